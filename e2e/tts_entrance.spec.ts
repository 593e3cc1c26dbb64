/*
 * Drives the voice studio entrance in the simulated host and checks both what the page shows and
 * what it sends to the host channels and the server. Faults posted to `/__control/fault` and
 * replies set with `devHost.reply` steer the outcome, so each has to be in place before the load
 * or tap it is meant for. The server is reset before each test, because faults and the request log
 * are kept there and not in the page.
 */
import type { Page } from '@playwright/test';
import { expect, moduleFrame, openHost, resetServer, test } from './host_fixture';

const ENTRANCE = '/tts/entrance?promoterGuid=p-1';
const MAKING_START = '/account/tts/makingStart';
const LOGIN = 'com.velmorix.vantlor/login';
const VURL = 'com.velmorix.vantlor/excute_vurl_channel';

/**
 * `data` is spread last, so a `path` inside it would replace the makingStart default. Tests that
 * need a fault on the token endpoint post it directly.
 */
const fault = (page: Page, data: Record<string, unknown>) => page.request.post('/__control/fault', { data: { path: MAKING_START, ...data } });
/**
 * Returns only the recorded arguments, in the order of the host's log. Channel and method are
 * passed as a tuple because the callback runs in the browser and cannot reach variables of the
 * test.
 */
const calls = (page: Page, channel: string, method: string) => page.evaluate(([c, m]) => window.devHost.calls({ channel: c, method: m }).map((r) => r.args), [channel, method] as const);
const toasts = (page: Page) => page.evaluate(() => window.devHost.calls({ method: 'showToast' }).map((r) => (r.args as { message: string }).message));

test.describe('the voice studio entrance', () => {
  // Room for the whole phone frame.
  test.use({ viewport: { width: 1400, height: 900 } });
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
  });

  test('tips from makingStart, the agreement dialog, then login, a fresh token and the host opens the studio', async ({ page }) => {
    await openHost(page, ENTRANCE);
    const f = moduleFrame(page);
    await expect(f.getByTestId('tts-entrance')).toHaveAttribute('data-state', 'DataState.complete');
    await expect(f.getByTestId('tts-tip-card')).toHaveCount(3);
    await expect(f.getByTestId('tts-tip-card').nth(0)).toContainText('请在安静的环境下录制，关掉电视和风扇');
    // "录制时<em>…</em>\n使用耳机效果更好": lead-in and highlight on one line, the break removed.
    await expect(f.getByTestId('tts-third-card-line').locator('span')).toHaveText(['录制时', '与麦克风保持约10cm的距离']);
    await expect(f.getByTestId('tts-third-card-second')).toHaveText('使用耳机效果更好');
    await expect(f.getByTestId('tts-legal')).toHaveText('本功能由深度合成算法提供技术支持');

    // The agreement is a web page on the mobile web host that the link gate lets through.
    await f.getByTestId('tts-agreement-link').click();
    // Polled, since the click can return before the host call is recorded. The pattern fixes the
    // scheme, path and agreement id, and leaves the web host's address open.
    await expect.poll(() => calls(page, VURL, 'excuteVurl')).toEqual([{ vurl: expect.stringMatching(/^ruredizovudiz:\/\/webpage\/http:\/\/.+\/h5\/about\/lawAgreement\?agreementId=123$/) as unknown }]);

    // Unticked: the start button asks first; "取消" leaves the box unticked and nothing starts.
    await f.getByTestId('tts-start').click();
    await expect(f.getByText('请同意协议')).toBeVisible();
    await f.getByTestId('tts-agree-cancel').click();
    await expect(f.getByTestId('tts-agreement-dialog')).toHaveCount(0);
    await expect(f.getByTestId('tts-agree-box')).toHaveAttribute('aria-checked', 'false');
    expect(await calls(page, LOGIN, 'loginAndCallBack')).toEqual([]);

    // A tap on the barrier closes the dialog and changes nothing.
    await f.getByTestId('tts-start').click();
    // A plain click would aim at the centre of the barrier; the offset aims close to its left edge
    // instead.
    await f.getByTestId('modal-barrier').click({ position: { x: 5, y: 400 } });
    await expect(f.getByTestId('tts-agreement-dialog')).toHaveCount(0);
    expect(await calls(page, LOGIN, 'loginAndCallBack')).toEqual([]);

    // A slow token leaves time to see the box ticked before the studio opens.
    await page.request.post('/__control/fault', { data: { path: '/account/tts/cmToken', delayMs: 1500, times: 1 } });
    await f.getByTestId('tts-start').click();
    await f.getByTestId('tts-agree').click();
    await expect(f.getByTestId('tts-agree-box')).toHaveAttribute('aria-checked', 'true');
    // The exact list also proves that the two attempts given up before this one left no login call
    // behind.
    await expect.poll(() => calls(page, LOGIN, 'loginAndCallBack')).toEqual([{ excludeGuest: '1' }]);
    // A second tap while the token is on its way does nothing.
    await f.getByTestId('tts-start').click();
    await expect
      .poll(() => calls(page, VURL, 'openTTSRecordStudio'))
      .toEqual([{ promoterGuid: 'p-1', txtFrom: '《山河入梦》第一章,《山河入梦》第二章,《归途》序' }]);
    // `endsWith` accepts a logged path that carries a prefix. The studio's own token request may
    // or may not be in the log yet, so the check below counts only those with `useLocal` 0.
    const tokens = await page.request.get('/__control/requests').then(async (r) => ((await r.json()) as { path: string; query: Record<string, string> }[]).filter((q) => q.path.endsWith('/account/tts/cmToken')));
    // The entrance asks once with useLocal 0; the studio it opens asks for its own token (useLocal 1) meanwhile.
    expect([tokens[0]?.query.useLocal, tokens.filter((q) => q.query.useLocal === '0').length]).toEqual(['0', 1]);
    expect(await calls(page, LOGIN, 'loginAndCallBack')).toHaveLength(1);
    // The simulated host opens the studio with the two values, as a host would.
    await expect(moduleFrame(page).getByTestId('tts-studio')).toBeVisible();
  });

  test('a declined login starts nothing; a refused token is told and the page stays', async ({ page }) => {
    await openHost(page, ENTRANCE);
    const f = moduleFrame(page);
    await f.getByTestId('tts-agree-box').click();
    await expect(f.getByTestId('tts-agree-box')).toHaveAttribute('aria-checked', 'true');

    // With a reply of 0 the tap must stop after the login call. The reply of 1 set further down
    // lets the same page go on to the token request.
    await page.evaluate(([c]) => window.devHost.reply(c, 'loginAndCallBack', 0), [LOGIN] as const);
    await f.getByTestId('tts-start').click();
    await expect.poll(() => calls(page, LOGIN, 'loginAndCallBack')).toHaveLength(1);
    // Nothing signals a step that was left out, so a wrong opening of the studio gets 300 ms to
    // show up before the empty list is checked.
    await page.waitForTimeout(300);
    expect(await calls(page, VURL, 'openTTSRecordStudio')).toEqual([]);

    await page.evaluate(([c]) => window.devHost.reply(c, 'loginAndCallBack', 1), [LOGIN] as const);
    // The refusal carries its own `msg`, and the toast must show exactly that text.
    await page.request.post('/__control/fault', { data: { path: '/account/tts/cmToken', body: JSON.stringify({ code: -100004, msg: '登录后才能录制声音哦' }) } });
    await f.getByTestId('tts-start').click();
    await expect.poll(() => toasts(page)).toEqual(['登录后才能录制声音哦']);
    expect(await calls(page, VURL, 'openTTSRecordStudio')).toEqual([]);
    await expect(f.getByTestId('tts-start')).toBeVisible();
  });

  // Each row gives the faulty reply, the state it must lead to and the text to look for. Code 0
  // without data counts as submitted and falls back to a default title, while a code of -1, an
  // HTTP 500 and a JSON body cut off in the middle all end in the empty view.
  for (const [what, data, state, shows] of [
    ['status "1"', { body: JSON.stringify({ code: 0, data: { pageTitle: '我的录音', userRecordStatus: '1' } }) }, 'DataState.custom', '我的录音'],
    ['code 0 without data', { body: JSON.stringify({ code: 0 }) }, 'DataState.custom', 'Velmorix录音棚'],
    ['a refusal', { body: JSON.stringify({ code: -1, msg: 'no' }) }, 'DataState.empty', '空空如也'],
    ['a failed load', { status: 500 }, 'DataState.empty', '空空如也'],
    ['an unreadable reply', { body: '{"code":0,', contentType: 'application/json' }, 'DataState.empty', '空空如也'],
  ] as const) {
    test(`${what} shows ${state}`, async ({ page }) => {
      // The fault has to be set before the page opens, as the state under test comes from the
      // entrance's first load.
      await fault(page, data);
      await openHost(page, ENTRANCE);
      const f = moduleFrame(page);
      await expect(f.getByTestId('tts-entrance')).toHaveAttribute('data-state', state);
      if (state === 'DataState.custom') {
        await expect(f.getByTestId('tts-rename-success')).toBeVisible();
        await expect(f.getByTestId('tts-title')).toHaveText(shows);
      } else await expect(f.getByText(shows)).toBeVisible();
      // Neither the submitted nor the empty view may offer a way to start recording.
      await expect(f.getByTestId('tts-start')).toHaveCount(0);
    });
  }

  // Each row brings its own assertion for the gap in CSS pixels: less than 1 either way on the
  // plain phone, which tolerates fractions from the layout, and at least 16 on the one with a
  // notch.
  for (const [device, gap] of [
    ['plain', (g: number) => expect(Math.abs(g)).toBeLessThan(1)],
    ['notch', (g: number) => expect(g).toBeGreaterThanOrEqual(16)],
  ] as const) {
    test(`on the ${device} phone the legal line sits ${device === 'plain' ? 'flush with' : 'above'} the bottom`, async ({ page }) => {
      // The device is chosen in the URL, so the test loads the host page itself and waits for
      // `ready()` before it looks into the module.
      await page.goto(`/devhost/index.html?device=${device}&route=${encodeURIComponent(ENTRANCE)}`);
      await page.evaluate(() => window.devHost.ready());
      const f = moduleFrame(page);
      await expect(f.getByTestId('tts-start')).toBeVisible();
      const legal = await f.getByTestId('tts-legal').boundingBox();
      const frame = await f.getByTestId('tts-entrance').boundingBox();
      if (!legal || !frame) throw new Error('no layout');
      // The gap runs from the lower edge of the legal line to that of the frame. A frame at y 10
      // with height 700 and a line at y 680 with height 20 give 710 - 700 = 10, which neither
      // device accepts.
      gap(frame.y + frame.height - (legal.y + legal.height));
    });
  }

  test('a stored reply with status "0" shows the tips until the fresh one with status "1" shows the submitted view', async ({ page }) => {
    await openHost(page, ENTRANCE);
    const f = moduleFrame(page);
    await expect(f.getByTestId('tts-entrance')).toHaveAttribute('data-state', 'DataState.complete');
    // The reply is stored after it is shown, without a sign: give the write time before the module restarts.
    await page.waitForTimeout(2000);
    // Set only after the first load, whose normal reply is the one to be stored. The 4 s delay
    // holds the fresh reply back long enough for the stored one to be seen.
    await fault(page, { delayMs: 4000, body: JSON.stringify({ code: 0, data: { userRecordStatus: '1' } }) });
    await page.evaluate((r) => window.devHost.open(r), ENTRANCE);
    await expect(f.getByTestId('tts-entrance')).toHaveAttribute('data-state', 'DataState.complete');
    // The limit of 10 s has to outlast the 4 s delay of the reply and the restart of the module.
    await expect(f.getByTestId('tts-entrance')).toHaveAttribute('data-state', 'DataState.custom', { timeout: 10_000 });
  });
});
