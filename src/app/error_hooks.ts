import { setErrorSink } from '../base_util/error_sink';
import { ErrorDetails, stackOf, ToolkitErrors } from '../platform/toolkit_errors';
import type { ErrorsHandler } from './errors_handler';

/**
 * Points the view layer's error hook and the window's uncaught-error hooks at `handler`. Caught
 * errors that the channels and the bus report go the same way as uncaught ones.
 */
export function installErrorHooks(handler: ErrorsHandler, target: Window = window): void {
  ToolkitErrors.onError = (details) => {
    ToolkitErrors.presentError(details);
    handler.onErrorDetails(details);
  };
  target.addEventListener('error', (e: ErrorEvent) => {
    handler.onError(e.error ?? e.message, stackOf(e.error));
    e.preventDefault();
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
