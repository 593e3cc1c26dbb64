import { LUPick, type Pick } from '../../../base_util/lu_pick';

/** The two ranks of a book's fans: `code` goes into the requests, `title` names the tab. */
export class LUFansRankType {
  static readonly totalRank = new LUFansRankType('totalRank', 0, '总榜');
  static readonly monthRank = new LUFansRankType('monthRank', 2, '月榜');
  static readonly values: readonly LUFansRankType[] = [LUFansRankType.totalRank, LUFansRankType.monthRank];

  private constructor(
    readonly name: string,
    readonly code: number,
    readonly title: string,
  ) {}

  toString(): string {
    return `LUFansRankType.${this.name}`;
  }
}

const INTEGER_LITERAL = /^-?\d+$/;

/** A whole number, fractions cut; null when absent or not a number. */
const whole = (p: Pick): number | null => p.asIntOrNull({ truncate: true });

/** An id as its exact decimal text (ids may pass 2^53); null when absent or not a whole number. */
function idText(p: Pick): string | null {
  const text = p.asStringOrNull();
  if (text !== null && INTEGER_LITERAL.test(text.trim())) return text.trim();
  const n = whole(p);
  return n === null ? null : String(n);
}

/** An id of 1 or more. */
export function isPositiveId(id: string | null): id is string {
  return id !== null && INTEGER_LITERAL.test(id) && BigInt(id) >= 1n;
}

/** The viewer's standing and the tab's cover, from the info reply's "data". */
export type FansRankInfoData = {
  cover: string | null;
  scoreGap: number | null;
  fansValue: number | null;
  ranking: number | null;
  fansCount: string | null;
  icon: string | null;
};

/** The info reply: it counts only with the code 0 (the text "0" too). */
export type FansRankBaseInfoModel = { code: number | null; data: FansRankInfoData | null };

/** One fan of the list reply. */
export type LUFansRankListItemModel = {
  nick: string | null;
  icon: string | null;
  uid: string | null;
  authorId: string | null;
  level: number | null;
  title: string | null;
  titleNumber: number | null;
  score: number | null;
  ranking: number | null;
};

/** The list reply: it counts only when its code reads as the text "0" (the number 0 too). */
export type FansRankListModel = {
  code: string | null;
  data: { record: LUFansRankListItemModel[] | null; hasNext: boolean | null } | null;
};

/** The info reply of a decoded object; null for a reply that is not an object. */
export function readFansRankBaseInfo(json: unknown): FansRankBaseInfoModel | null {
  const root = LUPick.picked(json);
  if (root.asMapOrNull() === null) return null;
  const d = root.pick('data');
  const data =
    d.asMapOrNull() === null
      ? null
      : {
          cover: d.pick('cover').asStringOrNull(),
          scoreGap: whole(d.pick('scoreGap')),
          fansValue: whole(d.pick('fansValue')),
          ranking: whole(d.pick('ranking')),
          fansCount: d.pick('fansCount').asStringOrNull(),
          icon: d.pick('icon').asStringOrNull(),
        };
  return { code: whole(root.pick('code')), data };
}

function readRecord(p: Pick): LUFansRankListItemModel {
  return {
    nick: p.pick('nick').asStringOrNull(),
    icon: p.pick('icon').asStringOrNull(),
    uid: idText(p.pick('uid')),
    authorId: idText(p.pick('authorId')),
    level: whole(p.pick('level')),
    title: p.pick('title').asStringOrNull(),
    titleNumber: whole(p.pick('titleNumber')),
    score: whole(p.pick('score')),
    ranking: whole(p.pick('ranking')),
  };
}

/**
 * The list reply of a decoded object. A reply that is not an object, or whose "hasNext" is neither
 * a truth value nor null, is malformed: null.
 */
export function readFansRankList(json: unknown): FansRankListModel | null {
  const root = LUPick.picked(json);
  if (root.asMapOrNull() === null) return null;
  const d = root.pick('data');
  let data: FansRankListModel['data'] = null;
  if (d.asMapOrNull() !== null) {
    const hasNext = d.pick('hasNext').value;
    if (hasNext !== undefined && hasNext !== null && typeof hasNext !== 'boolean') return null;
    data = { record: d.pick('record').asListOrNull(readRecord), hasNext: hasNext ?? null };
  }
  return { code: root.pick('code').asStringOrNull(), data };
}

/** The score in decimal. */
export function fansCountText(item: LUFansRankListItemModel): string {
  return String(item.score ?? 0);
}

/** The head's data: the fans line and places 1 to 3. */
export class LUFansRankHeadModel {
  rankType: LUFansRankType = LUFansRankType.totalRank;
  fansCount: string | null = null;
  first: LUFansRankListItemModel | null = null;
  second: LUFansRankListItemModel | null = null;
  third: LUFansRankListItemModel | null = null;

  /** The fans line shows on the all-time tab only. */
  showFansCount(): boolean {
    return this.rankType.title === '总榜';
  }
}
