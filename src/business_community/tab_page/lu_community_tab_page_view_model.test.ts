/*
 * Drives the tab's view model under fake timers, with an in-process host and a stubbed loader that
 * records the red-dot requests and answers them from a shared reply. The cases check the dot and
 * the poll period after various replies, that disposal ends the poll, and when the publish
 * animation counts as played. Each test sets the reply before initModel, because that call already
 * sends a first request.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpManager } from '../../network/http_manager';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { TarvelBuilder } from '../../network/loader/tarvel_builder';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import { LUCommunityTabPageViewModel } from './lu_community_tab_page_view_model';

const host = installInProcessHost(() => null);
afterAll(() => host.dispose());

let reply: LoadDataResult;
let polls: string[] = [];
vi.spyOn(HttpManager, 'initConfig').mockResolvedValue(undefined);
// Only red-dot requests are recorded and answered. Other loads resolve without calling back, so
// the lists add nothing to the counts.
vi.spyOn(TarvelBuilder, 'build').mockImplementation(({ url = '' } = {}) => {
  if (url.includes('ugcDynamic')) polls.push(url);
  return { load: (cb: (r: LoadDataResult) => void) => Promise.resolve(url.includes('ugcDynamic') ? cb(reply) : undefined) } as unknown as TarvelBuilder;
});
const ok = (data: unknown): LoadDataResult => ({ success: true, isCache: false, data: JSON.stringify({ code: 0, data }) });

let vm: LUCommunityTabPageViewModel;
beforeEach(() => {
  vi.useFakeTimers();
  polls = [];
  vm = new LUCommunityTabPageViewModel();
});
afterEach(() => {
  vm.dispose();
  vi.useRealTimers();
});

describe('red dot', () => {
  // Columns are the reply, the current index, the expected dot and the expected seconds. An
  // interval of 2 minutes gives 2 * 60 = 120; a failed reply, or an interval missing or 0, leaves
  // the default of 300.
  it.each([
    ['interval 2 with the square current', ok({ interval: 2, hasRedPoint: true }), 1, true, 120],
    ['the follow tab current', ok({ interval: 2, hasRedPoint: true }), 0, false, 120],
    ['a failed reply', { success: false, isCache: false, data: '' }, 1, false, 300],
    ['code 1', { success: true, isCache: false, data: '{"code":1,"data":{"interval":2,"hasRedPoint":true}}' }, 1, false, 300],
    ['interval 0', ok({ interval: 0, hasRedPoint: true }), 1, true, 300],
    ['no interval', ok({ hasRedPoint: false }), 1, false, 300],
  ])('%s', async (_what, answer, current, dot, seconds) => {
    reply = answer;
    await vm.initModel();
    vm.currentIndex = current;
    // A failed reply does not touch the dot, so it is cleared here to read as false in those rows.
    vm.tabs[0]!.isShowRedDot = null;
    await vm.requestRedDotData();
    expect([Boolean(vm.tabs[0]!.isShowRedDot), vm.redDotSeconds]).toEqual([dot, seconds]);
    polls = [];
    // For 120 seconds this stops at 119,999 ms with no poll; the next millisecond must bring
    // exactly one.
    await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
    expect(polls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(polls).toHaveLength(1);
    expect(polls[0]).toMatch(/common\/community\/ugcDynamic\?time=\d+$/);
  });

  it('stops polling when disposed', async () => {
    reply = ok({ interval: 1, hasRedPoint: false });
    await vm.initModel();
    vm.dispose();
    polls = [];
    // Long enough for two default periods of 300 seconds, or ten of the 60 that this reply would
    // set.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(polls).toHaveLength(0);
  });
});

describe('publish animation', () => {
  it('counts as played one second after the start, and never once disposed first', async () => {
    reply = ok({ interval: 2, hasRedPoint: false });
    await vm.initModel();
    await vi.advanceTimersByTimeAsync(999);
    expect(vm.publishPlayed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(vm.publishPlayed).toBe(true);
    const other = new LUCommunityTabPageViewModel();
    await other.initModel();
    // Disposal clears the pending one-second timeout, so the flag stays false after the time has
    // passed.
    other.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(other.publishPlayed).toBe(false);
  });
});
