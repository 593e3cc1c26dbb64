import { setHostTransport } from './host_bridge';
import { envelope, parseEnvelope, type BridgeMessage } from './messages';
import { BridgeTransport, NOT_IMPLEMENTED } from './transport';

export type HostCall = { channel: string; method: string; args: unknown };
/** Answers a module call: a value, `NOT_IMPLEMENTED`, or a throw that becomes an error reply. */
export type HostAnswer = (call: HostCall) => unknown;
type HostFailure = { code?: unknown; message?: unknown; details?: unknown };

/**
 * A host end inside the test process, wired to the module's transport: it records the module's
 * calls, answers them with `answer`, and pushes host calls into the module. Messages travel
 * asynchronously, as they do between windows. Handlers that facades install stay on the transport,
 * so install one host per test file and change `answer` between tests.
 */
export function installInProcessHost(answer: HostAnswer = () => null) {
  const calls: HostCall[] = [];
  const pushes = new Map<number, { resolve(v: unknown): void; reject(e: unknown): void }>();
  let nextPushId = 1;
  let deliver: (data: unknown) => void = () => undefined;
  const toModule = (m: BridgeMessage) => queueMicrotask(() => deliver(envelope(m)));

  const receive = (msg: BridgeMessage): void => {
    switch (msg.type) {
      case 'hello':
        toModule({ type: 'ready' });
        return;
      case 'call': {
        const call = { channel: msg.channel, method: msg.method, args: msg.args };
        calls.push(call);
        const fail = (e: unknown) => {
          const f = e as HostFailure;
          toModule({ type: 'error', id: msg.id, code: typeof f.code === 'string' ? f.code : 'error', message: typeof f.message === 'string' ? f.message : null, details: f.details ?? null });
        };
        const reply = (result: unknown) => toModule(result === NOT_IMPLEMENTED ? { type: 'notImplemented', id: msg.id } : { type: 'reply', id: msg.id, result: result ?? null });
        try {
          const result: unknown = host.answer(call);
          // An answer that is a promise is sent once it settles, as the simulated host does.
          if (result instanceof Promise) result.then(reply, fail);
          else reply(result);
        } catch (e) {
          fail(e);
        }
        return;
      }
      case 'reply':
      case 'error':
      case 'notImplemented': {
        const p = pushes.get(msg.id);
        pushes.delete(msg.id);
        if (msg.type === 'reply') p?.resolve(msg.result);
        else p?.reject(msg.type === 'error' ? msg : new Error('notImplemented'));
        return;
      }
      case 'ready':
        return;
    }
  };

  const transport = new BridgeTransport({
    endpoint: {
      post: (data) => {
        const msg = parseEnvelope(structuredClone(data));
        if (msg) queueMicrotask(() => receive(msg));
      },
      listen: (on) => {
        deliver = (d) => on(structuredClone(d), null);
        return () => {
          deliver = () => undefined;
        };
      },
    },
    timeoutMs: 1000,
    log: () => undefined,
  });
  setHostTransport(transport);

  const host = {
    answer,
    calls,
    /** A host-to-module call; resolves to the module's reply, rejects with its error message. */
    push(channel: string, method: string, args: unknown = null): Promise<unknown> {
      const id = nextPushId++;
      return new Promise((resolve, reject) => {
        pushes.set(id, { resolve, reject });
        toModule({ type: 'call', id, channel, method, args });
      });
    },
    dispose(): void {
      setHostTransport(null);
    },
  };
  return host;
}
