import { LUThemeData } from './lu_theme_data';
import { onLaterTurn } from '../platform/later_turn';
import { applyThemeCss } from './theme_css';

/** The process-wide holder of the current, day and dark themes, for code without a view. */
export class LUThemeColor {
  private static holder: LUThemeColor | null = null;
  /** Which built-in theme is current before the root theme exists; set once at start-up. */
  static launchDarkMode: boolean | null = null;

  private current: LUThemeData | null = null;
  private day: LUThemeData | null = null;
  private dark: LUThemeData | null = null;

  static get instance(): LUThemeColor {
    LUThemeColor.holder ??= new LUThemeColor();
    return LUThemeColor.holder;
  }

  get themeData(): LUThemeData {
    return required(this.current, 'themeData');
  }

  get dayData(): LUThemeData {
    return required(this.day, 'dayData');
  }

  get darkData(): LUThemeData {
    return required(this.dark, 'darkData');
  }

  get isSet(): boolean {
    return this.current !== null;
  }

  /** Replaces the three themes together and repaints the page's colours. */
  set(themeData: LUThemeData, dayData: LUThemeData, darkData: LUThemeData): void {
    this.current = themeData;
    this.day = dayData;
    this.dark = darkData;
    applyThemeCss(themeData);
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

function required(theme: LUThemeData | null, name: string): LUThemeData {
  if (!theme) throw new Error(`LUThemeColor.${name} read before the root theme started`);
  return theme;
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
