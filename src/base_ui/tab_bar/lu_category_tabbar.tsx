import { useSyncExternalStore, type ReactNode } from 'react';
import { LUFontSize } from '../../theme/lu_font_size';
import { useLUTheme } from '../../theme/lu_theme';
import { luVar } from '../../theme/theme_css';
import { cssW, w } from '../screen/screen_util';
import type { LUTabController } from './lu_tab_controller';
import { LUTopTabBar } from './lu_top_tab_bar';
import { tabSelectionProgress } from './tab_progress';
import type { TabbarItem } from './tabbar_item';

type Insets = { left?: number; right?: number };

/**
 * Whether tab `i` shows selected (past half-way into its selection). Re-renders the calling view
 * only when that flips for some tab, not on every tick of the controller.
 */
function useShownSelected(controller: LUTabController): (i: number) => boolean {
  const shown = useSyncExternalStore(
    (l) => controller.addAnimationListener(l),
    () => {
      let flags = '';
      for (let i = 0; i < controller.length; i++) flags += tabSelectionProgress(controller, i) > 0.5 ? '1' : '0';
      return flags;
    },
  );
  return (i) => shown[i] === '1';
}

type CategoryProps = { items: readonly TabbarItem[]; controller: LUTabController; padding?: Insets };

/** A scrollable strip whose indicator draws nothing: every tab shows its own look from its progress. */
function PlainStrip({ controller, tabs, padding, onTap }: { controller: LUTabController; tabs: ReactNode[]; padding?: Insets; onTap?: (index: number) => void }) {
  const theme = useLUTheme();
  const none = { fontSize: LUFontSize.fontScaleSize(12) };
  return (
    <div style={{ paddingLeft: padding?.left, paddingRight: padding?.right }}>
      <LUTopTabBar
        tabs={tabs}
        controller={controller}
        isScrollable
        height={w(40)}
        indicatorColor={theme.blue500.withOpacity(0)}
        // The tabs set their own colours: the strip's labels stay alike, and nothing is written on the ticks.
        labelColor={theme.gray600}
        unselectedLabelColor={theme.gray600}
        labelStyle={none}
        unselectedLabelStyle={none}
        hitTestBehavior="opaque"
        onTap={onTap}
      />
    </div>
  );
}

/** Capsule tabs for category and ranking cards; the look switches at the half-way point. A tap anywhere in a tab's slot moves the controller, then calls `onTap`. */
export function LUCategoryTabbar({ items, controller, padding, onTap }: CategoryProps & { onTap?: (index: number) => void }) {
  const shownSelected = useShownSelected(controller);
  const tabs = items.map((item, i) => {
    const selected = shownSelected(i);
    return (
      <div key={i} style={{ padding: `0 ${cssW(4)}` }}>
        <div
          data-testid="category-tab"
          data-selected={selected}
          style={{
            height: cssW(32),
            padding: `0 ${cssW(12)}`,
            borderRadius: cssW(16),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            whiteSpace: 'nowrap',
            background: selected ? luVar('blue500', 0.12) : luVar('gray900', 0.04),
            color: selected ? luVar('blue500') : luVar('gray600'),
            fontSize: LUFontSize.fontScaleSize(12),
            fontWeight: selected ? 600 : 400,
          }}
        >
          {item.name}
        </div>
      </div>
    );
  });
  return <PlainStrip controller={controller} tabs={tabs} padding={padding} onTap={onTap} />;
}

/** Text tabs whose selected tab is large and bold, fading out under the right edge. */
export function LURankCategoryTabbar({ items, controller, padding }: CategoryProps) {
  const shownSelected = useShownSelected(controller);
  const tabs = items.map((item, i) => {
    const selected = shownSelected(i);
    return (
      <div
        key={i}
        data-testid="rank-tab"
        data-selected={selected}
        style={{
          padding: `0 ${cssW(8)}`,
          whiteSpace: 'nowrap',
          fontSize: LUFontSize.fontScaleSize(selected ? 18 : 14),
          fontWeight: selected ? 600 : 400,
          color: selected ? luVar('gray900') : luVar('gray400'),
        }}
      >
        {item.name}
      </div>
    );
  });
  return (
    <div style={{ position: 'relative' }}>
      <PlainStrip controller={controller} tabs={tabs} padding={padding} />
      <div style={{ position: 'absolute', top: 0, right: 0, bottom: 0, width: cssW(28), background: `linear-gradient(to right, ${luVar('gray0', 0)}, ${luVar('gray0')})`, pointerEvents: 'none' }} />
    </div>
  );
}
