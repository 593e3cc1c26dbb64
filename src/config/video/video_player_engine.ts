import { MethodChannel } from '../../base_channel/method_channel';
import { NativeConfig } from '../native_config';
import { PLUGIN_API, sendVideoRequest, VIDEO_PLAYER_CHANNEL_PREFIX } from './video_channel';
import { BrowserVideoEngine } from '../../platform/video/browser_video_engine';
import type { VideoEngine, VideoEventMap, VideoStreamKind } from '../../platform/video/video_engine_types';
import { playerApiCodec, pluginApiCodec } from '../../platform/video/video_message_codec';
import { videoMediaBase } from '../host_settings';
import { initBuildConfig } from '../load_build_config';

export type { VideoEngine, VideoEventMap, VideoStreamCancel, VideoStreamKind } from '../../platform/video/video_engine_types';

/** The stream channel of one player: the module calls "listen"/"cancel" with the kind, the host calls "event" with a map. */
export function videoStreamChannel(playerId: number | null, kind: VideoStreamKind): string {
  return `${VIDEO_PLAYER_CHANNEL_PREFIX}${kind}/${playerId}`;
}

export const channelVideoEngine: VideoEngine = {
  request: (api, method, argument, hasResult) => sendVideoRequest(api === PLUGIN_API ? pluginApiCodec : playerApiCodec, api, method, argument, hasResult),
  async listen(playerId, kind, onData) {
    const channel = new MethodChannel(videoStreamChannel(playerId, kind));
    channel.setMethodCallHandler(({ method, arguments: args }) => {
      // Stream errors are ignored.
      if (method === 'event' && typeof args === 'object' && args !== null && !Array.isArray(args)) onData(args as VideoEventMap);
      return null;
    });
    try {
      await channel.invokeMethod('listen', kind);
    } catch (e) {
      channel.setMethodCallHandler(null);
      throw e;
    }
    // Events keep arriving until the host has taken the cancel.
    return () => channel.invokeMethod('cancel', kind).then(() => channel.setMethodCallHandler(null), (e: unknown) => {
      channel.setMethodCallHandler(null);
      throw e;
    });
  },
};

let chosen: Promise<VideoEngine> | null = null;

/**
 * The form the host's build configuration picks ("videoPlayer": "browser"; the channels
 * otherwise), chosen once the configuration is loaded and kept for the process, so that no
 * player is created by one form and driven by the other. Without a configuration the channels
 * serve, and the next call asks again.
 */
export function videoEngine(): Promise<VideoEngine> {
  chosen ??= initBuildConfig().then(
    () => (NativeConfig.instance.videoPlayer === 'browser' ? new BrowserVideoEngine(videoMediaBase()) : channelVideoEngine),
    (e: unknown) => {
      console.debug(`video player form: no build configuration (${e instanceof Error ? e.name : 'error'}), using the host's player`);
      chosen = null;
      return channelVideoEngine;
    },
  );
  return chosen;
}
