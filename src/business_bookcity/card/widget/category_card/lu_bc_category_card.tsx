import { useEffect, useState, type ReactNode } from 'react';
import { LUVurlChannel } from '../../../../base_channel/lu_vurl_channel';
import { LUDeviceUtil } from '../../../../base_util/lu_device_util';
import { LULogUtil } from '../../../../base_util/lu_log_util';
import { Pick } from '../../../../base_util/lu_pick';
import { LUBookCoverSizeUtil } from '../../../../base_ui/book_cover/lu_book_cover_util';
import { LUCardWrapperWidget } from '../../../../base_ui/card/lu_card_wrapper_widget';
import { LUGrayColorBtn } from '../../../../base_ui/custom_btn/lu_gray_color_btn';
import { LUPageView } from '../../../../base_ui/pageview/lu_page_view';
import { PreloadPageController } from '../../../../base_ui/pageview/preload_page_controller';
import { cssW, w } from '../../../../base_ui/screen/screen_util';
import { LUCategoryTabbar } from '../../../../base_ui/tab_bar/lu_category_tabbar';
import { useLUAnalyticsData } from '../../../../reportable/lu_analytics_widget';
import { ReportModel } from '../../../../reportable/report_model';
import { LUBCSubTabType } from '../../../bc_sub_tab_define';
import { LUBCBookHor4Widget } from '../common/lu_bc_book_hor4_widget';
import { useRankTabs } from '../rank/book_rank_card_widget';
import type { LUBcCategoryCardModel, LUBcCategoryHor3x2CardModel, LUBcCategoryHor4x1CardModel, LUBcCategoryHor4x2CardModel, LUBCCategoryItemModel } from './lu_bc_category_card_model';

/** The grid of one style: columns, lines, the gap between cells, the cell width and the page area's height. */
type CategoryGrid = { columns: number; lines: number; gap: number; cellWidth: number; pageHeight: number };

// The selected tab of each card model, so that a card scrolled away and back keeps its tab.
const selectedTabs = new WeakMap<LUBcCategoryCardModel, number>();

/** A cell's height in a book-detail grid: cover and texts on phones, half-width covers beside the texts on tablets. */
function detailCellHeight(cellWidth: number): number {
  return LUDeviceUtil.isTablet() ? (cellWidth - w(8)) / 2 / 0.75 : w(63) + cellWidth / 0.75;
}

/** The "origin" of the tab's first book as the button's cl; none without one. */
function moreButtonCl(item: LUBCCategoryItemModel | undefined): string | null {
  try {
    return new Pick(item?.bookList[0]?.statParams).pick('origin').asStringOrNull();
  } catch (e) {
    LULogUtil.printLog(`LUBcCategoryCard e=${e instanceof Error ? e.message : String(e)}`, { isForceWriteFile: true });
    return null;
  }
}

/** A category drawer: pill tabs over swipeable pages of book cells, and the selected tab's more button. */
function LUBcCategoryCard({ model, grid }: { model: LUBcCategoryCardModel; grid: CategoryGrid }) {
  const page = useLUAnalyticsData();
  const items = model.itemModels;
  const [start] = useState(() => Math.min(selectedTabs.get(model) ?? 0, Math.max(0, items.length - 1)));
  const [selected, setSelected] = useState(start);
  const [pages] = useState(() => new PreloadPageController(start));
  const controller = useRankTabs(items.length, (index) => {
    selectedTabs.set(model, index);
    setSelected(index);
  });
  useEffect(() => {
    controller.animateTo(start, 0);
    return controller.followPages(pages);
  }, [controller, pages, start]);

  const tablet = LUDeviceUtil.isTablet();
  const tabPage = (index: number): ReactNode => {
    // Books past the grid are neither shown nor reported.
    const books = items[index]!.bookList.slice(0, grid.columns * grid.lines);
    const line = (n: number) => <LUBCBookHor4Widget books={books} columnCount={grid.columns} isRowLayout={tablet} spacing={w(grid.gap)} itemWidth={grid.cellWidth} line={n} />;
    return (
      <div data-testid="category-page" data-index={index} style={{ padding: `0 ${cssW(12)}` }}>
        {line(1)}
        {grid.lines > 1 && books.length > grid.columns && (
          <>
            <div style={{ height: cssW(16) }} />
            {line(2)}
          </>
        )}
      </div>
    );
  };
  const item = items[selected];
  return (
    <LUCardWrapperWidget
      child={
        <div data-testid="category-card" style={{ paddingTop: cssW(12), paddingBottom: cssW(16) }}>
          <LUCategoryTabbar items={model.tabItemList} controller={controller} padding={{ left: w(8), right: w(8) }} />
          <div style={{ height: cssW(12) }} />
          <div data-testid="category-pages" style={{ height: grid.pageHeight }}>
            <LUPageView axis="horizontal" controller={pages} pageCount={items.length} itemBuilder={tabPage} />
          </div>
          {item && (
            <div key={selected} data-testid="category-more" style={{ padding: `0 ${cssW(12)}` }}>
              <LUGrayColorBtn
                text={item.moreText}
                onTap={() => void LUVurlChannel.excuteVurl(item.moreVurl)}
                reportModel={ReportModel.v2({ pn: page?.pn, pdid: page?.pdid, x3: page?.x3, dt: 'button', did: 'more', x2: '3', cl: moreButtonCl(item) })}
              />
            </div>
          )}
        </div>
      }
    />
  );
}

/** "106-2": three columns by two lines of books. */
export function LUBcCategoryHor3x2Card({ model }: { model: LUBcCategoryHor3x2CardModel }) {
  const cellWidth = LUBookCoverSizeUtil.getHor3ItemWidth();
  return <LUBcCategoryCard model={model} grid={{ columns: 3, lines: 2, gap: 20, cellWidth, pageHeight: 2 * (detailCellHeight(cellWidth) + w(16)) }} />;
}

/** "102-3": four columns by one line of books. */
export function LUBcCategoryHor4x1Card({ model }: { model: LUBcCategoryHor4x1CardModel }) {
  const cellWidth = LUBookCoverSizeUtil.getHor4ItemWidth();
  return <LUBcCategoryCard model={model} grid={{ columns: 4, lines: 1, gap: 12, cellWidth, pageHeight: detailCellHeight(cellWidth) + w(14) }} />;
}

/**
 * "201-2": four columns by two lines of audiobooks; square covers at the four-column width on the
 * audio sub-tab, small ones elsewhere. On tablets, where covers lie beside their texts at half a
 * cell, every sub-tab takes the four-column cells (a 45-unit cell would leave a cover too small for its tag).
 */
export function LUBcCategoryHor4x2Card({ model, pageType }: { model: LUBcCategoryHor4x2CardModel; pageType: LUBCSubTabType }) {
  const audio = pageType === LUBCSubTabType.audio;
  const tablet = LUDeviceUtil.isTablet();
  const cellWidth = audio || tablet ? LUBookCoverSizeUtil.getHor4ItemWidth() : w(45);
  const sideCover = (cellWidth - w(8)) / 2;
  const coverHeight = tablet ? (audio ? sideCover : sideCover / 0.75) : audio ? cellWidth : w(59);
  const pageHeight = tablet ? 2 * (coverHeight + w(16)) : 2 * (w(63) + coverHeight + w(16));
  return <LUBcCategoryCard model={model} grid={{ columns: 4, lines: 2, gap: 12, cellWidth, pageHeight }} />;
}
