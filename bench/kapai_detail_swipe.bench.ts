// The card detail page of the local server's 60-card series (109) in the simulated host, a fresh
// browser cache, the module's process slowed four times: the carousel swiped on through 20 cards,
// each swipe once the last has settled, then the star upgrade of the card it lands on played to its
// end. In the same frame, the baseline: a static page of the series' 60 card pictures at the
// carousel's size in one row moved by one transform, swiped the same way, then left for the
// upgrade's time. The host's log panel is hidden.
// Targets: the share of frames over budget at most the static page's; one request per picture.
import type { Frame, Page } from '@playwright/test';
import { cardPicture } from '../server/routes/kapai';
import { HIDE_HOST_PANEL, moduleFrame, runBenchmark } from './lib/browser';
import { FRAME_BUDGET_MS, FRAME_RECORDER, framesOverBudget } from './lib/frames';

const CPU_SLOWDOWN = 4;
const SID = 109;
const FIRST_CARD = 1;
const SWIPES = 20;
const DRAG_STEPS = 12;
const SETTLED_MS = 300;
const UPGRADE_MS = 3500;
const DETAIL = { root: '[data-testid="kapai-detail-carousel"]', current: '[data-testid="kapai-detail-page"]', attribute: 'data-card-id' };
const STATIC = { root: '#static-cards', current: '#static-cards', attribute: 'data-index' };

type Target = typeof DETAIL;

/** The static page: the pictures at the slides' size and spacing in one row, dragged by the pointer and snapped to the next card on release. */
const STATIC_PAGE = (pictures: string[], slide: { width: number; height: number; picture: { width: number; height: number } }, first: number) => `(() => {
  for (const el of document.body.children) el.style.display = 'none';
  const box = document.createElement('div');
  box.id = 'static-cards';
  box.dataset.index = '${first}';
  box.style.cssText = 'position:fixed;inset:0;overflow:hidden;background:#121314;touch-action:none;z-index:10';
  const row = document.createElement('div');
  row.style.cssText = 'position:absolute;left:0;top:120px;height:${slide.height}px;display:flex;will-change:transform';
  for (const src of ${JSON.stringify(pictures)}) {
    const page = document.createElement('div');
    page.style.cssText = 'flex:none;width:${slide.width}px;height:100%;display:flex;align-items:center;justify-content:center';
    const img = document.createElement('img');
    img.src = src;
    img.draggable = false;
    img.style.cssText = 'width:${slide.picture.width}px;height:${slide.picture.height}px;object-fit:cover;border-radius:14px';
    page.appendChild(img);
    row.appendChild(page);
  }
  box.appendChild(row);
  document.body.appendChild(box);
  let index = ${first};
  let from = null;
  const place = (dx, animate) => {
    row.style.transition = animate ? 'transform 300ms ease-out' : 'none';
    row.style.transform = 'translateX(' + (dx + (box.clientWidth - ${slide.width}) / 2 - index * ${slide.width}) + 'px)';
  };
  place(0, false);
  box.addEventListener('pointerdown', (e) => { from = e.clientX; box.setPointerCapture(e.pointerId); });
  box.addEventListener('pointermove', (e) => { if (from !== null) place(e.clientX - from, false); });
  box.addEventListener('pointerup', (e) => {
    const dx = e.clientX - from;
    from = null;
    if (dx < -${slide.width} / 2) index = Math.min(index + 1, ${pictures.length - 1});
    place(0, true);
    box.dataset.index = String(index);
  });
  return Promise.all([...row.querySelectorAll('img')].map((i) => i.decode())).then(() => row.children.length);
})()`;

/** Swipes the carousel on `SWIPES` times by 0.7 of a slide, each once the last has settled. */
async function swipe(page: Page, frame: Frame, { root, current, attribute }: Target, slideWidth: number): Promise<void> {
  const box = await frame.locator(root).boundingBox();
  if (!box) throw new Error('no carousel box');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 + slideWidth * 0.35;
  for (let i = 0; i < SWIPES; i++) {
    const was = await frame.locator(current).getAttribute(attribute);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x - slideWidth * 0.7, y, { steps: DRAG_STEPS });
    await page.mouse.up();
    await frame.waitForFunction(([sel, attr, before]) => document.querySelector(sel)?.getAttribute(attr) !== before, [current, attribute, was] as const, { timeout: 20_000 });
    await page.waitForTimeout(SETTLED_MS);
  }
}

void runBenchmark('bench-kapai-detail', async ({ server, browser }) => {
  await fetch(`${server.baseUrl}/__control/reset`, { method: 'POST' });
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  await page.goto(`${server.baseUrl}/devhost/index.html`);
  await page.evaluate(() => window.devHost.ready());
  await page.evaluate(([sid, card]) => window.devHost.open(`/kapai/detail?cardId=${sid * 100 + card}&sid=${sid}&bid=30001`), [SID, FIRST_CARD] as const);
  const frame = moduleFrame(page);
  await frame.locator('[data-testid="kapai-detail-page"][data-state*="complete"]').waitFor({ timeout: 60_000 });
  await page.evaluate(HIDE_HOST_PANEL);
  await page.waitForTimeout(2000);
  // The module runs in a process of its own: slow that one.
  const cdp = await page.context().newCDPSession(frame);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const slide = await frame.locator('[data-testid="kapai-detail-slide"][data-current="true"]').evaluate((el) => {
    const r = el.getBoundingClientRect();
    const img = el.querySelector('img')?.getBoundingClientRect() ?? r;
    return { width: r.width, height: r.height, picture: { width: img.width, height: img.height } };
  });

  await frame.evaluate(FRAME_RECORDER);
  await swipe(page, frame, DETAIL, slide.width);
  const swipes = await frame.evaluate<number[]>('window.__stopFrames()');
  const landed = await frame.locator(DETAIL.current).getAttribute(DETAIL.attribute);
  const upgrade = frame.getByTestId('kapai-detail-upgrade');
  if ((await upgrade.getAttribute('data-enabled')) !== 'true') throw new Error(`card ${landed} cannot be upgraded`);
  await frame.evaluate(FRAME_RECORDER);
  await upgrade.click();
  await page.waitForTimeout(UPGRADE_MS);
  const upgrading = await frame.evaluate<number[]>('window.__stopFrames()');
  const asked = ((await (await fetch(`${server.baseUrl}/__control/requests`)).json()) as { path: string }[]).filter((r) => r.path.includes(`/kapai/card/${SID}-`));
  const perPicture = new Map<string, number>();
  for (const r of asked) perPicture.set(r.path, (perPicture.get(r.path) ?? 0) + 1);
  const mostAsked = Math.max(0, ...perPicture.values());

  const pictures = Array.from({ length: 60 }, (_, i) => new URL(cardPicture(SID, i), frame.url()).href);
  const placed = await frame.evaluate<number>(STATIC_PAGE(pictures, slide, FIRST_CARD));
  await page.waitForTimeout(1000);
  await frame.evaluate(FRAME_RECORDER);
  await swipe(page, frame, STATIC, slide.width);
  const stillSwipes = await frame.evaluate<number[]>('window.__stopFrames()');
  await frame.evaluate(FRAME_RECORDER);
  await page.waitForTimeout(UPGRADE_MS);
  const stillRest = await frame.evaluate<number[]>('window.__stopFrames()');

  const a = framesOverBudget([...swipes, ...upgrading]);
  const b = framesOverBudget([...stillSwipes, ...stillRest]);
  const share = (xs: number[]) => framesOverBudget(xs).share.toFixed(2);
  const framesMet = a.share <= b.share;
  const requestsMet = mostAsked === 1;
  const met = framesMet && requestsMet;
  console.log(`static page of ${placed} card pictures in one row moved by one transform, ${SWIPES} swipes then ${UPGRADE_MS} ms at rest: ${stillSwipes.length + stillRest.length} frames, ${b.share.toFixed(2)} % over ${FRAME_BUDGET_MS} ms (swipes ${share(stillSwipes)} %, rest ${share(stillRest)} %)`);
  console.log(`card detail of series ${SID}, ${SWIPES} swipes to card ${landed} then its upgrade for ${UPGRADE_MS} ms: ${swipes.length + upgrading.length} frames, ${a.share.toFixed(2)} % over ${FRAME_BUDGET_MS} ms (swipes ${share(swipes)} %, upgrade ${share(upgrading)} %) (target: at most the static page's share): ${framesMet ? 'met' : 'not met'}`);
  console.log(`card pictures asked for: ${asked.length} requests for ${perPicture.size} pictures, at most ${mostAsked} for one (target: one each): ${requestsMet ? 'met' : 'not met'}`);
  await page.close();
  return met;
});
