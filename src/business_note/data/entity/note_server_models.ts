/*
 * Models the notebook server's replies for progress, book list, changes, counts, chapters and
 * content. A body is decoded once into a record reader, and static read methods then build the
 * nested models from the envelope down, so one wrongly typed value fails the whole reply. The
 * toJson methods go the other way: scalars are written even when null, while absent nested objects
 * and lists leave no key. Two conversions reuse this pair by writing one model out and reading it
 * back as another with stricter number rules.
 */
import { decodeJson, type JsonNumber } from '../../../base_util/json_reader';
import { RecordReader } from '../../../base_util/json_record_reader';
import { strictIntNumber, type NoteId } from './note_id';

type Json = Record<string, unknown>;

/**
 * Decodes a reply body into its model. A text that is not JSON, a value that is not an object, or
 * a key of the wrong kind throws (a `SyntaxError` or a `RecordReadError`).
 */
export function decodeNoteReply<T>(text: string, record: string, read: (r: RecordReader) => T): T {
  // The JSON is parsed before any model code runs, so a syntax error surfaces first. The record
  // name goes to the reader with the decoded value.
  return read(RecordReader.of(decodeJson(text), record));
}

/** A reply succeeded only with "code" present and equal to 0. */
export function isNoteSuccess(code: JsonNumber | number | null): boolean {
  // Kept apart from the comparison so that a missing code never passes for 0.
  if (code === null) return false;
  // Takes both forms because some envelopes read the code with strictInt and others keep a
  // JsonNumber. By value, 0.0 also succeeds.
  return (typeof code === 'number' ? code : code.toNumber()) === 0;
}

/**
 * A null list gives undefined, which the callers' spreads turn into no key. An empty list gives
 * [], which is truthy, so its key is kept.
 */
const listJson = <T extends { toJson(): Json }>(list: T[] | null) => list?.map((e) => e.toJson());

// --- read progress ------------------------------------------------------------------------------

export class NoteProgressResponseReadProgress {
  /**
   * The indexes stay JsonNumber, so a fractional one such as 2.5 does not fail the reply at this
   * stage.
   */
  constructor(
    readonly bid: NoteId | null,
    readonly uuid: NoteId | null,
    readonly noteId: string | null,
    readonly bidIndex: JsonNumber | null,
    readonly uuidIndex: JsonNumber | null,
    readonly noteIdIndex: JsonNumber | null,
    readonly lastUpdateTime: JsonNumber | null,
    readonly noteIdOffset: string | null,
  ) {}

  /**
   * A missing key gives null, so a partial position still decodes.
   */
  static read(r: RecordReader): NoteProgressResponseReadProgress {
    return new NoteProgressResponseReadProgress(
      r.strictNumber('bid'),
      r.strictNumber('uuid'),
      r.strictText('noteId'),
      r.strictNumber('bidIndex'),
      r.strictNumber('uuidIndex'),
      r.strictNumber('noteIdIndex'),
      r.strictNumber('lastUpdateTime'),
      r.strictText('noteIdOffset'),
    );
  }

  toJson(): Json {
    // The key names must match those NoteServerProgress.read asks for, because fromReadProgress
    // feeds this object to it.
    const { bid, uuid, noteId, bidIndex, uuidIndex, noteIdIndex, lastUpdateTime, noteIdOffset } = this;
    return { bid, uuid, noteId, bidIndex, uuidIndex, noteIdIndex, lastUpdateTime, noteIdOffset };
  }
}

/** The server's reading position, with whole-number indexes. */
export class NoteServerProgress {
  constructor(
    readonly bid: NoteId | null,
    readonly uuid: NoteId | null,
    readonly noteId: string | null,
    readonly bidIndex: number | null,
    readonly uuidIndex: number | null,
    readonly noteIdIndex: number | null,
    readonly lastUpdateTime: JsonNumber | null,
    readonly noteIdOffset: string | null,
  ) {}

  /**
   * Differs from the reply's own reader in the three indexes, which strictInt turns into plain
   * numbers or rejects.
   */
  static read(r: RecordReader): NoteServerProgress {
    return new NoteServerProgress(
      r.strictNumber('bid'),
      r.strictNumber('uuid'),
      r.strictText('noteId'),
      r.strictInt('bidIndex'),
      r.strictInt('uuidIndex'),
      r.strictInt('noteIdIndex'),
      r.strictNumber('lastUpdateTime'),
      r.strictText('noteIdOffset'),
    );
  }

  /** Written out and read back; a fractional index throws. */
  static fromReadProgress(p: NoteProgressResponseReadProgress): NoteServerProgress {
    // The object is handed over without going through text, so ids keep their digits. A bidIndex
    // of 2 becomes the number 2, and 2.5 throws; a null index stays null.
    return NoteServerProgress.read(RecordReader.of(p.toJson(), 'NoteServerProgress'));
  }

  toJson(): Json {
    const { bid, uuid, noteId, bidIndex, uuidIndex, noteIdIndex, lastUpdateTime, noteIdOffset } = this;
    return { bid, uuid, noteId, bidIndex, uuidIndex, noteIdIndex, lastUpdateTime, noteIdOffset };
  }
}

/**
 * A reply may have "data" without a position, so readProgress can be null here.
 */
export class NoteProgressResponseData {
  constructor(readonly readProgress: NoteProgressResponseReadProgress | null) {}

  static read(r: RecordReader): NoteProgressResponseData {
    return new NoteProgressResponseData(r.strictRecord('readProgress', (e) => NoteProgressResponseReadProgress.read(e)));
  }

  toJson(): Json {
    // Without a position this is an empty object, not one with a null key.
    return this.readProgress ? { readProgress: this.readProgress.toJson() } : {};
  }
}

export class NoteProgressResponse {
  constructor(
    readonly code: JsonNumber | null,
    readonly msg: string | null,
    readonly data: NoteProgressResponseData | null,
  ) {}

  static read(r: RecordReader): NoteProgressResponse {
    // The code is read as any number, so 0.0 decodes here; the book list envelope demands an
    // integer.
    return new NoteProgressResponse(r.strictNumber('code'), r.strictText('msg'), r.strictRecord('data', (e) => NoteProgressResponseData.read(e)));
  }

  toJson(): Json {
    // Spreading null adds nothing, so the key "data" appears only when there is data.
    return { code: this.code, msg: this.msg, ...(this.data && { data: this.data.toJson() }) };
  }

  /** The position of a successful reply that has one. */
  serverProgress(): NoteServerProgress | null {
    // The code is checked first, so a position sent along with a failure code is ignored. Missing
    // data or a missing position ends as null.
    const p = isNoteSuccess(this.code) ? this.data?.readProgress : null;
    // Can throw although the reply decoded, since the integer check on the indexes happens in this
    // call.
    return p ? NoteServerProgress.fromReadProgress(p) : null;
  }
}

// --- book list ------------------------------------------------------------------------------------

export class NoteBookResponseBook {
  /** The whole name's upper-case pinyin, in memory only. */
  pinyin = '';

  /**
   * These fields are writable, unlike those of the reply models around it, so an entry can be
   * updated in place after reading.
   */
  constructor(
    public bid: NoteId | null,
    public tagIndex: string,
    public bookName: string | null,
    public noteCount: number | null,
    public preferNoteCount: number | null,
    public lastUpdateTime: JsonNumber | null,
    public isDelBook: JsonNumber | null,
  ) {}

  /** The index-bar tag, for sorting. */
  get tag(): string {
    return this.tagIndex;
  }

  static read(r: RecordReader): NoteBookResponseBook {
    // A missing tag becomes "#", so tagIndex is never null and toJson writes "#" even when the
    // server sent none. A fractional count such as 2.5 throws.
    return new NoteBookResponseBook(
      r.strictNumber('bid'),
      r.strictText('tagIndex') ?? '#',
      r.strictText('bookName'),
      r.strictInt('noteCount'),
      r.strictInt('preferNoteCount'),
      r.strictNumber('lastUpdateTime'),
      r.strictNumber('isDelBook'),
    );
  }

  toJson(): Json {
    // pinyin is left out, so an entry read back from this object has to have it computed again.
    const { bid, tagIndex, bookName, noteCount, preferNoteCount, lastUpdateTime, isDelBook } = this;
    return { bid, tagIndex, bookName, noteCount, preferNoteCount, lastUpdateTime, isDelBook };
  }
}

export class NoteBookResponseData {
  constructor(
    readonly cursor: string,
    readonly hasNext: JsonNumber | null,
    readonly lastUpdateTime: JsonNumber | null,
    readonly bookCount: JsonNumber | null,
    readonly noteCount: JsonNumber | null,
    readonly wordCount: JsonNumber | null,
    readonly dataList: NoteBookResponseBook[] | null,
  ) {}

  static read(r: RecordReader): NoteBookResponseData {
    // The cursor gets a default and is never null, while the totals stay null when missing.
    // "hasNext" may be written 1 or 1.0.
    return new NoteBookResponseData(
      r.strictText('cursor') ?? '',
      r.strictNumber('hasNext'),
      r.strictNumber('lastUpdateTime'),
      r.strictNumber('bookCount'),
      r.strictNumber('noteCount'),
      r.strictNumber('wordCount'),
      r.strictList('dataList', (e) => NoteBookResponseBook.read(e)),
    );
  }

  toJson(): Json {
    const { cursor, hasNext, lastUpdateTime, bookCount, noteCount, wordCount } = this;
    // Computed first because the spread needs the value twice, once as a test and once as content.
    const dataList = listJson(this.dataList);
    return { cursor, hasNext, lastUpdateTime, bookCount, noteCount, wordCount, ...(dataList && { dataList }) };
  }
}

export class NoteBookResponse {
  constructor(
    readonly msg: string | null,
    readonly code: number | null,
    readonly data: NoteBookResponseData | null,
  ) {}

  static read(r: RecordReader): NoteBookResponse {
    // strictInt makes the code a plain number or null, and a code with another spelling of the
    // number fails the decode.
    return new NoteBookResponse(r.strictText('msg'), r.strictInt('code'), r.strictRecord('data', (e) => NoteBookResponseData.read(e)));
  }

  toJson(): Json {
    return { msg: this.msg, code: this.code, ...(this.data && { data: this.data.toJson() }) };
  }
}

// --- incremental book list -----------------------------------------------------------------------

export class NoteHotBookResponseBook {
  /**
   * Counts here are JsonNumber, so a change entry accepts values that the book entry made from it
   * may reject.
   */
  constructor(
    readonly bid: NoteId | null,
    readonly bookName: string | null,
    readonly noteCount: JsonNumber | null,
    readonly action: JsonNumber | null,
    readonly lastUpdateTime: JsonNumber | null,
    readonly isDelBook: JsonNumber | null,
  ) {}

  /**
   * There is no tag or preferred count in a change entry; toBook has to do without them.
   */
  static read(r: RecordReader): NoteHotBookResponseBook {
    return new NoteHotBookResponseBook(
      r.strictNumber('bid'),
      r.strictText('bookName'),
      r.strictNumber('noteCount'),
      r.strictNumber('action'),
      r.strictNumber('lastUpdateTime'),
      r.strictNumber('isDelBook'),
    );
  }

  toJson(): Json {
    const { bid, bookName, noteCount, action, lastUpdateTime, isDelBook } = this;
    return { bid, bookName, noteCount, action, lastUpdateTime, isDelBook };
  }

  /** The book entry of this change, by writing it out and reading it back. */
  toBook(): NoteBookResponseBook {
    // The book reader does not ask for "action", so it is lost. The tag becomes "#" and
    // preferNoteCount null. A noteCount of 2.5, accepted when the change was read, throws here.
    return NoteBookResponseBook.read(RecordReader.of(this.toJson(), 'NoteBookResponseBook'));
  }
}

export class NoteHotBookResponseData {
  constructor(
    readonly hasNext: JsonNumber | null,
    readonly cursor: string,
    readonly lastUpdateTime: JsonNumber | null,
    readonly dataList: NoteHotBookResponseBook[] | null,
  ) {}

  /**
   * A null dataList means the key was missing or null, which differs from an empty list of
   * changes.
   */
  static read(r: RecordReader): NoteHotBookResponseData {
    return new NoteHotBookResponseData(
      r.strictNumber('hasNext'),
      r.strictText('cursor') ?? '',
      r.strictNumber('lastUpdateTime'),
      r.strictList('dataList', (e) => NoteHotBookResponseBook.read(e)),
    );
  }

  toJson(): Json {
    // An empty list is still written as [], so reading the result back keeps the difference
    // between empty and missing.
    const dataList = listJson(this.dataList);
    return { hasNext: this.hasNext, cursor: this.cursor, lastUpdateTime: this.lastUpdateTime, ...(dataList && { dataList }) };
  }
}

export class NoteHotBookResponse {
  constructor(
    readonly msg: string | null,
    readonly code: number | null,
    readonly data: NoteHotBookResponseData | null,
  ) {}

  static read(r: RecordReader): NoteHotBookResponse {
    // As in the full book list, the code must be an integer, and one bad change entry fails the
    // reply.
    return new NoteHotBookResponse(r.strictText('msg'), r.strictInt('code'), r.strictRecord('data', (e) => NoteHotBookResponseData.read(e)));
  }

  toJson(): Json {
    return { msg: this.msg, code: this.code, ...(this.data && { data: this.data.toJson() }) };
  }
}

// --- note count ------------------------------------------------------------------------------------

export class NoteCountResponseData {
  constructor(
    readonly noteCount: JsonNumber | null,
    readonly bookCount: JsonNumber | null,
    readonly wordCount: JsonNumber | null,
  ) {}

  /**
   * A shared instance whose counts are null, meaning unknown and not 0. Its fields are readonly,
   * so it can be handed out without copying.
   */
  static readonly EMPTY = new NoteCountResponseData(null, null, null);

  static read(r: RecordReader): NoteCountResponseData {
    // The arguments must follow the constructor's order: the three share one type, so a swap would
    // compile unnoticed.
    return new NoteCountResponseData(r.strictNumber('noteCount'), r.strictNumber('bookCount'), r.strictNumber('wordCount'));
  }

  toJson(): Json {
    const { noteCount, bookCount, wordCount } = this;
    return { noteCount, bookCount, wordCount };
  }
}

export class NoteCountResponse {
  constructor(
    readonly msg: string | null,
    readonly code: JsonNumber | null,
    readonly data: NoteCountResponseData | null,
  ) {}

  static read(r: RecordReader): NoteCountResponse {
    // The code keeps its JsonNumber form, which isNoteSuccess accepts as well as a plain number.
    return new NoteCountResponse(r.strictText('msg'), r.strictNumber('code'), r.strictRecord('data', (e) => NoteCountResponseData.read(e)));
  }

  toJson(): Json {
    return { msg: this.msg, code: this.code, ...(this.data && { data: this.data.toJson() }) };
  }
}

// --- chapter list ------------------------------------------------------------------------------------

export class NoteChapterResponseChapter {
  /**
   * cid is a plain integer, while bid and uuid keep their written digits for ids beyond 2^53.
   */
  constructor(
    readonly cid: number | null,
    readonly bid: NoteId | null,
    readonly uuid: NoteId | null,
    readonly chapterName: string | null,
    readonly noteCount: JsonNumber | null,
    readonly lastUpdateTime: JsonNumber | null,
    readonly isDelChapter: JsonNumber | null,
  ) {}

  /**
   * A fractional cid throws, but a fractional noteCount passes, as it is read as any number.
   */
  static read(r: RecordReader): NoteChapterResponseChapter {
    return new NoteChapterResponseChapter(
      r.strictInt('cid'),
      r.strictNumber('bid'),
      r.strictNumber('uuid'),
      r.strictText('chapterName'),
      r.strictNumber('noteCount'),
      r.strictNumber('lastUpdateTime'),
      r.strictNumber('isDelChapter'),
    );
  }

  toJson(): Json {
    const { cid, bid, uuid, chapterName, noteCount, lastUpdateTime, isDelChapter } = this;
    return { cid, bid, uuid, chapterName, noteCount, lastUpdateTime, isDelChapter };
  }
}

/**
 * Cursor and "hasNext" sit on the book and not on the reply, so paging state belongs to one book's
 * chapter list.
 */
export class NoteChapterResponseBook {
  constructor(
    readonly bid: NoteId | null,
    readonly cursor: string,
    readonly hasNext: JsonNumber | null,
    readonly lastUpdateTime: JsonNumber | null,
    readonly chapterList: NoteChapterResponseChapter[] | null,
    readonly isDel: JsonNumber | null,
  ) {}

  static read(r: RecordReader): NoteChapterResponseBook {
    // chapterList stays null when missing. That is distinct from a book whose list came back
    // empty.
    return new NoteChapterResponseBook(
      r.strictNumber('bid'),
      r.strictText('cursor') ?? '',
      r.strictNumber('hasNext'),
      r.strictNumber('lastUpdateTime'),
      r.strictList('chapterList', (e) => NoteChapterResponseChapter.read(e)),
      r.strictNumber('isDel'),
    );
  }

  toJson(): Json {
    const chapterList = listJson(this.chapterList);
    const { bid, cursor, hasNext, lastUpdateTime, isDel } = this;
    // The optional list is spread before isDel, which keeps isDel as the last key with or without
    // it.
    return { bid, cursor, hasNext, lastUpdateTime, ...(chapterList && { chapterList }), isDel };
  }
}

export class NoteChapterResponseData {
  constructor(readonly dataList: NoteChapterResponseBook[] | null) {}

  static read(r: RecordReader): NoteChapterResponseData {
    // A faulty chapter in one book fails the reading of the other books too, because the error
    // passes through these nested calls.
    return new NoteChapterResponseData(r.strictList('dataList', (e) => NoteChapterResponseBook.read(e)));
  }

  toJson(): Json {
    const dataList = listJson(this.dataList);
    // Gives {} for a null list but { dataList: [] } for an empty one.
    return dataList ? { dataList } : {};
  }
}

export class NoteChapterResponse {
  constructor(
    readonly msg: string | null,
    readonly code: JsonNumber | null,
    readonly data: NoteChapterResponseData | null,
  ) {}

  static read(r: RecordReader): NoteChapterResponse {
    // Decoding does not look at the code, so a failure reply with a well-formed body yields a
    // model; callers test the code themselves.
    return new NoteChapterResponse(r.strictText('msg'), r.strictNumber('code'), r.strictRecord('data', (e) => NoteChapterResponseData.read(e)));
  }

  toJson(): Json {
    return { msg: this.msg, code: this.code, ...(this.data && { data: this.data.toJson() }) };
  }
}

// --- content -----------------------------------------------------------------------------------------

/** A value under "data" of a note or title page: a JSON object, kept undecoded. */
function strictData(r: RecordReader): Json | null {
  // Fields inside the object are not checked here. Note entries use raw instead, which lets other
  // kinds through.
  return r.strictObject('data');
}

export class NoteContentResponseChapterContent {
  constructor(
    readonly id: string | null,
    readonly type: JsonNumber | null,
    readonly isDelete: boolean | null,
    readonly isReEdit: boolean | null,
    /** Kept as it came: a note whose "data" is not an object is dropped when its card is made, not here. */
    readonly data: unknown,
  ) {}

  static read(r: RecordReader): NoteContentResponseChapterContent {
    // raw may give undefined for a missing key; turning it into null lets toJson test for a single
    // absent value.
    return new NoteContentResponseChapterContent(r.strictText('id'), r.strictNumber('type'), r.strictBool('isDelete'), r.strictBool('isReEdit'), r.raw('data') ?? null);
  }

  toJson(): Json {
    const { id, type, isDelete, isReEdit, data } = this;
    // Compares with null instead of testing truthiness, so data such as 0, false or an empty text
    // would still be written back.
    return { id, type, isDelete, isReEdit, ...(data !== null && { data }) };
  }
}

export class NoteContentResponseTitlePage {
  constructor(
    readonly id: string | null,
    readonly uuid: NoteId | null,
    readonly type: number | null,
    readonly data: Json | null,
  ) {}

  static read(r: RecordReader): NoteContentResponseTitlePage {
    // Stricter than a note entry: the type must be an integer and data goes through strictData.
    return new NoteContentResponseTitlePage(r.strictText('id'), r.strictNumber('uuid'), r.strictInt('type'), strictData(r));
  }

  toJson(): Json {
    const { id, uuid, type, data } = this;
    // An object is truthy even when empty, so data {} is kept and only null drops the key.
    return { id, uuid, type, ...(data && { data }) };
  }
}

export class NoteContentResponseChapter {
  constructor(
    readonly uuid: NoteId | null,
    readonly contentList: NoteContentResponseChapterContent[] | null,
  ) {}

  static read(r: RecordReader): NoteContentResponseChapter {
    // The uuid must be written as an integer but keeps its literal, so a large id is not rounded.
    // A spelling such as 1.0 throws.
    return new NoteContentResponseChapter(strictIntNumber(r, 'uuid'), r.strictList('contentList', (e) => NoteContentResponseChapterContent.read(e)));
  }

  toJson(): Json {
    const contentList = listJson(this.contentList);
    return { uuid: this.uuid, ...(contentList && { contentList }) };
  }
}

/**
 * A title page sits beside the chapters, not among them, so code walking chapterList does not meet
 * it.
 */
export class NoteContentResponseBook {
  constructor(
    readonly bid: NoteId | null,
    readonly titlePage: NoteContentResponseTitlePage | null,
    readonly chapterList: NoteContentResponseChapter[] | null,
  ) {}

  static read(r: RecordReader): NoteContentResponseBook {
    // The book id is read with strictNumber and so accepts spellings that the chapter uuid
    // refuses.
    return new NoteContentResponseBook(
      r.strictNumber('bid'),
      r.strictRecord('titlePage', (e) => NoteContentResponseTitlePage.read(e)),
      r.strictList('chapterList', (e) => NoteContentResponseChapter.read(e)),
    );
  }

  toJson(): Json {
    const chapterList = listJson(this.chapterList);
    // Both optional parts are tested separately, so a book with chapters and no title page writes
    // no "titlePage" key.
    return { bid: this.bid, ...(this.titlePage && { titlePage: this.titlePage.toJson() }), ...(chapterList && { chapterList }) };
  }
}

export class NoteContentResponseData {
  constructor(
    readonly cursor: string,
    readonly hasNext: number | null,
    readonly nextBid: NoteId | null,
    readonly nextUuid: NoteId | null,
    readonly dataList: NoteContentResponseBook[] | null,
  ) {}

  static read(r: RecordReader): NoteContentResponseData {
    // The next ids go through strictIntNumber to stay exact, while "hasNext" becomes a plain
    // number. With 1.0 in any of these three the whole reply fails.
    return new NoteContentResponseData(
      r.strictText('cursor') ?? '',
      r.strictInt('hasNext'),
      strictIntNumber(r, 'nextBid'),
      strictIntNumber(r, 'nextUuid'),
      r.strictList('dataList', (e) => NoteContentResponseBook.read(e)),
    );
  }

  toJson(): Json {
    const dataList = listJson(this.dataList);
    const { cursor, hasNext, nextBid, nextUuid } = this;
    // The paging fields are written even when null; just the list may be left out.
    return { cursor, hasNext, nextBid, nextUuid, ...(dataList && { dataList }) };
  }
}

/** The content reply's envelope, read without a model of its own. */
export type NoteContentReply = { code: JsonNumber | null; msg: string | null; data: NoteContentResponseData | null };

export function readNoteContentReply(r: RecordReader): NoteContentReply {
  // The code accepts 0.0 although the data below it insists on integers for its paging keys. This
  // plain object has no toJson, so writing back starts from data.
  return { code: r.strictNumber('code'), msg: r.strictText('msg'), data: r.strictRecord('data', (e) => NoteContentResponseData.read(e)) };
}
