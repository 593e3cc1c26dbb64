/*
 * Ties the host's settings, the stored and fetched note data and the page engine together for one
 * visit to the reader. `start` leads into `initForNoteData`, which gathers the host's answers and
 * the account's data, builds an engine at the first position and turns `state` to reading, after
 * which a second refresh may move the engine. From then on the engine calls back for chapters and
 * reports visible positions, while the menu's hooks become engine skips or configuration
 * refreshes. `noteData`, `initEngineData` and `engineProvider` are shared by these paths, and much
 * of the code that resumes after a wait checks `disposed` first.
 */
import { JXReadConfigChannel } from '../../base_channel/jx_read_config_channel';
import { LUCommonChannel } from '../../base_channel/lu_common_channel';
import { LUNativePageChannel } from '../../base_channel/lu_native_page_channel';
import { LUVantlorNativeSyncChannel } from '../../base_channel/lu_vantlor_native_sync_channel';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { ChangeNotifier, ValueNotifier } from '../../base_util/change_notifier';
import { JsonNumber } from '../../base_util/json_reader';
import { LULogUtil } from '../../base_util/lu_log_util';
import { afterFrame } from '../../base_util/yield_task';
import { NativeConfig } from '../../config/native_config';
import { HttpManager } from '../../network/http_manager';
import { LUNoteEngineConfigData } from '../../note_engine/api/lu_note_engine_config_data';
import { LUNoteEngineProvider } from '../../note_engine/api/lu_note_engine_provider';
import type { LUNotePageEngineDelegate } from '../../note_engine/api/lu_note_page_engine_delegate';
import { LUNotePageRect } from '../../note_engine/api/lu_note_page_rect';
import { sameNoteId, LUNoteProgressModel, type LUNoteId } from '../../note_engine/api/lu_note_progress_model';
import { LUTurnPageType } from '../../note_engine/engine/define/lu_note_define';
import { LUNoteEngineData, LUNoteError } from '../../note_engine/engine/data/lu_note_engine_data';
import { SKIP_LOADING_DELAY_MS } from '../../note_engine/engine/lu_note_page_engine';
import { StatusBarControl } from '../../status_bar/status_bar_control';
import { fireHostCall, logHostFailure } from '../components/note_host_call';
import { NotePageMenuModel } from '../components/note_page_menu/note_page_menu_model';
import { preloadFirstChapterFaces, rememberFirstChapter } from '../config/first_chapter_faces';
import { LUReadConfig, lineFactorOf } from '../config/lu_read_config';
import { SqfliteManager } from '../data/cache_provider/sqflite_manager';
import { Constant, NoteMarker } from '../data/entity/constant';
import type { NotePageCatalogBookModel, NotePageCatalogChapterModel } from '../data/entity/note_catalog_models';
import { NoteProgress } from '../data/entity/note_progress';
import type { NoteServerProgress } from '../data/entity/note_server_models';
import { NoteData } from '../data/note_data';

/**
 * Route values, all as text. An empty `userId` raises no mismatch log, and the three jump values
 * go unchanged to `initDataPreferCache`.
 */
export type NotePageArgs = { userId: string; jumpBookId: string; jumpUUID: string; jumpNoteId: string };

/** Line factor while the host does not answer its line spacing: the middle one. */
const DEFAULT_LINE_FACTOR = lineFactorOf(1);
/** A new screen height is laid out this long after it arrives. */
export const RELAYOUT_DELAY_MS = 300;
/**
 * Accepts an optional minus, digits and an optional fraction: `12` and `-3.5` match, while `.5`,
 * `+2` and `1e3` do not.
 */
const DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * Holds promises instead of values, so that the questions can be sent early and awaited only when
 * an engine is about to be built.
 */
type TextMetricsAnswers = { fontSize: Promise<number>; lineSpace: Promise<number> };

/** The host's font size and line spacing, both asked at once; a failure is met where they are awaited. */
function askTextMetrics(): TextMetricsAnswers {
  const answers = { fontSize: JXReadConfigChannel.getFontSize(), lineSpace: JXReadConfigChannel.getLineSpace() };
  // Either may be left unawaited: a failed size skips the spacing, a failed start both.
  for (const answer of Object.values(answers)) answer.catch(() => undefined);
  // The handlers attached above only mark a rejection as handled. The promises returned here still
  // reject for whoever awaits them, which is how `initEngineForNoteData` learns of a failure.
  return answers;
}

const forced = (text: string) => LULogUtil.printLog(text, { isForceWriteFile: true });
const log = (text: string) => LULogUtil.printLog(text);

/**
 * The account whose notes are shown: always the host's. A route user id that differs is logged and
 * not used, so that a link cannot show another account's cached notes nor file replies under it.
 */
export function noteAccountOf(routeUserId: string): string {
  const uin = NativeConfig.instance.uin;
  if (routeUserId !== '' && routeUserId !== uin) forced(`NotePage \t路由用户与当前账号不一致 \t已忽略 \tlength=${routeUserId.length}`);
  return uin;
}

/**
 * Both members are optional; the constructor falls back to `Date.now` and `NoteData.newInstance`,
 * and a test can pass its own.
 */
export type NotePageDeps = {
  clock?: () => number;
  /** The facade for an account; the real one starts its background engine. */
  newNoteData?: (uin: string) => Promise<NoteData>;
};

/**
 * A start leaves `loading` for one of the other three, and `retryStart` goes back to `loading`.
 */
type PageState = 'loading' | 'young' | 'failed' | 'reading';

/** The note reader page without its views: start-up, the engine's delegate and the menu's hooks. */
export class LUNotePageController extends ChangeNotifier implements LUNotePageEngineDelegate {
  state: PageState = 'loading';
  isYoungMode = false;
  noteData: NoteData | null = null;
  readonly engineProvider = new LUNoteEngineProvider();
  /** Counts engine starts, so that the view builds a new reading view for each. */
  engineRevision = 0;
  /**
   * Null until the first engine is set up, then kept when later engines replace that one.
   */
  menu: NotePageMenuModel | null = null;
  /**
   * Set at the first visible position and not reset, which limits the server check to one for each
   * controller.
   */
  isServerProgressChecked = false;
  readonly progressNotifier = new ValueNotifier('');
  /**
   * Where the next engine will open. `onVisibleProgress` keeps its suffix position current, so a
   * change of page turn resumes at the page being read.
   */
  initEngineData: LUNoteEngineData | null = null;
  lastScreenHeight: number | null = null;
  /** The account, known once the build configuration is loaded. */
  uin = '';
  /**
   * Pending calls cannot be cancelled, so steps that resume after a wait look at this flag before
   * they change the page.
   */
  private disposed = false;
  private firstChapterKept = false;
  private relayoutTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly clock: () => number;
  private readonly newNoteData: (uin: string) => Promise<NoteData>;

  constructor(
    readonly args: NotePageArgs,
    { clock = Date.now, newNoteData = (uin) => NoteData.newInstance(uin) }: NotePageDeps = {},
  ) {
    super();
    this.clock = clock;
    this.newNoteData = newNoteData;
  }

  /**
   * The guard matters for callers that arrive here after a wait, such as `pageTurnType`, which
   * does not check for disposal itself.
   */
  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** The page's start: the host's gesture and bars, then the data and the first engine. */
  start(): void {
    fireHostCall('closeInteractivePop', () => LUNativePageChannel.closeInteractivePop());
    // The database's first open is most of a warm start: begun here, it runs while the host answers.
    const t = this.clock();
    // This opening is not awaited, and its failure is only logged, so the start goes on either
    // way.
    SqfliteManager.instance.database().then(
      () => forced(`NoteTime \tOpenDatabase \tSpendTime=${this.ms(t)}`),
      (e: unknown) => log(`NotePage \t打开数据库 \t失败 \t${e instanceof Error ? e.name : typeof e}`),
    );
    this.progressNotifier.value = '';
    void this.initForNoteData();
  }

  /** The start failed before any data: once more from the loading view. */
  retryStart(): void {
    // Only the data part is repeated. The gesture call and the early database open in `start` are
    // not run again.
    this.state = 'loading';
    this.rebuild();
    void this.initForNoteData();
  }

  /** After the first frame: the status bar hidden and see-through, no network indicator. */
  onFirstFrame(): void {
    fireHostCall('setHidden', () => StatusBarControl.setHidden(true));
    fireHostCall('setTranslucent', () => StatusBarControl.setTranslucent());
    fireHostCall('setNetworkActivityIndicatorVisible', () => StatusBarControl.setNetworkActivityIndicatorVisible(false));
  }

  /**
   * The order is fixed: `noteAccountOf` reads the account from `NativeConfig`, which is known only
   * after `initConfig`, and the data facade is created for that account.
   */
  private async openNoteData(): Promise<NoteData> {
    await HttpManager.initConfig();
    this.uin = noteAccountOf(this.args.userId);
    return this.newNoteData(this.uin);
  }

  async initForNoteData(): Promise<void> {
    const t0 = this.clock();
    const config = LUReadConfig.instance;
    let answers: [boolean, NoteData, unknown, unknown, unknown, unknown];
    try {
      // All six run at once, and a single rejection leads to `failed`. Only the first two answers
      // are used by value. The configuration getters are awaited because later steps read
      // `readFont`, `hyKaiTiFont`, `clickTurnPage` and `turnPageType` from the same object without
      // waiting.
      answers = await Promise.all([LUCommonChannel.getYoungerMode(), this.openNoteData(), config.getHYKaiTiFont(), config.getReadFont(), config.getClickTurnPage(), config.getTurnPageType()]);
    } catch (e) {
      logHostFailure('initForNoteData', e);
      this.state = 'failed';
      this.rebuild();
      return;
    }
    const [young, data] = answers;
    // A page closed during the wait had no `noteData` for `dispose` to stop, so the facade that
    // has just arrived is stopped here.
    if (this.disposed) {
      void data.stop();
      return;
    }
    this.isYoungMode = young;
    if (young) {
      this.state = 'young';
      this.rebuild();
      return;
    }
    this.noteData = data;
    // The menu does not exist yet. It is looked up at each call, so chapter changes that come
    // before it is made are simply dropped.
    data.onChaptersChangedCallback = () => this.menu?.notifyCatalogDataChanged();
    // Runs beside the start without holding it up; a failure is logged and the page carries on.
    void preloadFirstChapterFaces({ fontFamily: config.readFont ?? undefined, thanksLetterFamily: config.hyKaiTiFont ?? undefined }).catch((e: unknown) => logHostFailure('preloadFirstChapterFaces', e));
    const { jumpBookId, jumpUUID, jumpNoteId } = this.args;
    forced(`NoteData \t初始化数据 \t开始 UIN=${this.uin} jumpBookId=${jumpBookId} jumpUUID=${jumpUUID} jumpNoteId=${jumpNoteId}`);
    // The host's size and spacing do not wait for the stored data.
    const textMetrics = askTextMetrics();
    const t = this.clock();
    this.initEngineData = await data.initDataPreferCache(this.uin, jumpBookId, jumpUUID, jumpNoteId);
    forced(`NoteTime \tInitDataPreferCache \tSpendTime=${this.ms(t)}`);
    forced(`NoteTime \tInitData \tSpendTime=${this.ms(t0)}`);
    if (this.disposed) return;
    const te = this.clock();
    // Must finish before `firstPageOrDelay`, which waits on the provider's current engine.
    await this.initEngineForNoteData(this.initEngineData, textMetrics);
    forced(`NoteTime \tInitEngine \tSpendTime=${this.ms(te)}`);
    // The reading view shows once the engine has its first page, so that its first render draws
    // that page instead of a loading view; at most as long as the engine waits to show its own.
    await this.firstPageOrDelay();
    if (this.disposed) return;
    this.state = 'reading';
    this.rebuild();
    const t1 = this.clock();
    forced(`NoteTime \tSpendTime=${Math.round(t1 - t0)}`);
    // The refresh and the isolate begin only after the view has been told to show, so neither
    // delays the first page. The refresh is not awaited and runs alongside the isolate's opening.
    void this.initSecondRefreshData();
    await data.openIsolate();
    // `dispose` sets `noteData` to null, so both are tested again before the chapter tasks, which
    // start only once the isolate is open.
    if (this.disposed || !this.noteData) return;
    forced(`NoteTime \tOpenIsolate \tSpendTime=${this.ms(t1)}`);
    this.noteData.processLoadChapterTasks(this.uin);
  }

  /**
   * Ends at whichever comes first, the engine's first page or the delay. A page ready after 50 ms
   * ends the wait at 50 ms if the delay is longer; without an engine it ends at once. The timer is
   * cleared in either case, so none is left running.
   */
  private firstPageOrDelay(): Promise<void> {
    const engine = this.engineProvider.currentEngine;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const delay = new Promise<void>((resolve) => (timer = setTimeout(resolve, SKIP_LOADING_DELAY_MS)));
    return Promise.race([engine?.firstSkip ?? Promise.resolve(), delay]).finally(() => clearTimeout(timer));
  }

  private ms(since: number): number {
    return Math.round(this.clock() - since);
  }

  private async initSecondRefreshData(): Promise<void> {
    const data = this.noteData;
    if (!data) return;
    forced('NoteData \t二刷数据 \t开始');
    const t = this.clock();
    const fresh = await data.initSecondRefreshData(this.uin);
    forced(`NoteTime \tinitSecondRefreshData \tSpendTime=${this.ms(t)}`);
    forced(`NoteData \t二刷数据 \t结束 是否需要刷新：${fresh ? '是' : '否'}`);
    // A null result means that nothing newer needs showing and the engine keeps its place.
    if (fresh && !this.disposed) this.engineProvider.skip(fresh.prefixProgress, fresh.suffixProgress);
  }

  /** A new engine with the host's size and spacing (asked now unless given); the menu is made once. */
  async initEngineForNoteData(data: LUNoteEngineData | null, textMetrics: TextMetricsAnswers = askTextMetrics()): Promise<void> {
    let fontSize: number | undefined;
    let fontHeight = DEFAULT_LINE_FACTOR;
    // The two answers are read in turn, so what survives a failure depends on which one failed. If
    // the size fails, `fontSize` stays undefined and the default line factor is used; if only the
    // spacing fails, the size is kept with the default factor.
    try {
      fontSize = await textMetrics.fontSize;
      fontHeight = lineFactorOf(await textMetrics.lineSpace);
    } catch (e) {
      logHostFailure('getFontSize/getLineSpace', e);
    }
    if (this.disposed) return;
    // Made on the first call only. The hooks go through the controller, which looks up the current
    // engine at each use, so the same menu keeps working after an engine is replaced.
    this.menu ??= new NotePageMenuModel({
      noteData: this.noteData,
      catalogClick: (chapter) => void this.onCatalogClick(chapter),
      catalogBookClick: (book) => this.onCatalogBookClick(book),
      catalogReload: () => this.catalogReload(),
      progressClick: (chapter) => void this.onProgressClick(chapter),
      progressNotifier: this.progressNotifier,
      setting: (size, space) => this.setting(size, space),
      pageTurnType: (kind) => void this.pageTurnType(kind),
      clickTurnPageChange: (flag) => this.clickTurnPageChange(flag),
    });
    // The configuration answers with null where a value is unset, and the engine data takes
    // undefined, hence the conversions. Click turning falls back to false.
    const config = LUReadConfig.instance;
    const configData = new LUNoteEngineConfigData({
      clickTurnPage: config.clickTurnPage ?? false,
      fontFamily: config.readFont ?? undefined,
      fontSize,
      initPrefixProgress: data?.prefixProgress,
      initSuffixProgress: data?.suffixProgress,
      fontHeight,
      pageRect: LUNotePageRect.fullPageRect(),
      pageTurnType: config.turnPageType ?? undefined,
      thanksLetterFamily: config.hyKaiTiFont ?? undefined,
    });
    // The provider disposes the engine it replaces, so that only the new one asks for data.
    this.engineProvider.initEngine(this.uin, this, configData);
    // Raised after the new engine is in place, so a view that sees the new count finds the
    // matching engine.
    this.engineRevision += 1;
  }

  // --- the engine's delegate ----------------------------------------------------------------

  async getSuffixSourceDataFromPage(position: LUNoteProgressModel): Promise<LUNoteEngineData> {
    // Starts empty and without an error. If no branch below brings chapter data, the check near
    // the end turns the answer into an error.
    let answer = new LUNoteEngineData({ bookName: '', bid: 0, bookIndex: 0 });
    const data = this.noteData;
    // This marker in place of a note id means that the books themselves failed to load. Asking for
    // the chapter would be pointless, so the load is retried first and its own suffix position
    // replaces the marker.
    if (data && position.noteId === NoteMarker.BOOKS_ERROR) {
      const t = this.clock();
      const retried = await data.retryRefreshData(this.uin);
      forced(`NoteTime \tInitDataFromNet \tSpendTime=${this.ms(t)}`);
      if (retried.error) {
        answer.error = retried.error;
        answer.suffixProgress = retried.suffixProgress;
      } else {
        answer = await data.getLUNoteEngineData(this.uin, retried.suffixProgress ?? null, 0);
      }
    } else if (data) {
      answer = await data.getLUNoteEngineData(this.uin, position, 0);
    } else if (position.noteId === NoteMarker.BOOKS_ERROR) {
      answer.error = new LUNoteError();
      answer.suffixProgress = position;
    }
    if (!answer.chapterData) answer.error = new LUNoteError();
    else if (!this.firstChapterKept) {
      // Set before the storing begins, so that a second request arriving meanwhile does not store
      // its chapter too. A failed store is logged and not tried again.
      this.firstChapterKept = true;
      rememberFirstChapter(answer).catch((e: unknown) => logHostFailure('rememberFirstChapter', e));
    }
    return answer;
  }

  /**
   * The counterpart for the page before. It passes 1 where the suffix request passes 0, and it
   * does not retry a failed book load. Without `noteData` the initial error is returned as it is.
   */
  async getPrefixSourceDataFromPage(position: LUNoteProgressModel): Promise<LUNoteEngineData> {
    let answer = new LUNoteEngineData({ bookName: '', bid: 0, bookIndex: 0, error: new LUNoteError() });
    if (this.noteData) answer = await this.noteData.getLUNoteEngineData(this.uin, position, 1);
    if (!answer.chapterData) answer.error = new LUNoteError();
    return answer;
  }

  onVisibleProgress(position: LUNoteProgressModel): void {
    void this.noteData?.calculateProgress(this.uin, position);
    // Moves the start of any later engine to the visible page. Without this, changing the page
    // turn would go back to where the visit began.
    if (this.initEngineData) this.initEngineData.suffixProgress = position;
    if (this.isServerProgressChecked) return;
    // Set before the check starts, as positions reported while it is still waiting would otherwise
    // begin further checks.
    this.isServerProgressChecked = true;
    // The menu's layers out of sight are built once the first page is on screen.
    afterFrame(() => this.menu?.pageShown());
    void this.checkServerProgress();
  }

  onDeleteOrEditNote(bid: LUNoteId, chapterId: LUNoteId, noteId: string, isDelete: boolean, isReEdit: boolean): void {
    forced(`onDeleteOrEditNote 书籍Id:${bid} 章节Id:${chapterId} 笔记Id:${noteId}`);
    // Deletion wins when both flags are set. With neither set the operation is empty, and the call
    // only leaves its log line.
    const operation = isDelete ? 'delete' : isReEdit ? 'edit' : '';
    if (operation && this.noteData) this.noteData.updateNoteDeleteOrReEdit(this.uin, String(bid), String(chapterId), noteId, operation);
  }

  displaySetting(): void {
    // One request serves two purposes: with the setting detail open it closes just that, otherwise
    // it opens the menu at the current chapter. Before the menu exists it does nothing.
    const menu = this.menu;
    if (!menu) return;
    if (menu.isShowSettingDetail) menu.hideSettingDetail();
    else menu.openAtCurrentChapter();
  }

  /**
   * Does nothing until the view supplies a way out, so `onBack` can be called before then.
   */
  private leave: () => void = () => undefined;

  /** How the view leaves the page (a pop, or closing the module when it is the only page). */
  setLeave(leave: () => void): void {
    this.leave = leave;
  }

  onBack(): void {
    this.leave();
  }

  // --- the server position, once a visit -----------------------------------------------------

  private async checkServerProgress(): Promise<void> {
    const data = this.noteData;
    // Both positions are read together. Without data both are null, and the check ends at the
    // missing server position.
    const [server, local] = data ? await Promise.all([data.getNoteServerProgress(), data.getProgressFromCache(this.uin)]) : [null, null];
    if (!server) {
      log('NoteData \t云端进度 \tNULL');
      return;
    }
    log(`NoteData \t云端进度 \t书籍:${String(server.bid)} \t章节:${String(server.uuid)} \t笔记:${server.noteId}`);
    // With no saved position there is nothing to compare, so the host is asked whenever the server
    // has one.
    if (local) {
      log(`NoteData \t本地进度 \t书籍:${String(local.bid)} \t章节:${String(local.chapterId)} \t笔记:${local.noteId}`);
      if (!isServerAhead(server, local)) return;
    }
    let answer: string | null;
    try {
      answer = await LUVurlChannel.syncNoteProgress();
    } catch (e) {
      logHostFailure('syncNoteProgress', e);
      return;
    }
    // Only the exact answer `1` moves the reader. The page may have been closed while the host was
    // answering, hence the second condition.
    if (answer === '1' && !this.disposed) await this.displayServerProgress(server);
  }

  private async displayServerProgress(server: NoteServerProgress): Promise<void> {
    const data = this.noteData;
    // A missing offset counts as zero. One that is present but not a plain decimal abandons the
    // move before any state is changed, and only its length is logged.
    const offsetText = server.noteIdOffset ?? '0';
    if (!data || !DECIMAL.test(offsetText)) {
      log(`NoteData \t云端进度 \t偏移无效 \tlength=${offsetText.length}`);
      return;
    }
    const progress = new NoteProgress(server.bidIndex ?? 0, server.uuidIndex ?? 0, server.noteIdIndex ?? 0, server.bid, server.uuid, server.noteId, new JsonNumber(offsetText));
    data.noteProgress = progress;
    // The move uses the position returned here, not the server's own values. If it is null, no
    // prefix is looked up and the engine receives undefined for both.
    const position = await data.makeSureChaptersOfInitProgressExist(this.uin, progress);
    const prefix = position ? await data.getPrefixProgressModel(this.uin, position.bookIndex, position.chapterIndex) : null;
    if (!this.disposed) this.engineProvider.skip(prefix ?? undefined, position ?? undefined);
  }

  // --- the menu's hooks -------------------------------------------------------------------------

  async onCatalogClick(chapter: NotePageCatalogChapterModel): Promise<void> {
    const { bookIndex, chapterIndex, bid, uuid } = chapter;
    log(`NotePage \t点击目录 书籍下标：${bookIndex} 书籍ID：${String(bid)} 章节下标:${chapterIndex} 章节ID:${String(uuid)}`);
    // Comes before the arguments are checked, so the menu closes even when the entry turns out to
    // be unusable.
    this.menu?.hideMenu();
    const data = this.noteData;
    // The loose comparison catches null and undefined but lets index 0 through; a plain truth test
    // would refuse the first book and the first chapter.
    if (bid == null || uuid == null || bookIndex == null || chapterIndex == null) {
      log('NotePage \t点击目录 参数错误');
      return;
    }
    const book = data?.booksArray[bookIndex];
    // The title page entry can be clicked before its book has loaded chapters, so they are fetched
    // before the jump.
    if (data && book && uuid.toNumber() === Constant.NOTE_TITLE_PAGE_UUID && !book.isChapterLoaded) await data.loadBookChapters(this.uin, book);
    await this.displaySelectedCatalogChapter(bookIndex, chapterIndex, bid.toString(), uuid.toString());
  }

  private async displaySelectedCatalogChapter(bookIndex: number, chapterIndex: number, bid: string, uuid: string): Promise<void> {
    log(`NotePage \t点击目录跳转 书籍下标：${bookIndex} 书籍ID：${bid} 章节下标:${chapterIndex} 章节ID:${uuid}`);
    const data = this.noteData;
    if (!data) return;
    // An empty note id with note index 0 and offset 0 addresses the start of the chapter.
    const target = new LUNoteProgressModel({ bookIndex, chapterIndex, noteIndex: 0, bid, chapterId: uuid, noteId: '', cardContentOffset: 0 });
    // The neighbouring books are included, with the lower bound held at 0: book 5 passes 4 and 6,
    // book 0 passes 0 and 1. This finishes before the prefix position is looked up.
    await data.loadChaptersOfFirstBooksChunk(this.uin, Math.max(0, bookIndex - 1), bookIndex + 1);
    const prefix = await data.getPrefixProgressModel(this.uin, bookIndex, chapterIndex);
    if (!this.disposed) this.engineProvider.skip(prefix ?? undefined, target);
  }

  async onCatalogBookClick(book: NotePageCatalogBookModel): Promise<void> {
    log(`NotePage \t点击目录 书籍：${book.bookIndex}`);
    // Only loads the book's chapters, and only if they are missing; the reader's position does not
    // change.
    if (!book.isChapterLoaded && this.noteData) await this.noteData.loadBookChapters(this.uin, book);
  }

  async catalogReload(): Promise<number | null> {
    const data = this.noteData;
    if (!data) return null;
    const fresh = await data.retryRefreshData(this.uin);
    // Code 0 is the successful result, and only then does the engine move. The code is returned in
    // either case, while null means that there was no data to reload.
    if (data.loadBooksErrorCode === 0 && this.engineProvider.currentEngine) this.engineProvider.skip(fresh.prefixProgress, fresh.suffixProgress);
    return data.loadBooksErrorCode;
  }

  async onProgressClick(chapter: NotePageCatalogChapterModel): Promise<void> {
    const { bookIndex, chapterIndex, bid, uuid } = chapter;
    log(`NotePage \t点击进度 书籍：${bookIndex} 章节:${chapterIndex}`);
    // Unlike a catalogue click, this one leaves the menu open and does not load a title page's
    // chapters first.
    if (bid == null || uuid == null || bookIndex == null || chapterIndex == null) return;
    await this.displaySelectedCatalogChapter(bookIndex, chapterIndex, bid.toString(), uuid.toString());
  }

  setting(fontSize: number, lineSpace: number): void {
    log(`NotePage setting lineSpace=${lineSpace}`);
    // The settings hooks share one pattern: fetch the engine's configuration, change it, and pass
    // it to `refreshWithConfigData`. A null result means there is nothing to refresh yet.
    const copy = this.engineProvider.getNoteEngineConfigData();
    if (!copy) return;
    copy.fontSize = fontSize;
    // Spacing is an index from 0 to 2. With anything else, such as 3, the former line height stays
    // while the new font size still applies.
    if (lineSpace >= 0 && lineSpace <= 2) copy.fontHeight = lineFactorOf(lineSpace);
    this.engineProvider.refreshWithConfigData(copy);
  }

  /** 0 the cover turn, 1 up and down: a new engine at the last visible position. */
  async pageTurnType(kind: number): Promise<void> {
    log(`NotePage pageTurnType pageTurnType=${kind}`);
    const type = kind === 0 ? LUTurnPageType.horizontalType : kind === 1 ? LUTurnPageType.verticalType : null;
    if (!type) return;
    // Stored before the engine check, so a choice made before any engine exists is picked up by
    // the first one built afterwards.
    LUReadConfig.instance.turnPageType = type;
    if (!this.engineProvider.getNoteEngineConfigData()) return;
    // The prefix belonged to the old starting place, while the suffix has followed the visible
    // page. Keeping the prefix could pair two positions that are not neighbours.
    if (this.initEngineData) this.initEngineData.prefixProgress = undefined;
    await this.initEngineForNoteData(this.initEngineData);
    // The new engine alone changes nothing on screen; listeners have to be told before the view
    // notices the raised `engineRevision`.
    this.rebuild();
  }

  clickTurnPageChange(flag: boolean): void {
    const copy = this.engineProvider.getNoteEngineConfigData();
    if (!copy) return;
    copy.clickTurnPage = flag;
    this.engineProvider.refreshWithConfigData(copy);
  }

  // --- lifecycle and metrics ------------------------------------------------------------------

  /** The application went inactive: the host hears where the reader stands. */
  async syncProgressToServer(): Promise<void> {
    const position = this.engineProvider.currentEngine?.currentProgress;
    forced(`NoteData \t提交当前进度 \t书籍:${String(position?.bid)} \t章节:${String(position?.chapterId)} \t笔记:${position?.noteId}`);
    // There is nothing to report without an engine position or a book id, or while the position is
    // only the marker for failed books.
    if (!position || !position.bid || position.noteId === NoteMarker.BOOKS_ERROR) return;
    // Written here before the host hears it, as an inactive application may be ended next.
    await this.noteData?.calculateProgress(this.uin, position);
    // An empty chapter id is reported as 0; any other value goes out unchanged.
    const chapterId = position.chapterId === '' ? 0 : position.chapterId;
    log(`NoteData \t提交进度 \t书籍:${position.bid} \t章节:${chapterId} \t笔记:${position.noteId}`);
    try {
      await LUVantlorNativeSyncChannel.reportNoteBookProgress(String(position.bid), chapterId, position.noteId, position.bookIndex, position.chapterIndex, position.noteIndex, position.cardContentOffset ?? 0);
    } catch (e) {
      logHostFailure('reportNoteBookProgress', e);
    }
  }

  /** A new screen height is laid out again after a short delay; the first one is only noted. */
  onScreenHeight(height: number): void {
    log('refreshWithConfigData didChangeMetrics');
    const last = this.lastScreenHeight;
    this.lastScreenHeight = height;
    // With heights 800, 800, 760 and 780, the first is noted, the second ignored, and the third
    // starts the timer. If the fourth comes within the delay it restarts the timer, so a series of
    // changes ends in a single layout.
    if (last === null || last === height) return;
    if (this.relayoutTimer !== null) clearTimeout(this.relayoutTimer);
    this.relayoutTimer = setTimeout(() => {
      this.relayoutTimer = null;
      const copy = this.engineProvider.getNoteEngineConfigData();
      if (!copy || this.disposed) return;
      log('refreshWithConfigData');
      // The rectangle is taken when the timer fires, not when the height arrived, so it reflects
      // the latest size.
      copy.pageRect = LUNotePageRect.fullPageRect();
      this.engineProvider.refreshWithConfigData(copy);
    }, RELAYOUT_DELAY_MS);
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.relayoutTimer !== null) clearTimeout(this.relayoutTimer);
    this.menu?.dispose();
    const data = this.noteData;
    // Cleared at once, so that late callbacks find no data, while the local variable keeps the
    // facade for stopping.
    this.noteData = null;
    void (async () => {
      // The engine provider is disposed only after the data has stopped. Listeners are released by
      // the base class without waiting for either.
      await data?.stop();
      this.engineProvider.dispose();
    })();
    super.dispose();
  }
}

/** Whether the server's position lies beyond the saved one and names another place. */
export function isServerAhead(server: NoteServerProgress, local: NoteProgress): boolean {
  // Only book indexes decide what is further on: a later chapter in the same book is not ahead,
  // nor is a position without an index. With a saved index of 2, the server needs at least 3.
  if (server.bidIndex === null || server.bidIndex <= local.bookIndex) return false;
  if (server.bid === null || server.bid.toNumber() === 0) return false;
  // All three ids must agree to name the same place. This matters when a book's index has shifted:
  // index 3 against 2 with equal ids is no move, while a different note id makes it one.
  const same = sameNoteId(server.bid.toString(), local.bid?.toString()) && sameNoteId(server.uuid?.toString(), local.chapterId?.toString()) && server.noteId === local.noteId;
  return !same;
}
