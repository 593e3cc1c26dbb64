/*
 * Taps the views inside a note page that handle their own taps, once with the mouse and once by
 * touch, in the cover-turn and the scrolling mode. Each of these tests brings its target on
 * screen, records the running counters, taps the target's centre and waits for its one expected
 * effect. It then reads the counters again after a pause, so that a second call, a menu or a turn
 * arriving late is caught too. A last test for each pointer drags a page forward and back with
 * releases in the middle zone.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { expect, moduleFrame, openHost, test } from './host_fixture';
import { finger, mouse, type Pointer } from './pointers';

const VURL = 'com.velmorix.vantlor/excute_vurl_channel';

/**
 * `chapter` is where the reader opens, not a promise that the target is on the first page shown.
 * `find` accepts a frame or a locator, since the cover-turn test searches only the current page
 * and the scrolling test the whole frame. A null `method` means that the effect is read from the
 * reader's `backs` counter instead of the host's calls.
 */
type Target = { name: string; chapter: number; find: (frame: FrameLocator | Locator) => Locator; method: string | null };

/** The views inside a page that take their own taps, and the host call each makes (none: the eyebrow leaves the reader). */
const TARGETS: Target[] = [
  { name: 'a note footer', chapter: 1, find: (f) => f.locator('[data-piece="bottom-time"]'), method: 'excuteVurl' },
  { name: 'a picture', chapter: 0, find: (f) => f.locator('[data-piece="image"] img'), method: 'jumpPhotoPicker' },
  { name: 'the author link', chapter: 0, find: (f) => f.locator('[data-piece="title-page"] [role="button"]'), method: 'excuteVurl' },
  { name: 'the end page share', chapter: 5, find: (f) => f.locator('[data-piece="end-page"] [role="button"]', { hasText: '分享成就' }), method: 'shareNote' },
  { name: 'the end page bookshelf link', chapter: 5, find: (f) => f.locator('[data-piece="end-page"] [role="button"]', { hasText: '去书架' }), method: 'excuteVurl' },
  { name: 'the end page book city link', chapter: 5, find: (f) => f.locator('[data-piece="end-page"] [role="button"]', { hasText: '去书城' }), method: 'excuteVurl' },
  { name: 'the eyebrow', chapter: 1, find: (f) => f.locator('[data-note-eyebrow-name]'), method: null },
];

const hostCalls = (page: Page, method: string) => page.evaluate(([channel, m]) => window.devHost.calls({ channel, method: m }).length, [VURL, method] as const);

/**
 * Both values are running totals kept in attributes of the reader, so the tap tests compare them
 * with a reading taken just before the tap.
 */
async function reader(page: Page) {
  const el = moduleFrame(page).getByTestId('note-reading');
  return { taps: Number(await el.getAttribute('data-menu-taps')), backs: Number(await el.getAttribute('data-backs')) };
}

/** The page on screen in the cover-turn mode: its key and its text's start. */
const currentPage = (page: Page) => moduleFrame(page).locator('[data-cover-page][data-current="true"]');
/**
 * Joins the page's key with the first 60 characters of its text, so a change in either counts as
 * another page.
 */
const pageKey = (page: Page) => currentPage(page).evaluate((el) => `${el.getAttribute('data-page-key')}:${(el.querySelector('[data-note-page]')?.textContent ?? '').slice(0, 60)}`);
/**
 * This also passes while a turn has not yet begun. Where a turn must happen, wait for the page key
 * to change first.
 */
const settle = (page: Page) => expect(moduleFrame(page).locator('[data-cover-turn="none"]')).toHaveCount(1);

async function tapCentreOf(p: Pointer, target: Locator) {
  // The box is in coordinates of the main page even for an element inside the iframe, which is
  // what the pointers need. It is null for an element that is not visible, so callers make sure of
  // that first.
  const b = (await target.boundingBox())!;
  await p.down(b.x + b.width / 2, b.y + b.height / 2);
  await p.up();
}

for (const kind of ['mouse', 'touch'] as const) {
  test.describe(`inner taps by ${kind}`, () => {
    for (const t of TARGETS) {
      test(`cover-turn mode: ${t.name} takes its tap; no turn, no menu`, async ({ page }) => {
        await openHost(page, `/dev/note_engine?mode=read&chapter=${t.chapter}`);
        const frame = moduleFrame(page);
        await expect(currentPage(page).locator('[data-note-single-page]')).toBeVisible({ timeout: 15000 });
        const box = (await page.locator('iframe[name="module"]').boundingBox())!;
        // Turn forward by the right margin until the page on screen holds the target.
        const target = t.find(currentPage(page)).first();
        // `isVisible` answers at once without waiting, so each pass ends with a settled page
        // before the next check. After 15 turns without the target the assertion below fails.
        for (let i = 0; i < 15 && !(await target.isVisible()); i++) {
          const before = await pageKey(page);
          await mouse(page).down(box.x + box.width - 4, box.y + box.height / 2);
          await mouse(page).up();
          await expect.poll(() => pageKey(page)).not.toBe(before);
          await settle(page);
        }
        await expect(target).toBeVisible();
        const p = kind === 'mouse' ? mouse(page) : await finger(page);
        const before = { key: await pageKey(page), reader: await reader(page), calls: t.method ? await hostCalls(page, t.method) : 0 };
        await tapCentreOf(p, target);
        if (t.method) await expect.poll(() => hostCalls(page, t.method!)).toBe(before.calls + 1);
        else await expect.poll(async () => (await reader(page)).backs).toBe(before.reader.backs + 1);
        // The poll above ends as soon as the count reaches one more. The pause gives a second
        // call, a turn or a menu tap time to show up before the values are read again.
        await page.waitForTimeout(400);
        await settle(page);
        expect(await pageKey(page)).toBe(before.key);
        expect((await reader(page)).taps).toBe(before.reader.taps);
        if (t.method) expect(await hostCalls(page, t.method)).toBe(before.calls + 1);
        await expect(frame.getByTestId('note-reading')).toHaveAttribute('data-turn', 'horizontalType');
      });

      test(`scrolling mode: ${t.name} takes its tap; no menu`, async ({ page }) => {
        await openHost(page, `/dev/note_engine?mode=read&turn=vertical&chapter=${t.chapter}`);
        const frame = moduleFrame(page);
        await expect(frame.locator('[data-note-list] [data-card-type]').first()).toBeVisible({ timeout: 15000 });
        const box = (await page.locator('iframe[name="module"]').boundingBox())!;
        // Wheel events go to whatever lies under the mouse, so it has to rest over the module's
        // frame first.
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        const target = t.find(frame).first();
        // Scroll down until the target is mounted, then bring it into view.
        for (let i = 0; i < 40 && (await target.count()) === 0; i++) {
          // Half a frame height a step, with a pause for the list to mount new cards; 40 steps
          // cover at most 20 heights.
          await page.mouse.wheel(0, box.height * 0.5);
          await page.waitForTimeout(120);
        }
        await target.scrollIntoViewIfNeeded();
        await expect(target).toBeInViewport();
        await page.waitForTimeout(300);
        const p = kind === 'mouse' ? mouse(page) : await finger(page);
        const before = { reader: await reader(page), calls: t.method ? await hostCalls(page, t.method) : 0 };
        await tapCentreOf(p, target);
        if (t.method) await expect.poll(() => hostCalls(page, t.method!)).toBe(before.calls + 1);
        else await expect.poll(async () => (await reader(page)).backs).toBe(before.reader.backs + 1);
        await page.waitForTimeout(400);
        expect((await reader(page)).taps).toBe(before.reader.taps);
        if (t.method) expect(await hostCalls(page, t.method)).toBe(before.calls + 1);
      });
    }

    test('cover-turn mode: a drag that ends in the middle turns one page and opens no menu, either way', async ({ page }) => {
      await openHost(page, '/dev/note_engine?mode=read&chapter=1');
      await expect(currentPage(page).locator('[data-note-single-page]')).toBeVisible({ timeout: 15000 });
      const box = (await page.locator('iframe[name="module"]').boundingBox())!;
      const p = kind === 'mouse' ? mouse(page) : await finger(page);
      const y = box.y + box.height / 2;
      // `from` and `to` are fractions of the frame's width. A drag from 0.75 to 0.5 makes eight
      // moves of about 0.031 of the width each and is released at exactly 0.5.
      const drag = async (from: number, to: number) => {
        await p.down(box.x + box.width * from, y);
        for (let i = 1; i <= 8; i++) await p.move(box.x + box.width * (from + ((to - from) * i) / 8), y);
        await p.up();
      };
      const start = await pageKey(page);
      // Forward: the page turns once, whatever the release's zone would have done as a tap.
      await drag(0.75, 0.5);
      await expect.poll(() => pageKey(page)).not.toBe(start);
      await settle(page);
      await page.waitForTimeout(400);
      const second = await pageKey(page);
      expect((await reader(page)).taps).toBe(0);
      // Back: one turn brings the first page again.
      await drag(0.25, 0.5);
      await expect.poll(() => pageKey(page)).not.toBe(second);
      await settle(page);
      await page.waitForTimeout(400);
      expect(await pageKey(page)).toBe(start);
      expect((await reader(page)).taps).toBe(0);
    });
  });
}
