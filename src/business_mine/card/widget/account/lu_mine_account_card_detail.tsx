/*
 * Lays out the signed-in figures of the account card in one row. The two coin figures are drawn in
 * any case, with 0 standing in for missing account info, while `visibleTickets` decides which
 * ticket figures follow and which of them carries the dot. The row lies inside the card's own tap
 * target, so a figure stops its click before running its action. Coins lead to the account page
 * behind a login; gift coins and tickets open their pages directly.
 */
import type { MouseEvent, ReactElement } from 'react';
import { cssW } from '../../../../base_ui/screen/screen_util';
import { LUVurlUtil } from '../../../../base_util/lu_vurl_util';
import { toReportableTap } from '../../../../reportable/reportable';
import { luVar } from '../../../../theme/theme_css';
import { LURedPoint } from '../../../widgets/lu_red_point';
import { mineFigureStyle } from '../../../widgets/mine_figure_style';
import { openMineVurl } from '../../../widgets/mine_actions';
import { accountReport, myAccountPage } from './lu_mine_account_actions';
import { COUPON_VURL, VOUCHER_VURL, visibleTickets, type AccountInfo, type TicketInfo } from './lu_mine_account_card_model';

/** The page of a ticket kind: 1 vouchers, 2 monthly tickets, 3 coupons; no login first. */
export function ticketPageVurl(kind: 1 | 2 | 3): string {
  // The kind is the number from `TICKET_KINDS`, not the `type` of the reply: coupons arrive as
  // type 4 but are kind 3 here.
  return kind === 1 ? VOUCHER_VURL : kind === 2 ? LUVurlUtil.monthTicket() : COUPON_VURL;
}

/**
 * One style object, made when the module loads and shared by the figures, so it must not be
 * changed in place.
 */
const figureStyle = mineFigureStyle(18);

/** One figure over its label; a tap runs `onTap` and not the card's. */
function Figure({ testId, value, label, did, onTap }: { testId: string; value: number; label: string; did: string; onTap: () => void }): ReactElement {
  const tap = (e: MouseEvent) => {
    // Otherwise the card's `onClick` would run too; for the coin figure, whose `onTap` is
    // `myAccountPage` as well, the same page would be asked for twice.
    e.stopPropagation();
    onTap();
  };
  return toReportableTap(
    <div data-testid={testId} role="button" onClick={tap} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', cursor: 'pointer' }}>
      <span data-testid={`${testId}-value`} style={figureStyle}>
        {value}
      </span>
      <span style={{ fontSize: cssW(12), lineHeight: 1.1, color: luVar('gray500'), whiteSpace: 'nowrap' }}>{label}</span>
    </div>,
    accountReport(did),
  );
}

/**
 * `flex: 'none'` keeps the half-pixel line from being squeezed away when the row is tight.
 */
const Hairline = () => <div style={{ width: '0.5px', height: cssW(28), margin: `0 ${cssW(12)}`, background: luVar('gray200'), flex: 'none' }} />;

/** The signed-in balance row: reading coins, gift coins and at most two ticket items. */
export function LuMineAccountCardDetail({ accountInfo, ticketInfo, couponRedDot }: { accountInfo: AccountInfo | null; ticketInfo: TicketInfo | null; couponRedDot: boolean }) {
  // A ticket brings its own hairline in front, so no line is left at the end of the row. With 2
  // vouchers, 1 monthly ticket and 5 coupons the row holds four figures: the balance, the gift
  // coins, 2 and 1.
  return (
    <div data-testid="mine-account-detail" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <Figure testId="mine-account-coin" value={accountInfo?.balance ?? 0} label="阅币" did="read_coin" onTap={myAccountPage} />
      <Hairline />
      <Figure testId="mine-account-gift-coin" value={accountInfo?.bookTicket ?? 0} label="赠币" did="gift_coin" onTap={() => openMineVurl(LUVurlUtil.giveCoin(), 'gift coins')} />
      {visibleTickets(ticketInfo, couponRedDot).map((t) => (
        <div key={t.kind} style={{ display: 'flex', alignItems: 'center' }}>
          <Hairline />
          <LURedPoint kind={1} show={t.red} top={-4} right={0} child={<Figure testId={`mine-ticket-${t.kind}`} value={t.count} label={t.label} did={t.did} onTap={() => openMineVurl(ticketPageVurl(t.kind), 'ticket page')} />} />
        </div>
      ))}
    </div>
  );
}
