import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LUNoteChapterData, LUNoteEngineCardData, LUNoteEngineData } from '../../note_engine/engine/data/lu_note_engine_data';
import { InMemoryStorage } from '../../platform/preferences/in_memory_storage';
import { FIRST_CHAPTER_CHARS, preloadFirstChapterFaces, rememberFirstChapter } from './first_chapter_faces';

/**
 * Builds the smallest chapter for these cases: one card whose content is the given text.
 */
const chapter = (text: string) =>
  new LUNoteEngineData({
    bookName: '',
    bid: 1,
    bookIndex: 1,
    chapterData: new LUNoteChapterData('1', '', 0, [new LUNoteEngineCardData({ id: 'c', type: 2, data: { content: text } })]),
  });

let load: ReturnType<typeof vi.fn>;
// Fresh storage for each case ensures that the first one really has nothing remembered.
beforeEach(() => {
  vi.stubGlobal('localStorage', new InMemoryStorage());
  load = vi.fn(() => Promise.resolve([]));
  vi.stubGlobal('document', { fonts: { load } });
});
afterEach(() => vi.unstubAllGlobals());

describe('the faces of the first chapter', () => {
  // Each case its own characters: a face loaded for a character is not asked for again.
  const many = Array.from({ length: FIRST_CHAPTER_CHARS + 10 }, (_, i) => String.fromCharCode(0x5000 + i)).join('');
  // The long case has ten characters too many, and the expected text drops those at the end.
  it.each([
    ['nothing remembered', null, null],
    ['a chapter, each character once', '甲乙甲丙', '甲乙丙'],
    ['a chapter of more characters than are kept', many, many.slice(0, FIRST_CHAPTER_CHARS)],
  ])('%s', async (_name, shown, asked) => {
    if (shown !== null) await rememberFirstChapter(chapter(shown));
    await preloadFirstChapterFaces({ fontFamily: 'host-read', thanksLetterFamily: 'host-kai' });
    const calls = load.mock.calls as [string, string][];
    // Several fonts may be loaded with the same text, so the set reduces the calls to the distinct
    // texts asked for.
    expect(new Set(calls.map(([, text]) => text))).toEqual(new Set(asked === null ? [] : [asked]));
    if (asked === null) return;
    const fonts = calls.map(([font]) => font);
    // The reading family must be requested at weight 600 at least once, while the letter family
    // may have any weight.
    expect([fonts.some((f) => f.includes('"host-read"') && f.startsWith('600')), fonts.some((f) => f.includes('"host-kai"'))]).toEqual([true, true]);
  });
});
