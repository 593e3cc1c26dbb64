import type { ReactNode } from 'react';
import { HalfTween } from './half_tween';

/** The query of a location, already percent-decoded. */
export type RouteQuery = Readonly<Record<string, string>>;

/** What a route's builder is given. */
export type RouterState = {
  /** The matched path. */
  path: string;
  /** The whole location, path and query. */
  location: string;
  queryParameters: RouteQuery;
  /** Unique to this showing of the location. */
  pageKey: string;
  /** An object handed over by a navigation inside the module; null when the host opened the route. */
  extra: unknown;
};

export type PageTransition =
  | { kind: 'platform' }
  | { kind: 'none' }
  | { kind: 'fade'; tween: HalfTween; durationMs: number; easing?: string; leavesAtOnce?: boolean };

/** A page that carries its own transition. */
export type TransitionPage = { key: string; child: ReactNode; transition: PageTransition };

export type RouteBuilder = (state: RouterState) => ReactNode;
export type PageBuilder = (state: RouterState) => TransitionPage;

export type RouteOptions = { path: string; name?: string; /** False for a page that leaves the pages below drawn. */ opaque?: boolean } & ({ builder: RouteBuilder } | { pageBuilder: PageBuilder });

/** One entry of the route table: a path matched exactly, an optional name, and how its page is built. */
export class RouteEntry {
  readonly path: string;
  readonly name: string | null;
  readonly builder: RouteBuilder | null;
  readonly pageBuilder: PageBuilder | null;
  readonly opaque: boolean;

  constructor(options: RouteOptions) {
    this.path = options.path;
    this.name = options.name ?? null;
    this.opaque = options.opaque ?? true;
    this.builder = 'builder' in options ? options.builder : null;
    this.pageBuilder = 'pageBuilder' in options ? options.pageBuilder : null;
  }

  /** The page to show; a builder's view goes into a standard page with the platform transition. */
  buildPage(state: RouterState): TransitionPage {
    if (this.pageBuilder) return this.pageBuilder(state);
    return { key: state.pageKey, child: this.builder?.(state) ?? null, transition: { kind: 'platform' } };
  }
}

export const FADE_DURATION_MS = 500;

/** A page that fades its child in: transparent for the first `headFraction` of its 500 ms (or `durationMs`). */
export function fadePage(state: RouterState, child: ReactNode, headFraction = 0.2, durationMs = FADE_DURATION_MS): TransitionPage {
  return { key: state.pageKey, child, transition: { kind: 'fade', tween: new HalfTween(headFraction, 0), durationMs } };
}
