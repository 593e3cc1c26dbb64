/*
 * Converts note data between JSON text, database rows and typed records. One group of classes
 * reads and writes the JSON kept inside text columns; the other mirrors whole rows and leaves
 * those columns as unparsed strings. Reading therefore takes two steps, first the row and then the
 * column's text, and writing goes back the same way, as the engine does when it marks a note.
 * Reading is strict: text is not turned into a number or a number into text, and a value of the
 * wrong kind throws.
 */
import { decodeJson, type JsonNumber } from '../../../base_util/json_reader';
import { RecordReader } from '../../../base_util/json_record_reader';
import type { Row, SqlValue } from '../../../platform/sqlite/database';
import { idOfSql, strictIntNumber, type NoteId } from './note_id';
import { NoteBookResponseBook, NoteContentResponseChapterContent, NoteContentResponseTitlePage } from './note_server_models';

type Json = Record<string, unknown>;

// --- records stored as JSON text ---------------------------------------------------------------------

/** The stored book list (column `books`). */
export class NoteBookCacheBooks {
  constructor(
    readonly code: number | null,
    readonly bookCount: JsonNumber | number | null,
    readonly noteCount: JsonNumber | number | null,
    readonly wordCount: JsonNumber | number | null,
    readonly lastUpdateTime: JsonNumber | number | null,
    readonly dataList: NoteBookResponseBook[] | null,
  ) {}

  static read(r: RecordReader): NoteBookCacheBooks {
    return new NoteBookCacheBooks(
      r.strictInt('code'),
      r.strictNumber('bookCount'),
      r.strictNumber('noteCount'),
      r.strictNumber('wordCount'),
      r.strictNumber('lastUpdateTime'),
      r.strictList('dataList', (e) => NoteBookResponseBook.read(e)),
    );
  }

  toJson(): Json {
    const { code, bookCount, noteCount, wordCount, lastUpdateTime } = this;
    const dataList = this.dataList?.map((b) => b.toJson());
    // A null dataList leaves its key out, while an empty list is written as []. The other fields
    // keep their keys even when null.
    return { code, bookCount, noteCount, wordCount, lastUpdateTime, ...(dataList && { dataList }) };
  }
}

/** One entry of a book's `chapters` or `catalogChapters`. */
export class NoteChapterCacheChapter {
  /**
   * isContentLoaded is the one field that can change after construction; a change reaches the
   * database only when the list is turned into text again and stored.
   */
  constructor(
    readonly bid: NoteId | null,
    readonly cid: number | null,
    readonly uuid: NoteId | null,
    readonly chapterName: string | null,
    readonly noteCount: JsonNumber | null,
    readonly preferNoteCount: JsonNumber | number,
    public isContentLoaded: boolean,
    readonly isDelChapter: JsonNumber | null,
    readonly lastUpdateTime: JsonNumber | null = null,
  ) {}

  /** Throws when "isContentLoaded" is missing or a key holds another kind. */
  static read(r: RecordReader): NoteChapterCacheChapter {
    // The loaded flag has no default, unlike preferNoteCount, which falls back to 0. An entry
    // without the flag is rejected instead of being counted as loaded or not loaded.
    const loaded = r.strictBool('isContentLoaded');
    if (loaded === null) throw new TypeError('NoteChapterCacheChapter: "isContentLoaded" is missing');
    return new NoteChapterCacheChapter(
      strictIntNumber(r, 'bid'),
      r.strictInt('cid'),
      r.strictNumber('uuid'),
      r.strictText('chapterName'),
      r.strictNumber('noteCount'),
      r.strictNumber('preferNoteCount') ?? 0,
      loaded,
      r.strictNumber('isDelChapter'),
      r.strictNumber('lastUpdateTime'),
    );
  }

  toJson(): Json {
    // lastUpdateTime is not part of the written text, so an entry read back from that text has
    // null there.
    const { bid, cid, uuid, chapterName, noteCount, preferNoteCount, isContentLoaded, isDelChapter } = this;
    return { bid, cid, uuid, chapterName, noteCount, preferNoteCount, isContentLoaded, isDelChapter };
  }

  /** The entries of a stored `chapters` text; throws when it is not a list of entries. */
  static parseList(text: string): NoteChapterCacheChapter[] {
    const list = decodeJson(text);
    if (!Array.isArray(list)) throw new TypeError('NoteChapterCacheChapter: the chapters text is not a list');
    // One bad entry makes the whole list fail; no partial list is returned.
    return list.map((e) => NoteChapterCacheChapter.read(RecordReader.of(e, 'NoteChapterCacheChapter')));
  }

  /**
   * The inverse of parseList for the keys that toJson writes; an empty list becomes "[]".
   */
  static listText(list: readonly NoteChapterCacheChapter[]): string {
    return JSON.stringify(list.map((e) => e.toJson()));
  }
}

/** The stored notes of one chapter, or a book's title page (column `contents`). */
export class NoteContentCacheContent {
  constructor(
    readonly code: JsonNumber | number = 0,
    readonly isTitlePage = false,
    readonly contents: NoteContentResponseChapterContent[] | null = [],
    readonly titlePage: NoteContentResponseTitlePage | null = null,
  ) {}

  /**
   * Absent keys get the constructor's defaults: code 0, not a title page, no notes. Contents read
   * from text are therefore a list, though a record built in code may hold null.
   */
  static read(r: RecordReader): NoteContentCacheContent {
    return new NoteContentCacheContent(
      r.strictNumber('code') ?? 0,
      r.strictBool('isTitlePage') ?? false,
      r.strictList('contents', (e) => NoteContentResponseChapterContent.read(e)) ?? [],
      r.strictRecord('titlePage', (e) => NoteContentResponseTitlePage.read(e)),
    );
  }

  toJson(): Json {
    const contents = this.contents?.map((c) => c.toJson());
    // Null contents and a null title page are left out, but an empty contents list is written as
    // [].
    return { code: this.code, isTitlePage: this.isTitlePage, ...(contents && { contents }), ...(this.titlePage && { titlePage: this.titlePage.toJson() }) };
  }

  static parse(text: string): NoteContentCacheContent {
    return NoteContentCacheContent.read(RecordReader.of(decodeJson(text), 'NoteContentCacheContent'));
  }
}

// --- rows -------------------------------------------------------------------------------------------------

function text(row: Row, column: string): string {
  // Nothing is converted: a NULL, a missing column or a number throws with the column's name. An
  // empty string passes.
  const v = row[column];
  if (typeof v !== 'string') throw new TypeError(`column ${column} is not a text`);
  return v;
}

function int(row: Row, column: string): number {
  const v = row[column];
  // The driver may deliver an integer as a bigint. The conversion is exact up to 9007199254740991;
  // beyond that, 9007199254740993 would become 9007199254740992. Book and note ids go through the
  // id function instead.
  if (typeof v === 'bigint') return Number(v);
  if (typeof v !== 'number') throw new TypeError(`column ${column} is not a number`);
  return v;
}

/**
 * Leaves the conversion to idOfSql and turns its null into an error, so a row cannot yield a
 * record without its id.
 */
function id(row: Row, column: string): NoteId {
  const v = idOfSql(row[column]);
  if (v === null) throw new TypeError(`column ${column} is not a number`);
  return v;
}

export class NoteBookCache {
  constructor(
    readonly uin: string,
    readonly code: number,
    readonly books: string,
    readonly lastUpdateTime: number,
    readonly updateAllTime: number,
    readonly createdTime: number,
  ) {}

  /** Every column is required. */
  static fromMap(row: Row): NoteBookCache {
    return new NoteBookCache(text(row, 'uin'), int(row, 'code'), text(row, 'books'), int(row, 'lastUpdateTime'), int(row, 'updateAllTime'), int(row, 'createdTime'));
  }

  toJson(): Record<string, SqlValue> {
    const { uin, code, books, lastUpdateTime, updateAllTime, createdTime } = this;
    return { uin, code, books, lastUpdateTime, updateAllTime, createdTime };
  }
}

/**
 * The chapters and catalogChapters fields hold JSON text, which this class neither parses nor
 * checks; NoteChapterCacheChapter.parseList and listText convert such lists.
 */
export class NoteChapterCache {
  constructor(
    readonly fields: {
      uin: string;
      bid: NoteId;
      count: number;
      code: number;
      isContentExpired: number;
      chapters: string;
      catalogChapters: string;
      lastUpdateTime: number;
      createdTime: number;
    },
  ) {}

  static fromRow(row: Row): NoteChapterCache {
    return new NoteChapterCache({
      uin: text(row, 'uin'),
      bid: id(row, 'bid'),
      count: int(row, 'count'),
      code: int(row, 'code'),
      isContentExpired: int(row, 'isContentExpired'),
      chapters: text(row, 'chapters'),
      catalogChapters: text(row, 'catalogChapters'),
      lastUpdateTime: int(row, 'lastUpdateTime'),
      createdTime: int(row, 'createdTime'),
    });
  }

  toJson(): Json {
    // A shallow copy, so adding or replacing keys in the result leaves the record as it was.
    return { ...this.fields };
  }
}

/** A content row; `code` also carries the read result (3, 4, 5, 7). */
export class NoteContentCache {
  /**
   * All fields are optional because a read that finds no usable row is reported as a record with
   * just a code. Check the code before using the other fields: withCode(3) has undefined contents.
   */
  constructor(
    readonly fields: {
      uin?: string;
      bid?: NoteId;
      uuid?: NoteId;
      code?: number;
      isContentExpired?: number;
      contents?: string;
      createdTime?: number;
    } = {},
  ) {}

  get code(): number | undefined {
    return this.fields.code;
  }

  static withCode(code: number): NoteContentCache {
    return new NoteContentCache({ code });
  }

  /** Throws when a column holds a value of another type. */
  static fromJson(row: Row): NoteContentCache {
    // The loose comparison with null covers both a SQL NULL and an absent column, and either gives
    // undefined. 0 and the empty string are real values and go on to the reader, which still
    // throws on a wrong type.
    const opt = <T>(column: string, read: (row: Row, column: string) => T): T | undefined => (row[column] == null ? undefined : read(row, column));
    return new NoteContentCache({
      uin: opt('uin', text),
      bid: opt('bid', id),
      uuid: opt('uuid', id),
      code: opt('code', int),
      isContentExpired: opt('isContentExpired', int),
      contents: opt('contents', text),
      createdTime: opt('createdTime', int),
    });
  }

  toJson(): Json {
    return { ...this.fields };
  }
}

/**
 * The progress is kept as the text the facade sent and is not parsed here; createdTime is the
 * engine's clock at the moment of saving.
 */
export class NoteProgressCache {
  constructor(
    readonly uin: string,
    readonly progress: string,
    readonly createdTime: number,
  ) {}

  static fromMap(row: Row): NoteProgressCache {
    return new NoteProgressCache(text(row, 'uin'), text(row, 'progress'), int(row, 'createdTime'));
  }
}

/** One book of the background work queue. */
export class NoteTaskCache {
  /**
   * processing is the only mutable field, so a task's state can change in place while its book and
   * counts stay fixed. The id is null for a task built in code without a row id.
   */
  constructor(
    readonly uin: string,
    readonly bid: NoteId,
    public processing: number,
    readonly noteCount: number,
    readonly lastUpdateTime: number,
    readonly createdTime: number,
    readonly id: number | null = null,
  ) {}

  static fromRow(row: Row): NoteTaskCache {
    // The row id comes from the column _id and is required here, so a query that leaves that
    // column out makes this throw.
    return new NoteTaskCache(text(row, 'uin'), id(row, 'bid'), int(row, 'processing'), int(row, 'noteCount'), int(row, 'lastUpdateTime'), int(row, 'createdTime'), int(row, '_id'));
  }
}
