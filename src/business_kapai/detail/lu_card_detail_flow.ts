/*
 * Drives the card detail page from a series to the panels of its selected card. A handed-over
 * series is shown at once, otherwise one is loaded; either way the cards are parsed, an index is
 * chosen and the panels are derived from that one card. A reload after an upgrade first plays
 * timed events on the old cards and only then applies the new ones. Views subscribe and compare a
 * version number. The start call must come before the button actions, which reach the draw,
 * purchase and break-down pages through its host, and disposing stops the timers and silences late
 * replies.
 */
import { LUKaPaiChannel } from '../../base_channel/lu_ka_pai_channel';
import { LUShareChannel } from '../../base_channel/lu_share_channel';
import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { ORVEventChannel } from '../../base_channel/orv_event_channel';
import { VelmorixLoginChannel } from '../../base_channel/velmorix_login_channel';
import { decodeJson } from '../../base_util/json_reader';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { afterFrame } from '../../base_util/yield_task';
import { LUSpKeys } from '../../base_util/shared_preferences/lu_sp_keys';
import { LUSpUtil } from '../../base_util/shared_preferences/lu_sp_util';
import { DataState } from '../../base_ui/provider/data_state';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { LUKapaiSecondaryRequest } from '../secondary/data/lu_kapai_secondary_request';
import { LUKapaiSecondaryResponse } from '../secondary/data/lu_kapai_secondary_response';
import { seriesShareAddress, shareCardMap, shareOpenEvent } from '../series/lu_kapai_series_page_flow';
import { idText, LUKapaiSeriesModel, LUKapaiSeriesViewModel } from '../series/lu_kapai_series_view_model';
import type { LUKapaiObtainButtonModel, LUKapaiWidgetModel } from '../widget/lu_kapai_widget_model';

export const DETAIL_EVENTS = {
  changeBack: 'lu_kapai_detail_card_change_back',
  animation: 'lu_kapai_detail_animation',
  animationFive: 'lu_kapai_detail_animation_five',
} as const;
/**
 * Both delays count from the moment the upgrade starts to play, so the second event falls 1720 ms
 * before the new cards appear.
 */
export const FIVE_STAR_AT_MS = 1280;
export const NEW_CARDS_AT_MS = 3000;
export const CARD_SHARE_SITE = '-32';
export const NOT_OWNED_TOAST = '此卡牌未获得';
export const POST_TITLE = '快说说卡牌满星的感受';
export const POST_CONTENT = '我给卡牌升满星了！你觉得如何？';

export type CardDetailArgs = {
  /** A series handed over by the page below; anything else is not one. */
  seriesModel: unknown;
  cardId: number | bigint;
  gid: string;
  heroIndex: string | null;
  sid: number | bigint;
  bid: number | bigint;
};

/** What the number line shows. */
export class LUKaPaiDetailGetInfoViewModel {
  constructor(
    readonly getInfo = false,
    readonly index = '',
    readonly fiveStar = false,
  ) {}
}

/** What the upgrade panel shows; absent numbers are 0, absent flags false. */
export class LUKaPaiDetailCardInfoViewModel {
  hasCard = false;
  fansLimit = 0;
  isFullStar = false;
  canUpgrade = false;
  upStar = 0;
  upStarNeedCount = 0;
  upUsedCount = 0;
  userCount = 0;
  cardId = 0;
  star = 0;

  static of(card: LUKapaiWidgetModel): LUKaPaiDetailCardInfoViewModel {
    const m = new LUKaPaiDetailCardInfoViewModel();
    const up = card.canUpgradeModel;
    // Only a count of exactly 0 means not collected; a card whose count is absent is treated as
    // collected. The number line and the share icon use the same test.
    m.hasCard = card.count !== 0;
    m.fansLimit = card.fansLimit ?? 0;
    m.isFullStar = up?.cardUpgradeType === 3;
    m.canUpgrade = card.canUpgrade ?? false;
    m.upStar = up?.upStar ?? 0;
    m.upStarNeedCount = up?.upStarNeedCount ?? 0;
    m.upUsedCount = up?.upUsedCount ?? 0;
    m.userCount = up?.userCount ?? 0;
    m.cardId = card.cardId ?? 0;
    m.star = card.star ?? 0;
    return m;
  }
}

/** The index kept after a load: that of `cardId` when the list holds it, else `keep`, within the list. */
export function selectIndex(cards: readonly LUKapaiWidgetModel[], cardId: number, keep: number): number {
  const found = cards.findIndex((c) => c.cardId === cardId);
  const index = found >= 0 ? found : keep;
  // The bounds keep a stale index usable: with three cards a kept 5 becomes 2. An empty list gives
  // 0, which points at no card, so callers still have to handle that case.
  return Math.max(0, Math.min(index, cards.length - 1));
}

/** A hero index as the page reads it: a whole number, else 0. */
export function parseHeroIndex(text: string | null): number {
  const n = Number(text ?? '0');
  // Fractions and text that is no number become 0, but a negative whole number such as -1 passes
  // through.
  return Number.isInteger(n) ? n : 0;
}

const codeOf = (e: unknown) => (e instanceof Error ? e.name : typeof e);
/**
 * Returns a handler for catch. Only the name of the error is logged, not its message.
 */
const logFailure = (what: string) => (e: unknown) => console.debug(`KapaiDetail ${what} failed: ${codeOf(e)}`);
export const detailToast = (message: string) => void LUToastChannel.showToast(message).catch(logFailure('toast'));

/**
 * What the carousel is built from. Its version changes with the cards or their order, and the
 * carousel starts again at `startIndex`; a load of the same cards only hands their new models on.
 */
export type CarouselList = { readonly version: number; readonly cards: readonly LUKapaiWidgetModel[]; readonly startIndex: number };

/** What the page asks of its surroundings: the draw page, the buy sheet, the break-down page and the poster capture. */
export type CardDetailHost = {
  openLottery(sid: string): void;
  openBuy(index: number): void;
  openBreakDown(cardId: number, sid: string): void;
  /**
   * Null means that there is no picture, and the card post is then not sent.
   */
  capturePoster(): Promise<Uint8Array | null>;
};

/**
 * The card detail page's state: the series, the selected card and its panels, reloads, the
 * upgrade's timed steps and the obtain buttons. Loads are not serialised: each call back applies
 * in turn; the delayed steps of an upgrade end with the page.
 */
export class LUCardDetailFlow {
  dataState = DataState.loading;
  model: LUKapaiSeriesModel | null;
  cardList: LUKapaiWidgetModel[] = [];
  currentIndex = 0;
  currentCard: LUKapaiWidgetModel | null = null;
  obtainButtons: readonly LUKapaiObtainButtonModel[] = [];
  own = false;
  shareButton = false;
  /**
   * Set just before an obtain link takes the user away, and cleared by the first resume, which
   * reloads the series once.
   */
  refreshOnResume = false;
  getInfo = new LUKaPaiDetailGetInfoViewModel();
  cardInfo = new LUKaPaiDetailCardInfoViewModel();
  readonly heroIndex: number;
  carousel: CarouselList = { version: 0, cards: [], startIndex: 0 };
  /**
   * Starts as the card the page was opened with and then follows the selection. It is sent with
   * each load and used to find the same card in the new list.
   */
  private cardId: number;
  private revision = 0;
  private readonly listeners = new Set<() => void>();
  /**
   * Holds the delayed steps that have not run yet, so that dispose can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  private host: CardDetailHost | null = null;

  constructor(readonly args: CardDetailArgs) {
    // The argument is typed unknown, so the class is checked here; anything else leaves null and
    // makes start load the series.
    this.model = args.seriesModel instanceof LUKapaiSeriesModel ? args.seriesModel : null;
    this.cardId = Number(args.cardId);
    this.heroIndex = parseHeroIndex(args.heroIndex);
  }

  get version(): number {
    return this.revision;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Shows the handed-over series at once, else loads it; `host` serves the actions from then on. */
  start(host: CardDetailHost | null): void {
    this.host = host;
    // A pair left by a page that ended mid-upgrade.
    void LUSpUtil.remove(LUSpKeys.kapaiDetailPageStar);
    void LUSpUtil.remove(LUSpKeys.kapaiDetailPageStarCardId);
    if (this.model) {
      this.dataState = DataState.complete;
      this.parseData(this.model);
    } else void this.refreshData(0, 0);
  }

  dispose(): void {
    // Requests and frame callbacks are not cancelled here, so the flag is what makes them do
    // nothing when they arrive later; the timers are cleared directly.
    this.disposed = true;
    this.listeners.clear();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  get sidText(): string {
    return this.model ? idText(this.model.seriesId) : String(this.args.sid);
  }

  refreshData(upStar: number, star: number, { useCache = true }: { useCache?: boolean } = {}): Promise<void> {
    const { gid, sid, bid } = this.args;
    // An upStar of 0 marks an ordinary load; any other value makes onResult play the upgrade
    // before it shows the cards. Callers turn the cache off where a stored reply would show the
    // state from before a change.
    return LUKapaiSecondaryRequest.subSeries(gid, String(sid), String(bid), this.cardId, (r) => this.onResult(r, upStar, star), { useCache });
  }

  retry(): Promise<void> {
    this.dataState = DataState.loading;
    this.changed();
    return this.refreshData(0, 0);
  }

  onResult(result: LoadDataResult, upStar: number, star: number): void {
    // A reply that arrives after the page has closed must not touch the state.
    if (this.disposed) return;
    if (!result.success) return this.fail('transport');
    let reply: LUKapaiSecondaryResponse;
    try {
      reply = LUKapaiSecondaryResponse.fromJson(decodeJson(result.data));
    } catch (e) {
      console.debug(`KapaiDetail reply unreadable: ${codeOf(e)}, ${result.data.length} chars`);
      return this.fail('unreadable');
    }
    // A reply without a code fails as well, since undefined is not 0.
    if (reply.code?.toNumber() !== 0) return this.fail(`code ${reply.code?.toString() ?? 'none'}`);
    const model = LUKapaiSeriesViewModel.initSeriesModel(reply.data);
    if (upStar === 0) return this.apply(model, result.isCache);
    // Started once the frame being drawn is on screen, not in the task that read the reply.
    afterFrame(() => {
      if (!this.disposed) this.playUpgrade(model, result.isCache, star);
    });
  }

  /** The upgrade plays on the cards shown; the new ones come when it has run. */
  private playUpgrade(model: LUKapaiSeriesModel, isCache: boolean, star: number): void {
    // The pair stays stored after the animation and is removed by the next start; `star` is the
    // value given by the caller, not read from the new model.
    void LUSpUtil.putInt(LUSpKeys.kapaiDetailPageStar, star);
    void LUSpUtil.putInt(LUSpKeys.kapaiDetailPageStarCardId, this.cardInfo.cardId);
    const bus = LUEventBusUtil.getEventBus();
    bus.fire(DETAIL_EVENTS.animation);
    this.later(FIVE_STAR_AT_MS, () => bus.fire(DETAIL_EVENTS.animationFive));
    // Changes the panel model in place, so the button is disabled while the animation plays; the
    // next selection builds a new panel model from the card.
    this.cardInfo.canUpgrade = false;
    this.changed();
    // The new model waits in this closure, so until then the page goes on showing the old cards
    // with their old stars.
    this.later(NEW_CARDS_AT_MS, () => this.apply(model, isCache));
  }

  private apply(model: LUKapaiSeriesModel, isCache: boolean): void {
    this.dataState = DataState.complete;
    this.model = model;
    console.debug(`KapaiDetail ${this.sidText}: ${model.allCards.length} cards${isCache ? ' (cache)' : ''}`);
    this.parseData(model);
  }

  private fail(code: string): void {
    console.debug(`KapaiDetail load failed: ${code}`);
    // Only the state changes: the series and cards of an earlier load stay in place.
    this.dataState = DataState.error;
    this.changed();
  }

  parseData(model: LUKapaiSeriesModel): void {
    const cards = model.allCards;
    const before = this.cardList;
    // Compares ids by position, not content. A card that only gained a star keeps the version, so
    // the carousel keeps its pages; going from [1, 2, 3] to [0, 1, 2, 3] raises the version and
    // starts it again.
    const sameCards = cards.length === before.length && cards.every((c, i) => c.cardId === before[i]?.cardId);
    this.cardList = cards;
    this.own = model.own ?? false;
    const startIndex = cards.length === 0 ? 0 : selectIndex(cards, this.cardId, this.currentIndex);
    this.carousel = { version: this.carousel.version + (sameCards ? 0 : 1), cards, startIndex };
    // Handled here because getDataByIndex returns without notifying anyone when the index has no
    // card, and the old card would stay selected.
    if (cards.length === 0) {
      this.currentCard = null;
      this.changed();
      return;
    }
    this.getDataByIndex(startIndex);
  }

  /** Selects the card at `index` (also the carousel's call back). */
  getDataByIndex = (index: number): void => {
    const card = this.cardList[index];
    // An index outside the list is ignored and leaves the current selection as it was.
    if (!card) return;
    this.currentIndex = index;
    this.currentCard = card;
    // Sharing needs both a collected card and a series that belongs to the user.
    this.shareButton = card.count === 0 ? false : this.own;
    this.getInfo = new LUKaPaiDetailGetInfoViewModel(card.count !== 0, `卡牌编号NO.${card.cardNo ?? ''}`, card.canUpgradeModel?.cardUpgradeType === 3);
    this.cardInfo = LUKaPaiDetailCardInfoViewModel.of(card);
    this.obtainButtons = card.obtainButtonList ?? [];
    this.cardId = card.cardId ?? 0;
    this.changed();
  };

  /** A host call on channel kapai. */
  onEvent(method: string): void {
    // The notice says that the cards have changed, so a cached reply would be out of date; other
    // methods are ignored.
    if (method === 'kapaiChangeReceive') void this.refreshData(0, 0, { useCache: false });
  }

  onResumed(): void {
    if (!this.refreshOnResume) return;
    this.refreshOnResume = false;
    void this.refreshData(0, 0);
  }

  /** The upgrade panel's call back after a successful upgrade. */
  onUpgraded = (upStar: number, star: number): void => {
    void this.refreshData(upStar, star, { useCache: false });
  };

  obtainButtonTap = (button: LUKapaiObtainButtonModel): void => {
    switch (button.type) {
      case 1:
      case 4:
        // Set before the link opens, so the flag is already there when the page resumes.
        this.refreshOnResume = true;
        LUVurlChannel.excuteVurl(button.vurl ?? '').catch(logFailure('obtain link'));
        return;
      case 2:
        void this.afterLogin(() => this.host?.openLottery(this.sidText));
        return;
      case 3:
        // The index is read after the login has finished, so the sheet opens at the card selected
        // by then.
        void this.afterLogin(() => this.host?.openBuy(this.currentIndex));
        return;
      case 5:
        void this.doShare();
        return;
      case 6:
        void this.doShareCardPost();
        return;
      case 8:
        // Checked before the login, so nobody is asked to log in for a card that cannot be broken
        // down.
        if (!this.cardInfo.hasCard) return detailToast(NOT_OWNED_TOAST);
        void this.afterLogin(() => this.host?.openBreakDown(this.cardId, this.sidText));
        return;
      default:
        return;
    }
  };

  async doShare(): Promise<void> {
    // The series and the card are taken before the await, so a swipe or reload in the meantime
    // does not change what is shared.
    const model = this.model;
    const card = this.currentCard;
    if (!model || !card) return;
    const sid = idText(model.seriesId);
    const vurl = await seriesShareAddress(model.userId, sid, CARD_SHARE_SITE);
    if (this.disposed) return;
    console.debug(`KapaiDetail share card ${card.cardId ?? 0}`);
    LUShareChannel.openShare({
      userId: model.userId,
      bookId: idText(model.book?.bid),
      avatar: model.userIcon,
      userName: model.userName,
      vurl,
      bookName: model.book?.title ?? '',
      cards: [shareCardMap(card, sid)],
      orvSite: CARD_SHARE_SITE,
    });
    shareOpenEvent(CARD_SHARE_SITE);
  }

  async doShareCardPost(): Promise<void> {
    ORVEventChannel.orvEventParams({ eventName: 'clicked_card_post_810', word: '2', x2: '3' }).catch(logFailure('post event'));
    // No host and no picture both end as null, which stops the post below; the event above has
    // been sent by then.
    const bytes = (await this.host?.capturePoster()) ?? null;
    const model = this.model;
    if (!bytes || !model || this.disposed) return;
    const book = model.book;
    LUKaPaiChannel.shareCardPost(POST_TITLE, POST_CONTENT, bytes, idText(book?.bid), book?.title ?? '', book?.author ?? '', book ? book.bookType : 1);
  }

  private async afterLogin(action: () => void): Promise<void> {
    let ok = false;
    try {
      ok = await VelmorixLoginChannel.loginAndCallBack(true);
    } catch (e) {
      // A login call that throws is logged and then treated like a refused login: the action does
      // not run.
      logFailure('login')(e);
    }
    if (ok && !this.disposed) action();
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      // A timer that has fired leaves the set, so the set holds only steps still to come.
      this.timers.delete(t);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(t);
  }

  private changed(): void {
    if (this.disposed) return;
    this.revision += 1;
    // Goes over a copy, so a listener added during this round is first called at the next change.
    for (const l of [...this.listeners]) l();
  }
}
