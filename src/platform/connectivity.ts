import { hostTransport } from './bridge/host_bridge';
import { BAD_ARGS } from './bridge/transport';
import { browserConnectionKinds, type ConnectionKind } from './connection_kind';

export { connectionKinds, isOffline, type ConnectionKind } from './connection_kind';

const KINDS: readonly string[] = ['bluetooth', 'wifi', 'ethernet', 'mobile', 'none', 'vpn', 'other'];

/** The host's channel for announcing the connection kinds, which then stand over what the browser tells. */
export const CONNECTIVITY_CHANNEL = 'vantlor_connectivity';
export const CONNECTIVITY_METHOD = 'connectivityChanged';

const isKinds = (v: unknown): v is ConnectionKind[] => Array.isArray(v) && v.length > 0 && v.every((k) => KINDS.includes(k as string));

type NetworkInformationLike = EventTarget & { type?: string };

/** The connection kinds now and a stream of changes, over the browser's network information and the host's announcements. */
export class ConnectivityService {
  private hostKinds: ConnectionKind[] | null = null;
  private readonly hostListeners = new Set<() => void>();

  /** The host's word on the connection; it holds until the next. */
  announce(kinds: ConnectionKind[]): void {
    this.hostKinds = kinds;
    for (const l of [...this.hostListeners]) l();
  }

  private get nav(): (Navigator & { connection?: NetworkInformationLike }) | undefined {
    return typeof navigator === 'undefined' ? undefined : navigator;
  }

  checkConnectivity(): Promise<ConnectionKind[]> {
    return Promise.resolve(this.hostKinds ?? browserConnectionKinds());
  }

  /** Calls `listener` with the kinds after every change; returns the function that stops it. */
  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void {
    const notify = () => void this.checkConnectivity().then(listener);
    const win = typeof window === 'undefined' ? undefined : window;
    const connection = this.nav?.connection;
    win?.addEventListener('online', notify);
    win?.addEventListener('offline', notify);
    connection?.addEventListener('change', notify);
    this.hostListeners.add(notify);
    return () => {
      this.hostListeners.delete(notify);
      win?.removeEventListener('online', notify);
      win?.removeEventListener('offline', notify);
      connection?.removeEventListener('change', notify);
    };
  }
}

let service: ConnectivityService | null = null;

/** The one connectivity service, created on first use; from then on the host can announce the kinds. */
export function connectivityService(): ConnectivityService {
  if (!service) {
    const created = new ConnectivityService();
    service = created;
    if (typeof window !== 'undefined') {
      hostTransport().setHandler(CONNECTIVITY_CHANNEL, (method, args) => {
        if (method !== CONNECTIVITY_METHOD || !isKinds(args)) throw Object.assign(new Error(`${method}: not connection kinds`), { code: BAD_ARGS, details: { method } });
        created.announce(args);
        return null;
      });
    }
  }
  return service;
}
