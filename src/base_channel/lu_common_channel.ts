import { CallbackChannel, prefixed, type ChannelCallback } from './channel_dispatch';

const common = new CallbackChannel(prefixed('common'));

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The reply as the host's text form tests it: null is "null", 1 is "1". */
function isOne(reply: unknown): boolean {
  return String(reply) === '1';
}

/**
 * The host's common channel: device metrics, host-held values, youth mode and the personalised
 * recommendation switch, the chosen city, and the host's notices of mode and preference changes.
 */
export class LUCommonChannel {
  static readonly channel = common;

  /** {"statusBarHeight", "navBarHeight", "mainTabHeight"} as texts; an empty map when the call fails. */
  static async channelGetDeviceInfo(): Promise<Record<string, unknown>> {
    try {
      const r = await common.invokeMethod('channelGetDeviceInfo');
      return isMap(r) ? r : {};
    } catch {
      return {};
    }
  }

  /** Whether youth mode is on; off when the call fails. */
  static async getYoungerMode(): Promise<boolean> {
    try {
      return isOne(await common.invokeMethod('getYoungerModeState'));
    } catch {
      return false;
    }
  }

  /** Runs the host's youth-mode flow. */
  static async startYoungerMode(): Promise<boolean> {
    return isOne(await common.invokeMethod('startYoungerMode'));
  }

  /** Whether personalised recommendation is on; on when the call fails. */
  static async getRecommentSwitchState(): Promise<boolean> {
    try {
      return isOne(await common.invokeMethod('getRecommentSwitchState'));
    } catch {
      return true;
    }
  }

  /** The city the user chose for the reading-time ranking. */
  static changeArea(area: string): Promise<unknown> {
    return common.invokeMethod('changeArea', { area });
  }

  /** One entry per key the host knows; an empty map when the call fails. */
  static async getNativeData(keyList: string[]): Promise<Record<string, unknown>> {
    try {
      const r = await common.invokeMethod('getNativeData', { keyList });
      return isMap(r) ? r : {};
    } catch {
      return {};
    }
  }

  /** Every host call on the channel reaches the callback; the returned function removes it (on dispose). */
  static addListener(callback: ChannelCallback): () => void {
    return common.addListener(callback);
  }
}
