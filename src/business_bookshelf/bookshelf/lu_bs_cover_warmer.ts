import { LUBSCategoryData, LUBookShelfItemData, type LUBSBaseNode } from './data/lu_bs_node';
import { shelfCoverAddress } from './lu_bs_cover_address';
import { isBookKind } from './list_mode/lu_bs_item_parts';

/** Pictures kept loading or loaded at most; the oldest are let go first. */
const KEPT = 120;
/** Addresses waiting at most; the oldest waiting are dropped first. */
const WAITING = 40;
/** Another load starts in the same idle period only while this much of it is left. */
const MIN_IDLE_MS = 4;
/** Without idle callbacks, one load every this many ms. */
const FALLBACK_MS = 50;
/**
 * A load waits for an idle period at most this long: while a scroll keeps the page busy it gets
 * none, and the covers would then start loading in the style pass of the frame they show in.
 */
const IDLE_TIMEOUT_MS = 25;

type Deadline = { timeRemaining(): number };
export type IdleCallbacks = { request(run: (deadline: Deadline) => void): number; cancel(handle: number): void };

/** The idle callbacks of the platform, or timers where it has none. */
const platformIdle: IdleCallbacks =
  typeof requestIdleCallback === 'function'
    ? { request: (run) => requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS }), cancel: (h) => cancelIdleCallback(h) }
    : { request: (run) => window.setTimeout(() => run({ timeRemaining: () => 0 }), FALLBACK_MS), cancel: (h) => window.clearTimeout(h) };

/** The addresses of the pictures an entry's cover shows: a book's cover, the first four of a group's. */
export function coverAddressesOf(node: LUBSBaseNode): string[] {
  const books = node instanceof LUBSCategoryData ? node.bookList.slice(0, 4) : node instanceof LUBookShelfItemData && isBookKind(node) ? [node] : [];
  return books.map((book) => shelfCoverAddress(book.bookCover)).filter((address) => address !== null);
}

/**
 * Loads the pictures of covers about to come into a shelf's window while the page is idle, one at a
 * time, so that an entry mounting in a scroll finds its pictures in the memory cache: starting a
 * picture's request in the style of the frame it mounts in costs that frame more than the rest of
 * the entry.
 */
export class LUBSCoverWarmer {
  /** Loaded or loading here (with the picture that holds it), or by the page itself (null). */
  private readonly kept = new Map<string, HTMLImageElement | null>();
  private waiting: string[] = [];
  private handle: number | null = null;

  constructor(
    private readonly load: (address: string) => HTMLImageElement = loadPicture,
    private readonly idle: IdleCallbacks = platformIdle,
  ) {}

  /** Queues the addresses not loaded yet, after those already waiting. */
  warm(addresses: readonly string[]): void {
    for (const address of addresses) if (!this.kept.has(address) && !this.waiting.includes(address)) this.waiting.push(address);
    if (this.waiting.length > WAITING) this.waiting.splice(0, this.waiting.length - WAITING);
    if (this.waiting.length > 0 && this.handle === null) this.handle = this.idle.request(this.run);
  }

  /** Addresses the page is loading itself (of entries just mounted): not loaded here, now or later. */
  shown(addresses: readonly string[]): void {
    for (const address of addresses) this.keep(address, this.kept.get(address) ?? null);
    if (addresses.length > 0) this.waiting = this.waiting.filter((address) => !this.kept.has(address));
  }

  private keep(address: string, picture: HTMLImageElement | null): void {
    this.kept.delete(address);
    this.kept.set(address, picture);
    for (const oldest of this.kept.keys()) {
      if (this.kept.size <= KEPT) break;
      this.kept.delete(oldest);
    }
  }

  private readonly run = (deadline: Deadline): void => {
    this.handle = null;
    do {
      const address = this.waiting.shift();
      if (address === undefined) return;
      this.keep(address, this.load(address));
    } while (deadline.timeRemaining() >= MIN_IDLE_MS);
    if (this.waiting.length > 0) this.handle = this.idle.request(this.run);
  };

  dispose(): void {
    if (this.handle !== null) this.idle.cancel(this.handle);
    this.handle = null;
    this.waiting = [];
    this.kept.clear();
  }
}

function loadPicture(address: string): HTMLImageElement {
  const picture = new Image();
  picture.src = address;
  return picture;
}
