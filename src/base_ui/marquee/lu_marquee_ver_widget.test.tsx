/*
 * Checks the endless vertical ticker at two levels. marqueeTick runs directly against fake pages
 * that arrive at once, so the order of jumps and moves can be read from a list. The mounted widget
 * runs on a fake clock: the first 50 ms let it build its items, and they count towards the 3000 ms
 * interval, which starts at mount.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { LUMarqueeVerWidget, marqueeTick } from './lu_marquee_ver_widget';

/** Pages that arrive at once; records each move as "jump n" or "to n". */
function pages(laidOut = true) {
  const moves: string[] = [];
  const p = {
    hasClients: laidOut,
    page: 0,
    // The page changes within the call because marqueeTick reads it again after a jump: it must
    // find 0 there to move on to 1.
    jumpToPage(n: number) {
      moves.push(`jump ${n}`);
      this.page = n;
    },
    animateToPage(n: number, ms: number) {
      moves.push(`to ${n} in ${ms}`);
      this.page = n;
    },
  };
  return { p, moves };
}

describe('marqueeTick', () => {
  // Pages run from 0 to count, the last being the copy. With one item, page 1 already meets 1 >=
  // 1, so every tick after the first starts with a jump.
  it.each([
    ['three items run on to the copy of the first, then jump back unseen', 3, 5, ['to 1 in 300', 'to 2 in 300', 'to 3 in 300', 'jump 0', 'to 1 in 300', 'to 2 in 300']],
    ['one item scrolls to its copy at every tick', 1, 3, ['to 1 in 300', 'jump 0', 'to 1 in 300', 'jump 0', 'to 1 in 300']],
  ])('%s', (_case, count, ticks, expected) => {
    const { p, moves } = pages();
    for (let i = 0; i < ticks; i++) marqueeTick(p, count, 300);
    expect(moves).toEqual(expected);
  });

  it('ignores a tick before the pages are laid out', () => {
    const { p, moves } = pages(false);
    marqueeTick(p, 3, 300);
    expect(moves).toEqual([]);
  });

  it('rounds a page caught between two to the nearer one', () => {
    const { p, moves } = pages();
    // 2.6 rounds to 3, the copy's page, so the tick jumps first; 2.4 would round to 2 and move on
    // to 3.
    p.page = 2.6;
    marqueeTick(p, 3, 1000);
    expect(moves).toEqual(['jump 0', 'to 1 in 1000']);
  });
});

describe('LUMarqueeVerWidget', () => {
  afterEach(() => {
    // Unmounting comes before the real timers return, so that the effect's cleanup clears its
    // timers on the fake clock that made them.
    cleanup();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('builds every item and the copy of the first after its first frame, so that its moves build none', () => {
    vi.useFakeTimers();
    // The test page has no layout: each item is 28 px high.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(28);
    const build = vi.fn((i: number) => <span>line {i}</span>);
    const { container } = render(<LUMarqueeVerWidget count={4} itemBuilder={build} animationMillis={300} />);
    const built = () => [...container.querySelectorAll<HTMLElement>('[data-page]')].map((el) => Number(el.dataset.page));
    expect(built()).toEqual([0]);
    act(() => void vi.advanceTimersByTime(50));
    expect(built()).toEqual([0, 1, 2, 3, 4]);
    build.mockClear();
    // With the 50 ms above the clock reaches 6450: ticks fall at 3000 and 6000, and the second
    // move ends at 6300.
    act(() => void vi.advanceTimersByTime(2 * 3000 + 400));
    // Two moves of one item each.
    expect(container.querySelector<HTMLElement>('[data-testid="marquee-view"] > div')?.style.transform).toBe('translateY(-200%)');
    expect(build).not.toHaveBeenCalled();
  });

  it('paints only the item on show, the one after it and, until the next move, the one that left', () => {
    vi.useFakeTimers();
    HTMLElement.prototype.animate = vi.fn(() => ({ cancel: vi.fn() }) as unknown as Animation);
    // restoreAllMocks does not undo a plain assignment to the prototype, so the stub is deleted
    // here or it would outlive the test.
    onTestFinished(() => void delete (HTMLElement.prototype as Partial<HTMLElement>).animate);
    const { container } = render(<LUMarqueeVerWidget count={4} itemBuilder={(i) => <span>line {i}</span>} animationMillis={300} />);
    act(() => void vi.advanceTimersByTime(50));
    const painted = () => [...container.querySelectorAll<HTMLElement>('[data-page]')].filter((el) => el.style.visibility !== 'hidden').map((el) => Number(el.dataset.page));
    // After each tick: on to 1, on to 4 (the copy of the first, the last item), back to 0 and on to 1.
    const seen: number[][] = [painted()];
    // The clock carries on between rounds, so they end after ticks 1, 4 and 5. At page 4 the
    // widget asks for 3, 4 and 5, but there is no item 5.
    for (const ticks of [1, 3, 1]) {
      act(() => void vi.advanceTimersByTime(ticks * 3000));
      seen.push(painted());
    }
    expect(seen).toEqual([[0, 1], [0, 1, 2], [3, 4], [0, 1, 2]]);
  });

  it('moves by one animation of the track, with no frame callbacks of its own, and tells the start and the end', () => {
    vi.useFakeTimers();
    const animate = vi.fn<(keyframes: Keyframe[], options: KeyframeAnimationOptions) => Animation>(() => ({ cancel: vi.fn() }) as unknown as Animation);
    HTMLElement.prototype.animate = animate;
    onTestFinished(() => void delete (HTMLElement.prototype as Partial<HTMLElement>).animate);
    const onScroll = vi.fn();
    const onScrollEnd = vi.fn();
    render(<LUMarqueeVerWidget count={2} itemBuilder={(i) => <span>line {i}</span>} animationMillis={300} onScroll={onScroll} onScrollEnd={onScrollEnd} />);
    act(() => void vi.advanceTimersByTime(50));
    // Watched only from here, so frames asked for while mounting do not count.
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    // 50 + 2950 reaches the tick at 3000; 299 more stops 1 ms short of the move's end.
    act(() => void vi.advanceTimersByTime(2950 + 299));
    expect(animate.mock.calls).toEqual([[[{ transform: 'translateY(0%)' }, { transform: 'translateY(-100%)' }], { duration: 300, easing: 'linear' }]]);
    expect([onScroll.mock.calls.length, onScrollEnd.mock.calls.length]).toEqual([1, 0]);
    act(() => void vi.advanceTimersByTime(1));
    expect(onScrollEnd).toHaveBeenCalledTimes(1);
    expect(frames).not.toHaveBeenCalled();
  });
});
