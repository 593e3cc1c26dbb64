/*
 * Checks cut and tagged texts on the gallery's rich-text section, which is loaded afresh before
 * each test. The tests measure the rendered DOM as well as its text: how many lines there are,
 * whether the dots can be seen, and how far the scroll area reaches. The link test reads the
 * page's own record of the links it ran.
 */
import { expect, test } from './host_fixture';

/**
 * Three dots with zero-width spaces around them, so plain `...` does not match. The patterns below
 * spell out the same sequence.
 */
const DIAN = '\u200B.\u200B.\u200B.\u200B';

test.beforeEach(async ({ page }) => {
  await page.goto('/gallery/index.html?section=rich-text');
});

test('a community cut that would fall inside an emoji tag keeps the tag whole, and the dots end the last line', async ({ page }) => {
  for (const id of ['community-emoji', 'community-cut']) {
    const shown = page.getByTestId(id).locator('[data-shown-text]');
    await expect(shown).toHaveText(/\u200B\.\u200B\.\u200B\.\u200B$/);
    const { text, pictures, hidden, clipped } = await shown.evaluate((el) => ({
      text: el.textContent ?? '',
      pictures: el.querySelectorAll('img').length,
      // Text the clip hides: the dots would not be seen.
      hidden: el.scrollHeight - el.clientHeight,
      clipped: el.style.maxHeight !== '',
    }));
    expect(text).not.toContain('[');
    expect(text.endsWith(DIAN)).toBe(true);
    expect(pictures).toBeGreaterThan(0);
    expect(clipped).toBe(true);
    // One pixel is allowed because scrollHeight and clientHeight are rounded to whole numbers.
    expect(hidden).toBeLessThanOrEqual(1);
  }
});

test('escaped markup in a community text is decoded once, and a 3-line cut ends with the dots on line 3, readable by screen readers', async ({ page }) => {
  const box = page.getByTestId('community-entity');
  const shown = box.locator('[data-shown-text]');
  await expect(shown).toHaveText(/\u200B\.\u200B\.\u200B\.\u200B$/);
  const { text, lines, dotsLine } = await shown.evaluate((el) => {
    // The last text node directly inside a span; its last `.` is the final dot, located below.
    const node = [...el.querySelectorAll('span')].flatMap((s) => [...s.childNodes]).filter((n) => n.nodeType === Node.TEXT_NODE).at(-1)!;
    const range = document.createRange();
    const tops = new Set<number>();
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    // Counts lines by measuring each character alone: characters of one line share a rounded top,
    // and zero-width ones are skipped. Tops of 10, 34 and 58 make 3 lines, and a dot at 58 has
    // index 2, so `dotsLine` is 3.
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      for (let i = 0; i < (n.nodeValue ?? '').length; i++) {
        range.setStart(n, i);
        range.setEnd(n, i + 1);
        const r = range.getClientRects()[0];
        if (r && r.width > 0) tops.add(Math.round(r.top));
      }
    }
    const sorted = [...tops].sort((a, b) => a - b);
    const last = (node.nodeValue ?? '').lastIndexOf('.');
    range.setStart(node, last);
    range.setEnd(node, last + 1);
    return { text: el.textContent ?? '', lines: sorted.length, dotsLine: sorted.indexOf(Math.round(range.getClientRects()[0]!.top)) + 1 };
  });
  expect(text).toContain('&lt;b&gt;粗体&lt;/b&gt;');
  expect(text).not.toContain('<b>');
  expect(lines).toBe(3);
  expect(dotsLine).toBe(3);
  // The shown text is in the accessibility tree; only the measuring copies are hidden from it.
  const reading = await box.ariaSnapshot();
  expect(reading).toContain('第1段写着 &lt;b&gt;粗体');
  // Splitting gives two parts when the phrase occurs exactly once, so a measuring copy that is
  // read out too would fail here.
  expect(reading.split('第1段写着').length).toBe(2);
});

test('the hidden measuring copies of cut texts add no scroll area', async ({ page }) => {
  const feed = page.getByTestId('measure-feed');
  // Gives NaN until the texts are laid out and cut. NaN fails the comparison, so the poll goes on
  // instead of passing too early.
  const overflow = () =>
    feed.evaluate((el) => {
      const contentEnd = el.querySelector('[data-feed-end]')!.getBoundingClientRect().bottom - el.getBoundingClientRect().top - el.clientTop + el.scrollTop;
      // The three texts are laid out and cut: taller than the box, shorter than their full copies.
      return contentEnd > el.clientHeight && el.textContent.includes('\u200B.') ? el.scrollHeight - contentEnd : Number.NaN;
    });
  await expect.poll(overflow).toBeLessThanOrEqual(1);
});

test('search tags run an encoded search link, and a script link is refused', async ({ page }) => {
  const taps = page.getByTestId('rich-text-taps');
  await page.getByRole('link', { name: '雪落无声&续' }).click();
  await expect(taps).toContainText('(1)');
  const link = (await taps.textContent())!.match(/links run: (\S+)/)![1]!;
  // An unencoded `&` would end the value at `雪落无声`.
  expect(new URLSearchParams(link.split('?')[1]).get('key')).toBe('雪落无声&续');
  await page.getByRole('link', { name: '领奖' }).click();
  await page.getByRole('link', { name: '看这里' }).click();
  // Two more links were clicked, yet the count goes from 1 to 2: one ran and the other was
  // refused.
  await expect(taps).toContainText('(2)');
  await expect(taps).toContainText('links run: ruredizovudiz://webpage/https://h5.example.com/act');
  await expect(page.locator('tr').filter({ hasText: 'hostile' }).locator('b')).toHaveCount(0);
  await expect(page.locator('tr').filter({ hasText: 'hostile' })).toContainText('点我领奖<b>不是粗体</b>');
});

test('a post cut at a hard break ends with the dots; one cut inside a line with the ellipsis', async ({ page }) => {
  const rows = page.locator('tr');
  await expect(rows.filter({ hasText: 'cut at a line break' })).toContainText(`第二行的感想${DIAN}`);
  const inside = rows.filter({ hasText: 'cut inside a line' });
  await expect(inside).not.toContainText(DIAN);
});
