import { MethodChannel } from '../../base_channel/method_channel';
import { NativeConfig } from '../native_config';
import { PLUGIN_API, sendVideoRequest, VIDEO_PLAYER_CHANNEL_PREFIX } from './video_channel';
import { playerApiCodec, pluginApiCodec, type VideoMessage } from './video_message_codec';

export type VideoStreamKind = 'event' | 'net';
export type VideoEventMap = Record<string, unknown>;
/** Ends a subscription; resolves once the source has been told. */
export type VideoStreamCancel = () => Promise<void>;

/**
 * What the player controller runs on: the requests of both interfaces (argument and result as
 * message objects) and the two streams of each player. The native host answers over channels;
 * in a browser the module plays media itself.
 */
export interface VideoEngine {
  request(api: string, method: string, argument: VideoMessage | null, hasResult: boolean): Promise<unknown>;
  listen(playerId: number | null, kind: VideoStreamKind, onData: (map: VideoEventMap) => void): Promise<VideoStreamCancel>;
  /** The element that shows a texture in the module's page; none where the host draws it. */
  textureElement?(textureId: number): HTMLElement | null;
}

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

let browserForm: VideoEngine | null = null;

/** Installed by the platform layer at start-up; used when the build configuration names the browser form. */
export function setBrowserVideoEngine(engine: VideoEngine | null): void {
  browserForm = engine;
}

/** The form the host's build configuration picks ("videoPlayer": "browser"); the channels otherwise. */
export function videoEngine(): VideoEngine {
  return NativeConfig.instance.videoPlayer === 'browser' && browserForm ? browserForm : channelVideoEngine;
}
