import type { BookVerticalReportType } from '../common/book_combine_report';
import { LUBCBookVerWidget } from '../common/lu_bc_book_ver_widget';
import type { LUBCRecommendBookModel } from './lu_bc_recommend_book_model';

export type LUBCBookRecommendVerWidgetProps = {
  book: LUBCRecommendBookModel;
  isTablet: boolean;
  reportType: BookVerticalReportType;
  reportMergeDid?: string | null;
  /** The place as text on the publish sub tab, reported with clicks; none elsewhere. */
  position: string | null;
  /** The cell width in logical pixels. */
  itemWidth: number;
};

/** A recommended book: the vertical book cell, laid out as a row on tablets. */
export function LUBCBookRecommendVerWidget({ book, isTablet, reportType, reportMergeDid = null, position, itemWidth }: LUBCBookRecommendVerWidgetProps) {
  return <LUBCBookVerWidget data={book} reportType={reportType} reportMergeDid={reportMergeDid} isRowLayout={isTablet} itemWidth={itemWidth} pos={position} />;
}
