import type { LUNoteProgressModel } from '../../../api/lu_note_progress_model';
import { LUPageTurnBaseModule } from './lu_page_turn_base_module';
import type { LUPageTurnHorizontalDataSource } from './lu_page_turn_horizontal_data_source';

/** What the cover-turn layer asks of the engine. */
export interface LUPageTurnHorizontalDelegate {
  onVisibleProgress(progress: LUNoteProgressModel): void;
  onTapCenter(): void;
  onTapTitle(): void;
}

/** The cover-turn mode's module: the current page of its data source. */
export class LUPageTurnHorizontalModule extends LUPageTurnBaseModule {
  constructor(
    dataSource: LUPageTurnHorizontalDataSource,
    readonly delegate: LUPageTurnHorizontalDelegate,
  ) {
    super(dataSource);
  }

  get horizontalDataSource(): LUPageTurnHorizontalDataSource {
    return this.dataSource as LUPageTurnHorizontalDataSource;
  }

  /** Shows page `index` (clamped), reports its position and loads the next chapter near the end. */
  turnTo(index: number): void {
    const ds = this.horizontalDataSource;
    ds.currentIndex = Math.max(0, Math.min(index, ds.pages.length - 1));
    this.refreshWidget();
    this.reportCurrent();
    if (ds.currentIndex >= ds.pages.length - 2) void ds.loadNext().then((added) => added && this.refreshWidget());
  }

  reportCurrent(): void {
    const p = this.horizontalDataSource.currentProgress;
    if (p) this.delegate.onVisibleProgress(p);
  }
}
