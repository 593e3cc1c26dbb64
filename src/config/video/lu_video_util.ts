import { LUVideoPlayerPlugin } from './lu_video_player_plugin';

/** The one-time set-up of the native video player. */
export class LUVideoUtil {
  private static started = false;

  /** On the first call only: cache size, log level, cache folder, in this order; never retried. */
  static async initVideo(): Promise<void> {
    if (LUVideoUtil.started) return;
    LUVideoUtil.started = true;
    await LUVideoPlayerPlugin.setGlobalMaxCacheSize(200);
    await LUVideoPlayerPlugin.setLogLevel(6);
    await LUVideoPlayerPlugin.setGlobalCacheFolderPath('LUVideoPlayer');
  }
}
