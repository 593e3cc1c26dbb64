import type { VideoMessage } from './video_message_codec';

export type VideoStreamKind = 'event' | 'net';
export type VideoEventMap = Record<string, unknown>;
/** Ends a subscription; resolves once the source has been told. */
export type VideoStreamCancel = () => Promise<void>;

/**
 * What the player controller runs on: the requests of both player interfaces (argument and
 * result as message objects) and the two streams of each player.
 */
export interface VideoEngine {
  request(api: string, method: string, argument: VideoMessage | null, hasResult: boolean): Promise<unknown>;
  listen(playerId: number | null, kind: VideoStreamKind, onData: (map: VideoEventMap) => void): Promise<VideoStreamCancel>;
  /** The element that shows a texture in the module's page; none where the host draws it. */
  textureElement?(textureId: number): HTMLElement | null;
}
