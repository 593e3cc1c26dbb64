/*
 * Drives the page model through start, load-more, pull-down and resume with queued replies in
 * place of the network, then checks the follow call and the badge choice of a row. Replies pass
 * through the real readWatchlistModel, so paging is tested on parsed data. The model works in
 * promises it does not return, which is why the tests let pending work finish before they look at
 * rows or footer results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataState } from '../../base_ui/provider/data_state';
import { IndicatorResult } from '../../base_ui/refresh/indicator';
import { LUSpUtil } from '../../base_util/shared_preferences/lu_sp_util';
import { ResponseData } from '../../network/net/result_data';
import { appLifecycle } from '../../platform/app_lifecycle';
import { watchlistFollowCall } from './item/watchlist_item';
import { userTagPicture } from './item/user_tag';
import { readWatchlistModel, type User, type WatchlistModel } from './models/watchlist_model';
import { FollowRecRequest } from './models/watchlist_page_request';
import { WatchlistPageModel } from './watchlist_page_model';

/**
 * The uid is 100 + k, so user(1) is listed as "101"; the fields come later in the spread and may
 * override it.
 */
const user = (k: number, fields: Record<string, unknown> = {}) => ({ user: { uid: 100 + k, nickname: `用户${k}`, ...fields }, recommendReason: '热门作者' });
const reply = (json: unknown) => ResponseData.Success(readWatchlistModel(json) as WatchlistModel);
/**
 * Numbering runs on from "from": page(199, 2, true) holds the uids 299 and 300.
 */
const page = (from: number, n: number, hasNext: boolean) => reply({ code: 0, data: { hasNext, dataList: [{ data: { userList: Array.from({ length: n }, (_, i) => user(from + i)) } }] } });
/**
 * A zero timeout fires after the promise callbacks already queued, so the whole chain behind a
 * mocked reply has run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let request = vi.spyOn(FollowRecRequest, 'followRecSecond');
let model: WatchlistPageModel | null = null;
beforeEach(() => {
  // Spied anew for each test, because restoreAllMocks takes the spy away after every one.
  request = vi.spyOn(FollowRecRequest, 'followRecSecond');
  // start() waits for this promise but ignores its value, so undefined is enough.
  vi.spyOn(LUSpUtil, 'getInstance').mockResolvedValue(undefined as unknown as LUSpUtil);
});
afterEach(() => {
  // Disposing removes the lifecycle observer; otherwise a later "resumed" would still reach this
  // model.
  model?.dispose();
  vi.restoreAllMocks();
});

function started(...answers: ResponseData<WatchlistModel>[]) {
  // Answers are used up in call order; a request beyond them gets the error set on the next line.
  for (const a of answers) request.mockResolvedValueOnce(a);
  request.mockResolvedValue(ResponseData.Error());
  const m = new WatchlistPageModel('1,2,3');
  // Spied before start() so that the first page's result is recorded too.
  const finishLoad = vi.spyOn(m.refreshController, 'finishLoad');
  model = m;
  m.start();
  return { m, finishLoad };
}
const uids = (m: WatchlistPageModel) => m.users.map((u) => u.user.uid);

describe('watch-list paging', () => {
  it('sends the ids with the first request only and reads only the first list entry', async () => {
    const { m } = started(reply({ code: 0, data: { hasNext: true, dataList: [{ data: { userList: [user(1)] } }, { data: { userList: [user(2)] } }] } }), page(5, 1, false));
    await settle();
    m.loadMore();
    await settle();
    expect(uids(m)).toEqual(['101', '105']);
    m.refresh();
    await settle();
    // The third request is the pull-down. The ids were cleared by the first good reply, and a
    // refresh does not bring them back.
    expect(request.mock.calls).toEqual([['1,2,3'], [''], ['']]);
  });

  it('199 users and 2 more end the loading with "no more" although the server has more', async () => {
    // 199 is below the limit of 200, so one more load is allowed; it brings the list to 201.
    const { m, finishLoad } = started(page(0, 199, true), page(199, 2, true));
    await settle();
    m.loadMore();
    await settle();
    expect(finishLoad).toHaveBeenLastCalledWith(IndicatorResult.noMore);
    m.loadMore();
    // The second loadMore() stops at the limit, so the request count stays at 2.
    expect([m.users.length, request.mock.calls.length]).toEqual([201, 2]);
  });

  it.each([
    ['without users', page(0, 0, true), IndicatorResult.noMore],
    ['without data', reply({ code: 0 }), IndicatorResult.noMore],
    ['that failed', ResponseData.Error(), IndicatorResult.fail],
  ])('a load-more reply %s keeps the rows', async (_name, second, result) => {
    // The first page holds three rows; the second answer is the one under test.
    const { m, finishLoad } = started(page(0, 3, true), second);
    await settle();
    m.loadMore();
    await settle();
    expect([m.dataState, m.users.length]).toEqual([DataState.complete, 3]);
    expect(finishLoad).toHaveBeenLastCalledWith(result);
  });

  it('a failed pull-down empties the list and shows the error view', async () => {
    const { m } = started(page(0, 3, true), ResponseData.Error());
    await settle();
    m.refresh();
    // The old rows are still listed while the reply is pending; they go when it arrives, even if
    // it failed.
    expect(m.users.length).toBe(3);
    await settle();
    expect([m.dataState, m.users.length]).toEqual([DataState.error, 0]);
  });

  // The expected focus values follow the list order: uids 100, 101 and 102, the first also having
  // author id 9001. "102_1" therefore marks the third row and "9001_2" the first.
  it.each([
    ['a listed uid', '102_1', [0, 0, 1], true],
    ['a listed author id', '9001_2', [2, 0, 0], true],
    ['an id not listed', '5_1', [0, 0, 0], true],
    ['no "_"', '102', [0, 0, 0], true],
    ['a state that is no integer', '102_x', [0, 0, 0], true],
    ['nothing stored', '', [0, 0, 0], false],
  ])('on resume, a follow note of %s', async (_name, stored, focus, removed) => {
    request.mockResolvedValueOnce(reply({ code: 0, data: { hasNext: false, dataList: [{ data: { userList: [user(0, { centerAuthorId: 9001 }), user(1), user(2)] } }] } }));
    vi.spyOn(LUSpUtil, 'reload').mockResolvedValue(undefined);
    vi.spyOn(LUSpUtil, 'getString').mockReturnValue(stored);
    const remove = vi.spyOn(LUSpUtil, 'remove').mockReturnValue(undefined);
    model = new WatchlistPageModel('');
    model.start();
    await settle();
    // start() removes a stored note itself; clearing the calls leaves just those made on resume.
    remove.mockClear();
    // The observer looks the method up when it fires, so a spy set after start() is still called,
    // and its recorded promise can be awaited.
    const apply = vi.spyOn(model, 'applyFollowNote');
    appLifecycle().drive('paused');
    appLifecycle().drive('resumed');
    await apply.mock.results[0]?.value;
    expect(model.users.map((u) => u.user.focus)).toEqual(focus);
    expect(remove.mock.calls.length > 0).toBe(removed);
  });
});

describe('watch-list rows', () => {
  // Parsing an empty user gives the model's own defaults, such as uid "0" and focus 0, and the
  // fields under test are laid over them.
  const u = (fields: Partial<User>): User => ({ ...(readWatchlistModel({ data: { dataList: [{ data: { userList: [{ user: {} }] } }] } })?.users[0]?.user as User), ...fields });

  it.each([
    ['a user', u({ uid: '7', centerAuthorId: '0' }), { userId: '7', authorId: '' }],
    ['an author', u({ uid: '7', centerAuthorId: '88' }), { userId: '88', authorId: '88' }],
  ])('%s is followed by the right ids, the click report first', (_name, who, ids) => {
    const call = watchlistFollowCall(who);
    expect({ userId: call.userId, authorId: call.authorId }).toEqual(ids);
    // The report names uid 7 in both cases, also when the follow goes to author 88.
    expect(call.firstReport).toMatchObject({ eventName: 'clicked', did: 'user_attention', x5: '{user_id:7}' });
  });

  it.each([
    [{ isVStart: 1, isAuthor: 1 }, 'icon_bigv.png'],
    [{ isAuthor: 1, vipStatus: 1 }, 'icon_tag_author.png'],
    [{ isStoryTeller: 1, vipStatus: 1 }, 'icon_speaker.png'],
    [{ vipStatus: 1 }, 'icon_vip.png'],
    [{}, undefined],
  ])('badge of %j', (fields, picture) => {
    // Only the file name is compared; with no badge the chain gives undefined.
    expect(userTagPicture(u(fields))?.path.split('/').pop()).toBe(picture);
  });
});
