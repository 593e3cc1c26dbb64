import { LUJsonUtil } from '../../../../base_util/lu_json_util';
import { LULogUtil } from '../../../../base_util/lu_log_util';
import { Pick } from '../../../../base_util/lu_pick';
import { ReportModel } from '../../../../reportable/report_model';
import type { LUAnalyticsData } from '../../../../reportable/lu_analytics_widget';
import type { LUBookStreamCommonItemData } from '../../data/lu_book_stream_common_item_data';

/** The statistics text and "origin" of a cell; an empty cl (with one log line) when they cannot be read. */
export function streamStat(statParams: Record<string, unknown> | null, logTag: string): { param: string; cl: string } {
  let param = '';
  try {
    param = LUJsonUtil.mapToString(statParams ?? {});
    return { param, cl: new Pick(statParams ?? {}).pick('origin').asStringOrNull() ?? '' };
  } catch (e) {
    LULogUtil.printLog(`${logTag} e=${String(e)}`, { isForceWriteFile: true });
    return { param, cl: '' };
  }
}

/** x9 of a cell with selling words: {"sell_words": "<type>,<type>"}; none without. */
export function sellWordsX9(types: readonly number[]): string | null {
  return types.length === 0 ? null : JSON.stringify({ sell_words: types.join(',') });
}

/** The book cell's own report: one event per book. */
export function bookStreamReportModel(data: LUBookStreamCommonItemData, page: LUAnalyticsData | null): ReportModel {
  const { param, cl } = streamStat(data.statParams, 'BookStreamItemWidget');
  return ReportModel.v2({
    pn: page?.pn,
    pdid: page?.pdid,
    x3: page?.x3,
    x2: '2',
    dt: 'bid',
    did: data.bid === null ? '' : data.bid.toString(),
    param,
    cl,
    x9: sellWordsX9(data.sellWords.map((w) => w.type)),
  });
}
