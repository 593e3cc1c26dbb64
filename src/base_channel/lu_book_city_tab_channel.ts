import { LUJsonUtil } from '../base_util/lu_json_util';
import { CallbackChannel, type ChannelCallback, prefixed } from './channel_dispatch';
import { intFlag, intReply, quietly } from './channel_replies';
import { LULogChannel } from './lu_log_channel';
import { PlatformException } from './method_channel';
import { checkVurl, passesGate } from './vurl_gate';
import { LUBCTabModel } from './model/lu_bc_tab_model';

const bookCity = new CallbackChannel(prefixed('bookCity'));

const call = (method: string, args: unknown = null) => bookCity.invokeMethod(method, args);
const intCall = async (method: string) => intReply(method, await call(method));

/** The store front's host page: tab list, selection and scroll, gifts, feedback and its notices. */
export class LUBookCityTabChannel {
  static readonly bookCityChannel = bookCity;

  /** Appends a callback for every host call (none for null); the returned function removes it. */
  static addListener(callback: ChannelCallback | null): () => void {
    void bookCity.channel;
    return callback ? bookCity.addListener(callback) : () => undefined;
  }

  static removeListener(callback: ChannelCallback | null): void {
    if (callback) bookCity.removeListener(callback);
  }

  /** The host's tab list; null after a platform exception, other failures reach the caller. */
  static async getBookTabData(): Promise<LUBCTabModel | null> {
    let reply: unknown;
    try {
      reply = await call('getBookStoreTabData');
    } catch (e) {
      if (!(e instanceof PlatformException)) throw e;
      console.debug(e.message);
      void LULogChannel.printLog(`getBookTabData exception = ${String(e)}`, true);
      return null;
    }
    return LUBCTabModel.fromReply(reply);
  }

  static setSelectTabId(tabId: string): Promise<unknown> {
    return call('setSelectTabId', { tabId });
  }

  static setTabScrollOffset(offset: number): Promise<unknown> {
    return call('setTabScrollOffset', { offset });
  }

  /** The main tab the host shows. */
  static getCurrentMainTabId(): Promise<number> {
    return intCall('getCurrentMainTabId');
  }

  static clickSearchBtn(): Promise<unknown> {
    return call('clickSearchBtn');
  }

  static setFreeSelectIndex(index: number): Promise<unknown> {
    return call('setFreeTabSelect', { index });
  }

  static getFreeSelectIndex(): Promise<number> {
    return intCall('getFreeTabSelect');
  }

  static setMonthlySelectIndex(index: number): Promise<unknown> {
    return call('setMonthlyTabSelect', { index });
  }

  static getMonthlySelectIndex(): Promise<number> {
    return intCall('getMonthlyTabSelect');
  }

  static openBookCityBook(bid: string): Promise<unknown> {
    return call('openBookCityBook', { bid, isFromFlow: '0' });
  }

  /** Opens a special area by its link; a link the gate refuses does nothing and resolves to null. */
  static openSpecialArea(vurl: string): Promise<unknown> {
    if (!passesGate(checkVurl(vurl), vurl, 'openSpecialArea')) return Promise.resolve(null);
    return call('openSpecialArea', { bid: '', vurl });
  }

  /** The reason picked in the feedback pop-up for not wanting a book. */
  static reportDisLike(bid: string | null, reasonId: string | null, unionTagIds: string | null): Promise<unknown> {
    return call('reportDisLike', { bid, reasonId, unionTagIds });
  }

  static reportLongPress(): Promise<unknown> {
    return call('reportLongPress');
  }

  static showVipMonthlyWindow(show: boolean): Promise<unknown> {
    return call('showVipMonthlyWindow', { showDialog: intFlag(show) });
  }

  /** Makes no host call. */
  static showNativeMask(): Promise<null> {
    return Promise.resolve(null);
  }

  /** Claims a membership book; `sp` is the card's statistics map. */
  static clickGetVIPBook(bid: unknown, checked: unknown, adid: unknown, prefer: unknown, pageName: unknown, sp: Record<string, unknown>): Promise<unknown> {
    return call('clickGetVIPBook', { bid, checked, pageName, adid, prefer, sp: LUJsonUtil.mapToString(sp) });
  }

  /** Claims a new-user or returning-user gift (`giftId` 0 when the task has none). */
  static getNewUserGift(taskId: number, isBackFlow: number, activityId: number, giftId: number, isNeedPreferVurl: boolean): Promise<unknown> {
    return call('getNewUserGift', { taskId, isBackFlow, activityId, giftId, getMore: false, isNeedPreferVurl });
  }

  static newUserOldFlowReceiveBook(activityId: string, bid: string, isBackFlow: string, taskId: string): Promise<unknown> {
    return call('newUserOldFlowReceiveBook', { bid, taskId, isBackFlow, activityId });
  }

  static showNewUserRule(title: string, rule: string): Promise<unknown> {
    return call('showNewUserRule', { rule, title });
  }

  /** A store-front video plays with its sound on; never fails. */
  static notifyTabPlayletStartPlay(): Promise<null> {
    return quietly('notifyTabPlayletStartPlay', () => call('hasSound', {}));
  }
}
