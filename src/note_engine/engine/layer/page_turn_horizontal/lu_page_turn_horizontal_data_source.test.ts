/*
 * Drives the cover-turn data source against a fixture notebook and checks which chapters are asked
 * for, which entries stand in the list and where the reader's position ends up. A test builds its
 * own data source and delegate with `source`, places the reader with `jump`, then turns pages or
 * starts loads and moves a fake clock so that chapters arrive. Code that runs before the clock
 * moves sees the loading entry, and code after it sees the laid-out chapter, so the order of
 * turns, loads and clock steps is part of each case. The smaller suites check tap zones, page
 * order, piece batching and idle scheduling on plain values. The last suite goes back to real
 * timers, because it counts the tasks a long layout is spread over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LULogUtil } from '../../../../base_util/lu_log_util';
import { LUNoteProgressModel } from '../../../api/lu_note_progress_model';
import { FakeNoteDelegate, FixtureNotebook, type FakeDelegateOptions } from '../../../dev/fixture_notebook';
import { LUEngineNoteDataModule } from '../../data/lu_engine_note_data_module';
import { resetNoteLayout, setNoteLayout } from '../../testing/note_layout_fixture';
import { LUNotePlaceholderSplitModel } from '../card/common/card_parts/lu_note_card_parts_models';
import { coverTapZone, pagesInOrder } from './lu_cover_turn_page_widget';
import { piecesAfterStep, whenIdleFor } from './lu_note_page_content_view';
import { LUPageTurnHotizontalDrawKernel } from '../kernel/lu_page_turn_hotizontal_draw_kernel';
import { LUPageTurnHorizontalDataSource } from './lu_page_turn_horizontal_data_source';

// Chapters of about three pages each at a page height of 300.
const notebook = new FixtureNotebook({ books: 1, chaptersPerBook: 6, notesPerChapter: 4, noteChars: 160, pictureEvery: 0 });
/**
 * Messages given to `printLog` in the running test, emptied before each one; the second argument,
 * the write options, is dropped.
 */
let logs: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  setNoteLayout(300);
  logs = [];
  vi.spyOn(LULogUtil, 'printLog').mockImplementation((t: string) => void logs.push(t));
});

// Spies are restored before the timers: a spy laid over a faked function would otherwise put the
// fake back after the real one had returned.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetNoteLayout();
});

/**
 * Builds a data source wired to its own delegate. The delegate is returned too, so that a test can
 * read its `requests` and change its `options` between two loads.
 */
function source(options: FakeDelegateOptions = {}) {
  const delegate = new FakeNoteDelegate(notebook, options);
  const dataModule = new LUEngineNoteDataModule({
    getPrefixSourceDataFromEngine: (p) => delegate.getPrefixSourceDataFromPage(p),
    getSuffixSourceDataFromEngine: (p) => delegate.getSuffixSourceDataFromPage(p),
  });
  const ds = new LUPageTurnHorizontalDataSource(dataModule);
  return { ds, delegate };
}

const uuidOf = (i: number) => notebook.chapters[i]!.uuid;
const shownChapters = (ds: LUPageTurnHorizontalDataSource) => ds.chapters.map((c) => (c.isLoading ? 'loading' : String(c.engineData?.chapterData?.uuid)));
const currentChapter = (ds: LUPageTurnHorizontalDataSource) => ds.curProgressData?.engineData?.chapterData?.uuid;

/** A promise's result once the fake timers have let it finish. */
async function settled<T>(p: Promise<T>): Promise<T> {
  // The caller has already started `p`; awaiting it before moving the clock would hang on any
  // faked timer it needs.
  await vi.advanceTimersByTimeAsync(5);
  return p;
}

/**
 * Puts the reader on the first page of chapter `suffix`. The skip is started, the clock moved and
 * only then the promise awaited, since nothing else advances the fake timers. Without `prefix`
 * only the suffix side loads.
 */
async function jump(ds: LUPageTurnHorizontalDataSource, suffix: number, prefix?: number) {
  const done = ds.skip(prefix === undefined ? undefined : notebook.positionOf(prefix), notebook.positionOf(suffix));
  await vi.advanceTimersByTimeAsync(5);
  await done;
  ds.parse();
}

describe('LUPageTurnHorizontalDataSource', () => {
  it('an empty list has no page, counts as all failed and empty', () => {
    const { ds } = source();
    expect([ds.allError(), ds.isEmpty(), ds.currentPage]).toEqual([true, true, undefined]);
  });

  it('a jump to a chapter start reads ahead the chapter before it', async () => {
    const { ds, delegate } = source();
    await jump(ds, 2);
    expect(currentChapter(ds)).toBe(uuidOf(2));
    expect(ds.curPageIndex).toBe(0);
    // At page 0 of the only entry no page lies before the reader, which is below the read-ahead
    // limit, so the previous chapter is requested. It joins at the front of the list while the
    // reader's entry stays the same object.
    void ds.prefixLoadMoreIfNeed();
    await vi.advanceTimersByTimeAsync(5);
    expect(delegate.requests).toEqual(['suffix:2', 'prefix:1']);
    expect(shownChapters(ds)).toEqual([uuidOf(1), uuidOf(2)]);
  });

  it('a chapter without notes is passed over at once, in both directions', async () => {
    const { ds, delegate } = source({ empty: new Set([1, 3]) });
    await jump(ds, 2);
    void ds.suffixLoadMoreIfNeed();
    void ds.prefixLoadMoreIfNeed();
    await vi.advanceTimersByTimeAsync(5);
    // Chapter 3 arrives with no page, so the same call goes on to chapter 4; the prefix side
    // likewise goes from 1 to 0.
    expect(delegate.requests.filter((r) => r.startsWith('suffix'))).toEqual(['suffix:2', 'suffix:3', 'suffix:4']);
    expect(delegate.requests.filter((r) => r.startsWith('prefix'))).toEqual(['prefix:1', 'prefix:0']);
    // The bound of 50 turns ends the loop if the reader gets stuck. Chapter 3 stays in the list
    // with no pages, and the turn out of chapter 2 steps over it.
    for (let i = 0; i < 50 && currentChapter(ds) === uuidOf(2); i++) ds.didTurn(true);
    expect(currentChapter(ds)).toBe(uuidOf(4));
    expect(shownChapters(ds)).toEqual([uuidOf(0), uuidOf(1), uuidOf(2), uuidOf(3), uuidOf(4)]);
  });

  it.each([
    ['a previous chapter lands on its last page', false],
    ['a next chapter lands on its first page', true],
  ])('turning onto a loading page: %s', async (_name, forward) => {
    const { ds, delegate } = source();
    await jump(ds, 2);
    // Set after the jump, so only the next load is slow and its loading page is still there to
    // turn onto.
    delegate.options.delayMs = 100;
    if (forward) {
      const pages = ds.curProgressData!.pageModels!.length;
      // One turn fewer than there are pages stops on the last page, and no turn before that looks
      // past the chapter and starts a load of its own.
      for (let i = 0; i < pages - 1; i++) ds.didTurn(true);
      void ds.suffixMoreDataWithProgress(ds.curProgressData!.suffixProgress!);
      ds.didTurn(true);
    } else {
      // The loading entry is put in the list before the load first waits, so the turn on the next
      // line already finds it.
      void ds.prefixLoadMoreIfNeed();
      ds.didTurn(false);
    }
    expect(ds.currentPage?.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(150);
    expect(currentChapter(ds)).toBe(uuidOf(forward ? 3 : 1));
    expect(ds.curPageIndex).toBe(forward ? 0 : ds.curProgressData!.pageModels!.length - 1);
  });

  it.each([
    ['far from the reader, it is laid out over several tasks behind its loading page', false],
    ['next to the current page, it is laid out at once', true],
  ])('a chapter read ahead: %s', async (_name, near) => {
    const { ds, delegate } = source();
    await jump(ds, 2);
    // Moves to the chapter's last page, so the loading page comes right after the current one and
    // the layout hurries.
    if (near) for (let i = 1; i < ds.curProgressData!.pageModels!.length; i++) ds.didTurn(true);
    delegate.options.delayMs = 10;
    // Each look at the clock finds 2 ms gone: a slice holds a card or two.
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 2));
    void ds.suffixMoreDataWithProgress(ds.curProgressData!.suffixProgress!);
    await vi.advanceTimersByTimeAsync(10);
    const tasks: string[] = [];
    // Fires one timer at a time and counts how many are needed before the chapter replaces its
    // loading entry.
    while (shownChapters(ds).at(-1) === 'loading') {
      tasks.push('loading');
      await vi.advanceTimersToNextTimerAsync();
    }
    expect(shownChapters(ds)).toEqual([uuidOf(2), uuidOf(3)]);
    if (near) expect(tasks.length).toBeLessThanOrEqual(1);
    else expect(tasks.length).toBeGreaterThan(2);
    ds.didTurn(true);
    // From page 0 a chapter of n pages takes n turns to leave: the one above and n - 1 here.
    if (!near) for (let i = 1; i < ds.chapters[0]!.pageModels!.length; i++) ds.didTurn(true);
    expect(currentChapter(ds)).toBe(uuidOf(3));
  });

  it('a reader waiting on a chapter without notes moves on to the next chapter with pages', async () => {
    const { ds } = source({ empty: new Set([3]) });
    await jump(ds, 2);
    const pages = ds.curProgressData!.pageModels!.length;
    for (let i = 0; i < pages - 1; i++) ds.didTurn(true);
    void ds.suffixMoreDataWithProgress(ds.curProgressData!.suffixProgress!);
    // The reader now stands on chapter 3's loading entry. When that chapter proves empty, the
    // position is handed to the loading entry of chapter 4 and then to its first page.
    ds.didTurn(true);
    expect(ds.currentPage?.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(5);
    expect(currentChapter(ds)).toBe(uuidOf(4));
    expect(ds.currentPage?.isLoading).toBe(false);
  });

  it('a failed previous chapter shows its error page and blocks that side until a retry succeeds', async () => {
    // Kept in a variable so that emptying it later lets the retry succeed.
    const failing = new Set([1]);
    const { ds, delegate } = source({ failing });
    await jump(ds, 2);
    await settled(ds.prefixLoadMoreIfNeed());
    expect(ds.getPrePageModel()?.error).toBeDefined();
    // An error at the front of the list answers null without a request, so the request list below
    // still holds a single prefix load.
    expect(await settled(ds.prefixLoadMoreIfNeed())).toBeNull();
    expect(delegate.requests.filter((r) => r.startsWith('prefix'))).toEqual(['prefix:1']);
    failing.clear();
    const failed = ds.chapters[0]!;
    let started = false;
    const retried = ds.reloadDataWithProgressData(failed, () => (started = true));
    // Read before the clock moves: the failed entry is swapped for a loading one and `onStart` is
    // called before the load is awaited.
    expect([started, ds.chapters[0]!.isLoading]).toEqual([true, true]);
    await settled(retried);
    expect(shownChapters(ds)).toEqual([uuidOf(1), uuidOf(2)]);
    expect(currentChapter(ds)).toBe(uuidOf(2));
  });

  it('the page two turns away is the one two turns reach, across a chapter start, and none past the laid-out pages', async () => {
    const { ds } = source();
    await jump(ds, 2);
    await settled(ds.suffixLoadMoreIfNeed());
    const first = ds.curProgressData!.pageModels!;
    const twoTurns = (forward: boolean) => {
      ds.didTurn(forward);
      ds.didTurn(forward);
      return ds.currentPage;
    };
    // At index 0 two pages back would be -2, which gives undefined rather than an index counted
    // from the end.
    expect(ds.getPageTwoAway(false)).toBeUndefined();
    // From the chapter's last page but one: the first page of the next chapter.
    for (let i = 0; i < first.length - 2; i++) ds.didTurn(true);
    // Taken before turning, since the turns change the position it is measured from.
    const ahead = ds.getPageTwoAway(true);
    expect(ahead).toBe(ds.chapters[1]!.pageModels![0]);
    expect(twoTurns(true)).toBe(ahead);
    const back = ds.getPageTwoAway(false);
    expect(twoTurns(false)).toBe(back);
    // The clock stands still during these turns, so a chapter asked for at the end cannot arrive,
    // and the reader stops on the last page in the list.
    for (let i = 0; i < 50; i++) ds.didTurn(true);
    expect(ds.getPageTwoAway(true)).toBeUndefined();
  });

  it('logs the ends of the notebook', async () => {
    const { ds } = source();
    await jump(ds, 0);
    expect(ds.isFirstPage()).toBe(true);
    expect(logs).toContain('pageStart');
  });

  it.each([
    ['an offset inside the note picks the page that holds it', 'inside', 'holding'],
    ['an offset past every piece picks the note first page', 'past', 'first'],
    ['a note on no page picks the chapter first page', 'missing', 'zero'],
  ])('skipData: %s', async (_name, kind) => {
    const { ds } = source();
    await jump(ds, 2);
    const pages = ds.curProgressData!.pageModels!;
    // A note cut over two pages: its second piece starts below the first.
    const cutNote = pages.findIndex((p, i) => i > 0 && p.splitModels[0]?.progressModel?.cardContentOffset);
    const split = pages[cutNote]!.splitModels[0]!;
    const base = split.progressModel!;
    // One past the start of the second piece avoids the shared edge of the two pieces; 1e6 lies
    // beyond every piece, so no page holds it and the note's first page is used.
    const offset = kind === 'inside' ? (base.cardContentOffset ?? 0) + 1 : 1e6;
    const noteId = kind === 'missing' ? 'nowhere' : base.noteId;
    const firstOfNote = pages.findIndex((p) => p.splitModels.some((s) => s.noteId === base.noteId));
    ds.skipData(new LUNoteProgressModel({ bookIndex: base.bookIndex, chapterIndex: base.chapterIndex, bid: base.bid, chapterId: base.chapterId, noteId, cardContentOffset: offset }));
    expect(ds.curPageIndex).toBe(kind === 'inside' ? cutNote : kind === 'past' ? firstOfNote : 0);
  });
});

describe('coverTapZone', () => {
  // Each zone is a third of the width and a border belongs to the zone on its right: 99 is in zone
  // 0, 100 in zone 1. An x equal to the full width stays in zone 2.
  it.each([
    [0, 0],
    [99, 0],
    [100, 1],
    [199, 1],
    [200, 2],
    [299, 2],
    [300, 2],
  ])('x %i of 300 is zone %i', (x, zone) => {
    expect(coverTapZone(x, 300)).toBe(zone);
  });
});

describe('pagesInOrder', () => {
  // Arguments are the mounted pages, the needed pages and the expected order. A page in both lists
  // appears once and fixes how the lists join; with none in common the needed page goes first.
  it.each([
    ['the first build', [], ['b'], ['b']],
    ['after a turn forward: the old neighbour stays until the deferred build', ['a', 'b', 'c'], ['c'], ['a', 'b', 'c']],
    ['a turn forward before the new neighbour was built: it joins at the end', ['a', 'b', 'c'], ['c', 'd'], ['a', 'b', 'c', 'd']],
    ['a turn back before the new neighbour was built: it joins at the start', ['b', 'c', 'd'], ['a', 'b'], ['a', 'b', 'c', 'd']],
    ['a jump away from every mounted page', ['a', 'b', 'c'], ['x'], ['x', 'a', 'b', 'c']],
  ])('%s', (_name, settled, needed, expected) => {
    expect(pagesInOrder(settled, needed)).toEqual(expected);
  });
});

describe('piecesAfterStep', () => {
  // Pieces of these heights in steps of 50.
  const pieces = [10, 10, 100, 5, 20, 25, 1].map((h) => LUNotePlaceholderSplitModel.ofHeight(h));
  // From 0, 10 + 10 fits and 100 more does not, giving 2. From 2, the 100 is taken alone because a
  // step draws at least one piece. From 3, 5 + 20 + 25 is exactly 50 and still fits, giving 6.
  it.each([
    ['pieces up to the share', 0, 2],
    ['a piece taller than the share, alone', 2, 3],
    ['the share exactly', 3, 6],
    ['the last piece', 6, 7],
  ])('%s', (_name, drawn, expected) => {
    expect(piecesAfterStep(pieces, drawn, 50)).toBe(expected);
  });
});

describe('whenIdleFor', () => {
  // Idle periods run by hand: each gives the times left that its successive checks read.
  let asked: { cb: IdleRequestCallback; cancelled: boolean }[];
  beforeEach(() => {
    asked = [];
    // `push` returns the new length, so handles count from 1 and the cancel stub looks up `handle
    // - 1`. The stubs must be in place before `whenIdleFor` is called, which picks its scheduler
    // at that moment.
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => asked.push({ cb, cancelled: false }));
    vi.stubGlobal('cancelIdleCallback', (handle: number) => {
      asked[handle - 1]!.cancelled = true;
    });
  });
  afterEach(() => vi.unstubAllGlobals());
  // Runs the single outstanding request and marks it as used through the `cancelled` flag. Once
  // `left` runs out the time left reads 0, which ends the period.
  const period = (left: number[]) => {
    const pending = asked.filter((a) => !a.cancelled);
    expect(pending).toHaveLength(1);
    pending[0]!.cancelled = true;
    pending[0]!.cb({ didTimeout: false, timeRemaining: () => left.shift() ?? 0 });
  };

  it('steps while the period has room, goes on in later periods, and stops when the step asks for no more', () => {
    let steps = 0;
    whenIdleFor(6, () => ++steps < 5);
    // With 6 ms needed, 10 and 8 each allow a step and 4 ends the period with a new request. The
    // next period's 5 allows none. In the last one the fifth step returns false, so the fourth 50
    // is not read and nothing more is requested.
    period([10, 8, 4]);
    expect(steps).toBe(2);
    period([5]);
    expect(steps).toBe(2);
    period([50, 50, 50, 50]);
    expect(steps).toBe(5);
    expect(asked.filter((a) => !a.cancelled)).toHaveLength(0);
  });

  it('runs no step once cancelled', () => {
    let steps = 0;
    const cancel = whenIdleFor(6, () => ++steps < 5);
    period([10, 2]);
    // The first period has already asked for a second one, so the cancel has to reach the latest
    // request, not the one made at the start.
    cancel();
    expect(asked.filter((a) => !a.cancelled)).toHaveLength(0);
    expect(steps).toBe(1);
  });
});

describe('LUPageTurnHorizontalDataSource: long chapters are laid out in slices', () => {
  it('over several tasks, for the first jump and again after new settings', async () => {
    // The shared setup installed fake timers; here the layout has to yield to real tasks for the
    // counter to move.
    vi.useRealTimers();
    const long = new FixtureNotebook({ books: 1, chaptersPerBook: 1, notesPerChapter: 1500, noteChars: 100, pictureEvery: 0 });
    const delegate = new FakeNoteDelegate(long);
    const ds = new LUPageTurnHorizontalDataSource(
      new LUEngineNoteDataModule({ getPrefixSourceDataFromEngine: (p) => delegate.getPrefixSourceDataFromPage(p), getSuffixSourceDataFromEngine: (p) => delegate.getSuffixSourceDataFromPage(p) }),
    );
    // Counts the tasks the kernel's steps run in: a timer between two of them marks a new one.
    let task = 0;
    const tick = setInterval(() => task++, 0);
    const tasks = new Set<number>();
    // Bound before the spy is installed, so that the wrapper calls the real steps and not itself.
    const steps = LUPageTurnHotizontalDrawKernel.parseSteps.bind(LUPageTurnHotizontalDrawKernel);
    // Passes the steps through one by one, noting the task each runs in, and hands on the final
    // value, which is the chapter's pages. More than one number in `tasks` means the layout let a
    // timer run between two steps.
    vi.spyOn(LUPageTurnHotizontalDrawKernel, 'parseSteps').mockImplementation(function* counted(data) {
      const inner = steps(data);
      for (;;) {
        tasks.add(task);
        const s = inner.next();
        if (s.done) return s.value;
        yield;
      }
    });
    try {
      await ds.skip(undefined, long.positionOf(0));
      const pages = ds.pages.length;
      expect(pages).toBeGreaterThan(20);
      expect(tasks.size).toBeGreaterThan(1);
      // Forgets the first layout's tasks, so the next count covers only the new layout. The
      // settings have not changed, so the page count must come out the same.
      tasks.clear();
      expect(await ds.reparseYielding(0, () => undefined)).toBe(true);
      expect(tasks.size).toBeGreaterThan(1);
      expect(ds.pages.length).toBe(pages);
    } finally {
      // Runs on a failed expectation too, so the interval does not go on ticking after the test.
      clearInterval(tick);
      ds.dispose();
    }
  });
});
