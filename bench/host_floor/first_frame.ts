/** The module's first frame as the start-up benchmark saves it for its floor page. */
export type SavedFrame = { htmlStyle: string; bodyStyle: string; css: string; markup: string };

/** Where the floor page reads it: its own key in the frame's session storage. */
export const FIRST_FRAME_KEY = 'bench.firstFrame';
