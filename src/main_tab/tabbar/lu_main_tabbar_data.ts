import { LUMainTabbarType } from '../../base_util/main_tab/lu_main_tabbar_type';

type HostMap = Record<string, unknown>;

function isMap(v: unknown): v is HostMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Uint8Array);
}

function wrongType(key: string, expected: string, v: unknown): TypeError {
  return new TypeError(`tab bar data: "${key}" should be ${expected}, got ${typeof v}`);
}

function optional<T>(map: HostMap, key: string, expected: string, test: (v: unknown) => v is T): T | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (!test(v)) throw wrongType(key, expected, v);
  return v;
}

const isNumber = (v: unknown): v is number => typeof v === 'number';
const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isBytes = (v: unknown): v is Uint8Array => v instanceof Uint8Array;

/** One tab as the host describes it. */
export class LUMainTabbarItemThemeData {
  constructor(
    readonly tabId: number | null,
    readonly title: string | null,
    readonly unSelectImage: Uint8Array | null = null,
    readonly selectImage: Uint8Array | null = null,
    readonly unSelectColor: string | null = null,
    readonly selectColor: string | null = null,
    /** A copy of the bar's flag, set when the bar's data is read. */
    public isDefaultTheme: boolean | null = null,
  ) {}

  static fromJson(map: HostMap): LUMainTabbarItemThemeData {
    return new LUMainTabbarItemThemeData(
      optional(map, 'tabId', 'a number', isNumber),
      optional(map, 'title', 'a text', isText),
      optional(map, 'unSelectImage', 'bytes', isBytes),
      optional(map, 'selectImage', 'bytes', isBytes),
      optional(map, 'unSelectColor', 'a text', isText),
      optional(map, 'selectColor', 'a text', isText),
    );
  }
}

/** The whole bar as the host describes it. */
export class LUMainTabbarThemeData {
  constructor(
    readonly tabbars: readonly LUMainTabbarItemThemeData[],
    /** True selects the built-in animated icons. */
    readonly isDefaultTheme: boolean | null,
    readonly backgroundImage: Uint8Array | null = null,
    readonly bgColor: string | null = null,
    /** The id of the tab to select first; 0 or none selects the first tab. */
    readonly tabIndexId: number | null = null,
  ) {}

  /** Reads the host's "getTabbarData" map; a value of another type than stated fails the reading. */
  static fromJson(value: unknown): LUMainTabbarThemeData {
    if (!isMap(value)) throw new TypeError('tab bar data: the reply is not a map');
    const tabIndexId = optional(value, 'tabIndexId', 'a number', isNumber);
    const isDefaultTheme = optional(value, 'isDefaultTheme', 'a boolean', isBool);
    optional(value, 'shadowImage', 'bytes', isBytes);
    const backgroundImage = optional(value, 'backgroundImage', 'bytes', isBytes);
    const bgColor = optional(value, 'bgColor', 'a text', isText);
    const list = value.tabbars;
    if (!Array.isArray(list)) throw wrongType('tabbars', 'a list', list);
    const tabbars = list.map((t) => {
      if (!isMap(t)) throw wrongType('tabbars', 'a list of maps', t);
      const item = LUMainTabbarItemThemeData.fromJson(t);
      item.isDefaultTheme = isDefaultTheme;
      return item;
    });
    return new LUMainTabbarThemeData(tabbars, isDefaultTheme, backgroundImage, bgColor, tabIndexId);
  }

  /** The built-in bar: the four tabs in their order, theme colours (gray 600, selected blue 500), the animated icons. */
  static defaultTheme(): LUMainTabbarThemeData {
    return new LUMainTabbarThemeData(
      LUMainTabbarType.values.map((t) => new LUMainTabbarItemThemeData(Number(t.tabId), t.title, null, null, '@gray_600', '@blue_500')),
      true,
    );
  }
}

/** One button's state: its tab, its host data, selection and red dot. */
export class LUMainTabbarItem {
  isSelect = false;
  showRedDot = false;
  readonly type: LUMainTabbarType;

  constructor(public data: LUMainTabbarItemThemeData) {
    const type = LUMainTabbarType.fromTabId(String(data.tabId ?? ''));
    if (!type) throw new Error(`tab bar data: unknown tab id ${String(data.tabId)}`);
    this.type = type;
  }
}

/** The items of the bar, made once from the host's data. */
export class LUMainTabbarData {
  readonly items: readonly LUMainTabbarItem[];

  constructor(public themeData: LUMainTabbarThemeData) {
    this.items = themeData.tabbars.map((t) => new LUMainTabbarItem(t));
  }

  static defaultTheme(): LUMainTabbarData {
    return new LUMainTabbarData(LUMainTabbarThemeData.defaultTheme());
  }

  /** Takes new host data for the same items: each keeps its type, selection and red dot. */
  resetTabbarData(themeData: LUMainTabbarThemeData): void {
    this.themeData = themeData;
    for (const item of this.items) {
      const next = themeData.tabbars.find((t) => t.tabId === item.data.tabId);
      if (!next) throw new Error(`tab bar data: tab ${String(item.data.tabId)} is missing from the new data`);
      item.data = next;
    }
  }
}
