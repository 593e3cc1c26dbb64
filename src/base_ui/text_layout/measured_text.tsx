import type { CSSProperties, ReactNode } from 'react';
import type { TextAtom } from './text_atoms';
import type { TextLayout } from './text_layout';
import { cssFont } from './text_measurer';

type MeasuredTextProps = {
  layout: TextLayout;
  color: string;
  /** Draws a box atom (an emoji picture) at its laid-out size. */
  renderBox?: (atom: TextAtom, width: number, height: number) => ReactNode;
  style?: CSSProperties;
};

const atomStyle: CSSProperties = { whiteSpace: 'pre', flex: 'none' };

/**
 * Draws a laid-out text line by line as it was computed: the browser never re-wraps it. A justified
 * line spreads its atoms over the full width; the others start at the left.
 */
export function MeasuredText({ layout, color, renderBox, style }: MeasuredTextProps) {
  const s = layout.style;
  return (
    <div
      data-measured-text=""
      data-lines={layout.lines.length}
      data-max-width={layout.maxWidth}
      style={{
        width: layout.maxWidth,
        height: layout.height,
        font: cssFont(s),
        letterSpacing: s.letterSpacing ? `${s.letterSpacing}px` : undefined,
        color,
        overflow: 'hidden',
        ...style,
      }}
    >
      {layout.lines.map((line) => (
        <div
          key={line.start}
          data-line-width={line.width}
          style={{
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: line.justified && line.atoms.length > 1 ? 'space-between' : 'flex-start',
            height: line.bottom - line.top,
            lineHeight: `${s.fontSize * s.lineHeight}px`,
            overflow: 'hidden',
          }}
        >
          {line.atoms.map((a) =>
            a.atom.kind === 'box' ? (
              <span key={a.atom.start} data-atom="" style={{ ...atomStyle, display: 'inline-flex', width: a.width, height: a.height }}>
                {renderBox?.(a.atom, a.width, a.height)}
              </span>
            ) : (
              <span key={`${a.atom.start}:${a.atom.text}`} data-atom="" style={atomStyle}>
                {a.atom.text}
              </span>
            ),
          )}
        </div>
      ))}
    </div>
  );
}
