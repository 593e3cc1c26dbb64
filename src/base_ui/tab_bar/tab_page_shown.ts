import { createContext } from 'react';

/** Whether the tab page around is the one shown: a hidden page's list does not page on with a shared scroller, and its timers stop. */
export const TabPageShown = createContext(true);
