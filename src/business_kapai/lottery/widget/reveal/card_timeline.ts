/** Pure timelines of the card turns and reveals: each value is a function of elapsed milliseconds. */

/** Progress of `t` through [begin, end]: 0 before, 1 after. */
export function interval(t: number, begin: number, end: number): number {
  if (end <= begin) return t >= end ? 1 : 0;
  return Math.min(1, Math.max(0, (t - begin) / (end - begin)));
}

export function lerp(a: number, b: number, f: number): number {
  return a + (b - a) * f;
}

/** A cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubic(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const easeInOut = cubic(0.42, 0, 0.58, 1);

/** A turn at value t (0 back up, 1 front up): rotation about the vertical axis, and which face is drawn. */
export function flipFrame(t: number): { degrees: number; front: boolean } {
  return { degrees: t * 180, front: t > 0.5 };
}

/** The staged reveal of one card (the single reveal and the ten reveal's SSR cards). */
export const REVEAL = {
  totalMs: 1620,
  shakeEndMs: 640,
  burstAtMs: 580,
  flipAtMs: 680,
  flipMs: 300,
  frontLightFromMs: 880,
  frontLightMs: 640,
  scaleFromMs: 880,
  scaleMs: 160,
  bottomFromMs: 1520,
  shakeAmplitude: 2,
} as const;

const SHAKE_PASS: readonly (readonly [number, number])[] = [
  [0, 0],
  [1, 1],
  [0, 0],
  [-1, 1],
  [0, 0],
  [-1, -1],
  [0, 0],
  [1, -1],
];

/** The shake offset in pixels: 24 equal linear steps over 640 ms, three passes round the corners. */
export function shakeOffset(ms: number): { x: number; y: number } {
  const steps = SHAKE_PASS.length * 3;
  const pos = interval(ms, 0, REVEAL.shakeEndMs) * steps;
  const i = Math.min(steps - 1, Math.floor(pos));
  const from = SHAKE_PASS[i % SHAKE_PASS.length] ?? [0, 0];
  const to = SHAKE_PASS[(i + 1) % SHAKE_PASS.length] ?? [0, 0];
  const f = pos - i;
  const a = REVEAL.shakeAmplitude;
  return { x: lerp(from[0], to[0], f) * a, y: lerp(from[1], to[1], f) * a };
}

export type RevealFrame = { shake: { x: number; y: number }; backLight: number; frontLight: number; scale: number; bottom: number };

/** Every animated value of the staged reveal at `ms` after its start. */
export function revealFrame(ms: number): RevealFrame {
  return {
    shake: shakeOffset(ms),
    backLight: interval(ms, 0, REVEAL.shakeEndMs),
    frontLight: 1 - interval(ms, REVEAL.frontLightFromMs, REVEAL.frontLightFromMs + REVEAL.frontLightMs),
    scale: lerp(0.94, 1, interval(ms, REVEAL.scaleFromMs, REVEAL.scaleFromMs + REVEAL.scaleMs)),
    bottom: interval(ms, REVEAL.bottomFromMs, REVEAL.totalMs),
  };
}

/** The ten reveal's entry: per card (index 0..9) its delay and flight, tilt sign, start and grid places. */
type Column = 0 | 1 | 2;
type Start = 'centre' | 'left' | 'right';
const TEN_CARDS: readonly { delay: number; length: number; tilt: 1 | -1; start: Start }[] = [
  { delay: 0, length: 800, tilt: 1, start: 'centre' },
  { delay: 200, length: 880, tilt: 1, start: 'right' },
  { delay: 520, length: 760, tilt: -1, start: 'left' },
  { delay: 600, length: 900, tilt: -1, start: 'right' },
  { delay: 680, length: 880, tilt: -1, start: 'right' },
  { delay: 120, length: 840, tilt: 1, start: 'centre' },
  { delay: 320, length: 800, tilt: 1, start: 'left' },
  { delay: 1000, length: 720, tilt: 1, start: 'right' },
  { delay: 560, length: 640, tilt: -1, start: 'left' },
  { delay: 760, length: 560, tilt: 1, start: 'left' },
];

export const TEN_ENTRY_MS = 1720;
const TILT_RAD = (8 * Math.PI) / 180;
const LAND_MS = 140;
/** Card indexes in the order of the fast turn. */
export const FAST_TURN_ORDER: readonly number[] = [0, 5, 1, 6, 2, 8, 9, 3, 4, 7];

export type Rect = { left: number; top: number; width: number; height: number };
export type TenGrid = { width: number; height: number; cardWidth: number; cardHeight: number; margin: number; top: number; cells: Rect[] };

const GAP = 20;
const ASPECT = 0.75;

/** The grid of ten cards in an area of `width` × `availableHeight` (design units): at most 540 high, three columns. */
export function tenGrid(width: number, availableHeight: number): TenGrid {
  const height = Math.min(availableHeight, 540);
  let margin = 20;
  let top = 0;
  let w = (width - 2 * margin - 2 * GAP) / 3;
  if ((4 * w) / ASPECT > height - top - 3 * GAP) {
    w = ((height - top - 3 * GAP) / 4) * ASPECT;
    margin = (width - 3 * w - 2 * GAP) / 2;
  } else {
    top = (height - (4 * w) / ASPECT - 3 * GAP) / 2;
  }
  const h = w / ASPECT;
  const row = h + GAP;
  const cells = TEN_CARDS.map((_, i) => {
    const k = i + 1;
    const c = (k % 3) as Column;
    const shift = c === 0 ? -row / 2 : c === 2 ? row / 2 : 0;
    return { left: margin + (w + GAP) * c, top: top + row * Math.floor(k / 3) + shift, width: w, height: h };
  });
  return { width, height, cardWidth: w, cardHeight: h, margin, top, cells };
}

export type FlyFrame = { left: number; top: number; tilt: number; scale: number };

/** Card `index` at `ms` of the entry: its rectangle's corner, tilt (radians, clockwise) and scale. */
export function tenFlyFrame(grid: TenGrid, index: number, ms: number, screenHeight: number): FlyFrame {
  const card = TEN_CARDS[index];
  const cell = grid.cells[index];
  if (!card || !cell) return { left: 0, top: 0, tilt: 0, scale: 1 };
  const end = card.delay + card.length;
  const startLeft = card.start === 'centre' ? grid.width / 2 - grid.cardWidth / 2 : card.start === 'right' ? grid.width - grid.cardWidth - grid.margin : grid.margin;
  const move = easeInOut(interval(ms, card.delay, end));
  const land = easeInOut(interval(ms, end - LAND_MS, end));
  return {
    left: lerp(startLeft, cell.left, move),
    top: lerp(screenHeight, cell.top, move),
    tilt: lerp(card.tilt * TILT_RAD, 0, land),
    scale: lerp(1.08, 1, land),
  };
}

/** When card `index` lands. */
export function tenLandMs(index: number): number {
  const card = TEN_CARDS[index];
  return card ? card.delay + card.length : 0;
}
