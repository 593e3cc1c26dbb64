/** The base of report data carried by reportable views. */
export abstract class BaseReportableData {}

export type ReportMap = Record<string, string>;
type Field = string | null | undefined;

/** The fields of `ReportModel.v2`, all optional. */
export type ReportFields = {
  pn?: Field;
  pdid?: Field;
  cl?: Field;
  dt?: Field;
  did?: Field;
  x2?: Field;
  x3?: Field;
  x5?: Field;
  x6?: Field;
  x9?: Field;
  param?: Field;
  pos?: Field;
};

const MAP_KEYS = ['eventName', 'pn', 'pdid', 'cl', 'dt', 'did', 'x2', 'x3', 'x5', 'x6', 'x9', 'param', 'pos'] as const;

/** One analytics event's fields, all texts that may be null or empty. */
export class ReportModel extends BaseReportableData {
  eventName: Field = null;
  pn: Field = null;
  pdid: Field = null;
  cl: Field = null;
  dt: Field = null;
  did: Field = null;
  x2: Field = null;
  x3: Field = null;
  x5: Field = null;
  x6: Field = null;
  x9: Field = null;
  param: Field = null;
  pos: Field = null;

  constructor(eventName?: Field, pn?: Field, pdid?: Field, cl?: Field, dt?: Field, did?: Field, x2?: Field, x3?: Field, x5?: Field, param?: Field) {
    super();
    this.eventName = eventName;
    this.pn = pn;
    this.pdid = pdid;
    this.cl = cl;
    this.dt = dt;
    this.did = did;
    this.x2 = x2;
    this.x3 = x3;
    this.x5 = x5;
    this.param = param;
    this.x6 = '';
  }

  /** A model of named fields; the event name stays null. */
  static v2(f: ReportFields = {}): ReportModel {
    // Each field set at a site of its own: a copy of the whole map (`Object.assign`) was the
    // larger share of a post's parse.
    const m = new ReportModel(undefined, f.pn, f.pdid, f.cl, f.dt, f.did, f.x2, f.x3, f.x5, f.param);
    m.x6 = 'x6' in f ? f.x6 : null;
    if ('x9' in f) m.x9 = f.x9;
    if ('pos' in f) m.pos = f.pos;
    return m;
  }

  /** The non-empty fields, in the scheme's key order. */
  toMap(): ReportMap {
    const map: ReportMap = {};
    for (const k of MAP_KEYS) {
      const v = this[k];
      if (v != null && v !== '') map[k] = v;
    }
    return map;
  }
}
