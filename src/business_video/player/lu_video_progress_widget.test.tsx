/*
 * Renders the bars and the frame preview and reads the results back through test ids and data
 * attributes. A real progress object is driven by hand in place of a player, with `act` around the
 * updates that must redraw a mounted bar.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LUEpisodeProgress, LUVideoProgressWidget, LUVideoSpriteWidget } from './lu_video_progress_widget';

afterEach(cleanup);

/**
 * Counts its own renders, so a test can tell a redraw of the bar from a redraw of its parent.
 */
function Owner({ progress, renders }: { progress: LUEpisodeProgress; renders: () => void }) {
  renders();
  return <LUVideoProgressWidget progress={progress} onDragStart={() => undefined} onDragChange={() => undefined} onDragEnd={() => undefined} />;
}

describe('episode progress bars', () => {
  it('draws nothing before the first frame, then follows progress without redrawing their owner', () => {
    const progress = new LUEpisodeProgress();
    const renders = vi.fn();
    render(<Owner progress={progress} renders={renders} />);
    expect(screen.queryByTestId('episode-progress-bar')).toBeNull();
    act(() => progress.set({ ready: true }));
    // 59.94 of 60 is 99.9 percent, which is cut to 99 and not rounded to 100.
    act(() => progress.update(59.94, 60));
    expect(screen.getByTestId('episode-progress').dataset.progress).toBe('99');
    // The bar subscribes to the progress itself, so both notifications leave the owner at its
    // first render.
    expect(renders).toHaveBeenCalledTimes(1);
  });

  it('hands on the slider value of a drag and keeps the thumb there until the drag ends', () => {
    const progress = new LUEpisodeProgress();
    progress.set({ ready: true });
    progress.update(6, 60);
    const seen: string[] = [];
    render(<LUVideoProgressWidget progress={progress} onDragStart={(v) => seen.push(`start ${v}`)} onDragChange={(v) => seen.push(`change ${v}`)} onDragEnd={(v) => seen.push(`end ${v}`)} />);
    const bar = screen.getByTestId('episode-seekbar');
    fireEvent.pointerDown(bar);
    fireEvent.change(bar, { target: { value: '42.5' } });
    // Playback reaches 50 percent in mid-drag, yet the bar stays at 42.5, cut to 42, until the
    // pointer is up.
    act(() => progress.update(30, 60));
    expect(screen.getByTestId('episode-progress').dataset.progress).toBe('42');
    fireEvent.pointerUp(bar);
    expect(seen).toEqual(['start 10', 'change 42.5', 'end 42.5']);
    expect(screen.getByTestId('episode-progress').dataset.progress).toBe('50');
  });
});

describe('frame preview', () => {
  const shown = (bytes: Uint8Array | null) => <LUVideoSpriteWidget showing bytes={bytes} position={65} duration={600} />;

  it('shows the time and keeps a picture of the held length', () => {
    const { rerender } = render(shown(new Uint8Array([1, 2, 3])));
    expect(screen.getByTestId('episode-sprite-time').textContent).toBe('1:05/10:00');
    const first = screen.getByTestId('episode-sprite-image').getAttribute('src');
    // Other bytes but again three of them, so the first picture stays; the fourth byte below is
    // what brings a new one.
    rerender(shown(new Uint8Array([4, 5, 6])));
    expect(screen.getByTestId('episode-sprite-image').getAttribute('src')).toBe(first);
    rerender(shown(new Uint8Array([4, 5, 6, 7])));
    expect(screen.getByTestId('episode-sprite-image').getAttribute('src')).not.toBe(first);
  });
});
