/*
 * Shows the books of one shelf group either as a grid or as a scrolling list, depending on the
 * display mode. Both layouts pass each book's view through the same wrapper, which adds the tap,
 * long press and reporting, so the two modes behave alike. Selection and edit state belong to the
 * caller: they come in as props, and gestures go back out through callbacks.
 */
import type { ReactNode } from 'react';
import { useLongPress } from '../../../base_ui/gesture/long_press';
import { LUDynamicHeightGridView } from '../../../base_ui/grid/lu_dynamic_height_grid_view';
import { cssW, w } from '../../../base_ui/screen/screen_util';
import { bottomSafeAreaInset } from '../../../base_ui/screen/view_insets';
import { ReportModel } from '../../../reportable/report_model';
import { toReportableTap } from '../../../reportable/reportable';
import type { LUBookShelfItemData } from '../data/lu_bs_node';
import { LUBSGridItemWidget } from '../grid_mode/lu_bs_grid_item_widget';
import { BookShelfShowMode } from '../lu_book_shelf_config';
import { LUBSListItemWidget } from '../list_mode/lu_bs_list_item_widget';
import { LIST_ROW_HEIGHT } from './lu_bs_category_pop_metrics';

type Props = {
  showMode: BookShelfShowMode;
  books: readonly LUBookShelfItemData[];
  /**
   * Affects only how the items are drawn. Taps and long presses are forwarded in the same way in
   * both states, so the caller has to decide what they mean while editing.
   */
  isEditMode: boolean;
  onItemTap: (book: LUBookShelfItemData) => void;
  onItemLongPress: (book: LUBookShelfItemData) => void;
  isSelected: (book: LUBookShelfItemData) => boolean;
  /** Pixels kept under the last row, where the edit bar lies over the list. */
  listPaddingBottom: number;
  pdid: string;
  /** The grid's column count and cell width in design units. */
  grid: { columns: number; itemWidth: number };
};

// The group's list shows no overscroll glow.
const NO_SHADOW_SCROLL = { overscrollBehavior: 'none' } as const;

/**
 * A component of its own because it calls a hook for each book; calling useLongPress inside the
 * loop would change the number of hooks whenever the group grows or shrinks.
 */
function PopItem({ book, onTap, onLongPress, pdid, children }: { book: LUBookShelfItemData; onTap: () => void; onLongPress: () => void; pdid: string; children: ReactNode }) {
  const gestures = useLongPress(onLongPress, onTap);
  const model = ReportModel.v2({ pn: 'page_bookshelf', pdid, dt: book.dt, did: book.did, x2: book.x2, x5: book.x5, param: book.statParam, x3: 'page_bookshelf' });
  return toReportableTap(
    <div data-testid="group-book" data-title={book.title} role="button" {...gestures} style={{ cursor: 'pointer', userSelect: 'none', WebkitTouchCallout: 'none' }}>
      {children}
    </div>,
    model,
  );
}

/** The group's books as list rows or grid cells, in the shelf's display mode. */
export function LUBSCategoryPopBodyWidget({ showMode, books, isEditMode, onItemTap, onItemLongPress, isSelected, listPaddingBottom, pdid, grid }: Props) {
  // The key joins id and type, so entries sharing an id but not a type stay distinct, such as 42:1
  // and 42:3. The id alone would give them the same key and let React mix up their state.
  const item = (book: LUBookShelfItemData, view: ReactNode) => (
    <PopItem key={book.bookId + ':' + String(book.type)} book={book} pdid={pdid} onTap={() => onItemTap(book)} onLongPress={() => onItemLongPress(book)}>
      {view}
    </PopItem>
  );
  // Every mode other than the grid falls through to the list below.
  if (showMode === BookShelfShowMode.gridMode) {
    // Covers keep a width to height ratio of 3 to 4: a cell 90 units wide becomes 120 high.
    const height = (grid.itemWidth / 3) * 4;
    // The safe area inset pads this outer box, whereas the room for the edit bar is handed to the
    // grid as its own padding.
    return (
      <div data-testid="group-grid" style={{ height: '100%', padding: `0 ${cssW(20)} ${bottomSafeAreaInset()}px`, boxSizing: 'border-box', ...NO_SHADOW_SCROLL }}>
        <LUDynamicHeightGridView
          itemCount={books.length}
          crossAxisCount={grid.columns}
          crossAxisSpacing={w(20)}
          mainAxisSpacing={w(16)}
          crossAxisAlignment="start"
          padding={`0 0 ${listPaddingBottom}px`}
          itemBuilder={(i) => item(books[i]!, <LUBSGridItemWidget node={books[i]!} isEditMode={isEditMode} isSelected={isSelected(books[i]!)} width={grid.itemWidth} height={height} />)}
        />
      </div>
    );
  }
  // Here the box itself scrolls, so the bottom padding moves with the rows and the last one can be
  // pulled clear of the edit bar. The fixed full height is what makes the content overflow and
  // scroll instead of stretching the box.
  return (
    <div data-testid="group-list" style={{ height: '100%', overflowY: 'auto', padding: `0 ${cssW(20)} ${listPaddingBottom}px`, boxSizing: 'border-box', ...NO_SHADOW_SCROLL }}>
      {books.map((book) =>
        item(
          book,
          // Rows off screen are laid out only when they come near.
          <div style={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${w(LIST_ROW_HEIGHT)}px` }}>
            <LUBSListItemWidget node={book} isEditMode={isEditMode} isSelected={isSelected(book)} />
          </div>,
        ),
      )}
    </div>
  );
}
