import { ErrorReport } from '../base_channel/error_report_channel';
import { LULogUtil } from '../base_util/lu_log_util';
import type { ErrorDetails } from '../platform/toolkit_errors';

function textOf(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  try {
    return typeof error === 'string' ? error : (JSON.stringify(error) ?? typeof error);
  } catch {
    return typeof error;
  }
}

function send(report: Promise<unknown>): void {
  // A report that cannot be delivered is only noted on the console, never reported again.
  report.catch((e: unknown) => console.debug(`ErrorReport failed: ${textOf(e)}`));
}

/** Logs and reports to the host every error that escapes. */
export class ErrorsHandler {
  /** Uncaught asynchronous errors and errors that reach the window. */
  onError(error: unknown, stack: string | null): void {
    const errorText = textOf(error);
    const stackText = stack ?? '';
    LULogUtil.printLog('onError');
    LULogUtil.printLog(errorText);
    LULogUtil.printLog(stackText);
    send(ErrorReport.errorEvent('onError', '', errorText, stackText));
  }

  /** Errors the view layer caught while building a view. */
  onErrorDetails(details: ErrorDetails): void {
    const description = details.toString();
    LULogUtil.printLog('onErrorDetails');
    LULogUtil.printLog(description);
    send(ErrorReport.errorEvent('onErrorDetails', description, textOf(details.exception), details.stack));
  }
}
