// The gallery is not shown inside the simulated host's frame, so it carries a host end of its own
// in the page: the module's transport talks to it directly, and it answers from the same channel
// modules as the simulated host, with its data in memory.
import { loadChannelModules } from '../devhost/channel_modules';
import { HostError, type HostChannelModule, type HostContext, type HostState } from '../devhost/host_types';
import { setHostTransport } from '../src/platform/bridge/host_bridge';
import { envelope, parseEnvelope, type BridgeMessage, type CallMessage } from '../src/platform/bridge/messages';
import { BridgeTransport, DEFAULT_CALL_TIMEOUT_MS } from '../src/platform/bridge/transport';

function memoryState(initial: Record<string, unknown>): HostState {
  const values = new Map(Object.entries(initial));
  return {
    get: <T>(key: string, fallback: T) => (values.has(key) ? (values.get(key) as T) : fallback),
    set: (key, value) => void values.set(key, value),
    clear: () => values.clear(),
  };
}

export type GalleryHost = HostContext & {
  /** Every module call so far, in order. */
  calls: { channel: string; method: string; args: unknown }[];
  /** Answers in place of the channel modules', by "<channel> <method>"; a thrown `HostError` is the host's error. */
  answers: Map<string, (args: unknown) => unknown>;
};

/** Wires the module's transport to an in-page host; the animation player starts loaded. */
function installGalleryHost(): GalleryHost {
  const modules = new Map<string, HostChannelModule>(loadChannelModules().map((m) => [m.channel, m]));
  let deliver: (data: unknown) => void = () => undefined;
  const toModule = (msg: BridgeMessage) => queueMicrotask(() => deliver(structuredClone(envelope(msg))));
  // Host calls into the module waiting for its reply, by id.
  const pushes = new Map<number, { resolve(v: unknown): void; reject(e: unknown): void }>();
  let nextPushId = 1;

  const host: GalleryHost = {
    state: memoryState({ jevSoInject: true, theme: { isDark: new URLSearchParams(location.search).has('dark') } }),
    calls: [],
    answers: new Map(),
    note: (kind, text) => console.debug(`[host ${kind}] ${text}`),
    push: (channel, method, args = null) =>
      new Promise((resolve, reject) => {
        const id = nextPushId++;
        pushes.set(id, { resolve, reject });
        toModule({ type: 'call', id, channel, method, args });
      }),
  };

  const serve = async (call: CallMessage) => {
    host.calls.push({ channel: call.channel, method: call.method, args: call.args });
    const override = host.answers.get(`${call.channel} ${call.method}`);
    const handler = override ? (args: unknown) => override(args) : modules.get(call.channel)?.methods[call.method];
    if (!handler) {
      toModule({ type: 'notImplemented', id: call.id });
      return;
    }
    try {
      const result: unknown = await handler(call.args, host);
      toModule({ type: 'reply', id: call.id, result: result ?? null });
    } catch (e) {
      const err = e instanceof HostError ? e : new HostError('error', String(e));
      toModule({ type: 'error', id: call.id, code: err.code, message: err.message, details: err.details ?? null });
    }
  };

  const receive = (msg: BridgeMessage) => {
    if (msg.type === 'hello') toModule({ type: 'ready' });
    else if (msg.type === 'call') void serve(msg);
    else if (msg.type === 'reply' || msg.type === 'error' || msg.type === 'notImplemented') {
      const push = pushes.get(msg.id);
      pushes.delete(msg.id);
      if (msg.type === 'reply') push?.resolve(msg.result);
      else push?.reject(msg.type === 'error' ? new HostError(msg.code, msg.message ?? undefined, msg.details) : new Error('notImplemented'));
    }
  };

  setHostTransport(
    new BridgeTransport({
      endpoint: {
        post: (data) => {
          const msg = parseEnvelope(structuredClone(data));
          if (msg) queueMicrotask(() => receive(msg));
        },
        listen: (onMessage) => {
          deliver = (data) => onMessage(data, null);
          return () => {
            deliver = () => undefined;
          };
        },
      },
      timeoutMs: DEFAULT_CALL_TIMEOUT_MS,
    }),
  );
  return host;
}

/** The gallery page's one host end, installed when the page loads; browser tests read it on the window. */
export const galleryHost: GalleryHost = installGalleryHost();
(window as { galleryHost?: GalleryHost }).galleryHost = galleryHost;
