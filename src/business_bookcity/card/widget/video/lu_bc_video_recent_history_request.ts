/*
 * Refreshes the play list of a shown card a short while after the host reports that the playlet
 * page was left. An exit call starts a timer, the timer starts a request, and `recentPlayListOf`
 * turns the reply into a list, or into null when the card should stay as it is. The list is then
 * put into the existing model and `onChange` is called so that the owner can redraw. The owner has
 * to call `dispose` when the card goes away, since pending timers and late replies are stopped by
 * that alone.
 */
import type { MethodCall } from '../../../../base_channel/method_channel';
import { decodeJson } from '../../../../base_util/json_reader';
import { LULogUtil } from '../../../../base_util/lu_log_util';
import { Pick } from '../../../../base_util/lu_pick';
import { HttpManager } from '../../../../network/http_manager';
import { CacheMode } from '../../../../network/loader/cache_mode';
import type { LoadDataResult } from '../../../../network/loader/tarvel';
import { TarvelBuilder } from '../../../../network/loader/tarvel_builder';
import { ServerUrl } from '../../../../network/server_url';
import { LUBCSubTabType } from '../../../bc_sub_tab_define';
import type { LUBCVideoRecentHistoryData, LUBCVideoRecentHistoryItem } from '../../data/lu_bc_video_card_data';
import { LUBCVideoRecentHistoryProvider } from '../../provider/video/lu_bc_video_card_providers';

const FAILED: LoadDataResult = { success: false, isCache: false, data: '' };
const SHORT_PLAY_PAGE = 'shortPlay';
const RECENT_STYLE = '400';
/** The playlet page has been left this long before the card asks again. */
export const RECENT_RELOAD_DELAY_MS = 500;
const PLAYLET_PAGE_EXIT = 'notifyPlayletHomePageExit';

const log = (text: string) => LULogUtil.printLog(`LUBCVideoRecentHistoryView ${text}`);
const errorName = (e: unknown) => (e instanceof Error ? e.name : 'error');

export class LUBCVideoRecentHistoryRequest {
  /**
   * A function rather than a stored string, so the address is built at the time of the request,
   * after `initConfig` has finished.
   */
  static readonly url = () => `${ServerUrl.getBookCitySubtabCardList(SHORT_PLAY_PAGE)}&recent=1`;

  /** The short-play card list of recent plays; a load that throws is handed on as a failure. */
  static async requestVideoRecentHistory(callback: (result: LoadDataResult) => void): Promise<void> {
    let answered = false;
    const once = (r: LoadDataResult) => {
      if (answered) return;
      // Set before the callback runs, so a callback that throws is not called a second time with
      // the failure result.
      answered = true;
      callback(r);
    };
    try {
      // Kept inside the `try` so that a failing configuration also reaches the caller as a failed
      // load instead of a rejected promise.
      await HttpManager.initConfig();
      await TarvelBuilder.build({ url: LUBCVideoRecentHistoryRequest.url(), cacheMode: CacheMode.CACHE_MODE_USE_CACHE_WHEN_NET_ERROR }).load(once);
    } catch (e) {
      log(`request failed: ${errorName(e)}`);
    }
    // This runs after a good load too, where `once` ignores it. It takes effect when the load
    // threw or ended without handing over a result, so the callback is called in those cases as
    // well.
    once(FAILED);
  }
}

/** The play list of a reload's reply; null when the reply changes nothing (a failure, a code, another card). Throws on undecodable text. */
export function recentPlayListOf(result: LoadDataResult): LUBCVideoRecentHistoryItem[] | null {
  // An empty body is read as an empty map, so a failed load without text is refused below instead
  // of throwing as undecodable.
  const reply = new Pick(decodeJson(result.data || '{}'));
  if (!reply.asMapOrNull()) throw new TypeError('reply is not a JSON map');
  // A missing or unreadable code becomes -1 and is refused like a server error, because 0 alone
  // counts as success.
  const code = reply.pick('code').asIntOrNull({ truncate: true }) ?? -1;
  if (!result.success || code !== 0) {
    log(`reload refused: success=${result.success} code=${code}`);
    return null;
  }
  // The first card alone is looked at; a missing or empty list leaves `card` undefined, and the
  // shown plays stay.
  const card = reply.pick('dataList').asListOrEmpty((e) => e)[0];
  if (card === undefined) return null;
  const style = card.pick('style').asStringOrNull();
  if (style !== RECENT_STYLE) {
    log(`reload answered style ${style ?? 'none'}`);
    return null;
  }
  // A throwaway provider parses the card, so its own limits apply to a reload: with a maxShowCount
  // of 2, plays 7, 8 and 9 come back as 7 and 8. Its model is discarded except for the play list.
  const provider = new LUBCVideoRecentHistoryProvider();
  provider.cardId = card.pick('cardId').asStringOrNull();
  provider.style = style;
  provider.pageType = LUBCSubTabType.video;
  provider.pageName = SHORT_PLAY_PAGE;
  provider.parse(card.pick('data').asMapOrNull() ?? {});
  return provider.cardModel.playList;
}

type Request = (callback: (result: LoadDataResult) => void) => Promise<void>;

/**
 * The "400" card's reload after the playlet page was left: one request at a time; a reply takes
 * effect only while the card is shown, and only the play list changes.
 */
export class LUBCVideoRecentHistoryReload {
  private requesting = false;
  private disposed = false;
  /**
   * Several exits can be waiting at once. A timer removes itself when it fires, so the set holds
   * the pending ones that `dispose` still has to cancel.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly model: LUBCVideoRecentHistoryData,
    private readonly onChange: () => void,
    private readonly request: Request = (callback) => LUBCVideoRecentHistoryRequest.requestVideoRecentHistory(callback),
  ) {}

  /** The book-city channel's host calls. */
  readonly onHostCall = (call: MethodCall): void => {
    if (call.method !== PLAYLET_PAGE_EXIT || this.disposed) return;
    // A later exit does not restart an earlier wait. Exits at 0 and 300 ms fire at 500 and 800 ms,
    // and the second one is dropped if the first request is still open by then.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.reload();
    }, RECENT_RELOAD_DELAY_MS);
    this.timers.add(timer);
  };

  private reload(): void {
    if (this.requesting || this.disposed) return;
    this.requesting = true;
    // The `finally` also frees the flag when the request rejects or ends without handing over a
    // result, so a later exit can ask again.
    void this.request((r) => this.take(r))
      .catch((e: unknown) => log(`reload failed: ${errorName(e)}`))
      .finally(() => (this.requesting = false));
  }

  private take(result: LoadDataResult): void {
    let list: LUBCVideoRecentHistoryItem[] | null = null;
    try {
      list = recentPlayListOf(result);
    } catch (e) {
      log(`reload unreadable: ${errorName(e)}`);
    } finally {
      // Cleared even when the reply could not be read, otherwise one bad reply would block further
      // reloads until the request itself settled.
      this.requesting = false;
    }
    // An empty list is not null: it goes through and empties the card. `disposed` is tested here
    // as well because `dispose` cancels timers but not a request already under way.
    if (list === null || this.disposed) return;
    log(`reload took ${list.length} plays`);
    // The list is replaced inside the model the view also holds, so `onChange` has to follow the
    // assignment; a redraw before it would show the old plays.
    this.model.playList = list;
    this.onChange();
  }

  dispose(): void {
    // Nothing sets this flag back, so a disposed reload stays silent and a new card needs a new
    // instance.
    this.disposed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}
