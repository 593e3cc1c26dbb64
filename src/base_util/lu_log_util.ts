import { LULogChannel } from '../base_channel/lu_log_channel';

type Frame = { fn: string; file: string; line: string };

// "    at fn (file:line:col)", "    at file:line:col" (V8) and "fn@file:line:col" (other engines).
const V8_FRAME = /^\s*at (?:async )?(?:(.*?) \()?(.+?):(\d+):\d+\)?$/;
const AT_FRAME = /^(.*?)@(.+?):(\d+):\d+$/;
// Frames of the runtime and of libraries are folded away.
const FOREIGN_FILE = /^node:|[\\/]node_modules[\\/]|^native$|^<anonymous>$/;

function parseFrame(line: string): Frame | null {
  const m = V8_FRAME.exec(line) ?? AT_FRAME.exec(line);
  if (!m?.[2] || !m[3]) return null;
  return { fn: m[1] ?? '', file: m[2], line: m[3] };
}

/** "name(line)\n" of the frame that called `printLog` in `stack`, or "" when it cannot be found. */
export function callerPrefix(stack: string | undefined): string {
  try {
    const frames = (stack ?? '')
      .split('\n')
      .map(parseFrame)
      .filter((f): f is Frame => f !== null && !FOREIGN_FILE.test(f.file));
    const own = frames.findIndex((f) => /(?:^|\.)printLog$/.test(f.fn));
    const caller = own >= 0 ? frames[own + 1] : undefined;
    if (!caller) return '';
    const name = caller.file.split(/[\\/]/).pop()?.replace(/[?#].*$/, '');
    return name ? `${name}(${caller.line})\n` : '';
  } catch {
    return '';
  }
}

export class LULogUtil {
  /** Sends one line to the host's log, prefixed with the calling file and line (or `from`); does not wait. */
  static printLog(text: string, options: { isForceWriteFile?: boolean; from?: string } = {}): void {
    // Lines on hot paths name their file themselves: reading a stack costs more than the line.
    const prefix = options.from !== undefined ? `${options.from}\n` : callerPrefix(new Error().stack);
    void LULogChannel.printLog(prefix + text, options.isForceWriteFile === true);
  }
}
