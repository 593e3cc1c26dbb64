/*
 * Draws a bubble above its parent element and keeps it inside the nearest enclosing `nav`. It
 * first renders transparent and centred on the parent; a layout effect then measures it and sets a
 * sideways shift, and an animation frame later it turns opaque. The caller owns `phase` and takes
 * the bubble out of the tree, since neither the close button nor the fade unmounts it.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { cssW } from '../../base_ui/screen/screen_util';
import { luColorOnlyDay } from '../../theme/lu_theme_color';
import { FADE_OUT_MS, type TooltipPhase } from './lu_main_tabbar';

const FADE_IN_MS = 150;
const TOOLTIP_MARGIN_PX = 8;

/** The tooltip over the bookshelf button that invites a second tap. */
export function RefreshTooltip({ phase, onClose }: { phase: TooltipPhase; onClose: () => void }) {
  const day = luColorOnlyDay();
  const bubble = useRef<HTMLDivElement>(null);
  const [appeared, setAppeared] = useState(false);
  // How far the bubble moves from the centre of its button to stay inside the bar.
  const [shift, setShift] = useState(0);
  // Measured before the browser paints, so the bubble isn't drawn at its uncorrected place. It
  // needs the `nav` ancestor; without one the shift stays 0.
  useLayoutEffect(() => {
    const el = bubble.current;
    const button = el?.parentElement;
    const bar = button?.closest('nav');
    if (!el || !button || !bar) return;
    const b = button.getBoundingClientRect();
    const outer = bar.getBoundingClientRect();
    const width = el.offsetWidth;
    const centredLeft = b.left + b.width / 2 - width / 2;
    // With a bar from 0 to 400, a button centred at 50 and a bubble 200 wide, `centredLeft` is
    // -50, the clamp gives 8 and the shift is 58. The arrow moves back by the same 58 and still
    // points at 50.
    const left = Math.min(Math.max(centredLeft, outer.left + TOOLTIP_MARGIN_PX), outer.right - TOOLTIP_MARGIN_PX - width);
    setShift(left - centredLeft);
  }, []);
  // The transparent state has to be rendered first, or the opacity transition would have no start
  // value to run from.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAppeared(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const opaque = appeared && phase === 'shown';
  return (
    <div
      ref={bubble}
      role="tooltip"
      data-testid="refresh-tooltip"
      style={{
        position: 'absolute',
        bottom: `calc(100% + ${cssW(6)} - ${cssW(4)})`,
        left: '50%',
        transform: `translateX(calc(-50% + ${shift}px))`,
        display: 'flex',
        alignItems: 'center',
        gap: cssW(6),
        padding: `${cssW(8)} ${cssW(12)}`,
        borderRadius: 12,
        background: day.gray900.css,
        whiteSpace: 'nowrap',
        opacity: opaque ? 1 : 0,
        transition: `opacity ${phase === 'leaving' ? FADE_OUT_MS : FADE_IN_MS}ms ease-in-out`,
        zIndex: 1,
      }}
    >
      <span style={{ color: day.gray0.css, fontSize: cssW(14), fontWeight: 400 }}>再次点击可立即刷新哦～</span>
      <button
        type="button"
        aria-label="close"
        onClick={(e) => {
          // The bubble sits inside the element it describes, so without this the click would also
          // reach the handlers of its ancestors.
          e.stopPropagation();
          onClose();
        }}
        style={{ border: 0, padding: 0, background: 'none', width: cssW(14), height: cssW(14) }}
      >
        <LUImageAsset path="assets/images/ic_tip_close.webp" width={cssW(14)} height={cssW(14)} />
      </button>
      <span
        style={{
          position: 'absolute',
          top: '100%',
          left: `calc(50% - ${shift}px)`,
          marginLeft: cssW(-8),
          borderLeft: `${cssW(8)} solid transparent`,
          borderRight: `${cssW(8)} solid transparent`,
          borderTop: `${cssW(6)} solid ${day.gray900.css}`,
        }}
      />
    </div>
  );
}
