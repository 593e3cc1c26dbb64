import { ReportModel } from '../../reportable/report_model';

const PN = 'page_booklist_detail';
const PDID = 'pn_booklist_detail';

/** The sheet's report fields; `cid` is the page's sheet id, `bid` the book's. */
export const BookSheetReports = {
  page: (cid: string) => ReportModel.v2({ pn: PN, pdid: PDID, x2: '0', x3: PN, x5: `{booklist_id:${cid}}` }),
  bookLine: (cid: string, serverSheetId: string, bid: string, statParams: string) =>
    ReportModel.v2({ pn: PN, pdid: PDID, cl: serverSheetId, dt: 'bid', did: bid, param: statParams, x2: '2', x3: PN, x5: `{booklist_id:${cid}}` }),
  addShelf: (cid: string, serverSheetId: string, bid: string, statParams: string) =>
    ReportModel.v2({ pn: PN, pdid: PDID, cl: serverSheetId, dt: 'button', did: 'add_bookshelf', param: statParams, x2: '3', x3: PN, x5: `{booklist_id:${cid},bid:${bid}}` }),
  introduction: (cid: string, statParams: string) =>
    ReportModel.v2({ pn: PN, pdid: PDID, dt: 'button', did: 'introduction', param: statParams, x2: '3', x3: PN, x5: `{booklist_id:${cid}}` }),
};
