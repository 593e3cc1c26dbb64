import { VURL_WEB_PAGE, checkWebAddress } from '../../../../base_channel/vurl_gate';
import { Pick } from '../../../../base_util/lu_pick';
import { FlavorConfig } from '../../../../config/flavor_config';
import {
  LUBCWeekReadTimeRankFooterModel,
  LUBCWeekReadTimeRankHeaderModel,
  LUBCWeekReadTimeRankItemModel,
  LUBCWeekReadTimeRankModel,
} from '../../../week_read_time_rank_page/lu_bc_week_read_time_rank_model';

/** The name of a ranking place nobody holds yet. */
export const VACANT_NICK = '虚位以待';

export type WeekReadTimeCardState = 'ranked' | 'noArea' | 'areaWithoutRanking';

/** The store front's weekly ranking card: the ranking page's model, filled from the card's "rankInfo". */
export class LUBCWeekReadTimeCardModel extends LUBCWeekReadTimeRankModel {
  /** The number of places of the ranking. */
  prizeLimit = 10;

  constructor() {
    super();
    // The card never loads or notifies: the page model's theme subscription is not needed.
    this.dispose();
  }

  /** Fills the model; a "rankList" that is not a list throws. */
  override parseRankData(rankInfo: Record<string, unknown>): void {
    const p = new Pick(rankInfo);
    const area = p.pick('area').asStringOrNull();
    this.area = area === '' ? null : area;
    this.canExchangeArea = p.pick('canExchangeArea').asIntOrNull({ truncate: true }) ?? 1;
    this.headModel = LUBCWeekReadTimeRankHeaderModel.fromJson(rankInfo);
    const list = p.pick('rankList');
    if (!list.isAbsent && !Array.isArray(list.value)) throw new TypeError('501: "rankList" is not a list');
    const rows = list.asListOrEmpty((e) => LUBCWeekReadTimeRankItemModel.fromJson(e.value));
    this.prizeLimit = p.pick('prizeLimit').asIntOrNull({ truncate: true }) ?? 10;
    while (rows.length > 0 && rows.length < this.prizeLimit) rows.push(LUBCWeekReadTimeRankItemModel.fromJson({ nick: VACANT_NICK }));
    this.rankList = rows;
    this.footModel = LUBCWeekReadTimeRankFooterModel.fromJson(rankInfo);
  }

  get cardState(): WeekReadTimeCardState {
    if (this.area === null) return 'noArea';
    return this.rankList.length > 0 ? 'ranked' : 'areaWithoutRanking';
  }
}

/** "07" below 10, "23" from 10 on. */
export const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** The update line: "数据", the hour and "点更新"; without an hour the data is said to update on schedule. */
export const updateText = (rankUpdateTime: string | null): string => (rankUpdateTime ? `数据${rankUpdateTime}点更新` : '数据定时更新');

/**
 * The web address of the rules page, from the header's in-app link: one leading web-page prefix is
 * taken off, and only an address under the current environment's H5 base is kept.
 */
export function rulesWebAddress(role: string | null): string | null {
  if (!role) return null;
  const address = role.startsWith(VURL_WEB_PAGE) ? role.slice(VURL_WEB_PAGE.length) : role;
  if (!checkWebAddress(address).allowed) return null;
  const url = new URL(address);
  const base = new URL(FlavorConfig.H5_BASE_URL);
  return url.origin === base.origin && url.pathname.startsWith(base.pathname) ? address : null;
}
