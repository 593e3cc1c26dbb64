/** Build-time values; nothing in the module reads them yet. */
export class BuildConfig {
  static readonly instance = new BuildConfig();

  readonly debug = false;
  readonly BUILD_CONFIG_RELEASE: Readonly<Record<string, unknown>> = Object.freeze({ serverEnvironment: 1, urlVersion: '7_6_6' });
}
