import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LUNavigator } from '../../../base_ui/route/lu_navigator';
import { LURouterView } from '../../../base_ui/route/lu_router_view';
import { RouteEntry } from '../../../base_ui/route/route_entry';
import { ScreenUtil, w } from '../../../base_ui/screen/screen_util';
import { installInProcessHost } from '../../../platform/bridge/in_process_host';
import { LUKaPaiLotteryCardItemData } from '../data/lu_kapai_lottery_response_data';
import { LUKaPaiLotteryCardPoolData } from '../lu_kapai_lottery_page_data';
import { LUKaPaiLotteryCardPoolWidget, poolWindow } from './lu_kapai_lottery_card_pool_widget';

const host = installInProcessHost(() => null);
afterAll(() => host.dispose());

const card = (id: number, fansLimit: number | null) => new LUKaPaiLotteryCardItemData(id, `卡${id}`, null, `/c${id}.png`, null, null, null, 30, fansLimit, false, null);
const pushed: { name: string; query: unknown; extra: unknown }[] = [];

function show(data: LUKaPaiLotteryCardPoolData) {
  const navigator = new LUNavigator([
    new RouteEntry({ path: '/draw', pageBuilder: (s) => ({ key: s.pageKey, child: <LUKaPaiLotteryCardPoolWidget cardPoolData={data} cardPoolPopData={null} />, transition: { kind: 'none' } }) }),
  ]);
  vi.spyOn(navigator, 'pushNamed').mockImplementation((name, o) => {
    pushed.push({ name, query: o?.queryParameters, extra: o?.extra });
    return null as never;
  });
  navigator.start('/draw');
  render(<LURouterView navigator={navigator} notFound={() => null} />);
}

beforeEach(() => {
  ScreenUtil.configure({ width: 375, height: 812 });
  pushed.length = 0;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('card pool strip', () => {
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

  it('an empty pool shows nothing, not even the lines', () => {
    show(new LUKaPaiLotteryCardPoolData(2, null, 7, []));
    expect(screen.queryByTestId('kapai-pool-strip')).toBeNull();
  });

  it('tags fans cards, and the third card opens the zoomed page with the whole pool under its hero tag', () => {
    show(new LUKaPaiLotteryCardPoolData(1, null, null, [card(1, 0), card(2, null), card(3, 1)]));
    const cards = screen.getAllByTestId('kapai-pool-card');
    expect(cards.map((c) => c.querySelector('[data-testid="kapai-pool-fans"]')?.textContent ?? '')).toEqual(['', '', '粉丝']);
    fireEvent.click(cards[2]!);
    const [open] = pushed;
    expect(open?.name).toBe('kaPaiZoom');
    expect(open?.query).toEqual({ index: '2', bid: '0', heroIndex: '2' });
    expect((open?.extra as { cardId: number; heroTag: string }[]).map((m) => [m.cardId, m.heroTag])).toEqual([
      [1, 'cardDetail_cardpool_1'],
      [2, 'cardDetail_cardpool_2'],
      [3, 'cardDetail_cardpool_3'],
    ]);
  });

  it.each([
    ['a pool of 50 is built whole', 50, 5000, [0, 50]],
    ['at the start, the view and one more', 300, 0, [0, 12]],
    ['scrolled on, a view either side', 300, 6300, [94, 112]],
    ['at the end, up to the last card', 300, 18_900, [294, 300]],
  ])('%s', (_name, count, left, range) => {
    expect(poolWindow(count, left, 375, 63)).toEqual(range);
  });

  it('a pool of 300 builds only the cards near the view, and a card built after a scroll opens at its own place', () => {
    const step = w(63);
    show(new LUKaPaiLotteryCardPoolData(2, null, null, Array.from({ length: 300 }, (_, i) => card(i, 0))));
    const built = () => screen.getAllByTestId('kapai-pool-card');
    expect(built()).toHaveLength(poolWindow(300, 0, 375, step)[1]);
    const list = screen.getByTestId('kapai-pool-list');
    list.scrollLeft = 150 * step;
    fireEvent.scroll(list);
    const [first, end] = poolWindow(300, 150 * step, 375, step);
    expect([first > 0, end < 300, built().length]).toEqual([true, true, end - first]);
    fireEvent.click(built()[0]!);
    expect(pushed.map((p) => [p.query, (p.extra as unknown[]).length])).toEqual([[{ index: String(first), bid: '0', heroIndex: String(first) }, 300]]);
  });
});
