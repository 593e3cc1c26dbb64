import type { CSSProperties } from 'react';
import { luColorOnlyDark } from '../../theme/lu_theme_color';
import { PALETTE_KEYS } from '../../theme/lu_theme_data';
import { themeVarName } from '../../theme/theme_css';

/** The medal pages' own palette: the dark theme's colours, whatever theme is current, for the subtree. */
export function medalPaletteStyle(): CSSProperties {
  const dark = luColorOnlyDark();
  const style: CSSProperties & Record<string, string> = { colorScheme: 'dark' };
  for (const key of PALETTE_KEYS) style[themeVarName(key)] = dark.color(key).css;
  return style;
}

/** A palette colour of the medal pages, for drawings that take no custom property. */
export const medalColor = (key: (typeof PALETTE_KEYS)[number]) => luColorOnlyDark().color(key);

/** The page background and the band over it. */
export const MEDAL_BG = '#121314';
export const MEDAL_BAND_TOP = '#39455D';
