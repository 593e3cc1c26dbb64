import { Fragment, type ReactNode } from 'react';
import { LUBCBookCombineReportUtil } from './lu_bc_book_combine_report_util';
import type { LUBCBookVerData } from './lu_bc_book_ver_data';

export type LUBCBookHor4WidgetProps = {
  books: readonly LUBCBookVerData[];
  columnCount: number;
  isRowLayout: boolean;
  /** Gap between cells and the cell width, in logical pixels. */
  spacing: number;
  itemWidth: number;
  /** Which row of the books this is, from 1: its slots start at (line − 1) × columnCount. */
  line?: number;
};

/** One row of `columnCount` book cells; missing books leave an empty box of the cell's width. */
export function LUBCBookHor4Widget({ books, columnCount, isRowLayout, spacing, itemWidth, line = 1 }: LUBCBookHor4WidgetProps) {
  const cells: ReactNode[] = [];
  const first = (line - 1) * columnCount;
  for (let i = first; i < first + columnCount; i++) {
    const cell = i < books.length ? LUBCBookCombineReportUtil.getCombineReportListWithBookVerwidgetExpand(books, columnCount, i, isRowLayout, itemWidth) : <div style={{ width: itemWidth, flex: 'none' }} />;
    cells.push(
      <Fragment key={i}>
        {cell}
        {i < first + columnCount - 1 && <div style={{ width: spacing, flex: 'none' }} />}
      </Fragment>,
    );
  }
  return <div data-testid="book-row" style={{ display: 'flex', alignItems: 'flex-start' }}>{cells}</div>;
}
