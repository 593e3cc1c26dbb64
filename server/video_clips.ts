// The local server's test clips: their sizes, lengths and thumbnail grids. The clips themselves
// are drawn and recorded by scripts/record_video_clips.ts and committed under server/media/.

export type ClipName = 'tall' | 'square';
export type Clip = { width: number; height: number; seconds: number; tileWidth: number; tileHeight: number; columns: number };

export const CLIPS: Readonly<Record<ClipName, Clip>> = {
  tall: { width: 720, height: 1280, seconds: 6, tileWidth: 72, tileHeight: 128, columns: 3 },
  square: { width: 640, height: 640, seconds: 6, tileWidth: 96, tileHeight: 96, columns: 3 },
};

/** One thumbnail per second: the tile of second `i` in the sprite sheet. */
export function tileOf(clip: Clip, i: number): { x: number; y: number } {
  return { x: (i % clip.columns) * clip.tileWidth, y: Math.floor(i / clip.columns) * clip.tileHeight };
}

function stamp(seconds: number): string {
  const s = Math.floor(seconds);
  return `00:${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}.000`;
}

/** The WebVTT of a clip's thumbnails; `image` is the sheet's address as the cues give it. */
export function spriteVtt(clip: Clip, image: string): string {
  const cues: string[] = [];
  for (let i = 0; i < clip.seconds; i++) {
    const { x, y } = tileOf(clip, i);
    cues.push(`${stamp(i)} --> ${stamp(i + 1)}\n${image}#xywh=${x},${y},${clip.tileWidth},${clip.tileHeight}`);
  }
  return `WEBVTT\n\n${cues.join('\n\n')}\n`;
}
