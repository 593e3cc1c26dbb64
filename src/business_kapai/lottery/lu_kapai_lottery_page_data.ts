/*
 * Holds the records the draw page renders and fills them from a decoded reply. parseResponseData
 * writes into one long-lived page data object, section by section: a section missing from the
 * reply leaves what is shown, except for the user, which is overwritten each time. Pool records
 * are swapped only when their content differs, so views can compare them by identity. Two flags
 * steer the rest: whether the reply is fresh decides about the membership guide, and
 * isRefreshCardPool decides whether the pool on show may change.
 */
import { LUSpKeys } from '../../base_util/shared_preferences/lu_sp_keys';
import { LUSpUtil } from '../../base_util/shared_preferences/lu_sp_util';
import { sameValues } from '../../base_util/same_values';
import type { Data, LUKaPaiLotteryCardItemData, PoolCategorizes, User } from './data/lu_kapai_lottery_response_data';

// The draw page's view data, made by its view model from the page reply.

/** One medal of the draw page's collection badge (the medal dialog has its own record). */
export class LUKaPaiProgressMedalData {
  constructor(
    readonly url: string,
    readonly userCount: number,
    readonly finishCount: number,
  ) {}
}

export class LUKaPaiLotteryCollectProgressData {
  constructor(
    readonly lotteryCardMedalType: number | null,
    readonly medalList: LUKaPaiProgressMedalData[],
  ) {}
}

/**
 * Records parsed from a reply leave isLocal at false.
 */
export class LUKaPaiLotteryLoopBroadcastData {
  constructor(
    readonly icon: string,
    readonly nickname: string,
    readonly rarity: number,
    readonly cardName: string,
    readonly rollContentType: number,
    readonly isLocal = false,
  ) {}
}

export class LUKaPaiLotteryCardPoolData {
  constructor(
    readonly cardPoolType: number | null,
    readonly title: string | null,
    readonly bid: number | null,
    readonly cards: LUKaPaiLotteryCardItemData[] | null,
  ) {}
}

export class LUKaPaiLotteryCardPoolPopSexTabItemData {
  constructor(
    readonly title: string | null,
    readonly cardCount: number | null,
  ) {}
}

export class LUKaPaiLotteryCardPoolPopSexTabWidgetData {
  constructor(readonly tabItems: LUKaPaiLotteryCardPoolPopSexTabItemData[]) {}
}

/**
 * Joins two parts of the reply: type and id come from the current pool, tabs and categories from
 * the series pool.
 */
export class LUKaPaiLotteryCardPoolPopData {
  constructor(
    public cardPoolType: number | null,
    public cardPoolId: number | null,
    readonly sexTabData: LUKaPaiLotteryCardPoolPopSexTabWidgetData,
    readonly poolCategorizes: PoolCategorizes[] | null,
  ) {}
}

/**
 * One draw button. `freeEndAt` is the epoch time at which a countdown to a free draw ends, fixed
 * when the record is made so that a redraw of the buttons never restarts it.
 */
export class LUKaPaiLotteryButtonData {
  isLoading = false;
  readonly freeEndAt: number;

  constructor(
    readonly buttonTxt: string | null,
    readonly freeCountDown: number,
    public firstTenLottery: boolean,
    public lotteryButtonType: number | null,
    now = Date.now(),
  ) {
    // Both values are in milliseconds: a record made at 1000000 with a countdown of 5000 ends at
    // 1005000. A countdown of 0 ends at the moment of creation.
    this.freeEndAt = now + freeCountDown;
  }
}

/**
 * Missing counts have become 0 here. The draw plan takes only ticketCount from this record and
 * reads the pieces from the user, where a missing count is still null.
 */
export class LUKaPaiLotteryVoucherData {
  constructor(
    public ticketCount: number,
    readonly icon: string,
    readonly pieceCount: number,
    readonly pieceCountToTicket: number,
  ) {}
}

export class LUKaPaiLotteryGuideVipPopData {
  constructor(
    readonly guide: boolean,
    readonly title: string,
    readonly desc: string,
    readonly vipButtonTxt: string,
    readonly paySource: string,
  ) {}
}

/**
 * Each field is null until some reply brings its section, so readers must allow for null even
 * after a successful load.
 */
export class LUKaPaiLotteryPageData {
  collectProgressData: LUKaPaiLotteryCollectProgressData | null = null;
  loopBroadcastList: LUKaPaiLotteryLoopBroadcastData[] | null = null;
  cardPoolData: LUKaPaiLotteryCardPoolData | null = null;
  cardPoolPopData: LUKaPaiLotteryCardPoolPopData | null = null;
  buttonList: LUKaPaiLotteryButtonData[] | null = null;
  voucherData: LUKaPaiLotteryVoucherData | null = null;
  guideVipPopData: LUKaPaiLotteryGuideVipPopData | null = null;
  user: User | null = null;
}

/** `next`, or `shown` when it holds the same data: the views keep what they built, and React no second copy of it. */
function kept<T>(shown: T | null, next: T): T {
  // Returning the old object matters, not just equal data: a stored copy followed by an identical
  // fresh reply leaves the same reference in place.
  return shown !== null && sameValues(shown, next) ? shown : next;
}

/** The page's view data from a decoded page reply; `fresh` is false for the stored copy. */
export function parseResponseData(pageData: LUKaPaiLotteryPageData, data: Data | null, fresh: boolean, isRefreshCardPool: boolean, onGuide: () => void): void {
  // A reply without data changes nothing, not even the user.
  if (!data) return;
  if (data.medals) {
    const medals = data.medals.medalList ?? [];
    pageData.collectProgressData = new LUKaPaiLotteryCollectProgressData(
      data.medals.lotteryCardMedalType,
      medals.map((m) => new LUKaPaiProgressMedalData(m.url ?? '', m.userCount ?? 0, m.finishCount ?? 0)),
    );
  }
  if (data.rollContents) {
    // Gaps get fixed defaults: an entry with only a nickname becomes rarity 10 and content type 1,
    // with empty texts for icon and card name.
    pageData.loopBroadcastList = data.rollContents.map((r) => new LUKaPaiLotteryLoopBroadcastData(r.icon ?? '', r.nickname ?? '', r.rarity ?? 10, r.cardName ?? '', r.rollContentType ?? 1));
  }
  const pool = data.cardPool;
  if (pool) {
    // When this is false, the pool on show and the remembered selection stay as they are, though
    // the pool choice data below can still change.
    if (isRefreshCardPool) {
      pageData.cardPoolData = kept(pageData.cardPoolData, new LUKaPaiLotteryCardPoolData(pool.cardPoolType, pool.title, pool.bid, pool.cards));
      // A pool without an id is remembered as -1, while an id of 0 is kept as 0. The write is not
      // awaited; initialPoolId reads it when a page opens with an empty sid.
      void LUSpUtil.putInt(LUSpKeys.kapaiLotteryCardPoolLastSelected, pool.cardPoolId ?? -1);
    }
    // Nested under the pool because the record needs the pool's type and id; a series pool
    // arriving alone is ignored.
    if (data.seriesPool) {
      const tabs = (data.seriesPool.baseCardPools ?? []).map((b) => new LUKaPaiLotteryCardPoolPopSexTabItemData(b.title, b.cardCount));
      pageData.cardPoolPopData = kept(pageData.cardPoolPopData, new LUKaPaiLotteryCardPoolPopData(pool.cardPoolType, pool.cardPoolId, new LUKaPaiLotteryCardPoolPopSexTabWidgetData(tabs), data.seriesPool.poolCategorizes));
    }
  }
  if (data.buttons) {
    // Made anew for each reply and not passed through kept(), so the end time follows the latest
    // countdown.
    pageData.buttonList = data.buttons.map((b) => new LUKaPaiLotteryButtonData(b.buttonTxt, b.freeCountDown ?? 0, b.firstTenLottery, b.lotteryButtonType));
  }
  if (data.user) {
    const u = data.user;
    pageData.voucherData = new LUKaPaiLotteryVoucherData(u.ticketCount ?? 0, u.icon ?? '', u.pieceCount ?? 0, u.pieceCountToTicket ?? 0);
  }
  // The stored copy is skipped, so an old reply cannot bring the guide up.
  if (data.guideOpenVip && fresh) {
    const g = data.guideOpenVip;
    // Must be set before onGuide, which runs at once and reads this field from the page data.
    pageData.guideVipPopData = new LUKaPaiLotteryGuideVipPopData(g.guide, g.title ?? '', g.desc ?? '', g.vipButtonTxt ?? '', g.paySource ?? '');
    if (g.guide) onGuide();
  }
  // Assigned outside the check above: a reply without a user clears this field while voucherData
  // keeps its last counts.
  pageData.user = data.user;
}
