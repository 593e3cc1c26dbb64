import type { CSSProperties } from 'react';
import { LUTZFontTextStyle } from '../../base_res/lu_tz_font_text_style';
import { cssW } from '../../base_ui/screen/screen_util';
import { textStyleCss } from '../../theme/text_style';
import { luVar } from '../../theme/theme_css';

/** A figure of the mine cards: the display font, `size` units, line height 1, the primary text colour. */
export function mineFigureStyle(size: number): CSSProperties {
  return { ...textStyleCss(LUTZFontTextStyle(undefined, size)), fontSize: cssW(size), lineHeight: 1, color: luVar('gray900'), whiteSpace: 'nowrap' };
}
