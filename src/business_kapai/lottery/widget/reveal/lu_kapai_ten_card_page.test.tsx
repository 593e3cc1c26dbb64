/*
 * Presents the ten-card page on a navigator that also knows the zoomed card route, then checks
 * tapping, the flight in, resizing and the fast turn on a fake clock. The page's state is read
 * from outside through its data-mask attribute, where bit i stands for card i still face down, so
 * 1023 means that all ten are down. Cards can be tapped one by one at any time, while the fast
 * turn works only after the 1720 ms entry.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LUNavigator } from '../../../../base_ui/route/lu_navigator';
import { LURouterView } from '../../../../base_ui/route/lu_router_view';
import { RouteEntry } from '../../../../base_ui/route/route_entry';
import { ScreenUtil } from '../../../../base_ui/screen/screen_util';
import { FakeResizeObserver } from '../../../../base_ui/screen/testing/fake_resize_observer';
import { installInProcessHost } from '../../../../platform/bridge/in_process_host';
import { initReport } from '../../../../reportable/init_report';
import { FakeIntersectionObserver } from '../../../../visibility_wrapper/testing/fake_intersection_observer';
import type { LUKapaiWidgetModel } from '../../../widget/lu_kapai_widget_model';
import { LUKapaiUtil } from '../../../lu_kapai_util';
import { LUKapaiLotteryItemData } from '../../data/lu_kapai_lottery_item_data';
import { LUKapaiTenCardPage } from './lu_kapai_ten_card_page';

const host = installInProcessHost(() => null);
afterAll(() => host.dispose());
initReport();

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  ScreenUtil.configure({ width: 375, height: 812 });
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so that the timeouts are cleared on the
  // clock that made them.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const page = (path: string, name?: string) => new RouteEntry({ path, name, pageBuilder: (s) => ({ key: s.pageKey, child: <span>{path}</span>, transition: { kind: 'none' } }) });

function open(ssrAt: number[] = []) {
  const navigator = new LUNavigator([page('/draw'), page('/kapai/detail/zoom', 'kaPaiZoom')]);
  navigator.start('/draw');
  // Ids run from 100 to 109, so an id gives away its index. Rarity 50 picks the staged reveal, and
  // 20 the plain flip.
  const cards = Array.from({ length: 10 }, (_, i) => new LUKapaiLotteryItemData({ cardId: 100 + i, rarity: ssrAt.includes(i) ? 50 : 20, sid: 7 }));
  render(<LURouterView navigator={navigator} notFound={() => null} />);
  act(() => LUKapaiUtil.presentToLotteryResultPage(navigator, <LUKapaiTenCardPage cards={cards} onRetry={() => undefined} onDispose={() => undefined} />));
  const mask = () => Number(screen.getByTestId('kapai-ten-reveal').getAttribute('data-mask'));
  const cell = (i: number) => screen.getAllByTestId('kapai-ten-cell')[i]?.querySelector('[data-testid="flip-card"]') as HTMLElement;
  return { navigator, mask, cell };
}

describe('ten-card reveal', () => {
  it('a tap on an up card opens the zoomed page with that one card under its grid tag', async () => {
    const r = open();
    fireEvent.click(r.cell(3));
    await advance(410);
    // A plain card turns in 400 ms, so its call-back has run by 410 ms and cleared bit 3: 1023 ^ 8
    // = 1015.
    expect(r.mask()).toBe(1023 ^ (1 << 3));
    fireEvent.click(r.cell(3));
    const top = r.navigator.top;
    // Both indexes are 0 because the route gets a list of just the tapped card, not its place
    // among the ten.
    expect([top?.state.path, top?.state.queryParameters]).toEqual(['/kapai/detail/zoom', { index: '0', heroIndex: '0' }]);
    const models = top?.state.extra as LUKapaiWidgetModel[];
    expect(models.map((m) => [m.cardId, m.heroTag, m.sid])).toEqual([[103, 'cardDetail_ten_103_3', null]]);
  });

  it('each card flies in by one animation over the entry, from below the screen to where it stays, with no transform written meanwhile', async () => {
    const animate = vi.spyOn(Element.prototype, 'animate');
    const r = open();
    const cells = screen.getAllByTestId('kapai-ten-cell');
    // The landing transform is on the element from the first layout, before any time has passed;
    // the flight only covers it.
    const landed = cells.map((c) => c.style.transform);
    await advance(500);
    expect(cells.map((c) => c.style.transform)).toEqual(landed);
    const flights = animate.mock.calls.filter((_, k) => cells.includes(animate.mock.contexts[k] as HTMLElement));
    // Comparing with the cells in order shows that each was animated exactly once.
    expect(animate.mock.contexts.filter((c) => cells.includes(c as HTMLElement))).toEqual(cells);
    for (const [i, [frames, options]] of flights.entries()) {
      const keys = frames as Keyframe[];
      expect(options).toEqual({ duration: 1720, easing: 'linear' });
      // 1720 ms at 60 samples a second is 103.2 steps, rounded up to 104, and the starting frame
      // makes 105.
      expect([keys.length, keys[0]?.offset, keys.at(-1)?.offset, keys.at(-1)?.transform]).toEqual([105, 0, 1, landed[i]]);
      const below = /^translate\([-\d.]+px, ([-\d.]+)px\) scale\(1\.08\)/.exec(String(keys[0]?.transform));
      expect(Number(below?.[1])).toBeCloseTo(ScreenUtil.screenHeight, 3);
    }
    expect(r.mask()).toBe(1023);
  });

  it('a report of the size already measured keeps the flights; a new size flies the cards on from there', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    FakeResizeObserver.all = [];
    const animate = vi.spyOn(Element.prototype, 'animate');
    // The spy set by the test before may still be in place with its calls recorded, which would
    // spoil the counts.
    animate.mockClear();
    open();
    const area = screen.getByTestId('kapai-ten-grid-area');
    const flights = () => animate.mock.contexts.filter((c) => (c as HTMLElement).dataset.testid === 'kapai-ten-cell').length;
    expect(flights()).toBe(10);
    FakeResizeObserver.report(area);
    expect(flights()).toBe(10);
    // The mocked size differs from the one measured at mounting, so a new grid is made and ten
    // more flights start.
    vi.spyOn(area, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 375, 600));
    FakeResizeObserver.report(area);
    expect(flights()).toBe(20);
  });

  it('the fast turn waits for the entry, holds 980 ms for an SSR card and then clears the mask', async () => {
    const r = open([0]);
    fireEvent.click(screen.getByTestId('kapai-quick-flip'));
    // Had the early tap counted, the SSR card would have turned by 980 ms; a mask of 1023 at 1000
    // ms shows that it was dropped.
    await advance(1000);
    expect(r.mask()).toBe(1023);
    // Brings the clock to 1800 ms, past the end of the entry, so that the second tap is accepted.
    await advance(800);
    fireEvent.click(screen.getByTestId('kapai-quick-flip'));
    await advance(960);
    expect(r.mask()).toBe(1023);
    await advance(40);
    // Card 0 alone is up. The next card began its 400 ms turn only 20 ms ago.
    expect(r.mask()).toBe(1022);
    // The nine plain cards start 200 ms apart and the last needs its full 400 ms, so this wait
    // covers them all.
    await advance(200 * 9 + 400);
    expect(r.mask()).toBe(0);
    expect(screen.getByTestId('reveal-retry')).toBeTruthy();
  });
});
