import { LazyChannel, prefixed } from './channel_dispatch';

// One-way: no handler, host calls are not delivered.
const shortVideo = new LazyChannel(prefixed('shortVideoChannel'));

/** One episode's viewing progress; all integers. */
export type ShortVideoProgress = { pid: number; uuid: number; progress: number; totalTime: number; reportTime: number };

/** Viewing progress of short plays to the host. */
export class LuShortVideoChannel {
  /** `param`: the JSON text of a list of progress records (see `progressParam`). Errors reach the caller. */
  static async uploadProgress(param: string): Promise<null> {
    await shortVideo.invokeMethod('uploadProgress', { param });
    return null;
  }

  /** The progress record text of `uploadProgress`. */
  static progressParam(records: ShortVideoProgress[]): string {
    return JSON.stringify(records.map(({ pid, uuid, progress, totalTime, reportTime }) => ({ pid, uuid, progress, totalTime, reportTime })));
  }
}
