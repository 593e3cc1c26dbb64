/*
 * Drives the author, organization and reader home pages inside the host page and checks them from
 * three sides: what the module's frame shows, which requests the local server logged, and which
 * calls the module made to the host. Pushes go the other way, from host to module, to change the
 * follow state. Many checks compare whole logs with exact lists, so they count on logs without
 * entries from an earlier test; that is why the server is reset before each test, ahead of opening
 * a route.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { expect, moduleFrame, openHost, resetServer, test } from './host_fixture';

const VURL = 'com.velmorix.vantlor/excute_vurl_channel';
const FOLLOW = 'com.velmorix.vantlor/followStatus';

type Asked = { path: string; query: Record<string, string> };
/**
 * Matches by the end of the path, so a caller can pass "listdispatch" without the directories
 * before it. The filter keeps the log's order, which the paging and "last request" checks rely on.
 */
const asked = async (page: Page, path: string) => ((await (await page.request.get('/__control/requests')).json()) as Asked[]).filter((r) => r.path.endsWith(path));
/**
 * The callback runs in the browser and can't see this file's constants, so channel and method
 * travel as an argument; `as const` keeps them a typed pair. Only calls on the VURL channel come
 * back, reduced to their arguments.
 */
const calls = (page: Page, method: string) => page.evaluate(([c, m]) => window.devHost.calls({ channel: c, method: m }).map((r) => r.args), [VURL, method] as const);
const push = (page: Page, args: Record<string, unknown>) => page.evaluate(([c, a]) => window.devHost.push(c, 'followStatus', a), [FOLLOW, args] as const);
const scroller = (f: FrameLocator): Locator => f.getByTestId('refresh-scroller');
/**
 * Scrolls the module's own scroll container, not the window; the offset is passed in because the
 * callback runs in the page.
 */
const scrollTo = (f: FrameLocator, top: number) => scroller(f).evaluate((el, t) => el.scrollTo({ top: t }), top);

/**
 * Leaves the server reset to `beforeEach`, so a test that opened a second route with this would
 * still see the requests of the first.
 */
async function open(page: Page, route: string): Promise<FrameLocator> {
  await openHost(page, route);
  return moduleFrame(page);
}

/** The vertical order of the elements, by their tops. */
const tops = (locators: Locator[]) => Promise.all(locators.map(async (l) => (await l.boundingBox())?.y ?? -1));

test.describe('"/user" for an author', () => {
  test.beforeEach(async ({ page }) => resetServer(page));

  test('with tabs: the card, the works between card and tab bar, their links, and the title at 100', async ({ page }) => {
    const f = await open(page, '/user?authorId=301');
    const title = f.getByTestId('home-title');
    await expect(f.getByTestId('author-card')).toBeVisible();
    await expect(title).toHaveText('作家主页');
    // The title's text is there from the start, so text alone can't tell whether it shows;
    // `data-shown` does.
    await expect(title).toHaveAttribute('data-shown', '0');
    const works = f.getByTestId('author-all-books');
    await expect(works.getByTestId('book-view')).toHaveCount(3);
    await expect(works).toContainText('累计创作386万字');
    await expect(f.getByTestId('author-level')).toHaveAttribute('data-path', 'assets/images/icon_author_level_3.png');
    // An element without a box counts as -1, so a lost works block or tab bar fails the strict
    // order below: with the card at 80, 80 < -1 is false.
    const [card, block, bar] = await tops([f.getByTestId('author-card'), works, f.getByTestId('home-tab-bar')]);
    expect(card! < block! && block! < bar!).toBe(true);

    await works.getByTestId('book-view-detail').first().click();
    await works.getByText('查看全部·5本书').click();
    // The call reaches the host some time after the click, so it is polled for. The book call of
    // the earlier click is then read just once.
    await expect.poll(() => calls(page, 'goAuthorAllBooks')).toEqual([{ authorId: '301', columnId: 'author_works', allBooksPageTitle: '全部作品' }]);
    // `statParams` is compared as one encoded string, so the key order and the number 11 without
    // quotes have to match exactly.
    expect(await calls(page, 'goBookDetail')).toEqual([{ bid: '32137', statParams: encodeURIComponent('{"columnid":"author_works","origin":11}') }]);

    await scrollTo(f, 100);
    await expect(f.getByTestId('home-header-picture')).toHaveCSS('opacity', '0');
    await expect(title).toHaveAttribute('data-shown', '1');
    await expect(title).toHaveText('作家主页');

    await f.getByTestId('home-more').click();
    await f.getByText('举报').click();
    await expect.poll(() => calls(page, 'reportAuthor')).toEqual([{ authorId: '301' }]);
  });

  test('without tabs: the book list is the body and pages on by cursor as it scrolls', async ({ page }) => {
    const f = await open(page, '/user?authorId=302');
    const list = f.getByTestId('user-detail-book-list');
    await expect(list.getByTestId('book-list-header')).toContainText('全部作品');
    await expect(f.getByTestId('author-all-books')).toHaveCount(0);
    await expect(f.getByTestId('home-tab-bar')).toHaveCount(0);
    await expect(list.getByTestId('book-view')).not.toHaveCount(0);
    // A request without a cursor is read as an empty one here; the full query comparison further
    // down shows that the first request carries no cursor key.
    expect((await asked(page, 'listdispatch')).map((r) => r.query.cursor ?? '')).toEqual(['']);
    await expect(list.getByTestId('book-view').first()).toContainText('粉丝榜');
    // Scrolls to the current end up to 20 times, 150 ms apart, until a second request is logged.
    // Running out of rounds doesn't fail by itself; the poll that follows decides.
    for (let i = 0; i < 20 && (await asked(page, 'listdispatch')).length < 2; i++) {
      await scroller(f).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForTimeout(150);
    }
    // `pagestamp` stays 1 on both requests; what moves the list on is the cursor "p2".
    await expect.poll(async () => (await asked(page, 'listdispatch')).map((r) => r.query)).toEqual([
      { action: 'sameauthorallbooks', actionId: '302', pagestamp: '1' },
      { action: 'sameauthorallbooks', actionId: '302', pagestamp: '1', cursor: 'p2' },
    ]);
    await expect(f.getByText('已显示全部')).toBeVisible();
  });

  test("a follow push that names the author only by its user id updates the button; one for someone else doesn't", async ({ page }) => {
    const f = await open(page, '/user?authorId=302');
    const button = f.getByTestId('follow-button');
    await expect(button).toHaveAttribute('data-state', '0');
    // Neither id fits this author: the user id is another one and the author id is empty, which
    // must not count as a match.
    await push(page, { status: 1, userId: '8000999', authorId: '' });
    // The expected state is the one already shown, so the check would pass at once; the pause
    // gives a wrong update time to appear.
    await page.waitForTimeout(200);
    await expect(button).toHaveAttribute('data-state', '0');
    // Carries no author id at all, so only the user id 8000302 can link it to author 302. The next
    // push does the reverse and names the author id alone.
    await push(page, { status: 1, userId: '8000302' });
    await expect(button).toHaveAttribute('data-state', '1');
    await push(page, { status: 0, authorId: '302' });
    await expect(button).toHaveAttribute('data-state', '0');
  });

  test('a publishing house shows no mark and only "全部作品"', async ({ page }) => {
    const f = await open(page, '/user?authorId=327');
    // Waits for the card first, since the zero counts below would also hold on a page that hasn't
    // loaded.
    await expect(f.getByTestId('author-card')).toBeVisible();
    await expect(f.getByTestId('author-level')).toHaveCount(0);
    await expect(f.getByTestId('works-words')).toHaveCount(0);
  });
});

test.describe('"/organ"', () => {
  test.beforeEach(async ({ page }) => resetServer(page));

  test('opens on the posts tab; the header stays to 100 units, is gone at 160 and the title shows', async ({ page }) => {
    const f = await open(page, '/organ?userId=5001');
    await expect(f.getByTestId('organ-card')).toBeVisible();
    await expect(f.getByTestId('home-tab-page')).toHaveAttribute('data-type', '4');
    await expect(f.getByTestId('home-tab-page')).toHaveAttribute('data-pdid', 'organization_homepage_post');
    const picture = f.getByTestId('home-header-picture');
    const title = f.getByTestId('home-title');
    await expect(title).toHaveAttribute('data-shown', '0');
    await scrollTo(f, 100);
    // Opacity 1 and a hidden title are also the state before scrolling, so the page needs time to
    // react before they prove anything.
    await page.waitForTimeout(200);
    await expect(picture).toHaveCSS('opacity', '1');
    await expect(title).toHaveAttribute('data-shown', '0');
    await scrollTo(f, 160);
    await expect(picture).toHaveCSS('opacity', '0');
    await expect(title).toHaveAttribute('data-shown', '1');
    await expect(title).toHaveText('机构主页');
    // Looks at the latest index request only and ignores its other parameters; tab type 4 is the
    // same value the shown tab page carries.
    expect((await asked(page, 'organization/index')).at(-1)?.query).toMatchObject({ orgGuid: '5001', ugcTabType: '4' });
  });

  test('"查看全部·N本书" sends the section title; the recommended bar runs its link; "举报" reports the guid', async ({ page }) => {
    const f = await open(page, '/organ?userId=5001');
    await expect(f.getByTestId('organ-recommend-books').getByTestId('book-view')).toHaveCount(3);
    await f.getByTestId('organ-all-books').getByText('查看全部·5本书').click();
    // The id sent is 12001, not the 5001 the page was opened with: the all-books link uses an
    // author id, while the recommended link and the report use the organization's own.
    await expect.poll(() => calls(page, 'goAuthorAllBooks')).toEqual([{ authorId: '12001', columnId: 'author_works', allBooksPageTitle: '旗下作品' }]);
    await f.getByTestId('organ-recommend-books').getByText('查看全部推荐').click();
    await expect.poll(() => calls(page, 'excuteVurl')).toEqual([{ vurl: 'ruredizovudiz://nativepage/organization/books?orgGuid=5001' }]);
    await f.getByTestId('home-more').click();
    await f.getByText('举报').click();
    await expect.poll(() => calls(page, 'reportUser')).toEqual([{ userId: '5001' }]);
  });

  test('a reply with code 1 shows "空空如也"', async ({ page }) => {
    const f = await open(page, '/organ?userId=5003');
    await expect(f.getByText('空空如也')).toBeVisible();
  });

  test('without books the card stands alone above the tab bar', async ({ page }) => {
    const f = await open(page, '/organ?userId=5002');
    await expect(f.getByTestId('organ-card')).toBeVisible();
    // The card and the tab bar must both be up before the missing book blocks mean anything.
    await expect(f.getByTestId('home-tab-bar')).toBeVisible();
    await expect(f.getByTestId('organ-recommend-books')).toHaveCount(0);
    await expect(f.getByTestId('organ-all-books')).toHaveCount(0);
  });
});

test.describe('the reader bookshelf', () => {
  test.beforeEach(async ({ page }) => resetServer(page));

  test('shows the read time, three rows and "查看全部"; a hidden shelf shows its text alone', async ({ page }) => {
    // Declared with `let` because a second route is opened later in the test and the frame is
    // looked up again.
    let f = await open(page, '/user?userId=7');
    const shelf = f.getByTestId('user-bookshelf');
    await expect(shelf).toContainText('TA的书架');
    await expect(shelf.getByTestId('shelf-read-time')).toHaveText('累计阅读 326小时');
    await expect(shelf.getByTestId('shelf-book')).toHaveCount(3);
    await shelf.getByText('查看全部').click();
    // Polls for the number of calls first, so that reading entry 0 next can't hit an empty list.
    await expect.poll(async () => (await calls(page, 'excuteVurl')).length).toBe(1);
    // Only the part naming the page and the user is fixed; the scheme before it and any further
    // parameters may vary. The cast is there for the type checker alone.
    expect((await calls(page, 'excuteVurl'))[0]).toMatchObject({ vurl: expect.stringContaining('bookshelf/personalSecond?userId=7') as unknown as string });

    // Opens the second user in the same host page, without another server reset.
    await page.evaluate(() => window.devHost.open('/user?userId=18'));
    f = moduleFrame(page);
    await expect(f.getByTestId('shelf-hidden')).toHaveText('该用户设置了书架隐私');
    await expect(f.getByTestId('shelf-book')).toHaveCount(0);
  });
});
