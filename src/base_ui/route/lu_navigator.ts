import { runGuarded } from '../../base_util/error_sink';
import type { ReactNode } from 'react';
import { RouteEntry, type PageTransition, type RouteQuery, type RouterState } from './route_entry';

/** One page on the stack, as observers see it. */
export type LUPageRoute = {
  readonly key: string;
  /** The route's name, or its path when it has none; null for pages that carry their own transition. */
  readonly name: string | null;
  /** The path and query parameters; null for pages that carry their own transition. */
  readonly arguments: RouteQuery | null;
  /** The matched entry; null when no route matches the path. */
  readonly entry: RouteEntry | null;
  readonly state: RouterState;
  /** False for a page that leaves the pages below it drawn (a reveal over its page). */
  readonly opaque: boolean;
  /**
   * True for a page that is not opaque and covers the whole stack from its first frame (it fades in
   * or shows at once): its own layer takes every tap, so the pages below need not be made inert,
   * which would restyle each of them whole in the frame that shows it.
   */
  readonly shieldsBelow: boolean;
};

export interface NavigatorObserver {
  didPush(route: LUPageRoute, previousRoute: LUPageRoute | null): void;
  didPop(route: LUPageRoute, previousRoute: LUPageRoute | null): void;
}

/** A page being shown, or leaving after a pop until its exit transition has run. */
export type PageLayer = { route: LUPageRoute; leaving: boolean; initial: boolean };

/**
 * A pop-up above the pages (a pop-up window, a dialog, a bottom sheet): it is not a page, so route
 * observers do not hear of it, and the back key is given to it instead of popping a page.
 */
export type PopupLayer = { readonly key: string; render(): ReactNode; onBack(): void };

export type ParsedLocation = { path: string; query: Record<string, string>; location: string };

/** Splits "/path?query" into its path and its decoded query ("/" when there is no path). */
export function parseLocation(location: string): ParsedLocation {
  const raw = location.startsWith('#') ? location.slice(1) : location;
  const at = raw.indexOf('?');
  const path = (at >= 0 ? raw.slice(0, at) : raw) || '/';
  const query = Object.fromEntries(new URLSearchParams(at >= 0 ? raw.slice(at + 1) : ''));
  return { path, query, location: raw || '/' };
}

function withQuery(path: string, query: Readonly<Record<string, string>>): string {
  const search = new URLSearchParams(query).toString();
  return search ? `${path}?${search}` : path;
}

/**
 * The page stack. Pushing lays a page over the current one, which stays below with its state;
 * popping removes the top page. Observers hear every push and pop.
 */
export class LUNavigator {
  private readonly stack: LUPageRoute[] = [];
  private readonly leaving: LUPageRoute[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;
  private initialKey: string | null = null;
  private snapshot: readonly PageLayer[] = [];
  private popupLayers: readonly PopupLayer[] = [];
  private readonly backInterceptors: { pageKey: string; onBack: () => void }[] = [];

  constructor(
    private readonly routes: readonly RouteEntry[],
    private readonly observers: readonly NavigatorObserver[] = [],
    private readonly onTopChanged: (location: string | null) => void = () => undefined,
    /** Closes the module's view: a pop of the bottom page. */
    private readonly systemPop: () => void = () => undefined,
  ) {}

  /** The pages on the stack, bottom first. */
  get pages(): readonly LUPageRoute[] {
    return this.stack;
  }

  get top(): LUPageRoute | null {
    return this.stack.at(-1) ?? null;
  }

  /** The stack and the pages still leaving, bottom first, for the view. */
  get layers(): readonly PageLayer[] {
    return this.snapshot;
  }

  /** The pop-ups over the pages, bottom first. */
  get popups(): readonly PopupLayer[] {
    return this.popupLayers;
  }

  /** Lays a pop-up over everything; `onBack` is what the back key does while it is on top. */
  pushPopup(render: () => ReactNode, onBack: () => void): PopupLayer {
    const layer: PopupLayer = { key: `popup#${this.nextKey++}`, render, onBack };
    this.popupLayers = [...this.popupLayers, layer];
    this.notify();
    return layer;
  }

  /** Removes that pop-up; false when it is not shown. */
  removePopup(layer: PopupLayer): boolean {
    if (!this.popupLayers.includes(layer)) return false;
    this.popupLayers = this.popupLayers.filter((l) => l !== layer);
    this.notify();
    return true;
  }

  /** The back key: the top pop-up decides; without one the top page's latest interceptor; without either the top page is popped. */
  handleBack(): void {
    const popup = this.popupLayers.at(-1);
    const top = this.top?.key;
    const interceptor = this.backInterceptors.findLast((i) => i.pageKey === top);
    if (popup) runGuarded('pop-up back', () => popup.onBack());
    else if (interceptor) runGuarded('back interceptor', interceptor.onBack);
    else this.pop();
  }

  /** The page of `pageKey` refuses the back key, or does something else with it, while it is on top; returns the removal. */
  interceptBack(pageKey: string, onBack: () => void): () => void {
    const entry = { pageKey, onBack };
    this.backInterceptors.push(entry);
    return () => {
      const i = this.backInterceptors.indexOf(entry);
      if (i >= 0) this.backInterceptors.splice(i, 1);
    };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The first page, as the host opened it; it shows without a transition. */
  start(location: string): LUPageRoute {
    const route = this.add(location, null);
    this.initialKey = route.key;
    this.changed();
    return route;
  }

  push(location: string, extra: unknown = null): LUPageRoute {
    const route = this.add(location, extra);
    this.changed();
    return route;
  }

  /** Opens the route of that name with a query and an optional `extra`. */
  pushNamed(name: string, options: { queryParameters?: Record<string, string>; extra?: unknown } = {}): LUPageRoute {
    const entry = this.routes.find((r) => r.name === name);
    if (!entry) throw new Error(`no route named ${name}`);
    return this.push(withQuery(entry.path, options.queryParameters ?? {}), options.extra ?? null);
  }

  /**
   * Lays a page of `child` outside the route table over the current one, under `name`; with
   * `opaque` false the pages below stay drawn (and take no taps) while it is shown.
   */
  pushPage(name: string, child: ReactNode, { opaque = true, transition = { kind: 'platform' } }: { opaque?: boolean; transition?: PageTransition } = {}): LUPageRoute {
    const entry = new RouteEntry({ path: name, pageBuilder: (state) => ({ key: state.pageKey, child, transition }) });
    const route = this.add(name, null, { entry, name, opaque, shieldsBelow: !opaque && transition.kind !== 'platform' });
    this.changed();
    return route;
  }

  /** Whether a page lies below the top one. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Removes the top page. The bottom page stays: popping it is the platform's pop, which asks
   * the host to close the module (false).
   */
  pop(): boolean {
    if (!this.canPop()) {
      this.systemPop();
      return false;
    }
    const route = this.stack.pop();
    if (!route) return false;
    this.leaving.push(route);
    const below = this.top;
    for (const o of this.observers) runGuarded('navigator observer', () => o.didPop(route, below));
    this.changed();
    return true;
  }

  /** Pops pages until the top one is named `name`, or only the bottom page is left. */
  popUntilNamed(name: string): void {
    while (this.canPop() && this.top?.name !== name) this.pop();
  }

  /**
   * Opens `location` and removes every page from the top down to and including the nearest one
   * named `name` (none when no page has that name); the removed pages leave without a transition.
   */
  pushAndRemoveDownTo(location: string, name: string): LUPageRoute {
    const at = this.stack.findLastIndex((r) => r.name === name);
    const removed = at < 0 ? [] : this.stack.splice(at);
    for (let i = removed.length - 1; i >= 0; i--) {
      const route = removed[i] as LUPageRoute;
      const below = removed[i - 1] ?? this.top;
      for (const o of this.observers) runGuarded('navigator observer', () => o.didPop(route, below));
    }
    return this.push(location);
  }

  /** The view calls this when a popped page's exit transition has run. */
  finishLeaving(key: string): void {
    const i = this.leaving.findIndex((r) => r.key === key);
    if (i < 0) return;
    this.leaving.splice(i, 1);
    this.changed(false);
  }

  private add(location: string, extra: unknown, own?: { entry: RouteEntry; name: string; opaque: boolean; shieldsBelow: boolean }): LUPageRoute {
    const parsed = parseLocation(location);
    const entry = own?.entry ?? this.routes.find((r) => r.path === parsed.path) ?? null;
    const key = `${parsed.location}#${this.nextKey++}`;
    const state: RouterState = { path: parsed.path, location: parsed.location, queryParameters: parsed.query, pageKey: key, extra };
    const ownsTransition = entry?.pageBuilder != null;
    const route: LUPageRoute = {
      key,
      name: own ? own.name : ownsTransition ? null : (entry?.name ?? parsed.path),
      arguments: ownsTransition ? null : parsed.query,
      entry,
      state,
      opaque: own?.opaque ?? entry?.opaque ?? true,
      shieldsBelow: own?.shieldsBelow ?? false,
    };
    const previous = this.top;
    this.stack.push(route);
    for (const o of this.observers) runGuarded('navigator observer', () => o.didPush(route, previous));
    return route;
  }

  private changed(topMayHaveChanged = true): void {
    this.snapshot = [
      ...this.stack.map((route) => ({ route, leaving: false, initial: route.key === this.initialKey })),
      ...this.leaving.map((route) => ({ route, leaving: true, initial: false })),
    ];
    if (topMayHaveChanged) this.onTopChanged(this.top?.state.location ?? null);
    this.notify();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The handle to the root navigator, filled in when the router view is built. */
export class NavigatorKey {
  currentState: LUNavigator | null = null;
}
