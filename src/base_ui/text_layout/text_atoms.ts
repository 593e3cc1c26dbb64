/** An atom's kind; `break` is a line feed: it ends its line. */
export type AtomKind = 'text' | 'space' | 'box' | 'break';

export const ATOM_KINDS: readonly AtomKind[] = ['text', 'space', 'box', 'break'];
const KIND_MASK = 3;
const KIND_BITS: Record<AtomKind, number> = { text: 0, space: 1, box: 2, break: 3 };
/** No line break may fall between the previous atom and this one. */
export const GLUED = 4;

/**
 * Atoms held in columns: a flags byte (kind and glue), start and end offsets into `source` (end
 * exclusive), and the width and height each is drawn at; an atom's text is cut from the source
 * when asked for.
 */
export class AtomColumns {
  constructor(
    readonly source: string,
    protected readonly flags: Uint8Array,
    protected readonly offsets: Int32Array,
    protected readonly sizes: Float64Array,
  ) {}

  kind(i: number): AtomKind {
    return ATOM_KINDS[this.flags[i]! & KIND_MASK]!;
  }

  start(i: number): number {
    return this.offsets[2 * i]!;
  }

  end(i: number): number {
    return this.offsets[2 * i + 1]!;
  }

  text(i: number): string {
    return this.source.slice(this.start(i), this.end(i));
  }

  /** The kind and glue bits of atom `i`, as another set of columns stores them. */
  kindBits(i: number): number {
    return this.flags[i]! & (KIND_MASK | GLUED);
  }

  glued(i: number): boolean {
    return (this.flags[i]! & GLUED) !== 0;
  }

  width(i: number): number {
    return this.sizes[2 * i]!;
  }

  height(i: number): number {
    return this.sizes[2 * i + 1]!;
  }
}

/**
 * Atoms are the unbreakable runs of a paragraph: one CJK character, one word of other scripts, a
 * run of blanks or an inline box (an emoji tag). A line may end after an atom unless the next one
 * is glued to it, which keeps the Chinese punctuation rules: no closing mark starts a line, no
 * opening mark ends one. As many columns as the paragraph has units at most, so that a paragraph's
 * atoms cost a few buffers rather than an object each; sizes are 0 until a layout measures them.
 */
export class TextAtoms extends AtomColumns {
  length = 0;

  constructor(source: string, capacity: number) {
    // One buffer for the three columns: each typed array of its own costs an allocation.
    const buffer = new ArrayBuffer(25 * capacity);
    super(source, new Uint8Array(buffer, 24 * capacity, capacity), new Int32Array(buffer, 16 * capacity, 2 * capacity), new Float64Array(buffer, 0, 2 * capacity));
  }

  push(kind: AtomKind, start: number, end: number, glued = false): number {
    const i = this.length++;
    this.flags[i] = KIND_BITS[kind] | (glued ? GLUED : 0);
    this.offsets[2 * i] = start;
    this.offsets[2 * i + 1] = end;
    return i;
  }

  /** Appends atom `i` of `from`, with its size. */
  copy(from: TextAtoms, i: number, glued = from.glued(i)): void {
    const k = this.push(from.kind(i), from.start(i), from.end(i), glued);
    this.setSize(k, from.width(i), from.height(i));
  }

  setEnd(i: number, end: number): void {
    this.offsets[2 * i + 1] = end;
  }

  glue(i: number): void {
    this.flags[i]! |= GLUED;
  }

  setSize(i: number, width: number, height: number): void {
    this.sizes[2 * i] = width;
    this.sizes[2 * i + 1] = height;
  }
}

/** An inline box found in the text, such as an emoji tag; its size is supplied by the layout. */
export type InlineBoxMatch = { start: number; end: number; text: string };

// Marks that may not start a line (closing brackets, stops, commas, small kana, the long dash's second half).
const NO_LINE_START = new Set([...'，。、；：？！…‥）」』》〉】〕］｝〗〙”’·・ー—～%‰℃,.;:?!)]}>』ゝゞ々ぁぃぅぇぉっゃゅょゎァィゥェォッャュョヮヵヶ']);
// Marks that may not end a line.
const NO_LINE_END = new Set([...'（「『《〈【〔［｛〖〘“‘([{<$￥¥']);

const CJK = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\u3000-\u303f\uff00-\uffef\u2e80-\u2eff\u3100-\u312f]/u;
const BLANK = /^\s+$/u;
// Pictographs stand alone like CJK characters.
const PICTO = /\p{Extended_Pictographic}/u;

let segmenter: Intl.Segmenter | null = null;

const MARK = /\p{M}/u;

/** Whether `text` holds a character that can join a cluster with its neighbours: surrogates, joiners, selectors, keycaps, marks, a CR before LF. */
function mayCluster(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if ((c >= 0xd800 && c <= 0xdfff) || c === 0x200c || c === 0x200d || (c >= 0xfe00 && c <= 0xfe0f) || c === 0x20e3 || c === 0x0d) return true;
  }
  return MARK.test(text);
}

/** The grapheme clusters of `text` with their start offsets. */
export function graphemes(text: string): { text: string; index: number }[] {
  // Text of single-unit characters only (most Chinese and Latin text) is one cluster per unit.
  if (!mayCluster(text)) return Array.from(text, (ch, index) => ({ text: ch, index }));
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  const out: { text: string; index: number }[] = [];
  for (const s of segmenter.segment(text)) out.push({ text: s.segment, index: s.index });
  return out;
}

// The classes of one UTF-16 unit, found once per unit by the patterns and sets above.
const KNOWN = 1;
const IS_CJK = 2;
const ALONE = 4;
const IS_BLANK = 8;
const NO_START = 16;
const NO_END = 32;
const unitClasses = new Uint8Array(0x10000);

function unitClass(code: number): number {
  let k = unitClasses[code]!;
  if (k === 0) {
    const g = String.fromCharCode(code);
    const cjk = CJK.test(g);
    k = KNOWN | (cjk ? IS_CJK : 0) | (BLANK.test(g) ? IS_BLANK : 0) | (NO_LINE_START.has(g) ? NO_START : 0) | (NO_LINE_END.has(g) ? NO_END : 0);
    if (cjk || PICTO.test(g) || NO_LINE_START.has(g) || NO_LINE_END.has(g)) k |= ALONE;
    unitClasses[code] = k;
  }
  return k;
}

/** Whether a grapheme is a CJK character or mark: a run of them is drawn as wide as its characters measured one by one. */
export function isCjk(g: string): boolean {
  return g.length === 1 ? (unitClass(g.charCodeAt(0)) & IS_CJK) !== 0 : CJK.test(g);
}

function standsAlone(g: string): boolean {
  if (g.length === 1) return (unitClass(g.charCodeAt(0)) & ALONE) !== 0;
  return CJK.test(g) || PICTO.test(g) || NO_LINE_START.has(g) || NO_LINE_END.has(g);
}

/** Splits `text` into atoms; `boxes` (sorted, not overlapping, each its text's span) become box atoms. */
export function textAtoms(text: string, boxes: readonly InlineBoxMatch[] = []): TextAtoms {
  const atoms = new TextAtoms(text, text.length);
  let cursor = 0;
  for (const box of boxes) {
    if (box.start > cursor) pushRun(atoms, text, cursor, box.start);
    atoms.push('box', box.start, box.end);
    cursor = box.end;
  }
  if (cursor < text.length) pushRun(atoms, text, cursor, text.length);
  applyGlue(atoms);
  return atoms;
}

/** The atoms of `text` from `from` to `to`. */
function pushRun(atoms: TextAtoms, text: string, from: number, to: number): void {
  const run = from === 0 && to === text.length ? text : text.slice(from, to);
  if (mayCluster(run)) {
    pushClusters(atoms, run, from);
    return;
  }
  // One unit per grapheme, classed by table; a word grows while its kind goes on.
  let word = -1;
  let wordKind: AtomKind = 'text';
  for (let i = from; i < to; i++) {
    const code = text.charCodeAt(i);
    if (code === 0x0a) {
      word = -1;
      atoms.push('break', i, i + 1);
      continue;
    }
    const k = unitClass(code);
    const kind = k & IS_BLANK ? 'space' : 'text';
    if (kind === 'text' && k & ALONE) {
      word = -1;
      atoms.push(kind, i, i + 1);
      continue;
    }
    if (word >= 0 && wordKind === kind) {
      atoms.setEnd(word, i + 1);
      continue;
    }
    word = atoms.push(kind, i, i + 1);
    wordKind = kind;
  }
}

/** As `pushRun`, for a run with clusters of several units. */
function pushClusters(atoms: TextAtoms, run: string, offset: number): void {
  let word = -1;
  let wordKind: AtomKind = 'text';
  for (const g of graphemes(run)) {
    const start = offset + g.index;
    const end = start + g.text.length;
    if (g.text === '\n' || g.text === '\r\n') {
      word = -1;
      atoms.push('break', start, end);
      continue;
    }
    const kind = BLANK.test(g.text) ? 'space' : 'text';
    if (kind === 'text' && standsAlone(g.text)) {
      word = -1;
      atoms.push(kind, start, end);
      continue;
    }
    if (word >= 0 && wordKind === kind) {
      atoms.setEnd(word, end);
      continue;
    }
    word = atoms.push(kind, start, end);
    wordKind = kind;
  }
}

/** The classes of atom `i` that glue decides on: whether it stands alone, may start a line, may end one. */
function atomClass(atoms: TextAtoms, i: number): number {
  const start = atoms.start(i);
  if (atoms.end(i) - start === 1) return unitClass(atoms.source.charCodeAt(start));
  const t = atoms.text(i);
  return (standsAlone(t) ? ALONE : 0) | (NO_LINE_START.has(t) ? NO_START : 0) | (NO_LINE_END.has(t) ? NO_END : 0);
}

function applyGlue(atoms: TextAtoms): void {
  for (let i = 1; i < atoms.length; i++) {
    const prevKind = atoms.kind(i - 1);
    if (atoms.kind(i) !== 'text' || (prevKind !== 'text' && prevKind !== 'box')) continue;
    const prev = atomClass(atoms, i - 1);
    const cur = atomClass(atoms, i);
    if (cur & NO_START || prev & NO_END) atoms.glue(i);
    // A word of another script directly after a CJK character or before one may break; two words may not touch.
    else if (prevKind === 'text' && !(prev & ALONE) && !(cur & ALONE)) atoms.glue(i);
  }
}
