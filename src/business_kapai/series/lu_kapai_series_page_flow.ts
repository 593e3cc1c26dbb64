/*
 * Loads one card series for a page, keeps its state for subscribers and carries out the page's
 * taps. A load goes from loadData through the request callback into onResult, which decodes the
 * reply, replaces the model on code 0 and hands over to finishRefresh. That method ends the pull
 * indicators, picks the data state and notifies the listeners through changed. Buying, the lottery
 * link and the card library link first wait for a login, while sharing works from the loaded
 * model. Once dispose has run, late replies, logins and share addresses are dropped.
 */
import { LUShareChannel } from '../../base_channel/lu_share_channel';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { ORVEventChannel } from '../../base_channel/orv_event_channel';
import { VelmorixLoginChannel } from '../../base_channel/velmorix_login_channel';
import { decodeJson } from '../../base_util/json_reader';
import { DataState } from '../../base_ui/provider/data_state';
import { IndicatorResult } from '../../base_ui/refresh/indicator';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { cardShareAddress, hostSerial } from '../share/card_share_address';
import { LUKapaiSecondaryRequest } from '../secondary/data/lu_kapai_secondary_request';
import { LUKapaiSecondaryResponse } from '../secondary/data/lu_kapai_secondary_response';
import type { LUKapaiObtainButtonModel } from '../widget/lu_kapai_widget_model';
import { idText, LUKapaiSeriesViewModel, SERIES_TOASTS, seriesToast, type LUKapaiSeriesModel } from './lu_kapai_series_view_model';

/**
 * The share address, the share panel and the click event take this same value, so the three agree
 * on the site they report.
 */
export const SERIES_SHARE_SITE = '-34';
export const NO_CARD_TOAST = '暂未获得卡牌，先去收集吧';
export const MY_CARDS_LINK = 'ruredizovudiz://nativepage/cardlibrary/main?cardTab=1';
export const lotteryLink = (sid: string) => `ruredizovudiz://nativepage/cardlibrary/lottery?sid=${encodeURIComponent(sid)}`;
/**
 * Both values are encoded separately, so an "&" or "=" inside the user id cannot start a new query
 * parameter.
 */
export const seriesLink = (userId: string, sid: string) => `ruredizovudiz://nativepage/cardlibrary/series?userId=${encodeURIComponent(userId)}&sid=${encodeURIComponent(sid)}`;

type RefreshEnd = { finishRefresh(result: IndicatorResult): void; finishLoad(result: IndicatorResult): void };
/**
 * Logs carry just the error's class name, or the type of a thrown non-error, and leave its message
 * out.
 */
const codeOf = (e: unknown) => (e instanceof Error ? e.name : typeof e);
/**
 * Takes the label first and returns the handler, so it fits straight into a catch call on a host
 * promise.
 */
const logFailure = (what: string) => (e: unknown) => console.debug(`KapaiSeries ${what} failed: ${codeOf(e)}`);

export type SeriesArgs = { sid: number | bigint; gid: string; bid: number | bigint; isBuy: string };

/** A share panel's card map of one card. */
export function shareCardMap(card: { cardId: number | null; cardUrl: string | null; rarity: number | null; star: number | null; cardName: string | null; cardIntro: string | null }, sid: string) {
  return { cardId: card.cardId, sid: Number(sid), cardUrl: card.cardUrl, rarity: card.rarity, star: card.star, cardName: card.cardName, cardIntro: card.cardIntro };
}

/** The download-page address of a series link, encoded as one URI component, with the host's serial value. */
export async function seriesShareAddress(userId: string, sid: string, site: string): Promise<string> {
  // A missing serial is passed on as an empty string, so the address is still built.
  return cardShareAddress(seriesLink(userId, sid), site, userId, (await hostSerial()) ?? '');
}

export function shareOpenEvent(site: string): void {
  // Nobody waits for the event: a failure is logged here and cannot disturb the share that has
  // already been opened.
  ORVEventChannel.orvEventParams({ eventName: 'click_share_open_772', type: '0', site, x2: '3' }).catch(logFailure('share event'));
}

/**
 * The series page's state and loads. Loads are not serialised: each result applies in turn, the
 * last one deciding the model and the state; a reload never shows the loading view.
 */
export class LUKapaiSeriesPageFlow {
  dataState = DataState.loading;
  /**
   * Stays null until a first reply with code 0. No failure sets it back to null, and finishRefresh
   * relies on that to keep content on screen.
   */
  model: LUKapaiSeriesModel | null = null;
  errorText = '';
  /**
   * Set when an obtain link is opened and cleared by the next onResumed, so one trip out of the
   * application causes one reload.
   */
  refreshOnResume = false;
  private revision = 0;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    readonly args: SeriesArgs,
    private readonly refresh: RefreshEnd,
  ) {}

  /**
   * Grows by one with each announced change, which lets a subscriber tell that something changed
   * without comparing the fields.
   */
  get version(): number {
    return this.revision;
  }

  /**
   * An arrow field, so it can be handed over detached from the object. The returned function
   * removes the listener, and calling it twice does no harm.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  get sidText(): string {
    return String(this.args.sid);
  }

  async loadData(): Promise<void> {
    const { sid, bid, gid } = this.args;
    // Ids are compared as text because each may be a number or a bigint, and 0 and 0n both print
    // as "0". One id is enough: sid 0 with bid 30001 still loads.
    if (String(sid) === '0' && String(bid) === '0') {
      seriesToast(SERIES_TOASTS.badArgs);
      // No request runs on this path, so the indicators have to be ended here or they would keep
      // spinning.
      this.finishRefresh(false, SERIES_TOASTS.badArgs);
      return;
    }
    // Each callback passes through onResult, so a cached reply followed by a fresh one would build
    // the model twice, the later one staying.
    await LUKapaiSecondaryRequest.subSeries(gid, String(sid), String(bid), 0, (r) => this.onResult(r));
  }

  refreshData = (): Promise<void> => this.loadData();

  /** The error view's retry: the loading view, then a load. */
  retry(): Promise<void> {
    this.dataState = DataState.loading;
    this.changed();
    return this.loadData();
  }

  onResult(result: LoadDataResult): void {
    if (this.disposed) return;
    if (!result.success) {
      seriesToast(SERIES_TOASTS.network);
      return this.finishRefresh(false, SERIES_TOASTS.network);
    }
    let reply: LUKapaiSecondaryResponse;
    try {
      reply = LUKapaiSecondaryResponse.fromJson(decodeJson(result.data));
    } catch (e) {
      // The length is logged in place of the reply's text, which may hold user data.
      console.debug(`KapaiSeries reply unreadable: ${codeOf(e)}, ${result.data.length} chars`);
      seriesToast(SERIES_TOASTS.failed);
      return this.finishRefresh(false, SERIES_TOASTS.failed);
    }
    // A reply without a code yields undefined here, which is not 0, and so takes the failure path
    // below.
    if (reply.code?.toNumber() === 0) {
      // The model must be set before finishRefresh, which reads it to choose between content and
      // the error view.
      this.model = LUKapaiSeriesViewModel.initSeriesModel(reply.data);
      console.debug(`KapaiSeries ${this.sidText}: ${this.model.allCards.length} cards${result.isCache ? ' (cache)' : ''}`);
      return this.finishRefresh(true, null);
    }
    console.debug(`KapaiSeries reply code ${reply.code?.toString() ?? 'none'}`);
    seriesToast(SERIES_TOASTS.failed);
    // The toast is the general text while the error view gets the reply's own message: code 3 with
    // msg "x" shows the general toast and leaves "x" in errorText.
    this.finishRefresh(false, reply.msg);
  }

  /**
   * The indicators follow the outcome of this load, but the data state follows whether a model
   * exists. A failed reload therefore reports fail to both indicators and still leaves the state
   * at complete with the old cards.
   */
  finishRefresh(success: boolean, message: string | null): void {
    const has = this.model !== null;
    if (success && has) {
      this.refresh.finishRefresh(IndicatorResult.success);
      // One reply fills the whole model and there is no paging here, so the load indicator is told
      // that nothing more will come.
      this.refresh.finishLoad(IndicatorResult.noMore);
    } else if (success) {
      this.refresh.finishRefresh(IndicatorResult.none);
      this.refresh.finishLoad(IndicatorResult.none);
    } else {
      this.refresh.finishRefresh(IndicatorResult.fail);
      this.refresh.finishLoad(IndicatorResult.fail);
    }
    if (has) {
      this.dataState = DataState.complete;
    } else {
      this.dataState = DataState.error;
      // Written just when there is no model; a null message becomes an empty text.
      this.errorText = message ?? '';
    }
    this.changed();
  }

  /** A host call on channel kapai. */
  onEvent(method: string): void {
    if (method === 'kapaiChangeReceive') void this.refreshData();
  }

  /** The application came to the foreground: reload once after an obtain link. */
  onResumed(): void {
    if (!this.refreshOnResume) return;
    // Cleared before the load starts, so a second return to the foreground during that load does
    // not trigger another.
    this.refreshOnResume = false;
    void this.refreshData();
  }

  /**
   * Types 1 and 4 open the button's own link without a login check, type 2 opens the lottery of
   * the series after a login, and any other type, null included, does nothing.
   */
  obtainButtonTap(button: LUKapaiObtainButtonModel, model: LUKapaiSeriesModel): void {
    switch (button.type) {
      case 1:
      case 4:
        // Set before the link opens, so the flag is already there when the application comes back.
        this.refreshOnResume = true;
        LUVurlChannel.excuteVurl(button.vurl ?? '').catch(logFailure('obtain link'));
        return;
      case 2:
        void this.afterLogin(() => void LUVurlChannel.excuteVurl(lotteryLink(idText(model.seriesId))).catch(logFailure('lottery link')));
        return;
      default:
        return;
    }
  }

  /** The buy sheet, once the host reports a login. */
  buy(open: () => void): void {
    void this.afterLogin(open);
  }

  goMyKapai(): void {
    void this.afterLogin(() => void LUVurlChannel.excuteVurl(MY_CARDS_LINK).catch(logFailure('my cards link')));
  }

  async doShare(): Promise<void> {
    // Held in a local so that a reload finishing during the await below cannot mix two models in
    // one share.
    const model = this.model;
    if (!model || model.userCardCount === 0) return seriesToast(NO_CARD_TOAST);
    const sid = idText(model.seriesId);
    // Cards the user does not own are left out, a null count being taken as 0: counts 2, null and
    // 0 leave one card.
    const cards = model.allCards.filter((c) => (c.count ?? 0) > 0).map((c) => shareCardMap(c, sid));
    const vurl = await seriesShareAddress(model.userId, sid, SERIES_SHARE_SITE);
    // The address waits for the host's serial, and the page may have been closed meanwhile.
    if (this.disposed) return;
    console.debug(`KapaiSeries share ${sid}: ${cards.length} cards`);
    LUShareChannel.openShare({
      userId: model.userId,
      bookId: idText(model.book?.bid),
      avatar: model.userIcon,
      userName: model.userName,
      vurl,
      bookName: model.book?.title ?? '',
      cards,
      orvSite: SERIES_SHARE_SITE,
      allCollectedAndStar: model.allcollectedAndStar,
    });
    shareOpenEvent(SERIES_SHARE_SITE);
  }

  /** Runs `action` once the host reports a login that is not a guest's; a refusal ends it silently. */
  private async afterLogin(action: () => void): Promise<void> {
    // Stays false when the login call throws, so an error ends the action just as a refusal does,
    // apart from the log entry.
    let ok = false;
    try {
      ok = await VelmorixLoginChannel.loginAndCallBack(true);
    } catch (e) {
      logFailure('login')(e);
    }
    if (ok && !this.disposed) action();
  }

  private changed(): void {
    if (this.disposed) return;
    // Raised before the listeners run, so they already read the new version.
    this.revision += 1;
    // Iterates over a copy, so a listener that subscribes or unsubscribes others does not alter
    // the current round.
    for (const l of [...this.listeners]) l();
  }
}
