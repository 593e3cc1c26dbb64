/*
 * Renders the big card, its zoom variant and the small card face in a DOM, then reads the result
 * from test ids, data attributes and opacities. Time is faked, so the 700 ms reveal is stepped
 * through by hand, and the in-process host records the calls that the animation and logging code
 * makes. Stored star counts come from a stub over a plain object that a test fills before it
 * renders.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from '../../../../base_ui/screen/screen_util';
import { LUEventBusUtil } from '../../../../base_util/lu_event_bus_util';
import { LUSpKeys } from '../../../../base_util/shared_preferences/lu_sp_keys';
import { LUSpUtil } from '../../../../base_util/shared_preferences/lu_sp_util';
import { installInProcessHost } from '../../../../platform/bridge/in_process_host';
import { LUKapaiLotteryItemData } from '../../data/lu_kapai_lottery_item_data';
import { LUKapaiBigCardWidget, LUKapaiBigCardZoomWidget, type LUKapaiBigCardWidgetProps, type LUKapaiBigCardWidgetState } from './lu_kapai_big_card_widget';
import { LUKapaiTenSmallCardWidget, type LUKapaiTenSmallCardWidgetState } from './lu_kapai_ten_small_card_widget';

/**
 * The recorded calls are never emptied in this file, so a check that no "start" was called also
 * covers the tests that ran before it.
 */
const host = installInProcessHost(() => null);
afterAll(() => host.dispose());

/**
 * The stub looks this variable up at call time, so a test may replace the whole object before
 * rendering. A missing key reads as 0, which the card takes as no stored star count.
 */
let stored: Record<string, number> = {};
beforeEach(() => {
  vi.useFakeTimers();
  ScreenUtil.configure({ width: 375, height: 812 });
  stored = {};
  vi.spyOn(LUSpUtil, 'getInt').mockImplementation((key: string) => stored[key] ?? 0);
});
// Unmounting comes first: the cards clear their pending timers on unmount, and those timers belong
// to the fake clock that the next line removes.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async variant lets promise callbacks run between timers, and act applies the state updates
 * they cause before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const card = (f: ConstructorParameters<typeof LUKapaiLotteryItemData>[0]) => new LUKapaiLotteryItemData({ cardId: 1, cardUrl: 'https://x/c.png', ...f });
const reveal = { isCurrent: true, animateOnShow: true, keepStarAnimation: true, isFiveStar: false, delayBorderLight: true, showStar: true };
/**
 * The extra props are spread last, so they override the defaults in reveal.
 */
const big = (itemData: LUKapaiLotteryItemData, extra: Partial<LUKapaiBigCardWidgetProps> = {}) => <LUKapaiBigCardWidget itemData={itemData} {...reveal} {...extra} />;
const light = () => screen.queryByTestId('kapai-border-light');
const attr = (id: string, name: string) => screen.getByTestId(id).getAttribute(name);

describe('big card', () => {
  // Rarity 35 shows that the two rules differ: the light needs exactly 40 or 50, while the name
  // band changes for anything above 30.
  it.each([
    ['SSR', 50, 'ssr', '1', 'lu_kapai_big_card_name_back_sr.png'],
    ['SR', 40, 'sr', '1', 'lu_kapai_big_card_name_back_sr.png'],
    ['S', 30, null, null, 'lu_kapai_big_card_name_back_a.png'],
    ['35', 35, null, null, 'lu_kapai_big_card_name_back_sr.png'],
  ])('%s: light %s, opacity %s at 700 ms, name band %s', async (_n, rarity, file, opacity, band) => {
    render(big(card({ rarity })));
    expect(light()?.style.opacity ?? null).toBe(file ? '0' : null);
    // The delay starts after the first animation frame, so the 20 ms beyond 700 leave room for
    // that frame.
    await advance(720);
    expect(light()?.getAttribute('data-file') ?? null).toBe(file && `assets/jev/lu_kapai_${file}_border_light.jev`);
    expect(light()?.style.opacity ?? null).toBe(opacity);
    expect(attr('kapai-name-band', 'data-picture')).toBe(`assets/images/${band}`);
  });

  // Star 7 lies outside 0 to 5 and draws the empty row, and its animation falls back to "two". In
  // the third row the stored 3 replaces only the static picture; the animation still follows the
  // card's own 5.
  it.each([
    [7, 0, 'lu_kapai_star_0.png', 'lu_kapai_upgrade_two.jev'],
    [5, 0, 'lu_kapai_star_5.png', 'lu_kapai_upgrade_five.jev'],
    [5, 3, 'lu_kapai_star_3.png', 'lu_kapai_upgrade_five.jev'],
    [null, 0, 'lu_kapai_star_0.png', 'lu_kapai_upgrade_two.jev'],
  ])('star %s with a stored %s draws %s and plays %s', (star, storedStar, picture, animation) => {
    stored = { [LUSpKeys.kapaiDetailPageStar]: storedStar, [LUSpKeys.kapaiDetailPageStarCardId]: 1 };
    render(big(card({ star })));
    expect(attr('kapai-static-stars', 'data-picture')).toBe(`assets/images/${picture}`);
    expect(attr('kapai-star-animation', 'data-file')).toBe(`assets/jev/${animation}`);
  });

  it('a stored star count changes only the card being upgraded', () => {
    // The stored id is 2 and the card's id is 1, so the stored 3 is ignored and the card's own 5
    // is drawn.
    stored = { [LUSpKeys.kapaiDetailPageStar]: 3, [LUSpKeys.kapaiDetailPageStarCardId]: 2 };
    render(big(card({ cardId: 1, star: 5 })));
    expect(attr('kapai-static-stars', 'data-picture')).toBe('assets/images/lu_kapai_star_5.png');
  });

  it('with showStar false: no static stars, the star animation opaque and not started', () => {
    render(big(card({ star: 2 }), { showStar: false }));
    expect(screen.queryByTestId('kapai-static-stars')).toBeNull();
    expect(screen.getByTestId('kapai-star-animation').style.opacity).toBe('1');
    expect(host.calls.filter((c) => c.method === 'start')).toEqual([]);
  });

  // Clearing resets the lights but leaves the pending timer alone. With animateOnShow false the
  // handle's timer is the sole source of the reveal: 300 + 420 ms passes its 700 ms, and the light
  // comes on after the clear.
  it('clearShowJevLevelType within 700 ms of a delayed show does not stop it', async () => {
    const handle = createRef<LUKapaiBigCardWidgetState>();
    const item = card({ rarity: 50 });
    render(big(item, { animateOnShow: false, handle }));
    act(() => handle.current?.showJevAnimateDelay(item));
    await advance(300);
    act(() => handle.current?.clearShowJevLevelType());
    expect(light()?.style.opacity).toBe('0');
    await advance(420);
    expect(light()?.style.opacity).toBe('1');
  });

  it('"showUpgradeJev" shows the star animation, and keepStarAnimation false hides it again 700 ms later', async () => {
    render(big(card({ star: 3 }), { keepStarAnimation: false, animateOnShow: false }));
    const anim = () => screen.getByTestId('kapai-star-animation').style.opacity;
    expect(anim()).toBe('0');
    // The awaited promise gives a delivery queued as a microtask the chance to run inside act.
    await act(async () => {
      LUEventBusUtil.getEventBus().fire('showUpgradeJev');
      await Promise.resolve();
    });
    expect(anim()).toBe('1');
    // Playing the stars also schedules the delayed reveal, which sets the star animation to the
    // value of keepStarAnimation, here false.
    await advance(720);
    expect(anim()).toBe('0');
  });

  it('a rebuild keeps the picture; a reload fetches it again and logs the address without its query', async () => {
    const item = card({ cardUrl: 'https://x/c.png?t=secret' });
    const handle = createRef<LUKapaiBigCardWidgetState>();
    const view = render(big(item, { handle }));
    const img = () => view.container.querySelector('img');
    const first = img();
    // Changing showStar forces a real rebuild, and the same img element must survive it. The
    // reload below changes the key, so React builds a new element.
    view.rerender(big(item, { handle, showStar: false }));
    expect(img()).toBe(first);
    act(() => handle.current?.reloadImage());
    expect(img()).not.toBe(first);
    await advance(0);
    const line = host.calls.find((c) => JSON.stringify(c.args).includes('重新加载图片'));
    expect(JSON.stringify(line?.args)).toContain('重新加载图片 https://x/c.png ');
    expect(JSON.stringify(line?.args)).not.toContain('secret');
  });

  // Star −1 removes the star row but still counts as "not five", so the border light stays. The
  // second render changes just the star and swaps one light for the other.
  it('a zoom card with star −1 has no star row; with star 5 the five-star light and no border light', () => {
    const view = render(<LUKapaiBigCardZoomWidget itemData={card({ rarity: 50, star: -1 })} isCurrent animateOnShow />);
    expect(screen.queryByTestId('kapai-static-stars')).toBeNull();
    expect(light()).not.toBeNull();
    view.rerender(<LUKapaiBigCardZoomWidget itemData={card({ rarity: 50, star: 5 })} isCurrent animateOnShow />);
    expect(light()).toBeNull();
    expect(screen.getByTestId('kapai-five-light')).toBeTruthy();
  });
});

describe('small card face', () => {
  // No time is advanced here, because the small card's handle shows the light at once. For rarity
  // 20, or with showBorderLight false, the light element is absent altogether, so showing it
  // changes nothing.
  it.each([
    [40, true, '0.01', '1'],
    [50, true, '0.01', '1'],
    [20, true, null, null],
    [50, false, null, null],
  ])('rarity %s with showBorderLight %s: light opacity %s, then %s once shown', (rarity, showBorderLight, before, after) => {
    const handle = createRef<LUKapaiTenSmallCardWidgetState>();
    render(<LUKapaiTenSmallCardWidget itemData={card({ rarity })} showBorderLight={showBorderLight} handle={handle} />);
    expect(light()?.style.opacity ?? null).toBe(before);
    act(() => handle.current?.showJevAnimate());
    expect(light()?.style.opacity ?? null).toBe(after);
  });

  it('shows the full picture when there is no mini one', () => {
    const view = render(<LUKapaiTenSmallCardWidget itemData={card({ cardMiniUrl: null, cardUrl: 'https://x/full.png' })} showBorderLight />);
    expect(view.container.querySelector('img')?.getAttribute('src')).toBe('https://x/full.png');
  });
});
