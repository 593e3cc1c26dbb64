/*
 * Holds what the note page answers for a chapter: the chapter, its cards, and one payload per card
 * kind. An answer wraps a chapter, the chapter lists its cards in order, and each card pairs a
 * type number with its payload. The classes do little more than fill in defaults, but their string
 * forms go into the log, so those of notes and letters give lengths in place of the words. A
 * string form nests those below it, so logging an answer stops at the chapter's card count, while
 * logging a card includes its payload.
 */
import type { LUNoteId, LUNoteProgressModel } from '../../api/lu_note_progress_model';

/** Set when the note page cannot give a chapter; only its presence matters to the engine. */
export class LUNoteError {
  constructor(
    readonly code?: number,
    readonly msg?: string,
    readonly info?: unknown,
  ) {}

  toString(): string {
    return `code:${this.code},msg:${this.msg},info:${String(this.info)}`;
  }
}

/** One chapter and its cards in reading order. */
export class LUNoteChapterData {
  /**
   * cardList alone can be replaced after construction: the data module sets it to undefined when
   * an answer carries both an error and a chapter, which leaves the name and index but no cards.
   */
  constructor(
    readonly uuid: LUNoteId,
    readonly chapterName: string,
    readonly chapterIndex: number,
    public cardList?: LUNoteEngineCardData[],
  ) {}

  /**
   * A missing list prints as undefined and an empty one as 0, so the log tells the two apart.
   */
  toString(): string {
    return `{uuid:${this.uuid},chapterName:${this.chapterName},chapterIndex:${this.chapterIndex},cardListLength:${this.cardList?.length}}`;
  }
}

/** The note page's answer for one chapter. */
export class LUNoteEngineData {
  bookName: string;
  bid: LUNoteId;
  bookIndex: number | undefined;
  prefixProgress: LUNoteProgressModel | undefined;
  suffixProgress: LUNoteProgressModel | undefined;
  chapterData: LUNoteChapterData | undefined;
  error: LUNoteError | undefined;

  /**
   * Only the book name is required. For a request that threw, the data module passes an empty name
   * and an error, leaving bid at 0 and the chapter undefined.
   */
  constructor(f: {
    bookName: string;
    bid?: LUNoteId;
    bookIndex?: number;
    prefixProgress?: LUNoteProgressModel;
    suffixProgress?: LUNoteProgressModel;
    chapterData?: LUNoteChapterData;
    error?: LUNoteError;
  }) {
    this.bookName = f.bookName;
    this.bid = f.bid ?? 0;
    this.bookIndex = f.bookIndex;
    this.prefixProgress = f.prefixProgress;
    this.suffixProgress = f.suffixProgress;
    this.chapterData = f.chapterData;
    this.error = f.error;
  }

  /** Log form: counts and ids only, never the notes' texts. */
  toString(): string {
    // String() lets absent parts print as undefined, where calling toString on them would throw.
    return `{bookName:${this.bookName},bid:${this.bid},bookIndex:${this.bookIndex},prefixProgress:${String(this.prefixProgress)},suffixProgress:${String(this.suffixProgress)},chapterData:${String(this.chapterData)},error:${String(this.error)}}`;
  }
}

/** The edit flags of a note, which status notices change after the card is built. */
export class LUNoteDataEditMixin {
  isDelete = false;
  isReEdit = false;
  isDeSyncNotebook = false;
}

/** Kind label, time, link and flags of a note's footer. */
export class LUNoteCardBottomTimeData {
  title: string;
  createTime: number;
  jumpVurl: string;
  isBookDel: boolean;
  isChapterDel: boolean;
  isPrivacyIdea: boolean;
  noteType: number;

  /**
   * Missing fields become an empty string, 0 or false, so readers need no undefined checks; the
   * price is that an absent time cannot be told from a real 0.
   */
  constructor(f: { title?: string; createTime?: number; jumpVurl?: string; isBookDel?: boolean; isChapterDel?: boolean; isPrivacyIdea?: boolean; noteType?: number }) {
    this.title = f.title ?? '';
    this.createTime = f.createTime ?? 0;
    this.jumpVurl = f.jumpVurl ?? '';
    this.isBookDel = f.isBookDel ?? false;
    this.isChapterDel = f.isChapterDel ?? false;
    this.isPrivacyIdea = f.isPrivacyIdea ?? false;
    this.noteType = f.noteType ?? 0;
  }

  /** Log form without the link, whose query may carry ids of the user. */
  toString(): string {
    // The mark shows only whether a link exists; an empty link prints nothing.
    return `{title:${this.title},time:${this.createTime},jumpVurl:${this.jumpVurl ? '…' : ''}}`;
  }
}

/** One picture of a note. */
export class NoteImageItemData {
  constructor(
    readonly url: string,
    readonly width = 0,
    readonly height = 0,
    /** 3: under review. */
    readonly status = 0,
  ) {}

  toString(): string {
    return `{url:${this.url},width:${this.width},height:${this.height},status:${this.status}}`;
  }
}

/** The text of one piece; may hold emoji tags. */
export type LUNoteTextEmojiSplitData = {
  content: string;
  isSplitPiece: boolean;
  fontWeight?: number;
  /** A cut piece that ends before its paragraph does: its last line is justified too. */
  continues?: boolean;
};

/**
 * isDeSyncNotebook is not among these fields, so a payload starts with it false and it can only be
 * set afterwards.
 */
type NoteFields = {
  bid?: LUNoteId;
  cid?: LUNoteId;
  id?: string;
  bottomTimeData?: LUNoteCardBottomTimeData;
  imgList?: NoteImageItemData[];
  isDelete?: boolean;
  isReEdit?: boolean;
};

/** Common part of the payloads of the four note kinds. */
export abstract class LUNoteCardPayload extends LUNoteDataEditMixin {
  bid: LUNoteId | undefined;
  cid: LUNoteId | undefined;
  id: string;
  bottomTimeData: LUNoteCardBottomTimeData | undefined;
  imgList: NoteImageItemData[] | undefined;

  /**
   * super() first gives all the flags their false defaults, then the given values replace two of
   * them. An absent bid or cid stays undefined here, while an absent id becomes an empty string.
   */
  constructor(f: NoteFields) {
    super();
    this.bid = f.bid;
    this.cid = f.cid;
    this.id = f.id ?? '';
    this.bottomTimeData = f.bottomTimeData;
    this.imgList = f.imgList;
    this.isDelete = f.isDelete ?? false;
    this.isReEdit = f.isReEdit ?? false;
  }

  /** Log form: ids, lengths and counts, never the note's words. */
  override toString(): string {
    // The length comes from the subclass, so a new kind of note gets a log form without its words
    // by supplying textLength alone.
    return `{id:${this.id},content:${this.textLength()} chars,bottomTimeData:${String(this.bottomTimeData)},imgList:${this.imgList?.length ?? 0},isDelete:${this.isDelete},isReEdit:${this.isReEdit}}`;
  }

  /**
   * Implementations read fields that a subclass assigns after super(f), so this must not be
   * called, even through toString, from the base constructor.
   */
  protected abstract textLength(): number;
}

/**
 * Counts UTF-16 units of the raw text, so an emoji tag such as [emot=default,3/] adds 17 although
 * it is drawn as one picture. Absent text counts as 0.
 */
const len = (t: LUNoteTextEmojiSplitData | undefined) => t?.content.length ?? 0;

/**
 * The payload of a type 1 card: a comment on a book, with a title beside its text. Its log length
 * is the sum of both, so a title of 4 and a text of 20 log as 24 chars.
 */
export class LUNoteBookCommentCardData extends LUNoteCardPayload {
  titleContent: LUNoteTextEmojiSplitData | undefined;
  content: LUNoteTextEmojiSplitData | undefined;

  constructor(f: NoteFields & { titleContent?: LUNoteTextEmojiSplitData; content?: LUNoteTextEmojiSplitData }) {
    super(f);
    this.titleContent = f.titleContent;
    this.content = f.content;
  }

  protected textLength(): number {
    return len(this.titleContent) + len(this.content);
  }
}

export class LUNoteBookIdeaCardData extends LUNoteCardPayload {
  content: LUNoteTextEmojiSplitData | undefined;
  sourceContent: LUNoteTextEmojiSplitData | undefined;
  sourceImgList: NoteImageItemData[] | undefined;

  /**
   * An empty sourceImgList counts as no picture, so the quoted text is kept. The choice is made
   * only here: assigning pictures to a built card later does not remove the text.
   */
  constructor(f: NoteFields & { content?: LUNoteTextEmojiSplitData; sourceContent?: LUNoteTextEmojiSplitData; sourceImgList?: NoteImageItemData[] }) {
    super(f);
    this.content = f.content;
    this.sourceImgList = f.sourceImgList;
    // An idea with a source picture shows the picture, not the quoted text.
    this.sourceContent = f.sourceImgList?.length ? undefined : f.sourceContent;
  }

  /**
   * When a picture has replaced the quoted text, that text adds nothing to the length.
   */
  protected textLength(): number {
    return len(this.content) + len(this.sourceContent);
  }
}

/**
 * The payload of a type 3 card, which has a single text and no quoted source.
 */
export class LUNoteBookChapterCardData extends LUNoteCardPayload {
  content: LUNoteTextEmojiSplitData | undefined;

  constructor(f: NoteFields & { content?: LUNoteTextEmojiSplitData }) {
    super(f);
    this.content = f.content;
  }

  protected textLength(): number {
    return len(this.content);
  }
}

/**
 * The payload of a type 4 card. It has no source pictures, so unlike an idea it keeps its quoted
 * text whatever else is given.
 */
export class LUNoteBookLineCardData extends LUNoteCardPayload {
  content: LUNoteTextEmojiSplitData | undefined;
  sourceContent: LUNoteTextEmojiSplitData | undefined;

  constructor(f: NoteFields & { content?: LUNoteTextEmojiSplitData; sourceContent?: LUNoteTextEmojiSplitData }) {
    super(f);
    this.content = f.content;
    this.sourceContent = f.sourceContent;
  }

  protected textLength(): number {
    return len(this.content) + len(this.sourceContent);
  }
}

/** Type 0: a book's title page. */
export class LUNoteBookTitlePageData {
  bid?: LUNoteId;
  bookName?: string;
  authorName?: string;
  readTimeTxt?: string;
  readRatio?: number;
  centerAuthorId?: number;
  commentCount?: number;
  chapterCommentCount?: number;
  noteCount?: number;
  lineCount?: number;
  isDelBook?: number;

  /**
   * The declared fields are set up before this body runs, so the copied values are not reset. Keys
   * that are not given stay undefined, and no defaults are filled in.
   */
  constructor(f: Partial<LUNoteBookTitlePageData> = {}) {
    Object.assign(this, f);
  }

  toString(): string {
    return `{bid:${this.bid},bookName:${this.bookName},authorName:${this.authorName},readTimeTxt:${this.readTimeTxt},readRatio:${this.readRatio},centerAuthorId:${this.centerAuthorId},commentCount:${this.commentCount},chapterCommentCount:${this.chapterCommentCount},noteCount:${this.noteCount},lineCount:${this.lineCount},isDelBook:${this.isDelBook}}`;
  }
}

/** Type 5: an author's thanks letter. */
export class LUNoteThanksLetterData {
  bid?: number;
  bookName?: string;
  authorName?: string;
  userName?: string;
  content?: string;
  createTime?: number;

  constructor(f: Partial<LUNoteThanksLetterData> = {}) {
    Object.assign(this, f);
  }

  /**
   * Returns the whole letter, so its result must not go into a log. JSON.stringify calls only a
   * method spelled toJSON and does not pick this one up by itself.
   */
  toJson(): Record<string, unknown> {
    return { bid: this.bid, bookName: this.bookName, authorName: this.authorName, userName: this.userName, content: this.content, createTime: this.createTime };
  }

  /** Log form: the letter's words are left out. */
  toString(): string {
    // content must follow the spread in order to replace the real text. A letter with bid 3 and
    // five characters gives {"bid":3,"content":"5 chars"}, since JSON.stringify drops the
    // undefined keys.
    return JSON.stringify({ ...this.toJson(), content: `${this.content?.length ?? 0} chars` });
  }
}

/** Type 100: the notebook's first page. */
export class LUNoteFirstPageData {
  /**
   * The page has no data of its own, but its card still gets a payload object that can be logged
   * like the others.
   */
  toString(): string {
    return '{}';
  }
}

/** Type 101: a chapter title. */
export class LUNoteBookChapterTitleCardData {
  bid: LUNoteId;
  cid: LUNoteId;
  title: string;
  noteCount: number;
  /**
   * These two stay undefined when not given, where the note payloads use false, so test them for
   * truth rather than compare them with false.
   */
  isDelete?: boolean;
  isReEdit?: boolean;

  constructor(f: { bid?: LUNoteId; cid?: LUNoteId; title?: string; noteCount?: number; isDelete?: boolean; isReEdit?: boolean } = {}) {
    this.bid = f.bid ?? 0;
    this.cid = f.cid ?? 0;
    this.title = f.title ?? '';
    this.noteCount = f.noteCount ?? 0;
    this.isDelete = f.isDelete;
    this.isReEdit = f.isReEdit;
  }

  toString(): string {
    return `{title:${this.title},noteCount:${this.noteCount},bid:${this.bid},cid:${this.cid},isDelete:${this.isDelete},isReEdit:${this.isReEdit}}`;
  }
}

/** Type 102: the notebook's end page with its totals. */
export class LUNoteBookEndPageData {
  constructor(
    readonly bookCount?: number,
    readonly noteCount?: number,
    readonly wordCount?: number,
  ) {}

  toString(): string {
    return `{bookCount:${this.bookCount},noteCount:${this.noteCount},wordCount:${this.wordCount}}`;
  }
}

/** Type 103: declared for a chapter that cannot be found; nothing builds it. */
export class LUNoteBookChapterEmptyData {
  constructor(readonly content?: string) {}

  toString(): string {
    return `{content:${this.content?.length ?? 0} chars}`;
  }
}

/**
 * The members share no tag field, so TypeScript cannot narrow the payload from the card's type
 * number; code that reads one has to cast it or test its class. null is allowed, and readers must
 * handle it.
 */
export type LUNoteCardPayloadData =
  | LUNoteBookTitlePageData
  | LUNoteBookCommentCardData
  | LUNoteBookIdeaCardData
  | LUNoteBookChapterCardData
  | LUNoteBookLineCardData
  | LUNoteThanksLetterData
  | LUNoteFirstPageData
  | LUNoteBookChapterTitleCardData
  | LUNoteBookEndPageData
  | LUNoteBookChapterEmptyData
  | null;

/** One card of a chapter; its type selects the payload and the card module. */
export class LUNoteEngineCardData {
  id: string;
  noteIndex: number | undefined;
  type: number;
  data: LUNoteCardPayloadData;
  progress: number | undefined;
  isBookEnd: boolean | undefined;

  /**
   * Nothing here checks that type and data belong together. The static factories below keep the
   * pairs right and are the better way to build a card.
   */
  constructor(f: { id: string; type: number; data: LUNoteCardPayloadData; noteIndex?: number; progress?: number; isBookEnd?: boolean }) {
    this.id = f.id;
    this.type = f.type;
    this.data = f.data;
    this.noteIndex = f.noteIndex;
    this.progress = f.progress;
    this.isBookEnd = f.isBookEnd;
  }

  /**
   * Each factory fixes the type number for its payload class, and leaves progress and isBookEnd
   * undefined. As arrow functions that name the class directly, they can be passed around as plain
   * values.
   */
  static bookTitle = (data: LUNoteBookTitlePageData, id: string) => new LUNoteEngineCardData({ id, type: 0, data });
  static bookComment = (data: LUNoteBookCommentCardData, id: string) => new LUNoteEngineCardData({ id, type: 1, data });
  static bookIdea = (data: LUNoteBookIdeaCardData, id: string) => new LUNoteEngineCardData({ id, type: 2, data });
  static bookChapter = (data: LUNoteBookChapterCardData, id: string) => new LUNoteEngineCardData({ id, type: 3, data });
  static bookLine = (data: LUNoteBookLineCardData, id: string) => new LUNoteEngineCardData({ id, type: 4, data });
  static thanksLetter = (data: LUNoteThanksLetterData, id: string) => new LUNoteEngineCardData({ id, type: 5, data });
  /**
   * The id is a constant, so two such cards in one notebook could not be told apart by id; the
   * same holds for the end page.
   */
  static noteFirstPage = (data: LUNoteFirstPageData) => new LUNoteEngineCardData({ id: 'start_page', type: 100, data });
  /**
   * The one factory that sets noteIndex; cards from the others have it undefined until it is
   * assigned.
   */
  static chapterTitle = (data: LUNoteBookChapterTitleCardData, id: string) => new LUNoteEngineCardData({ id, type: 101, data, noteIndex: -1000 });
  static endBook = (data: LUNoteBookEndPageData) => new LUNoteEngineCardData({ id: 'end_page', type: 102, data });

  toString(): string {
    // The payload writes its own log form, so a card shows no more of a note than the payload
    // does. The null test is needed because toString is called on the payload directly.
    return `{id:${this.id},type:${this.type},data:${this.data === null ? 'null' : this.data.toString()}}`;
  }
}
