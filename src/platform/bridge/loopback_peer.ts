/**
 * The other loopback site on the same port: the local set-up serves the host page and the module
 * from `127.0.0.1` and `localhost`, so that the browser runs them in separate processes. Null for
 * any origin that is not one of those two. The page's start script inlines it: it uses nothing
 * from outside.
 */
export function loopbackPeerOrigin(origin: string): string | null {
  const peers: Record<string, string> = { localhost: '127.0.0.1', '127.0.0.1': 'localhost' };
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return null;
  }
  const peer = peers[url.hostname];
  if (!peer || (url.protocol !== 'http:' && url.protocol !== 'https:')) return null;
  return `${url.protocol}//${peer}${url.port ? `:${url.port}` : ''}`;
}

/**
 * The host's origin for a module page at `own` without a configured one: a module on a loopback
 * site is hosted by the other loopback site of its port, or by its own where the parent frame, as
 * the browser reports it, is of its own origin; any other page by its own origin. The page's start
 * script inlines it too, and passes `peerOf`.
 */
export function defaultHostOrigin(own: string, parentOrigin: string | null, peerOf = loopbackPeerOrigin): string {
  const peer = peerOf(own);
  if (!peer || parentOrigin === own) return own;
  return peer;
}
