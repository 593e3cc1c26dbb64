/*
 * Reads and writes the reply to a pool change, reusing the card record of the lottery page reply.
 * The outermost type wraps the raw JSON in a reader, which then hands nested readers down to the
 * pool and from there to the cards. Scalars go through the lenient reads, while the pool and its
 * card list are read strictly.
 */
import { RecordReader } from '../../../base_util/json_record_reader';
import { LUKaPaiLotteryCardItemData } from './lu_kapai_lottery_response_data';
import { int, putList, text, truth, type JsonMap } from './lu_kapai_lottery_reply_reads';

/** The newly shown pool of a pool change. */
export class Data {
  constructor(
    readonly cardPoolType: number | null,
    readonly cardPoolId: number | null,
    readonly title: string | null,
    readonly bid: number | null,
    readonly cards: LUKaPaiLotteryCardItemData[] | null,
    readonly firstTenLottery: boolean,
  ) {}

  static fromJson(this: void, r: RecordReader): Data {
    return new Data(int(r, 'cardPoolType'), int(r, 'cardPoolId'), text(r, 'title'), int(r, 'bid'), r.strictList('cards', LUKaPaiLotteryCardItemData.fromJson), truth(r, 'firstTenLottery'));
  }

  toJson(): JsonMap {
    const out: JsonMap = { cardPoolType: this.cardPoolType, cardPoolId: this.cardPoolId, title: this.title, bid: this.bid };
    // A null list leaves the key out, whereas a null scalar above is written as null; an empty
    // list is still written as [].
    putList(out, 'cards', this.cards);
    out.firstTenLottery = this.firstTenLottery;
    return out;
  }
}

/** The pool-change reply. */
export class LUKaPaiLotteryListPageShowData {
  constructor(
    readonly code: number | null,
    readonly msg: string | null,
    readonly data: Data | null,
  ) {}

  static fromJson(this: void, json: unknown): LUKaPaiLotteryListPageShowData {
    const r = RecordReader.of(json, 'LUKaPaiLotteryListPageShowData');
    return new LUKaPaiLotteryListPageShowData(int(r, 'code'), text(r, 'msg'), r.strictRecord('data', Data.fromJson));
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code, msg: this.msg };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
