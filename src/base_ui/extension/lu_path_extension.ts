import { graphemes } from '../text_layout/text_atoms';

const ZERO_WIDTH_SPACE = '\u200B';

/** A path that takes its points as two numbers, as a canvas context does. */
type PathCanvas = Pick<CanvasRenderingContext2D, 'moveTo' | 'lineTo'>;

/** Text and path helpers: the path calls take a point instead of two numbers and return the canvas for chaining. */
export const LUPathExtension = {
  moveToOffset<C extends PathCanvas>(canvas: C, p: { x: number; y: number }): C {
    canvas.moveTo(p.x, p.y);
    return canvas;
  },

  lineToOffset<C extends PathCanvas>(canvas: C, p: { x: number; y: number }): C {
    canvas.lineTo(p.x, p.y);
    return canvas;
  },

  /** The text with a zero-width space between its user-perceived characters, so that a line may break between any two. */
  fixAutoWrap(text: string): string {
    return graphemes(text)
      .map((g) => g.text)
      .join(ZERO_WIDTH_SPACE);
  },
};
