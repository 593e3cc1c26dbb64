import type { HostChannelModule, HostContext } from '../host_types';

const P = 'com.velmorix.vantlor/';
const THEME = `${P}theme`;

/** The host's theme: the mode, whether it follows the system, and colour overrides of each palette. */
export type HostTheme = { isDark: boolean; followSystem: boolean; themeDay?: Record<string, string>; themeDark?: Record<string, string> };
const DEFAULT_THEME: HostTheme = { isDark: false, followSystem: false };

/** Colour overrides the panel can push: the accent and the main text colour of each mode. */
const OVERRIDES = {
  themeDay: { themeColor: '#E8465A', gray900: '#3A1F5C', gray0: '#FFF8EC' },
  themeDark: { themeColor: '#F07A8A', gray900: '#F2D9A0', gray0: '#1B2430' },
};

function current(host: HostContext): HostTheme {
  return { ...DEFAULT_THEME, ...host.state.get<Partial<HostTheme>>('theme', {}) };
}

/** The theme map the module reads: {isDark, themeDay?, themeDark?}. */
function themeMap(t: HostTheme): Record<string, unknown> {
  const map: Record<string, unknown> = { isDark: t.isDark };
  if (t.themeDay) map.themeDay = t.themeDay;
  if (t.themeDark) map.themeDark = t.themeDark;
  return map;
}

/** Stores the new theme and pushes it to the module as "themeChange". */
function change(host: HostContext, next: HostTheme): Promise<unknown> {
  host.state.set('theme', next);
  host.note('note', `theme ${next.isDark ? 'dark' : 'day'}${next.themeDay || next.themeDark ? ' with colour overrides' : ''}`);
  return host.push(THEME, 'themeChange', themeMap(next));
}

type NightModeArgs = { darkMode?: unknown; followSystem?: unknown };

export const theme: HostChannelModule = {
  channel: THEME,
  methods: {
    thememode: (_args, host) => themeMap(current(host)),
    themeFollowSystem: (_args, host) => current(host).followSystem,
    changeNightMode: (args, host) => {
      const a = (args ?? {}) as NightModeArgs;
      const t = current(host);
      // "darkMode" names the mode shown: the host switches from it to the other; a hand switch
      // with "followSystem" false ends following the system, true leaves it as it was.
      const next = { ...t, isDark: a.darkMode !== true, followSystem: a.followSystem === false ? false : t.followSystem };
      // The host answers first, then switches the module like any other theme change.
      setTimeout(() => void change(host, next).catch(() => undefined), 0);
      return { darkMode: next.isDark, followSystem: next.followSystem };
    },
  },
  controls: [
    { label: 'Day theme', run: (host) => change(host, { ...current(host), isDark: false }) },
    { label: 'Dark theme', run: (host) => change(host, { ...current(host), isDark: true }) },
    {
      label: 'Theme follows the system: on/off',
      run: (host) => {
        const followSystem = !current(host).followSystem;
        host.state.set('theme', { ...current(host), followSystem });
        host.note('note', `theme ${followSystem ? 'follows' : 'does not follow'} the system`);
      },
    },
    { label: 'Push colour overrides', run: (host) => change(host, { ...current(host), ...OVERRIDES }) },
    { label: 'Clear colour overrides', run: (host) => change(host, { isDark: current(host).isDark, followSystem: current(host).followSystem }) },
  ],
};

export const scroll: HostChannelModule = {
  channel: `${P}scroll_channel`,
  methods: {
    isWork: (_args, host) => {
      host.note('note', 'scroll: the module took the gesture');
      return null;
    },
    noWork: (_args, host) => {
      host.note('note', 'scroll: the gesture is the host pan');
      return null;
    },
  },
};
