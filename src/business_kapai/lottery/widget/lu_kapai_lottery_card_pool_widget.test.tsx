/*
 * Renders the card pool strip inside a real router view and checks what it shows, how it builds
 * its cards and what a tap opens. The show helper mounts the strip with given pool data and
 * returns a function that swaps in newer data without remounting. Navigation is replaced by a spy
 * that records the route name, query and extra in a shared array, so the strip stays on screen
 * after a tap. Node identity is compared to prove that cards are kept rather than built again.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LUNavigator } from '../../../base_ui/route/lu_navigator';
import { LURouterView } from '../../../base_ui/route/lu_router_view';
import { RouteEntry } from '../../../base_ui/route/route_entry';
import { ScreenUtil } from '../../../base_ui/screen/screen_util';
import { installInProcessHost } from '../../../platform/bridge/in_process_host';
import { LUKaPaiLotteryCardItemData } from '../data/lu_kapai_lottery_response_data';
import { LUKaPaiLotteryCardPoolData } from '../lu_kapai_lottery_page_data';
import { LUKaPaiLotteryCardPoolWidget } from './lu_kapai_lottery_card_pool_widget';

const host = installInProcessHost(() => null);
afterAll(() => host.dispose());

/**
 * The picture path carries the id, so the order of the cards can be read from their images.
 */
const card = (id: number, fansLimit: number | null) => new LUKaPaiLotteryCardItemData(id, `卡${id}`, null, `/c${id}.png`, null, null, null, 30, fansLimit, false, null);
const pushed: { name: string; query: unknown; extra: unknown }[] = [];

function show(data: LUKaPaiLotteryCardPoolData): (next: LUKaPaiLotteryCardPoolData) => void {
  // Does nothing until Strip has rendered and put its own setter here.
  let replace: (next: LUKaPaiLotteryCardPoolData) => void = () => undefined;
  function Strip() {
    const [pool, setPool] = useState(data);
    // Wrapped in act, so the new data is rendered by the time the call returns.
    replace = (next) => act(() => setPool(next));
    return <LUKaPaiLotteryCardPoolWidget cardPoolData={pool} cardPoolPopData={null} />;
  }
  const navigator = new LUNavigator([new RouteEntry({ path: '/draw', pageBuilder: (s) => ({ key: s.pageKey, child: <Strip />, transition: { kind: 'none' } }) })]);
  // Records the push and goes nowhere; the null result is cast because the tests make no use of
  // it.
  vi.spyOn(navigator, 'pushNamed').mockImplementation((name, o) => {
    pushed.push({ name, query: o?.queryParameters, extra: o?.extra });
    return null as never;
  });
  // The route is started before the first render, so the view has the strip to show at once.
  navigator.start('/draw');
  render(<LURouterView navigator={navigator} notFound={() => null} />);
  // Looks up replace at the time of the call, and so uses the setter from the latest render.
  return (next) => replace(next);
}

beforeEach(() => {
  // The width decides how many cards fill the first screen, so the counts expected below depend on
  // 375.
  ScreenUtil.configure({ width: 375, height: 812 });
  // Emptied in place, since the spies of all tests push into this same array.
  pushed.length = 0;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('card pool strip', () => {
  // A missing type counts as the boys pool, while an unknown type such as 4 gets no switch at all.
  it.each([
    ['a book pool', 1, /单书\s*卡池/],
    ['no type', null, /男生\s*卡池/],
    ['the girls pool', 3, /女生\s*卡池/],
    ['type 4', 4, null],
  ])('%s shows its switch', (_name, type, text) => {
    show(new LUKaPaiLotteryCardPoolData(type, null, 7, [card(1, 0)]));
    const sw = screen.queryByTestId('kapai-pool-switch');
    if (text) expect(sw?.textContent).toMatch(text);
    else expect(sw).toBeNull();
  });

  it('the card list is a stacking context scrolled by the compositor, so a scroll does not lay out the page\'s layers again', () => {
    show(new LUKaPaiLotteryCardPoolData(2, null, null, [card(1, 0)]));
    // These are the inline styles, so the values have to be set on the element itself and not
    // through a style sheet.
    const { isolation, willChange, overflowX } = screen.getByTestId('kapai-pool-list').style;
    expect({ isolation, willChange, overflowX }).toEqual({ isolation: 'isolate', willChange: 'scroll-position', overflowX: 'auto' });
  });

  it('an empty pool shows nothing, not even the lines', () => {
    show(new LUKaPaiLotteryCardPoolData(2, null, 7, []));
    expect(screen.queryByTestId('kapai-pool-strip')).toBeNull();
  });

  it('tags fans cards, and the third card opens the zoomed page with the whole pool under its hero tag', () => {
    show(new LUKaPaiLotteryCardPoolData(1, null, null, [card(1, 0), card(2, null), card(3, 1)]));
    const cards = screen.getAllByTestId('kapai-pool-card');
    // Only a limit of 1 gives the tag here; 0 and null both leave the card plain.
    expect(cards.map((c) => c.querySelector('[data-testid="kapai-pool-fans"]')?.textContent ?? '')).toEqual(['', '', '粉丝']);
    fireEvent.click(cards[2]!);
    const [open] = pushed;
    expect(open?.name).toBe('kaPaiZoom');
    // The index counts from zero, so the third card is '2', while the hero tags below are made
    // from card ids.
    expect(open?.query).toEqual({ index: '2', bid: '0', heroIndex: '2' });
    expect((open?.extra as { cardId: number; heroTag: string }[]).map((m) => [m.cardId, m.heroTag])).toEqual([
      [1, 'cardDetail_cardpool_1'],
      [2, 'cardDetail_cardpool_2'],
      [3, 'cardDetail_cardpool_3'],
    ]);
  });

  // 375 px wide: six cards of 51 + 12 units fill the screen.
  it.each([
    [1, 1],
    [300, 6],
  ])('a pool of %i builds its first %i cards, then every card in order once that frame is drawn, and neither a scroll nor a newer copy drops one; each opens at its own place', async (count, firstScreen) => {
    // Each call makes new objects with equal values, which is what a newer copy of the same pool
    // looks like to the strip.
    const pool = () => new LUKaPaiLotteryCardPoolData(2, null, null, Array.from({ length: count }, (_, i) => card(i, 0)));
    const replace = show(pool());
    // 375 / 63 is about 5.95, rounded up to 6 cards; a pool of one has just its single card to
    // build.
    const first = screen.getAllByTestId('kapai-pool-card');
    expect(first).toHaveLength(firstScreen);
    await waitFor(() => expect(screen.getAllByTestId('kapai-pool-card')).toHaveLength(count));
    const built = screen.getAllByTestId('kapai-pool-card');
    const pictures = () => built.map((c) => c.querySelector('img')?.getAttribute('src'));
    // The cards of the first screen must be the same nodes after the rest have joined them.
    expect([pictures(), first.every((c, i) => c === built[i])]).toEqual([Array.from({ length: count }, (_, i) => `/c${i}.png`), true]);
    const list = screen.getByTestId('kapai-pool-list');
    list.scrollLeft = 10_000;
    // The scroll event is fired by hand, so the strip's handling does not depend on a real layout.
    fireEvent.scroll(list);
    const after = screen.getAllByTestId('kapai-pool-card');
    expect([after.length, after.every((c, i) => c === built[i])]).toEqual([count, true]);
    replace(pool());
    const again = screen.getAllByTestId('kapai-pool-card');
    expect([again.length, again.every((c, i) => c === built[i])]).toEqual([count, true]);
    // The node taken before the scroll and the swap is clicked: for 300 cards it must still open
    // index 299 with all ids in order.
    fireEvent.click(built[count - 1]!);
    expect(pushed.map((p) => [p.query, (p.extra as { cardId: number }[]).map((m) => m.cardId)])).toEqual([
      [{ index: String(count - 1), bid: '0', heroIndex: String(count - 1) }, Array.from({ length: count }, (_, i) => i)],
    ]);
  });
});
