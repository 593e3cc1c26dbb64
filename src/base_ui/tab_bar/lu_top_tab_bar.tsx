import { memo, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Color } from '../../theme/color';
import { textStyleCss, type LUTextStyle } from '../../theme/text_style';
import type { LUTabController } from './lu_tab_controller';
import { tabStyleAnimations } from './tab_progress';
import { blendedLabel, topIndicator } from './tab_painters';
import { useTabPaint } from './use_tab_controller';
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
  /** Called with the tapped tab's index once the controller has started moving to it. */
  onTap?: (index: number) => void;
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
export const LUTopTabBar = memo(function LUTopTabBar(p: LUTopTabBarProps) {
  const { controller, tabs, isScrollable } = p;
  const height = p.height ?? DEFAULT_HEIGHT;
  const { scrollerRef, rowRef, offsets } = useTabStrip(controller, isScrollable, tabs.length);
  const pictures = useIndicatorPictures(p.indicatorImageUrls);
  const slots = useRef<(HTMLDivElement | null)[]>([]);
  const slotCss = useRef<(LabelCss | undefined)[]>([]);
  const arc = useRef<SVGSVGElement>(null);
  const arcPath = useRef<SVGPathElement>(null);
  // An arc of a transparent colour is not drawn, nor painted on the ticks.
  const indicatorOf = (c: LUTabController): ReturnType<typeof topIndicator> => {
    const indicator = topIndicator(offsets, c.value, height, pictures);
    return indicator.kind === 'arc' && p.indicatorColor.alpha === 0 ? { kind: 'none' } : indicator;
  };
  const wholeArc = (index: number) => {
    const whole = topIndicator(offsets, index, height, pictures);
    return whole.kind === 'arc' ? (whole.path ?? undefined) : undefined;
  };
  const rest = blendedLabel(false, 0, p.labelStyle, p.unselectedLabelStyle, p.labelColor, p.unselectedLabelColor);
  const fixedLabels = sameLabelCss(labelCss(rest), labelCss(blendedLabel(true, 0, p.labelStyle, p.unselectedLabelStyle, p.labelColor, p.unselectedLabelColor)));
  // Slot styles and the arc follow each tick; a new index, indicator tab or arc shown re-renders.
  useTabPaint(
    controller,
    (c) => {
      const i = indicatorOf(c);
      return `${c.index} ${i.kind} ${i.kind === 'none' ? '' : i.index} ${i.kind === 'arc' && i.path !== null}`;
    },
    (rendered) => {
      if (rendered) slotCss.current = [];
      // Slots whose two label styles are alike keep what they rendered with.
      if (!fixedLabels) {
        const animations = tabStyleAnimations(controller);
        slots.current.forEach((el, i) => {
          if (el) slotCss.current[i] = paintLabelCss(el, slotLabelCss(animations, i), slotCss.current[i]);
        });
      }
      const indicator = indicatorOf(controller);
      if (indicator.kind !== 'arc') return;
      arc.current?.setAttribute('data-f', indicator.f.toFixed(4));
      const path = arcPath.current;
      if (indicator.path === null || !path) return;
      // The whole arc of the tab is drawn up to the fraction f of its length: no new path per tick.
      path.style.strokeDasharray = `${indicator.f} 2`;
      path.style.strokeOpacity = String(indicator.f);
    },
  );
  if (controller.length === 0 || tabs.length === 0) return <div style={{ height }} />;

  const animations = tabStyleAnimations(controller);
  const indicator = indicatorOf(controller);
  const tap = (i: number) => {
    controller.animateTo(i);
    p.onTap?.(i);
  };
  const slotStyle: CSSProperties = { height, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: isScrollable ? 'none' : '1 1 0', cursor: 'pointer' };
  function slotLabelCss(a: ReturnType<typeof tabStyleAnimations>, i: number): CSSProperties | null {
    const t = a.get(i);
    if (!t) return null;
    return labelCss(blendedLabel(t.selected, t.t, p.labelStyle, p.unselectedLabelStyle, p.labelColor, p.unselectedLabelColor));
  }

  const row = (
    <div ref={rowRef} style={{ position: 'relative', display: 'flex', height, width: isScrollable ? 'max-content' : '100%', ...labelCss(rest) }}>
      {tabs.map((tab, i) => {
        return (
          <div
            key={i}
            ref={(el) => {
              slots.current[i] = el;
            }}
            data-tab-slot={i}
            role="tab"
            aria-selected={i === controller.index}
            onClick={p.hitTestBehavior === 'opaque' ? () => tap(i) : undefined}
            style={{ ...slotStyle, ...slotLabelCss(animations, i) }}
          >
            <div data-tab-label="" onClick={p.hitTestBehavior === 'opaque' ? undefined : () => tap(i)}>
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
        <svg ref={arc} data-testid="tab-indicator-arc" data-index={indicator.index} data-f={indicator.f.toFixed(4)} width="100%" height={height} style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none', overflow: 'visible' }}>
          {indicator.path && (
            <path
              ref={arcPath}
              d={wholeArc(indicator.index)}
              pathLength={1}
              fill="none"
              stroke={p.indicatorColor.css}
              strokeWidth={3}
              strokeLinecap="round"
              style={{ strokeDasharray: `${indicator.f} 2`, strokeOpacity: indicator.f }}
            />
          )}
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
});

/** The text properties a slot's label style sets; those it leaves out are cleared. */
const LABEL_CSS_KEYS = ['fontSize', 'fontWeight', 'color', 'lineHeight', 'fontFamily'] as const;

type LabelCss = Record<(typeof LABEL_CSS_KEYS)[number], string>;

const labelCss = (label: { style: LUTextStyle; color: Color }): CSSProperties => textStyleCss({ ...label.style, color: label.color });

const sameLabelCss = (a: CSSProperties, b: CSSProperties): boolean => LABEL_CSS_KEYS.every((key) => a[key] === b[key]);

/** Writes the label properties that differ from `written` (all without it) and returns what the slot now has. */
function paintLabelCss(el: HTMLElement, css: CSSProperties | null, written: LabelCss | undefined): LabelCss {
  const next = {} as LabelCss;
  for (const key of LABEL_CSS_KEYS) {
    const value = css?.[key];
    next[key] = value === undefined ? '' : String(value);
    if (written?.[key] !== next[key]) el.style[key] = next[key];
  }
  return next;
}
