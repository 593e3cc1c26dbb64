type JsonMap = Record<string, unknown>;

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
const integer = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : fallback);

/** One row of the browsing history, or a day header (empty `hisId` and `name`). */
export class HistoryInfoData {
  hisId = '';
  type = 0;
  name = '';
  time = '';
  chooseFlag = false;
  onBookshelf = false;
  coverImageUrl = '';
  resType = 1;

  constructor(fields: Partial<Pick<HistoryInfoData, 'hisId' | 'type' | 'name' | 'time' | 'chooseFlag' | 'onBookshelf' | 'coverImageUrl' | 'resType'>> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): HistoryInfoData {
    return new HistoryInfoData({
      hisId: text(map.his_id),
      type: integer(map.type, 0),
      name: text(map.name),
      time: text(map.time),
      onBookshelf: map.on_bookshelf === true,
      coverImageUrl: text(map.coverImageUrl),
      resType: integer(map.resType, 1),
    });
  }

  /** The header that opens the day `time`. */
  static header(time: string): HistoryInfoData {
    return new HistoryInfoData({ time, resType: 0 });
  }

  get isHeader(): boolean {
    return this.name === '';
  }

  /** Both stand for the same item of the history (it may be listed more than once). */
  sameItem(other: HistoryInfoData): boolean {
    return this.hisId === other.hisId && this.type === other.type && this.resType === other.resType;
  }

  /** The map the host is sent (`chooseFlag` stays in the page). */
  toJson(): JsonMap {
    return { his_id: this.hisId, type: this.type, name: this.name, time: this.time, on_bookshelf: this.onBookshelf, coverImageUrl: this.coverImageUrl, resType: this.resType };
  }
}
