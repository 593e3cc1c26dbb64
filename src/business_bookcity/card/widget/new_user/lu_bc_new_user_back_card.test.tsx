import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { channelTestHost, platformError } from '../../../../base_channel/channel_test_host';
import { initReport } from '../../../../reportable/init_report';
import { LUBcNewUserBackCard } from './lu_bc_new_user_back_card';
import { LUBcNewUserBackCardModel } from './lu_bc_new_user_back_card_model';

const host = channelTestHost();
initReport();
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const sent = (method: string) => host.calls.filter((c) => c.method === method).map((c) => c.args);
const MEMBER = { isLogin: '1', userId: '10086', avater: '/a.png' };
const prize = (receiveStatus: number, giftId: unknown = 3001) => ({ prizeNum: '10', receiveStatus, bids: [], prizeType: 1, extMap: { needReadTime: 5, giftId } });
const data = (statuses: number[], extra: Record<string, unknown> = {}) => ({ prize: statuses.map((s, k) => prize(s, 3001 + k)), signTaskId: 1004, readTaskId: 1005, activityId: 7, isBackFlow: 1, taskButton: '立即领取', ...extra });
const model = (statuses: number[], extra: Record<string, unknown> = {}) => {
  const m = new LUBcNewUserBackCardModel();
  m.bindData(data(statuses, extra), 'nu', '782malePage');
  return m;
};
const slots = () => screen.getAllByTestId('new-user-back-slot');

async function show(m: LUBcNewUserBackCardModel, login: () => unknown) {
  host.answer = (c) => (c.method === 'getLoginUserInfo' ? login() : c.method === 'loginAndCallBack' ? 1 : null);
  render(<LUBcNewUserBackCard model={m} />);
  await settle();
}

describe('the new-user task card', () => {
  it.each([
    ['a logged-in user', () => MEMBER, 'true', '{"style":"1001-2"}', 'read_task_one'],
    ['a guest', () => ({ isLogin: '0' }), 'false', '{"style":"1001-1"}', 'read_task_summary'],
    ['a failed login read', () => platformError(), 'false', '{"style":"1001-1"}', 'read_task_summary'],
  ])('for %s reports its style by login', async (_case, login, loggedIn, x5, did) => {
    await show(model([0, -1, -1, -1]), login);
    expect(screen.getByTestId('new-user-back-card').dataset.loggedIn).toBe(loggedIn);
    fireEvent.click(slots()[0]!);
    await settle();
    const click = (sent('orvEvent') as Record<string, string>[]).find((r) => r.eventName === 'clicked');
    expect([click?.did, click?.x5]).toEqual([did, x5]);
  });

  it('is 272 high while a prize is claimable and 262 when none is; an empty object draws four idle slots', () => {
    const heights: string[] = [];
    for (const m of [model([0, 1]), model([1, -1, 2, 1]), new LUBcNewUserBackCardModel()]) {
      const view = render(<LUBcNewUserBackCard model={m} />);
      heights.push(screen.getByTestId('new-user-back-card').style.height);
      view.unmount();
    }
    expect(heights).toEqual(['calc(272 * var(--lu-w))', 'calc(262 * var(--lu-w))', 'calc(262 * var(--lu-w))']);
  });

  it("a guest's tap on a claimable slot only asks to log in; on an idle slot nothing", async () => {
    await show(model([0, -1, -1, -1]), () => ({ isLogin: '0' }));
    fireEvent.click(slots()[1]!);
    fireEvent.click(slots()[0]!);
    await settle();
    expect(sent('loginAndCallBack')).toEqual([{ excludeGuest: '1' }]);
    expect(sent('getNewUserGift')).toEqual([]);
  });

  it('a claim sends the gift, fetches the card again and shows the new state; a claim without a read task sends nothing', async () => {
    const m = model([0, 0, -1, -1]);
    const refresh = vi.spyOn(m, 'refresh').mockImplementation(() => Promise.resolve(m.applyRefreshReply(JSON.stringify({ code: 0, dataList: [{ cardId: 'nu', data: data([1, 0, -1, -1], { receiveStatus: 1 }) }] }))));
    await show(m, () => MEMBER);
    fireEvent.click(slots()[0]!);
    await settle();
    expect(sent('getNewUserGift')).toEqual([{ taskId: 1005, isBackFlow: 1, activityId: 7, giftId: 3001, getMore: false, isNeedPreferVurl: false }]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('new-user-back-badge')).toHaveLength(1);
    expect(screen.getByTestId('new-user-back-sign-in-button').dataset.claimed).toBe('true');
    m.readTaskId = 0;
    fireEvent.click(slots()[1]!);
    await settle();
    expect(sent('getNewUserGift')).toHaveLength(1);
  });

  it('a refused claim still fetches the card again; the sign-in claims whatever its status', async () => {
    const m = model([-1, -1, -1, -1], { receiveStatus: 1 });
    const refresh = vi.spyOn(m, 'refresh').mockResolvedValue(true);
    await show(m, () => MEMBER);
    host.answer = () => platformError();
    fireEvent.click(screen.getByTestId('new-user-back-sign-in'));
    await settle();
    expect(sent('getNewUserGift')).toEqual([{ taskId: 1004, isBackFlow: 1, activityId: 7, giftId: 0, getMore: false, isNeedPreferVurl: false }]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it("a guest's sign-in logs in first, then claims preferring the host's link", async () => {
    const m = model([-1, -1, -1, -1]);
    vi.spyOn(m, 'refresh').mockResolvedValue(true);
    await show(m, () => ({ isLogin: '0' }));
    fireEvent.click(screen.getByTestId('new-user-back-sign-in'));
    await settle();
    expect(sent('loginAndCallBack')).toEqual([{ excludeGuest: '1' }]);
    expect(sent('getNewUserGift')).toEqual([{ taskId: 1004, isBackFlow: 1, activityId: 7, giftId: 0, getMore: false, isNeedPreferVurl: true }]);
  });
});
