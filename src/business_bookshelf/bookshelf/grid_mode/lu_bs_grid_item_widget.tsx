/*
 * Draws the cells of the shelf's cover grid from props alone, with no state of its own.
 * LUBSGridItemWidget takes a node, has getCoverWidget choose the cover for its kind, lays the
 * pinned badge and the selection mark over it, and puts title and info line below. The add cell is
 * separate and takes no node. Sizes travel as plain numbers and become CSS lengths through cssW
 * where styles or covers need them.
 */
import type { ReactNode } from 'react';
import { StringUtil } from '../../../base_util/string_util';
import { cssW } from '../../../base_ui/screen/screen_util';
import { luVar } from '../../../theme/theme_css';
import { LUBSItemType, LUBookShelfItemData, LUBSCategoryData, type LUBSBaseNode } from '../data/lu_bs_node';
import { LUBSBookCoverWidget } from '../lu_bs_book_cover_widget';
import { getCoverOpacity, getMoreInfoTextColor, isBookKind, isListened, LUBSCornerTag, LUBSSelectedShade, LUBSSelectMark, LUBSSetTopBadge } from '../list_mode/lu_bs_item_parts';
import { AddBox, NoteCover } from '../list_mode/lu_bs_list_item_widget';
import '../lu_bs_items.css';

/**
 * Unscaled numbers: the mosaic does arithmetic on them, so cssW has to be applied last.
 */
type Size = { width: number; height: number };

/**
 * Takes no width or height, unlike the group and note covers; it passes on only the 0.75 aspect
 * ratio. Selection is shown by the cover's own layer, where the group cover adds
 * LUBSSelectedShade.
 */
export function LUBSGridItemBookWidget({ node, isSelected }: { node: LUBookShelfItemData; isSelected: boolean }) {
  return (
    <LUBSBookCoverWidget
      coverUrl={node.bookCover}
      aspectRatio={0.75}
      radius={6}
      coverOpacity={getCoverOpacity(node)}
      showPlayIcon={isListened(node)}
      playIconSize={32}
      spineWidth={4}
      showCartoonIcon={node.itemType === LUBSItemType.comic}
      comicIconSize={20}
      showCoverLayer={isSelected}
      tagType={node.coverTag}
    />
  );
}

/** Four small covers in two rows; blank slots keep the small-cover size so the mosaic never shifts. */
export function LUBSGridItemGroupWidget({ node, isSelected, width, height }: { node: LUBSCategoryData; isSelected: boolean } & Size) {
  // Takes off 10 for the padding and 4 for the column gap. At width 100 each cover is (100 - 10 -
  // 4) / 2 = 43 wide; two covers and the gap fill 90 of the 91 left inside the 4.5 padding, and
  // the grid centres them.
  const small = (width - 10 - 4) / 2;
  // Keeps the 3:4 shape that matches aspectRatio 0.75 below: a width of 43 gives a height of about
  // 57.3.
  const smallHeight = (small / 3) * 4;
  // Always four slots: a group of two books gives two covers and two nulls, and books after the
  // fourth aren't drawn.
  const slots = [0, 1, 2, 3].map((i) => node.bookList[i] ?? null);
  return (
    <div data-testid="bs-group-mosaic" style={{ position: 'relative', width: cssW(width), height: cssW(height), boxSizing: 'border-box', padding: cssW(4.5), borderRadius: cssW(6), background: luVar('gray100') }}>
      <div style={{ display: 'grid', height: '100%', gridTemplateColumns: `${cssW(small)} ${cssW(small)}`, gridTemplateRows: '1fr 1fr', columnGap: cssW(4), rowGap: cssW(2), justifyContent: 'center', alignContent: 'center' }}>
        {slots.map((book, i) => (
          <div key={i} data-testid={book ? 'bs-mosaic-cover' : 'bs-mosaic-blank'} style={{ width: cssW(small), height: cssW(smallHeight), alignSelf: 'center' }}>
            {book && <LUBSBookCoverWidget coverUrl={book.bookCover} aspectRatio={0.75} radius={3} coverOpacity={getCoverOpacity(book)} showPlayIcon={isListened(book)} playIconSize={16} spineWidth={0} />}
          </div>
        ))}
      </div>
      {isSelected && <LUBSSelectedShade radius={6} />}
      {node.categoryTag && <LUBSCornerTag tag={node.categoryTag} radius={6} />}
    </div>
  );
}

export function LUBSGridItemNoteWidget({ width, height, isSelected }: Size & { isSelected: boolean }) {
  // Scales here because NoteCover is handed finished CSS lengths rather than plain numbers.
  return <NoteCover width={cssW(width)} height={cssW(height)} isSelected={isSelected} />;
}

/** The cover view of a node's kind, in the cell's cover box; the box stays empty for a kind without one. */
function getCoverWidget(node: LUBSBaseNode, isSelected: boolean, size: Size): ReactNode {
  // The notes entry is recognised by itemType, before the class checks, so its class doesn't
  // matter here.
  if (node.itemType === LUBSItemType.note) return <LUBSGridItemNoteWidget {...size} isSelected={isSelected} />;
  if (node instanceof LUBSCategoryData) return <LUBSGridItemGroupWidget node={node} isSelected={isSelected} {...size} />;
  // Both tests are needed: a LUBookShelfItemData whose kind isBookKind rejects falls through to
  // null and leaves the cover box empty.
  if (node instanceof LUBookShelfItemData && isBookKind(node)) return <LUBSGridItemBookWidget node={node} isSelected={isSelected} />;
  return null;
}

/** The grid cell: cover (with the pinned badge and, in edit mode, the selection mark), a two-line title and the grid info line. */
export function LUBSGridItemWidget({ node, isEditMode, isSelected, width, height }: { node: LUBSBaseNode; isEditMode: boolean; isSelected: boolean } & Size) {
  // The cover box has its size set even when the cover is null, so the title keeps its place. A
  // missing title or info text renders as an empty line, and the info colour is worked out from
  // the same gridMoreInfo that is shown.
  return (
    <div data-testid="bs-grid-item" data-kind={node.itemType.name} data-title={node.title} className="lu-bs-cell">
      <div className="lu-bs-cell-cover" style={{ width: cssW(width), height: cssW(height) }}>
        {getCoverWidget(node, isSelected, { width, height })}
        {node.isTop === true && (
          <div style={{ position: 'absolute', left: 0, top: 0 }}>
            <LUBSSetTopBadge />
          </div>
        )}
        {isEditMode && (
          <div style={{ position: 'absolute', right: cssW(4), bottom: cssW(4) }}>
            <LUBSSelectMark selected={isSelected} />
          </div>
        )}
      </div>
      <div data-testid="bs-title" className="lu-bs-cell-title">
        {StringUtil.trimHTMLSymbol(node.title ?? '')}
      </div>
      <div data-testid="bs-info" className="lu-bs-cell-info lu-bs-one-line" style={{ color: luVar(getMoreInfoTextColor(node, node.gridMoreInfo)) }}>
        {node.gridMoreInfo ?? ''}
      </div>
    </div>
  );
}

/** The add cell: only the outlined plus box. */
export function LUBSGridItemAddWidget({ width, height }: Size) {
  // Has no title or info line under the box, unlike the node cells.
  return (
    <div data-testid="bs-add-item" className="lu-bs-cell">
      <AddBox width={cssW(width)} height={cssW(height)} />
    </div>
  );
}
