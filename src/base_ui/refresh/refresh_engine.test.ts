/*
 * Drives a RefreshEngine by hand through pulls, releases, scrolling and direct calls, and checks
 * the modes, offsets and results its header and footer pass through. Each test builds its own
 * engine with `setup`, which records mode changes in order. Animations finish inside the call that
 * starts them, so the waits left are task promises and the timers that hold a result on display.
 * Those timers are faked, and a test moves on by advancing them, where an advance of 0 ms is
 * enough to let a finished task's result reach the engine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IndicatorMode, IndicatorPosition, IndicatorResult, Indicator, type IndicatorSettings } from './indicator';
import { RefreshEngine, type Animate, type RefreshViewConfig } from './refresh_engine';

/**
 * The engine reads only `settings` from an indicator, so `build` may render nothing here.
 */
class TestIndicator extends Indicator {
  constructor(readonly settings: IndicatorSettings) {
    super();
  }
  build() {
    return null;
  }
}

const header = new TestIndicator({ triggerOffset: 60, processedDurationMs: 1000, position: IndicatorPosition.above, safeArea: false, clamping: false, infiniteOffset: null });
/**
 * With `processedDurationMs` at 0 a finished load still closes through a timer, so its last modes
 * appear only after timers are advanced.
 */
const footer = new TestIndicator({ triggerOffset: 50, processedDurationMs: 0, position: IndicatorPosition.above, safeArea: true, clamping: false, infiniteOffset: 50 });
/**
 * Calls `onDone` before returning, so a closing header is already inactive when `release` returns.
 * It must still return a function, because the engine keeps it and calls it before the next header
 * movement.
 */
const instant: Animate = (_from, to, _ms, onFrame, onDone) => {
  onFrame(to);
  onDone();
  return () => undefined;
};

/**
 * A task given in `config` replaces the default mock, and the returned `onRefresh` or `onLoad` is
 * then never called; such tests assert on their own mock.
 */
function setup(config: Partial<RefreshViewConfig> = {}) {
  const engine = new RefreshEngine(instant);
  const onRefresh = vi.fn<() => unknown>(() => undefined);
  const onLoad = vi.fn<() => unknown>(() => undefined);
  engine.configure({ header, footer, onRefresh, onLoad, controlFinishRefresh: false, controlFinishLoad: false, scrollToTop: () => undefined, ...config });
  const headerModes: IndicatorMode[] = [];
  const footerModes: IndicatorMode[] = [];
  engine.header.addModeListener((m) => headerModes.push(m));
  engine.footer.addModeListener((m) => footerModes.push(m));
  return { engine, onRefresh, onLoad, headerModes, footerModes };
}

/**
 * Leaves a task running until the test calls `resolve`. The `!` holds because a promise runs its
 * executor before the constructor returns.
 */
const deferred = () => {
  let resolve!: (v?: unknown) => void;
  const promise = new Promise((r) => (resolve = r));
  return { promise, resolve };
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('pull-down refresh', () => {
  it('drags, arms past the trigger, refreshes on release and closes after showing the result for 1 s', async () => {
    const { engine, onRefresh, headerModes } = setup();
    // The pull is damped towards three times the trigger, 180: 20 pixels give about 18.9, below
    // 60, so the header only drags. The 200 below give about 120.7, which arms it.
    engine.pull(20);
    expect(engine.header.mode).toBe(IndicatorMode.drag);
    engine.pull(200);
    expect(engine.header.mode).toBe(IndicatorMode.armed);
    expect(engine.header.offset).toBeGreaterThanOrEqual(60);
    engine.release();
    // Lets the task's promise settle, which moves the header to processed and starts its 1000 ms
    // timer; 999 ms later it must still show the result.
    await vi.advanceTimersByTimeAsync(0);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(engine.header.mode).toBe(IndicatorMode.processed);
    expect(engine.header.result).toBe(IndicatorResult.success);
    await vi.advanceTimersByTimeAsync(999);
    expect(engine.header.mode).toBe(IndicatorMode.processed);
    await vi.advanceTimersByTimeAsync(1);
    expect(headerModes).toEqual(['drag', 'armed', 'ready', 'processing', 'processed', 'done', 'inactive']);
    expect(engine.header.offset).toBe(0);
  });

  it('released before the trigger, closes without refreshing', () => {
    const { engine, onRefresh, headerModes } = setup();
    engine.pull(30);
    engine.release();
    expect(onRefresh).not.toHaveBeenCalled();
    // A close from drag skips `done`, which is set only when the timer after a result fires.
    expect(headerModes).toEqual(['drag', 'inactive']);
  });

  // A rejection and a synchronous throw take different paths in the engine but must both end in
  // fail. A value that is no IndicatorResult, such as undefined, counts as success.
  it.each([
    ['returns fail', IndicatorResult.fail, () => IndicatorResult.fail],
    ['rejects', IndicatorResult.fail, () => Promise.reject(new Error('down'))],
    ['throws', IndicatorResult.fail, () => {
      throw new Error('down');
    }],
    ['resolves to nothing', IndicatorResult.success, () => Promise.resolve()],
  ])('a refresh task that %s ends with %s', async (_name, result, task) => {
    const { engine } = setup({ onRefresh: task });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Not awaited: the promise resolves only after the header has closed, which needs the faked
    // timer to be advanced first.
    void engine.callRefresh();
    await vi.advanceTimersByTimeAsync(0);
    expect(engine.header.result).toBe(result);
  });

  it('when the caller finishes refreshes, waits for finishRefresh; callRefresh resolves once closed', async () => {
    const { engine } = setup({ controlFinishRefresh: true });
    let settled = false;
    void engine.callRefresh().then(() => (settled = true));
    // The task has long completed by now, but with `controlFinishRefresh` its completion leaves
    // the mode alone.
    await vi.advanceTimersByTimeAsync(5000);
    expect(engine.header.mode).toBe(IndicatorMode.processing);
    engine.finishRefresh(IndicatorResult.fail);
    expect(engine.header.mode).toBe(IndicatorMode.processed);
    await vi.advanceTimersByTimeAsync(1000);
    expect(settled).toBe(true);
    expect(engine.headerIdle).toBe(true);
  });

  it('keeps the header still while a refresh runs, and a new pull does not clear the last result', async () => {
    const { engine, onRefresh } = setup();
    void engine.callRefresh();
    // Ignored because the header is processing; were it applied, the offset would leave the
    // trigger position while the task runs.
    engine.pull(300);
    expect(engine.canPull()).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    // A pull sets offset and mode only. The result is cleared when the next refresh starts, so
    // success is still there.
    engine.pull(20);
    expect([engine.header.mode, engine.header.result]).toEqual([IndicatorMode.drag, IndicatorResult.success]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('load at the end of the list', () => {
  it('starts one load when the end comes within 50 pixels, none while it runs', async () => {
    const gate = deferred();
    const onLoad = vi.fn(() => gate.promise);
    const { engine, footerModes } = setup({ onLoad });
    // The limit is inclusive: 51 is outside the footer's 50, while 50 starts the load. The call
    // with 10 is in range too but finds the footer already processing.
    engine.scrolledTo(51);
    expect(onLoad).not.toHaveBeenCalled();
    engine.scrolledTo(50);
    engine.scrolledTo(10);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(engine.footer.offset).toBe(50);
    gate.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(footerModes).toEqual(['processing', 'processed', 'done', 'inactive']);
    expect(engine.footer.offset).toBe(0);
  });

  it.each([IndicatorResult.fail, IndicatorResult.noMore])('after %s keeps its extent and loads nothing on scrolling until reset', async (result) => {
    const onLoad = vi.fn(() => result);
    const { engine } = setup({ onLoad });
    engine.scrolledTo(0);
    await vi.advanceTimersByTimeAsync(0);
    // Within range again, yet stopped by the kept result, so the count stays at 1 until
    // `resetFooter` clears it.
    engine.scrolledTo(0);
    expect([engine.footer.result, engine.footer.offset, onLoad.mock.calls.length]).toEqual([result, 50, 1]);
    engine.resetFooter();
    engine.scrolledTo(0);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('a retry after a failure: finishing with none and calling a load starts it at once', async () => {
    const onLoad = vi.fn(() => IndicatorResult.fail);
    const { engine } = setup({ onLoad });
    void engine.callLoad();
    await vi.advanceTimersByTimeAsync(0);
    // No load runs at this point, so this only replaces the failure with none and drops the
    // footer's extent to 0.
    engine.finishLoad(IndicatorResult.none);
    void engine.callLoad();
    // Read without awaiting: `callLoad` runs the task and sets processing before it returns.
    expect([onLoad.mock.calls.length, engine.footer.mode, engine.footer.result]).toEqual([2, IndicatorMode.processing, IndicatorResult.none]);
  });

  it('never loads while refreshing, nor refreshes while loading', async () => {
    const gate = deferred();
    const onLoad = vi.fn(() => gate.promise);
    const onRefresh = vi.fn(() => undefined);
    const { engine } = setup({ onLoad, onRefresh });
    engine.scrolledTo(0);
    // Can be awaited without advancing timers, since a refresh refused because of a running load
    // resolves immediately.
    await engine.callRefresh();
    expect(onRefresh).not.toHaveBeenCalled();
    gate.resolve();
    await vi.advanceTimersByTimeAsync(0);
    void engine.callRefresh();
    // The header is processing now, so this scroll starts nothing and the load count stays at the
    // 1 from before.
    engine.scrolledTo(0);
    expect([onRefresh.mock.calls.length, onLoad.mock.calls.length]).toEqual([1, 1]);
  });
});
