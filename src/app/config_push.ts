import { decodeJson, JsonNumber } from '../base_util/json_reader';
import { configChannel } from '../config/config_channel';
import { FlavorConfig } from '../config/flavor_config';
import { NativeConfig } from '../config/native_config';
import type { MethodCall } from '../base_channel/method_channel';

/** The host's calls on the config channel: "pushBuildConfig" replaces the build configuration; every call is answered "success". */
export function handleConfigCall(call: MethodCall): string {
  if (call.method === 'pushBuildConfig') {
    if (typeof call.arguments !== 'string') throw new TypeError('pushBuildConfig: the argument is not a text');
    const map = decodeJson(call.arguments);
    if (map === null || typeof map !== 'object' || Array.isArray(map) || map instanceof JsonNumber) throw new TypeError('pushBuildConfig: not a JSON object');
    NativeConfig.instance.fromMap(map);
    FlavorConfig.init();
  }
  return 'success';
}

export function installConfigPushHandler(): void {
  configChannel.channel.setMethodCallHandler(handleConfigCall);
}
