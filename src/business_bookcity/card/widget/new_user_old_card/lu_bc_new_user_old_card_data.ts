import type { JsonNumber } from '../../../../base_util/json_reader';
import { RecordReader } from '../../../../base_util/json_record_reader';
import { LUBCDislikeReasonData } from '../../data/lu_bc_dislike_reason_data';

const RECORD = 'LuBcNewUserOldCardData';

/** One free book of the returning-user card; receiveStatus 0 claimable, 1 claimed, −1 closed, null inert. */
export class BookList {
  constructor(
    readonly bid: JsonNumber | null,
    readonly title: string | null,
    readonly buttonDesc: string | null,
    readonly receiveStatus: number | null,
    readonly stat_params: Record<string, unknown>,
    readonly dislikereason: LUBCDislikeReasonData[] | null,
  ) {}

  static fromJson(r: RecordReader): BookList {
    return new BookList(r.lenientIdTruncating('bid'), r.lenientText('title'), r.lenientText('buttonDesc'), r.lenientIntTruncating('receiveStatus'), r.lenientObject('stat_params'), r.strictList('dislikereason', LUBCDislikeReasonData.fromJson));
  }
}

/** The returning-user card's data object; its card id comes from the provider. */
export class LuBcNewUserOldCardData {
  cardId: string | null = null;

  constructor(
    readonly topDesc: string | null,
    readonly isBackFlow: number | null,
    readonly title: string | null,
    readonly countDownText: string | null,
    readonly receiveBookNum: number | null,
    readonly content: string | null,
    readonly activityId: number | null,
    readonly endTime: number | null,
    readonly taskId: number | null,
    readonly cid: number | null,
    readonly bookList: BookList[] | null,
  ) {}

  /** Lenient keys; "excludeSup" and "bookList" must be lists when present and every book an object. */
  static fromJson(value: unknown): LuBcNewUserOldCardData {
    const r = RecordReader.of(value, RECORD);
    r.strictArray('excludeSup');
    const t = (k: string) => r.lenientText(k);
    const i = (k: string) => r.lenientIntTruncating(k);
    return new LuBcNewUserOldCardData(t('topDesc'), i('isBackFlow'), t('title'), t('countDownText'), i('receiveBookNum'), t('content'), i('activityId'), i('endTime'), i('taskId'), i('cid'), r.strictList('bookList', (b) => BookList.fromJson(b)));
  }
}
