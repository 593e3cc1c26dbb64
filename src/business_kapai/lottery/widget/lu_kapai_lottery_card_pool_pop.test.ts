/*
 * Checks how the pool sheet's choice is made, delayed, sent and cancelled, without rendering the
 * sheet. Each test builds a CardPoolSelection over small pool data, makes a choice and moves fake
 * time forward, while a bus subscription opened before the test collects the sent values in a
 * shared array. The collection status texts are checked directly on single books.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LUEventBusUtil } from '../../../base_util/lu_event_bus_util';
import { PoolBooks, PoolCategorizes } from '../data/lu_kapai_lottery_response_data';
import { LUKaPaiLotteryCardPoolPopData, LUKaPaiLotteryCardPoolPopSexTabItemData, LUKaPaiLotteryCardPoolPopSexTabWidgetData } from '../lu_kapai_lottery_page_data';
import { CardPoolSelection, collectStatus, LUKaPaiEventBusData } from './lu_kapai_lottery_card_pool_pop';

/**
 * The defaults give a usable, uncollected book with 3 of 12 cards; a test overrides just the
 * fields it is about.
 */
const book = (seriesId: number | null, f: Partial<{ userCount: number; allCollected: boolean; allcollectedAndStar: boolean; canUse: boolean }> = {}) =>
  new PoolBooks(30000, seriesId, '书', f.userCount ?? 3, 12, false, f.allCollected ?? false, f.allcollectedAndStar ?? false, '', 0, f.canUse ?? true);
const data = (type: number | null, id: number | null) =>
  new LUKaPaiLotteryCardPoolPopData(type, id, new LUKaPaiLotteryCardPoolPopSexTabWidgetData([new LUKaPaiLotteryCardPoolPopSexTabItemData('男生卡池', 24), new LUKaPaiLotteryCardPoolPopSexTabItemData('女生卡池', 24)]), [
    new PoolCategorizes('历史', 0, [book(101)]),
    new PoolCategorizes('古言', 1, [book(123)]),
  ]);

let sent: unknown[];
let subscription: { cancel(): void };
beforeEach(() => {
  // Fake timers must be in place before a choice is made, or its delay would run on the real
  // clock.
  vi.useFakeTimers();
  sent = [];
  subscription = LUEventBusUtil.getEventBus().on(LUKaPaiEventBusData, (e) => sent.push(e.value));
});
afterEach(() => {
  // Without this the listener would stay on the process-wide bus and go on collecting during later
  // tests.
  subscription.cancel();
  vi.useRealTimers();
});

async function after(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
}

describe('card pool selection', () => {
  // With type 1 and id 123, book 101 is unselected and 123 selected. For the other types no book
  // is selected, whatever the id.
  it.each([
    ['a book pool', 1, 123, 'book', [false, true]],
    ['the boys pool', 2, -1, 'boy', [false, false]],
    ['no pool type', null, null, 'boy', [false, false]],
    ['the girls pool', 3, -2, 'girl', [false, false]],
  ] as const)('opens on %s', (_name, type, id, tab, selectedBooks) => {
    const s = new CardPoolSelection(data(type, id), () => undefined);
    expect(s.tabType).toBe(tab);
    expect([book(101), book(123)].map((b) => s.isBookSelected(b))).toEqual(selectedBooks);
  });

  // The data opens on the boys pool, so choosing 'boy' changes nothing. Refused choices return
  // before the timer starts, hence no close and no value.
  it.each([
    ['the current row sends nothing', (s: CardPoolSelection) => s.chooseBase('boy'), [], 0],
    ['the second row sends −2', (s: CardPoolSelection) => s.chooseBase('girl'), [-2], 1],
    ['a book sends its series id', (s: CardPoolSelection) => s.chooseBook(book(101)), [101], 1],
    ['a book that cannot be used sends nothing', (s: CardPoolSelection) => s.chooseBook(book(101, { canUse: false })), [], 0],
    ['a usable book without a series id sends nothing', (s: CardPoolSelection) => s.chooseBook(book(null)), [], 0],
  ])('%s, 300 ms after the choice', async (_name, choose, values, closes) => {
    const close = vi.fn();
    const s = new CardPoolSelection(data(2, -1), close);
    choose(s);
    // At 299 ms nothing may have happened; one more millisecond reaches the 300 ms delay exactly.
    await after(299);
    expect(close).not.toHaveBeenCalled();
    await after(1);
    expect(close).toHaveBeenCalledTimes(closes);
    expect(sent).toEqual(values);
  });

  it('a sheet closed within 300 ms sends nothing', async () => {
    const s = new CardPoolSelection(data(2, -1), () => undefined);
    s.chooseBase('girl');
    await after(200);
    s.dispose();
    // 400 ms have now passed since the choice, so a timer left running would have fired.
    await after(200);
    expect(sent).toEqual([]);
  });

  it('a book choice keeps its series id in the page data', () => {
    const d = data(2, -1);
    // No time is advanced here: the id is written at the choice itself, not when the delay ends.
    new CardPoolSelection(d, () => undefined).chooseBook(book(123));
    expect(d.cardPoolId).toBe(123);
  });

  // A book with both flags set shows the star text, so that flag has to be tested first.
  it.each([
    [{}, '3/12'],
    [{ allCollected: true }, '已集齐'],
    [{ allCollected: true, allcollectedAndStar: true }, '全卡满星'],
  ])('book status of %j is %s', (f, text) => {
    expect(collectStatus(book(1, f))).toBe(text);
  });
});
