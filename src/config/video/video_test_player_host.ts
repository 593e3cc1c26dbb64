// Test support: a native player end on the in-page host, speaking the encoded envelope.
import type { installInProcessHost } from '../../platform/bridge/in_process_host';
import { PLUGIN_API, VIDEO_PLAYER_CHANNEL_PREFIX } from './video_channel';
import { playerApiCodec, pluginApiCodec, VideoMessage } from '../../platform/video/video_message_codec';

type Host = ReturnType<typeof installInProcessHost>;
export type PlayerRequest = { api: string; method: string; argument: VideoMessage | null };
/** The decoded reply envelope for a request, or undefined for no reply at all. */
export type PlayerAnswer = (request: PlayerRequest) => unknown[] | undefined;

/** Decodes each request on the plug-in's channels, records it and encodes `answer`'s envelope; other calls go to `other`. */
export function answerPlayerRequests(host: Host, answer: PlayerAnswer, other: Host['answer'] = () => null): PlayerRequest[] {
  const requests: PlayerRequest[] = [];
  host.answer = (call) => {
    if (!call.channel.startsWith(VIDEO_PLAYER_CHANNEL_PREFIX) || !call.channel.includes('.')) return other(call);
    const [api = '', method = ''] = call.channel.slice(VIDEO_PLAYER_CHANNEL_PREFIX.length).split('.');
    const codec = api === PLUGIN_API ? pluginApiCodec : playerApiCodec;
    const body = call.args instanceof Uint8Array ? codec.decode(call.args) : null;
    const argument = Array.isArray(body) && body[0] instanceof VideoMessage ? body[0] : null;
    const request = { api, method, argument };
    requests.push(request);
    const envelope = answer(request);
    return envelope === undefined ? null : codec.encode(envelope);
  };
  return requests;
}

/** A player that answers every request with success: id 7, texture 70, size 720 × 1280. */
export const okPlayer: PlayerAnswer = ({ method }) => {
  switch (method) {
    case 'createVodPlayer':
      return [new VideoMessage('PlayerMsg', [7])];
    case 'initialize':
      return [new VideoMessage('IntMsg', [70])];
    case 'getWidth':
      return [new VideoMessage('IntMsg', [720])];
    case 'getHeight':
      return [new VideoMessage('IntMsg', [1280])];
    case 'stop':
    case 'isPlaying':
    case 'setGlobalCacheFolderPath':
      return [new VideoMessage('BoolMsg', [true])];
    case 'getPivaneSDKVersion':
      return [new VideoMessage('StringMsg', ['11.7.0'])];
    case 'getImageSprite':
      return [new VideoMessage('UInt8ListMsg', [new Uint8Array([1, 2])])];
    default:
      return [];
  }
};
