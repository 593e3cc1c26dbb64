import { loopbackPeerOrigin } from '../src/platform/bridge/loopback_peer';

const CHECK_TIMEOUT_MS = 3000;

/** Loads the check page of `origin` in a hidden frame: whether a frame of that site gets storage. */
function frameGetsStorage(origin: string): Promise<boolean> {
  return new Promise((resolve) => {
    const check = document.createElement('iframe');
    check.hidden = true;
    const done = (storage: boolean) => {
      clearTimeout(timer);
      window.removeEventListener('message', onMessage);
      check.remove();
      resolve(storage);
    };
    const onMessage = (e: MessageEvent) => {
      const data = e.data as { devhostSiteCheck?: unknown; storage?: unknown } | null;
      if (e.source === check.contentWindow && e.origin === origin && data?.devhostSiteCheck === true) done(data.storage === true);
    };
    const timer = setTimeout(() => done(false), CHECK_TIMEOUT_MS);
    window.addEventListener('message', onMessage);
    check.src = new URL('site_check.html', new URL(window.location.pathname, origin)).href;
    document.body.appendChild(check);
  });
}

/**
 * Where the module is served from: the other loopback site, so that the browser gives it a process
 * of its own as a native host's web view has; this page's own site where the browser gives frames
 * of another site no storage (Playwright's defaults, or a browser that blocks third-party storage).
 */
export async function moduleSite(note: (text: string) => void): Promise<URL> {
  const own = new URL(window.location.pathname, window.location.origin);
  const peer = loopbackPeerOrigin(window.location.origin);
  if (!peer) return own;
  if (await frameGetsStorage(peer)) return new URL(window.location.pathname, peer);
  note(`this browser gives frames of ${peer} no storage: the module is served from this page's site and shares its process`);
  return own;
}
