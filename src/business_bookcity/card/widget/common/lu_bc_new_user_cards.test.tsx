/*
 * Takes both new-user cards from raw card JSON through the parser to the texts on screen and the
 * calls that reach the host. An in-process host records the calls and can refuse the gift, and
 * `HttpManager.get` answers with whatever `refetched` holds. These are shared by the tests and
 * reset before each one, so a test sets `refetched` before the tap that loads the card again.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ABTest } from '../../../../config/ab_test';
import { HttpManager } from '../../../../network/http_manager';
import { ResultData } from '../../../../network/net/result_data';
import { installInProcessHost } from '../../../../platform/bridge/in_process_host';
import { LUBCSubTabType } from '../../../bc_sub_tab_define';
import type { LUBookCityBaseCardProvider } from '../../provider/lu_book_city_base_card_provider';
import { LUBookCityCardParse } from '../../../card_parse/lu_book_city_card_parse';

let refuseGift = false;
const host = installInProcessHost((c) => {
  // The flag is read at each call, so a test can switch it after the host is installed. Other
  // methods answer null.
  if (c.method === 'getNewUserGift' && refuseGift) throw Object.assign(new Error('refused'), { code: 'E' });
  return null;
});
afterAll(() => host.dispose());

const LINK = 'ruredizovudiz://nativepage/welfare/tasks';
/**
 * The end lies an hour ahead (3,600,000 ms), so the countdown does not run out during a test and a
 * reload comes from the claim tap.
 */
const login = (receiveStatus: number) => ({ title: '欢迎来到书城', taskId: 1005, activityId: 20260101, isBackFlow: 0, taskButton: '立即领取', taskContent: '阅读10分钟得赠币', taskMessage: '赠币可购书', welfareMessage: '奖励已到账', welfareContent: '去看看更多福利任务', welfareVurl: LINK, endTime: Date.now() + 3_600_000, receiveStatus });
let refetched: unknown[] = [];
/**
 * The reply is built when the request is made, so it holds the list as the test last set it. Code
 * 0 is what the model demands before it reads `dataList`.
 */
const get = vi.spyOn(HttpManager, 'get').mockImplementation(() => Promise.resolve(new ResultData(JSON.stringify({ code: 0, dataList: refetched }), true, 200, {})));
// `refreshBookList` awaits this before its request, so it has to resolve.
vi.spyOn(HttpManager, 'initConfig').mockResolvedValue(undefined);

beforeEach(() => {
  ABTest.abTestMap.set('OPEN_VANTLOR_TARVEL', '0');
  // Emptied in place, because the host goes on recording into the same array.
  host.calls.length = 0;
  // Forgets the recorded calls but keeps the mocked reply.
  get.mockClear();
  refuseGift = false;
  refetched = [];
});
afterEach(() => cleanup());

const callsOf = (method: string) => host.calls.filter((c) => c.method === method).map((c) => c.args);
/**
 * Waits 20 ms of real time inside `act`, so that the host's answer, the reload and the render
 * after it are all done before the checks.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

async function show(style: string, data: unknown): Promise<LUBookCityBaseCardProvider> {
  const [card] = LUBookCityCardParse.parse([{ style, cardId: `c-${style}`, data }], '782malePage', LUBCSubTabType.boy);
  render(card!.cardWidget());
  // The card's chunk is transformed at its first import, which a busy machine can hold for seconds.
  await vi.waitFor(() => expect(screen.queryByTestId('card-loading')).toBeNull(), { timeout: 4000 });
  return card!;
}

describe('login new-user card ("1000-2")', () => {
  // Both runs expect the same result, since a refusal is swallowed before the reload.
  it.each([false, true])('a claim asks the host for the gift, then loads the card again and shows the received state (gift refused: %s)', async (refused) => {
    refuseGift = refused;
    await show('1000-2', login(0));
    expect(screen.getByText('阅读10分钟得赠币')).toBeTruthy();
    // Changed only after the first render, so status 1 can reach the card through the reload
    // alone.
    refetched = [{ style: '1000-2', cardId: 'c', data: login(1) }];
    fireEvent.click(screen.getByTestId('login-new-user-claim'));
    await settle();
    // The card passes five values; `isNeedPreferVurl` is added by the channel.
    expect(callsOf('getNewUserGift')).toEqual([{ taskId: 1005, isBackFlow: 0, activityId: 20260101, giftId: 0, getMore: false, isNeedPreferVurl: false }]);
    expect(new URL(get.mock.calls[0]![0]).searchParams.get('pageName')).toBe('782malePage');
    expect(screen.getByTestId('login-new-user').dataset.receiveStatus).toBe('1');
    expect(screen.queryByTestId('login-new-user-claim')).toBeNull();
    expect(screen.getByText('奖励已到账')).toBeTruthy();
  });

  // Status 2 shares its texts with 0 but has no button, and its second line opens nothing although
  // the data holds a link.
  it.each([
    [0, '阅读10分钟得赠币', '赠币可购书', true, []],
    [1, '奖励已到账', '去看看更多福利任务', false, [{ vurl: LINK }]],
    [2, '阅读10分钟得赠币', '赠币可购书', false, []],
  ])('receiveStatus %i shows "%s" and "%s", a claim button %s, and its second line opens %j', async (status, first, second, claim, opened) => {
    await show('1000-2', login(status));
    expect([screen.queryByText(first) !== null, screen.queryByText(second) !== null]).toEqual([true, true]);
    expect(screen.queryByTestId('login-new-user-claim') !== null).toBe(claim);
    fireEvent.click(screen.getByTestId('login-new-user-second-line'));
    await settle();
    expect(callsOf('excuteVurl')).toEqual(opened);
  });

  it('a re-fetch without the card keeps what is shown', async () => {
    await show('1000-2', login(0));
    refetched = [{ style: '107-1', cardId: 'x', data: { title: '推荐' } }];
    fireEvent.click(screen.getByTestId('login-new-user-claim'));
    await settle();
    // Shows that the request did go out, so the unchanged status below comes from a reply without
    // style "1000-2" and not from a missing reload.
    expect(get).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('login-new-user').dataset.receiveStatus).toBe('0');
  });
});

describe('new-user welfare card ("1000-1")', () => {
  it.each([
    ['its link after a login', 'ruredizovudiz://nativepage/welfare/newuser', [{ vurl: 'ruredizovudiz://nativepage/welfare/newuser', needLogin: '1' }]],
    ['nothing without a link', '', []],
  ])('the button opens %s', async (_, jumpurl, opened) => {
    await show('1000-1', { title: '新人专享福利', content: '7天免费畅读', jumpurl, buttonDesc: '立即领取' });
    fireEvent.click(screen.getByTestId('welfare-button'));
    await settle();
    // The card passes only the link; `needLogin` comes from the channel's login variant of the
    // call.
    expect(callsOf('excuteVurl')).toEqual(opened);
  });
});
