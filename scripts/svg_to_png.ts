// Renders SVG drawings to PNG files in Chromium, on a transparent background at a pixel scale.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_PATH } from './chromium_args';

/** A drawing in CSS pixels: its size and the SVG markup inside the root element. */
export type SvgPicture = { w: number; h: number; body: string };

/** Writes every `[file, picture]` of `jobs` into `dir` as a PNG, `scale` device pixels to a CSS pixel. */
export async function renderSvgPictures(dir: string, jobs: [string, SvgPicture][], scale: number): Promise<void> {
  const browser = await chromium.launch({ executablePath: CHROMIUM_PATH, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ deviceScaleFactor: scale });
    for (const [file, { w, h, body }] of jobs) {
      await page.setContent(`<body style="margin:0;background:transparent"><svg id="picture" xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" style="display:block">${body}</svg></body>`);
      writeFileSync(join(dir, file), await page.locator('#picture').screenshot({ omitBackground: true }));
      console.log(`drew ${file}`);
    }
  } finally {
    await browser.close();
  }
}
