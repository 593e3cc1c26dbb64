type Sampling = { runs?: number; warmUp?: number; repeats?: number };

/**
 * The median wall time of one call of each of `fns` in ms over `runs` samples, after `warmUp` calls
 * of each that are not counted. A sample calls one function `repeats` times in a row, so that a
 * short call spans more than a few steps of a coarse timer (a page that is not cross-origin
 * isolated steps by 0.1 ms); the functions' samples alternate, so that a busy spell of the machine
 * falls on all of them alike.
 */
export function mediansMs(fns: (() => unknown)[], { runs = 21, warmUp = 5, repeats = 1 }: Sampling = {}): number[] {
  for (const fn of fns) for (let i = 0; i < warmUp; i++) fn();
  const times = fns.map((): number[] => []);
  for (let i = 0; i < runs; i++) {
    fns.forEach((fn, k) => {
      const start = performance.now();
      for (let r = 0; r < repeats; r++) fn();
      times[k]?.push((performance.now() - start) / repeats);
    });
  }
  return times.map((t) => t.sort((a, b) => a - b)[Math.floor(runs / 2)] ?? NaN);
}

/** `mediansMs` of one function. */
export function medianMs(fn: () => unknown, sampling: Sampling = {}): number {
  return mediansMs([fn], sampling)[0] ?? NaN;
}
