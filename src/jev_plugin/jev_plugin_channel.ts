import { LazyChannel } from '../base_channel/channel_dispatch';
import { jevTextures } from './jev_textures';

/** The resource package that holds the module's animation files under "assets/jev/". */
export const JEV_PACKAGE = 'lu_base_res';

const plugin = new LazyChannel('vantlor_jev_plugin');

export type JevInitArgs = {
  assetName: string | null;
  package: string;
  url: string | null;
  repeatCount: number;
  initProgress: number;
  autoPlay: boolean;
};

/** A texture the player made: its id and its own size in pixels. */
export type JevTexture = { textureId: number; width: number; height: number };

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !ArrayBuffer.isView(v);
}

const numberOr0 = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The module's animation plug-in: the native player makes, starts, pauses and releases textures. */
export class JevPluginChannel {
  /** The texture of the reply, or null when the reply is not a map with an integer "textureId". */
  static async initJev(args: JevInitArgs): Promise<JevTexture | null> {
    const reply = await plugin.invokeMethod('initJev', args);
    if (!isMap(reply) || !Number.isSafeInteger(reply.textureId)) return null;
    const texture = { textureId: reply.textureId as number, width: numberOr0(reply.width), height: numberOr0(reply.height) };
    jevTextures.setPlaying(texture.textureId, args.autoPlay);
    return texture;
  }

  static async start(textureId: number): Promise<void> {
    await plugin.invokeMethod('start', { textureId });
    jevTextures.setPlaying(textureId, true);
  }

  static async pause(textureId: number): Promise<void> {
    await plugin.invokeMethod('pause', { textureId });
    jevTextures.setPlaying(textureId, false);
  }

  static async release(textureId: number): Promise<void> {
    jevTextures.forget(textureId);
    await plugin.invokeMethod('release', { textureId });
  }
}
