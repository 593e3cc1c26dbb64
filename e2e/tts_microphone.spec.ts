/*
 * Records through the probe's `tts` functions in a browser that hears a chosen sound file, then
 * searches the built files for the voice proxy's credentials. `withMicrophone` supplies the page
 * that records, while the fixture's `page` resets the server and reads its request log.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { FAKE_MICROPHONE, withMicrophone } from './fake_microphone';
import { expect, resetServer, test } from './host_fixture';
import { openProbe } from './probe_fixture';
import { E2E_DIST } from './settings';

type Asked = { path: string; headers: Record<string, string> };

test.describe('a take from the microphone', () => {
  test.beforeEach(async ({ page }) => resetServer(page));

  test('3.5 s are written as a 16 kHz WAV, uploaded by the host through the signing proxy and accepted', async ({ page, baseURL }) => {
    const take = await withMicrophone(baseURL, FAKE_MICROPHONE.tone3500ms(), async (p) => (await openProbe(p)).evaluate(() => window.probe.tts.recordAndUpload(3500)));
    expect(take.name).toMatch(/^\d+\.wav$/);
    // 32 000 bytes a second after the 44-byte header, give or take the capture's start.
    expect(take.size).toBeGreaterThan(44 + 3.2 * 32000);
    expect(take.size).toBeLessThan(44 + 3.8 * 32000);
    expect(take).toMatchObject({ uploaded: true, retCode: '000000', results: [] });
    const asked = ((await (await page.request.get('/__control/requests')).json()) as Asked[]).filter((r) => r.path.endsWith('/train/uploadfile/wav'));
    expect(asked).toHaveLength(1);
    // The host sent the token only; the proxy signed it.
    expect(Object.keys(asked[0]!.headers).filter((h) => ['x-sign', 'x-app-info', 'x-cur-time'].includes(h))).toEqual([]);
  });
});

for (const [what, file, passed] of [
  ['a quiet tone passes', FAKE_MICROPHONE.quietTone, true],
  ['loud noise fails', FAKE_MICROPHONE.loudNoise, false],
] as const) {
  test(`the noise check: ${what} after three seconds`, async ({ baseURL }) => {
    expect(await withMicrophone(baseURL, file(), async (p) => (await openProbe(p)).evaluate(() => window.probe.tts.noiseCheck()))).toBe(passed);
  });
}

test('the build holds neither the voice proxy\'s key nor its id', () => {
  const dist = E2E_DIST;
  const key = process.env.VOICE_TRAIN_APP_KEY ?? '';
  const id = process.env.VOICE_TRAIN_APP_ID ?? '';
  // Stops the test before the search when the variable is unset or is not 32 lowercase hex digits.
  expect(key).toMatch(/^[0-9a-f]{32}$/);
  const files = (readdirSync(dist, { recursive: true }) as string[]).map((f) => join(dist, f)).filter((f) => statSync(f).isFile());
  // An empty build directory would leave nothing to search and let the last check pass.
  expect(files.length).toBeGreaterThan(0);
  const holding = files.filter((f) => {
    // Latin-1 turns each byte into one character, so binary files can be searched for ASCII text
    // too.
    const text = readFileSync(f, 'latin1');
    return text.includes(key) || text.includes(id);
  });
  expect(holding).toEqual([]);
});
