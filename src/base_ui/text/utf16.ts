export const isHighSurrogate = (unit: number): boolean => unit >= 0xd800 && unit <= 0xdbff;
export const isLowSurrogate = (unit: number): boolean => unit >= 0xdc00 && unit <= 0xdfff;

/** Whether the code units at `i` and `i + 1` of `text` are one character outside the basic plane. */
export function isSurrogatePairAt(text: string, i: number): boolean {
  return isHighSurrogate(text.charCodeAt(i)) && isLowSurrogate(text.charCodeAt(i + 1));
}

/** The first `count` code units of `text`, one fewer when the cut would split a surrogate pair. */
export function prefixUnits(text: string, count: number): string {
  if (count >= text.length) return text;
  if (count <= 0) return '';
  return text.slice(0, isSurrogatePairAt(text, count - 1) ? count - 1 : count);
}
