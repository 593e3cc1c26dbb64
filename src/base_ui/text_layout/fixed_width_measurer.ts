import { graphemes } from './text_atoms';
import type { TextMeasurer } from './text_measurer';

const WIDE = /[\p{Script=Han}\p{Extended_Pictographic}\u3000-\u303f\uff00-\uffef]/u;

/**
 * A deterministic measurer: a wide character (CJK, pictograph, full-width mark) is one font size
 * wide, any other grapheme half of it. For layout tests and for measuring where no canvas exists.
 */
export class FixedWidthMeasurer implements TextMeasurer {
  calls = 0;

  width(text: string, font: string): number {
    this.calls++;
    const size = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 16);
    let w = 0;
    for (const g of graphemes(text)) w += WIDE.test(g.text) ? size : size / 2;
    return w;
  }
}
