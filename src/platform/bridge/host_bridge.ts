import { defaultHostOrigin } from './loopback_peer';
import { BridgeTransport, DEFAULT_CALL_TIMEOUT_MS, parentWindowEndpoint, type HostEndpoint } from './transport';

let transport: BridgeTransport | null = null;

/** The origin of the parent frame as the browser reports it, where it does. */
function parentOrigin(): string | null {
  const ancestors = window.location.ancestorOrigins as DOMStringList | undefined;
  if (ancestors && ancestors.length > 0) return ancestors.item(0);
  try {
    return document.referrer ? new URL(document.referrer).origin : null;
  } catch {
    return null;
  }
}

/** The origin the host page answers from: configured, or worked out from the loopback set-up. */
export function hostOrigin(): string {
  const configured = import.meta.env.VITE_HOST_ORIGIN as string | undefined;
  if (configured && configured.length > 0) return configured;
  return defaultHostOrigin(window.location.origin, parentOrigin());
}

/** An endpoint that never answers: used when the page runs without a host (no parent frame). */
const detachedEndpoint: HostEndpoint = { post: () => undefined, listen: () => () => undefined };

/** The process-wide transport to the host, created on first use. */
export function hostTransport(): BridgeTransport {
  if (!transport) {
    const hasHost = typeof window !== 'undefined' && window.parent !== window;
    transport = new BridgeTransport({
      endpoint: hasHost ? parentWindowEndpoint(window.parent, hostOrigin()) : detachedEndpoint,
      timeoutMs: DEFAULT_CALL_TIMEOUT_MS,
    });
  }
  return transport;
}

/** Replaces the transport (tests wire the module to an in-process host end). */
export function setHostTransport(next: BridgeTransport | null): void {
  transport?.dispose();
  transport = next;
}
