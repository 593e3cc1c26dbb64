/*
 * Drives the note engine through its provider with a fake delegate and fake timers, with no view
 * mounted. A test starts an engine, advances the clock to let loads finish, then reads three
 * records: the data states notified, the positions the delegate was told are visible, and the log
 * lines. The first group covers skips, their loading view and their failures; the second covers
 * layout again after a settings change, edit events, disposal and the provider without an engine.
 * Because no widget runs, tests make the calls a view would make, such as reporting a turn or the
 * topmost item.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { LULogUtil } from '../../base_util/lu_log_util';
import { DataState } from '../../base_ui/provider/data_state';
import { LUNoteEditEventData } from '../api/lu_note_edit_event_data';
import { LUNoteEngineConfig, LUNoteEngineConfigData } from '../api/lu_note_engine_config_data';
import { LUNoteEngineProvider } from '../api/lu_note_engine_provider';
import { LUNotePageRect } from '../api/lu_note_page_rect';
import type { LUNoteProgressModel } from '../api/lu_note_progress_model';
import { FakeNoteDelegate, FixtureNotebook, type FakeDelegateOptions } from '../dev/fixture_notebook';
import { LUTurnPageType } from './define/lu_note_define';
import { resetNoteLayout, setNoteLayout } from './testing/note_layout_fixture';

/**
 * Two books of two chapters give four chapters, so the tests below start or skip at positions 0 to
 * 3 of this notebook.
 */
const notebook = new FixtureNotebook({ books: 2, chaptersPerBook: 2, notesPerChapter: 4, noteChars: 120, pictureEvery: 3 });
/** Short chapters, so that a start in the middle still has chapters on their way on either side. */
const long = new FixtureNotebook({ books: 1, chaptersPerBook: 12, notesPerChapter: 2, noteChars: 60, pictureEvery: 0 });
let logs: string[] = [];

beforeEach(() => {
  // Must come before an engine is started: a timer set on the real clock would not move with
  // advanceTimersByTimeAsync, and the delays below could not be stepped through.
  vi.useFakeTimers();
  setNoteLayout(400);
  logs = [];
  // The callback reads the variable when a line is printed, so it fills the fresh array of the
  // current test.
  vi.spyOn(LULogUtil, 'printLog').mockImplementation((t: string) => void logs.push(t));
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetNoteLayout();
});

/**
 * Leaving out `turn` gives the horizontal mode, while null leaves the turn type undefined, which
 * is how a test asks for the engine's own default. One position serves as both the suffix and the
 * prefix start, so the first skip has both sides to load.
 */
function config(f: { turn?: LUTurnPageType | null; suffix?: LUNoteProgressModel; fontSize?: number } = {}) {
  return new LUNoteEngineConfigData({
    pageRect: LUNotePageRect.fullPageRect(),
    fontSize: f.fontSize ?? 10,
    fontHeight: 1.5,
    pageTurnType: f.turn === null ? undefined : (f.turn ?? LUTurnPageType.horizontalType),
    clickTurnPage: false,
    initSuffixProgress: f.suffix ?? notebook.positionOf(0),
    initPrefixProgress: f.suffix ?? notebook.positionOf(0),
  });
}

/**
 * The listener is added once initEngine has returned, so `states` holds only what is notified
 * after that. The delegate is returned so that a test can change its options between loads, for
 * example to slow down a later skip only.
 */
function start(options: FakeDelegateOptions = {}, f: Parameters<typeof config>[0] = {}) {
  const delegate = new FakeNoteDelegate(notebook, options);
  const provider = new LUNoteEngineProvider();
  const engine = provider.initEngine('u1', delegate, config(f));
  const states: (DataState | null)[] = [];
  engine.viewModel.addListener(() => states.push(engine.viewModel.dataState));
  return { delegate, provider, engine, states };
}

describe('skip and the 200 ms loading rule', () => {
  it.each([
    ['a later skip that ends after 150 ms never shows the loading view', 150, [DataState.complete]],
    ['a later skip that ends after 1 s shows it from 200 ms', 1000, [DataState.loading, DataState.complete]],
  ])('%s', async (_n, delay, expected) => {
    const { engine, delegate, states } = start();
    // Advancing by 0 ms runs the timers already due and lets pending promises go on, which is
    // enough for a load without a delay to finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(engine.viewModel.dataState).toBe(DataState.complete);
    // Emptied in place because the listener keeps pushing into this same array; a new array would
    // stay empty.
    states.length = 0;
    delegate.options.delayMs = delay;
    engine.skip(undefined, notebook.positionOf(2));
    // Stops 1 ms short of the 200 ms limit. A 150 ms load has completed by now; a 1000 ms load has
    // notified nothing yet. The next advance takes the slow case to 1199 ms, past both the loading
    // view at 200 ms and the end of the load.
    await vi.advanceTimersByTimeAsync(199);
    expect(states).toEqual(delay > 199 ? [] : [DataState.complete]);
    await vi.advanceTimersByTimeAsync(delay);
    expect(states).toEqual(expected);
    expect(logs.some((l) => l.startsWith('skip progress success'))).toBe(true);
  });

  it('of two skips 50 ms apart only the second is shown; the first logs its cancel', async () => {
    const { engine, delegate } = start();
    await vi.advanceTimersByTimeAsync(0);
    delegate.options.delayMs = 100;
    engine.skip(undefined, notebook.positionOf(1));
    await vi.advanceTimersByTimeAsync(50);
    // Comes at 50 ms, while the first skip's 100 ms load is still out, so the first has to notice
    // on its return that it was overtaken. The 300 ms that follow leave time for both to end.
    engine.skip(undefined, notebook.positionOf(3));
    await vi.advanceTimersByTimeAsync(300);
    expect(logs.filter((l) => l.startsWith('skip progress cancel'))).toHaveLength(1);
    const shown = engine.horizontalModule!.horizontalDataSource.curProgressData?.engineData?.chapterData?.uuid;
    expect(shown).toEqual(notebook.chapters[3]!.uuid);
    expect(delegate.visible[delegate.visible.length - 1]!.chapterId).toBe(notebook.chapters[3]!.uuid);
  });

  it('a skip without a suffix loads from the prefix first and makes no page current', async () => {
    const { engine, delegate } = start();
    await vi.advanceTimersByTimeAsync(0);
    delegate.requests.length = 0;
    engine.skip(notebook.positionOf(2), undefined);
    await vi.advanceTimersByTimeAsync(0);
    // A prefix position asks for what lies before it, so position 2 requests chapter 1. Only the
    // first request is checked, as others may follow it.
    expect(delegate.requests[0]).toEqual('prefix:1');
    expect(engine.horizontalModule!.horizontalDataSource.currentIndex).toBe(-1);
  });

  it('a delegate that throws gives an error chapter; the view stays complete', async () => {
    const { engine } = start({ throwing: new Set([2]) });
    await vi.advanceTimersByTimeAsync(0);
    engine.skip(undefined, notebook.positionOf(2));
    await vi.advanceTimersByTimeAsync(0);
    const [chapter] = engine.horizontalModule!.horizontalDataSource.chapters;
    // Comparing the whole mapped list proves two things at once: the chapter has exactly one page,
    // and that page carries the error.
    expect(chapter!.pageModels!.map((p) => p.error !== undefined)).toEqual([true]);
    expect(engine.viewModel.dataState).toBe(DataState.complete);
    expect(logs.find((l) => l.startsWith('getDataError'))).toMatch(/,isPrefix:false$/);
  });

  it.each([
    ['is in place', {}, DataState.complete],
    ['loads nothing', { failing: new Set([0]) }, DataState.error],
  ])('the first skip settles once its page %s', async (_n, options, state) => {
    const { engine } = start({ ...options, delayMs: 100 });
    let settled = false;
    // Only a fulfilled promise sets the flag, so the failing case also shows that firstSkip
    // resolves, rather than rejects, when nothing could be loaded. The check at 99 ms proves that
    // it does not settle before the 100 ms load has ended.
    void engine.firstSkip.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(99);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect([settled, engine.viewModel.dataState]).toEqual([true, state]);
  });

  it('a first skip that loads nothing shows the error view, and its retry loads', async () => {
    const failing = new Set([0]);
    const { engine, delegate } = start({ failing }, { suffix: notebook.positionOf(0) });
    await vi.advanceTimersByTimeAsync(0);
    expect(engine.viewModel.dataState).toBe(DataState.error);
    // The delegate was started with this same Set, so clearing it lets chapter 0 load. It has to
    // happen before the retry, which would otherwise fail again.
    failing.clear();
    engine.retryFirstSkip();
    await vi.advanceTimersByTimeAsync(0);
    expect(engine.viewModel.dataState).toBe(DataState.complete);
    expect(delegate.visible.length).toBeGreaterThan(0);
  });
});

describe('engine set-up, settings and events', () => {
  it('without a turn type the engine lays out vertically', async () => {
    const { engine } = start({}, { turn: null });
    await vi.advanceTimersByTimeAsync(0);
    expect(engine.verticalModule).toBeDefined();
    expect(engine.horizontalModule).toBeUndefined();
    // A height above zero shows that the chapter was really laid out for scrolling, not just that
    // the module exists.
    expect(engine.verticalModule!.verticalDataSource.chapters[1]!.totalHeight).toBeGreaterThan(0);
  });

  it('a new font size lays out again and keeps the page that holds the position', async () => {
    const { engine, provider, delegate } = start({}, { suffix: notebook.positionOf(1) });
    await vi.advanceTimersByTimeAsync(0);
    const module = engine.horizontalModule!;
    module.didTurn(true);
    module.didTurn(true);
    const before = delegate.visible[delegate.visible.length - 1]!;
    const pagesBefore = module.horizontalDataSource.pages.length;
    // This is a detached copy, so setting the font size changes nothing until
    // refreshWithConfigData is called with it.
    const next = provider.getNoteEngineConfigData()!;
    next.fontSize = 16;
    provider.refreshWithConfigData(next);
    await vi.advanceTimersByTimeAsync(10);
    expect(module.horizontalDataSource.pages.length).toBeGreaterThan(pagesBefore);
    const page = module.horizontalDataSource.currentPage!;
    // Found by note id because a page index means nothing across layouts: at size 16 the chapters
    // break into more pages than at size 10.
    expect(page.splitModels.some((s) => s.progressModel?.noteId === before.noteId)).toBe(true);
  });

  it('a layout again between a turn and its report keeps the page the turn moved to', async () => {
    const { engine, provider, delegate } = start({}, { suffix: notebook.positionOf(1) });
    await vi.advanceTimersByTimeAsync(0);
    const module = engine.horizontalModule!;
    const ds = module.horizontalDataSource;
    module.didTurn(true);
    // The view moves the position at a turn's end and reports it once that end has been drawn.
    module.movePosition(true);
    const moved = ds.getCurProgressModel()!;
    // Guards the set-up: the position must already differ from the last report, or the checks
    // below could not tell which of the two the new layout kept.
    expect(moved.toString()).not.toBe(delegate.visible.at(-1)!.toString());
    // As a font face arriving does: the same settings, every chapter laid out again.
    provider.refreshWithConfigData(provider.getNoteEngineConfigData()!);
    await vi.advanceTimersByTimeAsync(10);
    expect(ds.getCurProgressModel()!.toString()).toBe(moved.toString());
    module.afterTurn();
    expect(delegate.visible.at(-1)!.toString()).toBe(moved.toString());
  });

  it('a chapter read ahead that arrives after a layout again reports nothing while the position stays', async () => {
    const delegate = new FakeNoteDelegate(long);
    const provider = new LUNoteEngineProvider();
    const engine = provider.initEngine('u1', delegate, config({ suffix: long.positionOf(6) }));
    await vi.advanceTimersByTimeAsync(0);
    const module = engine.horizontalModule!;
    const loading = () => module.horizontalDataSource.chapters.filter((c) => c.isLoading).length;
    const reports = delegate.visible.length;
    // The chapters on either side are still on their way.
    expect(loading()).toBeGreaterThan(0);
    provider.refreshWithConfigData(provider.getNoteEngineConfigData()!);
    await vi.advanceTimersByTimeAsync(100);
    expect(loading()).toBe(0);
    expect(delegate.visible.length).toBe(reports);
  });

  it('a chapter that arrives between a turn and its report reports nothing; the turn reports once', async () => {
    const delegate = new FakeNoteDelegate(long);
    const engine = new LUNoteEngineProvider().initEngine('u1', delegate, config({ suffix: long.positionOf(6) }));
    await vi.advanceTimersByTimeAsync(0);
    const module = engine.horizontalModule!;
    const loading = () => module.horizontalDataSource.chapters.filter((c) => c.isLoading).length;
    const reports = delegate.visible.length;
    expect(loading()).toBeGreaterThan(0);
    module.movePosition(false);
    const moved = module.horizontalDataSource.getCurProgressModel()!.toString();
    await vi.advanceTimersByTimeAsync(100);
    expect(loading()).toBe(0);
    expect(delegate.visible.length).toBe(reports);
    module.afterTurn();
    // Slicing from the earlier count leaves only the new reports, so this fails on a missing
    // report, a second one or one for another position.
    expect(delegate.visible.map((p) => p.toString()).slice(reports)).toEqual([moved]);
  });

  it('a new font size in the scrolling mode brings the reported note back to the top', async () => {
    const { engine, provider, delegate } = start({}, { turn: LUTurnPageType.verticalType, suffix: notebook.positionOf(3) });
    await vi.advanceTimersByTimeAsync(0);
    const module = engine.verticalModule!;
    const ds = module.verticalDataSource;
    // The reader has scrolled up into the previous chapter, a few pixels into one of its notes.
    let index = 0;
    // Steps over pieces that have no note id or another kind of id. It relies on the previous
    // chapter holding at least one matching piece; running past the end would throw.
    while (!ds.splitIndexModelWithIndex(index, true)!.splitModel.noteId?.startsWith('note_')) index++;
    module.scrollController.jumpTo(ds.itemOffset({ index, isPrefix: true }) + 4);
    // In the mounted list the frame's scroll work makes this call; here it is made by hand so that
    // the note at the top gets reported.
    module.visibleIndex(index, true);
    const reported = delegate.visible.at(-1)!;
    const prefixBefore = ds.prefixHeight();
    const next = provider.getNoteEngineConfigData()!;
    next.fontSize = 16;
    provider.refreshWithConfigData(next);
    await vi.advanceTimersByTimeAsync(10);
    expect(ds.prefixHeight()).toBeGreaterThan(prefixBefore);
    // The lookup uses the position the list is to be placed at, since no scroller is attached to
    // read one from.
    const top = ds.itemAt(module.scrollController.placement)!;
    expect(top.isPrefix).toBe(true);
    expect(ds.splitIndexModelWithIndex(top.index, true)!.splitModel.noteId).toBe(reported.noteId);
  });

  it('edit events reach the page with 0 for absent ids, and nothing after dispose', async () => {
    const { delegate, provider } = start();
    LUEventBusUtil.getEventBus().fire(new LUNoteEditEventData('n1', true, false));
    await vi.advanceTimersByTimeAsync(0);
    expect(delegate.edits).toEqual([[0, 0, 'n1', true, false]]);
    provider.dispose();
    LUEventBusUtil.getEventBus().fire(new LUNoteEditEventData('n2', false, true, 3, 4));
    // Time has to pass before the absence is checked, or an event delivered late would go
    // unnoticed.
    await vi.advanceTimersByTimeAsync(0);
    expect(delegate.edits).toHaveLength(1);
  });

  it('a skip running at dispose is cancelled and acts on nothing', async () => {
    const { delegate, provider, engine, states } = start({ delayMs: 500 });
    await vi.advanceTimersByTimeAsync(100);
    // Disposed at 100 ms, before the 200 ms loading limit and the 500 ms load. The next advance
    // runs past both, so either one still acting would leave a state or a visible report behind.
    provider.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(states).toEqual([]);
    expect(delegate.visible).toEqual([]);
    expect(engine.viewModel.disposed).toBe(true);
  });

  it('a new engine disposes the earlier one, so only the new one reports', async () => {
    const first = start();
    await vi.advanceTimersByTimeAsync(0);
    const second = new FakeNoteDelegate(notebook);
    // Goes through the first engine's own provider, since it is the provider that disposes its
    // earlier engine when it sets up another.
    first.provider.initEngine('u1', second, config());
    LUEventBusUtil.getEventBus().fire(new LUNoteEditEventData('n1', false, true, 1, 2));
    await vi.advanceTimersByTimeAsync(0);
    expect(first.delegate.edits).toEqual([]);
    expect(second.edits).toEqual([[1, 2, 'n1', false, true]]);
  });

  it('a provider without an engine does nothing; the settings copy is detached', () => {
    // The settings live in a shared instance that beforeEach does not reset, so whatever an
    // earlier test left there is cleared first.
    LUNoteEngineConfig.instance.configData = undefined;
    const provider = new LUNoteEngineProvider();
    expect(provider.getNoteEngineConfigData()).toBeUndefined();
    // These three calls have no expectation of their own: the test fails if any of them throws
    // without an engine.
    provider.skip(undefined, notebook.positionOf(0));
    provider.refreshWithConfigData(config());
    provider.dispose();
    LUNoteEngineConfig.instance.configData = config({ fontSize: 12 });
    const copy = provider.getNoteEngineConfigData()!;
    copy.fontSize = 30;
    expect(LUNoteEngineConfig.instance.configData.fontSize).toBe(12);
  });

  it('log lines carry ids and counts, never note text', async () => {
    start({}, { suffix: notebook.positionOf(1) });
    await vi.advanceTimersByTimeAsync(0);
    const text = logs.join('\n');
    // Shows that the layout did log something; with an empty log the phrase checks that follow
    // would pass without proving anything.
    expect(text).toContain('h parse chapter');
    for (const phrase of ['读到这里', '作者写人物', '窗外的雨声']) expect(text).not.toContain(phrase);
  });
});
