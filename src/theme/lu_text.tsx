import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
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

/**
 * Text whose glyphs sit on a baseline at 0.87 of the font size from the top, whatever the font's
 * own ascent: an invisible copy with a forced line height gives the size, the visible copy is
 * placed over it.
 */
export function LUText({ text, textSpan, style, textAlign, overflow, maxLines }: LUTextProps) {
  const { sizingHeight, visibleHeight, baseline } = luTextLayout(style);
  const content = textSpan ?? text;
  const visible = useRef<HTMLDivElement>(null);
  const marker = useRef<HTMLSpanElement>(null);
  const [top, setTop] = useState(baseline);
  const base = textStyleCss(style);
  const font = `${base.fontWeight ?? ''} ${String(base.fontSize ?? '')} ${base.fontFamily ?? ''}`;

  useLayoutEffect(() => {
    const box = visible.current;
    const mark = marker.current;
    if (!box || !mark) return;
    // The marker sits on the first line's baseline; move the copy so that it lands at `baseline`.
    const ownBaseline = mark.getBoundingClientRect().top - box.getBoundingClientRect().top;
    setTop(baseline - ownBaseline);
  }, [baseline, visibleHeight, font]);

  return (
    <div style={{ position: 'relative' }}>
      <div aria-hidden style={{ ...base, lineHeight: sizingHeight, textAlign, opacity: 0, ...lineLimit(maxLines, overflow, sizingHeight, style.fontSize) }}>
        {content}
      </div>
      <div ref={visible} style={{ ...base, lineHeight: visibleHeight, textAlign, position: 'absolute', left: 0, right: 0, top, ...lineLimit(maxLines, overflow, visibleHeight, style.fontSize) }}>
        <span ref={marker} style={{ display: 'inline-block', width: 0, height: 0, verticalAlign: 'baseline' }} />
        {content}
      </div>
    </div>
  );
}
