import type { ReactElement } from 'react';
import { identityKey } from '../../../../base_util/identity_key';
import { LUBCBookRecommendVerWidget } from '../recommend_card/lu_bc_book_recommend_ver_widget';
import type { LUBCRecommendBookModel } from '../recommend_card/lu_bc_recommend_book_model';
import { recommendCellReportRole, verticalCellReportRole } from './book_combine_report';
import type { LUBCBookVerData } from './lu_bc_book_ver_data';
import { LUBCBookVerWidget } from './lu_bc_book_ver_widget';

/** Builds the cells of a row and decides which of them report the row's merged exposure. */
export const LUBCBookCombineReportUtil = {
  /** The cell at `index` of `books` in a flexible box that fills the row's free space. */
  getCombineReportListWithBookVerwidgetExpand(books: readonly LUBCBookVerData[], splitCount: number, index: number, isRowLayout: boolean, itemWidth: number): ReactElement {
    const data = books[index];
    if (!data) throw new RangeError(`no book at ${index}`);
    const role = verticalCellReportRole(books, splitCount, index);
    return (
      // A cell keeps its state while its record stays the same object.
      <div key={identityKey(data)} style={{ flex: '1 1 0', minWidth: 0 }}>
        <LUBCBookVerWidget data={data} reportType={role.reportType} reportMergeDid={role.reportMergeDid} isRowLayout={isRowLayout} itemWidth={itemWidth} />
      </div>
    );
  },

  /** The recommended book at `index` of `books` (the books shown) in a flexible box, as above. */
  getCombineReportListWithRecommendBookVerWidgetExpand(books: readonly LUBCRecommendBookModel[], index: number, isTablet: boolean, position: string | null, itemWidth: number): ReactElement {
    const book = books[index];
    if (!book) throw new RangeError(`no book at ${index}`);
    const role = recommendCellReportRole(books, index);
    return (
      <div key={identityKey(book)} style={{ flex: '1 1 0', minWidth: 0 }}>
        <LUBCBookRecommendVerWidget book={book} isTablet={isTablet} reportType={role.reportType} reportMergeDid={role.reportMergeDid} position={position} itemWidth={itemWidth} />
      </div>
    );
  },
};
