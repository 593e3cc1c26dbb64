import { Suspense, use, type ReactNode } from 'react';

function Loaded<M>({ module, build }: { module: Promise<M>; build: (m: M) => ReactNode }) {
  return build(use(module));
}

/**
 * A module loaded on first use, for pages and heavy views that stay out of the entry bundle. A
 * failed load is tried again at the next use.
 */
export class LazyModule<M> {
  private loading: Promise<M> | null = null;

  constructor(private readonly load: () => Promise<M>) {}

  get(): Promise<M> {
    this.loading ??= this.load().catch((e: unknown) => {
      this.loading = null;
      throw e;
    });
    return this.loading;
  }

  /** A view built from the module once it has loaded; `fallback` (nothing by default) shows until then. */
  view(build: (m: M) => ReactNode, fallback: ReactNode = null): ReactNode {
    return (
      <Suspense fallback={fallback}>
        <Loaded module={this.get()} build={build} />
      </Suspense>
    );
  }
}
