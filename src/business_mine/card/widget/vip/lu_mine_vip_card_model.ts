import { LUPick } from '../../../../base_util/lu_pick';

export const VIP_OPEN_VURL = 'ruredizovudiz://nativepage/vip/open?paysource=by008';
export const DEFAULT_VIP_TITLE = '开通会员';
export const DEFAULT_VIP_LABEL = '免费读会员书、免广告等15项特权';
export const DEFAULT_VIP_BUTTON = '开通';

/** The card's four looks. */
export type VipLook = 'not' | 'experience' | 'sms' | 'vip';

/** The look by membership: 0 not a member, 1 trial; any other status a member, by SMS billing when `smsVip` is 1. */
export function vipLook(paidVipStatus: number, smsVip: number): VipLook {
  if (paidVipStatus === 0) return 'not';
  if (paidVipStatus === 1) return 'experience';
  return smsVip === 1 ? 'sms' : 'vip';
}

/** The space on each side of the button text, in units: 12 for three or more characters without "元", else 14. */
export function vipButtonPadding(buttonName: string): number {
  return [...buttonName].length <= 2 || buttonName.includes('元') ? 14 : 12;
}

/** The user's membership under `personal.monthUser`; an empty `personal` keeps the built-in texts. */
export class LUMineVipCardModel {
  paidVipStatus = 0;
  smsVip = 0;
  endTime = '';
  title = DEFAULT_VIP_TITLE;
  label = DEFAULT_VIP_LABEL;
  buttonName = DEFAULT_VIP_BUTTON;

  get look(): VipLook {
    return vipLook(this.paidVipStatus, this.smsVip);
  }

  static fromJson(personal: Record<string, unknown>): LUMineVipCardModel {
    const model = new LUMineVipCardModel();
    if (Object.keys(personal).length === 0) return model;
    const p = LUPick.picked(personal, 'monthUser');
    model.paidVipStatus = p.pick('paidVipStatus').asIntOr(0);
    model.smsVip = p.pick('smsVip').asIntOr(0);
    model.endTime = p.pick('endTime').asStringOr('');
    model.title = p.pick('title').asStringOr('');
    model.label = p.pick('label').asStringOr('');
    model.buttonName = p.pick('buttonName').asStringOr('') || DEFAULT_VIP_BUTTON;
    return model;
  }
}
