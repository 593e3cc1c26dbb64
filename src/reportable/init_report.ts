import { PlatformException } from '../base_channel/method_channel';
import { ORVEventChannel } from '../base_channel/orv_event_channel';
import { reportCaughtError } from '../base_util/error_sink';
import type { LUCommunityViewReport } from './lu_community_view_report';
import type { ReportMap } from './report_model';
import { defaultReportableController } from './reportable_controller';

function send(map: ReportMap): void {
  ORVEventChannel.orvEvent(map).catch((e: unknown) => {
    // The host may refuse an event: a line with its code, not an error report.
    if (e instanceof PlatformException) console.debug(`orvEvent refused: ${e.code}`);
    else reportCaughtError('orvEvent', e);
  });
}

// The community's view counter sends requests: it loads with the first "shown" event, not at start.
let viewReport: Promise<{ LUCommunityViewReport: typeof LUCommunityViewReport }> | null = null;

function collectView(map: ReportMap): void {
  viewReport ??= import('./lu_community_view_report');
  viewReport.then((m) => m.LUCommunityViewReport.reportVisible(map)).catch((e: unknown) => reportCaughtError('community view count', e));
}

/** Points the default report controller at the host's analytics channel; called once at start-up. */
export function initReport(): void {
  defaultReportableController.onShow = (map) => {
    map.eventName = 'shown';
    collectView(map);
    send(map);
  };
  defaultReportableController.onClick = (map) => {
    map.eventName = 'clicked';
    send(map);
  };
}
