/*
 * Importing the real table provides it before any render, so no loading phase appears here. The
 * rows check which element and style a picture ends up with, and the gapless test finishes loads
 * by hand.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LUImageAsset } from './lu_image_asset';
import { LUSvgAsset } from './lu_svg_asset';
import { resolveAsset } from './assets';

const USER = 'assets/images/ic_default_user.png';
const AUTHOR = 'assets/images/ic_default_author.png';

// The bundle is shared by the whole module, so a spy left on it would reach later tests.
afterEach(() => vi.restoreAllMocks());

describe('LUImageAsset', () => {
  it.each([
    ['a plain picture', <LUImageAsset path={USER} width={20} height="1em" fit="cover" />, 'IMG', { width: '20px', height: '1em', objectFit: 'cover' }],
    ['a tinted picture', <LUImageAsset path={USER} width={20} height={20} color="#ff0000" />, 'SPAN', { backgroundColor: '#ff0000' }],
    ['a missing picture', <LUImageAsset path="assets/images/none.png" width={20} height={20} />, 'SPAN', { width: '20px' }],
    ['a vector picture', <LUSvgAsset path="assets/images/vip_sign_card_choose.svg" width={73} />, 'IMG', { objectFit: 'contain' }],
  ])('%s', (_case, view, tag, style) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const el = render(view).container.firstElementChild as HTMLElement;
    expect(el.tagName).toBe(tag);
    expect(el.style).toMatchObject(style);
  });

  it('with gapless keeps the old picture until the new one has loaded', async () => {
    // Overwritten by each load, so it finishes only the latest one. The first picture's load never
    // finishes, yet that picture shows because the state starts with its address.
    let finish: () => void = () => undefined;
    const load = vi.spyOn(LUImageAsset.assetBundle, 'load').mockImplementation(() => new Promise<void>((r) => (finish = r)));
    const { container, rerender } = render(<LUImageAsset path={USER} gapless />);
    const src = () => container.querySelector('img')?.getAttribute('src');
    expect(src()).toBe(resolveAsset(USER));
    rerender(<LUImageAsset path={AUTHOR} gapless />);
    expect(src()).toBe(resolveAsset(USER));
    // Returning a promise lets the load's continuation set the state before act ends.
    await act(() => {
      finish();
      return Promise.resolve();
    });
    expect(src()).toBe(resolveAsset(AUTHOR));
    rerender(<LUImageAsset path={USER} />);
    expect(src()).toBe(resolveAsset(USER));
    // One load for each gapless address; the last render, without gapless, takes the address
    // directly.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
