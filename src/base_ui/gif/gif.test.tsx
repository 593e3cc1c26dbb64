import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeIntersectionObserver } from '../../visibility_wrapper/testing/fake_intersection_observer';
import { Gif } from './gif';

/** A frame decoder of `count` frames, each decoded a tick after it is asked for. */
function fakeDecoder(count: number) {
  const made = { decodes: 0, bitmaps: [] as { closed: boolean }[] };
  class FakeImageDecoder {
    tracks = { ready: Promise.resolve(), selectedTrack: { frameCount: count } };
    async decode() {
      made.decodes += 1;
      await new Promise((r) => setTimeout(r, 5));
      // The duration is in microseconds, so each frame lasts 100 ms; at 2 by 2 pixels the GIF
      // stays far below the decoding limit.
      return { image: { duration: 100_000, displayWidth: 2, displayHeight: 2, close: () => undefined } };
    }
    close() {}
  }
  vi.stubGlobal('ImageDecoder', FakeImageDecoder);
  vi.stubGlobal('createImageBitmap', () => {
    const bitmap = { width: 2, height: 2, closed: false, close: () => void (bitmap.closed = true) };
    made.bitmaps.push(bitmap);
    return Promise.resolve(bitmap);
  });
  vi.stubGlobal('fetch', () => Promise.resolve(new Response(new Uint8Array([1, 2, 3]))));
  return made;
}

describe('Gif decoding', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver));
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it('stops decoding once its view is gone, and closes the frames it decoded', async () => {
    const made = fakeDecoder(20);
    const { unmount } = render(<Gif url="https://pic.example.com/a.gif?abort" />);
    // At 5 ms or more per frame, 30 ms decodes some of the 20 frames but not all, so the unmount
    // falls inside the loop.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    const before = made.decodes;
    unmount();
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(before).toBeGreaterThan(0);
    // The loop checks the abort before each decode, so a running one may finish but no further one
    // starts.
    expect(made.decodes).toBeLessThanOrEqual(before + 1);
    expect(made.bitmaps.every((b) => b.closed)).toBe(true);
  });
});
