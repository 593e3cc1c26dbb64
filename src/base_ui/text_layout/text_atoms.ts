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

/** Whether a grapheme is a CJK character or mark: a run of them is drawn as wide as its characters measured one by one. */
export function isCjk(g: string): boolean {
  return CJK.test(g);
}

function standsAlone(g: string): boolean {
  return CJK.test(g) || PICTO.test(g) || NO_LINE_START.has(g) || NO_LINE_END.has(g);
}

/** Splits `text` into atoms; `boxes` (sorted, not overlapping) become box atoms. */
export function textAtoms(text: string, boxes: readonly InlineBoxMatch[] = []): TextAtom[] {
  const atoms: TextAtom[] = [];
  let cursor = 0;
  for (const box of boxes) {
    if (box.start > cursor) pushRun(atoms, text.slice(cursor, box.start), cursor);
    atoms.push({ kind: 'box', start: box.start, end: box.end, text: box.text, glued: false });
    cursor = box.end;
  }
  if (cursor < text.length) pushRun(atoms, text.slice(cursor), cursor);
  applyGlue(atoms);
  return atoms;
}

function pushRun(atoms: TextAtom[], run: string, offset: number): void {
  let word: TextAtom | null = null;
  for (const g of graphemes(run)) {
    const start = offset + g.index;
    const end = start + g.text.length;
    if (g.text === '\n' || g.text === '\r\n') {
      word = null;
      atoms.push({ kind: 'break', start, end, text: g.text, glued: false });
      continue;
    }
    const kind = BLANK.test(g.text) ? 'space' : 'text';
    if (kind === 'text' && standsAlone(g.text)) {
      word = null;
      atoms.push({ kind, start, end, text: g.text, glued: false });
      continue;
    }
    if (word && word.kind === kind) {
      word.end = end;
      word.text += g.text;
      continue;
    }
    word = { kind, start, end, text: g.text, glued: false };
    atoms.push(word);
  }
}

function applyGlue(atoms: TextAtom[]): void {
  for (let i = 1; i < atoms.length; i++) {
    const prev = atoms[i - 1]!;
    const cur = atoms[i]!;
    if (cur.kind !== 'text' || (prev.kind !== 'text' && prev.kind !== 'box')) continue;
    if (NO_LINE_START.has(cur.text) || NO_LINE_END.has(prev.text)) cur.glued = true;
    // A word of another script directly after a CJK character or before one may break; two words may not touch.
    else if (prev.kind === 'text' && cur.kind === 'text' && !standsAlone(prev.text) && !standsAlone(cur.text)) cur.glued = true;
  }
}
