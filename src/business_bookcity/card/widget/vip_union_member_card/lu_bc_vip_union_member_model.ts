/*
 * Turns loosely typed card JSON into read-only objects: the model reads its own fields through
 * Pick and builds an item from each element that vipList yields. An item text that Pick gives as
 * null becomes '', so widgets get plain strings and need no null checks.
 */
import { Pick } from '../../../../base_util/lu_pick';
import { adIdText as idText } from '../common/ad_id_text';

/** One union membership offer. */
export class LUBCVIPUnionMemberItem {
  constructor(
    readonly adId: string,
    readonly imageUrl: string,
    readonly originPrice: string,
    readonly price: string,
    readonly vurl: string,
    readonly title: string,
  ) {}

  static fromJson(value: unknown): LUBCVIPUnionMemberItem {
    const p = new Pick(value);
    const text = (key: string) => p.pick(key).asStringOrNull() ?? '';
    return new LUBCVIPUnionMemberItem(idText(p.pick('adId')), text('imageUrl'), text('originPrice'), text('price'), text('vurl'), text('title'));
  }
}

export class LUBCVIPUnionMemberModel {
  constructor(
    readonly positionId: string,
    readonly title: string,
    readonly vipList: LUBCVIPUnionMemberItem[],
  ) {}

  static fromJson(map: Record<string, unknown>): LUBCVIPUnionMemberModel {
    const p = new Pick(map);
    // The ?? replaces only a null title, so a title read as '' is kept.
    return new LUBCVIPUnionMemberModel(idText(p.pick('positionId')), p.pick('title').asStringOrNull() ?? '联合会员', p.pick('vipList').asListOrEmpty((e) => LUBCVIPUnionMemberItem.fromJson(e.value)));
  }
}
