import { afterEach, expect, it, vi } from 'vitest';
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { REVEAL_PICTURES, warmRevealPictures } from './reveal_pictures';

vi.mock('../../../../base_res/lazy_assets', async (original) => ({ ...(await original()), assetUrlOnceLoaded: (path: string) => Promise.resolve(`res/${path}`) }));

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('loads every picture of the reveals once the page is idle, and none when cancelled before', async () => {
  vi.useFakeTimers();
  const load = vi.spyOn(LUImageAsset.assetBundle, 'load').mockResolvedValue();
  warmRevealPictures()();
  await vi.advanceTimersByTimeAsync(10);
  expect(load).not.toHaveBeenCalled();
  warmRevealPictures();
  expect(load).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(10);
  expect(load.mock.calls.map(([url]) => url)).toEqual(Object.values(REVEAL_PICTURES).map((path) => `res/${path}`));
});
