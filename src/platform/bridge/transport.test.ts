import { afterEach, describe, expect, it, vi } from 'vitest';
import { envelope, parseEnvelope, type BridgeMessage } from './messages';
import { BridgeTransport, NOT_IMPLEMENTED, NotImplementedError, TransportError, type HostEndpoint } from './transport';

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
    host.send({ type: 'reply', id: (sent[1] as { id: number }).id, result: 'two' });
    host.send({ type: 'reply', id: (sent[0] as { id: number }).id, result: 'one' });
    await expect(a).resolves.toBe('one');
    await expect(b).resolves.toBe('two');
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
      const settled = expect(p).rejects.toEqual(expect.objectContaining({ code: 'timeout' }));
      vi.advanceTimersByTime(101);
      await settled;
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
    for (const bad of [null, 'x', { tag: 'vantlor-bridge', msg: { type: 'call', id: -1, channel: 'ch', method: 'echo' } }, { tag: 'other', msg: { type: 'ready' } }]) host.raw(bad);
    expect(log).toHaveBeenCalledTimes(4);
    host.send({ type: 'call', id: 7, channel: 'ch', method: 'echo', args: { v: 2 } });
    host.send({ type: 'call', id: 8, channel: 'ch', method: 'other', args: null });
    host.send({ type: 'call', id: 9, channel: 'nobody', method: 'x', args: null });
    await vi.waitFor(() => expect(host.sent.filter((m) => m.type !== 'hello')).toHaveLength(3));
    const replies = host.sent.filter((m) => m.type !== 'hello') as { id: number }[];
    expect(replies.sort((a, b) => a.id - b.id)).toEqual([
      { type: 'reply', id: 7, result: { v: 2 } },
      { type: 'notImplemented', id: 8 },
      { type: 'notImplemented', id: 9 },
    ]);
  });
});
