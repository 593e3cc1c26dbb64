/*
 * Drives the recording studio with a fake microphone: a mouse press held on the record button
 * makes a take, the take is uploaded, and the scripted voice-train service decides the verdict.
 * The tests follow this through the bar's `data-status`, the toasts and the progress label. The
 * first long press in a studio goes to the noise check, so the recording tests begin with a short
 * hold and wait for its toast before the first take. Scripts and faults have to be set before the
 * take or load they are meant for.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { FAKE_MICROPHONE, withMicrophone } from './fake_microphone';
import { expect, moduleFrame, openHost, resetServer, test } from './host_fixture';
import { stableBox } from './pointers';

/** The member's encrypted id in the simulated host: the studio is the user's own. */
const OWN = Buffer.from('vantlor:10086').toString('base64');
const FIRST = '清晨的雾气还没有散去，巷口的早点铺已经支起了蒸笼，白气一团一团地往上冒。';
/**
 * The guid is Base64, whose `+`, `/` and `=` can be misread in a query, and the labels hold a
 * comma and Chinese brackets, so both values are percent-encoded.
 */
const studio = (guid: string) => `/tts/record?promoterGuid=${encodeURIComponent(guid)}&txtFrom=${encodeURIComponent('《晨》,《巷》')}`;

/**
 * The log keeps growing during a test, so an exact list fits only the first toast; later ones are
 * looked up with `toContain` or counted by text.
 */
const toasts = (page: Page) => page.evaluate(() => window.devHost.calls({ channel: 'com.velmorix.vantlor/lu_toast_channel', method: 'showToast' }).map((r) => (r.args as { message: string }).message));
/**
 * Sends only the switches a test wants to set. With `shortText` the studio has 3 paragraphs, few
 * enough to record to the end; `script` lists the replies to the checks of a paragraph, in order.
 */
const control = (page: Page, data: Record<string, unknown>) => page.request.post('/srv/release/voicetrain/control', { data });

/**
 * Counts the upload requests in the server's log, which tells a take that was sent from one that
 * was dropped in the page.
 */
const uploads = async (page: Page) => ((await (await page.request.get('/__control/requests')).json()) as { path: string }[]).filter((r) => r.path.endsWith('/api/train/uploadfile/wav')).length;

/**
 * In every frame: keeps the microphone tracks the page opens (a test mutes one, as the system does
 * when it takes the microphone away), counts the clips played, and plays them at the slowest rate,
 * so that a 4 s take lasts over a minute and does not end while a test looks at it.
 */
const watchMedia = (page: Page) =>
  page.addInitScript(() => {
    // Init scripts run in each new document before its own scripts. `watchMedia` therefore has to
    // be called before `openHost`, or the module could take hold of the unpatched functions.
    const w = window as unknown as { ttsTracks: MediaStreamTrack[]; ttsPlays: number };
    w.ttsTracks = [];
    w.ttsPlays = 0;
    const media = navigator.mediaDevices;
    // `getUserMedia` fails without its `MediaDevices` as `this`. The bound copy, taken before the
    // replacement, also keeps the wrapper from calling itself.
    const open = media.getUserMedia.bind(media);
    media.getUserMedia = async (c) => {
      const stream = await open(c);
      w.ttsTracks.push(...stream.getAudioTracks());
      return stream;
    };
    const proto = HTMLMediaElement.prototype;
    // The native `play` is read before it is replaced, and is later called with the media element
    // as `this`.
    const play = Object.getOwnPropertyDescriptor(proto, 'play')!.value as (this: HTMLMediaElement) => Promise<void>;
    proto.play = function (this: HTMLMediaElement) {
      w.ttsPlays++;
      // Loading a source sets `playbackRate` back to `defaultPlaybackRate`, so both are set. At
      // 0.0625 a take of 4 s lasts 64 s.
      this.defaultPlaybackRate = 0.0625;
      this.playbackRate = 0.0625;
      return play.call(this);
    };
  });
/** Runs `run` in the module's frame, given its window with what `watchMedia` keeps. */
const inModule = <T,>(page: Page, run: (w: { ttsTracks: MediaStreamTrack[]; ttsPlays: number }) => T) => page.frame({ name: 'module' })!.evaluate<T>(`(${run.toString()})(window)`);

/** Drags the cards half a page and more to the left (`dx` below 0) or the right. */
async function swipe(page: Page, f: FrameLocator, dx: number) {
  const box = await stableBox(f.getByTestId('tts-cards'));
  const y = box.y + box.height / 2;
  // Starting half the distance off the centre keeps the whole drag centred on the cards. With
  // cards 400 wide at x 0 and `dx` -250, the pointer goes from 325 to 75.
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten small moves give the page a drag to follow where a single one would be a jump; the last
  // lands exactly on `x + dx`.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y);
  await page.mouse.up();
}

/** Holds the record button for `ms` (a long press, then the take). */
async function hold(page: Page, f: FrameLocator, ms: number) {
  const box = await f.getByTestId('tts-record-button').boundingBox();
  // `boundingBox` gives null for an element that is not visible, and the press would have no
  // target.
  if (!box) throw new Error('no record button');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The time until the press counts as long is part of `ms`, so the take itself is shorter. In
  // these tests 700 is enough for the noise check, 1500 gives a take that is refused as too short,
  // and 4000 one that is kept.
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

test.describe('the recording studio', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer(page);
    // A script or `shortText` left over from an earlier test would otherwise decide the verdicts
    // of this one.
    await control(page, { reset: true });
  });

  test('from the entrance through three paragraphs: noise check, a short take, a failed and a passed check, to the naming sheet', async ({ baseURL }) => {
    // The presses alone add up to 18.2 s (0.7, 1.5 and four times 4), and the checks and page
    // changes between them come on top.
    test.setTimeout(150_000);
    await withMicrophone(baseURL, FAKE_MICROPHONE.quietTone(), async (page) => {
      // The first check is answered with 2, not finished, so the studio has to ask again; the 0
      // that follows is a failure. Its `text_diff` puts the misread part in em marks, here the
      // last two characters of `FIRST`, "冒。".
      await control(page, { shortText: true, script: { '1': [{ check_ret: 2 }, { check_ret: 0, text_diff: `${FIRST.slice(0, -2)}<em>${FIRST.slice(-2)}</em>` }] } });
      await openHost(page, `/tts/entrance?promoterGuid=${encodeURIComponent(OWN)}`);
      const f = moduleFrame(page);
      await f.getByTestId('tts-start').click();
      await f.getByTestId('tts-agree').click();
      // The host opens the studio with the entrance's source labels.
      await expect(f.getByTestId('tts-subtitle')).toHaveText('完整朗读3句话，即可生成专属声音');
      await expect(f.getByTestId('tts-progress-label')).toHaveText('(1/3)');
      await expect(f.getByTestId('tts-legal')).toHaveText('本功能由深度合成算法提供技术支持');
      await expect(f.getByTestId('tts-card').first()).toContainText('《山河入梦》第一章');

      await f.getByTestId('tts-next').click();
      // Without a passed take the button for the next paragraph only shows the toast.
      await expect.poll(() => toasts(page)).toEqual(['请先完成本段录制']);

      // The first long press only checks the noise.
      await hold(page, f, 700);
      await expect.poll(() => toasts(page), { timeout: 10_000 }).toContain('噪音检测通过，开始录制吧');
      // Status 0 shows that the press was used up by the check and left no take behind.
      await expect(f.getByTestId('tts-bar')).toHaveAttribute('data-status', '0');

      // Long enough to start a take but not to keep it: the toast appears and the bar goes back to
      // 0, so the next press records afresh.
      await hold(page, f, 1500);
      await expect.poll(() => toasts(page)).toContain('录制时间过短');
      await expect(f.getByTestId('tts-bar')).toHaveAttribute('data-status', '0');

      await hold(page, f, 4000);
      // The statuses met in these tests are 0 before a take, 3 for a pass, 4 for a failed check, 5
      // for a failed upload and 6 for an interrupted take. The verdict needs the upload and two
      // checks, hence the longer limit.
      await expect(f.getByTestId('tts-bar')).toHaveAttribute('data-status', '4', { timeout: 15_000 });
      await expect(f.getByTestId('tts-verdict').first()).toHaveText('「未通过声音检测」请重录本段～');
      // The last two characters were misread: drawn apart, in red.
      const runs = f.getByTestId('tts-card-text').first().locator('span');
      // Two runs whose texts join up to the whole paragraph: the marks split the text and are not
      // shown themselves.
      await expect(runs).toHaveText([FIRST.slice(0, -2), FIRST.slice(-2)]);
      const colors = await runs.evaluateAll((els) => els.map((e) => getComputedStyle(e).color));
      // Compares the two colours with each other, so the test does not depend on the exact shades.
      expect(colors[0]).not.toBe(colors[1]);

      // The retake is checked twice unfinished, then passes.
      await control(page, { script: { '1': [{ check_ret: 2 }, { check_ret: 2 }, { check_ret: 1 }] } });
      await hold(page, f, 4000);
      await expect(f.getByTestId('tts-bar')).toHaveAttribute('data-status', '3', { timeout: 15_000 });
      await expect(f.getByTestId('tts-verdict').first()).toHaveText('「本段录制成功」声音很棒~');
      // Two seconds later the next paragraph is on screen.
      await expect(f.getByTestId('tts-progress-label')).toHaveText('(2/3)', { timeout: 10_000 });
      await expect(f.getByTestId('tts-bar')).toHaveAttribute('data-status', '0');

      // The scripts name paragraph 1 only; the service passes the other two without one.
      await hold(page, f, 4000);
      await expect(f.getByTestId('tts-progress-label')).toHaveText('(3/3)', { timeout: 20_000 });
      // The last pass reports the finished task and opens the naming sheet with its reply.
      await hold(page, f, 4000);
      await expect(f.getByTestId('tts-commit-title')).toHaveText('给你的声音起个名字吧', { timeout: 20_000 });
      await expect(f.getByTestId('tts-next')).toContainText('命名并制作');
      const reports = ((await (await page.request.get('/__control/requests')).json()) as { path: string }[]).filter((r) => r.path.endsWith('/account/tts/receiveMakeFinish'));
      // One report after three passes shows that the first two did not announce the task as
      // finished.
      expect(reports).toHaveLength(1);
    });
  });

  test('back after a pass keeps the draft with "保存进度"; the entrance reopens it at the saved paragraph, unless the host says the task is over', async ({ baseURL }) => {
    // Two presses, three openings of the module and several swipes have to fit in.
    test.setTimeout(90_000);
    await withMicrophone(baseURL, FAKE_MICROPHONE.quietTone(), async (page) => {
      await control(page, { shortText: true });
      await openHost(page, studio(OWN));
      const f = moduleFrame(page);
      await hold(page, f, 700);
      await expect.poll(() => toasts(page), { timeout: 10_000 }).toContain('噪音检测通过，开始录制吧');
      await hold(page, f, 4000);
      await expect(f.getByTestId('tts-progress-label')).toHaveText('(2/3)', { timeout: 20_000 });

      // Back to the passed paragraph and on again; past the unpassed one the cards do not move.
      const label = f.getByTestId('tts-progress-label');
      await swipe(page, f, 250);
      await expect(label).toHaveText('(1/3)');
      await swipe(page, f, -250);
      await expect(label).toHaveText('(2/3)');
      // Going back and on again stays within the paragraphs already reached, so no refusal may
      // have been shown so far. That makes the single toast awaited below the work of the next
      // swipe.
      expect((await toasts(page)).filter((t) => t === '请先完成本段录制')).toEqual([]);
      await swipe(page, f, -250);
      await expect.poll(async () => (await toasts(page)).filter((t) => t === '请先完成本段录制')).toHaveLength(1);
      // Bar and label are both checked, so that neither can move on while the other stays.
      await expect(f.getByTestId('tts-bar-item')).toHaveAttribute('data-seg', '2');
      await expect(label).toHaveText('(2/3)');

      await f.getByTestId('tts-back').click();
      const dialog = f.getByTestId('bottom-dialog');
      await expect(dialog).toContainText('是否保存录制进度');
      await expect(dialog).toContainText('可保存7天，过期将自动失效');
      await expect(dialog).toContainText('直接退出');
      await dialog.getByRole('button', { name: '保存进度' }).click();
      // This element belongs to the host page and not to the module's frame. Waiting for it
      // ensures that the studio has closed before the entrance is opened.
      await expect(page.getByTestId('module-closed')).toBeVisible();

      // The entrance is asked for, yet the studio must appear: the draft leads there, to paragraph
      // 2, the first one without a pass.
      await page.evaluate((r) => window.devHost.open(r), `/tts/entrance?promoterGuid=${encodeURIComponent(OWN)}`);
      await expect(f.getByTestId('tts-progress-label')).toHaveText('(2/3)');
      await expect(f.getByTestId('tts-progress-bar').first()).toHaveAttribute('data-done', 'true');
      const asked = await page.evaluate(() => window.devHost.calls({ method: 'checkTaskStatus' }).map((c) => (c.args as { taskId: string }).taskId));
      // The host is asked exactly once about the draft, by the task id kept with it.
      expect(asked).toEqual([expect.stringMatching(/^task-/) as unknown]);

      // A task the host has finished drops the draft: the studio starts anew and the entrance shows its tips.
      await page.evaluate(() => window.devHost.reply('com.velmorix.vantlor/lu_tts_record_studio', 'checkTaskStatus', true));
      await page.evaluate((r) => window.devHost.open(r), `/tts/entrance?promoterGuid=${encodeURIComponent(OWN)}`);
      await expect(f.getByTestId('tts-progress-label')).toHaveText('(1/3)');
      // The opening before this one still led to the studio, at paragraph 1. By now the draft is
      // gone, so the entrance stays on its own view.
      await page.evaluate((r) => window.devHost.open(r), `/tts/entrance?promoterGuid=${encodeURIComponent(OWN)}`);
      await expect(f.getByTestId('tts-entrance')).toBeVisible();
    });
  });

  test('back after a pass with "直接退出" drops the draft: the entrance shows its tips again', async ({ baseURL }) => {
    test.setTimeout(60_000);
    await withMicrophone(baseURL, FAKE_MICROPHONE.quietTone(), async (page) => {
      // A single reply of 1 passes the first take at its first check, which is all this test needs
      // for a draft.
      await control(page, { shortText: true, script: { '1': [{ check_ret: 1 }] } });
      await openHost(page, studio(OWN));
      const f = moduleFrame(page);
      await hold(page, f, 700);
      await expect.poll(() => toasts(page), { timeout: 10_000 }).toContain('噪音检测通过，开始录制吧');
      await hold(page, f, 4000);
      await expect(f.getByTestId('tts-bar')).toHaveAttribute('data-status', '3', { timeout: 15_000 });
      // The pass was saved as it came.
      const draft = () => inModule(page, () => Object.keys(localStorage).filter((k) => k.endsWith('_tts_record_studio_draft')).length);
      await expect.poll(draft).toBe(1);
      await f.getByTestId('tts-back').click();
      await f.getByTestId('bottom-dialog').getByRole('button', { name: '直接退出' }).click();
      // The studio has to be closed before the entrance opens, or the test could look for the
      // draft while the exit is still under way.
      await expect(page.getByTestId('module-closed')).toBeVisible();
      await page.evaluate((r) => window.devHost.open(r), `/tts/entrance?promoterGuid=${encodeURIComponent(OWN)}`);
      await expect(f.getByTestId('tts-entrance')).toBeVisible();
      expect(await draft()).toBe(0);
    });
  });

  test('a take shows the recording bars; an interruption drops it; "试听" plays a kept take and stops it', async ({ baseURL }) => {
    test.setTimeout(90_000);
    await withMicrophone(baseURL, FAKE_MICROPHONE.quietTone(), async (page) => {
      await watchMedia(page);
      // A failed verdict with an empty `text_diff` keeps the paragraph on screen with its take,
      // which the listening part at the end needs.
      await control(page, { shortText: true, script: { '1': [{ check_ret: 0, text_diff: '' }] } });
      await openHost(page, studio(OWN));
      const f = moduleFrame(page);
      const bar = f.getByTestId('tts-bar');
      await hold(page, f, 700);
      await expect.poll(() => toasts(page), { timeout: 10_000 }).toContain('噪音检测通过，开始录制吧');

      // Pressed by hand and not with `hold`, because the test has to look at the studio while the
      // button is still down.
      const box = await stableBox(f.getByTestId('tts-record-button'));
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // Without the host's animation player the studio draws bars of its own.
      await expect(f.getByTestId('tts-recording').getByTestId('tts-recording-wave')).toBeVisible();
      await expect(f.getByTestId('tts-tip')).toHaveText('正在录制中，松手结束录音');
      // The system takes the microphone away: the capture's track is muted (once it listens).
      await expect
        .poll(async () => {
          // Sent again in each round of the poll, as an event fired before the studio listens is
          // lost. `at(-1)` picks the track opened last, and the `?.` skips a round in which there
          // is none yet.
          await inModule(page, (w) => w.ttsTracks.at(-1)?.dispatchEvent(new Event('mute')));
          return bar.getAttribute('data-status');
        })
        .toBe('6');
      await expect(f.getByTestId('tts-recording')).toHaveCount(0);
      await expect(f.getByTestId('tts-tip')).toHaveText('长按下方蓝色按钮，进行录制');
      await expect(f.getByTestId('tts-record-button')).toContainText('重录');
      // The button is released only after the interruption has been shown, so the release finds no
      // running take to finish.
      await page.mouse.up();

      // The next take is kept and judged; the interrupted one was never sent.
      await hold(page, f, 4000);
      await expect(bar).toHaveAttribute('data-status', '4', { timeout: 15_000 });
      expect(await uploads(page)).toBe(1);

      const listen = f.getByTestId('tts-listen');
      await listen.click();
      await expect(listen.locator('[data-asset="assets/images/tts_record_studio_stop.png"]')).toBeVisible();
      await expect.poll(() => inModule(page, (w) => w.ttsPlays)).toBe(1);
      // The slowed clip is still playing, so this tap has to stop it. At normal speed a 4 s take
      // could end by itself and bring back the same play icon.
      await listen.click();
      await expect(listen.locator('[data-asset="assets/images/tts_record_studio_play.png"]')).toBeVisible();
    });
  });

  test('a failed upload turns the button into an orange "提交", whose tap sends the take again', async ({ baseURL }) => {
    test.setTimeout(60_000);
    await withMicrophone(baseURL, FAKE_MICROPHONE.quietTone(), async (page) => {
      await control(page, { shortText: true });
      // `times: 1` fails the first upload only, so sending the take again can succeed without
      // clearing the fault.
      await page.request.post('/__control/fault', { data: { path: '/api/train/uploadfile/wav', status: 500, times: 1 } });
      await openHost(page, studio(OWN));
      const f = moduleFrame(page);
      await hold(page, f, 700);
      await expect.poll(() => toasts(page), { timeout: 10_000 }).toContain('噪音检测通过，开始录制吧');
      await hold(page, f, 4000);
      await expect(f.getByTestId('tts-bar')).toHaveAttribute('data-status', '5', { timeout: 15_000 });
      // By default `getByText` also matches part of a text; `exact` rules out a longer label that
      // merely contains these characters.
      await expect(f.getByTestId('tts-record-button').getByText('提交', { exact: true })).toBeVisible();
      await expect(f.getByTestId('tts-tip')).toHaveText('本段声音检测失败，请提交重试');
      // A tap sends the kept take again.
      await f.getByTestId('tts-record-button').click();
      // No script is set, so the service passes the take once it has arrived. No second recording
      // is made in between.
      await expect(f.getByTestId('tts-bar')).toHaveAttribute('data-status', '3', { timeout: 15_000 });
      await expect(f.getByTestId('tts-verdict').first()).toHaveText('「本段录制成功」声音很棒~');
    });
  });

  test('a friend\'s studio leaves at once, without the dialog', async ({ page }) => {
    await control(page, { shortText: true });
    // Nothing is recorded here, so the ordinary page will do without a fake microphone.
    await openHost(page, studio('friend-guid'));
    const f = moduleFrame(page);
    await expect(f.getByTestId('tts-subtitle')).toBeVisible();
    // A phone is narrower than the full tip bubble: it stays inside the screen.
    const tip = await stableBox(f.getByTestId('tts-tip-bubble'));
    const screen = await f.getByTestId('tts-studio').boundingBox();
    expect(tip.x).toBeGreaterThan(screen!.x);
    expect(tip.x + tip.width).toBeLessThan(screen!.x + screen!.width);
    await f.getByTestId('tts-back').click();
    await expect(f.getByTestId('bottom-dialog')).toHaveCount(0);
    // Leaving must be silent as well: neither the dialog nor a toast may hold the user up.
    expect(await toasts(page)).toEqual([]);
  });

  test('on a tablet the cards take the height the rest of the studio leaves', async ({ page }) => {
    await control(page, { shortText: true });
    // Room for the whole tablet.
    await page.setViewportSize({ width: 1400, height: 1150 });
    await page.goto(`/devhost/index.html?device=tablet&route=${encodeURIComponent(studio(OWN))}`);
    await page.evaluate(() => window.devHost.ready());
    const f = moduleFrame(page);
    await expect(f.getByTestId('tts-card').first()).toBeVisible();
    // The module's layout unit as a number of pixels; the expected sizes below are multiples of it
    // and so hold at whatever scale the tablet gets.
    const unit = await inModule(page, () => parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--lu-w')));
    const cards = await stableBox(f.getByTestId('tts-cards'));
    const body = await f.getByTestId('tts-card-text').first().evaluate((e) => e.parentElement!.getBoundingClientRect().height);
    const screen = await f.getByTestId('tts-studio').boundingBox();
    const legal = await f.getByTestId('tts-legal').boundingBox();
    if (!screen || !legal) throw new Error('no layout');
    // The simulated tablet has no system bars inside the module: 381 and 463 units less than the screen.
    expect(Math.abs(cards.height + 381 * unit - screen.height)).toBeLessThan(1);
    expect(Math.abs(body + 463 * unit - screen.height)).toBeLessThan(1);
    // The cards fill what is left over, so a wrong height would push the legal line below the
    // screen.
    expect(legal.y + legal.height).toBeLessThanOrEqual(screen.y + screen.height);
    // Room for the tip bubble's full size.
    expect((await f.getByTestId('tts-tip-bubble').boundingBox())?.width).toBeCloseTo(376 * unit, 0);
  });

  for (const screen of [
    { name: 'a 360 wide phone', device: 'notch', width: 360 },
    { name: 'a 375 wide phone', device: 'notch', width: 375 },
    { name: 'a tablet', device: 'tablet', width: 768 },
  ]) {
    test(`on ${screen.name} the verdict bubble and the logo do not overlap`, async ({ baseURL }) => {
      test.setTimeout(60_000);
      await withMicrophone(baseURL, FAKE_MICROPHONE.quietTone(), async (page) => {
        // A failed check shows the verdict bubble and stays on this paragraph; after a pass the
        // studio would move on two seconds later, while the boxes are being measured.
        await control(page, { shortText: true, script: { '1': [{ check_ret: 0, text_diff: '' }] } });
        await page.setViewportSize({ width: 1400, height: 1150 });
        await page.goto(`/devhost/index.html?device=${screen.device}&route=${encodeURIComponent(studio(OWN))}`);
        await page.evaluate(() => window.devHost.ready());
        // The device sets the kind of frame and this the exact width, so both phones can use the
        // notch device and differ in width alone.
        await page.locator('.phone').evaluate((e, width) => (e.style.width = `${width}px`), screen.width);
        const f = moduleFrame(page);
        // The module's frame takes on the new width only after the outer element has changed;
        // anything measured sooner could belong to the old layout.
        await expect.poll(() => inModule(page, () => document.documentElement.clientWidth)).toBe(screen.width);
        const card = f.getByTestId('tts-card').first();
        await expect(card.getByTestId('tts-logo')).toBeVisible();
        await hold(page, f, 700);
        await expect.poll(() => toasts(page), { timeout: 10_000 }).toContain('噪音检测通过，开始录制吧');
        await hold(page, f, 4000);
        await expect(f.getByTestId('tts-bar')).toHaveAttribute('data-status', '4', { timeout: 15_000 });
        const bubble = await stableBox(card.getByTestId('tts-verdict-bubble'));
        const cardBox = await card.boundingBox();
        // The bubble stays on its card; no logo box meets it.
        expect(bubble.x).toBeGreaterThanOrEqual(cardBox!.x);
        expect(bubble.x + bubble.width).toBeLessThanOrEqual(cardBox!.x + cardBox!.width);
        for (const logo of await card.getByTestId('tts-logo').all()) {
          const box = await logo.boundingBox();
          // A logo that is not visible has no box and cannot overlap anything.
          if (!box) continue;
          // Two boxes are apart if one ends before the other begins on at least one axis, and
          // touching edges count as apart. A bubble from x 20 to 220 and a logo starting at x 220
          // satisfy 220 >= 220, whatever their heights.
          const apart = box.x >= bubble.x + bubble.width || bubble.x >= box.x + box.width || box.y >= bubble.y + bubble.height || bubble.y >= box.y + box.height;
          expect(apart, `logo ${JSON.stringify(box)} meets bubble ${JSON.stringify(bubble)}`).toBe(true);
        }
      });
    });
  }

  test('a failed preparation shows the error view, and its retry the studio', async ({ page }) => {
    // Only the first request for the text fails, so the retry below gets a normal reply.
    await page.request.post('/__control/fault', { data: { path: '/api/train/text', status: 500, times: 1 } });
    await openHost(page, studio(OWN));
    const f = moduleFrame(page);
    await expect(f.getByText('网络不好,请检查网络设置')).toBeVisible();
    await f.getByText('重新加载').click();
    // `shortText` is not set here, so the studio announces 20 paragraphs where the other tests see
    // 3.
    await expect(f.getByTestId('tts-subtitle')).toHaveText('完整朗读20句话，即可生成专属声音');
  });
});
