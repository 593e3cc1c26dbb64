/*
 * Checks how the host's map becomes tab bar data: what is read, what is refused, what the built-in
 * bar holds and what survives an update. Reading and making items are separate steps that fail in
 * different ways, so wrong types are tested on `fromJson` alone and an unknown tab id on the
 * items' constructor.
 */
import { describe, expect, it } from 'vitest';
import { luColor } from '../../theme/lu_theme_color';
import { StringColor } from '../../theme/string_color';
import { LUMainTabbarData, LUMainTabbarThemeData } from './lu_main_tabbar_data';

/**
 * Reading looks at the type, not the content, so any three bytes pass for a picture.
 */
const bytes = new Uint8Array([1, 2, 3]);

describe('tab bar data', () => {
  it('reads the host map and copies the bar flag into every tab', () => {
    const data = LUMainTabbarThemeData.fromJson({ tabIndexId: 10005, isDefaultTheme: false, shadowImage: bytes, backgroundImage: bytes, bgColor: '#FF0000', tabbars: [{ tabId: 10001, title: 'a', selectImage: bytes }, { tabId: 10005 }] });
    expect(data).toMatchObject({ tabIndexId: 10005, isDefaultTheme: false, bgColor: '#FF0000', backgroundImage: bytes });
    // The second tab gives just its id: absent fields read as null instead of failing, and the
    // bar's false reaches both tabs.
    expect(data.tabbars.map((t) => [t.tabId, t.title, t.selectImage, t.isDefaultTheme])).toEqual([
      [10001, 'a', bytes, false],
      [10005, null, null, false],
    ]);
  });

  // Each row has one fault. The shadow picture's row has a valid empty list, so its failure can
  // come from nothing but the picture, which is checked although it is not kept.
  it.each([
    ['a text tab id', { tabbars: [{ tabId: '10001' }] }],
    ['a number title', { tabbars: [{ tabId: 10001, title: 5 }] }],
    ['a list of pictures as text', { tabbars: [{ tabId: 10001, selectImage: 'png' }] }],
    ['no tab list', { tabIndexId: 1 }],
    ['a shadow picture that is not bytes', { shadowImage: 'x', tabbars: [] }],
    ['a reply that is not a map', 'tabs'],
  ])('fails on %s', (_what, map) => {
    expect(() => LUMainTabbarThemeData.fromJson(map)).toThrow(TypeError);
  });

  it('fails to make items for a tab id of no tab', () => {
    // 10003 is a number, so the reading accepts it; the error comes when the item looks up its tab
    // type.
    expect(() => new LUMainTabbarData(LUMainTabbarThemeData.fromJson({ tabbars: [{ tabId: 10003 }] }))).toThrow(/unknown tab id/);
  });

  it('built-in bar: four tabs with theme colours and the animated icons', () => {
    const d = LUMainTabbarData.defaultTheme();
    expect(d.themeData.isDefaultTheme).toBe(true);
    expect(d.items.map((i) => [i.data.tabId, i.data.title, i.data.unSelectColor, i.data.selectColor, i.data.isDefaultTheme])).toEqual([
      [10001, '书架', '@gray_600', '@blue_500', null],
      [10002, '书城', '@gray_600', '@blue_500', null],
      [10009, '发现', '@gray_600', '@blue_500', null],
      [10005, '我的', '@gray_600', '@blue_500', null],
    ]);
    const item = d.items[0]!.data;
    // The names with an at sign resolve through the current theme's colour map, so the built-in
    // colours follow the theme.
    expect([StringColor.fromString(item.unSelectColor!), StringColor.fromString(item.selectColor!)]).toEqual([StringColor.from(luColor().themeMap.gray600 as string), StringColor.from(luColor().themeMap.blue500 as string)]);
  });

  it('new data for the same items keeps order, selection and red dots; a missing tab stops the update there', () => {
    const d = new LUMainTabbarData(LUMainTabbarThemeData.fromJson({ tabbars: [{ tabId: 10001, title: 'a' }, { tabId: 10002, title: 'b' }, { tabId: 10009, title: 'c' }] }));
    d.items[1]!.isSelect = true;
    d.items[2]!.showRedDot = true;
    // The new list starts with 10009, yet the items stay in their first order because each looks
    // up its data by tab id.
    d.resetTabbarData(LUMainTabbarThemeData.fromJson({ tabbars: [{ tabId: 10009, title: 'C' }, { tabId: 10001, title: 'A' }, { tabId: 10002, title: 'B' }] }));
    expect(d.items.map((i) => [i.data.title, i.isSelect, i.showRedDot])).toEqual([
      ['A', false, false],
      ['B', true, false],
      ['C', false, true],
    ]);
    // Item 10001 has taken its new title before 10002 is found missing, and nothing is rolled
    // back: hence x, B, C.
    expect(() => d.resetTabbarData(LUMainTabbarThemeData.fromJson({ tabbars: [{ tabId: 10001, title: 'x' }] }))).toThrow(/missing/);
    expect(d.items.map((i) => i.data.title)).toEqual(['x', 'B', 'C']);
  });
});
