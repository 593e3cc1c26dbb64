import { RecordReader, RecordReadError } from '../../../base_util/json_record_reader';
import { ttsData, ttsInt, ttsText } from '../tts_reply_fields';

/** The entrance page's texts and the user's recording status. */
export class LuTtsRecordEntraceData {
  pageTitle: string | null = null;
  oneCardTitle: string | null = null;
  oneCardIntro: string | null = null;
  twoCardTitle: string | null = null;
  twoCardIntro: string | null = null;
  threeCardTitle: string | null = null;
  threeCardIntro: string | null = null;
  buttonTxt: string | null = null;
  /** "0": the user may start recording. */
  userRecordStatus: string | null = null;
  /** The paragraphs' source labels joined with ","; unset for an absent or empty list. */
  txtFrom: string | null = null;

  static fromJson(r: RecordReader): LuTtsRecordEntraceData {
    const d = new LuTtsRecordEntraceData();
    d.pageTitle = ttsText(r, 'pageTitle');
    d.oneCardTitle = ttsText(r, 'oneCardTitle');
    d.oneCardIntro = ttsText(r, 'oneCardIntro');
    d.twoCardTitle = ttsText(r, 'twoCardTitle');
    d.twoCardIntro = ttsText(r, 'twoCardIntro');
    d.threeCardTitle = ttsText(r, 'threeCardTitle');
    d.threeCardIntro = ttsText(r, 'threeCardIntro');
    d.buttonTxt = ttsText(r, 'buttonTxt');
    d.userRecordStatus = ttsText(r, 'userRecordStatus');
    const froms = r.strictArray('txtFroms');
    if (froms !== null && froms.length > 0) {
      d.txtFrom = froms.map((f) => (typeof f === 'string' ? f : fail())).join(',');
    }
    return d;
  }

  toJson(): Record<string, unknown> {
    const { pageTitle, oneCardTitle, oneCardIntro, twoCardTitle, twoCardIntro, threeCardTitle, threeCardIntro, buttonTxt, userRecordStatus, txtFrom } = this;
    return { pageTitle, oneCardTitle, oneCardIntro, twoCardTitle, twoCardIntro, threeCardTitle, threeCardIntro, buttonTxt, userRecordStatus, txtFrom };
  }
}

function fail(): never {
  throw new RecordReadError('LuTtsRecordEntraceModel', 'txtFroms', 'a list of texts');
}

/** The reply of "makingStart". */
export class LuTtsRecordEntraceModel {
  code: number | null = null;
  msg: string | null = null;
  data: LuTtsRecordEntraceData | null = null;

  /** Throws `RecordReadError` for a reply that cannot be read. */
  static fromJson(json: unknown): LuTtsRecordEntraceModel {
    const r = RecordReader.of(json, 'LuTtsRecordEntraceModel');
    const m = new LuTtsRecordEntraceModel();
    m.code = ttsInt(r, 'code');
    m.msg = ttsText(r, 'msg');
    m.data = ttsData(r, (d) => LuTtsRecordEntraceData.fromJson(d));
    return m;
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, msg: this.msg, ...(this.data ? { data: this.data.toJson() } : {}) };
  }
}
