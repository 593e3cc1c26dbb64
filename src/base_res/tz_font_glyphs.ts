/** What the display font serves: digits and the signs of counts, times and dates. */
export const TZ_FONT_GLYPHS = "0123456789 .,:;+-−/%'\"()#×xwWkK";

/** The weights of the display font. */
export const TZ_FONT_WEIGHTS = [400, 500, 700] as const;
