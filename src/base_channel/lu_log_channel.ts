import { LazyChannel, prefixed } from './channel_dispatch';

const log = new LazyChannel(prefixed('log_channel'));

/** Log lines to the host's log; never fails. */
export class LULogChannel {
  static async printLog(content: string, isForceWriteFile: boolean): Promise<unknown> {
    try {
      return await log.invokeMethod('printLog', { content, isForceWriteFile });
    } catch {
      return null;
    }
  }
}
