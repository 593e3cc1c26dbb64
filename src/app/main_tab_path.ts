/** The main tab's route path; the build's start scripts read it too, so this file imports nothing. */
export const MAIN_TAB_PATH = '/mainTab';
