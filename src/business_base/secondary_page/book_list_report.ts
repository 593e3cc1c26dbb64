import { LUJsonUtil } from '../../base_util/lu_json_util';
import { ReportModel } from '../../reportable/report_model';
import type { Books } from './models/series_book_model';

/** The report fields of one page of books. */
export type BookListReportPage = { pn: string; pdid: string };

export const SAME_NAME_REPORT: BookListReportPage = { pn: 'page_same_name_book_second', pdid: '31019' };
export const SERIES_REPORT: BookListReportPage = { pn: 'page_series_book_second', pdid: '30378' };

/** x5 of a row: the search word that led to the page, when there was one. */
const searchX5 = (searchKey: string | null) => (searchKey ? JSON.stringify({ 'book&key': searchKey }) : '');

/** A same-name row: param carries the route's origin. */
export function sameNameRowReport(book: Books, searchKey: string | null, origin: string | null): ReportModel {
  const param = origin ? `stat_params=${JSON.stringify({ origin })}` : '';
  return ReportModel.v2({ ...SAME_NAME_REPORT, dt: 'bid', did: book.bid, x2: '2', x3: SAME_NAME_REPORT.pn, x5: searchX5(searchKey), param });
}

/** A series row: param carries the book's own report values. */
export function seriesRowReport(book: Books, searchKey: string | null): ReportModel {
  const param = book.statParams ? LUJsonUtil.mapToString({ origin: book.statParams.origin }) : '';
  return ReportModel.v2({ ...SERIES_REPORT, dt: 'bid', did: book.bid, x2: '2', x3: SERIES_REPORT.pn, x5: searchX5(searchKey), param });
}
