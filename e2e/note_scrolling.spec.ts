/*
 * Drives the note list inside the module's iframe with real pointer and wheel input, and checks
 * what the reader reports as the list moves. Tests start from `open`, which loads a page by query
 * string and hands back the frame and the iframe's box. Input goes through the outer page, so its
 * coordinates need the box's offset; positions measured inside the frame lack it. Results are read
 * back from the note-reading element, mostly by polling, because scrolling and loading finish
 * later than the input that starts them.
 */
import type { Page } from '@playwright/test';
import { expect, moduleFrame, openHost, test } from './host_fixture';
import { finger, mouse, type Pointer } from './pointers';

async function open(page: Page, query: string) {
  await openHost(page, `/dev/note_engine?mode=read&turn=vertical&${query}`);
  const frame = moduleFrame(page);
  await expect(frame.locator('[data-note-list] [data-card-type]').first()).toBeVisible({ timeout: 15000 });
  const box = (await page.locator('iframe[name="module"]').boundingBox())!;
  return { frame, box };
}

/** What the reader sees: the eyebrow's name, the footer's progress, the position reports so far and the last one. */
async function reading(page: Page) {
  // One evaluate call takes all the values, so they belong to the same moment. The eyebrow's name
  // carries zero-width spaces between its characters; they are removed so that tests can compare
  // plain text. A missing count attribute reads as 0, since Number(null) is 0.
  return moduleFrame(page)
    .getByTestId('note-reading')
    .evaluate((el) => ({
      name: (el.querySelector('[data-note-eyebrow-name]')?.textContent ?? '').replace(/\u200b/g, ''),
      progress: el.querySelector('[data-note-progress]')?.textContent ?? '',
      reports: Number(el.getAttribute('data-reports')),
      note: el.getAttribute('data-last-note') ?? '',
      taps: Number(el.getAttribute('data-menu-taps')),
    }));
}

/** The top of the first mounted piece of a kind, in the module's frame. */
const topOf = (page: Page, selector: string) => moduleFrame(page).locator(selector).first().evaluate((el) => el.getBoundingClientRect().top);

/** Waits until the list has stopped moving (a fling ends by itself). */
async function still(page: Page) {
  const list = moduleFrame(page).locator('[data-note-list]');
  // A resting list does not report -1, so the first sample differs and at least two samples are
  // needed. Positions 640, 700, 700 give false, false, true.
  let last = -1;
  await expect
    .poll(async () => {
      const now = await list.evaluate((el) => el.scrollTop);
      const same = now === last;
      last = now;
      return same;
    }, { intervals: [200] })
    .toBe(true);
}

/**
 * Moves in ten equal steps: from 800 to 200 the pointer passes 740, 680 and so on down to 200. It
 * lifts without a pause, so the list may fling on; call `still` before measuring anything.
 */
async function drag(p: Pointer, x: number, from: number, to: number) {
  await p.down(x, from);
  for (let i = 1; i <= 10; i++) await p.move(x, from + ((to - from) * i) / 10);
  await p.up();
}

for (const kind of ['mouse', 'touch'] as const) {
  test(`scrolling by ${kind} follows the topmost note; a tap opens the menu and the back arrow leaves`, async ({ page }) => {
    const { frame, box } = await open(page, 'chapter=2');
    const p = kind === 'mouse' ? mouse(page) : await finger(page);
    const x = box.x + box.width / 2;
    // The query counts chapters from 0, so chapter=2 opens the one titled 第3章.
    await expect.poll(() => reading(page)).toMatchObject({ name: '第3章 远行', note: '1000_1000-2' });
    const start = await reading(page);
    await drag(p, x, box.y + box.height * 0.8, box.y + box.height * 0.2);
    await expect.poll(async () => (await reading(page)).note).not.toBe(start.note);
    const moved = await reading(page);
    expect(moved.reports).toBeGreaterThan(start.reports);
    expect(moved.progress).not.toBe(start.progress);
    expect(moved.taps).toBe(0);
    // The spot below is measured once and tapped later, so a list still moving could bring another
    // piece under the pointer.
    await still(page);
    // A tap on a piece that takes no taps of its own (a footer or a picture would), opens the menu.
    const plain = ['textEmoji', 'sourceContent', 'thanksLetter', 'chapterTitle', 'delCard'].map((k) => `[data-note-list] [data-card-type="${k}"]`).join(', ');
    const text = await frame.locator(plain).evaluateAll((els) => {
      // The middle of the part of such a piece that lies between the bands.
      const [top, bottom] = [80, innerHeight - 80];
      const r = els.map((e) => e.getBoundingClientRect()).find((b) => Math.min(b.bottom, bottom) - Math.max(b.top, top) > 10);
      return r ? { x: r.left + r.width / 2, y: (Math.max(r.top, top) + Math.min(r.bottom, bottom)) / 2 } : null;
    });
    expect(text).not.toBeNull();
    await p.down(box.x + text!.x, box.y + text!.y);
    await p.up();
    await expect.poll(async () => (await reading(page)).taps).toBe(1);
    await frame.locator('[data-note-back]').click();
    await expect(frame.getByTestId('note-reading')).toHaveAttribute('data-backs', '1');
  });
}

test('scrolling up into a chapter that failed shows its error row; its retry adds the chapter above without moving what is shown', async ({ page }) => {
  // Chapter 1 fails once, which puts the error row above chapter 2. The 400 ms delay keeps the
  // loading row up long enough to be seen after the retry.
  const { frame, box } = await open(page, 'chapter=2&fail=1&failOnce=1&delay=400');
  const title = '[data-card-type="chapterTitle"]';
  // Half a page up: the error row's retry shows above the jump point's chapter.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(frame.locator('[data-note-row="top-error"]')).toHaveCount(1, { timeout: 10000 });
  await page.mouse.wheel(0, -box.height * 0.55);
  const retry = frame.locator('[data-note-row="top-error"] button');
  await expect(retry).toBeInViewport();
  // Measured after the wheel, this is the reference for both later checks. They compare exactly,
  // so neither the swap of rows nor the pieces added above may shift the title.
  const before = await topOf(page, title);
  await retry.click();
  await expect(frame.locator('[data-note-row="top-loading"]')).toHaveCount(1);
  await expect(frame.locator('[data-note-row="top-error"]')).toHaveCount(0);
  expect(await topOf(page, title)).toBe(before);
  // The previous chapter arrives above: its pieces are mounted, the title has not moved.
  await expect.poll(async () => (await reading(page)).name, { timeout: 10000 }).toBe('第2章 雨夜');
  // The added chapter may bring a title of its own that comes first, so this one is picked by its
  // text.
  expect(await topOf(page, `[data-note-list] ${title} >> text=第3章 远行`)).toBe(before);
});

test('a chapter without notes is passed over', async ({ page }) => {
  const { frame, box } = await open(page, 'chapter=1&empty=2');
  const nextBook = frame.locator('[data-note-list] [data-card-type="bookTitlePage"]', { hasText: '雨夜来信' });
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Evaluating a locator waits for its element, so the count is asked first while the title page
  // is not mounted yet.
  const inView = async () => (await nextBook.count()) > 0 && nextBook.evaluate((el) => el.getBoundingClientRect().top < innerHeight / 2);
  for (let i = 0; i < 30 && !(await inView()); i++) {
    await page.mouse.wheel(0, box.height * 0.4);
    await page.waitForTimeout(150);
  }
  await expect(nextBook).toBeInViewport();
  await expect(frame.locator('[data-note-list] [data-card-type="chapterTitle"]', { hasText: '第3章' })).toHaveCount(0);
});

test('the mode switch opens the cover-turn mode at the reported note, and back', async ({ page }) => {
  const { frame, box } = await open(page, 'chapter=1');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, box.height);
  await expect.poll(async () => (await reading(page)).note).toMatch(/^note_1000_1_/);
  const at = await reading(page);
  await frame.getByTestId('turn-switch').click();
  await expect(frame.getByTestId('note-reading')).toHaveAttribute('data-turn', 'horizontalType');
  const current = frame.locator('[data-cover-page][data-current="true"]');
  // `reading` took the zero-width spaces out, so they are put back between the characters here.
  await expect(current.locator('[data-note-eyebrow-name]')).toHaveText(at.name.split('').join('\u200b'));
  await frame.getByTestId('turn-switch').click();
  await expect(frame.getByTestId('note-reading')).toHaveAttribute('data-turn', 'verticalType');
  await expect.poll(async () => (await reading(page)).note).toBe(at.note);
});
