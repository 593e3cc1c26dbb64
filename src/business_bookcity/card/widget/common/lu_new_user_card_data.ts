import { decodeJson } from '../../../../base_util/json_reader';
import { RecordReader } from '../../../../base_util/json_record_reader';
import { LUPick } from '../../../../base_util/lu_pick';
import { VelmorixLoginChannel } from '../../../../base_channel/velmorix_login_channel';
import { HttpManager } from '../../../../network/http_manager';
import { CacheMode } from '../../../../network/loader/cache_mode';
import { TarvelBuilder } from '../../../../network/loader/tarvel_builder';
import { ServerUrl } from '../../../../network/server_url';

type JsonMap = Record<string, unknown>;

/** The new-user welfare card's data ("1000-1"): every field a lenient text. */
export class LUNewUser10001Data {
  constructor(
    readonly data: JsonMap,
    readonly content: string | null,
    readonly jumpurl: string | null,
    readonly title: string | null,
    readonly ruleTitle: string | null,
    readonly rule: string | null,
    readonly buttonDesc: string | null,
  ) {}

  static fromJson(data: JsonMap): LUNewUser10001Data {
    const r = RecordReader.lenient(data, 'LUNewUser10001Data');
    return new LUNewUser10001Data(data, r.lenientText('content'), r.lenientText('jumpurl'), r.lenientText('title'), r.lenientText('ruleTitle'), r.lenientText('rule'), r.lenientText('buttonDesc'));
  }
}

export class LUBCBookNewUserWelfareCardModel {
  constructor(readonly data: LUNewUser10001Data | null) {}
}

/** The login new-user card's data ("1000-2"): texts and truncated integers, all lenient. */
export class LUNewUser10002Data {
  pageName = '';
  avatar = '';

  constructor(
    readonly data: JsonMap,
    readonly countDownText: string | null,
    readonly welfareVurl: string | null,
    readonly title: string | null,
    readonly ruleTitle: string | null,
    readonly rule: string | null,
    readonly taskId: number | null,
    readonly isBackFlow: number | null,
    readonly activityId: number | null,
    readonly taskButton: string | null,
    readonly endTime: number | null,
    readonly taskContent: string | null,
    readonly taskMessage: string | null,
    readonly welfareMessage: string | null,
    readonly welfareContent: string | null,
    readonly receiveStatus: number | null,
  ) {}

  static fromJson(data: JsonMap): LUNewUser10002Data {
    const r = RecordReader.lenient(data, 'LUNewUser10002Data');
    const t = (k: string) => r.lenientText(k);
    const i = (k: string) => r.lenientIntTruncating(k);
    return new LUNewUser10002Data(
      data,
      t('countDownText'),
      t('welfareVurl'),
      t('title'),
      t('ruleTitle'),
      t('rule'),
      i('taskId'),
      i('isBackFlow'),
      i('activityId'),
      t('taskButton'),
      i('endTime'),
      t('taskContent'),
      t('taskMessage'),
      t('welfareMessage'),
      t('welfareContent'),
      i('receiveStatus'),
    );
  }
}

const LOGIN_CARD_STYLE = '1000-2';
/** A card whose end time has passed asks for itself again at most this often. */
export const PAST_END_REFETCH_MS = 60_000;

export class LUBCBookLoginNewUserCardModel {
  data: LUNewUser10002Data | null = null;
  private lastRefetchAt = -Infinity;

  /** Keeps the data and fills its avatar from the host's login information when it arrives. */
  bindData(data: LUNewUser10002Data): void {
    this.data = data;
    void VelmorixLoginChannel.getLoginUserInfo()
      .then((info) => {
        data.avatar = LUPick.picked(info, 'avatar').asStringOrNull() ?? '';
      })
      .catch(() => undefined);
  }

  /** The data of a fresh load of the card, shown from the next build on. */
  replaceData(data: LUNewUser10002Data): void {
    this.data = data;
  }

  /**
   * Whether a refresh for an end that has passed may go out now: once a minute at most, so that a
   * card scrolled back into view does not ask again each time.
   */
  mayRefetchAfterEnd(now = Date.now()): boolean {
    if (now - this.lastRefetchAt < PAST_END_REFETCH_MS) return false;
    this.lastRefetchAt = now;
    return true;
  }

  /** The card's data from a fresh load of its sub-tab's card list, or none. */
  async refreshBookList(pageName: string | null, old: LUNewUser10002Data): Promise<LUNewUser10002Data | null> {
    await HttpManager.initConfig();
    let text = '';
    let success = false;
    await TarvelBuilder.build({ url: ServerUrl.getBookCitySubtabCardList(pageName ?? ''), cacheMode: CacheMode.CACHE_MODE_NOT_USE_CACHE }).load((r) => {
      success = r.success;
      text = r.data;
    });
    if (!success) return null;
    let reply: unknown;
    try {
      reply = decodeJson(text);
    } catch {
      return null;
    }
    if ((LUPick.picked(reply, 'code').asIntOrNull() ?? -1) !== 0) return null;
    for (const item of LUPick.picked(reply, 'dataList').asListOrEmpty((e) => e)) {
      const data = item.pick('data').asMapOrNull();
      if (!data) return null;
      if (item.pick('style').asStringOrNull() !== LOGIN_CARD_STYLE || Object.keys(data).length === 0) continue;
      const fresh = LUNewUser10002Data.fromJson(data);
      fresh.avatar = old.avatar;
      fresh.pageName = old.pageName;
      return fresh;
    }
    return null;
  }
}
