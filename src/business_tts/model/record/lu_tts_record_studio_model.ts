import { RecordReader } from '../../../base_util/json_record_reader';

/** The state of one paragraph's recording; a draft stores the position. */
export enum RecordStatus {
  ready = 0,
  recording = 1,
  finished = 2,
  checkPass = 3,
  checkFail = 4,
  commitFail = 5,
  interrupt = 6,
}

const readStatus = (r: RecordReader): RecordStatus => {
  const n = r.lenientInt('recordStatus');
  return n !== null && n in RecordStatus ? n : RecordStatus.ready;
};

/** One paragraph of a training text with its recording. */
export class LUTTSTrainTextItem {
  text_id: string | null = null;
  seg_id: string | null = null;
  seg_text: string | null = null;
  seg_from: string | null = null;
  localFileUrl: string | null = null;
  audioUrl: string | null = null;
  audioId: string | null = null;
  audioCheckText: string | null = null;
  recordStatus: RecordStatus = RecordStatus.ready;

  static fromJson(json: unknown): LUTTSTrainTextItem {
    const r = RecordReader.lenient(json, 'LUTTSTrainTextItem');
    const i = new LUTTSTrainTextItem();
    i.text_id = r.lenientText('text_id');
    i.seg_id = r.lenientText('seg_id');
    i.seg_text = r.lenientText('seg_text');
    i.seg_from = r.lenientText('seg_from');
    i.localFileUrl = r.lenientText('localFileUrl');
    i.audioUrl = r.lenientText('audioUrl');
    i.audioId = r.lenientText('audioId');
    i.audioCheckText = r.lenientText('audioCheckText');
    i.recordStatus = readStatus(r);
    return i;
  }

  toJson(): Record<string, unknown> {
    const { text_id, seg_id, seg_text, seg_from, localFileUrl, audioUrl, audioId, audioCheckText, recordStatus } = this;
    return { text_id, seg_id, seg_text, seg_from, localFileUrl, audioUrl, audioId, audioCheckText, recordStatus };
  }

  copy(changes: Partial<LUTTSTrainTextItem>): LUTTSTrainTextItem {
    return Object.assign(LUTTSTrainTextItem.fromJson(this.toJson()), changes);
  }
}

/** A draft this old (ms) is still used; an older one is deleted. */
export const DRAFT_LIFETIME_MS = 604_800_000;

/** A training text with the user's progress; also the draft's form. */
export class LUTTSRecordStudioModel {
  taskId: string | null = null;
  text_id: string | null = null;
  title: string | null = null;
  category_id: string | null = null;
  category_name: string | null = null;
  completeRecordCount = 0;
  startPageIndex = 0;
  expireTime = 0;
  txtFrom: string | null = null;
  text_segs: LUTTSTrainTextItem[] | null = null;

  get txtFroms(): string[] | null {
    return this.txtFrom === null ? null : this.txtFrom.split(',');
  }

  /** The labels of "txtFrom" override the paragraphs' own, position by position. */
  static fromJson(json: unknown): LUTTSRecordStudioModel {
    const r = RecordReader.lenient(json, 'LUTTSRecordStudioModel');
    const m = new LUTTSRecordStudioModel();
    m.taskId = r.lenientText('taskId');
    m.text_id = r.lenientText('text_id');
    m.title = r.lenientText('title');
    m.category_id = r.lenientText('category_id');
    m.category_name = r.lenientText('category_name');
    m.completeRecordCount = r.lenientIntTruncating('completeRecordCount') ?? 0;
    m.startPageIndex = r.lenientIntTruncating('startPageIndex') ?? 0;
    m.expireTime = r.lenientIntTruncating('expireTime') ?? 0;
    m.txtFrom = r.lenientText('txtFrom');
    const segs = r.raw('text_segs');
    if (Array.isArray(segs)) {
      const froms = m.txtFroms;
      m.text_segs = segs.map((s, i) => {
        const seg = LUTTSTrainTextItem.fromJson(s);
        const from = froms?.[i];
        if (from !== undefined) seg.seg_from = from;
        seg.text_id = m.text_id;
        return seg;
      });
    }
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      ...(this.text_segs ? { text_segs: this.text_segs.map((s) => s.toJson()) } : {}),
      startPageIndex: this.startPageIndex,
      completeRecordCount: this.completeRecordCount,
      category_name: this.category_name,
      category_id: this.category_id,
      title: this.title,
      text_id: this.text_id,
      taskId: this.taskId,
      txtFrom: this.txtFrom,
      expireTime: this.expireTime,
    };
  }

  get paragraphCount(): number {
    return this.text_segs?.length ?? 0;
  }

  putItem(index: number, item: LUTTSTrainTextItem): void {
    if (this.text_segs && index >= 0 && index < this.text_segs.length) this.text_segs[index] = item;
  }

  /** Counts the passed paragraphs into "completeRecordCount". */
  recount(): number {
    this.completeRecordCount = (this.text_segs ?? []).filter((s) => s.recordStatus === RecordStatus.checkPass).length;
    return this.completeRecordCount;
  }

  /**
   * The fresh text's paragraphs behind the leading run of passed ones: the run is kept, the rest
   * comes from `net`. Everything else of this model stays.
   */
  mergeNet(net: LUTTSRecordStudioModel): this {
    if (this.text_segs && net.text_segs) {
      const kept: LUTTSTrainTextItem[] = [];
      for (const s of this.text_segs) {
        if (s.recordStatus !== RecordStatus.checkPass) break;
        kept.push(s);
      }
      this.text_segs = [...kept, ...net.text_segs.slice(kept.length)];
    }
    return this;
  }

  /** Readies the model to be stored at `now`; false when nothing has passed (no draft then). */
  prepareDraft(now: number): boolean {
    if (this.completeRecordCount < 1) return false;
    const c = this.paragraphCount;
    this.startPageIndex = this.completeRecordCount < c || c < 1 ? this.completeRecordCount : c - 1;
    this.expireTime = now;
    return true;
  }

  /** Whether a draft saved at "expireTime" is still to be used at `now`. */
  isFresh(now: number): boolean {
    return now - this.expireTime <= DRAFT_LIFETIME_MS;
  }
}

/** The service's check text with every marked span removed, tags included. */
export function audioCheckText(textDiff: string | null): string {
  return (textDiff ?? '').replace(/<[^>]*>[^<]*(<[^>]*>)?/g, '');
}

/**
 * The mode of the next button: 1 next paragraph, 2 name and make, 3 submit to the friend; the
 * last two once every paragraph passed and the last one is on screen.
 */
export function nextMode(complete: number, total: number, forFriend: boolean, onLast = true): 1 | 2 | 3 {
  if (complete < 1 || complete !== total || !onLast) return 1;
  return forFriend ? 3 : 2;
}
