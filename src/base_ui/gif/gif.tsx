import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { reportCaughtError } from '../../base_util/error_sink';
import { frameAt, frameDuration, GifCache, type GifInfo } from './gif_timeline';

const closeFrames = (info: GifInfo<ImageBitmap>) => info.frames.forEach((f) => f.close());

// Views drawing each decoded GIF; an evicted one is closed once the last of them lets it go.
const drawing = new Map<GifInfo<ImageBitmap>, number>();
const evicted = new Set<GifInfo<ImageBitmap>>();

/** Decoded frames kept across views, by address; the least recently shown go first past 48 MB, and their frames are closed. */
const gifCache = new GifCache<ImageBitmap>(48 * 1024 * 1024, (info) => {
  if (drawing.has(info)) evicted.add(info);
  else closeFrames(info);
});

/** Marks `info` as drawn by a view; the returned function lets it go, closing frames that no cache entry holds. */
function drawFrames(url: string, info: GifInfo<ImageBitmap>): () => void {
  drawing.set(info, (drawing.get(info) ?? 0) + 1);
  return () => {
    const left = (drawing.get(info) ?? 1) - 1;
    if (left > 0) {
      drawing.set(info, left);
      return;
    }
    drawing.delete(info);
    if (evicted.delete(info) || gifCache.peek(url) !== info) closeFrames(info);
  };
}

/** Above these a GIF is not decoded here: the browser shows the file as a plain picture. */
const GIF_LIMITS = { downloadBytes: 8 * 1024 * 1024, decodedBytes: 48 * 1024 * 1024 };

const BROKEN_PICTURE = 'assets/images/icon_img_error.png';

/** A GIF this view leaves to the browser: too large to decode, or not at an absolute http(s) address. */
class PlainPicture extends Error {}

/** The address when it is absolute http or https, else null. */
export function gifFetchAddress(url: string): URL | null {
  try {
    const address = new URL(url);
    return address.protocol === 'https:' || address.protocol === 'http:' ? address : null;
  } catch {
    return null;
  }
}

/** The whole body, at most `limit` bytes (a longer one is dropped unread). */
export async function readCapped(res: Response, limit: number): Promise<Uint8Array> {
  const declared = Number(res.headers.get('content-length') ?? NaN);
  if (declared > limit) throw new PlainPicture(`GIF of ${declared} bytes`);
  const reader = res.body?.getReader();
  if (!reader) return new Uint8Array(await res.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > limit) {
      await reader.cancel();
      throw new PlainPicture(`GIF over ${limit} bytes`);
    }
    chunks.push(value);
  }
  const body = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    body.set(c, at);
    at += c.length;
  }
  return body;
}

/** Downloads a GIF whole (a plain request, outside the module's gateway) and decodes every frame once. */
async function fetchGif(address: URL, signal: AbortSignal): Promise<GifInfo<ImageBitmap>> {
  const res = await fetch(address, { signal });
  if (!res.ok) throw new Error(`GIF download answered ${res.status}`);
  const decoder = new ImageDecoder({ data: await readCapped(res, GIF_LIMITS.downloadBytes), type: 'image/gif' });
  const frames: ImageBitmap[] = [];
  try {
    await decoder.tracks.ready;
    const count = decoder.tracks.selectedTrack?.frameCount ?? 1;
    const durations: number[] = [];
    let bytes = 0;
    for (let i = 0; i < count; i++) {
      signal.throwIfAborted();
      const { image } = await decoder.decode({ frameIndex: i });
      try {
        if (i === 0 && count * image.displayWidth * image.displayHeight * 4 > GIF_LIMITS.decodedBytes) throw new PlainPicture(`GIF of ${count} frames`);
        durations.push(frameDuration(image.duration === null ? null : image.duration / 1000));
        frames.push(await createImageBitmap(image));
        bytes += image.displayWidth * image.displayHeight * 4;
      } finally {
        image.close();
      }
    }
    signal.throwIfAborted();
    return { frames, durations, duration: durations.reduce((a, b) => a + b, 0), bytes };
  } catch (e) {
    frames.forEach((f) => f.close());
    throw e;
  } finally {
    decoder.close();
  }
}

type GifProps = {
  url: string;
  style?: CSSProperties;
};

type Loaded = { url: string; info: GifInfo<ImageBitmap> | 'broken' | 'plain' };

/**
 * Plays a GIF in an endless loop, each frame for its own duration, from its first frame, and from
 * its first frame again whenever the address changes; it pauses while off screen. Without the
 * browser's frame decoder, or for a file too large to decode, the browser shows the file itself.
 */
export function Gif({ url, style }: GifProps) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const decodes = typeof ImageDecoder !== 'undefined';
  const address = gifFetchAddress(url);
  // An address already decoded shows at once, from its first frame.
  const shown = loaded?.url === url ? loaded.info : gifCache.peek(url);

  useEffect(() => {
    if (!decodes || !address) return undefined;
    const abort = new AbortController();
    const cached = gifCache.get(url);
    if (cached) {
      // Kept by the view, so that an eviction while it shows does not blank it.
      void Promise.resolve().then(() => {
        if (!abort.signal.aborted) setLoaded({ url, info: cached });
      });
      return () => abort.abort();
    }
    fetchGif(address, abort.signal).then(
      (fetched) => {
        if (abort.signal.aborted) {
          closeFrames(fetched);
          return;
        }
        // Another view may have cached the address meanwhile; its entry is the one kept.
        gifCache.put(url, fetched);
        const kept = gifCache.peek(url);
        if (kept && kept !== fetched) closeFrames(fetched);
        setLoaded({ url, info: kept ?? fetched });
      },
      (e: unknown) => {
        if (abort.signal.aborted) return;
        if (e instanceof PlainPicture) {
          console.debug(`Gif shown plain: ${e.message}`);
          setLoaded({ url, info: 'plain' });
          return;
        }
        reportCaughtError('Gif', e);
        setLoaded({ url, info: 'broken' });
      },
    );
    return () => abort.abort();
    // The address object is new on every render; its text is `url`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, decodes]);

  const info = typeof shown === 'object' ? shown : undefined;
  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return undefined;
    // Nothing of the previous address stays on screen while the next one loads.
    ctx.clearRect(0, 0, el.width, el.height);
    if (!info || info.frames.length === 0) return undefined;
    const letGo = drawFrames(url, info);
    const first = info.frames[0]!;
    el.width = first.width;
    el.height = first.height;
    let drawn = -1;
    let elapsed = 0;
    let startedAt = 0;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const tick = () => {
      const { index, remainingMs } = frameAt(info.durations, performance.now() - startedAt);
      if (index !== drawn) {
        ctx.clearRect(0, 0, el.width, el.height);
        ctx.drawImage(info.frames[index]!, 0, 0);
        drawn = index;
      }
      timer = info.frames.length > 1 ? setTimeout(tick, remainingMs) : null;
    };
    const play = () => {
      if (timer !== null) return;
      startedAt = performance.now() - elapsed;
      tick();
    };
    const pause = () => {
      if (timer === null) return;
      clearTimeout(timer);
      timer = null;
      elapsed = performance.now() - startedAt;
    };
    const io = new IntersectionObserver(([entry]) => (entry?.isIntersecting ? play() : pause()));
    io.observe(el);
    return () => {
      io.disconnect();
      if (timer !== null) clearTimeout(timer);
      letGo();
    };
  }, [info, url]);

  if (!decodes || !address || shown === 'plain') return <img src={url} alt="" style={{ display: 'block', ...style }} />;
  if (shown === 'broken') return <LUImageAsset path={BROKEN_PICTURE} fit="cover" width="100%" height="100%" />;
  return <canvas ref={canvas} role="img" aria-label="" data-testid="gif" data-url={url} data-frames={info?.frames.length ?? 0} style={{ display: 'block', ...style }} />;
}
