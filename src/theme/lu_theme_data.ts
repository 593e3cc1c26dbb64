/*
 * Turns a map of colour texts into a theme of parsed colours, starting from a built-in day or dark
 * palette. Host entries are laid over that palette and type-checked at once by `readEntries`,
 * while the colours are parsed later, when the returned builder runs the private constructor. The
 * constructor reads the entries again through the same function, so the check and the build accept
 * the same maps. The palette table is the single source for the key type, the key order and both
 * built-in maps.
 */
import { createElement, type ReactElement } from 'react';
import type { Color } from './color';
import { StringColor } from './string_color';

/** The built-in palette: each colour key with its day and dark colour text, in palette order. */
const PALETTE = [
  ['gray0', '#FFFFFF', '#262626'],
  ['gray1', '#FAFCFC', '#F7FBFC'],
  ['gray50', '#FCFCFC', '#2F2F30'],
  ['gray100', '#F7F7F7', '#191919'],
  ['gray200', '#F2F2F2', '#2D2D2E'],
  ['gray210', '#F5F5F5', '#232324'],
  ['gray300', '#D9D9D9', '#696A6C'],
  ['gray400', '#ACAEB0', '#838587'],
  ['gray500', '#919394', '#9B9C9E'],
  ['gray600', '#6A6B6C', '#AFB0B1'],
  ['gray700', '#575859', '#C3C4C5'],
  ['gray800', '#37383A', '#D7D7D8'],
  ['gray810', '#2C2C2E', '#878A8A'],
  ['gray900', '#121314', '#EBEBEC'],
  ['blue50', '#E2F6FF', '#D9F2FE'],
  ['blue100', '#B4E7FF', '#B2E4FD'],
  ['blue150', '#D5E8F2', '#5F6A70'],
  ['blue200', '#82D7FF', '#8CD7FC'],
  ['blue300', '#50C7FF', '#66CAFB'],
  ['blue400', '#2ABAFF', '#40BCFA'],
  ['blue500', '#059FFF', '#1590CD'],
  ['blue510', '#1A94FF', '#098AC9'],
  ['blue600', '#0D9FF0', '#069BE4'],
  ['blue700', '#0E8CDB', '#0581BE'],
  ['blue800', '#0D7BC7', '#046798'],
  ['blue900', '#0D5AA5', '#034E72'],
  ['brandJgreen50', '#E7F9EC', '#102F2C'],
  ['brandJgreen100', '#D3F5E5', '#255B50'],
  ['brandJgreen200', '#ADF2C0', '#3A8374'],
  ['brandJgreen300', '#A8EABA', '#439782'],
  ['brandJgreen400', '#9EE4B1', '#489E84'],
  ['brandJgreen500', '#89D89F', '#4EA87F'],
  ['brandJgreen600', '#63B286', '#55B57B'],
  ['brandJgreen700', '#45A173', '#74D287'],
  ['brandJgreen800', '#327855', '#9BD69A'],
  ['brandJgreen900', '#092F21', '#C5D8C1'],
  ['gold50', '#F8ECCF', '#DFB991'],
  ['gold100', '#EAD1A4', '#D7A876'],
  ['gold150', '#F2ECD5', '#6B5C3D'],
  ['gold200', '#E0BD87', '#CF965B'],
  ['gold300', '#A68A71', '#AD7537'],
  ['gold400', '#AD8352', '#966330'],
  ['gold500', '#92642F', '#7D5328'],
  ['gold600', '#714819', '#644220'],
  ['gold700', '#5B380F', '#4B3217'],
  ['gold800', '#4B2A0E', '#312110'],
  ['gold900', '#3D1F00', '#181007'],
  ['green50', '#F2FAEA', '#BCEACD'],
  ['green100', '#C5EFCF', '#87D5A0'],
  ['green200', '#9EE4B1', '#73CC8C'],
  ['green300', '#71DA90', '#64C27A'],
  ['green400', '#49D176', '#51A85F'],
  ['green500', '#02C85D', '#49905A'],
  ['green600', '#00B852', '#437953'],
  ['green700', '#00A546', '#3C6148'],
  ['green800', '#00933A', '#33493B'],
  ['green900', '#007326', '#27312A'],
  ['orange50', '#FAEBE8', '#FCD6C4'],
  ['orange100', '#FDD1BE', '#F9C2A6'],
  ['orange200', '#FCB494', '#F7AF89'],
  ['orange300', '#FB9768', '#F69B6C'],
  ['orange400', '#FA8246', '#F48750'],
  ['orange500', '#F96F24', '#F26F31'],
  ['orange600', '#EF6920', '#DD571F'],
  ['orange700', '#E1611B', '#B14517'],
  ['orange800', '#D35A19', '#843410'],
  ['orange900', '#BA4D11', '#582209'],
  ['red50', '#FFEDEF', '#F9C4BE'],
  ['red100', '#FFD1D5', '#FCC0B7'],
  ['red150', '#F2D9D5', '#726260'],
  ['red200', '#F2A19F', '#FCAC9F'],
  ['red300', '#E97E79', '#FC9788'],
  ['red400', '#F46257', '#FB8270'],
  ['red500', '#FA573E', '#FA614D'],
  ['red600', '#EB4D3C', '#FA3523'],
  ['red700', '#D84436', '#D42416'],
  ['red800', '#CB3D30', '#9F190E'],
  ['red900', '#BC3424', '#6A1005'],
  ['yellow50', '#FFFCE7', '#FAF1C1'],
  ['yellow100', '#FFF8C5', '#F9EAA3'],
  ['yellow200', '#FFF39E', '#F6E487'],
  ['yellow300', '#FFEE79', '#F3DD69'],
  ['yellow400', '#FFE85B', '#F2D74F'],
  ['yellow500', '#FFE33E', '#EFD038'],
  ['yellow600', '#FFD43E', '#CFB32B'],
  ['yellow700', '#FFBD38', '#A69022'],
  ['yellow800', '#FCA532', '#7C6C17'],
  ['yellow900', '#F67D28', '#54470F'],
] as const;

/**
 * Derived from the table's literal types, so a new row extends this union, the key list and both
 * built-in maps together. A named property on `LUThemeData` still has to be declared and set by
 * hand.
 */
export type PaletteKey = (typeof PALETTE)[number][0];
/**
 * `readEntries` lists the colour texts in this order and the constructor pairs them with the keys
 * again by index, so both have to walk this same array.
 */
export const PALETTE_KEYS: readonly PaletteKey[] = PALETTE.map(([key]) => key);

/** The reader colours: their own key, else the palette key they fall back to. */
const READER_COLORS = {
  readBgColor: 'gray210',
  readTextColor: 'gray810',
  readMenuBgColor: 'gray50',
  readMenuTextColor: 'gray810',
  readMenuHighlightColor: 'blue500',
} as const satisfies Record<string, PaletteKey>;
export type ReaderColorKey = keyof typeof READER_COLORS;
/**
 * `Object.keys` is typed as plain strings; the cast holds because the table is a constant with
 * just these keys.
 */
export const READER_COLOR_KEYS = Object.keys(READER_COLORS) as ReaderColorKey[];

/**
 * Values stay unknown because a map may come from the host; each entry has to go through a type
 * check before use.
 */
export type ThemeMap = Readonly<Record<string, unknown>>;

/** The built-in day palette. */
export const lightTheme: ThemeMap = Object.freeze({ isDark: false, ...Object.fromEntries(PALETTE.map(([k, day]) => [k, day])) });
/** The built-in dark palette. */
export const darkTheme: ThemeMap = Object.freeze({ isDark: true, ...Object.fromEntries(PALETTE.map(([k, , dark]) => [k, dark])) });

/**
 * Null and undefined fail here as well, so a missing key is reported by its name. Only the type is
 * checked: what the text says is left to `StringColor.from`.
 */
function text(map: ThemeMap, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new TypeError(`theme entry "${key}" is not a text`);
  return v;
}

/**
 * Absent, undefined and null all give null, which keeps "not stated" apart from an explicit false.
 */
function optionalBool(map: ThemeMap, key: string): boolean | null {
  const v = map[key];
  if (v == null) return null;
  if (typeof v !== 'boolean') throw new TypeError(`theme entry "${key}" is not a bool`);
  return v;
}

/**
 * A plain array of numbers such as [1, 2] is refused; the picture needs a real `Uint8Array`.
 */
function optionalBytes(map: ThemeMap, key: string): Uint8Array | null {
  const v = map[key];
  if (v == null) return null;
  if (!(v instanceof Uint8Array)) throw new TypeError(`theme entry "${key}" is not a byte array`);
  return v;
}

/**
 * The checked but still unparsed form of a map, which lets `builderWithThemeMap` find wrong types
 * without creating any colours.
 */
type ThemeEntries = {
  readBgImage: Uint8Array | null;
  reader: Record<ReaderColorKey, string>;
  isDark: boolean;
  isDefault: boolean | null;
  /** The colour texts in palette order. */
  palette: string[];
};

/** The entries a theme is built from, unparsed; a missing palette key or a wrong type throws a TypeError. */
function readEntries(map: ThemeMap): ThemeEntries {
  const readBgImage = optionalBytes(map, 'readBgImage');
  const reader = {} as Record<ReaderColorKey, string>;
  // `in` asks whether the key is present, not whether it has a value. Without `readBgColor` the
  // day map gives gray210, '#F5F5F5'; with `readBgColor: null` the null itself is read and throws.
  // The fallback to blue500 reads the plain blue500 entry, not `themeColor`.
  for (const key of READER_COLOR_KEYS) reader[key] = text(map, key in map ? key : READER_COLORS[key]);
  const isDark = map.isDark;
  if (typeof isDark !== 'boolean') throw new TypeError('theme entry "isDark" is not a bool');
  const isDefault = optionalBool(map, 'isDefault');
  // A present `themeColor` takes the place of blue500 even when the map has its own blue500 text.
  // With `themeColor` '#FF0000' on the day map, the blue500 slot gets '#FF0000' instead of
  // '#059FFF', and its place in the order stays the same.
  const palette = PALETTE_KEYS.map((key) => text(map, key === 'blue500' && 'themeColor' in map ? 'themeColor' : key));
  return { readBgImage, reader, isDark, isDefault, palette };
}

/** One theme: the palette colours, the reader colours and the map it was built from. Immutable. */
export class LUThemeData {
  // Declared only: the constructor sets each once, with no field definitions to run before it.
  declare readonly isDark: boolean;
  /**
   * Null when the map doesn't say, as with both built-in maps.
   */
  declare readonly isDefault: boolean | null;
  declare readonly readBgImageBytes: Uint8Array | null;
  /**
   * The five reader colours are parsed apart from the palette, so a host can change one without
   * touching the palette colour it falls back to.
   */
  declare readonly readBgColor: Color;
  declare readonly readTextColor: Color;
  declare readonly readMenuBgColor: Color;
  declare readonly readMenuTextColor: Color;
  declare readonly readMenuHighlightColor: Color;
  /**
   * Only part of the palette has a property; others, such as blue100, are reached through
   * `color('blue100')`.
   */
  declare readonly gray0: Color;
  declare readonly gray1: Color;
  declare readonly gray50: Color;
  declare readonly gray100: Color;
  declare readonly gray200: Color;
  declare readonly gray210: Color;
  declare readonly gray300: Color;
  declare readonly gray400: Color;
  declare readonly gray500: Color;
  declare readonly gray600: Color;
  declare readonly gray700: Color;
  declare readonly gray800: Color;
  declare readonly gray810: Color;
  declare readonly gray900: Color;
  declare readonly blue50: Color;
  declare readonly blue200: Color;
  declare readonly blue300: Color;
  declare readonly blue400: Color;
  /**
   * Holds the host's `themeColor` when one is given, so it can differ from `themeMap.blue500`.
   */
  declare readonly blue500: Color;
  declare readonly blue510: Color;
  declare readonly blue700: Color;
  declare readonly gold50: Color;
  declare readonly gold100: Color;
  declare readonly gold150: Color;
  declare readonly gold200: Color;
  declare readonly gold300: Color;
  declare readonly gold400: Color;
  declare readonly gold500: Color;
  declare readonly gold600: Color;
  declare readonly gold700: Color;
  declare readonly gold900: Color;
  declare readonly green500: Color;
  declare readonly green600: Color;
  declare readonly orange300: Color;
  declare readonly orange400: Color;
  declare readonly orange500: Color;
  declare readonly orange700: Color;
  declare readonly red50: Color;
  declare readonly red100: Color;
  declare readonly red200: Color;
  declare readonly red400: Color;
  declare readonly red500: Color;
  declare readonly red600: Color;
  declare readonly yellow400: Color;
  declare readonly yellow700: Color;
  /** The map the theme was built from; palette tokens may name any of its keys. */
  declare readonly themeMap: ThemeMap;
  /**
   * Holds every palette key, which is what lets `color` and the constructor's assignments go
   * without a missing-key case.
   */
  private declare readonly palette: ReadonlyMap<PaletteKey, Color>;
  /**
   * The one field written after construction: a cache that `readBgImage` fills on first use.
   */
  private bgImage: ReactElement | null = null;

  private constructor(map: ThemeMap) {
    // All entries are read before any field is set, so a wrong map throws before a colour is
    // parsed.
    const entries = readEntries(map);
    this.readBgImageBytes = entries.readBgImage;
    const reader = entries.reader;
    this.readBgColor = StringColor.from(reader.readBgColor);
    this.readTextColor = StringColor.from(reader.readTextColor);
    this.readMenuBgColor = StringColor.from(reader.readMenuBgColor);
    this.readMenuTextColor = StringColor.from(reader.readMenuTextColor);
    this.readMenuHighlightColor = StringColor.from(reader.readMenuHighlightColor);
    this.isDark = entries.isDark;
    this.isDefault = entries.isDefault;
    const palette = new Map<PaletteKey, Color>();
    // Index i names the same key in both lists because `readEntries` mapped over `PALETTE_KEYS`
    // too.
    PALETTE_KEYS.forEach((key, i) => palette.set(key, StringColor.from(entries.palette[i]!)));
    this.palette = palette;
    // The assertions from here on hold because the loop above has set every key. Each property is
    // the same `Color` object that `color` returns for its key.
    this.gray0 = palette.get('gray0')!;
    this.gray1 = palette.get('gray1')!;
    this.gray50 = palette.get('gray50')!;
    this.gray100 = palette.get('gray100')!;
    this.gray200 = palette.get('gray200')!;
    this.gray210 = palette.get('gray210')!;
    this.gray300 = palette.get('gray300')!;
    this.gray400 = palette.get('gray400')!;
    this.gray500 = palette.get('gray500')!;
    this.gray600 = palette.get('gray600')!;
    this.gray700 = palette.get('gray700')!;
    this.gray800 = palette.get('gray800')!;
    this.gray810 = palette.get('gray810')!;
    this.gray900 = palette.get('gray900')!;
    this.blue50 = palette.get('blue50')!;
    this.blue200 = palette.get('blue200')!;
    this.blue300 = palette.get('blue300')!;
    this.blue400 = palette.get('blue400')!;
    this.blue500 = palette.get('blue500')!;
    this.blue510 = palette.get('blue510')!;
    this.blue700 = palette.get('blue700')!;
    this.gold50 = palette.get('gold50')!;
    this.gold100 = palette.get('gold100')!;
    this.gold150 = palette.get('gold150')!;
    this.gold200 = palette.get('gold200')!;
    this.gold300 = palette.get('gold300')!;
    this.gold400 = palette.get('gold400')!;
    this.gold500 = palette.get('gold500')!;
    this.gold600 = palette.get('gold600')!;
    this.gold700 = palette.get('gold700')!;
    this.gold900 = palette.get('gold900')!;
    this.green500 = palette.get('green500')!;
    this.green600 = palette.get('green600')!;
    this.orange300 = palette.get('orange300')!;
    this.orange400 = palette.get('orange400')!;
    this.orange500 = palette.get('orange500')!;
    this.orange700 = palette.get('orange700')!;
    this.red50 = palette.get('red50')!;
    this.red100 = palette.get('red100')!;
    this.red200 = palette.get('red200')!;
    this.red400 = palette.get('red400')!;
    this.red500 = palette.get('red500')!;
    this.red600 = palette.get('red600')!;
    this.yellow400 = palette.get('yellow400')!;
    this.yellow700 = palette.get('yellow700')!;
    // The map itself is kept, not a copy. Themes from `builderWithThemeMap` hold the merged map
    // made there; with `fromJson` it is the caller's object, and changing that later would alter
    // `themeMap` but not the parsed colours.
    this.themeMap = map;
  }

  /** A theme from a map of keys to values; a missing palette key or a wrong type throws a TypeError. */
  static fromJson(map: ThemeMap): LUThemeData {
    // Nothing is overlaid here, so the map has to carry `isDark` and the whole palette itself; a
    // partial host map belongs in `builderWithThemeMap`.
    return new LUThemeData(map);
  }

  /**
   * Each call builds a new theme. `this: void` allows the method to be handed over unbound, as the
   * root theme does when it passes it to `LUThemeSet` as a builder.
   */
  static defaultDay(this: void): LUThemeData {
    return new LUThemeData(lightTheme);
  }

  static defaultDark(this: void): LUThemeData {
    return new LUThemeData(darkTheme);
  }

  /**
   * The builder of the built-in palette of one brightness overlaid with the host's entries; a
   * wrong entry throws now, as building would.
   */
  static builderWithThemeMap(isDark: boolean, map?: ThemeMap | null): () => LUThemeData {
    // The later spread wins, and a null or undefined `map` adds nothing. A dark map with only
    // gray900 '#123456' keeps gray800 at '#D7D7D8'. An entry sent as null still replaces the
    // built-in text, and then fails the check below.
    const merged = { ...(isDark ? darkTheme : lightTheme), ...map };
    // Called only for its errors; the result is dropped. Without it a wrong type would surface
    // when the theme is first read, perhaps in the middle of a render, and not where the host's
    // map is handled.
    readEntries(merged);
    // Every call of the builder makes a new theme; `LUThemeSet` keeps the first one it gets.
    return () => new LUThemeData(merged);
  }

  /** Any palette colour, also those without a property of their own (`blue500` is the accent colour). */
  color(key: PaletteKey): Color {
    return this.palette.get(key)!;
  }

  /** The reader background picture, built once; null without background bytes. */
  get readBgImage(): ReactElement | null {
    const bytes = this.readBgImageBytes;
    // Only absent bytes give null: an empty array is still an object and gets an element.
    if (!bytes) return null;
    // Caching keeps one object URL per theme, since `createObjectURL` makes a new one at each
    // call, and gives React the same element on every render.
    this.bgImage ??= createElement('img', {
      src: URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])),
      alt: '',
      draggable: false,
      style: { display: 'block', width: '100%', height: '100%', objectFit: 'cover' },
    });
    return this.bgImage;
  }
}
