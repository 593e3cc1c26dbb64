import { Pick } from '../../../../base_util/lu_pick';
import { LUBCRightsModelConfig, type LUBCRightsDataConfig, readRightsList } from '../rights_card/lu_bc_rights_model';

type JsonMap = Record<string, unknown>;

/** The gift strip under the member guide: a gift a member can give away. */
export class LUMemberVipGiftData {
  constructor(
    readonly buttonText: string | null,
    readonly desc: string | null,
    readonly vurl: string | null,
    readonly toast: string | null,
    readonly userIcon: string | null,
    /** The strip's layout; the card turns 1 and 3 into 0 at its first build. */
    public status: number | null,
  ) {}

  static fromJson(map: JsonMap): LUMemberVipGiftData {
    const p = new Pick(map);
    const text = (key: string) => p.pick(key).asStringOrNull();
    return new LUMemberVipGiftData(text('buttonText'), text('desc'), text('vurl'), text('toast'), text('userIcon'), p.pick('status').asIntOrNull({ truncate: true }));
  }

  toJson(): JsonMap {
    return { buttonText: this.buttonText, desc: this.desc, toast: this.toast, vurl: this.vurl, userIcon: this.userIcon, SendStatus: this.status };
  }
}

/** The member guide's data as read; "vipGift" not a map or "vipEquityTabs" not a list throws. */
export class LUBCMemberGuideData {
  constructor(
    readonly icon: string | null,
    readonly gift: string | null,
    readonly name: string | null,
    readonly content: string | null,
    readonly vipTag: string | null,
    readonly button: string | null,
    readonly showVipIcon: boolean,
    readonly vurl: string | null,
    readonly vipEquityVurl: string | null,
    readonly clickDid: string,
    readonly vipGift: LUMemberVipGiftData | null,
    readonly vipEquityTabs: LUBCRightsDataConfig[],
  ) {}

  static fromJson(map: JsonMap): LUBCMemberGuideData {
    const p = new Pick(map);
    const text = (key: string) => p.pick(key).asStringOrNull();
    const ownName = text('name');
    const button = text('button');
    const vipTag = text('vipTag');
    const giftPick = p.pick('vipGift');
    const giftMap = giftPick.asMapOrNull();
    if (!giftPick.isAbsent && giftMap === null) throw new TypeError('"vipGift" is not a map');
    return new LUBCMemberGuideData(
      text('icon'),
      text('gift'),
      ownName ? ownName : text('loginDesc'),
      text('content'),
      vipTag,
      button,
      vipTag === '年费会员' || vipTag === '会员',
      text('vurl'),
      text('vipEquityVurl'),
      guideClickDid(ownName, button),
      giftMap ? LUMemberVipGiftData.fromJson(giftMap) : null,
      readRightsList(map.vipEquityTabs),
    );
  }
}

/** The panel's report did, by the user's own name and the button text. */
export function guideClickDid(name: string | null, button: string | null): string {
  if (!name) return 'no_login_member';
  if (!button) return 'nothing';
  return button === '续费' ? 'renew' : 'login_member';
}

export class LUBCMemberGuideModel {
  constructor(
    readonly icon: string,
    readonly gift: string,
    readonly name: string,
    readonly content: string,
    readonly vipTag: string,
    readonly button: string,
    readonly showVipIcon: boolean,
    readonly vurl: string,
    readonly vipEquityVurl: string,
    readonly clickDid: string,
    /** Shared with every copy of the model: the card settles its status in place. */
    readonly vipGift: LUMemberVipGiftData | null,
    readonly rights: LUBCRightsModelConfig[],
  ) {}

  static fromCardData(d: LUBCMemberGuideData): LUBCMemberGuideModel {
    return new LUBCMemberGuideModel(
      d.icon ?? '',
      d.gift ?? '',
      d.name ?? '',
      d.content ?? '',
      d.vipTag ?? '',
      d.button ?? '',
      d.showVipIcon,
      d.vurl ?? '',
      d.vipEquityVurl ?? '',
      d.clickDid,
      d.vipGift,
      d.vipEquityTabs.map((c) => LUBCRightsModelConfig.fromCardData(c)),
    );
  }

  /** The same guide without its rights. */
  static fromGuideModel(m: LUBCMemberGuideModel): LUBCMemberGuideModel {
    return new LUBCMemberGuideModel(m.icon, m.gift, m.name, m.content, m.vipTag, m.button, m.showVipIcon, m.vurl, m.vipEquityVurl, m.clickDid, m.vipGift, []);
  }
}

/** Content of this many characters or more takes the two-row layout. */
export const TWO_ROW_CONTENT_LENGTH = 20;

export function isTwoRowContent(content: string): boolean {
  return [...content].length >= TWO_ROW_CONTENT_LENGTH;
}

/**
 * Settles the strip's status in the shared gift object and answers the width its right-hand part
 * keeps: 58 for 0, 1 and 3 (which become 0), 40 for 2, `reserved` otherwise.
 */
export function settleGift(gift: LUMemberVipGiftData | null, reserved: number): number {
  if (!gift) return reserved;
  const s = gift.status;
  if (s === 0 || s === 1 || s === 3) {
    gift.status = 0;
    return 58;
  }
  return s === 2 ? 40 : reserved;
}

/** Whether the strip shows: an absent status counts as 0; below 0 or from 3 on (after settling) it hides. */
export function giftStripShown(gift: LUMemberVipGiftData | null): boolean {
  if (!gift) return false;
  const s = gift.status ?? 0;
  return s === 0 || s === 1 || s === 2;
}
