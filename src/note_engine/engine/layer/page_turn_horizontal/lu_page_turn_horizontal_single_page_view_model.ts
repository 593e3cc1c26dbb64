import { LUNotePageRect } from '../../../api/lu_note_page_rect';
import type { LUNoteError } from '../../data/lu_note_engine_data';
import type { LUNoteEngineProgressData } from '../../data/lu_note_engine_progress_data';
import type { LUNoteBaseCardSplitModel } from '../card/lu_note_base_card_split_model';
import { LUNotePageEyeBrowWidgetController } from '../common/lu_note_page_eye_brow_widget';
import { LUNotePageFooterWidgetController } from '../common/lu_note_page_footer_widget';

/** One page of the cover-turn modes: its pieces top down with its own eyebrow and footer, or a loading or error page. */
export class LUPageTurnHorizontalSinglePageViewModel {
  freeHeight: number;
  splitModels: LUNoteBaseCardSplitModel[] = [];
  /** The failed chapter of an error page, for its retry. */
  pageProgressData: LUNoteEngineProgressData | undefined;
  isLoading = false;
  error: LUNoteError | undefined;
  readonly #footer = new LUNotePageFooterWidgetController();
  readonly #eyeBrow = new LUNotePageEyeBrowWidgetController();

  constructor(freeHeight = LUNotePageRect.pageHeight) {
    this.freeHeight = freeHeight;
  }

  static loading(): LUPageTurnHorizontalSinglePageViewModel {
    const p = new LUPageTurnHorizontalSinglePageViewModel(0);
    p.isLoading = true;
    return p;
  }

  static error(error: LUNoteError, progressData: LUNoteEngineProgressData): LUPageTurnHorizontalSinglePageViewModel {
    const p = new LUPageTurnHorizontalSinglePageViewModel(0);
    p.error = error;
    p.pageProgressData = progressData;
    return p;
  }

  /** The first piece that carries a position: where this page starts. */
  get firstProgressPiece(): LUNoteBaseCardSplitModel | undefined {
    return this.splitModels.find((s) => s.progressModel !== undefined);
  }

  /** The eyebrow text: the chapter or book of the page's first piece. */
  getTopTitle(): string {
    return this.splitModels[0]?.topTitle ?? '';
  }

  /** The progress of the page's last piece that has one. */
  getProgress(): number | undefined {
    return this.splitModels.findLast((s) => s.progress !== undefined && s.progress !== null)?.progress;
  }

  /**
   * Puts the page's title into its eyebrow and its progress into its footer (a page without one
   * keeps what it had); the kernel calls it once the page is filled, so that drawing only reads.
   */
  showPieces(): void {
    const title = this.getTopTitle();
    if (this.#eyeBrow.bookName !== title) this.#eyeBrow.bookName = title;
    const progress = this.getProgress();
    if (progress !== undefined && this.#footer.progress !== progress) this.#footer.progress = progress;
  }

  get eyeBrowWidgetController(): LUNotePageEyeBrowWidgetController {
    return this.#eyeBrow;
  }

  get footerWidgetController(): LUNotePageFooterWidgetController {
    return this.#footer;
  }
}
