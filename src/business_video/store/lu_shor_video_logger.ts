import { LULogUtil } from '../../base_util/lu_log_util';

/** The short-video store's error lines, written into the host's log file. */
export const LuShorVideoLogger = {
  e(text: string): void {
    LULogUtil.printLog(`LuShortVideoLogger ${text}`, { isForceWriteFile: true });
  },
};
