import type { ReactElement } from 'react';
import { identityKey } from '../../../../base_util/identity_key';
import { RecordReader } from '../../../../base_util/json_record_reader';
import { LUDeviceUtil } from '../../../../base_util/lu_device_util';
import { LUJsonUtil } from '../../../../base_util/lu_json_util';
import { Pick } from '../../../../base_util/lu_pick';
import { LUBcBannerItemModel, LUScrollBannerViewModel } from '../../../../base_ui/scrollBanner/lu_scroll_banner_view_model';
import { ReportModel } from '../../../../reportable/report_model';
import { lazyCard } from '../../widget/lazy_card';
import { hasAtLeast, type JsonMap, LUBookCityBaseCardProvider } from '../lu_book_city_base_card_provider';

const QCBCBannerCard = lazyCard(() => import('../../widget/banner/qc_bc_banner_card').then((m) => m.QCBCBannerCard));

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

/** The slides of a banner card, each reporting its ad ("aid") at its position, in report column `x2`. */
export function bannerItems(data: LUBcBannerCardData, x2 = '4'): LUBcBannerItemModel[] {
  return (data.adList ?? []).map(
    (ad) =>
      new LUBcBannerItemModel(
        ad.imageUrl ?? '',
        ad.url ?? '',
        // Absent ids are left out of the report rather than sent as "null".
        ReportModel.v2({ cl: ad.positionId === null ? null : String(ad.positionId), dt: 'aid', did: ad.adId === null ? null : String(ad.adId), x2, param: ad.statParams ? LUJsonUtil.mapToString(ad.statParams) : '' }),
      ),
  );
}

abstract class BannerProvider extends LUBookCityBaseCardProvider<LUScrollBannerViewModel> {
  protected abstract readonly ratio: number;
  protected abstract readonly isBigBanner: boolean;

  parse(data: JsonMap): void {
    this.cardData = data;
    this.cardModel = new LUScrollBannerViewModel(bannerItems(LUBcBannerCardData.fromJson(RecordReader.of(data, 'LUBcBannerCardData'))));
  }

  cardWidget(): ReactElement {
    return <QCBCBannerCard key={identityKey(this.cardModel)} model={this.cardModel} heightRatio={this.ratio} isBigBanner={this.isBigBanner} />;
  }
}

/** The banner ("100-1"). */
export class LUBCBannerCardProvider extends BannerProvider {
  protected readonly ratio = 87 / 336;
  protected readonly isBigBanner = false;
  static isValid = (data: JsonMap) => hasAtLeast(data, 'adList');
}

/** The big banner ("100-2"): two ads at least on a tablet, where it shows them side by side. */
export class LUBCBigBannerCardProvider extends BannerProvider {
  protected readonly ratio = 172 / 336;
  protected readonly isBigBanner = true;
  static isValid = (data: JsonMap) => hasAtLeast(data, 'adList', LUDeviceUtil.isTablet() ? 2 : 1);
}
