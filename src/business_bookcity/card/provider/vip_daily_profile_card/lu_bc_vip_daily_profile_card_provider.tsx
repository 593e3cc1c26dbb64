import { Pick } from '../../../../base_util/lu_pick';
import type { JsonMap } from '../lu_book_city_base_card_provider';
import { LUBCPlainCardProvider } from '../plain_card_provider';

/** What the membership daily gift shows, with its defaults by status. */
export class LUBCVIPDailyProfileData {
  constructor(
    readonly status: string,
    readonly button: string,
    readonly took: string,
    readonly count: string,
    readonly unit: string,
    readonly vurl: string,
    readonly desc: string,
  ) {}

  static fromJson(data: JsonMap): LUBCVIPDailyProfileData {
    const text = (key: string) => new Pick(data).pick(key).asStringOrNull();
    const status = text('status') ?? '0';
    const open = status === '1';
    return new LUBCVIPDailyProfileData(
      status,
      text('button') ?? (open ? '去领取' : '明日再来'),
      text('took') ?? '0',
      text('count') ?? '0',
      text('unit') ?? '赠币',
      text('vurl') ?? '',
      text('desc') ?? (open ? '会员今日还可领：' : '会员今日已领：'),
    );
  }
}

/** The membership daily gift ("112-2"). */
export class LUBCVIPDailyProfileCardProvider extends LUBCPlainCardProvider<LUBCVIPDailyProfileData> {
  protected read(data: JsonMap) {
    return LUBCVIPDailyProfileData.fromJson(data);
  }

  protected summary(m: LUBCVIPDailyProfileData) {
    return { title: `${m.desc}${m.count}${m.unit}`, lines: [`button: ${m.button}`] };
  }
}
