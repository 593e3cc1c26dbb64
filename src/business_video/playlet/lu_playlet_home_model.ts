import { LUPlayletChannel } from '../../base_channel/lu_playlet_channel';
import { MEMBER_TEXT } from '../anthology/lu_anthology_util';
import { ShortVideoEventCode } from '../event/lu_playlet_event';
import { AuthCode } from '../manager/lu_short_video_responses';
import type { LuShortVideoCatalogueItemModel, LuShortVideoInfoModel } from '../store/lu_short_video_models';
import { VideoErrorType } from '../player/lu_episode_state';

/** One page of the feed: an episode of a loaded playlet. */
export type LUPlayletPage = { playlet: LuShortVideoInfoModel; episode: LuShortVideoCatalogueItemModel; index: number };
export type PreloadItem = { pid: number; uuid: number };

export const NEXT_PLAYLET_TOAST = '当前内容已播完，为你推荐新短剧';
export const FIRST_EPISODE_TOAST = '当前已是第一集';
export const PLAY_END = 2006;

/** What a page change asks of the page. */
export type PageChange = { title: string; toast: string | null; loadPid: number | null; preload: PreloadItem[] };

/** The error a failed first load shows: 1999 a network failure, -1 a missing playlet. */
export function firstLoadError(code: number | null): VideoErrorType {
  if (code === AuthCode.REQUEST_FAILED) return VideoErrorType.netError;
  return code === -1 ? VideoErrorType.notFound : VideoErrorType.errorRetry;
}

/** What a host notice asks of the page: close the open list, leave, fire a player event, or nothing. */
export type HostNoticeAction = { kind: 'closeList' } | { kind: 'exit' } | { kind: 'event'; code: number; refreshLogin: boolean } | null;

/** The same on each of the page's three host channels. */
export function hostNoticeAction(method: string, listShown: boolean): HostNoticeAction {
  switch (method) {
    case 'onKeyDown':
      return listShown ? { kind: 'closeList' } : { kind: 'exit' };
    case 'pause':
      return { kind: 'event', code: ShortVideoEventCode.PAUSE, refreshLogin: false };
    case 'change':
      return { kind: 'event', code: ShortVideoEventCode.CHANGE, refreshLogin: false };
    case 'iosresume':
      return { kind: 'event', code: ShortVideoEventCode.RESUME, refreshLogin: true };
    default:
      return null;
  }
}

/** The host hears "exitPlayletHomePage" at most once per page. */
export const LUShortVideoPageExistManager = {
  sent: false,
  /** A new page may send it again. */
  reset(): void {
    LUShortVideoPageExistManager.sent = false;
  },
  notifyVideoPageExit(): void {
    if (LUShortVideoPageExistManager.sent) return;
    LUShortVideoPageExistManager.sent = true;
    void LUPlayletChannel.notifyPlayletHomeExit();
  },
};

export const titleOf = (index: number) => `第${index + 1}集`;

/** The playlet page's feed: the loaded playlets, their pages and the current position. */
export class LUPlayletHomeModel {
  readonly playlets: LuShortVideoInfoModel[] = [];
  readonly pages: LUPlayletPage[] = [];
  currentPlaylet: LuShortVideoInfoModel | null = null;
  /** Index of the current episode in the current playlet's list. */
  currentIndex = 0;
  private previousPage = 0;
  /** The host's login map since the last resume; none before it (then nobody counts as logged in). */
  loginMap: Record<string, unknown> | null = null;

  /** Appends a playlet's episodes as pages; on the first load answers the page to open at. */
  append(playlet: LuShortVideoInfoModel, first: boolean, from: number, uuid: number): number {
    this.playlets.push(playlet);
    for (const episode of playlet.catalogueList ?? []) this.pages.push({ playlet, episode, index: this.pages.length });
    if (!first) return this.pages.length - 1;
    this.currentPlaylet = playlet;
    const target = from === 1 ? uuid : playlet.progressUuid;
    const at = (playlet.catalogueList ?? []).findIndex((e) => e.uuid === target);
    this.currentIndex = Math.max(0, at);
    this.previousPage = this.currentIndex;
    return this.currentIndex;
  }

  private get lastIsCurrent(): boolean {
    return this.currentPlaylet !== null && this.playlets.at(-1) === this.currentPlaylet;
  }

  private get atLastEpisode(): boolean {
    const count = this.currentPlaylet?.catalogueList?.length ?? 0;
    return count === this.currentIndex + 1 || this.pages.length === this.currentIndex + 1;
  }

  /** The feed moved to `page`. */
  pageChanged(page: number): PageChange {
    const shown = this.pages[page];
    if (!shown) return { title: titleOf(this.currentIndex), toast: null, loadPid: null, preload: [] };
    this.currentPlaylet = shown.playlet;
    const list = shown.playlet.catalogueList ?? [];
    this.currentIndex = list.findIndex((e) => e.uuid === shown.episode.uuid);
    const next = shown.playlet.nextPlaylet?.[0] ?? null;
    const loadPid = this.lastIsCurrent && next !== null && !this.playlets.some((p) => p.pid === next) ? next : null;
    const pid = shown.playlet.pid ?? 0;
    const preload: PreloadItem[] = [];
    const before = list[this.currentIndex - 1]?.uuid;
    const after = list[this.currentIndex + 1]?.uuid;
    if (this.currentIndex > 0 && before != null) preload.push({ pid, uuid: before });
    if (this.currentIndex < list.length - 1 && after != null) preload.push({ pid, uuid: after });
    const toast = this.previousPage < page && this.currentIndex === 0 && this.playlets.length > 1 ? NEXT_PLAYLET_TOAST : null;
    this.previousPage = page;
    return { title: titleOf(this.currentIndex), toast, loadPid, preload };
  }

  /**
   * The page of an episode chosen in the list: the pages of the playlets before its own, plus its
   * place in the current playlet; -1 when it has none there.
   */
  pageOfEpisode(episode: LuShortVideoCatalogueItemModel): number {
    const list = this.currentPlaylet?.catalogueList;
    const at = list ? list.findIndex((e) => e.uuid === episode.uuid) : -1;
    const own = this.playlets.findIndex((p) => p.pid === episode.pid);
    if (at < 0 || own < 0) return -1;
    return this.playlets.slice(0, own).reduce((n, p) => n + (p.catalogueList?.length ?? 0), 0) + at;
  }

  /** A bought membership: every loaded record of the playlet becomes watchable. */
  markMember(pid: number): void {
    for (const p of this.playlets) {
      if (p.pid !== pid) continue;
      p.payType = 2;
      p.shortVideoVipTxt = MEMBER_TEXT;
    }
  }

  /** The page to go to when the current episode ends: the next one, or page 0 past the end. */
  pageAfterPlayEnd(page: number): number {
    return this.lastIsCurrent && this.atLastEpisode ? 0 : page + 1;
  }

  /** A user drag: the toast at the very start, or page 0 when dragging past the end. */
  onDrag(towardsNext: boolean): { toast: string | null; toPage: number | null } {
    const atFirst = this.currentIndex === 0 && !towardsNext && this.playlets[0] === this.currentPlaylet;
    const pastEnd = towardsNext && this.lastIsCurrent && this.atLastEpisode;
    return { toast: atFirst ? FIRST_EPISODE_TOAST : null, toPage: pastEnd ? 0 : null };
  }
}
