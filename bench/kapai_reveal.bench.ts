// The card reveals in the simulated host at "/dev/kapai_reveal", the module's process slowed four
// times: the ten reveal of ten SSR cards (the local server's pool 9010: the entry, then the fast
// turn) and the single reveal of an SSR card (pool 9001, three times), each played while its
// frames are counted and every card's transforms recorded. In the same frame, the baseline: a
// static page of copies of the same card faces, each card moved by one CSS transform animation
// through the recorded transforms over the same times. The host's log panel is hidden.
// Target: the share of frames over budget at most the static page's.
import type { Frame, Page } from '@playwright/test';
import { HIDE_HOST_PANEL, moduleFrame, runBenchmark } from './lib/browser';
import { FRAME_BUDGET_MS, framesOverBudget } from './lib/frames';

const CPU_SLOWDOWN = 4;
const SINGLE_RUNS = 3;
/** Frames counted after the last card has turned: the rest of its staged reveal (1620 ms from its start, turned at 980). */
const TAIL_MS = 700;
/** The fast turn is pressed this often until the page takes it (it ignores presses during the entry). */
const PRESS_EVERY_MS = 250;

type Reveal = { button: string; root: string; box: string; done: string; press?: string };

const TEN: Reveal = {
  button: 'dev-ten-10',
  root: '[data-testid="kapai-ten-reveal"]',
  box: '[data-testid="kapai-ten-cell"]',
  done: `root.dataset.mask === '0'`,
  press: '[data-testid="kapai-quick-flip"]',
};
const SINGLE: Reveal = {
  button: 'dev-single-ssr',
  root: '[data-testid="kapai-single-reveal"]',
  box: '[data-testid="kapai-single-card"]',
  done: `root.dataset.revealed === 'true'`,
};

/** A moved card: where its box stands, and its transform (the chain from the box to the turning face, outermost first; an animated one from its keyframes) at each frame; `lead`, the time from the reveal's first frame to its cards' first. */
type Played = { intervals: number[]; times: number[]; lead: number; boxes: { left: number; top: number; width: number; height: number; transforms: string[] }[] };

/**
 * In-page code as text: presses the reveal's button and counts frames from the reveal's first
 * frame until `done` holds and `TAIL_MS` more; meanwhile records each card's transforms and presses
 * `press` now and then. Leaves copies of each card's two faces in `window.__faces`: the back as it
 * stood at the first frame, the front as it stands at the end (each without its glow).
 */
function playScript(r: Reveal): string {
  return `new Promise((resolve) => {
    document.querySelector('[data-testid="${r.button}"]').click();
    const intervals = [], times = [];
    let chains = null, shown = -1, start = -1, last = -1, doneAt = -1, pressed = -1;
    // A running animation's transform: its keyframe at the animation's time, read without a style update.
    const moved = (m) => {
      if (!m || m.a.playState !== 'running') return null;
      const at = m.a.currentTime / m.ms;
      let k = m.frames[0];
      for (const f of m.frames) if (f.computedOffset <= at) k = f;
      return k.transform;
    };
    const face = (card, name) => [...card.querySelector('[data-testid="' + name + '"]').children].map((n) => n.cloneNode(true));
    function frame(t) {
      const root = document.querySelector('${r.root}');
      // Frames count from the reveal's first, which may be drawn before its cards are built.
      if (last >= 0) intervals.push(t - last);
      if (root || last >= 0) last = t;
      if (root && shown < 0) shown = t;
      if (root) {
        const boxes = [...root.querySelectorAll('${r.box}')];
        const turning = boxes.map((b) => b.querySelector('[data-testid="flip-card"]')?.firstElementChild);
        if (!chains && boxes.length && turning.every(Boolean)) {
          chains = turning.map((el, i) => {
            const c = [];
            for (let e = el; e !== boxes[i].parentElement; e = e.parentElement) c.unshift(e);
            const moves = c.map((e) => { const a = e.getAnimations()[0]; return a ? { a, frames: a.effect.getKeyframes(), ms: a.effect.getTiming().duration } : null; });
            return { els: c, moves, transforms: [], back: face(el, 'flip-back') };
          });
          start = t;
        }
      }
      if (chains) {
        times.push(t - start);
        for (const c of chains) c.transforms.push(c.els.map((e, j) => moved(c.moves[j]) ?? e.style.transform).filter(Boolean).join(' '));
        ${r.press ? `const press = root.querySelector('${r.press}'); if (press && t - pressed >= ${PRESS_EVERY_MS}) { pressed = t; press.click(); }` : ''}
        if (doneAt < 0 && ${r.done}) doneAt = t;
        if (doneAt >= 0 && t - doneAt >= ${TAIL_MS}) {
          window.__faces = chains.map((c) => ({ back: c.back, front: face(c.els.at(-1), 'flip-front') }));
          const boxes = chains.map((c) => { const r = c.els[0].parentElement.getBoundingClientRect(); return { left: r.left, top: r.top, width: c.els[0].offsetWidth, height: c.els[0].offsetHeight, transforms: c.transforms }; });
          resolve({ intervals, times, lead: start - shown, boxes });
          return;
        }
      }
      requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  })`;
}

/**
 * In-page code as text: a static page over everything, of the copies of each card's faces left by
 * `playScript`, each face moved by one transform animation through its card's recorded transforms
 * (turned into matrices, so that the animation runs on the compositor) over the recorded times;
 * the front turned half a turn more, and each face hidden while it faces away; the moves start
 * `lead` after its first frame, as the cards did. Resolves to the intervals between frames while it runs.
 */
function staticScript(played: Played): string {
  return `new Promise((resolve) => {
    const played = ${JSON.stringify(played)};
    const page = document.createElement('div');
    page.id = 'static-reveal';
    page.style.cssText = 'position:fixed;inset:0;z-index:100;background:#1c1c1e;overflow:hidden';
    document.body.appendChild(page);
    const probe = document.createElement('div');
    page.appendChild(probe);
    const matrix = (t) => { probe.style.transform = t || 'none'; return getComputedStyle(probe).transform; };
    const duration = Math.max(1, played.times.at(-1));
    const total = played.lead + duration;
    const animations = [];
    played.boxes.forEach((b, i) => {
      const back = played.times.map((t, k) => ({ offset: t / duration, transform: matrix(b.transforms[k]) }));
      const front = played.times.map((t, k) => ({ offset: t / duration, transform: matrix(b.transforms[k] + ' rotateY(180deg)') }));
      for (const [nodes, frames] of [[window.__faces[i].back, back], [window.__faces[i].front, front]]) {
        const face = document.createElement('div');
        face.style.cssText = 'position:absolute;backface-visibility:hidden;will-change:transform';
        Object.assign(face.style, { left: b.left + 'px', top: b.top + 'px', width: b.width + 'px', height: b.height + 'px' });
        for (const n of nodes) face.appendChild(n);
        page.appendChild(face);
        animations.push([face, frames]);
      }
    });
    probe.remove();
    const intervals = [];
    let start = -1, last = -1;
    function frame(t) {
      if (start < 0) { start = t; for (const [face, frames] of animations) face.animate(frames, { duration, delay: played.lead, fill: 'both' }); }
      else intervals.push(t - last);
      last = t;
      if (t - start < total) requestAnimationFrame(frame);
      else { page.remove(); resolve(intervals); }
    }
    requestAnimationFrame(frame);
  })`;
}

async function openDevPage(page: Page, baseUrl: string): Promise<Frame> {
  await fetch(`${baseUrl}/__control/reset`, { method: 'POST' });
  await page.goto(`${baseUrl}/devhost/index.html`);
  await page.evaluate(() => window.devHost.ready());
  await page.evaluate(() => window.devHost.open('/dev/kapai_reveal'));
  await page.evaluate(() => window.devHost.ready());
  const frame = moduleFrame(page);
  await frame.getByTestId('dev-ten-10').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(2000);
  await page.evaluate(HIDE_HOST_PANEL);
  // The module runs in a process of its own: slow that one.
  const cdp = await page.context().newCDPSession(frame);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return frame;
}

/** One reveal played, closed, and then its static page played over the same times. */
async function playBoth(page: Page, frame: Frame, r: Reveal): Promise<{ live: number[]; still: number[]; cards: number; ms: number }> {
  const played = await frame.evaluate<Played>(playScript(r));
  await frame.locator(`${r.root} [data-testid="reveal-back"]`).click();
  await frame.locator(r.root).waitFor({ state: 'detached' });
  await page.waitForTimeout(1000);
  const still = await frame.evaluate<number[]>(staticScript(played));
  await page.waitForTimeout(500);
  return { live: played.intervals, still, cards: played.boxes.length, ms: played.times.at(-1) ?? 0 };
}

function verdict(label: string, live: number[], still: number[]): boolean {
  const a = framesOverBudget(live);
  const b = framesOverBudget(still);
  const met = a.share <= b.share;
  console.log(`${label}, static page of the same cards moved by one transform each: ${still.length} frames, ${b.share.toFixed(2)} % over ${FRAME_BUDGET_MS} ms`);
  console.log(`${label}: ${live.length} frames, ${a.share.toFixed(2)} % over ${FRAME_BUDGET_MS} ms (target: at most the static page's share): ${met ? 'met' : 'not met'}`);
  return met;
}

void runBenchmark('bench-kapai-reveal', async ({ server, browser }) => {
  let met = true;
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  const frame = await openDevPage(page, server.baseUrl);
  const ten = await playBoth(page, frame, TEN);
  if (ten.cards !== 10) throw new Error(`the ten reveal moved ${ten.cards} cards`);
  met = verdict(`ten reveal of ten SSR cards, entry and fast turn (${(ten.ms / 1000).toFixed(1)} s), ${CPU_SLOWDOWN}x`, ten.live, ten.still) && met;
  const live: number[] = [];
  const still: number[] = [];
  for (let k = 0; k < SINGLE_RUNS; k++) {
    const one = await playBoth(page, frame, SINGLE);
    live.push(...one.live);
    still.push(...one.still);
  }
  met = verdict(`single reveal of an SSR card, ${SINGLE_RUNS} times, ${CPU_SLOWDOWN}x`, live, still) && met;
  await page.close();
  return met;
});
