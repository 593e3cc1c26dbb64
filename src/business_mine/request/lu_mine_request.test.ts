/*
 * Runs `LUMineRequest` against an in-process host, a real cache table and a stubbed
 * `HttpManager.get`. A test sets what the host and the network will answer, runs a load through
 * `personal`, then reads the recorded host calls and request URLs. The answers live in shared
 * module variables read at call time; `beforeEach` resets the host's answers, the cache and the
 * call records. The last table tests `loginState` by itself, without a load.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ABTest } from '../../config/ab_test';
import { installInProcessHost, type HostCall } from '../../platform/bridge/in_process_host';
import { HttpCacheDBProvider } from '../../network/db_provider/http_cache_db_provider';
import { HttpManager } from '../../network/http_manager';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { ResultData } from '../../network/net/result_data';
import { ServerUrl } from '../../network/server_url';
import { Md5Util } from '../../network/util/md5_util';
import { LUMineRequest, PERSONAL_CACHE_MS } from './lu_mine_request';

const HOUR = 3_600_000;
/**
 * A string, since the request compares `isLogin` with `'1'` strictly; a number 1 would count as
 * logged out there.
 */
let loginInfo: unknown = { userId: 'u7', isLogin: '1' };
let msgTime: () => unknown = () => 1_700_000_000_000;
const answer = (c: HostCall) => {
  if (c.method === 'getLoginUserInfo') return loginInfo;
  if (c.method === 'getMsgClickTime') return msgTime();
  return null;
};
const host = installInProcessHost(answer);
afterAll(() => host.dispose());

const store = new HttpCacheDBProvider();
let network: ResultData;
vi.spyOn(HttpManager, 'initConfig').mockResolvedValue(undefined);
/**
 * Reads `network` at call time, so `online` or `offline` must run before the load.
 */
const get = vi.spyOn(HttpManager, 'get').mockImplementation(() => Promise.resolve(network));
const online = (body: string) => (network = new ResultData(body, true, 200, {}));
const offline = () => (network = new ResultData('no answer', false, 1999));
/**
 * Must match the key the request builds: it holds the user id but no message time, so a new click
 * time still finds the same copy.
 */
const cacheKey = (userId: string) => Md5Util.generateMD5(`${ServerUrl.MINE_PAGE}?userId=${userId}`);
const methods = (name: string) => host.calls.filter((c) => c.method === name);

/** One load's result, once the host has had the personal data. */
async function personal(isRefresh: boolean, info?: Record<string, unknown>): Promise<LoadDataResult> {
  const result = new Promise<LoadDataResult>((resolve, reject) => {
    // A request that fails to start does not call back, so its rejection is passed on; otherwise
    // the test would hang.
    LUMineRequest.asyncGetPersonal(isRefresh, resolve, info).catch(reject);
  });
  const r = await result;
  await new Promise((s) => setTimeout(s, 10));
  return r;
}

async function saveAt(time: number, userId: string, response: string) {
  // The clock is held at `time` only for the write and restored before the load, so the copy's age
  // is judged by the real time.
  const now = vi.spyOn(Date, 'now').mockReturnValue(time);
  await store.setCache({ key: cacheKey(userId), response, time });
  now.mockRestore();
}

beforeEach(async () => {
  await (await store.getDatabase()).execute('DELETE FROM http_cache');
  host.calls.length = 0;
  get.mockClear();
  loginInfo = { userId: 'u7', isLogin: '1' };
  msgTime = () => 1_700_000_000_000;
  ABTest.abTestMap.set('OPEN_VANTLOR_TARVEL', '1');
});
afterEach(() => vi.useRealTimers());

describe('LUMineRequest.asyncGetPersonal', () => {
  it('asks with the message time, keys one copy per user and hands the reply to the host, then to the caller', async () => {
    online('{"code":0,"personal":{"n":1}}');
    expect(await personal(true)).toEqual({ success: true, isCache: false, data: '{"code":0,"personal":{"n":1}}' });
    msgTime = () => null;
    online('{"code":0,"personal":{"n":2}}');
    await personal(true);
    expect(get.mock.calls.map(([url]) => url)).toEqual([`${ServerUrl.MINE_PAGE}?lastMsgTime=1700000000000`, `${ServerUrl.MINE_PAGE}?lastMsgTime=0`]);
    await vi.waitFor(async () => expect((await store.getCache(cacheKey('u7')))?.response).toBe('{"code":0,"personal":{"n":2}}'));
    expect(methods('sendPersonalData').map((c) => c.args)).toEqual([
      { data: '{"code":0,"personal":{"n":1}}', isCache: 0 },
      { data: '{"code":0,"personal":{"n":2}}', isCache: 0 },
    ]);
  });

  it('takes a copy younger than 48 hours without asking the network, and an older one only when the network fails', async () => {
    // Saved 47 hours ago, the copy has one hour left of its 48.
    const saved = Date.now() - 47 * HOUR;
    await saveAt(saved, 'u7', '{"code":0,"personal":{"old":1}}');
    expect(await personal(false)).toEqual({ success: true, isCache: true, data: '{"code":0,"personal":{"old":1}}' });
    expect(get).not.toHaveBeenCalled();
    expect(methods('sendPersonalData').map((c) => c.args)).toEqual([{ data: '{"code":0,"personal":{"old":1}}', isCache: 1 }]);
    // At 49 hours the copy has expired, so the network is asked first; its failure brings the old
    // copy back as a success.
    await saveAt(Date.now() - PERSONAL_CACHE_MS - HOUR, 'u7', '{"code":0,"personal":{"old":2}}');
    offline();
    expect(await personal(false)).toEqual({ success: true, isCache: true, data: '{"code":0,"personal":{"old":2}}' });
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('a refresh that fails gives the caller a failure and tells the host nothing; the user map given is not asked again', async () => {
    // The copy is fresh, yet a refresh does not fall back to it.
    await saveAt(Date.now(), 'u9', '{"code":0}');
    offline();
    expect((await personal(true, { userId: 'u9', isLogin: '1' })).success).toBe(false);
    expect([methods('sendPersonalData').length, methods('getLoginUserInfo').length]).toEqual([0, 0]);
  });

  it('loads with message time 0 when the host fails to give it, and the caller still gets its result when the host refuses the data', async () => {
    msgTime = () => {
      throw new Error('refused');
    };
    host.answer = (c: HostCall) => {
      if (c.method === 'sendPersonalData') throw Object.assign(new Error('no'), { code: 'E_SEND' });
      return answer(c);
    };
    online('{"code":0}');
    try {
      expect((await personal(true)).success).toBe(true);
      expect(get.mock.calls[0]?.[0]).toBe(`${ServerUrl.MINE_PAGE}?lastMsgTime=0`);
    } finally {
      // `beforeEach` does not reset `host.answer`, so it is put back even when an expectation
      // fails.
      host.answer = answer;
    }
  });

  // A logout ask takes a network reply, a host login of `'1'` and a text that `loginState` reads
  // as logged out. Code 5 and `oops` say nothing about the login, so neither causes one.
  it.each([
    ['a reply saying logged out while the host says logged in', '{"code":0,"personal":{"userInfo":{"isLogin":false}}}', '1', 1],
    ['the same while the host says logged out', '{"code":0,"personal":{"userInfo":{"isLogin":false}}}', '0', 0],
    ['a reply saying logged in', '{"code":0,"personal":{"userInfo":{"isLogin":true}}}', '1', 0],
    ['a failed reply', '{"code":5}', '1', 0],
    ['a reply that is not JSON', 'oops', '1', 0],
    ['a reply whose user record has no isLogin', '{"code":0,"personal":{"userInfo":{"nick":"a"}}}', '1', 1],
  ])('%s: %d logout asks', async (_case, reply, isLogin, logouts) => {
    loginInfo = { userId: 'u7', isLogin };
    online(reply);
    expect((await personal(true)).data).toBe(reply);
    expect(methods('logout')).toHaveLength(logouts);
    expect(methods('sendPersonalData')).toHaveLength(1);
  });

  it('never asks for a logout on a cached reply', async () => {
    // The cached text reads as logged out while the host says logged in, so only `isCache` holds
    // the ask back.
    await saveAt(Date.now(), 'u7', '{"code":0,"personal":{"userInfo":{"isLogin":false}}}');
    expect((await personal(false)).isCache).toBe(true);
    expect(methods('logout')).toHaveLength(0);
  });
});

describe('LUMineRequest.loginState', () => {
  // Only a readable reply with code 0 and a non-empty user record can give false. The text
  // `"true"` is not the boolean, so it reads as logged out; a missing code reads as -1 and gives
  // true.
  it.each([
    ['', true],
    ['{"code":0,"personal":{"userInfo":{"isLogin":true}}}', true],
    ['{"code":0,"personal":{"userInfo":{"isLogin":false}}}', false],
    ['{"code":0.0,"personal":{"userInfo":{"isLogin":false}}}', false],
    ['{"code":0,"personal":{"userInfo":{"isLogin":"true"}}}', false],
    ['{"code":0,"personal":{"userInfo":{"nick":"a"}}}', false],
    ['{"code":0,"personal":{"userInfo":{}}}', true],
    ['{"code":0}', true],
    ['{"code":3,"personal":{"userInfo":{"isLogin":false}}}', true],
    ['{"personal":{"userInfo":{"isLogin":false}}}', true],
    ['{"code":0,"personal":[]}', true],
    ['[1]', true],
    ['not json', true],
  ])('%j reads as %s', (text, state) => {
    expect(LUMineRequest.loginState(text)).toBe(state);
  });
});
