import { VelmorixLoginChannel } from '../../base_channel/velmorix_login_channel';
import { LUPayChannel } from '../../base_channel/lu_pay_channel';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { LULogUtil } from '../../base_util/lu_log_util';
import { ScreenUtil } from '../../base_ui/screen/screen_util';
import { LUPlayletEvent, LUPlayletEventType } from '../event/lu_playlet_event';
import { AuthCode } from '../manager/lu_short_video_responses';
import type { LUVideoAuthCache } from '../manager/lu_video_auth_cache';
import type { LuShortVideoCatalogueItemModel } from '../store/lu_short_video_models';
import { VideoClock } from '../video_clock';

/** Episodes per tab of the list. */
export const BLOCK = 30;
/** Cells per row of the grid. */
export const ROW_CELLS = 6;
/** Two purchases opened closer than this reach the host once. */
export const OPEN_VIP_GAP_MS = 1999;
export const VIP_PAY_SOURCE = 'by132';
export const VIP_TITLE = '开会员，免费看全集';
/** The membership label's text once the playlet is watchable, and when the server gives none. */
export const MEMBER_TEXT = '付费会员本剧免费看';

export type AnthologyTab = { start: number; end: number };
export type AuthCallback = (episode: LuShortVideoCatalogueItemModel, ok: boolean) => void;

function log(text: string): void {
  LULogUtil.printLog(`LUAnthologyUtil ${text}`);
}

export async function loginMap(): Promise<Record<string, unknown>> {
  try {
    return await VelmorixLoginChannel.getLoginUserInfo();
  } catch (e) {
    log(`getLoginUserInfo failed: ${e instanceof Error ? e.name : 'error'}`);
    return {};
  }
}

/** A refused or failed login counts as not logged in. */
export async function login(): Promise<boolean> {
  try {
    return await VelmorixLoginChannel.loginAndCallBack(false);
  } catch (e) {
    log(`loginAndCallBack failed: ${e instanceof Error ? e.name : 'error'}`);
    return false;
  }
}

const fire = (event: LUPlayletEvent) => LUEventBusUtil.getEventBus().fire(event);

/** The grid's rows and heights in design units, for a screen `screenHeight` units high. */
export function anthologyGrid(episodes: number, screenHeight: number): { lineCount: number; listHeight: number; maxOffset: number } {
  const lineCount = Math.ceil(episodes / ROW_CELLS);
  const content = lineCount * (LUAnthologyUtil.getItemHeight() + LUAnthologyUtil.getItemSpace()) + 52;
  const available = (screenHeight * 5) / 8 - (episodes > BLOCK ? 193 : 145);
  const listHeight = Math.min(available, content);
  return { lineCount, listHeight, maxOffset: content - listHeight };
}

/** The episode list's geometry and the playlet-wide login, authorisation and purchase flows. */
export class LUAnthologyUtil {
  /** An episode list is showing. */
  static popIsShow = false;
  /** When `openVip` last reached the host, ms since the epoch. */
  static lastOpenTime = 0;

  static getItemWidth(): number {
    return ScreenUtil.isWideScreen ? (ScreenUtil.screenWidth - 32 - 5 * 12) / ROW_CELLS : 45;
  }

  static getItemHeight(): number {
    return ScreenUtil.isWideScreen ? 80 : 45;
  }

  static getItemSpace(): number {
    return ScreenUtil.isWideScreen ? 12 : 16;
  }

  /** Blocks of 30 episodes, the last one short; none at 30 or fewer (the tab row is hidden). */
  static tabsOf(episodes: number): AnthologyTab[] {
    if (episodes <= BLOCK) return [];
    const tabs: AnthologyTab[] = [];
    for (let start = 1; start <= episodes; start += BLOCK) tabs.push({ start, end: Math.min(start + BLOCK - 1, episodes) });
    return tabs;
  }

  /** The grid's scroll offset that puts the anchor's row on top, held to `maxOffset` when that is known. */
  static offsetOfAnchor(anchor: number, maxOffset: number): number {
    const row = Math.max(0, Math.trunc((anchor - 1) / ROW_CELLS));
    const offset = row * (LUAnthologyUtil.getItemHeight() + LUAnthologyUtil.getItemSpace());
    return maxOffset > 0 && offset > maxOffset ? maxOffset : offset;
  }

  /** The anchor after a user scroll to `offset`: the block of the top row, or the last block near the end. */
  static checkAnchorOnScroll(episodes: number, anchor: number, offset: number): number {
    const space = LUAnthologyUtil.getItemSpace();
    const row = Math.trunc((offset + space) / (space + LUAnthologyUtil.getItemHeight()));
    const blockStart = Math.trunc((row * ROW_CELLS) / BLOCK) * BLOCK + 1;
    const keep = Math.trunc(episodes / BLOCK) === Math.trunc(anchor / BLOCK) ? anchor : episodes;
    return episodes - row * ROW_CELLS < BLOCK ? keep : Math.min(blockStart, keep);
  }

  /**
   * Authorises an episode: callback(episode, ok). A -5 refusal calls back false at once and, after
   * the purchase, once more with its answer; with `retry`, a -2 refusal runs the login first.
   */
  static async checkAuth(authCache: LUVideoAuthCache, episode: LuShortVideoCatalogueItemModel, callback: AuthCallback, retry = false): Promise<void> {
    if (episode.payStatus !== 1) {
      callback(episode, true);
      return;
    }
    const { pid, vid, uuid } = episode;
    if (pid === null || vid === null || uuid === null) {
      callback(episode, false);
      return;
    }
    const answer = await authCache.authShortVideo(pid, vid, uuid);
    if (!answer) {
      callback(episode, false);
      return;
    }
    if (answer.code === AuthCode.OK && answer.authResult) {
      callback(episode, true);
      if (retry) fire(LUPlayletEvent.of(LUPlayletEventType.notifyVipAuthSuccess, pid));
      return;
    }
    log(`checkAuth refused pid=${pid} vid=${vid} code=${answer.code}`);
    if (retry) authCache.clear();
    if (answer.code === AuthCode.NEED_LOGIN) {
      if (!retry) {
        callback(episode, false);
        return;
      }
      const ok = await login();
      authCache.clear();
      if (ok) await LUAnthologyUtil.checkAuth(authCache, episode, callback, retry);
      else callback(episode, false);
      return;
    }
    callback(episode, false);
    if (answer.code === AuthCode.NOT_ENTITLED) {
      LUAnthologyUtil.openVip(episode, (result) => {
        authCache.clear();
        callback(episode, result);
      });
    }
  }

  /** Opens the purchase dialog, at most once per 1999 ms (a call within that is dropped, `then` not called). */
  static openVip(episode: LuShortVideoCatalogueItemModel, then: (result: boolean) => void): void {
    const now = VideoClock.nowMs();
    if (now - LUAnthologyUtil.lastOpenTime <= OPEN_VIP_GAP_MS) return;
    LUAnthologyUtil.lastOpenTime = now;
    void LUPayChannel.toOpenVip(String(episode.pid ?? ''), VIP_PAY_SOURCE, VIP_TITLE, true).then((r) => {
      if (episode.payStatus === 1 && r && episode.pid !== null) {
        fire(LUPlayletEvent.of(LUPlayletEventType.notifyVipAuthSuccess, episode.pid, { vid: episode.vid }));
      }
      then(r);
    });
  }

  /** The list's choice: move the feed there; a paid one also asks for login and membership. */
  static async checkLoginAndVip(episode: LuShortVideoCatalogueItemModel | null): Promise<void> {
    if (!episode) return;
    fire(LUPlayletEvent.of(LUPlayletEventType.notifyChangeEpisode, episode));
    if (episode.payStatus === 1 && (await login())) await LUAnthologyUtil.checkVipAndPlay(episode);
  }

  /** After a login: a member refreshes membership, anyone else has the episode's player start again. */
  static async checkVipAndPlay(episode: LuShortVideoCatalogueItemModel): Promise<void> {
    const map = await loginMap();
    if (map.isPayVip === '1' && episode.pid !== null) fire(LUPlayletEvent.of(LUPlayletEventType.notifyVipAuthSuccess, episode.pid));
    else fire(LUPlayletEvent.of(LUPlayletEventType.notifyPlayCurrentEpisode, episode));
  }

  /**
   * Whether the feed may be swiped on from this episode: a paid one not known refused is free only
   * to a logged-out user (whose tap runs the login); a known refusal or a free episode is free.
   */
  static isTouchFree(episode: LuShortVideoCatalogueItemModel, auth: boolean | null, isLogin: boolean): boolean {
    return episode.payStatus === 1 && auth !== false ? !isLogin : true;
  }
}
