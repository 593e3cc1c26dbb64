import { DataState } from '../../base_ui/provider/data_state';
import { TabbarItem } from '../../base_ui/tab_bar/tabbar_item';
import type { UgcTab } from '../models/user_center/ugc_tab_list';
import type { UserInfoTabbarInfo } from '../models/user_center/user_info_tabbar_info';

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

  initAllTabs(): void {
    for (const [id, name] of MY_CREATE_TABS) this.alltabs.push(new TabbarItem(id, name));
  }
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

/** The six fixed tabs of the my-publications page, in their order. */
export const MY_CREATE_TABS: readonly [number, string][] = [
  [1, '书评'],
  [2, '章评'],
  [3, '想法'],
  [4, '帖子'],
  [5, '话题'],
  [6, '回复'],
];

/**
 * Applies one tab-count result to the my-publications tabs: on success the server's tabs, each
 * first page given to the fixed tab of its type (a tab keeps the last one given), and the complete
 * state; a failure leaves the tabs a cached copy brought, else the error state.
 */
export function applyMyCreateTabbar(model: LUUserPageCommunityTabbarModel, reply: UserInfoTabbarInfo | null): void {
  if (reply === null) {
    if (model.dataState !== DataState.complete) model.dataState = DataState.error;
    return;
  }
  model.userId = reply.userId;
  console.debug(`requestuserid length ${reply.userId?.length ?? 0}`);
  model.tabs = parseTabInfo(reply.ugcTab);
  for (const tab of reply.ugcTab ?? []) {
    if (tab.type === null || tab.extData === null) continue;
    const i = model.alltabs.findIndex((t) => t.id === tab.type);
    const fixed = model.alltabs[i];
    if (fixed) model.alltabs[i] = new TabbarItem(fixed.id, fixed.name, null, tab.extData);
  }
  model.dataState = DataState.complete;
}

/** The fixed tab to open: the first whose type the server listed, else the first. */
export function getDefaultIndex(model: LUUserPageCommunityTabbarModel): number {
  const listed = new Set(model.tabs.map((t) => t.id));
  return Math.max(0, model.alltabs.findIndex((t) => listed.has(t.id)));
}
