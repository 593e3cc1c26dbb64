import { defaultHostOrigin } from './loopback_peer';
import { parentOriginOf, takeEarlyExchange } from './early_exchange';
import { BridgeTransport, DEFAULT_CALL_TIMEOUT_MS, parentWindowEndpoint, type HostEndpoint } from './transport';

let transport: BridgeTransport | null = null;

/** The origin the host page answers from: configured, or worked out from the loopback set-up. */
export function hostOrigin(): string {
  const configured = import.meta.env.VITE_HOST_ORIGIN as string | undefined;
  if (configured && configured.length > 0) return configured;
  return defaultHostOrigin(window.location.origin, parentOriginOf(window));
}

/** An endpoint that never answers: used when the page runs without a host (no parent frame). */
const detachedEndpoint: HostEndpoint = { post: () => undefined, listen: () => () => undefined };

/** The process-wide transport to the host, created on first use; it takes over what the page's start script exchanged with that host. */
export function hostTransport(): BridgeTransport {
  if (!transport) {
    const hasHost = typeof window !== 'undefined' && window.parent !== window;
    const origin = hasHost ? hostOrigin() : '';
    const early = hasHost ? takeEarlyExchange(window) : null;
    if (early && early.hostOrigin !== origin) early.stop();
    transport = new BridgeTransport({
      endpoint: hasHost ? parentWindowEndpoint(window.parent, origin) : detachedEndpoint,
      timeoutMs: DEFAULT_CALL_TIMEOUT_MS,
      early: early?.hostOrigin === origin ? early : null,
    });
  }
  return transport;
}

/** Replaces the transport (tests wire the module to an in-process host end). */
export function setHostTransport(next: BridgeTransport | null): void {
  transport?.dispose();
  transport = next;
}
