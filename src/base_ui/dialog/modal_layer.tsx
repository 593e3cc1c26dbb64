import { useRef, type ReactNode } from 'react';
import { claimDrag } from '../gesture/lu_native_scroll_fix_widget';
import type { LUNavigator } from '../route/lu_navigator';

export type ModalLayerOptions = {
  /** The barrier's colour; a dim black when unset. */
  barrierColor?: string;
  /** Whether a tap on the barrier closes the layer (default true). */
  barrierDismissible?: boolean;
  /** Whether a downward drag of a bottom layer closes it (default false). */
  enableDrag?: boolean;
  /** Whether the layer's content takes the whole height (it then draws its own transparent part). */
  fullHeight?: boolean;
};

/** How far down a bottom sheet is dragged before it closes, in pixels. */
const DRAG_CLOSE_PX = 60;

function Layer({ placement, options, dismiss, child }: { placement: 'bottom' | 'center'; options: ModalLayerOptions; dismiss: () => void; child: ReactNode }) {
  const dragFrom = useRef<number | null>(null);
  const { barrierColor = 'rgba(0, 0, 0, 0.54)', barrierDismissible = true, enableDrag = false, fullHeight = false } = options;
  const dragging = enableDrag && placement === 'bottom';
  return (
    // A modal layer takes every drag that starts on it: the host's pan never moves under it.
    <div
      data-testid="modal-barrier"
      onClick={barrierDismissible ? dismiss : undefined}
      onPointerDown={(e) => claimDrag(e.currentTarget)}
      style={{ position: 'absolute', inset: 0, background: barrierColor, display: 'flex', flexDirection: 'column', justifyContent: placement === 'bottom' ? 'flex-end' : 'center', alignItems: 'center' }}
    >
      <div
        role="dialog"
        onClick={(e) => e.stopPropagation()}
        onPointerDown={dragging ? (e) => void (dragFrom.current = e.clientY) : undefined}
        onPointerUp={
          dragging
            ? (e) => {
                const from = dragFrom.current;
                dragFrom.current = null;
                if (from !== null && e.clientY - from > DRAG_CLOSE_PX) dismiss();
              }
            : undefined
        }
        style={{ ...(placement === 'bottom' ? { width: '100%' } : {}), ...(fullHeight ? { height: '100%', display: 'flex', flexDirection: 'column' } : {}) }}
      >
        {child}
      </div>
    </div>
  );
}

/**
 * A modal pop-up over a dimmed page: by default a tap outside or the back key closes it. `builder`
 * is given `close`, which removes the layer (actions run after it); `onDismiss` runs when the layer
 * is closed by a tap outside, a drag or the back key instead.
 */
export function openModalLayer(navigator: LUNavigator, placement: 'bottom' | 'center', builder: (close: () => void) => ReactNode, onDismiss?: () => void, options: ModalLayerOptions = {}): () => void {
  const close = () => {
    navigator.removePopup(layer);
  };
  const dismiss = () => {
    if (navigator.removePopup(layer)) onDismiss?.();
  };
  const layer = navigator.pushPopup(() => <Layer placement={placement} options={options} dismiss={dismiss} child={builder(close)} />, dismiss);
  return close;
}
