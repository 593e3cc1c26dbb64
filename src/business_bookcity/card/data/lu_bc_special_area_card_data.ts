/*
 * Reads the special-area card with its featured book, text tabs and picture entries, and writes it
 * back. The card's reader calls the nested readers, and nearly every key is strict, so a value of
 * the wrong kind anywhere below fails the whole card. Writing goes down the same way, each part
 * producing its own map. The book differs from the other parts: it keeps its values in a map
 * driven by a key table instead of in separate fields.
 */
import type { JsonNumber } from '../../../base_util/json_reader';
import type { RecordReader} from '../../../base_util/json_record_reader';
import { withoutUnset } from '../../../base_util/json_record_reader';

type JsonMap = Record<string, unknown>;

/** A tag of the special area's featured book. */
export class TagInfos {
  constructor(
    readonly vurl: string | null,
    readonly tagId: JsonNumber | null,
    readonly tagName: string | null,
  ) {}

  static fromJson(this: void, r: RecordReader): TagInfos {
    return new TagInfos(r.strictText('vurl'), r.strictNumber('tagId'), r.strictText('tagName'));
  }

  toJson(): JsonMap {
    // Only these three keys come back; whatever else a tag carried in the JSON is not kept.
    return { vurl: this.vurl, tagId: this.tagId, tagName: this.tagName };
  }
}

/**
 * The one table drives both reading and writing: a row's kind picks the reader, and its position
 * sets the place in the output. A new key therefore needs only a row here, plus a getter if code
 * must reach it.
 */
const BOOK_KEYS = [
  ['totalWords', 'number'], ['stat_params', 'object'], ['tagInfos', 'tags'], ['title', 'text'], ['leftBottomLabel', 'text'],
  ['lastChapter', 'number'], ['unitprice', 'number'], ['excludeSup', 'any'], ['catel2name', 'text'], ['score', 'number'],
  ['price', 'number'], ['intro', 'text'], ['free', 'number'], ['centerAuthorId', 'text'], ['catel3name', 'text'],
  ['author', 'text'], ['checkedButton', 'text'], ['finished', 'number'], ['categoryInfoV4', 'text'], ['unionTagId', 'number'],
  ['form', 'number'], ['chapterPriceSum', 'number'], ['cornermark', 'number'], ['bid', 'number'], ['fileFormat', 'number'],
] as const;

/** The special area's featured book: every key strict, kept and written back in order. */
export class Book {
  /**
   * Private so that a book comes only from `fromJson`, which sets an entry for each table key. The
   * getters' casts rely on that.
   */
  private constructor(private readonly values: Map<string, unknown>) {}

  static fromJson(this: void, r: RecordReader): Book {
    const values = new Map<string, unknown>();
    for (const [key, kind] of BOOK_KEYS) {
      // The last branch takes a value of any kind. Its `?? null` turns a missing value into null,
      // which lets `toJson` test for null alone.
      if (kind === 'number') values.set(key, r.strictNumber(key));
      else if (kind === 'text') values.set(key, r.strictText(key));
      else if (kind === 'object') values.set(key, r.strictObject(key));
      else if (kind === 'tags') values.set(key, r.strictList(key, TagInfos.fromJson));
      else values.set(key, r.raw(key) ?? null);
    }
    return new Book(values);
  }

  get bid(): JsonNumber | null {
    // The cast is unchecked and holds only while the key's row in `BOOK_KEYS` says 'number'.
    return this.values.get('bid') as JsonNumber | null;
  }

  get cornermark(): JsonNumber | null {
    return this.values.get('cornermark') as JsonNumber | null;
  }

  get statParams(): JsonMap | null {
    // Gives out the stored map itself, so a change made by a caller also shows up in `toJson`.
    return this.values.get('stat_params') as JsonMap | null;
  }

  get tagInfos(): TagInfos[] | null {
    return this.values.get('tagInfos') as TagInfos[] | null;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Walks the table, not the map, to get the keys in the fixed order.
    for (const [key] of BOOK_KEYS) {
      const v = this.values.get(key);
      // Only "tagInfos" and "stat_params" are left out when null. Other keys are written even
      // then, so a book without a title gives "title": null, and an empty tag list is still
      // written as [].
      if (key === 'tagInfos') {
        if (v !== null) out[key] = (v as TagInfos[]).map((t) => t.toJson());
      } else if (key !== 'stat_params' || v !== null) out[key] = v;
    }
    return out;
  }
}

/** One picture entry of the special area. */
export class LUBCSpecialAreaEpisodes {
  constructor(
    readonly content: string | null,
    readonly img: string | null,
    readonly vurl: string | null,
    readonly title: string | null,
    readonly adId: JsonNumber | null,
  ) {}

  static fromJson(this: void, r: RecordReader): LUBCSpecialAreaEpisodes {
    // The first four arguments are all texts, so their order must match the constructor by hand;
    // the compiler would accept a swap.
    return new LUBCSpecialAreaEpisodes(r.strictText('content'), r.strictText('img'), r.strictText('vurl'), r.strictText('title'), r.strictNumber('adId'));
  }

  toJson(): JsonMap {
    return { content: this.content, img: this.img, vurl: this.vurl, title: this.title, adId: this.adId };
  }
}

/** One text tab of the special area. */
export class LUBCSpeciallAreaTabs {
  constructor(
    readonly vurl: string | null,
    readonly title: string | null,
    readonly type: JsonNumber | null,
    readonly adId: JsonNumber | null,
  ) {}

  static fromJson(this: void, r: RecordReader): LUBCSpeciallAreaTabs {
    return new LUBCSpeciallAreaTabs(r.strictText('vurl'), r.strictText('title'), r.strictNumber('type'), r.strictNumber('adId'));
  }

  toJson(): JsonMap {
    // Missing values are written as null, so a tab has the same four keys whatever the server
    // sent.
    return { vurl: this.vurl, title: this.title, type: this.type, adId: this.adId };
  }
}

/** The special-area card ("107-2"): every key strict. */
export class LuBCSpecialAreaCardResponse {
  constructor(
    readonly topDesc: string | null,
    readonly took: JsonNumber | null,
    readonly book: Book | null,
    readonly tabs: LUBCSpeciallAreaTabs[] | null,
    readonly bgImg: string | null,
    readonly darkBgImg: string | null,
    readonly vurl: string | null,
    readonly title: string | null,
    readonly episodes: LUBCSpecialAreaEpisodes[] | null,
    readonly excludeSup: JsonNumber[],
  ) {}

  static fromJson(this: void, r: RecordReader): LuBCSpecialAreaCardResponse {
    // A missing book leaves null and the card still reads, but a book with one bad key, such as a
    // text "bid", fails the card.
    return new LuBCSpecialAreaCardResponse(
      r.strictText('topDesc'),
      r.strictNumber('took'),
      r.strictRecord('book', Book.fromJson),
      r.strictList('tabs', LUBCSpeciallAreaTabs.fromJson),
      r.strictText('bgImg'),
      r.strictText('darkBgImg'),
      r.strictText('vurl'),
      r.strictText('title'),
      r.strictList('episodes', LUBCSpecialAreaEpisodes.fromJson),
      r.strictNumberList('excludeSup') ?? [],
    );
  }

  toJson(): JsonMap {
    // `?.` gives undefined for a part that is null. `excludeSup` was defaulted on reading, so a
    // card without the key is written with an empty list.
    return withoutUnset([
      ['topDesc', this.topDesc],
      ['took', this.took],
      ['book', this.book?.toJson()],
      ['tabs', this.tabs?.map((t) => t.toJson())],
      ['bgImg', this.bgImg],
      ['darkBgImg', this.darkBgImg],
      ['vurl', this.vurl],
      ['title', this.title],
      ['episodes', this.episodes?.map((e) => e.toJson())],
      ['excludeSup', this.excludeSup],
    ]);
  }
}
