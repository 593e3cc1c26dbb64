import type { FrameLocator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { expect, moduleFrame, openHost, resetServer, test } from './host_fixture';

const SERIES = '/srv/release/common/account/userCard/seriesPage';
const KAPAI = 'com.velmorix.vantlor/kapai';
const TOAST = 'com.velmorix.vantlor/lu_toast_channel';
const SHARE = 'com.velmorix.vantlor/share';

const calls = (page: Page, channel: string, method: string) => page.evaluate(([c, m]) => window.devHost.calls({ channel: c, method: m }).map((r) => r.args), [channel, method] as const);
const toasts = async (page: Page) => (await calls(page, TOAST, 'showToast')).map((a) => (a as { message: string }).message);
const route = (page: Page) => new URL(page.frame({ name: 'module' })?.url() ?? 'about:blank').hash;

async function openSeries(page: Page, sid: number): Promise<FrameLocator> {
  await page.goto('/devhost/index.html');
  await page.evaluate(() => window.devHost.reset());
  await openHost(page, `/kapai/series?sid=${sid}`);
  const f = moduleFrame(page);
  await expect(f.getByTestId('kapai-series-sheet')).toBeVisible();
  return f;
}

/** The QR code's text, read from its drawing on a dark ground with a margin. */
async function decodeQr(f: FrameLocator): Promise<string | null> {
  const pixels = await f.getByTestId('kapai-share-code').locator('svg').evaluate(async (svg) => {
    const size = 300;
    const img = new Image();
    const copy = svg.cloneNode(true) as SVGElement;
    copy.setAttribute('width', '240');
    copy.setAttribute('height', '240');
    img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(copy))}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = size;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#000';
    ctx.fillRect(0, 0, size, size);
    ctx.drawImage(img, 30, 30, size - 60, size - 60);
    return Array.from(ctx.getImageData(0, 0, size, size).data);
  });
  return jsQR(Uint8ClampedArray.from(pixels), 300, 300, { inversionAttempts: 'attemptBoth' })?.data ?? null;
}

test.describe('series page', () => {
  test.beforeEach(async ({ page }) => resetServer(page));

  test("another user's series: their progress, my cards, fans rows without the tip icon", async ({ page }) => {
    const f = await openSeries(page, 102);
    await expect(f.getByTestId('kapai-series-collected')).toHaveText('TA已收集2/10');
    await expect(f.getByTestId('kapai-series-my-cards')).toBeVisible();
    await expect(f.getByTestId('kapai-series-share')).toHaveCount(0);
    await expect(f.locator('[data-testid="kapai-series-fans"]').first()).toHaveAttribute('data-own', 'false');
    await expect(f.locator('[data-testid="kapai-series-fans"] img')).toHaveCount(0);
  });

  test('a failed reload keeps the content and tells the user', async ({ page }) => {
    const f = await openSeries(page, 101);
    // The stored copy comes first, then the broken reply.
    await page.request.post('/__control/fault', { data: { path: SERIES, body: '{"code":', contentType: 'application/json', times: 1 } });
    await page.evaluate(([c]) => window.devHost.push(c, 'kapaiChangeReceive'), [KAPAI] as const);
    await expect.poll(() => toasts(page)).toEqual(['出错啦，请稍后重试']);
    await expect(f.getByTestId('kapai-series-sheet')).toBeVisible();
    await expect(f.getByTestId('kapai-series-page')).toHaveAttribute('data-state', 'DataState.complete');
  });

  test('both ids missing: the error view', async ({ page }) => {
    await page.goto('/devhost/index.html');
    await openHost(page, '/kapai/series');
    const f = moduleFrame(page);
    await expect(f.getByText('请求参数异常')).toBeVisible();
    await expect(f.getByText('重新加载')).toBeVisible();
  });

  test('one-key upgrade opens the pop with the upgraded cards, tells the host once, and posts the poster as PNG bytes', async ({ page }) => {
    const f = await openSeries(page, 101);
    await f.getByTestId('kapai-series-upgrade-button').click();
    await expect(f.getByTestId('kapai-upgrade-pop')).toBeVisible();
    await expect(f.getByTestId('kapai-upgrade-cards')).toHaveAttribute('data-layout', 'two');
    await expect.poll(async () => (await calls(page, KAPAI, 'kapaiChangeNotify')).length).toBe(1);
    await f.getByTestId('kapai-upgrade-post').click();
    await expect.poll(async () => (await calls(page, KAPAI, 'shareCardPost')).length).toBe(1);
    const sent = await page.evaluate(([c]) => {
      const args = window.devHost.calls({ channel: c, method: 'shareCardPost' }).map((r) => r.args as { postImgData: Uint8Array; postTitle: string; bid: string; bookType: unknown });
      return args.map((a) => ({ head: Array.from(a.postImgData.slice(0, 8)), length: a.postImgData.length, title: a.postTitle, bid: a.bid, bookType: a.bookType }));
    }, [KAPAI] as const);
    expect(sent).toEqual([{ head: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], length: expect.any(Number) as unknown, title: '快说说升级完卡牌的感受', bid: '30001', bookType: 1 }]);
    expect(sent[0]!.length).toBeGreaterThan(10_000);
    // The host shows the posted picture over the module until it is clicked away.
    await page.getByTestId('host-picture').click();
    await f.getByTestId('kapai-upgrade-close').click();
    await expect(f.getByTestId('kapai-upgrade-pop')).toHaveCount(0);
  });

  test('a card flies into the card detail page with its query', async ({ page }) => {
    const f = await openSeries(page, 108);
    await f.locator('[data-testid="kapai-series-item"][data-hero-index="3"] [data-testid="kapai-card"]').click();
    await expect.poll(() => route(page)).toMatch(/^#\/kapai\/detail\?/);
    const query = new URLSearchParams(route(page).split('?')[1]);
    expect([query.get('heroIndex'), query.get('cardId'), query.get('sid')]).toEqual(['3', '10803', '108']);
    await expect(f.getByTestId('kapai-detail-page')).toHaveAttribute('data-card-id', '10803');
  });

  test("a series share opens the share page, whose QR code holds the book's share link", async ({ page }) => {
    const f = await openSeries(page, 101);
    await f.getByTestId('kapai-series-share').click();
    await expect.poll(async () => (await calls(page, SHARE, 'openShare')).length).toBe(1);
    const share = moduleFrame(page);
    await expect(share.getByTestId('kapai-share-poster')).toBeVisible();
    await expect(share.getByTestId('kapai-share-book')).toHaveText('来自书籍 《长安十二时辰》');
    const text = await decodeQr(share);
    const link = new URL(text ?? 'about:blank');
    expect(link.pathname).toMatch(/h5\/share\/bookShare$/);
    expect(Object.fromEntries([...link.searchParams].filter(([k]) => k !== 'time'))).toEqual({ c_version: '7.9.0', tf: '1', bid: '30001', g_n: expect.any(String) as unknown, site: '1', lusn: btoa('vantlor-device:10086'), sid: '101' });
  });
});
