import { RecordReader } from '../../../../base_util/json_record_reader';
import { LUDeviceUtil } from '../../../../base_util/lu_device_util';
import { LUJsonUtil } from '../../../../base_util/lu_json_util';
import { Pick } from '../../../../base_util/lu_pick';
import { LUBcBannerItemModel, LUScrollBannerViewModel } from '../../../../base_ui/scrollBanner/lu_scroll_banner_view_model';
import { ReportModel } from '../../../../reportable/report_model';
import { hasAtLeast, type JsonMap } from '../lu_book_city_base_card_provider';
import { LUBCPlainCardProvider } from '../plain_card_provider';

/** One ad of a banner card. */
export class AdList {
  constructor(
    readonly adId: number | null,
    readonly positionId: number | null,
    readonly statParams: JsonMap | null,
    readonly imageUrl: string | null,
    readonly url: string | null,
  ) {}

  static fromJson(this: void, r: RecordReader): AdList {
    return new AdList(r.lenientInt('adId'), r.lenientInt('positionId'), new Pick(r.raw('stat_params')).asMapOrNull(), r.lenientText('imageUrl'), r.lenientText('url'));
  }
}

/** A banner card's data: its ads, none when the key is absent. */
export class LUBcBannerCardData {
  constructor(
    readonly took: number | null,
    readonly adList: AdList[] | null,
    readonly position: number | null,
  ) {}

  static fromJson(this: void, r: RecordReader): LUBcBannerCardData {
    return new LUBcBannerCardData(r.lenientIntTruncating('took'), r.strictList('adList', AdList.fromJson), r.lenientIntTruncating('position'));
  }
}

/** The slides of a banner card, each reporting its ad ("aid") at its position. */
export function bannerItems(data: LUBcBannerCardData): LUBcBannerItemModel[] {
  return (data.adList ?? []).map(
    (ad) =>
      new LUBcBannerItemModel(
        ad.imageUrl ?? '',
        ad.url ?? '',
        // Absent ids are left out of the report rather than sent as "null".
        ReportModel.v2({ cl: ad.positionId === null ? null : String(ad.positionId), dt: 'aid', did: ad.adId === null ? null : String(ad.adId), x2: '4', param: ad.statParams ? LUJsonUtil.mapToString(ad.statParams) : '' }),
      ),
  );
}

abstract class BannerProvider extends LUBCPlainCardProvider<LUScrollBannerViewModel> {
  protected abstract readonly ratio: number;

  protected read(data: JsonMap) {
    return new LUScrollBannerViewModel(bannerItems(LUBcBannerCardData.fromJson(RecordReader.of(data, 'LUBcBannerCardData'))));
  }

  protected summary(m: LUScrollBannerViewModel) {
    return { title: null, lines: [`slides: ${m.items.length}, height ratio ${this.ratio.toFixed(3)}`, ...m.items.map((i) => i.url)] };
  }
}

/** The banner ("100-1"). */
export class LUBCBannerCardProvider extends BannerProvider {
  protected readonly ratio = 87 / 336;
  static isValid = (data: JsonMap) => hasAtLeast(data, 'adList');
}

/** The big banner ("100-2"): two ads at least on a tablet, where it shows them side by side. */
export class LUBCBigBannerCardProvider extends BannerProvider {
  protected readonly ratio = 172 / 336;
  static isValid = (data: JsonMap) => hasAtLeast(data, 'adList', LUDeviceUtil.isTablet() ? 2 : 1);
}
