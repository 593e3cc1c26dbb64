// The build configuration loads this file: its imports name their files whole.
import { BRIDGE_TAG, type CallMessage } from './messages.ts';
import { defaultHostOrigin, loopbackPeerOrigin } from './loopback_peer.ts';

/** A host call that the page asks before the module's script has run; `at` limits it to a start at that route path. */
export type EarlyCall = { channel: string; method: string; args: unknown; at?: string };

/** What the page's start script leaves the bridge: the host it spoke to, the messages that came and the calls it sent. */
export type EarlyExchange = { hostOrigin: string; received: MessageEvent[]; sent: CallMessage[]; stop(): void };

/** The window property under which the start script leaves its exchange. */
export const EARLY_EXCHANGE_KEY = '__vantlorEarlyExchange';

/** The parent frame's origin as the browser reports it, where it does. */
export function parentOriginOf(win: Window): string | null {
  const ancestors = win.location.ancestorOrigins as DOMStringList | undefined;
  if (ancestors && ancestors.length > 0) return ancestors.item(0);
  try {
    return win.document.referrer ? new URL(win.document.referrer).origin : null;
  } catch {
    return null;
  }
}

/**
 * The page's start script, run while the module's script loads: says hello to the host and right
 * after it asks the calls for this start's route (ids from 1, in their order; a host answers calls
 * only once it has answered a hello), keeping every message that comes until the bridge takes over.
 * It is put into the page as text, so it uses nothing but its arguments.
 */
export function startEarlyExchange(win: Window, hostOrigin: string, tag: string, key: string, calls: readonly EarlyCall[]): void {
  if (win.parent === win) return;
  const host = win.parent;
  const hash = win.location.hash.startsWith('#') ? win.location.hash.slice(1) : win.location.hash;
  const path = hash.split('?')[0] || '/';
  const exchange: EarlyExchange = {
    hostOrigin,
    received: [],
    sent: [],
    stop: () => win.removeEventListener('message', listen),
  };
  const post = (msg: unknown) => host.postMessage({ tag, msg }, hostOrigin);
  function listen(event: MessageEvent): void {
    exchange.received.push(event);
  }
  win.addEventListener('message', listen);
  (win as unknown as Record<string, EarlyExchange>)[key] = exchange;
  post({ type: 'hello' });
  for (const c of calls) {
    if (c.at !== undefined && c.at !== path) continue;
    const call: CallMessage = { type: 'call', id: exchange.sent.length + 1, channel: c.channel, method: c.method, args: c.args ?? null };
    exchange.sent.push(call);
    post(call);
  }
}

/** The start script's text for a page whose host origin is `configured` (or worked out as the bridge does). */
export function earlyExchangeScript(configured: string | undefined, calls: readonly EarlyCall[]): string {
  const origin = configured
    ? JSON.stringify(configured)
    : `(${defaultHostOrigin.toString()})(location.origin, (${parentOriginOf.toString()})(window), ${loopbackPeerOrigin.toString()})`;
  return `try { (${startEarlyExchange.toString()})(window, ${origin}, ${JSON.stringify(BRIDGE_TAG)}, ${JSON.stringify(EARLY_EXCHANGE_KEY)}, ${JSON.stringify(calls)}); } catch {}`;
}

/** The start script's exchange, once: the bridge that takes it over stops its listening. */
export function takeEarlyExchange(win: Window): EarlyExchange | null {
  const slot = win as unknown as Record<string, EarlyExchange | undefined>;
  const exchange = slot[EARLY_EXCHANGE_KEY] ?? null;
  delete slot[EARLY_EXCHANGE_KEY];
  return exchange;
}
