// The playlet page in the simulated host, as a member (every episode plays), the module's process
// slowed four times: swiped up through 20 episodes of the 80 of playlet 503, seven episode players
// mounted. In the same frame, the baseline: a static page of seven <video> elements playing the same
// media, swiped the same way. The host's log panel is hidden.
// Target: the share of frames over budget at most the static page's.
import type { Frame, Page } from '@playwright/test';
import { HIDE_HOST_PANEL, runBenchmark } from './lib/browser';
import { FRAME_BUDGET_MS, FRAME_RECORDER, framesOverBudget } from './lib/frames';

const CPU_SLOWDOWN = 4;
const SWIPES = 20;
const DRAG_STEPS = 12;
const SETTLED_MS = 300;
const FEED = { root: '[data-testid="playlet-home"]', title: '[data-testid="playlet-title"]' };
const STATIC = { root: '#static-videos', title: '#static-title' };

/** Seven <video>s of the players' media, stacked one a page, dragged by the pointer and snapped to the next page on release. */
const STATIC_PAGE = `(() => {
  const sources = [...document.querySelectorAll('video')].map((v) => v.currentSrc).filter((s) => s);
  for (const el of document.body.children) el.style.display = 'none';
  const box = document.createElement('div');
  box.id = 'static-videos';
  box.style.cssText = 'position:fixed;inset:0;overflow:hidden;background:#000;touch-action:none;z-index:10';
  const mover = document.createElement('div');
  mover.style.cssText = 'position:absolute;inset:0';
  for (let i = 0; i < 7; i++) {
    const v = document.createElement('video');
    v.muted = true;
    v.loop = true;
    v.autoplay = true;
    v.playsInline = true;
    v.src = sources[i % sources.length];
    v.style.cssText = 'position:absolute;left:0;width:100%;height:100%;object-fit:cover;top:' + i * 100 + '%';
    mover.appendChild(v);
  }
  box.appendChild(mover);
  const title = document.createElement('div');
  title.id = 'static-title';
  title.textContent = '0';
  title.style.cssText = 'position:absolute;top:0;color:#fff';
  box.appendChild(title);
  document.body.appendChild(box);
  let index = 0;
  let from = null;
  const place = (dy, animate) => {
    mover.style.transition = animate ? 'transform 300ms ease-out' : 'none';
    mover.style.transform = 'translateY(' + (dy - index * box.clientHeight) + 'px)';
  };
  box.addEventListener('pointerdown', (e) => { from = e.clientY; box.setPointerCapture(e.pointerId); });
  box.addEventListener('pointermove', (e) => { if (from !== null) place(e.clientY - from, false); });
  box.addEventListener('pointerup', (e) => {
    const dy = e.clientY - from;
    from = null;
    // Past the last of the seven the stack starts again from the first, as the feed would go on.
    if (dy < -box.clientHeight / 4) index = (index + 1) % 7;
    place(0, true);
    title.textContent = String(Number(title.textContent) + 1);
  });
  return sources.length;
})()`;

async function openPlaylet(page: Page, baseUrl: string): Promise<Frame> {
  await fetch(`${baseUrl}/__control/reset`, { method: 'POST' });
  await page.goto(`${baseUrl}/devhost/index.html`);
  await page.evaluate(() => window.devHost.ready());
  await page.evaluate(() => window.devHost.state.set('account', { isLogin: '1', isGuest: '0', userId: '10086', lastLoginUin: '10086', isPayVip: '1', isVip: 1, authorId: '' }));
  await page.evaluate(() => window.devHost.open('/playlet/home?pid=503'));
  const frame = page.frames().find((f) => f.name() === 'module');
  if (!frame) throw new Error('no module frame');
  await frame.waitForSelector('[data-testid="episode-player"][data-phase="playing"]', { timeout: 60_000 });
  // The first-use guide goes after 3 s.
  await frame.waitForSelector('[data-testid="playlet-guide"]', { state: 'detached', timeout: 10_000 });
  await page.evaluate(HIDE_HOST_PANEL);
  return frame;
}

/** Swipes up `SWIPES` times, each once the last has settled; the frame intervals meanwhile. */
async function swipe(page: Page, frame: Frame, { root, title: titleBox }: typeof FEED): Promise<number[]> {
  const box = await frame.locator(root).boundingBox();
  if (!box) throw new Error('no page box');
  const x = box.x + box.width / 2;
  await frame.evaluate(FRAME_RECORDER);
  for (let i = 0; i < SWIPES; i++) {
    const title = await frame.locator(titleBox).textContent();
    await page.mouse.move(x, box.y + box.height * 0.8);
    await page.mouse.down();
    await page.mouse.move(x, box.y + box.height * 0.2, { steps: DRAG_STEPS });
    await page.mouse.up();
    await frame.waitForFunction(([sel, was]) => document.querySelector(sel)?.textContent !== was, [titleBox, title] as const, { timeout: 20_000 });
    await page.waitForTimeout(SETTLED_MS);
  }
  return frame.evaluate<number[]>('window.__stopFrames()');
}

void runBenchmark('bench-playlet', async ({ server, browser }) => {
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  const frame = await openPlaylet(page, server.baseUrl);
  // The module runs in a process of its own: slow that one.
  const cdp = await page.context().newCDPSession(frame);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.waitForTimeout(1000);
  const mounted = await frame.locator('[data-testid="episode-player"]').count();
  const feed = await swipe(page, frame, FEED);
  const title = await frame.locator(FEED.title).textContent();
  const mountedAfter = await frame.locator('[data-testid="episode-player"]').count();
  const sources = await frame.evaluate<number>(STATIC_PAGE);
  await page.waitForTimeout(1000);
  const still = await swipe(page, frame, STATIC);
  const a = framesOverBudget(feed);
  const b = framesOverBudget(still);
  const met = a.share <= b.share;
  console.log(`static page of 7 <video>s (${sources} sources), ${SWIPES} swipes: ${still.length} frames, ${b.share.toFixed(2)} % over ${FRAME_BUDGET_MS} ms`);
  console.log(`playlet feed, ${SWIPES} swipes to ${title}, ${mounted} then ${mountedAfter} episode players mounted: ${feed.length} frames, ${a.share.toFixed(2)} % over ${FRAME_BUDGET_MS} ms (target: at most the static page's share): ${met ? 'met' : 'not met'}`);
  await page.close();
  return met;
});
