import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { claimDrag } from '../gesture/lu_native_scroll_fix_widget';
import type { Color } from '../../theme/color';
import type { LUNavigator, PopupLayer } from '../route/lu_navigator';
import { ScreenUtil } from '../screen/screen_util';
import { popupPlacement, type Rect, type Size, type ZelmiPopupGravity } from './popup_placement';

/** The anchor of a pop-up: a laid-out element on the page. */
export type TargetRenderBox = Element;

export type PopupWindowOptions = {
  childBuilder: (window: PopupWindow) => ReactNode;
  gravity: ZelmiPopupGravity;
  backgroundColor: Color | string;
  /** Height of the backdrop from the top; 0 covers the whole page. */
  backgroundHeight?: number;
  targetRenderBox?: TargetRenderBox | null;
  offsetX: number;
  offsetY: number;
  onShowFinish?: ((window: PopupWindow) => void) | null;
  onDismiss: (window: PopupWindow) => void;
};

type Status = 'dismissed' | 'completed';

/**
 * A piece of content over the page, placed by a gravity on the screen or at a target view, over a
 * backdrop that closes it when tapped. It is a pop-up layer of the navigator, so the back key
 * closes it without popping the page. The object is also the handle that closes it.
 */
export class PopupWindow {
  readonly childBuilder: PopupWindowOptions['childBuilder'];
  readonly gravity: ZelmiPopupGravity;
  readonly backgroundColor: Color | string;
  readonly backgroundHeight: number;
  readonly targetRenderBox: TargetRenderBox | null;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly onShowFinish: PopupWindowOptions['onShowFinish'];
  readonly onDismiss: PopupWindowOptions['onDismiss'];
  isShowing = false;
  childSize: Size | null = null;
  child: ReactNode = null;
  /** The show animation's state: it takes no time, so it is only at its start or at its end. */
  status: Status = 'dismissed';
  private layer: PopupLayer | null = null;
  private readonly statusListeners = new Set<() => void>();

  constructor(o: PopupWindowOptions) {
    this.childBuilder = o.childBuilder;
    this.gravity = o.gravity;
    this.backgroundColor = o.backgroundColor;
    this.backgroundHeight = o.backgroundHeight ?? 0;
    this.targetRenderBox = o.targetRenderBox ?? null;
    this.offsetX = o.offsetX;
    this.offsetY = o.offsetY;
    this.onShowFinish = o.onShowFinish ?? null;
    this.onDismiss = o.onDismiss;
  }

  /** Lays the pop-up over the navigator's pages. */
  show(navigator: LUNavigator): void {
    this.layer = navigator.pushPopup(
      () => <PopupWindowView window={this} navigator={navigator} />,
      () => void this.dismiss(navigator),
    );
    this.isShowing = true;
  }

  /** Runs the hide animation (onDismiss) and removes the pop-up; does nothing when it is not showing. */
  dismiss(navigator: LUNavigator): Promise<void> {
    if (!this.isShowing) return Promise.resolve();
    this.isShowing = false;
    this.setStatus('dismissed');
    const layer = this.layer;
    this.layer = null;
    if (layer) navigator.removePopup(layer);
    return Promise.resolve();
  }

  /** Builds the content, once per showing. */
  buildChild(): ReactNode {
    this.child = this.childBuilder(this);
    return this.child;
  }

  /** Keeps the content's size from its first showing. */
  measure(size: Size): void {
    this.childSize ??= { width: size.width, height: size.height };
  }

  /** The show animation has completed (from the view). */
  forward(): void {
    this.setStatus('completed');
  }

  subscribeStatus(listener: () => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  private setStatus(status: Status): void {
    if (status === this.status) return;
    this.status = status;
    if (status === 'dismissed') this.onDismiss(this);
    else this.onShowFinish?.(this);
    for (const l of [...this.statusListeners]) l();
  }
}

/** Makes a pop-up window with these values, shows it and returns it. */
export function showPopupWindow(
  navigator: LUNavigator,
  backgroundColor: Color | string,
  childBuilder: PopupWindowOptions['childBuilder'],
  gravity: ZelmiPopupGravity,
  offsetX: number,
  offsetY: number,
  onDismiss: PopupWindowOptions['onDismiss'],
  named: { backgroundHeight?: number; onShowFinish?: PopupWindowOptions['onShowFinish']; targetRenderBox?: TargetRenderBox | null } = {},
): PopupWindow {
  const window = new PopupWindow({ childBuilder, gravity, backgroundColor, offsetX, offsetY, onDismiss, ...named });
  window.show(navigator);
  return window;
}

function toRect(el: Element, origin: DOMRect): Rect {
  const r = el.getBoundingClientRect();
  return { x: r.left - origin.left, y: r.top - origin.top, width: r.width, height: r.height };
}

const JUSTIFY = { '-1': 'flex-start', '0': 'center', '1': 'flex-end' } as const;

/** The pop-up's page: the backdrop and the content, measured on the first frame and shown on the second. */
function PopupWindowView({ window, navigator }: { window: PopupWindow; navigator: LUNavigator }) {
  const root = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [child] = useState(() => window.buildChild());
  const [frame, setFrame] = useState<{ target: Rect | null; shown: boolean }>({ target: null, shown: false });

  useLayoutEffect(() => {
    const origin = root.current?.getBoundingClientRect();
    const box = content.current?.firstElementChild;
    // The layout size: the content is drawn scaled to nothing on this first frame.
    if (box instanceof HTMLElement) window.measure({ width: box.offsetWidth, height: box.offsetHeight });
    const target = window.targetRenderBox && origin ? toRect(window.targetRenderBox, origin) : null;
    setFrame({ target, shown: true });
    window.forward();
  }, [window]);

  const placement = popupPlacement(window.gravity, {
    target: frame.target,
    child: window.childSize,
    offsetX: window.offsetX,
    offsetY: window.offsetY,
    topInset: LUDeviceUtil.statusBarHeight + 56,
    screenHeight: ScreenUtil.screenHeight,
  });
  const visible = frame.shown ? 1 : 0;
  const background = typeof window.backgroundColor === 'string' ? window.backgroundColor : window.backgroundColor.css;
  const backdrop: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: window.backgroundHeight === 0 ? '100%' : window.backgroundHeight,
    background,
    opacity: visible,
  };
  const shown: CSSProperties = { opacity: visible, transform: `scale(${placement.scale ? visible : 1})` };
  const dismiss = () => void window.dismiss(navigator);

  return (
    <div ref={root} data-testid="popup-window" data-gravity={window.gravity} onPointerDown={(e) => claimDrag(e.currentTarget)} style={{ position: 'absolute', inset: 0, background: 'transparent', pointerEvents: 'none' }}>
      <div data-testid="popup-backdrop" onClick={dismiss} style={{ ...backdrop, pointerEvents: 'auto' }} />
      {/* One tree for both placements: the content stays mounted when the first frame's measure places it at its target. */}
      <div
        style={
          placement.kind === 'screen'
            ? {
                position: 'absolute',
                inset: 0,
                display: 'flex',
                justifyContent: JUSTIFY[placement.align.x],
                alignItems: JUSTIFY[placement.align.y],
                padding: `${placement.padding.top}px ${placement.padding.right}px ${placement.padding.bottom}px ${placement.padding.left}px`,
                boxSizing: 'border-box',
              }
            : { position: 'absolute', inset: 0 }
        }
      >
        <div
          ref={content}
          data-testid="popup-content"
          style={placement.kind === 'screen' ? { ...shown, pointerEvents: 'auto' } : { ...shown, position: 'absolute', left: placement.rest.left, top: placement.rest.top, pointerEvents: 'auto' }}
        >
          {child}
        </div>
      </div>
    </div>
  );
}
