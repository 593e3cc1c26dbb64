/*
 * Sends an error's four texts to the host as one map, after printing that map as JSON; the first
 * report creates the channel.
 */
import { LazyChannel, prefixed } from './channel_dispatch';

const errorReport = new LazyChannel(prefixed('error_report_channel'));

/** Reports an error that escaped to the host. */
export class ErrorReport {
  static errorEvent(name: string | null, detail: string | null, error: string | null, stack: string | null): Promise<unknown> {
    const report = { name, detail, error, stack };
    console.debug(`ErrorReport:${JSON.stringify(report)}`);
    return errorReport.invokeMethod('errorEvent', report);
  }
}
