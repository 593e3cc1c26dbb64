import { useEffect, type ReactNode } from 'react';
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

/** The mounted fix widgets, newest last: only the newest tells the host. */
const mounted: object[] = [];

/**
 * Tells the host, once per touch gesture in the module while it is shown, whether the module took
 * it ("isWork": a scrollable moved, a view claimed the drag, or a tap) or left it to the host's own
 * pan ("noWork"). Gestures on layers above the page (pop-ups, dialogs) count too: the host's pan
 * sits under the whole web view.
 */
export function LUNativeScrollFixWidget({ child }: { child: ReactNode }) {
  useEffect(() => {
    const self = {};
    mounted.push(self);
    let gesture: Gesture | null = null;
    let pending: ReturnType<typeof setTimeout> | undefined;
    const mine = () => mounted.at(-1) === self;
    const decide = (method: 'isWork' | 'noWork') => {
      const g = gesture;
      if (!g || g.decided || !mine()) return;
      g.decided = true;
      tell(method);
    };
    const onDown = (e: PointerEvent) => {
      if (!e.isPrimary) return;
      gesture = { pointerId: e.pointerId, x: e.clientX, y: e.clientY, decided: false };
    };
    const onMove = (e: PointerEvent) => {
      const g = gesture;
      if (!g || g.pointerId !== e.pointerId) return;
      if (Math.hypot(e.clientX - g.x, e.clientY - g.y) > PAN_SLOP_PX) decide('noWork');
    };
    const onUp = (e: PointerEvent) => {
      if (gesture?.pointerId !== e.pointerId) return;
      // A tap, or a short drag that nothing took: the module's own tap handling has it.
      decide('isWork');
      gesture = null;
    };
    const onCancel = (e: PointerEvent) => {
      const g = gesture;
      if (g?.pointerId !== e.pointerId) return;
      // The browser took the touch over for a pan: a scroll inside claims it, otherwise the host's pan won.
      pending = setTimeout(() => {
        if (gesture === g) decide('noWork');
        gesture = null;
      }, SCROLL_WAIT_MS);
    };
    const onTaken = () => decide('isWork');
    // Capture: a view that claims a drag on its first move is heard after the move is counted.
    const listeners: [string, (e: never) => void][] = [
      ['pointerdown', onDown],
      ['pointermove', onMove],
      ['pointerup', onUp],
      ['pointercancel', onCancel],
      ['scroll', onTaken],
      [DRAG_CLAIM_EVENT, onTaken],
    ];
    for (const [type, fn] of listeners) document.addEventListener(type, fn as EventListener, true);
    return () => {
      for (const [type, fn] of listeners) document.removeEventListener(type, fn as EventListener, true);
      clearTimeout(pending);
      mounted.splice(mounted.indexOf(self), 1);
    };
  }, []);
  return child;
}
