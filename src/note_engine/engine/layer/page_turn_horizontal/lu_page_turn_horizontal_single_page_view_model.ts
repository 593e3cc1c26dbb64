import { LUNotePageRect } from '../../../api/lu_note_page_rect';
import type { LUNoteError } from '../../data/lu_note_engine_data';
import type { LUNoteEngineProgressData } from '../../data/lu_note_engine_progress_data';
import type { LUNoteBaseCardSplitModel } from '../card/lu_note_base_card_split_model';

/** One page of the cover-turn modes: its pieces top down, or a loading or error page. */
export class LUPageTurnHorizontalSinglePageViewModel {
  freeHeight: number;
  splitModels: LUNoteBaseCardSplitModel[] = [];
  isLoading = false;
  error: LUNoteError | undefined;
  progressData: LUNoteEngineProgressData | undefined;

  constructor(freeHeight = LUNotePageRect.pageHeight) {
    this.freeHeight = freeHeight;
  }

  static loading(progressData: LUNoteEngineProgressData): LUPageTurnHorizontalSinglePageViewModel {
    const p = new LUPageTurnHorizontalSinglePageViewModel(0);
    p.isLoading = true;
    p.progressData = progressData;
    return p;
  }

  static error(error: LUNoteError, progressData: LUNoteEngineProgressData): LUPageTurnHorizontalSinglePageViewModel {
    const p = new LUPageTurnHorizontalSinglePageViewModel(0);
    p.error = error;
    p.progressData = progressData;
    return p;
  }

  /** The first piece that carries a position: where this page starts. */
  get firstProgressPiece(): LUNoteBaseCardSplitModel | undefined {
    return this.splitModels.find((s) => s.progressModel !== undefined);
  }

  /** The eyebrow text: the chapter or book of the page's first piece. */
  get topTitle(): string {
    return this.splitModels[0]?.topTitle ?? '';
  }

  /** The progress shown in the footer, 0 to 1. */
  get progress(): number {
    return this.firstProgressPiece?.progress ?? 0;
  }
}
