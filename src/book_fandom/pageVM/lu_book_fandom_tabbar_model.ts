import { TabbarItem } from '../../base_ui/tab_bar/tabbar_item';
import type { BookFandomApiModel } from '../request/apiModel/book_fandom_api_model';

/** The fandom page's tabs, rebuilt from every good reply. */
export class LUBookFandomTabbarModel {
  tabs: readonly TabbarItem[] = [];

  /** Type 0 is the all-comments tab with the reply's count beside it; the others carry their type. */
  refreshTabbarData(model: BookFandomApiModel): void {
    this.tabs = (model.tabList ?? []).map((tab) => {
      const type = tab.type ? tab.type.toNumber() : 0;
      if (type === 0) return new TabbarItem(0, tab.title ?? '', model.header.allCommentsCount ?? '');
      return new TabbarItem(type, tab.title ?? '');
    });
  }
}
