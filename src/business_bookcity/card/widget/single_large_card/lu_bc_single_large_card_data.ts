import type { JsonNumber } from '../../../../base_util/json_reader';
import { RecordReadError, type RecordReader } from '../../../../base_util/json_record_reader';
import { Pick } from '../../../../base_util/lu_pick';
import { cardBookKeys, excludeSupKey, KeyedBook, KeyedCardData, KeyedRecord, type KeyTable } from '../../data/keyed_record';

type JsonMap = Record<string, unknown>;

/** The report parameters of the single large card's book: whole numbers, or none. */
export class StatParams {
  constructor(
    readonly freeStatus: number | null,
    readonly origin: number | null,
    readonly qaDay: number | null,
    readonly qaType: number | null,
  ) {}

  /** Any value; one that is not an object gives four nones. */
  static fromJson(this: void, value: unknown): StatParams {
    const p = new Pick(new Pick(value).asMapOrNull());
    const int = (key: string) => p.pick(key).asIntOrNull();
    return new StatParams(int('freeStatus'), int('origin'), int('qaDay'), int('qaType'));
  }

  toJson(): JsonMap {
    return { origin: this.origin, freeStatus: this.freeStatus, qaDay: this.qaDay, qaType: this.qaType };
  }
}

const BOOK_KEYS = cardBookKeys({ stat_params: (r, key) => (r.has(key) ? StatParams.fromJson(r.raw(key)) : null) });

/** The single large card's book; every key strict but "stat_params". */
export class BookList extends KeyedBook {
  static fromJson(this: void, r: RecordReader): BookList {
    return new BookList(KeyedRecord.readTable(r, BOOK_KEYS));
  }

  get leftBottomLabel(): string | null {
    return this.value('leftBottomLabel');
  }

  get score(): JsonNumber | null {
    return this.value('score');
  }

  get statParams(): StatParams | null {
    return this.value('stat_params');
  }

  toJson(): JsonMap {
    return this.writeTable();
  }
}

const DATA_KEYS: KeyTable = [
  ['title', 'text'], ['excludeSup', excludeSupKey], ['resourceUrl', 'text'], ['iconNightUrl', 'text'], ['content', 'text'], ['cid', 'number'],
  [
    'bookList',
    (r, key) => {
      const books = r.strictList(key, BookList.fromJson);
      if (books?.length === 0) throw new RecordReadError('Data', key, 'a list of one book or more');
      return books;
    },
  ],
];

/** The single large card's data; every key strict, and a "bookList" present holds a book. */
export class Data extends KeyedCardData<BookList> {
  static fromJson(this: void, r: RecordReader): Data {
    return new Data(KeyedRecord.readTable(r, DATA_KEYS));
  }

  get resourceUrl(): string | null {
    return this.value('resourceUrl');
  }

  get iconNightUrl(): string | null {
    return this.value('iconNightUrl');
  }

  get content(): string | null {
    return this.value('content');
  }
}
