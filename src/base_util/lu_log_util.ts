import { LULogChannel } from '../base_channel/lu_log_channel';

const OWN_FRAME = /printLog/;
// Frames of the runtime and of libraries are folded away.
const FOREIGN_FRAME = /node_modules|node:internal|<anonymous>|native/;

/** "name(line)\n" of the frame that called `printLog`, or "" when it cannot be found. */
export function callerPrefix(stack: string | undefined): string {
  try {
    if (!stack) return '';
    const frames = stack.split('\n').filter((l) => /:\d+(:\d+)?\)?\s*$/.test(l) && !FOREIGN_FRAME.test(l));
    const own = frames.findIndex((l) => OWN_FRAME.test(l));
    const caller = own >= 0 ? frames[own + 1] : undefined;
    if (!caller) return '';
    const m = /([^/\\()\s]+?)(?:\?[^:()\s]*)?:(\d+)(?::\d+)?\)?\s*$/.exec(caller);
    if (!m) return '';
    return `${m[1]}(${m[2]})\n`;
  } catch {
    return '';
  }
}

export class LULogUtil {
  /** Sends one line to the host's log, prefixed with the calling file and line; does not wait. */
  static printLog(text: string, options: { isForceWriteFile?: boolean } = {}): void {
    const prefix = callerPrefix(new Error().stack);
    void LULogChannel.printLog(prefix + text, options.isForceWriteFile === true);
  }
}
