import { useCallback, useEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import { LazyChannel, prefixed } from '../../base_channel/channel_dispatch';

const scrollChannel = new LazyChannel(prefixed('scroll_channel'));
/** Movement beyond which a drag that nothing inside has taken counts as the host's pan. */
const PAN_SLOP_PX = 36;
/** After the browser takes a touch over, how long a scrollable inside has to move before the pan counts as the host's. */
const SCROLL_WAIT_MS = 100;

/** The event a module view sends from its element when it takes a drag for itself. */
const DRAG_CLAIM_EVENT = 'lu-drag-claim';

/**
 * Says that a view of the module took the current drag (a pull to refresh, a page view, a pop-up),
 * though nothing scrolled: the host is told "isWork".
 */
export function claimDrag(element: Element): void {
  element.dispatchEvent(new Event(DRAG_CLAIM_EVENT, { bubbles: true }));
}

function tell(method: 'isWork' | 'noWork'): void {
  scrollChannel.invokeMethod(method, '').catch(() => undefined);
}

type Gesture = { pointerId: number; x: number; y: number; decided: boolean };

/**
 * Tells the host, once per touch gesture on the page, whether the module took it ("isWork": a
 * scrollable inside moved, a view claimed the drag, or a tap) or left it to the host's own pan ("noWork").
 */
export function LUNativeScrollFixWidget({ child }: { child: ReactNode }) {
  const gesture = useRef<Gesture | null>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => () => clearTimeout(pending.current), []);

  const decide = useCallback((method: 'isWork' | 'noWork') => {
    const g = gesture.current;
    if (!g || g.decided) return;
    g.decided = true;
    tell(method);
  }, []);
  useEffect(() => {
    const el = root.current;
    if (!el) return undefined;
    const onClaim = () => decide('isWork');
    el.addEventListener(DRAG_CLAIM_EVENT, onClaim);
    return () => el.removeEventListener(DRAG_CLAIM_EVENT, onClaim);
  }, [decide]);

  const onPointerDown = (e: PointerEvent) => {
    if (!e.isPrimary) return;
    gesture.current = { pointerId: e.pointerId, x: e.clientX, y: e.clientY, decided: false };
  };
  const onPointerMove = (e: PointerEvent) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    if (Math.hypot(e.clientX - g.x, e.clientY - g.y) > PAN_SLOP_PX) decide('noWork');
  };
  const onPointerUp = (e: PointerEvent) => {
    if (gesture.current?.pointerId !== e.pointerId) return;
    // A tap, or a short drag that nothing took: the module's own tap handling has it.
    decide('isWork');
    gesture.current = null;
  };
  const onPointerCancel = (e: PointerEvent) => {
    const g = gesture.current;
    if (g?.pointerId !== e.pointerId) return;
    // The browser took the touch over for a pan: a scroll inside claims it, otherwise the host's pan won.
    pending.current = setTimeout(() => {
      if (gesture.current === g) decide('noWork');
      gesture.current = null;
    }, SCROLL_WAIT_MS);
  };

  return (
    <div
      ref={root}
      style={{ display: 'contents' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onScrollCapture={() => decide('isWork')}
    >
      {child}
    </div>
  );
}
