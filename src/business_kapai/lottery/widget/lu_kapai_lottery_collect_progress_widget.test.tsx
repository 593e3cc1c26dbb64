/*
 * Checks which pictures and which text the badge draws for each medal type and medal count, and
 * how taps on it reach the medal request and the dialog. `show` mounts the badge as the page of a
 * navigator whose `pushNamed` only records its calls in `pushed`, so a tap on a medal can be
 * checked without a second page. The host and reporting are set up once as the module loads,
 * before any render, and the spies are restored after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LUNavigator } from '../../../base_ui/route/lu_navigator';
import { LURouterView } from '../../../base_ui/route/lu_router_view';
import { RouteEntry } from '../../../base_ui/route/route_entry';
import { ScreenUtil } from '../../../base_ui/screen/screen_util';
import { LUKaPaiMedalData, LUMedalItem } from '../../../business_medal/card_medal/lu_kapai_medal_data';
import { LUKaPaiMedalsRequest } from '../../../business_medal/card_medal/lu_kapai_medals_request';
import { installInProcessHost } from '../../../platform/bridge/in_process_host';
import { initReport } from '../../../reportable/init_report';
import { LUKaPaiLotteryCollectProgressData, LUKaPaiProgressMedalData } from '../lu_kapai_lottery_page_data';
import { LUKaPaiLotteryCollectProgressWidget } from './lu_kapai_lottery_collect_progress_widget';

const host = installInProcessHost(() => null);
afterAll(() => host.dispose());
initReport();

/**
 * A null id stands for a medal that came without one; the tap test below uses it for its last
 * tile.
 */
const medal = (id: number | null) => new LUMedalItem(id, '', `勋章${String(id)}`, '条件', null, false);
/**
 * Each medal counts 12 of 30, which is where the expected text 集卡(12/30) comes from.
 */
const medals = (n: number) => Array.from({ length: n }, (_, i) => new LUKaPaiProgressMedalData(`/m${i}.svg`, 12, 30));
const pushed: { name: string; query: Record<string, string> }[] = [];

function show(data: LUKaPaiLotteryCollectProgressData | null) {
  const navigator = new LUNavigator([
    new RouteEntry({ path: '/draw', pageBuilder: (s) => ({ key: s.pageKey, child: <LUKaPaiLotteryCollectProgressWidget progressData={data} />, transition: { kind: 'none' } }) }),
  ]);
  // Replaced before the page renders, so a tap cannot look for a `MedalDetail` route, which this
  // navigator does not have.
  vi.spyOn(navigator, 'pushNamed').mockImplementation((name, o) => {
    pushed.push({ name, query: o?.queryParameters ?? {} });
    return null as never;
  });
  navigator.start('/draw');
  render(<LURouterView navigator={navigator} notFound={() => null} />);
}

beforeEach(() => {
  ScreenUtil.configure({ width: 375, height: 812 });
  // Emptied in place, because the array is a constant that the recorder in `show` also writes to.
  pushed.length = 0;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('collection badge', () => {
  // Four medals of type 1 hide the badge instead of showing three of them, and type 2 draws one
  // picture for two medals because it uses the first only.
  it.each([
    ['type 1 with four medals', 1, 4, 0, false],
    ['type 1 with three medals', 1, 3, 3, false],
    ['type 2', 2, 2, 1, true],
    ['type 3', 3, 1, 0, false],
    ['no medals', 1, 0, 0, false],
  ])('%s shows %i pictures', (_name, type, n, pictures, bar) => {
    show(new LUKaPaiLotteryCollectProgressData(type, medals(n)));
    expect(screen.queryByTestId('kapai-collect-progress')?.querySelectorAll('img').length ?? 0).toBe(pictures);
    expect(screen.queryByTestId('kapai-collect-progress-text')?.textContent ?? null).toBe(bar ? '集卡(12/30)' : null);
  });

  it('two quick taps send one request; a tap after a failure asks again', async () => {
    // Holds the resolver of the latest request, so the test decides when the reply arrives.
    let answer: (d: LUKaPaiMedalData | null) => void = () => undefined;
    const request = vi.spyOn(LUKaPaiMedalsRequest, 'getKaPaiMedalsData').mockImplementation(() => new Promise((r) => (answer = r)));
    show(new LUKaPaiLotteryCollectProgressData(1, medals(1)));
    const badge = screen.getByTestId('kapai-collect-progress');
    fireEvent.click(badge);
    // The second tap comes while the first request is still unanswered, so it must not send
    // another.
    fireEvent.click(badge);
    expect(request).toHaveBeenCalledTimes(1);
    // The returned promise makes `act` wait for the reply's callbacks and their renders before the
    // next assertion.
    await act(() => {
      answer(null);
      return Promise.resolve();
    });
    expect(screen.queryByTestId('kapai-medal-dialog')).toBeNull();
    fireEvent.click(badge);
    expect(request).toHaveBeenCalledTimes(2);
    await act(() => {
      // Seven medals with the ids 7000 to 7005 and a null last, and an empty second list, so the
      // upper grid gets 7 tiles and the lower none.
      answer(new LUKaPaiMedalData(null, null, Array.from({ length: 7 }, (_, i) => medal(i === 6 ? null : 7000 + i)), []));
      return Promise.resolve();
    });
    const [upper, lower] = screen.getAllByTestId('kapai-medal-grid');
    expect(upper?.children).toHaveLength(7);
    expect(lower?.children).toHaveLength(0);
    const tiles = screen.getAllByTestId('kapai-medal-tile');
    // The tile without an id still navigates, with an empty `medalId`.
    fireEvent.click(tiles[6]!);
    fireEvent.click(tiles[0]!);
    expect(pushed.map((p) => [p.name, p.query.medalId, p.query.heroTag?.startsWith('medal_hero_')])).toEqual([
      ['MedalDetail', '', true],
      ['MedalDetail', '7000', true],
    ]);
  });
});
