/*
 * Holds one tab's settings as nullable fields, filled from the host's decoded JSON. The static
 * reader picks each value by its key and hands them all to the constructor, which copies them over
 * the null defaults. LUBCTabModel builds one instance for each element of the host's list and
 * keeps them in the list's order.
 */
import type { Pick } from '../../base_util/lu_pick';

/** One store-front top tab as the host sends it; every field may be absent. */
export class LUBCTabItemData {
  tabId: string | null = null;
  tabTitle: string | null = null;
  iconUrl: string | null = null;
  iconNightUrl: string | null = null;
  iconWidth: number | null = null;
  iconHeight: number | null = null;
  indicatorIconUrl: string | null = null;
  indicatorNightIconUrl: string | null = null;
  tabUrl: string | null = null;
  isShowRedDot: boolean | null = null;
  selfTxtColor: string | null = null;
  otherTxtColor: string | null = null;
  selfBgColor: string | null = null;
  slideSelfTxtColor: string | null = null;
  slideOtherTxtColor: string | null = null;
  slideSelfBgColor: string | null = null;
  selfBgImgUrl: string | null = null;
  slideSelfBgImgUrl: string | null = null;
  /**
   * A text despite its flag-like name: it is read with the text reader and handed to the web view
   * as it came.
   */
  isFullScreenMode: string | null = null;

  constructor(fields: Partial<LUBCTabItemData> = {}) {
    // The null defaults are set before this copy runs, so a key left out stays null: `{ tabId: '5'
    // }` gives tabId '5' and null everywhere else. A key given as undefined would overwrite the
    // null.
    Object.assign(this, fields);
  }

  /** Reads one element of the host's tab list; a value of the wrong kind reads as absent. */
  static fromJson(json: Pick): LUBCTabItemData {
    const text = (key: string) => json.pick(key).asStringOrNull();
    const double = (key: string) => json.pick(key).asDoubleOrNull();
    return new LUBCTabItemData({
      tabId: text('tabId'),
      tabTitle: text('tabTitle'),
      iconUrl: text('iconUrl'),
      iconNightUrl: text('iconNightUrl'),
      iconWidth: double('iconWidth'),
      iconHeight: double('iconHeight'),
      indicatorIconUrl: text('indicatorIconUrl'),
      indicatorNightIconUrl: text('indicatorNightIconUrl'),
      tabUrl: text('tabUrl'),
      isShowRedDot: json.pick('isShowRedDot').asBoolOrNull(),
      selfTxtColor: text('selfTxtColor'),
      otherTxtColor: text('otherTxtColor'),
      selfBgColor: text('selfBgColor'),
      slideSelfTxtColor: text('slideSelfTxtColor'),
      slideOtherTxtColor: text('slideOtherTxtColor'),
      slideSelfBgColor: text('slideSelfBgColor'),
      selfBgImgUrl: text('selfBgImgUrl'),
      slideSelfBgImgUrl: text('slideSelfBgImgUrl'),
      isFullScreenMode: text('isFullScreenMode'),
    });
  }

  /** What the web-view page of a web tab needs. */
  getWebViewParam(): Record<string, unknown> {
    return { tabId: this.tabId, tabUrl: this.tabUrl, isFullScreenMode: this.isFullScreenMode };
  }
}
