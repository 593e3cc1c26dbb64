import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { LUErrorBoundary } from '../error/lu_error_boundary';
import { useScreenScale } from '../screen/lu_screen_util_init';
import type { LUNavigator, LUPageRoute, PageLayer } from './lu_navigator';
import type { PageTransition, TransitionPage } from './route_entry';

const NavigatorContext = createContext<LUNavigator | null>(null);
const PageRouteContext = createContext<LUPageRoute | null>(null);

/** The navigator of the page that the calling view is on. */
export function useLUNavigator(): LUNavigator {
  const n = useContext(NavigatorContext);
  if (!n) throw new Error('useLUNavigator outside a router view');
  return n;
}

/** The navigator of the calling view's page, or null outside a router view. */
export function useOptionalLUNavigator(): LUNavigator | null {
  return useContext(NavigatorContext);
}

/** The page route the calling view belongs to. */
export function usePageRoute(): LUPageRoute | null {
  return useContext(PageRouteContext);
}

const PLATFORM_DURATION_MS = 300;

function enterAnimation(transition: PageTransition): { keyframes: Keyframe[]; options: KeyframeAnimationOptions } | null {
  switch (transition.kind) {
    case 'fade':
      return { keyframes: transition.tween.opacityKeyframes(), options: { duration: transition.durationMs, easing: transition.easing ?? 'linear', fill: 'both' } };
    case 'platform':
      return {
        keyframes: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
        options: { duration: PLATFORM_DURATION_MS, easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)', fill: 'both' },
      };
    case 'none':
      return null;
  }
}

/** Runs the page's transition forwards (entering) or backwards (leaving); `done` when it has run. */
function runTransition(el: HTMLElement | null, transition: PageTransition, leaving: boolean, done: () => void): () => void {
  const enter = leaving && transition.kind === 'fade' && transition.leavesAtOnce === true ? null : enterAnimation(transition);
  if (!el || !enter || typeof el.animate !== 'function') {
    done();
    return () => undefined;
  }
  const animation = el.animate(enter.keyframes, { ...enter.options, direction: leaving ? 'reverse' : 'normal' });
  let cancelled = false;
  animation.finished.then(
    () => {
      if (!cancelled) done();
    },
    () => undefined,
  );
  return () => {
    cancelled = true;
  };
}

/**
 * Every page and every pop-up is a stacking context of its own: whatever z-index a page gives its
 * bars stays inside the page, so the pop-ups, laid after the pages, draw above every bar and their
 * barriers take the taps of the whole page.
 */
const PAGE_LAYER: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden', isolation: 'isolate', background: 'var(--lu-gray100, #f7f7f7)' };
const POPUP_LAYER: CSSProperties = { position: 'absolute', inset: 0, isolation: 'isolate' };

type Built = { ok: true; page: TransitionPage } | { ok: false; error: unknown };

function build(route: LUPageRoute): Built {
  try {
    if (!route.entry) return { ok: true, page: { key: route.key, child: null, transition: { kind: 'platform' } } };
    return { ok: true, page: route.entry.buildPage(route.state) };
  } catch (error) {
    return { ok: false, error };
  }
}

/** Throws inside the page's error boundary what its builder threw. */
function PageContent({ built, fallback }: { built: Built; fallback: ReactNode }): ReactNode {
  if (!built.ok) throw built.error;
  return built.page.child ?? fallback;
}

/** How a page under the top one is kept from taps: inert, or shielded by the top page's own layer. */
type Under = 'inert' | 'shielded' | null;

function Layer(props: { layer: PageLayer; covered: boolean; under: Under; onEntered: (key: string) => void; onLeft: (key: string) => void; notFound: (route: LUPageRoute) => ReactNode }) {
  const { layer, covered, under, onEntered, onLeft, notFound } = props;
  const { route, leaving, initial } = layer;
  // Built again on a new screen scale: pages compute design units in pixels as they build.
  const scale = useScreenScale();
  const { built } = useMemo(() => ({ scale, built: build(route) }), [route, scale]);
  const ref = useRef<HTMLDivElement>(null);
  const transition = useMemo<PageTransition>(() => (initial || !built.ok ? { kind: 'none' } : built.page.transition), [initial, built]);

  useLayoutEffect(() => {
    // The first page counts as entered from the start: telling the stack would only build it again.
    if (initial && !leaving) return;
    return runTransition(ref.current, transition, leaving, () => (leaving ? onLeft(route.key) : onEntered(route.key)));
  }, [initial, leaving, transition, route.key, onEntered, onLeft]);

  return (
    <div
      ref={ref}
      className="lu-page"
      data-route={route.state.path}
      data-page-key={route.key}
      data-leaving={leaving || undefined}
      inert={covered || under === 'inert' || leaving}
      aria-hidden={under === 'shielded' || undefined}
      style={{ ...PAGE_LAYER, background: route.opaque ? PAGE_LAYER.background : 'transparent', visibility: covered ? 'hidden' : 'visible' }}
    >
      <PageRouteContext.Provider value={route}>
        <LUErrorBoundary>
          <PageContent built={built} fallback={route.entry ? null : notFound(route)} />
        </LUErrorBoundary>
      </PageRouteContext.Provider>
    </div>
  );
}

/**
 * Shows the navigator's pages stacked: the top page over the ones below, which stay mounted and are
 * hidden once a page over them has fully entered.
 */
export function LURouterView({ navigator, notFound }: { navigator: LUNavigator; notFound: (route: LUPageRoute) => ReactNode }) {
  const layers = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.layers,
  );
  const popups = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.popups,
  );
  // Escape stands in for the platform's back key.
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') navigator.handleBack();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [navigator]);
  const [entered, setEntered] = useState<ReadonlySet<string>>(() => new Set());
  const onEntered = useMemo(() => (key: string) => setEntered((s) => new Set(s).add(key)), []);
  const onLeft = useMemo(
    () => (key: string) => {
      navigator.finishLeaving(key);
      setEntered((s) => new Set([...s].filter((k) => k !== key)));
    },
    [navigator],
  );

  // A page is covered (hidden) when an opaque page above it has fully entered and is not leaving;
  // a page under any page that is not leaving takes no taps.
  let coverFrom = -1;
  let topShown = -1;
  layers.forEach((l, i) => {
    if (l.leaving) return;
    topShown = i;
    if (l.route.opaque && (l.initial || entered.has(l.route.key))) coverFrom = i;
  });
  const underTop: Under = layers[topShown]?.route.shieldsBelow === true ? 'shielded' : 'inert';

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="lu-navigator" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', isolation: 'isolate' }}>
        {layers.map((l, i) => (
          <Layer key={l.route.key} layer={l} covered={i < coverFrom} under={i < topShown ? underTop : null} onEntered={onEntered} onLeft={onLeft} notFound={notFound} />
        ))}
        {popups.map((p) => (
          <div key={p.key} className="lu-popup" data-popup-key={p.key} style={POPUP_LAYER}>
            <LUErrorBoundary>{p.render()}</LUErrorBoundary>
          </div>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
