/*
 * Builds the app's shared text styles by joining a font size step, a weight and a palette colour.
 * Each entry is a function, so the colour is looked up at the moment of the call and a fresh
 * object comes back. All entries go through one helper, which decides whether the style stays tied
 * to the current theme or is fixed to a given one. The result is plain data; `textStyleCss` turns
 * it into CSS, where a tied style becomes a custom property and a fixed one a literal colour.
 */
import { LUFontSize } from './lu_font_size';
import { luColor } from './lu_theme_color';
import type { LUThemeData, PaletteKey } from './lu_theme_data';
import type { LUTextStyle } from './text_style';

/**
 * A new style of a scale step, a weight and a palette colour: of `theme` when one is given, else
 * of the current theme (and then following the root theme's custom property).
 */
function style(fontSize: number, fontWeight: number, key: PaletteKey, theme: LUThemeData | undefined, height: number | null): LUTextStyle {
  // The colour is resolved even for a style that follows the root theme, because `textStyleCss`
  // writes it as the fallback inside `var(...)`.
  const s: LUTextStyle = { fontSize, fontWeight, color: (theme ?? luColor()).color(key), height };
  // Only a style without an explicit theme gets the key. With it, `gray900` renders as
  // `var(--lu-gray900, <colour>)` and repaints when the root property changes; with a given theme
  // the key must stay unset, or the root theme's colour would override the chosen one.
  if (!theme) s.colorKey = key;
  return s;
}

/** The named text styles: weight word, scale step and palette colour (`mediumT3White` is gray500). */
export const LUThemeStyle = {
  mediumT1Gray800: (): LUTextStyle => style(LUFontSize.T1, 600, 'gray800', undefined, null),
  mediumT2Blue500: (): LUTextStyle => style(LUFontSize.T2, 600, 'blue500', undefined, null),
  mediumT2Gray1: (): LUTextStyle => style(LUFontSize.T2, 600, 'gray1', undefined, null),
  mediumT2Gray400: (): LUTextStyle => style(LUFontSize.T2, 600, 'gray400', undefined, null),
  // The word medium does not fix the weight: at step T3 this entry, `mediumT3Gray1` and the two
  // W500 entries use 500, while the other medium entries use 600.
  mediumT3Blue500: (): LUTextStyle => style(LUFontSize.T3, 500, 'blue500', undefined, null),
  mediumT3Gray1: (): LUTextStyle => style(LUFontSize.T3, 500, 'gray1', undefined, null),
  mediumT3Gray900: (): LUTextStyle => style(LUFontSize.T3, 600, 'gray900', undefined, null),
  mediumT3W500Gray800: (): LUTextStyle => style(LUFontSize.T3, 500, 'gray800', undefined, null),
  mediumT3W500Gray900: (): LUTextStyle => style(LUFontSize.T3, 500, 'gray900', undefined, null),
  mediumT3White: (): LUTextStyle => style(LUFontSize.T3, 600, 'gray500', undefined, null),
  // The `= {}` default lets callers leave out the argument altogether; without a theme the style
  // follows the root theme.
  mediumT4Gray900: ({ theme }: { theme?: LUThemeData } = {}): LUTextStyle => style(LUFontSize.T4, 600, 'gray900', theme, null),
  mediumT5Gray900: ({ theme }: { theme?: LUThemeData } = {}): LUTextStyle => style(LUFontSize.T5, 600, 'gray900', theme, null),
  mediumT6Gray1: (): LUTextStyle => style(LUFontSize.T6, 600, 'gray1', undefined, null),
  // The theme is a required positional argument here, unlike the optional object of T4 and T5, so
  // this style never carries a `colorKey` and has to be built again when the theme changes.
  mediumT6Gray900: (theme: LUThemeData): LUTextStyle => style(LUFontSize.T6, 600, 'gray900', theme, null),
  // The height is a multiple of the font size and reaches CSS as a unitless `lineHeight`. Entries
  // that pass null set no line height, so the element inherits one.
  mediumT7Gray900: (): LUTextStyle => style(LUFontSize.T7, 600, 'gray900', undefined, 1.5),
  mediumT7Red500: (): LUTextStyle => style(LUFontSize.T7, 600, 'red500', undefined, 1.5),
  regularT1Gray1: ({ height = null }: { height?: number | null } = {}): LUTextStyle => style(LUFontSize.T1, 400, 'gray1', undefined, height),
  regularT1Gray400: (): LUTextStyle => style(LUFontSize.T1, 400, 'gray400', undefined, null),
  regularT1Gray500: (): LUTextStyle => style(LUFontSize.T1, 400, 'gray500', undefined, null),
  regularT1Gray900: (): LUTextStyle => style(LUFontSize.T1, 400, 'gray900', undefined, null),
  regularT2Blue500: (): LUTextStyle => style(LUFontSize.T2, 400, 'blue500', undefined, null),
  regularT2Gray300: (): LUTextStyle => style(LUFontSize.T2, 400, 'gray300', undefined, null),
  regularT2Gray400: ({ theme }: { theme?: LUThemeData } = {}): LUTextStyle => style(LUFontSize.T2, 400, 'gray400', theme, null),
  // Both options are independent: `regularT2Gray500({ height: 1.4 })` gives a line height of 1.4
  // and still follows the root theme, while adding `theme` fixes the colour as well.
  regularT2Gray500: ({ theme, height = null }: { theme?: LUThemeData; height?: number | null } = {}): LUTextStyle => style(LUFontSize.T2, 400, 'gray500', theme, height),
  regularT2Gray600: ({ theme }: { theme?: LUThemeData } = {}): LUTextStyle => style(LUFontSize.T2, 400, 'gray600', theme, null),
  regularT2Gray800: (): LUTextStyle => style(LUFontSize.T2, 400, 'gray800', undefined, null),
  regularT2Gray900: ({ height = null }: { height?: number | null } = {}): LUTextStyle => style(LUFontSize.T2, 400, 'gray900', undefined, height),
  regularT2Orange400: (theme: LUThemeData): LUTextStyle => style(LUFontSize.T2, 400, 'orange400', theme, null),
  regularT2Red200: (): LUTextStyle => style(LUFontSize.T2, 400, 'red200', undefined, null),
  regularT3Blue500: ({ theme }: { theme?: LUThemeData } = {}): LUTextStyle => style(LUFontSize.T3, 400, 'blue500', theme, null),
  regularT3Gray400: ({ height = null }: { height?: number | null } = {}): LUTextStyle => style(LUFontSize.T3, 400, 'gray400', undefined, height),
  regularT3Gray500: ({ theme, height = null }: { theme?: LUThemeData; height?: number | null } = {}): LUTextStyle => style(LUFontSize.T3, 400, 'gray500', theme, height),
  regularT3Gray700: (): LUTextStyle => style(LUFontSize.T3, 400, 'gray700', undefined, null),
  regularT3Gray810: (): LUTextStyle => style(LUFontSize.T3, 400, 'gray810', undefined, null),
  regularT3Gray900: ({ theme }: { theme?: LUThemeData } = {}): LUTextStyle => style(LUFontSize.T3, 400, 'gray900', theme, null),
  regularT3Green500: (): LUTextStyle => style(LUFontSize.T3, 400, 'green500', undefined, null),
  regularT3Red500: (): LUTextStyle => style(LUFontSize.T3, 400, 'red500', undefined, null),
  regularT4Gray400: (): LUTextStyle => style(LUFontSize.T4, 400, 'gray400', undefined, null),
  // The only entry with a built-in line height of 1.6; the T7 medium entries use 1.5.
  regularT4Gray800: (theme: LUThemeData): LUTextStyle => style(LUFontSize.T4, 400, 'gray800', theme, 1.6),
  regularT4Gray900: (): LUTextStyle => style(LUFontSize.T4, 400, 'gray900', undefined, null),
  regularT4Red500: (): LUTextStyle => style(LUFontSize.T4, 400, 'red500', undefined, null),
  regularT5Gray900: (): LUTextStyle => style(LUFontSize.T5, 400, 'gray900', undefined, null),
};
