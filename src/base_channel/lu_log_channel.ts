import { LazyChannel, prefixed } from './channel_dispatch';

const log = new LazyChannel(prefixed('log_channel'));

/** Log lines to the host's log; never fails. A line goes out unhurried: nothing waits for it. */
export class LULogChannel {
  static async printLog(content: string, isForceWriteFile: boolean): Promise<unknown> {
    try {
      return await log.invokeMethod('printLog', { content, isForceWriteFile }, { unhurried: true });
    } catch {
      return null;
    }
  }
}
