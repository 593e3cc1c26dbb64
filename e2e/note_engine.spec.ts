/*
 * Opens the note engine's dev pages and checks the layout in a real browser. The first test
 * compares measured line widths with drawn ones, the second looks for the kinds of piece the
 * fixture notebook should show, and the third changes the font size and follows one note through
 * the new layout. They rely on data attributes that the pages put on their blocks, lines and
 * pieces.
 */
import { expect, moduleFrame, openHost, test } from './host_fixture';

test.describe('note engine', () => {
  test('measured lines are drawn as computed: each fits its width with the measured width and line count', async ({ page }) => {
    await openHost(page, '/dev/note_engine?mode=corpus');
    const frame = moduleFrame(page);
    await expect(frame.getByTestId('text-corpus')).toBeVisible({ timeout: 20000 });
    // Runs in the page in one go and collects the mismatches as text, so one run reports all of
    // them.
    const report = await frame.getByTestId('text-corpus').evaluate((root) => {
      const bad: string[] = [];
      let blocks = 0;
      let lines = 0;
      for (const block of root.querySelectorAll<HTMLElement>('[data-measured-text]')) {
        blocks++;
        const maxWidth = Number(block.dataset.maxWidth);
        const drawn = [...block.children] as HTMLElement[];
        if (drawn.length !== Number(block.dataset.lines)) bad.push(`block ${blocks}: ${drawn.length} lines drawn, ${block.dataset.lines} measured`);
        drawn.forEach((line, i) => {
          lines++;
          const range = document.createRange();
          range.selectNodeContents(line);
          const rects = [...range.getClientRects()].filter((r) => r.width > 0);
          const box = line.getBoundingClientRect();
          // The right edge of the furthest rectangle, taken from the line's left edge. With the
          // line at 20 and rectangles ending at 120 and 180 the extent is 160; with no rectangles
          // it is 0.
          const extent = Math.max(box.left, ...rects.map((r) => r.right)) - box.left;
          const measured = Number(line.dataset.lineWidth);
          // A justified line spreads its atoms to the full width; any other ends where its atoms' widths do.
          const expected = line.dataset.justified === undefined ? measured : maxWidth;
          // With 160 measured in a block 200 wide, a drawn 160.5 passes and 161 is reported, while
          // a justified line has to reach 200.
          if (Math.abs(extent - expected) > 0.75) bad.push(`block ${blocks} line ${i}: drawn ${extent.toFixed(2)} expected ${expected.toFixed(2)} (measured ${measured.toFixed(2)})`);
          if (extent > maxWidth + 0.75) bad.push(`block ${blocks} line ${i}: ${extent.toFixed(2)} overflows ${maxWidth}`);
          // Every text run of the line on one row: the browser wrapped nothing.
          const tops: number[] = [];
          const texts = document.createTreeWalker(line, NodeFilter.SHOW_TEXT);
          for (let t = texts.nextNode(); t; t = texts.nextNode()) {
            range.selectNodeContents(t);
            tops.push(...[...range.getClientRects()].map((r) => r.top));
          }
          // A line without text has no tops, so some returns false and tops[0] is never read.
          if (tops.some((t) => Math.abs(t - tops[0]!) > 1)) bad.push(`block ${blocks} line ${i}: wrapped inside`);
        });
      }
      return { bad, blocks, lines };
    });
    // Guards against an empty pass: with no blocks found, bad would be empty as well.
    expect(report.blocks).toBe(45);
    expect(report.lines).toBeGreaterThan(150);
    expect(report.bad).toEqual([]);
  });

  test('the fixture notebook shows its first page, a title page, note cards and the end page', async ({ page }) => {
    await openHost(page, '/dev/note_engine');
    const frame = moduleFrame(page);
    const pages = frame.getByTestId('dev-page');
    await expect(pages.first().locator('[data-piece="first-page"]')).toContainText('我的笔记', { timeout: 15000 });
    await expect(frame.locator('[data-piece="title-page"]').first()).toContainText('山城旧事');
    await expect(frame.locator('[data-piece="end-page"]')).toContainText('全部笔记完', { timeout: 15000 });
    for (const piece of ['chapter-title', 'status', 'bottom-time', 'separator', 'source', 'image', 'thanks-letter']) {
      await expect(frame.locator(`[data-piece="${piece}"]`).first()).toBeAttached();
    }
    await expect(frame.locator('[data-piece="bottom-time"]').first()).toContainText(/书评|想法|章评|摘录/);
    // every page holds something
    const empty = await pages.evaluateAll((els) => els.filter((e) => e.querySelectorAll('[data-card-type]').length === 0 && !e.querySelector('[data-testid="dev-error-page"]')).length);
    expect(empty).toBe(0);
  });

  test('a new font size lays the notebook out again and keeps the position', async ({ page }) => {
    await openHost(page, '/dev/note_engine');
    const frame = moduleFrame(page);
    await expect(frame.locator('[data-piece="end-page"]')).toBeAttached({ timeout: 15000 });
    // Moves off the start, where a position reset to the first page would go unnoticed.
    for (let i = 0; i < 6; i++) await frame.getByTestId('next-page').click();
    // A locator is looked up anew at each use, so after a new layout it finds whichever page is
    // current then.
    const current = frame.locator('[data-testid="dev-page"][data-current="true"]');
    const note = (await current.getAttribute('data-first-piece')) ?? '';
    expect(note).not.toBe('');
    const before = Number((await frame.getByTestId('page-count').textContent())?.replace(/\D/g, ''));
    await frame.getByTestId('font-22').click();
    await expect.poll(async () => Number((await frame.getByTestId('page-count').textContent())?.replace(/\D/g, '')), { timeout: 10000 }).toBeGreaterThan(before);
    // The note must be a whole word of the list: 12 matches in "11 12 13" but not in "112 113".
    await expect(current).toHaveAttribute('data-notes', new RegExp(`(^| )${note}( |$)`));
    await frame.getByTestId('font-14').click();
    await expect.poll(async () => Number((await frame.getByTestId('page-count').textContent())?.replace(/\D/g, ''))).toBeLessThan(before);
    // Still the note from before the first change, so drift over two layouts would show too.
    await expect(current).toHaveAttribute('data-notes', new RegExp(`(^| )${note}( |$)`));
  });
});
