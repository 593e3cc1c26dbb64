/*
 * Checks how the vertical mode lays out chapters around a jump point at offset 0: the suffix list
 * runs down from it, the prefix list up from it with the nearest chapter first. Fixture notebooks
 * sit behind a fake delegate whose request log shows which chapters were asked for. Tests that
 * load more through the source call `parse` afterwards, before they measure. The clock is faked,
 * so waiting for a load also means advancing the timers. The later tests put the module on such a
 * source to check reports, scrolling and retries.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LUEventBusUtil } from '../../../../base_util/lu_event_bus_util';
import { installInProcessHost } from '../../../../platform/bridge/in_process_host';
import { LUNoteEditEventData } from '../../../api/lu_note_edit_event_data';
import { w } from '../../../../base_ui/screen/screen_util';
import { LULogUtil } from '../../../../base_util/lu_log_util';
import { LUNoteProgressModel } from '../../../api/lu_note_progress_model';
import { FakeNoteDelegate, FixtureNotebook, type FakeDelegateOptions } from '../../../dev/fixture_notebook';
import { LUEngineNoteDataModule } from '../../data/lu_engine_note_data_module';
import type { LUNoteEngineProgressData } from '../../data/lu_note_engine_progress_data';
import { LUTurnPageType } from '../../define/lu_note_define';
import { resetNoteLayout, setNoteLayout } from '../../testing/note_layout_fixture';
import { LUNotePlaceholderSplitModel } from '../card/common/card_parts/lu_note_card_parts_models';
import { LUPageTurnVerticalDataSource } from './lu_page_turn_vertical_data_source';
import { LUPageTurnVerticalModule, type LUPageTurnVerticalDelegate } from './lu_page_turn_vertical_module';

const PAGE = 300;
/**
 * One host serves all tests here and is in place before a source is built, since sources listen to
 * it.
 */
const host = installInProcessHost();
afterAll(() => host.dispose());
// Chapters of about three page heights each.
const notebook = new FixtureNotebook({ books: 1, chaptersPerBook: 8, notesPerChapter: 4, noteChars: 160, pictureEvery: 0 });
// Chapters well under a page height.
const tiny = new FixtureNotebook({ books: 1, chaptersPerBook: 12, notesPerChapter: 1, noteChars: 10, pictureEvery: 0 });

beforeEach(() => {
  vi.useFakeTimers();
  // The layout is shared state that outlives a test, so it is set before any source is built and
  // reset in `afterEach`.
  setNoteLayout(PAGE, LUTurnPageType.verticalType);
  vi.spyOn(LULogUtil, 'printLog').mockImplementation(() => undefined);
});

// Each source listens to the host's notices until it is disposed.
const sources: LUPageTurnVerticalDataSource[] = [];

afterEach(() => {
  // `splice(0)` empties the shared list while handing over its contents, so no source is disposed
  // again after the next test.
  for (const ds of sources.splice(0)) ds.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetNoteLayout();
});

/**
 * The delegate is returned with the source because its `requests` log names the side and chapter
 * of each load, such as suffix:3.
 */
function source(options: FakeDelegateOptions = {}, book = notebook) {
  const delegate = new FakeNoteDelegate(book, options);
  const dataModule = new LUEngineNoteDataModule({
    getPrefixSourceDataFromEngine: (p) => delegate.getPrefixSourceDataFromPage(p),
    getSuffixSourceDataFromEngine: (p) => delegate.getSuffixSourceDataFromPage(p),
  });
  const ds = new LUPageTurnVerticalDataSource(dataModule);
  sources.push(ds);
  return { ds, delegate };
}

/**
 * Takes a promise already under way, moves the fake clock 50 ms and only then waits for it.
 * Awaiting a load that depends on a timer without this would hang, as the fake clock does not move
 * by itself.
 */
async function settled<T>(p: Promise<T>): Promise<T> {
  await vi.advanceTimersByTimeAsync(50);
  return p;
}

const uuids = (list: LUNoteEngineProgressData[]) => list.map((e) => String(e.engineData?.chapterData?.uuid));
const uuidOf = (i: number, book = notebook) => book.chapters[i]!.uuid;
/** Every piece of a list's entries in the order of its items, walked the slow way. */
const piecesInItemOrder = (list: LUNoteEngineProgressData[], isPrefix: boolean) =>
  list.flatMap((e) => {
    // `flatMap` builds a fresh array, so reversing it in place leaves the entry's own order alone.
    // Prefix chapters with pieces a b c and then d e come out as c b a e d.
    const pieces = (e.cardModules ?? []).flatMap((m) => m.splitModels ?? []);
    return isPrefix ? pieces.reverse() : pieces;
  });

/**
 * `satisfies` checks the shape against the delegate while keeping the mock types, so tests can
 * read `mock.calls`.
 */
const fakeDelegate = () => ({ onVisibleProgress: vi.fn<(p: LUNoteProgressModel) => void>(), onTapCenter: vi.fn(), onTapTitle: vi.fn() }) satisfies LUPageTurnVerticalDelegate;

/** A data source around chapter 3, with chapters 2 and 1 before it and the ones the fill brings after it. */
async function around3() {
  // The first position sets where the prefix side starts and the second where the suffix side
  // starts. This loads chapter 2 above and chapter 3 below; `preMoreData` then adds chapter 1 on
  // top.
  const s = source();
  await settled(s.ds.skip(notebook.positionOf(3), notebook.positionOf(3)));
  await settled(s.ds.preMoreData());
  s.ds.parse();
  return s;
}

describe('LUPageTurnVerticalDataSource: the jump and the fill', () => {
  // Each row gives the notebook, page height, target chapter, target note and the requests
  // expected. In the last row the page is 3000 high and the target's own load plus six more make
  // seven requests.
  it.each([
    ['a jump to the top of a long chapter', notebook, PAGE, 3, undefined, ['suffix:3']],
    ['a jump to the last note of a long chapter fills a page below it', notebook, PAGE, 3, 'last', ['suffix:3', 'suffix:4']],
    ['a jump into chapters far under a page high requests at most six more', tiny, 10 * PAGE, 2, undefined, ['suffix:2', 'suffix:3', 'suffix:4', 'suffix:5', 'suffix:6', 'suffix:7', 'suffix:8']],
  ] as const)('%s', async (_name, book, pageHeight, at, note, requests) => {
    setNoteLayout(pageHeight, LUTurnPageType.verticalType);
    const { ds, delegate } = source({}, book);
    const target = book.positionOf(at)!;
    if (note === 'last') target.noteId = book.chapters[at]!.cards.at(-1)!.id;
    const loaded = await settled(ds.skip(undefined, target));
    expect(loaded).toBe(true);
    expect(delegate.requests).toEqual(requests);
    // Fewer than seven requests mean the fill stopped because a full page lies below the target.
    // With seven it stopped at the limit, still short of a page.
    expect(ds.suffixHeight() - ds.offsetWithProgress(target) >= pageHeight).toBe(requests.length < 7);
  });

  it('a jump whose chapters all fail completes with false and loads no further', async () => {
    // Chapter 3 would fail too, but it must not even be asked for: only chapter 2 is requested,
    // once from each side.
    const { ds, delegate } = source({ failing: new Set([2, 3]) });
    expect(await settled(ds.skip(notebook.positionOf(3), notebook.positionOf(2)))).toBe(false);
    // Sorted because the order in which the two sides ask is not part of the check.
    expect(delegate.requests.sort()).toEqual(['prefix:2', 'suffix:2']);
    expect([ds.allError(), ds.isEmpty()]).toEqual([true, false]);
  });

  it('with both lists empty and nothing loading it is empty, while the module still offers both ends', () => {
    const { ds } = source();
    const module = new LUPageTurnVerticalModule(ds, fakeDelegate());
    // `allError` is true for empty lists as well, so it takes `isEmpty` to tell nothing loaded
    // from everything failed, as in the test above.
    expect([ds.isEmpty(), module.hasPre(), module.hasSuf(), module.allError()]).toEqual([true, true, true, true]);
  });
});

describe('LUPageTurnVerticalDataSource: items and offsets', () => {
  it('items count down from the jump point in the suffix part and up from it in the prefix part', async () => {
    const { ds } = await around3();
    expect(uuids(ds.prefixProgressDataList)).toEqual([uuidOf(2), uuidOf(1)]);
    for (const isPrefix of [true, false]) {
      const expected = piecesInItemOrder(isPrefix ? ds.prefixProgressDataList : ds.suffixProgressDataList, isPrefix);
      const length = isPrefix ? ds.prefixLength() : ds.suffixLength();
      expect(length).toBe(expected.length);
      // Asks for one index past the end, where the answer must be null rather than a piece or an
      // exception.
      const got = Array.from({ length: length + 1 }, (_, i) => ds.splitIndexModelWithIndex(i, isPrefix)?.splitModel ?? null);
      expect(got).toEqual([...expected, null]);
    }
  });

  it('the item at the top of each item is that item, and nothing lies beyond either end', async () => {
    const { ds } = await around3();
    for (const isPrefix of [true, false]) {
      const length = isPrefix ? ds.prefixLength() : ds.suffixLength();
      for (let index = 0; index < length; index++) {
        const m = ds.splitIndexModelWithIndex(index, isPrefix)!;
        // A piece without height covers no offset: the next piece starts at the same top, so
        // `itemAt` could not return this one.
        if ((m.splitModel.cardRect.cardHeight || 0) === 0) continue;
        const top = ds.itemOffset({ index, isPrefix });
        // The small insets keep both probes inside the piece, clear of rounding where two pieces
        // meet.
        expect(ds.itemAt(top + 0.001)).toEqual({ index, isPrefix });
        expect(ds.itemAt(top + m.splitModel.cardRect.cardHeight - 0.01)).toEqual({ index, isPrefix });
      }
    }
    // A piece's span includes its top and excludes its bottom. Offset 0 therefore belongs to the
    // first suffix item, and an offset equal to the suffix height already lies past the end.
    expect(ds.itemAt(-0.01)).toEqual({ index: 0, isPrefix: true });
    expect(ds.itemAt(0)).toEqual({ index: 0, isPrefix: false });
    expect([ds.itemAt(-ds.prefixHeight() - 0.01), ds.itemAt(ds.suffixHeight())]).toEqual([null, null]);
  });

  it('the pieces between two offsets are those whose span meets them, top down', async () => {
    const { ds } = await around3();
    const from = -PAGE / 2;
    const to = PAGE / 2;
    const got = ds.piecesBetween(from, to);
    const tops = got.map((p) => p.top);
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    const first = got[0]!;
    // With a page of 300 the range runs from -150 to 150. The first piece may start above -150 but
    // must reach below it.
    expect(first.top).toBeLessThanOrEqual(from);
    expect(first.top + first.piece.cardRect.cardHeight).toBeGreaterThan(from);
    expect(got.at(-1)!.top).toBeLessThanOrEqual(to);
    // A piece with top 0 is the first of the suffix part, so the range really crosses the jump
    // point.
    expect(got.some((p) => p.top === 0)).toBe(true);
  });

  it.each([
    ['an empty note id', 'none', () => 0],
    ['a content offset within the card', 'inside', (top: number) => top + 5],
    ['a content offset larger than the card places it at its end', 'beyond', (top: number, height: number) => top + height],
  ] as const)('offsetWithProgress: %s', async (_name, kind, expected) => {
    const { ds } = await around3();
    // A note of the nearest previous chapter, above the jump point.
    const entry = ds.prefixProgressDataList[0]!;
    const card = entry.cardModules!.find((m) => m.cardId.startsWith('note_'))!;
    // A copy, because the next two lines change the position and the piece still holds its own.
    const p = card.splitModels![0]!.progressModel!.copy();
    p.noteId = kind === 'none' ? '' : p.noteId;
    // The empty-id case also carries 5 here, yet expects 0: without a note the content offset is
    // ignored and the jump point is the answer.
    p.cardContentOffset = kind === 'beyond' ? 1e6 : 5;
    // The nearest previous chapter ends at offset 0, so it starts at minus its height. In a
    // chapter 900 high, a card at 200 has its top at -700.
    const top = -entry.totalHeight + card.offsetY;
    expect(top).toBeLessThan(0);
    expect(ds.offsetWithProgress(p)).toBe(expected(top, card.moduleHeight));
  });
});

describe('LUPageTurnVerticalDataSource: chapter ends and retries', () => {
  // The height of the chapter's closing placeholder piece, or 0 when it ends with another kind of
  // piece.
  const endGap = (e: LUNoteEngineProgressData) => {
    const last = e.cardModules!.at(-1)!.splitModels!.at(-1)!;
    return last instanceof LUNotePlaceholderSplitModel ? last.cardRect.cardHeight : 0;
  };

  it('every chapter that another follows ends with the chapter gap; the last in reading order does not', async () => {
    const { ds } = source();
    await settled(ds.skip(undefined, notebook.positionOf(2)));
    // Measured while no chapter follows, so that the later difference shows the gap being added to
    // a chapter already laid out.
    const before = ds.suffixProgressDataList[0]!.totalHeight;
    await settled(ds.suffixMoreData());
    await settled(ds.preMoreData());
    ds.parse();
    const [jumped, next] = ds.suffixProgressDataList;
    const [previous] = ds.prefixProgressDataList;
    expect(endGap(previous!)).toBeGreaterThanOrEqual(w(40) - 20);
    expect(endGap(jumped!)).toBeGreaterThan(0);
    expect(jumped!.totalHeight - before).toBeGreaterThan(0);
    expect(next!.engineData!.chapterData!.cardList!.at(-1)!.isBookEnd).not.toBe(true);
  });

  it('a last note cut again when the next chapter comes sends one edit notice', async () => {
    const { ds } = source();
    await settled(ds.skip(undefined, notebook.positionOf(2)));
    const lastNote = notebook.chapters[2]!.cards.at(-1)!.id;
    await settled(ds.suffixMoreData());
    ds.parse();
    // Listening starts after the second cut, so only the notice pushed below is counted. A list of
    // exactly one entry shows that cutting the note twice did not double it.
    const events: LUNoteEditEventData[] = [];
    const sub = LUEventBusUtil.getEventBus().on(LUNoteEditEventData, (e) => events.push(e));
    await host.push('com.velmorix.vantlor/minePublishTabRefresh', 'deleteLine', { id: lastNote, type: 0 });
    sub.cancel();
    expect(events.map((e) => [e.noteId, e.isDelete])).toEqual([[lastNote, true]]);
  });

  it('a chapter without notes shows no items and is passed over without a mark', async () => {
    const { ds } = source({ empty: new Set([3]) });
    const last = notebook.positionOf(2)!;
    // Starting from the last note leaves less than a page below, which makes the fill go on
    // through the empty chapter 3 to chapter 4.
    last.noteId = notebook.chapters[2]!.cards.at(-1)!.id;
    await settled(ds.skip(undefined, last));
    const empty = ds.suffixProgressDataList.find((e) => e.engineData?.chapterData?.uuid === uuidOf(3))!;
    // The empty chapter stays in the list as an entry of zero height, so the reading order 2, 3, 4
    // remains unbroken.
    expect([empty.cardModules, empty.totalHeight]).toEqual([[], 0]);
    expect(uuids(ds.suffixProgressDataList).slice(0, 3)).toEqual([uuidOf(2), uuidOf(3), uuidOf(4)]);
  });

  it('a failed previous chapter blocks that end until its retry, which loads it in place', async () => {
    // The delegate keeps using this same set, so clearing it later makes the next request for
    // chapter 1 succeed.
    const failing = new Set([1]);
    const { ds, delegate } = source({ failing });
    await settled(ds.skip(undefined, notebook.positionOf(2)));
    await settled(ds.preMoreData());
    ds.parse();
    expect([ds.preError()?.code, ds.canLoadPre()]).toEqual([500, true]);
    // While the failed entry stands, a normal load answers null and sends no request, which the
    // log confirms with a single prefix:1.
    expect(await settled(ds.preMoreData())).toBeNull();
    expect(delegate.requests.filter((r) => r.startsWith('prefix'))).toEqual(['prefix:1']);
    failing.clear();
    // Not awaited yet: the next line checks that the failed entry is gone and loading has begun as
    // soon as the call returns.
    const retry = ds.preLoadError();
    expect([ds.prefixProgressDataList.length, ds.isPrefixLoading]).toEqual([0, true]);
    await settled(retry);
    ds.parse();
    expect(uuids(ds.prefixProgressDataList)).toEqual([uuidOf(1)]);
    expect(ds.prefixHeight()).toBeGreaterThan(0);
    // The suffix side has no failed chapter, so its retry has nothing to do and answers null.
    expect(await ds.sufLoadError()).toBeNull();
  });
});

describe('LUPageTurnVerticalModule', () => {
  async function moduleAround3() {
    const { ds } = await around3();
    const delegate = fakeDelegate();
    return { ds, module: new LUPageTurnVerticalModule(ds, delegate), delegate };
  }
  /** The index of the first piece of another note than item `from`'s, counting up from it. */
  const nextNoteItem = (module: LUPageTurnVerticalModule, from: number, isPrefix: boolean) => {
    // The starting item must carry a position. A piece without one also ends the walk, so for
    // notes A A B the walk from 0 returns 2.
    const note = module.splitIndexModelWithIndex(from, isPrefix)!.splitModel.progressModel!.noteId;
    let i = from;
    while (module.splitIndexModelWithIndex(i, isPrefix)!.splitModel.progressModel?.noteId === note) i++;
    return i;
  };

  it('reports the topmost item once per note, with how far the view lies into its card', async () => {
    const { ds, module, delegate } = await moduleAround3();
    const second = nextNoteItem(module, 0, false);
    const within = second + 1;
    const top = ds.itemOffset({ index: within, isPrefix: false });
    // The view is moved first because the report takes its content offset from the scroll
    // position, not from the index passed in.
    module.scrollController.jumpTo(top);
    module.visibleIndex(second, false);
    module.visibleIndex(within, false);
    expect(delegate.onVisibleProgress).toHaveBeenCalledTimes(1);
    const reported = delegate.onVisibleProgress.mock.calls[0]![0];
    const m = module.splitIndexModelWithIndex(second, false)!;
    expect(reported.noteId).toBe(m.splitModel.noteId);
    // The jumped chapter starts at 0, so the card's `offsetY` is already its place in the list. A
    // card at 200 with the view at 260 gives 60.
    expect(reported.cardContentOffset).toBeCloseTo(top - m.cardModule.offsetY);
    expect(module.eyeBrowWidgetController.bookName).toBe(m.splitModel.topTitle);
    expect(module.footerWidgetController.progress).toBe(m.splitModel.progress);
    module.onScroll(top + 7);
    // The object already handed to the delegate is updated in place by scrolling, so the 60 above
    // would become 67.
    expect(reported.cardContentOffset).toBeCloseTo(top + 7 - m.cardModule.offsetY);
  });

  it('in the prefix part the content offset counts from the top of the card above the jump point', async () => {
    const { ds, module, delegate } = await moduleAround3();
    // Counting up in the prefix part moves up the page, so this is the lowest piece of the next
    // note above, not its top.
    const index = nextNoteItem(module, 0, true);
    const top = ds.itemOffset({ index, isPrefix: true });
    module.scrollController.jumpTo(top + 3);
    module.visibleIndex(index, true);
    const m = module.splitIndexModelWithIndex(index, true)!;
    // `offset` and the chapter's height together reach the chapter's top above the jump point.
    // With 0 and 900, a card at 200 starts at -700, and a view at -640 lies 60 into it.
    const cardTop = -(m.offset + m.progressData.totalHeight) + m.cardModule.offsetY;
    expect(delegate.onVisibleProgress.mock.calls[0]![0].cardContentOffset).toBeCloseTo(top + 3 - cardTop);
    // Feeding the reported position back must give the scroll offset it came from, so a later jump
    // lands where the reader was.
    expect(ds.offsetWithProgress(delegate.onVisibleProgress.mock.calls[0]![0])).toBeCloseTo(top + 3);
  });

  it('after a centre tap scrolling keeps the reported position until the next jump', async () => {
    const { module, delegate } = await moduleAround3();
    module.visibleIndex(1, false);
    const reported = delegate.onVisibleProgress.mock.calls[0]![0];
    const before = reported.cardContentOffset;
    module.onTapCenter();
    // The same offset is scrolled to before and after `scrollToProgress`, so only the hold set by
    // the centre tap can explain the different results.
    module.onScroll(40);
    expect(reported.cardContentOffset).toBe(before);
    expect(delegate.onTapCenter).toHaveBeenCalledTimes(1);
    module.scrollToProgress(reported);
    module.onScroll(40);
    expect(reported.cardContentOffset).not.toBe(before);
  });

  it('a retry notifies at once, so the loading row shows, and again when the chapter arrives', async () => {
    const failing = new Set([1]);
    const { ds } = source({ failing, delayMs: 50 });
    const jumped = ds.skip(undefined, notebook.positionOf(2));
    // Each answer takes 50 ms, so 60 ms is enough for one load to finish.
    await vi.advanceTimersByTimeAsync(60);
    await jumped;
    const module = new LUPageTurnVerticalModule(ds, fakeDelegate());
    void module.preMoreData();
    await vi.advanceTimersByTimeAsync(60);
    expect([module.preError()?.code, module.hasPre()]).toEqual([500, false]);
    failing.clear();
    const seen: [boolean, unknown][] = [];
    // Added after the failed load, so its notices are not in the list and the count starts with
    // the retry.
    module.addListener(() => seen.push([module.hasPre(), module.preError()]));
    void module.preLoadError();
    // Checked without advancing the clock: the first notice comes during the call itself, with the
    // error already cleared and `hasPre` true again.
    expect(seen).toEqual([[true, undefined]]);
    await vi.advanceTimersByTimeAsync(60);
    expect(seen).toHaveLength(2);
    expect(ds.prefixLength()).toBeGreaterThan(0);
  });
});

describe('offsets of a position kept over a jump', () => {
  it('a position of a note offset into its card comes back to the same offset', async () => {
    const { ds } = source();
    const note = notebook.chapters[3]!.cards[2]!;
    // The later fields override the spread ones, which turns the chapter's position into one 12
    // into its third note.
    const p = new LUNoteProgressModel({ ...notebook.positionOf(3)!, noteId: note.id, cardContentOffset: 12 });
    await settled(ds.skip(undefined, p));
    const card = ds.suffixProgressDataList[0]!.cardModules!.find((m) => m.cardId === note.id)!;
    // The target chapter is first in the suffix part and starts at 0, so the card's own offset
    // plus 12 is the whole answer.
    expect(ds.offsetWithProgress(p)).toBe(card.offsetY + 12);
  });
});
