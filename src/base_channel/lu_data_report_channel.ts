import { LazyChannel, prefixed } from './channel_dispatch';

const dataReport = new LazyChannel(prefixed('dataReport'));

/** The record type of every data report. */
const DATA_REPORT_TYPE = 130;

/** Data records (e.g. playback records) to the host; errors reach the caller. */
export class LuDataReportChannel {
  static async reportData(data: Record<string, string>): Promise<void> {
    await dataReport.invokeMethod('reportData', { type: DATA_REPORT_TYPE, data });
  }
}
