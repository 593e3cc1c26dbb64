/*
 * Turns the host's JSON text into the shared NativeConfig and then lets FlavorConfig set itself up
 * from it. Text of the wrong shape leaves as a BadArgsError before either is touched.
 */
import { decodeJson, JsonNumber } from '../base_util/json_reader';
import { configChannel } from '../config/config_channel';
import { FlavorConfig } from '../config/flavor_config';
import { NativeConfig } from '../config/native_config';
import { BadArgsError } from '../base_channel/channel_dispatch';
import type { MethodCall } from '../base_channel/method_channel';

/** The host's calls on the config channel: "pushBuildConfig" replaces the build configuration; every call is answered "success". */
export function handleConfigCall(call: MethodCall): string {
  if (call.method === 'pushBuildConfig') {
    if (typeof call.arguments !== 'string') throw new BadArgsError(call.method, 'the argument is not a text');
    let map: ReturnType<typeof decodeJson>;
    try {
      map = decodeJson(call.arguments);
    } catch {
      throw new BadArgsError(call.method, 'the argument is not JSON');
    }
    // typeof also says "object" for null, arrays and JsonNumber, so each needs its own test; the
    // text [1] stops here.
    if (map === null || typeof map !== 'object' || Array.isArray(map) || map instanceof JsonNumber) throw new BadArgsError(call.method, 'not a JSON object');
    try {
      NativeConfig.instance.fromMap(map);
    } catch (e) {
      // A TypeError counts as a wrongly typed field and is blamed on the argument; other errors
      // pass unchanged.
      if (e instanceof TypeError) throw new BadArgsError(call.method, e.message);
      throw e;
    }
    // Has to follow fromMap, because the hosts depend on the environment just stored.
    FlavorConfig.init();
  }
  return 'success';
}

export function installConfigPushHandler(): void {
  configChannel.channel.setMethodCallHandler(handleConfigCall);
}
