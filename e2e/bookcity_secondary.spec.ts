/*
 * Covers the pages reached from the store front: the reading-time ranking with its city choice,
 * the gender page and the membership sessions. Most tests go through open, which resets server and
 * host, sets an account and opens a route; they then act in the module's frame. Host replies and
 * server faults are put in place just before the step that meets them. Checks combine what the
 * page shows with the host's recorded calls and the server's request log, whose order and length
 * tell first loads, reloads and retries apart.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, moduleFrame, openHost, resetServer, test } from './host_fixture';

const LOGIN = 'com.velmorix.vantlor/login';
const PAY = 'com.velmorix.vantlor/pay';
const SRV = '/srv/release/common/account/readtime';
const INDEX = `${SRV}/rank/index`;
const WEEK = `${SRV}/rank/week`;
const SAVE = `${SRV}/rank/saveUserArea`;
const GET_AREA = `${SRV}/getArea`;
const SESSIONS = '/srv/release/select/vip/taskList';
/**
 * Logged in but without the paid membership (isPayVip is '0'), which is why the ranking's button
 * can lead to the purchase.
 */
const MEMBER = { isLogin: '1', isGuest: '0', userId: '10086', lastLoginUin: '10086', isPayVip: '0', isVip: 0, authorId: '' };
/**
 * Only the login flag and the user id change; lastLoginUin keeps the earlier user.
 */
const LOGGED_OUT = { ...MEMBER, isLogin: '0', userId: '' };

type Asked = { path: string; query: Record<string, string> };
/**
 * Returns the queries for one exact path in the order they were logged, so the length of the
 * result is the number of requests.
 */
const asked = async (page: Page, path: string) => ((await (await page.request.get('/__control/requests')).json()) as Asked[]).filter((r) => r.path === path).map((r) => r.query);
const fault = (page: Page, data: Record<string, unknown>) => page.request.post('/__control/fault', { data });
const hostArgs = (page: Page, method: string) => page.evaluate((m) => window.devHost.calls({ method: m }).map((c) => c.args), method) as Promise<Record<string, unknown>[]>;
const toasts = async (page: Page) => (await hostArgs(page, 'showToast')).map((a) => a.message);
/**
 * Pages are stacked, and one on its way out stays in the tree marked data-leaving. Skipping those
 * and taking the last gives the page the user is on; the locator is resolved at each use, so it
 * follows every push and pop.
 */
const top = (f: FrameLocator) => f.locator('.lu-page:not([data-leaving])').last();

/**
 * The reset comes first, so a fault meant for a later step has to be set after this returns. A
 * fault for the very first load cannot go through here.
 */
async function open(page: Page, route: string, account = MEMBER): Promise<FrameLocator> {
  await resetServer(page);
  await openHost(page, '/');
  await page.evaluate((a) => {
    window.devHost.reset();
    window.devHost.state.set('account', a);
  }, account);
  await page.evaluate((r) => window.devHost.open(r), route);
  return moduleFrame(page);
}

test.describe('the reading-time ranking', () => {
  test('logged out: the podium, rows from 04 and the login bar; a login asks the user area and loads it', async ({ page }) => {
    const f = await open(page, '/readtime/rank', LOGGED_OUT);
    // The first three places stand on the podium, so the list itself starts at the fourth, padded
    // to two digits.
    await expect(f.getByTestId('rank-row').first().getByTestId('rank-row-place')).toHaveText('04');
    // Zero-width spaces sit between the characters of the nickname; they do not show on screen.
    await expect(f.getByTestId('rank-place-1').getByTestId('rank-podium-nick')).toHaveText('书\u200b山\u200b有\u200b路');
    await expect(f.getByTestId('rank-area')).toHaveText('北京市');
    expect(await asked(page, INDEX)).toEqual([{ area: '北京市', type: '0' }]);
    // A refused login leaves the page as it was.
    await page.evaluate((login) => window.devHost.fail(login, 'loginAndCallBack', { code: 'E_LOGIN' }), LOGIN);
    await f.getByTestId('rank-footer-login').click();
    await expect.poll(() => hostArgs(page, 'loginAndCallBack')).toHaveLength(1);
    await expect(f.getByTestId('rank-footer-login')).toBeVisible();
    await page.evaluate(
      ({ login, member }) =>
        window.devHost.reply(login, 'loginAndCallBack', () => {
          // The account is switched before the reply returns, so the page already finds the new
          // user when the login answers. This reply takes over from the failure set above.
          window.devHost.state.set('account', member);
          return 1;
        }),
      { login: LOGIN, member: MEMBER },
    );
    await f.getByTestId('rank-footer-login').click();
    await expect(f.getByTestId('rank-area')).toHaveText('上海市');
    await expect(f.getByTestId('rank-footer-place')).toHaveText('未上榜');
    await expect(f.getByTestId('rank-footer-button')).toHaveText('参与争榜');
    // One request in the whole test: neither the logged-out load nor the refused login asked for
    // the user's area.
    expect(await asked(page, GET_AREA)).toHaveLength(1);
    expect((await asked(page, INDEX)).map((q) => q.area)).toEqual(['北京市', '上海市']);
  });

  test('logged in: the own row in the accent colour; the bar buys the membership, reloads, and reloads once more back in the foreground', async ({ page }) => {
    const f = await open(page, '/readtime/rank?userId=10086');
    await expect(f.locator('[data-testid="rank-row"][data-self="1"]')).toHaveAttribute('data-ranking', '7');
    // The row carries the plain number 7, while the bar pads it to 07.
    await expect(f.getByTestId('rank-footer-place')).toHaveText('07');
    await expect(f.getByTestId('rank-footer-update')).toHaveText('下次数据更新时间为10点');
    const button = f.getByTestId('rank-footer-button');
    await expect(button).toHaveText('继续阅读');
    await expect(button).toHaveAttribute('data-did', 'contest');
    // The purchase is answered with code 0 before the tap, so the page goes straight on to its
    // reload.
    await page.evaluate((pay) => window.devHost.reply(pay, 'openVip', { code: 0 }), PAY);
    await f.locator('body').evaluate(() => {
      const w = window as unknown as { sawLoading: boolean };
      w.sawLoading = false;
      // The observer runs in the module's own window and remembers a loading indicator even if it
      // appears and vanishes between two checks, which polling from outside could miss.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="rank-loading"]')) w.sawLoading = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await button.click();
    // The first load and the reload after the purchase make two requests.
    await expect.poll(() => asked(page, INDEX)).toHaveLength(2);
    expect(await hostArgs(page, 'openVip')).toEqual([{ bid: '', paySource: 'by134', title: '付费会员专享权益', isDialog: false }]);
    expect(await toasts(page)).toContain('付费会员专享权益');
    await expect(f.getByTestId('rank-content')).toBeVisible();
    // The flag is cleared once the content is back, so it records just what happens on the return
    // to the foreground. That third request must run behind the visible content.
    await f.locator('body').evaluate(() => ((window as unknown as { sawLoading: boolean }).sawLoading = false));
    await page.evaluate(async () => {
      await window.devHost.push('vantlor_app_lifecycle', 'lifecycleChanged', 'paused');
      await window.devHost.push('vantlor_app_lifecycle', 'lifecycleChanged', 'resumed');
    });
    await expect.poll(() => asked(page, INDEX)).toHaveLength(3);
    await expect(f.getByTestId('rank-content')).toBeVisible();
    expect(await f.locator('body').evaluate(() => (window as unknown as { sawLoading: boolean }).sawLoading)).toBe(false);
    // Once only: another return does not reload.
    await page.evaluate(async () => {
      await window.devHost.push('vantlor_app_lifecycle', 'lifecycleChanged', 'paused');
      await window.devHost.push('vantlor_app_lifecycle', 'lifecycleChanged', 'resumed');
    });
    // A request that should not happen cannot be polled for, so the test allows 300 ms for it to
    // turn up before counting again.
    await page.waitForTimeout(300);
    expect(await asked(page, INDEX)).toHaveLength(3);
  });

  test("last week's winners from the link: no bar, and a city chosen there reloads without saving", async ({ page }) => {
    const f = await open(page, '/readtime/rank');
    await f.getByTestId('rank-last-week').click();
    const last = top(f).getByTestId('rank-page');
    await expect(last).toHaveAttribute('data-mode', 'lastWeek');
    // Once a row is visible the page has loaded, which gives meaning to the checks for absent
    // elements that follow.
    await expect(last.getByTestId('rank-row').first()).toBeVisible();
    await expect(last.getByTestId('rank-footer')).toHaveCount(0);
    await expect(last.getByTestId('rank-last-week')).toHaveCount(0);
    await expect(last.getByTestId('rank-area')).toHaveCSS('opacity', '1');
    // Last week is asked from its own path with type '1'; the current ranking uses type '0'.
    expect(await asked(page, WEEK)).toEqual([{ area: '北京市', type: '1' }]);
    await last.getByTestId('rank-area').click();
    await top(f).getByTestId('city-row').filter({ hasText: '上海市' }).click();
    await expect(top(f).getByTestId('rank-page')).toHaveAttribute('data-mode', 'lastWeek');
    // top is evaluated again because the city page has closed and the ranking is once more the
    // last page.
    await expect(top(f).getByTestId('rank-area')).toHaveText('上海市');
    expect((await asked(page, WEEK)).map((q) => q.area)).toEqual(['北京市', '上海市']);
    expect(await asked(page, SAVE)).toEqual([]);
    expect(await hostArgs(page, 'changeArea')).toEqual([]);
  });

  test('a city saved through the second level; a refused one; a failed reload retries the new area', async ({ page }) => {
    const f = await open(page, '/readtime/rank');
    await f.getByTestId('rank-area').click();
    // A province leads to a second level with its cities; nothing is saved until a city is tapped
    // and the dialog confirmed.
    await top(f).getByTestId('city-row').filter({ hasText: '浙江省' }).click();
    await expect(top(f).getByTestId('secondary-title')).toHaveText('请选择所在市');
    await expect(top(f).getByTestId('city-province')).toHaveText('浙江省');
    // Refused: the toast of its msg, the page stays, the host is not told.
    await top(f).getByTestId('city-row').filter({ hasText: '温州市' }).click();
    await expect(f.getByTestId('middle-dialog')).toContainText('确认修改参与地区为温州市?');
    await expect(f.getByTestId('middle-dialog-message')).toContainText('修改后排名将在10点更新');
    await f.getByTestId('middle-dialog').getByRole('button', { name: '确认', exact: true }).click();
    await expect.poll(() => toasts(page)).toContain('该地区暂未开放，请选择其他地区');
    await expect(top(f).getByTestId('city-province')).toHaveText('浙江省');
    expect(await hostArgs(page, 'changeArea')).toEqual([]);
    // Saved, and the reload that follows fails once.
    await fault(page, { path: INDEX, status: 500, times: 1 });
    await top(f).getByTestId('city-row').filter({ hasText: '宁波市' }).click();
    await f.getByTestId('middle-dialog').getByRole('button', { name: '确认', exact: true }).click();
    await expect(top(f).getByTestId('rank-error')).toBeVisible();
    // arrayContaining ignores order and further entries, so the toast of the refused city does not
    // disturb the check.
    expect(await toasts(page)).toEqual(expect.arrayContaining(['已将定位修改至宁波市', '网络异常，请稍后重试']));
    expect(await hostArgs(page, 'changeArea')).toEqual([{ area: '宁波市' }]);
    await top(f).getByText('重新加载').click();
    await expect(top(f).getByTestId('rank-area')).toHaveText('宁波市');
    // First load, failed reload, retry: a request answered with a fault is logged too. The retry
    // keeps 宁波市 and does not fall back to the earlier area.
    expect((await asked(page, INDEX)).map((q) => q.area)).toEqual(['北京市', '宁波市', '宁波市']);
    // The refused city was sent as well, so the refusal comes from the server's answer and not
    // from a check in the page.
    expect((await asked(page, SAVE)).map((q) => q.area)).toEqual(['温州市', '宁波市']);
  });

  test('the area chip of a week whose change is used only tells so', async ({ page }) => {
    const f = await open(page, '/readtime/rank?area=杭州市');
    await expect(f.getByTestId('rank-area')).toHaveCSS('opacity', '0.5');
    // The faded chip still takes the tap; it answers with a toast, and no city page opens.
    await f.getByTestId('rank-area').click();
    await expect.poll(() => toasts(page)).toContain('每周只能修改一次地址');
    await expect(f.getByTestId('city-page')).toHaveCount(0);
  });
});

test('the gender page: the kind from the title, the tabs pass alpha and offset on', async ({ page }) => {
  const f = await open(page, '/gender/secondary?title=FinishBookSerialization');
  await expect(f.getByTestId('lu-tab-title')).toHaveText(['男生连载', '女生连载']);
  await expect(f.getByTestId('gender-page').first()).toHaveText('1');
  await f.getByTestId('lu-tab-title').filter({ hasText: '女生连载' }).click();
  // The selected value is the page's kind, 1 or 2, and not a position counted from 0.
  await expect(f.getByTestId('lu-tab-bar')).toHaveAttribute('data-selected', '2');
  await expect(f.getByTestId('gender-page').filter({ hasText: '2' })).toBeInViewport();
  // Only the last reported offset is compared, since the slide between tabs may report others on
  // the way. Before the first report at(-1) is undefined and the poll goes on.
  await expect.poll(async () => (await hostArgs(page, 'setTabScrollOffset')).at(-1)).toEqual({ offset: 0 });
});

test.describe('the membership sessions', () => {
  for (const [what, faults, toast] of [
    ['a failed load', [{ path: SESSIONS, status: 500 }], '网络异常，请稍后重试'],
    ['a reply that is not JSON', [{ path: SESSIONS, body: 'oops', contentType: 'text/plain' }], '出错啦,请稍后重试'],
  ] as const) {
    test(`${what}: the toast under an empty page`, async ({ page }) => {
      // The steps are written out here because the fault must be set after the server's reset and
      // before the page's first load; open leaves no room between the two.
      await resetServer(page);
      for (const data of faults) await fault(page, data);
      await openHost(page, '/vip/moreSession');
      const f = moduleFrame(page);
      await expect.poll(() => toasts(page)).toContain(toast);
      await expect(f.getByTestId('secondary-title')).toHaveText('免费领会员');
      // The title still stands while no session is listed, so a failed load costs the tasks but
      // not the page.
      await expect(f.getByTestId('vip-session-task')).toHaveCount(0);
    });
  }

  test('all seven sessions, without the see-all row', async ({ page }) => {
    const f = await open(page, '/vip/moreSession');
    await expect(f.getByTestId('vip-session-task')).toHaveCount(7);
    await expect(f.getByTestId('vip-session-more')).toHaveCount(0);
  });
});
