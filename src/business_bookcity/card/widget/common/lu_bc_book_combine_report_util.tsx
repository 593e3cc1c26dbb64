import type { ReactElement } from 'react';
import { verticalCellReportRole } from './book_combine_report';
import type { LUBCBookVerData } from './lu_bc_book_ver_data';
import { LUBCBookVerWidget } from './lu_bc_book_ver_widget';

// A cell keeps its state while its record stays the same object.
const keys = new WeakMap<LUBCBookVerData, string>();
let nextKey = 0;
function keyOf(data: LUBCBookVerData): string {
  let key = keys.get(data);
  if (key === undefined) {
    key = `book-ver-${nextKey++}`;
    keys.set(data, key);
  }
  return key;
}

/** Builds the cells of a row and decides which of them report the row's merged exposure. */
export const LUBCBookCombineReportUtil = {
  /** The cell at `index` of `books` in a flexible box that fills the row's free space. */
  getCombineReportListWithBookVerwidgetExpand(books: readonly LUBCBookVerData[], splitCount: number, index: number, isRowLayout: boolean, itemWidth: number): ReactElement {
    const data = books[index];
    if (!data) throw new RangeError(`no book at ${index}`);
    const role = verticalCellReportRole(books, splitCount, index);
    return (
      <div key={keyOf(data)} style={{ flex: '1 1 0', minWidth: 0 }}>
        <LUBCBookVerWidget data={data} reportType={role.reportType} reportMergeDid={role.reportMergeDid} isRowLayout={isRowLayout} itemWidth={itemWidth} />
      </div>
    );
  },
};
