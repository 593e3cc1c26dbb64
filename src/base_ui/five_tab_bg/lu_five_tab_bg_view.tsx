import { useEffect, useState } from 'react';
import { HostArgs } from '../../base_channel/channel_dispatch';
import { VelmorixGet5TabBgChannel } from '../../base_channel/velmorix_get_5tab_bg_channel';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { ImageCache } from '../../platform/image_cache';
import { useLUTheme } from '../../theme/lu_theme';
import { jevViews } from '../jev/jev_lazy';

/** The host's picture: 2 a network address, 1 a local file, anything else a built-in asset name. */
export type FiveTabBgInfo = { imageUrl: string; imageType: number; imageKey: number };

const NETWORK = 2;
const LOCAL_FILE = 1;

/** Reads {"imgUrl": text, "imgType": number} of `method`; anything else is a `BadArgsError`. */
export function readFiveTabBgInfo(value: unknown, method = 'get5TabBg'): { imgUrl: string; imgType: number } {
  const map = HostArgs.map(method, value);
  return { imgUrl: HostArgs.required(method, map, 'imgUrl', 'text'), imgType: HostArgs.required(method, map, 'imgType', 'number') };
}

/** The view's nominal height for a screen `width` wide. */
export function fiveTabBgHeight(width: number): number {
  return width / 1.262;
}

/** Keeps the current frame on screen until the next picture has loaded. */
function GaplessImage({ src, imageKey }: { src: string; imageKey: number }) {
  const [shown, setShown] = useState(src);
  return (
    <>
      <img src={shown} alt="" data-testid="five-tab-bg-file" data-image-key={imageKey} style={{ display: 'block', width: '100%' }} />
      {src !== shown && <img src={src} alt="" style={{ display: 'none' }} onLoad={() => setShown(src)} onError={() => setShown(src)} />}
    </>
  );
}

function HostPicture({ info, width, viewHeight }: { info: FiveTabBgInfo; width: number; viewHeight: number }) {
  const { imageUrl, imageType, imageKey } = info;
  if (imageUrl === '') return null;
  if (imageType === NETWORK) {
    if (imageUrl.endsWith('jev')) return jevViews.view((m) => <m.JevNetView key={imageUrl} url={imageUrl} defalutAsset="" width={width} height={viewHeight} />);
    return <img key={imageUrl} src={imageUrl} alt="" data-testid="five-tab-bg-network" style={{ display: 'block', width: '100%', minHeight: 'calc(1 * var(--lu-w))' }} />;
  }
  if (imageType === LOCAL_FILE) return <GaplessImage src={ImageCache.cachedAddress(imageUrl)} imageKey={imageKey} />;
  return <LUImageAsset key={imageUrl} path={`assets/images/${imageUrl}.webp`} width="100%" fit="fitWidth" />;
}

function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

/**
 * The background behind the main tab pages: the theme's gray0, the picture the host chooses over
 * the "5TabBgImage" channel at `opacity`, and the fixed overlay that blends it into the page.
 */
export function LUFiveTabBgView({ opacity }: { opacity: number }) {
  const theme = useLUTheme();
  const width = useScreenWidth();
  const viewHeight = fiveTabBgHeight(width);
  const [info, setInfo] = useState<FiveTabBgInfo>({ imageUrl: '', imageType: 0, imageKey: 0 });
  const [, setEvictions] = useState(0);

  useEffect(() => {
    let mounted = true;
    const apply = (value: unknown, method?: string) => {
      const { imgUrl, imgType } = readFiveTabBgInfo(value, method);
      // Each new key reads the file anew: the host may have rewritten it under the same path.
      if (imgType === LOCAL_FILE) ImageCache.evict(imgUrl);
      if (mounted) setInfo((prev) => ({ imageUrl: imgUrl, imageType: imgType, imageKey: prev.imageKey + 1 }));
    };
    const remove = VelmorixGet5TabBgChannel.addRefresh5TabBgListener((call) => {
      if (call.arguments == null) return;
      if (call.method === 'update5TabBg') apply(call.arguments, call.method);
      else if (call.method === 'clearImagePathCache') {
        ImageCache.evict(HostArgs.required(call.method, HostArgs.map(call.method, call.arguments), 'imgUrl', 'text'));
        if (mounted) setEvictions((n) => n + 1);
      }
    });
    // A failed or malformed answer is not caught here: it reaches the error hooks.
    void VelmorixGet5TabBgChannel.get5TabBg().then(apply);
    return () => {
      mounted = false;
      remove();
    };
  }, []);

  return (
    <div data-testid="five-tab-bg" data-view-height={viewHeight} style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: theme.gray0.css }}>
      <div style={{ position: 'absolute', top: 0, left: 0, width, opacity }}>
        <HostPicture info={info} width={width} viewHeight={viewHeight} />
      </div>
      <div style={{ position: 'absolute', top: viewHeight * 0.159, left: 0, right: 0, bottom: 0 }}>
        <LUImageAsset path={theme.isDark ? 'assets/images_dark/five_tab_bg_night.png' : 'assets/images/five_tab_bg.png'} width="100%" height="100%" fit="fill" />
      </div>
    </div>
  );
}
