import { Color, OPAQUE_WHITE } from './color';
import { luColor, luColorOnlyDark, luColorOnlyDay } from './lu_theme_color';

const HEX_DIGITS = /^[0-9a-fA-F]+$/;
const DECIMAL_INTEGER = /^[+-]?\d+$/;
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The digits after "#", "0x" or "0X": three are doubled, six get an opaque alpha; low 32 bits. */
function parseHexDigits(digits: string): Color | null {
  let d = digits;
  if (d.length === 3) d = [...d].map((c) => c + c).join('');
  if (d.length === 6) d = `FF${d}`;
  if (!HEX_DIGITS.test(d)) return null;
  // Up to eight digits fit a double exactly; longer texts keep their low 32 bits.
  return new Color(d.length <= 8 ? Number.parseInt(d, 16) : Number(BigInt(`0x${d}`) & 0xffffffffn));
}

function parseChannel(text: string): number | null {
  return DECIMAL_INTEGER.test(text) ? Number.parseInt(text, 10) & 0xff : null;
}

/** The text between "rgb(" or "rgba(" and the last character, as `count` comma-separated parts. */
function functionParts(text: string, prefixLength: number, count: number): string[] | 'wrongCount' | null {
  if (text.length - 1 < prefixLength) return null;
  const parts = text.slice(prefixLength, text.length - 1).split(',');
  return parts.length === count ? parts : 'wrongCount';
}

/**
 * A colour text to a colour. Gives opaque white for the empty text, the wrong number of rgb
 * parts and unknown forms, and null where the digits or numbers cannot be read.
 */
function parse(text: string): Color | null {
  if (text === '') return OPAQUE_WHITE;
  const s = text.replaceAll(' ', '');
  if (s.startsWith('0x') || s.startsWith('0X')) return parseHexDigits(s.slice(2));
  if (s.startsWith('#')) return parseHexDigits(s.slice(1));
  if (s.startsWith('rgba')) {
    const parts = functionParts(s, 5, 4);
    if (parts === 'wrongCount') return OPAQUE_WHITE;
    if (!parts) return null;
    const [r, g, b] = parts.slice(0, 3).map(parseChannel);
    const a = parts[3]!;
    if (r == null || g == null || b == null || !DECIMAL_NUMBER.test(a)) return null;
    const alpha = Math.trunc(Number(a) * 255);
    if (!Number.isFinite(alpha)) return null;
    return Color.fromARGB(alpha & 0xff, r, g, b);
  }
  if (s.startsWith('rgb')) {
    const parts = functionParts(s, 4, 3);
    if (parts === 'wrongCount') return OPAQUE_WHITE;
    if (!parts) return null;
    const [r, g, b] = parts.map(parseChannel);
    if (r == null || g == null || b == null) return null;
    return Color.fromARGB(0xff, r, g, b);
  }
  return OPAQUE_WHITE;
}

/** A palette token such as "@gray_900" (current theme) or "@blue_500_dark" (dark theme). */
function fromToken(text: string): Color | null {
  const parts = text.slice(1).replaceAll('_', '.').split('.');
  if (parts.length !== 2 && parts.length !== 3) return null;
  const key = parts[0]! + parts[1]!;
  const theme = parts.length === 2 ? luColor() : parts[2] === 'dark' ? luColorOnlyDark() : luColorOnlyDay();
  const value = theme.themeMap[key];
  return typeof value === 'string' ? StringColor.from(value) : null;
}

/** Colour texts of the host and the servers to colours; never throws. */
export const StringColor = {
  /** Hexadecimal ("#RGB", "#RRGGBB", "#AARRGGBB", "0x..."), "rgb(r,g,b)" or "rgba(r,g,b,a)"; opaque white when unreadable. */
  from(text: string): Color {
    return parse(text) ?? OPAQUE_WHITE;
  },

  /** A hexadecimal text or a palette token; null for any other or unreadable text. */
  fromString(text: string): Color | null {
    if (text.startsWith('#') || text.startsWith('0x') || text.startsWith('0X')) return parse(text);
    if (text.startsWith('@')) return fromToken(text);
    return null;
  },
};
