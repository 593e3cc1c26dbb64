import { LULogUtil } from '../../../../base_util/lu_log_util';
import type { LUNoteProgressModel } from '../../../api/lu_note_progress_model';
import type { LUNoteError } from '../../data/lu_note_engine_data';
import type { LUNoteEngineProgressData } from '../../data/lu_note_engine_progress_data';
import type { LUNoteBaseCardSplitModel, LUNoteSplitCardIndexModel } from '../card/lu_note_base_card_split_model';
import { LUNotePageEyeBrowWidgetController } from '../common/lu_note_page_eye_brow_widget';
import { LUNotePageFooterWidgetController } from '../common/lu_note_page_footer_widget';
import { LUPageTurnBaseModule } from '../common/lu_page_turn_base_module';
import type { LUPageTurnHorizontalDelegate } from '../page_turn_horizontal/lu_page_turn_horizontal_module';
import type { LUPageTurnVerticalDataSource } from './lu_page_turn_vertical_data_source';

/** What the scrolling layer asks of the engine. */
export type LUPageTurnVerticalDelegate = LUPageTurnHorizontalDelegate;

/** The list's scroller as the view lends it: its offset from the jump point, and a rebuild. */
export type LUNoteVerticalScrollView = { offset(): number; rebuild(): void };

/**
 * The list's scroll position, as an offset from the jump point. A jump is kept until the view has
 * built the content it lands in, so a jump right after a change of chapters lands right.
 */
export class LUNoteVerticalScrollController {
  #view: LUNoteVerticalScrollView | null = null;
  #pending: number | undefined;
  #known = 0;

  get hasClients(): boolean {
    return this.#view !== null;
  }

  get offset(): number {
    return this.#pending ?? this.#view?.offset() ?? this.#known;
  }

  /** Where the view is to be placed: a pending jump, else the offset last seen. Reads no layout. */
  get placement(): number {
    return this.#pending ?? this.#known;
  }

  jumpTo(offset: number): void {
    this.#pending = offset;
    this.#view?.rebuild();
  }

  /** The pending jump, for the view to make; none afterwards. */
  takePendingJump(): number | undefined {
    const p = this.#pending;
    this.#pending = undefined;
    if (p !== undefined) this.#known = p;
    return p;
  }

  /** The view's offset at its latest scroll. */
  noteOffset(offset: number): void {
    this.#known = offset;
  }

  attach(view: LUNoteVerticalScrollView): void {
    this.#view = view;
  }

  detach(view: LUNoteVerticalScrollView): void {
    if (this.#view === view) this.#view = null;
  }

  dispose(): void {
    this.#view = null;
  }
}

/** Asks the view, once it is shown, which item is topmost; the view answers through `visibleIndex`. */
export class LUNoteVerticalObserverController {
  #observe: (() => void) | null = null;

  attach(observe: () => void): void {
    this.#observe = observe;
  }

  detach(observe: () => void): void {
    if (this.#observe === observe) this.#observe = null;
  }

  dispatchOnceObserve(): void {
    this.#observe?.();
  }
}

const force = { isForceWriteFile: true };
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The scrolling mode's module: the one eyebrow and footer, the scroll position, the items of its
 * data source, read-ahead and retries at both ends, and the reading position of the topmost item.
 */
export class LUPageTurnVerticalModule extends LUPageTurnBaseModule {
  readonly footerWidgetController = new LUNotePageFooterWidgetController();
  readonly eyeBrowWidgetController = new LUNotePageEyeBrowWidgetController();
  readonly scrollController = new LUNoteVerticalScrollController();
  readonly observerController = new LUNoteVerticalObserverController();
  /** Set by a tap that opens the menu, cleared by the next jump: scrolling meanwhile keeps the reported position. */
  pauseProgressUpdate = false;
  lastVisibleProgress: LUNoteProgressModel | undefined;
  lastVisibleIndexModel: LUNoteSplitCardIndexModel | undefined;
  #lastIsPrefix = false;

  constructor(
    dataSource: LUPageTurnVerticalDataSource,
    readonly delegate: LUPageTurnVerticalDelegate,
  ) {
    super(dataSource);
  }

  get verticalDataSource(): LUPageTurnVerticalDataSource {
    return this.dataSource as LUPageTurnVerticalDataSource;
  }

  hasPre(): boolean {
    const ds = this.verticalDataSource;
    if (ds.preError()) return false;
    return ds.suffixProgressDataList.length > 0 ? ds.hasPre() : true;
  }

  hasSuf(): boolean {
    const ds = this.verticalDataSource;
    if (ds.sufError()) return false;
    return ds.suffixProgressDataList.length > 0 ? ds.hasSuf() : true;
  }

  preError(): LUNoteError | undefined {
    return this.verticalDataSource.preError();
  }

  sufError(): LUNoteError | undefined {
    return this.verticalDataSource.sufError();
  }

  isEmpty(): boolean {
    return this.verticalDataSource.isEmpty();
  }

  allError(): boolean {
    return this.verticalDataSource.allError();
  }

  prefixLength(): number {
    return this.verticalDataSource.prefixLength();
  }

  suffixLength(): number {
    return this.verticalDataSource.suffixLength();
  }

  splitIndexModelWithIndex(index: number, isPrefix: boolean): LUNoteSplitCardIndexModel | null {
    return this.verticalDataSource.splitIndexModelWithIndex(index, isPrefix);
  }

  prefixSplitModelWithIndex(index: number): LUNoteBaseCardSplitModel | null {
    return this.splitIndexModelWithIndex(index, true)?.splitModel ?? null;
  }

  suffixSplitModelWithIndex(index: number): LUNoteBaseCardSplitModel | null {
    return this.splitIndexModelWithIndex(index, false)?.splitModel ?? null;
  }

  async preMoreData(): Promise<void> {
    const ds = this.verticalDataSource;
    if (!ds.canLoadPre()) return;
    this.arrived(ds, await ds.preMoreData());
  }

  async suffixMoreData(): Promise<void> {
    const ds = this.verticalDataSource;
    if (!ds.canLoadSuf()) return;
    this.arrived(ds, await ds.suffixMoreData());
  }

  /** Retries the failed chapter at the top; the loading row shows meanwhile. */
  async preLoadError(): Promise<void> {
    const ds = this.verticalDataSource;
    const retry = ds.preLoadError();
    this.notifyListeners();
    this.arrived(ds, await retry);
  }

  async sufLoadError(): Promise<void> {
    const ds = this.verticalDataSource;
    const retry = ds.sufLoadError();
    this.notifyListeners();
    this.arrived(ds, await retry);
  }

  private arrived(ds: LUPageTurnVerticalDataSource, entry: LUNoteEngineProgressData | null): void {
    if (entry && ds === this.dataSource) this.parseAndRefreshWidget();
  }

  parseAndRefreshWidget(): void {
    this.verticalDataSource.parse();
    this.notifyListeners();
    this.observeVisibleItem();
  }

  /** Has the view report its topmost item, after the frame being built. */
  observeVisibleItem(): void {
    try {
      this.observerController.dispatchOnceObserve();
    } catch (e) {
      LULogUtil.printLog(`onTapCenter observeVisibleItem error${errorText(e)}`, force);
    }
  }

  /**
   * The topmost item: its chapter in the eyebrow, its progress in the footer, and a report when it
   * belongs to another note than the last report, or to the same note laid out anew.
   */
  visibleIndex(index: number, isPrefix: boolean): void {
    const m = this.splitIndexModelWithIndex(index, isPrefix);
    if (!m) return;
    const split = m.splitModel;
    const title = split.topTitle ?? '';
    if (this.eyeBrowWidgetController.bookName !== title) this.eyeBrowWidgetController.bookName = title;
    if (split.progress !== undefined && split.progress !== null && this.footerWidgetController.progress !== split.progress) this.footerWidgetController.progress = split.progress;
    const r = split.progressModel;
    if (!r) return;
    r.cardContentOffset = this.contentOffset(m, isPrefix, this.scrollController.offset);
    if (!r.noteId) return;
    const last = this.lastVisibleIndexModel;
    if (this.lastVisibleProgress?.noteId === r.noteId && last?.cardModule === m.cardModule) return;
    this.lastVisibleProgress = r;
    this.lastVisibleIndexModel = m;
    this.#lastIsPrefix = isPrefix;
    this.delegate.onVisibleProgress(r);
  }

  /** How far the top of the view lies below the top of the item's card. */
  private contentOffset(m: LUNoteSplitCardIndexModel, isPrefix: boolean, offset: number): number {
    return isPrefix ? m.offset + m.progressData.totalHeight + offset - m.cardModule.offsetY : offset - m.offset - m.cardModule.offsetY;
  }

  /** Keeps the content offset of the last reported position current while the reader scrolls within its note. */
  onScroll(offset: number): void {
    const m = this.lastVisibleIndexModel;
    const r = m?.splitModel.progressModel;
    if (this.pauseProgressUpdate || !m || !r) return;
    r.cardContentOffset = this.contentOffset(m, this.#lastIsPrefix, offset);
  }

  scrollToProgress(progress: LUNoteProgressModel): void {
    try {
      this.scrollController.jumpTo(this.verticalDataSource.offsetWithProgress(progress));
      this.pauseProgressUpdate = false;
    } catch (e) {
      LULogUtil.printLog(`上下滑动 jumpTo exception:${errorText(e)}`);
    }
  }

  onTapCenter(): void {
    this.observeVisibleItem();
    this.pauseProgressUpdate = true;
    this.delegate.onTapCenter();
  }

  onTapTitle(): void {
    this.delegate.onTapTitle();
  }

  override dispose(): void {
    this.scrollController.dispose();
    super.dispose();
  }
}
