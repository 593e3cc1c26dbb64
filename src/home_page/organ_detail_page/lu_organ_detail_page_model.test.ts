/*
 * Checks the organisation page model without a network. The request is replaced by a spy that
 * stores each callback, and a test then answers by hand with JSON built to order, which lets it
 * choose when and how often a reply arrives. The cases cover header opacity, tab choice, load
 * states, book sections and follow notices.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataState } from '../../base_ui/provider/data_state';
import type { LoadCallback } from '../../network/loader/loaders';
import { UserCenterRequest } from '../models/user_center_request';
import { LUOrganDetailPageModel, organHeaderOpacityFor } from './lu_organ_detail_page_model';

// Puts the real request function back, so one test's spy does not leak into the next.
afterEach(() => vi.restoreAllMocks());

// The last two rows stand on either side of the cut-off: 100 / 153.8 is about 0.6502 and still
// shows, while 100 / 160 is 0.625 and becomes 0. The negative row shows that direction does not
// matter.
it.each([
  [0, 1],
  [100, 1],
  [-120, 100 / 120],
  [153.8, 100 / 153.8],
  [160, 0],
])('scrolled %f, the organisation header shows at %f', (offset, opacity) => {
  expect(organHeaderOpacityFor(offset)).toBeCloseTo(opacity);
});

/**
 * The extra fields are spread last, so an info given there replaces the default one entirely, name
 * included.
 */
const reply = (tabs: number[], extra: Record<string, unknown> = {}) =>
  JSON.stringify({ code: 0, data: { info: { guid: 5001, name: '青藤' }, ugcTab: tabs.map((type) => ({ type, title: `t${type}` })), ...extra } });

/**
 * Holds requests open: each load is recorded with its tab type and callback, and nothing is
 * answered until a test does so.
 */
function held() {
  const loads: { type: number; callback: LoadCallback }[] = [];
  vi.spyOn(UserCenterRequest, 'getOrganInfoData').mockImplementation((_g, _c, type, callback) => {
    loads.push({ type, callback });
    return Promise.resolve();
  });
  return { model: new LUOrganDetailPageModel('5001'), loads };
}

const answer = (callback: LoadCallback, data: string, success = true) => void callback({ success, isCache: false, data });

describe('LUOrganDetailPageModel', () => {
  // Type 4 sits at index 1 in [1, 4, 5] and is absent from [1, 5], where the choice falls back to
  // 0. The request asks for type 4 in both cases, as no tabs exist yet.
  it.each([
    ['opens on the posts tab', [1, 4, 5], 1],
    ['without posts on the first tab', [1, 5], 0],
  ])('the first load preloads posts and %s', (_case, tabs, index) => {
    const { model, loads } = held();
    model.getBaseInfo(true);
    answer(loads[0]!.callback, reply(tabs));
    expect([loads[0]!.type, model.dataState, model.tabController.index, model.skipLoading.next]).toEqual([4, DataState.complete, index, true]);
  });

  it('a reload keeps the selected tab and preloads its type', () => {
    const { model, loads } = held();
    model.getBaseInfo(true);
    answer(loads[0]!.callback, reply([1, 4, 5]));
    // Index 2 holds type 5, which the second request must then ask for.
    model.tabController.animateTo(2, 0);
    model.getBaseInfo(false);
    answer(loads[1]!.callback, reply([1, 4, 5]));
    expect([loads[1]!.type, model.tabController.index]).toEqual([5, 2]);
  });

  // An array is valid JSON but no record, so it counts as an error, while a record whose code is
  // missing or not 0 counts as empty.
  it.each([
    ['a code other than 0', '{"code":1}', DataState.empty],
    ['no code', '{"data":{}}', DataState.empty],
    ['a reply that is no JSON map', '[1,2]', DataState.error],
    ['a reply that is no JSON', 'oops', DataState.error],
  ])('%s shows %s', (_case, data, state) => {
    const { model, loads } = held();
    model.getBaseInfo(true);
    answer(loads[0]!.callback, data);
    expect(model.dataState).toBe(state);
  });

  it('keeps the book sections when a reply has none, and shares the best-scored cover', () => {
    const { model, loads } = held();
    model.getBaseInfo(true);
    answer(loads[0]!.callback, reply([4], { books: [{ bid: 1, cover: 'c1', ext: { score: { scoretext: '9' } } }], authorBooks: [{ bid: 2 }], info: { guid: 5001, avatarUrl: '' } }));
    // Answers the same request again, which the model accepts because no newer load has started.
    // This reply has neither books nor an avatar, so the sections stay while the share image falls
    // back to empty text.
    answer(loads[0]!.callback, reply([4]));
    expect([model.recommendBooks.books.length, model.allBooks.books.length, model.info.shareImageUrl]).toEqual([1, 1, '']);
    answer(loads[0]!.callback, reply([4], { books: [{ bid: 1, cover: 'c1', ext: { score: { scoretext: '9' } } }], info: { guid: 5001, avatarUrl: '' } }));
    expect(model.info.shareImageUrl).toBe('c1');
  });

  // The default reply carries no follow state, so 0 here means the notice was ignored.
  it.each([
    ['its own guid', { status: 1, userId: '5001' }, 1],
    ['another guid', { status: 1, userId: '5009' }, 0],
    ['no status', { userId: '5001' }, 0],
  ])('a follow notice with %s', (_case, args, status) => {
    const { model, loads } = held();
    model.getBaseInfo(true);
    answer(loads[0]!.callback, reply([4]));
    model.onEvent('followStatus', args);
    expect(model.info.followStatus).toBe(status);
  });
});
