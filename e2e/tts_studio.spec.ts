/*
 * Drives the voice naming sheet, the submitted page and the receive pages in a browser, with a
 * host page in the place of the native app. A test opens a route through the host, acts on the
 * module inside its frame, then checks both what the frame shows and which channel calls the host
 * recorded. The server's control addresses plant a failing answer and list the requests that
 * arrived. The naming sheet tests share a server reset before each test, and they read the name
 * draft straight from the frame's local storage.
 */
import type { Page } from '@playwright/test';
import { expect, moduleFrame, openHost, resetServer, test } from './host_fixture';

const VURL = 'com.velmorix.vantlor/excute_vurl_channel';
const TOAST = 'com.velmorix.vantlor/lu_toast_channel';
const LOGIN = 'com.velmorix.vantlor/login';
const NAVIGATOR = 'vantlor_system_navigator';
const THEME = 'com.velmorix.vantlor/theme';
/**
 * Anchored only at its end, so whatever prefix the stored key carries does not matter.
 */
const DRAFT = /_TTS_RECORD_SUDIO_NAME_DRAFT$/;

/**
 * Returns just the arguments of the recorded calls, so comparing the result with an array checks
 * their number and content together. The page function runs in the browser and cannot see this
 * scope, which is why channel and method are handed over as a pair.
 */
const calls = (page: Page, channel: string, method: string) => page.evaluate(([c, m]) => window.devHost.calls({ channel: c, method: m }).map((r) => r.args), [channel, method] as const);
const fault = (page: Page, data: Record<string, unknown>) => page.request.post('/__control/fault', { data });
/**
 * The Chinese title and button text are percent-encoded to keep the query intact. `extra` is
 * appended as it is, so a caller must start it with "&" and encode its own values, as the type 5
 * test does for `fromName`.
 */
const sheetRoute = (type: number | string, extra = '') => `/tts/taskStartPop?type=${type}&taskId=task-7&speakerId=spk-3&popTitle=${encodeURIComponent('给你的声音起个名字吧')}&buttonTxt=${encodeURIComponent('提交')}${extra}`;
/** The name draft the module keeps, read in its frame. */
const draft = (page: Page) =>
  page.frame({ name: 'module' })!.evaluate((pattern) => {
    // The pattern arrives as source text and is rebuilt in the frame. Without a matching key the
    // result is null, which is how the tests recognise a removed draft.
    const key = Object.keys(localStorage).find((k) => new RegExp(pattern).test(k));
    return key === undefined ? null : localStorage.getItem(key);
  }, DRAFT.source);

/**
 * Waits for the sheet before handing out the frame, so the steps that follow do not act on a
 * module that is still loading.
 */
async function openSheet(page: Page, route: string) {
  await openHost(page, route);
  const f = moduleFrame(page);
  await expect(f.getByTestId('tts-commit-sheet')).toBeVisible();
  return f;
}

test.describe('voice naming sheet', () => {
  // One test plants a fault without a `times` limit and another examines the list of requests, so
  // each test has to begin with a reset server.
  test.beforeEach(async ({ page }) => resetServer(page));

  test('type 1 by route: the name is sent, "提交成功" toasts, the host hears of it and the sheet stays', async ({ page }) => {
    const f = await openSheet(page, sheetRoute(1));
    await expect(f.getByPlaceholder('给声音起个名字(1-12字)')).toBeFocused();
    await expect(f.getByTestId('tts-commit-button')).toBeDisabled();
    // The tip belongs to routes with `desc=1`, as in the type 3 test; this route carries no
    // `desc`.
    await expect(f.getByTestId('tts-commit-tip')).toHaveCount(0);
    await f.getByPlaceholder('给声音起个名字(1-12字)').fill('晚风');
    // The draft is written while typing, before any commit. It is matched by part here, and by its
    // end in the failing post test, so other text may stand before the name.
    await expect.poll(() => draft(page)).toContain('晚风');
    await f.getByTestId('tts-commit-button').click();
    await expect.poll(() => calls(page, TOAST, 'showToast')).toContainEqual({ message: '提交成功' });
    // Read once without waiting, so the host must have heard of the rename by the time the toast
    // is recorded. Type 1 sends no speaker id although the route has one; type 3 does send it.
    expect(await calls(page, VURL, 'ttsTaskOrSpeakerRenameSuccess')).toEqual([{ type: '1', taskId: 'task-7' }]);
    await expect.poll(() => draft(page)).toBeNull();
    await expect(f.getByTestId('tts-commit-sheet')).toBeVisible();
  });

  test('type 3 with a trial tip: no toast, the sheet closes and the module asks to be closed', async ({ page }) => {
    const f = await openSheet(page, sheetRoute(3, '&desc=1'));
    await expect(f.getByTestId('tts-commit-tip')).toHaveText('付费会员首次免费体验，支持试用5分钟');
    await f.getByPlaceholder('给声音起个名字(1-12字)').fill('晚风');
    await f.getByTestId('tts-commit-button').click();
    // The pop is waited for first because it ends the flow. The two reads after it are snapshots,
    // and an empty toast list only means something once the commit has run through.
    await expect.poll(() => calls(page, NAVIGATOR, 'pop')).toHaveLength(1);
    expect(await calls(page, VURL, 'ttsTaskOrSpeakerRenameSuccess')).toEqual([{ type: '3', taskId: 'task-7', speakerId: 'spk-3' }]);
    expect(await calls(page, TOAST, 'showToast')).toEqual([]);
  });

  test('type 5: the submitted page lies over the sheet; its arrow and the back key tell the host and do not close it', async ({ page }) => {
    const f = await openSheet(page, sheetRoute(5, `&fromName=${encodeURIComponent('山间小溪')}`));
    // A name passed as `fromName` makes the button usable without typing, unlike the bare type 1
    // route, where it starts disabled.
    await expect(f.getByTestId('tts-commit-button')).toBeEnabled();
    await f.getByTestId('tts-commit-button').click();
    await expect(f.getByTestId('tts-rename-success-page')).toBeVisible();
    await expect(f.getByTestId('tts-rename-success')).toContainText('好友付费制作完成后，你可以免费使用30天');
    // Looked up inside the submitted page, so that the match stays on this page's arrow while the
    // sheet lies beneath it.
    await f.getByTestId('tts-rename-success-page').getByTestId('tts-back').click();
    await page.evaluate((c) => window.devHost.push(c, 'popRoute'), NAVIGATOR);
    // One entry comes from the arrow and one from the pushed `popRoute`, so both ways back end in
    // the same message to the host.
    await expect.poll(() => calls(page, VURL, 'ttsTaskOrSpeakerRenameSuccess')).toEqual([
      { type: '5', taskId: 'task-7' },
      { type: '5', taskId: 'task-7' },
    ]);
    await expect(f.getByTestId('tts-rename-success-page')).toBeVisible();
    expect(await calls(page, NAVIGATOR, 'pop')).toEqual([]);
  });

  test('a failing post keeps the sheet and the draft, and shows the network text; a second open starts from the draft', async ({ page }) => {
    await fault(page, { path: '/srv/release/common/account/tts/updateNicknameForTask', status: 500 });
    const f = await openSheet(page, sheetRoute(1));
    await f.getByPlaceholder('给声音起个名字(1-12字)').fill('晚风');
    await f.getByTestId('tts-commit-button').click();
    await expect.poll(() => calls(page, TOAST, 'showToast')).toContainEqual({ message: '网络异常，请稍后重试' });
    await expect(f.getByTestId('tts-commit-sheet')).toBeVisible();
    expect(await draft(page)).toMatch(/晚风$/);
    expect(await calls(page, VURL, 'ttsTaskOrSpeakerRenameSuccess')).toEqual([]);
    // The route has no `fromName`, so the name found in the field below can only come from the
    // draft that the failed commit left behind.
    await page.evaluate((r) => window.devHost.open(r), sheetRoute(1));
    await expect(moduleFrame(page).getByPlaceholder('给声音起个名字(1-12字)')).toHaveValue('晚风');
    await expect(moduleFrame(page).getByTestId('tts-commit-clear')).toHaveCount(0);
  });

  test('the thirteenth character is cut with the toast; type 6 sends nothing', async ({ page }) => {
    const f = await openSheet(page, sheetRoute(6));
    // Thirteen characters: ten numerals, then 百, 千 and 万. The first twelve stay and 万 is dropped.
    await f.getByPlaceholder('给声音起个名字(1-12字)').fill('一二三四五六七八九十百千万');
    await expect(f.getByPlaceholder('给声音起个名字(1-12字)')).toHaveValue('一二三四五六七八九十百千');
    await expect.poll(() => calls(page, TOAST, 'showToast')).toContainEqual({ message: '命名最多12字' });
    await f.getByTestId('tts-commit-button').click();
    const asked = (await (await page.request.get('/__control/requests')).json()) as { path: string }[];
    // The rename address of the failing post test lies under this path, so a post for type 6 would
    // show up here.
    expect(asked.filter((r) => r.path.includes('/account/tts/'))).toEqual([]);
  });

  test('a tap outside closes the sheet and the module; in dark mode the sheet takes the dark palette', async ({ page }) => {
    const f = await openSheet(page, sheetRoute(1));
    // The light colour is read from the page instead of being written down, so the test needs only
    // a difference and survives a change of palette.
    const light = await f.getByTestId('tts-commit-sheet').evaluate((e) => getComputedStyle(e).backgroundColor);
    await page.evaluate((c) => window.devHost.push(c, 'themeChange', { isDark: true }), THEME);
    await expect.poll(() => f.getByTestId('tts-commit-sheet').evaluate((e) => getComputedStyle(e).backgroundColor)).not.toBe(light);
    // The position is near the barrier's top left corner; a default click would aim at its centre,
    // where the sheet may be in the way.
    await f.getByTestId('tts-commit-barrier').click({ position: { x: 20, y: 20 } });
    await expect.poll(() => calls(page, NAVIGATOR, 'pop')).toHaveLength(1);
  });
});

test.describe('submitted and receive pages', () => {
  test('opened by route, the submitted page sends "null" as its type on back and stays', async ({ page }) => {
    await openHost(page, '/tts/renameSuccessPage');
    const f = moduleFrame(page);
    await f.getByTestId('tts-back').click();
    // The missing type is sent as the string "null", while the missing task id is a real null.
    await expect.poll(() => calls(page, VURL, 'ttsTaskOrSpeakerRenameSuccess')).toEqual([{ type: 'null', taskId: null }]);
    await expect(f.getByTestId('tts-rename-success-page')).toBeVisible();
  });

  // Each row pairs the host's answer to `needLogin` with the expected label. Only the answer 0
  // gives the plain label; a refusal is treated like 1, as if a login were needed.
  for (const [what, answer, label] of [
    ['a login is needed', { reply: 1 }, '登录领取'],
    ['the user is logged in', { reply: 0 }, '领取'],
    ['the host refuses', { fail: { code: 'error' } }, '登录领取'],
  ] as [string, { reply?: number; fail?: { code: string } }, string][]) {
    test(`the receive page's button when ${what}`, async ({ page }) => {
      // Another page is opened first, because the host must exist before its answer can be set,
      // and the answer must be set before the receive page asks.
      await openHost(page, '/history_page');
      await page.evaluate(([channel, a]) => {
        // The branch looks at `fail` and not at `reply`, since the reply 0 is a valid answer but
        // counts as false.
        if (a.fail) window.devHost.fail(channel, 'needLogin', a.fail);
        else window.devHost.reply(channel, 'needLogin', a.reply);
      }, [LOGIN, answer] as const);
      await page.evaluate(() => window.devHost.open('/tts/reveiveSpeaker'));
      const f = moduleFrame(page);
      await expect(f.getByTestId('tts-title')).toHaveText('领取好友声音');
      await expect.poll(() => calls(page, LOGIN, 'needLogin')).toEqual([{ excludeGuest: '1' }]);
      await expect(f.getByTestId('tts-receive-button')).toHaveText(label);
    });
  }

  test('in dark mode the invitation card is only tinted, so that its light text stays readable', async ({ page }) => {
    await openHost(page, '/tts/reveiveSpeaker');
    const card = moduleFrame(page).getByTestId('tts-receive-card');
    const gradient = () => card.evaluate((e) => getComputedStyle(e).backgroundImage);
    // The computed gradient lists its colours as rgb values, so the light colour can be searched
    // for in the text. After the theme push it has to disappear from it.
    await expect.poll(gradient).toContain('rgb(237, 248, 255)');
    await page.evaluate((c) => window.devHost.push(c, 'themeChange', { isDark: true }), THEME);
    await expect.poll(gradient).not.toContain('rgb(237, 248, 255)');
  });

  test('the receive result page shows the voice taken, then the success card; its arrow closes the module', async ({ page }) => {
    await openHost(page, '/tts/reveiveSpeakerResult');
    const f = moduleFrame(page);
    await expect(f.getByText('已被其他小伙伴领取')).toBeVisible();
    // The card replaces the first view without any tap, only after some time, hence the longer
    // timeout.
    await expect(f.getByTestId('tts-receive-success')).toBeVisible({ timeout: 8000 });
    await expect(f.getByTestId('tts-receive-success')).toContainText('听听TA的声音');
    await f.getByTestId('tts-back').click();
    await expect.poll(() => calls(page, NAVIGATOR, 'pop')).toHaveLength(1);
  });
});
