/*
 * Runs the page model against a network and a host that the tests answer by hand. Requests queue
 * up in `pending` until a test resolves them, so the order of replies is under its control, while
 * `pushCard` holds what the host returns for the unread-message card. Both are reset before each
 * test along with a new square-tab model. The cases follow cursors and expiry, overtaken and
 * failed replies, and the cards that get a special place in the list.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ABTest } from '../../config/ab_test';
import { HttpManager } from '../../network/http_manager';
import { ResultData } from '../../network/net/result_data';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { TarvelBuilder } from '../../network/loader/tarvel_builder';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import { DataState } from '../../base_ui/provider/data_state';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import type { LUCommunityGuideDaTa } from '../card/guide/lu_community_guide_card';
import { LUCommunityMessageProvider } from '../card/message/lu_community_message_card';
import type { LUCommunityPostCardViewModel } from '../card/post/lu_community_post_card_view_model';
import { LUCommunityEvent } from '../event/lu_community_event';
import { LUCommunitySubTabType } from '../lu_community_sub_tab_type';
import { listUrl, LUCommunityBasePageModel } from './lu_community_base_page_model';

/**
 * Read at the moment the host is asked, so a test has to set it before the reply that triggers the
 * question is resolved.
 */
let pushCard: unknown = null;
const host = installInProcessHost((c) => (c.method === 'getNoReadMsgData' ? pushCard : null));
afterAll(() => host.dispose());

type Pending = { url: string; resolve: (body: string | null) => void };
/**
 * Requests not answered yet, oldest first; a test with two in flight can resolve them in either
 * order.
 */
let pending: Pending[] = [];
/**
 * A null body becomes an unsuccessful result, while any text becomes a successful one with status
 * 200, even text that is no JSON.
 */
const get = vi.spyOn(HttpManager, 'get').mockImplementation(
  (url: string) => new Promise((resolve) => pending.push({ url, resolve: (body) => resolve(body === null ? new ResultData('no answer', false, 1999) : new ResultData(body, true, 200, {})) })),
);
vi.spyOn(HttpManager, 'initConfig').mockResolvedValue(undefined);

const post = (id: string) => ({ postId: id, title: `t${id}` });
/**
 * One page in the reply's form, with all posts in a single 1002 card. `extra` is spread last, so
 * it can override `hasNext` or add cursors; without a `nextCursor` the model takes the page as the
 * last one.
 */
const page = (ids: string[], extra: Record<string, unknown> = {}) => JSON.stringify({ code: 0, data: [{ style: '1002', data: { headCommentList: ids.map(post) } }], hasNext: true, ...extra });
/**
 * Gives the steps after a reply, such as slicing the cards and asking the host, time to finish
 * before anything is checked.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));
/**
 * Answers the oldest waiting request and returns its address. It waits for the request first,
 * because the model awaits `initConfig` before it calls the network.
 */
async function answer(body: string | null): Promise<string> {
  await vi.waitFor(() => expect(pending.length).toBeGreaterThan(0));
  const p = pending.shift()!;
  p.resolve(body);
  await settle();
  return p.url;
}
const cursors = (url: string) => new URL(url, 'http://x').search;
/**
 * The list as short text: 'msg' for the message card, the post id for a post.
 */
const ids = (m: LUCommunityBasePageModel) => m.cardList.map((p) => (p instanceof LUCommunityMessageProvider ? 'msg' : (p.cardModel as LUCommunityPostCardViewModel).postId));

let m: LUCommunityBasePageModel;
beforeEach(() => {
  pushCard = null;
  ABTest.abTestMap.set('OPEN_VANTLOR_TARVEL', '0');
  pending = [];
  // Forgets the recorded calls but keeps the implementation that fills `pending`.
  get.mockClear();
  m = new LUCommunityBasePageModel(LUCommunitySubTabType.square);
});
afterEach(() => m.dispose());

describe('cursors', () => {
  it('sends the reply\'s cursors on load-more and -1 again on refresh', async () => {
    m.initModel();
    expect(cursors(await answer(page(['1'], { lastId: 8, nextCursor: 'abc' })))).toBe('?lastId=-1&nextCursor=-1');
    void m.loadData();
    // The first reply gave `lastId` as the number 8, and it goes out as the text 8.
    expect(cursors(await answer(page(['2'], { lastId: '9', nextCursor: 'a&b' })))).toBe('?lastId=8&nextCursor=abc');
    void m.loadData();
    // Values are encoded into the address.
    expect(cursors(await answer(page(['3'])))).toBe('?lastId=9&nextCursor=a%26b');
    expect(ids(m)).toEqual(['1', '2', '3']);
    void m.refresh();
    expect(cursors(await answer(page(['4'])))).toBe('?lastId=-1&nextCursor=-1');
    expect(ids(m)).toEqual(['4']);
  });

  it.each([
    ['missing', {}],
    ['"-1"', { nextCursor: '-1' }],
  ])('ends paging when nextCursor is %s, though hasNext is true', async (_what, extra) => {
    // The spy is set before `initModel`, so it sees the footer's result for the first page.
    const finish = vi.spyOn(m.refreshController, 'finishLoad');
    m.initModel();
    await answer(page(['1'], { hasNext: true, ...extra }));
    expect(finish).toHaveBeenLastCalledWith('noMore');
  });

  it('takes the expiry from network replies only: a cached copy shows its cards and leaves it', async () => {
    m.initModel();
    await answer(page(['1'], { lastId: 'a', nextCursor: 'b', expireTime: 4_000_000_000 }));
    expect(m.expireTime).toBe(4_000_000_000);
    const cached: LoadDataResult = { success: true, isCache: true, data: page(['c'], { expireTime: 5 }) };
    // Replaces one build only: its loader hands over the cached reply without touching `pending`,
    // so the refresh can be awaited directly.
    vi.spyOn(TarvelBuilder, 'build').mockReturnValueOnce({ load: (cb: (r: LoadDataResult) => void) => Promise.resolve(cb(cached)) } as unknown as TarvelBuilder);
    await m.refresh();
    // The cached copy carries an expiry of 5, yet the 4000000000 from the network reply stays.
    expect([m.isCache, m.expireTime, ids(m)]).toEqual([true, 4_000_000_000, ['c']]);
  });
});

describe('replies', () => {
  it('drops a load-more reply started before a refresh', async () => {
    m.initModel();
    await answer(page(['1'], { lastId: 'a', nextCursor: 'b' }));
    void m.loadData();
    void m.refresh();
    await vi.waitFor(() => expect(pending.length).toBe(2));
    // The requests wait in the order they were started, load-more first. The refresh is answered
    // first, so the older reply arrives when the new list is already in place.
    const [more, fresh] = pending.splice(0, 2);
    fresh!.resolve(page(['9'], { lastId: 'r', nextCursor: 'r' }));
    await settle();
    more!.resolve(page(['2'], { lastId: 'old', nextCursor: 'old' }));
    await settle();
    expect(ids(m)).toEqual(['9']);
    // The late reply's cursors must not get through either, or the next load-more would continue
    // the old list.
    expect([m.lastId, m.nextCursor]).toEqual(['r', 'r']);
  });

  // The first three end in the model's failure path, which sets the error state because no card is
  // shown. The last is a valid reply with code 0 and no cards, so the page is empty instead.
  it.each([
    ['a failed load', null, DataState.error],
    ['code 1', JSON.stringify({ code: 1 }), DataState.error],
    ['text that is no JSON', 'oops', DataState.error],
    ['no card', JSON.stringify({ code: 0, data: [] }), DataState.empty],
  ])('%s with no cards shown sets the page %s', async (_what, body, state) => {
    m.initModel();
    await answer(body);
    expect(m.dataState).toBe(state);
    expect(m.isRequesting).toBe(false);
  });

  it('keeps the cards shown when a later load fails', async () => {
    m.initModel();
    await answer(page(['1'], { lastId: 'a', nextCursor: 'b' }));
    void m.loadData();
    await answer(null);
    expect([m.dataState, ids(m)]).toEqual([DataState.complete, ['1']]);
  });
});

describe('guide card', () => {
  const guide = '{"style":"1005","data":{"show":false}}';
  const posts = '{"style":"1002","data":{"headCommentList":[{"postId":"1"}]}}';
  // Both guides arrive with `show` false, so a true value can come only from the model, which sets
  // it on the first card of a reply.
  it.each([
    ['opening a page', [guide, posts], true],
    ['below a post', [posts, guide], false],
  ])('shows its picture only when %s', async (_what, cards, show) => {
    m.initModel();
    await answer(`{"code":0,"data":[${cards.join(',')}]}`);
    const g = m.cardList.find((p) => p.style === '1005');
    expect((g?.cardModel as LUCommunityGuideDaTa | undefined)?.show).toBe(show);
  });
});

describe('message card and new posts', () => {
  const MSG = JSON.stringify({ userIcon: 'u', content: '你有3条新消息' });

  it('keeps the host\'s message card first after a load-more; its removal asks the host to clear it', async () => {
    pushCard = MSG;
    m.initModel();
    await answer(page(['1'], { lastId: 'a', nextCursor: 'b' }));
    void m.loadData();
    await answer(page(['2']));
    // The host is asked again with the second page, but the card already on top takes the answer,
    // so there is still one.
    expect(ids(m)).toEqual(['msg', '1', '2']);
    LUEventBusUtil.getEventBus().fire(new LUCommunityEvent('removePushCard'));
    await settle();
    expect(ids(m)).toEqual(['1', '2']);
    expect(host.calls.map((c) => c.method)).toContain('clearPushCardData');
  });

  // Each answer reaches a different check: the call itself, the text type, the JSON decoding and
  // the count of keys.
  it.each([
    ['a refused host call', new Error('refused')],
    ['no text', 12],
    ['text that is no JSON', '{oops'],
    ['an empty map', '{}'],
  ])('shows no message card for %s, and still loads', async (_what, answer_) => {
    pushCard = answer_;
    m.initModel();
    await answer(page(['1']));
    expect(ids(m)).toEqual(['1']);
  });

  // The last two cases compare the new id with the post at the place of insertion, which is index
  // 1 when a message card is first.
  it.each([
    ['on top', null, ['1', '2'], 'n', ['n', '1', '2']],
    ['under a message card', MSG, ['1'], 'n', ['msg', 'n', '1']],
    ['not again when the first post has its id', null, ['7', '8'], '7', ['7', '8']],
    ['not again under a message card', MSG, ['7'], '7', ['msg', '7']],
  ])('puts a new post %s', async (_what, push, shown, id, after) => {
    pushCard = push;
    m.initModel();
    await answer(page(shown));
    // Set after the reply has been handled, so the explicit call below does the insertion and not
    // the reply.
    m.pendingNewPost = JSON.stringify({ postId: id, title: 'new' });
    m.applyPendingNewPost();
    expect(ids(m)).toEqual(after);
  });

  it('waits with a new post until a network reply is shown', async () => {
    m.initModel();
    await answer(page(['0']));
    const cached: LoadDataResult = { success: true, isCache: true, data: page(['1']) };
    vi.spyOn(TarvelBuilder, 'build').mockReturnValueOnce({ load: (cb: (r: LoadDataResult) => void) => Promise.resolve(cb(cached)) } as unknown as TarvelBuilder);
    await m.refresh();
    m.pendingNewPost = JSON.stringify({ postId: 'n' });
    // The list shown is a cached copy, so this call leaves the post pending; the next network
    // reply then inserts it by itself.
    m.applyPendingNewPost();
    expect(ids(m)).toEqual(['1']);
    void m.refresh();
    await answer(page(['2']));
    expect(ids(m)).toEqual(['n', '2']);
  });
});

// Everything up to "common/" is cut off, which keeps the check independent of the server's
// address.
it('builds each sub-tab\'s address', () => {
  expect([LUCommunitySubTabType.follow, LUCommunitySubTabType.square, LUCommunitySubTabType.short].map((t) => listUrl(t, '-1', 'x y').replace(/^.*common\//, ''))).toEqual([
    'community/follow?lastId=-1&nextCursor=x%20y',
    'community/square?lastId=-1&nextCursor=x%20y',
    'community/shortStory?lastId=-1&nextCursor=x%20y',
  ]);
});
