import { MethodChannel, PlatformException } from '../../base_channel/method_channel';

/** The prefix under which the host's video player plug-in registers its request channels. */
export const VIDEO_PLAYER_CHANNEL_PREFIX = 'vantlor_video_player/';
const PLUGIN_API = 'LUVideoPlayerPluginAPI';
/** Over the bridge every request channel takes one method, carrying the message body. */
export const VIDEO_PLAYER_MESSAGE_METHOD = 'message';

/**
 * One request of the plug-in: the body is a list holding the argument message (as its field list)
 * or null; the reply is a list: none (not connected), [code, message, details] (an error), or
 * [result message] / [] (success).
 */
async function send(method: string, argumentFields: unknown[] | null, hasResult: boolean): Promise<unknown> {
  const channel = new MethodChannel(`${VIDEO_PLAYER_CHANNEL_PREFIX}${PLUGIN_API}.${method}`);
  const reply = await channel.invokeMethod(VIDEO_PLAYER_MESSAGE_METHOD, argumentFields === null ? null : [argumentFields]);
  if (reply === null || reply === undefined) throw new PlatformException('channel-error', 'Unable to establish connection on channel.');
  if (!Array.isArray(reply)) throw new PlatformException('channel-error', `${method}: the reply is not a list`);
  if (reply.length > 1) throw new PlatformException(String(reply[0]), typeof reply[1] === 'string' ? reply[1] : null, reply[2] ?? null);
  if (!hasResult) return null;
  const result: unknown = reply[0];
  if (result === null || result === undefined) throw new PlatformException('null-error', 'Host platform returned null value for non-null return value.');
  return result;
}

/** The process-wide calls of the native video player used by the one-time set-up. */
export class LUVideoPlayerPlugin {
  static async setGlobalMaxCacheSize(): Promise<void> {
    await send('setGlobalMaxCacheSize', [200], false);
  }

  static async setLogLevel(): Promise<void> {
    await send('setLogLevel', [6], false);
  }

  /** The native side's success flag. */
  static async setGlobalCacheFolderPath(): Promise<boolean | null> {
    const fields = await send('setGlobalCacheFolderPath', ['LUVideoPlayer'], true);
    const value: unknown = Array.isArray(fields) ? fields[0] : null;
    return typeof value === 'boolean' ? value : null;
  }
}
