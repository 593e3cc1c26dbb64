import { useEffect, useRef, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { claimDrag } from '../../../../base_ui/gesture/lu_native_scroll_fix_widget';

export enum GestureMoveDirection {
  left = 'left',
  rigth = 'rigth',
  top = 'top',
  bottom = 'bottom',
}

export type Offset = { x: number; y: number };

/** One gesture, from pointer down to release. */
export class ReaderGestureData {
  isMoved = false;
  firstDelta: Offset = { x: 0, y: 0 };
  curPosition: Offset = { x: 0, y: 0 };
  firstHorizontalDirection: GestureMoveDirection | undefined;
  firstVerticalDirection: GestureMoveDirection | undefined;
  lastHorizontalDirection: GestureMoveDirection | undefined;

  constructor(readonly downPosition: Offset) {}

  /** A pan update; false for a zero delta, which is ignored. */
  update(position: Offset, delta: Offset): boolean {
    if (delta.x === 0 && delta.y === 0) return false;
    this.curPosition = position;
    if (!this.isMoved) this.firstDelta = delta;
    this.isMoved = true;
    if (delta.x !== 0) {
      const d = delta.x > 0 ? GestureMoveDirection.rigth : GestureMoveDirection.left;
      this.firstHorizontalDirection ??= d;
      this.lastHorizontalDirection = d;
    }
    if (delta.y !== 0) this.firstVerticalDirection ??= delta.y > 0 ? GestureMoveDirection.bottom : GestureMoveDirection.top;
    return true;
  }
}

/** Movement after which a press becomes a pan: a finger is less precise than a mouse. */
const PAN_SLOP = { touch: 18, mouse: 2 } as const;

type Props = {
  child: ReactNode;
  onTap: (g: ReaderGestureData) => void;
  onMove: (g: ReaderGestureData) => void;
  onMoveEnd: (g: ReaderGestureData) => void;
};

type Track = { id: number; gesture: ReaderGestureData; last: Offset; panning: boolean };

/**
 * Folds the pointer's pans and taps over its whole box into one gesture record each. A tap is the
 * click that reaches this box, so that the views inside that take their taps keep them; the click
 * that ends a pan is no tap (a pan's end is `onMoveEnd` or `onTap`, never both).
 */
export function ReaderGestureDiscern({ child, onTap, onMove, onMoveEnd }: Props) {
  const track = useRef<Track | null>(null);
  const tapGesture = useRef<ReaderGestureData | null>(null);
  // Set from a pan's release until the click of that release has passed, which comes in the same task.
  const panEnded = useRef<number | null>(null);
  const at = (e: PointerEvent | MouseEvent): Offset => ({ x: e.clientX, y: e.clientY });
  const end = (e: PointerEvent) => {
    const t = track.current;
    if (!t || t.id !== e.pointerId) return;
    track.current = null;
    tapGesture.current = t.panning ? null : t.gesture;
    if (!t.panning) return;
    if (panEnded.current !== null) clearTimeout(panEnded.current);
    panEnded.current = window.setTimeout(() => (panEnded.current = null), 0);
    if (t.gesture.isMoved) onMoveEnd(t.gesture);
  };
  useEffect(() => () => {
    if (panEnded.current !== null) clearTimeout(panEnded.current);
  }, []);
  return (
    <div
      data-reader-gesture=""
      style={{ position: 'absolute', inset: 0, touchAction: 'none', userSelect: 'none' }}
      onPointerDown={(e) => {
        if (e.button !== 0) return;
        tapGesture.current = null;
        track.current = { id: e.pointerId, gesture: new ReaderGestureData(at(e)), last: at(e), panning: false };
      }}
      onPointerMove={(e) => {
        const t = track.current;
        if (!t || t.id !== e.pointerId) return;
        const p = at(e);
        if (!t.panning) {
          const slop = e.pointerType === 'mouse' ? PAN_SLOP.mouse : PAN_SLOP.touch;
          if (Math.hypot(p.x - t.gesture.downPosition.x, p.y - t.gesture.downPosition.y) <= slop) return;
          t.panning = true;
          e.currentTarget.setPointerCapture?.(e.pointerId);
          claimDrag(e.currentTarget);
        }
        const delta = { x: p.x - t.last.x, y: p.y - t.last.y };
        t.last = p;
        if (t.gesture.update(p, delta)) onMove(t.gesture);
      }}
      onPointerUp={end}
      onPointerCancel={end}
      onClick={(e) => {
        const g = tapGesture.current;
        tapGesture.current = null;
        if (panEnded.current !== null) return;
        onTap(g ?? new ReaderGestureData(at(e)));
      }}
    >
      {child}
    </div>
  );
}
