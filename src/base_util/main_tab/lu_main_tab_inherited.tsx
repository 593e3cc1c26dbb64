import { createContext, useContext, type ReactNode } from 'react';

/** The current main tab's id, for the pages below the main tab page. */
export class LUMainTabPageInheritedData {
  constructor(readonly currentTabId: number | null) {}
}

const MainTabContext = createContext<LUMainTabPageInheritedData | null>(null);

export function LUMainTabPageInheritedWidget({ data, children }: { data: LUMainTabPageInheritedData; children: ReactNode }) {
  return <MainTabContext.Provider value={data}>{children}</MainTabContext.Provider>;
}

/** The nearest main tab data above the calling view, or null. */
export function useMainTabPageInheritedData(): LUMainTabPageInheritedData | null {
  return useContext(MainTabContext);
}

/** The book city tab's id, for its sub-tabs. */
export class LUBCTabPageInheritedData {
  constructor(public tabId: number) {}

  setTabId(tabId: number): void {
    this.tabId = tabId;
  }
}

const BCTabContext = createContext<LUBCTabPageInheritedData | null>(null);

export function LUBCTabInheritedWidget({ data, children }: { data: LUBCTabPageInheritedData; children: ReactNode }) {
  return <BCTabContext.Provider value={data}>{children}</BCTabContext.Provider>;
}

export function useBCTabPageInheritedData(): LUBCTabPageInheritedData | null {
  return useContext(BCTabContext);
}
