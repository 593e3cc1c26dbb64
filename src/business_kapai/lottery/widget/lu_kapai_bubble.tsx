/*
 * Shows a speech bubble above an element in a popup layer and takes it away again with a fade. The
 * opening function pushes the layer, the layer hands back a function that starts its fade-out, and
 * every close goes through that function while the layer is mounted. The view measures itself and
 * the anchor before it becomes visible. Removal from the navigator follows when the fade's timer
 * ends.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { LUNavigator } from '../../../base_ui/route/lu_navigator';
import { w } from '../../../base_ui/screen/screen_util';

export type BubbleOptions = {
  background: string;
  radius: number;
  /** Closes the bubble by itself after this many milliseconds. */
  autoHideMs?: number;
};

const FADE_IN_MS = 150;
export const BUBBLE_FADE_OUT_MS = 75;
const SCREEN_MARGIN = 8;
/**
 * In plain pixels, unlike the side margin, which is scaled to the screen with w.
 */
const TAIL = { length: 6, width: 8 };

function BubbleView({ anchor, options, leaving, child }: { anchor: Element; options: BubbleOptions; leaving: boolean; child: ReactNode }) {
  const root = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  // Null until measured. The bubble is rendered transparent at 0, 0 first, because its size must
  // be known before it can be placed.
  const [place, setPlace] = useState<{ left: number; top: number; tail: number } | null>(null);
  useLayoutEffect(() => {
    const layer = root.current?.getBoundingClientRect();
    const el = box.current;
    if (!layer || !el) return;
    const a = anchor.getBoundingClientRect();
    // Both rectangles are relative to the viewport, so subtracting the layer's origin gives
    // positions inside the layer.
    const centre = a.left + a.width / 2 - layer.left;
    const width = el.offsetWidth;
    const margin = w(SCREEN_MARGIN);
    // Centres the bubble on the anchor, then clamps it. With a layer 375 wide, a margin of 8, a
    // bubble of 200 and a centre at 350, the wish is 250 but the limit is 167; the tail then sits
    // at 350 − 167 = 183, still under the anchor's centre.
    const left = Math.min(Math.max(centre - width / 2, margin), layer.width - margin - width);
    // Leaves 4 pixels between the tip of the tail and the anchor's top edge.
    setPlace({ left, top: a.top - layer.top - el.offsetHeight - TAIL.length - 4, tail: centre - left });
  }, [anchor]);
  const shown = place !== null && !leaving;
  return (
    <div ref={root} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div
        ref={box}
        role="tooltip"
        data-testid="kapai-bubble"
        style={{
          position: 'absolute',
          left: place?.left ?? 0,
          top: place?.top ?? 0,
          background: options.background,
          borderRadius: options.radius,
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.16)',
          opacity: shown ? 1 : 0,
          transition: `opacity ${leaving ? BUBBLE_FADE_OUT_MS : FADE_IN_MS}ms ease-in-out`,
          pointerEvents: leaving ? 'none' : 'auto',
          maxWidth: `calc(100% - ${2 * w(SCREEN_MARGIN)}px)`,
        }}
      >
        {child}
        <span
          style={{
            position: 'absolute',
            left: (place?.tail ?? 0) - TAIL.width / 2,
            top: '100%',
            width: 0,
            height: 0,
            borderLeft: `${TAIL.width / 2}px solid transparent`,
            borderRight: `${TAIL.width / 2}px solid transparent`,
            borderTop: `${TAIL.length}px solid ${options.background}`,
          }}
        />
      </div>
    </div>
  );
}

function Closer({ ms, close }: { ms: number; close: () => void }) {
  // The timer restarts if close or ms changes. The layer stops rendering this component while
  // leaving, which cancels a timer still pending.
  useEffect(() => {
    const t = setTimeout(close, ms);
    return () => clearTimeout(t);
  }, [ms, close]);
  return null;
}

type FadeOut = (() => void) | null;

/** The bubble's layer: once the fade-out it hands to `onFadeOut` runs, the bubble fades, taps pass through, and `remove` follows. */
function BubbleLayer({ onFadeOut, remove, close, anchor, options, child }: { onFadeOut: (fadeOut: FadeOut) => void; remove: () => void; close: () => void; anchor: Element; options: BubbleOptions; child: ReactNode }) {
  const [leaving, setLeaving] = useState(false);
  useLayoutEffect(() => {
    // Registered in a layout effect, so a close right after mounting already fades. The cleanup
    // hands back null, after which a close removes the layer directly.
    onFadeOut(() => setLeaving(true));
    return () => onFadeOut(null);
  }, [onFadeOut]);
  useEffect(() => {
    if (!leaving) return;
    // A second close during the fade sets the same state again, so this timer isn't restarted.
    const t = setTimeout(remove, BUBBLE_FADE_OUT_MS);
    return () => clearTimeout(t);
  }, [leaving, remove]);
  return (
    <div data-testid="kapai-bubble-layer" style={{ position: 'absolute', inset: 0, pointerEvents: leaving ? 'none' : 'auto' }}>
      <div data-testid="kapai-bubble-outside" onClick={close} style={{ position: 'absolute', inset: 0 }} />
      <BubbleView anchor={anchor} options={options} leaving={leaving} child={child} />
      {options.autoHideMs !== undefined && !leaving && <Closer ms={options.autoHideMs} close={close} />}
    </div>
  );
}

/**
 * A bubble above `anchor` on a modal layer of its own, kept 8 units inside the screen's sides; it
 * fades in, a tap outside closes it, and it fades out before its layer goes. `builder` is given
 * `close`. Returns `close`.
 */
export function showKapaiBubble(navigator: LUNavigator, anchor: Element, options: BubbleOptions, builder: (close: () => void) => ReactNode): () => void {
  let fadeOut: FadeOut = null;
  const onFadeOut = (f: FadeOut) => void (fadeOut = f);
  // The layer constant is assigned below, so this may run only once pushPopup has returned.
  const remove = () => {
    navigator.removePopup(layer);
  };
  const close = () => {
    if (fadeOut) fadeOut();
    else remove();
  };
  // The navigator is given close rather than remove, so a closing it starts takes the same
  // fade-out.
  const layer = navigator.pushPopup(() => <BubbleLayer onFadeOut={onFadeOut} remove={remove} close={close} anchor={anchor} options={options} child={builder(close)} />, close);
  return close;
}
