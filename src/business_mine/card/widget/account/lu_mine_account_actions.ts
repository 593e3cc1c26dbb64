import { LUSpUtil } from '../../../../base_util/shared_preferences/lu_sp_util';
import { ReportModel } from '../../../../reportable/report_model';
import { afterMineLogin, openMineVurl } from '../../../widgets/mine_actions';
import { ACCOUNT_VURL, mineLastGiftChargeClickTime, RECHARGE_VURL } from './lu_mine_account_card_model';

/** The account card's click report of one control. */
export const accountReport = (did: string) => ReportModel.v2({ pn: 'page_mine', pdid: 'pn_mine', dt: 'button', did, x2: '3', x3: 'page_mine' });

/** The account page, after a login that a guest does not satisfy. */
export function myAccountPage(): void {
  afterMineLogin(true, 'account page', () => openMineVurl(ACCOUNT_VURL, 'account page'));
}

/** The top-up page after a login without guests; the tap time is stored at once, whatever the login answers. */
export function doCharge(nowMs = Date.now()): void {
  afterMineLogin(true, 'recharge', () => openMineVurl(RECHARGE_VURL, 'recharge'));
  void LUSpUtil.putInt(mineLastGiftChargeClickTime, nowMs * 1000);
}
