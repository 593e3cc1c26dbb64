import { LUBCSubTabType } from '../../../bc_sub_tab_define';
import type { JsonMap } from '../lu_book_city_base_card_provider';
import { LUBCPlainCardProvider, rawSummary } from '../plain_card_provider';

type ReportValues = { pn: string; pdid: string; x3: string };

/** The report values of the returning-user card by sub-tab; empty on the other tabs. */
export function newUserOldReportValues(pageType: LUBCSubTabType): ReportValues {
  switch (pageType) {
    case LUBCSubTabType.boy:
      return { pn: 'page_bookmall_boy', pdid: 'pn_feed_boy', x3: 'page_bookmall_boy' };
    case LUBCSubTabType.girl:
      return { pn: 'page_bookmall_girl', pdid: 'pn_feed_girl', x3: 'page_bookmall_girl' };
    case LUBCSubTabType.publish:
      return { pn: 'page_bookmall_publish', pdid: 'pn_feed_publish', x3: 'page_bookmall_publish' };
    default:
      return { pn: '', pdid: '', x3: '' };
  }
}

/** The returning user's free book ("1002-1"). */
export class LUBcNewUserOldProvider extends LUBCPlainCardProvider<{ data: JsonMap; cardId: string | null; report: ReportValues }> {
  protected override readonly keyed = false;

  protected read(data: JsonMap) {
    return { data, cardId: this.cardId, report: newUserOldReportValues(this.pageType) };
  }

  protected summary(m: { data: JsonMap; report: ReportValues }) {
    const s = rawSummary(m.data, ['bookList']);
    return { title: s.title, lines: [...s.lines, `pn: ${m.report.pn}`] };
  }
}
