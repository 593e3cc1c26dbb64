/*
 * Checks how decoded notebook items become engine cards, and how the chapter and book title cards
 * are made. Each test builds a book, a chapter and items with the small helpers, runs them through
 * the transformer and compares fields of the resulting cards. The items go through JSON text
 * first, so the transformer meets decoded numbers and not plain ones. Most of the expected values
 * depend on an item's position, on missing fields or on data of the wrong kind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../../base_util/json_reader';
import { RecordReader } from '../../../base_util/json_record_reader';
import { LULogUtil } from '../../../base_util/lu_log_util';
import type { LUNoteBookCommentCardData, LUNoteBookIdeaCardData, LUNoteBookTitlePageData, LUNoteThanksLetterData } from '../../../note_engine/engine/data/lu_note_engine_data';
import { NotePageCatalogBookModel, NotePageCatalogChapterModel } from '../entity/note_catalog_models';
import { noteId } from '../entity/note_id';
import { NoteContentResponseChapterContent, NoteContentResponseTitlePage } from '../entity/note_server_models';
import { transformBookChapterTitlePageData, transformNoteBookTitlePageData, transformStringToNoteCardData } from './note_card_data_transformer';

// One test replaces LULogUtil.printLog with a spy; without this restore the later tests would run
// with the silent logger.
afterEach(() => vi.restoreAllMocks());

/** Items as the content cache decodes them (numbers keep their literal). */
const items = (list: unknown[]) => list.map((e) => NoteContentResponseChapterContent.read(RecordReader.of(decodeJson(JSON.stringify(e)), 'item')));
/**
 * Only the three values that change the cards vary here. The delete flag goes through noteId
 * because the transformer reads it with valueOf.
 */
const book = (bookIndex: number, preferNoteCount: number, isDelBook = 0) => new NotePageCatalogBookModel('A', bookIndex, 0, noteId(7), 'b', 3, preferNoteCount, null, noteId(isDelBook));
/**
 * noteCount is a plain number while the ids, the count before the chapter and the delete flag are
 * wrapped by noteId, matching how the transformer reads each of them.
 */
const chapter = (preferNoteCount = 0, isDelChapter = 0) => {
  const c = new NotePageCatalogChapterModel();
  Object.assign(c, { bid: noteId(7), uuid: noteId(70), chapterName: '第一章', noteCount: 3, preferNoteCount: noteId(preferNoteCount), isDelChapter: noteId(isDelChapter) });
  return c;
};
/**
 * The extra data is spread last, so a test can override createTime with a bad value. The data id
 * gets a "p" in front to differ from the item id.
 */
const idea = (id: string, data: Record<string, unknown>) => ({ id, type: 2, data: { createTime: 5, paraCmtId: `p${id}`, content: 'c', ...data } });

describe('transformStringToNoteCardData', () => {
  it('gives 0.25 for the first note of 2 books with 3 notes (total 3 + 4 + 1)', () => {
    // The book index is 1 and nothing precedes the chapter, so the notes sit at (1 + 0 + 1) / 8 =
    // 0.25 and (1 + 1 + 1) / 8 = 0.375.
    const cards = transformStringToNoteCardData(book(1, 0), chapter(), items([idea('a', {}), idea('b', {})]), 8);
    expect(cards.map((c) => c.progress)).toEqual([0.25, 0.375]);
    // Here 2 + 2 + 0 places come before the chapter, so its first note is the fifth of 8.
    expect(transformStringToNoteCardData(book(2, 2), chapter(), items([idea('c', {})]), 8)[0]!.progress).toBe(5 / 8);
  });

  it('skips a type-6 item and leaves a gap in the card indexes', () => {
    const cards = transformStringToNoteCardData(book(1, 0), chapter(), items([idea('a', {}), { id: 'x', type: 6, data: {} }, idea('b', {})]), 10);
    // The index is the place in the item list, not in the card list, so "b" keeps 2 although it is
    // the second card.
    expect(cards.map((c) => [c.id, c.noteIndex])).toEqual([['a', 0], ['b', 2]]);
  });

  // Only a "pub" of 0 makes an idea private; a missing "pub" counts as public.
  it.each([
    [{ pub: 0 }, '私密想法', true],
    [{ pub: 1 }, '想法', false],
    [{}, '想法', false],
  ])('an idea with %j has the footer %s', (extra, title, isPrivate) => {
    const [card] = transformStringToNoteCardData(book(1, 0), chapter(), items([idea('a', extra)]), 10);
    const data = card!.data as LUNoteBookIdeaCardData;
    expect([data.bottomTimeData!.title, data.bottomTimeData!.isPrivacyIdea]).toEqual([title, isPrivate]);
  });

  it('drops the source text of an idea whose source is a picture', () => {
    // The transformer passes both the text and the picture of "a" on, and the text is gone once
    // they are in the card data. The picture info of "b" has a width but no url, so it counts as
    // no picture and the text stays.
    const [withPicture, withText] = transformStringToNoteCardData(
      book(1, 0),
      chapter(),
      items([idea('a', { lineContent: '原文', imgFileInfo: { url: 'u', width: 3, height: 4 } }), idea('b', { lineContent: '原文', imgFileInfo: { width: 3 } })]),
      10,
    );
    const a = withPicture!.data as LUNoteBookIdeaCardData;
    const b = withText!.data as LUNoteBookIdeaCardData;
    expect([a.sourceContent, a.sourceImgList?.map((i) => [i.url, i.width, i.height])]).toEqual([undefined, [['u', 3, 4]]]);
    expect([b.sourceContent?.content, b.sourceImgList]).toEqual(['原文', undefined]);
  });

  it('reads a book comment: footer, special characters left out, a title without content, a deleted book and chapter', () => {
    const deletedChapter = chapter(0, 1);
    // The footer reads the book's delete flag from the chapter, so setting it on the book would
    // not change this card.
    deletedChapter.isDelBook = noteId(1);
    const [card] = transformStringToNoteCardData(
      book(1, 0),
      deletedChapter,
      items([{ id: 'n', type: 1, isReEdit: true, data: { commentId: 'c1', title: '标题', content: '\u1aaf\ufffc', createTime: 99, jumpVurl: 'v', images: [{ url: 'i', status: 3 }] } }]),
      10,
    );
    const data = card!.data as LUNoteBookCommentCardData;
    // The data id comes from "commentId", while the item's own id "n" goes to the card. The
    // numeric ids 7 and 70 arrive as texts.
    expect([card!.type, data.id, data.bid, data.cid, data.isReEdit, data.isDelete]).toEqual([1, 'c1', '7', '70', true, false]);
    // The content consists of special characters alone, so nothing is left after they are removed
    // and the card gets no content piece.
    expect([data.titleContent?.content, data.content, data.imgList?.[0]?.status]).toEqual(['标题', undefined, 3]);
    const f = data.bottomTimeData!;
    expect([f.title, f.createTime, f.jumpVurl, f.isBookDel, f.isChapterDel]).toEqual(['书评', 99, 'v', true, true]);
  });

  it('gives an empty id and no texts for an empty data object', () => {
    const [card] = transformStringToNoteCardData(book(1, 0), chapter(), items([{ id: 'n', type: 3, data: {} }]), 10);
    const data = card!.data as LUNoteBookCommentCardData;
    // An empty data object ends the reading early: the id is an empty text and not undefined, and
    // no footer is made.
    expect([data.id, data.content, data.bottomTimeData]).toEqual(['', undefined, undefined]);
  });

  it('leaves out a note it cannot convert, logs its id and keeps the others', () => {
    const logs = vi.spyOn(LULogUtil, 'printLog').mockImplementation(() => undefined);
    // Each bad item fails in its own way: a text as createTime, a number as jumpVurl, no data at
    // all, a text as data, and a list as data for a thanks letter.
    const cards = transformStringToNoteCardData(
      book(1, 0),
      chapter(),
      items([idea('a', {}), idea('bad1', { createTime: 'yesterday' }), idea('bad2', { jumpVurl: 3 }), { id: 'bad3', type: 4 }, { id: 'bad4', type: 1, data: 'x' }, { id: 'bad5', type: 5, data: [1] }, idea('b', {})]),
      10,
    );
    expect(cards.map((c) => c.id)).toEqual(['a', 'b']);
    const lines = logs.mock.calls.map((c) => c[0]);
    // Only the id inside the log line is checked, so the rest of the message can change freely.
    expect(['bad1', 'bad2', 'bad3', 'bad4', 'bad5'].every((id) => lines.some((l) => l.includes(`id:${id}`)))).toBe(true);
  });

  it('reads a thanks letter, also without data', () => {
    const [letter, bare] = transformStringToNoteCardData(
      book(1, 0),
      chapter(),
      items([{ id: 't', type: 5, data: { bid: 7, createTime: 8, bookName: 'b', authorName: 'a', userName: 'u', content: 'c' } }, { id: 'e', type: 5 }]),
      10,
    );
    expect((letter!.data as LUNoteThanksLetterData).toJson()).toEqual({ bid: 7, createTime: 8, bookName: 'b', authorName: 'a', userName: 'u', content: 'c' });
    // toEqual ignores keys whose value is undefined, so this shows that no field got a value, not
    // that the keys are missing.
    expect((bare!.data as LUNoteThanksLetterData).toJson()).toEqual({});
  });
});

describe('title cards', () => {
  it('makes the chapter title and the book title page', () => {
    const title = transformBookChapterTitlePageData(chapter());
    // The card id joins the book id and the chapter id. The index is the value of
    // CHAPTER_TITLE_CARD_INDEX.
    expect([title.id, title.type, title.noteIndex]).toEqual(['7_70', 101, -1000]);
    const page = NoteContentResponseTitlePage.read(
      RecordReader.of(decodeJson('{"id":"tp","data":{"bid":7,"bookName":"书","readTimeTxt":"1小时","readRatio":40,"authorName":"作者","centerAuthorId":8,"commentCount":1,"chapterCommentCount":2,"ideaCount":3,"lineCount":4}}'), 'tp'),
    );
    const card = transformNoteBookTitlePageData(book(2, 4, 1), page, 10);
    // Progress is (2 + 4) / 10, with no further place added because the title page stands before
    // the book's notes.
    expect([card.id, card.type, card.progress]).toEqual(['tp', 0, 0.6]);
    const data = card.data as LUNoteBookTitlePageData;
    // noteCount is filled from "ideaCount", and isDelBook comes from the catalog book, since the
    // page data has no such field.
    expect([data.bookName, data.readRatio, data.noteCount, data.lineCount, data.isDelBook, data.centerAuthorId]).toEqual(['书', 40, 3, 4, 1, 8]);
    // A book without a title page still gets a card, only with its texts undefined.
    expect((transformNoteBookTitlePageData(book(1, 0), null, 10).data as LUNoteBookTitlePageData).bookName).toBeUndefined();
  });
});
