/*
 * Plays a start-up in which the host pushes a dark theme before any root theme has started. The
 * day answer arrives first, a malformed push is refused, a good one is kept, and `start` shows it
 * over the answer. The steps share module state, so their order matters.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { installInProcessHost } from '../platform/bridge/in_process_host';
import { expectConsole } from '../test_console';
import { hostThemeMode, LUThemeState } from './lu_theme';
import { LUThemeColor } from './lu_theme_color';

// A file of its own: the push target is module state, set by the first root theme started.
const THEME = 'com.velmorix.vantlor/theme';
const host = installInProcessHost();
afterAll(() => host.dispose());
/**
 * A zero timeout lets promise callbacks that are already queued run first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('a theme push before the root theme starts', () => {
  it('is kept, checked, and shown over the answer start-up asked for', async () => {
    expectConsole('warn', /host call with bad arguments: themeChange/);
    host.answer = () => ({ isDark: false });
    hostThemeMode.askEarly();
    await settle();
    await expect(host.push(THEME, 'themeChange', { isDark: 'yes' })).rejects.toMatchObject({ code: 'bad-args' });
    await host.push(THEME, 'themeChange', { isDark: true, themeDark: { themeColor: '#00FF00' } });
    const state = new LUThemeState();
    state.start();
    expect(state.data.isDark).toBe(true);
    expect(state.data.blue500.toHex()).toBe('FF00FF00');
    expect(LUThemeColor.instance.themeData).toBe(state.data);
    // One more turn shows that the day answer doesn't replace the push afterwards.
    await settle();
    expect(state.data.isDark).toBe(true);
  });
});
