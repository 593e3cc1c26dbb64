/*
 * Runs the share page against an in-process host whose answers each test sets, to show that a host
 * failure neither blocks the sheet nor escapes as an unhandled rejection. The calls the host
 * records give the order of the page's steps, and the rendered sheet and badge give its state.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WidgetToImageUtil } from '../../base_util/widget_to_image_util';
import { installInProcessHost, type HostCall } from '../../platform/bridge/in_process_host';
import { LUShareUtil, SHARE_FAILED_TEXT } from './lu_share_util';

type Answers = Record<string, (call: HostCall) => unknown>;
let answers: Answers = {};
/**
 * `answers` is looked up at call time, so a test can replace it after the host is installed; a
 * method without an entry answers null.
 */
const host = installInProcessHost((call) => answers[call.method]?.(call) ?? null);
afterAll(() => host.dispose());

const refuse = () => {
  throw Object.assign(new Error('refused'), { code: 'refused' });
};
/**
 * Real time, long enough for the start-up calls and the page's 100 ms scroll timer to finish.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 400)));
const unhandled: unknown[] = [];
const listen = (e: unknown) => unhandled.push(e);

beforeEach(() => {
  host.calls.length = 0;
  unhandled.length = 0;
  // Collects rejections nobody handled, which is how a fire-and-forget call that is not wrapped
  // would show up.
  process.on('unhandledRejection', listen);
});
afterEach(() => {
  process.off('unhandledRejection', listen);
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Toasts carry their message in the list, so a test can tell which failure was reported.
 */
const methods = () => host.calls.map((c) => (c.method === 'showToast' ? `showToast(${(c.args as { message: string }).message})` : c.method));

describe('LUShareUtil under host failures', () => {
  it('shows the badge of the last share type the host gives', async () => {
    answers = { lastUsedShareType: () => 3 };
    const { container } = render(<LUShareUtil poster={<div>poster</div>} extData={{}} />);
    await settle();
    expect(container.querySelectorAll('[data-last-share]').length).toBe(1);
  });

  // In the first case the host would answer 3, but the failed call before it ends the sequence, so
  // the type stays −1. In the last, 2.5 equals no target's index.
  it.each<[string, Answers]>([
    ['a failing getCryptoUin', { getCryptoUin: refuse, lastUsedShareType: () => 3 }],
    ['a failing lastUsedShareType', { lastUsedShareType: refuse }],
    ['a lastUsedShareType that is not an integer', { lastUsedShareType: () => 2.5 }],
  ])('%s still opens the sheet, without a badge', async (_case, given) => {
    answers = given;
    const { container } = render(<LUShareUtil poster={<div>poster</div>} extData={{}} />);
    await settle();
    expect(container.querySelector('[data-share-sheet]')).not.toBeNull();
    expect(container.querySelectorAll('[data-last-share]').length).toBe(0);
    expect(unhandled).toEqual([]);
  });

  it('a failing share toasts a failure and keeps the sheet; refused toasts and progress leave nothing unhandled', async () => {
    answers = { doShare: refuse, showHud: refuse, hideHud: refuse, showToast: refuse, printLog: refuse };
    // A non-null picture takes the share past rendering, to the refused `doShare`.
    vi.spyOn(WidgetToImageUtil, 'toImage').mockResolvedValue(new Uint8Array([1, 2, 3]));
    const { container } = render(<LUShareUtil poster={<div>poster</div>} extData={{}} />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Nuvik' }));
    await settle();
    // The progress is hidden before the host is asked to share, and the absence of `pop` shows
    // that the page stayed open.
    expect(methods().filter((m) => m !== 'printLog' && m !== 'getCryptoUin' && m !== 'lastUsedShareType')).toEqual(['showHud', 'hideHud', 'doShare', `showToast(${SHARE_FAILED_TEXT})`]);
    expect(container.querySelector('[data-share-sheet]')).not.toBeNull();
    expect(unhandled).toEqual([]);
  });

  it('"取消" closes the page with animation once', async () => {
    answers = {};
    render(<LUShareUtil poster={<div>poster</div>} extData={{}} />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    // The button lies inside the backdrop, which closes the page too, so a single `pop` is worth
    // checking.
    expect(host.calls.filter((c) => c.method === 'pop').map((c) => c.args)).toEqual([{ animated: true }]);
  });
});
