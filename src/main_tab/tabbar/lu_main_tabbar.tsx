import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { bookShelfEvents } from '../../base_channel/book_shelf_events';
import type { ChannelEventListener } from '../../base_channel/channel_event_listener';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { useLUTheme } from '../../theme/lu_theme';
import { luColor, luColorOnlyDay } from '../../theme/lu_theme_color';
import { StringColor } from '../../theme/string_color';
import type { LUMainTabbarData, LUMainTabbarItem } from './lu_main_tabbar_data';
import { LUMainTabbarItemWidget } from './lu_main_tabbar_item_widget';
import { useBytesUrl } from './use_bytes_url';

const u = (n: number) => `calc(${n} * var(--lu-w))`;
const TOOLTIP_SHOWN_MS = 3000;
const BUTTON_HEIGHT_UNITS = 48;

type TooltipPhase = 'hidden' | 'shown' | 'leaving';
const FADE_IN_MS = 150;
const FADE_OUT_MS = 75;
const TOOLTIP_MARGIN_PX = 8;

/** The tooltip over the bookshelf button that invites a second tap. */
function RefreshTooltip({ phase, onClose }: { phase: TooltipPhase; onClose: () => void }) {
  const day = luColorOnlyDay();
  const bubble = useRef<HTMLDivElement>(null);
  const [appeared, setAppeared] = useState(false);
  // How far the bubble moves from the centre of its button to stay inside the bar.
  const [shift, setShift] = useState(0);
  useLayoutEffect(() => {
    const el = bubble.current;
    const button = el?.parentElement;
    const bar = button?.closest('nav');
    if (!el || !button || !bar) return;
    const b = button.getBoundingClientRect();
    const outer = bar.getBoundingClientRect();
    const width = el.offsetWidth;
    const centredLeft = b.left + b.width / 2 - width / 2;
    const left = Math.min(Math.max(centredLeft, outer.left + TOOLTIP_MARGIN_PX), outer.right - TOOLTIP_MARGIN_PX - width);
    setShift(left - centredLeft);
  }, []);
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
        bottom: `calc(100% + ${u(6)} - ${u(4)})`,
        left: '50%',
        transform: `translateX(calc(-50% + ${shift}px))`,
        display: 'flex',
        alignItems: 'center',
        gap: u(6),
        padding: `${u(8)} ${u(12)}`,
        borderRadius: 12,
        background: day.gray900.css,
        whiteSpace: 'nowrap',
        opacity: opaque ? 1 : 0,
        transition: `opacity ${phase === 'leaving' ? FADE_OUT_MS : FADE_IN_MS}ms ease-in-out`,
        zIndex: 1,
      }}
    >
      <span style={{ color: day.gray0.css, fontSize: u(14), fontWeight: 400 }}>再次点击可立即刷新哦～</span>
      <button
        type="button"
        aria-label="close"
        onClick={(e) => {
          e.stopPropagation();
          onClose();
        }}
        style={{ border: 0, padding: 0, background: 'none', width: u(14), height: u(14) }}
      >
        <LUImageAsset path="assets/images/ic_tip_close.webp" width={u(14)} height={u(14)} />
      </button>
      <span
        style={{
          position: 'absolute',
          top: '100%',
          left: `calc(50% - ${shift}px)`,
          marginLeft: u(-8),
          borderLeft: `${u(8)} solid transparent`,
          borderRight: `${u(8)} solid transparent`,
          borderTop: `${u(6)} solid ${day.gray900.css}`,
        }}
      />
    </div>
  );
}

/** Shown when the host asks on the bookshelf channel while the bar is on screen; closes by itself after 3 s. */
function useRefreshTooltip(): [TooltipPhase, () => void] {
  const [phase, setPhase] = useState<TooltipPhase>('hidden');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const later = useCallback((ms: number, next: () => void) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(next, ms);
  }, []);
  const close = useCallback(() => {
    setPhase('leaving');
    later(FADE_OUT_MS, () => setPhase('hidden'));
  }, [later]);
  useEffect(() => {
    const listener: ChannelEventListener = {
      onEvent: (method) => {
        if (method !== 'doubleClickBookShelfRefresh') return;
        setPhase('shown');
        later(TOOLTIP_SHOWN_MS, close);
      },
    };
    bookShelfEvents.registerListener(listener);
    return () => {
      bookShelfEvents.unregisterListener(listener);
      if (timer.current) clearTimeout(timer.current);
    };
  }, [later, close]);
  return [phase, close];
}

/** The row of tab buttons at the bottom of the main tab page, in the host's look. */
export function LUMainTabbar({ data, onTap }: { data: LUMainTabbarData; onTap: (item: LUMainTabbarItem) => void }) {
  const theme = useLUTheme();
  const { bgColor, backgroundImage } = data.themeData;
  const background = (bgColor ? StringColor.fromString(bgColor) : null) ?? luColor().gray100;
  const imageUrl = useBytesUrl(backgroundImage);
  const [tooltip, closeTooltip] = useRefreshTooltip();
  // The host's main-tab height; without one, the height of a button.
  const height = LUDeviceUtil.mainTabHeight > 0 ? `${LUDeviceUtil.mainTabHeight}px` : u(BUTTON_HEIGHT_UNITS);

  return (
    <nav
      data-testid="main-tabbar"
      style={{
        position: 'relative',
        flex: 'none',
        width: '100%',
        height,
        display: 'flex',
        alignItems: 'flex-start',
        backgroundColor: background.css,
        backgroundImage: imageUrl ? `url("${imageUrl}")` : undefined,
        backgroundSize: '100% 100%',
      }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: '100%', height: u(10), opacity: 0.5, pointerEvents: 'none' }}>
        <LUImageAsset path={theme.isDark ? 'assets/images/shadow_up_night.png' : 'assets/images/shadow_up.png'} width="100%" height="100%" fit="fill" />
      </div>
      {data.items.map((item) => (
        <div key={item.type.tabId} style={{ position: 'relative', flex: 1 }} onClick={() => onTap(item)}>
          {tooltip !== 'hidden' && (item.data.tabId ?? 0) === 10001 && <RefreshTooltip phase={tooltip} onClose={closeTooltip} />}
          <LUMainTabbarItemWidget item={item} />
        </div>
      ))}
    </nav>
  );
}
