/*
 * Checks two plain functions of the sub page: how a scroll offset becomes the backdrop's opacity,
 * and that a refused host action ends in a toast.
 */
import { afterAll, expect, it, vi } from 'vitest';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import { HOST_REFUSED_TOAST, scrollFraction, tellRefusal } from './lu_fans_sub_rank_page';

const host = installInProcessHost(() => null);
afterAll(() => host.dispose());

/**
 * The function compares targets by identity alone, so two bare EventTargets can stand for the list
 * and a scroller inside it.
 */
const list = new EventTarget();
const nested = new EventTarget();

// The columns are target, offset, head height and expected fraction. An offset of 500 over 200
// would be 2.5 and is capped at 1.
it.each([
  ['at the top', list, 0, 200, 0],
  ['above the top (bounce)', list, -20, 200, 0],
  ['half the head', list, 100, 200, 0.5],
  ['past the head', list, 500, 200, 1],
  ['a head of height 0', list, 5, 0, 1],
  ['a nested scroller', nested, 100, 200, null],
])('%s', (_name, target, offset, head, fraction) => {
  expect(scrollFraction(target, list, offset, head)).toBe(fraction);
});

it('a refused host action is told to the user with a toast', async () => {
  // Keeps the expected warning out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  tellRefusal('showReward')(new Error('refused'));
  // The toast is sent without being awaited, so the check is repeated until the call has reached
  // the host.
  await vi.waitFor(() => expect(host.calls.filter((c) => c.method === 'showToast').map((c) => c.args)).toEqual([{ message: HOST_REFUSED_TOAST }]));
});
