/*
 * Lays out a title row over one or two rows of three fixed places. The card asks the model once
 * for the books to show and gives both rows the same list. Each row picks its own three by line
 * number, yet passes the whole list on, since the cell builder takes a book's place in the full
 * list. A second row appears only when more than three books are shown.
 */
import { Fragment } from 'react';
import { LUDeviceUtil } from '../../../../base_util/lu_device_util';
import { LUBookCoverSizeUtil } from '../../../../base_ui/book_cover/lu_book_cover_util';
import { LUBCCardTitleWidget } from '../../../../base_ui/card/lu_bc_card_title_widget';
import { LUCardWrapperWidget } from '../../../../base_ui/card/lu_card_wrapper_widget';
import { cssW } from '../../../../base_ui/screen/screen_util';
import { LUBCSubTabType } from '../../../bc_sub_tab_define';
import { LUBCBookCombineReportUtil } from '../common/lu_bc_book_combine_report_util';
import type { LUBCRecommendBookModel } from './lu_bc_recommend_book_model';
import { LUBCRecommendModel } from './lu_bc_recommend_model';

type RowProps = { shown: LUBCRecommendBookModel[]; line: number; isPublish: boolean; itemWidth: number };

/** One row of three places; an empty place keeps one cell's width. */
function RecommendRow({ shown, line, isPublish, itemWidth }: RowProps) {
  const tablet = LUDeviceUtil.isTablet();
  const places = LUBCRecommendModel.rowPlaces(shown, line);
  return (
    <div data-testid="recommend-row" style={{ display: 'flex', alignItems: 'flex-start' }}>
      {places.map((book, k) => {
        const place = (line - 1) * 3 + k;
        return (
          <Fragment key={place}>
            {book
              ? LUBCBookCombineReportUtil.getCombineReportListWithRecommendBookVerWidgetExpand(shown, place, tablet, isPublish ? String(place) : null, itemWidth)
              : <div data-testid="recommend-empty-place" style={{ width: itemWidth, flex: 'none' }} />}
            {k < 2 && <div style={{ width: cssW(20), flex: 'none' }} />}
          </Fragment>
        );
      })}
    </div>
  );
}

/** The recommendation card: a title row with its more button over one or two rows of three books. */
export function LUBCRecommendCard({ model }: { model: LUBCRecommendModel | null }) {
  const data = model?.data ?? null;
  // Measured once so that books and empty places in both rows share one width and the columns line
  // up.
  const itemWidth = LUBookCoverSizeUtil.getHor3ItemWidth();
  const isPublish = model?.pageType === LUBCSubTabType.publish;
  const shown = model?.shownBooks() ?? [];
  return (
    <LUCardWrapperWidget
      child={
        <div data-testid="recommend-card" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: `${cssW(20)} ${cssW(12)} ${cssW(16)}` }}>
          {data && <LUBCCardTitleWidget data={data.titleData} />}
          <div style={{ height: cssW(16) }} />
          {model ? (
            <>
              <RecommendRow shown={shown} line={1} isPublish={isPublish} itemWidth={itemWidth} />
              {shown.length > 3 && (
                <>
                  <div style={{ height: cssW(16) }} />
                  <RecommendRow shown={shown} line={2} isPublish={isPublish} itemWidth={itemWidth} />
                </>
              )}
            </>
          ) : (
            <div />
          )}
        </div>
      }
    />
  );
}
