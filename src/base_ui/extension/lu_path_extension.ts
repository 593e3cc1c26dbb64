import { graphemes } from '../text_layout/text_atoms';

const ZERO_WIDTH_SPACE = '\u200B';

export const LUPathExtension = {
  /** The text with a zero-width space between its user-perceived characters, so that a line may break between any two. */
  fixAutoWrap(text: string): string {
    return graphemes(text)
      .map((g) => g.text)
      .join(ZERO_WIDTH_SPACE);
  },
};
