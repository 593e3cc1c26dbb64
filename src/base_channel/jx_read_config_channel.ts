import { LazyChannel, prefixed } from './channel_dispatch';
import { boolReply, doubleReply, intReply } from './channel_replies';

// One-way: no handler, host calls are not delivered.
const readConfig = new LazyChannel(prefixed('readConfig'));

const call = (method: string, args: unknown = null) => readConfig.invokeMethod(method, args);
const intCall = async (method: string, args: unknown = null) => intReply(method, await call(method, args));
const boolCall = async (method: string, args: unknown = null) => boolReply(method, await call(method, args));

/**
 * The host reader's own reading settings, shared with the note reader. Booleans travel as real
 * booleans here; a reply of another kind fails the call, and nothing is substituted.
 */
export class JXReadConfigChannel {
  static getFontSize(): Promise<number> {
    return intCall('getFontSize');
  }

  static getLineSpace(): Promise<number> {
    return intCall('getLineSpace');
  }

  /** 1 is vertical scrolling, any other value horizontal page turning. */
  static getPageTurn(): Promise<number> {
    return intCall('getPageTurn');
  }

  static async getBrightnessAlpha(): Promise<number> {
    return doubleReply('getBrightnessAlpha', await call('getBrightnessAlpha'));
  }

  static getBrightnessFollowSystem(): Promise<boolean> {
    return boolCall('getBrightnessFollowSystem');
  }

  static getEyeProtect(): Promise<boolean> {
    return boolCall('getEyeProtect');
  }

  static getLeftTurnNextPage(): Promise<boolean> {
    return boolCall('getLeftTurnNextPage');
  }

  /** {"fontFamily", "filePath"} of the reader's font, as the host sends it. */
  static getReadFont(): Promise<unknown> {
    return call('getReadFont');
  }

  /** {"fontFamily", "filePath"} of the regular-script font, as the host sends it. */
  static getHYKaiTiFont(): Promise<unknown> {
    return call('getHYKaiTiFont');
  }

  /** One step larger (true) or smaller (false); the new size. */
  static setFontSizeIncrease(increase: boolean): Promise<number> {
    return intCall('setFontSizeIncrease', { increase });
  }

  static setLineSpace(lineSpace: number): Promise<number> {
    return intCall('setLineSpace', { lineSpace });
  }

  static setPageTurn(pageTurn: number): Promise<number> {
    return intCall('setPageTurn', { pageTurn });
  }

  static setBrightnessAlpha(alpha: number): Promise<unknown> {
    return call('setBrightnessAlpha', { alpha });
  }

  static setBrightnessFollowSystem(follow: boolean): Promise<number> {
    return intCall('setBrightnessFollowSystem', { follow });
  }

  static setEyeProtect(eyeProtect: boolean): Promise<boolean> {
    return boolCall('setEyeProtect', { eyeProtect });
  }

  static setLeftTurnNextPage(leftTurnNextPage: boolean): Promise<number> {
    return intCall('setLeftTurnNextPage', { leftTurnNextPage });
  }

  static setFullScreen(fullScreen: boolean): Promise<number> {
    return intCall('setFullScreen', { fullScreen });
  }
}
