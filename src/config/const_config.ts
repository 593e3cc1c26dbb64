/** The constant configuration, created once at start-up; it holds no values. */
export class ConstConfig {
  private static created: ConstConfig | null = null;

  static get instance(): ConstConfig {
    ConstConfig.created ??= new ConstConfig();
    return ConstConfig.created;
  }
}
