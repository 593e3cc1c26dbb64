/*
 * Draws the second-tab titles and lets the reader switch between them. The selection lives in the
 * model, which other lists share, so a tap changes the model, announces the change on the event
 * bus and then forces a redraw. In the other direction, refresh events from the bus switch the
 * taps off and on.
 */
import { useEffect, useReducer, useState } from 'react';
import { LUEventBusUtil } from '../../../../base_util/lu_event_bus_util';
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { AssetExt } from '../../../../base_res/theme_asset';
import { cssW } from '../../../../base_ui/screen/screen_util';
import { LUFontSize } from '../../../../theme/lu_font_size';
import { useLUTheme } from '../../../../theme/lu_theme';
import { luVar } from '../../../../theme/theme_css';
import { LUSecondTabHeaderEventData, LUTabRefreshingEventData, type LUSecondTabHeaderCardModel } from './lu_second_tab_header_card_model';

/**
 * Keyed by the number of tabs, with the pictures in tab order from left to right. A count without
 * an entry here draws no titles at all.
 */
const TAB_PICTURES: Readonly<Record<number, readonly string[]>> = {
  2: ['bookcity_second_left_tab_free.png', 'bookcity_second_right_tab_free.png'],
  3: ['bookcity_second_left_tab.png', 'bookcity_second_mid_tab.png', 'bookcity_second_right_tab.png'],
};

/** The row of second-tab titles at the top of a sub-tab; taps are ignored while a card list loads. */
export function LUBCSecondTabHeaderCard({ model }: { model: LUSecondTabHeaderCardModel }) {
  const theme = useLUTheme();
  // setSelectedTab changes the model in place, which React cannot notice, so the counter exists
  // only to trigger a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [tapEnabled, setTapEnabled] = useState(true);
  useEffect(() => {
    // A refresh event of true blocks taps until one of false arrives. Without the second event the
    // header stays blocked.
    const sub = LUEventBusUtil.getEventBus().on(LUTabRefreshingEventData, (e) => setTapEnabled(!e.refreshing));
    // Ends the subscription on unmount, so the bus doesn't keep calling a header that is gone.
    return () => sub.cancel();
  }, []);

  // Read afresh on each render, because bindData puts a new data object into the model.
  const { tabList, selection } = model.data;
  // Undefined for one tab or four, for example. The header then shows a spacer of 66, which
  // matches the background's top of 18 plus its height of 48.
  const pictures = TAB_PICTURES[tabList.length];
  // Reached only from unselected titles, as the selected one has no click handler; the event's
  // changed flag is therefore true.
  const select = (title: string) => {
    // The model changes before the event is sent, so a listener that reads the shared model finds
    // the new selection.
    model.setSelectedTab(title);
    LUEventBusUtil.getEventBus().fire(new LUSecondTabHeaderEventData(title, true));
    rebuild();
  };
  // Switching pointer events off here covers every title at once. Selected tabs are 42 high and
  // the others 36 with a top margin of 6, so their lower edges line up.
  return (
    <div data-testid="second-tab-header" style={{ position: 'relative', pointerEvents: tapEnabled ? undefined : 'none' }}>
      <div style={{ position: 'absolute', top: cssW(18), left: 0, width: '100%', height: cssW(48), lineHeight: 0 }}>
        <LUImageAsset path={AssetExt.themeAsset('bookcity_second_tab_bg.png', theme.isDark)} width="100%" height={cssW(48)} fit="fill" />
      </div>
      {pictures ? (
        <div style={{ position: 'relative', display: 'flex', paddingTop: cssW(12) }}>
          {tabList.map((title, i) =>
            selection.get(title) ? (
              <div key={title} data-testid="second-tab" data-selected="true" style={{ flex: 1, height: cssW(42), position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <div style={{ position: 'absolute', inset: 0, lineHeight: 0 }}>
                  <LUImageAsset path={AssetExt.themeAsset(pictures[i] ?? '', theme.isDark)} width="100%" height="100%" fit="fill" />
                </div>
                <span style={{ position: 'relative', fontSize: LUFontSize.fontScaleSize(16), fontWeight: 600, color: luVar('gray800') }}>{title}</span>
              </div>
            ) : (
              <div
                key={title}
                role="button"
                data-testid="second-tab"
                onClick={() => select(title)}
                style={{ flex: 1, height: cssW(36), marginTop: cssW(6), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
              >
                <span style={{ fontSize: LUFontSize.fontScaleSize(14), fontWeight: 400, color: luVar('gray800', 0.7) }}>{title}</span>
              </div>
            ),
          )}
        </div>
      ) : (
        <div style={{ height: cssW(66) }} />
      )}
    </div>
  );
}
