import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { cssW } from '../../../base_ui/screen/screen_util';

/**
 * A card view in a chunk of its own, loaded when a list first shows a card of its kind; until then
 * a blank box of about a card's height keeps the list's place. A chunk that fails to load is asked
 * once more; when that fails too the card's boundary draws nothing in its place.
 */
export function lazyCard<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const View = lazy(async () => ({ default: await load().catch(load) }));
  function LazyCard(props: P): ReactElement {
    return (
      <Suspense fallback={<div data-testid="card-loading" style={{ height: cssW(120) }} />}>
        <View {...props} />
      </Suspense>
    );
  }
  return LazyCard;
}
