/*
 * Draws the account card of the mine page from a ready model and keeps no state of its own. The
 * whole card is one tap target that opens the account page, and the top-up button nested in it is
 * a second one, so the button has to keep its taps from reaching the card. Signed in, the button
 * sits beside the balances under the title; signed out, it takes the arrow's place in the title
 * row. Both targets are wrapped so that their taps are reported under different ids.
 */
import type { MouseEvent } from 'react';
import { LUCardWrapperWidget } from '../../../../base_ui/card/lu_card_wrapper_widget';
import { cssW } from '../../../../base_ui/screen/screen_util';
import { toReportableTap } from '../../../../reportable/reportable';
import { useLUTheme } from '../../../../theme/lu_theme';
import { luVar } from '../../../../theme/theme_css';
import { LUMineArrow } from '../../../widgets/lu_mine_arrow';
import { LURedPoint } from '../../../widgets/lu_red_point';
import { accountReport, doCharge, myAccountPage } from './lu_mine_account_actions';
import { LuMineAccountCardDetail } from './lu_mine_account_card_detail';
import type { LUMineAccountCardModel } from './lu_mine_account_card_model';

/** "充值", with the promotional balloon above it while `showGift`. */
function ChargeButton({ model }: { model: LUMineAccountCardModel }) {
  const tap = (e: MouseEvent) => {
    // Without this the click would bubble to the card's `onClick` and ask for the account page on
    // top of the top-up page.
    e.stopPropagation();
    // The tap time stored here does not touch `model.showGift`, which was worked out when the
    // model was built, so the balloon goes only once a newer model is passed in.
    doCharge();
  };
  const button = toReportableTap(
    <div data-testid="mine-recharge" role="button" onClick={tap} style={{ width: cssW(48), height: cssW(24), borderRadius: cssW(18), border: `0.5px solid ${luVar('blue500', 0.3)}`, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
      <span style={{ fontSize: cssW(10), fontWeight: 600, color: luVar('blue500') }}>充值</span>
    </div>,
    accountReport('recharge'),
  );
  return (
    <div style={{ flex: 'none' }}>
      <LURedPoint kind={3} show={model.showGift} text={model.gift} top={-22} right={0} child={button} />
    </div>
  );
}

/** The user's balances and tickets with the top-up button; signed out, the title and the button only. */
export function LUMineAccountCard({ model }: { model: LUMineAccountCardModel }) {
  const theme = useLUTheme();
  const card = (
    <div data-testid="mine-card-account" data-login={model.isLogin} role="button" onClick={myAccountPage} style={{ padding: `${cssW(16)} ${cssW(12)}`, cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: cssW(24) }}>
        <span style={{ fontSize: cssW(16), fontWeight: 600, color: luVar('gray900') }}>我的账户</span>
        {model.isLogin ? <LUMineArrow color={theme.gray500.css} /> : <ChargeButton model={model} />}
      </div>
      {model.isLogin && (
        <div style={{ marginTop: cssW(16), display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: cssW(8) }}>
          <LuMineAccountCardDetail accountInfo={model.accountInfo} ticketInfo={model.ticketInfo} couponRedDot={model.couponRedDot} />
          <ChargeButton model={model} />
        </div>
      )}
    </div>
  );
  return <LUCardWrapperWidget child={toReportableTap(card, accountReport('account'))} />;
}
