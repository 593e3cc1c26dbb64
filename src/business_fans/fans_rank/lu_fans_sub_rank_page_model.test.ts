/*
 * Checks how the fan rank tab's model turns request replies and host signals into page state,
 * footer state and entries. Both request functions are replaced by spies and an in-process host
 * answers the platform calls, while the replies still go through the real readers. Before each
 * test the spies get a good info reply and 20 fans as defaults, and a new model is built on the
 * month rank; a test then overrides the replies it cares about. The host serves the whole run, so
 * each model is disposed after its test to take its listeners off.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefixed } from '../../base_channel/channel_dispatch';
import { DataState } from '../../base_ui/provider/data_state';
import { IndicatorResult } from '../../base_ui/refresh/indicator';
import { decodeJson } from '../../base_util/json_reader';
import { ResponseData } from '../../network/net/result_data';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import { LUFansRequest } from '../lu_fans_request';
import { LUFansSubRankPageModel } from './lu_fans_sub_rank_page_model';
import { LUFansRankType } from './model/fans_rank_models';

/**
 * The 0 reaches the model as needLogin false; any other platform call is answered null.
 */
const host = installInProcessHost((c) => (c.method === 'needLogin' ? 0 : null));
afterAll(() => host.dispose());

/**
 * Success stands for the transport only. The code inside the JSON still decides whether a reply
 * counts, so INFO_BAD is built this way too.
 */
const ok = (text: string) => ResponseData.Success(decodeJson(text));
const INFO_OK = ok('{"code":0,"data":{"ranking":3,"fansCount":"共57位"}}');
const INFO_BAD = ok('{"code":1}');
/**
 * The ranking equals the position, so an entry shows which page it came from: fans(21, 20) gives
 * places 21 to 40.
 */
const fans = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ nick: `粉${from + i}`, uid: from + i, ranking: from + i }));
/**
 * Without the argument the key is left out altogether. The model then takes the footer as success,
 * since only an explicit false means there is no more.
 */
const page = (from: number, n: number, hasNext?: unknown) => ok(JSON.stringify({ code: 0, data: { record: fans(from, n), ...(hasNext === undefined ? {} : { hasNext }) } }));

const info = vi.spyOn(LUFansRequest, 'getFansRankBaseInfo');
const list = vi.spyOn(LUFansRequest, 'getFansRankList');
let model: LUFansSubRankPageModel;
beforeEach(() => {
  // The reset comes first because it also drops one-time replies an earlier test left unused.
  info.mockReset().mockResolvedValue(INFO_OK);
  list.mockReset().mockResolvedValue(page(1, 20));
  model = new LUFansSubRankPageModel('1001', LUFansRankType.monthRank);
});
afterEach(() => model.dispose());
/**
 * initModel returns before its requests are answered. The mocks resolve at once, so a short timer
 * is enough for the promise chains to run out.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

describe('refresh', () => {
  // The two replies are judged apart: the info reply sets the page state and the refresh result,
  // the list reply sets the footer. In the last row the page is in error, yet its 3 fans are
  // stored and the footer says noMore.
  it.each([
    ['info ok, list failed', INFO_OK, ResponseData.Error(), DataState.complete, IndicatorResult.success, IndicatorResult.fail, 0],
    ['info failed, list ok', INFO_BAD, page(1, 20), DataState.error, IndicatorResult.fail, IndicatorResult.success, 20],
    ['info ok, list malformed', INFO_OK, ok('{"code":0,"data":{"hasNext":"no"}}'), DataState.complete, IndicatorResult.success, IndicatorResult.fail, 0],
    ['info transport failure', ResponseData.Error(), page(1, 3, false), DataState.error, IndicatorResult.fail, IndicatorResult.noMore, 3],
  ])('%s', async (_name, infoReply, listReply, state, refresh, load, entries) => {
    info.mockResolvedValue(infoReply);
    list.mockResolvedValue(listReply);
    const finishRefresh = vi.spyOn(model.refreshController, 'finishRefresh');
    const finishLoad = vi.spyOn(model.refreshController, 'finishLoad');
    await model.refreshData();
    expect(model.dataState).toBe(state);
    expect(finishRefresh).toHaveBeenCalledWith(refresh);
    expect(finishLoad).toHaveBeenCalledWith(load);
    expect(model.list).toHaveLength(entries);
    // 2 is the request code of the month rank. The list request takes its arguments in another
    // order: code, page, book id.
    expect(info).toHaveBeenCalledWith('1001', 2);
    expect(list).toHaveBeenCalledWith(2, 1, '1001');
  });

  it('a failed info keeps the last info that counted', async () => {
    await model.refreshData();
    const kept = model.infoModel;
    info.mockResolvedValue(INFO_BAD);
    await model.refreshData();
    // Identity matters here: a failed info reply must leave the field untouched, not replace it
    // with null or a copy.
    expect(model.infoModel).toBe(kept);
  });
});

describe('paging', () => {
  it('counts pages, keeps the entries and the page number on a failure, and restarts at page 1', async () => {
    await model.refreshData();
    // The refresh left 20 entries and pageNum 2. This page 2 brings them to 40 and 3.
    list.mockResolvedValueOnce(page(21, 20, true));
    await model.loadFansRankMore();
    expect([model.list.length, model.pageNum]).toEqual([40, 3]);
    list.mockResolvedValueOnce(ResponseData.Error());
    await model.loadFansRankMore();
    expect([model.list.length, model.pageNum]).toEqual([40, 3]);
    // The failed call asked for page 3 and pageNum is still 3, so the next attempt asks for the
    // same page again.
    expect(list).toHaveBeenLastCalledWith(2, 3, '1001');
    list.mockResolvedValueOnce(page(1, 2, false));
    await model.refreshData();
    // Page 1 replaces the 40 entries instead of adding to them, and the next page is 2 again.
    expect([model.list.length, model.pageNum]).toEqual([2, 2]);
    expect(model.getHeadModel().third).toBeNull();
  });

  it('drops a page asked for before a refresh', async () => {
    await model.refreshData();
    let answerOld: (r: ResponseData<never>) => void = () => undefined;
    // The request is made synchronously inside loadFansRankMore, so answerOld is set, and this
    // one-time reply used up, before the refresh below queues its own.
    list.mockImplementationOnce(() => new Promise((r) => (answerOld = r)));
    const old = model.loadFansRankMore();
    list.mockResolvedValueOnce(page(1, 5, false));
    await model.refreshData();
    // The refresh has raised the list generation by now, so the late page 2 is dropped. Without
    // that check places 21 to 40 would follow the 5 new entries.
    answerOld(page(21, 20, true) as ResponseData<never>);
    await old;
    expect(model.list.map((e) => e.ranking)).toEqual([1, 2, 3, 4, 5]);
  });
});

// Places 1 to 3 share row 0, so 23 entries make 21 rows and the last index is 20. Up to 3 entries
// the answer is fixed at 1, as length - 3 would give the head or a negative index.
it.each([
  [0, [1]],
  [3, [1]],
  [4, [1]],
  [23, [20]],
])('with %s entries the last row is %s', async (n, last) => {
  list.mockResolvedValue(page(1, n, false));
  await model.refreshData();
  const rows = n <= 3 ? 2 : n - 2;
  // Collecting each index that claims to be last also proves that no second row does.
  expect(Array.from({ length: rows }, (_, i) => i).filter((i) => model.isLastIndex(i))).toEqual(last);
});

describe('host signals', () => {
  const fansChannel = prefixed('fansRank');
  it('"rewardViewDisappear" refreshes, another call is answered 1 without a refresh, and a disposed tab hears neither', async () => {
    model.initModel();
    await settle();
    const callRefresh = vi.spyOn(model.refreshController, 'callRefresh');
    // The listener answers 1 whatever the method is, so only the spy tells whether a refresh was
    // started.
    await expect(host.push(fansChannel, 'somethingElse')).resolves.toBe(1);
    expect(callRefresh).not.toHaveBeenCalled();
    await expect(host.push(fansChannel, 'rewardViewDisappear')).resolves.toBe(1);
    expect(callRefresh).toHaveBeenCalledTimes(1);
    // Disposing runs the removers of both the rank and the login listener, hence one push to each
    // channel below.
    model.dispose();
    await host.push(fansChannel, 'rewardViewDisappear');
    await host.push(prefixed('login'), 'loginSuccess');
    expect(callRefresh).toHaveBeenCalledTimes(1);
  });

  it('a login clears needLogin and refreshes; a second initModel registers nothing twice', async () => {
    model.initModel();
    // This call loads again but keeps the listeners of the first. Were they added twice, one login
    // would start two refreshes.
    model.initModel();
    // The pending needLogin answers must land first, or they could overwrite the flag set by hand
    // below.
    await settle();
    expect(model.needLogin).toBe(false);
    model.needLogin = true;
    const callRefresh = vi.spyOn(model.refreshController, 'callRefresh');
    await host.push(prefixed('login'), 'loginSuccess');
    expect(model.needLogin).toBe(false);
    expect(callRefresh).toHaveBeenCalledTimes(1);
  });
});

it('the head takes the first three entries, the fans line only on the all-time tab', async () => {
  list.mockResolvedValue(page(1, 2, false));
  await model.refreshData();
  const head = model.getHeadModel();
  // The fans line is filled in on the month tab as well; showFansCount is what hides it there.
  expect([head.first?.nick, head.second?.nick, head.third, head.fansCount, head.showFansCount()]).toEqual(['粉1', '粉2', null, '共57位', false]);
  // One head object is refilled on each call, so a head kept from earlier changes with the next
  // call.
  expect(model.getHeadModel()).toBe(head);
});
