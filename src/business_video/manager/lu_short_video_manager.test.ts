/*
 * Drives the playlet manager, its authorisation cache and the progress loader with a faked host,
 * clock and HTTP layer, while the local progress store runs for real apart from a few spied calls.
 * A test sets `login`, `now` and `replies`, calls the manager, then checks the answer, the stored
 * progress, the requests sent and the hand-offs to the host. The manager and the store are
 * singletons that outlive a test, so tests keep apart through fresh user and episode ids or by
 * emptying the default store first.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { channelTestHost, platformError } from '../../base_channel/channel_test_host';
import { LUSpUtil } from '../../base_util/shared_preferences/lu_sp_util';
import { HttpManager } from '../../network/http_manager';
import { ResultData } from '../../network/net/result_data';
import { InMemoryStorage } from '../../platform/preferences/in_memory_storage';
import { DEFAULT_ACCOUNT, LuShortVideoLocalHelper } from '../store/lu_short_video_local_helper';
import { LuShortVideoCatalogueItemModel, LuShortVideoInfoModel } from '../store/lu_short_video_models';
import { VideoClock } from '../video_clock';
import { LuShortVideoInfoNetLoader } from './lu_short_video_info_net_loader';
import { LUShortVideoManager } from './lu_short_video_manager';
import { LUVideoAuthCache } from './lu_video_auth_cache';

const host = channelTestHost();
const local = LuShortVideoLocalHelper.instance;
const manager = LUShortVideoManager.instance;
let login: Record<string, unknown> = {};
let now = 0;
/**
 * Shared by the user ids and the episode ids of the upload cases, and not reset between tests,
 * because the store still holds what earlier tests saved.
 */
let n = 0;
const userId = () => `u${++n}`;

type Reply = { status?: number; body?: unknown };
/**
 * Keys are parts of a URL; the first key contained in the requested URL supplies the reply.
 */
let replies: Record<string, Reply> = {};
const requests: { url: string; body?: unknown }[] = [];
const respond = (url: string, body?: unknown) => {
  requests.push({ url, body });
  const path = Object.keys(replies).find((p) => url.includes(p));
  const r = path ? replies[path] : undefined;
  // An unmatched URL fails with 1999, the code the auth cache does not keep; a reply with a status
  // fails with that status, so 502 comes back as 502.
  if (!r || r.status) return Promise.resolve(new ResultData('failed', false, r?.status ?? 1999));
  // The body goes back as JSON text, so the response classes' parsing is exercised as well.
  return Promise.resolve(new ResultData(JSON.stringify(r.body), true, 200));
};

beforeAll(async () => {
  // restoreAllMocks does not undo stubGlobal, so this storage serves every test here.
  vi.stubGlobal('localStorage', new InMemoryStorage());
  await LUSpUtil.getInstance();
});
beforeEach(() => {
  login = {};
  replies = {};
  requests.length = 0;
  // restoreAllMocks removes these spies after a test, so they are installed again before the next.
  // They read `now`, `replies` and `login` at call time, which lets a test change them halfway.
  vi.spyOn(VideoClock, 'nowMs').mockImplementation(() => now);
  vi.spyOn(HttpManager, 'initConfig').mockResolvedValue(undefined);
  vi.spyOn(HttpManager, 'get').mockImplementation((url) => respond(url));
  vi.spyOn(HttpManager, 'post').mockImplementation((url, args) => respond(url, args?.formData));
  host.answer = ({ method }) => (method === 'getLoginUserInfo' ? login : null);
});
afterEach(() => vi.restoreAllMocks());

/**
 * An episode gets either all three progress fields or none, so it is never partly saved.
 */
const episodes = (uuids: number[], progress?: (uuid: number) => number) =>
  uuids.map((uuid) => new LuShortVideoCatalogueItemModel({ pid: 5, uuid, vid: uuid, ...(progress ? { progressProgress: progress(uuid), progressTotalTime: 60, progressReportTime: 100 } : {}) }));
const record = (reportTime: number | null, uuid: number, progress: number, contentUpdateTime = 1, list: LuShortVideoCatalogueItemModel[] | null = episodes([1, 2, 3])) =>
  new LuShortVideoInfoModel({ pid: 5, progressUuid: uuid, progressProgress: progress, progressTotalTime: 60, progressReportTime: reportTime, contentUpdateTime, catalogueList: list });
/**
 * The host receives progress as JSON text in `param`; it is parsed here so that records can be
 * compared by value.
 */
const handOffs = () => host.calls.filter((c) => c.method === 'uploadProgress').map((c) => JSON.parse((c.args as { param: string }).param) as unknown);

describe('the progress merge', () => {
  // With the clock at 5000, a local time of 9000 is cut to 5000 and still beats the server's 1000;
  // `need` is true because the stored 9000 has to be replaced. With equal times the server's
  // values stay, and only the differing content version asks for a write.
  it.each([
    ['the server newer', record(1000, 1, 10), record(2000, 2, 20), { uuid: 2, progress: 20, time: 2000, need: true }],
    ['the server older', record(2000, 1, 10), record(1000, 2, 20), { uuid: 1, progress: 10, time: 2000, need: false }],
    ['the local time in the future', record(9000, 1, 10), record(1000, 2, 20), { uuid: 1, progress: 10, time: 5000, need: true }],
    ['equal times, another content version', record(2000, 1, 10, 1), record(2000, 2, 20, 2), { uuid: 2, progress: 20, time: 2000, need: true }],
    ['only the local time', record(3000, 1, 10), record(null, 2, 20), { uuid: 1, progress: 10, time: 3000, need: false }],
    ['only the server time', record(null, 1, 10), record(3000, 2, 20), { uuid: 2, progress: 20, time: 3000, need: true }],
  ])('%s', (_case, localRecord, server, expected) => {
    now = 5000;
    const { infoModel: m, isNeedChangeLocalProgress } = manager.compileShortVideoInfo(localRecord, server);
    expect({ uuid: m.progressUuid, progress: m.progressProgress, time: m.progressReportTime, need: isNeedChangeLocalProgress }).toEqual(expected);
    // The merge changes the server record in place and returns that same object, not a copy.
    expect(m).toBe(server);
  });

  it('gives the merged episode the merged progress and the others their own, matched by uuid', () => {
    now = 5000;
    // The local list holds episodes 3 and 1 with progress 21 and 7, in another order than the
    // server's. The local record wins with episode 1 at 10, so episode 1 shows 10 and not its own
    // 7, episode 3 keeps 21, and episode 2 has nothing to take.
    const localRecord = record(2000, 1, 10, 1, episodes([3, 1], (uuid) => uuid * 7));
    const { infoModel } = manager.compileShortVideoInfo(localRecord, record(1000, 2, 20, 1, episodes([1, 2, 3])));
    expect(infoModel.catalogueList?.map((e) => [e.uuid, e.progressProgress])).toEqual([
      [1, 10],
      [2, null],
      [3, 21],
    ]);
    // Without a local episode list the server's episodes stay as they came, even the one the
    // merged record names.
    const bare = manager.compileShortVideoInfo(record(2000, 1, 10, 1, null), record(1000, 2, 20, 1, episodes([1, 2])));
    expect(bare.infoModel.catalogueList?.map((e) => e.progressProgress)).toEqual([null, null]);
  });
});

describe('getShortVideoInfo', () => {
  const play = (progress: Record<string, number> | undefined) => ({
    code: 0,
    data: { playlet: { pid: 5, name: '归途' }, contentUpdateTime: 1, progress, contentList: [1, 2].map((uuid) => ({ pid: 5, vid: uuid, uuid, name: `第${uuid}集`, payStatus: 0 })), nextPlaylet: [6, 'x', 7] },
  });

  it('stores a full server progress when nothing is kept, and leaves the store alone without one or on a failure', async () => {
    const id = userId();
    login = { isLogin: '1', userId: id };
    replies = { 'playlet/play': { body: play({ uuid: 2, progress: 9 }) } };
    // Progress without totalTime and reportTime is not complete, so the answer is returned but
    // nothing is written. The 'x' among the nextPlaylet ids is dropped.
    const partial = await manager.getShortVideoInfo(5);
    expect([partial.code, partial.infoModel?.nextPlaylet]).toEqual([0, [6, 7]]);
    expect(await local.getOnlyShortVideoProgress(id, 5)).toBeNull();
    replies = { 'playlet/play': { status: 502 } };
    expect((await manager.getShortVideoInfo(5)).code).toBe(502);
    // Nothing is kept yet, so this complete progress is stored without a merge; reading the list
    // back shows 9 on episode 2 alone.
    replies = { 'playlet/play': { body: play({ uuid: 2, progress: 9, totalTime: 60, reportTime: 100 }) } };
    await manager.getShortVideoInfo(5);
    expect((await local.getCatalogueListProgress(id, 5))?.map((e) => e.progressProgress)).toEqual([null, 9]);
    // A clock past 100 leaves the stored report time uncut. It beats the server's 50, so the kept
    // episode 2 at 9 replaces the server's episode 1 at 1.
    now = 5000;
    replies = { 'playlet/play': { body: play({ uuid: 1, progress: 1, totalTime: 60, reportTime: 50 }) } };
    const merged = (await manager.getShortVideoInfo(5)).infoModel;
    expect([merged?.progressUuid, merged?.progressProgress, merged?.catalogueList?.map((e) => e.progressProgress)]).toEqual([2, 9, [null, 9]]);
  });
});

describe('uploadProgress', () => {
  it('skips a second save of one episode within 1 s unless it moved 2 s, and never skips another episode', async () => {
    const id = userId();
    login = { isLogin: '1', userId: id };
    // Columns: time, episode, progress, stored or not. The skipped 11 does not become the point of
    // comparison, so 12 is measured against 10 and reaches the 2 s. Episode 102 is stored 100 ms
    // later because it is another episode, and again at 1700 because 1100 ms have passed.
    const steps: [number, number, number, boolean][] = [
      [0, 101, 10, true],
      [500, 101, 11, false],
      [500, 101, 12, true],
      [600, 102, 12, true],
      [1700, 102, 12, true],
    ];
    for (const [t, uuid, progress, stored] of steps) {
      now = t;
      // A skipped save returns before the store and the host are reached, so one more hand-off
      // shows that the save went through.
      const before = handOffs().length;
      await manager.uploadProgress(5, uuid, uuid - 100, progress, 60, 0);
      expect(handOffs().length - before).toBe(stored ? 1 : 0);
    }
    expect((await local.getCatalogItemProgress(id, 5, 101))?.progressProgress).toBe(12);
  });

  // Logged out, the save goes to the last account if one is known, else to the default account,
  // and does not reach the host even with localOnly 0.
  it.each([
    ['logged in, localOnly 0', { isLogin: '1', userId: 'u-in' }, 0, 'u-in', 1],
    ['logged in, localOnly 1', { isLogin: '1', userId: 'u-card' }, 1, 'u-card', 0],
    ['logged out with a last account', { isLogin: '0', lastLoginUin: 'u-last' }, 0, 'u-last', 0],
    ['logged out without one', {}, 0, DEFAULT_ACCOUNT, 0],
  ])('%s: stored under its account, handed to the host only when logged in', async (_case, map, localOnly, account, handed) => {
    login = map;
    now += 10_000;
    // A new episode for each case keeps the limit on repeated saves from swallowing the call.
    const uuid = 200 + n++;
    await manager.uploadProgress(8, uuid, 1, 30, 60, localOnly);
    expect((await local.getCatalogItemProgress(account, 8, uuid))?.progressProgress).toBe(30);
    expect(handOffs()).toEqual(handed ? [[{ pid: 8, uuid, progress: 30, totalTime: 60, reportTime: now }]] : []);
    expect(await manager.getLastPlayCatalogItemProgressFromLocal(8)).toMatchObject({ uuid, progressProgress: 30 });
  });
});

describe('LUVideoAuthCache', () => {
  it('keeps refusals until clear, successes for its life, never a failed request, and asks nothing without ids', async () => {
    const cache = new LUVideoAuthCache();
    // Counting sign requests tells a kept answer from a fetched one. The refusal holds the count
    // at 1 although the server would now answer 0, clear lets it rise to 2, a second clear leaves
    // the success in place, and two failed requests bring it to 4.
    const signs = () => requests.filter((r) => r.url.includes('playlet/sign')).length;
    replies = { 'playlet/sign': { body: { code: -5, msg: '开通会员' } } };
    expect((await cache.authShortVideo(5, 4, 104))?.code).toBe(-5);
    replies = { 'playlet/sign': { body: { code: 0, data: { uuid: 104, appId: 1400, fileId: 'f104', sign: 's' } } } };
    expect((await cache.authShortVideo(5, 4, 104))?.code).toBe(-5);
    expect([signs(), cache.hasAuthSuccess(5, 4)]).toEqual([1, false]);
    cache.clear();
    expect((await cache.authShortVideo(5, 4, 104))?.authResult?.fileId).toBe('f104');
    cache.clear();
    expect((await cache.authShortVideo(5, 4, 104))?.code).toBe(0);
    expect([signs(), cache.hasAuthSuccess(5, 4)]).toEqual([2, true]);
    replies = {};
    expect((await cache.authShortVideo(5, 6, 106))?.code).toBe(1999);
    expect((await cache.authShortVideo(5, 6, 106))?.code).toBe(1999);
    // Null means undecided: a failed request leaves neither a success nor a refusal behind.
    expect([signs(), cache.hasAuthSuccess(5, 6)]).toEqual([4, null]);
    expect(await cache.authShortVideo(5, null, 107)).toBeNull();
    expect(signs()).toBe(4);
  });

  it('sends an absent vid or uuid as an empty value', async () => {
    await manager.authShortVideo(5, null, null);
    expect(requests.at(-1)?.url).toMatch(/community\/playlet\/sign\?pid=5&vid=&uuid=$/);
  });
});

describe('migrateData', () => {
  const uploads = () => requests.filter((r) => r.url.includes('progress/report')).map((r) => r.body);

  it('moves the progress kept logged out into the account once, retrying after a failed upload or copy', async () => {
    // Earlier tests saved progress under the default account, and those records would otherwise be
    // migrated and uploaded along with this one.
    await local.removeAllShortVideoInfo();
    const id = userId();
    login = {};
    now = 50_000;
    await manager.uploadProgress(9, 901, 1, 40, 60, 0);
    login = { isLogin: '1', userId: id };
    replies = { 'progress/report': { status: 500 } };
    // The copy succeeds and empties the default store; only the upload fails. The second call
    // therefore has nothing to copy and uploads the account's own records, and the third sends
    // nothing.
    await manager.migrateData();
    expect(await local.getAllVideoInfoWithCatalogue()).toBeNull();
    replies = { 'progress/report': { body: { code: 0 } } };
    await manager.migrateData();
    await manager.migrateData();
    const sent = [{ pid: 9, uuid: 901, progress: 40, totalTime: 60, reportTime: 50_000 }];
    expect(uploads()).toEqual([sent, sent]);
    expect((await local.getCatalogItemProgress(id, 9, 901))?.progressProgress).toBe(40);

    const other = userId();
    login = {};
    now += 10_000;
    await manager.uploadProgress(9, 902, 2, 5, 60, 0);
    login = { isLogin: '1', userId: other };
    // One failed copy must leave the default store whole, or progress that was not copied would be
    // lost. The next call copies again and then empties it.
    vi.spyOn(local, 'updateInfoAndCatalogue').mockResolvedValueOnce(false);
    await manager.migrateData();
    expect(await local.getAllVideoInfoWithCatalogue()).not.toBeNull();
    await manager.migrateData();
    expect(await local.getAllVideoInfoWithCatalogue()).toBeNull();
    expect((await local.getCatalogItemProgress(other, 9, 902))?.progressProgress).toBe(5);
  });

  it('clears its running mark after an SQL error, so the next call migrates', async () => {
    login = { isLogin: '1', userId: userId() };
    // Only the first read throws. If the running mark stayed set, the second call would skip the
    // migration and the count would stay at 1.
    const failing = vi.spyOn(local, 'getAllVideoInfoWithCatalogue').mockRejectedValueOnce(new Error('SQLITE_IOERR'));
    await manager.migrateData();
    await manager.migrateData();
    expect(failing).toHaveBeenCalledTimes(2);
  });

  it('does not send records without a report time', async () => {
    const loader = new LuShortVideoInfoNetLoader();
    replies = { 'progress/report': { body: { code: 0 } } };
    // A report time of 0 is left out just like null, so only the record with 7 is sent.
    await loader.uploadProgress([record(0, 1, 10), record(null, 1, 10), record(7, 2, 20)]);
    expect(uploads().at(-1)).toEqual([{ pid: 5, uuid: 2, progress: 20, totalTime: 60, reportTime: 7 }]);
    // An empty list answers with a null code, not 0, so migrateInto has to return before it calls
    // the loader with no records.
    expect((await loader.uploadProgress([])).code).toBeNull();
  });

  it('does nothing when the host refuses the login map', async () => {
    // A refusal differs from being logged out: the manager gets no map at all and returns before
    // it reads the store.
    host.answer = ({ method }) => (method === 'getLoginUserInfo' ? platformError() : null);
    const read = vi.spyOn(local, 'getAllVideoInfoWithCatalogue');
    await manager.migrateData();
    expect(read).not.toHaveBeenCalled();
  });
});
