import { quietly } from '../../base_channel/channel_replies';
import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import { LUBasePageViewModel } from '../../base_ui/provider/lu_base_page_view_model';
import { LULogUtil } from '../../base_util/lu_log_util';
import { Pick } from '../../base_util/lu_pick';
import { LUVurlUtil } from '../../base_util/lu_vurl_util';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { ServerUrl } from '../../network/server_url';
import { decodeReply, loadUncached } from '../secondary_request';

const int = (p: Pick) => p.asIntOrNull({ truncate: true });

/** Whole hours of a read time in seconds, and the whole minutes left over. */
function hoursAndMinutes(readTime: number): { hours: number; minutes: number } {
  const hours = Math.trunc(readTime / 3600);
  const rest = readTime - hours * 3600;
  return { hours, minutes: rest > 0 ? Math.trunc(rest / 60) : 0 };
}

/** One entry of the weekly reading-time ranking. */
export class LUBCWeekReadTimeRankItemModel {
  nick = '';
  icon = '';
  uid: number | null = null;
  /** 1 or more marks the user as an author. */
  authorId: number | null = null;
  /** Seconds read this week. */
  readTime = 0;
  ranking = 0;
  hours = 0;
  minutes = 0;
  /** The user's or author's home page; none without a uid. */
  userPageVurl: string | null = null;

  static fromJson(json: unknown): LUBCWeekReadTimeRankItemModel {
    const p = new Pick(json);
    const m = new LUBCWeekReadTimeRankItemModel();
    m.nick = p.pick('nick').asStringOr('');
    m.icon = p.pick('icon').asStringOr('');
    m.uid = int(p.pick('uid'));
    m.authorId = int(p.pick('authorId'));
    m.readTime = int(p.pick('readTime')) ?? 0;
    m.ranking = int(p.pick('ranking')) ?? 0;
    if (m.readTime > 0) Object.assign(m, hoursAndMinutes(m.readTime));
    if (m.uid !== null) {
      const author = m.authorId !== null && m.authorId >= 1;
      m.userPageVurl = LUVurlUtil.personalPageVURL(author ? 1 : 0, String(author ? m.authorId : m.uid));
    }
    return m;
  }

  /** "1时5分" with hours, else "45分钟". */
  getReadTimeText(): string {
    return this.hours > 0 && this.minutes >= 0 ? `${this.hours}时${this.minutes}分` : `${this.minutes}分钟`;
  }
}

/** One prize level of the week. */
export class LUBCWeekReadTimePrizeModel {
  constructor(
    readonly name: string,
    /** The prize picture's address. */
    readonly url: string,
  ) {}

  static fromJson(p: Pick): LUBCWeekReadTimePrizeModel {
    return new LUBCWeekReadTimePrizeModel(p.pick('name').asStringOr(''), p.pick('url').asStringOr(''));
  }
}

/** The top of the ranking: the podium, the prizes and the rules link. */
export class LUBCWeekReadTimeRankHeaderModel {
  first: LUBCWeekReadTimeRankItemModel | null = null;
  second: LUBCWeekReadTimeRankItemModel | null = null;
  third: LUBCWeekReadTimeRankItemModel | null = null;
  prizeConfList: LUBCWeekReadTimePrizeModel[] = [];
  /** The in-app link of the rules page. */
  role: string | null = null;

  static fromJson(data: unknown): LUBCWeekReadTimeRankHeaderModel {
    const p = new Pick(data);
    const m = new LUBCWeekReadTimeRankHeaderModel();
    const prizes = p.pick('prizeConfList').asListOrEmpty((e) => LUBCWeekReadTimePrizeModel.fromJson(e));
    if (prizes.length > 0) m.prizeConfList = prizes;
    const rows = p.pick('rankList').asListOrEmpty((e) => e.value);
    [m.first = null, m.second = null, m.third = null] = rows.slice(0, 3).map((e) => LUBCWeekReadTimeRankItemModel.fromJson(e));
    m.role = p.pick('role').asStringOrNull();
    return m;
  }
}

/** The current user's own entry, read from "userInfo". */
export class LUBCWeekReadTimeRankFooterModel {
  icon: string | null = null;
  /** None (or −1) for a user who is not logged in. */
  userId: number | null = null;
  readTime = 0;
  /** 0 or less: not ranked. */
  ranking = 0;
  hours = 0;
  minutes = 0;
  /** 2 marks a user who holds the paid membership now. */
  costMonthUser = -1;
  prizeLimit = 10;
  rankUpdateTime: string | null = null;

  static fromJson(data: unknown): LUBCWeekReadTimeRankFooterModel {
    const m = new LUBCWeekReadTimeRankFooterModel();
    const user = new Pick(data).pick('userInfo').asMapOrNull();
    const p = new Pick(user);
    // A line per card read: kept out of the host's log file, and the user's record out of the line.
    console.debug(`time rank response, userInfo keys = ${user === null ? 'none' : Object.keys(user).length}`);
    if (user === null || Object.keys(user).length === 0) return m;
    m.userId = int(p.pick('uid'));
    m.readTime = int(p.pick('readTime')) ?? 0;
    m.ranking = int(p.pick('ranking')) ?? 0;
    m.icon = p.pick('icon').asStringOr('');
    m.costMonthUser = int(p.pick('costMonthUser')) ?? -1;
    if (m.readTime !== 0) Object.assign(m, hoursAndMinutes(m.readTime));
    return m;
  }
}

export const NETWORK_ERROR_TOAST = '网络异常，请稍后重试';

/** What the ranking page and the city page tell each other on the event bus. */
export type WeekReadTimeRankEventType = 'SaveSelect' | 'ChangeSelect' | 'RefreshData' | 'PushToOpenVip' | 'RefreshAfterLogin';

export class LUBCWeekReadTimeRankEvent {
  constructor(
    readonly type: WeekReadTimeRankEventType,
    /** The area saved or chosen. */
    readonly name: string | null = null,
  ) {}
}

/** The weekly reading-time ranking of one area. */
export class LUBCWeekReadTimeRankModel extends LUBasePageViewModel {
  /** An empty text is kept as none. */
  area: string | null = null;
  /** 0 once this week's change of area is used. */
  canExchangeArea = 1;
  isHasLastWeekRank = 0;
  /** The hour of the next data update. */
  rankUpdateTime: string | null = null;
  userId: number | null = null;
  /** Every entry in reply order, the podium included. */
  rankList: LUBCWeekReadTimeRankItemModel[] = [];
  headModel: LUBCWeekReadTimeRankHeaderModel | null = null;
  footModel: LUBCWeekReadTimeRankFooterModel | null = null;
  /** Runs after every load, whatever its outcome. */
  onLoaded: (() => void) | null = null;
  /** A newer load makes the replies of older ones stale. */
  #generation = 0;

  /** Loads this week's list (type 0) or last week's (type 1); a reply overtaken by a newer load is dropped. */
  async refreshData(area: string, type: number): Promise<void> {
    const generation = ++this.#generation;
    LULogUtil.printLog(`request time rank, type = ${type}, area length = ${area.length}`, { isForceWriteFile: true });
    const result = await loadUncached(() => (type === 1 ? ServerUrl.lastWeekReadTimeRankUrl(area) : ServerUrl.readTimeRankUrl(area, type)));
    if (generation === this.#generation && !this.disposed) this.#apply(result);
    this.onLoaded?.();
  }

  #apply(result: LoadDataResult): void {
    if (result.success !== true) {
      void quietly('showToast', () => LUToastChannel.showToast(NETWORK_ERROR_TOAST));
      this.setError();
      return;
    }
    const reply = decodeReply(result.data);
    if (reply?.code === 0) {
      this.parseRankData(reply.data ?? {});
      this.setComplete();
      return;
    }
    console.warn(`time rank reply refused: code ${reply ? String(reply.code) : 'not an object'}`);
    void quietly('showToast', () => LUToastChannel.showToast(reply?.msg ?? ''));
    this.setError();
  }

  /** Fills the model from the reply's data; the store front's card reads its own part instead. */
  parseRankData(data: Record<string, unknown>): void {
    const p = new Pick(data);
    const area = p.pick('area').asStringOrNull();
    this.area = area === '' ? null : area;
    this.canExchangeArea = int(p.pick('canExchangeArea')) ?? 1;
    this.isHasLastWeekRank = int(p.pick('isHasLastWeekRank')) ?? 0;
    this.rankUpdateTime = p.pick('rankUpdateTime').asStringOrNull();
    this.headModel = LUBCWeekReadTimeRankHeaderModel.fromJson(data);
    this.rankList = p.pick('rankList').asListOrEmpty((e) => LUBCWeekReadTimeRankItemModel.fromJson(e.value));
    const foot = LUBCWeekReadTimeRankFooterModel.fromJson(data);
    foot.prizeLimit = int(p.pick('prizeLimit')) ?? 10;
    LULogUtil.printLog(`time rank response, prizeMax = ${foot.prizeLimit}, rows = ${this.rankList.length}`, { isForceWriteFile: true });
    foot.rankUpdateTime = this.rankUpdateTime;
    this.footModel = foot;
  }

  /** The logged-in user's area; the loader's result unchanged. */
  queryUserArea(): Promise<LoadDataResult> {
    return loadUncached(() => ServerUrl.userAreaUrl());
  }

  /** The entry list row `n` shows: row 1 is the fourth place. */
  modelWithIndex(n: number): LUBCWeekReadTimeRankItemModel | undefined {
    return this.rankList[n + 2];
  }

  /** Whether row `n` is the current user's, by the footer's id or else the page's. */
  isSelf(n: number): boolean {
    const uid = this.modelWithIndex(n)?.uid ?? null;
    if (uid === null) return false;
    const own = this.footModel?.userId ?? null;
    if (own !== null && own > 0 && uid === own) return true;
    return this.userId !== null && this.userId > 0 && uid === this.userId;
  }

  getHeadModel(): LUBCWeekReadTimeRankHeaderModel {
    return this.headModel ?? new LUBCWeekReadTimeRankHeaderModel();
  }

  getFootModel(): LUBCWeekReadTimeRankFooterModel {
    return this.footModel ?? new LUBCWeekReadTimeRankFooterModel();
  }
}
