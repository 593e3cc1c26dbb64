/*
 * Mounts the single-card reveal over a plain draw page and steps a fake clock through it, checking
 * what is built, shown and written at each stage. Every test starts with open, which presents the
 * reveal through LUKapaiUtil and hands back spies and two probes, and then moves time with
 * advance. Times count from mounting: one animation frame (about 16 ms) passes first, then the
 * card is built 100 ms, its face 250 ms and the sequence started 500 ms after that frame, hence
 * waits such as 17 + 500 + n.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LUNavigator } from '../../../../base_ui/route/lu_navigator';
import { LURouterView } from '../../../../base_ui/route/lu_router_view';
import { RouteEntry } from '../../../../base_ui/route/route_entry';
import { ScreenUtil } from '../../../../base_ui/screen/screen_util';
import { installInProcessHost } from '../../../../platform/bridge/in_process_host';
import { initReport } from '../../../../reportable/init_report';
import { FakeIntersectionObserver } from '../../../../visibility_wrapper/testing/fake_intersection_observer';
import { LUKapaiUtil } from '../../../lu_kapai_util';
import { LUKapaiLotteryItemData } from '../../data/lu_kapai_lottery_item_data';
import { LUKapaiLotterySingleCardPopWidget } from './lu_kapai_lottery_single_card_pop_widget';
import { REVEAL_PICTURES } from './reveal_pictures';

const host = installInProcessHost(() => null);
afterAll(() => host.dispose());
initReport();

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  ScreenUtil.configure({ width: 375, height: 812 });
});
afterEach(() => {
  // Unmounting comes before the real timers return, so that the page's clean-up cancels its
  // timeouts and frame on the fake clock that issued them.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function open(onRender: () => void = () => undefined) {
  const navigator = new LUNavigator([new RouteEntry({ path: '/draw', pageBuilder: (s) => ({ key: s.pageKey, child: <span>draw</span>, transition: { kind: 'none' } }) })]);
  navigator.start('/draw');
  const onRetry = vi.fn();
  const onDispose = vi.fn();
  render(<LURouterView navigator={navigator} notFound={() => null} />);
  act(() => LUKapaiUtil.presentToLotteryResultPage(navigator, (
      <Profiler id="reveal" onRender={onRender}>
        <LUKapaiLotterySingleCardPopWidget itemData={new LUKapaiLotteryItemData({ cardId: 3, rarity: 50, cardUrl: 'http://127.0.0.1:9/card.png' })} onRetry={onRetry} onDispose={onDispose} />
      </Profiler>
    )));
  // The attribute is absent until the turn's call-back has run, and the page may already be
  // closed; both cases read as false.
  const revealed = () => screen.queryByTestId('kapai-single-reveal')?.hasAttribute('data-revealed') ?? false;
  // Throws while the card is not built, so a test has to wait past the build before calling it.
  const front = () => screen.getByTestId('flip-front').getAttribute('aria-hidden') !== 'true';
  return { navigator, onRetry, onDispose, revealed, front };
}

describe('single-card reveal', () => {
  it('shows before its face only the reveals\' own pictures, which the pages opening it warm', async () => {
    open();
    await advance(200);
    // At 200 ms the card's back is there but its face, due near 266 ms, is not. The three pictures
    // are the card back, the back button and the retry button.
    const shown = [...screen.getByTestId('kapai-single-reveal').querySelectorAll<HTMLElement>('[data-asset]')].map((el) => el.dataset.asset);
    expect(shown).toHaveLength(3);
    expect(shown.filter((path) => !Object.values<string | undefined>(REVEAL_PICTURES).includes(path))).toEqual([]);
  });

  it('draws only the page and its bar in the first frames, the card built unseen 100 ms after the first', async () => {
    open();
    expect(screen.getByTestId('reveal-back')).toBeTruthy();
    expect(screen.queryByTestId('kapai-single-card')).toBeNull();
    // 107 ms is just short of the build near 116 ms, and the next 20 ms cross it. The card then
    // sits in a stage kept at opacity 0 until the start.
    await advance(17 + 90);
    expect(screen.queryByTestId('kapai-single-card')).toBeNull();
    await advance(20);
    expect(screen.getByTestId('kapai-single-card').parentElement?.style.opacity).toBe('0');
  });

  it('the back picture within the first 500 ms closes the page, with one onDispose and nothing started after', async () => {
    const r = open();
    await advance(200);
    fireEvent.click(screen.getByTestId('reveal-back'));
    // Runs past the moment near 516 ms when the sequence would have started, had the unmount not
    // cleared its timeout.
    await advance(2000);
    expect(screen.queryByTestId('kapai-single-reveal')).toBeNull();
    expect(r.onDispose).toHaveBeenCalledTimes(1);
    expect(r.onRetry).not.toHaveBeenCalled();
    expect(r.navigator.top?.state.path).toBe('/draw');
  });

  it('turns at 680 and is revealed at 980 after the start, growing to full size by 1040', async () => {
    const r = open();
    // The start falls near 516 ms and the turn near 1196 ms, so 1187 ms is still before the turn.
    await advance(17 + 500 + 670);
    expect(r.front()).toBe(false);
    await advance(200);
    expect(r.front()).toBe(true);
    // About 191 ms into the 300 ms turn the front already shows, but the call-back that marks the
    // card revealed comes at the turn's end.
    expect(r.revealed()).toBe(false);
    await advance(120);
    expect(r.revealed()).toBe(true);
    await advance(100);
    expect(screen.getByTestId('kapai-single-card').style.transform).toContain('scale(1)');
  });

  it('a tap on the face-down card turns it at once; the scheduled turn changes nothing', async () => {
    const r = open();
    await advance(17 + 500 + 100);
    fireEvent.click(screen.getByTestId('flip-card'));
    await advance(310);
    expect(r.revealed()).toBe(true);
    // Crosses the scheduled turn near 1196 ms. That turn asks for the front with isBack false
    // instead of toggling, so a card already up stays up.
    await advance(1000);
    expect(r.front()).toBe(true);
  });

  it('once revealed a tap shows the detail back; draw again closes the page, then retries', async () => {
    const r = open();
    await advance(17 + 500 + 1700);
    fireEvent.click(screen.getByTestId('flip-card'));
    await advance(310);
    expect(r.front()).toBe(false);
    expect(screen.getByTestId('kapai-card-back')).toBeTruthy();
    fireEvent.click(screen.getByTestId('reveal-retry'));
    await advance(0);
    expect(r.onRetry).toHaveBeenCalledTimes(1);
    expect(r.onDispose).toHaveBeenCalledTimes(1);
  });

  it('starts without rendering the reveal, the pictures of the card decoded before the turn', async () => {
    const decoded: string[] = [];
    const own = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'decode');
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      value(this: HTMLImageElement) {
        decoded.push(this.closest('[data-testid="flip-front"]') ? 'front' : 'other');
        return Promise.resolve();
      },
    });
    const renders = vi.fn();
    const r = open(renders);
    await advance(17 + 400);
    // Counted after the face was built near 266 ms, so the next 150 ms hold just the start near
    // 516 ms.
    const before = renders.mock.calls.length;
    await advance(150);
    expect(renders).toHaveBeenCalledTimes(before);
    expect(screen.getByTestId('kapai-single-card').parentElement?.style.opacity).toBe('1');
    expect(r.front()).toBe(false);
    expect(decoded).toContain('front');
    if (own) Object.defineProperty(HTMLImageElement.prototype, 'decode', own);
    else Reflect.deleteProperty(HTMLImageElement.prototype, 'decode');
  });
});
