import type { LUMedalLibraryMedalGroup } from './medal_library_data';

/** The screen metrics the jump arithmetic reads, in pixels, and the unit scales. */
export type JumpScreen = { height: number; statusBar: number; w: (n: number) => number; sp: (n: number) => number };

/** A medal cell's height: top space, picture, space, one name line at 1.5 and the bottom space. */
export function cellHeight(s: JumpScreen): number {
  return s.w(100) + 1.5 * s.sp(12) + s.w(12) - s.sp(6);
}

/** How many cells fill a screen from any row: whole rows of three, one more than the screen holds. */
export function firstScreenCells(s: JumpScreen): number {
  return 3 * (Math.ceil(s.height / cellHeight(s)) + 1);
}

/** The obtained part's height for `count` medals, and whether it reaches the bottom of the screen. */
export function showButton(count: number, s: JumpScreen): { getHeight: number; show: boolean } {
  const rows = Math.ceil(count / 3);
  const cell = cellHeight(s);
  return { getHeight: rows * cell + s.w(16) + s.sp(12) + 1 + s.w(12), show: s.height - (s.w(280) + rows * cell) <= 0 };
}

/** The height of the part not yet obtained (the second group). */
export function calcUnGetHeight(group: LUMedalLibraryMedalGroup | null | undefined, s: JumpScreen): number {
  const series = group?.series ?? null;
  let sum = series ? series.length * s.w(16) : -1;
  sum += s.w(16) + s.sp(12) + s.w(12);
  for (const one of series ?? []) sum += Math.ceil((one.items?.length ?? 0) / 3) * cellHeight(s);
  return sum;
}

/** The inner scroll offset that brings the part not obtained into the room under the pinned strip. */
export function jumpHeight(getHeight: number, unGetHeight: number, s: JumpScreen): number {
  const view = s.height - s.statusBar - s.w(48) - s.w(46);
  return unGetHeight >= view ? getHeight + s.w(12) : getHeight - (view - unGetHeight);
}
