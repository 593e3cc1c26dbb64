/*
 * Checks that progress is capped at the full width, and that a zero maximum gives 0 instead of
 * dividing.
 */
import { describe, expect, it } from 'vitest';
import { progressWidth } from './lu_linear_circle_radius_progress_bar';

describe('progress bar width', () => {
  it.each([
    [0, 0, 0],
    [3, 10, 30],
    [12, 10, 100],
    [7, 5, 100],
    [5, 0, 0],
  ])('value %i of %i fills %i of 100', (value, max, filled) => {
    expect(progressWidth(100, value, max)).toBe(filled);
  });
});
