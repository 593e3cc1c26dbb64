/*
 * Reads the two JSON shapes behind the recommendation card and gives typed access to their values.
 * The general shape is driven by key tables that pair each key with a way to read it, while the
 * inherited record classes hold the values and write them back. The comic shape spells out its
 * reads by hand and makes its more link on the way. A wrong type under a strict key fails the
 * whole general card; the comic reader converts such a value or falls back to null, except for
 * malformed dislike reasons, which still throw.
 */
import { RecordReader, withoutUnset } from '../../../../base_util/json_record_reader';
import { Pick } from '../../../../base_util/lu_pick';
import { LUBCDislikeReasonData } from '../../data/lu_bc_dislike_reason_data';
import { UnionTagList } from '../../data/lu_book_stream_item_data';
import { cardBookKeys, excludeSupKey, KeyedBook, KeyedCardData, KeyedRecord, type KeyTable } from '../../data/keyed_record';
import { LUVurlUtil } from '../../../../base_util/lu_vurl_util';

type JsonMap = Record<string, unknown>;

/**
 * A value that is not an object becomes null instead of failing the card.
 */
const lenientMap = (r: RecordReader, key: string) => new Pick(r.raw(key)).asMapOrNull();
/**
 * Shared by books and comics, which is why malformed reasons fail even the otherwise lenient comic
 * reader.
 */
const reasons = (r: RecordReader, key: string) => r.strictList(key, LUBCDislikeReasonData.fromJson);

/**
 * These four keys bring their own readers; the rest of the table comes from the shared card book
 * keys.
 */
const BOOK_KEYS = cardBookKeys({ stat_params: lenientMap, dislikereason: reasons, unionTagList: (r, key) => r.strictList(key, UnionTagList.fromJson), vurl: (r, key) => r.lenientText(key) });

/** One book of the recommendation card: every key strict but "stat_params" and "vurl". */
export class BookList extends KeyedBook {
  /**
   * Declaring `this: void` lets the method be passed bare to strictList, as DATA_KEYS does.
   */
  static fromJson(this: void, r: RecordReader): BookList {
    return new BookList(KeyedRecord.readTable(r, BOOK_KEYS));
  }

  /**
   * The declared type matches what lenientMap yields, so another reader for this key in BOOK_KEYS
   * needs a matching change here.
   */
  get statParams(): JsonMap | null {
    return this.value('stat_params');
  }

  get vurl(): string | null {
    return this.value('vurl');
  }

  get dislikereason(): LUBCDislikeReasonData[] | null {
    return this.value('dislikereason');
  }

  /**
   * The keys named here are left out when absent, whereas an absent plain key such as "totalWords"
   * is still written.
   */
  toJson(): JsonMap {
    return this.writeTable(['stat_params', 'dislikereason', 'unionTagList']);
  }
}

const DATA_KEYS: KeyTable = [
  ['topDesc', 'text'], ['redStartIndex', 'number'], ['titleTag', 'number'], ['vurl', 'text'], ['title', 'text'], ['pushName', 'text'],
  ['topStyle', 'text'], ['excludeSup', excludeSupKey], ['redEndIndex', 'number'], ['cid', 'number'],
  ['bookList', (r, key) => r.strictList(key, BookList.fromJson)],
];

/** The recommendation card's data on every sub tab but the comic one; every key strict. */
export class Data extends KeyedCardData<BookList> {
  static fromJson(this: void, r: RecordReader): Data {
    return new Data(KeyedRecord.readTable(r, DATA_KEYS));
  }

  get topDesc(): string | null {
    return this.value('topDesc');
  }

  get vurl(): string | null {
    return this.value('vurl');
  }
}

/** One comic of the comic sub tab's recommendation card; every key lenient but the reasons. */
export class LUBCRecommendComicItemData {
  /**
   * Private so that fromJson is the only way in. The getters cast without checking and rely on
   * each key having been read there with the matching reader.
   */
  private constructor(private readonly values: JsonMap) {}

  static fromJson(this: void, r: RecordReader): LUBCRecommendComicItemData {
    // Does not truncate: "42" becomes 42, but 1.5 becomes null. The card id below uses the
    // truncating read instead, where 7.9 gives 7.
    const int = (key: string) => r.lenientInt(key);
    const text = (key: string) => r.lenientText(key);
    const bool = (key: string) => new Pick(r.raw(key)).asBoolOrNull();
    return new LUBCRecommendComicItemData({
      sectionNum: int('sectionNum'),
      stat_params: lenientMap(r, 'stat_params'),
      source: int('source'),
      leftBottomLabel: text('leftBottomLabel'),
      lastChapter: int('lastChapter'),
      isFree: bool('isFree'),
      price: int('price'),
      intro: text('intro'),
      cpbid: int('cpbid'),
      free: int('free'),
      category2: text('category2'),
      category3: text('category3'),
      author: text('author'),
      category1: text('category1'),
      isMonth: bool('isMonth'),
      vurl: text('vurl'),
      authorId: int('authorId'),
      isFinished: bool('isFinished'),
      categoryId1: int('categoryId1'),
      categoryId2: int('categoryId2'),
      categoryId3: int('categoryId3'),
      name: text('name'),
      buyType: int('buyType'),
      cornermark: int('cornermark'),
      bid: int('bid'),
      priceDesc: text('priceDesc'),
      status: int('status'),
      dislikereason: reasons(r, 'dislikereason'),
    });
  }

  get bid(): number | null {
    return this.values.bid as number | null;
  }

  get name(): string | null {
    return this.values.name as string | null;
  }

  get leftBottomLabel(): string | null {
    return this.values.leftBottomLabel as string | null;
  }

  get cornermark(): number | null {
    return this.values.cornermark as number | null;
  }

  get statParams(): JsonMap | null {
    return this.values.stat_params as JsonMap | null;
  }

  get vurl(): string | null {
    return this.values.vurl as string | null;
  }

  get dislikereason(): LUBCDislikeReasonData[] | null {
    return this.values.dislikereason as LUBCDislikeReasonData[] | null;
  }

  toJson(): JsonMap {
    // Absent reasons become undefined here and withoutUnset drops the key, while other absent
    // values stay in the output as null. Overriding the key after the spread keeps its place in
    // the order.
    const dislikereason = this.dislikereason?.map((d) => d.toJson());
    return withoutUnset(Object.entries({ ...this.values, dislikereason }));
  }
}

/** The recommendation card's data on the comic sub tab: lenient, with the more link made here. */
export class LUBCRecommendComicData {
  constructor(
    readonly topDesc: string | null,
    readonly cid: number | null,
    /** The "vurl" with the card id; none without a "vurl". */
    readonly vurl: string | null,
    readonly title: string | null,
    readonly bookList: LUBCRecommendComicItemData[] | null,
  ) {}

  static fromJson(this: void, r: RecordReader): LUBCRecommendComicData {
    // Read ahead of the rest because the more link needs it: "more?type=1" with card id 7 becomes
    // "more?type=1&cid=7", and without an id the link stays as it is.
    const cid = r.lenientIntTruncating('cid');
    r.lenientIntTruncating('took');
    const list = r.raw('bookList');
    // Anything but a list counts as no list. Inside a list, an entry that is not an object, such
    // as 9, still yields an item, so the length is kept.
    const bookList = Array.isArray(list) ? r.lenientList('bookList', (e) => LUBCRecommendComicItemData.fromJson(RecordReader.lenient(e, 'LUBCRecommendComicItemData'))) : null;
    return new LUBCRecommendComicData(r.lenientText('topDesc'), cid, LUVurlUtil.cardMoreVurl(r.lenientText('vurl'), cid), r.lenientText('title'), bookList);
  }
}
