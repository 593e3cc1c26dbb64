import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { reportCaughtError } from '../../base_util/error_sink';
import { frameAt, frameDuration, GifCache, type GifInfo } from './gif_timeline';

/** Decoded frames kept across views, by address; the least recently shown go first past 48 MB. */
export const gifCache = new GifCache<ImageBitmap>(48 * 1024 * 1024);

const BROKEN_PICTURE = 'assets/images/icon_img_error.png';

/** Downloads a GIF whole (a plain request, outside the module's gateway) and decodes every frame once. */
async function fetchGif(url: string, signal: AbortSignal): Promise<GifInfo<ImageBitmap>> {
  const res = await fetch(new URL(url, document.baseURI), { signal });
  if (!res.ok) throw new Error(`GIF download answered ${res.status}`);
  const decoder = new ImageDecoder({ data: await res.arrayBuffer(), type: 'image/gif' });
  try {
    await decoder.tracks.ready;
    const count = decoder.tracks.selectedTrack?.frameCount ?? 1;
    const frames: ImageBitmap[] = [];
    const durations: number[] = [];
    let bytes = 0;
    for (let i = 0; i < count; i++) {
      const { image } = await decoder.decode({ frameIndex: i });
      try {
        durations.push(frameDuration(image.duration === null ? null : image.duration / 1000));
        frames.push(await createImageBitmap(image));
        bytes += image.displayWidth * image.displayHeight * 4;
      } finally {
        image.close();
      }
    }
    return { frames, durations, duration: durations.reduce((a, b) => a + b, 0), bytes };
  } finally {
    decoder.close();
  }
}

type GifProps = {
  url: string;
  style?: CSSProperties;
};

/**
 * Plays a GIF in an endless loop, each frame for its own duration, from its first frame; it
 * pauses while off screen. Without the browser's frame decoder the browser plays the file itself.
 */
export function Gif({ url, style }: GifProps) {
  const [loaded, setLoaded] = useState<{ url: string; info: GifInfo<ImageBitmap> | null } | null>(() => {
    const info = gifCache.get(url);
    return info ? { url, info } : null;
  });
  const canvas = useRef<HTMLCanvasElement>(null);
  const decodes = typeof ImageDecoder !== 'undefined';
  const info = loaded?.url === url ? loaded.info : undefined;

  useEffect(() => {
    if (!decodes || gifCache.get(url)) return undefined;
    const abort = new AbortController();
    fetchGif(url, abort.signal).then(
      (fetched) => {
        if (abort.signal.aborted) return;
        gifCache.put(url, fetched);
        setLoaded({ url, info: fetched });
      },
      (e: unknown) => {
        if (abort.signal.aborted) return;
        reportCaughtError('Gif', e);
        setLoaded({ url, info: null });
      },
    );
    return () => abort.abort();
  }, [url, decodes]);

  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx || !info || info.frames.length === 0) return undefined;
    const first = info.frames[0]!;
    el.width = first.width;
    el.height = first.height;
    let shown = -1;
    let elapsed = 0;
    let startedAt = 0;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const tick = () => {
      const { index, remainingMs } = frameAt(info.durations, performance.now() - startedAt);
      if (index !== shown) {
        ctx.clearRect(0, 0, el.width, el.height);
        ctx.drawImage(info.frames[index]!, 0, 0);
        shown = index;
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
    };
  }, [info]);

  if (!decodes) return <img src={url} alt="" style={{ display: 'block', ...style }} />;
  if (info === null) return <LUImageAsset path={BROKEN_PICTURE} fit="cover" width="100%" height="100%" />;
  return <canvas ref={canvas} role="img" aria-label="" data-testid="gif" data-frames={info?.frames.length ?? 0} style={{ display: 'block', ...style }} />;
}
