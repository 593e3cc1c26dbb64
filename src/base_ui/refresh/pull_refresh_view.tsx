import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { claimDrag } from '../gesture/lu_native_scroll_fix_widget';
import { useListenable } from '../provider/use_listenable';
import { IndicatorMode, IndicatorPosition, type Indicator, type IndicatorNotifier, type IndicatorState } from './indicator';
import type { RefreshController } from './refresh_controller';
import { onceAFrame } from './once_a_frame';
import { RefreshEngine, type RefreshTask } from './refresh_engine';

/** The scroll element of the surrounding refresh view (null until it is mounted); undefined outside one. */
const RefreshScrollContext = createContext<HTMLElement | null | undefined>(undefined);

export function useRefreshScroller(): HTMLElement | null | undefined {
  return useContext(RefreshScrollContext);
}

/** Tells `onScroll` the surrounding refresh view's scroll offset on every scroll. */
export function RefreshScrollWatch({ onScroll }: { onScroll: (offset: number) => void }) {
  const scroller = useRefreshScroller();
  useEffect(() => {
    if (!scroller) return undefined;
    const listener = () => onScroll(scroller.scrollTop);
    scroller.addEventListener('scroll', listener, { passive: true });
    return () => scroller.removeEventListener('scroll', listener);
  }, [scroller, onScroll]);
  return null;
}

export type PullRefreshViewProps = {
  controller?: RefreshController | null;
  header?: Indicator | null;
  footer?: Indicator | null;
  onRefresh?: RefreshTask | null;
  onLoad?: RefreshTask | null;
  /** The number of items in the list: when it changes the end is checked as after a scroll. */
  itemCount?: number;
  children?: ReactNode;
  style?: CSSProperties;
};

/** Movement in pixels before a press becomes a pull. */
const SLOP = 4;
/** How long a list rests off its top before its blocking touch-move listener is removed. */
export const TOUCH_RELEASE_REST_MS = 250;

/**
 * A scrollable list that refreshes when pulled down at its top (by mouse or by touch) and loads more
 * when its end comes within the footer's infinite offset. The content scrolls in this view's own
 * element, which views below reach through `useRefreshScroller`.
 */
export function PullRefreshView(props: PullRefreshViewProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [engine] = useState(() => new RefreshEngine());
  const { header = null, footer = null, onRefresh = null, onLoad = null, controller = null } = props;
  useLayoutEffect(() => {
    engine.configure({
      header,
      footer,
      onRefresh,
      onLoad,
      controlFinishRefresh: controller?.controlFinishRefresh ?? false,
      controlFinishLoad: controller?.controlFinishLoad ?? false,
      scrollToTop: () => {
        if (scroller) scroller.scrollTop = 0;
      },
    });
  });

  useEffect(() => {
    engine.start();
    controller?.attach(engine);
    return () => {
      controller?.detach(engine);
      engine.stop();
    };
  }, [engine, controller]);

  // Checks, as a scroll would, whether the end of the list is in view.
  const endCheck = useRef<(() => void) | null>(null);
  useEffect(() => (scroller ? bindGestures(scroller, engine, endCheck) : undefined), [scroller, engine]);
  // A list whose items changed without a scroll (a first page shorter than the view) may show its end.
  useEffect(() => endCheck.current?.(), [props.itemCount, scroller]);

  // Behind the content, over it, or in the list's flow above the first item (locator), where it moves the content itself.
  const position = header?.settings.position ?? IndicatorPosition.above;
  const headerArea = header && <HeaderArea header={header} notifier={engine.header} />;
  const inFlow = position === IndicatorPosition.locator;
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', ...props.style }}>
      {position === IndicatorPosition.behind && headerArea}
      {/* Scrolled on the compositor on every screen: at one device pixel to a CSS pixel the browser
          would otherwise keep this transparent scroller on the main thread and draw every frame again. */}
      <div
        ref={setScroller}
        data-testid="refresh-scroller"
        style={{ position: 'relative', height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', willChange: 'scroll-position' }}
      >
        {inFlow && headerArea}
        <ShiftedContent engine={engine} clamping={inFlow || (header?.settings.clamping ?? true)}>
          <RefreshScrollContext.Provider value={scroller}>{props.children}</RefreshScrollContext.Provider>
          {footer && <FooterArea footer={footer} notifier={engine.footer} />}
        </ShiftedContent>
      </div>
      {position === IndicatorPosition.above && headerArea}
    </div>
  );
}

function stateOf(notifier: IndicatorNotifier, indicator: Indicator): IndicatorState {
  const s = indicator.settings;
  return {
    notifier,
    mode: notifier.mode,
    result: notifier.result,
    offset: notifier.offset,
    triggerOffset: s.triggerOffset,
    infiniteOffset: s.infiniteOffset,
    position: s.position,
    safeArea: s.safeArea,
  };
}

function ShiftedContent({ engine, clamping, children }: { engine: RefreshEngine; clamping: boolean; children: ReactNode }) {
  useListenable(engine.header);
  const offset = clamping ? 0 : engine.header.offset;
  return <div style={{ position: 'relative', transform: offset > 0 ? `translateY(${offset}px)` : undefined }}>{children}</div>;
}

function HeaderArea({ header, notifier }: { header: Indicator; notifier: IndicatorNotifier }) {
  useListenable(notifier);
  const state = stateOf(notifier, header);
  const inFlow = state.position === IndicatorPosition.locator;
  return (
    <div
      data-testid="refresh-header"
      data-mode={state.mode}
      data-position={state.position}
      style={{
        position: inFlow ? 'relative' : 'absolute',
        [inFlow ? 'marginTop' : 'top']: state.safeArea ? 'env(safe-area-inset-top, 0px)' : 0,
        left: 0,
        right: 0,
        height: state.offset,
        overflow: 'visible',
        pointerEvents: 'none',
        zIndex: state.position === IndicatorPosition.behind ? undefined : 1,
        visibility: state.offset > 0 ? 'visible' : 'hidden',
      }}
    >
      {header.build(state)}
    </div>
  );
}

function FooterArea({ footer, notifier }: { footer: Indicator; notifier: IndicatorNotifier }) {
  useListenable(notifier);
  const state = stateOf(notifier, footer);
  return (
    <div data-testid="refresh-footer" data-mode={state.mode} data-result={state.result}>
      {footer.build(state)}
    </div>
  );
}

/** Pulls with a mouse (pointer events) and with touch (touch events, so that the pull can stop native scrolling). */
function bindGestures(el: HTMLElement, engine: RefreshEngine, endCheck: { current: (() => void) | null }): () => void {
  let startX = 0;
  let startY = 0;
  let origin: number | null = null;
  let tracking = false;
  let suppressClick = false;

  const begin = (x: number, y: number) => {
    suppressClick = false;
    tracking = engine.canPull();
    startX = x;
    startY = y;
    origin = null;
  };
  /** Returns whether the move belongs to the pull. */
  const move = (x: number, y: number): boolean => {
    if (!tracking) return false;
    if (origin === null) {
      if (el.scrollTop > 0) {
        startX = x;
        startY = y;
        return false;
      }
      const dy = y - startY;
      if (dy <= SLOP || dy < Math.abs(x - startX)) return false;
      origin = startY + SLOP;
      claimDrag(el);
    }
    const distance = y - origin;
    if (distance <= 0 && engine.header.mode === IndicatorMode.inactive) {
      origin = null;
      startY = y;
      return false;
    }
    engine.pull(distance);
    return true;
  };
  const end = () => {
    if (origin !== null) {
      engine.release();
      // The click that ends a mouse pull is not a tap on the content.
      suppressClick = true;
    }
    tracking = false;
    origin = null;
  };

  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'touch' || e.button !== 0) return;
    begin(e.clientX, e.clientY);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (e.pointerType === 'touch' || !tracking) return;
    if ((e.buttons & 1) === 0) {
      end();
      return;
    }
    const wasPulling = origin !== null;
    if (move(e.clientX, e.clientY) && !wasPulling) {
      el.setPointerCapture(e.pointerId);
      document.getSelection()?.removeAllRanges();
    }
  };
  const onPointerUp = (e: PointerEvent) => {
    if (e.pointerType !== 'touch') end();
  };
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    if (e.touches.length === 1 && t) begin(t.clientX, t.clientY);
    else end();
  };
  const onTouchMove = (e: TouchEvent) => {
    const t = e.touches[0];
    if (t && move(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
  };
  const onClick = (e: MouseEvent) => {
    if (!suppressClick) return;
    suppressClick = false;
    e.stopPropagation();
    e.preventDefault();
  };
  const onSelectStart = (e: Event) => {
    if (origin !== null) e.preventDefault();
  };
  // A touch move can hold back native scrolling only through a blocking listener, which makes
  // every touch scroll wait for this thread; so it is there only while the list is at its top,
  // where a pull can begin. Adding or removing it makes the browser repaint the hit-test areas of
  // the whole content (a long frame on a long list): it is added at once at the top, but removed
  // only once the list has rested off its top, not in the frame that leaves it.
  let touchMoveBlocking = false;
  let offTop = false;
  let scrolledAt = 0;
  let release: ReturnType<typeof setTimeout> | null = null;
  const touchMoveOptions = { passive: false } as const;
  const releaseWhenRested = () => {
    release = null;
    if (!offTop || !touchMoveBlocking) return;
    const left = scrolledAt + TOUCH_RELEASE_REST_MS - performance.now();
    if (left > 0) {
      release = setTimeout(releaseWhenRested, left);
      return;
    }
    touchMoveBlocking = false;
    el.removeEventListener('touchmove', onTouchMove);
  };
  const syncTouchMove = (scrollTop: number) => {
    offTop = scrollTop > 0 && origin === null;
    if (offTop) {
      scrolledAt = performance.now();
      if (touchMoveBlocking && release === null) release = setTimeout(releaseWhenRested, TOUCH_RELEASE_REST_MS);
    } else if (!touchMoveBlocking) {
      touchMoveBlocking = true;
      el.addEventListener('touchmove', onTouchMove, touchMoveOptions);
    }
  };
  // At a scroll event the layout is clean, before the frame's callbacks write: the metrics are read
  // there, once a frame, and never in a frame callback of the scroll.
  const onScroll = () => {
    const scrollTop = el.scrollTop;
    syncTouchMove(scrollTop);
    if (engine.loadsAtEnd) engine.scrolledTo(el.scrollHeight - el.clientHeight - scrollTop);
  };
  const idleCheck = onceAFrame(onScroll);

  const listeners: [string, EventListener, AddEventListenerOptions][] = [
    ['pointerdown', onPointerDown as EventListener, { passive: true }],
    ['pointermove', onPointerMove as EventListener, { passive: true }],
    ['pointerup', onPointerUp as EventListener, { passive: true }],
    ['pointercancel', onPointerUp as EventListener, { passive: true }],
    ['touchstart', onTouchStart as EventListener, { passive: true }],
    ['touchend', end, { passive: true }],
    ['touchcancel', end, { passive: true }],
    ['click', onClick as EventListener, { capture: true }],
    ['selectstart', onSelectStart, { passive: false }],
    ['scroll', onScroll, { passive: true }],
  ];
  for (const [type, fn, opts] of listeners) el.addEventListener(type, fn, opts);
  // A list scrolled to its end while the header was still busy loads once the header is idle:
  // no further scroll event comes while the list stays at its end.
  const offHeaderMode = engine.header.addModeListener((mode) => {
    if (mode === IndicatorMode.inactive) idleCheck.request();
  });
  endCheck.current = () => idleCheck.request();
  // A new scroller is at its top.
  syncTouchMove(0);
  return () => {
    endCheck.current = null;
    offHeaderMode();
    for (const [type, fn, opts] of listeners) el.removeEventListener(type, fn, opts);
    el.removeEventListener('touchmove', onTouchMove);
    if (release !== null) clearTimeout(release);
    idleCheck.cancel();
  };
}
