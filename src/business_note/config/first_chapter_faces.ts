import { distinctChars, loadFontsFor } from '../../base_ui/text_layout/font_loading';
import { LUSpKeys } from '../../base_util/shared_preferences/lu_sp_keys';
import { LUSpUtil } from '../../base_util/shared_preferences/lu_sp_util';
import type { LUNoteEngineData } from '../../note_engine/engine/data/lu_note_engine_data';
import { noteChapterStyles, type NoteStyleConfig } from '../../note_engine/engine/layer/common/lu_note_text_style';
import { chapterText } from '../../note_engine/engine/layer/common/lu_page_turn_data_source';

/** The most characters kept: a chapter's own text rarely needs more faces. */
export const FIRST_CHAPTER_CHARS = 1500;

/** Keeps the characters of the first chapter a visit shows, whose faces the next visit loads early. */
export async function rememberFirstChapter(data: LUNoteEngineData): Promise<void> {
  const chars = distinctChars(chapterText(data)).slice(0, FIRST_CHAPTER_CHARS).join('');
  if (chars === '') return;
  await LUSpUtil.getInstance();
  await LUSpUtil.putString(LUSpKeys.noteFirstChapterChars, chars);
}

/**
 * Begins loading the faces, in the host's reading fonts, of the characters of the first chapter
 * the last visit showed: a reopened reader mostly starts there, and its faces then come while the
 * database is read rather than after it.
 */
export async function preloadFirstChapterFaces(fonts: Pick<NoteStyleConfig, 'fontFamily' | 'thanksLetterFamily'>): Promise<void> {
  await LUSpUtil.getInstance();
  const chars = LUSpUtil.getString(LUSpKeys.noteFirstChapterChars);
  if (chars !== '') await loadFontsFor(chars, noteChapterStyles(fonts));
}
