import type { CSSProperties } from 'react';
import { cssUrl } from '../base_util/css_url';

/** How a picture fills its box. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';
/** A length: a number of pixels or a CSS length such as `cssW(28)` or "100%". */
export type Length = number | string;

/** The CSS object fit of each box fit. */
export const OBJECT_FIT: Record<BoxFit, CSSProperties['objectFit']> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

/** The CSS background or mask size of each box fit. */
export const BACKGROUND_SIZE: Record<BoxFit, string> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  scaleDown: 'contain',
};

type AssetPictureProps = { url: string | undefined; path: string; width?: Length; height?: Length; fit?: BoxFit; color?: string };

/** A picture of the package at `url`, or an empty box of its size when the package lacks it; `color` tints its shape. */
export function AssetPicture({ url, path, width, height, fit = 'scaleDown', color }: AssetPictureProps) {
  const box: CSSProperties = { width, height, display: 'block', flex: 'none' };
  if (!url) return <span data-asset={path} style={box} />;
  if (color) {
    const mask = `${cssUrl(url)} center / ${BACKGROUND_SIZE[fit]} no-repeat`;
    return <span role="img" data-asset={path} style={{ ...box, backgroundColor: color, mask, WebkitMask: mask }} />;
  }
  return <img src={url} alt="" decoding="async" draggable={false} data-asset={path} style={{ ...box, objectFit: OBJECT_FIT[fit], objectPosition: 'center' }} />;
}
