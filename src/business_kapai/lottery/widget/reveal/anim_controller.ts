type Run = { from: number; to: number; startedAt: number; ms: number; done: () => void; timer: ReturnType<typeof setTimeout>; frame: number | null };

const now = () => performance.now();

/**
 * One clock for one animation: a value from 0 to 1 over `durationMs`, told to its listeners on
 * every display frame while it runs. Runs end on a timer, so the end value arrives on time even
 * when frames are late.
 */
export class LUAnimationController {
  private current = 0;
  private run: Run | null = null;
  private readonly listeners = new Set<(value: number) => void>();
  private disposed = false;

  constructor(readonly durationMs: number) {}

  get value(): number {
    return this.current;
  }

  /** Elapsed milliseconds at the current value. */
  get elapsedMs(): number {
    return this.current * this.durationMs;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  addListener(l: (value: number) => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  forward(): Promise<void> {
    return this.animateTo(1);
  }

  reverse(): Promise<void> {
    return this.animateTo(0);
  }

  /** Sets the value at once; a running animation stops (its promise resolves). */
  jumpTo(value: number): void {
    this.stop();
    this.set(value);
  }

  /** Runs from the current value to `target`; resolves when it arrives (at once when it is there). */
  animateTo(target: number): Promise<void> {
    this.stop();
    if (this.disposed || this.current === target) return Promise.resolve();
    return new Promise((resolve) => {
      const from = this.current;
      const ms = Math.abs(target - from) * this.durationMs;
      const run: Run = {
        from,
        to: target,
        startedAt: now(),
        ms,
        done: resolve,
        frame: null,
        timer: setTimeout(() => {
          this.finish(run);
        }, ms),
      };
      this.run = run;
      this.scheduleFrame(run);
    });
  }

  stop(): void {
    const run = this.run;
    if (!run) return;
    this.cancel(run);
    run.done();
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
    this.listeners.clear();
  }

  private scheduleFrame(run: Run): void {
    if (typeof requestAnimationFrame !== 'function') return;
    run.frame = requestAnimationFrame(() => {
      if (this.run !== run) return;
      const f = run.ms > 0 ? Math.min(1, (now() - run.startedAt) / run.ms) : 1;
      // The last step belongs to the timer, which sets the end value exactly.
      if (f < 1) this.set(run.from + (run.to - run.from) * f);
      this.scheduleFrame(run);
    });
  }

  private finish(run: Run): void {
    if (this.run !== run) return;
    this.cancel(run);
    this.set(run.to);
    run.done();
  }

  private cancel(run: Run): void {
    clearTimeout(run.timer);
    if (run.frame !== null && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(run.frame);
    if (this.run === run) this.run = null;
  }

  private set(value: number): void {
    this.current = value;
    for (const l of [...this.listeners]) l(value);
  }
}
