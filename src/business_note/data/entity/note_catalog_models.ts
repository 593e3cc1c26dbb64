/*
 * Holds the catalog in memory as book sections with their chapters, and builds the entries for the
 * reader's special pages. A section starts from a server book entry or a special page. Its
 * chapters are then assigned directly or left behind a decode callback, which the first read
 * through the getter, the item list or the length runs. Chapter records convert to and from JSON,
 * while sections have no JSON form here. Loading and expansion flags are plain fields that callers
 * keep in step themselves.
 */
import type { JsonNumber } from '../../../base_util/json_reader';
import type { RecordReader } from '../../../base_util/json_record_reader';
import type { IndexExpandableListSection } from '../../../base_ui/index_expandable_listview/index_expandable_list_view';
import { Constant } from './constant';
import { noteId, type NoteId } from './note_id';
import type { NoteBookResponseBook } from './note_server_models';

/**
 * Records that fall back to 0 share this one instance, so compare such numbers by value and not by
 * object identity.
 */
const ZERO = noteId(0);

/** One chapter of the catalog and the progress bar, or one of the reader's special pages. */
export class NotePageCatalogChapterModel {
  bookIndex: number | null = null;
  chapterIndex: number | null = null;
  bid: NoteId | null = null;
  uuid: NoteId | null = null;
  chapterName: string | null = null;
  noteCount: number | null = null;
  /**
   * Null until filled in. fromJson turns a missing count into 0, so a special page written out
   * with null here reads back as 0.
   */
  preferNoteCount: JsonNumber | null = null;
  isContentLoaded = false;
  isDelBook: JsonNumber = ZERO;
  isDelChapter: JsonNumber = ZERO;
  firstChapterId: NoteId | null = null;

  /** Throws when "isContentLoaded" is missing or a key holds another kind. */
  static fromJson(r: RecordReader): NotePageCatalogChapterModel {
    const m = new NotePageCatalogChapterModel();
    // Indexes and noteCount become plain integers, while ids stay JsonNumber so that their digits
    // survive. A missing key gives null in either case.
    m.bookIndex = r.strictInt('bookIndex');
    m.chapterIndex = r.strictInt('chapterIndex');
    m.bid = r.strictNumber('bid');
    m.uuid = r.strictNumber('uuid');
    m.chapterName = r.strictText('chapterName');
    m.noteCount = r.strictInt('noteCount');
    m.preferNoteCount = r.strictNumber('preferNoteCount') ?? ZERO;
    // The one required key: {"bid":1} throws here instead of passing for a chapter whose content
    // is not loaded.
    const loaded = r.strictBool('isContentLoaded');
    if (loaded === null) throw new TypeError('NotePageCatalogChapterModel: "isContentLoaded" is missing');
    m.isContentLoaded = loaded;
    m.isDelBook = r.strictNumber('isDelBook') ?? ZERO;
    m.isDelChapter = r.strictNumber('isDelChapter') ?? ZERO;
    m.firstChapterId = r.strictNumber('firstChapterId');
    // The value is dropped, but the call still rejects a "lastUpdateTime" of the wrong kind.
    // toJson does not write the key back.
    r.strictNumber('lastUpdateTime');
    return m;
  }

  /**
   * Leaves noteCount null and isContentLoaded false, and puts the page at chapter position 0 of
   * its book.
   */
  private static special(bookIndex: number, bid: NoteId | null, uuid: number, chapterName: string): NotePageCatalogChapterModel {
    const m = new NotePageCatalogChapterModel();
    m.bookIndex = bookIndex;
    m.chapterIndex = 0;
    m.bid = bid;
    m.uuid = noteId(uuid);
    m.chapterName = chapterName;
    return m;
  }

  /**
   * Unlike the start and end pages, a title page belongs to a real book, so it takes that book's
   * id and deletion flag. A null flag becomes 0.
   */
  static titlePage(bookIndex: number, bid: NoteId | null, isDelBook: JsonNumber | null, firstChapterId: NoteId | null): NotePageCatalogChapterModel {
    const m = NotePageCatalogChapterModel.special(bookIndex, bid, Constant.NOTE_TITLE_PAGE_UUID, '扉页');
    m.isDelBook = isDelBook ?? ZERO;
    m.firstChapterId = firstChapterId;
    return m;
  }

  static startPage(): NotePageCatalogChapterModel {
    return NotePageCatalogChapterModel.special(0, noteId(Constant.NOTE_START_PAGE_BOOK_ID), Constant.NOTE_START_PAGE_UUID, '我的笔记');
  }

  /**
   * The caller passes the position after its own books: with bookIndex 5 the page carries 5, while
   * its ids stay the fixed constants.
   */
  static endPage(bookIndex: number): NotePageCatalogChapterModel {
    return NotePageCatalogChapterModel.special(bookIndex, noteId(Constant.NOTE_END_PAGE_BOOK_ID), Constant.NOTE_END_PAGE_UUID, '尾页');
  }

  /**
   * A shallow copy: reassigning a field on it leaves the source alone, but the JsonNumber objects
   * are shared.
   */
  copy(): NotePageCatalogChapterModel {
    return Object.assign(new NotePageCatalogChapterModel(), this);
  }

  toJson(): Record<string, unknown> {
    // Fields are named one by one so that the key order stays fixed and unset values are written
    // as null.
    const { bookIndex, chapterIndex, bid, uuid, chapterName, noteCount, preferNoteCount, isContentLoaded, isDelBook, isDelChapter, firstChapterId } = this;
    return { bookIndex, chapterIndex, bid, uuid, chapterName, noteCount, preferNoteCount, isContentLoaded, isDelBook, isDelChapter, firstChapterId };
  }
}

/** One book section of the catalog. */
export class NotePageCatalogBookModel implements IndexExpandableListSection<NotePageCatalogChapterModel> {
  /** The section's second text, always empty here. */
  readonly subTag = '';
  /**
   * Assigning chapters does not change this flag; code that fills the list has to set it as well,
   * as special does.
   */
  isChapterLoaded = false;
  isLoading = false;
  isExpanded = false;
  private list: NotePageCatalogChapterModel[] | null = null;
  /**
   * While a decoder waits here, list is null. The getter, the setter and setChaptersOnRead
   * together keep that rule.
   */
  private decodeList: (() => NotePageCatalogChapterModel[] | null) | null = null;

  constructor(
    public tag: string,
    public bookIndex: number,
    public catalogIndex: number,
    public bid: NoteId | null,
    public bookName: string | null,
    public noteCount: number | null,
    public preferNoteCount: number | null,
    public lastUpdateTime: JsonNumber | null,
    public isDelBook: JsonNumber | null,
  ) {}

  /**
   * The entry holds no positions, so the caller supplies both indexes. The new section has null
   * chapters and all its flags false.
   */
  static fromNoteBookResponseBook(book: NoteBookResponseBook, bookIndex: number, catalogIndex: number): NotePageCatalogBookModel {
    return new NotePageCatalogBookModel(
      book.tagIndex,
      bookIndex,
      catalogIndex,
      book.bid,
      book.bookName,
      book.noteCount,
      book.preferNoteCount,
      book.lastUpdateTime,
      book.isDelBook,
    );
  }

  /**
   * A special section has catalogIndex -1 and exactly one chapter, so its chapter length is 1
   * although its noteCount is 0.
   */
  private static special(bookIndex: number, bid: number, bookName: string, chapter: NotePageCatalogChapterModel): NotePageCatalogBookModel {
    const m = new NotePageCatalogBookModel('#', bookIndex, -1, noteId(bid), bookName, 0, 0, ZERO, ZERO);
    m.chapters = [chapter];
    m.isChapterLoaded = true;
    return m;
  }

  static startPage(): NotePageCatalogBookModel {
    return NotePageCatalogBookModel.special(0, Constant.NOTE_START_PAGE_BOOK_ID, '我的笔记', NotePageCatalogChapterModel.startPage());
  }

  static endPage(bookIndex: number): NotePageCatalogBookModel {
    return NotePageCatalogBookModel.special(bookIndex, Constant.NOTE_END_PAGE_BOOK_ID, '尾页', NotePageCatalogChapterModel.endPage(bookIndex));
  }

  get chapters(): NotePageCatalogChapterModel[] | null {
    const decode = this.decodeList;
    if (decode) {
      // Cleared before the call, so the decoder runs at most once, and a read made from inside it
      // returns null instead of recursing.
      this.decodeList = null;
      this.list = decode();
    }
    return this.list;
  }

  set chapters(list: NotePageCatalogChapterModel[] | null) {
    // Drops a waiting decoder; otherwise the next read would overwrite the list assigned here.
    this.decodeList = null;
    this.list = list;
  }

  /** The chapters come from `decode` when first read (most books' lists are never looked at). */
  setChaptersOnRead(decode: () => NotePageCatalogChapterModel[] | null): void {
    // Replaces any earlier decoder and list. isChapterLoaded stays as it was.
    this.decodeList = decode;
    this.list = null;
  }

  /**
   * Goes through the getter, so showing a section's items counts as the first read and may decode.
   */
  getItems(): readonly NotePageCatalogChapterModel[] | null {
    return this.chapters;
  }

  isSectionExpanded(): boolean {
    return this.isExpanded;
  }

  /**
   * May also trigger the decoding. Null and an empty list both give 0, so this cannot tell a
   * missing list from an empty one.
   */
  getChapterLength(): number {
    return this.chapters?.length ?? 0;
  }
}
