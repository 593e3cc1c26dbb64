import type { Locator } from '@playwright/test';

/**
 * The runs of pixel rows in which something is drawn over the element's background (a pixel that
 * differs from the row's first pixel), top to bottom, in device pixels: one run per line of text.
 */
export async function inkRowRuns(target: Locator): Promise<[number, number][]> {
  const png = (await target.screenshot({ animations: 'disabled' })).toString('base64');
  return target.page().evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(image, 0, 0);
    const { data: px } = ctx.getImageData(0, 0, image.width, image.height);
    const runs: [number, number][] = [];
    for (let y = 0; y < image.height; y++) {
      const row = y * image.width * 4;
      let inked = false;
      for (let x = 1; x < image.width && !inked; x++) {
        const i = row + x * 4;
        inked = Math.abs(px[i]! - px[row]!) + Math.abs(px[i + 1]! - px[row + 1]!) + Math.abs(px[i + 2]! - px[row + 2]!) > 24;
      }
      const last = runs.at(-1);
      if (inked && last && last[1] === y - 1) last[1] = y;
      else if (inked) runs.push([y, y]);
    }
    return runs;
  }, png);
}
