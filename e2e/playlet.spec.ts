/*
 * Plays short episodes inside the module's iframe and checks swiping, the episode list, payment,
 * network loss, reporting and seeking. Most tests open a playlet by pid, wait for an episode's
 * data-phase, act, and then look at the frame or at the calls the host recorded. `window.devHost`
 * is the way to the host side: `push` sends the module a message, and `calls` lists what the
 * module asked for. The first group slows the clips down so that episodes do not change by
 * themselves; the second needs their real speed. The closing test uses a gallery page without a
 * host.
 */
import type { Page } from '@playwright/test';
import { expect, moduleFrame, openHost, resetServer, test } from './host_fixture';

/**
 * Plays every clip at the slowest rate a browser allows: a 6 s episode then lasts 96 s, longer
 * than a test may run, so that on a busy machine the episode a test acts on does not end into the
 * next one meanwhile.
 */
const slowPlayback = (page: Page) =>
  page.addInitScript(() => {
    // An init script runs in every frame before the page's own scripts, so the module's first call
    // of play already meets the replacement.
    const proto = HTMLMediaElement.prototype;
    const play = Object.getOwnPropertyDescriptor(proto, 'play')!.value as (this: HTMLMediaElement) => Promise<void>;
    proto.play = function (this: HTMLMediaElement) {
      // Loading a new source resets playbackRate to defaultPlaybackRate, so both are set;
      // otherwise an element given another clip could fall back to normal speed.
      this.defaultPlaybackRate = 0.0625;
      this.playbackRate = 0.0625;
      return play.call(this);
    };
  });

test.describe('playlet page', () => {
  test.beforeEach(({ page }) => slowPlayback(page));

  test('opens at the saved episode and plays it, then swipes on to the next', async ({ page }) => {
    // Without a uuid in the address the saved episode decides where the page opens. The uuids used
    // here are the pid times 1000 plus the episode number, so episode 3 of 502 is 502003.
    await openHost(page, '/playlet/home?pid=502');
    const frame = moduleFrame(page);
    await expect(frame.getByTestId('playlet-title')).toHaveText('第3集');
    const current = frame.locator('[data-testid="episode-player"][data-uuid="502003"]');
    await expect(current).toHaveAttribute('data-phase', 'playing');
    // Up by more than half a page: the view settles on the next one even when a busy machine
    // spaces the moves so far apart that the lift carries no speed.
    const box = (await frame.getByTestId('playlet-home').boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + box.height * 0.8);
    await page.mouse.down();
    await page.mouse.move(x, box.y + box.height * 0.2, { steps: 8 });
    await page.mouse.up();
    await expect(frame.getByTestId('playlet-title')).toHaveText('第4集');
    await expect(frame.locator('[data-testid="episode-player"][data-uuid="502004"]')).toHaveAttribute('data-phase', 'playing');
  });

  for (const [pid, message, retry] of [
    [999, '不好意思，片源找不到了', false],
  ] as const) {
    test(`a failed first load of ${pid} shows ${message}`, async ({ page }) => {
      await openHost(page, `/playlet/home?pid=${pid}`);
      const error = moduleFrame(page).getByTestId('playlet-error');
      await expect(error).toContainText(message);
      // The message is awaited first, because a count of 0 would also hold before the error has
      // appeared.
      await expect(error.getByText('重新加载')).toHaveCount(retry ? 1 : 0);
    });
  }

  test('the episode list moves the feed to the chosen episode', async ({ page }) => {
    await openHost(page, '/playlet/home?pid=502');
    const frame = moduleFrame(page);
    await expect(frame.locator('[data-testid="episode-player"][data-uuid="502003"]')).toHaveAttribute('data-phase', 'playing');
    await frame.locator('[data-testid="episode-player"][data-uuid="502003"]').getByTestId('episode-choose').click();
    const list = frame.getByTestId('anthology-pop');
    await expect(list.getByTestId('anthology-count')).toHaveText('古装·全31集');
    // The tabs hold 30 episodes each, so 31 episodes leave a second tab with a single one,
    // labelled 31-31.
    await expect(list.getByTestId('anthology-tab')).toHaveText(['1-30', '31-31']);
    await expect(list.locator('[data-testid="anthology-cell"][data-current="true"]')).toHaveText('3');
    // Positions count from 0, so nth(4) is the cell of episode 5, which the title and uuid 502005
    // then confirm.
    await list.getByTestId('anthology-cell').nth(4).click();
    await expect(list).toHaveCount(0);
    await expect(frame.getByTestId('playlet-title')).toHaveText('第5集');
    await expect(frame.locator('[data-testid="episode-player"][data-uuid="502005"]')).toHaveAttribute('data-phase', 'playing');
  });

  test('"onKeyDown" closes an open list only, then leaves once', async ({ page }) => {
    await openHost(page, '/playlet/home?pid=501');
    const frame = moduleFrame(page);
    const player = frame.locator('[data-testid="episode-player"][data-uuid="501001"]');
    await expect(player).toHaveAttribute('data-phase', 'playing');
    await player.getByTestId('episode-choose').click();
    await expect(frame.getByTestId('anthology-pop')).toBeVisible();
    const key = () => page.evaluate(() => window.devHost.push('com.velmorix.vantlor/onkeydownchannel', 'onKeyDown'));
    const exits = () => page.evaluate(() => window.devHost.calls({ method: 'exitPlayletHomePage' }).length);
    await key();
    await expect(frame.getByTestId('anthology-pop')).toHaveCount(0);
    // The first key message is used up by closing the list, so no exit may have been recorded yet.
    expect(await exits()).toBe(0);
    // The list counts as shown for 300 ms after it closed.
    await page.waitForTimeout(400);
    await key();
    await expect.poll(exits).toBe(1);
    // One more key message, on another channel, must not add a second exit. A poll for 1 would
    // pass at once, so a fixed wait first gives a late call time to arrive.
    await page.evaluate(() => window.devHost.push('com.velmorix.vantlor/playlet', 'onKeyDown'));
    await page.waitForTimeout(200);
    expect(await exits()).toBe(1);
  });

  test('a paid episode is refused for a non-member, bought in the host dialog, then plays', async ({ page }) => {
    await openHost(page, '/playlet/home?pid=501');
    await page.getByRole('button', { name: 'Log in as trial member' }).click();
    // The uuid names paid episode 9 directly, in place of the saved one. The login button and the
    // purchase dialog belong to the host's page, so they are reached through `page` and not
    // through the frame.
    await page.evaluate(() => window.devHost.open('/playlet/home?pid=502&from=1&uuid=502009'));
    const frame = moduleFrame(page);
    const player = frame.locator('[data-testid="episode-player"][data-uuid="502009"]');
    await expect(player).toHaveAttribute('data-phase', 'refused');
    await expect(player.getByTestId('play-button')).toBeVisible();
    const dialog = page.getByTestId('host-dialog');
    await expect(dialog).toContainText('开会员，免费看全集');
    await dialog.getByRole('button', { name: '购买' }).click();
    await expect(player).toHaveAttribute('data-phase', 'playing');
    const opened = await page.evaluate(() => window.devHost.calls({ method: 'openVip' }).map((c) => c.args));
    // Comparing the whole list also proves that the dialog was asked for exactly once. The bid is
    // the pid as a string.
    expect(opened).toEqual([{ bid: '502', paySource: 'by132', title: '开会员，免费看全集', isDialog: true }]);
    const reports = await page.evaluate(() => window.devHost.calls({ method: 'reportData' }).map((c) => (c.args as { data: Record<string, string> }).data));
    // Just one report may match, although the episode was first refused and then played. Here v_id
    // is the episode number 9, while the "shown" event further down carries a full uuid under the
    // same name.
    expect(reports.filter((r) => r.p_id === '502' && r.v_id === '9' && r.play_result === '0')).toHaveLength(1);
  });

  test('media that fails before the first frame shows the network error, and its retry plays', async ({ page }) => {
    // The fault is set before the page opens, so that the clip's first request already gets the
    // 503.
    await page.request.post('/__control/fault', { data: { path: '/tall-501001/video.webm', status: 503 } });
    await openHost(page, '/playlet/home?pid=501');
    const frame = moduleFrame(page);
    const player = frame.locator('[data-testid="episode-player"][data-uuid="501001"]');
    const error = player.getByTestId('episode-error');
    await expect(error).toContainText('网络不好，请检查网络设置');
    // The server is reset before the click, so that the retry's request for the clip can succeed.
    await resetServer(page);
    await error.getByText('重新加载').click();
    await expect(player).toHaveAttribute('data-phase', 'playing');
  });

  const network = (page: Page, kind: string) => page.evaluate((k) => window.devHost.push('vantlor_connectivity', 'connectivityChanged', [k]), kind);
  // Counts the requests the server has recorded for the first episode's clip, which tells whether
  // the player asked for its media again.
  const mediaRequests = async (page: Page) => ((await (await page.request.get('/__control/requests')).json()) as { path: string }[]).filter((r) => r.path.endsWith('/tall-501001/video.webm')).length;

  for (const [when, before] of [
    ['before the first frame', true],
    ['after the first frame', false],
  ] as const) {
    test(`a network lost ${when} shows what it should, and its return plays the episode again`, async ({ page }) => {
      await resetServer(page);
      // Before: the media is held back, so that the loss comes while the episode waits for it.
      if (before) await page.request.post('/__control/fault', { data: { path: '/tall-501001/video.webm', delayMs: 20_000, times: 1 } });
      await openHost(page, '/playlet/home?pid=501');
      const frame = moduleFrame(page);
      const player = frame.locator('[data-testid="episode-player"][data-uuid="501001"]');
      await expect(player).toHaveAttribute('data-phase', before ? 'loading' : 'playing');
      // The loss is announced only once the clip has been requested. In the held-back case this
      // makes sure that the player is already waiting for its media.
      await expect.poll(() => mediaRequests(page)).toBe(1);
      await network(page, 'none');
      // The moment of the loss decides what shows: before the first frame it is the error,
      // afterwards the loading sign, with the phase going back from "playing" to "loading".
      if (before) {
        await expect(player.getByTestId('episode-error')).toContainText('网络不好，请检查网络设置');
      } else {
        await expect(player.getByTestId('episode-loading')).toBeVisible();
        await expect(player).toHaveAttribute('data-phase', 'loading');
        // A tap while the network is lost does nothing.
        await player.click({ position: { x: 100, y: 200 } });
        await expect(player.getByTestId('play-button')).toHaveCount(0);
      }
      await expect(player.getByTestId('episode-error')).toHaveCount(before ? 1 : 0);
      await network(page, 'wifi');
      await expect(player).toHaveAttribute('data-phase', 'playing');
      await expect(player.getByTestId('episode-loading')).toHaveCount(0);
      // One request from before the loss and one after the return make 2, so the clip is fetched
      // again, and only once.
      expect(await mediaRequests(page)).toBe(2);
    });
  }

  test('the episode reports itself shown and its buttons clicked under pn "page_play"', async ({ page }) => {
    await openHost(page, '/playlet/home?pid=501');
    const frame = moduleFrame(page);
    const player = frame.locator('[data-testid="episode-player"][data-uuid="501001"]');
    await expect(player).toHaveAttribute('data-phase', 'playing');
    // Keeps only events of the given name under "page_play", so that other events cannot upset the
    // exact lists compared below.
    const reports = (event: string) => page.evaluate((e) => window.devHost.calls({ method: 'orvEvent' }).map((c) => c.args as Record<string, unknown>).filter((r) => r.eventName === e && r.pn === 'page_play'), event);
    const scope = { pn: 'page_play', pdid: 'pn_play', x3: 'page_play' };
    // Fields not named here may hold anything. x5 is compared as a string, so the order of its
    // keys counts too.
    await expect.poll(() => reports('shown')).toContainEqual(expect.objectContaining({ ...scope, x2: '0', x5: '{"p_id":501,"v_id":501001}' }));
    await player.getByTestId('episode-intro-text').click();
    await player.getByTestId('episode-clean').click();
    // The first press hides the introduction, and the name clicked next is part of it, so a second
    // press has to bring it back.
    await player.getByTestId('episode-clean').click();
    await player.getByTestId('episode-intro-name').click();
    await expect(frame.getByTestId('anthology-pop')).toBeVisible();
    await expect.poll(async () => (await reports('clicked')).map((r) => r.did)).toEqual(['introduction', 'cls', 'cls', 'title']);
    // Builds one matcher for each of the four clicks. A missing or an extra report fails the
    // comparison through the length alone.
    expect(await reports('clicked')).toEqual(Array.from({ length: 4 }, () => expect.objectContaining({ ...scope, dt: 'button', x2: '3' })));
  });

  test('the episode bar and the list\'s cells report their clicks as "anthology"', async ({ page }) => {
    await openHost(page, '/playlet/home?pid=501');
    const frame = moduleFrame(page);
    const player = frame.locator('[data-testid="episode-player"][data-uuid="501001"]');
    await expect(player).toHaveAttribute('data-phase', 'playing');
    const clicks = () => page.evaluate(() => window.devHost.calls({ method: 'orvEvent' }).map((c) => c.args as Record<string, unknown>).filter((r) => r.eventName === 'clicked' && r.did === 'anthology'));
    await player.getByTestId('episode-choose').click();
    const list = frame.getByTestId('anthology-pop');
    await expect(list).toBeVisible();
    await expect.poll(clicks).toEqual([expect.objectContaining({ pn: 'page_play', pdid: 'pn_play', x3: 'page_play', dt: 'button', x2: '3' })]);
    await list.getByTestId('anthology-cell').nth(1).click();
    await expect(frame.getByTestId('playlet-title')).toHaveText('第2集');
    await expect.poll(async () => (await clicks()).length).toBe(2);
    // Entry 0 is the click on the episode bar and entry 1 the one on the cell. Both have the same
    // did, but pdid tells them apart: the cell's names the list's window, the bar's the page.
    expect((await clicks())[1]).toEqual(expect.objectContaining({ pdid: 'pn_play_anthology_window', dt: 'button', x2: '3' }));
  });

  test('mobile data at a cold start tells the host and the user', async ({ page }) => {
    await openHost(page, '/playlet/home?pid=501');
    const frame = moduleFrame(page);
    await expect(frame.locator('[data-testid="episode-player"][data-uuid="501001"]')).toHaveAttribute('data-phase', 'playing');
    await network(page, 'mobile');
    const toasts = () => page.evaluate(() => window.devHost.calls({ method: 'showToast' }).map((c) => (c.args as { message: string }).message));
    await expect.poll(toasts).toContain('正在使用流量播放');
    // Read once without polling, since the toast has been seen by now; the host must have been
    // asked exactly one time.
    expect(await page.evaluate(() => window.devHost.calls({ method: 'hasTip' }).length)).toBe(1);
  });

  test('the swipe guide shows on first use until the first drag, and not on the next opening', async ({ page }) => {
    await openHost(page, '/playlet/home?pid=501');
    const frame = moduleFrame(page);
    await expect(frame.getByTestId('playlet-guide')).toHaveText('上滑查看更多视频');
    await frame.getByTestId('playlet-home').hover();
    await page.mouse.down();
    await page.mouse.move(200, 300, { steps: 4 });
    // Checked while the button is still down: the guide goes with the drag itself and does not
    // wait for the release.
    await expect(frame.getByTestId('playlet-guide')).toHaveCount(0);
    await page.mouse.up();
    await page.evaluate(() => window.devHost.open('/playlet/home?pid=502'));
    // The new playlet's title is awaited first; otherwise the missing guide could be that of a
    // page not yet drawn.
    await expect(frame.getByTestId('playlet-title')).toHaveText('第3集');
    await expect(frame.getByTestId('playlet-guide')).toHaveCount(0);
  });

  test('the clean button hides the introduction on every episode, and shows it again', async ({ page }) => {
    await openHost(page, '/playlet/home?pid=502');
    const frame = moduleFrame(page);
    const player = frame.locator('[data-testid="episode-player"][data-uuid="502003"]');
    await expect(player).toHaveAttribute('data-phase', 'playing');
    const intros = frame.getByTestId('episode-intro');
    // With only one introduction mounted, the test could not show that the button acts on the
    // other episodes as well.
    expect(await intros.count()).toBeGreaterThan(1);
    await player.getByTestId('episode-clean').click();
    await expect(intros).toHaveCount(0);
    await player.getByTestId('episode-clean').click();
    await expect(player.getByTestId('episode-intro')).toContainText('掌心的山河');
    // Each mounted player must have its introduction back, not just the one whose button was
    // pressed.
    expect(await intros.count()).toBe(await frame.getByTestId('episode-player').count());
  });

  test('the host\'s "pause" pauses the current episode on any channel, and "change" resumes it', async ({ page }) => {
    await openHost(page, '/playlet/home?pid=501');
    const frame = moduleFrame(page);
    const player = frame.locator('[data-testid="episode-player"][data-uuid="501001"]');
    await expect(player).toHaveAttribute('data-phase', 'playing');
    // evaluate passes a single argument to the page, so channel and method travel as a pair.
    const push = (channel: string, method: string) => page.evaluate(([c, m]) => window.devHost.push(`com.velmorix.vantlor/${c}`, m), [channel, method] as const);
    await push('phonestatechannel', 'pause');
    await expect(player.getByTestId('play-button')).toBeVisible();
    await push('playlet', 'change');
    await expect(player.getByTestId('play-button')).toHaveCount(0);
    await push('onkeydownchannel', 'resume');
    // Sent straight after "resume" on the same channel; the play button below shows that the later
    // message wins.
    await push('onkeydownchannel', 'pause');
    await expect(player.getByTestId('play-button')).toBeVisible();
  });

});

// At full speed: a seek lands only within what the clip has buffered, and a play-through waits for the clips' ends.
test.describe('playlet page, clips at full speed', () => {
  test('a drag on the seek bar previews the frame and its time, and seeks there on release', async ({ page }) => {
    await openHost(page, '/playlet/home?pid=501');
    const frame = moduleFrame(page);
    const player = frame.locator('[data-testid="episode-player"][data-uuid="501001"]');
    // Number(null) is 0, so an attribute not yet written counts as no progress and the poll goes
    // on.
    await expect(player).toHaveAttribute('data-phase', 'playing');
    // The clip's length comes with its first progress report, which may follow the start of play.
    const progress = async () => Number(await player.getByTestId('episode-progress').getAttribute('data-progress'));
    await expect.poll(progress).toBeGreaterThan(0);
    const box = await player.getByTestId('episode-seekbar').boundingBox();
    if (!box) throw new Error('no seek bar');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 2, y);
    await page.mouse.down();
    // The press lands 2 px inside the bar and the drag ends at 75%. In a clip of 6 s that is 4.5
    // s, so the preview may read 3 to 5 s out of 5 to 7 s.
    await page.mouse.move(box.x + box.width * 0.75, y, { steps: 6 });
    const preview = player.getByTestId('episode-sprite');
    await expect(preview.getByTestId('episode-sprite-time')).toHaveText(/^0:0[3-5]\/0:0[5-7]$/);
    await expect(preview.getByTestId('episode-sprite-image')).toBeVisible();
    await page.mouse.up();
    await expect(preview).toHaveCount(0);
    // Progress is a percentage and the drag aims at 75, so 60 leaves room for a seek that lands
    // somewhat early.
    await expect.poll(progress).toBeGreaterThanOrEqual(60);
  });

  test('the last episode plays into the recommended playlet with its toast, and the back action saves and leaves once', async ({ page }) => {
    // Two waits of up to 15 s and a pause of 3 s already come to 33 s, before the opening of the
    // page is counted.
    test.setTimeout(60_000);
    await openHost(page, '/playlet/home?pid=501&from=1&uuid=501011');
    const frame = moduleFrame(page);
    await expect(frame.getByTestId('playlet-title')).toHaveText('第11集');
    // Two clips of 6 s: episode 11 ends into 12, which ends into the first of playlet 502.
    await expect(frame.getByTestId('playlet-title')).toHaveText('第12集', { timeout: 15_000 });
    const first = frame.locator('[data-testid="episode-player"][data-uuid="502001"]');
    await expect(first).toHaveAttribute('data-phase', 'playing', { timeout: 15_000 });
    await expect(frame.getByTestId('playlet-title')).toHaveText('第1集');
    const toasts = () => page.evaluate(() => window.devHost.calls({ method: 'showToast' }).map((c) => (c.args as { message: string }).message));
    await expect.poll(toasts).toContain('当前内容已播完，为你推荐新短剧');
    // Lets the new playlet's first episode run for 3 s, so that the saved position can be told
    // from 0. Asking for at least 2 below leaves a second for a slow start.
    await page.waitForTimeout(3000);
    await frame.getByTestId('playlet-back').click();
    await expect.poll(() => page.evaluate(() => window.devHost.calls({ method: 'exitPlayletHomePage' }).length)).toBe(1);
    // Each call carries a JSON string that holds an array of entries. flatMap joins them in the
    // order of the calls, so the last entry is the newest save.
    const saved = await page.evaluate(() => window.devHost.calls({ method: 'uploadProgress' }).flatMap((c) => JSON.parse((c.args as { param: string }).param) as { pid: number; uuid: number; progress: number }[]));
    expect(saved.at(-1)).toMatchObject({ pid: 502, uuid: 502001 });
    expect(saved.at(-1)?.progress).toBeGreaterThanOrEqual(2);
  });
});


test('a long introduction folds to two lines with "展开" and opens with "收起"; a short one has neither', async ({ page }) => {
  // The gallery draws the pieces straight into the page, so the locators start from `page` and no
  // frame is involved.
  await page.goto('/gallery/index.html?section=playlet-overlays');
  const texts = page.getByTestId('playlet-intros').getByTestId('episode-intro-text');
  const [long, short] = [texts.nth(0), texts.nth(1)];
  await expect(long.getByText('展开', { exact: true })).toBeVisible();
  await expect(short.getByText('展开', { exact: true })).toHaveCount(0);
  await long.click();
  await expect(long).toHaveAttribute('data-expanded', 'true');
  await expect(long.getByText('收起', { exact: true })).toBeVisible();
  // The short text has nothing to unfold, so a click must leave it as it was.
  await short.click();
  await expect(short).toHaveAttribute('data-expanded', 'false');
});
