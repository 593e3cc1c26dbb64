/*
 * Checks the theme from the host's message to the painted page, with an in-process host in place
 * of the real one. Rendering `LUTheme` makes it ask the host for the theme, and a later push must
 * change both the custom properties on the document root and the views built below. The tests
 * share one host and one document root, so state from an earlier test can still be present in a
 * later one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, describe, expect, it } from 'vitest';
import { hostTransport } from '../platform/bridge/host_bridge';
import { installInProcessHost } from '../platform/bridge/in_process_host';
import { LUTheme, useLUTheme } from './lu_theme';
import { LUThemeStyle } from './lu_theme_style';
import { textStyleCss } from './text_style';

const host = installInProcessHost(() => ({ isDark: false }));
afterAll(() => host.dispose());

/**
 * The probe passes its theme explicitly, so its colour is a literal value rather than a
 * `var(...)`, and the test can compare it directly.
 */
function Probe() {
  const theme = useLUTheme();
  return <span data-testid="probe" style={textStyleCss(LUThemeStyle.regularT3Gray900({ theme }))}>{theme.isDark ? 'dark' : 'day'}</span>;
}

describe('LUTheme', () => {
  it('repaints the root properties and rebuilds its dependants on a host push', async () => {
    render(<LUTheme builder={() => <Probe />} />);
    // A zero timeout runs after the pending promise callbacks, so the host's answer has been
    // applied before the checks.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    const root = document.documentElement;
    expect(root.style.getPropertyValue('--lu-gray900')).toBe('#121314');
    expect(root.style.colorScheme).toBe('light');
    expect(screen.getByTestId('probe').textContent).toBe('day');
    // The push overrides gray900 alone; gray0 must then come from the built-in dark palette. The
    // upper-case text comes back in lower case, since it is parsed to a colour and written out
    // again.
    await act(() => host.push('com.velmorix.vantlor/theme', 'themeChange', { isDark: true, themeDark: { gray900: '#0A0B0C' } }));
    expect(root.style.getPropertyValue('--lu-gray900')).toBe('#0a0b0c');
    expect(root.style.getPropertyValue('--lu-gray0')).toBe('#262626');
    expect([root.dataset.luTheme, root.style.colorScheme]).toEqual(['dark', 'dark']);
    expect(screen.getByTestId('probe').textContent).toBe('dark');
    expect(screen.getByTestId('probe').style.color).toBe('#0a0b0c');
  });

  it('asks the host for the theme before the views under it are built', async () => {
    // Emptying the array in place drops the calls of the earlier test, so the first two entries
    // below belong to this render.
    host.calls.length = 0;
    function AsksOnBuild() {
      void hostTransport().invoke('test/page', 'pageData', null).catch(() => undefined);
      return null;
    }
    render(<LUTheme builder={() => <AsksOnBuild />} />);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(host.calls.map((c) => c.method).slice(0, 2)).toEqual(['thememode', 'pageData']);
  });

  it('gives views outside a root theme a built-in theme', () => {
    render(<Probe />);
    // A probe of an earlier test may still be mounted; render appends its container to the body,
    // so the last match is the one from this test.
    expect(screen.getAllByTestId('probe').at(-1)?.textContent).toBe('day');
  });
});
