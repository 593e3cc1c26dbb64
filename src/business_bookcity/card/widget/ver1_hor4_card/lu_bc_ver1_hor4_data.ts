import type { JsonNumber } from '../../../../base_util/json_reader';
import { RecordReader } from '../../../../base_util/json_record_reader';
import { LUBCDislikeReasonData } from '../../data/lu_bc_dislike_reason_data';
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

const NUMBER_KEYS = ['sectionNum', 'source', 'lastChapter', 'price', 'cpbid', 'free', 'authorId', 'categoryId1', 'categoryId2', 'categoryId3', 'buyType', 'cornermark', 'bid', 'status'] as const;
const TEXT_KEYS = ['leftBottomLabel', 'intro', 'category2', 'category3', 'author', 'category1', 'vurl', 'name', 'priceDesc'] as const;
const BOOL_KEYS = ['isFree', 'isMonth', 'isFinished'] as const;
type NumberKey = (typeof NUMBER_KEYS)[number];
type TextKey = (typeof TEXT_KEYS)[number];
type BoolKey = (typeof BOOL_KEYS)[number];

/** The keys in the order they are read and written back. */
const COMIC_KEYS = [
  'sectionNum', 'stat_params', 'source', 'leftBottomLabel', 'lastChapter', 'isFree', 'price', 'intro', 'cpbid', 'free', 'category2', 'category3', 'author', 'category1',
  'isMonth', 'vurl', 'authorId', 'isFinished', 'categoryId1', 'categoryId2', 'categoryId3', 'name', 'buyType', 'cornermark', 'bid', 'priceDesc', 'status', 'dislikereason',
] as const;

/** One comic of the comic variant; every key but "stat_params" must have its type, or the card fails. */
export class LUBCVer1Hor4ComicItemData {
  private constructor(
    private readonly numbers: Record<NumberKey, JsonNumber | null>,
    private readonly texts: Record<TextKey, string | null>,
    private readonly bools: Record<BoolKey, boolean | null>,
    readonly statParams: JsonMap,
    readonly dislikereason: LUBCDislikeReasonData[] | null,
  ) {}

  static fromJson(this: void, r: RecordReader): LUBCVer1Hor4ComicItemData {
    const numbers = {} as Record<NumberKey, JsonNumber | null>;
    const texts = {} as Record<TextKey, string | null>;
    const bools = {} as Record<BoolKey, boolean | null>;
    for (const k of NUMBER_KEYS) numbers[k] = r.strictNumber(k);
    for (const k of TEXT_KEYS) texts[k] = r.strictText(k);
    for (const k of BOOL_KEYS) bools[k] = r.strictBool(k);
    const reasons = r.has('dislikereason') ? r.strictList('dislikereason', LUBCDislikeReasonData.fromJson) : null;
    return new LUBCVer1Hor4ComicItemData(numbers, texts, bools, r.lenientObject('stat_params'), reasons);
  }

  get bid(): JsonNumber | null {
    return this.numbers.bid;
  }

  get cornermark(): JsonNumber | null {
    return this.numbers.cornermark;
  }

  get name(): string | null {
    return this.texts.name;
  }

  get intro(): string | null {
    return this.texts.intro;
  }

  get leftBottomLabel(): string | null {
    return this.texts.leftBottomLabel;
  }

  get vurl(): string | null {
    return this.texts.vurl;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    const all: Record<string, unknown> = { ...this.numbers, ...this.texts, ...this.bools, stat_params: this.statParams };
    for (const k of COMIC_KEYS) {
      if (k === 'dislikereason') {
        if (this.dislikereason) out[k] = this.dislikereason.map((d) => d.toJson());
      } else out[k] = all[k] ?? null;
    }
    return out;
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
