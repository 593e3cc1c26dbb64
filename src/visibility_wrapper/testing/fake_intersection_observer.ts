/** What a fake observer was made with and watches now. */
export type Observed = { callback: IntersectionObserverCallback; options: IntersectionObserverInit | undefined; targets: Element[]; disconnected: boolean };

/** Every fake observer made since the list was last emptied, oldest first. */
export const observers: Observed[] = [];

/** Stands in for `IntersectionObserver`: it records its targets; a test delivers the entries. */
export class FakeIntersectionObserver {
  private readonly own: Observed;
  constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
    this.own = { callback, options, targets: [], disconnected: false };
    observers.push(this.own);
  }
  observe(target: Element) {
    this.own.targets.push(target);
  }
  unobserve(target: Element) {
    this.own.targets = this.own.targets.filter((t) => t !== target);
  }
  disconnect() {
    this.own.targets = [];
    this.own.disconnected = true;
  }
}
