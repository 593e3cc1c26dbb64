import { CallbackChannel, type ChannelCallback, prefixed } from './channel_dispatch';
import { intFlag, intReply, mapReply, orOnPlatformException } from './channel_replies';

const mine = new CallbackChannel(prefixed('mine'));

const call = (method: string, args: unknown = null) => mine.invokeMethod(method, args);

/** The mine tab's host state: red dots, last login, message time, personal data, scroll and the theme dialog. */
export class LUMineTabChannel {
  static readonly mineChannel = mine;

  /** Every host call ("notifyMineRedData", "onKeyDown") reaches the callback; the returned function removes it. */
  static addListener(callback: ChannelCallback): () => void {
    return mine.addListener(callback);
  }

  /** The host's red-dot map; null after a platform exception. */
  static getRedDot(): Promise<unknown> {
    return orOnPlatformException('getRedDot', () => call('getRedDot'), null);
  }

  /** Clears the red dot of an entry the user opened. */
  static async setRedDot(type: string, positionId: string): Promise<null> {
    await orOnPlatformException('setRedDot', () => call('setRedDot', { type, positionId }), null);
    return null;
  }

  /** The kind of account used last; 0 after a platform exception, a type error for a reply without an integer "type". */
  static getLastLogin(): Promise<number> {
    return orOnPlatformException('getLastLogin', async () => intReply('lastLogin type', mapReply('lastLogin', await call('lastLogin')).type), 0);
  }

  /** Starts the host's login with the kind `getLastLogin` gave. */
  static async jumpToLastLogin(type: number): Promise<null> {
    await orOnPlatformException('jumpToLastLogin', () => call('jumpToLastLogin', { type }), null);
    return null;
  }

  /** When the message entry was last clicked; 0 when the host answers null. */
  static async getLastMsgTime(): Promise<number> {
    const r = await call('getMsgClickTime');
    if (r === null) return 0;
    if (typeof r !== 'number') throw new TypeError('getMsgClickTime: expected a number reply');
    return r;
  }

  /** Hands the personal-data JSON text to the host, saying whether it came from the cache. */
  static async sendToNative(data: string, isCache: boolean): Promise<null> {
    await orOnPlatformException('sendToNative', () => call('sendPersonalData', { data, isCache: intFlag(isCache) }), null);
    return null;
  }

  static setTabScrollOffset(offset: number): Promise<unknown> {
    return call('setTabScrollOffset', { offset });
  }

  /** The theme dialog of the top bar opened or closed. */
  static showPopWindow(showDialog: boolean): Promise<unknown> {
    return call('showChangeDarkDiaglog', { showDialog: intFlag(showDialog) });
  }
}
