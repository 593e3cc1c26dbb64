/*
 * Tests GIF playback, the shimmer and the rotation as the browser really draws them. Playback is
 * judged by collecting canvas contents over time and counting the different ones. The shimmer is
 * judged in two ways: by pixels from screenshots while its animation is held at chosen points, and
 * by the number of running animations around its delay and its end.
 */
import { expect, test } from './host_fixture';

test.beforeEach(async ({ page }) => page.setViewportSize({ width: 1000, height: 900 }));

test('a GIF from the local server is decoded into its ten frames and plays; a GIF that fails shows the broken-picture view', async ({ page }) => {
  await page.goto('/gallery/index.html?section=media-animations');
  const gif = page.getByTestId('gif').first();
  await expect(gif).toHaveAttribute('data-frames', '10');
  const pictures = new Set<string>();
  // Six samples 130 ms apart cover about 0.8 s. The set keeps equal pictures once, so a frozen GIF
  // gives a size of 1, and more than 2 means that it moved on at least twice.
  for (let i = 0; i < 6; i++) {
    pictures.add(await gif.evaluate((el: HTMLCanvasElement) => el.toDataURL()));
    await page.waitForTimeout(130);
  }
  expect(pictures.size).toBeGreaterThan(2);
  await expect(page.getByTestId('gif-broken').locator('[data-asset="assets/images/icon_img_error.png"]')).toBeVisible();
});

test('a GIF whose decoded frames pass the cap is shown as a plain picture, not decoded', async ({ page }) => {
  await page.goto('/gallery/index.html?section=media-animations');
  const huge = page.getByTestId('gif-huge');
  // The plain picture is an img element, while the decoded GIFs are drawn on a canvas, so the
  // absence of the canvas shows that this one was not decoded.
  await expect(huge.locator('img')).toHaveAttribute('src', /huge\.gif$/);
  await expect(huge.getByTestId('gif')).toHaveCount(0);
});

test('a GIF whose address changes to one already decoded starts over and plays, never freezing on the previous frame', async ({ page }) => {
  await page.goto('/gallery/index.html?section=media-animations');
  const gif = page.getByTestId('gif-switch').getByTestId('gif');
  const pictures = async () => {
    const seen = new Set<string>();
    for (let i = 0; i < 6; i++) {
      seen.add(await gif.evaluate((el: HTMLCanvasElement) => el.toDataURL()));
      await page.waitForTimeout(130);
    }
    return seen.size;
  };
  const toggle = page.getByRole('button', { name: 'switch GIF' });
  await expect(gif).toHaveAttribute('data-frames', '10');
  await toggle.click();
  await expect(page.getByText('Gif whose address changes (b)')).toBeVisible();
  // Polled, because the second GIF may still have to load and decode, and a round of samples taken
  // too early would see too few pictures.
  await expect.poll(pictures).toBeGreaterThan(2);
  await toggle.click();
  await expect(page.getByText('Gif whose address changes (a)')).toBeVisible();
  // Sampled once, without polling: the first GIF is already decoded, so it has to be playing
  // straight away.
  expect(await pictures()).toBeGreaterThan(2);
});

test('the shimmer shows only over its picture\'s own pixels', async ({ page }) => {
  await page.goto('/gallery/index.html?section=media-animations&dark');
  const medal = page.getByTestId('shimmer-medal');
  // Sampled once the picture has loaded: its box shows before.
  await expect.poll(() => medal.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  const box = (await medal.locator('img').boundingBox())!;
  /** The red channel at the picture's clear corner and at its middle, from a screenshot. */
  const sample = async () => {
    const shot = (await page.screenshot({ clip: box })).toString('base64');
    // The PNG is decoded inside the page, where a canvas gives access to single pixels.
    return page.evaluate(async (png) => {
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      await img.decode();
      const c = new OffscreenCanvas(img.width, img.height);
      const ctx = c.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      // Takes positions as fractions of the picture, so the device scale does not matter: in a 200
      // px wide shot, 0.04 is column 8 and 0.5 is column 100.
      const at = (x: number, y: number) => ctx.getImageData(Math.floor(x * img.width), Math.floor(y * img.height), 1, 1).data[0]!;
      return { corner: at(0.04, 0.04), middle: at(0.5, 0.5) };
    }, shot);
  };
  const before = await sample();
  await page.getByRole('button', { name: 'enable' }).click();
  // The sweep is held (at rate 0: a paused sweep is resumed by the shimmer when the section renders
  // again) and set to points along it, so that a slow machine sees each of them.
  const sweep = `document.getAnimations().find((a) => a.effect?.target?.closest?.('[data-testid="shimmer-medal"] [data-testid="shimmer-band"]'))`;
  await expect.poll(() => page.evaluate(`${sweep} !== undefined`)).toBe(true);
  // At rate 0 the current time stays wherever it is set, so a screenshot may take as long as it
  // needs.
  const duration = await page.evaluate<number>(`(() => { const a = ${sweep}; a.playbackRate = 0; return Number(a.effect.getComputedTiming().duration); })()`);
  const seen: { corner: number; middle: number }[] = [];
  // Takes 39 points and leaves out both ends. For a sweep of 2000 ms they would be 50, 100 and so
  // on up to 1950.
  for (let k = 1; k < 40; k++) {
    await page.evaluate(`${sweep}.currentTime = ${(duration * k) / 40}`);
    seen.push(await sample());
  }
  // The band crossed the disc (its middle lit above its own unlit value before and after the
  // band), and never lit the clear corner.
  const middles = seen.map((s) => s.middle);
  const corners = [before, ...seen].map((s) => s.corner);
  // The middle must change by more than 20 of 255 levels, while the clear corner may vary by 2 for
  // rounding. The corner is also compared with the sample from before the sweep.
  expect(Math.max(...middles) - Math.min(...middles)).toBeGreaterThan(20);
  expect(Math.max(...corners) - Math.min(...corners)).toBeLessThanOrEqual(2);
});

test('the shimmer sweeps only once enabled, 500 ms later, then lets go of its band; the rotation turns', async ({ page }) => {
  await page.goto('/gallery/index.html?section=media-animations');
  const band = page.getByTestId('shimmer-band');
  // Longer than the 500 ms delay, so a sweep that started without the button would be seen.
  await page.waitForTimeout(800);
  expect(await band.evaluate((el) => el.getAnimations().length)).toBe(0);
  await page.getByRole('button', { name: 'enable' }).click();
  // Still inside the 500 ms delay, so no animation may exist yet.
  await page.waitForTimeout(300);
  expect(await band.evaluate((el) => el.getAnimations().length)).toBe(0);
  await expect.poll(() => band.evaluate((el) => el.getAnimations().length)).toBe(1);
  // A sweep held at its end would keep the band a layer of its own.
  const afterSweep = band.evaluate(async (el) => {
    // If the sweep has already gone, the optional chain yields undefined and the wait ends at
    // once. The two frames after it give the shimmer time to drop the finished animation.
    await el.getAnimations()[0]?.finished;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    await frame();
    await frame();
    return el.getAnimations().length;
  });
  expect(await afterSweep).toBe(0);
  expect(await page.getByTestId('rotation-anim').evaluate((el) => el.getAnimations()[0]?.playState)).toBe('running');
});
