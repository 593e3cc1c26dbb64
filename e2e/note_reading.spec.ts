/*
 * Exercises the cover-turn reader on a development route whose query sets the start chapter and
 * conditions such as a delayed, empty or failing neighbour. The tests tap or drag at positions
 * worked out from the iframe's box, wait for the turn to end and compare the current page's text,
 * name and state before and after. Waiting takes two steps where a turn must happen: first the
 * page has to change, then the turn has to be over. The last tests run inside the frame itself and
 * sample the pages in animation frames, because what they check lasts too briefly to be seen from
 * outside.
 */
import type { Page } from '@playwright/test';
import { expect, moduleFrame, openHost, test } from './host_fixture';
import { finger, mouse, type Pointer } from './pointers';

/**
 * Moves a pointer that is already down along a straight line and ends exactly on `to`. From x to x
 * - 80 in 8 steps, each move is 10 px.
 */
async function slide(p: Pointer, y: number, from: number, to: number, steps = 8) {
  for (let i = 1; i <= steps; i++) await p.move(from + ((to - from) * i) / steps, y);
}

async function open(page: Page, query: string) {
  await openHost(page, `/dev/note_engine?mode=read&${query}`);
  const frame = moduleFrame(page);
  // Waits for a current page that lies in the lower place and already holds its notes, so a test
  // never begins on a loading page or during a turn.
  await expect(frame.locator('[data-cover-page="lower"][data-current="true"] [data-note-single-page]')).toBeVisible({ timeout: 15000 });
  // Tests add this offset to their positions, because the pointers work in coordinates of the main
  // page and not of the iframe.
  const box = (await page.locator('iframe[name="module"]').boundingBox())!;
  return { frame, box };
}

/** The current page: the start of its text, its eyebrow name and whether it is a page, a loading or an error page. */
async function current(page: Page) {
  const el = moduleFrame(page).locator('[data-cover-page][data-current="true"]');
  // Zero-width spaces are taken out of the name so that it can be compared with plain text such as
  // `第2章 雨夜`. The state is `none` when the page holds no element that carries one.
  return el.evaluate((node) => ({
    name: (node.querySelector('[data-note-eyebrow-name]')?.textContent ?? '').replace(/\u200b/g, ''),
    key: (node.querySelector('[data-note-page]')?.textContent ?? '').slice(0, 80),
    state: node.querySelector('[data-page-state]')?.getAttribute('data-page-state') ?? 'none',
  }));
}

/**
 * Also true before a turn has started, so on its own it proves only that no turn is running at
 * this moment.
 */
const settle = (page: Page) => expect(moduleFrame(page).locator('[data-cover-turn="none"]')).toHaveCount(1);

/** Waits for a turn away from the page whose text begins `key` to have ended: a turn that waits for its pages starts only at their drawing. */
async function settleAfterTurnFrom(page: Page, key: string) {
  await expect.poll(async () => (await current(page)).key).not.toBe(key);
  await settle(page);
}

for (const kind of ['mouse', 'touch'] as const) {
  test.describe(`cover turning by ${kind}`, () => {
    // Suited to taps that turn nothing. Those that must turn a page use `settleAfterTurnFrom`
    // instead, as the turn may start late.
    const tap = async (page: Page, p: Pointer, x: number, y: number) => {
      await p.down(x, y);
      await p.up();
      await settle(page);
    };

    test('tap zones: the middle opens the menu, the right edge turns forward, the left turns back', async ({ page }) => {
      const { frame, box } = await open(page, 'chapter=1');
      const p = kind === 'mouse' ? mouse(page) : await finger(page);
      const y = box.y + box.height / 2;
      const start = await current(page);
      await tap(page, p, box.x + box.width / 2, y);
      await expect(frame.getByTestId('note-reading')).toHaveAttribute('data-menu-taps', '1');
      await p.down(box.x + box.width - 2, y);
      await p.up();
      await settleAfterTurnFrom(page, start.key);
      const next = await current(page);
      await p.down(box.x + 5, y);
      await p.up();
      await settleAfterTurnFrom(page, next.key);
      // Name, text and state must all match, so the turn back has to undo the turn forward
      // exactly.
      expect(await current(page)).toEqual(start);
    });

    test('a drag left and back past its start stays; a short drag left turns', async ({ page }) => {
      const { box } = await open(page, 'chapter=1');
      const p = kind === 'mouse' ? mouse(page) : await finger(page);
      const y = box.y + box.height / 2;
      const x = box.x + box.width / 2;
      const start = await current(page);
      await p.down(x, y);
      await slide(p, y, x, x - 80);
      // The finger first goes 80 px left, which would turn forward, then returns and is released
      // 40 px right of where it went down. Neither a forward nor a backward turn may come of it.
      await slide(p, y, x - 80, x + 40);
      await p.up();
      await settle(page);
      expect(await current(page)).toEqual(start);
      await p.down(x, y);
      // Only 30 px in four moves, much less than half the page: the direction of the drag decides,
      // not the distance covered.
      await slide(p, y, x, x - 30, 4);
      await p.up();
      await settleAfterTurnFrom(page, start.key);
    });
  });
}

test('a tap toward a side without a page does nothing and reports nothing', async ({ page }) => {
  const { frame, box } = await open(page, 'chapter=0');
  const reading = frame.getByTestId('note-reading');
  // Waits for the first report from opening, which would otherwise raise the count after it has
  // been read below.
  await expect(reading).toHaveAttribute('data-reports', /^[1-9]/);
  const reports = await reading.getAttribute('data-reports');
  const start = await current(page);
  // The outermost column of the frame and a point 5 px inside it, both in the left zone.
  for (const x of [box.x, box.x + 5]) {
    await mouse(page).down(x, box.y + box.height / 2);
    await mouse(page).up();
    await settle(page);
  }
  expect(await current(page)).toEqual(start);
  await expect(reading).toHaveAttribute('data-reports', reports!);
  await expect(reading).toHaveAttribute('data-menu-taps', '0');
});

test('a tap during a turn ends it: two quick turns report as two slow ones do, the last report where the reader stands', async ({ page }) => {
  // Opens the reader afresh and makes two forward turns. With `quick` the second tap follows
  // without waiting for the first turn to end; the result is then compared with that of the slow
  // run.
  const reached = async (quick: boolean) => {
    const { frame, box } = await open(page, 'chapter=1');
    const reading = frame.getByTestId('note-reading');
    // The count once the chapters around the start have come (each may report the start again).
    let reports = -1;
    await expect
      .poll(
        async () => {
          const n = Number(await reading.getAttribute('data-reports'));
          // Steady means the same count above zero in two readings half a second apart. Readings
          // of 0, 1, 2, 2 end the poll at the fourth and leave 2 in `reports` as the base for what
          // follows.
          const steady = n > 0 && n === reports;
          reports = n;
          return steady;
        },
        { intervals: [500] },
      )
      .toBe(true);
    const y = box.y + box.height / 2;
    for (let i = 0; i < 2; i++) {
      await mouse(page).down(box.x + box.width - 5, y);
      await mouse(page).up();
      if (!quick) await settle(page);
    }
    await settle(page);
    // From a base of 4 this accepts 6 or 7: one report for each turn and possibly one more.
    await expect(reading).toHaveAttribute('data-reports', new RegExp(`^(${reports + 2}|${reports + 3})$`));
    // A chapter read ahead may report the position once more.
    await page.waitForTimeout(500);
    return { page: await current(page), reports: Number(await reading.getAttribute('data-reports')) - reports, note: await reading.getAttribute('data-last-note') };
  };
  const slow = await reached(false);
  const quick = await reached(true);
  expect(quick.page).toEqual(slow.page);
  expect(quick.note).toBe(slow.note);
  // One report a turn, and at most one more from a chapter read ahead meanwhile.
  for (const run of [slow, quick]) expect([2, 3]).toContain(run.reports);
});

test('with left taps turning forward both side zones turn forward', async ({ page }) => {
  const { box } = await open(page, 'chapter=1&leftNext=1');
  const p = mouse(page);
  const y = box.y + box.height / 2;
  const seen = [(await current(page)).key];
  for (const x of [box.x + 5, box.x + box.width - 5]) {
    await p.down(x, y);
    await p.up();
    await settleAfterTurnFrom(page, seen.at(-1)!);
    seen.push((await current(page)).key);
  }
  // The three keys are the start and the page after each tap. Had the left tap turned back, the
  // right one would have returned to the start and left only two.
  expect(new Set(seen).size).toBe(3);
});

test('turning back onto a loading page lands on the last page of the previous chapter', async ({ page }) => {
  // Chapters count from zero here: `chapter=2` opens `第3章`, and turning back leads to `第2章`. The
  // delay has to outlast the turn, because the loading state is read just once, right after
  // settling.
  const { box } = await open(page, 'chapter=2&delay=1500');
  const p = mouse(page);
  await p.down(box.x + 5, box.y + box.height / 2);
  await p.up();
  await settle(page);
  expect((await current(page)).state).toBe('loading');
  await expect.poll(() => current(page), { timeout: 10000 }).toMatchObject({ state: 'page', name: '第2章 雨夜' });
  // The last page: the next turn forward shows the chapter the reader came from.
  await p.down(box.x + box.width - 5, box.y + box.height / 2);
  await p.up();
  await settle(page);
  expect((await current(page)).name).toBe('第3章 远行');
});

test('a chapter without notes is passed over', async ({ page }) => {
  // The reader starts in `第3章`, so landing in `第1章` shows that the empty `第2章` between them was
  // skipped.
  const { box } = await open(page, 'chapter=2&empty=1');
  const p = mouse(page);
  await p.down(box.x + 5, box.y + box.height / 2);
  await p.up();
  await settle(page);
  await expect.poll(() => current(page)).toMatchObject({ state: 'page', name: '第1章 初见' });
});

test('a failed previous chapter shows its error page and blocks turning back until it is retried', async ({ page }) => {
  const { frame, box } = await open(page, 'chapter=2&fail=1');
  const p = mouse(page);
  const y = box.y + box.height / 2;
  await p.down(box.x + 5, y);
  await p.up();
  await settle(page);
  await expect.poll(() => current(page)).toMatchObject({ state: 'error' });
  // A second tap toward the back while the error page is showing: it has to stay there and not
  // reach past the failed chapter.
  await p.down(box.x + 5, y);
  await p.up();
  await settle(page);
  expect((await current(page)).state).toBe('error');
  const retry = (await frame.locator('[data-cover-page][data-current="true"] [data-note-load-error] button').boundingBox())!;
  await page.mouse.click(retry.x + retry.width / 2, retry.y + retry.height / 2);
  // Still failing: the retry shows the error page again, and the reader can still turn forward.
  await expect.poll(() => current(page)).toMatchObject({ state: 'error' });
  await p.down(box.x + box.width - 5, y);
  await p.up();
  await settle(page);
  expect((await current(page)).name).toBe('第3章 远行');
});

// The sampler follows the element that is current at the start. Once it has moved more than 1 px
// left of its place, each later frame that finds it back there, still attached and not fully
// transparent, is counted. Sampling ends when the turn is over and more than 5 frames have passed,
// or after 600 frames at the latest.
test('at the end of a turn the page turned away does not come back over the next one, not for a frame', async ({ page }) => {
  await open(page, 'chapter=1');
  // Sampled in animation frames, which run after the animation's end in the same frame: what the frame paints.
  const shownAgain = await page.frame('module')!.evaluate(`new Promise((resolve) => {
    const box = document.querySelector('[data-cover-page][data-current="true"]');
    const x = () => new DOMMatrix(getComputedStyle(box).transform).m41;
    let left = false;
    let again = 0;
    let frames = 0;
    function sample() {
      frames++;
      if (x() < -1) left = true;
      else if (left && box.isConnected && getComputedStyle(box).opacity !== '0') again++;
      const settled = document.querySelector('[data-cover-turn="none"]') !== null && box.getAttribute('data-current') !== 'true';
      if ((settled && frames > 5) || frames > 600) resolve(left ? again : -1);
      else requestAnimationFrame(sample);
    }
    document.querySelector('[data-reader-gesture]').dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: innerWidth - 3, clientY: innerHeight / 2 }));
    requestAnimationFrame(sample);
  })`);
  // A page that never moved left gives -1, so a turn that did not run fails here as well.
  expect(shownAgain).toBe(0);
});

for (const [when, gapFrames] of [
  ['in the frame the turn before ends', 0],
  ['a while after the turn before', 40],
] as const) {
  // The script goes through three phases. It taps and waits until another page is current and
  // idle, lets `gapFrames` frames pass, then taps again and samples the lower page until that turn
  // ends. With a gap of 0 the second tap is sent in the very frame callback that finds the first
  // turn over.
  test(`the page two turns ahead, built hidden, shows under a turn that starts ${when}`, async ({ page }) => {
    await open(page, 'chapter=1');
    // The page two turns ahead is mounted meanwhile.
    await page.waitForTimeout(1500);
    const seen = await page.frame('module')!.evaluate(`new Promise((resolve) => {
      const gesture = document.querySelector('[data-reader-gesture]');
      const tap = () => gesture.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: innerWidth - 3, clientY: innerHeight / 2 }));
      const idle = () => document.querySelector('[data-cover-turn="none"]') !== null;
      const shown = (box) => box !== null && getComputedStyle(box).display !== 'none' && box.querySelector('[data-page-state]') !== null;
      let phase = 'first';
      let waited = 0;
      let nextShownBeforeTap = null;
      const lowerFrames = [];
      function frame() {
        if (phase === 'first' && idle() && document.querySelector('[data-cover-page][data-current="true"]').getAttribute('data-page-key') !== start) phase = 'gap';
        if (phase === 'gap' && waited++ >= ${gapFrames}) {
          nextShownBeforeTap = shown(document.querySelector('[data-cover-page][data-current="true"]').previousElementSibling);
          tap();
          phase = 'second';
        } else if (phase === 'second') {
          if (idle()) return resolve({ nextShownBeforeTap, lowerFrames });
          lowerFrames.push(shown(document.querySelector('[data-cover-page="lower"]')));
        }
        requestAnimationFrame(frame);
      }
      const start = document.querySelector('[data-cover-page][data-current="true"]').getAttribute('data-page-key');
      tap();
      requestAnimationFrame(frame);
    })`);
    const { nextShownBeforeTap, lowerFrames } = seen as { nextShownBeforeTap: boolean; lowerFrames: boolean[] };
    // `every` is true for an empty list, so the number of samples is checked first to show that a
    // turn was really watched.
    expect(lowerFrames.length).toBeGreaterThan(3);
    expect(lowerFrames.every(Boolean)).toBe(true);
    // This was read just before the second tap, from the element ahead of the current page. Only
    // after the longer gap must it be showing already; without a gap, just the frames of the turn
    // itself count.
    if (gapFrames > 0) expect(nextShownBeforeTap).toBe(true);
  });
}

test('during a turn forward the current page is the upper page and the next one lies beneath; after it the next one is current', async ({ page }) => {
  await open(page, 'chapter=1');
  // Pages whole before the tap (and fonts laid out), so the turn starts without a render.
  await page.waitForTimeout(1500);
  const seen = await moduleFrame(page)
    .locator('[data-reader-gesture]')
    .evaluate(
      (gesture) =>
        new Promise<{ turn: string | null; pages: string[] }[]>((resolve) => {
          const root = document.querySelector('[data-cover-turn]')!;
          // Leaves out hidden pages and writes the others as `key:role:current`. The `key` helper
          // below takes what stands before the first colon, so page keys must contain none.
          const roles = () => ({
            turn: root.getAttribute('data-cover-turn'),
            pages: [...root.querySelectorAll('[data-cover-page]')].filter((p) => p.getAttribute('data-cover-page') !== 'hidden').map((p) => `${p.getAttribute('data-page-key')}:${p.getAttribute('data-cover-page')}:${p.getAttribute('data-current')}`),
          });
          const states = [roles()];
          gesture.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: innerWidth - 3, clientY: innerHeight / 2 }));
          // Keeps three states: before the tap, in the first frame after it, and when no turn is
          // running any more. The frames in between are dropped.
          const sample = () => {
            const now = roles();
            if (states.length === 1 || now.turn === 'none') states.push(now);
            if (now.turn === 'none') resolve(states);
            else requestAnimationFrame(sample);
          };
          requestAnimationFrame(sample);
        }),
    );
  const [before, during, after] = seen;
  const key = (s: string) => s.split(':')[0];
  const current = before!.pages.find((p) => p.endsWith(':lower:true'))!;
  expect(during!.turn).toBe('next');
  // The page being turned away stays the current one for the whole turn and only changes its place
  // from lower to upper.
  expect(during!.pages).toContain(`${key(current)}:upper:true`);
  const next = during!.pages.find((p) => p.endsWith(':lower:false'))!;
  expect(next).toBeDefined();
  // Compared as a whole list: after the turn the next page is the only one not hidden, so the page
  // turned away must be gone from it.
  expect(after!.pages).toEqual([`${key(next)}:lower:true`]);
});
