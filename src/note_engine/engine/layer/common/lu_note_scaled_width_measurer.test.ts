/*
 * Checks that widths known at one font size are reused for another size when the face allows it,
 * and are measured anew when it does not. The counters measured and scaled show which path was
 * taken, and a separate measurer supplies the expected widths.
 */
import { describe, expect, it } from 'vitest';
import { FixedWidthMeasurer } from '../../../../base_ui/text_layout/fixed_width_measurer';
import type { TextMeasurer } from '../../../../base_ui/text_layout/text_measurer';
import { LUNoteScaledWidthMeasurer } from './lu_note_scaled_width_measurer';

/** Widths rounded to whole pixels, as a hinted face gives them: they do not scale with the size. */
class HintedMeasurer implements TextMeasurer {
  readonly inner = new FixedWidthMeasurer();
  width(text: string, font: string): number {
    // Rounding breaks proportion: a width of 10 gives 9.3 and so 9, while 20 gives 18.6 and so 19,
    // not 18.
    return Math.round(this.inner.width(text, font) * 0.93);
  }
}

/**
 * The index at the end makes all 40 texts different, so none is answered from an earlier one at
 * the same size.
 */
const runs = Array.from({ length: 40 }, (_, i) => `${'永'.repeat(1 + (i % 7))}${'a'.repeat(i % 5)}${i}`);
const font = (size: number) => `400 ${size}px "Noto Serif SC", serif`;

describe('widths at a new font size', () => {
  // The last value counts measurements at the second size: 24 of 40 for the scaling face, which
  // leaves 16 to be scaled, and all 40 for the hinted one.
  it.each([
    ['a face whose widths scale: the new size measures only the sample', () => new FixedWidthMeasurer(), 24],
    ['a hinted face: every text is measured again', () => new HintedMeasurer(), runs.length],
  ])('%s', (_n, inner, measuredAgain) => {
    const exact = inner();
    const m = new LUNoteScaledWidthMeasurer(inner());
    for (const t of runs) m.width(t, font(18));
    expect(m.measured).toBe(runs.length);
    const widths = runs.map((t) => m.width(t, font(22)));
    expect(m.measured - runs.length).toBe(measuredAgain);
    for (const [i, t] of runs.entries()) expect(widths[i]).toBeCloseTo(exact.width(t, font(22)), 5);
  });

  it('another face, or a weight, is never scaled from this one; clear forgets every width', () => {
    const m = new LUNoteScaledWidthMeasurer(new FixedWidthMeasurer());
    for (const t of runs) m.width(t, font(18));
    for (const t of runs) m.width(t, `600 22px "Noto Serif SC", serif`);
    expect(m.scaled).toBe(0);
    m.clear();
    m.width(runs[0]!, font(18));
    // Clearing drops the widths but not the counter: 40 + 40 + 1 = 81.
    expect(m.measured).toBe(2 * runs.length + 1);
  });

  it('one-unit texts by code: the widths of their texts, measured once, and forgotten by clear', () => {
    const exact = new FixedWidthMeasurer();
    const m = new LUNoteScaledWidthMeasurer(new FixedWidthMeasurer());
    const codes = [...'永a，'].map((c) => c.charCodeAt(0));
    // The second round is answered from memory, so three codes cost three measurements.
    for (const _round of [1, 2]) for (const c of codes) expect(m.unitWidth(c, font(18))).toBeCloseTo(exact.width(String.fromCharCode(c), font(18)), 5);
    expect(m.measured).toBe(codes.length);
    expect(m.width('永', font(18))).toBe(m.unitWidth(codes[0]!, font(18)));
    m.clear();
    m.unitWidth(codes[0]!, font(18));
    // After clear the same code is measured again, making four.
    expect(m.measured).toBe(codes.length + 1);
  });
});
