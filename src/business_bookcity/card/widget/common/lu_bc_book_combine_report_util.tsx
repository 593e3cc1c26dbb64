import type { ReactElement } from 'react';
import { identityKey } from '../../../../base_util/identity_key';
import { verticalCellReportRole } from './book_combine_report';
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
};
