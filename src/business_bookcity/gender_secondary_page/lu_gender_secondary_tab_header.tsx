import type { RefObject } from 'react';
import { LUBCTabItemData } from '../../base_channel/model/lu_bc_tab_item_data';
import { LUTabBar, type LUTabBarHandle } from '../../base_ui/tab_bar/lu_tab_bar';
import type { LUTabController } from '../../base_ui/tab_bar/lu_tab_controller';

/** The kinds of book list the page shows, in the order a title is matched against their names. */
export const LUGenderSecondaryPageType = {
  members: [
    { name: 'Serialization', label: '连载' },
    { name: 'NewBook', label: '新书' },
    { name: 'FinishBook', label: '完本' },
  ],

  /** The label of the first kind whose name the title holds (case-sensitive); none when it holds none. */
  getTypeName(title: string | null): string | null {
    return LUGenderSecondaryPageType.members.find((m) => (title ?? '').includes(m.name))?.label ?? null;
  },
} as const;

/** The two tabs, male and female readers of one kind ("男生" and "女生" alone for a title naming none), and their offsets. */
export class LUGenderSecondaryTabHeaderModel {
  readonly tabs: LUBCTabItemData[];
  /** The content offset of each tab by its id; the pages do not scroll, so these stay 0. */
  readonly offsets: ReadonlyMap<string, number> = new Map([
    ['2', 0.0],
    ['1', 0.0],
  ]);

  constructor(readonly title: string | null) {
    const label = LUGenderSecondaryPageType.getTypeName(title) ?? '';
    this.tabs = [new LUBCTabItemData({ tabId: '1', tabTitle: `男生${label}` }), new LUBCTabItemData({ tabId: '2', tabTitle: `女生${label}` })];
  }
}

/** The top tab bar with the page's two tabs. */
export function LUGenderSecondaryTabHeader({ tabController, tabs, height, tabBar }: { tabController: LUTabController; tabs: LUBCTabItemData[]; height: number; tabBar: RefObject<LUTabBarHandle | null> }) {
  return <LUTabBar ref={tabBar} tabController={tabController} tabs={tabs} height={height} />;
}
