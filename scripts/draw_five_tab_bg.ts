// Draws the five-tab background's pictures smooth, in Chromium's canvas: the default host picture
// (soft circles on a wash whose bottom fades out) and the day and night overlays that blend the
// host's picture into the page (clear at the top, the page colour from a third of the way down).
// Run: npx tsx scripts/draw_five_tab_bg.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const assets = join(import.meta.dirname, '..', 'src', 'base_res', 'assets');

type Job = { file: string; type: 'image/png' | 'image/webp'; width: number; height: number; overlay: [number, number, number] | null };

const jobs: Job[] = [
  { file: 'images/five_tab_bg_default.webp', type: 'image/webp', width: 750, height: 594, overlay: null },
  { file: 'images/five_tab_bg.png', type: 'image/png', width: 8, height: 256, overlay: [255, 255, 255] },
  { file: 'images_dark/five_tab_bg_night.png', type: 'image/png', width: 8, height: 256, overlay: [38, 38, 38] },
];

/** Runs in the page: the job's picture as base64 bytes. */
async function draw({ type, width: w, height: h, overlay }: Job): Promise<string> {
  const canvas = new OffscreenCanvas(w, h);
  const ctx = canvas.getContext('2d')!;
  if (overlay) {
    // From clear to the page colour over the first third, eased.
    const g = ctx.createLinearGradient(0, 0, 0, h);
    for (let i = 0; i <= 12; i++) {
      const a = Math.min(1, i / 12 / 0.34);
      g.addColorStop(i / 12, `rgba(${overlay.join(',')},${(a * a * (3 - 2 * a)).toFixed(4)})`);
    }
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  } else {
    const wash = ctx.createLinearGradient(0, 0, w, h);
    wash.addColorStop(0, '#b9c8ee');
    wash.addColorStop(1, '#d9c7ef');
    ctx.fillStyle = wash;
    ctx.fillRect(0, 0, w, h);
    const circles: [number, number, number, string][] = [
      [0.8, 0.12, 0.3, '#8fa6e6'],
      [0.15, 0.62, 0.22, '#a7b5e8'],
      [0.55, 0.48, 0.12, '#c3b0ea'],
    ];
    for (const [x, y, r, c] of circles) {
      const g = ctx.createRadialGradient(x * w, y * h, 0, x * w, y * h, r * w);
      g.addColorStop(0, c);
      g.addColorStop(0.85, `${c}cc`);
      g.addColorStop(1, `${c}00`);
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.arc(x * w, y * h, r * w, 0, Math.PI * 2);
      ctx.fill();
    }
    // The bottom fades out, so the picture never ends in an edge.
    ctx.globalCompositeOperation = 'destination-in';
    const fade = ctx.createLinearGradient(0, 0, 0, h);
    fade.addColorStop(0, '#000');
    fade.addColorStop(0.55, '#000');
    fade.addColorStop(1, 'rgba(0,0,0,0)');
    ctx.fillStyle = fade;
    ctx.fillRect(0, 0, w, h);
  }
  const bytes = new Uint8Array(await (await canvas.convertToBlob({ type, quality: 0.92 })).arrayBuffer());
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  for (const job of jobs) {
    writeFileSync(join(assets, job.file), Buffer.from(await page.evaluate(draw, job), 'base64'));
    console.log(`drew ${job.file}`);
  }
} finally {
  await browser.close();
}
