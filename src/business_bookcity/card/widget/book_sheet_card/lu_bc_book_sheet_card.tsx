import { LUBCCardTitleWidget } from '../../../../base_ui/card/lu_bc_card_title_widget';
import { LUCardWrapperWidget } from '../../../../base_ui/card/lu_card_wrapper_widget';
import { cssW, w } from '../../../../base_ui/screen/screen_util';
import { ReportModel } from '../../../../reportable/report_model';
import { toReportable } from '../../../../reportable/reportable';
import { LUBCBookHor4Widget } from '../common/lu_bc_book_hor4_widget';
import type { LUBCBookSheetCardModel } from './lu_bc_book_sheet_card_model';
import { BookSheetMoreButton, sheetTapHandler } from './lu_bc_book_sheet_parts';

export type LUBCBookSheetCardProps = {
  model: LUBCBookSheetCardModel;
  /** The card's place in its page's list: the first card sits closer to the top. */
  index: number;
  isTablet: boolean;
  /** Always four columns are laid out; the page passes 4. */
  columnCount: number;
  /** The cell width in logical pixels. */
  itemWidth: number;
};

/** One book sheet as a full-width card: its title, four books and the more button. */
export function LUBCBookSheetCard({ model, index, isTablet, itemWidth }: LUBCBookSheetCardProps) {
  return (
    <LUCardWrapperWidget
      topMargin={index === 0 ? 5 : 12}
      child={
        <div data-testid="book-sheet-card" onClick={sheetTapHandler(model)} style={{ padding: `${cssW(16)} ${cssW(12)}`, cursor: model.vurl ? 'pointer' : undefined }}>
          <LUBCCardTitleWidget data={model.titleData} />
          <div style={{ height: cssW(12) }} />
          {toReportable(<LUBCBookHor4Widget books={model.books} columnCount={4} isRowLayout={isTablet} spacing={w(12)} itemWidth={itemWidth} />, ReportModel.v2({ x5: model.booklistText }), {
            isVisibleReporter: true,
          })}
          <div style={{ height: cssW(12) }} />
          <BookSheetMoreButton sheet={model} />
        </div>
      }
    />
  );
}
