/*
 * Renders the background view against an in-process host and checks what ends up in its picture
 * layer and overlay. Each test goes through `show`, which stores the host's answer, mounts the
 * view and waits for the reply to be drawn. The update tests then push calls to the view's
 * listener and compare the picture before and after. The last tests check the height and overlay
 * arithmetic that the layout rests on.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import '../../base_res/assets';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import { jevViews } from '../jev/jev_lazy';
import { fiveTabBgHeight, LUFiveTabBgView } from './lu_five_tab_bg_view';

const CHANNEL = 'com.velmorix.vantlor/5TabBgImage';
/**
 * Read by the host at the moment of the call, so assigning it changes what the next mounted view
 * is told.
 */
let answer: unknown = { imgUrl: '', imgType: 2 };
const host = installInProcessHost((call) => (call.method === 'get5TabBg' ? answer : null));
afterAll(() => host.dispose());
afterEach(cleanup);
// As on screen, where the picture table and the animation views have loaded after the first paint.
beforeAll(() => jevViews.get());

/**
 * The host's reply and the state it sets arrive asynchronously; waiting inside `act` lets React
 * apply them before a test looks.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 10)));

async function show(info: unknown) {
  // Must come before `render`, because the view asks for its picture in its mount effect.
  answer = info;
  const view = render(<LUFiveTabBgView opacity={1} />);
  await settle();
  return view;
}

describe('LUFiveTabBgView', () => {
  // Limits the queries to the first layer, since the overlay beside it draws an image of its own.
  const pictureLayer = (c: HTMLElement) => c.querySelector('[data-testid="five-tab-bg"] > div:first-child');

  it.each([
    ['an empty address', { imgUrl: '', imgType: 2 }, null],
    ['an asset name', { imgUrl: 'five_tab_bg_default', imgType: 0 }, 'img[src*="five_tab_bg_default"]'],
    ['a network picture', { imgUrl: 'https://pics.example/bg.png', imgType: 2 }, '[data-testid="five-tab-bg-network"]'],
    ['a file address ending in jev', { imgUrl: '/files/bg.jev', imgType: 1 }, '[data-testid="five-tab-bg-file"]'],
  ])('shows %s', async (_what, info, selector) => {
    const { container } = await show(info);
    if (selector === null) expect(pictureLayer(container)?.childElementCount).toBe(0);
    else expect(pictureLayer(container)?.querySelector(selector)).not.toBeNull();
  });

  it('plays a network address ending in jev as an animation, not as a picture', async () => {
    const { container } = await show({ imgUrl: 'https://pics.example/bg.jev', imgType: 2 });
    // The one child shows that the layer is not simply empty, which the missing picture below
    // could not tell apart.
    expect(pictureLayer(container)?.childElementCount).toBe(1);
    expect(pictureLayer(container)?.querySelector('img[src*="bg.jev"]')).toBeNull();
  });

  it('reads the file picture anew on every update of the same path and after a cache clear', async () => {
    const { container } = await show({ imgUrl: '/files/bg.png', imgType: 1 });
    const file = () => container.querySelector<HTMLImageElement>('[data-testid="five-tab-bg-file"]');
    // Index 0 is the frame still on screen and index 1 the hidden image that loads the next
    // address. The test fires no load event, so the hidden one stays in place to be read.
    const loading = () => container.querySelectorAll('img')[1]?.getAttribute('src');
    const firstKey = file()?.dataset.imageKey;
    const firstSrc = file()?.getAttribute('src');
    // The path is unchanged, yet the update evicts it and raises the image key by one, which gives
    // a new address to load.
    await act(() => host.push(CHANNEL, 'update5TabBg', { imgUrl: '/files/bg.png', imgType: 1 }));
    await settle();
    expect(file()?.dataset.imageKey).not.toBe(firstKey);
    const updatedSrc = loading();
    expect(updatedSrc).toMatch(/^\/files\/bg\.png\?/);
    expect(updatedSrc).not.toBe(firstSrc);
    // A cache clear leaves the picture info and its key alone: it evicts the path and forces a
    // render, so only the address changes.
    expect(await act(() => host.push(CHANNEL, 'clearImagePathCache', { imgUrl: '/files/bg.png' }))).toBeNull();
    await settle();
    expect(loading()).not.toBe(updatedSrc);
  });

  it.each([
    ['update5TabBg', { imgUrl: 5, imgType: 1 }],
    ['update5TabBg', { imgUrl: '/files/bg.png', imgType: '1' }],
    ['update5TabBg', 'bg.png'],
    ['clearImagePathCache', { imgUrl: true }],
  ])('answers %s %j with "bad-args" and keeps the picture', async (method, args) => {
    const { container } = await show({ imgUrl: 'five_tab_bg_default', imgType: 0 });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The arguments are checked before anything is evicted or stored, so a refused call leaves the
    // old picture standing.
    await expect(act(() => host.push(CHANNEL, method, args))).rejects.toMatchObject({ code: 'bad-args', details: { method } });
    await settle();
    expect(pictureLayer(container)?.querySelector('img[src*="five_tab_bg_default"]')).not.toBeNull();
    warn.mockRestore();
  });

  it.each([
    [1262, 1000],
    [375, 297.147],
  ])('a screen %s wide gives a view %s high', (width, height) => {
    // 1262 / 1.262 is 1000, and 375 / 1.262 is about 297.147.
    expect(fiveTabBgHeight(width)).toBeCloseTo(height, 2);
  });

  it('lays the overlay below 0.159 of the view height', async () => {
    const { container } = await show({ imgUrl: '', imgType: 2 });
    const overlay = container.querySelector<HTMLElement>('[data-testid="five-tab-bg"] > div:nth-child(2)');
    // `parseFloat` drops the unit. On a screen 1262 wide the overlay would start at 1000 * 0.159 =
    // 159.
    expect(parseFloat(overlay?.style.top ?? '')).toBeCloseTo(fiveTabBgHeight(window.innerWidth) * 0.159, 3);
  });
});
