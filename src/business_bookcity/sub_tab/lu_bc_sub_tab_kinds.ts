/*
 * Gives each store tab its request addresses and report names from one small record of strings.
 * `kind` closes over a tab type and its names and returns an abstract class; the exported classes
 * extend that result, and the inherited getters read `names` whenever an address or report name is
 * asked for. The video class replaces both addresses, because its paging depends on the
 * `nextCursor` it shares with the base model.
 */
import { ServerUrl } from '../../network/server_url';
import { LUBCSubTabType } from '../bc_sub_tab_define';
import { LUBCSubTabPageBaseViewModel } from './lu_bc_sub_tab_page_base_view_model';

type KindNames = { pageName: string; reportPageName: string; reportPdid: string };

/** A kind whose addresses follow from its page name alone. */
abstract class LUBCPlainKindViewModel extends LUBCSubTabPageBaseViewModel {
  protected abstract get names(): KindNames;

  /**
   * Both addresses go through `requestUrlPageName`, so overriding that getter in a subclass moves
   * the first page and the stream together.
   */
  getLoadCardUrl(): string {
    return ServerUrl.getBookCitySubtabCardList(this.requestUrlPageName);
  }

  getStreamInfoUrl(): string | null {
    return ServerUrl.getBookCityInfoStreamList(this.requestUrlPageName);
  }

  get requestUrlPageName(): string {
    return this.names.pageName;
  }

  get reportPageName(): string {
    return this.names.reportPageName;
  }

  get reportPdid(): string {
    return this.names.reportPdid;
  }
}

/**
 * Each call creates a separate class, so the type and names belong to the tab's class and no
 * instance can mix them up.
 */
const kind = (type: LUBCSubTabType, names: KindNames) => {
  abstract class Kind extends LUBCPlainKindViewModel {
    get pageType(): LUBCSubTabType {
      return type;
    }

    protected get names(): KindNames {
      return names;
    }
  }
  return Kind;
};

export class LUBCBoyPageViewModel extends kind(LUBCSubTabType.boy, { pageName: '782malePage', reportPageName: 'page_bookmall_boy', reportPdid: 'pn_feed_boy' }) {}
export class LUBCGirlPageViewModel extends kind(LUBCSubTabType.girl, { pageName: '782femalePage', reportPageName: 'page_bookmall_girl', reportPdid: 'pn_feed_girl' }) {}
export class LUBCPublishPageViewModel extends kind(LUBCSubTabType.publish, { pageName: '782pubPage', reportPageName: 'page_bookmall_publish', reportPdid: 'pn_feed_publish' }) {}
export class LUBCAudioPageViewModel extends kind(LUBCSubTabType.audio, { pageName: '782listenPage', reportPageName: 'page_bookmall_audio', reportPdid: 'pn_featured_audio' }) {}
export class LUBCComicPageViewModel extends kind(LUBCSubTabType.comic, { pageName: '782comicPage', reportPageName: 'page_bookmall_comic', reportPdid: 'pn_featured_comic' }) {}

/** Short plays, paged by the server's cursor: the first page is cursor 1, the first stream page 2. */
export class LUBCVideoPageViewModel extends kind(LUBCSubTabType.video, { pageName: 'shortPlay', reportPageName: 'page_bookmall_playlet', reportPdid: 'pn_playlet' }) {
  override getLoadCardUrl(): string {
    // Building the first address also restarts the paging: a cursor of 7 left from earlier
    // scrolling becomes 2, so the next stream request follows the new first page.
    this.nextCursor = 2;
    return `${ServerUrl.getBookCitySubtabCardList(this.requestUrlPageName)}&cursor=1`;
  }

  override getStreamInfoUrl(): string | null {
    // Cursor 0 is the end of the list, and null makes `loadData` finish without a request.
    if (this.nextCursor === 0) return null;
    return `${ServerUrl.getBookCitySubtabCardList(this.requestUrlPageName)}&cursor=${this.nextCursor}`;
  }
}
