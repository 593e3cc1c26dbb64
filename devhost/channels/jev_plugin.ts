/*
 * Simulates the host side of an animation player without decoding any animation: a texture here is
 * a source text and a playing flag kept under an id. "initJev" checks its arguments, hands out an
 * id and replies with it and a fixed size after a delay; the other calls then find the entry by
 * that id. The map and the id counter belong to the module rather than to `host.state`, so
 * clearing the host's state leaves them as they are.
 */
import { cycleControl, later } from '../host_args';
import { HostError, type HostChannelModule, type HostContext } from '../host_types';

/** The native animation player of the host: one texture per "initJev", drawn by the module's slot. */
type Texture = { source: string; playing: boolean };

const textures = new Map<number, Texture>();
/**
 * Ids count up from 1 and are not handed out again after a release, so a late call with an old id
 * cannot reach a newer texture.
 */
let nextTextureId = 1;
/** The size the player reports for every animation, in pixels. */
const TEXTURE_SIZE = 120;
/** How long the player takes to load an animation. */
const LOAD_MS = 150;
/** Whether "initJev" answers once loaded, or never (players that never get ready). */
const PLAYER_READINESS = ['ready', 'never'] as const;

function record(args: unknown): Record<string, unknown> {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) throw new HostError('badArgs', 'arguments are not a map');
  return args as Record<string, unknown>;
}

function textureIdOf(args: unknown): number {
  const id = record(args).textureId;
  // Rejects fractions, NaN, a missing id and ids sent as text, such as "3".
  if (!Number.isSafeInteger(id)) throw new HostError('badArgs', 'textureId is not an integer');
  return id as number;
}

/**
 * An unknown id is noted and still answered with null, so a pause that arrives after the release
 * does not fail the call.
 */
function setPlaying(args: unknown, host: HostContext, playing: boolean): null {
  const id = textureIdOf(args);
  const t = textures.get(id);
  if (t) t.playing = playing;
  host.note('note', `jev ${playing ? 'start' : 'pause'} ${id}${t ? '' : ' (no such texture)'}`);
  return null;
}

export const jevPlugin: HostChannelModule = {
  channel: 'vantlor_jev_plugin',
  methods: {
    initJev: (args, host) => {
      const a = record(args);
      const source = typeof a.assetName === 'string' ? `${String(a.package)}/${a.assetName}` : typeof a.url === 'string' ? a.url : null;
      // `source` may already hold "undefined/x" when the package is missing; the package test here
      // stops that text from being used.
      if (source === null || typeof a.package !== 'string' || !Number.isSafeInteger(a.repeatCount) || typeof a.autoPlay !== 'boolean') {
        throw new HostError('badArgs', 'initJev needs assetName or url, package, repeatCount and autoPlay');
      }
      if (host.state.get<string>('jevPlayers', PLAYER_READINESS[0]) === 'never') {
        host.note('note', `jev player for ${source} never gets ready`);
        // This promise never settles, and it is returned before an id is taken, so no texture
        // stays behind for it.
        return new Promise<never>(() => undefined);
      }
      const textureId = nextTextureId++;
      // Stored before the delayed reply, so the panel lists the texture while the caller still
      // waits for its id.
      textures.set(textureId, { source, playing: a.autoPlay });
      host.note('note', `jev texture ${textureId} for ${source}, repeat ${String(a.repeatCount)}, ${a.autoPlay ? 'playing' : 'paused'}`);
      return later({ textureId, width: TEXTURE_SIZE, height: TEXTURE_SIZE }, LOAD_MS);
    },
    start: (args, host) => setPlaying(args, host, true),
    pause: (args, host) => setPlaying(args, host, false),
    release: (args, host) => {
      const id = textureIdOf(args);
      const known = textures.delete(id);
      host.note('note', `jev release ${id}${known ? '' : ' (no such texture)'}`);
      return null;
    },
  },
  controls: [
    cycleControl('Animation players: ready / never ready', 'jevPlayers', PLAYER_READINESS, 'jev players'),
    {
      label: 'Animation textures: list',
      run: (host) => {
        const live = [...textures].map(([id, t]) => `${id} ${t.playing ? 'playing' : 'paused'} ${t.source}`);
        host.note('note', live.length ? `jev textures: ${live.join('; ')}` : 'jev textures: none');
      },
    },
  ],
};
