/*
 * Checks the geometry of the video views as pure functions, without rendering anything. A size is
 * first chosen for the video in its box, then centred, and the expected margins show whether the
 * picture covers the box or fits inside it.
 */
import { describe, expect, it } from 'vitest';
import { getBastVideSizeWithMax, texturePlacement, wrapPlacement } from './lu_video_player_views';

const margins = (videoTop: number, videoBottom: number) => ({ videoWidth: 720, videoHeight: 1280, videoLeft: 0, videoTop, videoRight: 0, videoBottom });

describe('the player views', () => {
  // The margins are scaled from video pixels to box pixels: 100 × 640 / 1280 = 50.
  it.each([
    ['no margins fill the box', margins(0, 0), { left: 0, top: 0, right: 0, bottom: 0 }],
    ['top and bottom 100 inset by 50', margins(100, 100), { left: 0, top: 50, right: 0, bottom: 50 }],
  ])('a 720 × 1280 texture in 360 × 640: %s', (_case, m, placement) => {
    expect(texturePlacement(m, { width: 360, height: 640 })).toEqual(placement);
  });

  // A width below 540 means covering. The square video has ratio 1 against the box's 0.5625, so
  // the height rules: 640 × 640, and 360 / 2 − 640 / 2 = −140 on each side. On the wide screen
  // 1280 × 720 fits by width, 1000 / 1280 × 720 = 562.5, leaving 18.75 above and below.
  it.each([
    ['a square video covers a tall box', [640, 640, 360, 640, false, 375], { width: 640, height: 640 }, { left: -140, right: -140, top: 0, bottom: 0 }],
    ['a wide video fits on a wide screen', [1280, 720, 1000, 600, false, 768], { width: 1000, height: 562.5 }, { left: 0, right: 0, top: 18.75, bottom: 18.75 }],
    ['a wide video covers on a wide screen with coverOnWideScreen', [1280, 720, 1000, 600, true, 768], { width: 1066.6666666666667, height: 600 }, { left: -33.333333333333336, right: -33.333333333333336, top: 0, bottom: 0 }],
    ['a wide video covers on a phone', [1280, 720, 1000, 600, false, 375], { width: 1066.6666666666667, height: 600 }, { left: -33.333333333333336, right: -33.333333333333336, top: 0, bottom: 0 }],
    ['sizes are truncated first', [720.9, 1280.4, 360.7, 640.2, false, 375], { width: 360, height: 640 }, { left: 0.35, right: 0.35, top: 0.1, bottom: 0.1 }],
  ] as const)('%s', (_case, [vw, vh, bw, bh, cover, screen], size, placement) => {
    const child = getBastVideSizeWithMax(vw, vh, bw, bh, cover, screen);
    expect(child).toEqual(size);
    // The box goes in untruncated, which is why the last case has margins of 0.35 and 0.1 around a
    // 360 × 640 child.
    const p = wrapPlacement(child, { width: bw, height: bh });
    for (const k of ['left', 'right', 'top', 'bottom'] as const) expect(p[k]).toBeCloseTo(placement[k], 6);
  });
});
