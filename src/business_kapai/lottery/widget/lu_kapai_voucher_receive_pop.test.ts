import { afterAll, describe, expect, it } from 'vitest';
import { ScreenUtil } from '../../../base_ui/screen/screen_util';
import { levelStripOffset } from './lu_kapai_voucher_receive_pop';

afterAll(() => ScreenUtil.configure(null));

describe('level strip first offset', () => {
  it.each([
    [5, 360, 62],
    [4, 360, 0],
    [null, 360, 0],
  ])('level %s on a screen %i wide starts at %i', (level, width, offset) => {
    // A window as wide as the design: one unit is one pixel.
    ScreenUtil.configure({ width: 375, height: 812 });
    expect(levelStripOffset(level, width)).toBe(offset);
  });
});
