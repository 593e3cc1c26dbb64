/*
 * Turns the collection medals reply into read-only records and back into plain maps. Parsing runs
 * from the outside in: the response reads its code and message, then passes `data` on, which
 * passes each list entry to the medal. A value of the wrong kind throws, and nothing here catches
 * it, so one bad medal fails the whole reply. Missing values become null, except for the code and
 * message, which are required.
 */
import { RecordReader } from '../../base_util/json_record_reader';

type JsonMap = Record<string, unknown>;

/** One medal that card collecting earns. */
export class LUMedalItem {
  constructor(
    readonly medalId: number | null,
    readonly medalPic: string | null,
    readonly title: string | null,
    readonly desc: string | null,
    readonly finishDesc: string | null,
    readonly obtain: boolean | null,
  ) {}

  /**
   * `this: void` lets this be passed to `strictList` as a bare function; the body must therefore
   * not use `this`.
   */
  static fromJson(this: void, r: RecordReader): LUMedalItem {
    return new LUMedalItem(r.strictInt('medalId'), r.strictText('medalPic'), r.strictText('title'), r.strictText('desc'), r.strictText('finishDesc'), r.strictBool('obtain'));
  }

  toJson(): JsonMap {
    return { medalId: this.medalId, medalPic: this.medalPic, title: this.title, desc: this.desc, finishDesc: this.finishDesc, obtain: this.obtain };
  }
}

/** The collection medals: the upper and the lower group. */
export class LUKaPaiMedalData {
  constructor(
    readonly title: string | null,
    readonly intro: string | null,
    readonly baseMedals: LUMedalItem[] | null,
    readonly scardMedals: LUMedalItem[] | null,
  ) {}

  static fromJson(this: void, r: RecordReader): LUKaPaiMedalData {
    return new LUKaPaiMedalData(r.strictText('title'), r.strictText('intro'), r.strictList('baseMedals', LUMedalItem.fromJson), r.strictList('scardMedals', LUMedalItem.fromJson));
  }

  /**
   * A null list is written as null and an empty one as an empty list, so the two stay distinct.
   */
  toJson(): JsonMap {
    return { title: this.title, intro: this.intro, baseMedals: this.baseMedals?.map((m) => m.toJson()) ?? null, scardMedals: this.scardMedals?.map((m) => m.toJson()) ?? null };
  }
}

/** The medals reply; `fromJson` throws when "code" or "msg" is missing or a value has another kind. */
export class LUKaPaiMedalNetResponse {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly data: LUKaPaiMedalData | null,
  ) {}

  static fromJson(value: unknown): LUKaPaiMedalNetResponse {
    const r = RecordReader.of(value, 'LUKaPaiMedalNetResponse');
    const code = r.strictInt('code');
    const msg = r.strictText('msg');
    // Only null is refused: code 0 and an empty message both pass. The check comes before `data`
    // is parsed, so a reply lacking either fails here whatever its data holds.
    if (code === null || msg === null) throw new RangeError('LUKaPaiMedalNetResponse: "code" or "msg" is missing');
    return new LUKaPaiMedalNetResponse(code, msg, r.strictRecord('data', LUKaPaiMedalData.fromJson));
  }

  toJson(): JsonMap {
    return { code: this.code, msg: this.msg, data: this.data?.toJson() ?? null };
  }
}
