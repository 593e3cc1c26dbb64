/** The median wall time of `fn` in ms over `runs` runs, after `warmUp` runs that are not counted. */
export function medianMs(fn: () => unknown, { runs = 21, warmUp = 5 }: { runs?: number; warmUp?: number } = {}): number {
  for (let i = 0; i < warmUp; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(runs / 2)] ?? NaN;
}
