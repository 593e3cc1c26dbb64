/** Wire format between the module and its host, in both directions. */

export type CallMessage = { type: 'call'; id: number; channel: string; method: string; args: unknown };
export type ReplyMessage = { type: 'reply'; id: number; result: unknown };
export type ErrorMessage = { type: 'error'; id: number; code: string; message: string | null; details: unknown };
/** The receiving end has no handler for the channel or method. */
export type NotImplementedMessage = { type: 'notImplemented'; id: number };
/** Handshake: the module says hello until the host answers ready. */
export type HelloMessage = { type: 'hello' };
export type ReadyMessage = { type: 'ready' };

export type BridgeMessage =
  | CallMessage
  | ReplyMessage
  | ErrorMessage
  | NotImplementedMessage
  | HelloMessage
  | ReadyMessage;

/** Marks our messages so that other postMessage traffic on the window is told apart. */
export const BRIDGE_TAG = 'vantlor-bridge';

export type Envelope = { tag: typeof BRIDGE_TAG; msg: BridgeMessage };

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isId(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;
}

/** Returns the message when `data` is one of ours and well formed, otherwise null. */
export function parseEnvelope(data: unknown): BridgeMessage | null {
  if (!isRecord(data) || data.tag !== BRIDGE_TAG || !isRecord(data.msg)) return null;
  const m = data.msg;
  switch (m.type) {
    case 'hello':
    case 'ready':
      return { type: m.type };
    case 'call':
      if (isId(m.id) && typeof m.channel === 'string' && typeof m.method === 'string') {
        return { type: 'call', id: m.id, channel: m.channel, method: m.method, args: m.args ?? null };
      }
      return null;
    case 'reply':
      return isId(m.id) ? { type: 'reply', id: m.id, result: m.result ?? null } : null;
    case 'error':
      if (isId(m.id) && typeof m.code === 'string' && (m.message == null || typeof m.message === 'string')) {
        return { type: 'error', id: m.id, code: m.code, message: m.message ?? null, details: m.details ?? null };
      }
      return null;
    case 'notImplemented':
      return isId(m.id) ? { type: 'notImplemented', id: m.id } : null;
    default:
      return null;
  }
}

export function envelope(msg: BridgeMessage): Envelope {
  return { tag: BRIDGE_TAG, msg };
}
