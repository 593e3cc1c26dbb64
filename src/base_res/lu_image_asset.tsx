import { useEffect, useState } from 'react';
import { AssetBundle } from './asset_bundle';
import { AssetPicture, type BoxFit, type Length } from './asset_picture';
import { useAssetUrl } from './lazy_assets';

type LUImageAssetProps = {
  /** The picture's path in the resource package, e.g. "assets/images/ic_default_user.png". */
  path: string;
  width?: Length;
  height?: Length;
  fit?: BoxFit;
  /** A CSS colour that tints the picture's shape. */
  color?: string;
  /** Keeps the previous picture on screen until the next one is ready. */
  gapless?: boolean;
};

const assetBundle = new AssetBundle();

/** The picture shown: the newest one, or with `gapless` the last one that has finished loading. */
function useShownUrl(url: string | undefined, gapless: boolean): string | undefined {
  const [loaded, setLoaded] = useState(url);
  useEffect(() => {
    if (!gapless || !url) return;
    let live = true;
    void assetBundle.load(url).then(() => {
      if (live) setLoaded(url);
    });
    return () => {
      live = false;
    };
  }, [url, gapless]);
  return gapless ? loaded : url;
}

/** A picture of the shared resource package. */
export function LUImageAsset({ path, width, height, fit, color, gapless = false }: LUImageAssetProps) {
  const url = useShownUrl(useAssetUrl(path), gapless);
  return <AssetPicture url={url} path={path} width={width} height={height} fit={fit} color={color} />;
}

/** The caching bundle that gapless pictures load through. */
LUImageAsset.assetBundle = assetBundle;
