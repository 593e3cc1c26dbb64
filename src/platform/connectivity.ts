/** The kinds of network connection the platform reports. */
export type ConnectionKind = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'none' | 'vpn' | 'other';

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

type NetworkInformationLike = EventTarget & { type?: string };

/** The connection kinds now and a stream of changes, over the browser's network information. */
export class ConnectivityService {
  private get nav(): (Navigator & { connection?: NetworkInformationLike }) | undefined {
    return typeof navigator === 'undefined' ? undefined : navigator;
  }

  checkConnectivity(): Promise<ConnectionKind[]> {
    return Promise.resolve(connectionKinds({ onLine: this.nav?.onLine ?? true, type: this.nav?.connection?.type }));
  }

  /** Calls `listener` with the kinds after every change; returns the function that stops it. */
  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void {
    const notify = () => void this.checkConnectivity().then(listener);
    const win = typeof window === 'undefined' ? undefined : window;
    const connection = this.nav?.connection;
    win?.addEventListener('online', notify);
    win?.addEventListener('offline', notify);
    connection?.addEventListener('change', notify);
    return () => {
      win?.removeEventListener('online', notify);
      win?.removeEventListener('offline', notify);
      connection?.removeEventListener('change', notify);
    };
  }
}

let service: ConnectivityService | null = null;

/** The one connectivity service, created on first use. */
export function connectivityService(): ConnectivityService {
  service ??= new ConnectivityService();
  return service;
}
