import { LazyChannel, prefixed } from './channel_dispatch';
import { PlatformException } from './method_channel';

const avatar = new LazyChannel(prefixed('avaterChannel'));

/** How long an empty or absent answer (or a failed ask) stands before the host is asked again. */
export const EMPTY_BLACK_LIST_KEEP_MS = 60_000;

/**
 * The host's avatar black list: picture addresses that must never be shown. One ask in flight at a
 * time for the whole process; a non-empty list is kept for good, an empty or absent one for
 * `EMPTY_BLACK_LIST_KEEP_MS`.
 */
export class VelmorixGetBlackListAvatersgChannel {
  private static singleton: VelmorixGetBlackListAvatersgChannel | null = null;
  static readonly blackListAvatersChannel1 = avatar;

  /** The cached list; null until the host has answered with one. */
  blackList: string[] | null = null;
  /** Until this time (ms since the epoch) an empty or absent answer stands; 0 when there is none. */
  keptUntil = 0;
  private asking: Promise<string[] | null> | null = null;

  static get instance(): VelmorixGetBlackListAvatersgChannel {
    VelmorixGetBlackListAvatersgChannel.singleton ??= new VelmorixGetBlackListAvatersgChannel();
    return VelmorixGetBlackListAvatersgChannel.singleton;
  }

  hasBlackList(): boolean {
    return this.blackList !== null && this.blackList.length > 0;
  }

  /** True when the cached answer may be used without asking: a non-empty list, or an empty one still standing. */
  isSettled(): boolean {
    return this.hasBlackList() || Date.now() < this.keptUntil;
  }

  /**
   * The cached answer while it is settled, else the host's answer (a list or null), which is cached.
   * Callers that ask while an ask is under way share it. A failed ask rejects its callers and, like an
   * empty answer, stands as no list for the keep interval.
   */
  fetchBlackListAvaters(): Promise<string[] | null> {
    if (this.isSettled()) return Promise.resolve(this.blackList);
    this.asking ??= this.ask().finally(() => {
      this.asking = null;
    });
    return this.asking;
  }

  private async ask(): Promise<string[] | null> {
    let reply: unknown;
    try {
      reply = await avatar.invokeMethod<unknown>('blackListAvaters');
      if (reply !== null && !(Array.isArray(reply) && reply.every((v) => typeof v === 'string'))) {
        throw new TypeError('blackListAvaters: expected a list of texts');
      }
    } catch (e) {
      console.debug(`blackListAvaters failed: ${e instanceof PlatformException ? e.code : e instanceof Error ? e.name : typeof e}`);
      this.keptUntil = Date.now() + EMPTY_BLACK_LIST_KEEP_MS;
      throw e;
    }
    this.blackList = reply;
    if (!this.hasBlackList()) this.keptUntil = Date.now() + EMPTY_BLACK_LIST_KEEP_MS;
    return this.blackList;
  }
}
