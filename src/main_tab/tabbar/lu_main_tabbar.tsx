/*
 * Draws the bottom bar from the tab bar data it is given and hands each tap back through `onTap`;
 * the selection itself is changed by the caller. The items are plain objects changed in place and
 * nothing here watches them, so a new selection or red dot shows on the next render. The one state
 * of its own is the tooltip's phase, which a bookshelf channel call sets to shown and a timer or
 * the tooltip's own close takes through leaving back to hidden.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { bookShelfEvents } from '../../base_channel/book_shelf_events';
import type { ChannelEventListener } from '../../base_channel/channel_event_listener';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { useLUTheme } from '../../theme/lu_theme';
import { LazyModule } from '../../base_ui/route/lazy_module';
import { luColor } from '../../theme/lu_theme_color';
import { StringColor } from '../../theme/string_color';
import type { LUMainTabbarData, LUMainTabbarItem } from './lu_main_tabbar_data';
import { LUMainTabbarItemWidget } from './lu_main_tabbar_item_widget';
import { useBytesUrl } from './use_bytes_url';
import { cssUrl } from '../../base_util/css_url';

const u = (n: number) => `calc(${n} * var(--lu-w))`;
const TOOLTIP_SHOWN_MS = 3000;
export type TooltipPhase = 'hidden' | 'shown' | 'leaving';
/**
 * How long the leaving phase lasts before the tooltip is taken out of the page, so a longer fade
 * in its view would be cut off.
 */
export const FADE_OUT_MS = 75;
const BUTTON_HEIGHT_UNITS = 48;

/** The bookshelf tooltip shows seldom: its view loads when it is first shown. */
const refreshTooltip = new LazyModule(() => import('./refresh_tooltip'));

/** Shown when the host asks on the bookshelf channel while the bar is on screen; closes by itself after 3 s. */
function useRefreshTooltip(): [TooltipPhase, () => void] {
  const [phase, setPhase] = useState<TooltipPhase>('hidden');
  // One timer serves both the automatic close and the removal after the fade, so a new wait
  // replaces the pending one. A second host call 2 s after the first closes the tooltip at 5 s,
  // not 3, and a call during the fade brings it back to shown.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const later = useCallback((ms: number, next: () => void) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(next, ms);
  }, []);
  const close = useCallback(() => {
    setPhase('leaving');
    later(FADE_OUT_MS, () => setPhase('hidden'));
  }, [later]);
  // Both dependencies keep their identity between renders, so the listener is registered once per
  // mount. The cleanup also clears the timer, which would otherwise set state after the bar has
  // gone.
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
  // A missing colour and a text that yields null both fall back to the theme's gray 100.
  const background = (bgColor ? StringColor.fromString(bgColor) : null) ?? luColor().gray100;
  const imageUrl = useBytesUrl(backgroundImage);
  const [tooltip, closeTooltip] = useRefreshTooltip();
  // The host's main-tab height; without one, the height of a button.
  const height = LUDeviceUtil.mainTabHeight > 0 ? `${LUDeviceUtil.mainTabHeight}px` : u(BUTTON_HEIGHT_UNITS);

  // The shadow strip lies above the bar's top edge, over the page, and ignores the pointer so that
  // the page's content there can still be tapped.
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
        backgroundImage: imageUrl ? cssUrl(imageUrl) : undefined,
        backgroundSize: '100% 100%',
      }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: '100%', height: u(10), opacity: 0.5, pointerEvents: 'none' }}>
        <LUImageAsset path={theme.isDark ? 'assets/images/shadow_up_night.png' : 'assets/images/shadow_up.png'} width="100%" height="100%" fit="fill" />
      </div>
      {data.items.map((item) => (
        <div key={item.type.tabId} style={{ position: 'relative', flex: 1 }} onClick={() => onTap(item)}>
          {tooltip !== 'hidden' && (item.data.tabId ?? 0) === 10001 && refreshTooltip.view((m) => <m.RefreshTooltip phase={tooltip} onClose={closeTooltip} />)}
          <LUMainTabbarItemWidget item={item} />
        </div>
      ))}
    </nav>
  );
}
