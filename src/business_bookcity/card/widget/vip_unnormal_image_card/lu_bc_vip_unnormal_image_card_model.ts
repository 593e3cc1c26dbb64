/*
 * Builds the image banner card's data from decoded JSON: the card model maps adList to items, and
 * each item reads its fields by key through Pick. A missing or null list becomes an empty array
 * and a null text becomes '', so the card only has to test for a first item and for a non-empty
 * url.
 */
import { Pick } from '../../../../base_util/lu_pick';
import { adIdText } from '../common/ad_id_text';

/** One banner of three layered pictures. */
export class LUBCVIPUnNormalImageItem {
  constructor(
    readonly adId: string,
    readonly positionId: string,
    readonly stat_params: Record<string, unknown>,
    readonly middleImageUrl: string,
    readonly leftImageUrl: string,
    readonly rightImageUrl: string,
    readonly title: string,
    readonly url: string,
  ) {}

  static fromJson(value: unknown): LUBCVIPUnNormalImageItem {
    const p = new Pick(value);
    const text = (key: string) => p.pick(key).asStringOrNull() ?? '';
    // Both ids are strings even when unusable: a fraction such as 1.5 gives the text 'null', not
    // ''.
    return new LUBCVIPUnNormalImageItem(
      adIdText(p.pick('adId')),
      adIdText(p.pick('positionId')),
      p.pick('stat_params').asMapOrEmpty(),
      text('middleImageUrl'),
      text('leftImageUrl'),
      text('rightImageUrl'),
      text('title'),
      text('url'),
    );
  }
}

/** The membership image banner's data: the banners in server order, of which the card shows the first. */
export class LUBCVIPUnNormalImageCardModel {
  constructor(readonly adList: LUBCVIPUnNormalImageItem[]) {}

  static fromJson(map: Record<string, unknown>): LUBCVIPUnNormalImageCardModel {
    return new LUBCVIPUnNormalImageCardModel(new Pick(map).pick('adList').asListOrEmpty((e) => LUBCVIPUnNormalImageItem.fromJson(e.value)));
  }
}
