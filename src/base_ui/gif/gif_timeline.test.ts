/*
 * Pins the arithmetic that picks a GIF frame from elapsed time, the replacement of very short
 * stored delays, and the eviction order of the decoded-frame cache. Strings take the place of
 * decoded frames and each case declares its own byte size, so no decoder or clock is involved.
 */
import { describe, expect, it } from 'vitest';
import { frameAt, frameDuration, GifCache, type GifInfo } from './gif_timeline';

describe('frame timing', () => {
  // One loop lasts 1000 ms: 10 550 wraps to 550, five frames use up 500 of that, and frame 5 has
  // 50 ms left.
  const even = Array<number>(10).fill(100);
  it.each([
    [0, 0, 100],
    [450, 4, 50],
    [999, 9, 1],
    [1000, 0, 100],
    [10_550, 5, 50],
  ])('a 10-frame GIF of 100 ms frames shows, %i ms in, frame %i for %i ms more', (t, index, remainingMs) => {
    expect(frameAt(even, t)).toEqual({ index, remainingMs });
  });

  it('follows each frame its own duration', () => {
    // The ten durations add up to 1200 ms, so 1199 is still frame 9 and 1200 starts over. A
    // boundary belongs to the next frame: 79 gives 0, 80 gives 1.
    const uneven = [80, 160, 80, 160, 80, 160, 80, 160, 80, 160];
    expect([0, 79, 80, 239, 240, 1199, 1200].map((t) => frameAt(uneven, t).index)).toEqual([0, 0, 1, 1, 2, 9, 0]);
  });

  it('a one-frame GIF shows its only frame throughout', () => {
    expect([0, 5000, 123_456].map((t) => frameAt([100], t).index)).toEqual([0, 0, 0]);
  });

  it.each([
    [null, 100],
    [0, 100],
    [10, 100],
    [20, 20],
    [160, 160],
  ])('a stored delay of %s ms shows for %i ms', (delay, shown) => {
    expect(frameDuration(delay)).toBe(shown);
  });
});

const info = (bytes: number): GifInfo<string> => ({ frames: ['f'], durations: [100], duration: 100, bytes });

describe('GifCache', () => {
  it('drops the least recently used entries past its budget and keeps the first entry of an address', () => {
    const cache = new GifCache<string>(300);
    cache.put('a', info(100));
    cache.put('b', info(100));
    cache.put('c', info(100));
    // Reading 'a' moves it behind 'c', so when 'd' brings the total to 400 of 300 bytes, 'b' is
    // the oldest and goes.
    cache.get('a');
    cache.put('d', info(100));
    expect(['a', 'b', 'c', 'd'].map((k) => cache.get(k) !== undefined)).toEqual([true, false, true, true]);
    const first = cache.get('a');
    // A second put for a held address is ignored, size included, so the total stays at 300.
    cache.put('a', info(50));
    expect(cache.get('a')).toBe(first);
    expect(cache.usedBytes).toBe(300);
  });

  it('does not keep an entry larger than the whole budget', () => {
    const cache = new GifCache<string>(300);
    cache.put('a', info(100));
    // 301 bytes are refused before anything is evicted; otherwise 'a' would be pushed out for an
    // entry that cannot fit.
    cache.put('huge', info(301));
    expect([cache.size, cache.get('huge')]).toEqual([1, undefined]);
  });
});

describe('GifCache releases', () => {
  it('hands every evicted entry to its release, and none that it keeps', () => {
    const released: string[] = [];
    const cache = new GifCache<string>(200, (i) => released.push(i.frames[0]!));
    cache.put('a', { ...info(100), frames: ['a'] });
    cache.put('b', { ...info(100), frames: ['b'] });
    cache.put('c', { ...info(100), frames: ['c'] });
    expect([released, cache.peek('b')?.frames, cache.peek('c')?.frames]).toEqual([['a'], ['b'], ['c']]);
  });
});
