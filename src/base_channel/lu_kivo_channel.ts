import { LULogUtil } from '../base_util/lu_log_util';
import { LazyChannel, prefixed } from './channel_dispatch';
import { intReply } from './channel_replies';
import type { MethodChannel } from './method_channel';

// The handler takes every host call and does nothing with it.
const kivo = new LazyChannel(prefixed('kivo'), () => null);

/** The host's reading-preference number. */
export class LUKivoChannel {
  /** The channel object; the first read installs the handler. */
  static get kivoChannel(): MethodChannel {
    return kivo.channel;
  }

  /** The number, -1 when the host answers null; logged to the host's file. */
  static async getKivo(): Promise<number> {
    const r = await kivo.invokeMethod('getKivo');
    const value = r === null ? -1 : intReply('getKivo', r);
    LULogUtil.printLog(`LUKivoChannel kivo = ${value}`, { isForceWriteFile: true });
    return value;
  }
}
