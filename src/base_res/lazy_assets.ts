import { useEffect, useState } from 'react';

type Resolve = (path: string) => string | undefined;

let resolve: Resolve | null = null;
const waiting = new Set<() => void>();

/** Called by the picture table's module once it is evaluated (loaded apart, or imported by a feature). */
export function provideAssetTable(table: Resolve): void {
  resolve = table;
  for (const wake of waiting) wake();
  waiting.clear();
}

// The table of every picture is large and the first paint needs none: it loads from the start, apart.
import('./assets').catch((e: unknown) => console.error(`the picture table did not load: ${String(e)}`));

/**
 * The address of picture `path` of the resource package, undefined when the package lacks it; while
 * the table loads, undefined too, and the calling view renders again once it has.
 */
export function useAssetUrl(path: string): string | undefined {
  const [, setLoaded] = useState(resolve !== null);
  useEffect(() => {
    if (resolve) return;
    const wake = () => setLoaded(true);
    waiting.add(wake);
    return () => {
      waiting.delete(wake);
    };
  }, []);
  return resolve?.(path);
}
