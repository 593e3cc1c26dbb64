import { setErrorSink } from '../base_util/error_sink';
import { ErrorDetails, stackOf, ToolkitErrors } from '../platform/toolkit_errors';
import type { ErrorsHandler } from './errors_handler';

/** How the browser's notice of a resize observer loop begins. */
const RESIZE_LOOP_NOTICE = 'ResizeObserver loop';

/**
 * Points the view layer's error hook and the window's uncaught-error hooks at `handler`. Caught
 * errors that the channels and the bus report go the same way as uncaught ones.
 */
export function installErrorHooks(handler: ErrorsHandler, target: Window = window): void {
  ToolkitErrors.onError = (details) => {
    ToolkitErrors.presentError(details);
    handler.onErrorDetails(details);
  };
  let loopNoted = false;
  target.addEventListener('error', (e: ErrorEvent) => {
    e.preventDefault();
    // The browser's notice that resize reports were put off to the next frame: no error was thrown,
    // so it is noted once on the console and never reported.
    if ((e.error === undefined || e.error === null) && typeof e.message === 'string' && e.message.startsWith(RESIZE_LOOP_NOTICE)) {
      if (!loopNoted) console.debug(`${RESIZE_LOOP_NOTICE} notice, not reported`);
      loopNoted = true;
      return;
    }
    handler.onError(e.error ?? e.message, stackOf(e.error));
  });
  target.addEventListener('unhandledrejection', (e: PromiseRejectionEvent) => {
    handler.onError(e.reason, stackOf(e.reason));
    e.preventDefault();
  });
  setErrorSink((_name, error) => handler.onError(error, stackOf(error)));
}

/** The render path of the view root: an error no boundary caught. */
export function reportUncaughtRenderError(error: unknown, componentStack: string | null | undefined): void {
  ToolkitErrors.report(new ErrorDetails(error, stackOf(error), 'building a view', componentStack ?? null));
}
