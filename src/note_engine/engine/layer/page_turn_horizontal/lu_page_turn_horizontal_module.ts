import { LULogUtil } from '../../../../base_util/lu_log_util';
import type { LUNoteProgressModel } from '../../../api/lu_note_progress_model';
import type { LUNoteEngineProgressData } from '../../data/lu_note_engine_progress_data';
import { LUPageTurnBaseModule } from '../common/lu_page_turn_base_module';
import type { LUPageTurnHorizontalDataSource } from './lu_page_turn_horizontal_data_source';
import type { LUPageTurnHorizontalSinglePageViewModel } from './lu_page_turn_horizontal_single_page_view_model';

/** What the cover-turn layer asks of the engine. */
export interface LUPageTurnHorizontalDelegate {
  onVisibleProgress(progress: LUNoteProgressModel): void;
  onTapCenter(): void;
  onTapTitle(): void;
}

/** The cover-turn mode's module: the current page and its neighbours, turns, read-ahead and retries. */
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

  /** Starts the loads on both sides that the read-ahead needs; a chapter that arrives rebuilds the view. */
  loadDataIfNeed(): void {
    const ds = this.horizontalDataSource;
    const onLoaded = (entry: LUNoteEngineProgressData | null) => {
      if (!entry || ds !== this.dataSource) return;
      this.notifyListeners();
      // A reader who waited on a loading page now sees a position of the chapter that came; a turn's position waits for the turn's report.
      if (!this.#reportDue && ds.getCurProgressModel()?.toString() !== this.#reported?.toString()) this.notificationCurProgress();
    };
    void ds.suffixLoadMoreIfNeed().then(onLoaded);
    void ds.prefixLoadMoreIfNeed().then(onLoaded);
  }

  /** The pages below only read: the view starts the read-ahead after each drawing (`loadDataIfNeed`). */
  getCurPageViewModel(): LUPageTurnHorizontalSinglePageViewModel | undefined {
    return this.horizontalDataSource.currentPage;
  }

  getNextPageViewModel(): LUPageTurnHorizontalSinglePageViewModel | undefined {
    return this.horizontalDataSource.getSufPageModel();
  }

  getPrePageViewModel(): LUPageTurnHorizontalSinglePageViewModel | undefined {
    return this.horizontalDataSource.getPrePageModel();
  }

  /** The page a turn after the next one would show: built ahead of the turns in that direction. */
  getPageTwoAwayViewModel(forward: boolean): LUPageTurnHorizontalSinglePageViewModel | undefined {
    return this.horizontalDataSource.getPageTwoAway(forward);
  }

  /** After a finished turn: moves the position, reads ahead and reports the page. */
  didTurn(isNext: boolean): void {
    this.movePosition(isNext);
    this.afterTurn();
  }

  /** The first half of `didTurn`: the position moves, so that the pages can be drawn at once. */
  movePosition(isNext: boolean): void {
    this.horizontalDataSource.didTurn(isNext);
    const p = this.horizontalDataSource.getCurProgressModel();
    this.#moved = p?.noteId ? p : undefined;
    this.#reportDue = true;
  }

  #moved: LUNoteProgressModel | undefined;
  /** From a turn's end to its report. */
  #reportDue = false;

  /** The position a turn moved to while its report waits: a layout meanwhile keeps it rather than the last reported one. */
  get unreportedPosition(): LUNoteProgressModel | undefined {
    return this.#moved;
  }

  /** The second half of `didTurn`, which the view runs once the turn's end has shown: the read-ahead and the report. */
  afterTurn(): void {
    this.loadDataIfNeed();
    this.notificationCurProgress();
  }

  #reported: LUNoteProgressModel | undefined;

  notificationCurProgress(): void {
    this.#moved = undefined;
    this.#reportDue = false;
    const p = this.horizontalDataSource.getCurProgressModel();
    if (!p?.noteId) return;
    this.#reported = p;
    LULogUtil.printLog(`onVisibleProgress curProgressModel:${p.toString()}`, { from: 'lu_page_turn_horizontal_module.ts' });
    this.delegate.onVisibleProgress(p);
  }

  /** Retries a failed chapter; its loading page shows meanwhile. */
  reloadProgressData(entry: LUNoteEngineProgressData): void {
    const ds = this.horizontalDataSource;
    void ds
      .reloadDataWithProgressData(entry, () => this.notifyListeners())
      .then((answer) => {
        if (ds !== this.dataSource) return;
        if (answer) this.notifyListeners();
        this.loadDataIfNeed();
      });
  }

  isAllError(): boolean {
    return this.horizontalDataSource.allError();
  }

  isEmpty(): boolean {
    return this.horizontalDataSource.isEmpty();
  }

  onTapCenter(): void {
    this.delegate.onTapCenter();
  }

  onTapTitle(): void {
    this.delegate.onTapTitle();
  }
}
