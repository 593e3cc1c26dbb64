import type { ReactNode } from 'react';
import type { Color } from '../../theme/color';
import { textStyleCss, type LUTextStyle } from '../../theme/text_style';
import { w } from '../screen/screen_util';
import type { LUTabController } from './lu_tab_controller';
import { tabStyleAnimations } from './tab_progress';
import { blendedLabel, fixedIndicatorRect } from './tab_painters';
import { useTabAnimation } from './use_tab_controller';
import { useTabStrip } from './use_tab_strip';

const INDICATOR_WEIGHT = 2;

export type FixedTabBarProps = {
  tabs: readonly ReactNode[];
  /** One view per tab, shown after its label. */
  trailingViews: readonly ReactNode[];
  controller: LUTabController;
  /** Insets of the scrolled strip, in px. */
  padding?: { left?: number; right?: number };
  /** Colour of the worm underline; transparent draws nothing visible. */
  indicatorColor?: Color | null;
  labelColor: Color;
  unselectedLabelColor: Color;
  /** Both styles must carry a font size: every label is laid out at the unselected one. */
  labelStyle: LUTextStyle & { fontSize: number };
  unselectedLabelStyle: LUTextStyle & { fontSize: number };
  onTap: (index: number) => void;
};

/**
 * A strip that always scrolls, keeps every label at the unselected font size (so selection never
 * changes its layout), shows a trailing view after each label and a worm-like underline.
 */
export function FixedTabBar(p: FixedTabBarProps) {
  const { controller, tabs } = p;
  useTabAnimation(controller);
  const { scrollerRef, rowRef, offsets, labelWidths } = useTabStrip(controller, true, tabs.length);
  const height = w(44) + INDICATOR_WEIGHT;
  if (controller.length === 0 || tabs.length === 0) return <div style={{ height }} />;

  const animations = tabStyleAnimations(controller);
  const size = p.unselectedLabelStyle.fontSize;
  const rect = fixedIndicatorRect(offsets, labelWidths, controller.index, controller.value);
  const styleOf = (i: number) => {
    const a = animations.get(i);
    const b = a ? blendedLabel(a.selected, a.t, p.labelStyle, p.unselectedLabelStyle, p.labelColor, p.unselectedLabelColor) : { style: p.unselectedLabelStyle, color: p.unselectedLabelColor };
    return textStyleCss({ ...b.style, fontSize: size, color: b.color });
  };
  return (
    <div ref={scrollerRef} style={{ overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', paddingLeft: p.padding?.left, paddingRight: p.padding?.right }}>
      <div ref={rowRef} role="tablist" style={{ position: 'relative', display: 'flex', width: 'max-content', minHeight: height }}>
        {tabs.map((tab, i) => (
          <div
            key={i}
            data-tab-slot={i}
            role="tab"
            aria-selected={i === controller.index}
            aria-label={`Tab ${i + 1} of ${tabs.length}`}
            onClick={() => {
              controller.animateTo(i);
              p.onTap(i);
            }}
            style={{ display: 'flex', alignItems: 'center', paddingLeft: 16, paddingBottom: INDICATOR_WEIGHT, cursor: 'pointer', ...styleOf(i) }}
          >
            <div data-tab-label="" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {tab}
            </div>
            {p.trailingViews[i]}
          </div>
        ))}
        {rect && p.indicatorColor && (
          <div
            data-testid="fixed-tab-indicator"
            style={{ position: 'absolute', bottom: 0, left: rect.left, width: rect.width, height: INDICATOR_WEIGHT, background: p.indicatorColor.css, pointerEvents: 'none' }}
          />
        )}
      </div>
    </div>
  );
}

