import { AuthCode, type LuShortVideoAuthResponse } from './lu_short_video_responses';
import { LUShortVideoManager } from './lu_short_video_manager';

/** A playlet page's authorisation answers, shared by its episode players. */
export class LUVideoAuthCache {
  private readonly successes = new Map<string, LuShortVideoAuthResponse>();
  private readonly failures = new Map<string, LuShortVideoAuthResponse>();

  getKey(pid: number | null, vid: number | null): string {
    return `${pid}:${vid}`;
  }

  /** A kept answer, else the server's; a failed request (1999) is never kept. None when an id is absent. */
  async authShortVideo(pid: number | null, vid: number | null, uuid: number | null): Promise<LuShortVideoAuthResponse | null> {
    const key = this.getKey(pid, vid);
    const kept = this.successes.get(key) ?? this.failures.get(key);
    if (kept) return kept;
    if (pid === null || vid === null || uuid === null) return null;
    const answer = await LUShortVideoManager.instance.authShortVideo(pid, vid, uuid);
    if (answer.code === AuthCode.OK) this.successes.set(key, answer);
    else if (answer.code !== AuthCode.REQUEST_FAILED) this.failures.set(key, answer);
    return answer;
  }

  hasAuthSuccess(pid: number | null, vid: number | null): boolean | null {
    const key = this.getKey(pid, vid);
    if (this.successes.has(key)) return true;
    return this.failures.has(key) ? false : null;
  }

  /** Forgets the refusals only; successes stay for the cache's life. */
  clear(): void {
    this.failures.clear();
  }
}
