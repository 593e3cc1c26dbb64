/** The large title's full height in design units: a 12 gap, the 68-unit sign-in block and 16 below it. */
export const NAV_LARGE_TITLE_HEIGHT = 12 + 68 + 16;

/** The 140 ms ease-in curve of the edit-mode fold. */
export function easeIn(t: number): number {
  const x = Math.min(Math.max(t, 0), 1);
  return x * x * x;
}

/**
 * Where the list jumps while the large title (height `fullHeight`) folds at fraction `v`: content
 * below the title keeps its place on screen; a title still (partly) visible ends at offset 0.
 */
export function foldOffset(entering: boolean, startOffset: number, fullHeight: number, v: number, maxOffset: number): number {
  if (entering) return startOffset > fullHeight ? startOffset - fullHeight * v : startOffset * (1 - v);
  return startOffset > fullHeight ? startOffset + fullHeight * (1 - v) : Math.min(startOffset * v, maxOffset);
}
