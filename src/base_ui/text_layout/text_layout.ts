import { AtomColumns, ATOM_KINDS, graphemes, textAtoms, TextAtoms, type InlineBoxMatch } from './text_atoms';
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

const ELLIPSIS_ATOM = 8;

/**
 * The drawn atoms of a layout in columns, one buffer for all, each line's a run of them: number
 * fields on an object per atom would each hold a heap box, and a chapter keeps the layouts of tens
 * of thousands of atoms.
 */
export class LaidOutAtoms extends AtomColumns {
  /** The atoms `drawn` of `atoms` in turn; `ELLIPSIS_INDEX` stands for the ellipsis, at `ellipsis.at` and of its width. */
  constructor(source: string, atoms: TextAtoms, drawn: readonly number[], ellipsis: { at: number; width: number } | null = null) {
    const n = drawn.length;
    const buffer = new ArrayBuffer(25 * n);
    super(source, new Uint8Array(buffer, 24 * n, n), new Int32Array(buffer, 16 * n, 2 * n), new Float64Array(buffer, 0, 2 * n));
    for (let i = 0; i < n; i++) {
      const a = drawn[i]!;
      if (a === ELLIPSIS_INDEX) {
        // The ellipsis is the one atom of no source text.
        this.flags[i] = ATOM_KINDS.indexOf('text') | ELLIPSIS_ATOM;
        this.offsets[2 * i] = this.offsets[2 * i + 1] = ellipsis!.at;
        this.sizes[2 * i] = ellipsis!.width;
        continue;
      }
      this.flags[i] = atoms.kindBits(a);
      this.offsets[2 * i] = atoms.start(a);
      this.offsets[2 * i + 1] = atoms.end(a);
      this.sizes[2 * i] = atoms.width(a);
      this.sizes[2 * i + 1] = atoms.height(a);
    }
  }

  override text(i: number): string {
    return this.flags[i]! & ELLIPSIS_ATOM ? ELLIPSIS : super.text(i);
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
const ELLIPSIS_INDEX = -1;

/** Lays a paragraph out in lines of at most `maxWidth`; the lines are drawn exactly as computed. */
export function layoutText(request: TextLayoutRequest, measurer: TextMeasurer): TextLayout {
  const { text, style, maxWidth } = request;
  const font = cssFont(style);
  const spacing = style.letterSpacing ?? 0;
  const lineBox = style.fontSize * style.lineHeight;
  const boxes = request.boxes ?? [];
  const boxSize = boxes.length > 0 ? new Map(boxes.map((b) => [b.start, b])) : null;
  const textWidth = (t: string) => measurer.width(t, font) + (spacing === 0 ? 0 : spacing * graphemes(t).length);
  // Most atoms of Chinese text are one unit long: those skip cutting their text where the measurer can.
  const unitWidth = measurer.unitWidth ? (code: number) => measurer.unitWidth!(code, font) + spacing : null;
  // Sizes atom `i` of `atoms` in place.
  const measure = (atoms: TextAtoms, i: number) => {
    const kind = atoms.kind(i);
    if (kind === 'box') {
      const b = boxSize?.get(atoms.start(i));
      atoms.setSize(i, b?.width ?? 0, b?.height ?? 0);
    } else if (kind !== 'break') {
      const start = atoms.start(i);
      atoms.setSize(i, unitWidth && atoms.end(i) - start === 1 ? unitWidth(text.charCodeAt(start)) : textWidth(atoms.text(i)), 0);
    }
  };
  let atoms = textAtoms(text, boxes);
  for (let i = 0; i < atoms.length; i++) measure(atoms, i);
  const maxLines = request.maxLines ?? Infinity;

  const lines: TextLine[] = [];
  // The atoms drawn, line after line; the current line's from `lineFirst`.
  const drawn: number[] = [];
  let lineFirst = 0;
  let curWidth = 0;
  let curHeight = lineBox;
  // Blanks after the line's last unit, atoms `pendingFrom` to `pendingTo`: drawn only if a unit follows on the line.
  let pendingFrom = 0;
  let pendingTo = 0;
  let pendingWidth = 0;
  let lineStart = 0;
  let top = 0;
  let exceeded = false;

  const finish = (end: number, paragraphEnd: boolean) => {
    lines.push({ start: lineStart, end, first: lineFirst, count: drawn.length - lineFirst, width: curWidth, top, bottom: top + curHeight, justified: !paragraphEnd, ellipsis: false });
    top += curHeight;
    lineStart = end;
    lineFirst = drawn.length;
    curWidth = 0;
    curHeight = lineBox;
    pendingFrom = pendingTo = 0;
    pendingWidth = 0;
  };
  const add = (a: number) => {
    drawn.push(a);
    if (atoms.height(a) > curHeight) curHeight = atoms.height(a);
  };
  /** Moves the blanks before a unit into the line; the caller adds their width with the unit's. */
  const takePending = () => {
    for (let p = pendingFrom; p < pendingTo; p++) add(p);
    pendingFrom = pendingTo = 0;
  };
  const full = () => lines.length >= maxLines;

  let i = 0;
  while (i < atoms.length) {
    if (full()) {
      exceeded = true;
      break;
    }
    const kind = atoms.kind(i);
    if (kind === 'break') {
      finish(atoms.end(i), true);
      i++;
      continue;
    }
    if (kind === 'space') {
      // Blanks that open a wrapped line are dropped, as the browser does.
      if (drawn.length > lineFirst || lines.length === 0 || lines[lines.length - 1]!.justified === false) {
        if (pendingTo === pendingFrom) pendingFrom = i;
        pendingTo = i + 1;
        pendingWidth += atoms.width(i);
      } else lineStart = atoms.end(i);
      i++;
      continue;
    }
    // A unit: the atoms glued together, which only break apart when they alone overflow a line.
    let j = i + 1;
    let unitWidth = atoms.width(i);
    while (j < atoms.length && atoms.glued(j)) unitWidth += atoms.width(j++);
    if (curWidth + pendingWidth + unitWidth <= maxWidth + EPSILON) {
      takePending();
      for (let k = i; k < j; k++) add(k);
      curWidth += pendingWidth + unitWidth;
      pendingWidth = 0;
      i = j;
      continue;
    }
    if (drawn.length > lineFirst) {
      finish(atoms.start(i), false);
      continue;
    }
    // Alone on its line and still too wide: break it between atoms, then between graphemes.
    atoms = splitUnit(atoms, i, j, maxWidth, measure);
    takePending();
    add(i);
    curWidth += pendingWidth + atoms.width(i);
    pendingWidth = 0;
    i++;
  }
  if (!exceeded && (drawn.length > lineFirst || pendingTo > pendingFrom || lines.length === 0 || text.endsWith('\n'))) {
    if (!full()) finish(text.length, true);
    else if (drawn.length > lineFirst) exceeded = true;
  }
  // Atoms of a line past the limit are not drawn.
  drawn.length = lineFirst;
  const last = lines[lines.length - 1];
  if (last && request.justifyLastLine && !exceeded) last.justified = true;
  let ellipsis: { at: number; width: number } | null = null;
  if (last && exceeded) {
    last.justified = false;
    if (request.ellipsis) {
      ellipsis = { at: last.end, width: textWidth(ELLIPSIS) };
      addEllipsis(last, atoms, drawn, ellipsis.width, maxWidth);
    }
  }
  const width = lines.reduce((m, l) => Math.max(m, l.justified ? maxWidth : l.width), 0);
  return { lines, atoms: new LaidOutAtoms(text, atoms, drawn, ellipsis), width, height: top, maxWidth, style, didExceedMaxLines: exceeded };
}

/** `atoms` with the unit of atoms `i` to `j` cut apart: each atom wider than a line in graphemes, measured; none glued. */
function splitUnit(atoms: TextAtoms, i: number, j: number, maxWidth: number, measure: (atoms: TextAtoms, i: number) => void): TextAtoms {
  const pieces: { start: number; end: number }[] = [];
  for (let k = i; k < j; k++) {
    if (atoms.width(k) > maxWidth + EPSILON && atoms.kind(k) === 'text') for (const g of graphemes(atoms.text(k))) pieces.push({ start: atoms.start(k) + g.index, end: atoms.start(k) + g.index + g.text.length });
    else pieces.push({ start: -1, end: k });
  }
  const out = new TextAtoms(atoms.source, atoms.length - (j - i) + pieces.length);
  for (let k = 0; k < i; k++) out.copy(atoms, k);
  for (const p of pieces) {
    if (p.start < 0) out.copy(atoms, p.end, false);
    else measure(out, out.push('text', p.start, p.end));
  }
  for (let k = j; k < atoms.length; k++) out.copy(atoms, k);
  return out;
}

/** Ends `line`, the last of `drawn`, with an ellipsis of `width`, dropping what it no longer has room for. */
function addEllipsis(line: TextLine, atoms: TextAtoms, drawn: number[], width: number, maxWidth: number): void {
  while (drawn.length > line.first && line.width + width > maxWidth + EPSILON) line.width -= atoms.width(drawn.pop()!);
  while (drawn.length > line.first && atoms.kind(drawn[drawn.length - 1]!) === 'space') line.width -= atoms.width(drawn.pop()!);
  drawn.push(ELLIPSIS_INDEX);
  line.width += width;
  line.count = drawn.length - line.first;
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
