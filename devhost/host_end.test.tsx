/*
 * Runs a `HostEnd` against a fake frame under fake timers, with the test dispatching the module's
 * messages on `window` and collecting what the host posts back. One group checks when short answer
 * delays keep panel listeners quiet, the other that calls queued behind an unanswered hello are
 * served later in order. Both rely on `startedHost` having settled the module origin first, since
 * messages from another origin are dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, parseEnvelope, type BridgeMessage } from '../src/platform/bridge/messages';
import { HostEnd } from './host_end';

const ORIGIN = 'http://module.test';

/** A host end over a stand-in frame whose module the test plays by posting its calls. */
async function startedHost() {
  const replies: unknown[] = [];
  const frameWindow = { postMessage: (m: unknown) => void replies.push(parseEnvelope(m)) };
  const frame = { contentWindow: frameWindow, src: '' } as unknown as HTMLIFrameElement;
  const values = new Map<string, unknown>();
  const state = { get: <T,>(k: string, d: T) => (values.has(k) ? (values.get(k) as T) : d), set: (k: string, v: unknown) => void values.set(k, v), clear: () => values.clear() };
  const host = new HostEnd(frame, [{ channel: 'c', methods: { m: () => 'answer' } }], state, () => Promise.resolve(new URL(`${ORIGIN}/devhost/`)));
  // Not awaited: this promise resolves only after a hello, which the test itself has to post.
  void host.open('/mainTab');
  await vi.advanceTimersByTimeAsync(0);
  let told = 0;
  host.onPanel(() => void (told += 1));
  // The host compares `source` by identity, so hosts left listening by earlier tests ignore this
  // message.
  const post = (msg: BridgeMessage) => window.dispatchEvent(new MessageEvent('message', { data: envelope(msg), origin: ORIGIN, source: frameWindow as unknown as Window }));
  const call = (id: number) => post({ type: 'call', id, channel: 'c', method: 'm', args: null });
  return { host, replies, call, hello: () => post({ type: 'hello' }), told: () => told };
}

describe('HostEnd panel while delayed answers are due', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The hold covers delays above 0 and up to 100 ms inclusive, so 100 holds and 400 does not.
  it.each([
    { delay: 0, heldUntilAnswered: false },
    { delay: 20, heldUntilAnswered: true },
    { delay: 100, heldUntilAnswered: true },
    { delay: 400, heldUntilAnswered: false },
  ])('an answer delayed $delay ms holds the panel until it has gone: $heldUntilAnswered', async ({ delay, heldUntilAnswered }) => {
    const h = await startedHost();
    h.host.delay('c', '*', delay);
    h.call(1);
    h.call(2);
    // Checked without advancing time: dispatch is synchronous, and each call is counted before its
    // delay is awaited.
    expect(h.host.isPanelHeld).toBe(heldUntilAnswered);
    expect(h.told() > 0).toBe(!heldUntilAnswered);
    await vi.advanceTimersByTimeAsync(delay);
    expect(h.replies).toEqual([
      { type: 'reply', id: 1, result: 'answer' },
      { type: 'reply', id: 2, result: 'answer' },
    ]);
    // Two held calls count down 2, 1, 0, and only reaching 0 tells the listeners.
    expect(h.host.isPanelHeld).toBe(false);
    // Held, the panel hears once of everything that changed meanwhile: both calls and their answers.
    if (heldUntilAnswered) expect(h.told()).toBe(1);
    expect(h.host.panelEntries().filter((e) => e.kind === 'call').map((e) => e.reply?.text)).toEqual(['"answer"', '"answer"']);
  });
});

describe('HostEnd handshake', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds the calls sent with a hello it leaves unanswered, and answers them in order after the ready it gives later', async () => {
    const h = await startedHost();
    h.host.holdReady(true);
    h.hello();
    h.call(1);
    h.call(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.replies).toEqual([]);
    // A call is recorded when served, not when it arrives, so queued ones are absent here.
    expect(h.host.calls()).toEqual([]);
    h.host.holdReady(false);
    // Lifting the hold sends nothing by itself; this second hello triggers the ready and drains
    // the queue before call 3 arrives.
    h.hello();
    h.call(3);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.replies).toEqual([{ type: 'ready' }, ...[1, 2, 3].map((id) => ({ type: 'reply', id, result: 'answer' }))]);
    expect(h.host.calls().map((c) => c.method)).toEqual(['m', 'm', 'm']);
  });
});
