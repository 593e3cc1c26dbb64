import type { ReportModel } from '../../reportable/report_model';

/** One banner slide: its picture, the in-app link a tap runs and the fields of its reports. */
export class LUBcBannerItemModel {
  constructor(
    readonly imageUrl: string,
    readonly url: string,
    readonly reportModel: ReportModel | null,
  ) {}
}

/** The slides of a banner; never empty. */
export class LUScrollBannerViewModel {
  constructor(readonly items: readonly LUBcBannerItemModel[]) {
    if (items.length === 0) throw new RangeError('LUScrollBannerViewModel: a banner needs at least one item');
  }
}
