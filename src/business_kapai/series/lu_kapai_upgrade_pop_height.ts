/** The pop card's fixed parts above and below the card area, and the close button with its gap. */
const ABOVE = 20 + 24.5 + 24;
const BELOW = 24 + 40 + 20;
const CLOSE = 40 + 40;

/** The card area's height for `count` cards, `nameHeight` the laid-out height of one name line, in design units. */
export function calculateListMaxHeight(count: number, nameHeight: number, screenHeight: number): number {
  if (count === 1) return 192 + 16 + nameHeight;
  if (count === 2) return 152 + 8 + nameHeight;
  const rows = (152 + 8 + nameHeight) * 1.6;
  const limit = 0.8 * screenHeight;
  return limit > ABOVE + rows + BELOW + CLOSE ? rows : limit - ABOVE - BELOW - CLOSE;
}

/** The pop card's height around a card area of `listHeight`. */
export const popCardHeight = (listHeight: number) => ABOVE + listHeight + BELOW;
