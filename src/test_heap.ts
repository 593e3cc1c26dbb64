import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

// The heap a value holds, in Node: for tests and benchmarks that compare what values keep alive.

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

/** The heap in bytes that `make`'s value holds after a full collection, once all else it made is dropped. */
export function held<T>(make: () => T): { bytes: number; value: T } {
  collect();
  const before = process.memoryUsage().heapUsed;
  const value = make();
  collect();
  return { bytes: process.memoryUsage().heapUsed - before, value };
}
