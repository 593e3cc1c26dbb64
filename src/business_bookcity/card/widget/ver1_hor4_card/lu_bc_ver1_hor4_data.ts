import type { JsonNumber } from '../../../../base_util/json_reader';
import { RecordReader } from '../../../../base_util/json_record_reader';
import { LUBCDislikeReasonData } from '../../data/lu_bc_dislike_reason_data';
import { KeyedRecord, type KeyKind, type KeyTable } from '../../data/keyed_record';
import { LUCommonBookItemData } from '../../data/lu_book_item_data';
import { LuBookStreamItemData } from '../../data/lu_book_stream_item_data';

type JsonMap = Record<string, unknown>;

/** The books of a card, each element a record; none when the key is missing. */
function bookRecords(r: RecordReader): RecordReader[] | null {
  return r.strictList('bookList', (e) => e);
}

/** What both variants read of the card's data: the title row's texts and the card id. */
abstract class LUBCVer1Hor4CardFields {
  readonly topDesc: string | null;
  readonly vurl: string | null;
  readonly title: string | null;
  readonly cid: number | null;

  protected constructor(
    readonly data: JsonMap,
    r: RecordReader,
  ) {
    this.topDesc = r.lenientText('topDesc');
    this.vurl = r.lenientText('vurl');
    this.title = r.lenientText('title');
    this.cid = r.lenientIntTruncating('cid');
  }
}

/** The `data` object of the one-plus-four card's book variant: the first book is the large one. */
export class LUBCVer1Hor4Data extends LUBCVer1Hor4CardFields {
  readonly excludeSup: JsonNumber[] | null;
  readonly largeBook: LuBookStreamItemData | null;
  readonly bookList: LUCommonBookItemData[];

  private constructor(data: JsonMap, r: RecordReader) {
    super(data, r);
    this.excludeSup = r.lenientNumberList('excludeSup');
    const [first, ...rest] = bookRecords(r) ?? [];
    this.largeBook = first ? LuBookStreamItemData.fromJson(first) : null;
    this.bookList = rest.map(LUCommonBookItemData.fromJson);
  }

  static fromJson(this: void, data: JsonMap): LUBCVer1Hor4Data {
    return new LUBCVer1Hor4Data(data, RecordReader.of(data, 'LUBCVer1Hor4Data'));
  }
}

const strictBool: KeyKind = (r, key) => r.strictBool(key);
const reasons: KeyKind = (r, key) => (r.has(key) ? r.strictList(key, LUBCDislikeReasonData.fromJson) : null);

// The keys in the order they are read and written back.
const COMIC_KEYS: KeyTable = [
  ['sectionNum', 'number'], ['stat_params', (r, key) => r.lenientObject(key)], ['source', 'number'], ['leftBottomLabel', 'text'], ['lastChapter', 'number'],
  ['isFree', strictBool], ['price', 'number'], ['intro', 'text'], ['cpbid', 'number'], ['free', 'number'], ['category2', 'text'], ['category3', 'text'],
  ['author', 'text'], ['category1', 'text'], ['isMonth', strictBool], ['vurl', 'text'], ['authorId', 'number'], ['isFinished', strictBool],
  ['categoryId1', 'number'], ['categoryId2', 'number'], ['categoryId3', 'number'], ['name', 'text'], ['buyType', 'number'], ['cornermark', 'number'],
  ['bid', 'number'], ['priceDesc', 'text'], ['status', 'number'], ['dislikereason', reasons],
];

/** One comic of the comic variant; every key but "stat_params" must have its type, or the card fails. */
export class LUBCVer1Hor4ComicItemData extends KeyedRecord {
  static fromJson(this: void, r: RecordReader): LUBCVer1Hor4ComicItemData {
    return new LUBCVer1Hor4ComicItemData(KeyedRecord.readTable(r, COMIC_KEYS));
  }

  get bid(): JsonNumber | null {
    return this.value('bid');
  }

  get cornermark(): JsonNumber | null {
    return this.value('cornermark');
  }

  get name(): string | null {
    return this.value('name');
  }

  get intro(): string | null {
    return this.value('intro');
  }

  get leftBottomLabel(): string | null {
    return this.value('leftBottomLabel');
  }

  get vurl(): string | null {
    return this.value('vurl');
  }

  get statParams(): JsonMap {
    return this.value<JsonMap>('stat_params') ?? {};
  }

  get dislikereason(): LUBCDislikeReasonData[] | null {
    return this.value('dislikereason');
  }

  /** Every key, absent ones as null; the reasons only when the comic has them. */
  toJson(): JsonMap {
    return this.writeTable(['dislikereason']);
  }
}

/** The `data` object of the one-plus-four card on the comic sub-tab: every book a comic. */
export class LUBCVer1Hor4ComicData extends LUBCVer1Hor4CardFields {
  readonly bookList: LUBCVer1Hor4ComicItemData[] | null;

  private constructor(data: JsonMap, r: RecordReader) {
    super(data, r);
    this.bookList = bookRecords(r)?.map(LUBCVer1Hor4ComicItemData.fromJson) ?? null;
  }

  static fromJson(this: void, data: JsonMap): LUBCVer1Hor4ComicData {
    return new LUBCVer1Hor4ComicData(data, RecordReader.of(data, 'LUBCVer1Hor4ComicData'));
  }
}
