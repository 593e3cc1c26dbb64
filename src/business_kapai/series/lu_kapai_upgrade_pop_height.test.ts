/*
 * Checks the card area's height for one, two and many cards, with and without the screen cap, and
 * that a capped pop really adds up to its limit.
 */
import { describe, expect, it } from 'vitest';
import { calculateListMaxHeight, popCardHeight } from './lu_kapai_upgrade_pop_height';

describe('upgrade pop heights', () => {
  const N = 17;
  it.each([
    ['one card', 1, 800, 192 + 16 + N],
    ['two cards', 2, 800, 152 + 8 + N],
    ['seven cards on a tall screen: 1.6 rows', 7, 900, (152 + 8 + N) * 1.6],
    ['seven cards on a short screen: capped to 80 % of it', 7, 500, 0.8 * 500 - 68.5 - 84 - 80],
    ['no cards: like many', 0, 900, (152 + 8 + N) * 1.6],
  ])('%s', (_, count, screen, height) => {
    expect(calculateListMaxHeight(count, N, screen)).toBeCloseTo(height, 6);
  });

  it('a capped pop with its close button fits in 80 % of the screen', () => {
    // The uncapped 283.2 would need 515.7 in all, so the list gets 400 - 68.5 - 84 - 80 = 167.5;
    // the card is then 320 high and the close button's 80 makes 400.
    const list = calculateListMaxHeight(7, N, 500);
    expect(popCardHeight(list) + 80).toBeCloseTo(400, 6);
  });
});
