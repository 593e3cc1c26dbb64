/**
 * Atoms are the unbreakable runs of a paragraph: one CJK character, one word of other scripts, a
 * run of blanks or an inline box (an emoji tag). A line may end after an atom unless the next one
 * is glued to it, which keeps the Chinese punctuation rules: no closing mark starts a line, no
 * opening mark ends one.
 */
export type TextAtom = {
  /** `break` is a line feed: it ends its line. */
  kind: 'text' | 'space' | 'box' | 'break';
  /** Offsets into the paragraph, end exclusive. */
  start: number;
  end: number;
  text: string;
  /** No line break may fall between the previous atom and this one. */
  glued: boolean;
  /** The size it is drawn at, 0 until a layout measures it: a layout keeps one object per atom. */
  width: number;
  height: number;
};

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

const noLineStart = (t: string) => (t.length === 1 ? (unitClass(t.charCodeAt(0)) & NO_START) !== 0 : NO_LINE_START.has(t));
const noLineEnd = (t: string) => (t.length === 1 ? (unitClass(t.charCodeAt(0)) & NO_END) !== 0 : NO_LINE_END.has(t));

/** Splits `text` into atoms; `boxes` (sorted, not overlapping) become box atoms. */
export function textAtoms(text: string, boxes: readonly InlineBoxMatch[] = []): TextAtom[] {
  const atoms: TextAtom[] = [];
  let cursor = 0;
  for (const box of boxes) {
    if (box.start > cursor) pushRun(atoms, text, cursor, box.start);
    atoms.push({ kind: 'box', start: box.start, end: box.end, text: box.text, glued: false, width: 0, height: 0 });
    cursor = box.end;
  }
  if (cursor < text.length) pushRun(atoms, text, cursor, text.length);
  applyGlue(atoms);
  return atoms;
}

/** The atoms of `text` from `from` to `to`. */
function pushRun(atoms: TextAtom[], text: string, from: number, to: number): void {
  const run = from === 0 && to === text.length ? text : text.slice(from, to);
  if (mayCluster(run)) {
    pushClusters(atoms, run, from);
    return;
  }
  // One unit per grapheme: classed by table, and a word is cut from the text once it ends.
  let word: TextAtom | null = null;
  for (let i = from; i < to; i++) {
    const code = text.charCodeAt(i);
    if (code === 0x0a) {
      word = closeWord(text, word);
      atoms.push({ kind: 'break', start: i, end: i + 1, text: '\n', glued: false, width: 0, height: 0 });
      continue;
    }
    const k = unitClass(code);
    const kind = k & IS_BLANK ? 'space' : 'text';
    if (kind === 'text' && k & ALONE) {
      word = closeWord(text, word);
      atoms.push({ kind, start: i, end: i + 1, text: text[i]!, glued: false, width: 0, height: 0 });
      continue;
    }
    if (word && word.kind === kind) {
      word.end = i + 1;
      continue;
    }
    closeWord(text, word);
    word = { kind, start: i, end: i + 1, text: '', glued: false, width: 0, height: 0 };
    atoms.push(word);
  }
  closeWord(text, word);
}

function closeWord(text: string, word: TextAtom | null): null {
  if (word) word.text = text.slice(word.start, word.end);
  return null;
}

/** As `pushRun`, for a run with clusters of several units. */
function pushClusters(atoms: TextAtom[], run: string, offset: number): void {
  let word: TextAtom | null = null;
  for (const g of graphemes(run)) {
    const start = offset + g.index;
    const end = start + g.text.length;
    if (g.text === '\n' || g.text === '\r\n') {
      word = null;
      atoms.push({ kind: 'break', start, end, text: g.text, glued: false, width: 0, height: 0 });
      continue;
    }
    const kind = BLANK.test(g.text) ? 'space' : 'text';
    if (kind === 'text' && standsAlone(g.text)) {
      word = null;
      atoms.push({ kind, start, end, text: g.text, glued: false, width: 0, height: 0 });
      continue;
    }
    if (word && word.kind === kind) {
      word.end = end;
      word.text += g.text;
      continue;
    }
    word = { kind, start, end, text: g.text, glued: false, width: 0, height: 0 };
    atoms.push(word);
  }
}

function applyGlue(atoms: TextAtom[]): void {
  for (let i = 1; i < atoms.length; i++) {
    const prev = atoms[i - 1]!;
    const cur = atoms[i]!;
    if (cur.kind !== 'text' || (prev.kind !== 'text' && prev.kind !== 'box')) continue;
    if (noLineStart(cur.text) || noLineEnd(prev.text)) cur.glued = true;
    // A word of another script directly after a CJK character or before one may break; two words may not touch.
    else if (prev.kind === 'text' && cur.kind === 'text' && !standsAlone(prev.text) && !standsAlone(cur.text)) cur.glued = true;
  }
}
