import { Pick } from '../../base_util/lu_pick';

/** One reward entry of the banner. */
export class LUBookFandomRewardModel {
  constructor(
    readonly icon: string | null,
    readonly nickname: string | null,
    readonly content: string | null,
  ) {}

  /** Every entry in order; one that is no map gives an entry without values. */
  static rewardListFromJson(list: unknown): LUBookFandomRewardModel[] {
    return new Pick(list).asListOrEmpty((e) => new LUBookFandomRewardModel(e.pick('icon').asStringOrNull(), e.pick('nickname').asStringOrNull(), e.pick('content').asStringOrNull()));
  }
}

/** The pinned top text: its title without any white space, and its link. */
export class LUBookFandomTopStrModel {
  constructor(
    readonly title: string,
    readonly vurl: string | null,
  ) {}

  static modelFromJson(map: Record<string, unknown> | null): LUBookFandomTopStrModel | null {
    const title = new Pick(map).pick('title').asStringOrNull();
    if (title === null) return null;
    return new LUBookFandomTopStrModel(title.replace(/\s+/g, ''), new Pick(map).pick('vurl').asStringOrNull());
  }
}

/** Whether the list heads itself with the banner: rewards, or a top text with a title. */
export function shouldHaveRecView(rewards: readonly LUBookFandomRewardModel[] | null, top: LUBookFandomTopStrModel | null): boolean {
  return (rewards?.length ?? 0) > 0 || (top !== null && top.title !== '');
}

export const BANNER_PERIOD_MS = 2000;
export const BANNER_ANIMATION_MS = 200;

type Clock = { setInterval(run: () => void, ms: number): unknown; clearInterval(id: unknown): void; setTimeout(run: () => void, ms: number): unknown; clearTimeout(id: unknown): void };
const browserClock: Clock = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (id) => clearInterval(id as number),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (id) => clearTimeout(id as number),
};

/**
 * The reward row's turn: every period one page on (animated), through a repeat of the first
 * reward, then silently back to page 0. One reward never turns. `pause` stops the timer (hidden page).
 */
export class BannerRotation {
  currentIndex = 0;
  #timer: unknown = null;
  #settle: unknown = null;

  constructor(
    readonly count: number,
    /** Moves the row to `page`, animated or at once. */
    private readonly show: (page: number, animated: boolean) => void,
    private readonly clock: Clock = browserClock,
  ) {}

  get turns(): boolean {
    return this.count > 1;
  }

  get running(): boolean {
    return this.#timer !== null;
  }

  start(): void {
    if (!this.turns || this.#timer !== null) return;
    this.#timer = this.clock.setInterval(() => this.tick(), BANNER_PERIOD_MS);
  }

  pause(): void {
    if (this.#timer !== null) this.clock.clearInterval(this.#timer);
    this.#timer = null;
    this.#finish();
  }

  dispose(): void {
    this.pause();
  }

  private tick(): void {
    this.currentIndex += 1;
    this.show(this.currentIndex, true);
    this.#settle = this.clock.setTimeout(() => {
      this.#settle = null;
      this.#finish();
    }, BANNER_ANIMATION_MS);
  }

  /** After the animation: past the last reward, back to page 0 at once. */
  #finish(): void {
    if (this.#settle !== null) {
      this.clock.clearTimeout(this.#settle);
      this.#settle = null;
    }
    if (this.currentIndex >= this.count) {
      this.currentIndex = 0;
      this.show(0, false);
    }
  }
}
