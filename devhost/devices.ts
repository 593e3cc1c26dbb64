import type { HostState } from './host_types';

/** A screen the simulated host can show the module on, with the metrics its host would report. */
export type HostDevice = {
  id: string;
  label: string;
  /** Logical pixels of the web view. */
  width: number;
  height: number;
  /** The host's metrics: the navigation bar's height includes the status bar. */
  statusBarHeight: number;
  navBarHeight: number;
  mainTabHeight: number;
};

export const HOST_DEVICES: readonly HostDevice[] = [
  { id: 'notch', label: 'Phone with a notch', width: 375, height: 812, statusBarHeight: 44, navBarHeight: 88, mainTabHeight: 56 },
  { id: 'plain', label: 'Phone without a notch', width: 375, height: 667, statusBarHeight: 20, navBarHeight: 64, mainTabHeight: 56 },
  { id: 'tablet', label: 'Tablet', width: 768, height: 1024, statusBarHeight: 24, navBarHeight: 74, mainTabHeight: 56 },
];

const DEVICE_KEY = 'device';
const DEFAULT_DEVICE = HOST_DEVICES[0]!;

export function deviceById(id: unknown): HostDevice | null {
  return HOST_DEVICES.find((d) => d.id === id) ?? null;
}

/** The device the host shows the module on, kept across reloads; the notched phone at first. */
export function currentDevice(state: HostState): HostDevice {
  return deviceById(state.get<unknown>(DEVICE_KEY, null)) ?? DEFAULT_DEVICE;
}

export function keepDevice(state: HostState, device: HostDevice): void {
  state.set(DEVICE_KEY, device.id);
}

/** The device's metrics as the host's "channelGetDeviceInfo" answers them: texts. */
export function deviceInfo(device: HostDevice): Record<string, string> {
  return { statusBarHeight: String(device.statusBarHeight), navBarHeight: String(device.navBarHeight), mainTabHeight: String(device.mainTabHeight) };
}
