import { onFontsLoaded } from '../../base_ui/text_layout/font_loading';
import { LUBasePageViewModel } from '../../base_ui/provider/lu_base_page_view_model';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { LULogUtil } from '../../base_util/lu_log_util';
import { LUNoteEditEventData } from '../api/lu_note_edit_event_data';
import { LUNoteEngineConfig, type LUNoteEngineConfigData } from '../api/lu_note_engine_config_data';
import type { LUNotePageEngineDelegate } from '../api/lu_note_page_engine_delegate';
import type { LUNoteProgressModel } from '../api/lu_note_progress_model';
import { LUEngineNoteDataModule, type LUEngineNoteDataModuleDelegate } from './data/lu_engine_note_data_module';
import type { LUNoteEngineData } from './data/lu_note_engine_data';
import { LUTurnPageType } from './define/lu_note_define';
import { LUNoteTextMeasure } from './layer/common/lu_note_text_style';
import type { LUPageTurnDataSource } from './layer/common/lu_page_turn_data_source';
import { LUPageTurnHorizontalDataSource } from './layer/page_turn_horizontal/lu_page_turn_horizontal_data_source';
import { LUPageTurnHorizontalModule, type LUPageTurnHorizontalDelegate } from './layer/page_turn_horizontal/lu_page_turn_horizontal_module';
import { LUPageTurnVerticalDataSource } from './layer/page_turn_vertical/lu_page_turn_vertical_data_source';
import { LUPageTurnVerticalModule, type LUPageTurnVerticalDelegate } from './layer/page_turn_vertical/lu_page_turn_vertical_module';

/** The view model of the engine's view: loading, complete or error. */
export class LUNoteWidgetViewModel extends LUBasePageViewModel {}

/** A load that a newer one, or dispose, can cancel. */
type CancelableOperation = { cancelled: boolean; cancel(): void };

/** Time a skip may take before the loading view shows. */
export const SKIP_LOADING_DELAY_MS = 200;

const force = { isForceWriteFile: true };

/**
 * The engine behind the provider: runs every jump as a cancelable load with a delayed loading
 * view, relays data requests to the note page, taps and positions back to it, and forwards note
 * edit events from the bus.
 */
export class LUNotePageEngine implements LUPageTurnVerticalDelegate, LUPageTurnHorizontalDelegate, LUEngineNoteDataModuleDelegate {
  readonly userId: string;
  private readonly _turnType: LUTurnPageType;
  private readonly _dataModule: LUEngineNoteDataModule;
  private readonly _pageTurnModule: LUPageTurnVerticalModule | LUPageTurnHorizontalModule;
  private _dataSource: LUPageTurnDataSource;
  private _skipDataSource: LUPageTurnDataSource | undefined;
  private readonly _delegate: LUNotePageEngineDelegate;
  readonly viewModel = new LUNoteWidgetViewModel();
  private _curProgress: LUNoteProgressModel | undefined;
  private _skipOperation: CancelableOperation | undefined;
  private _loadingOperation: ReturnType<typeof setTimeout> | undefined;
  private readonly _editSubscription: { cancel(): void };
  private readonly removeFontListener: () => void;
  private firstSkipDone = false;
  private disposed = false;
  private settleFirstSkip: () => void = () => {};
  /** Settles once the first skip has put its page in place, or has failed. */
  readonly firstSkip = new Promise<void>((resolve) => (this.settleFirstSkip = resolve));

  constructor(configData: LUNoteEngineConfigData, delegate: LUNotePageEngineDelegate, userId: string) {
    LULogUtil.printLog(`LUNotePageEngineinit configData${configData.toString()}`, force);
    LUNoteEngineConfig.instance.configData = configData;
    this.userId = userId;
    this._delegate = delegate;
    this._turnType = configData.pageTurnType ?? LUTurnPageType.verticalType;
    this._dataModule = new LUEngineNoteDataModule(this);
    this._dataSource = this.newDataSource();
    this._pageTurnModule = this.isVertical
      ? new LUPageTurnVerticalModule(this._dataSource as LUPageTurnVerticalDataSource, this)
      : new LUPageTurnHorizontalModule(this._dataSource as LUPageTurnHorizontalDataSource, this);
    this.viewModel.setLoading();
    this._curProgress = configData.initSuffixProgress;
    this._editSubscription = LUEventBusUtil.getEventBus().on(LUNoteEditEventData, (e) => this.onDeleteOrEditNote(e));
    // A face that arrives after measuring changes widths: lay the chapters out again.
    this.removeFontListener = onFontsLoaded(() => {
      if (this.disposed || !this.firstSkipDone) return;
      LUNoteTextMeasure.widthsChanged();
      const config = LUNoteEngineConfig.instance.configData;
      if (config) this.refreshWithConfigData(config);
    });
    this.skip(configData.initPrefixProgress, configData.initSuffixProgress);
  }

  private get isVertical(): boolean {
    return this._turnType.value === LUTurnPageType.verticalType.value;
  }

  private newDataSource(): LUPageTurnDataSource {
    return this.isVertical ? new LUPageTurnVerticalDataSource(this._dataModule) : new LUPageTurnHorizontalDataSource(this._dataModule);
  }

  get horizontalModule(): LUPageTurnHorizontalModule | undefined {
    return this._pageTurnModule instanceof LUPageTurnHorizontalModule ? this._pageTurnModule : undefined;
  }

  get verticalModule(): LUPageTurnVerticalModule | undefined {
    return this._pageTurnModule instanceof LUPageTurnVerticalModule ? this._pageTurnModule : undefined;
  }

  get turnType(): LUTurnPageType {
    return this._turnType;
  }

  /** The last visible position. */
  get currentProgress(): LUNoteProgressModel | undefined {
    return this._curProgress;
  }

  skip(prefixProgress?: LUNoteProgressModel, suffixProgress?: LUNoteProgressModel): void {
    if (this.disposed) return;
    LULogUtil.printLog(`skip,prefixProgress:${String(prefixProgress)},suffixProgress:${String(suffixProgress)}`, force);
    LULogUtil.printLog(`skip progress start,suffixProgress bookIndex = ${suffixProgress?.bookIndex}chapterId = ${String(suffixProgress?.chapterId)}chapterIndex = ${suffixProgress?.chapterIndex}`);
    this._skipOperation?.cancel();
    this._skipOperation = undefined;
    const dataSource = this.newDataSource();
    this._skipDataSource = dataSource;
    this._loadingOperation = setTimeout(() => {
      this._loadingOperation = undefined;
      this.viewModel.setLoading();
    }, SKIP_LOADING_DELAY_MS);
    const loading = this._loadingOperation;
    const operation: CancelableOperation = {
      cancelled: false,
      cancel: () => {
        operation.cancelled = true;
        clearTimeout(loading);
        dataSource.dispose();
        LULogUtil.printLog(`skip progress cancel,suffixProgress = ${String(suffixProgress)},prefixProgress = ${String(prefixProgress)}`, force);
      },
    };
    this._skipOperation = operation;
    const first = !this.firstSkipDone;
    dataSource.skip(prefixProgress, suffixProgress).then(
      (loaded) => {
        if (operation.cancelled) return;
        this.completeSkip(dataSource, suffixProgress);
        LULogUtil.printLog(`skip progress success,suffixProgress = ${String(suffixProgress)},prefixProgress = ${String(prefixProgress)}`, force);
        if (first && !loaded) this.failFirstSkip('nothing loaded');
      },
      (e: unknown) => {
        if (operation.cancelled) return;
        clearTimeout(loading);
        this._skipOperation = undefined;
        this._skipDataSource = undefined;
        dataSource.dispose();
        if (first) this.failFirstSkip(e instanceof Error ? e.message : typeof e);
      },
    );
  }

  private completeSkip(dataSource: LUPageTurnDataSource, suffixProgress: LUNoteProgressModel | undefined): void {
    clearTimeout(this._loadingOperation);
    this._loadingOperation = undefined;
    this.viewModel.setComplete();
    const old = this._dataSource;
    this._dataSource = dataSource;
    dataSource.parse();
    if (old !== dataSource) old.dispose();
    this._pageTurnModule.dataSource = dataSource;
    this.firstSkipDone = true;
    this.settleFirstSkip();
    const v = this.verticalModule;
    const h = this.horizontalModule;
    if (v) {
      v.refreshWidget();
      if (suffixProgress) v.scrollToProgress(suffixProgress);
      v.observeVisibleItem();
    } else if (h) {
      if (suffixProgress) h.horizontalDataSource.skipData(suffixProgress);
      h.refreshWidget();
      h.loadDataIfNeed();
      h.notificationCurProgress();
    }
    this._skipDataSource = undefined;
    this._skipOperation = undefined;
  }

  private failFirstSkip(reason: string): void {
    this.viewModel.setError();
    this.settleFirstSkip();
    LULogUtil.printLog(`init skip error:${reason}`, force);
  }

  /** Runs the first skip again after it failed. */
  retryFirstSkip(): void {
    const config = LUNoteEngineConfig.instance.configData;
    this.viewModel.setLoading();
    this.skip(config?.initPrefixProgress, config?.initSuffixProgress ?? this._curProgress);
  }

  /**
   * New settings: every loaded chapter is laid out again, one per task, the one on screen first,
   * and the position kept: the page that holds it, or in the scrolling mode the same point of its
   * card at the top, placed again after each chapter since chapters above it change height.
   */
  refreshWithConfigData(configData: LUNoteEngineConfigData): void {
    if (this.disposed) return;
    LUNoteEngineConfig.instance.configData = configData;
    const dataSource = this._dataSource;
    const showPosition = () => {
      if (this.disposed || dataSource !== this._dataSource) return;
      const progress = this.horizontalModule?.unreportedPosition ?? this._curProgress;
      const h = this.horizontalModule?.horizontalDataSource;
      // A reader on a loading page stays there: the chapter that comes places the position.
      if (progress && h && !h.curProgressData?.isLoading) h.skipData(progress);
      this._pageTurnModule.refreshWidget();
      if (progress) this.verticalModule?.scrollToProgress(progress);
    };
    void dataSource
      .reparseYielding(dataSource.chapterIndexOf(this._curProgress), (isFirst) => {
        if (isFirst || this.isVertical) showPosition();
      })
      .catch((e: unknown) => {
        LULogUtil.printLog(`refreshWithConfigDataError error:${e instanceof Error ? e.message : typeof e}`);
        return true;
      })
      .then((finished) => {
        if (!finished) return;
        showPosition();
        LULogUtil.printLog(`refreshWithConfigData,data:${configData.toString()}`, force);
      });
  }

  getPrefixSourceDataFromEngine(progress: LUNoteProgressModel): Promise<LUNoteEngineData> {
    LULogUtil.printLog(`LUNotePageEngine getPrefixSourceDataFromEngine,progressModel:${progress.toString()}`, { ...force, from: 'lu_note_page_engine.ts' });
    return this._delegate.getPrefixSourceDataFromPage(progress);
  }

  getSuffixSourceDataFromEngine(progress: LUNoteProgressModel): Promise<LUNoteEngineData> {
    LULogUtil.printLog(`LUNotePageEngine getSuffixSourceDataFromEngine,progressModel:${progress.toString()}`, { ...force, from: 'lu_note_page_engine.ts' });
    return this._delegate.getSuffixSourceDataFromPage(progress);
  }

  onVisibleProgress(progress: LUNoteProgressModel): void {
    if (this.disposed) return;
    this._curProgress = progress;
    this._delegate.onVisibleProgress(progress);
  }

  onTapCenter(): void {
    LULogUtil.printLog('NoteEngine To business onTapCenter', force);
    this._delegate.displaySetting();
  }

  onTapTitle(): void {
    this._delegate.onBack();
  }

  onDeleteOrEditNote(event: LUNoteEditEventData): void {
    if (this.disposed) return;
    this._delegate.onDeleteOrEditNote(event.bid ?? 0, event.cid ?? 0, event.noteId, event.isDelete, event.isReEdit);
  }

  /** Stops everything: a running skip is cancelled, listeners and subscriptions are removed. */
  dispose(): void {
    if (this.disposed) return;
    LULogUtil.printLog('LUNotePageEngine dispose', force);
    this.disposed = true;
    this._skipOperation?.cancel();
    this._skipOperation = undefined;
    clearTimeout(this._loadingOperation);
    this.viewModel.dispose();
    this._pageTurnModule.dispose();
    this._dataSource.dispose();
    this._skipDataSource?.dispose();
    this._editSubscription.cancel();
    this.removeFontListener();
  }
}
