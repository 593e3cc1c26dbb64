/*
 * Pins down the placement table in its two forms, aligned on the screen when there is no target
 * and positioned from a target's rectangle otherwise. Both groups share the same offsets, inset
 * and screen height, and cast the result to the form they expect before reading its fields. The
 * target cases look at the resting place after the slide, not the starting edge.
 */
import { describe, expect, it } from 'vitest';
import { popupPlacement, ZelmiPopupGravity as G, type ScreenPlacement, type TargetPlacement } from './popup_placement';

/**
 * The two offsets differ so that swapping them would fail; a top padding of 91 below is the inset
 * 80 plus offsetY 11.
 */
const base = { offsetX: 7, offsetY: 11, topInset: 80, screenHeight: 800 };

describe('popupPlacement without a target', () => {
  // Columns are gravity, alignment, padding, where the slide starts, and whether it scales. The
  // middle-left and middle-right rows have a top of 80, as offsetY plays no part there, and
  // centerInChild gives the same result as center.
  it.each([
    [G.leftTop, [-1, -1], { left: 7, top: 91, right: 0, bottom: 0 }, [-1, -1], true],
    [G.centerTop, [0, -1], { left: 0, top: 91, right: 0, bottom: 0 }, [0, -1], false],
    [G.rightTop, [1, -1], { left: 0, top: 91, right: 7, bottom: 0 }, [1, -1], true],
    [G.leftCenter, [-1, 0], { left: 7, top: 80, right: 0, bottom: 0 }, [-1, 0], false],
    [G.center, [0, 0], { left: 7, top: 91, right: 0, bottom: 0 }, null, true],
    [G.rightCenter, [1, 0], { left: 0, top: 80, right: 7, bottom: 0 }, [1, 0], false],
    [G.leftBottom, [-1, 1], { left: 7, top: 0, right: 0, bottom: 11 }, [-1, 1], true],
    [G.centerBottom, [0, 1], { left: 0, top: 0, right: 0, bottom: 11 }, [0, 1], false],
    [G.rightBottom, [1, 1], { left: 0, top: 0, right: 7, bottom: 11 }, [1, 1], true],
    [G.centerInChild, [0, 0], { left: 7, top: 91, right: 0, bottom: 0 }, null, true],
  ] as const)('gravity %d aligns at %j with padding %j, slides from %j, scales: %s', (gravity, [x, y], padding, slide, scale) => {
    const p = popupPlacement(gravity, { ...base, target: null, child: { width: 100, height: 50 } }) as ScreenPlacement;
    expect(p.kind).toBe('screen');
    expect(p.align).toEqual({ x, y });
    expect(p.padding).toEqual(padding);
    // Yields null for a row without a slide, which matches the null in the table.
    expect(p.slide && [p.slide.from.x, p.slide.from.y]).toEqual(slide);
    expect(p.scale).toBe(scale);
  });
});

describe('popupPlacement at a target', () => {
  // Target 40 x 20 at (100, 200); content 60 x 30; offsets 7 and 11.
  const target = { x: 100, y: 200, width: 40, height: 20 };
  // Larger than the target by 20 in width and 10 in height, so centring shifts the content by 10
  // left and 5 up.
  const child = { width: 60, height: 30 };
  // The sums are written from the target's edges: 140 is its right edge and 220 its bottom. For
  // rightTop the code reaches 147 as 100 - 20 + 7, then a slide of one content width, 60.
  it.each([
    ['leftTop', G.leftTop, 107 - 60, 211 - 30],
    ['centerTop', G.centerTop, 100 - 10 + 7, 211 - 30],
    ['rightTop', G.rightTop, 140 + 7, 211 - 30],
    ['leftCenter', G.leftCenter, 107 - 60, 200 - 5 + 11],
    ['center', G.center, 100 - 10 + 7, 200 - 5 + 11],
    ['rightCenter', G.rightCenter, 140 + 7, 200 - 5 + 11],
    ['leftBottom', G.leftBottom, 107 - 60, 220 + 11],
    ['centerBottom', G.centerBottom, 100 - 10 + 7, 220 + 11],
    ['rightBottom', G.rightBottom, 140 + 7, 220 + 11],
    ['centerInChild in the upper half', G.centerInChild, 97, 206 + 15],
  ])('%s (gravity %d) rests at (%d, %d)', (_name, gravity, left, top) => {
    const p = popupPlacement(gravity, { ...base, target, child }) as TargetPlacement;
    expect(p.rest).toEqual({ left, top });
  });

  // The middle row is the boundary: a target centred exactly on the half still grows down.
  it.each([
    [390, 400, 'down'],
    [400, 400, 'down'],
    [401, 400, 'up'],
  ])('centerInChild with the target middle at %d of a %d-high half grows %s', (middle, half, way) => {
    const p = popupPlacement(G.centerInChild, { ...base, screenHeight: half * 2, target: { x: 0, y: middle - 10, width: 40, height: 20 }, child }) as TargetPlacement;
    // Subtracts the plainly centred top (target top, less 5, plus offsetY 11), leaving just the
    // shift of half the content's height, 15.
    expect(p.rest.top - (middle - 10 - 5 + 11)).toBe(way === 'down' ? 15 : -15);
  });

  it('before the content is measured it is placed as if it had the target size', () => {
    const p = popupPlacement(G.centerBottom, { ...base, target, child: null }) as TargetPlacement;
    // With no size difference the start is (107, 211), and the slide down adds the target's own
    // height of 20, giving 231.
    expect(p.rest).toEqual({ left: 107, top: 231 });
  });
});
