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

const KINDS: readonly TextAtom['kind'][] = ['text', 'space', 'box', 'break'];
const KIND_MASK = 3;
const GLUED = 4;
const ELLIPSIS_ATOM = 8;

/**
 * The drawn atoms of a layout in columns, each line's a run of them: number fields on an object per
 * atom would each hold a heap box, and a chapter keeps the layouts of tens of thousands of atoms.
 */
export class LaidOutAtoms {
  private readonly flags: Uint8Array;
  /** Start and end offset of each atom. */
  private readonly offsets: Int32Array;
  /** Width and height of each atom. */
  private readonly sizes: Float64Array;

  constructor(
    private readonly source: string,
    atoms: readonly LaidOutAtom[],
  ) {
    const n = atoms.length;
    const buffer = new ArrayBuffer(25 * n);
    this.sizes = new Float64Array(buffer, 0, 2 * n);
    this.offsets = new Int32Array(buffer, 16 * n, 2 * n);
    this.flags = new Uint8Array(buffer, 24 * n, n);
    atoms.forEach((a, i) => {
      // The ellipsis is the one atom of no source text.
      this.flags[i] = KINDS.indexOf(a.kind) | (a.glued ? GLUED : 0) | (a.start === a.end ? ELLIPSIS_ATOM : 0);
      this.offsets[2 * i] = a.start;
      this.offsets[2 * i + 1] = a.end;
      this.sizes[2 * i] = a.width;
      this.sizes[2 * i + 1] = a.height;
    });
  }

  kind(i: number): TextAtom['kind'] {
    return KINDS[this.flags[i]! & KIND_MASK]!;
  }

  start(i: number): number {
    return this.offsets[2 * i]!;
  }

  end(i: number): number {
    return this.offsets[2 * i + 1]!;
  }

  text(i: number): string {
    return this.flags[i]! & ELLIPSIS_ATOM ? ELLIPSIS : this.source.slice(this.start(i), this.end(i));
  }

  width(i: number): number {
    return this.sizes[2 * i]!;
  }

  height(i: number): number {
    return this.sizes[2 * i + 1]!;
  }

  glued(i: number): boolean {
    return (this.flags[i]! & GLUED) !== 0;
  }
}

export type TextLine = {
  /** Source offsets of the line, end exclusive; `end` includes the blanks the line ends with. */
  start: number;
  end: number;
  /** The atoms drawn, without the blanks at the line's end: `count` of the layout's atoms from `first`. */
  first: number;
  count: number;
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
  atoms: LaidOutAtoms;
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
  // The atoms of each line while it is laid out, packed at the end.
  const lineAtoms: LaidOutAtom[][] = [];
  let cur: LaidOutAtom[] = [];
  let curWidth = 0;
  let curHeight = lineBox;
  let pending: LaidOutAtom[] = [];
  let pendingWidth = 0;
  let lineStart = 0;
  let top = 0;
  let exceeded = false;

  const finish = (end: number, paragraphEnd: boolean) => {
    lines.push({ start: lineStart, end, first: 0, count: 0, width: curWidth, top, bottom: top + curHeight, justified: !paragraphEnd, ellipsis: false });
    lineAtoms.push(cur);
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
    if (request.ellipsis) addEllipsis(last, lineAtoms[lineAtoms.length - 1]!, measure({ kind: 'text', start: last.end, end: last.end, text: ELLIPSIS, glued: false, width: 0, height: 0 }), maxWidth);
  }
  const width = lines.reduce((m, l) => Math.max(m, l.justified ? maxWidth : l.width), 0);
  let first = 0;
  lines.forEach((l, k) => {
    l.first = first;
    l.count = lineAtoms[k]!.length;
    first += l.count;
  });
  return { lines, atoms: new LaidOutAtoms(text, lineAtoms.flat()), width, height: top, maxWidth, style, didExceedMaxLines: exceeded };
}

function graphemeAtoms(a: TextAtom): TextAtom[] {
  return graphemes(a.text).map((g) => ({ kind: 'text', start: a.start + g.index, end: a.start + g.index + g.text.length, text: g.text, glued: false, width: 0, height: 0 }));
}

function addEllipsis(line: TextLine, atoms: LaidOutAtom[], ellipsis: LaidOutAtom, maxWidth: number): void {
  while (atoms.length > 0 && line.width + ellipsis.width > maxWidth + EPSILON) {
    const dropped = atoms.pop()!;
    line.width -= dropped.width;
  }
  while (atoms.length > 0 && atoms[atoms.length - 1]!.kind === 'space') line.width -= atoms.pop()!.width;
  atoms.push(ellipsis);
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
