/*
 * Draws a strip with the avatar, the piece count and the voucher count, and owns the help bubble
 * of the piece count. `showPieceBubble` builds that bubble and hands back its close function,
 * which the widget keeps in a ref so that a second opening or an unmount can take the earlier
 * bubble down. Two paths lead to it: a tap on the help icon, and a timer started when the data
 * arrives while the stored flag still allows it. As long as the data is null a bare placeholder is
 * drawn, so there is no anchor and nothing opens.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { LUTZFontTextStyle } from '../../../base_res/lu_tz_font_text_style';
import { UserCircleAvatar } from '../../../base_ui/image/user_avatar';
import type { LUNavigator } from '../../../base_ui/route/lu_navigator';
import { useLUNavigator } from '../../../base_ui/route/lu_router_view';
import { cssW, sp } from '../../../base_ui/screen/screen_util';
import { LUSpKeys } from '../../../base_util/shared_preferences/lu_sp_keys';
import { LUSpUtil } from '../../../base_util/shared_preferences/lu_sp_util';
import { Reportable } from '../../../reportable/reportable';
import { luColor, luColorOnlyDay } from '../../../theme/lu_theme_color';
import { textStyleCss } from '../../../theme/text_style';
import type { LUKaPaiLotteryVoucherData } from '../lu_kapai_lottery_page_data';
import { showKapaiBubble } from './lu_kapai_bubble';
import { drawPageButtonReport, openKapaiHelp, PIECE_HELP_QID } from './lu_kapai_lottery_help';

/** The pause before the help bubble opens by itself. */
export const AUTO_BUBBLE_MS = 1500;

/**
 * The line break shows only because the bubble's span sets `pre-line`. With 10 the first line
 * reads "10张卡牌碎片可召唤1次卡牌"; a missing count arrives here as 0.
 */
export const pieceBubbleText = (pieceCountToTicket: number) => `${pieceCountToTicket}张卡牌碎片可召唤1次卡牌\n且优先被消耗`;

type Props = {
  /**
   * Null until the page has its data. The change from null to a value is what starts the automatic
   * bubble.
   */
  voucherData: LUKaPaiLotteryVoucherData | null;
  onClickPay: () => void;
  /** Whether the page is about to show its membership guide. */
  isGuideVipPop: () => boolean;
};

/** The bubble over `anchor` on what pieces are worth, with the link to the rules; returns its close. */
export function showPieceBubble(navigator: LUNavigator, anchor: Element, perTicket: number): () => void {
  const day = luColorOnlyDay();
  const line = { fontSize: sp(14), fontWeight: 400, lineHeight: 1.5 } as const;
  return showKapaiBubble(navigator, anchor, { background: day.gray0.css, radius: 8 }, (close) => (
    <div data-testid="kapai-piece-bubble" style={{ padding: cssW(12), display: 'flex', flexDirection: 'column' }}>
      <span style={{ ...line, color: day.gray900.css, whiteSpace: 'pre-line' }}>{pieceBubbleText(perTicket)}</span>
      <button
        type="button"
        data-testid="kapai-piece-rules"
        onClick={() => {
          // The bubble goes first, so it does not stay up once the help opens.
          close();
          openKapaiHelp(PIECE_HELP_QID);
        }}
        style={{ ...line, alignSelf: 'flex-end', color: day.blue500.css, border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
      >
        详细规则
      </button>
    </div>
  ));
}

/**
 * The avatar, the card pieces with their help bubble and the vouchers, whose tap asks for more.
 * The bubble opens by itself once per installation, at the first start, unless the guide is due.
 */
export function LUKaPaiLotteryVoucherWidget({ voucherData, onClickPay, isGuideVipPop }: Props) {
  const navigator = useLUNavigator();
  const anchor = useRef<HTMLSpanElement>(null);
  // Keeps its function even after the bubble was closed through the rules link, so the same close
  // can be called again at the next opening or at unmount.
  const closeBubble = useRef<(() => void) | null>(null);

  const openBubble = () => {
    const el = anchor.current;
    // The anchor is mounted only together with the data; under the placeholder this ref is null.
    if (!el) return;
    // Takes down the previous bubble before its close function is overwritten, otherwise nothing
    // here could close it any more.
    closeBubble.current?.();
    closeBubble.current = showPieceBubble(navigator, el, voucherData?.pieceCountToTicket ?? 0);
  };
  // As an effect event it sees the latest render when the timer fires: the guide check and
  // `pieceCountToTicket` are read after the delay, not when it begins. It therefore stays out of
  // the effect's dependencies.
  const autoOpen = useEffectEvent(() => {
    if (isGuideVipPop() !== true) openBubble();
  });

  // Counted from the page's data: only then is there a counter to point at and is it known whether the guide is due.
  const hasData = voucherData !== null;
  // Depends on the boolean and not on the object, so new counts in a later `voucherData` neither
  // restart nor cancel the wait. Data going back to null, or an unmount, clears a pending timer.
  useEffect(() => {
    if (!hasData || !LUSpUtil.getBool(LUSpKeys.showKapaiBreakDownTipsPop, { defValue: true })) return;
    // The flag is spent when the wait begins, not when the bubble shows. It is already false if
    // the guide turns out to be due or the widget goes away within the 1500 ms.
    void LUSpUtil.putBool(LUSpKeys.showKapaiBreakDownTipsPop, false);
    const t = setTimeout(autoOpen, AUTO_BUBBLE_MS);
    return () => clearTimeout(t);
  }, [hasData]);
  // Reads the ref inside the cleanup, so it closes the bubble opened last and not the one known at
  // mount.
  useEffect(() => () => closeBubble.current?.(), []);

  // Has to stay below the hooks: their number must be the same with and without data.
  if (!voucherData) return <div data-testid="kapai-voucher-counter" />;
  const day = luColorOnlyDay();
  const number = (color: string) => ({ ...textStyleCss(LUTZFontTextStyle(undefined, sp(18), 400)), color });
  const label = { fontSize: sp(14), fontWeight: 400, color: day.gray1.css } as const;
  return (
    <Reportable
      model={drawPageButtonReport('buy_card')}
      builder={(node) => (
        <div data-testid="kapai-voucher-counter" style={{ display: 'flex', alignItems: 'center', paddingLeft: cssW(16) }}>
          <span style={{ width: cssW(40), height: cssW(40), borderRadius: '50%', background: luColor().gray0.css, border: `1px solid ${day.gray0.css}`, boxShadow: '0 6px 6px rgba(0, 0, 0, 0.04)', boxSizing: 'border-box', display: 'flex', overflow: 'hidden' }}>
            <UserCircleAvatar avatarUrl={voucherData.icon} radius={20} borderWidth={0.5} clickable={false} />
          </span>
          <span style={{ width: cssW(6) }} />
          <span style={{ padding: `0 ${cssW(2)}`, display: 'flex' }}>
            <LUImageAsset path="assets/images/lu_kapai_break_down_fragments_icon.png" width={cssW(18)} height={cssW(18)} />
          </span>
          <span data-testid="kapai-piece-count" style={number(day.orange400.css)}>
            {voucherData.pieceCount}
          </span>
          <span style={{ width: cssW(4) }} />
          <span ref={anchor} data-testid="kapai-piece-help" onClick={openBubble} style={{ padding: cssW(2), display: 'flex', cursor: 'pointer' }}>
            <LUImageAsset path="assets/images/icon_kapai_breakdown_tips.png" width={cssW(18)} height={cssW(18)} />
          </span>
          <span style={{ width: cssW(6) }} />
          <span style={{ width: 1, height: cssW(16), background: day.gray0.withOpacity(0.12).css }} />
          <span style={{ width: cssW(8) }} />
          <button
            type="button"
            data-testid="kapai-voucher-buy"
            onClick={() => {
              // The callback runs before the tap is reported, and nothing it might return is
              // awaited.
              onClickPay();
              node.reportTap();
            }}
            style={{ display: 'flex', alignItems: 'center', border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
          >
            <span style={label}>卡牌券</span>
            <span data-testid="kapai-voucher-count" style={number(day.blue400.css)}>
              {voucherData.ticketCount}
            </span>
            <span style={label}>张</span>
            <span style={{ width: cssW(3) }} />
            <LUImageAsset path="assets/images/icon_add_blue.png" width={cssW(18)} height={cssW(18)} />
          </button>
        </div>
      )}
    />
  );
}
