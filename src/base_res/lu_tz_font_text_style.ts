import './tz_font.css';
import type { Color } from '../theme/color';
import type { LUTextStyle } from '../theme/text_style';

/** The display font family of the resource package. */
export const TZ_FONT_FAMILY = "'TZFont', sans-serif";

/** A text style in the display font (digits and times); unset fields are inherited from the parent text. */
export function LUTZFontTextStyle(color: Color | undefined, fontSize: number, fontWeight?: number): LUTextStyle {
  const style: LUTextStyle = { color, fontSize, fontFamily: TZ_FONT_FAMILY };
  if (fontWeight !== undefined) style.fontWeight = fontWeight;
  return style;
}
