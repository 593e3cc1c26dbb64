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

export const titleOf = (index: number) => `第${index + 1}集`;

/** The playlet page's feed: the loaded playlets, their pages and the current position. */
export class LUPlayletHomeModel {
  readonly playlets: LuShortVideoInfoModel[] = [];
  readonly pages: LUPlayletPage[] = [];
  currentPlaylet: LuShortVideoInfoModel | null = null;
  /** Index of the current episode in the current playlet's list. */
  currentIndex = 0;
  private previousPage = 0;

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
