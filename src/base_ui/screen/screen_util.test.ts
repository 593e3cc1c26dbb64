/*
 * Checks the scaler's arithmetic and its change notices. `configure` replaces one module-level
 * scale that `w`, `h`, `sp` and `FixScreen` read, so a test configures before it reads them, while
 * `designSize` works from its argument alone.
 */
import { describe, expect, it } from 'vitest';
import { designSize, FixScreen, ScreenUtil, cssW, h, sp, w } from './screen_util';

describe('screen units', () => {
  it.each([
    [360, 346.16, 1.04, false],
    [539.9, 490.84, 1.09996, false],
    [540, 490.91, 1.1, true],
    [800, 674.16, 1.18666, true],
  ])('a window %d wide: design width %d, unit %d px, wide %s', (width, designWidth, unit, wide) => {
    ScreenUtil.configure({ width, height: 700 });
    const design = designSize({ width, height: 700 });
    // For 540 the unit is 0.92 + 0.000333322 × 540 ≈ 1.1 px, so the design width is 540 / 1.1 ≈
    // 490.91.
    expect(design.width).toBeCloseTo(designWidth, 2);
    expect(design.height).toBe(700);
    expect(w(1)).toBeCloseTo(unit, 4);
    expect(sp(14)).toBeCloseTo(14 * w(1), 9);
    expect(h(10)).toBe(10);
    expect(ScreenUtil.isWideScreen).toBe(wide);
  });

  it('uses 360 × 690 without window data', () => {
    expect(designSize(null).width).toBeCloseTo(346.16, 2);
    expect(designSize(null).height).toBe(690);
    ScreenUtil.configure(null);
    expect(w(100)).toBeCloseTo(104, 1);
    expect(FixScreen.fixNativePhoneW).toBeCloseTo(62 * 1.04, 2);
  });

  it('tells subscribers only when the size changes', () => {
    ScreenUtil.configure({ width: 400, height: 800 });
    let changes = 0;
    const off = ScreenUtil.subscribe(() => (changes += 1));
    ScreenUtil.configure({ width: 400, height: 800 });
    ScreenUtil.configure({ width: 410, height: 800 });
    // Unsubscribed before the 420 step, so only 400 to 410 counts.
    off();
    ScreenUtil.configure({ width: 420, height: 800 });
    expect(changes).toBe(1);
    expect(cssW(14)).toBe('calc(14 * var(--lu-w))');
  });
});
