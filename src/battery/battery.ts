import { LazyChannel } from '../base_channel/channel_dispatch';
import { intReply } from '../base_channel/channel_replies';
import { MissingPluginException } from '../base_channel/method_channel';

/** The platform's battery plug-in channel. */
export const BATTERY_CHANNEL = 'vantlor_battery';

const battery = new LazyChannel(BATTERY_CHANNEL);

type BatteryManagerLike = { level: number };
type NavigatorWithBattery = Navigator & { getBattery?: () => Promise<BatteryManagerLike> };

/** The browser's own battery status, where it has one. */
async function browserLevel(): Promise<number> {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as NavigatorWithBattery);
  if (!nav?.getBattery) throw new MissingPluginException('no battery status on this platform');
  return Math.round((await nav.getBattery()).level * 100);
}

/** The device's charge level, an integer percentage: the host's answer, or the browser's where the host has none. */
export async function batteryLevel(): Promise<number> {
  let reply: unknown;
  try {
    reply = await battery.invokeMethod('getBatteryLevel');
  } catch (e) {
    if (e instanceof MissingPluginException) return browserLevel();
    throw e;
  }
  return intReply('getBatteryLevel', reply);
}
