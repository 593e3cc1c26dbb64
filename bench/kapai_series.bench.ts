// The series page of the local server's 60-card series (109) in the simulated host, its pictures in
// the HTTP cache: from the first card picture placed to every card picture decoded, in a fresh
// document each time, taking turns with a static page of the same pictures at the same sizes in a
// fresh document of the same frame. Then, in the component gallery at pixel ratio 3: the upgrade
// pop's first frame with its off-screen poster against the same pop without it (2 and 7 cards,
// taking turns), and the share poster's capture time and PNG size for 1, 3 and 10 cards.
// Targets: decoding within 1.3x the static page's; the pop's first frame within 1.25x.
import type { Frame, Page } from '@playwright/test';
import { HIDE_HOST_PANEL, moduleFrame, runBenchmark } from './lib/browser';

const SID = 109;
const TURNS = 7;
const POP_TURNS = 15;
const CARD_PICTURE = '/kapai/card/';

/**
 * In-page code as text, run in every new document: in the module's frame, records when the first
 * card picture is placed and when the last of them has decoded.
 */
const DECODE_RECORDER = `(() => {
  if (window.name !== 'module') return;
  const rec = { first: -1, last: -1, placed: 0, decoded: 0, failed: 0 };
  window.__cardDecode = rec;
  const seen = new WeakSet();
  const watch = (img) => {
    if (seen.has(img) || !img.src.includes('${CARD_PICTURE}')) return;
    seen.add(img);
    rec.placed += 1;
    if (rec.first < 0) rec.first = performance.now();
    img.decode().then(() => { rec.decoded += 1; rec.last = performance.now(); }, () => { rec.failed += 1; });
  };
  new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) {
      if (n instanceof HTMLImageElement) watch(n);
      else if (n instanceof Element) n.querySelectorAll('img').forEach(watch);
    }
  }).observe(document, { childList: true, subtree: true });
})()`;

type Decode = { ms: number; pictures: number };

/** Waits until every card picture placed in the module's frame has decoded, and a second has brought no new one. */
async function decodedPictures(frame: Frame, least: number): Promise<Decode> {
  await frame.waitForFunction((n) => {
    const r = (window as unknown as { __cardDecode?: { placed: number; decoded: number; failed: number } }).__cardDecode;
    return r !== undefined && r.placed >= n && r.decoded + r.failed === r.placed;
  }, least, { timeout: 60_000, polling: 100 });
  await frame.waitForTimeout(1000);
  const r = await frame.evaluate(() => (window as unknown as { __cardDecode: { first: number; last: number; decoded: number; failed: number } }).__cardDecode);
  if (r.failed > 0) throw new Error(`${r.failed} card pictures failed`);
  return { ms: r.last - r.first, pictures: r.decoded };
}

type Box = { src: string; width: number; height: number; fit: string };

async function openSeries(page: Page): Promise<Decode & { boxes: Box[] }> {
  await page.evaluate((sid) => window.devHost.open(`/kapai/series?sid=${sid}&bid=30001`), SID);
  const frame = moduleFrame(page);
  await frame.locator('[data-testid="kapai-series-sheet"]').waitFor({ timeout: 60_000 });
  const decode = await decodedPictures(frame, 60);
  const boxes = await frame.evaluate((mark) =>
    [...document.querySelectorAll('img')].filter((i) => i.src.includes(mark)).map((i) => {
      const r = i.getBoundingClientRect();
      return { src: i.src, width: r.width, height: r.height, fit: getComputedStyle(i).objectFit };
    }), CARD_PICTURE);
  return { ...decode, boxes };
}

/** The same pictures at the same sizes, two a row, on a blank page of the module's site. */
async function openStatic(page: Page, boxes: Box[]): Promise<Decode> {
  await page.evaluate(() => window.devHost.openPage('/devhost/probe.html'));
  const frame = moduleFrame(page);
  await frame.waitForFunction(() => document.readyState === 'complete');
  await frame.evaluate((list) => {
    const box = document.createElement('div');
    box.style.cssText = 'position:fixed;inset:0;overflow-y:auto;background:#121314;display:flex;flex-wrap:wrap;gap:12px;padding:12px;align-content:flex-start';
    for (const b of list) {
      const img = document.createElement('img');
      img.src = b.src;
      img.decoding = 'async';
      img.style.cssText = `width:${b.width}px;height:${b.height}px;object-fit:${b.fit};border-radius:10px`;
      box.appendChild(img);
    }
    document.body.appendChild(box);
  }, boxes);
  return decodedPictures(frame, boxes.length);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const range = (xs: number[]) => `${Math.min(...xs).toFixed(1)}-${Math.max(...xs).toFixed(1)}`;

/** In the gallery: opens the pop by its button, and the time from the tap to the end of the first frame with the pop. */
async function popFirstFrame(page: Page, cards: number, poster: boolean): Promise<number> {
  const ms = await page.evaluate(
    ([n, p]) =>
      new Promise<number>((resolve) => {
        const button = document.querySelector<HTMLElement>(`[data-testid="gallery-kapai-open-pop"][data-cards="${n}"][data-poster="${p}"]`)!;
        const start = performance.now();
        button.click();
        // A frame's rAF callbacks run before its paint; a message posted from one is taken after it.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - start);
          channel.port2.postMessage(0);
        });
      }),
    [cards, poster] as const,
  );
  if ((await page.getByTestId('kapai-upgrade-pop').count()) !== 1) throw new Error('no pop');
  await page.getByTestId('kapai-upgrade-close').click();
  await page.getByTestId('kapai-upgrade-pop').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  return ms;
}

async function captures(page: Page): Promise<{ cards: number; ms: number[]; bytes: number }[]> {
  await page.locator('[data-testid="gallery-kapai-poster"][data-cards="10"][data-loaded="true"]').waitFor({ timeout: 60_000 });
  const out = [];
  for (const n of [1, 3, 10]) {
    const poster = page.locator(`[data-testid="gallery-kapai-poster"][data-cards="${n}"]`);
    const result = poster.getByTestId('gallery-kapai-capture-result');
    const ms: number[] = [];
    let bytes = 0;
    for (let i = 0; i < 5; i++) {
      await poster.getByTestId('gallery-kapai-capture').click();
      await page.locator(`[data-testid="gallery-kapai-poster"][data-cards="${n}"] [data-count="${i + 1}"]`).waitFor({ timeout: 60_000 });
      ms.push(Number(await result.getAttribute('data-ms')));
      bytes = Number(await result.getAttribute('data-bytes'));
    }
    out.push({ cards: n, ms, bytes });
  }
  return out;
}

void runBenchmark('bench-kapai-series', async ({ server, browser }) => {
  let met = true;
  await fetch(`${server.baseUrl}/__control/reset`, { method: 'POST' });
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  await page.addInitScript({ content: DECODE_RECORDER });
  await page.goto(`${server.baseUrl}/devhost/index.html`);
  await page.evaluate(() => window.devHost.ready());
  await page.evaluate(HIDE_HOST_PANEL);
  // The first opening fills the HTTP cache; it is not counted.
  const { boxes } = await openSeries(page);
  const seriesMs: number[] = [];
  const staticMs: number[] = [];
  let pictures = 0;
  for (let i = 0; i < TURNS; i++) {
    const s = await openSeries(page);
    seriesMs.push(s.ms);
    pictures = s.pictures;
    staticMs.push((await openStatic(page, boxes)).ms);
  }
  const ratio = median(seriesMs) / Math.max(median(staticMs), 1);
  const decodeMet = ratio <= 1.3;
  met &&= decodeMet;
  console.log(`static page of the same ${boxes.length} pictures: every picture decoded ${median(staticMs).toFixed(1)} ms after the first was placed (median of ${TURNS}, ${range(staticMs)})`);
  console.log(`series ${SID}, ${pictures} card pictures: decoded ${median(seriesMs).toFixed(1)} ms after the first was placed (${range(seriesMs)}): ${ratio.toFixed(2)}x (target: within 1.3x): ${decodeMet ? 'met' : 'not met'}`);
  await page.close();

  const gallery = await browser.newPage({ viewport: { width: 900, height: 900 }, deviceScaleFactor: 3 });
  await gallery.goto(`${server.baseUrl}/gallery/index.html?section=kapai-upgrade-pop`);
  for (const cards of [2, 7]) {
    const withPoster: number[] = [];
    const without: number[] = [];
    // Two turns each to warm up, not counted.
    for (let i = 0; i < POP_TURNS + 2; i++) {
      const a = await popFirstFrame(gallery, cards, true);
      const b = await popFirstFrame(gallery, cards, false);
      if (i >= 2) {
        withPoster.push(a);
        without.push(b);
      }
    }
    const r = median(withPoster) / Math.max(median(without), 1);
    const popMet = r <= 1.25;
    met &&= popMet;
    console.log(`upgrade pop of ${cards} cards, tap to its first frame, pixel ratio 3: ${median(withPoster).toFixed(1)} ms with the off-screen poster (${range(withPoster)}) against ${median(without).toFixed(1)} ms without (${range(without)}): ${r.toFixed(2)}x (target: within 1.25x): ${popMet ? 'met' : 'not met'}`);
  }
  for (const c of await captures(gallery)) console.log(`share poster of ${c.cards} card${c.cards > 1 ? 's' : ''} at pixel ratio 3: captured in ${median(c.ms).toFixed(1)} ms (median of ${c.ms.length}, ${range(c.ms)}), PNG ${(c.bytes / 1024).toFixed(1)} KiB`);
  await gallery.close();
  return met;
});
