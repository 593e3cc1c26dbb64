import { useEffect, useState } from 'react';
import { HistoryInfoData } from '../../business_base/history/history_info_data';
import { HistoryInfoUtil } from '../../business_base/history/history_info_util';
import { cssW } from '../../base_ui/screen/screen_util';
import { toReportableTap } from '../../reportable/reportable';
import { LUText } from '../../theme/lu_text';
import { LUThemeStyle } from '../../theme/lu_theme_style';
import { luVar } from '../../theme/theme_css';
import type { LUBookSheetItemWidgetData } from './book_sheet_detail_model';
import { BookSheetReports } from './book_sheet_reports';

/**
 * The book's shelf state as a pill: "在书架" once on the shelf, else "加书架", which adds it. Unless
 * the sheet says the book is on the shelf, the host is asked whether it holds it.
 */
export function LUAddShelfWidget({ data }: { data: LUBookSheetItemWidgetData }) {
  const [added, setAdded] = useState(false);
  const inShelf = added || data.onShelf;
  const { bookId, onShelf } = data;
  useEffect(() => {
    if (onShelf) return;
    let live = true;
    void HistoryInfoUtil.isBookInShelf(bookId).then((yes) => {
      if (yes && live) setAdded(true);
    });
    return () => {
      live = false;
    };
  }, [bookId, onShelf]);
  const add = async () => {
    const row = new HistoryInfoData({ hisId: data.bookId, type: 0, name: data.title, time: '0', onBookshelf: false, coverImageUrl: data.coverUrl ?? '', resType: 1 });
    if (await HistoryInfoUtil.addToShelfOrTell(row)) setAdded(true);
  };
  return toReportableTap(
    <div
      data-testid="sheet-shelf-pill"
      data-in-shelf={inShelf}
      role="button"
      onClick={(e) => {
        e.stopPropagation();
        if (!inShelf) void add();
      }}
      style={{ flexShrink: 0, background: luVar('gray100'), borderRadius: cssW(18), padding: `${cssW(6)} ${cssW(12)}`, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <LUText text={inShelf ? '在书架' : '加书架'} style={inShelf ? LUThemeStyle.regularT2Gray400() : LUThemeStyle.mediumT2Blue500()} />
    </div>,
    BookSheetReports.addShelf(data.sheetId, data.serverSheetId, data.bookId, data.statParams),
  );
}
