/*
 * Checks which medal is chosen after a reply and where the medal strip first stands, on plain
 * numbers with no rendering.
 */
import { describe, expect, it } from 'vitest';
import { LUMedalItemModel } from '../model/lu_medal_item_model';
import { selectMedal, stripStartOffset } from './medal_detail_selection';

const medals = Array.from({ length: 10 }, (_, i) => new LUMedalItemModel({ mid: i }));
const opener = new LUMedalItemModel({ mid: 99 });

describe('medal detail selection', () => {
  it.each([
    ['in range', 3, 3, 3],
    ['missing', null, 0, 0],
    ['negative', -1, 0, 0],
    ['the count', 10, 0, 0],
  ])('showIndex %s selects medal %#', (_, showIndex, mid, index) => {
    const r = selectMedal(medals, showIndex, opener);
    // With 10 medals the last valid index is 9, so 10 falls back to the first medal just as null
    // and -1 do.
    expect([r.medal.mid, r.index]).toEqual([mid, index]);
  });

  it("keeps the opener's medal when the reply has none", () => {
    expect(selectMedal([], 2, opener).medal).toBe(opener);
  });
});

describe('medal strip start offset', () => {
  const unit = (n: number) => n;
  // Phone: S 80, pitch 112, content 10 × 112 + 80 = 1200 on a 375 screen.
  it.each([
    [9, 1200 - 375],
    [0, 0],
    [4, 112 * 4 + 40 + 80 - 187.5],
  ])('10 medals, k %i: offset %d', (k, offset) => {
    expect(stripStartOffset(10, k, 80, 375, unit)).toBeCloseTo(offset);
  });

  it('starts at 0 when the content fits the screen', () => {
    // Content is 2 × 112 + 80 = 304, under 375; without that check the end case would give 304 -
    // 375 = -71.
    expect(stripStartOffset(2, 1, 80, 375, unit)).toBe(0);
  });
});
