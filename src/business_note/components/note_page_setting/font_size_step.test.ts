/*
 * Checks runs of font size taps by feeding each shown size into the next tap, so the cases cover
 * the limits as well as single steps.
 */
import { describe, expect, it } from 'vitest';
import { fontSizeTap } from './font_size_step';

/** The sizes shown after repeated taps, and what each tap sent to the host. */
function taps(start: number, increase: boolean, count: number) {
  let shown = start;
  const sent: (boolean | null)[] = [];
  const notified: boolean[] = [];
  for (let i = 0; i < count; i++) {
    const r = fontSizeTap(shown, increase);
    shown = r.shown;
    sent.push(r.send);
    notified.push(r.notify);
  }
  return { shown, sent, notified };
}

describe('fontSizeTap', () => {
  // The limits are tested before the step, so odd sizes can pass them by one. From 13, fourteen A+
  // taps reach 13 + 14 × 2 = 41, and the fifteenth sends nothing. At the lower end, 13 becomes 11,
  // and the next A- tap still notifies.
  it.each([
    ['12 with A-', 12, false, 1, { shown: 12, sent: [null], notified: [true] }],
    ['12 with A+', 12, true, 1, { shown: 14, sent: [true], notified: [true] }],
    ['13 with A- twice', 13, false, 2, { shown: 11, sent: [false, null], notified: [true, true] }],
    ['13 with A+ to its end', 13, true, 15, { shown: 41, sent: [...Array<boolean>(14).fill(true), null], notified: [...Array<boolean>(14).fill(true), false] }],
    ['40 with A+', 40, true, 1, { shown: 40, sent: [null], notified: [false] }],
    ['40 with A-', 40, false, 1, { shown: 38, sent: [false], notified: [true] }],
  ])('from %s', (_name, start, increase, count, expected) => {
    expect(taps(start, increase, count)).toEqual(expected);
  });
});
