/*
 * Shows a bottom sheet with a row that leads to the purchase sheet, a row that leads to the level
 * page, and a sideways scrolling strip of levels below. `showVoucherReceivePop` opens it as a
 * modal layer and passes the layer's close function down, so the buttons decide when the sheet
 * goes. `receive` supplies the levels and the user's own level; `pay` supplies the claimed flag
 * and is handed on to the purchase sheet. `levelStripOffset` works out where the strip starts, and
 * the widget writes that to the DOM before the first paint.
 */
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { LUVurlChannel } from '../../../base_channel/lu_vurl_channel';
import { VURL_FULL_SCREEN_WEB_PAGE } from '../../../base_channel/vurl_gate';
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { TZ_FONT_FAMILY } from '../../../base_res/lu_tz_font_text_style';
import { openModalLayer } from '../../../base_ui/dialog/modal_layer';
import type { LUNavigator } from '../../../base_ui/route/lu_navigator';
import { useLUNavigator } from '../../../base_ui/route/lu_router_view';
import { cssW, ScreenUtil, sp, w } from '../../../base_ui/screen/screen_util';
import { FlavorConfig } from '../../../config/flavor_config';
import { ReportModel } from '../../../reportable/report_model';
import { toReportableTap } from '../../../reportable/reportable';
import { luVar } from '../../../theme/theme_css';
import type { LUKaPaiVoucherReceiverVipData, LUKapaiVoucherReceiveViewModel } from '../data/lu_kapai_voucher_data';
import type { LUKaPaiLotteryPayPopViewModel } from '../lu_kapai_lottery_pay_pop_view_model';
import { LUKapaiUtil } from '../../lu_kapai_util';
import { KapaiSheetPanel } from './lu_kapai_lottery_pay_pop';

/** The strip's first offset: the user's tile in view when the tiles up to it pass the screen's width. */
export function levelStripOffset(userLevel: number | null, screenWidth: number, unit = w(1)): number {
  // A tile takes 82 units, 70 wide plus a right margin of 12, after the strip's left padding of
  // 12; these numbers must follow the styles below. At unit 1, level 5 ends at 5 × 82 + 12 = 422,
  // so a screen of 360 starts at 62, while level 4 ends at 340 and needs no scroll. A null level
  // counts as 0. The sum takes the tiles to run upwards from level 1 without gaps.
  const end = ((userLevel ?? 0) * 82 + 12) * unit;
  return end > screenWidth ? end - screenWidth : 0;
}

/**
 * The path is joined without a slash, so `H5_BASE_URL` has to end in one.
 */
export const vipLevelLink = () => `${VURL_FULL_SCREEN_WEB_PAGE}${FlavorConfig.H5_BASE_URL}h5/vipLevel?from=kapai`;
/**
 * Levels 1 to 6 get the icon of their own number; null, 0 or 7 fall back to that of level 1.
 */
const levelIcon = (level: number | null) => `assets/images/lu_kapai_voucher_vip_level_${level !== null && level >= 1 && level <= 6 ? level : 1}.png`;
/**
 * The reports of the two buttons differ only in `did`.
 */
const report = (did: string) => ReportModel.v2({ pdid: 'buy_card_window', dt: 'button', did, x2: '3' });
const text = (size: number, weight: number, color: string): CSSProperties => ({ fontSize: sp(size), fontWeight: weight, color });
const pill = (background: string): CSSProperties => ({ width: cssW(60), height: cssW(28), borderRadius: cssW(14), background, border: 'none', padding: 0, cursor: 'pointer', ...text(12, 600, luVar('gray1')) });

export function LUKapaiVoucherVipLevelItemWidget({ data, current }: { data: LUKaPaiVoucherReceiverVipData; current: boolean }) {
  // Colours the level icon and the count; the voucher picture is drawn without a tint.
  const tint = current ? luVar('blue500') : luVar('gray900');
  return (
    <div data-testid="kapai-vip-level" data-current={current} style={{ flex: 'none', width: cssW(70), height: cssW(66), marginRight: cssW(12), borderRadius: cssW(12), background: current ? luVar('blue500', 0.12) : luVar('gray900', 0.04), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <LUImageAsset path={levelIcon(data.level)} width={cssW(16)} height={cssW(16)} color={tint} />
      <div style={{ height: cssW(6) }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <LUImageAsset path="assets/images/lu_kapai_voucher_icon.png" width={cssW(16)} height={cssW(16)} />
        <span style={{ width: cssW(2) }} />
        <span style={{ ...text(14, 400, tint), fontFamily: TZ_FONT_FAMILY }}>+{data.count ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * `onBought` is not called in this sheet but passed on to the purchase sheet. `onClaim` runs when
 * the level link has been launched, not when a claim has been confirmed.
 */
type Props = { receive: LUKapaiVoucherReceiveViewModel; pay: LUKaPaiLotteryPayPopViewModel; onBought: (userCount: number) => void; onClaim: () => void; close: () => void };

/** The two ways to vouchers: buying (the purchase sheet on the same model) and the monthly level benefit. */
export function LUKapaiVoucherReceivePopWidget({ receive, pay, onBought, onClaim, close }: Props) {
  const navigator = useLUNavigator();
  const strip = useRef<HTMLDivElement>(null);
  // A layout effect, so the strip does not visibly jump after the first paint. It runs again only
  // for another `receive` object, which leaves the user's own scrolling alone on other renders.
  // The browser limits the offset to the range that can be scrolled.
  useLayoutEffect(() => {
    if (strip.current) strip.current.scrollLeft = levelStripOffset(receive.userLevel, ScreenUtil.screenWidth);
  }, [receive]);
  const gray900 = luVar('gray900');
  const row: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: cssW(12) };
  return (
    <KapaiSheetPanel testId="kapai-receive-pop">
      <div style={row}>
        <span style={text(14, 600, gray900)}>购买卡牌券</span>
        {toReportableTap(
          <button
            type="button"
            data-testid="kapai-receive-buy"
            onClick={() => {
              // Closing comes first, so the purchase sheet does not open on top of this one.
              close();
              void LUKapaiUtil.showPayKapaiVoucherPop(navigator, pay, onBought);
            }}
            style={pill(luVar('blue500'))}
          >
            购买
          </button>,
          report('buy'),
        )}
      </div>
      <div style={{ height: 1, margin: `0 ${cssW(12)}`, background: luVar('gray200') }} />
      <div style={row}>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <span style={text(14, 600, gray900)}>等级福利，每月领卡牌券</span>
          <span data-testid="kapai-receive-level" style={text(12, 400, luVar('gray500'))}>
            你的等级：V{receive.userLevel ?? ''}
          </span>
        </div>
        {toReportableTap(
          <button
            type="button"
            data-testid="kapai-receive-claim"
            onClick={() => {
              // With the benefit already claimed the tap opens no link, calls nothing and leaves
              // the sheet up. The button is only greyed, not disabled, so taps still arrive here.
              if (pay.awarded) return;
              // Not awaited: the callback and the close follow at once, whether or not the link
              // opens. A rejection ends in the debug log, with the error's name or the thrown
              // value's type but not its message.
              LUVurlChannel.excuteVurl(vipLevelLink()).catch((e: unknown) => console.debug(`vipLevel link failed: ${e instanceof Error ? e.name : typeof e}`));
              onClaim();
              close();
            }}
            style={pill(pay.awarded ? luVar('gray300') : luVar('blue500'))}
          >
            {pay.awarded ? '已领取' : '去领取'}
          </button>,
          report('to_get'),
        )}
      </div>
      <div ref={strip} data-testid="kapai-level-strip" style={{ height: cssW(66), display: 'flex', overflowX: 'auto', paddingLeft: cssW(12), scrollbarWidth: 'none' }}>
        {(receive.levels ?? []).map((l, i) => (
          <LUKapaiVoucherVipLevelItemWidget key={i} data={l} current={l.level === receive.userLevel} />
        ))}
      </div>
    </KapaiSheetPanel>
  );
}

/** Shows the receive sheet with the default dismissal: a barrier tap or a downward drag. */
export function showVoucherReceivePop(navigator: LUNavigator, receive: LUKapaiVoucherReceiveViewModel, pay: LUKaPaiLotteryPayPopViewModel, onBought: (userCount: number) => void, onClaim: () => void): void {
  // `undefined` leaves the fourth argument unset, since the drag option belongs to the fifth.
  openModalLayer(navigator, 'bottom', (close) => <LUKapaiVoucherReceivePopWidget receive={receive} pay={pay} onBought={onBought} onClaim={onClaim} close={close} />, undefined, { enableDrag: true });
}
