/*
 * Checks how a theme is built from a map of colour texts: the shape of the two built-in maps, the
 * fallbacks of the reader colours, the overlay of host entries and the type errors. Colours are
 * compared as hex text with the alpha first, so '#F5F5F5' reads back as 'FFF5F5F5'.
 */
import { describe, expect, it } from 'vitest';
import { darkTheme, lightTheme, LUThemeData, PALETTE_KEYS } from './lu_theme_data';

describe('LUThemeData', () => {
  it('holds 88 palette colours after isDark in both built-in maps', () => {
    expect(PALETTE_KEYS).toHaveLength(88);
    // The comparison is ordered: `isDark` has to stay the first key, with the palette keys after
    // it in table order.
    for (const map of [lightTheme, darkTheme]) expect(Object.keys(map)).toEqual(['isDark', ...PALETTE_KEYS]);
  });

  it('takes reader colours from their fallback keys and blue500 from themeColor', () => {
    const day = LUThemeData.defaultDay();
    expect([day.readBgColor.toHex(), day.readTextColor.toHex(), day.readMenuHighlightColor.toHex(), day.blue500.toHex()]).toEqual(['FFF5F5F5', 'FF2C2C2E', 'FF059FFF', 'FF059FFF']);
    const red = LUThemeData.builderWithThemeMap(false, { themeColor: '#FF0000', readTextColor: '#010101' })();
    expect(red.blue500.toHex()).toBe('FFFF0000');
    // The accent override changes the parsed colour only; the map keeps the day palette's own
    // blue500 text beside `themeColor`.
    expect(red.themeMap.blue500).toBe('#059FFF');
    expect(red.readTextColor.toHex()).toBe('FF010101');
  });

  it('overlays the host entries on the built-in palette', () => {
    const dark = LUThemeData.builderWithThemeMap(true, { gray900: '#123456', blue100: '#000001' })();
    expect(dark.isDark).toBe(true);
    expect(dark.gray900.toHex()).toBe('FF123456');
    expect(dark.color('blue100').toHex()).toBe('FF000001');
    expect(dark.gray800.toHex()).toBe('FFD7D7D8');
    const plain = LUThemeData.builderWithThemeMap(true)();
    expect(PALETTE_KEYS.map((k) => plain.color(k).value)).toEqual(PALETTE_KEYS.map((k) => LUThemeData.defaultDark().color(k).value));
  });

  // An entry set to undefined fails like an absent one, and a reader colour set to null fails too,
  // since its key is present and so no fallback applies.
  it.each([
    ['a palette key missing', { ...lightTheme, gray500: undefined }],
    ['a colour that is not a text', { ...lightTheme, red500: 5 }],
    ['isDark that is not a bool', { ...lightTheme, isDark: 'true' }],
    ['isDefault that is not a bool', { ...lightTheme, isDefault: 1 }],
    ['a reader colour that is not a text', { ...lightTheme, readBgColor: null }],
    ['background bytes that are not bytes', { ...lightTheme, readBgImage: [1, 2] }],
  ])('fails with a type error for %s', (_case, map) => {
    expect(() => LUThemeData.fromJson(map)).toThrow(TypeError);
  });

  it('builds the background picture once and only with bytes', () => {
    expect(LUThemeData.defaultDay().readBgImage).toBeNull();
    const theme = LUThemeData.builderWithThemeMap(false, { readBgImage: new Uint8Array([137, 80, 78, 71]) })();
    expect(theme.readBgImage).not.toBeNull();
    // Identity matters here: a second read has to give the cached element, not a new one with
    // another object URL.
    expect(theme.readBgImage).toBe(theme.readBgImage);
  });
});
