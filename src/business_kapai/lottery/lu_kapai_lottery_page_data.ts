import type { LUKaPaiLotteryCardItemData, PoolCategorizes, User } from './data/lu_kapai_lottery_response_data';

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
    this.freeEndAt = now + freeCountDown;
  }
}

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
