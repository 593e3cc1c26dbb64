/*
 * Checks the episode list's geometry, the swipe rule, checkAuth's answers and the purchase gap
 * against a scripted host and clock. Server answers are mocked on LUShortVideoManager, while login
 * and purchase run through the host handler, which reads vipAnswer and loginAnswer at the moment
 * of each call. beforeEach resets the clock and lastOpenTime but not those two variables, so a
 * test that changes one puts it back. Purchase results arrive after checkAuth or openVip has
 * returned, so the tests wait for the call-backs before they compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { channelTestHost } from '../../base_channel/channel_test_host';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { LUPlayletEvent, LUPlayletEventType } from '../event/lu_playlet_event';
import { LUShortVideoManager } from '../manager/lu_short_video_manager';
import { LuShortVideoAuthResponse, LuShortVideoAuthResult } from '../manager/lu_short_video_responses';
import { LUVideoAuthCache } from '../manager/lu_video_auth_cache';
import { LuShortVideoCatalogueItemModel } from '../store/lu_short_video_models';
import { VideoClock } from '../video_clock';
import { LUAnthologyUtil, anthologyGrid } from './lu_anthology_util';

const host = channelTestHost();
let now = 0;
let vipAnswer: unknown = { code: 0 };
let loginAnswer = 1;
beforeEach(() => {
  now = 100_000;
  // lastOpenTime is static and outlives a test. Left at 100,000 with the clock back at 100,000,
  // the gap would be 0 ms and the next openVip would be dropped without calling back.
  LUAnthologyUtil.lastOpenTime = 0;
  // The mock reads `now` on every call, so a test moves time just by adding to it.
  vi.spyOn(VideoClock, 'nowMs').mockImplementation(() => now);
  host.answer = ({ method }) => (method === 'openVip' ? vipAnswer : method === 'loginAndCallBack' ? loginAnswer : null);
});
afterEach(() => vi.restoreAllMocks());

/**
 * payStatus 1 and three non-null ids are what checkAuth needs before it asks for an answer; with a
 * null id it calls back false straight away.
 */
const paid = () => new LuShortVideoCatalogueItemModel({ pid: 7, vid: 3, uuid: 703, payStatus: 1 });
/**
 * Success needs the auth result as well as code 0.
 */
const ok = new LuShortVideoAuthResponse(0, null, new LuShortVideoAuthResult(703, 1, 'f', 's'));
const refused = (code: number) => new LuShortVideoAuthResponse(code, 'no');

/** Runs checkAuth with the server's answers in turn and collects every call-back. */
async function runCheckAuth(answers: LuShortVideoAuthResponse[], retry: boolean, calls: number) {
  const auth = vi.spyOn(LUShortVideoManager.instance, 'authShortVideo');
  // Answers are used up in order, so the second one serves the attempt after a login.
  for (const a of answers) auth.mockResolvedValueOnce(a);
  const results: boolean[] = [];
  await LUAnthologyUtil.checkAuth(new LUVideoAuthCache(), paid(), (_, r) => results.push(r), retry);
  // checkAuth does not await the purchase, so its promise can resolve with the second call-back
  // still to come.
  await vi.waitFor(() => expect(results).toHaveLength(calls));
  return { results, methods: host.calls.map((c) => c.method).filter((m) => m !== 'printLog'), auth };
}

describe('tabs and anchor', () => {
  it.each([
    [30, []],
    [31, ['1-30', '31-31']],
    [60, ['1-30', '31-60']],
    [80, ['1-30', '31-60', '61-80']],
  ])('%i episodes give tabs %j', (episodes, tabs) => {
    expect(LUAnthologyUtil.tabsOf(episodes).map((t) => `${t.start}-${t.end}`)).toEqual(tabs);
  });

  it('puts episode 45 on row 7, held to the maximum offset', () => {
    const rowPitch = LUAnthologyUtil.getItemHeight() + LUAnthologyUtil.getItemSpace();
    // Row trunc(44 / 6) = 7. A maximum of 0 means not known yet, so the offset is not held.
    expect(LUAnthologyUtil.offsetOfAnchor(45, 0)).toBe(7 * rowPitch);
    expect(LUAnthologyUtil.offsetOfAnchor(45, 3 * rowPitch)).toBe(3 * rowPitch);
    // trunc(-1 / 6) is -0, which Math.max turns into the plain 0 that toBe insists on.
    expect(LUAnthologyUtil.offsetOfAnchor(0, 0)).toBe(0);
  });

  // Rows of 61 units (45 high, 16 apart) and 52 for the credit line, in a sheet of 5/8 of 690.
  it.each([
    [7, 2, 174, 0],
    [30, 5, 286.25, 70.75],
    [80, 14, 238.25, 667.75],
  ])('%i episodes: %i rows in a grid %d high, scrolling %d', (episodes, lineCount, listHeight, maxOffset) => {
    // For 80 episodes: 14 * 61 + 52 = 906 of content, 431.25 - 193 = 238.25 visible, leaving
    // 667.75 to scroll. At 30 the deduction is 145, as no tab row shows.
    expect(anthologyGrid(episodes, 690)).toEqual({ lineCount, listHeight, maxOffset });
  });

  // Row 6 has 36 episodes above it, so its block starts at trunc(36 / 30) * 30 + 1 = 31. At row 10
  // only 80 - 60 = 20 remain, fewer than a block, so the anchor becomes 80.
  it.each([
    ['top row 37-42', 6, '31-60'],
    ['top row 1-6', 0, '1-30'],
    ['the end, 61-80 left', 10, '61-80'],
  ])('a scroll of 80 episodes from anchor 45 to %s highlights %s', (_, row, expected) => {
    const offset = row * (LUAnthologyUtil.getItemHeight() + LUAnthologyUtil.getItemSpace());
    const anchor = LUAnthologyUtil.checkAnchorOnScroll(80, 45, offset);
    const tab = LUAnthologyUtil.tabsOf(80).find((t) => t.start <= anchor && anchor <= t.end);
    expect(`${tab?.start}-${tab?.end}`).toBe(expected);
  });
});

describe('touch blocking', () => {
  // A null auth means no answer yet and blocks a logged-in user just as true does; only false
  // frees the swipe.
  it.each([
    [0, null, true, true],
    [1, true, true, false],
    [1, null, true, false],
    [1, null, false, true],
    [1, false, true, true],
  ])('payStatus %i, auth %s, logged in %s: free %s', (payStatus, auth, isLogin, free) => {
    const episode = new LuShortVideoCatalogueItemModel({ payStatus });
    expect(LUAnthologyUtil.isTouchFree(episode, auth, isLogin)).toBe(free);
  });
});

describe('checkAuth', () => {
  it('authorises a free episode without asking the server', async () => {
    const auth = vi.spyOn(LUShortVideoManager.instance, 'authShortVideo');
    const results: boolean[] = [];
    await LUAnthologyUtil.checkAuth(new LUVideoAuthCache(), new LuShortVideoCatalogueItemModel({ payStatus: 0 }), (_, r) => results.push(r));
    expect([results, auth.mock.calls.length]).toEqual([[true], 0]);
  });

  it.each([
    ['0', [ok], false, [true], []],
    ['-2 without retry', [refused(-2)], false, [false], []],
    ['-2 with retry logs in and tries again', [refused(-2), ok], true, [true], ['loginAndCallBack']],
    ['-5, then the purchase', [refused(-5)], false, [false, true], ['openVip']],
  ])('%s', async (_, answers, retry, results, methods) => {
    const run = await runCheckAuth(answers, retry, results.length);
    expect(run.results).toEqual(results);
    expect(run.methods).toEqual(methods);
    // The retry case expects two requests: the cache is cleared after the refusal, so the second
    // attempt asks again.
    expect(run.auth).toHaveBeenCalledTimes(answers.length);
  });

  it('-2 with a refused login calls back false', async () => {
    // Login comes back false, so checkAuth calls back once and does not try again.
    loginAnswer = 0;
    const run = await runCheckAuth([refused(-2)], true, 1);
    loginAnswer = 1;
    expect(run.results).toEqual([false]);
  });

  it('-5 and a refused purchase calls back false twice', async () => {
    vipAnswer = { code: 1 };
    const run = await runCheckAuth([refused(-5)], false, 2);
    vipAnswer = { code: 0 };
    expect(run.results).toEqual([false, false]);
  });
});

describe('openVip', () => {
  // Calls come at 100,000, 101,999 and 102,000. The second is exactly 1999 ms after the first and
  // is dropped; the third, at 2000 ms, goes through.
  it('lets one purchase reach the host within 1999 ms and announces membership with the vid', async () => {
    const events: LUPlayletEvent[] = [];
    const sub = LUEventBusUtil.getEventBus().on(LUPlayletEvent, (e) => events.push(e));
    const then = vi.fn();
    LUAnthologyUtil.openVip(paid(), then);
    now += 1999;
    LUAnthologyUtil.openVip(paid(), then);
    // A dropped call leaves lastOpenTime alone, so repeated taps do not lengthen the wait.
    expect(LUAnthologyUtil.lastOpenTime).toBe(100_000);
    await vi.waitFor(() => expect(then).toHaveBeenCalledWith(true));
    now += 1;
    LUAnthologyUtil.openVip(paid(), then);
    await vi.waitFor(() => expect(then).toHaveBeenCalledTimes(2));
    sub.cancel();
    expect(host.calls.filter((c) => c.method === 'openVip').map((c) => c.args)).toEqual([
      { bid: '7', paySource: 'by132', title: '开会员，免费看全集', isDialog: true },
      { bid: '7', paySource: 'by132', title: '开会员，免费看全集', isDialog: true },
    ]);
    expect(events.map((e) => [e.type, e.data, e.extra])).toEqual([
      [LUPlayletEventType.notifyVipAuthSuccess, 7, { vid: 3 }],
      [LUPlayletEventType.notifyVipAuthSuccess, 7, { vid: 3 }],
    ]);
  });
});
