/*
 * Checks which addresses a shelf entry yields and how the warmer queues, loads, forgets and
 * cancels them. A fake loader records each address instead of fetching it, and a hand-driven idle
 * clock decides when the warmer runs and how much time it sees. Each test gets a warmer of its
 * own, so nothing kept in one carries over to the next.
 */
import { describe, expect, it } from 'vitest';
import { LUBSAddData, LUBSCategoryData, LUBSItemType, LUBSNoteData, LUBookShelfItemData, type LUBSBaseNode } from './data/lu_bs_node';
import { coverAddressesOf, LUBSCoverWarmer, type IdleCallbacks } from './lu_bs_cover_warmer';

const cover = (n: number) => `https://img.example.com/cover/${n}.png`;
const book = (bookCover: string, itemType = LUBSItemType.book) => Object.assign(new LUBookShelfItemData(), { bookCover, itemType });
const group = (...books: LUBookShelfItemData[]) => Object.assign(new LUBSCategoryData(), { bookList: books });

describe('coverAddressesOf', () => {
  it.each<[string, LUBSBaseNode, string[]]>([
    ['a book', book(cover(1)), [cover(1)]],
    ['an audio book', book(cover(2), LUBSItemType.ting), [cover(2)]],
    ['a comic', book(cover(3), LUBSItemType.comic), [cover(3)]],
    ['a group: its first four covers', group(...[1, 2, 3, 4, 5].map((n) => book(cover(n)))), [1, 2, 3, 4].map(cover)],
    ['a group with a cover that may not load', group(book('javascript:alert(1)'), book(cover(6))), [cover(6)]],
    ['a book with a ".." path', book('file:///books/../etc/cover.png'), []],
    ['the notes entry', new LUBSNoteData(), []],
    ['the add entry', new LUBSAddData(), []],
  ])('%s', (_, node, addresses) => {
    expect(coverAddressesOf(node)).toEqual(addresses);
  });
});

/** Idle periods run by hand, each of the given length. */
function manualIdle() {
  const pending = new Map<number, (d: { timeRemaining(): number }) => void>();
  let next = 1;
  const idle: IdleCallbacks = {
    request: (run) => {
      pending.set(next, run);
      return next++;
    },
    cancel: (h) => pending.delete(h),
  };
  const period = (ms: number) => {
    // Takes the oldest pending request, since a Map iterates in insertion order. With none pending
    // the result is false, which the dispose test relies on.
    const [h, run] = [...pending][0] ?? [];
    if (h === undefined || !run) return false;
    // Removed before it runs, as an idle callback fires once; the run may request the next period
    // under a new handle.
    pending.delete(h);
    let left = ms;
    // Each load takes 3 ms of the period.
    run({ timeRemaining: () => Math.max(0, (left -= 3)) });
    return true;
  };
  return { idle, period, waiting: () => pending.size };
}

function warmer() {
  const loaded: string[] = [];
  const clock = manualIdle();
  const w = new LUBSCoverWarmer((address) => {
    loaded.push(address);
    // The warmer only stores the picture, so an empty object will do and the tests need no DOM.
    return {} as HTMLImageElement;
  }, clock.idle);
  return { w, loaded, clock };
}

describe('LUBSCoverWarmer', () => {
  it('loads nothing until the page is idle, then as many as the idle period leaves time for, in order', () => {
    const { w, loaded, clock } = warmer();
    w.warm([1, 2, 3, 4, 5].map(cover));
    expect(loaded).toEqual([]);
    clock.period(1);
    expect(loaded).toEqual([cover(1)]);
    // After cover 2 there are 7 ms left, after cover 3 there are 4, which still meets the 4 ms
    // minimum, and after cover 4 only 1, so cover 5 waits for another period. The period of 1 ms
    // above still loads one, because the time is checked after each load.
    clock.period(10);
    expect(loaded).toEqual([1, 2, 3, 4].map(cover));
    clock.period(50);
    expect(loaded).toEqual([1, 2, 3, 4, 5].map(cover));
    expect(clock.waiting()).toBe(0);
  });

  it('asks for each address once, whether waiting or loaded', () => {
    const { w, loaded, clock } = warmer();
    w.warm([cover(1), cover(2), cover(1)]);
    w.warm([cover(2), cover(3)]);
    clock.period(50);
    w.warm([cover(3), cover(1)]);
    // Both addresses are already kept, so the queue stays empty and no idle period is requested.
    expect(clock.waiting()).toBe(0);
    expect(loaded).toEqual([1, 2, 3].map(cover));
  });

  it('never loads the covers the page shows itself, waiting or asked for later', () => {
    const { w, loaded, clock } = warmer();
    w.warm([1, 2, 3].map(cover));
    // Cover 2 leaves the queue and cover 4 is marked before anyone asks for it, so the later warm
    // adds only cover 5.
    w.shown([cover(2), cover(4)]);
    w.warm([2, 4, 5].map(cover));
    clock.period(50);
    expect(loaded).toEqual([1, 3, 5].map(cover));
  });

  it('drops the oldest waiting addresses beyond forty, and lets the oldest loaded go beyond 120', () => {
    const { w, loaded, clock } = warmer();
    w.warm(Array.from({ length: 50 }, (_, i) => cover(i)));
    clock.period(1000);
    // Covers 0 to 9 were dropped from the queue. The 40 loads use 120 of the 1000 ms, so one
    // period is enough.
    expect(loaded).toEqual(Array.from({ length: 40 }, (_, i) => cover(i + 10)));
    for (let batch = 0; batch < 3; batch++) {
      // Each batch is exactly as long as the queue may be, so none of its addresses is dropped;
      // the three cover 100 to 219.
      w.warm(Array.from({ length: 40 }, (_, i) => cover(100 + batch * 40 + i)));
      clock.period(1000);
    }
    loaded.length = 0;
    // 160 loaded: the first 40 were let go and load again, the newer ones are kept.
    w.warm([cover(10), cover(49), cover(100), cover(219)]);
    clock.period(1000);
    expect(loaded).toEqual([cover(10), cover(49)]);
  });

  it('loads nothing more once disposed', () => {
    const { w, loaded, clock } = warmer();
    w.warm([cover(1), cover(2)]);
    w.dispose();
    // False shows that dispose cancelled the pending request as well as emptying the queue.
    expect(clock.period(50)).toBe(false);
    expect(loaded).toEqual([]);
  });
});
