import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LUCommunityTabOffsets } from './lu_community_tab_offsets';

const IDS = ['200001', '200002', '200003'];

describe('LUCommunityTabOffsets', () => {
  let frames: (() => void)[] = [];
  const runFrame = () => {
    const due = frames;
    frames = [];
    for (const f of due) f();
  };
  beforeEach(() => {
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      frames[id - 1] = () => undefined;
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  /** Offsets over a tab animation whose value the test moves; `sent` holds each frame's send. */
  function setUp() {
    const tab = { value: 1 };
    const sent: [number, number][] = [];
    const offsets = new LUCommunityTabOffsets(
      () => {
        const index = Math.round(tab.value);
        return { index, id: IDS[index] ?? '0' };
      },
      (index, offset) => sent.push([index, offset]),
    );
    return { tab, sent, offsets };
  }

  it.each([
    ['scrolls of one frame: the last offset', (o: LUCommunityTabOffsets) => [30, 90, 150].forEach((v) => o.setOffset('200002', v)), [[1, 150]]],
    ['a negative or unreadable offset: nothing', (o: LUCommunityTabOffsets) => [-1, Number.NaN].forEach((v) => o.setOffset('200002', v)), []],
  ] as const)('%s', (_label, act, expected) => {
    const { sent, offsets } = setUp();
    act(offsets);
    runFrame();
    expect(sent).toEqual(expected);
  });

  it('sends once a frame during a swipe, the tab under the value with its offset (0 for a tab without one)', () => {
    const { tab, sent, offsets } = setUp();
    offsets.setOffset('200002', 120);
    offsets.setOffset('200003', 40);
    runFrame();
    // Ticks of one frame from the square past the middle towards the short stories.
    for (const v of [1.1, 1.3, 1.6]) {
      tab.value = v;
      offsets.tick();
    }
    runFrame();
    // Back over the square to the follow tab, which has none: its 0; a tick on it alone asks nothing.
    for (const v of [1.2, 0.4]) {
      tab.value = v;
      offsets.tick();
    }
    runFrame();
    tab.value = 0;
    offsets.tick();
    runFrame();
    expect(sent).toEqual([
      [1, 120],
      [2, 40],
      [0, 0],
    ]);
  });

  it('sends nothing after dispose', () => {
    const { sent, offsets } = setUp();
    offsets.setOffset('200002', 60);
    offsets.dispose();
    runFrame();
    expect(sent).toEqual([]);
  });
});
