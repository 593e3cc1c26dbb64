/*
 * Turns the host's JSON texts for a full shelf or an increment into typed models, and the models
 * back into plain objects. The two exported decode functions at the end hand their text to one
 * shared helper, which parses it and gives a record reader to the top model's fromJson; that one
 * passes the nested fromJson functions on to the reader for its lists and records. Book fields are
 * read leniently, while the other models use the strict readers, except for groupId, which is
 * taken raw. Times are kept as read beside their millisecond form, so toJson writes the number
 * that came in and not the converted one.
 */
import { DateUtil } from '../../../base_util/date_util';
import { decodeJson, JsonNumber } from '../../../base_util/json_reader';
import { RecordReader } from '../../../base_util/json_record_reader';
import { LULogUtil } from '../../../base_util/lu_log_util';
import { Pick } from '../../../base_util/lu_pick';

/** Decodes a host text that must be one JSON object and fills a model; logs one line and throws on any fault. */
function decodeShelfText<T>(text: unknown, what: string, record: string, read: (r: RecordReader) => T): T {
  // The type check, the parse and the read share one try, so a fault raised deep inside a nested
  // fromJson ends in the same log line as malformed text.
  try {
    // typeof null is 'object', so null is named separately: null reports "found null", a number
    // "found number".
    if (typeof text !== 'string') throw new TypeError(`${record}: expected a text, found ${text === null ? 'null' : typeof text}`);
    return read(RecordReader.of(decodeJson(text), record));
  } catch (e) {
    // A thrown value need not be an Error, so anything else is turned into text instead of being
    // read for a message.
    LULogUtil.printLog(`${what} failed: ${e instanceof Error ? e.message : String(e)}`, { isForceWriteFile: true });
    // The same value is thrown on, so the caller sees the original type and stack and never gets a
    // half-filled model.
    throw e;
  }
}

/** One book as the host lists it; every key is read leniently and may be absent. */
export class LUBSJsonItemData {
  bookId: string | null = null;
  bookName: string | null = null;
  descriptionStr: string | null = null;
  categoryID: string | null = null;
  bindTxtBid: string | null = null;
  bindMediaBid: string | null = null;
  author: string | null = null;
  bookShortName: string | null = null;
  discount: number | null = null;
  fileLength: number | null = null;
  isFinish: number | null = null;
  importType: number | null = null;
  lastUpdateChapter: string | null = null;
  lastReadChapterName: string | null = null;
  /**
   * The three numbers as read, private because readers should use the millisecond fields below;
   * toJson writes these.
   */
  private lastUpdateTimeRaw: number | null = null;
  private latestOperateTimeRaw: number | null = null;
  private limitFreeEndTimeRaw: number | null = null;
  /** Times in milliseconds; an absent time is 0. */
  lastUpdateTime = 0;
  latestOperateTime = 0;
  limitFreeEndTime = 0;
  couponEndTime = 0;
  totalChapterCount: number | null = null;
  type: number | null = null;
  /**
   * Text, unlike the other end times, so it has no raw partner and is not converted to
   * milliseconds.
   */
  vipEndTime: string | null = null;
  bookCover: string | null = null;
  sortIndex: number | null = null;
  statParam: string | null = null;
  hasNewContent: number | null = null;
  secondaryCategoryName: string | null = null;
  payType: number | null = null;
  /**
   * As read, so toJson can write a 0 or null unchanged; getCurrentChapterIndex applies the
   * default.
   */
  currentChapterIndex: number | null = null;
  bookChapterOffset: number | null = null;
  bookIsSplitChapter: number | null = null;
  bookIsPaid: number | null = null;
  bookIsEpub: number | null = null;
  /**
   * As read; getCheckLevel applies the default.
   */
  checkLevel: number | null = null;
  localBookProgressOfIOS: string | null = null;
  couponText: string | null = null;
  couponTextGrid: string | null = null;
  couponType: number | null = null;
  couponTypeName: string | null = null;
  /**
   * Raw partner of couponEndTime, with the same role as the three raw times above.
   */
  private couponEndTimeRaw: number | null = null;
  isPlaying: number | null = null;
  currentPlayChapterName: string | null = null;
  importBookTypeName: string | null = null;
  fileEncodingType: number | null = null;
  secondaryCategoryID: string | null = null;

  /**
   * Handed to strictList as a bare function, without its class; "this: void" makes the compiler
   * reject any use of "this" in the body, which would be undefined there.
   */
  static fromJson(this: void, r: RecordReader): LUBSJsonItemData {
    const s = (key: string) => r.lenientText(key);
    const i = (key: string) => r.lenientIntTruncating(key);
    const d = new LUBSJsonItemData();
    d.bookId = s('bookId');
    d.bookName = s('bookName');
    d.descriptionStr = s('descriptionStr');
    d.categoryID = s('categoryID');
    d.bindTxtBid = s('bindTxtBid');
    d.bindMediaBid = s('bindMediaBid');
    d.author = s('author');
    d.bookShortName = s('bookShortName');
    d.discount = i('discount');
    d.fileLength = i('fileLength');
    d.isFinish = i('isFinish');
    d.importType = i('importType');
    d.lastUpdateChapter = s('lastUpdateChapter');
    d.lastReadChapterName = s('lastReadChapterName');
    d.lastUpdateTimeRaw = i('lastUpdateTime');
    d.latestOperateTimeRaw = i('latestOperateTime');
    d.limitFreeEndTimeRaw = i('limitFreeEndTime');
    d.totalChapterCount = i('totalChapterCount');
    d.type = i('type');
    d.vipEndTime = s('vipEndTime');
    d.bookCover = s('bookCover');
    d.sortIndex = i('sortIndex');
    d.statParam = s('statParam');
    d.hasNewContent = i('hasNewContent');
    d.secondaryCategoryName = s('secondaryCategoryName');
    d.payType = i('payType');
    d.currentChapterIndex = i('currentChapterIndex');
    d.bookChapterOffset = i('bookChapterOffset');
    d.bookIsSplitChapter = i('bookIsSplitChapter');
    d.bookIsPaid = i('bookIsPaid');
    d.bookIsEpub = i('bookIsEpub');
    d.checkLevel = i('checkLevel');
    d.localBookProgressOfIOS = s('localBookProgressOfIOS');
    d.couponText = s('couponText');
    d.couponTextGrid = s('couponTextGrid');
    d.couponType = i('couponType');
    d.couponTypeName = s('couponTypeName');
    d.couponEndTimeRaw = i('couponEndTime');
    d.isPlaying = i('isPlaying');
    d.currentPlayChapterName = s('currentPlayChapterName');
    d.importBookTypeName = s('importBookTypeName');
    d.fileEncodingType = i('fileEncodingType');
    d.secondaryCategoryID = s('secondaryCategoryID');
    // Must follow the raw assignments: msOf turns a raw field that is still null into 0, so moving
    // these four lines up would leave all the times at 0.
    d.lastUpdateTime = msOf(d.lastUpdateTimeRaw);
    d.latestOperateTime = msOf(d.latestOperateTimeRaw);
    d.limitFreeEndTime = msOf(d.limitFreeEndTimeRaw);
    d.couponEndTime = msOf(d.couponEndTimeRaw);
    return d;
  }

  /** The chapter reached; 1 when absent or 0, -1 for a book never opened. */
  getCurrentChapterIndex(): number {
    // Null and 0 both give 1, while -1 and a real index such as 7 pass through unchanged, so
    // callers still have to handle the negative value.
    return this.currentChapterIndex === null || this.currentChapterIndex === 0 ? 1 : this.currentChapterIndex;
  }

  /** The review level; 15 when absent or 0. */
  getCheckLevel(): number {
    // Null and 0 give 15, the value a fresh shelf node also starts with; 8 stays 8.
    return this.checkLevel === null || this.checkLevel === 0 ? 15 : this.checkLevel;
  }

  /**
   * Five fields leave under other keys than fromJson reads: importType as isLocal,
   * secondaryCategoryName as categoryName, and the split, paid and epub marks without their "book"
   * prefix. The result is therefore not a text to feed back into fromJson.
   */
  toJson(): Record<string, unknown> {
    return {
      bookId: this.bookId,
      bookName: this.bookName,
      descriptionStr: this.descriptionStr,
      categoryID: this.categoryID,
      bindTxtBid: this.bindTxtBid,
      bindMediaBid: this.bindMediaBid,
      author: this.author,
      bookShortName: this.bookShortName,
      discount: this.discount,
      fileLength: this.fileLength,
      isFinish: this.isFinish,
      isLocal: this.importType,
      lastUpdateChapter: this.lastUpdateChapter,
      lastReadChapterName: this.lastReadChapterName,
      lastUpdateTime: this.lastUpdateTimeRaw,
      latestOperateTime: this.latestOperateTimeRaw,
      limitFreeEndTime: this.limitFreeEndTimeRaw,
      totalChapterCount: this.totalChapterCount,
      type: this.type,
      vipEndTime: this.vipEndTime,
      bookCover: this.bookCover,
      sortIndex: this.sortIndex,
      statParam: this.statParam,
      hasNewContent: this.hasNewContent,
      categoryName: this.secondaryCategoryName,
      payType: this.payType,
      currentChapterIndex: this.currentChapterIndex,
      bookChapterOffset: this.bookChapterOffset,
      isSplitChapter: this.bookIsSplitChapter,
      isPaid: this.bookIsPaid,
      isEpub: this.bookIsEpub,
      checkLevel: this.checkLevel,
      localBookProgressOfIOS: this.localBookProgressOfIOS,
      couponText: this.couponText,
      couponTextGrid: this.couponTextGrid,
      couponType: this.couponType,
      couponTypeName: this.couponTypeName,
      couponEndTime: this.couponEndTimeRaw,
      isPlaying: this.isPlaying,
      currentPlayChapterName: this.currentPlayChapterName,
      importBookTypeName: this.importBookTypeName,
      fileEncodingType: this.fileEncodingType,
    };
  }
}

/**
 * Shared by books and groups. Null becomes 0 without reaching DateUtil, so times can be compared
 * without a null check; any other number, a raw 0 included, goes through the conversion.
 */
function msOf(raw: number | null): number {
  return raw === null ? 0 : DateUtil.getMillisecondsTimestamp(raw);
}

/** The text form of a group id of any JSON kind; null when absent. */
function groupIdText(v: unknown): string | null {
  // A missing value and an explicit JSON null are treated alike.
  if (v === undefined || v === null) return null;
  // A JsonNumber is an object too, so it is excluded here and goes on to Pick like a string or a
  // boolean. Other objects and arrays become their JSON text, for example ["a"] gives the text
  // ["a"].
  if (typeof v === 'object' && !(v instanceof JsonNumber)) return JSON.stringify(v);
  return new Pick(v).asStringOrNull();
}

/** One of the user's groups with its books. */
export class Category {
  categoryName: string | null = null;
  /** The id in text form; null when the host gave none. */
  groupId: string | null = null;
  /**
   * Comes from the key OperateTime, with a capital O; the operateTime getter converts it.
   */
  private operateTimeRaw: number | null = null;
  sortIndex: JsonNumber | null = null;
  /**
   * Null and an empty list stay distinct: toJson writes null for the first and [] for the second.
   */
  bookList: LUBSJsonItemData[] | null = null;

  static fromJson(this: void, r: RecordReader): Category {
    const c = new Category();
    c.categoryName = r.strictText('categoryName');
    // Read untyped because the id may be of any JSON kind; groupIdText settles on text.
    c.groupId = groupIdText(r.raw('groupId'));
    c.operateTimeRaw = r.strictInt('OperateTime');
    c.sortIndex = r.strictNumber('sortIndex');
    // The list itself is read strictly, but the fields of each book in it stay lenient.
    c.bookList = r.strictList('bookList', LUBSJsonItemData.fromJson);
    return c;
  }

  /** Last touched, in milliseconds; 0 when absent. */
  get operateTime(): number {
    // Converted at each read, unlike the book times, which are fixed once in fromJson.
    return msOf(this.operateTimeRaw);
  }

  /**
   * Just the value 1 counts as pinned. A null sortIndex makes the left side undefined, which is
   * not 1, so such a group is unpinned.
   */
  get isPinned(): boolean {
    return this.sortIndex?.toNumber() === 1;
  }

  /**
   * groupId goes out as text even if the host sent a number. The "?? null" keeps the bookList key
   * in the output, since JSON.stringify drops a key whose value is undefined.
   */
  toJson(): Record<string, unknown> {
    return {
      categoryName: this.categoryName,
      groupId: this.groupId,
      OperateTime: this.operateTimeRaw,
      sortIndex: this.sortIndex,
      bookList: this.bookList?.map((b) => b.toJson()) ?? null,
    };
  }
}

/** The user's notes entry. */
export class LUBookShelfNote {
  name: string | null = null;
  number: JsonNumber | null = null;

  static fromJson(this: void, r: RecordReader): LUBookShelfNote {
    const n = new LUBookShelfNote();
    n.name = r.strictText('name');
    n.number = r.strictNumber('number');
    return n;
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, number: this.number };
  }
}

/** A book the host removed. */
export class DeleteBookItem {
  bookId: string | null = null;
  type: JsonNumber | null = null;

  static fromJson(this: void, r: RecordReader): DeleteBookItem {
    const d = new DeleteBookItem();
    d.bookId = r.strictText('bookId');
    d.type = r.strictNumber('type');
    return d;
  }

  toJson(): Record<string, unknown> {
    return { bookId: this.bookId, type: this.type };
  }
}

/** A reply "code" of 0; an absent code is not 0. */
export function isSuccessCode(code: JsonNumber | null): boolean {
  // A null code becomes undefined through the optional chain, and the strict comparison keeps that
  // from passing as 0.
  return code?.toNumber() === 0;
}

/** The full shelf text. */
export class LUBSBaseJsonData {
  /**
   * Stored without a check, so a reply with a non-zero code still decodes; isSuccessCode takes the
   * code in this form.
   */
  code: JsonNumber | null = null;
  /** Books in no group. */
  data: LUBSJsonItemData[] | null = null;
  category: Category[] | null = null;
  note: LUBookShelfNote | null = null;

  /**
   * The nested readers run inside these calls, so a strict fault in one group fails the whole
   * shelf and not just that group.
   */
  static fromJson(this: void, r: RecordReader): LUBSBaseJsonData {
    const d = new LUBSBaseJsonData();
    d.code = r.strictNumber('code');
    d.data = r.strictList('data', LUBSJsonItemData.fromJson);
    d.category = r.strictList('category', Category.fromJson);
    d.note = r.strictRecord('note', LUBookShelfNote.fromJson);
    return d;
  }

  toJson(): Record<string, unknown> {
    return {
      code: this.code,
      data: this.data?.map((b) => b.toJson()) ?? null,
      category: this.category?.map((c) => c.toJson()) ?? null,
    };
  }
}

/** The host's changes to the shelf. */
export class LUBSIncrementJsonData {
  code: JsonNumber | null = null;
  updateList: LUBSJsonItemData[] | null = null;
  /** Kept as received; removals reach the shelf through a full reload. */
  deleteList: DeleteBookItem[] | null = null;
  /**
   * Groups have the same form as in the full shelf, each with its own bookList.
   */
  groupList: Category[] | null = null;

  /**
   * Uses the same book and group readers as the full shelf, so a change to either reader affects
   * both texts.
   */
  static fromJson(this: void, r: RecordReader): LUBSIncrementJsonData {
    const d = new LUBSIncrementJsonData();
    d.code = r.strictNumber('code');
    d.updateList = r.strictList('updateList', LUBSJsonItemData.fromJson);
    d.deleteList = r.strictList('deleteList', DeleteBookItem.fromJson);
    d.groupList = r.strictList('groupList', Category.fromJson);
    return d;
  }

  toJson(): Record<string, unknown> {
    return {
      code: this.code,
      updateList: this.updateList?.map((b) => b.toJson()) ?? null,
      deleteList: this.deleteList?.map((b) => b.toJson()) ?? null,
      groupList: this.groupList?.map((c) => c.toJson()) ?? null,
    };
  }
}

/** Decodes a full shelf text; malformed text or a wrongly typed key throws after one log line. */
export function luBookShelfBaseJsonDataFromJson(text: unknown): LUBSBaseJsonData {
  // The first name opens the log line and the second names the record: a null text logs
  // "luBookShelfBaseJsonDataFromJson failed: LUBSBaseJsonData: expected a text, found null".
  return decodeShelfText(text, 'luBookShelfBaseJsonDataFromJson', 'LUBSBaseJsonData', LUBSBaseJsonData.fromJson);
}

/** Decodes an increment text; malformed text or a wrongly typed key throws after one log line. */
export function lubsIncrementJsonDataFromJson(text: unknown): LUBSIncrementJsonData {
  // Differs from the full decode just in the names and the reader; both share the log and rethrow
  // rules of decodeShelfText.
  return decodeShelfText(text, 'lubsIncrementJsonDataFromJson', 'LUBSIncrementJsonData', LUBSIncrementJsonData.fromJson);
}
