import { useState } from 'react';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import type { LUBookTagType } from '../../base_util/lu_book_tag_type';
import { cssW } from '../../base_ui/screen/screen_util';
import { luVar } from '../../theme/theme_css';
import { shelfCoverAddress } from './lu_bs_cover_address';
import { LUBSCornerTag, LUBSSelectedShade } from './list_mode/lu_bs_item_parts';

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

/** The grey box shown while a cover loads and in place of a cover that cannot be shown. */
function CoverPicture({ coverUrl }: { coverUrl: string }) {
  const address = shelfCoverAddress(coverUrl);
  const [failed, setFailed] = useState<string | null>(null);
  const grey = <div data-testid="bs-cover-grey" style={{ position: 'absolute', inset: 0, background: luVar('gray200') }} />;
  if (address === null || failed === address) return grey;
  return (
    <>
      {grey}
      <img
        src={address}
        alt=""
        draggable={false}
        loading="lazy"
        decoding="async"
        data-testid="bs-cover-img"
        onError={() => setFailed(address)}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: coverUrl.startsWith('http') ? 'cover' : 'fill' }}
      />
    </>
  );
}

/** One book cover of the shelf with its spine, tag, play and comic marks, selection shade and hairline. */
export function LUBSBookCoverWidget(props: LUBSBookCoverWidgetProps) {
  const { radius, coverOpacity, spineWidth, tagType = null, tagHeight = 17 } = props;
  const r = cssW(radius);
  return (
    <div data-testid="bs-cover" data-opacity={coverOpacity} style={{ position: 'relative', width: '100%', aspectRatio: String(props.aspectRatio), borderRadius: r, boxShadow: '0 1px 4px rgba(0,0,0,0.08)' }}>
      <div style={{ position: 'absolute', inset: 0, borderRadius: r, overflow: 'hidden' }}>
        <div style={{ position: 'absolute', inset: 0, opacity: coverOpacity === 1 ? undefined : coverOpacity }}>
          <CoverPicture coverUrl={props.coverUrl} />
        </div>
        {spineWidth > 0 && <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: cssW(spineWidth), background: 'linear-gradient(to right, rgba(0,0,0,0.16), rgba(0,0,0,0.04))' }} />}
        {tagType && <LUBSCornerTag tag={tagType} radius={radius} height={tagHeight} />}
      </div>
      {props.showPlayIcon && (
        <div data-testid="bs-play-mark" style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}>
          <LUImageAsset path="assets/images/icon_lu_bs_grid_play.png" width={cssW(props.playIconSize)} height={cssW(props.playIconSize)} />
        </div>
      )}
      {props.showCartoonIcon === true && (
        <div data-testid="bs-comic-mark" style={{ position: 'absolute', left: cssW(4), bottom: cssW(4) }}>
          <LUImageAsset path="assets/images/icon_lu_bs_grid_comic.png" width={cssW(props.comicIconSize ?? 20)} height={cssW(props.comicIconSize ?? 20)} />
        </div>
      )}
      {props.showCoverLayer === true && <LUBSSelectedShade radius={radius} />}
      <div style={{ position: 'absolute', inset: 0, borderRadius: r, border: `0.5px solid ${luVar('gray900', 0.08)}`, pointerEvents: 'none' }} />
    </div>
  );
}
