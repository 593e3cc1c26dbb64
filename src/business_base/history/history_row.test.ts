/*
 * Checks that types 5 and 6 are remapped while others pass as their number.
 */
import { describe, expect, it } from 'vitest';
import { convertToReport } from './history_row';

describe('the report type of a history row', () => {
  it.each([
    [5, '1'],
    [6, '4'],
    [3, '3'],
    [0, '0'],
  ])('type %i reports x5 %s', (type, x5) => {
    expect(convertToReport(type)).toBe(x5);
  });
});
