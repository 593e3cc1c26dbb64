import { Pick } from '../../../../base_util/lu_pick';

/** One privilege of the month. */
export class LUBCVipMonthlyPrivilegeItemData {
  constructor(
    readonly content: string | null,
    readonly imgUrl: string | null,
    readonly vurl: string | null,
    readonly title: string | null,
  ) {}

  static fromJson(map: Record<string, unknown>): LUBCVipMonthlyPrivilegeItemData {
    const text = (key: string) => new Pick(map).pick(key).asStringOrNull();
    return new LUBCVipMonthlyPrivilegeItemData(text('content'), text('imgUrl'), text('vurl'), text('title'));
  }
}

/** The monthly privileges; an element of "tabList" that is not a map throws. */
export class LUBCVipMonthlyPrivilegeData {
  constructor(
    readonly title: string | null,
    readonly tabList: LUBCVipMonthlyPrivilegeItemData[],
  ) {}

  static fromJson(map: Record<string, unknown>): LUBCVipMonthlyPrivilegeData {
    const p = new Pick(map);
    const list = p.pick('tabList');
    const tabList = list.isAbsent
      ? []
      : (list.asListOrNull((e) => {
          const item = e.asMapOrNull();
          if (!item) throw new TypeError('a privilege is not a map');
          return LUBCVipMonthlyPrivilegeItemData.fromJson(item);
        }) ?? []);
    return new LUBCVipMonthlyPrivilegeData(p.pick('title').asStringOrNull(), tabList);
  }
}

/** The card shows this many privileges at most. */
export const PRIVILEGE_CARD_MAX = 6;
