import { CallbackList, FixedMethodChannel, prefixed } from './channel_dispatch';
import type { MethodChannel } from './method_channel';

export type LoginStateNotice = { success: boolean; userinfo?: Record<string, unknown> };
/** Called when the host reports a login or a logout. */
export type LoginStateCallback = (notice: LoginStateNotice) => unknown;

const loginSuccesslistenerList = new CallbackList<LoginStateNotice>('login success callback');
const logoutSuccesslistenerList = new CallbackList<LoginStateNotice>('logout success callback');

// The host's arguments are not passed on.
const login = new FixedMethodChannel(prefixed('login'), {
  loginSuccess: () => loginSuccesslistenerList.callAll({ success: true, userinfo: {} }),
  logoutSuccess: () => logoutSuccesslistenerList.callAll({ success: true, userinfo: {} }),
});

function flag(excludeGuest: boolean): { excludeGuest: '1' | '0' } {
  return { excludeGuest: excludeGuest ? '1' : '0' };
}

function numberReply(reply: unknown, method: string): number {
  if (typeof reply !== 'number') throw new TypeError(`${method}: expected a number reply, got ${reply === null ? 'null' : typeof reply}`);
  return reply;
}

/** Read accessors on the host's login user map. */
export class LoginUserInfo {
  constructor(readonly map: Record<string, unknown>) {}

  /** Only the text "1" counts. */
  get isLogin(): boolean {
    return this.map.isLogin === '1';
  }

  get isPayVip(): boolean {
    return this.map.isPayVip === '1';
  }

  get authorId(): string {
    const v = this.map.authorId;
    return typeof v === 'string' ? v : '';
  }
}

/** The host's login channel: the host owns the login; every reader asks it again. */
export class VelmorixLoginChannel {
  /** The channel object; the first read installs the handler of the host's notices. */
  static get loginChannel(): MethodChannel {
    return login.channel;
  }

  /** The login user map; an empty map when the host answers null. */
  static async getLoginUserInfo(): Promise<Record<string, unknown>> {
    const r = await login.invokeMethod('getLoginUserInfo');
    if (r === null) return {};
    if (typeof r !== 'object' || Array.isArray(r)) throw new TypeError('getLoginUserInfo: expected a map reply');
    return r as Record<string, unknown>;
  }

  /** True when the caller must start a login (with `excludeGuest`, a guest account counts as not logged in). */
  static async needLogin(excludeGuest: boolean): Promise<boolean> {
    return numberReply(await login.invokeMethod('needLogin', flag(excludeGuest)), 'needLogin') === 1;
  }

  /** Runs the host's login flow; true when the user is logged in afterwards. */
  static async loginAndCallBack(excludeGuest: boolean): Promise<boolean> {
    return numberReply(await login.invokeMethod('loginAndCallBack', flag(excludeGuest)), 'loginAndCallBack') === 1;
  }

  static async logout(): Promise<void> {
    await login.invokeMethod('logout');
  }

  /** The host's encrypted form of the user id; "" when the host answers null. */
  static async getCryptoUin(): Promise<string> {
    const r = await login.invokeMethod('getCryptoUin');
    if (r === null) return '';
    if (typeof r !== 'string') throw new TypeError(`getCryptoUin: expected a text reply, got ${typeof r}`);
    return r;
  }

  /** Appends a callback for the host's login notice; the returned function removes it (on dispose). */
  static addLoginSuccessListener(callback: LoginStateCallback): () => void {
    void login.channel;
    return loginSuccesslistenerList.add(callback);
  }

  /** Appends a callback for the host's logout notice; the returned function removes it (on dispose). */
  static addLogoutSuccessListener(callback: LoginStateCallback): () => void {
    void login.channel;
    return logoutSuccesslistenerList.add(callback);
  }
}
