import { PALETTE_KEYS, READER_COLOR_KEYS, type LUThemeData, type PaletteKey, type ReaderColorKey } from './lu_theme_data';

/** A colour the theme writes as a custom property. */
export type ThemeColorKey = PaletteKey | ReaderColorKey;

/** The custom property of a palette or reader colour key: `--lu-gray900`. */
export function themeVarName(key: string): string {
  return `--lu-${key}`;
}

/** `var(--lu-<key>)`, optionally at an opacity (0..1) of the colour and with a fallback colour. */
export function luVar(key: ThemeColorKey, opacity?: number, fallback?: string): string {
  const v = `var(${themeVarName(key)}${fallback ? `, ${fallback}` : ''})`;
  if (opacity === undefined || opacity >= 1) return v;
  return `color-mix(in srgb, ${v} ${+(Math.max(0, opacity) * 100).toFixed(2)}%, transparent)`;
}

/**
 * Writes every colour of `theme` as a custom property on the document root, so the page repaints
 * at once; the browser's own controls and canvas follow its brightness.
 */
export function applyThemeCss(theme: LUThemeData, root: HTMLElement | null = globalThis.document?.documentElement ?? null): void {
  if (!root) return;
  const style = root.style;
  for (const key of PALETTE_KEYS) style.setProperty(themeVarName(key), theme.color(key).css);
  for (const key of READER_COLOR_KEYS) style.setProperty(themeVarName(key), theme[key].css);
  root.dataset.luTheme = theme.isDark ? 'dark' : 'day';
  style.colorScheme = theme.isDark ? 'dark' : 'light';
}
