/*
 * Shows an item's pictures and opens the native viewer on a tap. ugcPicLayout decides from the
 * number and shape of the pictures between a row, a single square and a long box, and returns the
 * list that goes with that choice. UserDetailPicView keeps both in state and hands the same list
 * to the cells and to the viewer, so a cell's index is also the position the viewer opens at.
 */
import { useState, type MouseEvent, type ReactNode } from 'react';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { PicItemModel } from '../../base_channel/model/pic_item_model';
import { TZ_FONT_FAMILY } from '../../base_res/lu_tz_font_text_style';
import { RoundImageView } from '../../base_ui/image/lu_network_image';
import { cssW, sp, w } from '../../base_ui/screen/screen_util';
import { LUThemeStyle } from '../../theme/lu_theme_style';
import { textStyleCss } from '../../theme/text_style';
import './user_detail_pic_view.css';

const TAG = 'UserDetailPicView';
/** A side under this share of the other makes a picture long. */
const LONG_RATIO = 0.45;
/**
 * In design units; it goes through w() before it is stored beside real picture sizes.
 */
const MISSING_SIDE = 99;

export type UgcPicLayout =
  | { kind: 'row' }
  | { kind: 'single' }
  /** Box in design units. */
  | { kind: 'long'; width: number; height: number };

/**
 * Rejects NaN, infinity, zero and negative numbers.
 */
const known = (n: number) => Number.isFinite(n) && n > 0;

/**
 * The pictures as the viewer gets them and the layout they show in, chosen once: a lone picture
 * without a size takes 99 units for it, in the list itself.
 */
export function ugcPicLayout(pics: readonly PicItemModel[], community = false): { layout: UgcPicLayout; pics: readonly PicItemModel[] } {
  // An empty list is a row as well, and here the list is returned as it came, without sizes filled
  // in.
  if (pics.length !== 1) return { layout: { kind: 'row' }, pics };
  const p = pics[0]!;
  // Each side is judged separately: 300 × NaN becomes 300 × w(99). A new item is built, so the
  // caller's model keeps its own values.
  const fixed = known(p.width) && known(p.height) ? p : new PicItemModel(p.url, known(p.width) ? p.width : w(MISSING_SIDE), known(p.height) ? p.height : w(MISSING_SIDE), p.status);
  const { width, height } = fixed;
  // The comparison is strict: 1000 × 450 is still single, while 1000 × 400 is long.
  if (!(width < LONG_RATIO * height || height < LONG_RATIO * width)) return { layout: { kind: 'single' }, pics: [fixed] };
  const wide = width > 0 && height > 0 && width >= height;
  // The community flag matters only for a wide picture; a tall one gets 152 × 228 either way.
  const box = wide ? (community ? { width: 228, height: 152 } : { width: 180, height: 90 }) : { width: 152, height: 228 };
  return { layout: { kind: 'long', ...box }, pics: [fixed] };
}

/**
 * Shared by the review mark and the long-picture mark; each adds its own corner, and the element
 * around it must be positioned.
 */
const markCss = { position: 'absolute', background: 'rgba(0, 0, 0, 0.7)', borderRadius: cssW(4), padding: `${cssW(1)} ${cssW(3)}`, ...textStyleCss(LUThemeStyle.regularT1Gray1()) } as const;

/** One picture with its under-review mark. */
export function PicItem({ pic, aspectRatio }: { pic: PicItemModel; aspectRatio?: number }) {
  return (
    <div className={aspectRatio ? 'lu-ugc-pic lu-ugc-pic-square' : 'lu-ugc-pic'}>
      <RoundImageView imageUrl={pic.url} aspectRatio={aspectRatio} />
      {pic.status === 3 && (
        <span data-testid="ugc-pic-review" style={{ ...markCss, left: cssW(4), top: cssW(4) }}>
          审核中
        </span>
      )}
    </div>
  );
}

/**
 * Builds the click handler for one position. The list is copied because the channel takes a
 * mutable array and this one is readonly.
 */
function open(pos: number, pics: readonly PicItemModel[]) {
  return (e: MouseEvent) => {
    e.stopPropagation();
    LUVurlChannel.jumpPhotoPickerPage(pos, [...pics]).catch((err: unknown) => console.debug(`${TAG}\tviewer refused at ${pos}: ${err instanceof Error ? err.name : 'error'}`));
  };
}

/**
 * A cell without an index is the blank filler, which also has no click handler.
 */
function Cell({ onClick, children, index }: { onClick?: (e: MouseEvent) => void; children?: ReactNode; index?: number }) {
  return (
    <div data-testid={index === undefined ? 'ugc-pic-blank' : 'ugc-pic'} data-index={index} onClick={onClick} className="lu-ugc-pic-cell">
      {children}
    </div>
  );
}

/** The pictures of a comment, idea or post: one, one long, or a row of three with "+N". */
export function UserDetailPicView({ pics: given, community = false }: { pics: readonly PicItemModel[]; community?: boolean }) {
  // Chosen once for each list of pictures: a reused view given another post's chooses again.
  const [kept, setKept] = useState(() => ({ given, ...ugcPicLayout(given, community) }));
  let chosen = kept;
  // Lists are compared by identity, so one changed in place is not noticed. Setting state during
  // render makes React render again at once with the new choice, and the identity then matches,
  // which ends the loop.
  if (chosen.given !== given) {
    chosen = { given, ...ugcPicLayout(given, community) };
    setKept(chosen);
  }
  const { layout, pics } = chosen;
  if (layout.kind !== 'row') {
    const pic = pics[0]!;
    const size = layout.kind === 'single' ? { width: cssW(152), height: cssW(152) } : { width: cssW(layout.width), height: cssW(layout.height) };
    return (
      <div data-testid="ugc-pics" data-layout={layout.kind} className="lu-ugc-pics-one">
        <div data-testid="ugc-pic" data-index={0} onClick={open(0, pics)} className="lu-ugc-pic-box" style={size}>
          <PicItem pic={pic} />
          {layout.kind === 'long' && <span style={{ ...markCss, right: cssW(4), bottom: cssW(4), lineHeight: 1.1 }}>长图</span>}
        </div>
      </div>
    );
  }
  if (pics.length === 0) return <div data-testid="ugc-pics" data-layout="row" />;
  // Seven pictures give 4, shown as "+4" over the third cell; with three the result is 0 and the
  // label is left out.
  const more = pics.length - 3;
  // Undefined for two pictures; a blank cell then takes the third place, so the row still has
  // three cells.
  const third = pics[2];
  return (
    <div data-testid="ugc-pics" data-layout="row" className="lu-ugc-pics-row">
      {pics.slice(0, 2).map((p, i) => (
        <Cell key={i} index={i} onClick={open(i, pics)}>
          <PicItem pic={p} aspectRatio={1} />
        </Cell>
      ))}
      {third ? (
        <Cell index={2} onClick={open(2, pics)}>
          <PicItem pic={third} aspectRatio={1} />
          {more > 0 && (
            <span
              data-testid="ugc-pic-more"
              className="lu-ugc-pic-more"
              style={textStyleCss({ ...LUThemeStyle.regularT1Gray1(), fontSize: sp(18), fontWeight: 400, fontFamily: TZ_FONT_FAMILY })}
            >
              +{more}
            </span>
          )}
        </Cell>
      ) : (
        <Cell />
      )}
    </div>
  );
}
