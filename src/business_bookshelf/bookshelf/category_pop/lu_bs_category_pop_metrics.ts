import { w } from '../../../base_ui/screen/screen_util';
import { graphemes } from '../../../base_ui/text_layout/text_atoms';
import { layoutText } from '../../../base_ui/text_layout/text_layout';
import { canvasMeasurer, type MeasuredTextStyle, type TextMeasurer } from '../../../base_ui/text_layout/text_measurer';
import { LUFontSize } from '../../../theme/lu_font_size';

/** The three modes of the group pop-up, shared with its top bar. */
export enum LUBSGroupTopBarStatus {
  NORMAL = 'NORMAL',
  EDIT_GROUP = 'EDIT_GROUP',
  EDIT_NAME = 'EDIT_NAME',
}

/** Design units of the pop-up. */
export const POP_TOP_GAP = 78;
export const TOP_BAR_HEIGHT = 50;
export const LIST_ROW_HEIGHT = 88;
/** The list's bottom padding, where the edit bar lies over the last rows. */
export const LIST_PADDING_BOTTOM = 8 + 128;
export const NORMAL_SIDE_WIDTH = 78;
export const EDIT_SIDE_WIDTH = 70;
const BAR_PADDING = 16;
const EDIT_MARK_WIDTH = 20;
const GRID_ROW_GAP = 16;

const pageFont = () => (typeof document === 'undefined' ? 'sans-serif' : getComputedStyle(document.body).fontFamily || 'sans-serif');

/** The font of the group name in the bar. */
export const groupNameStyle = (): MeasuredTextStyle => ({ fontSize: LUFontSize.fontScaleSize(18), fontWeight: 600, lineHeight: 1.2, fontFamily: pageFont() });
/** The font of a book name in a grid cell. */
export const gridNameStyle = (): MeasuredTextStyle => ({ fontSize: LUFontSize.T3, fontWeight: 600, lineHeight: 1.5, fontFamily: pageFont() });
const infoStyle = (): MeasuredTextStyle => ({ fontSize: LUFontSize.T2, fontWeight: 400, lineHeight: 1.2, fontFamily: pageFont() });

/** Lines the text takes in `maxWidth` pixels. */
export function measureGroupNameLineMetricsLength(text: string, maxWidth: number, measurer: TextMeasurer = canvasMeasurer()): number {
  return layoutText({ text, style: groupNameStyle(), maxWidth }, measurer).lines.length;
}

/** Pixels left for the name between the two side boxes of a face, less the edit mark when it shows. */
export function groupNameWidth(screenWidth: number, sideWidth: number, canEditName: boolean): number {
  return screenWidth - w(2 * BAR_PADDING) - 2 * w(sideWidth) - (canEditName ? w(EDIT_MARK_WIDTH) : 0);
}

/**
 * The name as the bar shows it: whole when it takes one line, else its longest start of whole
 * grapheme clusters that fits on one line with "...", found by a binary search.
 */
export function fitGroupName(name: string, maxWidth: number, measurer: TextMeasurer = canvasMeasurer()): string {
  if (name === '' || measureGroupNameLineMetricsLength(name, maxWidth, measurer) <= 1) return name;
  const clusters = graphemes(name);
  const prefix = (n: number) => (n < clusters.length ? name.slice(0, clusters[n]!.index) : name);
  const fits = (n: number) => measureGroupNameLineMetricsLength(`${prefix(n)}...`, maxWidth, measurer) <= 1;
  let lo = 0;
  let hi = clusters.length - 1;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (fits(mid)) lo = mid;
    else hi = mid - 1;
  }
  return `${prefix(lo)}...`;
}

/** Sizes in pixels that the panel's height depends on. */
export type PopMetrics = { screenHeight: number; bottomInset: number };

/** The tallest the list area may be. */
export function maxListHeight(m: PopMetrics): number {
  return m.screenHeight - w(POP_TOP_GAP) - w(TOP_BAR_HEIGHT) - m.bottomInset;
}

/** List mode: as many whole rows as fit, plus the bottom padding. */
export function calculateListHeight(bookCount: number, m: PopMetrics): number {
  const max = maxListHeight(m);
  const pad = w(LIST_PADDING_BOTTOM);
  if (pad >= max) return max + m.bottomInset;
  let rows = 0;
  while (rows < bookCount && (rows + 1) * w(LIST_ROW_HEIGHT) + pad < max) rows++;
  return rows * w(LIST_ROW_HEIGHT) + pad;
}

/** Height of the tallest name of a row of grid cells (one or two lines), in pixels. */
export function measureBookNameHeight(titles: readonly string[], itemWidth: number, measurer: TextMeasurer = canvasMeasurer()): number {
  let height = 0;
  for (const t of titles) height = Math.max(height, layoutText({ text: t, style: gridNameStyle(), maxWidth: itemWidth, maxLines: 2 }, measurer).height);
  return height;
}

/** Height of one information line of a grid cell, in pixels. */
export function measureBookMoreInfoHeight(itemWidth: number, measurer: TextMeasurer = canvasMeasurer()): number {
  return layoutText({ text: '信息', style: infoStyle(), maxWidth: itemWidth, maxLines: 1 }, measurer).height;
}

/**
 * Grid mode: rows are added while the total stays below the limit; when one does not fit the
 * area is the full limit. Names are measured only for the rows looked at.
 */
export function calculateGridHeight(titles: readonly string[], columns: number, itemWidth: number, m: PopMetrics, measurer: TextMeasurer = canvasMeasurer()): number {
  const max = maxListHeight(m);
  const info = measureBookMoreInfoHeight(itemWidth, measurer);
  let total = w(LIST_PADDING_BOTTOM);
  for (let first = 0; first < titles.length; first += columns) {
    const name = measureBookNameHeight(titles.slice(first, first + columns), itemWidth, measurer);
    total += w(8) + (itemWidth * 4) / 3 + w(3) + name + w(6) + info + (first > 0 ? w(GRID_ROW_GAP) : 0);
    if (total >= max) return max + m.bottomInset;
  }
  return total;
}
