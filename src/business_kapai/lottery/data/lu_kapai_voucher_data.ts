/*
 * Turns the ticket pop reply into a view model holding the monthly grants by level, the reader's
 * balances and the bundles on sale. The view model wraps the JSON in a lenient reader, and the
 * local list helper does the same for the entries of both lists.
 */
import { RecordReader } from '../../../base_util/json_record_reader';
import { int, type JsonMap } from './lu_kapai_lottery_reply_reads';

// The ticket pop reply: every field lenient; a list exists only when its key holds a list.

function list<T>(r: RecordReader, key: string, read: (e: RecordReader) => T): T[] | null {
  // A key without an array gives null, while an empty array stays an empty list. Entries are
  // wrapped one by one and none is dropped, so three entries in the reply give three records, even
  // if one of them has null fields.
  const v = r.raw(key);
  return Array.isArray(v) ? v.map((e) => read(RecordReader.lenient(e, r.record))) : null;
}

/** Vouchers granted each month at one membership level. */
export class LUKaPaiVoucherReceiverVipData {
  constructor(
    readonly level: number | null,
    readonly count: number | null,
  ) {}

  static fromJson(this: void, r: RecordReader): LUKaPaiVoucherReceiverVipData {
    return new LUKaPaiVoucherReceiverVipData(int(r, 'level'), int(r, 'count'));
  }

  toJson(): JsonMap {
    return { level: this.level, count: this.count };
  }
}

/** One bundle on sale: `count` vouchers for `price` read coins. */
export class LUKaPaiLotteryPayGearModel {
  constructor(
    readonly tag: string | null,
    readonly count: number | null,
    readonly price: number | null,
  ) {}

  static fromJson(this: void, r: RecordReader): LUKaPaiLotteryPayGearModel {
    // Only a real string counts as a tag: the number 5 gives null here, where the shared `text`
    // would print it as "5".
    const tag = r.raw('tag');
    return new LUKaPaiLotteryPayGearModel(typeof tag === 'string' ? tag : null, int(r, 'count'), int(r, 'price'));
  }

  toJson(): JsonMap {
    return { tag: this.tag, count: this.count, price: this.price };
  }
}

/** The ticket pop reply's data. */
export class LUKapaiVoucherReceiveViewModel {
  constructor(
    readonly levels: LUKaPaiVoucherReceiverVipData[] | null,
    readonly userLevel: number | null,
    readonly balance: number | null,
    readonly otherBalance: number | null,
    readonly awarded: boolean,
    readonly ticketGears: LUKaPaiLotteryPayGearModel[] | null,
  ) {}

  static fromJson(this: void, json: unknown): LUKapaiVoucherReceiveViewModel {
    const r = RecordReader.lenient(json, 'LUKapaiVoucherReceiveViewModel');
    // `awarded` must be the boolean true; the text "true" counts as false, unlike with the shared
    // `truth` read.
    return new LUKapaiVoucherReceiveViewModel(
      list(r, 'levels', LUKaPaiVoucherReceiverVipData.fromJson),
      int(r, 'userLevel'),
      int(r, 'balance'),
      int(r, 'otherBalance'),
      r.raw('awarded') === true,
      list(r, 'ticketGears', LUKaPaiLotteryPayGearModel.fromJson),
    );
  }
}
