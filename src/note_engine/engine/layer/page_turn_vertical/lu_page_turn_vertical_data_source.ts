import type { LUNoteProgressModel } from '../../../api/lu_note_progress_model';
import type { LUNoteEngineProgressData } from '../../data/lu_note_engine_progress_data';
import { LUPageTurnVerticalDrawKernel } from '../kernel/lu_page_turn_vertical_draw_kernel';
import { LUPageTurnDataSource } from '../page_turn_horizontal/lu_page_turn_data_source';

/** The chapters of the scrolling mode, each one column of card modules. */
export class LUPageTurnVerticalDataSource extends LUPageTurnDataSource {
  protected layoutChapter(chapter: LUNoteEngineProgressData): void {
    const data = chapter.engineData;
    if (!data || data.error) {
      chapter.cardModules = [];
      chapter.totalHeight = 0;
      return;
    }
    // The last card of a book gets the book-end space.
    const cards = data.chapterData?.cardList ?? [];
    const last = cards[cards.length - 1];
    if (last) last.isBookEnd = !chapter.suffixProgress || String(chapter.suffixProgress.bid) !== String(data.bid);
    chapter.cardModules = LUPageTurnVerticalDrawKernel.parse(data);
    chapter.totalHeight = chapter.cardModules.reduce((sum, m) => sum + m.moduleHeight, 0);
  }

  protected isParsed(chapter: LUNoteEngineProgressData): boolean {
    return chapter.cardModules !== undefined;
  }

  /** The scroll offset of a position: the top of its card in the column of all chapters. */
  offsetOf(progress: LUNoteProgressModel): number {
    let before = 0;
    for (const c of this.chapters) {
      const m = c.cardModules?.find((module) => module.cardId === progress.noteId);
      if (m && String(c.engineData?.chapterData?.uuid) === String(progress.chapterId)) return before + m.offsetY + (progress.cardContentOffset ?? 0);
      before += c.totalHeight;
    }
    return 0;
  }
}
