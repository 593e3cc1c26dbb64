import { onceAFrame } from '../../base_ui/refresh/once_a_frame';

/** The sub-tab the tab animation's value rounds to: its index and its id ("0" for none). */
type TabAt = { index: number; id: string };

/**
 * The sub-tabs' list offsets, sent on at most once a frame: a list's scroll and every tick of the
 * tab animation over a tab with an offset ask for a send, and the frame's send gives the tab under
 * the animation value with its stored offset (0 when it has none), so the last value wins.
 */
export class LUCommunityTabOffsets {
  private readonly offsets = new Map<string, number>();
  private readonly send = onceAFrame(() => {
    const at = this.tabAt();
    this.apply(at.index, this.offsets.get(at.id) ?? 0);
  });

  constructor(
    private readonly tabAt: () => TabAt,
    private readonly apply: (index: number, offset: number) => void,
  ) {}

  /** A list's scroll offset; a negative or unreadable one is ignored. */
  setOffset(tabId: string, offset: number): void {
    if (!(offset >= 0)) return;
    this.offsets.set(tabId, offset);
    this.send.request();
  }

  /** A tick of the tab animation. */
  tick(): void {
    if (this.offsets.has(this.tabAt().id)) this.send.request();
  }

  dispose(): void {
    this.send.cancel();
  }
}
