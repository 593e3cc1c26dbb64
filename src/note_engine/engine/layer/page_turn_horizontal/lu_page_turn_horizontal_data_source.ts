import type { LUNoteProgressModel } from '../../../api/lu_note_progress_model';
import type { LUNoteEngineProgressData } from '../../data/lu_note_engine_progress_data';
import { LUPageTurnHotizontalDrawKernel } from '../kernel/lu_page_turn_hotizontal_draw_kernel';
import { LUPageTurnDataSource } from './lu_page_turn_data_source';
import type { LUPageTurnHorizontalSinglePageViewModel } from './lu_page_turn_horizontal_single_page_view_model';

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** The chapters of the cover-turn modes, cut into pages, and the current page. */
export class LUPageTurnHorizontalDataSource extends LUPageTurnDataSource {
  currentIndex = 0;

  protected layoutChapter(chapter: LUNoteEngineProgressData): void {
    if (chapter.engineData?.error) {
      chapter.createErrorPage();
      return;
    }
    chapter.pageModels = chapter.engineData ? LUPageTurnHotizontalDrawKernel.parse(chapter.engineData) : [];
  }

  protected isParsed(chapter: LUNoteEngineProgressData): boolean {
    return chapter.pageModels !== undefined;
  }

  /** Every page of every chapter in reading order. */
  get pages(): LUPageTurnHorizontalSinglePageViewModel[] {
    return this.chapters.flatMap((c) => c.pageModels ?? []);
  }

  get currentPage(): LUPageTurnHorizontalSinglePageViewModel | undefined {
    return this.pages[this.currentIndex];
  }

  /** Makes the page holding `progress` current: the last page whose first position of that card starts at or before it. */
  skipData(progress: LUNoteProgressModel): void {
    const pages = this.pages;
    const offset = progress.cardContentOffset ?? 0;
    let found = -1;
    pages.forEach((page, i) => {
      for (const piece of page.splitModels) {
        const p = piece.progressModel;
        if (!p || !sameId(p.bid, progress.bid) || !sameId(p.chapterId, progress.chapterId) || p.noteId !== progress.noteId) continue;
        if ((p.cardContentOffset ?? 0) <= offset + 0.5 || found < 0) found = i;
        break;
      }
    });
    if (found < 0) found = pages.findIndex((page) => page.splitModels.some((s) => s.progressModel && sameId(s.progressModel.chapterId, progress.chapterId)));
    this.currentIndex = Math.max(0, found);
  }

  /** The position the current page starts at. */
  get currentProgress(): LUNoteProgressModel | undefined {
    return this.currentPage?.firstProgressPiece?.progressModel;
  }
}
