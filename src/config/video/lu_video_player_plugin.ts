/*
 * Turns process-wide player calls into requests on the plug-in interface and unwraps their
 * replies. Each call waits for `videoEngine` to settle on an engine, then passes its argument as a
 * message object, or null when it has none. Calls with a result read the first field back through
 * `messageValue`; the others only wait for success.
 */
import { videoEngine } from './video_player_engine';
import { messageValue, PLUGIN_API } from './video_channel';
import { VideoMessage } from '../../platform/video/video_message_codec';

const plugin = (method: string, argument: VideoMessage | null, hasResult: boolean) => videoEngine().then((engine) => engine.request(PLUGIN_API, method, argument, hasResult));

/** The process-wide calls of the native video player. */
export class LUVideoPlayerPlugin {
  /** The new player's id; null when the host answers a player message without one. */
  static async createVodPlayer(): Promise<number | null> {
    const id = messageValue(await plugin('createVodPlayer', null, true), 'PlayerMsg');
    // Also null when the reply is a message of another class, because `messageValue` yields null
    // for it.
    return typeof id === 'number' ? id : null;
  }

  static async releasePlayer(playerId: number | null): Promise<void> {
    console.debug(`releasePlayer playerId: ${playerId}`);
    // Asked for without a result, so over the channels a successful reply is null and the second
    // log line prints "null".
    const reply = await plugin('releasePlayer', new VideoMessage('PlayerMsg', [playerId]), false);
    console.debug(`releasePlayer replyList: ${String(reply)}`);
  }

  static get platformVersion(): Promise<string | null> {
    return plugin('getPivaneSDKVersion', null, true).then((r) => {
      const v = messageValue(r, 'StringMsg');
      return typeof v === 'string' ? v : null;
    });
  }

  static async setGlobalMaxCacheSize(size: number): Promise<void> {
    await plugin('setGlobalMaxCacheSize', new VideoMessage('IntMsg', [size]), false);
  }

  static async setLogLevel(level: number): Promise<void> {
    await plugin('setLogLevel', new VideoMessage('IntMsg', [level]), false);
  }

  /** The native side's success flag. */
  static async setGlobalCacheFolderPath(path: string): Promise<boolean | null> {
    const v = messageValue(await plugin('setGlobalCacheFolderPath', new VideoMessage('StringMsg', [path]), true), 'BoolMsg');
    return typeof v === 'boolean' ? v : null;
  }
}
