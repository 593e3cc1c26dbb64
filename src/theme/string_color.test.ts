/*
 * Pins down how colour texts become colours, and above all how the two entry points differ on bad
 * input: `from` always answers with a colour, opaque white if need be, while `fromString` answers
 * null. Palette tokens depend on the global `LUThemeColor` instance, so those tests set it first
 * and it is put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LUThemeColor, LUThemeSet } from './lu_theme_color';
import { LUThemeData } from './lu_theme_data';
import { StringColor } from './string_color';

const hex = (c: { toHex(): string } | null) => c?.toHex() ?? null;

describe('StringColor.from', () => {
  // Some rows follow from the arithmetic. `#ABCD` has four digits, so no alpha is added and it
  // reads as 0x0000ABCD. An alpha of 0.5 gives 127.5, cut to 7F. In `rgba(256,-1,3,2)` the
  // channels keep their low 8 bits, 00, FF and 03, and the alpha 510 becomes FE.
  it.each([
    ['', 'FFFFFFFF'],
    ['#fff', 'FFFFFFFF'],
    ['0XFFF', 'FFFFFFFF'],
    ['0x1A94FF', 'FF1A94FF'],
    ['#1A94FF', 'FF1A94FF'],
    ['# 12 34 56', 'FF123456'],
    ['#80FFFFFF', '80FFFFFF'],
    ['#ABCD', '0000ABCD'],
    ['#1122334455', '22334455'],
    ['rgba(255, 0, 0, 0.5)', '7FFF0000'],
    ['rgba(256,-1,3,2)', 'FE00FF03'],
    ['rgb(0,128,255)', 'FF0080FF'],
    ['rgb(1,2)', 'FFFFFFFF'],
    ['rgba(1,2,3)', 'FFFFFFFF'],
    ['red', 'FFFFFFFF'],
    // Unreadable digits and numbers fall back to opaque white instead of throwing.
    ['#ZZ0000', 'FFFFFFFF'],
    ['#', 'FFFFFFFF'],
    ['rgb(a,b,c)', 'FFFFFFFF'],
    ['rgba(1,2,3,x)', 'FFFFFFFF'],
    ['rgba', 'FFFFFFFF'],
  ])('%j is %s', (text, argb) => {
    expect(StringColor.from(text).toHex()).toBe(argb);
  });
});

describe('StringColor.fromString', () => {
  afterEach(() => {
    LUThemeColor.instance.set(new LUThemeSet(false, { day: LUThemeData.defaultDay, dark: LUThemeData.defaultDark }));
  });

  it.each([
    ['#1A94FF', 'FF1A94FF'],
    ['0xfff', 'FFFFFFFF'],
    ['rgb(0,0,0)', null],
    ['', null],
    ['blue', null],
    ['#ZZ0000', null],
    ['@gray_900', 'FF121314'],
    ['@blue_500_dark', 'FF1590CD'],
    ['@blue_500_day', 'FF059FFF'],
    ['@gray', null],
    ['@gray_9_0_0', null],
    ['@nothing_here', null],
  ])('%j in day mode is %s', (text, argb) => {
    const day = LUThemeData.defaultDay();
    LUThemeColor.instance.set(new LUThemeSet(false, { day: () => day, dark: () => LUThemeData.defaultDark() }));
    expect(hex(StringColor.fromString(text))).toBe(argb);
  });

  it('reads a two-part token from the current theme', () => {
    // The current theme is dark with its own gray900, so the two-part token must give that value
    // while the `_day` token still reads the untouched day palette.
    const dark = LUThemeData.builderWithThemeMap(true, { gray900: '#010203' })();
    LUThemeColor.instance.set(new LUThemeSet(true, { day: () => LUThemeData.defaultDay(), dark: () => dark }));
    expect(hex(StringColor.fromString('@gray_900'))).toBe('FF010203');
    expect(hex(StringColor.fromString('@gray_900_day'))).toBe('FF121314');
  });
});
