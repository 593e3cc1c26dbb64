import type { ReactNode } from 'react';
import { claimDrag } from '../gesture/lu_native_scroll_fix_widget';
import type { LUNavigator } from '../route/lu_navigator';

/**
 * A modal pop-up over a dimmed page: a tap outside or the back key closes it. `builder` is given
 * `close`, which removes the layer (actions run after it); `onDismiss` runs when the layer is closed
 * by a tap outside or the back key instead.
 */
export function openModalLayer(navigator: LUNavigator, placement: 'bottom' | 'center', builder: (close: () => void) => ReactNode, onDismiss?: () => void): void {
  const close = () => {
    navigator.removePopup(layer);
  };
  const dismiss = () => {
    if (navigator.removePopup(layer)) onDismiss?.();
  };
  const layer = navigator.pushPopup(
    () => (
      // A modal layer takes every drag that starts on it: the host's pan never moves under it.
      <div data-testid="modal-barrier" onClick={dismiss} onPointerDown={(e) => claimDrag(e.currentTarget)} style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)', display: 'flex', flexDirection: 'column', justifyContent: placement === 'bottom' ? 'flex-end' : 'center', alignItems: 'center' }}>
        <div role="dialog" onClick={(e) => e.stopPropagation()} style={placement === 'bottom' ? { width: '100%' } : undefined}>
          {builder(close)}
        </div>
      </div>
    ),
    dismiss,
  );
}
