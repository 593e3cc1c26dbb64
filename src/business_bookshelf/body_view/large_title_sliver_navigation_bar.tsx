import type { ReactNode } from 'react';
import { w } from '../../base_ui/screen/screen_util';

export type LargeTitleSliverNavigationBarProps = {
  largeTitle: ReactNode;
  /** The bar's full extent H in pixels; it scrolls fully away (its smallest extent is 0). */
  largeTitleHeight: number;
  /** Space in pixels between the title and the bar's bottom edge. */
  largeTitleBottomPadding: number;
  /** How far the content has scrolled into the bar, 0 to H. */
  shrinkOffset: number;
};

/** Whether the title shows: until only the last `band` (10 units) of the bar remain. */
export function showsLargeTitle(shrinkOffset: number, height: number, band: number = w(10)): boolean {
  return shrinkOffset < height - band;
}

/**
 * The large-title bar without its top row: one title aligned to the bottom-start corner above the
 * bottom padding, on no background, hidden at once near the end of its collapse. The title's text
 * keeps its own size whatever the user's text scale.
 */
export function LargeTitleSliverNavigationBar({ largeTitle, largeTitleHeight, largeTitleBottomPadding, shrinkOffset }: LargeTitleSliverNavigationBarProps) {
  const o = Math.min(Math.max(shrinkOffset, 0), largeTitleHeight);
  const shown = showsLargeTitle(o, largeTitleHeight);
  return (
    <div data-testid="large-title-bar" data-shown={shown} role="heading" aria-level={1} style={{ position: 'relative', height: largeTitleHeight, overflow: 'hidden', background: 'transparent', textSizeAdjust: 'none' }}>
      <div style={{ position: 'absolute', inset: 0, boxSizing: 'border-box', paddingBottom: largeTitleBottomPadding, display: 'flex', alignItems: 'flex-end', justifyContent: 'flex-start', opacity: shown ? 1 : 0 }}>
        <div style={{ width: '100%' }}>{largeTitle}</div>
      </div>
    </div>
  );
}
