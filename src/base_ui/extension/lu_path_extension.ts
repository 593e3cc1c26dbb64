const ZERO_WIDTH_SPACE = '\u200B';

export const LUPathExtension = {
  /** The text with a zero-width space between its user-perceived characters, so that a line may break between any two. */
  fixAutoWrap(text: string): string {
    if (text === '') return '';
    const segments = Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (s) => s.segment);
    return segments.join(ZERO_WIDTH_SPACE);
  },
};
