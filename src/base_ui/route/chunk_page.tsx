import type { ComponentType, ReactNode } from 'react';
import { LazyModule } from './lazy_module';

type PageModule<P> = { default: ComponentType<P> };

/**
 * A page whose code is a chunk of its own, loaded when first shown and shown as soon as it has come
 * (`LazyModule.view`). Nothing shows until then; a failed load is thrown from the page, for its
 * error boundary, and tried again at the next use.
 */
export function chunkPage<P extends object>(load: () => Promise<PageModule<P>>): (props: P) => ReactNode {
  const chunk = new LazyModule(load);
  return function LazyPage(props: P) {
    return chunk.view((m) => <m.default {...props} />);
  };
}
