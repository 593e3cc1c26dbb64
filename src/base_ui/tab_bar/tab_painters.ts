import { Color } from '../../theme/color';
import type { LUTextStyle } from '../../theme/text_style';

/** Left edges of the tabs in order, then the row's width (left-to-right text). */
export type TabOffsets = readonly number[];

export const centerOf = (offsets: TabOffsets, i: number): number => (offsets[i]! + offsets[i + 1]!) / 2;
export const maxTabIndex = (offsets: TabOffsets): number => offsets.length - 2;

export const ARC_START = 1.7453292519943295;
export const ARC_SWEEP = -0.3490658503988659;
const BOTTOM_GAP = 9;
const ARC_BOX = 60;
const IMAGE_HEIGHT = 10;

export type TopIndicator =
  | { kind: 'none' }
  | { kind: 'image'; index: number; left: number; top: number; width: number; height: number }
  /** f is the arc's opacity and length, 1 at rest and 0 half-way; `path` an SVG path of it. */
  | { kind: 'arc'; index: number; f: number; path: string | null };

/**
 * The indicator of the top tab bar for the animation value: the loaded picture of the nearest
 * tab (height 10, 9 above the bottom, full opacity) or an arc that fades and shortens to nothing
 * half-way between tabs.
 */
export function topIndicator(offsets: TabOffsets, value: number, height: number, images: ReadonlyMap<string, { width: number; height: number }>): TopIndicator {
  if (offsets.length < 2) return { kind: 'none' };
  const b = Math.max(0, Math.min(Math.round(value), maxTabIndex(offsets)));
  const cx = centerOf(offsets, b);
  const bottom = height;
  const image = images.get(String(b));
  if (image && image.height > 0) {
    const w = (image.width / image.height) * IMAGE_HEIGHT;
    return { kind: 'image', index: b, left: cx - w / 2, top: bottom - BOTTOM_GAP - IMAGE_HEIGHT, width: w, height: IMAGE_HEIGHT };
  }
  const f = 1 - 2 * Math.min(Math.abs(value - b), 0.5);
  if (f <= 0) return { kind: 'arc', index: b, f: 0, path: null };
  const r = ARC_BOX / 2;
  const cy = bottom - BOTTOM_GAP - r;
  const end = ARC_START + ARC_SWEEP * f;
  const pt = (a: number) => `${(cx + r * Math.cos(a)).toFixed(3)} ${(cy + r * Math.sin(a)).toFixed(3)}`;
  return { kind: 'arc', index: b, f, path: `M ${pt(ARC_START)} A ${r} ${r} 0 0 0 ${pt(end)}` };
}

/**
 * The worm underline of the fixed tab bar: 10 wide under the label's centre at rest, up to 30
 * half-way to the next tab, moving one slot per unit of value during a jump over several tabs.
 */
export function fixedIndicatorRect(offsets: TabOffsets, labelWidths: readonly number[], index: number, value: number): { left: number; width: number } | null {
  if (offsets.length < 2) return null;
  const max = maxTabIndex(offsets);
  const leftward = index > value;
  const from = Math.max(0, Math.min(leftward ? Math.floor(value) : Math.ceil(value), max));
  const to = Math.max(0, Math.min(leftward ? from + 1 : from - 1, max));
  const progress = Math.abs(index - value);
  const rect = (i: number) => {
    const tabLeft = offsets[i]!;
    const tabRight = offsets[i + 1]!;
    const label = labelWidths[i] ?? 0;
    const width = Math.max(10, 10 + 40 * (progress < 0.5 ? progress : 1 - progress));
    return { left: tabLeft + (tabRight - tabLeft - label) / 2 + label / 2 - 5, width };
  };
  const a = rect(from);
  const b = rect(to);
  const t = Math.abs(value - from);
  return { left: a.left + (b.left - a.left) * t, width: a.width + (b.width - a.width) * t };
}

/** Linear blend of two colours, channel by channel. */
export function lerpColor(a: Color, b: Color, t: number): Color {
  const mix = (x: number, y: number) => Math.round(x + (y - x) * t);
  return Color.fromARGB(mix(a.alpha, b.alpha), mix(a.red, b.red), mix(a.green, b.green), mix(a.blue, b.blue));
}

/** Blend of two text styles: sizes and weights in proportion; colour and height of the nearer. */
export function lerpStyle(a: LUTextStyle, b: LUTextStyle, t: number): LUTextStyle {
  const num = (x: number | undefined, y: number | undefined) => (x === undefined || y === undefined ? (t < 0.5 ? x : y) : x + (y - x) * t);
  const near = t < 0.5 ? a : b;
  const s: LUTextStyle = { ...near, fontSize: num(a.fontSize, b.fontSize), fontWeight: num(a.fontWeight, b.fontWeight) };
  if (a.color && b.color) {
    s.color = lerpColor(a.color, b.color, t);
    delete s.colorKey;
  }
  return s;
}

/**
 * The label style of one tab: selected tabs go from the selected towards the unselected style by
 * t, the others the reverse; colours likewise.
 */
export function blendedLabel(selected: boolean, t: number, labelStyle: LUTextStyle, unselectedLabelStyle: LUTextStyle, labelColor: Color, unselectedLabelColor: Color): { style: LUTextStyle; color: Color } {
  return selected
    ? { style: lerpStyle(labelStyle, unselectedLabelStyle, t), color: lerpColor(labelColor, unselectedLabelColor, t) }
    : { style: lerpStyle(unselectedLabelStyle, labelStyle, t), color: lerpColor(unselectedLabelColor, labelColor, t) };
}

/** The centred scroll offset of tab i: its centre at the viewport's centre, clamped to the scroll range. */
export function centredScrollOffset(offsets: TabOffsets, i: number, viewport: number, maxScroll: number): number {
  if (offsets.length < 2) return 0;
  const c = centerOf(offsets, Math.max(0, Math.min(i, maxTabIndex(offsets))));
  return Math.max(0, Math.min(c - viewport / 2, maxScroll));
}

/** Where a dragged strip sits: between the centred offsets of the tab and its neighbour on the value's side. */
export function scrollForValue(offsets: TabOffsets, index: number, value: number, viewport: number, maxScroll: number): number {
  const at = (i: number) => centredScrollOffset(offsets, i, viewport, maxScroll);
  const m = at(index);
  if (value === index) return m;
  if (value < index) return index > 0 ? m + (at(index - 1) - m) * Math.min(1, index - value) : m;
  return index < maxTabIndex(offsets) ? m + (at(index + 1) - m) * Math.min(1, value - index) : m;
}
