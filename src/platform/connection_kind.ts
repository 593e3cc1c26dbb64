// The connection kinds and what the browser tells of them, without the service that watches them
// (which loads on first use).

/** The kinds of network connection the platform reports. */
export type ConnectionKind = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'none' | 'vpn' | 'other';

/** Whether the kinds tell that there is no network at all. */
export const isOffline = (kinds: readonly ConnectionKind[]) => kinds.length > 0 && kinds.every((k) => k === 'none');

/** What the browser tells about the connection: `navigator.onLine` and, where present, `navigator.connection.type`. */
export type BrowserNetworkState = { onLine: boolean; type?: string | undefined };

const KIND_OF_TYPE: Record<string, ConnectionKind> = {
  bluetooth: 'bluetooth',
  cellular: 'mobile',
  ethernet: 'ethernet',
  wifi: 'wifi',
  wimax: 'mobile',
  none: 'none',
};

/** The current connection kinds; a browser that is online without telling the type counts as 'other'. */
export function connectionKinds(state: BrowserNetworkState): ConnectionKind[] {
  if (!state.onLine) return ['none'];
  return [(state.type !== undefined ? KIND_OF_TYPE[state.type] : undefined) ?? 'other'];
}

/** The kinds as the browser tells them now. */
export function browserConnectionKinds(): ConnectionKind[] {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { connection?: { type?: string } });
  return connectionKinds({ onLine: nav?.onLine ?? true, type: nav?.connection?.type });
}
