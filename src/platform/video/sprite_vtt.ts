/** One thumbnail: its time span in seconds and its rectangle in an image. */
export type SpriteCue = { start: number; end: number; image: string; x: number; y: number; w: number; h: number };

function seconds(stamp: string): number | null {
  const m = /^(?:(\d+):)?(\d{2}):(\d{2})\.(\d{3})$/.exec(stamp.trim());
  if (!m) return null;
  return Number(m[1] ?? 0) * 3600 + Number(m[2]) * 60 + Number(m[3]) + Number(m[4]) / 1000;
}

/** The cues of a WebVTT thumbnail track ("<image>#xywh=x,y,w,h"); image addresses resolved against `base`. Other cues are skipped. */
export function parseSpriteVtt(text: string, base: string): SpriteCue[] {
  const cues: SpriteCue[] = [];
  const lines = text.replace(/\r\n?/g, '\n').split('\n');
  for (let i = 0; i < lines.length; i++) {
    const timing = /^(\S+)\s+-->\s+(\S+)/.exec(lines[i] ?? '');
    if (!timing) continue;
    const start = seconds(timing[1] ?? '');
    const end = seconds(timing[2] ?? '');
    const payload = (lines[i + 1] ?? '').trim();
    const hash = payload.lastIndexOf('#xywh=');
    if (start === null || end === null || hash < 0) continue;
    const rect = payload.slice(hash + 6).split(',').map(Number);
    if (rect.length !== 4 || rect.some((v) => !Number.isFinite(v) || v < 0)) continue;
    let image: string;
    try {
      image = new URL(payload.slice(0, hash), base).href;
    } catch {
      continue;
    }
    const [x = 0, y = 0, w = 0, h = 0] = rect;
    cues.push({ start, end, image, x, y, w, h });
  }
  return cues;
}

/** The cue showing `at` seconds: the one whose span holds it, else the last one before it. */
export function cueAt(cues: readonly SpriteCue[], at: number): SpriteCue | null {
  let found: SpriteCue | null = null;
  for (const c of cues) {
    if (c.start <= at) found = c;
    if (c.start <= at && at < c.end) return c;
  }
  return found;
}
