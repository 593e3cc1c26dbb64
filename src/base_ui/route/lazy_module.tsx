import { useEffect, useState, type ReactNode } from 'react';

/**
 * Shows the view once the module has come. No Suspense: React holds a Suspense boundary's content
 * back until 300 ms after the last fallback it showed, while an update of this view's own state
 * shows it at once. A failed load is thrown from the view, for its error boundary.
 */
function Loaded<M>({ lazy, build, fallback }: { lazy: LazyModule<M>; build: (m: M) => ReactNode; fallback: ReactNode }) {
  const [, shown] = useState(0);
  const loaded = lazy.loaded;
  // Asked while the view is built, before its first commit; the same promise until it settles.
  const loading = loaded ? null : lazy.get();
  useEffect(() => {
    loading?.then(() => shown(1), (e: unknown) => shown(() => { throw e; }));
  }, [loading]);
  return loaded ? build(loaded.module) : fallback;
}

/**
 * A module loaded on first use, for pages and heavy views that stay out of the entry bundle. A
 * failed load is tried again at the next use.
 */
export class LazyModule<M> {
  private loading: Promise<M> | null = null;
  /** The module once it has come. */
  loaded: { module: M } | null = null;

  constructor(private readonly load: () => Promise<M>) {}

  get(): Promise<M> {
    this.loading ??= this.load().then(
      (module) => {
        this.loaded = { module };
        return module;
      },
      (e: unknown) => {
        this.loading = null;
        throw e;
      },
    );
    return this.loading;
  }

  /** A view built from the module once it has loaded; `fallback` (nothing by default) shows until then. */
  view(build: (m: M) => ReactNode, fallback: ReactNode = null): ReactNode {
    return <Loaded lazy={this} build={build} fallback={fallback} />;
  }
}
