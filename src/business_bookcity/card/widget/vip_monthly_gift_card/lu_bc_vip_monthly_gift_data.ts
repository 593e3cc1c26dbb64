import { RecordReader } from '../../../../base_util/json_record_reader';

const RECORD = 'LUBCVipMonthlyGiftData';

/** One gift of the month's pair; every field leniently read, none when it cannot be. */
export class LUBCVipMonthlyGiftList {
  constructor(
    readonly bigImage: string | null,
    readonly dayCount: number | null,
    readonly id: number | null,
    readonly intro: string | null,
    readonly name: string | null,
    readonly vurl: string | null,
    readonly smallImage: string | null,
    readonly type: number | null,
    readonly seq: number | null,
  ) {}

  /** From one list element; an element that is not an object gives a gift of empty fields. */
  static fromRequiredPick(value: unknown): LUBCVipMonthlyGiftList {
    const r = RecordReader.lenient(value, RECORD);
    const t = (k: string) => r.lenientText(k);
    const i = (k: string) => r.lenientInt(k);
    return new LUBCVipMonthlyGiftList(t('bigImage'), i('dayCount'), i('id'), t('intro'), t('name'), t('vurl'), t('smallImage'), i('type'), i('seq'));
  }
}

/** The user's progress in the month. */
export class LUBCVipMonthlyGiftUser {
  constructor(
    readonly count: number | null,
    readonly todayResult: number | null,
  ) {}

  static fromMap(value: unknown): LUBCVipMonthlyGiftUser {
    const r = RecordReader.lenient(value, RECORD);
    return new LUBCVipMonthlyGiftUser(r.lenientInt('count'), r.lenientInt('todayResult'));
  }
}

/** The monthly gift card's data ("500"); reading never throws. */
export class LUBCVipMonthlyGiftData {
  constructor(
    readonly topDesc: string | null,
    readonly giftList: LUBCVipMonthlyGiftList[],
    readonly vurl: string | null,
    readonly title: string | null,
    readonly day: number | null,
    readonly status: number | null,
    readonly vipStatus: number | null,
    readonly user: LUBCVipMonthlyGiftUser,
  ) {}

  static fromJson(value: unknown): LUBCVipMonthlyGiftData {
    const r = RecordReader.lenient(value, RECORD);
    return new LUBCVipMonthlyGiftData(
      r.lenientText('topDesc'),
      r.lenientList('giftList', (g) => LUBCVipMonthlyGiftList.fromRequiredPick(g)),
      r.lenientText('vurl'),
      r.lenientText('title'),
      r.lenientInt('day'),
      r.lenientInt('status'),
      r.lenientInt('vipStatus'),
      LUBCVipMonthlyGiftUser.fromMap(r.raw('user')),
    );
  }

  /** Whether the user is a paid member. */
  get isPaidMember(): boolean {
    return this.vipStatus === 2;
  }
}
