/*
 * Checks how the module's theme and its width-based unit follow the host and the window, and where
 * baseline text puts its glyphs. themedPage mounts the themed view and waits until the root theme
 * has asked the host for its mode, so the tests start from a known state. They then push themes
 * from the host page or resize the frame, and read computed styles and boxes inside it.
 */
import type { Frame } from '@playwright/test';
import { expect, test } from './host_fixture';
import { openProbe } from './probe_fixture';

const THEME = 'com.velmorix.vantlor/theme';

async function themedPage(page: Parameters<typeof openProbe>[0]): Promise<Frame> {
  const frame = await openProbe(page);
  // The list is emptied before mounting, so the one thememode call awaited below is the one this
  // mount makes.
  await page.evaluate(() => window.devHost.clearCalls());
  await frame.evaluate(() => window.probe.mountThemeVisibility());
  await frame.getByTestId('themed').waitFor();
  // The root theme has applied the host's answer to "thememode".
  await expect.poll(() => page.evaluate(() => window.devHost.calls({ channel: 'com.velmorix.vantlor/theme', method: 'thememode' }).length)).toBe(1);
  return frame;
}

const colours = (frame: Frame) =>
  frame.getByTestId('themed').evaluate((el) => {
    const text = el.querySelector('.lu-text-row')!;
    // Text row and root are read apart, so a push that reaches just one of them shows.
    return { background: getComputedStyle(el).backgroundColor, text: getComputedStyle(text).color, page: getComputedStyle(el).color };
  });

test('a host theme push recolours the text and the background of a shown page', async ({ page }) => {
  const frame = await themedPage(page);
  expect(await colours(frame)).toEqual({ background: 'rgb(255, 255, 255)', text: 'rgb(18, 19, 20)', page: 'rgb(18, 19, 20)' });

  await page.evaluate((channel) => window.devHost.push(channel, 'themeChange', { isDark: true }), THEME);
  await expect.poll(() => colours(frame)).toEqual({ background: 'rgb(38, 38, 38)', text: 'rgb(235, 235, 236)', page: 'rgb(235, 235, 236)' });

  // The pushed day colours replace the defaults: #FFF8EC is 255, 248, 236 for the background and
  // #3A1F5C is 58, 31, 92 for the text.
  await page.evaluate((channel) => window.devHost.push(channel, 'themeChange', { isDark: false, themeDay: { gray0: '#FFF8EC', gray900: '#3A1F5C' } }), THEME);
  await expect.poll(() => colours(frame)).toEqual({ background: 'rgb(255, 248, 236)', text: 'rgb(58, 31, 92)', page: 'rgb(58, 31, 92)' });
});

test('a wrong-typed theme push is refused and changes nothing', async ({ page }) => {
  const frame = await themedPage(page);
  const before = await colours(frame);
  // Both outcomes become a string, so a rejected push doesn't fail the evaluate itself.
  const outcome = await page.evaluate((channel) => window.devHost.push(channel, 'themeChange', { isDark: 'yes' }).then(() => 'accepted', () => 'refused'), THEME);
  expect(outcome).toBe('refused');
  expect(await colours(frame)).toEqual(before);
});

test('the unit property follows a window resize', async ({ page }) => {
  const frame = await themedPage(page);
  const unit = () => frame.evaluate(() => ({ unit: getComputedStyle(document.documentElement).getPropertyValue('--lu-w'), box: document.querySelector('[data-testid="unit-box"]')!.getBoundingClientRect().width, width: window.innerWidth }));
  const first = await unit();
  // At a width of 540 this gives 0.92 + 0.18 = 1.10, so the box of 100 units measures about 110
  // px.
  expect(parseFloat(first.unit)).toBeCloseTo(0.92 + 0.000333322 * first.width, 6);
  expect(first.box).toBeCloseTo(100 * parseFloat(first.unit), 1);

  await page.evaluate(() => {
    const frameEl = document.querySelector<HTMLIFrameElement>('iframe[name="module"]')!;
    // The module's window is the iframe, so this changes innerWidth there while the browser window
    // keeps its size.
    frameEl.style.width = '540px';
  });
  await expect.poll(async () => parseFloat((await unit()).unit)).toBeCloseTo(0.92 + 0.000333322 * 540, 6);
  const wide = await unit();
  expect(wide.width).toBe(540);
  expect(wide.box).toBeCloseTo(110, 1);
  // The last line of a log entry is compared, with sizes to one decimal: 540 reads 540.0.
  await expect
    .poll(() => page.evaluate(() => window.devHost.calls({ channel: 'com.velmorix.vantlor/log_channel' }).map((c) => (c.args as { content: string }).content.split('\n').at(-1))))
    .toContainEqual('vantlor build width = 540.0 height = ' + String((await frame.evaluate(() => window.innerHeight)).toFixed(1)));
});

test('baseline text puts its glyphs on a baseline at 0.87 of the font size, whatever the font', async ({ page }) => {
  const frame = await themedPage(page);
  // The themed text, then texts in other fonts, line heights and line limits.
  const cases = await frame.evaluate(() =>
    [document.querySelector('[data-testid="themed"]')!.firstElementChild!, ...document.querySelector('[data-testid="baseline-cases"]')!.children].map((root) => {
      const visible = root.querySelector<HTMLElement>('.lu-text-line')!;
      // A marker on the first line's baseline, just before the visible copy's first glyph.
      const walker = document.createTreeWalker(visible, NodeFilter.SHOW_TEXT);
      const first = walker.nextNode()!;
      const marker = document.createElement('span');
      // An empty inline block of no size rests on the baseline, so its top edge gives the
      // baseline's position.
      marker.style.cssText = 'display: inline-block; width: 0; height: 0; vertical-align: baseline';
      first.parentNode!.insertBefore(marker, first);
      const style = getComputedStyle(root.querySelector('.lu-text-sizing') ?? visible);
      const m = {
        fontSize: parseFloat(style.fontSize),
        lineHeight: parseFloat(style.lineHeight),
        baseline: marker.getBoundingClientRect().top - root.getBoundingClientRect().top,
        height: root.getBoundingClientRect().height,
      };
      marker.remove();
      return m;
    }),
  );
  expect(cases).toHaveLength(6);
  // Zero digits allow less than 0.5 px of error: at a font size of 20 the baseline must lie near
  // 17.4, between 16.9 and 17.9.
  for (const m of cases) expect(m.baseline).toBeCloseTo(0.87 * m.fontSize, 0);
  // The themed text takes one line at line height 1; the narrow text in two lines at most is cut to
  // two; the one held to a line is one line high at line height 1.
  expect(cases[0]!.height).toBeCloseTo(cases[0]!.fontSize, 0);
  expect(cases[4]!.height).toBeCloseTo(2 * cases[4]!.lineHeight, 0);
  expect(cases[5]!.height).toBeCloseTo(cases[5]!.fontSize, 0);
});
