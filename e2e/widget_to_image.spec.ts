/*
 * Renders an element to PNG through the module's image tool and decodes the bytes again to look at
 * size and pixels. The browser runs at a device scale of 2, so an image made at plain CSS size
 * would be caught.
 */
import { expect, test } from './host_fixture';
import { openProbe } from './probe_fixture';
import { CHROMIUM_ARGS, CHROMIUM_PATH } from '../scripts/chromium_args';

// The emulated scale reaches only the host page's own process; the module's frame of another site
// takes the scale of the whole browser.
test.use({
  deviceScaleFactor: 2,
  launchOptions: { executablePath: CHROMIUM_PATH, args: [...CHROMIUM_ARGS, '--force-device-scale-factor=2'] },
});

test('an element renders to PNG bytes at the device pixel ratio, showing its content', async ({ page }) => {
  const frame = await openProbe(page);
  const result = await frame.evaluate(async () => {
    const el = document.createElement('div');
    // The offsets and the margin must not enter the picture; either would enlarge it or move the
    // colours.
    el.style.cssText = 'position:absolute;left:37px;top:11px;margin:5px;width:120px;height:80px;background:rgb(255,0,0)';
    const inner = document.createElement('div');
    // Covers the right half in blue, so a missing or misplaced child shows in the sampled pixels.
    inner.style.cssText = 'margin-left:60px;width:60px;height:80px;background:rgb(0,0,255)';
    el.appendChild(inner);
    document.body.appendChild(el);
    const bytes = await window.probe.WidgetToImageUtil.toImage(el);
    if (!bytes) return null;
    const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const at = (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data];
    // Samples lie a few pixels inside opposite corners, away from blended edges.
    return {
      signature: [...bytes.slice(0, 8)],
      size: [bitmap.width, bitmap.height],
      ratio: devicePixelRatio,
      left: at(2, 2),
      right: at(bitmap.width - 3, bitmap.height - 3),
    };
  });
  expect(result).not.toBeNull();
  // The eight bytes that every PNG starts with.
  expect(result?.signature).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect(result?.ratio).toBe(2);
  // 120 by 80 CSS pixels, times 2.
  expect(result?.size).toEqual([240, 160]);
  expect(result?.left).toEqual([255, 0, 0, 255]);
  expect(result?.right).toEqual([0, 0, 255, 255]);
});
