/** A holder of one decoded JSON value delivered with a tab (the home pages put a tab's first page here). */
export class ExtData {
  constructor(readonly extData: unknown = null) {}

  /** The held value as a map; an empty map when nothing (or no map) is held. */
  get json(): Record<string, unknown> {
    const v = this.extData;
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  }

  toJson(): { extData: unknown } {
    return { extData: this.extData };
  }
}

/** One tab of the user and category tab bars. */
export class TabbarItem {
  constructor(
    /** The tab's kind as the page understands it; 0 when it has none. */
    readonly id: number,
    readonly name: string,
    /** Shown after the name by the user tab bar (the home pages put the tab's item count here). */
    readonly originalId: string | null = null,
    readonly extData: ExtData | null = null,
  ) {}
}
