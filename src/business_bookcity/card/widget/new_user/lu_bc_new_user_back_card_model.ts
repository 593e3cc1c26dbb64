import { decodeJson } from '../../../../base_util/json_reader';
import { RecordReader } from '../../../../base_util/json_record_reader';
import { LUPick } from '../../../../base_util/lu_pick';
import { CacheMode } from '../../../../network/loader/cache_mode';
import { TarvelBuilder } from '../../../../network/loader/tarvel_builder';
import { ServerUrl } from '../../../../network/server_url';

const RECORD = 'LUBcNewUserBackCardModel';

/** One task's reward. receiveStatus 0: earned, claimable now; 1: claimed; anything else: not earned yet. */
export class LUBcNewUserBackPrize {
  constructor(
    readonly prizeNum: string,
    readonly receiveStatus: number,
    readonly needReadTime: string,
    readonly giftId: string,
  ) {}

  /** Strict: "prizeNum", "receiveStatus", "bids" and "prizeType" are required and typed; "extMap" is optional. */
  static fromJson(r: RecordReader): LUBcNewUserBackPrize {
    const need = <T>(key: string, v: T | null): T => {
      if (v === null) throw new TypeError(`prize without "${key}"`);
      return v;
    };
    const prizeNum = need('prizeNum', r.strictText('prizeNum'));
    const receiveStatus = need('receiveStatus', r.strictInt('receiveStatus'));
    need('bids', r.strictArray('bids'));
    need('prizeType', r.strictInt('prizeType'));
    const ext = r.strictObject('extMap');
    const textOf = (key: string) => (ext ? (LUPick.picked(ext, key).asStringOrNull() ?? '') : '');
    return new LUBcNewUserBackPrize(prizeNum, receiveStatus, textOf('needReadTime'), textOf('giftId'));
  }

  /** The gift id as a whole number; 0 when empty or not one. */
  get giftIdNumber(): number {
    return /^-?\d+$/.test(this.giftId) ? Number(this.giftId) : 0;
  }
}

const DEFAULT_RULE = [
  '1. 新用户福利活动中的福利仅限新用户领取，每项福利每个账号和设备只能领取1次，游客状态下无法领取；',
  '2. 新用户是指：设备首次安装VelmorixApp且安装时间未超过10日，且账号为新注册且未超过10日（如手机号、JX号、Nuvik账号）的用户；',
].join('\n');

type BoundFields = Pick<
  LUBcNewUserBackCardModel,
  'rule' | 'ruleTitle' | 'isBackFlow' | 'activityId' | 'endTime' | 'readTaskId' | 'signTaskId' | 'countDownText' | 'taskContent' | 'taskMessage' | 'taskTitle' | 'taskButton' | 'title' | 'receiveStatus' | 'prize'
>;

/** Every field a non-empty data object gives, read strictly; throws on the first wrong one. */
function readFields(data: Record<string, unknown>): BoundFields {
  const r = RecordReader.of(data, RECORD);
  const prize = r.strictList('prize', (e) => LUBcNewUserBackPrize.fromJson(e));
  if (prize === null) throw new TypeError('"prize" is not a list');
  const text = (key: string) => r.strictText(key) ?? '';
  const int = (key: string) => r.strictInt(key) ?? 0;
  const fields: BoundFields = {
    prize,
    rule: text('rule'),
    ruleTitle: text('ruleTitle'),
    isBackFlow: int('isBackFlow'),
    activityId: int('activityId'),
    endTime: int('endTime'),
    readTaskId: int('readTaskId'),
    signTaskId: int('signTaskId'),
    countDownText: text('countDownText'),
    taskContent: text('taskContent'),
    taskMessage: text('taskMessage'),
    taskTitle: text('taskTitle'),
    taskButton: text('taskButton'),
    title: text('title'),
    receiveStatus: int('receiveStatus'),
  };
  for (const key of ['welfareMessage', 'welfareContent', 'welfareVurl', 'buttonDesc']) r.strictText(key);
  return fields;
}

/** The new-user task card's data, with the texts it shows before the server has sent any. */
export class LUBcNewUserBackCardModel {
  data: Record<string, unknown> = {};
  cardId: string | null = null;
  private _pageName: string | null = null;
  rule = DEFAULT_RULE;
  ruleTitle = '规则';
  isBackFlow = 0;
  activityId = 20210226;
  endTime = 1699782163150;
  readTaskId = 1005;
  signTaskId = 1004;
  countDownText = '福利倒计时';
  taskContent = '登录奖励，每天领10赠币';
  taskMessage = '赠币可购书';
  taskTitle = '阅读得更多';
  taskButton = '立即领取';
  title = '欢迎回来，送你回归礼';
  receiveStatus = 0;
  prize: LUBcNewUserBackPrize[] = [];

  get pageName(): string {
    return this._pageName ?? '';
  }

  /**
   * Binds a data object: an empty one only empties the prizes; any other replaces every field it
   * reads, and only once the whole object has been read, so a failed bind leaves the model as it was.
   */
  bindData(data: Record<string, unknown>, cardId: string | null, pageName: string): void {
    const fields: Partial<BoundFields> = Object.keys(data).length === 0 ? { prize: [] } : readFields(data);
    this.data = data;
    this.cardId = cardId;
    this._pageName ??= pageName;
    Object.assign(this, fields);
  }

  /** Any prize claimable now. */
  get hasClaimable(): boolean {
    return this.prize.some((p) => p.receiveStatus === 0);
  }

  /**
   * Binds, from a re-fetch's reply text, every item that carries the card's id, in list order; an
   * item that fails to bind is passed over. False for an empty text, which changes nothing.
   */
  applyRefreshReply(text: string): boolean {
    if (text === '') return false;
    let reply: unknown;
    try {
      reply = decodeJson(text);
    } catch {
      console.debug(`${RECORD} refresh ${this.cardId ?? ''}: reply is not JSON (${text.length} chars)`);
      return true;
    }
    let bound = 0;
    let failed = 0;
    for (const item of LUPick.picked(reply, 'dataList').asListOrEmpty((e) => e)) {
      if (item.pick('cardId').asStringOrNull() !== this.cardId) continue;
      const data = item.pick('data');
      try {
        if (!data.isAbsent && data.asMapOrNull() === null) throw new TypeError('"data" is not an object');
        this.bindData(data.asMapOrEmpty(), this.cardId, this.pageName);
        bound++;
      } catch {
        failed++;
      }
    }
    if (failed > 0) console.debug(`${RECORD} refresh ${this.cardId ?? ''}: ${bound} bound, ${failed} failed`);
    return true;
  }

  /**
   * Fetches the card again by its id and binds the last item that carries it and binds whole;
   * true when the load gave a reply text, whatever it held.
   */
  async refresh(): Promise<boolean> {
    const url = `${ServerUrl.getBookCitySubtabCardList(this.pageName)}&cardId=${this.cardId ?? ''}`;
    let text = '';
    await TarvelBuilder.build({ url, cacheMode: CacheMode.CACHE_MODE_NOT_USE_CACHE }).load((r) => {
      text = r.success ? r.data : '';
    });
    return this.applyRefreshReply(text);
  }
}
