import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

// The heap a value holds, in Node: for tests and benchmarks that compare what values keep alive.

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

/**
 * The heap in use once collected: collections are repeated until the figure stops falling, since
 * a busy machine's background sweeping can leave garbage counted after the first.
 */
function settledHeap(): number {
  let used = Infinity;
  for (let k = 0; k < 5; k++) {
    collect();
    const now = process.memoryUsage().heapUsed;
    if (now >= used) break;
    used = now;
  }
  return used;
}

/**
 * The heap in bytes that `make`'s value holds after a full collection, once all else it made is
 * dropped: the least of `runs` builds (what else the process allocates meanwhile only adds).
 */
export function held<T>(make: () => T, runs = 1): { bytes: number; value: T } {
  let least: { bytes: number; value: T } | null = null;
  for (let run = 0; run < runs; run++) {
    const before = settledHeap();
    const value = make();
    const bytes = settledHeap() - before;
    if (!least || bytes < least.bytes) least = { bytes, value };
  }
  if (!least) throw new RangeError('held needs at least one run');
  return least;
}
