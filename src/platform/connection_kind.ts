// The connection kinds alone, without the service that watches them (which loads on first use).

/** The kinds of network connection the platform reports. */
export type ConnectionKind = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'none' | 'vpn' | 'other';

/** Whether the kinds tell that there is no network at all. */
export const isOffline = (kinds: readonly ConnectionKind[]) => kinds.length > 0 && kinds.every((k) => k === 'none');
