import type { CSSProperties, ReactNode } from 'react';
import { isCjk } from './text_atoms';
import type { LaidOutAtoms, TextLayout, TextLine } from './text_layout';
import { cssFontWithLineHeight } from './text_measurer';
import './measured_text.css';

type MeasuredTextProps = {
  layout: TextLayout;
  color: string;
  /** Draws a box atom (an emoji picture) at its laid-out size. */
  renderBox?: (text: string, width: number, height: number) => ReactNode;
  style?: CSSProperties;
};

/** The space a justified line puts after each of its atoms but the last. */
function justifyGap(line: TextLine, maxWidth: number): number {
  return line.justified && line.count > 1 ? Math.max(0, (maxWidth - line.width) / (line.count - 1)) : 0;
}

/** A single CJK character: shaped next to its like it keeps its own width, so it may share a text run. */
const joinsRun = (atoms: LaidOutAtoms, i: number, text: string) => atoms.kind(i) === 'text' && atoms.end(i) - atoms.start(i) === 1 && isCjk(text);

/**
 * One drawn line. Atoms are measured one by one, so each is drawn as a box of its own (the browser
 * shapes a word, a mark or a digit next to other text otherwise), except that CJK characters in a
 * row share one text run: a line of Chinese costs a box or two rather than a box per character. A
 * justified line spreads its atoms as the layout placed them: the gap rides on the letter spacing
 * within runs and on the right margin of the other atoms; the last atom, drawn on its own, takes none.
 * A plain call rather than a component: a line holds no state, and a block of many lines then
 * costs no component of its own for each. Keyed by its place, so that a block drawn with another
 * text redraws its lines in the elements it has.
 */
function measuredLine(index: number, line: TextLine, atoms: LaidOutAtoms, maxWidth: number, spacing: number, lineBox: number, renderBox: MeasuredTextProps['renderBox']): ReactNode {
  const gap = justifyGap(line, maxWidth);
  const items: ReactNode[] = [];
  let run = '';
  let boxed = false;
  const flush = () => {
    if (run !== '') items.push(run);
    run = '';
  };
  // The spread of a justified line's atoms comes from its stylesheet and the gap the line holds.
  const alone = (child: ReactNode, size?: CSSProperties) => {
    flush();
    items.push(
      <span key={items.length} className="lu-measured-atom" style={size}>
        {child}
      </span>,
    );
  };
  const end = line.first + line.count;
  for (let i = line.first; i < end; i++) {
    const text = atoms.text(i);
    if (atoms.kind(i) === 'box') {
      boxed = true;
      const width = atoms.width(i);
      const height = atoms.height(i);
      alone(renderBox?.(text, width, height), { width, height });
    } else if (joinsRun(atoms, i, text) && (gap === 0 || i < end - 1)) run += text;
    else alone(text);
  }
  flush();
  const height = line.bottom - line.top;
  // A box may make the line taller than the text's line height.
  const tall = height - lineBox > 0.001;
  return (
    <div
      key={index}
      className={boxed ? 'lu-measured-line lu-measured-line-boxed' : 'lu-measured-line'}
      data-line-width={line.width}
      data-justified={gap > 0 ? '' : undefined}
      style={gap > 0 || tall ? { height: tall ? height : undefined, ...(gap > 0 ? ({ letterSpacing: `${gap + spacing}px`, '--lu-measured-gap': `${gap}px` } as CSSProperties) : undefined) } : undefined}
    >
      {items}
    </div>
  );
}

/** Draws a laid-out text line by line as it was computed: the browser never re-wraps it. */
export function MeasuredText({ layout, color, renderBox, style }: MeasuredTextProps) {
  const s = layout.style;
  const spacing = s.letterSpacing ?? 0;
  const lineBox = s.fontSize * s.lineHeight;
  return (
    <div
      className="lu-measured-text"
      data-measured-text=""
      data-lines={layout.lines.length}
      data-max-width={layout.maxWidth}
      style={{
        width: layout.maxWidth,
        height: layout.height,
        // The line height within the shorthand: a redraw that changed the font alone would reset one set apart.
        font: cssFontWithLineHeight(s, lineBox),
        ...(spacing ? ({ letterSpacing: `${spacing}px`, '--lu-measured-spacing': `${spacing}px` } as CSSProperties) : undefined),
        ...({ '--lu-measured-line-height': `${lineBox}px` } as CSSProperties),
        color,
        ...style,
      }}
    >
      {layout.lines.map((line, i) => measuredLine(i, line, layout.atoms, layout.maxWidth, spacing, lineBox, renderBox))}
    </div>
  );
}
