/*
 * Turns calls on a player into named messages for the video engine. Each method packs its
 * arguments by position into a `VideoMessage`, and `send` waits for the engine before passing the
 * request on. Methods that expect an answer unwrap it with `messageValue`; the others resolve to
 * nothing once the request is done.
 */
import { videoEngine } from '../config/video/video_player_engine';
import { messageValue, PLAYER_API } from '../config/video/video_channel';
import { VideoMessage } from '../platform/video/video_message_codec';

type Id = number | null;

/**
 * `hasResult` tells the engine whether an answer is expected, so it must be true wherever the
 * reply is unwrapped. The engine is awaited on each call, which lets callers send requests before
 * it is ready.
 */
function send(method: string, argument: VideoMessage, hasResult: boolean): Promise<unknown> {
  return videoEngine().then((engine) => engine.request(PLAYER_API, method, argument, hasResult));
}

const player = (playerId: Id) => new VideoMessage('PlayerMsg', [playerId]);
const boolPlayer = (playerId: Id, value: boolean) => new VideoMessage('BoolPlayerMsg', [playerId, value]);
const doublePlayer = (playerId: Id, value: number) => new VideoMessage('DoublePlayerMsg', [playerId, value]);

/** The per-player requests of the native player; every failure is a platform error. */
export const LUVideoVodPlayerApi = {
  /** The texture id of the player's picture. */
  initialize: async (playerId: Id, onlyAudio: boolean): Promise<unknown> => messageValue(await send('initialize', boolPlayer(playerId, onlyAudio), true), 'IntMsg'),
  // The message has five positions; the last is always null here.
  startVodPlayWithParams: async (playerId: Id, appId: number, fileId: string, psign: string): Promise<void> => {
    await send('startVodPlayWithParams', new VideoMessage('RZPlayInfoParamsPlayerMsg', [playerId, appId, fileId, psign, null]), false);
  },
  // `void` drops the reply, but the `await` stays necessary: through it a failed request rejects
  // the promise the caller holds.
  pause: async (playerId: Id): Promise<void> => void (await send('pause', player(playerId), false)),
  resume: async (playerId: Id): Promise<void> => void (await send('resume', player(playerId), false)),
  // The result is typed `unknown`, as in the other methods that return an unwrapped value
  // directly, so callers have to check its type before using it.
  stop: async (playerId: Id, isNeedClear: boolean): Promise<unknown> => messageValue(await send('stop', boolPlayer(playerId, isNeedClear), true), 'BoolMsg'),
  seek: async (playerId: Id, seconds: number): Promise<void> => void (await send('seek', doublePlayer(playerId, seconds), false)),
  isPlaying: async (playerId: Id): Promise<unknown> => messageValue(await send('isPlaying', player(playerId), true), 'BoolMsg'),
  setMute: async (playerId: Id, mute: boolean): Promise<void> => void (await send('setMute', boolPlayer(playerId, mute), false)),
  setStartTime: async (playerId: Id, seconds: number): Promise<void> => void (await send('setStartTime', doublePlayer(playerId, seconds), false)),
  // There is no separate player id: it must be the first entry of `configFields`, as
  // `LUVideoVodPlayConfig.toMsg` puts it.
  setConfig: async (configFields: unknown[]): Promise<void> => void (await send('setConfig', new VideoMessage('FRZVodPlayConfigPlayerMsg', configFields), false)),
  setAutoPlay: async (playerId: Id, autoPlay: boolean): Promise<void> => void (await send('setAutoPlay', boolPlayer(playerId, autoPlay), false)),
  setLoop: async (playerId: Id, loop: boolean): Promise<void> => void (await send('setLoop', boolPlayer(playerId, loop), false)),
  getWidth: async (playerId: Id): Promise<unknown> => messageValue(await send('getWidth', player(playerId), true), 'IntMsg'),
  getHeight: async (playerId: Id): Promise<unknown> => messageValue(await send('getHeight', player(playerId), true), 'IntMsg'),
  initImageSprite: async (playerId: Id, vttUrl: string | null, imageUrls: (string | null)[] | null): Promise<void> => {
    await send('initImageSprite', new VideoMessage('StringListPlayerMsg', [playerId, vttUrl, imageUrls]), false);
  },
  /** The encoded thumbnail picture, or null. */
  getImageSprite: async (playerId: Id, seconds: number): Promise<Uint8Array | null> => {
    // Anything other than bytes, such as a missing picture, becomes null, so callers need only one
    // check; a failed request still rejects.
    const v = messageValue(await send('getImageSprite', doublePlayer(playerId, seconds), true), 'UInt8ListMsg');
    return v instanceof Uint8Array ? v : null;
  },
};
