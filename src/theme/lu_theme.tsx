import { createContext, use, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { BadArgsError, LazyChannel, prefixed } from '../base_channel/channel_dispatch';
import { EarlyHostCall, type HostCallAnswer } from '../base_channel/early_host_call';
import { LUEventBusUtil } from '../base_util/lu_event_bus_util';
import { reportCaughtError } from '../base_util/error_sink';
import { LUThemeColor, LUThemeSet } from './lu_theme_color';
import { LUThemeData, type ThemeMap } from './lu_theme_data';

/** Fired on the event bus after each theme push of the host. */
export const THEME_DID_CHANGE_EVENT = 'LUThemeDidChangeEvent';

function isMap(v: unknown): v is ThemeMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !ArrayBuffer.isView(v);
}

function optionalMap(map: ThemeMap, key: string): ThemeMap | null {
  const v = map[key];
  if (v == null) return null;
  if (!isMap(v)) throw new TypeError(`theme entry "${key}" is not a map`);
  return v;
}

/** The built-in themes, the start-up mode's current. */
function builtInThemes(): LUThemeSet {
  return new LUThemeSet(LUThemeColor.launchDarkMode === true, { day: LUThemeData.defaultDay, dark: LUThemeData.defaultDark });
}

/** The root theme's state: the current, day and dark themes, mirrored into `LUThemeColor`. */
export class LUThemeState {
  /** Built when first read: a host theme that has come with start-up's calls replaces them unread. */
  private shown: LUThemeSet | null = null;
  private mounted = false;
  private readonly listeners = new Set<() => void>();

  private get themes(): LUThemeSet {
    this.shown ??= builtInThemes();
    return this.shown;
  }

  get data(): LUThemeData {
    return this.themes.current;
  }

  get dayData(): LUThemeData {
    return this.themes.day;
  }

  get darkData(): LUThemeData {
    return this.themes.dark;
  }

  /** Publishes the themes, asks the host for its theme and follows its pushes. */
  start(): void {
    pushTarget.state = this;
    // A push that came before any root theme started is newer than an answer that had come by
    // then, and older than one still on its way.
    const early = pushTarget.early;
    pushTarget.early = null;
    let answer: HostCallAnswer<unknown> | null = null;
    try {
      answer = hostThemeMode.take();
    } catch (e) {
      console.debug('theme channel set-up error:', e);
    }
    // An answer that came with start-up's calls is the theme of the first build: the page's
    // colours are written once, not first the built-in ones and then the host's.
    const host = answer?.hasCome ? this.hostThemeOf(answer) : null;
    if (host) this.show(host);
    else LUThemeColor.instance.set(this.themes);
    if (early) this.show(early);
    if (answer && !answer.hasCome) {
      const later = answer;
      void later.settled.then(() => {
        const theme = this.hostThemeOf(later);
        if (theme) this.show(theme);
      });
    }
  }

  /** The theme of a host answer that has come; a failed or unreadable answer is reported and gives null. */
  private hostThemeOf(answer: HostCallAnswer<unknown>): LUThemeSet | null {
    try {
      return readHostTheme(answer.read());
    } catch (e) {
      reportCaughtError('thememode', e);
      return null;
    }
  }

  /** From now until `dispose`, a theme change re-renders the views of the theme. */
  mount(): void {
    this.mounted = true;
  }

  dispose(): void {
    this.mounted = false;
  }

  /** Applies a host theme map {isDark, themeDay?, themeDark?}; a wrong type throws and changes nothing. */
  themeChange(map: unknown): void {
    this.show(readHostTheme(map));
  }

  /** Makes a host theme the current one. */
  show(themes: LUThemeSet): void {
    this.shown = themes;
    LUThemeColor.instance.set(themes);
    if (this.mounted) for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** Reads a host theme map {isDark, themeDay?, themeDark?}; a wrong type throws. */
function readHostTheme(map: unknown): LUThemeSet {
  if (!isMap(map)) throw new TypeError('theme map is not a map');
  const isDark = map.isDark;
  if (typeof isDark !== 'boolean') throw new TypeError('theme entry "isDark" is not a bool');
  return new LUThemeSet(isDark, {
    day: LUThemeData.builderWithThemeMap(false, optionalMap(map, 'themeDay')),
    dark: LUThemeData.builderWithThemeMap(true, optionalMap(map, 'themeDark')),
  });
}

/**
 * Host theme pushes go to the last root theme started, also after it has left the tree; the last
 * push before the first one starts waits for it (start-up opens the channel before the root is built).
 */
const pushTarget: { state: LUThemeState | null; early: LUThemeSet | null } = { state: null, early: null };

const themeChannel = new LazyChannel(prefixed('theme'), (call) => {
  if (call.method !== 'themeChange') return null;
  try {
    const theme = readHostTheme(call.arguments);
    if (!pushTarget.state) {
      pushTarget.early = theme;
      return null;
    }
    pushTarget.state.show(theme);
  } catch (e) {
    if (e instanceof TypeError) throw new BadArgsError(call.method, e.message);
    throw e;
  }
  LUEventBusUtil.getEventBus().fire(THEME_DID_CHANGE_EVENT);
  return null;
});

/** The host's theme ("thememode"), which start-up asks together with its own calls. */
export const hostThemeMode = new EarlyHostCall(() => themeChannel.invokeMethod<unknown>('thememode'));

/** The module's own questions on the theme channel (the mine tab's top bar, the note reader's menus). */
export const LUThemeChannel = {
  /** Whether the host's theme follows the system setting. */
  async themeFollowSystem(): Promise<boolean> {
    return (await themeChannel.invokeMethod<unknown>('themeFollowSystem')) === true;
  },

  /** Tells the host the night-mode setting (callers send the current theme's dark flag) and whether to follow the system. */
  changeNightMode(darkMode: boolean, followSystem: boolean): Promise<unknown> {
    return themeChannel.invokeMethod('changeNightMode', { darkMode, followSystem });
  },
};

const ThemeContext = createContext<LUThemeData | null>(null);

/** The root theme: publishes the current theme to the views below and follows the host's theme. */
export function LUTheme({ builder }: { builder: () => ReactNode }) {
  // Started as the root renders, before the pages under it are built, so the host hears of the theme first.
  const [state] = useState(() => {
    const created = new LUThemeState();
    created.start();
    return created;
  });
  useLayoutEffect(() => {
    state.mount();
    return () => state.dispose();
  }, [state]);
  const data = useSyncExternalStore(state.subscribe, () => state.data);
  return <ThemeContext value={data}>{builder()}</ThemeContext>;
}

/** The theme of the nearest root theme above; outside one, a fresh built-in theme of the start-up mode. */
export function useLUTheme(): LUThemeData {
  return use(ThemeContext) ?? LUThemeColor.getDefaultThemeData();
}
