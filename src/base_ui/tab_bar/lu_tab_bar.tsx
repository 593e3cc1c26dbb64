import { forwardRef, useEffect, useId, useImperativeHandle, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { LUBCTabItemData } from '../../base_channel/model/lu_bc_tab_item_data';
import type { Color } from '../../theme/color';
import { LUFontSize } from '../../theme/lu_font_size';
import { useLUTheme } from '../../theme/lu_theme';
import type { LUThemeData } from '../../theme/lu_theme_data';
import { StringColor } from '../../theme/string_color';
import { LUCachedNetworkImageNoAnim } from '../image/lu_network_image';
import { ScreenUtil, w } from '../screen/screen_util';
import type { LUTabController } from './lu_tab_controller';
import { LUTopTabBar } from './lu_top_tab_bar';
import { lerpColor } from './tab_painters';
import { tabSelectionProgress } from './tab_progress';
import { useTabPaint } from './use_tab_controller';
import { cssUrl } from '../../base_util/css_url';

/** A colour text of the host, or null when it is empty or cannot be read. */
function parsed(text: string | null | undefined): Color | null {
  return text ? StringColor.fromString(text) : null;
}

type Tabs = readonly LUBCTabItemData[];

/** The tab shown as selected: the nearest to the animation value, so it switches half-way through a swipe. */
export function selectedTabItem(controller: Pick<LUTabController, 'value' | 'index'>, tabs: Tabs): LUBCTabItemData | null {
  const i = Math.round(controller.value);
  if (i >= 0 && i < tabs.length) return tabs[i]!;
  return controller.index < tabs.length ? (tabs[controller.index] ?? null) : null;
}

/** The colours of one label from the selected item's scheme: other at 0.5 opacity (p = 0) to selected (p = 1). */
export function tabLabelColor(item: LUBCTabItemData | null, isTopStyle: boolean, p: number, theme: LUThemeData): Color {
  let cs = parsed(item?.selfTxtColor) ?? theme.gray900;
  let co = parsed(item?.otherTxtColor) ?? theme.gray900.withOpacity(0.5);
  if (!isTopStyle) {
    cs = parsed(item?.slideSelfTxtColor) ?? cs;
    co = parsed(item?.slideOtherTxtColor) ?? co;
  }
  return lerpColor(co.withOpacity(0.5), cs, p);
}

/** The background of the bar for the selected item and the header's opacity. */
export function tabBackground(item: LUBCTabItemData | null, alpha: number, theme: LUThemeData): { color: Color; picture: string | null } | null {
  if (!item) return null;
  let color = parsed(item.selfBgColor) ?? theme.gray100;
  const slideColor = parsed(item.slideSelfBgColor) ?? color;
  let picture = item.selfBgImgUrl;
  if (alpha >= 1) {
    color = slideColor;
    if (item.slideSelfBgImgUrl !== null) picture = item.slideSelfBgImgUrl;
  }
  return { color, picture: picture ? picture : null };
}

/** The tint of the right view: the selected item's other colour at 0.5. */
export function rightViewTint(item: LUBCTabItemData | null, isTopStyle: boolean, theme: LUThemeData): Color {
  let t = theme.gray900;
  if (item?.otherTxtColor) t = parsed(item.otherTxtColor)?.withOpacity(0.5) ?? theme.gray900;
  const slide = parsed(item?.slideOtherTxtColor);
  if (!isTopStyle && slide) t = slide.withOpacity(0.5);
  return t;
}

/** The picture label of a tab: the dark one in the dark theme when it has one. */
export function showImageUrl(item: LUBCTabItemData, isDark: boolean): string | null {
  return isDark && item.iconNightUrl ? item.iconNightUrl : item.iconUrl;
}

/** Indicator pictures by tab index; animation files ("jev") and empty addresses get the arc. */
export function indicatorUrlMap(tabs: Tabs, isDark: boolean): Record<string, string> {
  const map: Record<string, string> = {};
  tabs.forEach((t, i) => {
    const url = isDark && t.indicatorNightIconUrl ? t.indicatorNightIconUrl : t.indicatorIconUrl;
    if (url && !url.endsWith('jev')) map[String(i)] = url;
  });
  return map;
}

export type LUTabBarHandle = {
  /** The owner pushes the current tab and the header's opacity (0..1) from its scroll handling. */
  setOffsetAlpha(index: number, alpha: number): void;
  getCurSelectItem(): LUBCTabItemData | null;
};

export type LUTabBarProps = {
  tabController: LUTabController;
  tabs?: Tabs;
  /** The full height of the bar area. */
  height: number;
  rightViewBuilder?: (() => ReactNode) | null;
};

/** Selected labels grow by (18/16)², as both descriptions of the bar give it. */
const LABEL_SCALE = ((18 / 16) * (18 / 16)) - 1;
const TAB_HEIGHT = 46;
/** The label's colour, set on the label for its text or its picture's tint. */
const LABEL_COLOR = '--tab-label-color';

/**
 * The top tab bar of the book city: server tabs as text or picture labels that grow while
 * selected, red dots, a right-hand view, over a background that fades in as the page scrolls; the
 * selected tab's colour scheme colours the whole bar.
 */
export const LUTabBar = forwardRef<LUTabBarHandle, LUTabBarProps>(function LUTabBar({ tabController, tabs = [], height, rightViewBuilder }, ref) {
  const theme = useLUTheme();
  const [alpha, setAlpha] = useState(0);
  const [isTopStyle, setTopStyle] = useState(true);
  const state = useRef({ index: tabController.index, isTopStyle: true, disposed: false });
  const filterId = `lu-tab-tint-${useId().replaceAll(':', '')}`;
  const labels = useRef<(HTMLDivElement | null)[]>([]);
  const painted = useRef<string[]>([]);
  /** How selected tab `i` is and its colour: they follow every tick of the controller. */
  const labelMotion = (i: number, p: number) => ({
    scale: `scale(${1 + p * LABEL_SCALE})`,
    color: tabLabelColor(selectedTabItem(tabController, tabs) ?? tabs[i]!, isTopStyle, p, theme).css,
  });
  // The bar renders again only when the tab nearest to the value changes (its scheme colours the
  // bar); between, a tick writes the labels whose progress moved.
  useTabPaint(
    tabController,
    (c) => `${Math.round(c.value)} ${c.index}`,
    (rendered) => {
      if (rendered) painted.current = [];
      labels.current.forEach((el, i) => {
        if (!el || i >= tabs.length) return;
        const p = tabSelectionProgress(tabController, i);
        const progress = p.toFixed(3);
        if (painted.current[i] === progress) return;
        painted.current[i] = progress;
        const m = labelMotion(i, p);
        el.dataset.progress = progress;
        el.style.transform = m.scale;
        el.style.setProperty(LABEL_COLOR, m.color);
      });
    },
  );

  useEffect(() => {
    const s = state.current;
    s.disposed = false;
    return () => {
      s.disposed = true;
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      setOffsetAlpha(index: number, next: number) {
        const s = state.current;
        if (s.disposed) return;
        setAlpha(next);
        const top = next < 1;
        if (top !== s.isTopStyle || index !== s.index) setTopStyle(top);
        s.isTopStyle = top;
        s.index = index;
      },
      getCurSelectItem: () => selectedTabItem(tabController, tabs),
    }),
    [tabController, tabs],
  );

  const selected = selectedTabItem(tabController, tabs);
  const background = tabBackground(selected, alpha, theme);
  const tint = rightViewTint(selected, isTopStyle, theme);
  // The strip below renders again only when its own props change: at the switch half-way through a
  // swipe the labels keep their elements (the ticks paint them) unless a red dot or a picture's tint
  // changes with the selected tab. The labels colour themselves, so the strip's slots have one style.
  const fontSize = LUFontSize.fontScaleSize(16);
  const strip = useMemo(() => {
    return { labelStyle: { fontSize, fontWeight: 600, color: theme.gray900 }, indicators: indicatorUrlMap(tabs, theme.isDark) };
  }, [tabs, theme, fontSize]);
  // What the selected tab changes in a label: its red dot goes, its picture is not tinted.
  const selectionMarks = tabs.map((item) => (item === selected ? '' : `${item.isShowRedDot === true ? 'd' : ''}${showImageUrl(item, theme.isDark) ? 't' : ''}`)).join(',');
  const rightView = useMemo(() => rightViewBuilder?.() ?? null, [rightViewBuilder]);

  const tabViews = useMemo(() => tabs.map((item, i) => {
    const p = tabSelectionProgress(tabController, i);
    const m = labelMotion(i, p);
    const picture = showImageUrl(item, theme.isDark);
    const isSelectedItem = item === selected;
    const label = picture ? (
      <TabPicture url={picture} tinted={!isSelectedItem} />
    ) : (
      <span data-testid="lu-tab-title" style={{ color: `var(${LABEL_COLOR})`, whiteSpace: 'nowrap' }}>
        {item.tabTitle ?? ''}
      </span>
    );
    const moving = { position: 'relative', transform: m.scale, [LABEL_COLOR]: m.color } as CSSProperties;
    return (
      <div key={i} style={{ height: TAB_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ height: w(48), display: 'flex', alignItems: 'center' }}>
          <span style={{ width: w(10) }} />
          <div
            ref={(el) => {
              labels.current[i] = el;
            }}
            data-testid="lu-tab-label"
            data-progress={p.toFixed(3)}
            style={moving}
          >
            {label}
            {item.isShowRedDot === true && !isSelectedItem && (
              <span data-testid="lu-tab-red-dot" style={{ position: 'absolute', top: 0, right: -w(10), width: w(8), height: w(8), borderRadius: '50%', background: theme.red500.css }} />
            )}
          </div>
          <span style={{ width: w(10) }} />
        </div>
      </div>
    );
    // The ticks paint the motion after every render; `selectionMarks` stands for what `selected` and
    // the red dots change, `strip` for the screen's scale.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }), [tabController, tabs, theme, strip, selectionMarks]);

  return (
    <div data-testid="lu-tab-bar" data-selected={selected?.tabId ?? ''} data-top-style={isTopStyle} style={{ position: 'relative', width: ScreenUtil.screenWidth, maxWidth: '100%', height }}>
      {background && (
        <div data-testid="lu-tab-bar-bg" data-color={background.color.toHex()} style={{ position: 'absolute', inset: 0, opacity: alpha, background: background.picture ? undefined : background.color.css }}>
          {background.picture && <LUCachedNetworkImageNoAnim url={background.picture} fit="cover" />}
        </div>
      )}
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: w(48), display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
        <div style={{ flex: 1, minWidth: 0, paddingLeft: w(10) }}>
          <LUTopTabBar
            tabs={tabViews}
            height={w(48)}
            controller={tabController}
            isScrollable
            indicatorColor={theme.blue500}
            indicatorImageUrls={strip.indicators}
            labelColor={strip.labelStyle.color}
            labelStyle={strip.labelStyle}
            unselectedLabelColor={strip.labelStyle.color}
            unselectedLabelStyle={strip.labelStyle}
            hitTestBehavior="opaque"
          />
        </div>
        <div data-testid="lu-tab-right" data-tint={tint.toHex()} style={{ filter: `url(#${filterId})`, alignSelf: 'center' }}>
          <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden>
            <filter id={filterId}>
              <feFlood floodColor={tint.css} />
              <feComposite in2="SourceAlpha" operator="in" />
            </filter>
          </svg>
          {rightView}
        </div>
      </div>
    </div>
  );
});

/** A picture label 16 high, its width from its own ratio, tinted with the label's colour when `tinted`. */
function TabPicture({ url, tinted }: { url: string; tinted: boolean }) {
  const [ratio, setRatio] = useState<number | null>(null);
  const height = w(16);
  const width = ratio ? height * ratio : height;
  return (
    <span style={{ display: 'block', position: 'relative', height, width }}>
      <img alt="" src={url} onLoad={(e) => setRatio(e.currentTarget.naturalWidth / Math.max(1, e.currentTarget.naturalHeight))} style={{ height, width, display: 'block', opacity: tinted ? 0 : 1 }} />
      {tinted && <span data-testid="tab-picture-mask" style={{ position: 'absolute', inset: 0, background: `var(${LABEL_COLOR})`, mask: `${cssUrl(url)} center / 100% 100% no-repeat`, WebkitMask: `${cssUrl(url)} center / 100% 100% no-repeat` }} />}
    </span>
  );
}
