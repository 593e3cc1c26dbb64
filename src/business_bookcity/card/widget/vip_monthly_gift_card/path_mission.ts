/** The path variant: `normal` for phones, `wide` for tablets. */
export enum PathStyle {
  normal = 'normal',
  wide = 'wide',
}

/** Each variant's path data and design size; one open contour from (6, 6). */
export const PATH_TABLE: Record<PathStyle, { d: string; width: number; height: number }> = {
  [PathStyle.normal]: {
    width: 250,
    height: 82,
    d: 'M6 6V64C6 70.6274 11.3726 76 18 76H20.4253C27.0527 76 32.4253 70.6274 32.4253 64V18C32.4253 11.3726 37.7979 6 44.4253 6H74.0048C80.6322 6 86.0048 11.3726 86.0048 18V27.2105C86.0048 31.6288 82.4231 35.2105 78.0048 35.2105H62.5469C58.1286 35.2105 54.5469 38.7922 54.5469 43.2105V64C54.5469 70.6274 59.9195 76 66.5469 76H96.714C103.341 76 108.714 70.6274 108.714 64V18C108.714 11.3726 114.087 6 120.714 6H123.326C129.954 6 135.326 11.3726 135.326 18V64C135.326 70.6274 140.699 76 147.326 76H170.519C177.146 76 182.519 70.6274 182.519 64V43.2105C182.519 38.7922 178.937 35.2105 174.519 35.2105H164.913C160.495 35.2105 156.913 31.6288 156.913 27.2105V18C156.913 11.3726 162.285 6 168.913 6H193.228C199.855 6 205.228 11.3726 205.228 18V64C205.228 70.6274 210.604 76 217.231 76V76C223.859 76 229.235 70.6274 229.235 64V49.976C229.235 41.8212 235.845 35.2105 244 35.2105V35.2105',
  },
  [PathStyle.wide]: {
    width: 618,
    height: 82,
    d: 'M6 6V56C6 67.0457 14.9543 76 26 76H53.2846C64.3303 76 73.2846 67.0457 73.2846 56V18C73.2846 11.3726 78.6572 6 85.2846 6H215.104C223.171 6 229.71 12.539 229.71 20.6053V20.6053C229.71 28.6715 223.171 35.2105 215.104 35.2105H129.611C118.565 35.2105 109.611 44.1648 109.611 55.2105V56C109.611 67.0457 118.565 76 129.611 76H255.532C262.16 76 267.532 70.6274 267.532 64V26C267.532 14.9543 276.487 6 287.532 6H315.293C326.339 6 335.293 14.9543 335.293 26V64C335.293 70.6274 340.666 76 347.293 76H455.456C466.501 76 475.456 67.0457 475.456 56V55.2105C475.456 44.1648 466.501 35.2105 455.456 35.2105H384.862C376.796 35.2105 370.257 28.6715 370.257 20.6053V20.6053C370.257 12.539 376.796 6 384.862 6H501.278C507.906 6 513.278 11.3726 513.278 18V56C513.278 67.0457 522.232 76 533.278 76H555.863C566.103 76 574.404 67.6991 574.404 57.4593V57.4593C574.404 45.1716 584.365 35.2105 596.653 35.2105H612',
  },
};

export type Point = { x: number; y: number };
/** A rectangle by its edges. */
export type Box = { x0: number; y0: number; x1: number; y1: number };

/** The smallest box holding both (either may be null). */
export function unionBox(a: Box | null, b: Box | null): Box | null {
  if (!a || !b) return a ?? b;
  return { x0: Math.min(a.x0, b.x0), y0: Math.min(a.y0, b.y0), x1: Math.max(a.x1, b.x1), y1: Math.max(a.y1, b.y1) };
}
/** Straight pieces a cubic curve is measured by. */
const CURVE_PIECES = 24;

/**
 * A path of absolute M, L, H, V and C commands, flattened once into points with their distance
 * along the path, so that a point at any length is found by a binary search.
 */
export class PathGeometry {
  private readonly xs: number[] = [];
  private readonly ys: number[] = [];
  private readonly at: number[] = [];

  constructor(d: string) {
    const tokens = d.match(/[a-df-z]|-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/gi) ?? [];
    let i = 0;
    let command = '';
    let x = 0;
    let y = 0;
    const num = () => Number(tokens[i++]);
    const add = (px: number, py: number) => {
      const n = this.xs.length;
      const last = n === 0 ? 0 : this.at[n - 1]! + Math.hypot(px - this.xs[n - 1]!, py - this.ys[n - 1]!);
      this.xs.push(px);
      this.ys.push(py);
      this.at.push(last);
    };
    while (i < tokens.length) {
      if (/^[a-z]$/i.test(tokens[i]!)) command = tokens[i++]!;
      switch (command) {
        case 'M':
          x = num();
          y = num();
          if (this.xs.length > 0) throw new Error('one contour only');
          add(x, y);
          command = 'L';
          break;
        case 'L':
          x = num();
          y = num();
          add(x, y);
          break;
        case 'H':
          x = num();
          add(x, y);
          break;
        case 'V':
          y = num();
          add(x, y);
          break;
        case 'C': {
          const [x1, y1, x2, y2, x3, y3] = [num(), num(), num(), num(), num(), num()];
          for (let k = 1; k <= CURVE_PIECES; k++) {
            const t = k / CURVE_PIECES;
            const u = 1 - t;
            add(u * u * u * x + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x3, u * u * u * y + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y3);
          }
          x = x3;
          y = y3;
          break;
        }
        default:
          throw new Error(`unsupported path command ${command || tokens[i]}`);
      }
    }
  }

  get length(): number {
    return this.at[this.at.length - 1] ?? 0;
  }

  /** The box of the path between distances `from` and `to` (from ≤ to), kept to its ends. */
  boundsBetween(from: number, to: number): Box {
    const a = this.pointAt(from);
    const b = this.pointAt(to);
    const box = { x0: Math.min(a.x, b.x), y0: Math.min(a.y, b.y), x1: Math.max(a.x, b.x), y1: Math.max(a.y, b.y) };
    for (let i = 0; i < this.at.length && this.at[i]! < to; i++) {
      if (this.at[i]! <= from) continue;
      box.x0 = Math.min(box.x0, this.xs[i]!);
      box.y0 = Math.min(box.y0, this.ys[i]!);
      box.x1 = Math.max(box.x1, this.xs[i]!);
      box.y1 = Math.max(box.y1, this.ys[i]!);
    }
    return box;
  }

  /** The point `distance` along the path, kept to its ends. */
  pointAt(distance: number): Point {
    const n = this.at.length;
    if (n === 0) return { x: 0, y: 0 };
    if (distance <= 0) return { x: this.xs[0]!, y: this.ys[0]! };
    if (distance >= this.length) return { x: this.xs[n - 1]!, y: this.ys[n - 1]! };
    let lo = 0;
    let hi = n - 1;
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if (this.at[mid]! <= distance) lo = mid;
      else hi = mid;
    }
    const span = this.at[hi]! - this.at[lo]!;
    const t = span === 0 ? 0 : (distance - this.at[lo]!) / span;
    return { x: this.xs[lo]! + (this.xs[hi]! - this.xs[lo]!) * t, y: this.ys[lo]! + (this.ys[hi]! - this.ys[lo]!) * t };
  }
}

/** The track's dash pattern: 5 drawn, 3 left out. */
export const DASH = [5, 3] as const;
/** A gap longer than any path, ending a dash pattern. */
const ENDLESS = 1e6;

/** The dash pattern that draws the track's dashes up to `length` and nothing after. */
export function dashesUpTo(length: number): number[] {
  if (length <= 0) return [0, ENDLESS];
  const period = DASH[0] + DASH[1];
  const whole = Math.floor(length / period);
  const out: number[] = [];
  for (let k = 0; k < whole; k++) out.push(DASH[0], DASH[1]);
  const rest = length - whole * period;
  if (rest > 0) out.push(Math.min(DASH[0], rest), ENDLESS);
  else out[out.length - 1] = ENDLESS;
  return out;
}

/** A node's look: the first node, a lit day, the next day to light, a future day, or the end (no picture). */
export type StepStatus = 'start' | 'light' | 'target' | 'normal' | 'empty';

/** Each node's status, by its index against the lit and the target step. */
export function buildStepList(fractions: readonly number[], currentStep: number, targetStep: number): { percent: number; status: StepStatus }[] {
  return fractions.map((percent, i) => ({
    percent,
    status: i === 0 ? 'start' : i === fractions.length - 1 ? 'empty' : i <= currentStep ? 'light' : i === targetStep ? 'target' : 'normal',
  }));
}

/** The last index whose fraction does not exceed `value`; 0 when none. */
export function stepAt(fractions: readonly number[], value: number): number {
  let step = 0;
  for (let i = 0; i < fractions.length && fractions[i]! <= value; i++) step = i;
  return step;
}

/** The marker's picture while it moves: the first at even hundredths of the path, the second at odd ones. */
export const markerPicture = (progress: number): 0 | 1 => (Math.round(progress * 100) % 2 === 0 ? 0 : 1);

/** An index kept inside a list of `n` entries (0 for an empty list). */
export const clampStep = (step: number, n: number) => Math.min(Math.max(step, 0), Math.max(n - 1, 0));

type Move = { from: number; to: number; start: number; duration: number };

/**
 * The drawn progress of the path: a raise moves it at a constant speed (the whole path in `totalMs`),
 * a raise during a move waits for that move's end, a lowering jumps at once.
 */
export class PathMotion {
  /** The last node the drawn progress has reached. */
  step: number;
  /** The drawn progress as a fraction of the path's length. */
  progress: number;
  private wanted: number;
  private move: Move | null = null;

  constructor(
    private readonly fractions: readonly number[],
    step: number,
    private readonly totalMs: number,
    private readonly now: () => number,
  ) {
    this.step = clampStep(step, fractions.length);
    this.wanted = this.step;
    this.progress = this.fraction(this.step);
  }

  get moving(): boolean {
    return this.move !== null;
  }

  private fraction(i: number): number {
    return this.fractions[i] ?? 0;
  }

  /** The step the caller shows now. */
  setStep(step: number): void {
    const next = clampStep(step, this.fractions.length);
    this.wanted = next;
    const reached = this.move ? stepAt(this.fractions, this.move.to) : this.step;
    if (next < reached) {
      this.move = null;
      this.step = next;
      this.progress = this.fraction(next);
    } else if (!this.move && next > this.step) {
      this.begin(this.now());
    }
  }

  private begin(start: number): void {
    const from = this.progress;
    const to = this.fraction(this.wanted);
    // Whole milliseconds: 0.17 - 0.13 is not quite 0.04.
    this.move = { from, to, start, duration: Math.round(this.totalMs * Math.abs(to - from)) };
  }

  /** Advances to the clock's time; true while a move still runs. */
  sample(): boolean {
    const move = this.move;
    if (!move) return false;
    const now = this.now();
    const t = move.duration <= 0 ? 1 : Math.min(1, (now - move.start) / move.duration);
    this.progress = t < 1 ? move.from + (move.to - move.from) * t : move.to;
    this.step = stepAt(this.fractions, this.progress);
    if (t < 1) return true;
    this.move = null;
    // A raise asked for during the move starts now.
    if (this.wanted > this.step) this.begin(now);
    return this.move !== null;
  }
}
