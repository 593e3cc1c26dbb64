/*
 * Checks how the home page model turns header replies, overlapping loads and host follow notices
 * into page state. Replies are parsed from JSON text by the response classes, while
 * UserCenterRequest.getData is replaced by a spy that only stores the callback. Each test
 * therefore decides when a result arrives and in which order, and can answer one load twice, as a
 * cached and then a network reply would.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataState } from '../../base_ui/provider/data_state';
import { decodeJson } from '../../base_util/json_reader';
import { ResponseData } from '../../network/net/result_data';
import { AuthorInfoResponse } from '../models/user_center/author_info_response';
import { PersonInfoResponse } from '../models/user_center/person_info_response';
import { type HeaderCallback, UserCenterRequest } from '../models/user_center_request';
import { headerOpacityFor, LUUserDetailPageModel, stateOfReply } from './lu_user_detail_page_model';

const person = (text: string) => PersonInfoResponse.fromJson(decodeJson(text));
const tabs = (...types: number[]) => JSON.stringify(types.map((type) => ({ type, title: `t${type}`, count: '1' })));
/**
 * The ugcTab argument is spliced in unquoted, so it must be JSON text such as tabs(1, 2) returns.
 * The user id 7 is the one the follow notices below have to name.
 */
const reader = (ugcTab: string, focusStatus = 0) => person(`{"userType":1,"code":0,"data":{"userId":7,"ugcTab":${ugcTab},"info":{"nickName":"林间有风","focusStatus":${focusStatus}}}}`);

/** The model with `getData` held: each load's callback, in the order the loads were started. */
function pageWithHeldLoads() {
  const loads: { type: number; callback: HeaderCallback }[] = [];
  vi.spyOn(UserCenterRequest, 'getData').mockImplementation((_u, _a, _c, type, callback) => void loads.push({ type, callback }));
  return { model: new LUUserDetailPageModel('7', null), loads };
}

afterEach(() => vi.restoreAllMocks());

describe('what a reply makes of the page', () => {
  // Null means the reply can be shown. The first row has both a user type and data, so only its
  // code keeps it from being null; the code is a number in the JSON, while the model compares it
  // with the text "-102".
  it.each([
    ['code "-102" with a user type', '{"userType":1,"code":-102,"data":{}}', DataState.user_not_exist],
    ['no user type', '{"code":0,"data":{}}', DataState.empty],
    ['no data', '{"userType":1,"code":0}', DataState.empty],
    ['user type 3', '{"userType":3,"code":0,"data":{}}', DataState.empty],
    ['a reader', '{"userType":1,"code":0,"data":{}}', null],
  ])('%s', (_case, text, state) => {
    expect(stateOfReply(person(text))).toBe(state);
  });
});

// The curve is (100 - |offset|) / 100, held within 0 to 1, times 0.6. An offset of 50 gives 0.5 *
// 0.6 = 0.3, and 400 gives -3, which is raised to 0.
it.each([
  [0, 0.6],
  [50, 0.3],
  [-50, 0.3],
  [100, 0],
  [400, 0],
])('scrolled %i, the header shows at %f', (offset, opacity) => {
  expect(headerOpacityFor(offset)).toBeCloseTo(opacity);
});

describe('LUUserDetailPageModel', () => {
  it('takes the cached and the network reply in turn, keeps the selected tab and preloads its type', () => {
    const { model, loads } = pageWithHeldLoads();
    model.getBaseInfo(true);
    // There are no tabs before the first reply, so the preload type falls back to 1.
    expect(loads[0]?.type).toBe(1);
    loads[0]!.callback(ResponseData.Success(reader(tabs(1, 2, 3))), null);
    model.tabController.animateTo(2, 0);
    // The same callback again: its generation is still the current one, so the second reply is
    // accepted too. Index 2 exists among four tabs and is kept.
    loads[0]!.callback(ResponseData.Success(reader(tabs(1, 4, 5, 6))), null);
    expect([model.dataState, model.tabs.map((t) => t.id), model.tabController.index]).toEqual([DataState.complete, [1, 4, 5, 6], 2]);
    model.getBaseInfo(false);
    // Index 2 of the types 1, 4, 5, 6 is type 5.
    expect(loads[1]?.type).toBe(5);
  });

  it('a network reply that repeats the cached one leaves the page as it is: its tabs and tab controller stay, nothing is told', () => {
    const { model, loads } = pageWithHeldLoads();
    model.getBaseInfo(true);
    loads[0]!.callback(ResponseData.Success(reader(tabs(1, 2))), null);
    const [shown, controller] = [model.tabs, model.tabController];
    const told = vi.fn();
    // Added after the first reply, so only the repeated one could call it.
    model.addListener(told);
    // The third argument marks the reply as unchanged. Parsing it again would build a new array
    // and a new controller, which is why the checks below compare identity.
    loads[0]!.callback(ResponseData.Success(reader(tabs(1, 2))), null, true);
    expect(model.tabs).toBe(shown);
    expect(model.tabController).toBe(controller);
    expect(told).not.toHaveBeenCalled();
  });

  it('a reload with fewer tabs than the selected index selects the first', () => {
    const { model, loads } = pageWithHeldLoads();
    model.getBaseInfo(true);
    loads[0]!.callback(ResponseData.Success(reader(tabs(1, 2, 3, 4))), null);
    model.tabController.animateTo(3, 0);
    // Index 3 does not exist among two tabs, so the selection falls back to 0.
    loads[0]!.callback(ResponseData.Success(reader(tabs(1, 2))), null);
    expect(model.tabController.index).toBe(0);
  });

  it('drops the results of an overtaken load and every result after the page has gone', () => {
    const { model, loads } = pageWithHeldLoads();
    model.getBaseInfo(true);
    // Raises the generation to 2. The first load still carries 1, so its late error is dropped and
    // the page stays complete.
    model.getBaseInfo(false);
    loads[1]!.callback(ResponseData.Success(reader(tabs(1))), null);
    loads[0]!.callback(ResponseData.Error(), null);
    expect(model.dataState).toBe(DataState.complete);
    model.dispose();
    // This load has the current generation, so here only the disposed check drops its result.
    loads[1]!.callback(ResponseData.Error(), null);
    expect(model.dataState).toBe(DataState.complete);
  });

  it('a failed result shows the error', () => {
    const { model, loads } = pageWithHeldLoads();
    model.getBaseInfo(true);
    loads[0]!.callback(ResponseData.Error(), null);
    expect(model.dataState).toBe(DataState.error);
  });

  it.each([
    ['the shown user', { status: 1, userId: '7', authorId: '' }, 1],
    ['another user', { status: 1, userId: '8', authorId: '' }, 0],
    ['no status', { userId: '7', authorId: '' }, 0],
    ['another method', null, 0],
  ])('a follow notice for %s', (_case, args, state) => {
    const { model, loads } = pageWithHeldLoads();
    model.getBaseInfo(true);
    loads[0]!.callback(ResponseData.Success(reader(tabs(1))), null);
    // In the last row the arguments would match the shown user, so the method name alone makes the
    // model ignore them. The reply starts with status 0, so 0 afterwards means the notice had no
    // effect.
    model.onEvent(args ? 'followStatus' : 'postRefresh', args ?? { status: 1, userId: '7' });
    expect(model.info.followStatus).toBe(state);
  });
});

const author = (text: string) => AuthorInfoResponse.fromJson(decodeJson(text));
/**
 * The three ids differ on purpose of matching: the notice table below expects 301 as author id and
 * 8000301 as user id to name this author.
 */
const authorReply = author('{"userType":2,"code":0,"data":{"userId":9301,"ugcTab":[],"info":{"authorId":301,"authorName":"墨羽青衫","extinfo":{"uguid":8000301}}}}');

describe('the author page', () => {
  function authorPage() {
    const loads: HeaderCallback[] = [];
    vi.spyOn(UserCenterRequest, 'getData').mockImplementation((_u, _a, _c, _t, callback) => void loads.push(callback));
    const model = new LUUserDetailPageModel('', '301', true);
    model.getBaseInfo(true);
    return { model, answer: (reply: Parameters<HeaderCallback>[0]) => loads[0]!(reply, null) };
  }

  // The reader's reply would complete the reader page; it ends as empty here because the model was
  // built with the author page flag.
  it.each([
    ['an author', ResponseData.Success(authorReply), DataState.complete],
    ["a reader's reply", ResponseData.Success(reader(tabs(1))), DataState.empty],
  ])('shows %s as %s', (_case, reply, state) => {
    const { model, answer } = authorPage();
    answer(reply);
    expect(model.dataState).toBe(state);
  });

  // Either id is enough. The second row has no author id and falls through to the user id, and its
  // status 2 shows that the notice's own number is stored.
  it.each([
    ['the author id', { status: 1, userId: '', authorId: '301' }, 1],
    ["only the author's user id", { status: 2, userId: '8000301' }, 2],
    ['neither', { status: 1, userId: '9', authorId: '7' }, 0],
    ['no status', { authorId: '301' }, 0],
  ])('a follow notice naming %s', (_case, args, state) => {
    const { model, answer } = authorPage();
    answer(ResponseData.Success(authorReply));
    model.onEvent('followStatus', args);
    expect(model.info.followStatus).toBe(state);
  });
});
