import { RecordReader } from '../../../base_util/json_record_reader';

type JsonMap = Record<string, unknown>;

/** A lenient integer as its decimal text, or none (the server's "null" is never made up here). */
function intText(r: RecordReader, key: string): string | null {
  const n = r.lenientInt(key);
  return n === null ? null : String(n);
}

/** One playlet the user watched lately; every key lenient. */
export class LUBCVideoRecentHistoryItem {
  constructor(
    readonly cover: string | null,
    readonly playCnt: string | null,
    readonly playId: string | null,
    readonly title: string | null,
    readonly uuid: string | null,
    readonly videoCnt: string | null,
    readonly statParams: JsonMap,
  ) {}

  static fromJson(this: void, element: unknown): LUBCVideoRecentHistoryItem {
    const r = RecordReader.lenient(element, 'LUBCVideoRecentHistoryItem');
    return new LUBCVideoRecentHistoryItem(
      r.lenientText('cover'),
      r.lenientText('playCnt'),
      intText(r, 'playId'),
      r.lenientText('title'),
      intText(r, 'uuid'),
      intText(r, 'videoCnt'),
      r.lenientObject('stat_params'),
    );
  }
}

/** The recently watched playlets card ("400"). */
export class LUBCVideoRecentHistoryData {
  constructor(
    readonly data: JsonMap,
    readonly title: string,
    readonly maxShowCount: number,
    /** Replaced by the card's reload after the playlet page was left. */
    public playList: LUBCVideoRecentHistoryItem[],
  ) {}

  static fromJson(this: void, r: RecordReader): LUBCVideoRecentHistoryData {
    const maxShowCount = r.lenientInt('maxShowCount') ?? 10;
    const elements = r.strictArray('playList') ?? [];
    const playList = elements.slice(0, Math.max(0, maxShowCount)).map(LUBCVideoRecentHistoryItem.fromJson);
    return new LUBCVideoRecentHistoryData(r.json, r.lenientText('title') ?? '最近播放', maxShowCount, playList);
  }
}

/** One playlet of the row-of-three and intro cards; every key lenient. */
export class LUBCVideoItemData {
  /** Set by the intro card's provider from the card's "vipType". */
  vipType: number | null = null;

  constructor(
    readonly playId: number | null,
    readonly videoId: number | null,
    readonly title: string | null,
    readonly intro: string | null,
    readonly desc: string | null,
    readonly hotTxt: string | null,
    readonly statParams: JsonMap,
    readonly cover: string | null,
    readonly progress: number | null,
    readonly videoCnt: number | null,
    readonly maxFreeVideo: number | null,
    readonly uuid: number | null,
    readonly tagTxt: string | null,
    readonly videoWidth: number | null,
    readonly videoHeight: number | null,
    readonly prefer: number | null,
  ) {}

  static fromJson(this: void, r: RecordReader): LUBCVideoItemData {
    const tag = r.raw('tag');
    const tagTxt = RecordReader.lenient(tag, 'tag').lenientText('tagTxt');
    return new LUBCVideoItemData(
      r.lenientInt('playId'),
      r.lenientInt('videoId'),
      r.lenientText('title'),
      r.lenientText('intro'),
      r.lenientText('desc'),
      r.lenientText('hotTxt'),
      r.lenientObject('stat_params'),
      r.lenientText('cover'),
      r.lenientInt('progress'),
      r.lenientInt('videoCnt'),
      r.lenientInt('maxFreeVideo'),
      r.lenientInt('uuid'),
      tagTxt,
      r.lenientInt('videoWidth'),
      r.lenientInt('videoHeight'),
      r.lenientInt('prefer'),
    );
  }

  /** The row-of-three card's subtitle: `desc` when non-empty. */
  getHor3SubTitle(): string | null {
    return this.desc ? this.desc : null;
  }
}

/** The row-of-three playlet card ("401") and the playlet intro card ("402"). */
export class LUBCVideoHor3Data {
  constructor(
    readonly data: JsonMap,
    readonly title: string | null,
    readonly playList: LUBCVideoItemData[] | null,
  ) {}

  static fromJson(this: void, r: RecordReader): LUBCVideoHor3Data {
    return new LUBCVideoHor3Data(r.json, r.lenientText('title'), r.strictList('playList', LUBCVideoItemData.fromJson));
  }
}
