/*
 * Checks the monthly gift section of the gallery page: each state of the card is on show, its path
 * canvas gets painted, and a path drawn by an animation ends as the same picture as one drawn in a
 * single go. The path tests run at a phone and a tablet width, and the last test opens the win
 * window. What a canvas holds is judged inside the page, from its pixels or its data URL, because
 * the DOM tells nothing about what has been drawn.
 */
import { expect, test } from './host_fixture';

const STATES = 8;

for (const [device, width, viewport, ratio] of [
  ['phone', 375, { width: 560, height: 1000 }, 250 / 82],
  ['tablet', 768, { width: 1300, height: 1100 }, 618 / 82],
] as const) {
  test(`the gallery shows every monthly gift state at ${device} width, the path drawn in its variant`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await page.goto(`/gallery/index.html?section=bookcity-monthly-gift&width=${width}`);
    const cards = page.getByTestId('monthly-gift-card');
    await expect(cards).toHaveCount(STATES);
    // Compared in page order, so moving a card within the section fails here too.
    expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-status')))).toEqual(['2', '3', '3', '3', '4', '5', '6', '3']);
    await expect(page.getByTestId('gift-choose-view')).toHaveCount(2);
    const paths = page.getByTestId('path-mission');
    await expect(paths).toHaveCount(6);
    // The canvas's parent is measured. toJSON turns the rectangle into a plain object that can
    // leave the page.
    const box = await paths.first().evaluate((el) => el.parentElement!.getBoundingClientRect().toJSON() as DOMRect);
    expect(box.width / box.height).toBeCloseTo(ratio, 1);
    // Every path is painted once its pictures are in, the bare track too.
    await expect
      .poll(() => paths.evaluateAll((els) => els.map((c) => { const g = (c as HTMLCanvasElement).getContext('2d')!; const d = g.getImageData(0, 0, g.canvas.width, g.canvas.height).data; let n = 0; for (let i = 3; i < d.length; i += 4) if (d[i]! > 0) n++; return n > 0; })))
      .toEqual(Array(6).fill(true));
  });
}

for (const [device, width, viewport] of [
  ['phone', 375, { width: 560, height: 1000 }],
  ['tablet', 768, { width: 1300, height: 1100 }],
] as const) {
  test(`at ${device} width the path drawn frame by frame ends as a path drawn at once: half way with the marker, then to the end`, async ({ page }) => {
    await page.setViewportSize(viewport);
    // Loads the page anew, waits until the canvas is painted, clicks the run button if `run` is
    // set, and returns the picture's data URL once it has come to rest. The fresh load keeps one
    // drawing from reaching the next.
    const pixels = async (query: string, run: boolean) => {
      await page.goto(`/gallery/index.html?section=bookcity-monthly-gift&pathRun&width=${width}&${query}`);
      const canvas = page.getByTestId('path-mission');
      const drawn = () => canvas.evaluate((c) => (c as HTMLCanvasElement).toDataURL());
      // An untouched canvas of the same size gives the data URL of "nothing drawn yet"; the size
      // has to match, since it is part of the encoded picture.
      const blank = await canvas.evaluate((c) => { const e = document.createElement('canvas'); e.width = (c as HTMLCanvasElement).width; e.height = (c as HTMLCanvasElement).height; return e.toDataURL(); });
      await expect.poll(drawn).not.toBe(blank);
      if (run) {
        const before = await drawn();
        await page.getByTestId('path-run').click();
        // Without this wait the loop below could find two equal readings before the run's first
        // frame and return the start picture.
        await expect.poll(drawn).not.toBe(before);
      }
      // Still once the marker has stopped.
      let last = '';
      // Each poll compares the picture with the previous poll's, about 400 ms older, so a run that
      // paused for longer than that would count as finished.
      await expect.poll(async () => { const now = await drawn(); const still = now === last; last = now; return still; }, { intervals: [400] }).toBe(true);
      return last;
    };
    // Pixels that differ by more than half: the smoothing of a stroke's edge differs by a quarter or so with where its dash ends.
    const strongDifferences = (a: string, b: string) =>
      page.evaluate(async ([a, b]) => {
        const load = (src: string) => new Promise<HTMLImageElement>((resolve) => { const img = new Image(); img.onload = () => resolve(img); img.src = src; });
        const [ia, ib] = [await load(a), await load(b)];
        const c = document.createElement('canvas');
        // Both pictures are read at the first one's size, so the two pixel arrays have equal
        // length and one index fits both.
        [c.width, c.height] = [ia.width, ia.height];
        const g = c.getContext('2d')!;
        // The canvas is shared, so without the clear the first picture would show through
        // transparent parts of the second.
        const read = (img: HTMLImageElement) => { g.clearRect(0, 0, c.width, c.height); g.drawImage(img, 0, 0); return g.getImageData(0, 0, c.width, c.height).data; };
        const [da, db] = [read(ia), read(ib)];
        let n = 0;
        for (let i = 0; i < da.length; i += 4) {
          const alpha = Math.abs(da[i + 3]! - db[i + 3]!);
          // Colours are weighted by alpha, so a faint pixel's colour counts for little. Red 200 at
          // alpha 255 against red 200 at alpha 155 gives (51000 - 31000) / 255, about 78; with an
          // alpha difference of 100 the pixel is not counted.
          const colour = Math.max(...[0, 1, 2].map((k) => Math.abs(da[i + k]! * da[i + 3]! - db[i + k]! * db[i + 3]!) / 255));
          if (alpha > 128 || colour > 128) n++;
        }
        return n;
      }, [a, b] as const);
    // One picture comes from a run started on a page opened with lit=3, the other from a page
    // opened with `lit` already at `days`.
    for (const days of [15, 31]) {
      const stepped = await pixels(`lit=3&runTo=${days}&runMs=1500`, true);
      const atOnce = await pixels(`lit=${days}`, false);
      expect(await strongDifferences(stepped, atOnce)).toBe(0);
    }
  });
}

test('the win window opens from the gallery with its title in view', async ({ page }) => {
  await page.setViewportSize({ width: 900, height: 900 });
  await page.goto('/gallery/index.html?section=bookcity-monthly-gift');
  await page.getByTestId('monthly-gift-win').click();
  const title = page.getByTestId('monthly-win-window').getByText('挑战成功，恭喜获得');
  await expect(title).toBeVisible();
  // The header picture, made hit-testable, lies under the title.
  const onTop = await title.evaluate((el) => {
    // elementFromPoint passes over elements with pointer-events none, so without this a picture
    // covering the title would go unnoticed. The walk up stops before the title's parent, leaving
    // that container as it was.
    for (let e: Element | null = document.querySelector('[data-asset*="lu_monthly_gift_get_back"]'); e && e !== el.parentElement; e = e.parentElement) (e as HTMLElement).style.pointerEvents = 'auto';
    const r = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
  });
  expect(onTop).toBe(true);
});
