import { LUThemeData } from './lu_theme_data';
import { onLaterTurn } from '../platform/later_turn';
import { applyThemeCss } from './theme_css';

/** The current, day and dark themes; the one of the brightness not shown is built when first read. */
export class LUThemeSet {
  private builtDay: LUThemeData | null = null;
  private builtDark: LUThemeData | null = null;

  constructor(
    readonly isDark: boolean,
    private readonly build: { readonly day: () => LUThemeData; readonly dark: () => LUThemeData },
  ) {}

  get day(): LUThemeData {
    return (this.builtDay ??= this.build.day());
  }

  get dark(): LUThemeData {
    return (this.builtDark ??= this.build.dark());
  }

  get current(): LUThemeData {
    return this.isDark ? this.dark : this.day;
  }
}

/** The process-wide holder of the current, day and dark themes, for code without a view. */
export class LUThemeColor {
  private static holder: LUThemeColor | null = null;
  /** Which built-in theme is current before the root theme exists; set once at start-up. */
  static launchDarkMode: boolean | null = null;

  private themes: LUThemeSet | null = null;

  static get instance(): LUThemeColor {
    LUThemeColor.holder ??= new LUThemeColor();
    return LUThemeColor.holder;
  }

  get themeData(): LUThemeData {
    return required(this.themes, 'themeData').current;
  }

  get dayData(): LUThemeData {
    return required(this.themes, 'dayData').day;
  }

  get darkData(): LUThemeData {
    return required(this.themes, 'darkData').dark;
  }

  get isSet(): boolean {
    return this.themes !== null;
  }

  /** Replaces the three themes together and repaints the page's colours. */
  set(themes: LUThemeSet): void {
    this.themes = themes;
    applyThemeCss(themes.current);
  }

  /** A fresh built-in theme of the start-up mode. */
  static getDefaultThemeData(): LUThemeData {
    return LUThemeColor.launchDarkMode === true ? LUThemeData.defaultDark() : LUThemeData.defaultDay();
  }

  /** The start-up dark flag: false, on a later turn of the event loop; the host is not asked. */
  static getDarkThemeFromChannel(): Promise<boolean> {
    return new Promise((resolve) => void onLaterTurn(() => resolve(false)));
  }
}

function required(themes: LUThemeSet | null, name: string): LUThemeSet {
  if (!themes) throw new Error(`LUThemeColor.${name} read before the root theme started`);
  return themes;
}

/** The current theme; before the root theme starts, a built-in theme of the start-up mode. */
export function luColor(): LUThemeData {
  const holder = LUThemeColor.instance;
  return holder.isSet ? holder.themeData : LUThemeColor.getDefaultThemeData();
}

/** The day theme, whatever the current mode. */
export function luColorOnlyDay(): LUThemeData {
  const holder = LUThemeColor.instance;
  return holder.isSet ? holder.dayData : LUThemeData.defaultDay();
}

/** The dark theme, whatever the current mode. */
export function luColorOnlyDark(): LUThemeData {
  const holder = LUThemeColor.instance;
  return holder.isSet ? holder.darkData : LUThemeData.defaultDark();
}
