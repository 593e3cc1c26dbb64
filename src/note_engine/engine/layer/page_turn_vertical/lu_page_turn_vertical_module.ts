import type { LUNoteProgressModel } from '../../../api/lu_note_progress_model';
import { LUPageTurnBaseModule } from '../page_turn_horizontal/lu_page_turn_base_module';
import type { LUPageTurnHorizontalDelegate } from '../page_turn_horizontal/lu_page_turn_horizontal_module';
import type { LUPageTurnVerticalDataSource } from './lu_page_turn_vertical_data_source';

/** What the scrolling layer asks of the engine. */
export type LUPageTurnVerticalDelegate = LUPageTurnHorizontalDelegate;

/** The scrolling mode's module: the column of its data source and the offset to show. */
export class LUPageTurnVerticalModule extends LUPageTurnBaseModule {
  /** The offset the view scrolls to when it next builds. */
  scrollOffset = 0;

  constructor(
    dataSource: LUPageTurnVerticalDataSource,
    readonly delegate: LUPageTurnVerticalDelegate,
  ) {
    super(dataSource);
  }

  get verticalDataSource(): LUPageTurnVerticalDataSource {
    return this.dataSource as LUPageTurnVerticalDataSource;
  }

  scrollTo(progress: LUNoteProgressModel): void {
    this.scrollOffset = this.verticalDataSource.offsetOf(progress);
    this.refreshWidget();
  }
}
