/*
 * Drives the flip card through taps, its handle and new props, and checks which face is up and how
 * often the callbacks ran. `mount` renders one card with spied callbacks and returns the means to
 * tap it and read its face. The clock is faked for each test, so a turn of 300 ms ends only when
 * the test advances time that far.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flipFrame } from './card_timeline';
import { LUFlipCardWidget, type LUFlipCardWidgetProps, type LUFlipCardWidgetState } from './lu_flip_card_widget';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so the controller clears its pending timer on the same fake clock that
  // made it.
  cleanup();
  vi.useRealTimers();
});

/**
 * The async form also lets promises settle. `flipCallBack` runs after an awaited turn, so firing
 * the timer alone would not be enough to see it.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function mount(extra: Partial<LUFlipCardWidgetProps> = {}) {
  const handle = createRef<LUFlipCardWidgetState>();
  const flipCallBack = vi.fn<(f: boolean) => void>();
  const onTapFront = vi.fn();
  // `extra` is spread last, so a test can replace any default, the callbacks included.
  const props: LUFlipCardWidgetProps = { front: 'F', back: 'B', durationMs: 300, flipCallBack, onTapFront, handle, ...extra };
  const view = render(<LUFlipCardWidget {...props} />);
  const tap = () => fireEvent.click(screen.getByTestId('flip-card'));
  const shown = () => {
    const away = (id: string) => screen.getByTestId(id).getAttribute('aria-hidden') === 'true';
    // Exactly one face may be hidden at a time; both or neither fails the test before a face is
    // named.
    expect(away('flip-front')).not.toBe(away('flip-back'));
    return away('flip-front') ? 'back' : 'front';
  };
  return { handle, flipCallBack, onTapFront, tap, shown, view, props };
}

describe('flip card', () => {
  it.each([
    [0, false],
    [0.5, false],
    [0.5001, true],
    [1, true],
  ])('at t = %s the front is drawn: %s', (t, front) => {
    expect(flipFrame(t).front).toBe(front);
    expect(flipFrame(t).degrees).toBeCloseTo(t * 180);
  });

  it('a tap turns the back up; a tap during the turn is ignored; the end is told once', async () => {
    const c = mount();
    c.tap();
    await advance(100);
    // Comes 100 ms into the turn. The next 250 ms pass the end at 300, and a single call proves
    // that no second turn was queued.
    c.tap();
    await advance(250);
    expect(c.flipCallBack.mock.calls).toEqual([[true]]);
    expect(c.handle.current?.isFront).toBe(true);
    expect(c.shown()).toBe('front');
  });

  it('flip() with the front up resolves at once and calls nothing', async () => {
    const c = mount({ isFront: true });
    // No time is advanced, so a promise that waited for a turn would hang here.
    await act(() => c.handle.current?.flip());
    expect(c.flipCallBack).not.toHaveBeenCalled();
    expect(c.shown()).toBe('front');
  });

  it('flip() during a turn resolves at once without a second turn', async () => {
    const c = mount();
    void c.handle.current?.flip();
    await advance(50);
    let second = false;
    void c.handle.current?.flip({ isBack: true }).then(() => (second = true));
    // Lets pending promises settle without moving the clock, which stays at 50 ms of the first
    // turn.
    await advance(0);
    expect(second).toBe(true);
    await advance(300);
    expect(c.flipCallBack.mock.calls).toEqual([[true]]);
  });

  it('with canFlipBack false a tap on the front only calls onTapFront', async () => {
    const c = mount({ isFront: true, canFlipBack: false });
    // `canFlipBack` stops only the turn; `onTapFront` is called after that check either way.
    c.tap();
    await advance(400);
    expect(c.onTapFront).toHaveBeenCalledTimes(1);
    expect(c.flipCallBack).not.toHaveBeenCalled();
    expect(c.shown()).toBe('front');
  });

  it('with canFlipBack a tap on the front turns it down and calls onTapFront', async () => {
    const c = mount({ isFront: true, canFlipBack: true });
    c.tap();
    await advance(400);
    expect(c.onTapFront).toHaveBeenCalledTimes(1);
    expect(c.flipCallBack.mock.calls).toEqual([[false]]);
    expect(c.shown()).toBe('back');
  });

  it('onTapFlip on the back is called with false and the card stays down', async () => {
    // Giving the callback is what replaces the turn. Its argument is the face up at the tap, false
    // for the back.
    const onTapFlip = vi.fn(() => false);
    const c = mount({ onTapFlip });
    c.tap();
    await advance(400);
    expect(onTapFlip.mock.calls).toEqual([[false]]);
    expect(c.flipCallBack).not.toHaveBeenCalled();
    expect(c.shown()).toBe('back');
  });

  it('flip({isBack: true}) turns a card down whatever canFlipBack says', async () => {
    const c = mount({ isFront: true, canFlipBack: false });
    // `canFlipBack` is consulted for taps alone, so the handle can still turn the card down.
    void c.handle.current?.flip({ isBack: true });
    await advance(300);
    expect(c.flipCallBack.mock.calls).toEqual([[false]]);
    expect(c.shown()).toBe('back');
  });

  it('a given isFront jumps without a call-back at creation and tells a changed face at an update', async () => {
    const c = mount({ isFront: true });
    expect(c.shown()).toBe('front');
    expect(c.flipCallBack).not.toHaveBeenCalled();
    // An unchanged `isFront` does not run the effect again, so there is no jump and nothing to
    // tell.
    c.view.rerender(<LUFlipCardWidget {...c.props} isFront={true} />);
    expect(c.flipCallBack).not.toHaveBeenCalled();
    c.view.rerender(<LUFlipCardWidget {...c.props} isFront={false} />);
    await advance(0);
    expect(c.flipCallBack.mock.calls).toEqual([[false]]);
    expect(c.shown()).toBe('back');
  });

  it('a turn writes the transform of the card, not a state per frame', async () => {
    const c = mount();
    const card = screen.getByTestId('flip-back').parentElement;
    void c.handle.current?.flip();
    await advance(150);
    // The last frame before 150 ms may fall short of the half turn, so angles from 80 to just
    // under 100 pass.
    expect(card?.style.transform).toMatch(/rotateY\((8\d|9\d)(\.\d+)?deg\)/);
    await advance(200);
    // The end comes from the controller's timer, which sets the value to exactly 1, hence an even
    // 180.
    expect(card?.style.transform).toBe('rotateY(180deg)');
  });
});
