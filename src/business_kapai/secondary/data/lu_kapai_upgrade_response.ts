/*
 * Parses the decoded reply of an upgrade request into read-only records and writes them back as
 * plain maps. The envelope wraps the value in a `RecordReader`, and the data record beneath it
 * reads the upgraded cards and the book through their own `fromJson`. Scalars are written even
 * when null; nested values are left out when null.
 */
import type { JsonNumber } from '../../../base_util/json_reader';
import { RecordReader } from '../../../base_util/json_record_reader';

type JsonMap = Record<string, unknown>;

/** The book of an upgrade reply. */
export class Book {
  constructor(
    readonly bid: JsonNumber | null,
    readonly bookType: JsonNumber | null,
    readonly author: string | null,
    readonly title: string | null,
  ) {}

  static fromJson(this: void, r: RecordReader): Book {
    // The reads follow the key order, which differs from the constructor's. Were both `author` and
    // `bookType` of the wrong kind, the error for `author` would be the one thrown.
    const bid = r.strictNumber('bid');
    const author = r.strictText('author');
    const title = r.strictText('title');
    return new Book(bid, r.strictNumber('bookType'), author, title);
  }

  toJson(): JsonMap {
    return { bid: this.bid, author: this.author, title: this.title, bookType: this.bookType };
  }
}

/** One upgraded card, at its new star level. */
export class Cards {
  constructor(
    readonly cardId: number | null,
    readonly cardName: string | null,
    readonly cardUrl: string | null,
    readonly cardMiniUrl: string | null,
    readonly cardStaticUrl: string | null,
    readonly cardMiniStaticUrl: string | null,
    readonly rarity: number | null,
    readonly star: number | null,
  ) {}

  static fromJson(this: void, r: RecordReader): Cards {
    // Here `cardUrl` comes before `cardMiniUrl`, the reverse of the series reply's card, so an
    // argument list can't be copied from one class to the other.
    return new Cards(r.strictInt('cardId'), r.strictText('cardName'), r.strictText('cardUrl'), r.strictText('cardMiniUrl'), r.strictText('cardStaticUrl'), r.strictText('cardMiniStaticUrl'), r.strictInt('rarity'), r.strictInt('star'));
  }

  toJson(): JsonMap {
    return {
      cardId: this.cardId,
      cardName: this.cardName,
      cardUrl: this.cardUrl,
      cardMiniUrl: this.cardMiniUrl,
      cardStaticUrl: this.cardStaticUrl,
      cardMiniStaticUrl: this.cardMiniStaticUrl,
      rarity: this.rarity,
      star: this.star,
    };
  }
}

/**
 * `cards` and `book` may each be null on their own, so a caller must check both.
 */
export class LUKapaiUpgradeResponseData {
  constructor(
    readonly upgradeCode: JsonNumber | null,
    readonly cards: Cards[] | null,
    readonly title: string | null,
    readonly book: Book | null,
  ) {}

  static fromJson(this: void, r: RecordReader): LUKapaiUpgradeResponseData {
    return new LUKapaiUpgradeResponseData(r.strictNumber('upgradeCode'), r.strictList('cards', Cards.fromJson), r.strictText('title'), r.strictRecord('book', Book.fromJson));
  }

  toJson(): JsonMap {
    const out: JsonMap = { upgradeCode: this.upgradeCode };
    // An empty array is truthy, so `[]` is written and only a null list is skipped.
    if (this.cards) out.cards = this.cards.map((c) => c.toJson());
    // Set between the two nested values to keep the key order, and written even when null.
    out.title = this.title;
    if (this.book) out.book = this.book.toJson();
    return out;
  }
}

/** The one-key upgrade reply envelope. */
export class LUKapaiUpgradeResponse {
  constructor(
    readonly code: JsonNumber | null,
    readonly msg: string | null,
    readonly data: LUKapaiUpgradeResponseData | null,
  ) {}

  /** Throws `RecordReadError` when a value has another kind than its key's. */
  static fromJson(value: unknown): LUKapaiUpgradeResponse {
    const r = RecordReader.of(value, 'LUKapaiUpgradeResponse');
    return new LUKapaiUpgradeResponse(r.strictNumber('code'), r.strictText('msg'), r.strictRecord('data', LUKapaiUpgradeResponseData.fromJson));
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code, msg: this.msg };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
