/*
 * Draws the rows of the shelf's list mode. LUBSListItemWidget asks getCoverWidget for a cover that
 * fits the node's kind and sets the title, info line and edit mark beside it; the add entry has a
 * row of its own. The widgets hold no state: node, selection and edit mode come in as props, so a
 * row changes when its parent renders again. Colours, opacity, shade and badges come from the
 * shared item parts, and lengths go through cssW, which scales design units to the screen.
 */
import type { ReactNode } from 'react';
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { StringUtil } from '../../../base_util/string_util';
import { cssW } from '../../../base_ui/screen/screen_util';
import { luVar } from '../../../theme/theme_css';
import { LUBSItemType, LUBookShelfItemData, LUBSCategoryData, type LUBSAddData, type LUBSBaseNode } from '../data/lu_bs_node';
import { LUBSBookCoverWidget } from '../lu_bs_book_cover_widget';
import '../lu_bs_items.css';
import { getCoverOpacity, getMoreInfoTextColor, isBookKind, isListened, LUBSCornerTag, LUBSSelectedShade, LUBSSelectMark, LUBSSetTopBadge } from './lu_bs_item_parts';

/**
 * Passes the node's data to the shared cover widget with the list's fixed sizes. The ratio 0.75 is
 * that of the 54 by 72 cover box, so a book is shaped like the group and note covers. A selected
 * book is shaded by the cover widget itself through showCoverLayer, not by an LUBSSelectedShade
 * laid over it here.
 */
export function LUBSListItemBookWidget({ node, isSelected }: { node: LUBookShelfItemData; isSelected: boolean }) {
  return (
    <LUBSBookCoverWidget
      coverUrl={node.bookCover}
      aspectRatio={0.75}
      radius={4}
      coverOpacity={getCoverOpacity(node)}
      showPlayIcon={isListened(node)}
      playIconSize={24}
      spineWidth={3}
      showCartoonIcon={node.itemType === LUBSItemType.comic}
      comicIconSize={20}
      showCoverLayer={isSelected}
      tagType={node.coverTag}
    />
  );
}

/** Up to four small covers, two rows of two; empty slots keep their place. */
export function LUBSListItemGroupWidget({ node, isSelected }: { node: LUBSCategoryData; isSelected: boolean }) {
  // Always yields four entries: a group of two books gives [book, book, null, null], and a fifth
  // book is not drawn. The sizes below add up: 54 less 3 of padding on either side leaves 48 = 23
  // + 2 + 23, and 72 less 6 leaves 66 = 32 + 2 + 32. The small covers' ratio 0.71875 is 23 / 32,
  // so change these numbers together.
  const slots = [0, 1, 2, 3].map((i) => node.bookList[i] ?? null);
  return (
    <div data-testid="bs-group-mosaic" style={{ position: 'relative', width: cssW(54), height: cssW(72), boxSizing: 'border-box', padding: cssW(3), borderRadius: cssW(4), background: luVar('gray100'), display: 'grid', gridTemplateColumns: `${cssW(23)} ${cssW(23)}`, gridTemplateRows: `${cssW(32)} ${cssW(32)}`, gap: cssW(2), justifyContent: 'center', alignContent: 'center' }}>
      {slots.map((book, i) => (
        <div key={i} data-testid={book ? 'bs-mosaic-cover' : 'bs-mosaic-blank'}>
          {book && <LUBSBookCoverWidget coverUrl={book.bookCover} aspectRatio={0.71875} radius={1.74} coverOpacity={getCoverOpacity(book)} showPlayIcon={isListened(book)} playIconSize={10} spineWidth={0} />}
        </div>
      ))}
      {isSelected && <LUBSSelectedShade radius={4} />}
      {node.categoryTag && <LUBSCornerTag tag={node.categoryTag} radius={6} />}
    </div>
  );
}

/** The note book picture with its two decorative strips. */
export function NoteCover({ width, height, isSelected }: { width: string; height: string; isSelected: boolean }) {
  // The three pictures are placed in percentages, so they keep their fit at whatever width and
  // height the caller passes. The main picture takes the left 94 % and the lower 96 %, leaving 4 %
  // above and 6 % on the right for the strips. The shade sits inside the main picture's box and
  // therefore leaves the strips unshaded.
  return (
    <div data-testid="bs-note-cover" style={{ position: 'relative', width, height }}>
      <div style={{ position: 'absolute', left: 0, right: '6%', top: '4%', bottom: 0 }}>
        <LUImageAsset path="assets/images/bookshelf_note_img_cover.png" width="100%" height="100%" fit="fill" />
        {isSelected && <LUBSSelectedShade radius={4} />}
      </div>
      <div style={{ position: 'absolute', left: '6%', right: '12%', top: 0, height: '4%' }}>
        <LUImageAsset path="assets/images/bookshelf_note_img_cover_top_deco.png" width="100%" height="100%" fit="fill" />
      </div>
      <div style={{ position: 'absolute', right: 0, width: '6%', top: '10%', bottom: '6%' }}>
        <LUImageAsset path="assets/images/bookshelf_note_img_cover_right_deco.png" width="100%" height="100%" fit="fill" />
      </div>
    </div>
  );
}

/**
 * Takes no node, since the note cover looks the same whatever the entry holds.
 */
export function LUBSListItemNoteWidget({ isSelected }: { isSelected: boolean }) {
  return <NoteCover width={cssW(54)} height={cssW(72)} isSelected={isSelected} />;
}

/** The cover view of a node's kind, in a box of 54 × 72 units; the box stays empty for a kind without one. */
function getCoverWidget(node: LUBSBaseNode, isSelected: boolean): ReactNode {
  // The notes entry is recognised by its kind alone, before the class checks that follow.
  if (node.itemType === LUBSItemType.note) return <LUBSListItemNoteWidget isSelected={isSelected} />;
  if (node instanceof LUBSCategoryData) return <LUBSListItemGroupWidget node={node} isSelected={isSelected} />;
  // Both checks are needed: instanceof gives the type the book widget requires, and isBookKind
  // keeps out item data of a kind that has no book cover.
  if (node instanceof LUBookShelfItemData && isBookKind(node)) return <LUBSListItemBookWidget node={node} isSelected={isSelected} />;
  return null;
}

/** The list row of a book, group or the notes entry: cover, title with the pinned badge, info line, and in edit mode the selection mark. */
export function LUBSListItemWidget({ node, isEditMode, isSelected }: { node: LUBSBaseNode; isEditMode: boolean; isSelected: boolean }) {
  // The cover's shade follows isSelected alone, while the mark also needs isEditMode, so callers
  // should pass isSelected as false outside edit mode. A missing title or info line becomes an
  // empty string, which keeps the row's structure. The data-title attribute carries the raw title,
  // not the trimmed text on screen.
  return (
    <div data-testid="bs-list-item" data-kind={node.itemType.name} data-title={node.title} className="lu-bs-row">
      <div className="lu-bs-row-cover">{getCoverWidget(node, isSelected)}</div>
      <div className="lu-bs-row-text">
        <div className="lu-bs-row-title-line">
          <span data-testid="bs-title" className="lu-bs-row-title lu-bs-one-line">
            {StringUtil.trimHTMLSymbol(node.title ?? '')}
          </span>
          {node.isTop === true && (
            <span style={{ marginLeft: cssW(4), display: 'inline-flex' }}>
              <LUBSSetTopBadge />
            </span>
          )}
        </div>
        <span data-testid="bs-info" className="lu-bs-row-info lu-bs-one-line" style={{ color: luVar(getMoreInfoTextColor(node, node.moreInfo)) }}>
          {node.moreInfo ?? ''}
        </span>
      </div>
      {isEditMode && (
        <div className="lu-bs-row-mark">
          <LUBSSelectMark selected={isSelected} />
        </div>
      )}
    </div>
  );
}

/** The add row: the outlined plus box and the add entry's line. */
export function LUBSListItemAddWidget({ node }: { node: LUBSAddData }) {
  // Takes neither a selection nor an edit flag, so the add row never shows a shade or a mark.
  return (
    <div data-testid="bs-add-item" className="lu-bs-row">
      <div className="lu-bs-row-cover">
        <AddBox width={cssW(54)} height={cssW(72)} />
      </div>
      <span className="lu-bs-one-line" style={{ marginLeft: cssW(12), fontSize: cssW(12), fontWeight: 400, color: luVar('gray500') }}>
        {node.moreInfo ?? ''}
      </span>
    </div>
  );
}
/**
 * Width and height are ready CSS lengths, already scaled by the caller. With border-box the 1px
 * border lies inside them, so the box stays exactly as large as asked.
 */
export function AddBox({ width, height }: { width: string; height: string }) {
  return (
    <div style={{ width, height, boxSizing: 'border-box', border: `1px solid ${luVar('gray300')}`, borderRadius: cssW(4), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LUImageAsset path="assets/images/icon_lu_bs_add.png" width={cssW(24)} height={cssW(24)} />
    </div>
  );
}
