type Int = number | null;
type Text = string | null;

/** One episode with its own saved progress; every field may be absent. */
export class LuShortVideoCatalogueItemModel {
  pid: Int = null;
  vid: Int = null;
  /** The episode's id, unique across playlets. */
  uuid: Int = null;
  name: Text = null;
  payStatus: Int = null;
  /** Seconds played. */
  progressProgress: Int = null;
  /** The episode's length in seconds. */
  progressTotalTime: Int = null;
  /** Epoch milliseconds of the save. */
  progressReportTime: Int = null;

  constructor(fields: Partial<LuShortVideoCatalogueItemModel> = {}) {
    Object.assign(this, fields);
  }

  toString(): string {
    return `LuShortVideoCatalogueItemModel{pid: ${this.pid}, vid: ${this.vid}, uuid: ${this.uuid}, name: ${this.name}, payStatus: ${this.payStatus}, progressProgress: ${this.progressProgress}, progressTotalTime: ${this.progressTotalTime}, progressReportTime: ${this.progressReportTime}}`;
  }
}

/** A playlet with the progress of its last watched episode; every field may be absent. */
export class LuShortVideoInfoModel {
  pid: Int = null;
  name: Text = null;
  cateName: Text = null;
  prefer: Int = null;
  cover: Text = null;
  intro: Text = null;
  videoCnt: Int = null;
  payStatus: Int = null;
  maxFreeVideo: Int = null;
  hot: Int = null;
  finished: Int = null;
  agree: Int = null;
  contentUpdateTime: Int = null;
  shortVideoVipTxt: Text = null;
  copyright: Text = null;
  videoWidth: Int = null;
  videoHeight: Int = null;
  payType: Int = null;
  nextPlaylet: number[] | null = null;
  nextSp: Record<string, unknown> | null = null;
  progressUuid: Int = null;
  progressProgress: Int = null;
  progressTotalTime: Int = null;
  progressReportTime: Int = null;
  catalogueList: LuShortVideoCatalogueItemModel[] | null = null;

  constructor(fields: Partial<LuShortVideoInfoModel> = {}) {
    Object.assign(this, fields);
  }

  /** The four fields of the saved progress are all present. */
  get hasProgress(): boolean {
    return this.progressUuid !== null && this.progressProgress !== null && this.progressTotalTime !== null && this.progressReportTime !== null;
  }

  toString(): string {
    const f = (k: keyof this) => `${String(k)}: ${String(this[k])}`;
    const keys: (keyof this)[] = ['pid', 'name', 'cateName', 'cover', 'intro', 'videoCnt', 'payStatus', 'maxFreeVideo', 'hot', 'finished', 'agree', 'contentUpdateTime', 'shortVideoVipTxt', 'copyright', 'nextPlaylet', 'progressUuid', 'progressProgress', 'progressTotalTime', 'progressReportTime'];
    return `LuShortVideoInfoModel{${keys.map(f).join(', ')}}`;
  }
}
