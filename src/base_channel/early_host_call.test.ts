/*
 * Covers handing out an early answer once, and reading an answer before and after it settles. The
 * calls are plain promises, so no channel or host takes part.
 */
import { describe, expect, it, vi } from 'vitest';
import { EarlyHostCall, HostCallAnswer } from './early_host_call';

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('EarlyHostCall', () => {
  it('hands the early answer to the first taker only; later takers ask anew', async () => {
    let n = 0;
    const call = vi.fn(() => Promise.resolve(++n));
    const early = new EarlyHostCall(call);
    early.askEarly();
    // One timer turn lets the promise callbacks run, so the outcome is stored before the answer is
    // taken. The second take gets no such turn and must await `settled`.
    await settle();
    const first = early.take();
    expect(first.hasCome).toBe(true);
    expect(first.read()).toBe(1);
    const second = early.take();
    expect(call).toHaveBeenCalledTimes(2);
    expect(second.hasCome).toBe(false);
    await second.settled;
    expect(second.read()).toBe(2);
  });

  it('leaves a call that cannot be sent early to the taker, which sees its error', () => {
    const call = vi.fn((): Promise<unknown> => {
      throw new Error('no channel');
    });
    const early = new EarlyHostCall(call);
    early.askEarly();
    expect(() => early.take()).toThrow('no channel');
    // `askEarly` swallowed the first throw and kept nothing, so `take` ran the call again: two
    // runs, with only the second error reaching the taker.
    expect(call).toHaveBeenCalledTimes(2);
  });
});

describe('HostCallAnswer', () => {
  it.each([
    ['a value', () => Promise.resolve('v'), 'v'],
    ['an error', () => Promise.reject(new Error('refused')), new Error('refused')],
  ])('reads %s only once it has come', async (_what, call, outcome) => {
    const answer = new HostCallAnswer<unknown>(call);
    expect(answer.hasCome).toBe(false);
    expect(() => answer.read()).toThrow('the host has not answered yet');
    await answer.settled;
    expect(answer.hasCome).toBe(true);
    if (outcome instanceof Error) expect(() => answer.read()).toThrow(outcome.message);
    else expect(answer.read()).toBe(outcome);
  });
});
