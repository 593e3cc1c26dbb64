import type { HostContext, HostControl } from './host_types';

/** Helpers the channel modules share. */
export type Args = Record<string, unknown>;

export const argsOf = (a: unknown): Args => (typeof a === 'object' && a !== null && !Array.isArray(a) ? (a as Args) : {});
export const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Pushes without waiting; a module that has gone away meanwhile does not matter. */
export function pushLater(host: HostContext, channel: string, method: string, payload: unknown = null): void {
  setTimeout(() => void host.push(channel, method, payload).catch(() => undefined), 0);
}

/** Notes the call in the panel and answers `answer`. */
export function noted(what: string, answer: unknown = null) {
  return (a: unknown, host: HostContext) => {
    host.note('note', withArgs(what, a));
    return answer;
  };
}

/** A call on which the host leaves the module for a screen of its own: a panel line and the phone's leaving sheet. */
export function leaving(what: string, answer: unknown = null) {
  return (a: unknown, host: HostContext) => {
    host.note('link', withArgs(what, a));
    return answer;
  };
}

const withArgs = (what: string, a: unknown) => `${what}${a === null || a === undefined ? '' : ` ${JSON.stringify(a)}`}`;

/** A cover picture of our own: a tinted card with the title's first characters. */
export function coverPicture(title: string, hue: number): string {
  const label = [...title].slice(0, 4).join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="160" viewBox="0 0 120 160"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,62%)"/><stop offset="1" stop-color="hsl(${hue},60%,38%)"/></linearGradient></defs><rect width="120" height="160" fill="url(#g)"/><rect x="10" y="10" width="100" height="140" fill="none" stroke="rgba(255,255,255,.55)" stroke-width="2"/><text x="60" y="86" font-size="20" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** A panel button that pushes one host call; a module that does not take the call gets a panel line, not a page error. */
export function pushControl(label: string, channel: string, method: string, args: unknown = null): HostControl {
  return { label, run: (host) => host.push(channel, method, args).catch((e: unknown) => host.note('note', `${method} not taken: ${String(e)}`)) };
}

/** A panel button that steps the host's state `key` through `values` (the first is the default) and notes the new value. */
export function cycleControl(label: string, key: string, values: readonly [string, ...string[]], what: string): HostControl {
  return {
    label,
    run: (host) => {
      const next = values[(values.indexOf(host.state.get(key, values[0])) + 1) % values.length] ?? values[0];
      host.state.set(key, next);
      host.note('note', `${what}: ${next}`);
    },
  };
}

/** `value` after `ms`, for the panel's slow answers. */
export const later = <T>(value: T, ms = 2000): Promise<T> => new Promise((resolve) => setTimeout(() => resolve(value), ms));
