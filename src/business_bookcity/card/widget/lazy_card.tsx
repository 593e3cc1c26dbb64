import { isValidElement, lazy, Suspense, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { cssW } from '../../../base_ui/screen/screen_util';
import { whenIdle } from '../../../platform/when_idle';

/** A card view in a chunk of its own; `preload` starts loading the chunk and resolves once it is in (or failed). */
export type LazyCardView<P> = ComponentType<P> & { preload: () => Promise<void> };

const ignore = () => undefined;

/**
 * A card view in a chunk of its own, loaded when a list first shows a card of its kind or when
 * `preload` asks for it; until then a blank box of about a card's height keeps the list's place. A
 * chunk that fails to load is asked once more; when that fails too the card's boundary draws
 * nothing in its place. A view whose chunk is in renders at once, without the blank box.
 */
export function lazyCard<P extends object>(load: () => Promise<ComponentType<P>>): LazyCardView<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const start = () =>
    (loading ??= load()
      .catch(load)
      .then((view) => (loaded = view)));
  // A thenable that calls back at once lets the first render of a loaded view go without suspending.
  const View = lazy(() => (loaded ? { then: (resolve: (m: { default: ComponentType<P> }) => void) => resolve({ default: loaded! }) } : start().then((view) => ({ default: view }))) as Promise<{ default: ComponentType<P> }>);
  function LazyCard(props: P): ReactElement {
    return (
      <Suspense fallback={<div data-testid="card-loading" style={{ height: cssW(120) }} />}>
        <View {...props} />
      </Suspense>
    );
  }
  // A failure is the boundary's to show, when the view is built.
  LazyCard.preload = () => start().then(ignore, ignore);
  return LazyCard;
}

type Card = { style: string; cardWidget(): ReactElement };

/** The chunk's load of the lazy card view `widget` is or wraps as its only child, started; null for other views. */
function preloadView(widget: ReactNode): Promise<void> | null {
  if (!isValidElement<{ children?: ReactNode }>(widget)) return null;
  const { type } = widget;
  if (typeof type === 'function' && 'preload' in type && typeof type.preload === 'function') return (type as LazyCardView<object>).preload();
  return preloadView(widget.props.children);
}

/** Starts loading the chunk of `card`'s view; null when its view is not lazy (or cannot be built: its boundary reports that when it builds it). */
function preloadCardView(card: Card): Promise<void> | null {
  try {
    return preloadView(card.cardWidget());
  } catch {
    return null;
  }
}

/**
 * Loads the view chunks of a list's cards in idle periods, one at a time, in the list's order (the
 * first card of each style), so that a scroll finds a card's chunk in before the card is near.
 * Returns the cancel.
 */
export function preloadCardViewsWhenIdle(cards: readonly Card[]): () => void {
  const styles = new Set<string>();
  let next = 0;
  let cancelled = false;
  let cancel = whenIdle(step);
  function step() {
    while (next < cards.length) {
      const card = cards[next++]!;
      if (styles.has(card.style)) continue;
      styles.add(card.style);
      const loading = preloadCardView(card);
      if (!loading) continue;
      void loading.then(() => {
        if (!cancelled) cancel = whenIdle(step);
      });
      return;
    }
  }
  return () => {
    cancelled = true;
    cancel();
  };
}
