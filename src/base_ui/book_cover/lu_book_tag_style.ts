import type { LUBookTagType } from '../../base_util/lu_book_tag_type';
import type { Color } from '../../theme/color';
import { LUFontSize } from '../../theme/lu_font_size';
import type { LUThemeData, PaletteKey } from '../../theme/lu_theme_data';
import type { LUTextStyle } from '../../theme/text_style';

/** A two-colour gradient from the top-left to the bottom-right corner. */
export type LUDiagonalGradient = { readonly colors: readonly [Color, Color]; readonly css: string };

export function diagonalGradient(from: Color, to: Color): LUDiagonalGradient {
  return { colors: [from, to], css: `linear-gradient(to bottom right, ${from.css}, ${to.css})` };
}

/** How a cover tag is drawn in a theme: its background gradient and its text style. */
export const LUBookTagStyle = {
  getGradient(tag: LUBookTagType, theme: LUThemeData): LUDiagonalGradient {
    const { startColorKey, endColorKey } = tag.gradientType;
    return diagonalGradient(theme.color(startColorKey as PaletteKey), theme.color(endColorKey as PaletteKey));
  },

  getTextStyle(tag: LUBookTagType, theme: LUThemeData): LUTextStyle {
    return { fontSize: LUFontSize.fontScaleSize(10), fontWeight: 600, height: 1.2, color: theme.color(tag.textColorKey) };
  },
};
