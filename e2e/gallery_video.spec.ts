/*
 * Tests video playback in the gallery's player and the saving of watch progress through
 * LUShortVideoManager. The player tests follow the state line the page prints, backed by pixels
 * read from the video element. The progress test works in a probe frame inside the host: it
 * reports progress while logged out, logs in, migrates, then asks the server what it holds for
 * that user.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './host_fixture';
import { openProbe } from './probe_fixture';

const STATE = 'LUVideoPlayerState.';

/** A picture of the playing video element, as a data address. */
function frameOf(page: Page): Promise<string> {
  // toDataURL throws on a canvas tainted by a video from another origin without CORS, so the video
  // has to be readable by the page.
  return page.locator('video').evaluate((v: HTMLVideoElement) => {
    const c = document.createElement('canvas');
    c.width = 36;
    c.height = 64;
    c.getContext('2d')?.drawImage(v, 0, 0, 36, 64);
    return c.toDataURL();
  });
}

test.describe('the gallery player', () => {
  for (const [name, width, dark] of [
    ['a phone', 375, false],
    ['a tablet, dark', 768, true],
  ] as const) {
    test(`plays an episode through buffering, playing and paused on ${name}`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto(`/gallery/index.html?section=video-player&pid=503${dark ? '&dark' : ''}`);
      const line = page.getByTestId('video-state');
      await expect(line).toContainText(`${STATE}playing`);
      // Drops repeats of the state just before, so paused paused buffering playing becomes paused
      // buffering playing; a later return to a state is kept.
      const states = ((await line.getAttribute('data-states')) ?? '').split(' ').filter((s, i, all) => s !== all[i - 1]);
      expect(states.slice(0, 3)).toEqual(['paused', 'buffering', 'playing']);
      const first = await frameOf(page);
      // The state line alone could say playing over a still picture; a changed frame shows that it
      // moves.
      await expect.poll(() => frameOf(page)).not.toBe(first);
      // The square clip covers its box: as wide as the box is high.
      const box = await page.getByTestId('video-box').boundingBox();
      const child = await page.getByTestId('video-wrap-child').boundingBox();
      expect(Math.round(child?.width ?? 0)).toBe(Math.round(Math.max(box?.width ?? 0, box?.height ?? 0)));
      await page.screenshot({ path: test.info().outputPath(`player-${width}.png`) });
      await page.getByRole('button', { name: '暂停' }).click();
      await expect(line).toContainText(`${STATE}paused`);
      await page.getByRole('button', { name: '2 秒预览' }).click();
      await expect(page.getByTestId('video-thumb')).toHaveJSProperty('naturalWidth', 96);
    });
  }

  test('a refused sign ends in the error event', async ({ page }) => {
    await page.goto('/gallery/index.html?section=video-player&sign=1.bad');
    const line = page.getByTestId('video-state');
    await expect(line).toContainText(`${STATE}failed`);
    await expect(line).toHaveAttribute('data-error-event', '-2301');
  });
});

test('progress saved logged out reaches the server after a login and the migration', async ({ page, request }) => {
  const frame = await openProbe(page);
  // A new id for each run, so progress stored by an earlier one cannot satisfy the last check.
  const user = `mig${Date.now()}`;
  await page.evaluate(() => {
    const account = window.devHost.state.get<Record<string, unknown>>('account', {});
    window.devHost.state.set('account', { ...account, isLogin: '0', userId: '', lastLoginUin: '' });
  });
  // Of these arguments 501, 501004, 3 and 6 come back below as pid, uuid, progress and totalTime.
  await frame.evaluate(() => window.probe.LUShortVideoManager.instance.uploadProgress(501, 501004, 4, 3, 6, 0));
  await page.evaluate((id) => {
    const account = window.devHost.state.get<Record<string, unknown>>('account', {});
    window.devHost.state.set('account', { ...account, isLogin: '1', userId: id, lastLoginUin: id });
  }, user);
  // The login has to be in place first: the progress is looked up under the new user's id.
  await frame.evaluate(() => window.probe.LUShortVideoManager.instance.migrateData());
  const reported = await request.get('/srv/release/common/community/playlet/progress/reported', { headers: { 'x-vantlor-user': user } });
  const body = (await reported.json()) as { data: { pid: number; uuid: number; progress: number }[] };
  expect(body.data).toContainEqual(expect.objectContaining({ pid: 501, uuid: 501004, progress: 3, totalTime: 6 }));
});
