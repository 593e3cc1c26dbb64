// Frame and task figures of the browser benchmarks: frame intervals from requestAnimationFrame and
// the longest main-thread task from a Chromium trace.

export const FRAME_BUDGET_MS = 16.7;
/** rAF times carry sub-millisecond jitter: a frame is over budget when it took the time of more than 1.5 frames. */
export const MISSED_FRAME_MS = FRAME_BUDGET_MS * 1.5;
export const LONG_TASK_MS = 50;
/** The trace categories that hold the main threads' tasks. */
export const TASK_TRACE_CATEGORIES = ['toplevel', 'disabled-by-default-devtools.timeline'];

type TraceEvent = { name: string; ph: string; pid: number; tid: number; dur?: number; args?: { name?: string; data?: { frames?: { name: string; processId: number }[] } } };

/** The durations in ms of the tasks on a page's main threads; with `frame`, only on the main thread of the process of the frame of that name. */
function mainThreadTaskDurations(trace: Buffer, frame?: string): number[] {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const pid = frame === undefined ? undefined : events.find((e) => e.name === 'TracingStartedInBrowser')?.args?.data?.frames?.find((f) => f.name === frame)?.processId;
  if (frame !== undefined && pid === undefined) throw new Error(`no frame named ${frame} in the trace`);
  const mainThreads = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && (pid === undefined || e.pid === pid)).map((e) => `${e.pid}:${e.tid}`));
  return events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.dur !== undefined && mainThreads.has(`${e.pid}:${e.tid}`)).map((e) => e.dur! / 1000);
}

/** The longest task on a page's main thread, in ms, from a trace; `frame` as in `mainThreadTaskDurations`. */
export function longestMainThreadTask(trace: Buffer, frame?: string): number {
  return mainThreadTaskDurations(trace, frame).reduce((a, b) => Math.max(a, b), 0);
}

/** The time the main thread was busy with tasks, in ms, from a trace; `frame` as in `mainThreadTaskDurations`. */
export function mainThreadBusyMs(trace: Buffer, frame?: string): number {
  return mainThreadTaskDurations(trace, frame).reduce((a, b) => a + b, 0);
}

/** How many of the intervals are over budget, and their share in per cent. */
export function framesOverBudget(intervals: readonly number[]): { over: number; share: number } {
  const over = intervals.filter((ms) => ms > MISSED_FRAME_MS).length;
  return { over, share: intervals.length ? (100 * over) / intervals.length : 0 };
}

/** In-page code as text: starts recording frame intervals in the frame; `window.__stopFrames()` ends it and answers them. */
export const FRAME_RECORDER = `(() => {
  const intervals = [];
  let last = -1;
  let on = true;
  const frame = (t) => {
    if (last >= 0) intervals.push(t - last);
    last = t;
    if (on) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__stopFrames = () => { on = false; return intervals; };
})()`;

/**
 * In-page code as text (the benchmark runner's transform would otherwise add helpers the page
 * lacks): scrolls the element `scroller` for `seconds` at `speed`, or on to the list's end when
 * `toEnd` (its height grows as rows are measured), and resolves to the intervals between frames.
 */
export function pageScrollScript(scroller: string, speed: number, seconds: number, toEnd = false): string {
  return elementScrollScript(`document.querySelector('${scroller}')`, speed, seconds, toEnd);
}

/** As `pageScrollScript`, for the element an in-page expression gives. */
export function elementScrollScript(element: string, speed: number, seconds: number, toEnd = false): string {
  return `new Promise((resolve) => {
    const el = ${element};
    const from = el.scrollTop;
    const intervals = [];
    let start = -1;
    let last = -1;
    function frame(t) {
      if (start < 0) start = t;
      else intervals.push(t - last);
      last = t;
      el.scrollTop = from + ((t - start) * ${speed}) / 1000;
      const atEnd = el.scrollTop >= el.scrollHeight - el.clientHeight - 1;
      if (t - start < ${seconds * 1000} || (${toEnd} && !atEnd)) requestAnimationFrame(frame);
      else resolve(intervals);
    }
    requestAnimationFrame(frame);
  })`;
}

/**
 * As `elementScrollScript`, for content that is only a few screens tall: sweeps the element down to
 * its end and back up at `speed` for `seconds` (across and back with `across`), and resolves to the
 * intervals between frames.
 */
export function elementSweepScript(element: string, speed: number, seconds: number, across = false): string {
  const [pos, size, view] = across ? ['scrollLeft', 'scrollWidth', 'clientWidth'] : ['scrollTop', 'scrollHeight', 'clientHeight'];
  return `new Promise((resolve) => {
    const el = ${element};
    const span = Math.max(1, el.${size} - el.${view});
    const intervals = [];
    let start = -1;
    let last = -1;
    function frame(t) {
      if (start < 0) start = t;
      else intervals.push(t - last);
      last = t;
      const travelled = ((t - start) * ${speed}) / 1000 % (2 * span);
      el.${pos} = travelled <= span ? travelled : 2 * span - travelled;
      if (t - start < ${seconds * 1000}) requestAnimationFrame(frame);
      else resolve(intervals);
    }
    requestAnimationFrame(frame);
  })`;
}
