// The host's on-demand video player plug-in, for a module built with the native player form:
// every request of both interfaces answered in the encoded envelope and written to the panel
// (ids, texture ids, sizes; never a play sign), and the per-player event and network streams.
import { PLAYER_API, PLUGIN_API, VIDEO_PLAYER_CHANNEL_PREFIX, VIDEO_PLAYER_MESSAGE_METHOD } from '../../src/config/video/video_channel';
import { playerApiCodec, pluginApiCodec, VideoMessage } from '../../src/platform/video/video_message_codec';
import type { HostChannelModule, HostContext } from '../host_types';

/**
 * Width and height stay 0 until a play starts, so a size asked for earlier is answered as 0.
 */
type Player = { id: number; width: number; height: number; playing: boolean };
/**
 * Held at module level, so every host context shares the same players. An entry leaves only
 * through releasePlayer, and since nextId only grows, a released id is not given out again in the
 * same run.
 */
const players = new Map<number, Player>();
let nextId = 1;

/**
 * Each name becomes the last part of a channel name. A name listed here without a case in answer()
 * still gets a reply, the empty list.
 */
const PLUGIN_METHODS = ['createVodPlayer', 'releasePlayer', 'getPivaneSDKVersion', 'setGlobalCacheFolderPath', 'setGlobalMaxCacheSize', 'setLogLevel'];
const PLAYER_METHODS = ['initialize', 'startVodPlayWithParams', 'pause', 'resume', 'stop', 'seek', 'isPlaying', 'setMute', 'setStartTime', 'setConfig', 'setAutoPlay', 'setLoop', 'getWidth', 'getHeight', 'initImageSprite', 'getImageSprite'];

/**
 * A successful reply with a value is a list holding one message with one field; a reply without a
 * value is an empty list.
 */
const msg = (name: VideoMessage['name'], value: unknown) => [new VideoMessage(name, [value])];

function pushEvent(host: HostContext, id: number, map: Record<string, unknown>, kind: 'event' | 'net' = 'event'): void {
  // A module not listening (yet) answers that nobody handles the channel.
  void host.push(`${VIDEO_PLAYER_CHANNEL_PREFIX}${kind}/${id}`, 'event', map).catch(() => undefined);
}

/** The reply envelope of one request. */
function answer(method: string, m: VideoMessage | null, host: HostContext): unknown[] {
  // Player requests carry the player id as their first field. Where there is no message or that
  // field is not a number, id is null and p is undefined, so each case below must cope with a
  // missing player.
  const id = typeof m?.fields[0] === 'number' ? m.fields[0] : null;
  const p = id === null ? undefined : players.get(id);
  switch (method) {
    case 'createVodPlayer': {
      const created = { id: nextId++, width: 0, height: 0, playing: false };
      players.set(created.id, created);
      return msg('PlayerMsg', created.id);
    }
    case 'releasePlayer':
      if (id !== null) players.delete(id);
      return [];
    case 'getPivaneSDKVersion':
      return msg('StringMsg', 'devhost 1.0');
    case 'setGlobalCacheFolderPath':
      return msg('BoolMsg', true);
    case 'initialize':
      // The texture id is derived from the player id: player 1 gets 1001. An unknown player gets a
      // list of code, text and details instead of a message, which is how the caller tells an
      // error from a result.
      return p ? msg('IntMsg', 1000 + p.id) : ['no-player', `no player ${id}`, null];
    case 'startVodPlayWithParams': {
      if (!p) return ['no-player', `no player ${id}`, null];
      const fileId = m?.fields[2];
      // The file id, third field, chooses the simulated video: "square-503001" gives 640 by 640,
      // while any other value, or none, gives the upright 720 by 1280.
      const square = typeof fileId === 'string' && fileId.startsWith('square');
      p.width = square ? 640 : 720;
      p.height = square ? 640 : 1280;
      p.playing = true;
      // The player's size and playing flag are set before these pushes, so a listener that asks
      // for them on an event gets the new values. The pushes are not awaited, so the reply does
      // not depend on anyone listening.
      pushEvent(host, p.id, { event: 2007 });
      pushEvent(host, p.id, { event: 2009, EVT_WIDTH: p.width, EVT_HEIGHT: p.height });
      pushEvent(host, p.id, { event: 2004, EVT_PLAY_PROGRESS: 0, EVT_PLAY_DURATION: 6 });
      pushEvent(host, p.id, { NET_SPEED: 800, VIDEO_WIDTH: p.width, VIDEO_HEIGHT: p.height }, 'net');
      return [];
    }
    case 'pause':
    case 'stop':
      // An unknown player is ignored here rather than refused; stop still answers true.
      if (p) p.playing = false;
      return method === 'stop' ? msg('BoolMsg', true) : [];
    case 'resume':
      if (p) p.playing = true;
      return [];
    case 'isPlaying':
      return msg('BoolMsg', p?.playing ?? false);
    case 'getWidth':
      return msg('IntMsg', p?.width ?? 0);
    case 'getHeight':
      return msg('IntMsg', p?.height ?? 0);
    case 'getImageSprite':
      return msg('UInt8ListMsg', null);
    default:
      return [];
  }
}

/** The panel text of a request: its message class and fields, the sign left out. */
function describe(method: string, m: VideoMessage | null): string {
  if (!m) return `video player ${method}`;
  // The sign is the fourth field, index 3, of this one message class. Fields of other classes
  // reach the panel as they are, so a class that gains a sign needs its own rule here.
  const fields = m.name === 'RZPlayInfoParamsPlayerMsg' ? m.fields.map((f, i) => (i === 3 ? '(sign)' : f)) : m.fields;
  return `video player ${method} ${m.name} ${JSON.stringify(fields)}`;
}

function request(api: string, method: string): HostChannelModule {
  const codec = api === PLUGIN_API ? pluginApiCodec : playerApiCodec;
  return {
    channel: `${VIDEO_PLAYER_CHANNEL_PREFIX}${api}.${method}`,
    methods: {
      [VIDEO_PLAYER_MESSAGE_METHOD]: (args, host) => {
        // Arguments that are not bytes count as a request without a message: it is still noted and
        // answered.
        const body = args instanceof Uint8Array ? codec.decode(args) : null;
        const m = Array.isArray(body) && body[0] instanceof VideoMessage ? body[0] : null;
        host.note('note', describe(method, m));
        return codec.encode(answer(method, m, host));
      },
    },
  };
}

export const videoPlayerRequests: HostChannelModule[] = [...PLUGIN_METHODS.map((m) => request(PLUGIN_API, m)), ...PLAYER_METHODS.map((m) => request(PLAYER_API, m))];

function stream(kind: 'event' | 'net'): HostChannelModule {
  // The prefix ends in a slash, so the player id follows directly, as in the channel names
  // pushEvent builds. One module therefore serves the streams of all players.
  const prefix = `${VIDEO_PLAYER_CHANNEL_PREFIX}${kind}/`;
  return {
    channel: prefix,
    prefix: true,
    methods: {
      // Listening registers nothing: events are pushed when a play starts, whether or not a
      // listener has come.
      listen: (_args, host) => {
        host.note('note', `video player ${kind} stream: listen`);
        return null;
      },
      cancel: () => null,
    },
  };
}

export const videoPlayerEvents = stream('event');
export const videoPlayerNet = stream('net');
