/*
 * Connects a worker-side transport to the relay over a real `MessageChannel`, with the in-process
 * host behind the page's transport. A call from `worker` enters at `port2` and reaches the relay
 * at `port1`, which checks the allow list and then either asks the host or refuses by itself. All
 * cases share one host, channel and log mock, so they look at the latest entries rather than at
 * totals.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { serveHostRelay, relayEndpoint } from './host_relay';
import { installInProcessHost } from './in_process_host';
import { BridgeTransport, NotImplementedError, TransportError } from './transport';

const host = installInProcessHost((call) => {
  if (call.method === 'refuse') throw Object.assign(new Error(), { code: 'busy', message: 'not now' });
  return `${call.channel}#${call.method}`;
});
afterAll(() => host.dispose());

const log = vi.fn();
const { port1, port2 } = new MessageChannel();
/**
 * `undefined` selects the default `hostTransport`, which returns the transport that
 * `installInProcessHost` has set. `refuse` is on the list so that its refusal comes from the host
 * and not from the relay.
 */
const stop = serveHostRelay(port1, { log: ['printLog', 'refuse'], config: ['getHttpHeaders'] }, undefined, log);
const worker = new BridgeTransport({ endpoint: relayEndpoint(port2), timeoutMs: 1000, log: () => undefined });
afterAll(() => {
  worker.dispose();
  stop();
  port2.close();
});

describe('host relay', () => {
  it('passes on the allowed methods with their arguments and their answers', async () => {
    await expect(worker.invoke('log', 'printLog', { content: 'x', isForceWriteFile: true })).resolves.toBe('log#printLog');
    await expect(worker.invoke('config', 'getHttpHeaders', null)).resolves.toBe('config#getHttpHeaders');
    expect(host.calls.slice(-2)).toEqual([
      { channel: 'log', method: 'printLog', args: { content: 'x', isForceWriteFile: true } },
      { channel: 'config', method: 'getHttpHeaders', args: null },
    ]);
  });

  it("hands the host's refusal back as its error", async () => {
    const error = await worker.invoke('log', 'refuse', null).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).code).toBe('busy');
  });

  it.each([
    ['another method of an allowed channel', 'config', 'getBuildConfig'],
    ['a channel not allowed', 'link', 'excuteVurl'],
  ])('answers %s as not implemented without asking the host', async (_, channel, method) => {
    // Earlier cases have left their calls here, so the proof that the host was not asked is an
    // unchanged count.
    const before = host.calls.length;
    await expect(worker.invoke(channel, method, null)).rejects.toBeInstanceOf(NotImplementedError);
    expect(host.calls.length).toBe(before);
    expect(log).toHaveBeenLastCalledWith(`host relay: refused ${channel}#${method}`);
  });
});
