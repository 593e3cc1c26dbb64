import { LazyChannel, prefixed } from './channel_dispatch';

const avatar = new LazyChannel(prefixed('avaterChannel'));

/** The host's avatar black list: picture addresses that must never be shown; asked until non-empty. */
export class VelmorixGetBlackListAvatersgChannel {
  private static singleton: VelmorixGetBlackListAvatersgChannel | null = null;
  static readonly blackListAvatersChannel1 = avatar;

  /** The cached list; null until the host has answered with one. */
  blackList: string[] | null = null;

  static get instance(): VelmorixGetBlackListAvatersgChannel {
    VelmorixGetBlackListAvatersgChannel.singleton ??= new VelmorixGetBlackListAvatersgChannel();
    return VelmorixGetBlackListAvatersgChannel.singleton;
  }

  hasBlackList(): boolean {
    return this.blackList !== null && this.blackList.length > 0;
  }

  /** The cached list when it is not empty, else the host's answer (a list or null), which is cached. */
  async fetchBlackListAvaters(): Promise<string[] | null> {
    if (this.hasBlackList()) return this.blackList;
    const reply = await avatar.invokeMethod<unknown>('blackListAvaters');
    if (reply !== null && !(Array.isArray(reply) && reply.every((v) => typeof v === 'string'))) {
      throw new TypeError('blackListAvaters: expected a list of texts');
    }
    this.blackList = reply;
    return reply;
  }
}
