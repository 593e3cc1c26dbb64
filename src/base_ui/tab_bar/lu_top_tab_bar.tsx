import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { Color } from '../../theme/color';
import { textStyleCss, type LUTextStyle } from '../../theme/text_style';
import type { LUTabController } from './lu_tab_controller';
import { tabStyleAnimations } from './tab_progress';
import { blendedLabel, topIndicator } from './tab_painters';
import { useTabAnimation } from './use_tab_controller';
import { useTabStrip } from './use_tab_strip';

const DEFAULT_HEIGHT = 46;

export type LUTopTabBarProps = {
  tabs: readonly ReactNode[];
  /** Height of the bar; 46 when absent. */
  height?: number;
  controller: LUTabController;
  isScrollable: boolean;
  indicatorColor: Color;
  /** Indicator pictures by tab index written as decimal text; tabs without one get the arc. */
  indicatorImageUrls?: Readonly<Record<string, string>> | null;
  labelColor: Color;
  unselectedLabelColor: Color;
  labelStyle: LUTextStyle;
  unselectedLabelStyle: LUTextStyle;
  /** 'opaque': the whole tab slot takes taps; otherwise only what the tab paints. */
  hitTestBehavior?: 'opaque' | 'deferToChild';
};

type Picture = { url: string; width: number; height: number };

/** Loads the indicator pictures; a picture enters the map when it has decoded, one that fails never does. */
function useIndicatorPictures(urls: Readonly<Record<string, string>> | null | undefined): ReadonlyMap<string, Picture> {
  const [loaded, setLoaded] = useState<ReadonlyMap<string, Picture>>(() => new Map());
  const key = JSON.stringify(urls ?? {});
  useEffect(() => {
    let live = true;
    for (const [index, url] of Object.entries(JSON.parse(key) as Record<string, string>)) {
      const image = new Image();
      image.onload = () => {
        if (live) setLoaded((m) => new Map(m).set(index, { url, width: image.naturalWidth, height: image.naturalHeight }));
      };
      image.src = url;
    }
    return () => {
      live = false;
    };
  }, [key]);
  return loaded;
}

/**
 * The top tab strip: labels styled by the selection, centred when it scrolls, and under the
 * selected tab a small arc that fades between tabs, or that tab's indicator picture.
 */
export function LUTopTabBar(p: LUTopTabBarProps) {
  const { controller, tabs, isScrollable } = p;
  const height = p.height ?? DEFAULT_HEIGHT;
  const revision = useTabAnimation(controller);
  const { scrollerRef, rowRef, offsets } = useTabStrip(controller, isScrollable, revision, tabs.length);
  const pictures = useIndicatorPictures(p.indicatorImageUrls);
  if (controller.length === 0 || tabs.length === 0) return <div style={{ height }} />;

  const animations = tabStyleAnimations(controller);
  const rest = blendedLabel(false, 0, p.labelStyle, p.unselectedLabelStyle, p.labelColor, p.unselectedLabelColor);
  const indicator = topIndicator(offsets, controller.value, height, pictures);
  const slotStyle: CSSProperties = { height, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: isScrollable ? 'none' : '1 1 0', cursor: 'pointer' };

  const row = (
    <div ref={rowRef} style={{ position: 'relative', display: 'flex', height, width: isScrollable ? 'max-content' : '100%', ...textStyleCss({ ...rest.style, color: rest.color }) }}>
      {tabs.map((tab, i) => {
        const a = animations.get(i);
        const styled = a ? blendedLabel(a.selected, a.t, p.labelStyle, p.unselectedLabelStyle, p.labelColor, p.unselectedLabelColor) : null;
        return (
          <div
            key={i}
            data-tab-slot={i}
            role="tab"
            aria-selected={i === controller.index}
            onClick={p.hitTestBehavior === 'opaque' ? () => controller.animateTo(i) : undefined}
            style={{ ...slotStyle, ...(styled ? textStyleCss({ ...styled.style, color: styled.color }) : null) }}
          >
            <div data-tab-label="" onClick={p.hitTestBehavior === 'opaque' ? undefined : () => controller.animateTo(i)}>
              {tab}
            </div>
          </div>
        );
      })}
      {indicator.kind === 'image' && (
        <img
          alt=""
          data-testid="tab-indicator-picture"
          data-index={indicator.index}
          src={pictures.get(String(indicator.index))!.url}
          style={{ position: 'absolute', left: indicator.left, top: indicator.top, width: indicator.width, height: indicator.height, pointerEvents: 'none' }}
        />
      )}
      {indicator.kind === 'arc' && (
        <svg data-testid="tab-indicator-arc" data-index={indicator.index} data-f={indicator.f.toFixed(4)} width="100%" height={height} style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none', overflow: 'visible' }}>
          {indicator.path && <path d={indicator.path} fill="none" stroke={p.indicatorColor.css} strokeOpacity={indicator.f} strokeWidth={3} strokeLinecap="round" />}
        </svg>
      )}
    </div>
  );
  if (!isScrollable) return row;
  return (
    <div ref={scrollerRef} style={{ overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', height }}>
      {row}
    </div>
  );
}
