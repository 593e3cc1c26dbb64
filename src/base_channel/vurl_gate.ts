import { LULogUtil } from '../base_util/lu_log_util';
import { isLoopbackHost } from '../platform/loopback';

/** The forms of link the module hands to the host to run. */
export type VurlForm = 'nativePage' | 'webPage' | 'fullScreenWebPage';

export type VurlCheck<F extends string> = { allowed: true; form: F } | { allowed: false; reason: string };

export const VURL_NATIVE_PAGE = 'ruredizovudiz://nativepage/';
export const VURL_WEB_PAGE = 'ruredizovudiz://webpage/';
export const VURL_FULL_SCREEN_WEB_PAGE = 'ruredizovudiz://webpage/fullscreen/';

// Blanks and control characters never appear in a link we run.
const BLANK_OR_CONTROL = /[\s\p{Cc}]/u;
const BROKEN_ESCAPE = /%(?![0-9a-fA-F]{2})/;
const PAGE_PATH = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/;
const QUERY_KEY = /^[A-Za-z0-9_.-]+$/;

const reject = (reason: string): { allowed: false; reason: string } => ({ allowed: false, reason });

function checkText(link: unknown): string | null {
  if (typeof link !== 'string' || link.length === 0) return 'not a link text';
  if (BLANK_OR_CONTROL.test(link)) return 'blank or control character';
  if (BROKEN_ESCAPE.test(link)) return 'broken percent escape';
  return null;
}

function checkNativePage(rest: string): string | null {
  const q = rest.indexOf('?');
  const path = q < 0 ? rest : rest.slice(0, q);
  if (!PAGE_PATH.test(path)) return 'bad native page path';
  if (q < 0) return null;
  for (const pair of rest.slice(q + 1).split('&')) {
    if (pair === '') continue;
    const key = pair.split('=', 1)[0] ?? '';
    if (!QUERY_KEY.test(key)) return 'bad query key';
  }
  return null;
}

function parseAddress(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

function checkHttpAddress(address: string): string | null {
  const url = /^https?:\/\//i.test(address) ? parseAddress(address) : null;
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return 'not an http or https address';
  if (url.hostname === '') return 'address without host';
  // A user name or password in front of the host passes for another host to a reader.
  if (url.username !== '' || url.password !== '') return 'address with user or password';
  return null;
}

/**
 * The gate for in-app links: a native page ("ruredizovudiz://nativepage/<path>?<query>") or a web
 * page, with or without the host's title bar, around an http or https address. Nothing else runs.
 */
export function checkVurl(link: unknown): VurlCheck<VurlForm> {
  const bad = checkText(link);
  if (bad) return reject(bad);
  const text = link as string;
  if (text.startsWith(VURL_NATIVE_PAGE)) {
    const why = checkNativePage(text.slice(VURL_NATIVE_PAGE.length));
    return why ? reject(why) : { allowed: true, form: 'nativePage' };
  }
  if (text.startsWith(VURL_FULL_SCREEN_WEB_PAGE)) {
    const why = checkHttpAddress(text.slice(VURL_FULL_SCREEN_WEB_PAGE.length));
    return why ? reject(why) : { allowed: true, form: 'fullScreenWebPage' };
  }
  if (text.startsWith(VURL_WEB_PAGE)) {
    const why = checkHttpAddress(text.slice(VURL_WEB_PAGE.length));
    return why ? reject(why) : { allowed: true, form: 'webPage' };
  }
  return reject('not an in-app link');
}

/** The gate for plain web addresses the host opens: https, or http on the loopback stand-ins. */
export function checkWebAddress(address: unknown): VurlCheck<'webAddress'> {
  const bad = checkText(address);
  if (bad) return reject(bad);
  const text = address as string;
  const why = checkHttpAddress(text);
  if (why) return reject(why);
  const url = new URL(text);
  if (url.protocol === 'http:' && !isLoopbackHost(url.hostname)) return reject('plain http address');
  return { allowed: true, form: 'webAddress' };
}

/** A link as it may be logged: without its query, fragment, user name and password. */
export function linkWithoutQuery(link: unknown): string {
  if (typeof link !== 'string') return String(link);
  const cut = link.search(/[?#]/);
  return (cut < 0 ? link : link.slice(0, cut)).replace(/\/\/[^/@]*@/g, '//');
}

/** True when the check allowed the link; otherwise logs one line (without the link's query). */
export function passesGate(check: VurlCheck<string>, link: unknown, operation: string): boolean {
  if (check.allowed) return true;
  LULogUtil.printLog(`link gate\t${operation}\tdropped\t${check.reason}\t${linkWithoutQuery(link)}`);
  return false;
}
