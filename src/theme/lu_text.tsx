import type { CSSProperties, ReactNode } from 'react';
import { textStyleCss, type LUTextStyle } from './text_style';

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

function lineLimit(maxLines: number | undefined, overflow: TextOverflow | undefined, lineHeight: number, fontSize: number | undefined): CSSProperties {
  if (maxLines === undefined || overflow === 'visible') return {};
  if (overflow === 'ellipsis') return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
  return { maxHeight: fontSize === undefined ? `${maxLines * lineHeight}em` : `${maxLines * lineHeight * fontSize}px`, overflow: 'hidden' };
}

/** Pulled up by this many em, the visible copy's first line sits lower than the strut's top in any font. */
const RAISE_EM = 10;

/**
 * Text whose glyphs sit on a baseline at 0.87 of the font size from the top, whatever the font's
 * own ascent: an invisible copy with a forced line height gives the size, the visible copy is
 * placed over it. The browser places the visible copy itself, with nothing measured: in a flex row
 * aligned by baselines, beside an empty strut as tall as the wanted baseline, its first baseline
 * meets the strut's bottom; its raising margin keeps the strut's top the row's top.
 */
export function LUText({ text, textSpan, style, textAlign, overflow, maxLines }: LUTextProps) {
  const { sizingHeight, visibleHeight, baseline } = luTextLayout(style);
  const content = textSpan ?? text;
  const base = textStyleCss(style);
  return (
    <div style={{ position: 'relative' }}>
      <div aria-hidden style={{ ...base, lineHeight: sizingHeight, textAlign, opacity: 0, ...lineLimit(maxLines, overflow, sizingHeight, style.fontSize) }}>
        {content}
      </div>
      <div style={{ ...base, lineHeight: visibleHeight, position: 'absolute', left: 0, right: 0, top: 0, display: 'flex', alignItems: 'baseline' }}>
        <span style={{ height: baseline, flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, marginTop: `-${RAISE_EM}em`, textAlign, ...lineLimit(maxLines, overflow, visibleHeight, style.fontSize) }}>{content}</div>
      </div>
    </div>
  );
}
