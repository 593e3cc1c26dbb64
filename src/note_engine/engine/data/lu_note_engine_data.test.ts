/*
 * Checks the rules that the engine's note data keeps when it is built and when it is logged: the
 * id, type and index each card factory sets, the choice between quoted text and source picture,
 * and the absence of private words from log strings.
 */
import { describe, expect, it } from 'vitest';
import {
  LUNoteBookChapterTitleCardData,
  LUNoteBookEndPageData,
  LUNoteBookIdeaCardData,
  LUNoteEngineCardData,
  LUNoteFirstPageData,
  LUNoteThanksLetterData,
  NoteImageItemData,
} from './lu_note_engine_data';

describe('LUNoteEngineCardData constructors', () => {
  // The first and end pages take no id from the caller, and of these four only the chapter title
  // has a noteIndex.
  it.each([
    ['first page', LUNoteEngineCardData.noteFirstPage(new LUNoteFirstPageData()), 'start_page', 100, undefined],
    ['end page', LUNoteEngineCardData.endBook(new LUNoteBookEndPageData(1, 2, 3)), 'end_page', 102, undefined],
    ['chapter title', LUNoteEngineCardData.chapterTitle(new LUNoteBookChapterTitleCardData({ title: '第一章' }), '9_c1'), '9_c1', 101, -1000],
    ['idea', LUNoteEngineCardData.bookIdea(new LUNoteBookIdeaCardData({ id: 'i1' }), 'i1'), 'i1', 2, undefined],
  ])('%s', (_n, card, id, type, noteIndex) => {
    expect([card.id, card.type, card.noteIndex]).toEqual([id, type, noteIndex]);
  });

  // toBe also proves that a kept source text is the same object, not a copy.
  it('an idea with a source picture drops its source text', () => {
    const text = { content: '原文', isSplitPiece: false };
    expect(new LUNoteBookIdeaCardData({ sourceContent: text, sourceImgList: [new NoteImageItemData('a.png')] }).sourceContent).toBeUndefined();
    expect(new LUNoteBookIdeaCardData({ sourceContent: text }).sourceContent).toBe(text);
  });

  it('log forms leave the words of notes and letters out', () => {
    const idea = new LUNoteBookIdeaCardData({ id: 'i1', content: { content: '私密的想法', isSplitPiece: false } });
    const letter = new LUNoteThanksLetterData({ bid: 3, content: '亲爱的读者' });
    expect(String(LUNoteEngineCardData.bookIdea(idea, 'i1'))).not.toContain('私密');
    expect(String(letter)).not.toContain('亲爱');
    // Unlike the log form, toJson must keep the letter's full text.
    expect(letter.toJson()).toEqual({ bid: 3, bookName: undefined, authorName: undefined, userName: undefined, content: '亲爱的读者', createTime: undefined });
  });
});
