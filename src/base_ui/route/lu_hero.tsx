import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { HalfRectTween, type Rect } from '../anim/half_rect_tween';
import type { LUNavigator } from './lu_navigator';
import { useOptionalLUNavigator, usePageRoute } from './lu_router_view';
import { FADE_DURATION_MS } from './route_entry';

/** How a hero's flight moves: the rectangle tween's head and tail fractions of the route's progress. */
export type HeroTiming = { headFraction: number; tailFraction: number };

type HeroEntry = { el: HTMLElement; routeKey: string | null; timing: HeroTiming };

const heroes = new Map<string, Set<HeroEntry>>();
/** The tags each route's heroes have flown in with: a hero that comes later with the same tag (a carousel's next page, a rebuild) does not fly again. */
const flownIn = new WeakMap<object, Set<string>>();

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A number of its own for each object, as long as it lives: the tag of a hero made per object. */
export function identityHash(o: object): number {
  let id = identities.get(o);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(o, id);
  }
  return id;
}

/**
 * The keyframes of a flight drawn at `base`: each frame a transform (origin at the top left) that
 * lays `base` over the tween's rectangle, at the offsets where the half timing bends.
 */
export function heroKeyframes(begin: Rect, end: Rect, base: Rect, timing: HeroTiming): Keyframe[] {
  const tween = new HalfRectTween(begin, end, timing.headFraction, timing.tailFraction);
  const at = (offset: number): Keyframe => {
    const r = tween.transform(offset);
    const sx = base.width > 0 ? r.width / base.width : 1;
    const sy = base.height > 0 ? r.height / base.height : 1;
    return { offset, transform: `translate(${r.left - base.left}px, ${r.top - base.top}px) scale(${sx}, ${sy})` };
  };
  const offsets = [...new Set([0, timing.headFraction, 1 - timing.tailFraction, 1])].sort((a, b) => a - b);
  return offsets.map(at);
}

function rectIn(el: Element, container: Element): Rect {
  const r = el.getBoundingClientRect();
  const c = container.getBoundingClientRect();
  return { left: r.left - c.left, top: r.top - c.top, width: r.width, height: r.height };
}

function isShown(navigator: LUNavigator, routeKey: string | null): boolean {
  return navigator.layers.some((l) => l.route.key === routeKey && !l.leaving);
}

/**
 * Flies a copy of `to`'s picture from `from`'s place to `to`'s, over the navigator and above every
 * page, while both heroes are hidden; `reverse` plays the flight backwards (a pop). Returns a cancel.
 */
function fly(from: HTMLElement, to: HTMLElement, timing: HeroTiming, reverse: boolean, durationMs: number): () => void {
  const container = to.closest('.lu-navigator');
  if (!container || typeof to.animate !== 'function') return () => undefined;
  const start = rectIn(from, container);
  const end = rectIn(to, container);
  const shuttle = to.cloneNode(true) as HTMLElement;
  Object.assign(shuttle.style, {
    position: 'absolute',
    left: `${end.left}px`,
    top: `${end.top}px`,
    width: `${end.width}px`,
    height: `${end.height}px`,
    margin: '0',
    transformOrigin: '0 0',
    pointerEvents: 'none',
    zIndex: '2147483647',
    visibility: 'visible',
  });
  shuttle.dataset.heroShuttle = 'true';
  container.appendChild(shuttle);
  const hidden = [from, to].map((el) => [el, el.style.visibility] as const);
  for (const [el] of hidden) el.style.visibility = 'hidden';
  // Backwards, the tween still runs from the hero below to the hero above.
  const keyframes = reverse ? heroKeyframes(end, start, end, timing) : heroKeyframes(start, end, end, timing);
  const animation = shuttle.animate(keyframes, { duration: durationMs, easing: 'linear', fill: 'both', direction: reverse ? 'reverse' : 'normal' });
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    for (const [el, visibility] of hidden) el.style.visibility = visibility;
    shuttle.remove();
  };
  animation.finished.then(finish, finish);
  return () => {
    animation.cancel();
    finish();
  };
}

/**
 * Makes `el` the hero of `tag` on the page of `routeKey` until the returned call: it flies in from
 * the hero of the same tag on the page below as its page is pushed, and back to it as it is popped.
 */
export function attachHero(el: HTMLElement, tag: string, timing: HeroTiming, navigator: LUNavigator | null, routeKey: string | null, durationMs = FADE_DURATION_MS): () => void {
  const entry: HeroEntry = { el, routeKey, timing };
  const peers = heroes.get(tag) ?? new Set<HeroEntry>();
  heroes.set(tag, peers);
  let cancel: (() => void) | null = null;
  const layer = navigator?.layers.find((l) => l.route.key === routeKey);
  const flown = layer ? (flownIn.get(layer.route) ?? new Set<string>()) : null;
  if (layer && flown) flownIn.set(layer.route, flown);
  const source = navigator && layer && !layer.initial && !flown?.has(tag) ? [...peers].find((p) => p.routeKey !== routeKey && isShown(navigator, p.routeKey)) : undefined;
  if (source) {
    flown?.add(tag);
    cancel = fly(source.el, el, entry.timing, false, durationMs);
  }
  peers.add(entry);
  let flownBack = false;
  const stop = navigator?.subscribe(() => {
    if (flownBack || isShown(navigator, routeKey) || !navigator.layers.some((l) => l.route.key === routeKey)) return;
    flownBack = true;
    const target = [...peers].find((p) => p !== entry && isShown(navigator, p.routeKey));
    if (!target) return;
    cancel?.();
    cancel = fly(el, target.el, target.timing, true, durationMs);
  });
  return () => {
    stop?.();
    cancel?.();
    peers.delete(entry);
    if (peers.size === 0) heroes.delete(tag);
  };
}

type LUHeroProps = {
  tag: string;
  /** The flight that ends at this hero; the medal pages use a head of 0.5 or a tail of 0.5. */
  timing: HeroTiming;
  durationMs?: number;
  children: ReactNode;
};

/**
 * A picture that flies between pages: when a page is pushed, its hero flies in from the hero of the
 * same tag on the page below, timed by its rectangle tween; when it is popped, the flight runs back
 * to the hero below, timed by that hero's tween.
 */
export function LUHero({ tag, timing, durationMs = FADE_DURATION_MS, children }: LUHeroProps) {
  const ref = useRef<HTMLDivElement>(null);
  const navigator = useOptionalLUNavigator();
  const route = usePageRoute();
  const routeKey = route?.key ?? null;
  const { headFraction, tailFraction } = timing;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || tag === '') return undefined;
    return attachHero(el, tag, { headFraction, tailFraction }, navigator, routeKey, durationMs);
  }, [tag, routeKey, navigator, durationMs, headFraction, tailFraction]);

  return (
    <div ref={ref} data-hero-tag={tag} style={{ width: 'fit-content', height: 'fit-content' }}>
      {children}
    </div>
  );
}
