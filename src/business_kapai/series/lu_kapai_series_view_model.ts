/*
 * Turns decoded series replies into read-only models with defaults filled in, and runs the fans
 * count and one-key upgrade requests. The page flow passes reply data to initSeriesModel, which
 * builds the book, sub-series and buttons through the smaller init methods. The two request
 * methods check their input, send, decode and answer null when they have no result, so callers
 * need no error handling for a failed or unreadable reply. The toast and id helpers are shared
 * with the page flow, which keeps texts and id comparisons the same in both.
 */
import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import { decodeJson, type JsonNumber } from '../../base_util/json_reader';
import { LUPick } from '../../base_util/lu_pick';
import { LUUniteCover } from '../../base_ui/book_cover/lu_unite_cover';
import { connectivityService } from '../../platform/connectivity';
import { LUKapaiSecondaryRequest } from '../secondary/data/lu_kapai_secondary_request';
import type { ChildSeries, LUKapaiSecondaryResponseBook, LUKapaiSecondaryResponseData, ObtainButton } from '../secondary/data/lu_kapai_secondary_response';
import { LUKapaiUpgradeResponse, type Cards } from '../secondary/data/lu_kapai_upgrade_response';
import { LUKapaiObtainButtonModel, LUKapaiWidgetModel } from '../widget/lu_kapai_widget_model';

/**
 * Used both as toasts and as error view texts, and compared literally by the tests.
 */
export const SERIES_TOASTS = { badArgs: '请求参数异常', network: '网络异常，请稍后重试', failed: '出错啦，请稍后重试', upgradeFailed: '升级失败' } as const;

const codeOf = (e: unknown) => (e instanceof Error ? e.name : typeof e);
/**
 * Brings a missing value and an explicit null to the same null, so callers can add their own
 * default with "??".
 */
const num = (v: JsonNumber | null | undefined) => v?.toNumber() ?? null;

/**
 * Returns at once without waiting for the host; a failed toast is logged and does not become an
 * unhandled rejection.
 */
export function seriesToast(message: string): void {
  LUToastChannel.showToast(message).catch((e: unknown) => console.debug(`KapaiSeries toast failed: ${codeOf(e)}`));
}

/** An id's exact decimal text, "0" when absent. */
export const idText = (id: JsonNumber | number | null | undefined): string => (id === null || id === undefined ? '0' : id.toString());

/** The book of a series. */
export class LUKapaiSeriesBookModel {
  constructor(
    readonly bid: JsonNumber | number,
    readonly author: string,
    readonly desc: string,
    readonly score: string,
    readonly title: string,
    readonly bookType: number,
    readonly coverUrl: string,
    readonly statParam: string,
  ) {}
}

/** One sub-series: its name and its cards in reply order. */
export class LUkapaiSecondarySubSeriesModel {
  constructor(
    readonly name: string,
    readonly cards: readonly LUKapaiWidgetModel[],
  ) {}
}

/** One card series as the series page shows it; set once by its builder. */
export class LUKapaiSeriesModel {
  /**
   * Arguments are positional and several neighbours share a type, such as the two card counts or
   * the two collected flags, so swapping them would still compile. Keep this order and the call in
   * initSeriesModel in step.
   */
  constructor(
    readonly seriesId: JsonNumber | null,
    readonly cardSeriesName: string | null,
    readonly book: LUKapaiSeriesBookModel | null,
    readonly userCardCount: number,
    readonly seriesCardCount: number,
    readonly allCollected: boolean,
    readonly allcollectedAndStar: boolean,
    readonly obtainDesc: string,
    readonly subSeries: readonly LUkapaiSecondarySubSeriesModel[],
    readonly userId: string,
    readonly isAuthor: boolean,
    readonly userIcon: string,
    readonly userName: string,
    readonly seriesBuyDiscount: number | null,
    readonly seriesBuyCost: number | null,
    readonly obtainButtonList: readonly LUKapaiObtainButtonModel[],
    readonly canUpgradeCount: number,
    /** Tested for exactly true or false; null is neither. */
    readonly activitySeries: boolean | null,
    readonly own: boolean | null,
    readonly starImg: string | null,
    readonly physicalCardImgUrl: string | null = null,
    readonly physicalCardJumpUrl: string | null = null,
  ) {}

  /** Every card of every sub-series, in order. */
  get allCards(): LUKapaiWidgetModel[] {
    // Builds a new array on each read. Sub-series of 3 and 2 cards give 5 entries, the second
    // group starting at index 3.
    return this.subSeries.flatMap((s) => s.cards);
  }
}

/** The book of an upgrade pop; a missing book type is 1. */
export class LUKapaiUpgradePopModelBook {
  constructor(
    readonly author: string,
    readonly bookName: string,
    readonly bid: JsonNumber | number,
    readonly bookType: number,
  ) {}
}

/** The result of one successful one-key upgrade. */
export class LUKapaiUpgradePopModel {
  constructor(
    readonly title: string,
    readonly cards: readonly LUKapaiWidgetModel[],
    readonly book: LUKapaiUpgradePopModelBook,
  ) {}
}

/** An upgraded card carries only its id, name, pictures, rarity and star. */
function upgradedCard(c: Cards): LUKapaiWidgetModel {
  // Fields not assigned below keep the values of a fresh widget model; sid and count, for example,
  // stay null.
  const m = new LUKapaiWidgetModel();
  m.cardId = c.cardId;
  m.cardName = c.cardName;
  m.cardUrl = c.cardUrl;
  m.cardMiniUrl = c.cardMiniUrl;
  m.cardStaticUrl = c.cardStaticUrl;
  m.cardMiniStaticUrl = c.cardMiniStaticUrl;
  m.rarity = c.rarity;
  m.star = c.star;
  return m;
}

/** The builders of the series models and the series requests. */
export class LUKapaiSeriesViewModel {
  /**
   * Accepts null data and still returns a model: counts become 0, flags false, texts and lists
   * empty. The values typed as nullable stay null, so the page can tell "not sent" from 0 or
   * false.
   */
  static initSeriesModel(data: LUKapaiSecondaryResponseData | null): LUKapaiSeriesModel {
    const user = data?.userInfo ?? null;
    return new LUKapaiSeriesModel(
      data?.seriesId ?? null,
      data?.cardSeriesName ?? null,
      LUKapaiSeriesViewModel.initHeaderViewModel(data?.book ?? null),
      num(data?.userCardCount) ?? 0,
      num(data?.seriesCardCount) ?? 0,
      data?.allCollected ?? false,
      data?.allcollectedAndStar ?? false,
      data?.obtainDesc ?? '',
      LUKapaiSeriesViewModel.initSubSeriesModel(data?.childSeries ?? []),
      user?.userId ?? '',
      num(user?.isAuthor) === 1,
      user?.icon ?? '',
      user?.nickname ?? '',
      num(data?.seriesBuyDiscount),
      data?.seriesBuyCost ?? null,
      LUKapaiSeriesViewModel.initObtainButtonList(data?.obtainButtonList ?? null),
      num(data?.canUpgradeCount) ?? 0,
      data?.activitySeries ?? null,
      data?.own ?? null,
      user?.starImg ?? null,
      data?.physicalCardImgUrl ?? null,
      data?.physicalCardJumpUrl ?? null,
    );
  }

  static initSubSeriesModel(childSeries: readonly ChildSeries[]): LUkapaiSecondarySubSeriesModel[] {
    // A missing name becomes an empty text and a missing card list an empty one, so a sub-series
    // keeps its place even without cards.
    return childSeries.map((c) => new LUkapaiSecondarySubSeriesModel(c.childSeriesName ?? '', (c.cardList ?? []).map((card) => LUKapaiWidgetModel.fromCard(card))));
  }

  static initObtainButtonList(buttons: readonly ObtainButton[] | null): LUKapaiObtainButtonModel[] {
    // A missing type stays null rather than getting a default number, and the page flow's tap
    // handler then does nothing for that button.
    return (buttons ?? []).map((b) => new LUKapaiObtainButtonModel(num(b.cardObtainButtonType), b.buttonTxt, b.vurl));
  }

  static initHeaderViewModel(book: LUKapaiSecondaryResponseBook | null): LUKapaiSeriesBookModel | null {
    // No book in the reply stays null, so readers of the model must check for it.
    if (!book) return null;
    // An absent id becomes 0, and that same value goes into both the model and the cover lookup.
    const bid = book.bid ?? 0;
    // The book type falls back to 0 here, unlike the upgrade pop's book, where it falls back to 1.
    return new LUKapaiSeriesBookModel(bid, book.author ?? '', book.desc ?? '', book.score ?? '', book.title ?? '', num(book.bookType) ?? 0, new LUUniteCover().getMatchIconUrlByBid(bid), book.statParam ?? '');
  }

  /** The signed-in user's fans value of a book, or null. */
  static async getUserFansCountOfBook(bid: JsonNumber | number): Promise<number | null> {
    // Compared as text so that a plain number and a JSON number are treated alike; "0" stands for
    // a missing id and sends no request.
    if (idText(bid) === '0') {
      seriesToast(SERIES_TOASTS.badArgs);
      return null;
    }
    const result = await LUKapaiSecondaryRequest.getUserFansCount(idText(bid));
    // A failed request gives null without a toast, unlike the missing id above.
    if (!result.isSuccess) return null;
    try {
      // A missing body is read as an empty object, so it does not count as broken JSON.
      return LUPick.picked(decodeJson(result.data ?? '{}'), 'fansValue').asIntOrNull();
    } catch (e) {
      console.debug(`KapaiSeries fans reply is no JSON: ${codeOf(e)}`);
      return null;
    }
  }

  /** The one-key upgrade of a series (`cid` -1), of a card (`sid` -1) or of a card in a series; null after a toast. */
  static async requestUpgrade(sid: number, cid: number): Promise<LUKapaiUpgradePopModel | null> {
    // Just 0 is turned down: -1 means "no series" and must pass, as in an upgrade of card 88 with
    // sid -1.
    if (sid === 0) {
      seriesToast(SERIES_TOASTS.badArgs);
      return null;
    }
    const kinds = await connectivityService().checkConnectivity();
    // Being offline is reported before anything is sent, with the same toast as a failed request.
    if (kinds.includes('none')) {
      seriesToast(SERIES_TOASTS.network);
      return null;
    }
    const result = await LUKapaiSecondaryRequest.upgradeSeries(sid, cid);
    if (!result.isSuccess) {
      seriesToast(SERIES_TOASTS.network);
      return null;
    }
    let reply: LUKapaiUpgradeResponse;
    try {
      // Decoding and mapping share one try, so a failure in either gives the general toast and
      // null.
      reply = LUKapaiUpgradeResponse.fromJson(decodeJson(result.data ?? '{}'));
    } catch (e) {
      console.debug(`KapaiSeries upgrade reply unreadable: ${codeOf(e)}`);
      seriesToast(SERIES_TOASTS.failed);
      return null;
    }
    const data = reply.data;
    // The outer code covers the request, the inner one the upgrade itself, and both must be 0. A
    // missing code becomes null and is refused too, as is code 0 with upgradeCode 1 or without
    // data.
    if (num(reply.code) !== 0 || !data || num(data.upgradeCode) !== 0) {
      console.debug(`KapaiSeries upgrade refused: code ${num(reply.code)}, upgradeCode ${num(data?.upgradeCode)}`);
      seriesToast(SERIES_TOASTS.upgradeFailed);
      return null;
    }
    const b = data.book;
    // Each part has its own default, so a reply without a book still yields a pop, with empty
    // texts, id 0 and type 1.
    const book = new LUKapaiUpgradePopModelBook(b?.author ?? '', b?.title ?? '', b?.bid ?? 0, num(b?.bookType) ?? 1);
    // A missing card list gives a pop with no cards rather than a failure, since the upgrade
    // itself has been confirmed by then.
    return new LUKapaiUpgradePopModel(data.title ?? '', (data.cards ?? []).map(upgradedCard), book);
  }
}
