/*
 * Checks what each status bar call sends over its channel and how it treats the reply. One table
 * of calls feeds both tests: the first compares the recorded call and expects the boolean back,
 * the second runs the whole table against replies that are no boolean. The in-process host stands
 * for the platform, and its answer is set before the calls run.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { installInProcessHost } from '../platform/bridge/in_process_host';
import { NOT_IMPLEMENTED } from '../platform/bridge/transport';
import { MissingPluginException } from '../base_channel/method_channel';
import { StatusBarControl } from './status_bar_control';

const host = installInProcessHost();
afterAll(() => host.dispose());

const calls: [string, () => Promise<boolean>, unknown][] = [
  ['setHidden', () => StatusBarControl.setHidden(true), { hidden: true, animation: 'slide' }],
  ['setTranslucent', () => StatusBarControl.setTranslucent(), { translucent: true }],
  ['setNetworkActivityIndicatorVisible', () => StatusBarControl.setNetworkActivityIndicatorVisible(false), { visible: false }],
  ['setNavigationBarColor', () => StatusBarControl.setNavigationBarColor(), { color: 0, animated: false }],
];

describe('StatusBarControl', () => {
  it.each(calls)('%s sends its arguments and answers the boolean reply', async (method, run, args) => {
    host.calls.length = 0;
    // False rather than true, so a call that resolved to true whatever the reply would fail.
    host.answer = () => false;
    await expect(run()).resolves.toBe(false);
    expect(host.calls).toEqual([{ channel: 'status_bar_control', method, args }]);
  });

  it.each([
    ['null', () => null, TypeError],
    ['1', () => 1, TypeError],
    ['no handler', () => NOT_IMPLEMENTED, MissingPluginException],
  ])('fails on a reply of %s', async (_case, answer, error) => {
    host.answer = answer;
    for (const [, run] of calls) await expect(run()).rejects.toBeInstanceOf(error);
  });
});
