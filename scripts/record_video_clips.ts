// Records the local server's test clips in Chromium: a drawn canvas (moving bars, a ball and the
// running second) captured as WebM, and a sprite sheet of one thumbnail per second drawn by the
// same function.
// Run: npx tsx scripts/record_video_clips.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { CLIPS, type Clip, type ClipName } from '../server/video_clips';
import { CHROMIUM_PATH } from './chromium_args';

/**
 * Resolved from the script's own directory, so the working directory doesn't matter. The folder
 * must exist, as writeFileSync creates none.
 */
const out = join(import.meta.dirname, '..', 'server', 'media');

/** Drawn in the page: the picture at time `t` seconds. */
const DRAW = `function draw(ctx, w, h, t) {
  const hue = (t * 40) % 360;
  ctx.fillStyle = 'hsl(' + hue + ', 45%, 22%)';
  ctx.fillRect(0, 0, w, h);
  for (let i = 0; i < 6; i++) {
    ctx.fillStyle = 'hsl(' + ((hue + i * 50) % 360) + ', 70%, 55%)';
    const y = ((i / 6) * h + t * h * 0.15) % h;
    ctx.fillRect(0, y, w, h / 24);
  }
  const r = Math.min(w, h) / 8;
  ctx.beginPath();
  ctx.arc(w / 2 + Math.cos(t * 2) * w * 0.3, h / 2 + Math.sin(t * 3) * h * 0.3, r, 0, Math.PI * 2);
  ctx.fillStyle = '#fff';
  ctx.fill();
  ctx.fillStyle = '#fff';
  ctx.font = 'bold ' + Math.round(w / 6) + 'px sans-serif';
  ctx.textAlign = 'center';
  ctx.fillText(String(Math.floor(t)) + 's', w / 2, h * 0.18);
}`;

/** Runs in the page (plain script: the bundler's helpers do not exist there). */
const RECORD = `async (clip) => {
        const paint = draw;
        const canvas = document.createElement('canvas');
        canvas.width = clip.width;
        canvas.height = clip.height;
        const ctx = canvas.getContext('2d');
        const stream = canvas.captureStream(0);
        const track = stream.getVideoTracks()[0];
        const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 400_000 });
        const chunks = [];
        recorder.ondataavailable = (e) => chunks.push(e.data);
        const stopped = new Promise((r) => (recorder.onstop = r));
        recorder.start();
        const start = performance.now();
        await new Promise((done) => {
          const frame = () => {
            const t = (performance.now() - start) / 1000;
            if (t >= clip.seconds) return done();
            paint(ctx, clip.width, clip.height, t);
            track.requestFrame();
            setTimeout(frame, 1000 / 24);
          };
          frame();
        });
        recorder.stop();
        await stopped;
        const toBase64 = async (blob) => {
          const bytes = new Uint8Array(await blob.arrayBuffer());
          let s = '';
          for (const b of bytes) s += String.fromCharCode(b);
          return btoa(s);
        };
        const sheetCanvas = document.createElement('canvas');
        const rows = Math.ceil(clip.seconds / clip.columns);
        sheetCanvas.width = clip.columns * clip.tileWidth;
        sheetCanvas.height = rows * clip.tileHeight;
        const sctx = sheetCanvas.getContext('2d');
        for (let i = 0; i < clip.seconds; i++) {
          paint(ctx, clip.width, clip.height, i + 0.5);
          sctx.drawImage(canvas, (i % clip.columns) * clip.tileWidth, Math.floor(i / clip.columns) * clip.tileHeight, clip.tileWidth, clip.tileHeight);
        }
        const sheetBlob = await new Promise((r) => sheetCanvas.toBlob((b) => r(b), 'image/png'));
        return { video: await toBase64(new Blob(chunks, { type: 'video/webm' })), sheet: await toBase64(sheetBlob) };
      }`;

/**
 * Handles the clips one after another in a single page, and each recording runs in real time: a
 * 10-second clip takes at least 10 seconds. The page captures a frame only when requestFrame is
 * called, right after each paint. The sheet is drawn once the recorder has stopped, on the same
 * canvas, with each tile taken at the middle of its second. With 12 seconds and 5 columns there
 * are 3 rows, and second 7 is painted at t = 7.5 into column 2, row 1, both counted from 0.
 */
async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: CHROMIUM_PATH, args: ['--disable-gpu'] });
  const page = await browser.newPage();
  // An empty body is enough, because the canvases are created by script and never attached to the
  // document.
  await page.setContent('<body></body>');
  for (const [name, clip] of Object.entries(CLIPS) as [ClipName, Clip][]) {
    // The page gets one string of source. DRAW sits in the same function scope as RECORD, which is
    // how RECORD finds `draw`, and the clip is pasted in as a JSON literal, so it may hold only
    // plain data. The inner call returns a promise that evaluate waits for. Both files come back
    // as base64 text because the result has to be serialised between browser and Node, which a
    // Blob would not survive.
    const { video, sheet } = await page.evaluate<{ video: string; sheet: string }>(`(() => { ${DRAW}; return (${RECORD})(${JSON.stringify(clip)}); })()`);
    const webm = Buffer.from(video, 'base64');
    // The key in CLIPS becomes the file name, and files from an earlier run are overwritten.
    writeFileSync(join(out, `${name}.webm`), webm);
    writeFileSync(join(out, `${name}_sprite.png`), Buffer.from(sheet, 'base64'));
    console.log(`${name}: ${webm.length} bytes of video`);
  }
  // Ends the Chromium process that the script launched, after the last clip has been written.
  await browser.close();
}

// Runs on load, so importing this module would start a recording. A failure rejects here and ends
// the process with a non-zero exit code.
await main();
