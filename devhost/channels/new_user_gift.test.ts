/*
 * Runs the host's two claim methods for new and returning users and checks who gets a gift, how
 * often, and with which refusal. Gift claims go through a stubbed `fetch` into the local server's
 * own route handler, so host and server rules are tested together. Claims leave traces in the
 * host's values and in the server's route state, which is why both are reset before each test.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRouteState } from '../../server/server_types';
import { routes } from '../../server/routes/bookcity_new_user';
import type { HostContext } from '../host_types';
import { bookCity } from './book_city';

/** Routes the host's requests to the local server's claim handler (the in-process host answers only at once, so the method is called directly). */
function stubClaimServer(): void {
  // The route is picked by the end of the URL; a URL that matches none makes the stub throw. The
  // reply offers `json()` and nothing else, so code that reads `ok` or `status` would see
  // undefined.
  vi.stubGlobal('fetch', (url: string, init: { body: string }) => {
    const route = routes.find((r) => url.endsWith(r.path))!;
    const reply = route.handle({ method: 'POST', env: 'release', role: 'select', path: route.path, query: new URLSearchParams(), headers: {}, body: init.body }, {});
    return Promise.resolve({ json: () => Promise.resolve(reply) });
  });
}

const values = new Map<string, unknown>();
/**
 * A minimal host: state lives in `values`, so a test can plant an account there, while notes and
 * pushes are dropped. `has` decides on the fallback, so a stored null or empty value is still
 * returned.
 */
const host: HostContext = {
  state: { get: <T,>(key: string, fallback: T) => (values.has(key) ? (values.get(key) as T) : fallback), set: (k, v) => void values.set(k, v), clear: () => values.clear() },
  note: () => undefined,
  push: () => Promise.resolve(null),
};
/**
 * `Promise.resolve` gives plain and asynchronous answers one shape; a rejection passes through for
 * the `rejects` checks.
 */
const claim = (taskId: number, giftId: number) => Promise.resolve(bookCity.methods.getNewUserGift!({ taskId, isBackFlow: 1, activityId: 7, giftId, getMore: false, isNeedPreferVurl: false }, host));

beforeEach(() => {
  values.clear();
  resetRouteState();
  stubClaimServer();
});
afterAll(() => vi.unstubAllGlobals());

/**
 * Here the ids and the flag travel as text, while `claim` sends them as numbers.
 */
const claimBook = (bid: string) => Promise.resolve(bookCity.methods.newUserOldFlowReceiveBook!({ bid, taskId: '2001', isBackFlow: '1', activityId: '20261228' }, host));

describe("the simulated host's returning-user books", () => {
  it('answers "success" for four books, then "fail" for a fifth or a claimed one', async () => {
    const answers = [];
    // The claims run one after another because each answer depends on those before it. The second
    // "2" fails as a repeat and uses up no place: "3" and "4" still succeed as the third and
    // fourth book, and "5" is one too many.
    for (const bid of ['1', '2', '2', '3', '4', '5']) answers.push(await claimBook(bid));
    expect(answers).toEqual(['success', 'success', 'fail', 'success', 'success', 'fail']);
  });

  it('answers "fail" to a guest', async () => {
    // A guest also has `isLogin` "1", so the refusal has to come from `isGuest`.
    values.set('account', { isLogin: '1', isGuest: '1', userId: '90001' });
    await expect(claimBook('1')).resolves.toBe('fail');
  });
});

describe("the simulated host's new-user gift", () => {
  it('grants each earned gift once to a logged-in user and refuses a repeat or an unearned task', async () => {
    await expect(claim(1004, 0)).resolves.toEqual({ code: 0, msg: '领取成功' });
    await expect(claim(1005, 3001)).resolves.toEqual({ code: 0, msg: '领取成功' });
    await expect(claim(1004, 0)).rejects.toMatchObject({ code: 'refused', message: '已领取' });
    await expect(claim(1005, 3003)).rejects.toMatchObject({ code: 'refused', message: '任务未完成' });
  });

  it.each([
    ['a guest', { isLogin: '1', isGuest: '1', userId: '90001' }],
    ['no login', { isLogin: '0', isGuest: '0', userId: '' }],
  ])('refuses %s', async (_case, account) => {
    values.set('account', account);
    await expect(claim(1004, 0)).rejects.toMatchObject({ code: 'not-logged-in' });
  });
});
