import { DataState } from '../../base_ui/provider/data_state';
import { TabbarItem } from '../../base_ui/tab_bar/tabbar_item';
import type { UgcTab } from '../models/user_center/ugc_tab_list';

/** The content types of the home-page tabs and the last word of each tab's analytics page id. */
export const UGC_TAB_SUFFIX: Readonly<Record<number, string>> = { 1: 'book_review', 2: 'chapter_review', 3: 'idea', 4: 'post', 5: 'topic', 6: 'reply' };

/** The tab-bar model of the home pages: the viewed ids and the server's tabs in reply order. */
export class LUUserPageCommunityTabbarModel {
  dataState: DataState = DataState.loading;
  isMyCreate = false;
  tabs: TabbarItem[] = [];
  alltabs: TabbarItem[] = [];

  constructor(
    public userId: string | null,
    readonly authorId: string | null,
  ) {}
}

/** The reply's tabs as tab items: an entry without "type" is skipped; title and count default to empty texts. */
export function parseTabInfo(list: readonly UgcTab[] | null | undefined): TabbarItem[] {
  const tabs: TabbarItem[] = [];
  for (const tab of list ?? []) {
    if (tab.type === null) continue;
    tabs.push(new TabbarItem(tab.type, tab.title ?? '', tab.count ?? '', tab.extData));
  }
  return tabs;
}

/** The tab to select after a parse: the old index while the new list still has it, else the first. */
export function keptTabIndex(oldIndex: number, tabCount: number): number {
  return oldIndex >= 0 && oldIndex < tabCount ? oldIndex : 0;
}

/** The content type the next header load preloads: the selected tab's, else 1. */
export function preloadTabType(tabs: readonly TabbarItem[], index: number): number {
  return tabs[index]?.id ?? 1;
}
