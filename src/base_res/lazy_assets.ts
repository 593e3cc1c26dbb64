import { useEffect, useState } from 'react';
import { afterFirstFrame, isFirstFramePending } from '../platform/first_frame';

type Resolve = (path: string) => string | undefined;

let resolve: Resolve | null = null;
const waiting = new Set<() => void>();

/** Called by the picture table's module once it is evaluated (loaded apart, or imported by a feature). */
export function provideAssetTable(table: Resolve): void {
  resolve = table;
  for (const wake of waiting) wake();
  waiting.clear();
}

let loading = false;

/** The table of every picture is large and the first paint needs none: it loads apart, at its first use. */
function loadAssetTable(): void {
  if (loading || resolve) return;
  loading = true;
  import('./assets').catch((e: unknown) => {
    loading = false;
    console.error(`the picture table did not load: ${String(e)}`);
  });
}

/** The address of picture `path` of the resource package once the table is in; undefined when the package lacks it. */
export function assetUrlOnceLoaded(path: string): Promise<string | undefined> {
  if (resolve) return Promise.resolve(resolve(path));
  loadAssetTable();
  return new Promise((done) => waiting.add(() => done(resolve?.(path))));
}

/**
 * The address of picture `path` of the resource package, undefined when the package lacks it; while
 * the table loads, and at start-up until the first frame has been painted (setting a picture's
 * source costs that frame more than the picture, not decoded by then, would give it), undefined
 * too, and the calling view renders again once the picture can be shown.
 */
export function useAssetUrl(path: string): string | undefined {
  const [, setShown] = useState(0);
  const held = isFirstFramePending();
  useEffect(() => {
    const wake = () => setShown((n) => n + 1);
    let removeFrameWatch: (() => void) | null = null;
    if (held) {
      removeFrameWatch = afterFirstFrame(() => {
        loadAssetTable();
        wake();
      });
    } else loadAssetTable();
    if (!resolve) waiting.add(wake);
    return () => {
      waiting.delete(wake);
      removeFrameWatch?.();
    };
  }, [held]);
  return held ? undefined : resolve?.(path);
}
