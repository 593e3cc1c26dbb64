import { act, cleanup, render } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import { fiveTabBgHeight, LUFiveTabBgView } from './lu_five_tab_bg_view';

const CHANNEL = 'com.velmorix.vantlor/5TabBgImage';
let answer: unknown = { imgUrl: '', imgType: 2 };
const host = installInProcessHost((call) => (call.method === 'get5TabBg' ? answer : null));
afterAll(() => host.dispose());
afterEach(cleanup);

const settle = () => act(() => new Promise((r) => setTimeout(r, 10)));

async function show(info: unknown) {
  answer = info;
  const view = render(<LUFiveTabBgView opacity={1} />);
  await settle();
  return view;
}

describe('LUFiveTabBgView', () => {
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
    expect(pictureLayer(container)?.childElementCount).toBe(1);
    expect(pictureLayer(container)?.querySelector('img[src*="bg.jev"]')).toBeNull();
  });

  it('rebuilds the file picture on every update and reads it anew after a cache clear', async () => {
    const { container } = await show({ imgUrl: '/files/bg.png', imgType: 1 });
    const file = () => container.querySelector<HTMLImageElement>('[data-testid="five-tab-bg-file"]');
    const firstKey = file()?.dataset.imageKey;
    const firstSrc = file()?.getAttribute('src');
    await act(() => host.push(CHANNEL, 'update5TabBg', { imgUrl: '/files/bg.png', imgType: 1 }));
    await settle();
    expect(file()?.dataset.imageKey).not.toBe(firstKey);
    expect(file()?.getAttribute('src')).toBe(firstSrc);
    expect(await act(() => host.push(CHANNEL, 'clearImagePathCache', { imgUrl: '/files/bg.png' }))).toBeNull();
    await settle();
    const hidden = container.querySelectorAll('img')[1];
    expect(hidden?.getAttribute('src')).not.toBe(firstSrc);
  });

  it.each([
    [1262, 1000],
    [375, 297.147],
  ])('a screen %s wide gives a view %s high', (width, height) => {
    expect(fiveTabBgHeight(width)).toBeCloseTo(height, 2);
  });

  it('lays the overlay below 0.159 of the view height', async () => {
    const { container } = await show({ imgUrl: '', imgType: 2 });
    const overlay = container.querySelector<HTMLElement>('[data-testid="five-tab-bg"] > div:nth-child(2)');
    expect(parseFloat(overlay?.style.top ?? '')).toBeCloseTo(fiveTabBgHeight(window.innerWidth) * 0.159, 3);
  });
});
