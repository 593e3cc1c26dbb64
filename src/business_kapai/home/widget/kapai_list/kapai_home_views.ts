import { LUKapaiSeriesWidgetModel, LUKapaiSeriesWidgetTagInfo } from '../../../widget/lu_kapai_series_widget_model';
import { ButtonInfo, type LUKaPaiItemData } from '../../data/lu_kapai_home_data';

/** A tile of the home: the series tile model and a copy of the series' button. */
export class SingleKaPaiModel {
  constructor(
    readonly series: LUKapaiSeriesWidgetModel,
    readonly buttonInfo: ButtonInfo,
  ) {}
}

/** Series id (decimal text) to the time of the new-series tag last seen. */
export type TagTimeMap = Record<string, unknown>;

/** The five views of one tab. */
export type KaPaiViews = {
  /** Obtained, in received order ("获得时间"). */
  byTime: SingleKaPaiModel[];
  /** Obtained, by rank of sort entry 1 ("按稀有度"). */
  byRarity: SingleKaPaiModel[];
  /** Others, in received order ("默认"). */
  byDefault: SingleKaPaiModel[];
  /** Others, by rank of entry 1 ("男频优先"). */
  byMale: SingleKaPaiModel[];
  /** Others, by rank of entry 2 ("女频优先"). */
  byFemale: SingleKaPaiModel[];
};

export const OBTAINED_SORT_NAMES: Readonly<Record<number, string>> = { 1: '获得时间', 2: '按稀有度' };
export const OTHER_SORT_NAMES: readonly string[] = ['默认', '男频优先', '女频优先'];

/** A "new" badge shows on a daily other-group series whose first tag is of type 1 and whose time was not seen. */
export function showsNewBadge(item: LUKaPaiItemData, isDaily: boolean, isOther: boolean, timeMap: TagTimeMap): boolean {
  const tag = item.tagInfo?.[0];
  if (!isDaily || !isOther || !tag || tag.tagType !== 1) return false;
  return timeMap[String(item.cardSeriesId ?? 0)] !== tag.time;
}

function tile(item: LUKaPaiItemData, position: number, showNew: boolean): SingleKaPaiModel {
  const sort = item.sorts?.[position];
  const tag = item.tagInfo?.[0];
  const b = item.buttonInfo;
  return new SingleKaPaiModel(
    new LUKapaiSeriesWidgetModel(
      item.cardSeriesId,
      item.cardSeriesName,
      item.createTime,
      item.userCardCount,
      item.allCardCount,
      item.allCollected,
      item.allcollectedAndStar,
      sort?.cardPic ?? '',
      sort?.rarity ?? null,
      tag ? new LUKapaiSeriesWidgetTagInfo(tag.tagType, tag.tagTxt, tag.time, showNew) : null,
    ),
    new ButtonInfo(b?.buttonType ?? null, b?.buttonName ?? null, b?.vurl ?? null),
  );
}

/** A copy ordered by ascending rank of the sort entry at `position`; a missing entry sorts as rank 0. */
function byRank(items: readonly LUKaPaiItemData[], position: number): LUKaPaiItemData[] {
  const rank = (i: LUKaPaiItemData) => i.sorts?.[position]?.rank ?? 0;
  return [...items].sort((a, b) => rank(a) - rank(b));
}

/** The five views of a tab's lists; the received lists are never reordered. */
export function deriveViews(obtained: readonly LUKaPaiItemData[] | null, other: readonly LUKaPaiItemData[] | null, isDaily: boolean, timeMap: TagTimeMap): KaPaiViews {
  const views: KaPaiViews = { byTime: [], byRarity: [], byDefault: [], byMale: [], byFemale: [] };
  const fill = (items: readonly LUKaPaiItemData[], position: number, isOther: boolean) => items.map((i) => tile(i, position, showsNewBadge(i, isDaily, isOther, timeMap)));
  if (obtained && obtained.length > 0) {
    views.byTime = fill(obtained, 0, false);
    views.byRarity = fill(byRank(obtained, 1), 1, false);
  }
  if (other && other.length > 0) {
    views.byDefault = fill(other, 0, true);
    if (isDaily) {
      views.byMale = fill(byRank(other, 1), 1, true);
      views.byFemale = fill(byRank(other, 2), 2, true);
    }
  }
  return views;
}

/** The obtained group's view for a sort type (1 by time, otherwise by rarity). */
export function obtainedView(views: KaPaiViews, sortType: number): SingleKaPaiModel[] {
  return sortType === 1 ? views.byTime : views.byRarity;
}

/** The other group's view: by the other sort type in the daily tab, always the received order in the activity tab. */
export function otherView(views: KaPaiViews, otherSortType: number, isDaily: boolean): SingleKaPaiModel[] {
  if (!isDaily) return views.byDefault;
  return otherSortType === 1 ? views.byMale : otherSortType === 2 ? views.byFemale : views.byDefault;
}

export const nextSortType = (sortType: number) => (sortType === 1 ? 2 : 1);
export const nextOtherSortType = (otherSortType: number) => (otherSortType + 1) % 3;
