import { MethodChannel, PlatformException } from '../../base_channel/method_channel';
import { VideoMessage, type VideoMessageCodec } from '../../platform/video/video_message_codec';

/** The prefix under which the host's video player plug-in registers its request channels. */
export const VIDEO_PLAYER_CHANNEL_PREFIX = 'vantlor_video_player/';
export const PLUGIN_API = 'LUVideoPlayerPluginAPI';
export const PLAYER_API = 'LUVideoVodPlayerApi';
/** Over the bridge every request channel takes one method, carrying the encoded body. */
export const VIDEO_PLAYER_MESSAGE_METHOD = 'message';

/** The request channel of one method of one interface. */
export function videoRequestChannel(api: string, method: string): string {
  return `${VIDEO_PLAYER_CHANNEL_PREFIX}${api}.${method}`;
}

/**
 * Reads a decoded reply envelope: none (not connected), [code, message, details] (an error), or
 * [result] / [] (success); a method with a result fails on a null result.
 */
export function readVideoReply(reply: unknown, method: string, hasResult: boolean): unknown {
  if (reply === null || reply === undefined) throw new PlatformException('channel-error', 'Unable to establish connection on channel.');
  if (!Array.isArray(reply)) throw new PlatformException('channel-error', `${method}: the reply is not a list`);
  if (reply.length > 1) throw new PlatformException(String(reply[0]), typeof reply[1] === 'string' ? reply[1] : null, reply[2] ?? null);
  if (!hasResult) return null;
  const result: unknown = reply[0];
  if (result === null || result === undefined) throw new PlatformException('null-error', 'Host platform returned null value for non-null return value.');
  return result;
}

/**
 * One request: the body is the encoded list holding the argument message, or nothing; the reply
 * is the encoded envelope. Failures are platform errors.
 */
export async function sendVideoRequest(codec: VideoMessageCodec, api: string, method: string, argument: VideoMessage | null, hasResult: boolean): Promise<unknown> {
  const channel = new MethodChannel(videoRequestChannel(api, method));
  const raw = await channel.invokeMethod(VIDEO_PLAYER_MESSAGE_METHOD, argument === null ? null : codec.encode([argument]));
  if (raw !== null && raw !== undefined && !(raw instanceof Uint8Array)) throw new PlatformException('channel-error', `${method}: the reply is not encoded`);
  return readVideoReply(raw === null || raw === undefined ? null : codec.decode(raw), method, hasResult);
}

/** The first field of a result message of the expected class; null for another value. */
export function messageValue(result: unknown, name: VideoMessage['name']): unknown {
  return result instanceof VideoMessage && result.name === name ? (result.fields[0] ?? null) : null;
}
