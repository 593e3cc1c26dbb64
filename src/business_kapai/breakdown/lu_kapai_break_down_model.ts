/*
 * Loads what a card can be broken down into, keeps the chosen count and sends the break-down
 * operation. Both requests bypass the cache and pass their replies through `replyData`, which
 * turns a failed load, a refused code or unreadable text into null plus a toast. The page model
 * derives count, pieces and card picture from its current record on demand, so they follow when
 * the record is replaced. The operation changes neither the record nor the busy flag; the caller
 * does that from the returned result.
 */
import { LUKaPaiChannel } from '../../base_channel/lu_ka_pai_channel';
import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import { RecordReader } from '../../base_util/json_record_reader';
import { LUPick } from '../../base_util/lu_pick';
import { LUBasePageViewModel } from '../../base_ui/provider/lu_base_page_view_model';
import { CacheMode } from '../../network/loader/cache_mode';
import { ServerUrl } from '../../network/server_url';
import { codeOf, readReply } from '../lottery/data/lu_kapai_lottery_reply_reads';
import { LUKaPaiLotteryRequest } from '../lottery/request/lu_kapai_lottery_request';
import { LUKapaiCardTagModel, LUKapaiWidgetModel } from '../widget/lu_kapai_widget_model';

export const BREAK_DOWN_TOASTS = { network: '网络异常，请稍后重试', failed: '分解失败' } as const;

/**
 * Not awaited, and a rejection is swallowed, so a toast that cannot be shown does not disturb the
 * flow.
 */
const toast = (text: string) => void LUToastChannel.showToast(text).catch(() => undefined);
const nullableTruth = (r: RecordReader, key: string) => (r.has(key) ? r.lenientTruth(key) : null);

/** What can be broken down of one card: type 1 by spare copies, 2 by one star level, anything else nothing counted. */
export class LUKapaiBreakDownData {
  /**
   * Positional, with many fields of one type: `fromJson` must keep this order, as swapped numbers
   * would still compile.
   */
  constructor(
    readonly type: number | null = null,
    readonly cardId: number | null = null,
    readonly cardUrl: string | null = null,
    readonly rarity: number | null = null,
    readonly star: number | null = null,
    readonly surplusCount: number | null = null,
    readonly pieceConfig: number | null = null,
    readonly obtainPieceCount: number | null = null,
    readonly pieceCountToTicket: number | null = null,
    readonly isFinal: boolean | null = null,
  ) {}

  static fromJson(json: unknown): LUKapaiBreakDownData {
    const r = RecordReader.lenient(json, 'LUKapaiBreakDownData');
    const n = (k: string) => r.lenientInt(k);
    return new LUKapaiBreakDownData(n('type'), n('cardId'), r.has('cardUrl') ? r.lenientText('cardUrl') : null, n('rarity'), n('star'), n('surplusCount'), n('pieceConfig'), n('obtainPieceCount'), n('pieceCountToTicket'), nullableTruth(r, 'isFinal'));
  }

  toJson(): Record<string, unknown> {
    const { type, cardId, cardUrl, rarity, star, surplusCount, pieceConfig, obtainPieceCount, pieceCountToTicket, isFinal } = this;
    return { type, cardId, cardUrl, rarity, star, surplusCount, pieceConfig, obtainPieceCount, pieceCountToTicket, isFinal };
  }
}

/** A break-down reply: its `data` map when the load succeeded with code 0, else null (the network toast shown). */
function replyData(result: Parameters<typeof readReply>[0], what: string): Record<string, unknown> | null {
  try {
    const reply = readReply(result);
    console.debug(`KapaiBreakDown ${what}: code ${reply.code}, ${reply.length} chars`);
    // The empty map is truthy, so callers testing `data` still see a success when the reply has no
    // `data`.
    if (reply.ok) return LUPick.picked(reply.json, 'data').asMapOrNull() ?? {};
  } catch (e) {
    console.debug(`KapaiBreakDown ${what} reply is no JSON: ${codeOf(e)}`);
  }
  toast(BREAK_DOWN_TOASTS.network);
  return null;
}

/** Loads a card's break-down data: the record, or null on any failure (toasted). */
export async function requsetBreakDowndata(cardId: number): Promise<LUKapaiBreakDownData | null> {
  const result = await LUKaPaiLotteryRequest.loadOnce(() => ServerUrl.kapaiBreakDownDataUrl(cardId), CacheMode.CACHE_MODE_NOT_USE_CACHE);
  const data = replyData(result, 'page');
  return data ? LUKapaiBreakDownData.fromJson(data) : null;
}

/**
 * `page` is the record to show next and can be present even when `success` is false.
 */
export type BreakDownResult = { page: LUKapaiBreakDownData | null; pieceCount: number; success: boolean };

/** The break-down page's choice, arithmetic, busy flag and operation. */
export class LUKapaiBreakDownPageModel extends LUBasePageViewModel {
  curCardData = new LUKapaiBreakDownData();
  selectNum = 1;
  isBreakingDown = false;

  initModel(data: LUKapaiBreakDownData): void {
    this.curCardData = data;
    this.selectNum = 1;
  }

  getCurSelectNum(): number {
    const { type, surplusCount } = this.curCardData;
    // Type 2 and a single copy ignore `selectNum`: with 4 set and a surplus of 1, the count is 1.
    if (type === 2 || (type === 1 && surplusCount === 1)) return 1;
    return this.selectNum;
  }

  maxSelectNum(): number {
    return this.curCardData.surplusCount ?? 0;
  }

  showNumSelect(): boolean {
    return this.curCardData.type === 1 && (this.curCardData.surplusCount ?? 0) > 1;
  }

  getPieceNum(): number {
    const d = this.curCardData;
    // 3 copies at a `pieceConfig` of 10 make 30.
    if (d.type === 1) return this.getCurSelectNum() * (d.pieceConfig ?? 0);
    if (d.type === 2) return d.obtainPieceCount ?? 0;
    return 0;
  }

  /** Breaking the chosen count down would leave the user without the card. */
  isLastCopies(): boolean {
    return this.curCardData.isFinal === true && this.getCurSelectNum() === this.curCardData.surplusCount;
  }

  widgetModel(): LUKapaiWidgetModel {
    const d = this.curCardData;
    const m = new LUKapaiWidgetModel();
    m.cardId = d.cardId;
    m.rarity = d.rarity;
    m.star = d.star;
    m.cardUrl = d.cardUrl;
    m.cardMiniUrl = d.cardUrl;
    // A surplus of 5 is tagged "5张"; 1, 0 or null leaves count and tag unset.
    if ((d.surplusCount ?? 0) > 1) {
      m.count = d.surplusCount;
      m.cardTag = new LUKapaiCardTagModel(2, `${d.surplusCount}张`);
    }
    return m;
  }

  setSelectNum(n: number): void {
    // Stored as given; the caller keeps the range from 0 to `maxSelectNum`.
    this.selectNum = n;
    this.notify();
  }

  startBreakDown(): void {
    this.isBreakingDown = true;
    this.notify();
  }

  endBreakDown(): void {
    this.isBreakingDown = false;
    this.notify();
  }

  resetCardData(data: LUKapaiBreakDownData): void {
    this.curCardData = data;
    // The old choice could exceed the new record's surplus.
    this.selectNum = 1;
    this.notify();
  }

  /** Sends the operation for the current card and count; the caller sends it only with a card id. */
  async requsetBreakDown(): Promise<BreakDownResult> {
    // Read before the wait, so changes to the model during the load do not alter what is sent.
    const count = this.getCurSelectNum();
    const cid = this.curCardData.cardId ?? 0;
    const isLevel = this.curCardData.type === 2 ? 1 : 0;
    const result = await LUKaPaiLotteryRequest.loadOnce(() => ServerUrl.kapaiBreakDownUrl(count, cid, isLevel), CacheMode.CACHE_MODE_NOT_USE_CACHE);
    const data = replyData(result, `op ${cid}x${count}`);
    if (!data) return { page: null, pieceCount: 0, success: false };
    const pieceCount = RecordReader.lenient(data, 'cardDegradeOp').lenientInt('pieceCount') ?? 0;
    // Sent before the piece count is looked at, so a reply with 0 pieces is announced too.
    LUKaPaiChannel.kapaiChangeNotify();
    // Stays null instead of becoming an empty record, because the page takes null as nothing left
    // to continue with.
    const page = data.page === null || data.page === undefined ? null : LUKapaiBreakDownData.fromJson(data.page);
    if (pieceCount < 1) {
      toast(BREAK_DOWN_TOASTS.failed);
      return { page, pieceCount, success: false };
    }
    return { page, pieceCount, success: true };
  }

  private notify(): void {
    // An operation can outlast the page, so notices after disposal are dropped.
    if (!this.disposed) this.notifyListeners();
  }
}
