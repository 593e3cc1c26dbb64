import type { ReactNode } from 'react';
import { claimDrag } from '../../base_ui/gesture/lu_native_scroll_fix_widget';
import type { LUNavigator } from '../../base_ui/route/lu_navigator';
import './kapai_dialog.css';

/**
 * A centred dialog over a barrier of `barrier` that a tap does not dismiss; it fades in while it
 * scales from 0.5 to 1. `builder` is given `close`; the back key closes it too, and then runs `onBack`.
 */
export function showKapaiDialog(navigator: LUNavigator, barrier: string, builder: (close: () => void) => ReactNode, onBack?: () => void): () => void {
  const close = () => {
    navigator.removePopup(layer);
  };
  const layer = navigator.pushPopup(
    () => (
      <div data-testid="kapai-dialog-barrier" onPointerDown={(e) => claimDrag(e.currentTarget)} style={{ position: 'absolute', inset: 0, background: barrier, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div role="dialog" className="lu-kapai-dialog">
          {builder(close)}
        </div>
      </div>
    ),
    () => {
      close();
      onBack?.();
    },
  );
  return close;
}
