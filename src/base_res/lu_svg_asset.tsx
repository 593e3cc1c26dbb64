import { AssetPicture, type BoxFit, type Length } from './asset_picture';
import { assetUrl } from './assets';

/** A vector picture of the resource package at its whole path, centred and clipped to its box. */
export function LUSvgAsset({ path, width, height, fit = 'contain' }: { path: string; width?: Length; height?: Length; fit?: BoxFit }) {
  return <AssetPicture url={assetUrl(path)} path={path} width={width} height={height} fit={fit} />;
}
