/*
 * Loads the daily gift, reads the reply and holds the values as display text. The request hands a
 * success flag and the raw body to its callback; readDailyProfileReply turns these into a fresh
 * object or null, and assign copies that object into the one already on screen. A bad reply ends
 * as a log line and null, while a rejected request reaches the caller.
 */
import { decodeJson } from '../../../../base_util/json_reader';
import { LULogUtil } from '../../../../base_util/lu_log_util';
import { LUPick, Pick } from '../../../../base_util/lu_pick';
import { HttpManager } from '../../../../network/http_manager';
import { CacheMode } from '../../../../network/loader/cache_mode';
import { TarvelBuilder } from '../../../../network/loader/tarvel_builder';
import { ServerUrl } from '../../../../network/server_url';

export const DAILY_PROFILE_STYLE = '112-2';
export const DAILY_PROFILE_PAGE = '815vipPage';
export const DAILY_PROFILE_CARD_ID = '6';

/** What the membership daily gift shows; a refresh writes into the same object. */
export class LUBCVIPDailyProfileData {
  constructor(
    public button: string,
    public took: string,
    public unit: string,
    public count: string,
    public vurl: string,
    public desc: string,
    public status: string,
  ) {}

  get canClaim(): boolean {
    // The comparison is with text, so any status other than exactly '1' greys the card.
    return this.status === '1';
  }

  static fromJson(data: Record<string, unknown>): LUBCVIPDailyProfileData {
    const p = new Pick(data);
    const text = (key: string) => p.pick(key).asStringOrNull();
    // Whole numbers only: a fraction or any other value counts as 0.
    const int = (key: string) => String(p.pick(key).asIntOrNull() ?? 0);
    const status = text('status') ?? '0';
    const open = status === '1';
    // Missing texts depend on the status: with only status '1' the button reads 去领取 and the count
    // is '0', while with no status at all it becomes '0' and the button reads 明日再来.
    return new LUBCVIPDailyProfileData(text('button') ?? (open ? '去领取' : '明日再来'), int('took'), text('unit') ?? '赠币', int('count'), text('vurl') ?? '', text('desc') ?? (open ? '会员今日还可领：' : '会员今日已领：'), status);
  }

  /** Takes every field of a fresh reading. */
  assign(from: LUBCVIPDailyProfileData): void {
    // Copying keeps the object's identity, which the card's effect depends on. A field added to
    // the class must be added here too, or a refresh leaves it stale.
    Object.assign(this, { button: from.button, took: from.took, unit: from.unit, count: from.count, vurl: from.vurl, desc: from.desc, status: from.status });
  }
}

/** The fresh data in a refresh reply: a success with code 0 whose first item is a daily gift; else none. */
export function readDailyProfileReply(success: boolean, text: string | null): LUBCVIPDailyProfileData | null {
  try {
    // A null or empty body is read as an empty object, so it ends as code -1 below instead of a
    // parse error.
    const reply = decodeJson(text ? text : '{}');
    const code = LUPick.picked(reply, 'code').asIntOrNull() ?? -1;
    if (!success || code !== 0) {
      LULogUtil.printLog(`LUBCVIPDailyProfileCard refresh: success ${String(success)} code ${code}`);
      return null;
    }
    const list = LUPick.picked(reply, 'dataList');
    // A missing list quietly means no gift, whereas a list of the wrong type throws and is logged
    // by the catch.
    if (list.isAbsent) return null;
    const items = list.asListOrNull((e) => e);
    if (items === null) throw new TypeError('"dataList" is not a list');
    const first = items[0];
    if (!first) return null;
    if (first.pick('style').asStringOrNull() !== DAILY_PROFILE_STYLE) return null;
    const data = first.pick('data').asMapOrNull();
    if (!data) throw new TypeError('"data" is not a map');
    return LUBCVIPDailyProfileData.fromJson(data);
  } catch (e) {
    LULogUtil.printLog(`LUBCVIPDailyProfileCard refresh: unreadable reply of ${text?.length ?? 0} chars (${e instanceof Error ? e.message : 'error'})`);
    return null;
  }
}

export const LUBCVIPDailyProfileCardRequest = {
  /** Loads the daily gift's own card of the membership tab's card list. */
  async requestVIPDailyProfile(callback: (success: boolean, text: string | null) => void): Promise<void> {
    await HttpManager.initConfig();
    // The card id is joined with '&', so the list URL must already carry a query string.
    const url = `${ServerUrl.getBookCitySubtabCardList(DAILY_PROFILE_PAGE)}&cardId=${DAILY_PROFILE_CARD_ID}`;
    await TarvelBuilder.build({ url, cacheMode: CacheMode.CACHE_MODE_USE_CACHE_WHEN_NET_ERROR }).load((r) => callback(r.success === true, r.data));
  },
};
