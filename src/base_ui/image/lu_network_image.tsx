import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { OBJECT_FIT, type BoxFit, type Length } from '../../base_res/asset_picture';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { luColorOnlyDay } from '../../theme/lu_theme_color';
import { luVar, type ThemeColorKey } from '../../theme/theme_css';
import { observeVisibility } from '../../visibility_wrapper/visibility_detector';
import './lu_network_image.css';

export type LUNetworkImageProps = {
  url: string;
  width?: Length;
  height?: Length;
  fit?: BoxFit;
  /** Where the picture sits in its box when it does not fill it (CSS `object-position`); centred when absent. */
  alignment?: CSSProperties['objectPosition'];
  /** Fade-in on load, in ms; 0 shows the picture at once. */
  fadeInMs?: number;
  /** Shown until the picture has loaded. */
  placeholder?: ReactNode;
  /** Shown in place of a picture that failed (or has no address). */
  errorWidget?: ReactNode;
  /** Corner radius of the picture, in px or a CSS length. */
  radius?: Length;
  /** Told the loaded picture's address each time it is shown. */
  onImage?: (url: string) => void;
  /** Pixels read from another origin need CORS. */
  crossOrigin?: boolean;
};

/** `placed`: just placed; before the first paint it is found loaded (the browser held it) or loading. */
type LoadState = 'placed' | 'loading' | 'loaded' | 'failed';

const isHeld = (img: HTMLImageElement | null) => img?.complete === true && img.naturalWidth > 0;

/** Pictures off the module's screen (or in a box that clips them away), as last reported while they load. */
const outOfView = new WeakSet<Element>();

/** Follows whether `img` is on screen, until the returned function is called. */
function followView(img: HTMLImageElement): () => void {
  const forget = observeVisibility(img, [0], ({ visibleArea }) => (visibleArea > 0 ? outOfView.delete(img) : outOfView.add(img)));
  return () => {
    forget();
    outOfView.delete(img);
  };
}

/** A network picture through the browser's HTTP cache, with a placeholder, an error view and an optional fade-in. */
export function LUNetworkImage({ url, width = '100%', height = '100%', fit = 'cover', alignment, fadeInMs = 0, placeholder, errorWidget, radius, onImage, crossOrigin }: LUNetworkImageProps) {
  // `held`: shown without the fade, as the browser already held the picture when it was placed or
  // it loaded out of view (where no one sees a fade).
  const [state, setState] = useState<{ url: string; load: LoadState; held?: boolean }>({ url, load: 'placed' });
  const load: LoadState = state.url === url ? state.load : 'placed';
  const picture = useRef<HTMLImageElement>(null);
  // Without a fade or a listener, a held picture stays placed: it looks the same as a loaded one.
  const quiet = fadeInMs === 0 && onImage === undefined;
  useLayoutEffect(() => {
    const held = isHeld(picture.current);
    if (load !== 'placed' || (quiet && held)) return;
    // A picture the browser already holds shows at once, without the fade, as a cached one does on
    // the platform, and its placeholder is never built.
    if (held) setState({ url, load: 'loaded', held: true });
    else setState((s) => (s.url === url && s.load !== 'placed' ? s : { url, load: 'loading' }));
  }, [load, url, quiet]);
  useEffect(() => {
    if (load === 'loaded') onImage?.(url);
  }, [load, url, onImage]);
  const fades = fadeInMs > 0 && !(state.url === url && state.held === true);
  // A fade in progress off screen still costs its frames (each fading picture is a layer of its own).
  useEffect(() => (fades && load === 'loading' && picture.current ? followView(picture.current) : undefined), [fades, load]);
  const box: CSSProperties = { width, height, borderRadius: radius };
  if (!url || load === 'failed')
    return (
      <div className="lu-net-image" style={box} data-image-failed="">
        {errorWidget ?? placeholder}
      </div>
    );
  return (
    <div className="lu-net-image" style={box}>
      {load === 'loading' && placeholder}
      <img
        ref={picture}
        src={url}
        alt=""
        draggable={false}
        decoding="async"
        crossOrigin={crossOrigin ? 'anonymous' : undefined}
        onLoad={(e) => {
          const unseen = outOfView.has(e.currentTarget);
          setState((s) => (s.url === url && (s.load === 'loaded' || (s.load === 'placed' && quiet)) ? s : { url, load: 'loaded', held: unseen || undefined }));
        }}
        onError={() => setState({ url, load: 'failed' })}
        className="lu-net-image-picture"
        data-loading={load === 'loading' || undefined}
        style={{ objectFit: OBJECT_FIT[fit], objectPosition: alignment, transition: fades ? `opacity ${fadeInMs}ms` : undefined }}
      />
    </div>
  );
}

/** The cached network picture without fade-in or fade-out. */
export function LUCachedNetworkImageNoAnim(props: Omit<LUNetworkImageProps, 'fadeInMs'>) {
  return <LUNetworkImage {...props} fadeInMs={0} />;
}

/** The cached network picture of book covers: a 300 ms fade. */
export function LUBookCoverImageView(props: Omit<LUNetworkImageProps, 'fadeInMs'>) {
  return <LUNetworkImage {...props} fadeInMs={300} />;
}

const BROKEN_PICTURE = 'assets/images/icon_img_error.png';

/** A picture with curved corners and a hairline outline; the broken-picture view when it fails. */
export function RoundImageView({ imageUrl, borderWidth = 0.5, radius = 8, aspectRatio }: { imageUrl: string; borderWidth?: number; radius?: number; aspectRatio?: number | null }) {
  const [broken] = useState(() => <LUImageAsset path={BROKEN_PICTURE} fit="cover" width="100%" height="100%" />);
  const picture = <LUCachedNetworkImageNoAnim url={imageUrl} fit="cover" radius={radius} errorWidget={broken} />;
  return (
    <div style={{ position: 'relative', width: '100%', height: aspectRatio ? undefined : '100%', aspectRatio: aspectRatio ?? undefined, borderRadius: radius }}>
      {picture}
      {/* The outline keeps the day colour in the dark theme too. */}
      <div style={{ position: 'absolute', inset: 0.5, borderRadius: radius, border: `${borderWidth}px solid ${luColorOnlyDay().gray900.withOpacity(0.08).css}`, pointerEvents: 'none' }} />
    </div>
  );
}

/** A plain fill of a palette colour, for placeholders and error views. */
export function PaletteFill({ colorKey }: { colorKey: ThemeColorKey }) {
  return <div style={{ width: '100%', height: '100%', background: luVar(colorKey) }} />;
}
