import { useMemo, type CSSProperties } from 'react';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import type { LUBookTagType } from '../../base_util/lu_book_tag_type';
import { cssW } from '../../base_ui/screen/screen_util';
import { cssUrl, shelfCoverAddress } from './lu_bs_cover_address';
import { LUBSCornerTag, LUBSSelectedShade } from './list_mode/lu_bs_item_parts';
import './lu_bs_items.css';

export type LUBSBookCoverWidgetProps = {
  showPlayIcon: boolean;
  /** A web address, a "file://" address or a file path. */
  coverUrl: string;
  aspectRatio: number;
  radius: number;
  /** 1 for a normal cover; the tag, the marks and the border are never dimmed. */
  coverOpacity: number;
  playIconSize: number;
  spineWidth: number;
  showCartoonIcon?: boolean | null;
  comicIconSize?: number | null;
  showCoverLayer?: boolean;
  tagType?: LUBookTagType | null;
  tagHeight?: number;
};

/**
 * The picture as the background of its grey box, which shows while it loads and in place of a
 * cover that cannot be shown (a background picture coming in changes no layout).
 */
function CoverPicture({ coverUrl, opacity }: { coverUrl: string; opacity: number }) {
  const address = useMemo(() => shelfCoverAddress(coverUrl), [coverUrl]);
  const style: CSSProperties = { opacity: opacity === 1 ? undefined : opacity };
  if (address !== null) {
    style.backgroundImage = cssUrl(address);
    style.backgroundSize = coverUrl.startsWith('http') ? 'cover' : '100% 100%';
  }
  return <div data-testid="bs-cover-picture" className="lu-bs-cover-picture" style={style} />;
}

/** One book cover of the shelf with its spine, tag, play and comic marks, selection shade and hairline. */
export function LUBSBookCoverWidget(props: LUBSBookCoverWidgetProps) {
  const { radius, coverOpacity, spineWidth, tagType = null, tagHeight = 17 } = props;
  const spine = spineWidth > 0;
  const style: CSSProperties & Record<'--lu-bs-spine', string | undefined> = { aspectRatio: String(props.aspectRatio), borderRadius: cssW(radius), '--lu-bs-spine': spine ? cssW(spineWidth) : undefined };
  return (
    <div data-testid="bs-cover" data-opacity={coverOpacity} className={spine ? 'lu-bs-cover lu-bs-cover-spine' : 'lu-bs-cover'} style={style}>
      <CoverPicture coverUrl={props.coverUrl} opacity={coverOpacity} />
      {tagType && <LUBSCornerTag tag={tagType} radius={radius} height={tagHeight} />}
      {props.showPlayIcon && (
        <div data-testid="bs-play-mark" className="lu-bs-cover-play">
          <LUImageAsset path="assets/images/icon_lu_bs_grid_play.png" width={cssW(props.playIconSize)} height={cssW(props.playIconSize)} />
        </div>
      )}
      {props.showCartoonIcon === true && (
        <div data-testid="bs-comic-mark" className="lu-bs-cover-comic">
          <LUImageAsset path="assets/images/icon_lu_bs_grid_comic.png" width={cssW(props.comicIconSize ?? 20)} height={cssW(props.comicIconSize ?? 20)} />
        </div>
      )}
      {props.showCoverLayer === true && <LUBSSelectedShade radius={radius} />}
    </div>
  );
}
