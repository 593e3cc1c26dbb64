import { LUPayChannel } from '../../../../base_channel/lu_pay_channel';
import { LUToastChannel } from '../../../../base_channel/lu_toast_channel';
import { LUVurlChannel } from '../../../../base_channel/lu_vurl_channel';
import { VelmorixLoginChannel } from '../../../../base_channel/velmorix_login_channel';
import { reportCaughtError } from '../../../../base_util/error_sink';
import { LUDeviceUtil } from '../../../../base_util/lu_device_util';
import { LUVurlUtil } from '../../../../base_util/lu_vurl_util';
import { type LUBCWeekReadTimeCardModel, rulesWebAddress } from './lu_bc_week_read_time_card_model';

export const CHANGE_AREA_ONCE_TOAST = '每周只能修改一次地址';
export const NO_NETWORK_TOAST = '网络不好,请检查网络设置';
export const MEMBER_ONLY_TOAST = '付费会员专享权益';

/** The card's actions: each goes to the host; a failed host call changes nothing on the card. */
function run(what: string, action: () => Promise<unknown>): void {
  action().catch((e: unknown) => reportCaughtError(`week read time ${what}`, e));
}

export function goLogin(): void {
  run('login', () => VelmorixLoginChannel.loginAndCallBack(false));
}

/** Logs in first when the host asks for it; else opens the city selection, or says the area was changed this week. */
export function goSelectCity(model: LUBCWeekReadTimeCardModel): void {
  run('select city', async () => {
    if (await VelmorixLoginChannel.needLogin(false)) return goLogin();
    if (model.canExchangeArea === 0) return LUToastChannel.showToast(CHANGE_AREA_ONCE_TOAST);
    return LUVurlChannel.excuteVurl(LUVurlUtil.getCitySelectVURL(model.rankUpdateTime ?? ''));
  });
}

/** The rules in the host's web pop-up, after a network check; a link off the H5 host does nothing. */
export function goRuleDescription(model: LUBCWeekReadTimeCardModel): void {
  run('rules', async () => {
    const online = await LUDeviceUtil.checkConnectivity().catch(() => false);
    if (!online) return LUToastChannel.showToast(NO_NETWORK_TOAST);
    const address = rulesWebAddress(model.getHeadModel().role);
    if (address !== null) return LUToastChannel.showPrivacyPop(address);
  });
}

/** Members go reading; others hear that the ranking is theirs only and are offered the membership. */
export function goReadForRank(model: LUBCWeekReadTimeCardModel): void {
  run('read for rank', async () => {
    if (model.getFootModel().costMonthUser === 2) return LUVurlChannel.goBookShelfOrBookCity();
    void LUToastChannel.showToast(MEMBER_ONLY_TOAST).catch((e: unknown) => reportCaughtError('week read time toast', e));
    return LUPayChannel.toOpenVip('', 'by134', MEMBER_ONLY_TOAST, false);
  });
}

export function goRankDetail(area: string): void {
  run('rank detail', () => LUVurlChannel.excuteVurl(LUVurlUtil.getReadTimeRankVURL(area)));
}

export function goPersonalPage(link: string | null): void {
  if (link) run('personal page', () => LUVurlChannel.excuteVurl(link));
}
