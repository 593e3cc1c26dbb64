import { decodeJson } from '../base_util/json_reader';
import { Pick } from '../base_util/lu_pick';
import { configChannel } from './config_channel';
import { FlavorConfig } from './flavor_config';
import { NativeConfig } from './native_config';

/**
 * Applies a build configuration text from the host (the "getBuildConfig" answer or a
 * "pushBuildConfig" argument) and selects its hosts. Anything but the JSON text of an object with
 * the configuration's keys and types throws and changes nothing.
 */
export function loadBuildConfig(text: unknown): void {
  if (typeof text !== 'string') throw new TypeError('build configuration: not a text');
  const map = new Pick(decodeJson(text)).asMapOrNull();
  if (!map) throw new TypeError('build configuration: not a JSON object');
  NativeConfig.instance.fromMap(map);
  FlavorConfig.init();
}

/** Loads the host's build configuration unless one is loaded; every request path awaits it first. */
export async function initBuildConfig(): Promise<void> {
  if (NativeConfig.instance.isLoaded) return;
  loadBuildConfig(await configChannel.invokeMethod('getBuildConfig'));
}
