/*
 * Draws one label per item, sized by how selected its tab is, and hands the row to `FixedTabBar`
 * with a matching list of trailing counts. On each render `tabSelectionProgress` turns the
 * controller's index and value into a progress from the selected tab to its neighbour or jump
 * target, which sets both the label's scale and the slider's visibility.
 */
import { LUImageAsset } from '../../base_res/lu_image_asset';
import type { Color } from '../../theme/color';
import { LUFontSize } from '../../theme/lu_font_size';
import { LUText } from '../../theme/lu_text';
import { useLUTheme } from '../../theme/lu_theme';
import { LUThemeStyle } from '../../theme/lu_theme_style';
import type { LUTextStyle } from '../../theme/text_style';
import { cssW, w } from '../screen/screen_util';
import { FixedTabBar } from './fixed_tab_bar';
import type { LUTabController } from './lu_tab_controller';
import { tabSelectionProgress } from './tab_progress';
import type { TabbarItem } from './tabbar_item';
import { useTabAnimation } from './use_tab_controller';

export type LUUserTabbarProps = {
  items: readonly TabbarItem[];
  controller: LUTabController;
  labelColor?: Color;
  unselectedLabelColor?: Color;
  labelStyle?: LUTextStyle & { fontSize: number };
  unselectedLabelStyle?: LUTextStyle & { fontSize: number };
};

/**
 * The tab bar of the home pages: every label laid out at the unselected size, the selected one
 * drawn larger, a small count after each name and a slider under the selected tab.
 */
export function LUUserTabbar({ items, controller, labelColor, unselectedLabelColor, labelStyle, unselectedLabelStyle }: LUUserTabbarProps) {
  const theme = useLUTheme();
  // Progress is read from the mutable controller while rendering, so without following its ticks
  // the labels and sliders would stay as last rendered.
  useTabAnimation(controller);
  const selectedStyle = labelStyle ?? { fontSize: LUFontSize.fontScaleSize(16), fontWeight: 600, color: theme.gray900 };
  const otherStyle = unselectedLabelStyle ?? (LUThemeStyle.regularT3Gray900() as LUTextStyle & { fontSize: number });
  // The extra scale at full selection: if the two scaled sizes were 16 and 14 this is about 0.143,
  // and a label at progress 0.5 is drawn at 1.071. A transform leaves the layout box alone, so
  // neighbouring tabs don't shift.
  const scale = LUFontSize.fontScaleSize(16) / LUFontSize.fontScaleSize(14) - 1;
  const tabs = items.map((item, i) => {
    const p = tabSelectionProgress(controller, i);
    return (
      <div key={i} data-testid="user-tab" data-progress={p.toFixed(3)} style={{ height: w(48), display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative' }}>
        <span style={{ display: 'inline-block', transform: `scale(${1 + p * scale})`, transition: 'transform 100ms', whiteSpace: 'nowrap' }}>{item.name}</span>
        <span data-testid="user-tab-slider" data-shown={p >= 0.95} style={{ position: 'absolute', left: 0, right: 0, bottom: cssW(6), display: 'flex', justifyContent: 'center', opacity: p >= 0.95 ? 1 : 0 }}>
          <LUImageAsset path="assets/images/sliderIcon.png" width={cssW(12)} height={cssW(4)} color={theme.blue500.css} />
        </span>
      </div>
    );
  });
  // One entry per item in the same order as `tabs`; an item without `originalId` still gets an
  // entry, with empty text, so the indexes keep matching.
  const trailing = items.map((item, i) => (
    <div key={i} style={{ paddingLeft: 4, paddingBottom: 5, alignSelf: 'flex-end', marginBottom: w(12) }}>
      <LUText text={item.originalId ?? ''} style={LUThemeStyle.regularT1Gray500()} />
    </div>
  ));
  return (
    <div style={{ maxWidth: '100%' }}>
      <FixedTabBar
        tabs={tabs}
        trailingViews={trailing}
        controller={controller}
        padding={{ right: w(16) }}
        indicatorColor={null}
        labelColor={labelColor ?? theme.gray900}
        unselectedLabelColor={unselectedLabelColor ?? theme.gray900}
        labelStyle={selectedStyle}
        unselectedLabelStyle={otherStyle}
        onTap={() => undefined}
      />
    </div>
  );
}
