/*
 * Exercises the device helpers at three levels. The pure rules for network and tablet size run
 * from tables. The connection checks run against a stubbed `navigator`, so the browser's values
 * pass through the connectivity code to a final boolean. The start-up metrics come from an
 * in-process host whose `answer` is swapped for each row. The metrics are static fields and the
 * host's call list grows across rows, so the last group resets the fields and looks at the latest
 * call.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { installInProcessHost } from '../platform/bridge/in_process_host';
import { connectionKinds, type ConnectionKind } from '../platform/connectivity';
import { hasNetwork, isTabletSize, LUDeviceUtil, NetworkUtil } from './lu_device_util';

describe('hasNetwork', () => {
  it.each<[ConnectionKind[], boolean]>([
    [['none'], false],
    [['none', 'wifi'], true],
    [[], true],
    [['wifi'], true],
    [['mobile'], true],
    [['ethernet'], true],
    [['vpn'], true],
    [['bluetooth'], true],
    [['other'], true],
    [['none', 'none'], false],
  ])('%j -> %s', (kinds, expected) => {
    expect(hasNetwork(kinds)).toBe(expected);
  });
});

// The shorter side decides: 1200 x 500 is landscape, so its height of 500 is compared with 600 and
// it is no tablet, however wide it is.
describe('isTabletSize', () => {
  it.each([
    [599, 900, false],
    [600, 900, true],
    [900, 599, false],
    [900, 600, true],
    [600, 600, true],
    [1200, 500, false],
  ])('%i x %i -> %s', (w, h, expected) => {
    expect(isTabletSize(w, h)).toBe(expected);
  });
});

describe('connectivity from the browser', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each<[boolean, string | undefined, ConnectionKind[]]>([
    [false, 'wifi', ['none']],
    [true, 'wifi', ['wifi']],
    [true, 'cellular', ['mobile']],
    [true, 'ethernet', ['ethernet']],
    [true, 'bluetooth', ['bluetooth']],
    [true, 'none', ['none']],
    [true, 'unknown', ['other']],
    [true, undefined, ['other']],
  ])('onLine %s, type %s -> %j', (onLine, type, kinds) => {
    expect(connectionKinds({ onLine, type })).toEqual(kinds);
  });

  // Without a `connection` object an online browser reads as `other`, which counts as connected
  // but not as mobile data.
  it.each([
    [{ onLine: true, connection: Object.assign(new EventTarget(), { type: 'cellular' }) }, true, true],
    [{ onLine: true, connection: Object.assign(new EventTarget(), { type: 'wifi' }) }, true, false],
    [{ onLine: true }, true, false],
    [{ onLine: false }, false, false],
  ])('navigator %j: checkConnectivity %s, isMobileNet %s', async (nav, connected, mobile) => {
    vi.stubGlobal('navigator', nav);
    await expect(LUDeviceUtil.checkConnectivity()).resolves.toBe(connected);
    await expect(NetworkUtil.isMobileNet()).resolves.toBe(mobile);
  });
});

describe('LUDeviceUtil.getDeviceInfo', () => {
  const host = installInProcessHost();
  afterAll(() => host.dispose());
  const metrics = () => [LUDeviceUtil.statusBarHeight, LUDeviceUtil.navBarHeight, LUDeviceUtil.mainTabHeight];

  // Texts are trimmed before parsing, so ' 56 ' gives 56. In the failing row `getDeviceInfo` must
  // still resolve although it has no catch of its own.
  it.each<[string, () => unknown, number[]]>([
    ['texts', () => ({ statusBarHeight: '44', navBarHeight: '34.5', mainTabHeight: ' 56 ' }), [44, 34.5, 56]],
    ['numbers', () => ({ statusBarHeight: 20, navBarHeight: 0, mainTabHeight: 49.5 }), [20, 0, 49.5]],
    ['one missing and one not a number', () => ({ statusBarHeight: '24', navBarHeight: 'abc' }), [24, 0, 0]],
    ['null values', () => ({ statusBarHeight: null, navBarHeight: '', mainTabHeight: 'NaN' }), [0, 0, 0]],
    ['a reply that is not a map', () => 'oops', [0, 0, 0]],
    [
      'a failing call',
      () => {
        throw Object.assign(new Error('x'), { code: 'E' });
      },
      [0, 0, 0],
    ],
  ])('%s', async (_case, answer, expected) => {
    // An unusable value keeps the old metric, so without this reset the row lacking
    // `mainTabHeight` would still hold 49.5 from the row before instead of 0.
    LUDeviceUtil.statusBarHeight = LUDeviceUtil.navBarHeight = LUDeviceUtil.mainTabHeight = 0;
    host.answer = answer;
    await LUDeviceUtil.getDeviceInfo();
    expect(metrics()).toEqual(expected);
    expect(host.calls.at(-1)).toEqual({ channel: 'com.velmorix.vantlor/common', method: 'channelGetDeviceInfo', args: null });
  });
});
