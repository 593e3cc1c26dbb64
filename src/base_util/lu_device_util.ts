import { LUCommonChannel } from '../base_channel/lu_common_channel';
import { browserConnectionKinds, isOffline, type ConnectionKind } from '../platform/connection_kind';

/**
 * The current connection kinds, from the connectivity service's own chunk; while that chunk cannot
 * load (offline before its first use), the browser's own word.
 */
export async function currentConnectionKinds(): Promise<ConnectionKind[]> {
  let service;
  try {
    service = (await import('../platform/connectivity')).connectivityService();
  } catch {
    return browserConnectionKinds();
  }
  return service.checkConnectivity();
}

const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Whether a network is available: false only when the list holds none and no other kind (also true for an empty list). */
export function hasNetwork(kinds: readonly ConnectionKind[]): boolean {
  return !isOffline(kinds);
}

/** A tablet shows at least 600 logical pixels across: its width in portrait, its height in landscape. */
export function isTabletSize(width: number, height: number): boolean {
  const portrait = width <= height;
  return (portrait ? width : height) >= 600;
}

/** A metric text of the host as a number, or null when it is missing or not a finite number. */
function metric(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value).trim();
  if (!NUMBER_TEXT.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

export class LUDeviceUtil {
  /** Logical pixels, filled once at start-up; 0 until then, and kept when the host's value is missing or not a number. */
  static statusBarHeight = 0;
  static navBarHeight = 0;
  static mainTabHeight = 0;

  static async getDeviceInfo(): Promise<void> {
    const info = await LUCommonChannel.channelGetDeviceInfo();
    LUDeviceUtil.statusBarHeight = metric(info.statusBarHeight) ?? LUDeviceUtil.statusBarHeight;
    LUDeviceUtil.navBarHeight = metric(info.navBarHeight) ?? LUDeviceUtil.navBarHeight;
    LUDeviceUtil.mainTabHeight = metric(info.mainTabHeight) ?? LUDeviceUtil.mainTabHeight;
  }

  static isTablet(): boolean {
    return isTabletSize(window.innerWidth, window.innerHeight);
  }

  static async checkConnectivity(): Promise<boolean> {
    return hasNetwork(await currentConnectionKinds());
  }
}

export class NetworkUtil {
  /** Whether mobile data is among the current connections. */
  static async isMobileNet(): Promise<boolean> {
    return (await currentConnectionKinds()).includes('mobile');
  }
}
