/*
 * Tests the reader home page from its first load to its follow button, through a host page that
 * records channel calls. The server answers by user id, and a planted fault can replace an answer
 * with a status, a delay or a whole body. Tests then compare the frame's contents with the host's
 * recorded calls and the server's list of requests. The server is reset before each test, since
 * some faults have no limit and several checks count requests.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { expect, moduleFrame, openHost, resetServer, test } from './host_fixture';

const VURL = 'com.velmorix.vantlor/excute_vurl_channel';
const TOAST = 'com.velmorix.vantlor/lu_toast_channel';
const FOLLOW = 'com.velmorix.vantlor/followStatus';

type Asked = { path: string; query: Record<string, string> };
/**
 * Keeps only the header requests, so list requests of the tabs do not disturb the counts taken
 * from it.
 */
const asked = async (page: Page) => ((await (await page.request.get('/__control/requests')).json()) as Asked[]).filter((r) => r.path.endsWith('/user/info'));
const fault = (page: Page, data: Record<string, unknown>) => page.request.post('/__control/fault', { data });
const calls = (page: Page, channel: string, method: string) => page.evaluate(([c, m]) => window.devHost.calls({ channel: c, method: m }).map((r) => r.args), [channel, method] as const);
/**
 * Reads the pages present in the document, hidden ones included, and not the labels of the tab
 * bar.
 */
const tabTitles = (f: FrameLocator) => f.getByTestId('home-tab-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-type')));

async function open(page: Page, userId: string): Promise<FrameLocator> {
  await openHost(page, `/user?userId=${userId}`);
  return moduleFrame(page);
}

const scroller = (f: FrameLocator): Locator => f.getByTestId('refresh-scroller');

test.describe('"/user", the reader home page', () => {
  test.beforeEach(async ({ page }) => resetServer(page));

  test('shows the cached reply first, then the network reply with other tabs, each page under its analytics id', async ({ page }) => {
    // The planted reply has the tabs 书评 and 回复, while the server's own has 话题 and no 回复. The tab
    // bar therefore shows which reply is on screen.
    const stored = { code: 0, userType: 1, isLogin: true, data: { userId: 7, ugcTab: [{ type: 1, title: '书评', count: '2' }, { type: 6, title: '回复', count: '1' }], info: { nickName: '昨日的林间有风' } } };
    // With `times: 1` the planted body answers a single request; later ones get the server's own
    // reply.
    await fault(page, { path: 'user/info', body: JSON.stringify(stored), times: 1 });
    let f = await open(page, '7');
    // The rendered name has one extra character between its letters, as the pattern further down
    // shows, so a match on the whole name would fail. The first letter is enough to tell the two
    // names apart.
    await expect(f.getByTestId('author-name')).toContainText('昨');
    // Stored after it was shown; the next open shows it while the network is slow.
    await page.waitForTimeout(800);
    // The delay of 1.5 seconds keeps the network reply back long enough for the cached tabs to be
    // seen.
    await fault(page, { path: 'user/info', delayMs: 1500, times: 1 });
    await page.evaluate(() => window.devHost.open('/user?userId=7'));
    f = moduleFrame(page);
    await expect(f.getByTestId('home-tab-bar')).toContainText('回复');
    // These three steps depend on their order: 回复 proves the cached reply was shown, 话题 waits for
    // the network reply, and only then must 回复 be gone.
    await expect(f.getByTestId('home-tab-bar')).toContainText('话题');
    await expect(f.getByTestId('home-tab-bar')).not.toContainText('回复');
    await expect(f.getByTestId('author-name')).toHaveText(/^林.间.有.风$/);
    // The bar also offers 话题, yet only the shown tab has a page in the document until another one
    // is chosen.
    expect(await tabTitles(f)).toEqual(['1']);
    await expect(f.getByTestId('home-tab-page')).toHaveAttribute('data-pdid', 'personal_homepage_book_review');
    // The last request is the one made by the second open. Without an author the id is sent as an
    // empty string, not left out.
    expect((await asked(page)).at(-1)?.query).toMatchObject({ userId: '7', authorId: '', ugcTabType: '1' });
  });

  test('a failed load shows the network text; its retry loads again', async ({ page }) => {
    // The fault is used up by the first load, so the retry reaches the normal reply.
    await fault(page, { path: 'user/info', status: 503, times: 1 });
    const f = await open(page, '12');
    await expect(f.getByText('网络不好,请检查网络设置')).toBeVisible();
    // With no header loaded the title falls back to a general one and there is no more button, as
    // there is no user to act on.
    await expect(f.getByTestId('home-title')).toHaveText('TA的主页');
    await expect(f.getByTestId('home-more')).toHaveCount(0);
    await f.getByText('重新加载').click();
    await expect(f.getByTestId('reader-card')).toBeVisible();
    // 12, "0" and 0: one count only, so no count row.
    await expect(f.getByTestId('count-row')).toHaveCount(0);
  });

  // The user id selects the server's reply. The first gives its own text for an unknown user,
  // while the other two share the text for an empty page; in none of them does a card appear.
  for (const [userId, text, what] of [
    ['404', '该用户不存在', 'code "-102"'],
    ['15', '空空如也', 'no user type'],
    ['16', '空空如也', 'user type 3'],
  ] as const) {
    test(`${what} shows "${text}"`, async ({ page }) => {
      const f = await open(page, userId);
      await expect(f.getByText(text)).toBeVisible();
      await expect(f.getByTestId('reader-card')).toHaveCount(0);
    });
  }

  test('a list on a hidden tab asks for no page while the shown tab scrolls the shared scroller to its end', async ({ page }) => {
    const f = await open(page, '7');
    await expect(f.getByTestId('home-tab-page')).toHaveAttribute('data-type', '1');
    await expect(f.getByTestId('ugc-book-comment').first()).toBeVisible();
    await f.getByTestId('home-tab-bar').getByText('话题', { exact: true }).click();
    // The page of the first tab stays in the document when hidden, so without `:visible` the
    // locator would match two pages and the checks on it would fail.
    const shown = f.locator('[data-testid="home-tab-page"]:visible');
    await expect(shown).toHaveAttribute('data-type', '5');
    // Each round scrolls to the present end and then counts the end mark. Once is not enough,
    // because a loaded page makes the scroller longer and moves its end.
    await expect.poll(async () => (await scroller(f).evaluate((el) => el.scrollTo({ top: el.scrollHeight })), await shown.getByText('已显示全部').count()), { timeout: 15_000 }).toBe(1);
    const listed = ((await (await page.request.get('/__control/requests')).json()) as { path: string; query: Record<string, string> }[]).filter((r) => r.path.endsWith('/topic/list') || r.path.endsWith('/user/comment'));
    // Each request is reduced to the last part of its path and its page number. Only page 2 of the
    // topics may be there; a request by the hidden comment list would add an entry beginning with
    // "comment".
    expect(listed.map((r) => [r.path.split('/').at(-1), r.query.pageNum ?? r.query.showType])).toEqual([['list', '2']]);
  });

  test('a pull offline shows the toast and asks nothing', async ({ page, context }) => {
    const f = await open(page, '13');
    await expect(f.getByTestId('count-slot')).toHaveCount(1);
    await expect(f.getByTestId('count-button')).toHaveCount(2);
    // Taken before going offline, so that the comparison at the end covers the pull alone.
    const before = (await asked(page)).length;
    await context.setOffline(true);
    const box = (await scroller(f).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 60);
    await page.mouse.down();
    // Ten moves of 30 pixels make a drag of 300 pixels downwards, starting 60 below the scroller's
    // top. Small steps let the page follow it as a pull, which a single jump might not.
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2, box.y + 60 + 30 * i);
    await page.mouse.up();
    // The toast shows that the pull was handled; without this wait an unchanged request count
    // would prove nothing.
    await expect.poll(() => calls(page, TOAST, 'showToast')).toContainEqual({ message: '网络不好,请检查网络设置' });
    await context.setOffline(false);
    expect((await asked(page)).length).toBe(before);
  });

  test('the header fades with the scroll and the name comes up at 100', async ({ page }) => {
    const f = await open(page, '7');
    const picture = f.getByTestId('home-header-picture');
    const title = f.getByTestId('home-title');
    await expect(f.getByTestId('home-tab-bar')).toBeVisible();
    // This is the opacity before any scrolling. Scrolling back to the top gives 0.6 instead, so
    // the two values must not be merged into one.
    await expect(picture).toHaveCSS('opacity', '0.72');
    await expect(title).toHaveAttribute('data-shown', '0');
    // At 100 pixels both changes are complete: the picture is fully transparent and the title is
    // marked as shown.
    await scroller(f).evaluate((el) => el.scrollTo({ top: 100 }));
    await expect(picture).toHaveCSS('opacity', '0');
    await expect(title).toHaveAttribute('data-shown', '1');
    await expect(title).toHaveText(/^林.间.有.风$/);
    await scroller(f).evaluate((el) => el.scrollTo({ top: 0 }));
    await expect(picture).toHaveCSS('opacity', '0.6');
    await expect(title).toHaveAttribute('data-shown', '0');
  });

  test('a reader without tabs scrolls as one view and does not fade', async ({ page }) => {
    const f = await open(page, '8');
    await expect(f.getByTestId('reader-card')).toBeVisible();
    await expect(f.getByTestId('home-tab-bar')).toHaveCount(0);
    await expect(f.getByTestId('home-header-picture')).toHaveAttribute('data-skin', 'jev');
    await scroller(f).evaluate((el) => el.scrollTo({ top: 100 }));
    // A fixed wait, because the opacity is expected not to change and a polling check alone would
    // pass at once, before a wrong fade could begin.
    await page.waitForTimeout(200);
    await expect(f.getByTestId('home-header-picture')).toHaveCSS('opacity', '0.72');
  });

  test('the more sheet: dismissed it sends nothing; its entries report the user or open the interaction record', async ({ page }) => {
    const f = await open(page, '7');
    await expect(f.getByTestId('reader-card')).toBeVisible();
    await expect(f.getByTestId('home-share')).toHaveCount(0);
    await f.getByTestId('home-more').click();
    await expect(f.getByTestId('sheet-item')).toHaveText(['互动记录', '举报']);
    await f.getByTestId('modal-barrier').click({ position: { x: 20, y: 20 } });
    await expect(f.getByTestId('sheet-items')).toHaveCount(0);
    await f.getByTestId('home-more').click();
    await f.getByTestId('sheet-item').filter({ hasText: '举报' }).click();
    // An exact list with one entry also covers the dismissed sheet above: had closing it reported
    // the user, there would be two.
    await expect.poll(() => calls(page, VURL, 'reportUser')).toEqual([{ userId: '7' }]);
    await f.getByTestId('home-more').click();
    await f.getByTestId('sheet-item').filter({ hasText: '互动记录' }).click();
    await expect.poll(() => calls(page, VURL, 'excuteVurl')).toContainEqual({ vurl: 'ruredizovudiz://nativepage/client/moreInteraction?userId=7&isown=0' });
  });

  test('a reply of user type 2 shows the share button and a more sheet of "举报" alone, both for the author', async ({ page }) => {
    // The user id 9301 and the author id 301 differ on purpose of the check: the host must receive
    // the author's id, as a string although it is a number here. The introduction starts with two
    // spaces, which are gone in the shared text.
    const author = { code: '0', userType: 2, data: { userId: 9301, ugcTab: [{ type: 4, title: '帖子', count: '3' }], books: [], info: { authorName: '墨羽青衫', icon: 'https://p.example/a.png', content: '  江湖夜雨十年灯', authorId: 301, extinfo: { uguid: 9301 } } } };
    await fault(page, { path: 'user/info', body: JSON.stringify(author) });
    const f = await open(page, '9301');
    await f.getByTestId('home-share').click();
    await expect.poll(() => calls(page, VURL, 'shareAuthorPageDialog')).toEqual([{ authorId: '301', authorName: '墨羽青衫', authorIntro: '江湖夜雨十年灯', shareImageUrl: 'https://p.example/a.png' }]);
    await f.getByTestId('home-more').click();
    await expect(f.getByTestId('sheet-item')).toHaveText(['举报']);
    // No filter by text is needed, since the check above has shown that the sheet holds a single
    // entry.
    await f.getByTestId('sheet-item').click();
    await expect.poll(() => calls(page, VURL, 'reportAuthor')).toEqual([{ authorId: '301' }]);
    await expect(f.getByTestId('home-tab-page')).toHaveAttribute('data-pdid', 'personal_homepage_post');
  });

  test('an author with a default avatar is shared with the cover of the best-scored book that has one', async ({ page }) => {
    const book = (bid: number, cover: string, score: string) => ({ bid, bookName: `书${bid}`, cover, ext: { score: { scoretext: score } } });
    // Book 3 has the highest score, 9.8, but no cover, so it is passed over. Of the other two, 9.3
    // beats 8.1 and book 2 supplies the picture.
    const books = [book(1, 'https://p.example/c1.jpg', '8.1'), book(2, 'https://p.example/c2.jpg', '9.3'), book(3, '', '9.8')];
    // The icon's file name `avatar.png` is what makes it a default picture here; the icon `a.png`
    // of the test before is shared as it is.
    const author = { code: '0', userType: 2, data: { userId: 9302, ugcTab: [{ type: 4, title: '帖子', count: '3' }], books, info: { authorName: '墨羽青衫', icon: 'https://p.example/u/avatar.png', content: '简介', authorId: 302 } } };
    await fault(page, { path: 'user/info', body: JSON.stringify(author) });
    const f = await open(page, '9302');
    await f.getByTestId('home-share').click();
    await expect.poll(() => calls(page, VURL, 'shareAuthorPageDialog')).toEqual([{ authorId: '302', authorName: '墨羽青衫', authorIntro: '简介', shareImageUrl: 'https://p.example/c2.jpg' }]);
  });

  test('a follow turns fans "9999" into "1万"; a push for another user changes nothing, one for the shown user does', async ({ page }) => {
    const f = await open(page, '14');
    const button = f.getByTestId('follow-button');
    await expect(button).toHaveAttribute('data-state', '0');
    await expect(button).toContainText('关注TA');
    const fans = f.locator('[data-testid="count-button"][data-kind="2"]');
    await expect(fans).toContainText('9999');
    await button.click();
    await expect(button).toHaveAttribute('data-state', '1');
    await expect(button).toContainText('已关注');
    // One more than 9999 is 10000, shown as 1 with the unit 万. The unit lies outside the number
    // element, so the number is compared exactly and the unit on the whole button.
    await expect(fans.getByTestId('count-number')).toHaveText('1');
    await expect(fans).toContainText('万');
    // The status sent is the one before the tap, 0, and not the one wanted.
    expect(await calls(page, VURL, 'follow')).toEqual([{ userId: '14', authorId: '', followStatus: 0 }]);
    const note = await f.locator('body').evaluate(() => localStorage.getItem(Object.keys(localStorage).find((k) => k.endsWith('interest_user')) ?? ''));
    // The note ends with the user id and the new state, here 14 and 1.
    expect(note).toMatch(/:14_1$/);

    await page.evaluate((c) => window.devHost.push(c, 'followStatus', { status: 0, userId: '99', authorId: '' }), FOLLOW);
    // The button is already at 1, so the check below would pass before the push had arrived; the
    // wait gives a wrong change time to show.
    await page.waitForTimeout(200);
    await expect(button).toHaveAttribute('data-state', '1');
    await page.evaluate((c) => window.devHost.push(c, 'followStatus', { status: 2, userId: '14', authorId: '' }), FOLLOW);
    // State 2 has an image in the button and drops TA from its label.
    await expect(button).toHaveAttribute('data-state', '2');
    await expect(button).not.toContainText('TA');
    await expect(button.locator('img')).toHaveCount(1);
  });

  test('a refused follow keeps the state and tells the user', async ({ page }) => {
    const f = await open(page, '14');
    // Set before the tap, so the follow call itself is refused. Afterwards both the state and the
    // fans number have to be as they were, with no step to 10000 left over.
    await page.evaluate((c) => window.devHost.fail(c, 'follow', { code: 'refused' }), VURL);
    await f.getByTestId('follow-button').click();
    await expect.poll(() => calls(page, TOAST, 'showToast')).toContainEqual({ message: '操作失败，请稍后重试' });
    await expect(f.getByTestId('follow-button')).toHaveAttribute('data-state', '0');
    await expect(f.locator('[data-testid="count-button"][data-kind="2"]')).toContainText('9999');
  });
});
