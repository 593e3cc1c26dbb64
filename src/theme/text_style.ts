import type { CSSProperties } from 'react';
import type { Color } from './color';
import type { PaletteKey } from './lu_theme_data';
import { luVar } from './theme_css';

/** A text style: sizes in logical pixels, `height` a multiple of the font size. */
export type LUTextStyle = {
  fontSize?: number;
  fontWeight?: number;
  color?: Color;
  /** The palette key the colour follows while the root theme is current. */
  colorKey?: PaletteKey;
  height?: number | null;
  fontFamily?: string;
};

/** The CSS of a text style; a colour with a palette key follows the theme's custom property. */
export function textStyleCss(style: LUTextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.color) css.color = style.colorKey ? luVar(style.colorKey, undefined, style.color.css) : style.color.css;
  if (style.height != null) css.lineHeight = style.height;
  if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily;
  return css;
}
