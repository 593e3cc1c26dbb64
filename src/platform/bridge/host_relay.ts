import { hostTransport } from './host_bridge';
import { envelope, parseEnvelope, type BridgeMessage } from './messages';
import { NotImplementedError, TransportError, type BridgeTransport, type HostEndpoint } from './transport';

/** Channel name to the methods a relay passes on. */
export type RelayAllowList = Readonly<Record<string, readonly string[]>>;

/**
 * Serves a worker's bridge on `port`: calls of the allowed methods go on to the host through the
 * page's transport and their answers come back; any other call is answered as not implemented,
 * with one log line. Returns the function that stops serving.
 */
export function serveHostRelay(port: MessagePort, allowed: RelayAllowList, transport: () => BridgeTransport = hostTransport, log: (line: string) => void = console.warn): () => void {
  const send = (msg: BridgeMessage) => port.postMessage(envelope(msg));
  const relay = async (id: number, channel: string, method: string, args: unknown) => {
    if (!allowed[channel]?.includes(method)) {
      log(`host relay: refused ${channel}#${method}`);
      send({ type: 'notImplemented', id });
      return;
    }
    try {
      send({ type: 'reply', id, result: (await transport().invoke(channel, method, args)) ?? null });
    } catch (e) {
      if (e instanceof NotImplementedError) send({ type: 'notImplemented', id });
      else if (e instanceof TransportError) send({ type: 'error', id, code: e.code, message: e.message, details: e.details ?? null });
      else send({ type: 'error', id, code: 'error', message: e instanceof Error ? e.message : String(e), details: null });
    }
  };
  const onMessage = (event: MessageEvent) => {
    const msg = parseEnvelope(event.data);
    if (msg?.type === 'hello') send({ type: 'ready' });
    else if (msg?.type === 'call') void relay(msg.id, msg.channel, msg.method, msg.args);
    else log('host relay: dropped a message that is not a call');
  };
  port.addEventListener('message', onMessage);
  port.start();
  return () => {
    port.removeEventListener('message', onMessage);
    port.close();
  };
}

/** The endpoint of a worker whose host is a page's relay on `port`. */
export function relayEndpoint(port: MessagePort): HostEndpoint {
  return {
    post: (message) => port.postMessage(message),
    listen: (onMessage) => {
      const listener = (event: MessageEvent) => onMessage(event.data, event);
      port.addEventListener('message', listener);
      port.start();
      return () => port.removeEventListener('message', listener);
    },
  };
}
