/*
 * Checks text sizes, the ready-made text styles and the text layout numbers. The size test
 * configures the screen and the colour test sets the process-wide theme, and neither puts the old
 * state back, so later tests in the file run with both.
 */
import { describe, expect, it } from 'vitest';
import { ScreenUtil, w } from '../base_ui/screen/screen_util';
import { LUFontSize } from './lu_font_size';
import { LUThemeColor, LUThemeSet } from './lu_theme_color';
import { LUThemeData } from './lu_theme_data';
import { LUThemeStyle } from './lu_theme_style';
import { luTextLayout } from './lu_text';
import { textStyleCss } from './text_style';

describe('LUFontSize', () => {
  it('scales the eight steps by the text factor', () => {
    ScreenUtil.configure({ width: 540, height: 800 });
    const steps = [LUFontSize.T0, LUFontSize.T1, LUFontSize.T2, LUFontSize.T3, LUFontSize.T4, LUFontSize.T5, LUFontSize.T6, LUFontSize.T7];
    // Dividing by `w(1)` removes the screen scale and leaves the design sizes.
    expect(steps.map((s) => +(s / w(1)).toFixed(6))).toEqual([9, 10, 12, 14, 16, 18, 20, 22]);
    // On this screen one unit comes to 1.1 pixels, so step T4 is 16 × 1.1 = 17.6.
    expect(LUFontSize.T4).toBeCloseTo(17.6, 3);
  });
});

describe('LUThemeStyle', () => {
  // The expected colour key comes from the style, not from its name: `mediumT3White` uses gray500.
  it.each([
    ['mediumT3White', LUThemeStyle.mediumT3White, 600, 'gray500', null],
    ['mediumT3Blue500', LUThemeStyle.mediumT3Blue500, 500, 'blue500', null],
    ['mediumT3W500Gray800', LUThemeStyle.mediumT3W500Gray800, 500, 'gray800', null],
    ['mediumT7Red500', LUThemeStyle.mediumT7Red500, 600, 'red500', 1.5],
    ['regularT2Gray500', () => LUThemeStyle.regularT2Gray500(), 400, 'gray500', null],
    ['regularT3Gray400 with height', () => LUThemeStyle.regularT3Gray400({ height: 1.3 }), 400, 'gray400', 1.3],
  ] as const)('%s: weight %d, colour %s, line height %s', (_name, make, weight, key, height) => {
    const s = make();
    expect([s.fontWeight, s.colorKey, s.height]).toEqual([weight, key, height]);
    // Each call has to return a new but equal object, so callers don't share one style.
    expect(make()).not.toBe(s);
    expect(make()).toEqual(s);
  });

  it('colours by the current theme, or by a given theme without following the root properties', () => {
    const dark = LUThemeData.defaultDark();
    LUThemeColor.instance.set(new LUThemeSet(true, { day: () => LUThemeData.defaultDay(), dark: () => dark }));
    expect(LUThemeStyle.mediumT3White().color?.toHex()).toBe('FF9B9C9E');
    // A style of the current theme becomes a CSS variable with the parsed colour as its fallback.
    expect(textStyleCss(LUThemeStyle.mediumT3White()).color).toBe('var(--lu-gray500, #9b9c9e)');
    const day = LUThemeData.defaultDay();
    const own = LUThemeStyle.regularT4Gray800(day);
    // With a theme passed in there is no colour key, so the CSS below gets the fixed colour.
    expect([own.color?.toHex(), own.colorKey, own.height]).toEqual(['FF37383A', undefined, 1.6]);
    expect(textStyleCss(own)).toEqual({ fontSize: `${LUFontSize.T4}px`, fontWeight: 400, color: '#37383a', lineHeight: 1.6 });
  });
});

describe('LUText layout', () => {
  // The baseline is 0.87 of the font size, 20 × 0.87 = 17.4, whatever the line height; without a
  // size it is 0.
  it.each([
    ['size 20 without height', { fontSize: 20 }, { sizingHeight: 1, visibleHeight: 1.1, baseline: 17.4 }],
    ['size 20 with height 1.5', { fontSize: 20, height: 1.5 }, { sizingHeight: 1.5, visibleHeight: 1.5, baseline: 17.4 }],
    ['no font size', { height: null }, { sizingHeight: 1, visibleHeight: 1.1, baseline: 0 }],
  ])('%s', (_case, style, layout) => {
    const got = luTextLayout(style);
    expect({ ...got, baseline: +got.baseline.toFixed(6) }).toEqual(layout);
  });
});
