/*
 * Checks the small pure rules behind the episode player, namely seek bar text and targets, retry
 * and membership prompts, and the gate that keeps play starts apart. The first two groups are
 * plain input and output tables; the gate test holds a start open by hand to prove the order of
 * events.
 */
import { describe, expect, it, vi } from 'vitest';
import { VideoErrorType, hasRetry, needsVipPrompt, promptsOnRefusal } from './lu_episode_state';
import { LUPlayStartGate } from './lu_play_start_gate';
import { formatSeconds, seekSeconds, takesSprite } from './lu_seekbar_model';

describe('seek bar', () => {
  // Minutes are not carried into hours, so 3600 gives 60:00, and fractions of a second are cut,
  // not rounded.
  it.each([
    [0, '0:00'],
    [59, '0:59'],
    [65, '1:05'],
    [600, '10:00'],
    [3600, '60:00'],
    [65.9, '1:05'],
  ])('formatSeconds(%d) is %s', (s, text) => {
    expect(formatSeconds(s)).toBe(text);
  });

  // The value is a percentage of the duration and loses its fraction first: 50 % of 120 is 60,
  // while 50.9 % would give 61.08.
  it.each([
    [50.9, 120, 60],
    [100, 90, 90],
    [0, 90, 0],
  ])('a release at %d of %ds seeks to %ds', (value, duration, target) => {
    expect(seekSeconds(value, duration)).toBe(target);
  });

  it.each([
    [null, 3, true],
    [3, 3, false],
    [3, 4, true],
  ])('held %s bytes, new %i: taken %s', (held, length, taken) => {
    expect(takesSprite(held === null ? null : new Uint8Array(held), new Uint8Array(length))).toBe(taken);
  });
});

describe('episode state', () => {
  it.each([
    [VideoErrorType.notFound, false],
    [VideoErrorType.errorRetry, true],
    [VideoErrorType.netError, true],
    [VideoErrorType.loading, false],
  ])('type %i offers retry: %s', (type, retry) => {
    expect(hasRetry(type)).toBe(retry);
  });

  // Null means no answer yet: a first refusal prompts, but selecting the page does not. Once it is
  // true the two swap, so a repeated refusal does not prompt again.
  it.each([
    [null, VideoErrorType.loading, true, false],
    [null, VideoErrorType.none, true, false],
    [null, VideoErrorType.netError, false, false],
    [true, VideoErrorType.loading, false, true],
    [false, VideoErrorType.none, false, false],
  ])('isAuthFail before %s, error %i: prompt on refusal %s, on page select %s', (before, error, onRefusal, onSelect) => {
    expect(promptsOnRefusal(before, error)).toBe(onRefusal);
    expect(needsVipPrompt(before, error)).toBe(onSelect);
  });
});

describe('play start gate', () => {
  it('runs a start asked for during another as a resume after it', async () => {
    const gate = new LUPlayStartGate();
    const order: string[] = [];
    let finish = () => {};
    // Stays pending until finish is called, so the second start surely arrives while the first is
    // running.
    const begin = vi.fn(() => new Promise<void>((r) => (finish = r)).then(() => void order.push('started')));
    const first = gate.start(begin, () => order.push('resume 1'));
    const second = gate.start(begin, () => order.push('resume 2'));
    finish();
    await Promise.all([first, second]);
    // The gate is free again, so this begins a real start and resume 3 is not called.
    await gate.start(() => Promise.resolve(void order.push('started again')), () => order.push('resume 3'));
    expect(begin).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['started', 'resume 2', 'started again']);
  });
});
