/*
 * Renders the weekly ranking card from JSON-shaped data and checks what it shows in each state and
 * what its controls ask of the host. The helper show fills a model and renders it, answer sets the
 * host's replies and has to run before the click that needs them, and sent reads back the recorded
 * arguments. Since the actions are asynchronous, settle comes between a click and its checks.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { channelTestHost } from '../../../../base_channel/channel_test_host';
import { decodeJson } from '../../../../base_util/json_reader';
import { FlavorConfig } from '../../../../config/flavor_config';
import { connectivityService } from '../../../../platform/connectivity';
import { LUBCWeekReadTimeCard } from './lu_bc_week_read_time_card';
import { LUBCWeekReadTimeCardModel } from './lu_bc_week_read_time_card_model';

const host = channelTestHost();
// Restoring the mocks keeps one test's connectivity answer out of the next, and cleanup keeps
// queries by test id from finding an earlier card.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const rows = (n: number) => Array.from({ length: n }, (_, k) => ({ uid: k + 1, nick: `读者${k}`, readTime: 3600 }));

function show(rankInfo: Record<string, unknown>, rankUpdateTime: string | null = '10') {
  const m = new LUBCWeekReadTimeCardModel();
  // The JSON round trip drops keys whose value is undefined, so a case with userInfo or role
  // undefined tests an absent key.
  m.parseRankData(decodeJson(JSON.stringify(rankInfo)) as Record<string, unknown>);
  m.rankUpdateTime = rankUpdateTime;
  render(<LUBCWeekReadTimeCard model={m} />);
}

/** The host answers by method; unknown methods answer null. */
function answer(byMethod: Record<string, unknown>) {
  host.answer = (call) => byMethod[call.method] ?? null;
}

const sent = (method: string) => host.calls.filter((c) => c.method === method).map((c) => c.args);
/**
 * waitFor resolves once its callback does not throw, here at once; the zero timeout after it lets
 * the promise chains begun by a click run.
 */
const settle = () => vi.waitFor(() => undefined).then(() => new Promise((r) => setTimeout(r, 0)));

describe('what the weekly ranking card shows', () => {
  it('without an area: the area texts and the button that sets it, no area chip', () => {
    // TitleRow leaves the chip out only for a null area, so this also expects the model to turn an
    // empty area into null.
    show({ area: '', rankList: rows(4) });
    expect(screen.getByTestId('no-rank-lines').textContent).toMatch(/暂未获取你的位置.*请手动设置你的所在地区/);
    expect(screen.getByTestId('week-set_area').textContent).toContain('设置所在地区');
    expect(screen.queryByTestId('area-chip')).toBeNull();
  });

  it('an area without a ranking: the update line with its rules icon and the read-for-rank button', () => {
    show({ area: '杭州市' });
    expect(screen.getByTestId('no-rank-lines').textContent).toMatch(/本地区暂无排名.*数据10点更新/);
    expect(screen.getByTestId('no-rank-rule')).toBeTruthy();
    expect(screen.getByTestId('week-read_list').textContent).toContain('阅读上榜');
  });

  it('4 rows make 4 pages of places 01 to 10, the last one with two empty slots; pages off screen get their rows when the strip first scrolls', () => {
    // Four pages of three mean that the model fills the list up to ten places: 10 / 3 rounds up to
    // 4 pages with 12 positions, and 12 - 10 leaves the two empty slots.
    show({ area: '杭州市', rankList: rows(4) });
    expect(screen.getAllByTestId('rank-page')).toHaveLength(4);
    // In design units the pages start at 12, at 12 + 282 + 8 = 302 and at 302 + 200 + 8 = 510, so
    // only places 01 to 06 are built at first.
    const places = () => screen.getAllByTestId('rank-row').map((r) => r.dataset.place);
    // The first two pages start within the 360 px screen, the third beyond it.
    expect(places()).toEqual(['01', '02', '03', '04', '05', '06']);
    expect(screen.queryAllByTestId('rank-slot')).toHaveLength(0);
    fireEvent.scroll(screen.getByTestId('rank-pages'));
    expect(places()).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10']);
    expect(screen.getAllByTestId('rank-slot')).toHaveLength(2);
    expect(screen.getAllByTestId('rank-row')[9]!.textContent).toContain('虚位以待');
  });

  // Ranking 0 is below 1 and reads as unranked, 7 is padded to two digits, and an absent user gets
  // the login text.
  it.each([
    [{ uid: 5, ranking: 0 }, '未上榜'],
    [{ uid: 5, ranking: 7 }, '07'],
    [{ uid: 5, ranking: 23 }, '23'],
    [undefined, '登录'],
  ])('the user %j shows %s', (userInfo, text) => {
    show({ area: '杭州市', rankList: rows(3), userInfo });
    // Text views hold a sizing copy of their text.
    expect(screen.getByTestId('current-rank').textContent).toBe(text.repeat(2));
  });

  // Only the value 1 gives full opacity. A faint chip still takes taps: with 2 the city page
  // opens, as the action cases below show.
  it.each([
    [1, '1'],
    [0, '0.5'],
    [2, '0.5'],
  ])('canExchangeArea %i draws the area chip at opacity %s', (canExchangeArea, opacity) => {
    show({ area: '杭州市', canExchangeArea, rankList: rows(3) });
    expect(screen.getByTestId('week-change_area').style.opacity).toBe(opacity);
  });
});

describe("the weekly ranking card's actions", () => {
  it.each([
    ['may not change the area again', 0, 0, { showToast: [{ message: '每周只能修改一次地址' }], excuteVurl: [], loginAndCallBack: [] }],
    ['may still change it', 2, 0, { showToast: [], excuteVurl: [{ vurl: 'ruredizovudiz://nativepage/client/cityselect?rankUpdateTime=10' }], loginAndCallBack: [] }],
    ['must log in first', 1, 1, { showToast: [], excuteVurl: [], loginAndCallBack: [{ excludeGuest: '0' }] }],
  ])('the area chip of a user who %s', async (_, canExchangeArea, needLogin, expected) => {
    // Login is answered with 1, yet the case that must log in first expects no city page to open
    // afterwards.
    answer({ needLogin, loginAndCallBack: 1 });
    show({ area: '杭州市', canExchangeArea, rankList: rows(3) });
    fireEvent.click(screen.getByTestId('week-change_area'));
    await settle();
    expect({ showToast: sent('showToast'), excuteVurl: sent('excuteVurl'), loginAndCallBack: sent('loginAndCallBack') }).toEqual(expected);
  });

  it('the detail row opens the ranking of the area, encoded', async () => {
    // The space and the & make the encoding matter: left raw, the & would end the area value and
    // begin another query parameter.
    show({ area: '杭州 市&x', rankList: rows(3) });
    fireEvent.click(screen.getByTestId('week-rank_detail'));
    await settle();
    expect(sent('excuteVurl')).toEqual([{ vurl: 'ruredizovudiz://nativepage/client/readtimerank?area=%E6%9D%AD%E5%B7%9E%20%E5%B8%82%26x' }]);
  });

  it('a ranked reader opens their page; a vacant place does nothing', async () => {
    show({ area: '杭州市', rankList: [{ uid: 5, authorId: 9, nick: 'a' }] });
    const users = screen.getAllByTestId('rank-user');
    // Only one reader is given, so index 1 is a filled-up vacant place. Clicking it first means
    // that any page it opened would show up beside the one expected call. The uin is the authorId
    // 9, not the uid 5.
    fireEvent.click(users[1]!);
    fireEvent.click(users[0]!);
    await settle();
    expect(sent('excuteVurl')).toEqual([{ vurl: 'ruredizovudiz://nativepage/client/userpage?uin=9&isAuthor=1' }]);
  });

  it.each([
    ['a member goes reading', 2, { goBookShelfOrBookCity: 1, showToast: 0, openVip: 0 }],
    ['anyone else is offered the membership', -1, { goBookShelfOrBookCity: 0, showToast: 1, openVip: 1 }],
  ])('read for rank: %s', async (_, costMonthUser, counts) => {
    // No rankList is given, because the read-for-rank button belongs to the state without a
    // ranking.
    show({ area: '杭州市', userInfo: { uid: 5, costMonthUser } });
    fireEvent.click(screen.getByTestId('week-read_list'));
    await settle();
    expect({ goBookShelfOrBookCity: sent('goBookShelfOrBookCity').length, showToast: sent('showToast').length, openVip: sent('openVip').length }).toEqual(counts);
    if (counts.openVip) expect(sent('openVip')).toEqual([{ bid: '', paySource: 'by134', title: '付费会员专享权益', isDialog: false }]);
  });

  // The link carries the whole page address after its webpage prefix, and the pop-up must receive
  // just that address. Only an address on H5_BASE_URL opens.
  const h5Rule = `${FlavorConfig.H5_BASE_URL}h5/weekReadRule`;
  it.each([
    ['offline: the network toast only', false, `ruredizovudiz://webpage/${h5Rule}`, [{ message: '网络不好,请检查网络设置' }], []],
    ['a rules page on the H5 host opens in the pop-up', true, `ruredizovudiz://webpage/${h5Rule}`, [], [{ url: h5Rule, title: '活动规则' }]],
    ['a rules page elsewhere does nothing', true, 'ruredizovudiz://webpage/https://elsewhere.example/rule', [], []],
    ['no rules link does nothing', true, undefined, [], []],
  ])('the rules icon, %s', async (_, online, role, toasts, pops) => {
    // The spy replaces the method on the object that connectivityService() returns, so it takes
    // effect as long as the action asks that same object.
    vi.spyOn(connectivityService(), 'checkConnectivity').mockResolvedValue(online ? ['wifi'] : ['none']);
    show({ area: '杭州市', role, rankList: rows(3), userInfo: { uid: 5 } });
    fireEvent.click(screen.getByTestId('week-rule'));
    await settle();
    expect([sent('showToast'), sent('showPrivacyPop')]).toEqual([toasts, pops]);
  });
});
