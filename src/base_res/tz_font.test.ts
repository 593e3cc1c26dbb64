/*
 * Keeps the hand-over between the stylesheet and the glyph and weight constants exact, by reading
 * the CSS as text.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TZ_FONT_GLYPHS, TZ_FONT_WEIGHTS } from './tz_font_glyphs';

const css = readFileSync(join(import.meta.dirname, 'tz_font.css'), 'utf8');

/** The code points a CSS unicode-range names. */
function codePoints(range: string): number[] {
  return range.split(',').flatMap((part) => {
    // A part without "-" is a range of one. "U+30-39" gives 48 to 57, ten code points.
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-') as [string, string?];
    const a = parseInt(from, 16);
    const b = parseInt(to, 16);
    return Array.from({ length: b - a + 1 }, (_, i) => a + i);
  });
}

describe('the display font', () => {
  const faces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map((m) => m[1] ?? '');

  it('has one bundled face per weight, each covering exactly the glyphs the subset keeps', () => {
    // The set removes repeated glyphs, and the numeric sort fixes the order, so the stylesheet
    // must list its ranges ascending and without overlap.
    const wanted = [...new Set([...TZ_FONT_GLYPHS].map((c) => c.codePointAt(0)!))].sort((a, b) => a - b);
    // Order counts here too: the faces must stand as 400, 500, 700.
    expect(faces.map((f) => Number(/font-weight:\s*(\d+)/.exec(f)?.[1]))).toEqual([...TZ_FONT_WEIGHTS]);
    for (const face of faces) {
      expect(face).toMatch(/font-family:\s*'TZFont'/);
      expect(codePoints(/unicode-range:\s*([^;]+);/.exec(face)?.[1] ?? '')).toEqual(wanted);
      const file = /url\('\.\/([^']+)'\)/.exec(face)?.[1] ?? '';
      expect(existsSync(join(import.meta.dirname, file)), file).toBe(true);
    }
  });
});
