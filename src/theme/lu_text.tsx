import type { CSSProperties, ReactNode } from 'react';
import { textStyleCss, type LUTextStyle } from './text_style';
import './lu_text.css';

/** A line box fixed to the font size: leading 0, every line the strut's height. */
export type LUStrutStyle = { fontSize: number; height: number | null; leading: 0; forceStrutHeight: true };

export const LUTextStrutStyle = {
  clipHeightStyle(fontSize: number): LUStrutStyle {
    return { fontSize, height: null, leading: 0, forceStrutHeight: true };
  },
};

/** Where the visible glyphs' baseline sits below the top, as a fraction of the font size. */
export const BASELINE_FRACTION = 0.87;
const DEFAULT_VISIBLE_HEIGHT = 1.1;
const DEFAULT_SIZING_HEIGHT = 1;

/** The two copies' line heights (multiples of the font size) and the visible copy's baseline in px. */
export function luTextLayout(style: LUTextStyle): { sizingHeight: number; visibleHeight: number; baseline: number } {
  return {
    sizingHeight: style.height ?? DEFAULT_SIZING_HEIGHT,
    visibleHeight: style.height ?? DEFAULT_VISIBLE_HEIGHT,
    baseline: style.fontSize === undefined ? 0 : BASELINE_FRACTION * style.fontSize,
  };
}

export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

type LUTextProps = {
  text?: string;
  /** Rich content; shown instead of `text` when given. */
  textSpan?: ReactNode;
  style: LUTextStyle;
  textAlign?: CSSProperties['textAlign'];
  overflow?: TextOverflow;
  maxLines?: number;
};

/** The line limit's class and inline style. */
function lineLimit(maxLines: number | undefined, overflow: TextOverflow | undefined, lineHeight: number, fontSize: number | undefined): { className: string; style: CSSProperties } {
  if (maxLines === undefined || overflow === 'visible') return { className: '', style: {} };
  if (overflow === 'ellipsis') return { className: ' lu-text-clamp', style: { WebkitLineClamp: maxLines } };
  return { className: ' lu-text-cut', style: { maxHeight: fontSize === undefined ? `${maxLines * lineHeight}em` : `${maxLines * lineHeight * fontSize}px` } };
}

/** Glyph tops reach this far above the baseline (CJK ink), descenders this far below it, as fractions of the font size. */
const INK_ASCENT = 0.9;
const INK_DESCENT = 0.24;

/**
 * The visible row's cut under its last shown line, below that line's baseline: half-way between its
 * descenders and the glyph tops of the first hidden line, but never below those tops (tight line
 * heights). The clamp's own box ends lower, at the line boxes' edge, which those tops cross.
 */
function lineCut(maxLines: number | undefined, overflow: TextOverflow | undefined, lineHeight: number, fontSize: number | undefined): CSSProperties {
  if (maxLines === undefined || overflow === 'visible' || fontSize === undefined) return {};
  const nextTops = lineHeight - INK_ASCENT;
  const belowBaseline = Math.min(nextTops, (nextTops + INK_DESCENT) / 2);
  return { maxHeight: (BASELINE_FRACTION + (maxLines - 1) * lineHeight + belowBaseline) * fontSize, overflow: 'hidden' };
}

/** The browser's layout unit: a line box's height is rounded to it. */
const LAYOUT_UNITS_PER_PX = 64;

/**
 * The height of plain text that the browser lays out as exactly one line (a glyph, a one-line
 * limit, a known font size), rounded as the line box would be; null for other content.
 */
function oneLineHeight(text: string | undefined, textSpan: ReactNode, style: LUTextStyle, maxLines: number | undefined, overflow: TextOverflow | undefined, lineHeight: number): number | null {
  if (textSpan !== undefined || maxLines !== 1 || overflow === 'visible' || style.fontSize === undefined || text === undefined || text.trim() === '') return null;
  return Math.round(style.fontSize * lineHeight * LAYOUT_UNITS_PER_PX) / LAYOUT_UNITS_PER_PX;
}

/**
 * Text whose glyphs sit on a baseline at 0.87 of the font size from the top, whatever the font's
 * own ascent: an invisible copy with a forced line height gives the size, the visible copy is
 * placed over it. The browser places the visible copy itself, with nothing measured: in a flex row
 * aligned by baselines, beside an empty strut as tall as the wanted baseline, its first baseline
 * meets the strut's bottom; its raising margin keeps the strut's top the row's top. The font is set
 * once on the outer box and inherited (`lu_text.css`). Plain text held to one line needs no sizing
 * copy: its box is one line high, and the row is the box itself.
 */
export function LUText({ text, textSpan, style, textAlign, overflow, maxLines }: LUTextProps) {
  const { sizingHeight, visibleHeight, baseline } = luTextLayout(style);
  const visibleLimit = lineLimit(maxLines, overflow, visibleHeight, style.fontSize);
  const baselineVar = `${baseline}px`;
  const visible = (content: ReactNode) => (
    <div className={`lu-text-line${visibleLimit.className}`} style={visibleLimit.style}>
      {content}
    </div>
  );
  const oneLine = oneLineHeight(text, textSpan, style, maxLines, overflow, sizingHeight);
  if (oneLine !== null) {
    return (
      <div className="lu-text lu-text-one" style={{ ...textStyleCss(style), textAlign, height: oneLine, lineHeight: visibleHeight, '--lu-text-baseline': baselineVar } as CSSProperties}>
        {visible(text)}
      </div>
    );
  }
  const content = textSpan ?? text;
  const sizingLimit = lineLimit(maxLines, overflow, sizingHeight, style.fontSize);
  return (
    <div className="lu-text" style={{ ...textStyleCss(style), textAlign }}>
      <div aria-hidden className={`lu-text-sizing${sizingLimit.className}`} style={{ lineHeight: sizingHeight, ...sizingLimit.style }}>
        {content}
      </div>
      <div className="lu-text-row" style={{ lineHeight: visibleHeight, '--lu-text-baseline': baselineVar, ...lineCut(maxLines, overflow, visibleHeight, style.fontSize) } as CSSProperties}>
        {visible(content)}
      </div>
    </div>
  );
}
