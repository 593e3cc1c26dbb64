import { graphemes, textAtoms, type InlineBoxMatch, type TextAtom } from './text_atoms';
import { cssFont, type MeasuredTextStyle, type TextMeasurer } from './text_measurer';

/** An inline box of the text (an emoji picture) with the size it is drawn at. */
export type SizedInlineBox = InlineBoxMatch & { width: number; height: number };

export type TextLayoutRequest = {
  text: string;
  style: MeasuredTextStyle;
  maxWidth: number;
  /** Lines kept at most; the rest is cut off (`didExceedMaxLines`). */
  maxLines?: number;
  /** With `maxLines`, the last kept line of a cut text ends with "…". */
  ellipsis?: boolean;
  boxes?: readonly SizedInlineBox[];
  /** Justify the text's last line too (a piece that continues on the next page). */
  justifyLastLine?: boolean;
};

/** An atom with the size it is drawn at. */
export type LaidOutAtom = TextAtom;

export type TextLine = {
  /** Source offsets of the line, end exclusive; `end` includes the blanks the line ends with. */
  start: number;
  end: number;
  /** Atoms drawn, without the blanks at the line's end. */
  atoms: LaidOutAtom[];
  /** Width of the drawn atoms. */
  width: number;
  top: number;
  bottom: number;
  /** Spread to the full width; false for a paragraph's true last line. */
  justified: boolean;
  /** The line ends with the ellipsis of a cut text. */
  ellipsis: boolean;
};

export type TextLayout = {
  lines: TextLine[];
  /** The widest line; a justified line counts as the full width. */
  width: number;
  height: number;
  maxWidth: number;
  style: MeasuredTextStyle;
  didExceedMaxLines: boolean;
};

const EPSILON = 0.01;
export const ELLIPSIS = '…';

/** Lays a paragraph out in lines of at most `maxWidth`; the lines are drawn exactly as computed. */
export function layoutText(request: TextLayoutRequest, measurer: TextMeasurer): TextLayout {
  const { text, style, maxWidth } = request;
  const font = cssFont(style);
  const spacing = style.letterSpacing ?? 0;
  const lineBox = style.fontSize * style.lineHeight;
  const boxes = request.boxes ?? [];
  const boxSize = boxes.length > 0 ? new Map(boxes.map((b) => [b.start, b])) : null;
  // Sizes the atom itself: the layout keeps it.
  const measure = (a: TextAtom): LaidOutAtom => {
    if (a.kind === 'box') {
      const b = boxSize?.get(a.start);
      a.width = b?.width ?? 0;
      a.height = b?.height ?? 0;
    } else if (a.kind !== 'break') a.width = measurer.width(a.text, font) + (spacing === 0 ? 0 : spacing * graphemes(a.text).length);
    return a;
  };
  const atoms = textAtoms(text, boxes).map(measure);
  const maxLines = request.maxLines ?? Infinity;

  const lines: TextLine[] = [];
  let cur: LaidOutAtom[] = [];
  let curWidth = 0;
  let curHeight = lineBox;
  let pending: LaidOutAtom[] = [];
  let pendingWidth = 0;
  let lineStart = 0;
  let top = 0;
  let exceeded = false;

  const finish = (end: number, paragraphEnd: boolean) => {
    lines.push({ start: lineStart, end, atoms: cur, width: curWidth, top, bottom: top + curHeight, justified: !paragraphEnd, ellipsis: false });
    top += curHeight;
    lineStart = end;
    cur = [];
    curWidth = 0;
    curHeight = lineBox;
    if (pending.length > 0) pending = [];
    pendingWidth = 0;
  };
  const add = (a: LaidOutAtom) => {
    cur.push(a);
    if (a.height > curHeight) curHeight = a.height;
  };
  /** Moves the blanks before a unit into the line; the caller adds their width with the unit's. */
  const takePending = () => {
    for (const p of pending) add(p);
    if (pending.length > 0) pending = [];
  };
  const full = () => lines.length >= maxLines;

  let i = 0;
  while (i < atoms.length) {
    if (full()) {
      exceeded = true;
      break;
    }
    const first = atoms[i]!;
    if (first.kind === 'break') {
      finish(first.end, true);
      i++;
      continue;
    }
    if (first.kind === 'space') {
      // Blanks that open a wrapped line are dropped, as the browser does.
      if (cur.length > 0 || lines.length === 0 || lines[lines.length - 1]!.justified === false) {
        pending.push(first);
        pendingWidth += first.width;
      } else lineStart = first.end;
      i++;
      continue;
    }
    // A unit: the atoms glued together, which only break apart when they alone overflow a line.
    let j = i + 1;
    let unitWidth = first.width;
    while (j < atoms.length && atoms[j]!.glued) unitWidth += atoms[j++]!.width;
    if (curWidth + pendingWidth + unitWidth <= maxWidth + EPSILON) {
      takePending();
      for (let k = i; k < j; k++) add(atoms[k]!);
      curWidth += pendingWidth + unitWidth;
      pendingWidth = 0;
      i = j;
      continue;
    }
    if (cur.length > 0) {
      finish(first.start, false);
      continue;
    }
    // Alone on its line and still too wide: break it between atoms, then between graphemes.
    const pieces = atoms.slice(i, j).flatMap((a) => (a.width > maxWidth + EPSILON && a.kind === 'text' ? graphemeAtoms(a).map(measure) : [a]));
    atoms.splice(i, j - i, ...pieces.map((p) => ({ ...p, glued: false })));
    const one = atoms[i]!;
    takePending();
    add(one);
    curWidth += pendingWidth + one.width;
    pendingWidth = 0;
    i++;
  }
  if (!exceeded && (cur.length > 0 || pending.length > 0 || lines.length === 0 || text.endsWith('\n'))) {
    if (!full()) finish(text.length, true);
    else if (cur.length > 0) exceeded = true;
  }
  const last = lines[lines.length - 1];
  if (last && request.justifyLastLine && !exceeded) last.justified = true;
  if (last && exceeded) {
    last.justified = false;
    if (request.ellipsis) addEllipsis(last, measure({ kind: 'text', start: last.end, end: last.end, text: ELLIPSIS, glued: false, width: 0, height: 0 }), maxWidth);
  }
  const width = lines.reduce((m, l) => Math.max(m, l.justified ? maxWidth : l.width), 0);
  return { lines, width, height: top, maxWidth, style, didExceedMaxLines: exceeded };
}

function graphemeAtoms(a: TextAtom): TextAtom[] {
  return graphemes(a.text).map((g) => ({ kind: 'text', start: a.start + g.index, end: a.start + g.index + g.text.length, text: g.text, glued: false, width: 0, height: 0 }));
}

function addEllipsis(line: TextLine, ellipsis: LaidOutAtom, maxWidth: number): void {
  while (line.atoms.length > 0 && line.width + ellipsis.width > maxWidth + EPSILON) {
    const dropped = line.atoms.pop()!;
    line.width -= dropped.width;
  }
  while (line.atoms.length > 0 && line.atoms[line.atoms.length - 1]!.kind === 'space') line.width -= line.atoms.pop()!.width;
  line.atoms.push(ellipsis);
  line.width += ellipsis.width;
  line.ellipsis = true;
}

/** How many lines from the top end strictly above `height`. */
export function linesFitting(layout: TextLayout, height: number): number {
  let n = 0;
  for (const line of layout.lines) {
    if (height > line.bottom) n++;
    else break;
  }
  return n;
}

/** The source offset after the first `n` lines (with the blanks they end with). */
export function offsetAfterLines(layout: TextLayout, n: number): number {
  if (n <= 0) return 0;
  return layout.lines[Math.min(n, layout.lines.length) - 1]?.end ?? 0;
}
