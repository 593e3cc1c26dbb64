import type { LUNoteProgressModel } from '../../api/lu_note_progress_model';
import type { LUNoteBaseCardModel } from '../layer/card/lu_note_base_card_split_model';
import { LUPageTurnHorizontalSinglePageViewModel } from '../layer/page_turn_horizontal/lu_page_turn_horizontal_single_page_view_model';
import type { LUNoteEngineData } from './lu_note_engine_data';

/** One chapter as a data source holds it: the answer and what a kernel made of it. */
export class LUNoteEngineProgressData {
  engineData: LUNoteEngineData | undefined;
  /** The vertical kernel's output. */
  cardModules: LUNoteBaseCardModel[] | undefined;
  /** The horizontal kernel's output, one per page. */
  pageModels: LUPageTurnHorizontalSinglePageViewModel[] | undefined;
  totalHeight = 0;
  progress: LUNoteProgressModel;
  prefixProgress: LUNoteProgressModel | undefined;
  suffixProgress: LUNoteProgressModel | undefined;
  isLoading = false;
  isPrefix: boolean;

  constructor(f: { engineData?: LUNoteEngineData; progress: LUNoteProgressModel; isPrefix: boolean }) {
    this.engineData = f.engineData;
    this.progress = f.progress;
    this.prefixProgress = f.engineData?.prefixProgress;
    this.suffixProgress = f.engineData?.suffixProgress;
    this.isPrefix = f.isPrefix;
  }

  /** A placeholder for a chapter still loading. */
  static loadingData(progress: LUNoteProgressModel): LUNoteEngineProgressData {
    const d = new LUNoteEngineProgressData({ progress, isPrefix: false });
    d.isLoading = true;
    d.pageModels = [LUPageTurnHorizontalSinglePageViewModel.loading()];
    return d;
  }

  /** Replaces the pages by one error page when the answer carries an error. */
  createErrorPage(): void {
    if (this.engineData?.error) this.pageModels = [LUPageTurnHorizontalSinglePageViewModel.error(this.engineData.error, this)];
  }
}
