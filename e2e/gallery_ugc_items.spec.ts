/*
 * Checks the post parts shown in the gallery: picture grids, post bars and topic chips. Taps are
 * judged by what the page then shows and by the method calls that galleryHost, an object on the
 * page's window, has recorded, read back in order through calls().
 */
import type { Page } from '@playwright/test';
import { expect, test } from './host_fixture';

type Host = { galleryHost: { calls: { method: string; args: unknown }[]; push(c: string, m: string, a: unknown): Promise<unknown> } };
const calls = (page: Page, method: string) =>
  page.evaluate((m) => (window as unknown as Host).galleryHost.calls.filter((c) => c.method === m).map((c) => c.args), method);

test('the item parts: seven pictures open the viewer at 2 with all seven, a like toggles through the host, chips open their topic', async ({ page }) => {
  await page.goto('/gallery/index.html?section=ugc-items');
  const pics = page.getByTestId('gallery-ugc-pics');
  await expect.poll(() => pics.getByTestId('ugc-pics').evaluateAll((els) => els.map((e) => e.getAttribute('data-layout')))).toEqual(['long', 'single', 'long', 'single', 'row', 'row', 'row', 'long']);
  await expect(pics.nth(6).getByTestId('ugc-pic')).toHaveCount(3);
  // Seven pictures, three of them shown, leave 7 − 3 = 4 for the label.
  await expect(pics.nth(6).getByTestId('ugc-pic-more')).toHaveText('+4');
  await expect(pics.nth(2).getByTestId('ugc-pic-review')).toHaveText('审核中');
  await pics.nth(6).getByTestId('ugc-pic').nth(2).click();
  // The images arrive as one JSON string, so they are parsed to be counted; pos is the zero-based
  // index of the tapped cell.
  await expect.poll(async () => (await calls(page, 'jumpPhotoPicker')).map((a) => { const v = a as { pos: number; images: string }; return [v.pos, (JSON.parse(v.images) as unknown[]).length]; })).toEqual([[2, 7]]);

  const bar = page.getByTestId('gallery-ugc-post-bar').first();
  await bar.getByTestId('posts-like').click();
  await expect(bar.getByTestId('posts-like-count')).toHaveText(' 1');
  await bar.getByTestId('posts-like').click();
  await expect(bar.getByTestId('posts-like-count')).toHaveText('赞');
  // thumbsUp carries the state before the tap: 0 when the like is being set, 1 when it is taken
  // back.
  expect(await calls(page, 'thumbUp')).toEqual([
    { postId: 'g-1', topicId: '7000', thumbsUp: 0 },
    { postId: 'g-1', topicId: '7000', thumbsUp: 1 },
  ]);

  await page.getByTestId('gallery-ugc-post-bar').nth(2).getByTestId('posts-share').click();
  await expect.poll(async () => calls(page, 'showToast')).toEqual([{ message: '审核未通过，不支持分享' }]);
  // Checked after the toast has arrived, when the tap has already been turned down.
  expect(await calls(page, 'sharePosts')).toEqual([]);

  await page.getByTestId('posts-topic').first().click();
  await expect.poll(async () => calls(page, 'excuteVurl')).toEqual([{ vurl: 'ruredizovudiz://nativepage/bookshortage/topicDetail?tid=123' }]);
});
