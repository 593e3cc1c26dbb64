/*
 * Drives the theme state through an in-process host, which answers the mode question and pushes
 * theme changes. The tests follow a theme from the host's reply or push into the state and the
 * process-wide colour holder, and count the change events fired on the bus. Many checks compare
 * objects by identity, because the state and the holder are expected to share one theme object.
 * The holder, the bus and the host outlive a test, so counters and the launch mode are reset
 * before each.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installInProcessHost } from '../platform/bridge/in_process_host';
import { onLaterTurn } from '../platform/later_turn';
import { LUEventBusUtil } from '../base_util/lu_event_bus_util';
import { setErrorSink } from '../base_util/error_sink';
import { hostThemeMode, LUThemeChannel, LUThemeState, THEME_DID_CHANGE_EVENT } from './lu_theme';
import { LUThemeColor } from './lu_theme_color';
import { LUThemeData, PALETTE_KEYS } from './lu_theme_data';
import { StringColor } from './string_color';

const THEME = 'com.velmorix.vantlor/theme';
const host = installInProcessHost();
afterAll(() => host.dispose());

const errors: string[] = [];
// The sink keeps the name of a reported error, not the error itself.
setErrorSink((name) => errors.push(name));
let events = 0;
LUEventBusUtil.getEventBus().on(THEME_DID_CHANGE_EVENT, () => (events += 1));
/**
 * One real timer turn, enough for promise callbacks already queued to run first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Waits until the reply to the start-up question has been applied, so that a push made afterwards
 * isn't overwritten by it.
 */
async function started(reply: unknown = { isDark: false }): Promise<LUThemeState> {
  host.answer = () => reply;
  const state = new LUThemeState();
  state.start();
  state.mount();
  await settle();
  return state;
}

/**
 * Compares numbers, so two palettes built separately can count as equal.
 */
const sameColours = (a: LUThemeData, b: LUThemeData) => PALETTE_KEYS.every((k) => a.color(k).value === b.color(k).value);

beforeEach(() => {
  events = 0;
  errors.length = 0;
  host.calls.length = 0;
  // A static value: the dark mode set by the first test would otherwise be the start-up mode of
  // later ones.
  LUThemeColor.launchDarkMode = null;
});

describe('LUThemeState', () => {
  it('starts on the built-in theme of the start-up mode and asks the host once', async () => {
    LUThemeColor.launchDarkMode = true;
    host.answer = () => ({ isDark: false });
    const state = new LUThemeState();
    state.start();
    // Read before the host's answer can arrive, so this is the launch mode's theme; after
    // settling, the answer of false replaces it.
    expect(state.data.isDark).toBe(true);
    expect(state.darkData).toBe(state.data);
    expect(LUThemeColor.instance.themeData).toBe(state.data);
    await settle();
    expect(host.calls).toEqual([{ channel: THEME, method: 'thememode', args: null }]);
    expect(state.data.isDark).toBe(false);
  });

  it('takes the answer start-up asked for early as the theme it starts with', async () => {
    host.answer = () => ({ isDark: true });
    hostThemeMode.askEarly();
    // The early answer has to be in before the state starts. The checks after start don't wait, so
    // they pass only if the theme is taken at once.
    await settle();
    const state = new LUThemeState();
    state.start();
    expect(state.data.isDark).toBe(true);
    expect(LUThemeColor.instance.themeData).toBe(state.data);
    // Still a single question: start uses the early answer instead of asking again.
    expect(host.calls.map((c) => c.method)).toEqual(['thememode']);
  });

  it('applies the thememode reply without firing the change event', async () => {
    const state = await started({ isDark: false, themeDay: { themeColor: '#FF0000' } });
    // A six-digit colour is read as opaque, hence the leading FF.
    expect(state.data.blue500.toHex()).toBe('FFFF0000');
    expect(state.dayData).toBe(state.data);
    expect(events).toBe(0);
  });

  it('follows a push with isDark true and no themeDark: the built-in dark palette, current and dark the same object', async () => {
    const state = await started();
    await host.push(THEME, 'themeChange', { isDark: true, themeDay: { gray900: '#000001' } });
    await settle();
    const holder = LUThemeColor.instance;
    expect(holder.themeData).toBe(holder.darkData);
    expect(holder.themeData).toBe(state.data);
    // The push gave colours for the day theme alone, so the dark palette has to equal the built-in
    // one while gray900 of the day theme changes.
    expect(sameColours(holder.darkData, LUThemeData.defaultDark())).toBe(true);
    expect(holder.dayData.gray900.toHex()).toBe('FF000001');
    expect(events).toBe(1);
  });

  it('builds the host theme not shown only when it is first read, once', async () => {
    host.answer = () => ({ isDark: true, themeDay: { gray900: '#000001' } });
    hostThemeMode.askEarly();
    await settle();
    const parsed = vi.spyOn(StringColor, 'from');
    LUThemeData.defaultDay();
    // The number of colours parsed for one whole theme, used as the unit for the counts below, so
    // they don't depend on the palette's size.
    const oneTheme = parsed.mock.calls.length;
    parsed.mockClear();
    const state = new LUThemeState();
    state.start();
    expect(state.data.isDark).toBe(true);
    // One theme's worth of parsing: the dark theme shown was built, the day theme was not.
    expect(parsed).toHaveBeenCalledTimes(oneTheme);
    expect(LUThemeColor.instance.dayData.gray900.toHex()).toBe('FF000001');
    expect(state.dayData).toBe(LUThemeColor.instance.dayData);
    // Reading the day theme twice, through the holder and the state, adds one build and not two.
    expect(parsed).toHaveBeenCalledTimes(2 * oneTheme);
    parsed.mockRestore();
  });

  // The fifth case has its bad colour in the theme not shown. That theme is built late, but its
  // values are still checked when the push arrives.
  it.each([
    ['isDark missing', { themeDark: {} }],
    ['isDark a text', { isDark: 'true' }],
    ['themeDay not a map', { isDark: false, themeDay: 'x' }],
    ['a colour not a text', { isDark: true, themeDark: { gray900: 12 } }],
    ['a colour of the theme not shown not a text', { isDark: false, themeDark: { gray900: 12 } }],
    ['no map at all', 'dark'],
  ])('rejects a wrong-typed push (%s) and changes nothing', async (_case, args) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const state = await started();
    const before = [state.data, LUThemeColor.instance.themeData, LUThemeColor.instance.dayData, LUThemeColor.instance.darkData];
    await expect(host.push(THEME, 'themeChange', args)).rejects.toMatchObject({ code: 'bad-args', details: { method: 'themeChange' } });
    await settle();
    const after = [state.data, LUThemeColor.instance.themeData, LUThemeColor.instance.dayData, LUThemeColor.instance.darkData];
    // Compared by identity, so even a theme rebuilt with equal colours would count as a change.
    expect(after.every((t, i) => t === before[i])).toBe(true);
    expect(events).toBe(0);
  });

  it('reports a failed thememode question and keeps the built-in theme', async () => {
    host.answer = () => {
      throw Object.assign(new Error('no theme'), { code: 'E' });
    };
    const state = new LUThemeState();
    state.start();
    await settle();
    await settle();
    expect(errors).toEqual(['thememode']);
    expect(state.data.isDark).toBe(false);
  });

  it('tells subscribers only while mounted, and ignores other methods', async () => {
    const state = await started();
    let notified = 0;
    state.subscribe(() => (notified += 1));
    await host.push(THEME, 'themeChange', { isDark: true });
    // The same push again still notifies: repeats are not merged, which gives the count of 2
    // below.
    await host.push(THEME, 'themeChange', { isDark: true });
    await expect(host.push(THEME, 'somethingElse', { isDark: false })).resolves.toBeNull();
    state.dispose();
    await host.push(THEME, 'themeChange', { isDark: false });
    await settle();
    expect(notified).toBe(2);
    expect(LUThemeColor.instance.themeData.isDark).toBe(false);
    // Three theme pushes, three events: the one after dispose no longer reaches the subscriber,
    // yet it still changes the shared theme and fires the event. The unknown method adds nothing.
    expect(events).toBe(3);
  });
});

describe('LUThemeChannel', () => {
  // The number 1 reads as false: a truthy answer is not enough.
  it.each([
    [true, true],
    [1, false],
    [null, false],
  ])('themeFollowSystem reads the answer %j as %s', async (answer, expected) => {
    host.answer = () => answer;
    await expect(LUThemeChannel.themeFollowSystem()).resolves.toBe(expected);
  });

  it('changeNightMode sends the wanted mode and follow-system setting', async () => {
    host.answer = () => ({});
    await LUThemeChannel.changeNightMode(true, false);
    expect(host.calls.at(-1)).toEqual({ channel: THEME, method: 'changeNightMode', args: { darkMode: true, followSystem: false } });
  });
});

describe('LUThemeColor', () => {
  it('gives the start-up dark flag, false, in the later turn that start-up\'s other work shares', async () => {
    const order: string[] = [];
    onLaterTurn(() => order.push('other work'));
    // Queued before the dark flag is asked for, yet expected last. The flag therefore has to
    // resolve in the turn already scheduled for the other work; a timer of its own would come
    // after this one.
    setTimeout(() => order.push('next task'), 0);
    void LUThemeColor.getDarkThemeFromChannel().then((dark) => order.push(`dark ${dark}`));
    await settle();
    await settle();
    expect(order).toEqual(['other work', 'dark false', 'next task']);
  });
});
