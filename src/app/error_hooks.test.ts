/*
 * Sends four made-up error events to a bare EventTarget in the window's place and checks what
 * reaches the handler and the console.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installErrorHooks } from './error_hooks';
import type { ErrorsHandler } from './errors_handler';

/** A window "error" event as the browser fires it: a message, and the thrown value when there is one. */
const errorEvent = (message: string, error?: unknown) => Object.assign(new Event('error', { cancelable: true }), { message, error });

describe('the window error hook', () => {
  afterEach(() => vi.restoreAllMocks());

  it('notes the resize observer loop notice once on the console and reports only thrown errors', () => {
    const reported: unknown[] = [];
    const handler = { onError: (error: unknown) => reported.push(error), onErrorDetails: () => undefined } as unknown as ErrorsHandler;
    const target = new EventTarget();
    installErrorHooks(handler, target as unknown as Window);
    // The local name hides the global console, so the spy must reach it through globalThis.
    const console = vi.spyOn(globalThis.console, 'debug').mockImplementation(() => undefined);
    const notice = errorEvent('ResizeObserver loop completed with undelivered notifications.');
    const thrown = new Error('ResizeObserver loop in a card');
    // The third event's error has a message that begins like the notice, yet it is reported
    // because the event carries an error. The fourth has none, so its message text is reported
    // instead.
    for (const e of [notice, errorEvent('ResizeObserver loop limit exceeded'), errorEvent('Uncaught TypeError: x', thrown), errorEvent('Script error.')]) target.dispatchEvent(e);
    expect(reported).toEqual([thrown, 'Script error.']);
    expect(console.mock.calls).toEqual([['ResizeObserver loop notice, not reported']]);
    // Holds for the unreported notice too, since the hook prevents the default before it looks at
    // the message.
    expect(notice.defaultPrevented).toBe(true);
  });
});
