/*
 * Checks the pure layout arithmetic of the medal list against plain numbers, without rendering.
 * Two fake screens supply height, status bar and unit scales, so expected pixels can be worked out
 * by hand and a term that ignores the scale shows up on the doubled one.
 */
import { describe, expect, it } from 'vitest';
import { calcUnGetHeight, cellHeight, firstScreenCells, jumpHeight, showButton, type JumpScreen } from './medal_jump';
import { LUMedalLibraryMedalGroup, LUMedalLibraryMedalSeries } from './medal_library_data';
import { LUMedalItemModel } from '../model/lu_medal_item_model';

// A 375-wide phone (one unit a pixel) with a notch, and the same at twice the unit.
const phone: JumpScreen = { height: 812, statusBar: 44, w: (n) => n, sp: (n) => n };
/**
 * Height and units double, but the status bar stays at 44.
 */
const big: JumpScreen = { height: 1624, statusBar: 44, w: (n) => 2 * n, sp: (n) => 2 * n };
const series = (n: number) => new LUMedalLibraryMedalSeries(Array.from({ length: n }, () => new LUMedalItemModel()));

describe('medal library jump arithmetic', () => {
  // On the phone: 100 + 18 + 12 − 6 = 124.
  it('a cell is 100.w + 1.5 × 12.sp + 12.w − 6.sp', () => {
    expect([cellHeight(phone), cellHeight(big)]).toEqual([124, 248]);
  });

  // The 41 is 16 + 12 + 1 + 12, whose 1 never scales. Twelve medals leave 812 − (280 + 496) = 36,
  // so no button; thirteen need a fifth row and give −88.
  it.each([
    [3, phone, 124 + 41, false],
    [12, phone, 4 * 124 + 41, false],
    [13, phone, 5 * 124 + 41, true],
    [13, big, 2 * (5 * 124 + 40) + 1, true],
  ])('%i obtained medals: height %d, button %s', (count, screen, height, show) => {
    expect(showButton(count, screen)).toEqual({ getHeight: height, show });
  });

  // A series with null items still adds its 16 but no row.
  it('the not-obtained part counts each series, its rows and the group head; none gives −1 + head', () => {
    const g = new LUMedalLibraryMedalGroup('未获得', [series(3), series(4), new LUMedalLibraryMedalSeries(null)]);
    expect(calcUnGetHeight(g, phone)).toBe(3 * 16 + 40 + (1 + 2 + 0) * 124);
    expect(calcUnGetHeight(new LUMedalLibraryMedalGroup('', null), phone)).toBe(-1 + 40);
    expect(calcUnGetHeight(undefined, phone)).toBe(39);
  });

  it('jumps to the top of the room when the part fills it, else so that it ends at its bottom', () => {
    // The room is 674; a part 100 shorter scrolls 100 less than 700.
    const room = 812 - 44 - 48 - 46;
    expect(jumpHeight(700, room, phone)).toBe(712);
    expect(jumpHeight(700, room - 100, phone)).toBe(600);
  });

  it('a first screen is whole rows of three, one more than the screen holds', () => {
    // 812 / 124 → 7 rows; 600 / 124 → 5 rows.
    expect([firstScreenCells(phone), firstScreenCells(big), firstScreenCells({ ...phone, height: 600 })]).toEqual([24, 24, 18]);
  });
});
