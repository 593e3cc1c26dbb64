import type { MouseEvent } from 'react';
import { LUVurlChannel } from '../../../../base_channel/lu_vurl_channel';
import { LUGrayColorBtn } from '../../../../base_ui/custom_btn/lu_gray_color_btn';
import { ReportModel } from '../../../../reportable/report_model';
import { toReportable } from '../../../../reportable/reportable';
import type { LUBCBookSheetCardModel } from './lu_bc_book_sheet_card_model';

/** Runs the sheet's link for a tap on the sheet outside its book cells; nothing without a link. */
export function sheetTapHandler(sheet: LUBCBookSheetCardModel) {
  return (e: MouseEvent) => {
    if ((e.target as Element).closest('[data-testid="book-ver"]')) return;
    if (sheet.vurl) void LUVurlChannel.excuteVurl(sheet.vurl);
  };
}

/** The sheet's grey more button; its tap reaches the sheet's own tap handler, which runs the link. */
export function BookSheetMoreButton({ sheet }: { sheet: LUBCBookSheetCardModel }) {
  const report = ReportModel.v2({ cl: sheet.cid ?? '', did: 'more', dt: 'button', x2: '3', x5: sheet.booklistText });
  return (
    <div data-testid="book-sheet-more">
      {toReportable(
        <LUGrayColorBtn text={sheet.topDesc ?? ''} reportModel={null} onTap={() => undefined} />,
        report,
      )}
    </div>
  );
}
