/** The moment the shelf's time rules compare against (offer and coupon time left, update windows). */
export class LUShelfClock {
  private static source: () => number = () => Date.now();

  /** Now in epoch milliseconds. */
  static now(): number {
    return LUShelfClock.source();
  }

  /** Reads the time from `source` until the returned function restores the device clock. */
  static readFrom(source: () => number): () => void {
    LUShelfClock.source = source;
    return () => {
      LUShelfClock.source = () => Date.now();
    };
  }
}
