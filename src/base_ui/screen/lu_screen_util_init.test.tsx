/*
 * Checks that the screen size drives what is built: design units are converted again when the
 * window size changes, the size is logged to the host, and nothing is built while the window has
 * no height. The window is faked by `resize`, sizes are read back as the text that `w(100)`
 * produced, and log lines are read from the calls recorded by an in-process host shared by all
 * cases.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import { memo } from 'react';
import { LUNavigator } from '../route/lu_navigator';
import { LURouterView } from '../route/lu_router_view';
import { RouteEntry } from '../route/route_entry';
import { LUScreenUtilInit, useScreenScale } from './lu_screen_util_init';
import { w } from './screen_util';

const host = installInProcessHost(() => true);
afterAll(() => host.dispose());

/**
 * Both sizes are set before the event goes out, so a listener reads the new pair and not a mix of
 * old and new.
 */
function resize(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

/**
 * Waits in real time inside `act`, so log lines sent on a later task have arrived and state set
 * meanwhile is flushed.
 */
const tick = () => act(() => new Promise((r) => setTimeout(r, 10)));
const sizeLogs = () => host.calls.map((c) => (c.args as { content: string; isForceWriteFile: boolean })).filter((a) => a.content.includes('vantlor build width'));

describe('LUScreenUtilInit', () => {
  beforeEach(async () => {
    // The last case's log lines go out on the next task.
    await new Promise((r) => setTimeout(r, 0));
    // The cases compare whole lists of log lines, so calls left from an earlier case would fail
    // them.
    host.calls.length = 0;
  });

  it('builds with its first build, logs the size to the host file, and rebuilds on a new size only', async () => {
    resize(360, 690);
    // In place before the render, since the first expected line belongs to the first build.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    let builds = 0;
    render(<LUScreenUtilInit builder={() => <span data-testid="child">{(builds += 1, w(100).toFixed(1))}</span>} />);
    expect(screen.getByTestId('child').textContent).toBe('104.0');
    await tick();
    expect(document.documentElement.style.getPropertyValue('--lu-w')).toMatch(/^1\.03999\d*px$/);
    // The first size is the first build's: validating it builds nothing again.
    expect(builds).toBe(1);
    const before = builds;
    // The event still fires, but with an unchanged size the count must stay the same.
    act(() => resize(360, 690));
    expect(builds).toBe(before);
    act(() => resize(540, 700));
    // The scale does not simply follow the width: 360 to 540 is 1.5 times as wide, yet `w(100)`
    // goes from 104.0 to 110.0.
    expect(screen.getByTestId('child').textContent).toBe('110.0');
    await tick();
    expect(sizeLogs().map((a) => [a.content.split('\n').at(-1), a.isForceWriteFile])).toEqual([
      ['vantlor build width = 360.0 height = 690.0', true],
      ['vantlor build width = 540.0 height = 700.0', true],
    ]);
    expect(debug.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('vantlor build setstate'))).toEqual(['vantlor build setstate  true true', 'vantlor build setstate  false true']);
    debug.mockRestore();
  });

  it('builds a page of the router and a memoised row again on a new window size', async () => {
    resize(360, 690);
    // `memo` without props stops renders coming from the parent, so only the `useScreenScale`
    // subscription can bring the row to 110.0.
    const Row = memo(function Row() {
      useScreenScale();
      return <span data-testid="row">{w(100).toFixed(1)}</span>;
    });
    // The view memoises a built page by route and scale; the route stays the same here, so the new
    // scale alone causes the second build.
    const navigator = new LUNavigator([new RouteEntry({ path: '/p', builder: () => <span data-testid="page">{w(100).toFixed(1)}</span> })]);
    navigator.start('/p');
    render(
      <LUScreenUtilInit
        builder={() => (
          <>
            <LURouterView navigator={navigator} notFound={() => null} />
            <Row />
          </>
        )}
      />,
    );
    await tick();
    expect([screen.getByTestId('page').textContent, screen.getByTestId('row').textContent]).toEqual(['104.0', '104.0']);
    act(() => resize(540, 700));
    expect([screen.getByTestId('page').textContent, screen.getByTestId('row').textContent]).toEqual(['110.0', '110.0']);
  });

  it('shows nothing and logs nothing while the window has no height', async () => {
    resize(360, 0);
    render(<LUScreenUtilInit builder={() => <span data-testid="later">x</span>} />);
    await tick();
    expect(screen.queryByTestId('later')).toBeNull();
    expect(sizeLogs()).toEqual([]);
    act(() => resize(360, 640));
    expect(screen.getByTestId('later')).toBeTruthy();
  });
});
