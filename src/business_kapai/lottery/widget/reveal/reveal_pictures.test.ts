/*
 * Checks that the reveals' own pictures are warmed only in idle time, and that a draw waits for
 * its cards' faces but not without limit. The asset lookup is replaced by one that resolves at
 * once to a `res/` address, and `Image` by a class whose `decode` stays pending until a test
 * settles it. Tests that depend on time use fake timers; the shared `afterEach` restores timers,
 * spies and globals for the next test.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { DRAWN_PICTURES_WAIT_MS, drawnPicturesDecoded, REVEAL_PICTURES, warmRevealPictures } from './reveal_pictures';

vi.mock('../../../../base_res/lazy_assets', async (original) => ({ ...(await original()), assetUrlOnceLoaded: (path: string) => Promise.resolve(`res/${path}`) }));

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Pictures whose decodes the test settles by address. */
function stubPictures() {
  const decodes = new Map<string, { resolve: () => void; reject: () => void }>();
  vi.stubGlobal(
    'Image',
    class {
      src = '';
      /**
       * The entry is keyed by the `src` held when `decode` is called, so the address has to be set
       * before decoding.
       */
      decode() {
        return new Promise<void>((resolve, reject) => decodes.set(this.src, { resolve, reject }));
      }
    },
  );
  return decodes;
}

it('loads every picture of the reveals once the page is idle, and none when cancelled before', async () => {
  vi.useFakeTimers();
  const load = vi.spyOn(LUImageAsset.assetBundle, 'load').mockResolvedValue();
  // The second pair of parentheses runs the returned cancel at once, before the idle period can
  // start.
  warmRevealPictures()();
  await vi.advanceTimersByTimeAsync(10);
  expect(load).not.toHaveBeenCalled();
  warmRevealPictures();
  expect(load).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(10);
  expect(load.mock.calls.map(([url]) => url)).toEqual(Object.values(REVEAL_PICTURES).map((path) => `res/${path}`));
});

const drawn = [
  { cardUrl: 'a.png', cardMiniUrl: 'a-mini.png' },
  { cardUrl: 'b.png', cardMiniUrl: null },
  { cardUrl: null, cardMiniUrl: null },
];

it.each([
  { ten: true, urls: ['a-mini.png', 'b.png'] },
  { ten: false, urls: ['a.png', 'b.png'] },
])('a draw (ten: $ten) decodes each face picture and is done once all have loaded or failed', async ({ ten, urls }) => {
  const decodes = stubPictures();
  let done = false;
  void drawnPicturesDecoded(drawn, ten).then(() => (done = true));
  expect([...decodes.keys()]).toEqual(urls);
  decodes.get(urls[0]!)!.reject();
  // Gives the rejection turns to pass through its `catch`; one failed picture must not end the
  // wait for the other.
  await Promise.resolve();
  await Promise.resolve();
  expect(done).toBe(false);
  decodes.get(urls[1]!)!.resolve();
  await vi.waitFor(() => expect(done).toBe(true));
});

it('a draw whose picture never decodes goes on after the wait', async () => {
  vi.useFakeTimers();
  stubPictures();
  let done = false;
  void drawnPicturesDecoded(drawn, true).then(() => (done = true));
  await vi.advanceTimersByTimeAsync(DRAWN_PICTURES_WAIT_MS - 1);
  expect(done).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(done).toBe(true);
});
