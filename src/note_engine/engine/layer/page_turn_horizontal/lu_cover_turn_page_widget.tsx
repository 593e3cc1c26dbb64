import { useDeferredValue, useEffect, useImperativeHandle, useLayoutEffect, useReducer, useRef, useState, type ReactElement, type Ref } from 'react';
import { w } from '../../../../base_ui/screen/screen_util';
import { LUThemeData } from '../../../../theme/lu_theme_data';
import { LUNotePageRect } from '../../../api/lu_note_page_rect';
import { LUNotePageDistanceContext, LUNoteTurnGate, LUNoteTurnGateContext, PAGE_AHEAD, PAGE_PART_ATTRIBUTE } from './lu_note_page_content_view';
import { GestureMoveDirection, type ReaderGestureData } from './reader_gesture_discern';

export enum PageChageType {
  none = 'none',
  next = 'next',
  prev = 'prev',
}

/** The time of a turn over the full screen width. */
export const COVER_TURN_MS = 300;

/** The upper page's shadow: the day palette's darkest grey in either theme. */
const TURN_SHADOW = LUThemeData.defaultDay().gray900.css;

/** The tap zone of x across a width: 0 left, 1 middle, 2 right; the right edge itself counts as right. */
export function coverTapZone(x: number, width: number): 0 | 1 | 2 {
  return Math.max(0, Math.min(2, Math.floor((3 * x) / width))) as 0 | 1 | 2;
}

/** A page element: keyed, so that a page stays mounted while it moves from neighbour to current. */
export type CoverPage = ReactElement & { key: string };

/**
 * The pages to mount: those mounted a step before (`settled`, in reading order) with the ones
 * that must show now (`needed`, in reading order) added at the end they belong to, so that no
 * mounted page moves among its siblings (a move would lay it out again).
 */
export function pagesInOrder(settled: readonly string[], needed: readonly string[]): string[] {
  const kept = new Set(settled);
  const first = needed.findIndex((k) => kept.has(k));
  if (first < 0) return [...needed, ...settled];
  const last = needed.findLastIndex((k) => kept.has(k));
  return [...needed.slice(0, first), ...settled, ...needed.slice(last + 1)];
}

type Props = {
  getCurPage: () => CoverPage;
  getNextPage: () => CoverPage | null;
  getPrePage: () => CoverPage | null;
  /** The page a turn after the next (`forward`) or the previous one would show. */
  getPageTwoAway: (forward: boolean) => CoverPage | null;
  didTurnNext: () => void;
  didTurnPre: () => void;
  /** Runs after a reported turn, once its end has shown; before the next turn's report. */
  afterTurn: () => void;
  onTapCenter: () => void;
  leftTapTurnsNext: () => boolean;
  ref?: Ref<LUCoverTurnPageWidgetState>;
};

export type LUCoverTurnPageWidgetState = {
  onTap(g: ReaderGestureData): void;
  onMove(g: ReaderGestureData): void;
  onMoveEnd(g: ReaderGestureData): void;
  nextPage(): void;
  prevPage(): void;
};

/** The turn as it runs, which the drawing reads: a turn may start without a render. */
class LiveTurn {
  #type = PageChageType.none;
  #forward = true;

  get type(): PageChageType {
    return this.#type;
  }

  /** The way of the last turn: the page two turns away that way is built ahead. */
  get forward(): boolean {
    return this.#forward;
  }

  set(type: PageChageType): void {
    this.#type = type;
  }

  turned(forward: boolean): void {
    this.#forward = forward;
  }
}

type Machine = {
  isAnimating: boolean;
  moveOffset: number;
  turnDirection: number;
  animation: Animation | null;
  /** The box the animation moves and where it ends. */
  moving: { box: HTMLElement; to: number } | null;
};

/** The keys of the pages as last drawn; stale from a turn's end until the pages are drawn again. */
type Drawn = { pre?: string; cur?: string; next?: string; stale: boolean };

/**
 * The pages' boxes and every direct write to them. A turn starts, runs and ends without a render
 * (a render would draw the whole stack again in the frame the finger moves), so the boxes' display,
 * their parts in the turn and their transforms are written here, outside React, and nowhere else.
 */
class CoverPageBoxes {
  readonly byKey = new Map<string, HTMLDivElement>();
  // A page built ahead is mounted hidden, so that mounting it during a turn costs no style, layout
  // or paint; it shows once it is a neighbour and a frame with no turn has been drawn, or at once
  // when a turn needs it.
  readonly #seen = new WeakSet<HTMLElement>();
  readonly #hidden = new WeakSet<HTMLElement>();

  /** A box mounted (or gone, null); one first mounted away from the position starts hidden. */
  attach(key: string, box: HTMLDivElement | null, near: boolean): void {
    if (!box) {
      this.byKey.delete(key);
      return;
    }
    this.byKey.set(key, box);
    if (this.#seen.has(box)) return;
    this.#seen.add(box);
    if (near) return;
    box.style.display = 'none';
    this.#hidden.add(box);
  }

  get(key: string | undefined): HTMLDivElement | undefined {
    return key === undefined ? undefined : this.byKey.get(key);
  }

  isHidden(key: string): boolean {
    const box = this.byKey.get(key);
    return box !== undefined && this.#hidden.has(box);
  }

  show(key: string | undefined): void {
    const box = this.get(key);
    if (!box || !this.#hidden.has(box)) return;
    this.#hidden.delete(box);
    box.style.display = '';
  }

  /** The turn's type on the root and each page's part in it. */
  markTurn(root: HTMLElement | null, type: PageChageType, upper: string | undefined, lower: string | undefined): void {
    root?.setAttribute('data-cover-turn', type);
    for (const [key, box] of this.byKey) box.setAttribute('data-cover-page', key === upper ? 'upper' : key === lower ? 'lower' : 'hidden');
  }

  move(box: HTMLElement, x: number): void {
    const transform = `translateX(${x}px)`;
    if (box.style.transform !== transform) box.style.transform = transform;
  }

  /** Slides a box from `from` to `to`; null where the browser has no animations. */
  slide(box: HTMLElement, from: number, to: number, ms: number): Animation | null {
    if (!box.animate) return null;
    return box.animate([{ transform: `translateX(${from}px)` }, { transform: `translateX(${to}px)` }], { duration: Math.max(0, ms), easing: 'ease-in-out', fill: 'forwards' });
  }
}

/**
 * Stacks the current page over its next and slides the upper page over or off the lower one; a
 * turn is reported when its animation ends. The pages lie in reading order, an earlier page above a
 * later one, and the previous page waits off the left edge, so that a turn changes no stacking: it
 * only moves the upper page's layer.
 */
export function LUCoverTurnPageWidget({ ref, ...props }: Props) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const m = useRef<Machine>({ isAnimating: false, moveOffset: 0, turnDirection: 0, animation: null, moving: null });
  const [turn] = useState(() => new LiveTurn());
  const root = useRef<HTMLDivElement>(null);
  const [boxes] = useState(() => new CoverPageBoxes());
  const drawn = useRef<Drawn>({ stale: true });
  const [gate] = useState(() => new LUNoteTurnGate());
  const live = useRef(props);
  useLayoutEffect(() => {
    live.current = props;
  });

  const width = () => LUNotePageRect.screenWidth;
  const offScreen = () => width() + w(30);
  /** The keys of the pages that move and that lie beneath in a turn of type `t`, once the pages are drawn. */
  const turnKeys = (t: PageChageType) => {
    const d = drawn.current;
    if (d.stale) return { upper: undefined, lower: undefined };
    return { upper: t === PageChageType.next ? d.cur : t === PageChageType.prev ? d.pre : undefined, lower: t === PageChageType.next ? d.next : d.cur };
  };
  /** The box that moves in a turn of type `t`, once the pages are drawn. */
  const upperBox = (t: PageChageType) => {
    const key = turnKeys(t).upper;
    return boxes.get(key) ?? null;
  };
  /** Whether both pages of a turn of type `t` are drawn with all their pieces; shows them if they were hidden. */
  const drawnWhole = (t: PageChageType) => {
    const { upper, lower } = turnKeys(t);
    for (const key of [upper, lower]) boxes.show(key);
    return [upper, lower].every((key) => {
      const box = boxes.get(key);
      return box !== undefined && box.querySelector(`[${PAGE_PART_ATTRIBUTE}]`) === null;
    });
  };
  /** The turn's state on the root and each page's part in it, written here rather than rendered, so that a turn can start without a render. */
  const showType = () => {
    const t = turn.type;
    const { upper, lower } = turnKeys(t);
    boxes.markTurn(root.current, t, upper, lower);
  };
  const place = () => {
    const box = upperBox(turn.type);
    if (box && !m.current.isAnimating) boxes.move(box, -m.current.moveOffset);
  };
  /** A turn whose pages are drawn whole starts without a render; its end draws the pages anew. */
  const setType = (t: PageChageType) => {
    turn.set(t);
    gate.setRunning(t !== PageChageType.none);
    if (t !== PageChageType.none && drawnWhole(t)) {
      showType();
      return;
    }
    redraw();
  };

  // A reported turn's `afterTurn`: it waits for the frame that draws the turn's end, so that the
  // work it starts falls after that frame.
  const afterTurnDue = useRef(false);
  const afterTurnWait = useRef<{ frame: number; timer: number } | null>(null);
  const runAfterTurn = () => {
    const wait = afterTurnWait.current;
    if (wait) {
      cancelAnimationFrame(wait.frame);
      clearTimeout(wait.timer);
      afterTurnWait.current = null;
    }
    if (!afterTurnDue.current) return;
    afterTurnDue.current = false;
    live.current.afterTurn();
  };
  const waitForTurnEndShown = () => {
    if (!afterTurnDue.current || afterTurnWait.current) return;
    const wait = { frame: 0, timer: 0 };
    wait.frame = requestAnimationFrame(() => {
      wait.timer = window.setTimeout(runAfterTurn, 0);
    });
    afterTurnWait.current = wait;
  };
  useEffect(() => runAfterTurn, []);

  // Hidden neighbours show after the frame that follows their drawing, once no turn runs.
  const showWait = useRef<{ frame: number; timer: number; cancelIdle: () => void } | null>(null);
  // Their style and layout run in this task, so that the next frame only paints them.
  const showNeighbours = () => {
    const d = drawn.current;
    if (d.stale) return;
    for (const key of [d.pre, d.cur, d.next]) boxes.show(key);
    void root.current?.offsetHeight;
  };
  const showNeighboursSoon = () => {
    if (showWait.current) return;
    const wait = { frame: 0, timer: 0, cancelIdle: () => {} };
    wait.frame = requestAnimationFrame(() => {
      wait.timer = window.setTimeout(() => {
        if (gate.running) {
          wait.cancelIdle = gate.whenIdle(() => {
            showWait.current = null;
            showNeighboursSoon();
          });
          return;
        }
        showWait.current = null;
        showNeighbours();
      }, 0);
    });
    showWait.current = wait;
  };
  useEffect(
    () => () => {
      const wait = showWait.current;
      if (!wait) return;
      cancelAnimationFrame(wait.frame);
      clearTimeout(wait.timer);
      wait.cancelIdle();
    },
    [],
  );

  const animationEnd = () => {
    const s = m.current;
    s.animation = null;
    s.moving = null;
    s.isAnimating = false;
    drawn.current.stale = true;
    const p = live.current;
    runAfterTurn();
    if (s.turnDirection === 1 && p.getNextPage()) {
      turn.turned(true);
      p.didTurnNext();
      afterTurnDue.current = true;
    } else if (s.turnDirection === -1 && p.getPrePage()) {
      turn.turned(false);
      p.didTurnPre();
      afterTurnDue.current = true;
    }
    s.turnDirection = 0;
    s.moveOffset = 0;
    setType(PageChageType.none);
  };

  /** Ends a running animation where it was going: the box keeps its end place, so no frame shows it back at its start. */
  const endAnimation = (a: Animation) => {
    const moving = m.current.moving;
    a.onfinish = null;
    if (moving) boxes.move(moving.box, moving.to);
    a.cancel();
    animationEnd();
  };

  const resetAnimation = () => {
    const a = m.current.animation;
    if (a) endAnimation(a);
  };

  const startAnimation = (isPrev = false) => {
    const s = m.current;
    const from = -s.moveOffset;
    const to = isPrev ? 0 : -offScreen();
    const share = isPrev ? s.moveOffset / width() : 1 - s.moveOffset / width();
    s.isAnimating = true;
    s.moveOffset = 0;
    const el = upperBox(turn.type);
    const a = el ? boxes.slide(el, from, to, COVER_TURN_MS * share) : null;
    if (!el || !a) {
      animationEnd();
      return;
    }
    s.animation = a;
    s.moving = { box: el, to };
    a.onfinish = () => {
      if (s.animation === a) endAnimation(a);
    };
  };

  // After each drawing: the previous page off the left edge, the others in place, the upper page
  // where the finger holds it; a turn that waited for its pages starts.
  const pendingStart = useRef<boolean | null>(null);
  const cur = props.getCurPage();
  const next = props.getNextPage();
  const pre = props.getPrePage();
  const twoAway = props.getPageTwoAway(turn.forward);
  useLayoutEffect(() => {
    drawn.current = { pre: pre?.key, cur: cur.key, next: next?.key, stale: false };
    const { upper: upperKey, lower: lowerKey } = turnKeys(turn.type);
    if (turn.type !== PageChageType.none) for (const key of [upperKey, lowerKey]) boxes.show(key);
    showType();
    const upper = upperBox(turn.type);
    for (const [key, box] of boxes.byKey) {
      if (box === upper) continue;
      if (key === pre?.key || (key === twoAway?.key && !turn.forward)) boxes.move(box, -offScreen());
      else if (key === cur.key || key === next?.key || key === twoAway?.key) boxes.move(box, 0);
    }
    if ([pre, cur, next].some((p) => p && boxes.isHidden(p.key))) showNeighboursSoon();
    place();
    waitForTurnEndShown();
    const isPrev = pendingStart.current;
    if (isPrev === null) return;
    pendingStart.current = null;
    startAnimation(isPrev);
  });
  /** Starts a turn: at once when its pages are drawn, else once they are. */
  const begin = (type: PageChageType, isPrev: boolean) => {
    const ready = upperBox(type) !== null;
    if (turn.type !== type) setType(type);
    if (ready) startAnimation(isPrev);
    else pendingStart.current = isPrev;
  };

  const nextPage = () => {
    resetAnimation();
    if (!live.current.getNextPage()) return;
    m.current.turnDirection = 1;
    m.current.moveOffset = 0;
    begin(PageChageType.next, false);
  };

  const prevPage = () => {
    resetAnimation();
    if (!live.current.getPrePage()) return;
    m.current.turnDirection = -1;
    m.current.moveOffset = offScreen();
    begin(PageChageType.prev, true);
  };

  const localX = (x: number) => x - (root.current?.getBoundingClientRect().left ?? 0);

  useImperativeHandle(ref, () => ({
    onTap(g) {
      const p = live.current;
      const zone = coverTapZone(localX(g.downPosition.x), width());
      if (zone === 1 || (!p.getNextPage() && !p.getPrePage())) {
        p.onTapCenter();
        return;
      }
      resetAnimation();
      if (zone === 2 || p.leftTapTurnsNext()) nextPage();
      else prevPage();
    },
    onMove(g) {
      const s = m.current;
      if (s.isAnimating) resetAnimation();
      const p = live.current;
      const dx = g.downPosition.x - g.curPosition.x;
      if (g.firstHorizontalDirection === GestureMoveDirection.left && p.getNextPage()) {
        s.moveOffset = Math.max(0, dx);
        if (turn.type !== PageChageType.next) setType(PageChageType.next);
      } else if (g.firstHorizontalDirection === GestureMoveDirection.rigth && p.getPrePage()) {
        s.moveOffset = Math.min(0, dx) + width();
        if (turn.type !== PageChageType.prev) setType(PageChageType.prev);
      } else return;
      place();
    },
    onMoveEnd(g) {
      const s = m.current;
      if (turn.type === PageChageType.none) return;
      if (!g.lastHorizontalDirection || g.firstHorizontalDirection !== g.lastHorizontalDirection) {
        startAnimation(turn.type === PageChageType.next);
        return;
      }
      s.turnDirection = g.lastHorizontalDirection === GestureMoveDirection.left ? 1 : -1;
      startAnimation(turn.type !== PageChageType.next);
    },
    nextPage,
    prevPage,
  }));

  // The turn as it runs: one that started without a render keeps its pair mounted in a drawing meanwhile.
  const turnType = turn.type;
  const lowerKey = turnType === PageChageType.next ? next?.key : cur.key;
  const upperKey = turnType === PageChageType.next ? cur.key : turnType === PageChageType.prev ? pre?.key : undefined;
  // Every page near the position stays mounted. A page that becomes a neighbour without having been
  // mounted ahead is mounted in a deferred render and builds its pieces a step a frame between
  // turns; the page on screen and the pair of a turn are built at once.
  const near = [pre, cur, next].filter((x, i, all): x is CoverPage => x !== null && all.findIndex((y) => y?.key === x.key) === i);
  // The page two turns away in the way of the last turn is mounted ahead too, in the deferred
  // render, hidden, and draws its pieces in idle periods, so that it is drawn by the time a turn needs it.
  const ahead = twoAway && !near.some((p) => p.key === twoAway.key) ? twoAway : null;
  const isNear = (key: string) => near.some((p) => p.key === key);
  // A hidden neighbour builds its pieces before a page that is going away.
  const distance = (key: string) => (key === upperKey || key === lowerKey ? 0 : isNear(key) ? 1 : key === ahead?.key ? PAGE_AHEAD : 2);
  const wanted = ahead ? (turn.forward ? [...near, ahead] : [ahead, ...near]) : near;
  // The pages kept while their keys stay the same, so that a drawing with the same pages asks for no deferred one.
  const wantedKeys = wanted.map((p) => p.key).join(' ');
  const [kept, keep] = useState({ keys: wantedKeys, pages: wanted });
  if (kept.keys !== wantedKeys) keep({ keys: wantedKeys, pages: wanted });
  const settled = useDeferredValue(kept.pages);
  const byKey = new Map([...settled, ...near].map((p) => [p.key, p]));
  const needed = near.filter((p) => p.key === cur.key || p.key === upperKey || p.key === lowerKey).map((p) => p.key);
  const pages = pagesInOrder(
    settled.map((p) => p.key),
    needed,
  ).map((k) => byKey.get(k)!);
  return (
    <div ref={root} style={{ position: 'relative', width: width(), height: LUNotePageRect.screenHeight, overflow: 'hidden' }}>
      <LUNoteTurnGateContext value={gate}>
        {/* Later pages first: each page is drawn over the ones after it. */}
        {pages.toReversed().map(({ key }) => {
          return (
            <div
              key={key}
              ref={(box) => boxes.attach(key, box, isNear(key))}
              data-current={key === cur.key}
              data-page-key={key}
              style={{
                position: 'absolute',
                inset: 0,
                // Each page is painted once into a layer of its own, shadow included (it falls outside
                // the stack until the page slides): a turn then only moves a layer.
                opacity: isNear(key) || key === ahead?.key ? 1 : 0,
                boxShadow: `0 0 ${w(10)}px ${TURN_SHADOW}`,
                willChange: 'transform, opacity',
              }}
            >
              <LUNotePageDistanceContext value={distance(key)}>{byKey.get(key)}</LUNotePageDistanceContext>
            </div>
          );
        })}
      </LUNoteTurnGateContext>
    </div>
  );
}
