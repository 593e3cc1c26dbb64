/*
 * Draws the floating draw button and gives its parent a handle to steer it. The props set the
 * first state only; after that the page changes visibility, data and opacity through the handle.
 * The button starts transparent and a timer brings it in.
 */
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { JEVView } from '../../../../base_ui/jev/jev_view';
import { cssW, sp } from '../../../../base_ui/screen/screen_util';
import { luColorOnlyDay } from '../../../../theme/lu_theme_color';
import { LoadState, type DrawCardButton, type KaPaiTab } from '../../data/lu_kapai_home_data';

export const BUTTON_SHOW_DELAY_MS = 300;

export type LUKaPaiHomeButtonHandle = {
  changeVisible(visible: boolean, drawCardButton: DrawCardButton | null): void;
  /** 0 fades the button out, 1 back in, over 300 ms. */
  changeOpacityData(value: 0 | 1): void;
};

function DrawCard({ data }: { data: DrawCardButton }) {
  const day = luColorOnlyDay();
  // A missing and an empty tag both end in no label. The gold face is 160 wide, centred in 172
  // with 12 above it, so a label in the corner reaches 6 past its right edge.
  const tag = data.tagTxt ?? '';
  return (
    <div style={{ position: 'relative', width: cssW(172), paddingTop: cssW(12), display: 'flex', justifyContent: 'center' }}>
      <div style={{ position: 'relative', width: cssW(160), height: cssW(40), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
          <LUImageAsset path="assets/images/icon_kapai_button_background_gold.png" width={cssW(160)} height={cssW(40)} fit="fill" />
        </div>
        <span style={{ position: 'relative', color: '#925107', fontSize: sp(16), fontWeight: 600, fontFamily: '"PingFang SC", sans-serif' }}>去抽卡</span>
      </div>
      {tag !== '' && (
        <span data-testid="kapai-draw-tag" style={{ position: 'absolute', top: 0, right: 0, padding: cssW(4), fontSize: sp(10), lineHeight: 1, color: day.gray1.css, background: day.red500.css, borderRadius: `${cssW(8)} ${cssW(8)} ${cssW(8)} 0` }}>
          {tag}
        </span>
      )}
    </div>
  );
}

/**
 * The floating draw button: the free-draw animation for button type 1, else the gold "去抽卡"
 * button. Shown only when the daily tab had series when it was created; fades in 300 ms after its
 * first frame; the page fades it while the daily tab scrolls.
 */
export const LUKaPaiHomeButton = forwardRef<LUKaPaiHomeButtonHandle, { drawCardButton: DrawCardButton | null; tab: KaPaiTab; loadState: LoadState | null }>(function LUKaPaiHomeButton({ drawCardButton, tab, loadState }, ref) {
  // Fixed at mount: a later change of `loadState` has no effect until the button is mounted again.
  const [isShow] = useState(() => loadState === LoadState.success);
  // Visibility and data are kept in one value, so a call replaces both in a single render.
  const [visible, setVisible] = useState(() => ({ isVisible: tab === 'simpleTab', data: drawCardButton }));
  const [opacity, setOpacity] = useState<0 | 1>(0);
  useImperativeHandle(ref, () => ({
    changeVisible: (isVisible, data) => setVisible({ isVisible, data }),
    changeOpacityData: setOpacity,
  }));
  // The first frame has to be drawn at 0, or the CSS transition would have nothing to start from.
  // Unmounting cancels the timer.
  useEffect(() => {
    const timer = setTimeout(() => setOpacity(1), BUTTON_SHOW_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const data = visible.data;
  // Returning null removes the element but not the state, so a button shown again takes up the
  // opacity last set.
  if (!visible.isVisible || !isShow || !data) return null;
  return (
    <div data-testid="kapai-draw-button" data-free={data.buttonType === 1} style={{ opacity, transition: 'opacity 300ms' }}>
      {data.buttonType === 1 ? (
        <JEVView assetName="assets/jev/lu_kapai_home_btn_free.jev" width={cssW(160)} height={cssW(40)} repeatCount={-1} initProgress={0} autoPlay defalutAsset="assets/images/kapai_home_btn_free.png" />
      ) : (
        <DrawCard data={data} />
      )}
    </div>
  );
});
