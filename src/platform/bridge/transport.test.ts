/*
 * Drives the transport against a host that the tests play by hand. `fakeHost` records what the
 * transport posts and hands messages in synchronously, so an expectation can directly follow a
 * `send` unless the inbox or an asynchronous handler lies between. The first group covers the
 * handshake queue, unhurried calls, time-outs and incoming calls. The second starts the transport
 * with an exchange that has already begun, whose messages pass through the inbox first. Both
 * groups keep the transport in `t` and dispose of it after each test, which stops the hello
 * interval and rejects what is still pending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { envelope, parseEnvelope, type BridgeMessage, type CallMessage } from './messages';
import { BridgeTransport, NOT_IMPLEMENTED, NotImplementedError, TransportError, UNHURRIED_WITHIN_MS, type HostEndpoint } from './transport';
import { onLaterTurn } from '../later_turn';

/** An endpoint whose far side the test plays by hand. */
function fakeHost() {
  const sent: BridgeMessage[] = [];
  let deliver: (data: unknown) => void = () => undefined;
  const endpoint: HostEndpoint = {
    post: (m) => {
      const msg = parseEnvelope(m);
      if (msg) sent.push(msg);
    },
    listen: (on) => {
      deliver = (d) => on(d, null);
      return () => undefined;
    },
  };
  return { endpoint, sent, send: (m: BridgeMessage) => deliver(envelope(m)), raw: (d: unknown) => deliver(d) };
}

/**
 * Leaves out hellos, which repeat every 50 ms until the host is ready and would make the counts
 * depend on timing.
 */
const calls = (sent: BridgeMessage[]) => sent.filter((m) => m.type === 'call');

describe('BridgeTransport', () => {
  let t: BridgeTransport | null = null;
  afterEach(() => t?.dispose());

  it('holds calls made before the handshake and sends them in order once ready', async () => {
    const host = fakeHost();
    t = new BridgeTransport({ endpoint: host.endpoint, timeoutMs: 0, log: () => undefined });
    const a = t.invoke('c', 'first', null);
    const b = t.invoke('c', 'second', { x: 1 });
    expect(calls(host.sent)).toHaveLength(0);
    expect(host.sent[0]).toEqual({ type: 'hello' });
    host.send({ type: 'ready' });
    const sent = calls(host.sent);
    expect(sent.map((m) => m.type === 'call' && m.method)).toEqual(['first', 'second']);
    // The replies come in reverse order to show that an answer finds its call by id, not by
    // position.
    host.send({ type: 'reply', id: (sent[1] as { id: number }).id, result: 'two' });
    host.send({ type: 'reply', id: (sent[0] as { id: number }).id, result: 'one' });
    await expect(a).resolves.toBe('one');
    await expect(b).resolves.toBe('two');
  });

  it('sends unhurried calls on the next task, or before the next message out, in their order', async () => {
    const host = fakeHost();
    t = new BridgeTransport({ endpoint: host.endpoint, timeoutMs: 0, log: () => undefined });
    host.send({ type: 'ready' });
    const methods = () => calls(host.sent).map((m) => m.type === 'call' && m.method);
    // Never answered: the closing transport rejects them.
    const call = (channel: string, method: string, unhurried: boolean) => void t?.invoke(channel, method, null, { unhurried }).catch(() => undefined);
    call('log', 'a', true);
    call('log', 'b', true);
    expect(methods()).toEqual([]);
    // An ordinary call flushes the waiting ones before it is posted, so `a` and `b` go out ahead
    // of `now`; `c`, made afterwards, starts a new wait.
    call('c', 'now', false);
    call('log', 'c', true);
    expect(methods()).toEqual(['a', 'b', 'now']);
    await new Promise((r) => setTimeout(r, 0));
    expect(methods()).toEqual(['a', 'b', 'now', 'c']);
  });

  it('where the page has idle callbacks, sends unhurried calls once it is idle, or before the next message out', async () => {
    const idle: { run: () => void; timeout: number | undefined }[] = [];
    const cancelled: number[] = [];
    // `push` returns the array's new length, which serves as the handle here: 1 for the first
    // request, 2 for the second.
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) => idle.push({ run, timeout: options?.timeout }));
    vi.stubGlobal('cancelIdleCallback', (h: number) => cancelled.push(h));
    try {
      const host = fakeHost();
      t = new BridgeTransport({ endpoint: host.endpoint, timeoutMs: 0, log: () => undefined });
      host.send({ type: 'ready' });
      const methods = () => calls(host.sent).map((m) => m.type === 'call' && m.method);
      const call = (method: string, unhurried: boolean) => void t?.invoke('log', method, null, { unhurried }).catch(() => undefined);
      call('a', true);
      call('b', true);
      await new Promise((r) => setTimeout(r, 0));
      // Both calls share one idle request, since another is made only when none is outstanding,
      // and a passing task alone sends nothing.
      expect([methods(), idle.map((i) => i.timeout)]).toEqual([[], [UNHURRIED_WITHIN_MS]]);
      idle[0]!.run();
      expect(methods()).toEqual(['a', 'b']);
      call('c', true);
      call('now', false);
      // `c` made the second idle request; sending `now` flushed `c` first and cancelled that
      // request, hence handle 2.
      expect([methods(), cancelled.at(-1)]).toEqual([['a', 'b', 'c', 'now'], 2]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('times an unhurried call out from when it goes out, not from when it was made', async () => {
    vi.useFakeTimers();
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    try {
      const host = fakeHost();
      t = new BridgeTransport({ endpoint: host.endpoint, timeoutMs: 100, log: () => undefined });
      host.send({ type: 'ready' });
      let outcome = 'pending';
      t.invoke('log', 'line', null, { unhurried: true }).then(
        () => (outcome = 'answered'),
        (e: unknown) => (outcome = (e as TransportError).code),
      );
      // 150 ms is past the 100 ms limit, but the call has not been posted yet, so no timer runs
      // for it.
      await vi.advanceTimersByTimeAsync(150);
      expect([outcome, calls(host.sent)]).toEqual(['pending', []]);
      // Running the idle callback posts the call and starts its timer: it is still pending after
      // 99 ms and fails at 100.
      idle[0]!();
      await vi.advanceTimersByTimeAsync(99);
      expect([outcome, calls(host.sent).length]).toEqual(['pending', 1]);
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toBe('timeout');
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });

  it('turns error and not-implemented replies into their own outcomes', async () => {
    const host = fakeHost();
    t = new BridgeTransport({ endpoint: host.endpoint, timeoutMs: 0, log: () => undefined });
    host.send({ type: 'ready' });
    const failing = t.invoke('c', 'm', null);
    const missing = t.invoke('c', 'n', null);
    const [f, m] = calls(host.sent) as { id: number }[];
    host.send({ type: 'error', id: f!.id, code: 'E1', message: 'bad', details: { a: 1 } });
    host.send({ type: 'notImplemented', id: m!.id });
    await expect(failing).rejects.toEqual(expect.objectContaining({ code: 'E1', message: 'bad', details: { a: 1 } }));
    await expect(failing).rejects.toBeInstanceOf(TransportError);
    await expect(missing).rejects.toBeInstanceOf(NotImplementedError);
  });

  it('times a call out, also while it still waits for the handshake', async () => {
    vi.useFakeTimers();
    try {
      const host = fakeHost();
      t = new BridgeTransport({ endpoint: host.endpoint, timeoutMs: 100, log: () => undefined });
      const p = t.invoke('c', 'slow', null);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const settled = expect(p).rejects.toEqual(expect.objectContaining({ code: 'timeout' }));
      vi.advanceTimersByTime(101);
      await settled;
      // The time-out also took the call out of the queue; otherwise `ready` would send a call
      // whose caller has already been told that it failed.
      host.send({ type: 'ready' });
      expect(calls(host.sent)).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('drops malformed messages with one log line and serves well-formed calls', async () => {
    const host = fakeHost();
    const log = vi.fn();
    t = new BridgeTransport({ endpoint: host.endpoint, timeoutMs: 0, log });
    t.setHandler('ch', (method, args) => (method === 'echo' ? args : NOT_IMPLEMENTED));
    // In turn: null, a string, our tag with a negative id, and another tag. Each fails
    // `parseEnvelope` and costs one log line, hence 4.
    for (const bad of [null, 'x', { tag: 'vantlor-bridge', msg: { type: 'call', id: -1, channel: 'ch', method: 'echo' } }, { tag: 'other', msg: { type: 'ready' } }]) host.raw(bad);
    expect(log).toHaveBeenCalledTimes(4);
    // No `ready` has been sent: serving the host's calls does not wait for the handshake, unlike
    // sending the module's own.
    host.send({ type: 'call', id: 7, channel: 'ch', method: 'echo', args: { v: 2 } });
    host.send({ type: 'call', id: 8, channel: 'ch', method: 'other', args: null });
    host.send({ type: 'call', id: 9, channel: 'nobody', method: 'x', args: null });
    await vi.waitFor(() => expect(host.sent.filter((m) => m.type !== 'hello')).toHaveLength(3));
    const replies = host.sent.filter((m) => m.type !== 'hello') as { id: number }[];
    // Call 9 has no handler and is answered at once, while 7 and 8 are answered after an `await`.
    // The replies therefore leave as 9, 7, 8 and are sorted before the comparison.
    expect(replies.sort((a, b) => a.id - b.id)).toEqual([
      { type: 'reply', id: 7, result: { v: 2 } },
      { type: 'notImplemented', id: 8 },
      { type: 'notImplemented', id: 9 },
    ]);
  });
});

describe('BridgeTransport taking over the start script\'s exchange', () => {
  let t: BridgeTransport | null = null;
  afterEach(() => t?.dispose());
  const settle = () => new Promise((r) => setTimeout(r, 0));

  const event = (msg: BridgeMessage, origin = 'http://host.test') => ({ data: envelope(msg), origin }) as MessageEvent;
  /** An endpoint that passes on earlier events from its host's origin only, as the frame endpoint does. */
  function earlyHost() {
    const host = fakeHost();
    const endpoint: HostEndpoint = {
      post: (m) => host.endpoint.post(m),
      listen: (on, earlier = []) => {
        // Earlier events are replayed inside `listen`, that is during the transport's constructor,
        // and so land in its inbox.
        for (const e of earlier) if (e.origin === 'http://host.test') on(e.data, e);
        return host.endpoint.listen(on);
      },
    };
    return { ...host, endpoint };
  }
  // The script used ids 1 to 3, so the transport numbers its own calls from 4; a reused id would
  // let an answer to the script's call settle the wrong one.
  const early = (received: MessageEvent[], stop: () => void = () => undefined) => ({
    hostOrigin: 'http://host.test',
    received,
    sent: [
      { type: 'call', id: 1, channel: 'c', method: 'info', args: null },
      { type: 'call', id: 2, channel: 'c', method: 'abTest', args: 'k1' },
      { type: 'call', id: 3, channel: 'c', method: 'abTest', args: 'k2' },
    ] satisfies CallMessage[],
    stop,
  });

  it('answers the module\'s calls that the script asked from their answers, and sends the others with later ids', async () => {
    const host = earlyHost();
    let stopped = false;
    // The forged reply to id 3 is dropped for its origin, which leaves that call open for the
    // host's own error below.
    const received = [event({ type: 'ready' }), event({ type: 'reply', id: 1, result: 'info' }), event({ type: 'reply', id: 3, result: 'forged' }, 'http://evil.test')];
    t = new BridgeTransport({ endpoint: host.endpoint, timeoutMs: 0, log: () => undefined, early: early(received, () => void (stopped = true)) });
    // The constructor calls `stop` after it has subscribed, so no message can fall between the two
    // listeners.
    expect(stopped).toBe(true);
    const info = t.invoke('c', 'info', null);
    // Matching goes by channel, method and arguments: `k2` takes id 3 although it is asked before
    // `k1`, which takes id 2.
    const second = t.invoke('c', 'abTest', 'k2');
    const first = t.invoke('c', 'abTest', 'k1');
    // An early call can be taken once. This second `k1` finds none left, gets id 4 and waits in
    // the queue until the inbox delivers `ready`.
    const other = t.invoke('c', 'abTest', 'k1');
    await settle();
    expect(t.isReady).toBe(true);
    await expect(info).resolves.toBe('info');
    expect(calls(host.sent)).toEqual([{ type: 'call', id: 4, channel: 'c', method: 'abTest', args: 'k1' }]);
    host.send({ type: 'reply', id: 2, result: 'one' });
    host.send({ type: 'error', id: 3, code: 'E', message: null, details: null });
    host.send({ type: 'reply', id: 4, result: 'again' });
    await expect(first).resolves.toBe('one');
    await expect(second).rejects.toBeInstanceOf(TransportError);
    await expect(other).resolves.toBe('again');
  });

  it('hands over the early answers in the later turn that start-up\'s other work shares', async () => {
    const host = earlyHost();
    t = new BridgeTransport({ endpoint: host.endpoint, timeoutMs: 0, log: () => undefined, early: early([event({ type: 'ready' }), event({ type: 'reply', id: 1, result: 'info' })]) });
    const order: string[] = [];
    void t.invoke('c', 'info', null).then(() => order.push('answer'));
    setTimeout(() => order.push('next task'), 0);
    // The transport registered for the later turn first, in its constructor, yet `other work`
    // precedes `answer`: handling the reply only resolves the promise, and its `then` runs as a
    // microtask afterwards.
    onLaterTurn(() => order.push('other work'));
    await settle();
    await settle();
    expect(order).toEqual(['other work', 'answer', 'next task']);
  });

  it('serves a host call that came before the module ran once the module has set its handlers, in order with later ones', async () => {
    const host = earlyHost();
    t = new BridgeTransport({ endpoint: host.endpoint, timeoutMs: 0, log: () => undefined, early: early([event({ type: 'ready' }), event({ type: 'call', id: 7, channel: 'push', method: 'a', args: null })]) });
    // This call arrives while the inbox is still held, so it lines up behind call 7. Served at
    // once, it would have found no handler and been answered as not implemented.
    host.send({ type: 'call', id: 8, channel: 'push', method: 'b', args: null });
    const served: string[] = [];
    t.setHandler('push', (method) => served.push(method));
    await settle();
    await settle();
    expect(served).toEqual(['a', 'b']);
    expect(host.sent.filter((m) => m.type === 'reply').map((m) => m.type === 'reply' && m.id)).toEqual([7, 8]);
  });

  it('says no hello of its own when the script\'s calls show the host ready', async () => {
    const host = earlyHost();
    t = new BridgeTransport({ endpoint: host.endpoint, timeoutMs: 0, log: () => undefined, early: early([event({ type: 'ready' })]) });
    const call = t.invoke('c', 'other', null);
    await settle();
    expect(t.isReady).toBe(true);
    expect(host.sent).toEqual([{ type: 'call', id: 4, channel: 'c', method: 'other', args: null }]);
    host.send({ type: 'reply', id: 4, result: 'x' });
    await expect(call).resolves.toBe('x');
  });

  it('waits for a host that answers the script\'s hello late, without a hello of its own, and then sends its other calls', async () => {
    vi.useFakeTimers();
    try {
      const host = earlyHost();
      t = new BridgeTransport({ endpoint: host.endpoint, timeoutMs: 0, log: () => undefined, early: early([]) });
      const info = t.invoke('c', 'info', null);
      const other = t.invoke('c', 'other', null);
      // Advancing by zero runs the later turn, which empties the inbox, but does not reach the 50
      // ms hello interval, so nothing has gone out.
      await vi.advanceTimersByTimeAsync(0);
      expect(t.isReady).toBe(false);
      expect(host.sent).toEqual([]);
      host.send({ type: 'ready' });
      // `info` is already pending under the script's id 1, so this reply settles it directly, and
      // the call itself is never posted again.
      host.send({ type: 'reply', id: 1, result: 'info' });
      expect(calls(host.sent)).toEqual([{ type: 'call', id: 4, channel: 'c', method: 'other', args: null }]);
      host.send({ type: 'reply', id: 4, result: 'x' });
      await expect(info).resolves.toBe('info');
      await expect(other).resolves.toBe('x');
    } finally {
      vi.useRealTimers();
    }
  });
});
