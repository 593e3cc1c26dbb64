import { reportCaughtError } from '../../base_util/error_sink';
import { IndicatorMode, IndicatorNotifier, IndicatorResult, type Indicator } from './indicator';

/** A refresh or load; it may return a promise, whose value may be the indicator's result. */
export type RefreshTask = () => unknown;

/** What the engine reads of its view at each use; the view keeps it current. */
export type RefreshViewConfig = {
  header: Indicator | null;
  footer: Indicator | null;
  onRefresh: RefreshTask | null;
  onLoad: RefreshTask | null;
  /** The caller ends refreshes itself (through the controller) instead of the task's completion. */
  controlFinishRefresh: boolean;
  controlFinishLoad: boolean;
  /** Brings the list to its top, for a refresh started from code. */
  scrollToTop(): void;
};

const NO_VIEW: RefreshViewConfig = {
  header: null,
  footer: null,
  onRefresh: null,
  onLoad: null,
  controlFinishRefresh: false,
  controlFinishLoad: false,
  scrollToTop: () => undefined,
};

/** Runs `onFrame` with values from `from` to `to` over `ms`; returns the cancel. */
export type Animate = (from: number, to: number, ms: number, onFrame: (v: number) => void, onDone: () => void) => () => void;

const SETTLE_MS = 250;
const easeOut = (t: number) => 1 - (1 - t) ** 3;

export const animateFrames: Animate = (from, to, ms, onFrame, onDone) => {
  const raf: (cb: (t: number) => void) => number =
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (cb) => setTimeout(() => cb(Date.now()), 16) as unknown as number;
  const caf: (id: number) => void = typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame : (id) => clearTimeout(id);
  const start = Date.now();
  let id = 0;
  const step = () => {
    const t = Math.min(1, (Date.now() - start) / ms);
    onFrame(from + (to - from) * easeOut(t));
    if (t < 1) id = raf(step);
    else onDone();
  };
  id = raf(step);
  return () => caf(id);
};

const isResult = (v: unknown): v is IndicatorResult => Object.values(IndicatorResult).includes(v as IndicatorResult);

/**
 * The pull-to-refresh state machine: the header's pull, release, refresh and close, and the footer's
 * load at the end of the list. Refresh and load never run at the same time.
 */
export class RefreshEngine {
  readonly header = new IndicatorNotifier();
  readonly footer = new IndicatorNotifier();
  private cancelHeaderAnimation: (() => void) | null = null;
  private headerTimer: ReturnType<typeof setTimeout> | null = null;
  private footerTimer: ReturnType<typeof setTimeout> | null = null;
  private refreshWaiters: (() => void)[] = [];
  private loadWaiters: (() => void)[] = [];
  private stopped = false;

  private config: RefreshViewConfig = NO_VIEW;

  constructor(private readonly animate: Animate = animateFrames) {}

  configure(config: RefreshViewConfig): void {
    this.config = config;
  }

  get headerIdle(): boolean {
    return this.header.mode === IndicatorMode.inactive;
  }

  /** Whether a pull gesture may move the header now. */
  canPull(): boolean {
    const m = this.header.mode;
    return (
      this.config.header !== null &&
      this.config.onRefresh !== null &&
      this.footer.mode !== IndicatorMode.processing &&
      (m === IndicatorMode.inactive || m === IndicatorMode.drag || m === IndicatorMode.armed)
    );
  }

  /** The finger is `distance` pixels below where the pull began. */
  pull(distance: number): void {
    const header = this.config.header;
    if (!header || !this.canPull()) return;
    this.stopHeaderAnimation();
    const trigger = header.settings.triggerOffset;
    const offset = rubberBand(Math.max(0, distance), trigger * 3);
    this.header.setOffset(offset);
    this.header.setMode(offset <= 0 ? IndicatorMode.inactive : offset >= trigger ? IndicatorMode.armed : IndicatorMode.drag);
  }

  /** The finger is lifted: refresh when past the trigger, else close. */
  release(): void {
    if (this.header.mode === IndicatorMode.armed) this.startRefresh();
    else if (this.header.mode === IndicatorMode.drag) this.closeHeader();
  }

  /** A refresh as if pulled `overOffset` past the trigger; resolves when it has ended. */
  callRefresh(overOffset = 0.1): Promise<void> {
    const header = this.config.header;
    if (this.header.mode !== IndicatorMode.inactive && !this.canPull()) return this.whenRefreshed();
    if (!header || this.config.onRefresh === null || this.footer.mode === IndicatorMode.processing) return Promise.resolve();
    const done = this.whenRefreshed();
    this.stopHeaderAnimation();
    this.config.scrollToTop();
    this.header.setOffset(header.settings.triggerOffset + overOffset);
    this.header.setMode(IndicatorMode.armed);
    this.startRefresh();
    return done;
  }

  /** Ends a running refresh with `result`; when none runs, only the result is kept. */
  finishRefresh(result: IndicatorResult = IndicatorResult.success): void {
    const header = this.config.header;
    if (this.header.mode !== IndicatorMode.processing || !header) {
      if (this.header.mode === IndicatorMode.inactive) this.header.setResult(result);
      return;
    }
    this.header.setResult(result);
    this.header.setMode(IndicatorMode.processed);
    this.headerTimer = setTimeout(() => {
      this.headerTimer = null;
      this.header.setMode(IndicatorMode.done);
      this.closeHeader();
    }, header.settings.processedDurationMs);
  }

  /** Clears the header's result; a running refresh goes on. */
  resetHeader(): void {
    this.header.setResult(IndicatorResult.none);
  }

  /** Whether the view loads by itself near the end of the list, and so needs to hear of scrolling. */
  get loadsAtEnd(): boolean {
    return this.config.onLoad !== null && (this.config.footer?.settings.infiniteOffset ?? null) !== null;
  }

  /** The list was scrolled: start a load when its end is within the footer's infinite offset. */
  scrolledTo(distanceToEnd: number): void {
    const footer = this.config.footer;
    const infinite = footer?.settings.infiniteOffset ?? null;
    const result = this.footer.result;
    if (infinite === null || distanceToEnd > infinite) return;
    if (result === IndicatorResult.noMore || result === IndicatorResult.fail) return;
    this.startLoad();
  }

  /** Starts a load now; resolves when it has ended. */
  callLoad(): Promise<void> {
    if (this.footer.mode === IndicatorMode.processing) return this.whenLoaded();
    const done = this.whenLoaded();
    if (!this.startLoad()) this.settleLoad();
    return done;
  }

  /** Ends a running load with `result`; when none runs, only the result is kept. */
  finishLoad(result: IndicatorResult = IndicatorResult.success): void {
    const footer = this.config.footer;
    this.footer.setResult(result);
    if (this.footer.mode !== IndicatorMode.processing || !footer) {
      this.restFooter();
      return;
    }
    this.footer.setMode(IndicatorMode.processed);
    this.footerTimer = setTimeout(() => {
      this.footerTimer = null;
      this.footer.setMode(IndicatorMode.done);
      this.footer.setMode(IndicatorMode.inactive);
      this.restFooter();
      this.settleLoad();
    }, footer.settings.processedDurationMs);
  }

  /** Clears a previous no-more or failed state of the footer. */
  resetFooter(): void {
    this.footer.setResult(IndicatorResult.none);
    if (this.footer.mode === IndicatorMode.inactive) this.restFooter();
  }

  /** The view is shown (again). */
  start(): void {
    this.stopped = false;
  }

  /** The view is gone: timers and animations end, waiters are released, late task results are dropped. */
  stop(): void {
    this.stopped = true;
    this.stopHeaderAnimation();
    if (this.headerTimer) clearTimeout(this.headerTimer);
    if (this.footerTimer) clearTimeout(this.footerTimer);
    this.headerTimer = null;
    this.footerTimer = null;
    this.settleRefresh();
    this.settleLoad();
  }

  private startRefresh(): void {
    const header = this.config.header;
    const task = this.config.onRefresh;
    if (!header || !task) {
      this.closeHeader();
      return;
    }
    this.header.setMode(IndicatorMode.ready);
    this.header.setResult(IndicatorResult.none);
    this.header.setMode(IndicatorMode.processing);
    this.animateHeader(header.settings.triggerOffset, () => undefined);
    this.run(task, this.config.controlFinishRefresh, (r) => this.finishRefresh(r), () => this.header.mode === IndicatorMode.processing);
  }

  private startLoad(): boolean {
    const task = this.config.onLoad;
    if (!task || !this.config.footer || this.footer.mode !== IndicatorMode.inactive || this.header.mode !== IndicatorMode.inactive) return false;
    this.footer.setResult(IndicatorResult.none);
    this.footer.setOffset(this.footerExtent());
    this.footer.setMode(IndicatorMode.processing);
    this.run(task, this.config.controlFinishLoad, (r) => this.finishLoad(r), () => this.footer.mode === IndicatorMode.processing);
    return true;
  }

  /** Runs a task; its completion finishes it unless the caller does, and a failure always does. */
  private run(task: RefreshTask, callerFinishes: boolean, finish: (r: IndicatorResult) => void, stillRunning: () => boolean): void {
    const fail = (e: unknown) => {
      reportCaughtError('refresh task', e);
      if (!this.stopped && stillRunning()) finish(IndicatorResult.fail);
    };
    let value: unknown;
    try {
      value = task();
    } catch (e) {
      fail(e);
      return;
    }
    Promise.resolve(value).then((v) => {
      if (!this.stopped && !callerFinishes && stillRunning()) finish(isResult(v) ? v : IndicatorResult.success);
    }, fail);
  }

  private footerExtent(): number {
    const footer = this.config.footer;
    return footer ? (footer.settings.infiniteOffset ?? footer.settings.triggerOffset) : 0;
  }

  /** At rest the footer keeps its extent only to show a failure or the end of the list. */
  private restFooter(): void {
    const r = this.footer.result;
    this.footer.setOffset(r === IndicatorResult.fail || r === IndicatorResult.noMore ? this.footerExtent() : 0);
  }

  private closeHeader(): void {
    this.animateHeader(0, () => {
      this.header.setMode(IndicatorMode.inactive);
      this.settleRefresh();
    });
  }

  private animateHeader(to: number, onDone: () => void): void {
    this.stopHeaderAnimation();
    this.cancelHeaderAnimation = this.animate(this.header.offset, to, SETTLE_MS, (v) => this.header.setOffset(v), () => {
      this.cancelHeaderAnimation = null;
      onDone();
    });
  }

  private stopHeaderAnimation(): void {
    this.cancelHeaderAnimation?.();
    this.cancelHeaderAnimation = null;
  }

  private whenRefreshed(): Promise<void> {
    return new Promise((r) => this.refreshWaiters.push(r));
  }

  private whenLoaded(): Promise<void> {
    return new Promise((r) => this.loadWaiters.push(r));
  }

  private settleRefresh(): void {
    for (const w of this.refreshWaiters.splice(0)) w();
  }

  private settleLoad(): void {
    for (const w of this.loadWaiters.splice(0)) w();
  }
}

/** Pull distance to offset: one to one at first, never beyond `max`. */
function rubberBand(distance: number, max: number): number {
  return max * (1 - Math.exp(-distance / max));
}
