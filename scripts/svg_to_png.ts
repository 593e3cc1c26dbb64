// Renders SVG drawings to PNG or WebP files in Chromium, on a transparent background at a pixel scale.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { CHROMIUM_PATH } from './chromium_args';

/** A drawing in CSS pixels: its size, the SVG markup inside the root element and, where not the run's, its pixel scale. */
export type SvgPicture = { w: number; h: number; body: string; scale?: number };

/** The SVG document of a picture. */
export const svgDocument = ({ w, h, body }: SvgPicture): string => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/**
 * Writes every `[file, picture]` of `jobs` into `dir`, `scale` device pixels to a CSS pixel unless the
 * picture names its own; a file ending in ".webp" is written as a WebP of quality 0.9, one ending in
 * ".svg" as the drawing itself, any other as a PNG.
 */
export async function renderSvgPictures(dir: string, jobs: [string, SvgPicture][], scale: number): Promise<void> {
  const browser = await chromium.launch({ executablePath: CHROMIUM_PATH, args: ['--disable-gpu'] });
  try {
    const pages = new Map<number, Page>();
    for (const [file, picture] of jobs) {
      const { w, h, body, scale: own } = picture;
      if (file.endsWith('.svg')) {
        writeFileSync(join(dir, file), svgDocument(picture));
        console.log(`wrote ${file}`);
        continue;
      }
      const s = own ?? scale;
      let page = pages.get(s);
      if (!page) {
        page = await browser.newPage({ deviceScaleFactor: s });
        pages.set(s, page);
      }
      await page.setContent(`<body style="margin:0;background:transparent"><svg id="picture" xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" style="display:block">${body}</svg></body>`);
      const png = await page.locator('#picture').screenshot({ omitBackground: true });
      writeFileSync(join(dir, file), file.endsWith('.webp') ? await toWebp(page, png) : png);
      console.log(`drew ${file}`);
    }
  } finally {
    await browser.close();
  }
}

/** The WebP of a PNG at quality 0.9, encoded by the page's canvas. */
async function toWebp(page: Page, png: Buffer): Promise<Buffer> {
  const data = await page.evaluate(async (src: string) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    canvas.getContext('2d')!.drawImage(img, 0, 0);
    return canvas.toDataURL('image/webp', 0.9);
  }, `data:image/png;base64,${png.toString('base64')}`);
  return Buffer.from(data.slice(data.indexOf(',') + 1), 'base64');
}
