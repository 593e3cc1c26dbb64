/*
 * Builds the membership sheet and opens it on the navigator's modal layer. The layer passes its
 * `close` to the content, where both buttons use it, while the caller supplies what follows the
 * membership button. The caller also gets back the function that `openModalLayer` returns.
 */
import { openModalLayer } from '../../../base_ui/dialog/modal_layer';
import type { LUNavigator } from '../../../base_ui/route/lu_navigator';
import { cssW, sp } from '../../../base_ui/screen/screen_util';
import { luVar } from '../../../theme/theme_css';
import type { LUKaPaiLotteryGuideVipPopData } from '../lu_kapai_lottery_page_data';
import { KapaiSheetPanel } from './lu_kapai_lottery_pay_pop';

/**
 * `close` comes from the modal layer and `onOpenVip` from whoever shows the sheet; `popData` may
 * be null.
 */
type Props = { popData: LUKaPaiLotteryGuideVipPopData | null; onOpenVip: () => void; close: () => void };

/** The membership guide: the server's title and text, cancel, and the membership button. */
export function LUKaPaiLotteryGuideVipPop({ popData, onOpenVip, close }: Props) {
  // Without data the layer still opens, but around an empty element with no buttons, so neither
  // `close` nor `onOpenVip` can be called from inside it.
  if (!popData) return <div data-testid="kapai-guide-pop" />;
  // Both buttons share this shape and differ in colours only. The radius of 20 is half the height
  // of 40, which makes the ends half circles.
  const pillStyle = (background: string, color: string) => ({ width: `calc(50% - ${cssW(21)})`, height: cssW(40), borderRadius: cssW(20), background, color, border: 'none', padding: 0, fontSize: sp(14), fontWeight: 600, cursor: 'pointer' });
  return (
    <KapaiSheetPanel testId="kapai-guide-pop">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: cssW(20) }} />
      <span data-testid="kapai-guide-title" style={{ fontSize: sp(18), fontWeight: 600, color: luVar('gray900'), minHeight: '1.2em' }}>
        {popData.title}
      </span>
      <div style={{ height: cssW(10) }} />
      <span data-testid="kapai-guide-desc" style={{ fontSize: sp(14), fontWeight: 400, lineHeight: 1.6, textAlign: 'center', color: luVar('gray500'), whiteSpace: 'pre-line', padding: `0 ${cssW(16)}` }}>
        {popData.desc}
      </span>
      <div style={{ height: cssW(24) }} />
      <div style={{ display: 'flex', width: '100%', paddingLeft: cssW(16), gap: cssW(10), boxSizing: 'border-box' }}>
        <button type="button" data-testid="kapai-guide-cancel" onClick={close} style={pillStyle(luVar('gray100'), luVar('gold500'))}>
          取消
        </button>
        <button
          type="button"
          data-testid="kapai-guide-vip"
          onClick={() => {
            // The sheet is told to close first, so whatever `onOpenVip` opens does not start
            // underneath it.
            close();
            onOpenVip();
          }}
          style={pillStyle(luVar('gold100'), luVar('gold600'))}
        >
          {popData.vipButtonTxt}
        </button>
      </div>
      </div>
    </KapaiSheetPanel>
  );
}

/** Shows the guide as a sheet that a barrier tap or a downward drag closes. */
export function showGuideVipPop(navigator: LUNavigator, popData: LUKaPaiLotteryGuideVipPopData | null, onOpenVip: () => void): () => void {
  // The data and the callback are captured at this call, so later page data does not reach a sheet
  // that is already open. The `undefined` only skips an optional argument to reach the drag
  // option.
  return openModalLayer(navigator, 'bottom', (close) => <LUKaPaiLotteryGuideVipPop popData={popData} onOpenVip={onOpenVip} close={close} />, undefined, { enableDrag: true });
}
