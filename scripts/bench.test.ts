/*
 * Checks the merging of benchmark output on short made-up runs, without starting a benchmark.
 */
import { describe, expect, it } from 'vitest';
import { mergeLine, mergeRuns } from './bench.mjs';

describe('benchmark runs merged', () => {
  // With two runs the median is their mean: 0.5 and 0.25 give 0.375, printed as 0.38 with the
  // longer copy's two decimals.
  it.each([
    [['a 1.20x b 3', 'a 1.50x b 3', 'a 1.30x b 3'], 'a 1.30 (1.20–1.50)x b 3'],
    [['1,998 books, 0.5 ms', '2,000 books, 0.25 ms'], '1999 (1998–2000) books, 0.38 (0.25–0.50) ms'],
  ])('gives each number as the median and range of the runs: %j', (copies, merged) => {
    expect(mergeLine(copies)).toBe(merged);
  });

  it('counts each verdict of a line over the runs and keeps lines that only some runs print', () => {
    const runs = [
      'scroll 2.0 %: not met; task 40 ms: met\nwarm 3.1x: met\nretry 1',
      'scroll 1.0 %: met; task 60 ms: not met\nwarm 2.9x: met',
      'scroll 3.0 %: not met; task 45 ms: met\nwarm 3.0x: not met',
    ];
    // A line found in one run keeps its plain number and gains the run count.
    expect(mergeRuns(runs).split('\n')).toEqual([
      'scroll 2.0 (1.0–3.0) %: met in 1 of 3; task 45 (40–60) ms: met in 2 of 3',
      'warm 3.0 (2.9–3.1)x: met in 2 of 3',
      'retry 1  (in 1 runs)',
    ]);
  });
});
