import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from '../../base_util/change_notifier';
import { useListenable } from './use_listenable';

type Scope = { model: ChangeNotifier; parent: Scope | null };
const ProviderScope = createContext<Scope | null>(null);

export type LUProviderWidgetProps<M extends ChangeNotifier> = {
  builder: (model: M, child: ReactNode) => ReactNode;
  model: M;
  /** Runs once, before the first build. */
  onReady?: (model: M) => void;
  /** True: the binder owns the model and disposes it when it leaves the tree; false: it only listens. */
  ownsModel: boolean;
};

const EMPTY_CHILD = null;

/**
 * Binds a view model to its page: the builder runs again on every notification, and views below
 * find the model by its type with `useProvidedModel`.
 */
export function LUProviderWidget<M extends ChangeNotifier>(props: LUProviderWidgetProps<M>) {
  const [owned] = useState(() => (props.ownsModel ? props.model : null));
  const model = owned ?? props.model;
  const ready = useRef<true | null>(null);
  if (ready.current == null) {
    ready.current = true;
    props.onReady?.(model);
  }
  useListenable(model);
  useDisposeOnLeave(owned);
  const parent = useContext(ProviderScope);
  // One scope for the binder's life: a new one would rebuild every binder and view below that
  // reads it on each notification of this model (views of this model listen to it themselves).
  const scope = useMemo(() => ({ model, parent }), [model, parent]);
  return <ProviderScope.Provider value={scope}>{props.builder(model, EMPTY_CHILD)}</ProviderScope.Provider>;
}

const mounted = new WeakSet<ChangeNotifier>();

/**
 * Disposes the owned model when the binder leaves the tree. The disposal waits a microtask, so that
 * an effect that is only re-run (development double mounting) keeps its model.
 */
function useDisposeOnLeave(model: ChangeNotifier | null): void {
  useEffect(() => {
    if (!model) return undefined;
    mounted.add(model);
    return () => {
      mounted.delete(model);
      queueMicrotask(() => {
        if (!mounted.has(model)) model.dispose();
      });
    };
  }, [model]);
}

type ModelType<M> = abstract new (...args: never[]) => M;

/** The nearest model of `type` above the calling view; it re-renders on the model's notifications. */
export function useProvidedModel<M extends ChangeNotifier>(type: ModelType<M>): M {
  let scope = useContext(ProviderScope);
  while (scope && !(scope.model instanceof type)) scope = scope.parent;
  if (!scope) throw new Error(`No ${type.name} above this view`);
  const model = scope.model as M;
  useListenable(model);
  return model;
}
