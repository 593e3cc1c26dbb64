/*
 * Turns one decoded JSON book into typed fields. Most fields are read strictly, so a wrong type
 * throws and the caller gets no row, while the id, word count and dislike reason fields are read
 * leniently. Ids and scores keep their written form, because converting them to a double would
 * lose digits or a trailing ".0". Two fields have a second source that takes precedence:
 * "bookScore" over "score" and "stat_params" over "stat_param".
 */
import { decodeJson, JsonNumber } from '../../base_util/json_reader';
import { isMap, RecordReader } from '../../base_util/json_record_reader';
import { Pick } from '../../base_util/lu_pick';

/** One dislike reason of a listed book. */
export class DisLikeReasonItem {
  constructor(
    readonly reasonId: number | null,
    readonly reasonName: string | null,
  ) {}

  static fromJson(map: Record<string, unknown>): DisLikeReasonItem {
    const r = RecordReader.of(map, 'DisLikeReasonItem');
    return new DisLikeReasonItem(r.lenientIntTruncating('reason_id'), r.lenientText('reason_name'));
  }
}

/** An integer id, kept exact beyond 2^53, from an integer or a text of digits; "0" otherwise. */
function idText(v: unknown): string {
  // Uses the number's literal, not its value: 9007199254740993 would become 9007199254740992 as a
  // double.
  const text = v instanceof JsonNumber ? v.literal : typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isInteger(v) ? String(v) : '';
  // BigInt brings the digits to one form, so "007" becomes "7". A text such as "12.5" or "" fails
  // the pattern and gives "0".
  return /^-?\d+$/.test(text) ? BigInt(text).toString() : '0';
}

/** A score from a number or a text holding one, with its written form ("9.0" stays "9.0"). */
function scoreOf(r: RecordReader): JsonNumber | null {
  // Only one key is read: when "bookScore" is there, "score" is not looked at, even as a fallback.
  const key = r.has('bookScore') ? 'bookScore' : 'score';
  const v = r.raw(key);
  if (typeof v === 'string') {
    const n = new Pick(v).asDoubleOrNull();
    if (n === null) throw new Error(`"${key}" is not a number`);
    // Keeps the trimmed text as the literal, so " 8.5 " is shown as 8.5.
    return new JsonNumber(v.trim());
  }
  return r.strictNumber(key);
}

/** "stat_param" as a JSON text, replaced by "stat_params" when that holds a value. */
function statParamsOf(r: RecordReader): Record<string, unknown> | null {
  let params: Record<string, unknown> | null = null;
  const text = r.raw('stat_param');
  if (typeof text === 'string') {
    // Decoded even when "stat_params" will replace it, so a broken text here throws in either
    // case.
    const decoded = decodeJson(text);
    if (!isMap(decoded)) throw new Error('"stat_param" is not an object');
    params = decoded;
  }
  if (r.has('stat_params')) params = r.lenientObject('stat_params');
  return params;
}

/** One book of a "more" list as the server sends it; a field of another type throws. */
export class LUMoreSecondaryPageItemData {
  author: string | null = null;
  bid = '0';
  categorySName: string | null = null;
  cornermark: number | null = null;
  subscriptType: number | null = null;
  excludeSup: number[] | null = null;
  intro: string | null = null;
  leftBottomLabel: string | null = null;
  score: JsonNumber | null = null;
  statParams: Record<string, unknown> | null = null;
  title: string | null = null;
  totalWords = 0;
  disLikeReason: DisLikeReasonItem[] | null = null;
  recTagList: string[] | null = null;

  static fromJson(json: unknown): LUMoreSecondaryPageItemData {
    const r = RecordReader.of(json, 'LUMoreSecondaryPageItemData');
    const d = new LUMoreSecondaryPageItemData();
    // The results are dropped: these two loops only make a row throw when a field it does not keep
    // has the wrong type.
    for (const key of ['categoryInfoV4', 'catel2name', 'catel3name', 'centerAuthorId', 'checkedButton']) r.strictText(key);
    for (const key of ['chapterPriceSum', 'fileFormat', 'finished', 'free', 'lastChapter', 'price', 'unitprice', 'unionTagId']) r.strictNumber(key);
    d.author = r.strictText('author');
    d.bid = idText(r.raw('bid'));
    d.categorySName = r.strictText('categorySName');
    d.cornermark = r.strictNumber('cornermark')?.toNumber() ?? null;
    d.subscriptType = r.strictNumber('subscriptType')?.toNumber() ?? null;
    if (r.has('excludeSup')) {
      const list = r.raw('excludeSup');
      // All or nothing: one entry that is not a number, or is a number written as text, makes the
      // whole list null.
      d.excludeSup = Array.isArray(list) && list.every((e) => new Pick(e).asDoubleOrNull() !== null && typeof e !== 'string') ? list.map((e) => new Pick(e).asDoubleOr(0)) : null;
    }
    d.intro = r.strictText('intro');
    d.leftBottomLabel = r.strictText('leftBottomLabel');
    d.score = scoreOf(r);
    d.statParams = statParamsOf(r);
    d.title = r.strictText('title');
    d.totalWords = r.lenientInt('totalWords') ?? 0;
    d.disLikeReason = r.strictList('dislikereason', (e) => DisLikeReasonItem.fromJson(e.json));
    const tags = r.strictArray('recTagList');
    // A missing list stays null, but a single entry that is not a text throws.
    d.recTagList = tags === null ? null : tags.map((t) => (typeof t === 'string' ? t : (() => { throw new Error('"recTagList" is not a list of texts'); })()));
    return d;
  }
}
