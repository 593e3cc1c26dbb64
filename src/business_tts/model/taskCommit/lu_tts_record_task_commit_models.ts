import { RecordReader } from '../../../base_util/json_record_reader';
import { ttsData, ttsInt, ttsText } from '../tts_reply_fields';

type Json = Record<string, unknown>;

/** {code, msg, data}; `readData` reads "data" when it is present and not null. */
abstract class TtsReply<D> {
  code: number | null = null;
  msg: string | null = null;
  data: D | null = null;

  protected read(json: unknown, record: string, readData: (r: RecordReader) => D | null): this {
    const r = RecordReader.of(json, record);
    this.code = ttsInt(r, 'code');
    this.msg = ttsText(r, 'msg');
    this.data = readData(r);
    return this;
  }
}

/** What follows a finished recording task: the naming sheet to open. */
export class LuTtsRecordTaskCommitData {
  popType: number | null = null;
  intro: string | null = null;
  buttonTxt: string | null = null;
  popTitle: string | null = null;

  static fromJson(r: RecordReader): LuTtsRecordTaskCommitData {
    const d = new LuTtsRecordTaskCommitData();
    d.popType = ttsInt(r, 'popType');
    d.intro = ttsText(r, 'intro');
    d.buttonTxt = ttsText(r, 'buttonTxt');
    d.popTitle = ttsText(r, 'popTitle');
    return d;
  }

  toJson(): Json {
    return { popType: this.popType, intro: this.intro, buttonTxt: this.buttonTxt, popTitle: this.popTitle };
  }
}

/** The reply of "receiveMakeFinish". */
export class LuTtsRecordTaskCommitModel extends TtsReply<LuTtsRecordTaskCommitData> {
  static fromJson(json: unknown): LuTtsRecordTaskCommitModel {
    return new LuTtsRecordTaskCommitModel().read(json, 'LuTtsRecordTaskCommitModel', (r) => ttsData(r, (d) => LuTtsRecordTaskCommitData.fromJson(d)));
  }

  toJson(): Json {
    return { code: this.code, msg: this.msg, ...(this.data ? { data: this.data.toJson() } : {}) };
  }
}

/** The reply of the naming posts that answer a text. */
export class LuTtsRecordCommonModel extends TtsReply<string> {
  static fromJson(json: unknown): LuTtsRecordCommonModel {
    return new LuTtsRecordCommonModel().read(json, 'LuTtsRecordCommonModel', (r) => ttsText(r, 'data'));
  }

  toJson(): Json {
    return { code: this.code, msg: this.msg, data: this.data };
  }
}

/** What naming with payment cost and left. */
export class LuTtsRecordRenamePayData {
  costTxt: string | null = null;
  cost: number | null = null;
  dayTxt: string | null = null;
  day: number | null = null;
  intro: string | null = null;
  discountDesc: string | null = null;
  balance: number | null = null;
  otherBalance: number | null = null;
  friendMake: number | null = null;

  static fromJson(r: RecordReader): LuTtsRecordRenamePayData {
    const d = new LuTtsRecordRenamePayData();
    d.costTxt = ttsText(r, 'costTxt');
    d.cost = ttsInt(r, 'cost');
    d.dayTxt = ttsText(r, 'dayTxt');
    d.day = ttsInt(r, 'day');
    d.intro = ttsText(r, 'intro');
    d.discountDesc = ttsText(r, 'discountDesc');
    d.balance = ttsInt(r, 'balance');
    d.otherBalance = ttsInt(r, 'otherBalance');
    d.friendMake = ttsInt(r, 'friendMake');
    return d;
  }

  toJson(): Json {
    const { costTxt, cost, dayTxt, day, intro, discountDesc, balance, otherBalance, friendMake } = this;
    return { costTxt, cost, dayTxt, day, intro, discountDesc, balance, otherBalance, friendMake };
  }
}

/** The reply of "updateNicknameToPay". */
export class LuTtsRecordRenamePayModel extends TtsReply<LuTtsRecordRenamePayData> {
  static fromJson(json: unknown): LuTtsRecordRenamePayModel {
    return new LuTtsRecordRenamePayModel().read(json, 'LuTtsRecordRenamePayModel', (r) => ttsData(r, (d) => LuTtsRecordRenamePayData.fromJson(d)));
  }

  toJson(): Json {
    return { code: this.code, msg: this.msg, ...(this.data ? { data: this.data.toJson() } : {}) };
  }
}
