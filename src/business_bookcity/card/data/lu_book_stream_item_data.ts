/*
 * Parses the books of the information stream and writes them back as JSON. Plain text and number
 * keys of a book are driven by two name lists, which also supply the key types, while nested
 * records and lists have their own fields and classes. LuBookStreamItemData.fromJson fills both
 * tables and the nested values, and its toJson walks one ordered key list to rebuild the record.
 * The card record at the end wraps a list of such books. The selling word and dislike reason
 * readers are exported for other book records.
 */
import type { JsonNumber } from '../../../base_util/json_reader';
import { RecordReader, withoutUnset } from '../../../base_util/json_record_reader';
import { LUBCDislikeReasonData } from './lu_bc_dislike_reason_data';

type JsonMap = Record<string, unknown>;

/** One selling word of a book; an element that is not an object gives type 0 and an empty text. */
export class LUBCSellWord {
  constructor(
    readonly type: number,
    readonly desc: string,
  ) {}

  /**
   * Takes the raw element and wraps it itself, because lenientList hands over elements that need
   * not be objects. A missing type gives 0 and a missing desc gives an empty text, so neither
   * field is ever null.
   */
  static fromJson(this: void, element: unknown): LUBCSellWord {
    const r = RecordReader.lenient(element, 'LUBCSellWord');
    return new LUBCSellWord(r.lenientIntTruncating('type') ?? 0, r.lenientText('desc') ?? '');
  }

  toJson(): JsonMap {
    return { type: this.type, desc: this.desc };
  }
}

/** The lenient "sellWords" list of a book record (never unset). */
export function readSellWords(r: RecordReader): LUBCSellWord[] {
  // An entry with no usable fields still yields a word, of type 0 with an empty desc, so the count
  // of words says nothing about how many have text.
  return r.lenientList('sellWords', LUBCSellWord.fromJson);
}

/** The strict "dislikereason" list of a book record; unset when absent. */
export function readDislikeReasons(r: RecordReader): LUBCDislikeReasonData[] | null {
  // Null and an empty list stay different: toJson of a stream book leaves the key out for null but
  // writes [] for an empty list.
  return r.strictList('dislikereason', LUBCDislikeReasonData.fromJson);
}

/** A stream book's rank badge. */
export class RankInfo {
  constructor(
    readonly bandType: JsonNumber | null,
    readonly rank: string | null,
    readonly actionName: string | null,
    readonly cid: string | null,
  ) {}

  static fromJson(this: void, r: RecordReader): RankInfo {
    // Fields go through the strict readers, in contrast to the lenient ones used for selling
    // words.
    return new RankInfo(r.strictNumber('bandType'), r.strictText('rank'), r.strictText('actionName'), r.strictText('cid'));
  }

  toJson(): JsonMap {
    // Keys are written even when their value is null; an absent rank badge is handled by the
    // owning book, which drops the whole rankInfo key.
    return { bandType: this.bandType, rank: this.rank, actionName: this.actionName, cid: this.cid };
  }
}

/** One union tag of a stream book. */
export class UnionTagList {
  constructor(
    readonly gender: JsonNumber | null,
    readonly tagid: JsonNumber | null,
    readonly tagshortname: string | null,
  ) {}

  static fromJson(this: void, r: RecordReader): UnionTagList {
    // Both ids are kept as JsonNumber and handed back by toJson without passing through a plain
    // number.
    return new UnionTagList(r.strictNumber('gender'), r.strictNumber('tagid'), r.strictText('tagshortname'));
  }

  toJson(): JsonMap {
    return { gender: this.gender, tagid: this.tagid, tagshortname: this.tagshortname };
  }
}

/** One tag of a stream book; "statParams" is only noted as present (its elements are not read). */
export class TagInfos {
  constructor(
    readonly vurl: string | null,
    readonly statParams: [] | null,
    readonly tagId: JsonNumber | null,
    readonly tagName: string | null,
  ) {}

  static fromJson(this: void, r: RecordReader): TagInfos {
    // The empty array is only a marker that the key was there. Input with elements, such as [1,
    // 2], is held and written back as [].
    return new TagInfos(r.strictText('vurl'), r.has('statParams') ? [] : null, r.strictNumber('tagId'), r.strictText('tagName'));
  }

  toJson(): JsonMap {
    // A null statParams is turned into undefined, so a tag that came without the key is told apart
    // from one whose marker is [].
    return withoutUnset([
      ['vurl', this.vurl],
      ['statParams', this.statParams ?? undefined],
      ['tagId', this.tagId],
      ['tagName', this.tagName],
    ]);
  }
}

/**
 * Adding a plain text key takes two edits: here, so that it is read and accepted by text(), and in
 * STREAM_BOOK_KEYS, so that toJson writes it.
 */
const STREAM_BOOK_TEXTS = [
  'title', 'leftBottomLabel', 'rightBottomLabel', 'originalBottomLabel', 'discountBottomLabel', 'catel2name', 'intro',
  'centerAuthorId', 'catel3name', 'author', 'checkedButton', 'categoryInfoV4', 'rankname', 'name', 'vurl',
] as const;
/**
 * No name may stand in both this list and the text list, since toJson looks a key up in the texts
 * first. The 15 texts, 16 numbers and 7 nested keys add up to the 38 entries of STREAM_BOOK_KEYS.
 */
const STREAM_BOOK_NUMBERS = [
  'totalWords', 'collectNum', 'lastChapter', 'unitprice', 'score', 'price', 'free', 'finished', 'unionTagId', 'form',
  'chapterPriceSum', 'rankvalue', 'readingNum', 'cornermark', 'bid', 'fileFormat',
] as const;
/**
 * Derived from the lists, so a misspelt key passed to text() or number() fails to compile.
 */
type StreamBookText = (typeof STREAM_BOOK_TEXTS)[number];
type StreamBookNumber = (typeof STREAM_BOOK_NUMBERS)[number];

/** The keys of a stream book in the order they are read and written back. */
const STREAM_BOOK_KEYS = [
  'totalWords', 'rankInfo', 'stat_params', 'collectNum', 'tagInfos', 'title', 'leftBottomLabel', 'rightBottomLabel',
  'originalBottomLabel', 'discountBottomLabel', 'lastChapter', 'unitprice', 'excludeSup', 'catel2name', 'score', 'price',
  'intro', 'free', 'centerAuthorId', 'catel3name', 'dislikereason', 'author', 'checkedButton', 'finished', 'unionTagList',
  'categoryInfoV4', 'unionTagId', 'form', 'chapterPriceSum', 'rankvalue', 'rankname', 'readingNum', 'cornermark', 'bid',
  'fileFormat', 'name', 'vurl', 'sellWords',
] as const;

/** One book of the information stream. Every key is strict but "stat_params" and "sellWords". */
export class LuBookStreamItemData {
  /**
   * Private, so that fromJson is the one way in and both tables hold an entry for every listed
   * key.
   */
  private constructor(
    private readonly texts: Record<StreamBookText, string | null>,
    private readonly numbers: Record<StreamBookNumber, JsonNumber | null>,
    readonly rankInfo: RankInfo | null,
    readonly statParams: JsonMap,
    readonly tagInfos: TagInfos[] | null,
    readonly excludeSup: JsonNumber[] | null,
    readonly dislikereason: LUBCDislikeReasonData[] | null,
    readonly unionTagList: UnionTagList[] | null,
    readonly sellWords: LUBCSellWord[],
  ) {}

  static fromJson(this: void, r: RecordReader): LuBookStreamItemData {
    // The casts claim full tables while the objects are still empty; the two loops below make that
    // true before the constructor sees them.
    const texts = {} as Record<StreamBookText, string | null>;
    const numbers = {} as Record<StreamBookNumber, JsonNumber | null>;
    for (const k of STREAM_BOOK_TEXTS) texts[k] = r.strictText(k);
    for (const k of STREAM_BOOK_NUMBERS) numbers[k] = r.strictNumber(k);
    return new LuBookStreamItemData(
      texts,
      numbers,
      r.strictRecord('rankInfo', RankInfo.fromJson),
      r.lenientObject('stat_params'),
      r.strictList('tagInfos', TagInfos.fromJson),
      r.strictNumberList('excludeSup'),
      readDislikeReasons(r),
      r.strictList('unionTagList', UnionTagList.fromJson),
      readSellWords(r),
    );
  }

  /**
   * Gives null for a key without a value; an empty text comes back as it is, so callers that want
   * to skip it must test for that too.
   */
  text(key: StreamBookText): string | null {
    return this.texts[key];
  }

  /**
   * Returns the JsonNumber itself, leaving it to the caller to choose toNumber() for comparing or
   * toString() for the exact digits.
   */
  number(key: StreamBookNumber): JsonNumber | null {
    return this.numbers[key];
  }

  /**
   * Shown in links and cover addresses by its text; turning it into a plain number first would
   * round ids above 9007199254740991.
   */
  get bid(): JsonNumber | null {
    return this.numbers.bid;
  }

  get cornermark(): JsonNumber | null {
    return this.numbers.cornermark;
  }

  get score(): JsonNumber | null {
    return this.numbers.score;
  }

  get title(): string | null {
    return this.texts.title;
  }

  get name(): string | null {
    return this.texts.name;
  }

  get intro(): string | null {
    return this.texts.intro;
  }

  get vurl(): string | null {
    return this.texts.vurl;
  }

  /**
   * Rebuilds the book in the order of STREAM_BOOK_KEYS, whatever order the input had. Most keys
   * are written as null when they have no value; the four named in onlyWhenSet are left out
   * instead.
   */
  toJson(): JsonMap {
    // Optional chaining makes the four absent nested values undefined, while a null excludeSup
    // stays null. The loop relies on this difference.
    const special: Partial<Record<(typeof STREAM_BOOK_KEYS)[number], unknown>> = {
      rankInfo: this.rankInfo?.toJson(),
      stat_params: this.statParams,
      tagInfos: this.tagInfos?.map((t) => t.toJson()),
      excludeSup: this.excludeSup,
      dislikereason: this.dislikereason?.map((d) => d.toJson()),
      unionTagList: this.unionTagList?.map((u) => u.toJson()),
      sellWords: this.sellWords.map((w) => w.toJson()),
    };
    const onlyWhenSet = new Set(['rankInfo', 'tagInfos', 'dislikereason', 'unionTagList']);
    const out: JsonMap = {};
    for (const k of STREAM_BOOK_KEYS) {
      // The in test is true even when the stored value is undefined, so an absent rankInfo takes
      // this branch and is skipped, not looked up among texts and numbers. With rankInfo and
      // excludeSup both null, the output has no rankInfo key but does have excludeSup: null.
      if (k in special) {
        const v = special[k];
        if (v === undefined && onlyWhenSet.has(k)) continue;
        out[k] = v ?? null;
      } else {
        // A key sits in one table only, so a miss in the texts falls through to the numbers and
        // then to null. Because ?? reacts to null and undefined alone, an empty text is written as
        // an empty text.
        out[k] = (this.texts as Record<string, unknown>)[k] ?? (this.numbers as Record<string, unknown>)[k] ?? null;
      }
    }
    return out;
  }
}

/** The `data` object of a stream card ("24-2-1", "24-2-2", "24-2-3", "26-1-1"). */
export class LUBookStreamItemCommonResponseData {
  /**
   * This excludeSup belongs to the card and is separate from the list each book may carry itself.
   */
  constructor(
    readonly title: string | null,
    readonly bookList: LuBookStreamItemData[] | null,
    readonly excludeSup: JsonNumber[] | null,
  ) {}

  /**
   * Title and books use the strict readers, but the exclusion list is read leniently, unlike the
   * same key on a book.
   */
  static fromJson(this: void, r: RecordReader): LUBookStreamItemCommonResponseData {
    return new LUBookStreamItemCommonResponseData(
      r.strictText('title'),
      r.strictList('bookList', LuBookStreamItemData.fromJson),
      r.lenientNumberList('excludeSup'),
    );
  }

  toJson(): JsonMap {
    return withoutUnset([
      ['title', this.title],
      ['bookList', this.bookList?.map((b) => b.toJson())],
    ]);
  }
}
