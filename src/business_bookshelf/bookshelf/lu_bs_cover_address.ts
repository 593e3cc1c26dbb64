import { checkWebAddress } from '../../base_channel/vurl_gate';
import { hostOrigin } from '../../platform/bridge/host_bridge';

/** The path under the host's own site where it serves files of its storage (imported books' covers). */
export const HOST_FILE_PATH = '/srv/release/hostfiles';

/** Web covers already checked and whether they passed: a scroll asks for each many times (its row and the entries around it). */
const checkedWebCovers = new Map<string, boolean>();
const CHECKED_KEPT = 2000;

function checkedWebCover(address: string): string | null {
  let allowed = checkedWebCovers.get(address);
  if (allowed === undefined) {
    allowed = checkWebAddress(address).allowed;
    if (checkedWebCovers.size >= CHECKED_KEPT) checkedWebCovers.clear();
    checkedWebCovers.set(address, allowed);
  }
  return allowed ? address : null;
}

/**
 * The address a shelf cover is loaded from: an https address (http only on the loopback stand-ins)
 * as it is; a "file://" address or an absolute file path through the host's file address. Anything
 * else, and any path with a ".." segment, gives none (the cover shows its grey box).
 */
export function shelfCoverAddress(coverUrl: string, origin?: string): string | null {
  if (coverUrl.startsWith('http')) return checkedWebCover(coverUrl);
  const path = coverUrl.replaceAll('file://', '');
  if (!path.startsWith('/') || /[\s\p{Cc}\\?#%]/u.test(path)) return null;
  if (path.split('/').some((segment) => segment === '..' || segment === '.')) return null;
  return `${origin ?? hostOrigin()}${HOST_FILE_PATH}${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** A CSS `url()` of an address: its URL form percent-encodes the quotes and drops the line breaks that could end the string. */
export function cssUrl(address: string): string {
  return `url("${new URL(address).href}")`;
}
