/*
 * Loads the pictures and the display font inside the probe page, where the browser decodes them,
 * and hands plain data back so that the assertions run in the test process.
 */
import { expect, test } from './host_fixture';
import { openProbe } from './probe_fixture';

test('every picture of the resource package decodes in the browser', async ({ page }) => {
  const frame = await openProbe(page);
  const result = await frame.evaluate(async () => {
    const pictures = window.probe.resourcePictures();
    const failed: string[] = [];
    // A picture that does not decode is noted by path and not thrown, so one failure neither
    // rejects `Promise.all` nor hides the others.
    await Promise.all(
      pictures.map(async ([path, url]) => {
        const img = new Image();
        img.src = url;
        try {
          await img.decode();
          if (img.naturalWidth === 0) failed.push(path);
        } catch {
          failed.push(path);
        }
      }),
    );
    return { count: pictures.length, failed };
  });
  expect(result.failed).toEqual([]);
  // An empty list would pass the check above, so the count has a lower bound.
  expect(result.count).toBeGreaterThan(500);
});

test('the display font family is a local font of the system', async ({ page }) => {
  const frame = await openProbe(page);
  await frame.evaluate(() => window.probe.mountThemeVisibility());
  await frame.getByTestId('digits').waitFor();
  const faces = await frame.evaluate(async () => (await document.fonts.load('16px TZFont', '0123')).map((f) => [f.family, f.status]));
  expect(faces).toEqual([['TZFont', 'loaded']]);
});
