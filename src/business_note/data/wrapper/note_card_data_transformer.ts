/*
 * Turns decoded notebook content and catalog entries into the cards the note engine shows. A
 * chapter's items are converted one by one: the item type picks a converter, the four note kinds
 * share one reader for ids, images and footer, and the result then gets its index and reading
 * progress. Title pages, chapter titles and the start and end pages have their own functions.
 * Nothing is kept between calls, so the progress values of different chapters and books only fit
 * together when the caller passes the same total each time.
 */
import { JsonNumber } from '../../../base_util/json_reader';
import { isMap } from '../../../base_util/json_record_reader';
import { Pick } from '../../../base_util/lu_pick';
import { LULogUtil } from '../../../base_util/lu_log_util';
import { FixAutoLines } from '../../../base_util/string_util';
import {
  LUNoteBookChapterCardData,
  LUNoteBookChapterTitleCardData,
  LUNoteBookCommentCardData,
  LUNoteBookEndPageData,
  LUNoteBookIdeaCardData,
  LUNoteBookLineCardData,
  LUNoteBookTitlePageData,
  LUNoteCardBottomTimeData,
  LUNoteEngineCardData,
  LUNoteFirstPageData,
  LUNoteThanksLetterData,
  NoteImageItemData,
  type LUNoteTextEmojiSplitData,
} from '../../../note_engine/engine/data/lu_note_engine_data';
import type { NotePageCatalogBookModel, NotePageCatalogChapterModel } from '../entity/note_catalog_models';
import { numberIs, valueOf } from '../entity/note_id';
import type { NoteContentResponseChapterContent, NoteContentResponseTitlePage } from '../entity/note_server_models';

/**
 * The values stay unknown on purpose: each read goes through Pick or a type check of its own.
 */
type Json = Record<string, unknown>;

/** The chapter title card's place in its chapter. */
export const CHAPTER_TITLE_CARD_INDEX = -1000;

/**
 * A missing id becomes "0", so card data and the joined chapter title id hold a text in either
 * case.
 */
const idText = (id: JsonNumber | null | undefined) => id?.toString() ?? '0';

/**
 * The cards of one chapter's notes, in item order. An item that cannot be converted gives no card
 * and is logged by id; the rest of the chapter still shows.
 */
export function transformStringToNoteCardData(
  book: NotePageCatalogBookModel,
  chapter: NotePageCatalogChapterModel,
  items: readonly NoteContentResponseChapterContent[] | null,
  total: number,
): LUNoteEngineCardData[] {
  if (!items) return [];
  // Counts the places before this chapter's first item. With a book index of 2, 4 notes in earlier
  // books and 3 in earlier chapters, it is 9, and the first item takes place 10.
  const before = book.bookIndex + (book.preferNoteCount ?? 0) + valueOf(chapter.preferNoteCount);
  const cards: LUNoteEngineCardData[] = [];
  items.forEach((item, i) => {
    let card: LUNoteEngineCardData | null;
    // The try sits inside the loop so that a throw from any converter ends only this item's turn.
    try {
      card = transformLUNoteEngineCardData(i, chapter, item);
    } catch (e) {
      LULogUtil.printLog(`NoteData \t笔记转换异常 \tid:${item.id ?? ''} \t${e instanceof Error ? e.message : 'error'}`);
      return;
    }
    // An item of an unknown type is dropped without a log line, unlike one that fails to convert.
    if (!card) return;
    // Uses the item's position and not the number of cards so far, so a dropped item still takes
    // up its share and the later notes keep their progress. The total must be above 0 for this to
    // be a usable fraction.
    card.progress = (before + i + 1) / total;
    cards.push(card);
  });
  return cards;
}

/** One card for an item of type 1 to 5, none for any other; throws for data it cannot read. */
export function transformLUNoteEngineCardData(i: number, chapter: NotePageCatalogChapterModel, item: NoteContentResponseChapterContent): LUNoteEngineCardData | null {
  let card: LUNoteEngineCardData | null = null;
  // A missing type gives undefined, which matches no branch below and so yields no card.
  const type = item.type?.toNumber();
  if (type === 1) card = transformNoteBookCommentCardData(chapter, item);
  else if (type === 2) card = transformNoteIdeaCardData(chapter, item);
  else if (type === 3) card = transformNoteChapterCommentCardData(chapter, item);
  else if (type === 4) card = transformNoteLineCardData(chapter, item);
  else if (type === 5) card = transformThanksLetterData(item);
  // Set here for all five kinds, so the converters need not know the item's position.
  if (card) card.noteIndex = i;
  return card;
}

/**
 * Gives undefined instead of an empty piece when the value is missing or holds nothing but special
 * characters, so callers can pass the result on as "no text".
 */
const textPiece = (value: unknown): LUNoteTextEmojiSplitData | undefined => {
  const text = new Pick(value).asStringOrNull();
  const fixed = text === null ? '' : FixAutoLines.skipSpecialCharcode(text);
  return fixed === '' ? undefined : { content: fixed, isSplitPiece: false };
};

/** What every note kind reads; `data` must be an object. */
function noteBase(chapter: NotePageCatalogChapterModel, item: NoteContentResponseChapterContent, idKey: string, title: (data: Json) => string, isPrivacyIdea = false) {
  const data = item.data;
  // Missing data ends up here too. The chapter loop catches the error, logs the item's id and goes
  // on.
  if (!isMap(data)) throw new TypeError('"data" is not an object');
  const fields = { bid: idText(chapter.bid), cid: idText(chapter.uuid), isDelete: item.isDelete ?? false, isReEdit: item.isReEdit ?? false };
  // An empty object is valid and gives a card with an empty id and no footer or images. The
  // "empty" flag tells the callers to skip their own text fields as well.
  if (Object.keys(data).length === 0) return { data, empty: true as const, fields: { ...fields, id: '' } };
  // An absent id key leaves the id undefined here, unlike the empty text above. A bad createTime
  // or jumpVurl throws while the footer is built, which costs the whole item its card.
  return {
    data,
    empty: false as const,
    fields: {
      ...fields,
      id: new Pick(data[idKey]).asStringOrNull() ?? undefined,
      imgList: new Pick(data.images).asListOrNull((e) => transformNoteImageItemData(e.value)) ?? undefined,
      bottomTimeData: transformNoteCardBottomTimeData(title(data), data.createTime, data.jumpVurl, chapter.isDelBook, chapter.isDelChapter, isPrivacyIdea),
    },
  };
}

export function transformNoteBookCommentCardData(chapter: NotePageCatalogChapterModel, item: NoteContentResponseChapterContent): LUNoteEngineCardData {
  const base = noteBase(chapter, item, 'commentId', () => '书评');
  // The title is put into a piece even when it is missing, then with an empty text, whereas the
  // content is left out when nothing remains of it.
  const extra = base.empty ? {} : { content: textPiece(base.data.content), titleContent: { content: new Pick(base.data.title).asStringOr(''), isSplitPiece: false } };
  // Two ids are in play: the card carries the item's id, the data inside carries the comment's id.
  return LUNoteEngineCardData.bookComment(new LUNoteBookCommentCardData({ ...base.fields, ...extra }), item.id ?? '');
}

export function transformNoteIdeaCardData(chapter: NotePageCatalogChapterModel, item: NoteContentResponseChapterContent): LUNoteEngineCardData {
  // A missing "pub" reads as null, which is not 0, so such an idea is public.
  const isPrivate = (data: Json) => new Pick(data.pub).asIntOrNull() === 0;
  const data = item.data;
  // The object check has to come first because noteBase makes its own only afterwards. Data that
  // is no object counts as not private here and is then refused there.
  const privacy = isMap(data) && isPrivate(data);
  const base = noteBase(chapter, item, 'paraCmtId', () => (privacy ? '私密想法' : '想法'), privacy);
  // Source text and source picture are both handed over; which of them the card keeps is not
  // decided here.
  const extra = base.empty
    ? {}
    : { content: textPiece(base.data.content), sourceContent: textPiece(base.data.lineContent), sourceImgList: transformImgFileInfoToSourceImgList(base.data.imgFileInfo) ?? undefined };
  return LUNoteEngineCardData.bookIdea(new LUNoteBookIdeaCardData({ ...base.fields, ...extra }), item.id ?? '');
}

export function transformNoteChapterCommentCardData(chapter: NotePageCatalogChapterModel, item: NoteContentResponseChapterContent): LUNoteEngineCardData {
  // Differs from a book comment in the id key, the footer title and in having no title piece.
  const base = noteBase(chapter, item, 'replyId', () => '章评');
  const extra = base.empty ? {} : { content: textPiece(base.data.content) };
  return LUNoteEngineCardData.bookChapter(new LUNoteBookChapterCardData({ ...base.fields, ...extra }), item.id ?? '');
}

export function transformNoteLineCardData(chapter: NotePageCatalogChapterModel, item: NoteContentResponseChapterContent): LUNoteEngineCardData {
  // Shares the "paraCmtId" key with ideas, but "pub" is not read, so the footer is never marked
  // private, and no source picture is passed on.
  const base = noteBase(chapter, item, 'paraCmtId', () => '摘录');
  const extra = base.empty ? {} : { content: textPiece(base.data.content), sourceContent: textPiece(base.data.lineContent) };
  return LUNoteEngineCardData.bookLine(new LUNoteBookLineCardData({ ...base.fields, ...extra }), item.id ?? '');
}

export function transformThanksLetterData(item: NoteContentResponseChapterContent): LUNoteEngineCardData {
  // Missing data is allowed here, unlike for the other kinds, and gives a letter with no values. A
  // text or a list is still refused.
  if (item.data != null && !isMap(item.data)) throw new TypeError('"data" is not an object');
  const p = new Pick(item.data);
  const text = (key: string) => p.pick(key).asStringOrNull() ?? undefined;
  const int = (key: string) => p.pick(key).asIntOrNull() ?? undefined;
  // A letter takes nothing from the chapter and has no footer, so createTime is stored in the
  // letter itself and is not checked the way the footer checks it.
  const letter = new LUNoteThanksLetterData({ bid: int('bid'), createTime: int('createTime'), bookName: text('bookName'), authorName: text('authorName'), userName: text('userName'), content: text('content') });
  return LUNoteEngineCardData.thanksLetter(letter, item.id ?? '');
}

/** The footer; throws when "createTime" is not a number or "jumpVurl" is not a text. */
export function transformNoteCardBottomTimeData(
  title: string,
  createTime: unknown,
  jumpVurl: unknown,
  isBookDel: JsonNumber | null,
  isChapterDel: JsonNumber | null,
  isPrivacyIdea = false,
): LUNoteCardBottomTimeData {
  // Both number forms pass, the decoded JsonNumber and a plain number. A missing value passes as
  // well and becomes 0 below.
  if (createTime != null && !(createTime instanceof JsonNumber) && typeof createTime !== 'number') throw new TypeError('"createTime" is not a number');
  if (jumpVurl != null && typeof jumpVurl !== 'string') throw new TypeError('"jumpVurl" is not a text');
  // The delete flags count as set only for the value 1.
  return new LUNoteCardBottomTimeData({
    title,
    createTime: createTime == null ? 0 : valueOf(createTime),
    jumpVurl: jumpVurl ?? '',
    isBookDel: numberIs(isBookDel, 1),
    isChapterDel: numberIs(isChapterDel, 1),
    isPrivacyIdea,
  });
}

export function transformNoteImageItemData(image: unknown): NoteImageItemData {
  const p = new Pick(image);
  // Missing fields fall back to an empty url and zeros, so an entry of the images list is kept
  // even without a url.
  return new NoteImageItemData(p.pick('url').asStringOr(''), p.pick('width').asIntOr(0), p.pick('height').asIntOr(0), p.pick('status').asIntOr(0));
}

export function transformImgFileInfoToSourceImgList(image: unknown): NoteImageItemData[] | null {
  // The url decides whether there is a picture at all: { width: 3 } gives null, while { url: 'u',
  // width: 3, height: 4 } gives a list of one image with status 0.
  return new Pick(image).pick('url').isAbsent ? null : [transformNoteImageItemData(image)];
}

/**
 * Sets neither index nor progress itself. For book 7 and chapter 70 the card id is "7_70".
 */
export function transformBookChapterTitlePageData(chapter: NotePageCatalogChapterModel): LUNoteEngineCardData {
  const bid = idText(chapter.bid);
  const cid = idText(chapter.uuid);
  const data = new LUNoteBookChapterTitleCardData({ title: chapter.chapterName ?? '', noteCount: chapter.noteCount ?? 0, bid, cid });
  return LUNoteEngineCardData.chapterTitle(data, `${bid}_${cid}`);
}

export function transformNoteBookTitlePageData(book: NotePageCatalogBookModel, titlePage: NoteContentResponseTitlePage | null, total: number): LUNoteEngineCardData {
  // A null title page is read as empty data, so the book still gets its card, with an empty id and
  // the fields below undefined, apart from isDelBook.
  const p = new Pick(titlePage?.data ?? null);
  const text = (key: string) => p.pick(key).asStringOrNull() ?? undefined;
  const int = (key: string) => p.pick(key).asIntOrNull() ?? undefined;
  // Two fields do not follow their names: noteCount is read from "ideaCount", and isDelBook comes
  // from the catalog book instead of the page data.
  const data = new LUNoteBookTitlePageData({
    bid: int('bid'),
    bookName: text('bookName'),
    readTimeTxt: text('readTimeTxt'),
    readRatio: int('readRatio'),
    authorName: text('authorName'),
    centerAuthorId: int('centerAuthorId'),
    commentCount: int('commentCount'),
    chapterCommentCount: int('chapterCommentCount'),
    noteCount: int('ideaCount'),
    lineCount: int('lineCount'),
    isDelBook: valueOf(book.isDelBook),
  });
  const card = LUNoteEngineCardData.bookTitle(data, titlePage?.id ?? '');
  // The title page takes the place just before the book's first note: with index 2, 4 earlier
  // notes and a total of 10 it is 0.6, and that note follows at 0.7.
  card.progress = (book.bookIndex + (book.preferNoteCount ?? 0)) / total;
  return card;
}

export function transformStartPageData(): LUNoteEngineCardData {
  const card = LUNoteEngineCardData.noteFirstPage(new LUNoteFirstPageData());
  // The start page is fixed at 0 and the end page at 1, so neither needs the total.
  card.progress = 0;
  return card;
}

/**
 * The three counts are only carried to the card; they play no part in its progress.
 */
export function transformEndPageData(bookCount: number, noteCount: number, wordCount: number): LUNoteEngineCardData {
  const card = LUNoteEngineCardData.endBook(new LUNoteBookEndPageData(bookCount, noteCount, wordCount));
  card.progress = 1;
  return card;
}
