import type { CSSProperties } from 'react';
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import type { LUBookTagType } from '../../../base_util/lu_book_tag_type';
import { LUBookTagStyle } from '../../../base_ui/book_cover/lu_book_tag_style';
import { cssW } from '../../../base_ui/screen/screen_util';
import { luColorOnlyDay } from '../../../theme/lu_theme_color';
import { useLUTheme } from '../../../theme/lu_theme';
import type { PaletteKey } from '../../../theme/lu_theme_data';
import { luVar } from '../../../theme/theme_css';
import '../lu_bs_items.css';
import { LUBSItemType, type LUBSBaseNode, type LUBookShelfItemData } from '../data/lu_bs_node';

// Rules the list rows and the grid cells share.

/** Full opacity above check level 8 or when paid; books the user cannot read in full are dimmed. */
export function getCoverOpacity(book: LUBookShelfItemData): number {
  return book.checkLevel > 8 || book.isPaid === 1 ? 1.0 : 0.5;
}

/** The info line's colour: the theme colour while playing, gold when highlighted, else grey. */
export function getMoreInfoTextColor(node: LUBSBaseNode, line: string | null): PaletteKey {
  if (node.isPlaying === 1 && (line ?? '').includes('正在播放')) return 'blue500';
  if (node.moreInfoHighLight) return 'gold300';
  return 'gray500';
}

/** Audio and read-aloud books carry the play mark. */
export const isListened = (node: LUBSBaseNode) => node.itemType === LUBSItemType.tts || node.itemType === LUBSItemType.ting;

/** Every kind that is drawn with a book cover. */
export const isBookKind = (node: LUBSBaseNode) => node.itemType === LUBSItemType.book || isListened(node) || node.itemType === LUBSItemType.comic;

/** The circle with the check mark, shown in edit mode. */
export function LUBSSelectMark({ selected }: { selected: boolean }) {
  const theme = useLUTheme();
  return (
    <div
      data-testid="bs-select-mark"
      data-selected={selected}
      style={{ width: cssW(23), height: cssW(23), borderRadius: '50%', flex: 'none', background: luVar(theme.isDark ? 'gray1' : 'gray0'), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <LUImageAsset path="assets/images/lu_bs_edit_select.png" width={cssW(20)} height={cssW(20)} color={luVar(selected ? 'blue500' : 'gray300')} />
    </div>
  );
}

/** The selected shade: the day theme's gray900 at 40 %, in the dark theme too. */
export function LUBSSelectedShade({ radius }: { radius: number }) {
  return <div data-testid="bs-selected-shade" style={{ position: 'absolute', inset: 0, borderRadius: cssW(radius), background: luColorOnlyDay().gray900.withOpacity(0.4).css, pointerEvents: 'none' }} />;
}

/** The tag in a cover's top right corner, in the tag's own colours: top-right and bottom-left corners rounded by `radius`. */
export function LUBSCornerTag({ tag, radius, height = 17, style }: { tag: LUBookTagType; radius: number; height?: number; style?: CSSProperties }) {
  const theme = useLUTheme();
  const r = cssW(radius);
  return (
    <div
      data-testid="bs-cover-tag"
      className="lu-bs-tag"
      style={{
        height: cssW(height),
        borderRadius: `0 ${r} 0 ${r}`,
        background: LUBookTagStyle.getGradient(tag, theme).css,
        color: LUBookTagStyle.getTextStyle(tag, theme).color?.css,
        ...style,
      }}
    >
      {tag.title}
    </div>
  );
}

/** The small dark label with the pin, after a pinned title or on a pinned cell. */
export function LUBSSetTopBadge() {
  return (
    <div data-testid="bs-set-top" style={{ flex: 'none', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: cssW(16), height: cssW(16), borderRadius: cssW(4), background: luColorOnlyDay().gray900.withOpacity(0.6).css }}>
      <LUImageAsset path="assets/images/icon_lu_bs_set_top.png" width={cssW(12)} height={cssW(12)} />
    </div>
  );
}
