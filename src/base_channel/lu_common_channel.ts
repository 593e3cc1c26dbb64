import { CallbackChannel, prefixed } from './channel_dispatch';

const common = new CallbackChannel(prefixed('common'));

/** The host's common channel: device metrics, native data, switches, young mode, area changes. */
export class LUCommonChannel {
  static readonly channel = common;

  /** {"statusBarHeight", "navBarHeight", "mainTabHeight"} as texts; an empty map when the call fails. */
  static async channelGetDeviceInfo(): Promise<Record<string, unknown>> {
    try {
      const r = await common.invokeMethod('channelGetDeviceInfo');
      return typeof r === 'object' && r !== null && !Array.isArray(r) ? (r as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }
}
