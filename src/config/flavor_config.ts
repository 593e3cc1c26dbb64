import { hostSet, type HostSet, type ServerEnvironmentName } from './host_settings';
import { NativeConfig } from './native_config';

/** The server base addresses of the environment the build configuration selects. */
export class FlavorConfig {
  /** Release until the first `init`. */
  private static selected: HostSet = hostSet('release');

  static get COMMON_BASE_URL(): string {
    return FlavorConfig.selected.common;
  }

  static get ANDROID_KDL_BASE_URL(): string {
    return FlavorConfig.selected.kdl;
  }

  static get IOS_KDL_BASE_URL(): string {
    return FlavorConfig.selected.iosKdl;
  }

  static get SELECT_BASE_URL(): string {
    return FlavorConfig.selected.select;
  }

  static get H5_BASE_URL(): string {
    return FlavorConfig.selected.h5;
  }

  /** Selects the host set: test for 2, pre-release for 3, release for 1 and any other number. */
  static init(): void {
    const config = NativeConfig.instance;
    const name: ServerEnvironmentName = config.isTestServerEnvironment()
      ? 'test'
      : !config.isReleaseServerEnvironment() && config.isPreReleaseServerEnvironment()
        ? 'pre'
        : 'release';
    FlavorConfig.selected = hostSet(name);
  }
}
