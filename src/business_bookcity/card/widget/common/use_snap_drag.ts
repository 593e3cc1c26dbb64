import { useEffect, useRef, type MouseEvent, type PointerEvent, type RefObject } from 'react';
import { claimDrag } from '../../../../base_ui/gesture/lu_native_scroll_fix_widget';
import { animateFrames } from '../../../../base_ui/refresh/refresh_engine';

/** Movement beyond which a press is a drag of the strip and no tap. */
const DRAG_SLOP_PX = 6;

/** How the last press ended: `towardsEnd` when the finger lifted left of where it went down. */
export type SnapLift = { towardsEnd: boolean; distance: number; moved: boolean };

export type SnapDragOptions = {
  /** Where the strip settles after a lift, from its element (its `scrollLeft` is the offset). */
  snapTarget: (el: HTMLDivElement, lift: SnapLift) => number;
  snapMs: number;
  /** Every offset the strip takes, for a model that keeps it. */
  keepOffset?: (offset: number) => void;
  onDown?: () => void;
  onMove?: (el: HTMLDivElement) => void;
  /** Runs when the finger lifts (or the touch is taken away), before the snap. */
  onLift?: (lift: SnapLift) => void;
};

type Drag = { pointerId: number; downX: number; lastX: number; startOffset: number; moved: boolean };

/**
 * A sideways strip that moves with a drag of mouse or finger itself (vertical pans stay with the
 * page, through `touch-action: pan-y`), claims the drag, lets no drag end in a tap, and snaps when
 * the finger lifts. `animateTo` moves it as a snap does (a timer's step); `stop` ends a running move.
 */
export function useSnapDrag(ref: RefObject<HTMLDivElement | null>, options: SnapDragOptions) {
  const drag = useRef<Drag | null>(null);
  const stopAnimation = useRef<(() => void) | null>(null);
  const suppressClick = useRef(false);
  useEffect(
    () => () => {
      stopAnimation.current?.();
      stopAnimation.current = null;
    },
    [],
  );

  const stop = () => {
    stopAnimation.current?.();
    stopAnimation.current = null;
  };
  const setOffset = (el: HTMLDivElement, offset: number) => {
    el.scrollLeft = offset;
    options.keepOffset?.(el.scrollLeft);
  };
  const animateTo = (target: number, ms: number) => {
    const el = ref.current;
    if (!el) return;
    stop();
    stopAnimation.current = animateFrames(el.scrollLeft, target, ms, (v) => setOffset(el, v), () => {
      stopAnimation.current = null;
    });
  };

  const onPointerDown = (e: PointerEvent) => {
    if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    const el = ref.current;
    if (!el) return;
    stop();
    suppressClick.current = false;
    drag.current = { pointerId: e.pointerId, downX: e.clientX, lastX: e.clientX, startOffset: el.scrollLeft, moved: false };
    options.onDown?.();
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    const el = ref.current;
    if (!d || d.pointerId !== e.pointerId || !el) return;
    const dx = e.clientX - d.downX;
    d.lastX = e.clientX;
    if (!d.moved) {
      if (Math.abs(dx) <= DRAG_SLOP_PX) return;
      d.moved = true;
      el.setPointerCapture(e.pointerId);
      claimDrag(el);
    }
    setOffset(el, d.startOffset - dx);
    options.onMove?.(el);
  };
  const lift = (e: PointerEvent, x: (d: Drag) => number) => {
    const d = drag.current;
    const el = ref.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    const dx = x(d) - d.downX;
    const ended: SnapLift = dx < 0 ? { towardsEnd: true, distance: -dx, moved: d.moved } : { towardsEnd: false, distance: dx, moved: d.moved };
    // A drag ends without a tap on what lies under the finger.
    suppressClick.current = d.moved;
    options.onLift?.(ended);
    if (el) animateTo(options.snapTarget(el, ended), options.snapMs);
  };
  const onPointerUp = (e: PointerEvent) => lift(e, () => e.clientX);
  // A cancelled touch (the page took a vertical pan) settles from where the finger last was.
  const onPointerCancel = (e: PointerEvent) => lift(e, (d) => d.lastX);
  const onClickCapture = (e: MouseEvent) => {
    if (!suppressClick.current) return;
    suppressClick.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  return {
    animateTo,
    stop,
    /** Whether a finger or a move is on the strip now (its offset is not the user's resting one). */
    busy: () => drag.current !== null || stopAnimation.current !== null,
    handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel, onClickCapture },
    style: { touchAction: 'pan-y', userSelect: 'none' } as const,
  };
}
