/*
 * Draws a note's pictures in one of three forms: a quoted picture beside a bar, one large picture,
 * or a grid of three columns. The quote flag is tested first, then isSingleImg, and whatever
 * remains becomes a grid. Sizes come from the helpers that the split model also measures with.
 * Each picture keeps its own load state and asks its caller what to show after a failure. Taps on
 * the pictures lead to the host's photo viewer, which receives the list held by this piece.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { LUVurlChannel } from '../../../../../../base_channel/lu_vurl_channel';
import { PicItemModel } from '../../../../../../base_channel/model/pic_item_model';
import { LUImageAsset } from '../../../../../../base_res/lu_image_asset';
import { w } from '../../../../../../base_ui/screen/screen_util';
import { textStyleCss } from '../../../../../../theme/text_style';
import { LUThemeStyle } from '../../../../../../theme/lu_theme_style';
import { luVar } from '../../../../../../theme/theme_css';
import { luNoteConfig } from '../../../../../api/lu_note_engine_config_data';
import { LUNotePageRect } from '../../../../../api/lu_note_page_rect';
import type { NoteImageItemData } from '../../../../data/lu_note_engine_data';
import { hostTapCall, innerTap } from '../../../common/lu_note_inner_tap';
import { getSingleImgSize, gridCell, isLongPicture, type LUNoteImageWidgetSplitModel } from './lu_note_image_widget_split_model';

/** Opens the host's photo viewer at `index` over the pictures. */
export function goPhotoPickerView(index: number, pictures: NoteImageItemData[]): void {
  // The index counts within the given list, which for a cut grid is that piece's own rows. If
  // seven pictures are cut after the first row, the fourth one is opened as index 0 of 4.
  if (pictures.length === 0) return;
  hostTapCall(
    'photo viewer',
    LUVurlChannel.jumpPhotoPickerPage(
      index,
      pictures.map((p) => new PicItemModel(p.url, p.width, p.height, p.status)),
    ),
  );
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** A network picture without fade; `attempt` changes to load it again. */
function NoteNetworkImage({ url, fit, failed, style }: { url: string; fit: 'cover' | 'fill'; failed: (retry: () => void) => ReactNode; style: CSSProperties }) {
  const [state, setState] = useState<LoadState>('loading');
  const [attempt, setAttempt] = useState(0);
  // Both updates land in one render: the img comes back in the loading state under a new key, so a
  // fresh element requests the picture again.
  if (state === 'failed') return <>{failed(() => (setState('loading'), setAttempt((a) => a + 1)))}</>;
  // The img is hidden rather than left out while loading, because it has to be mounted to load; it
  // also holds its space, so nothing shifts when it appears.
  return (
    <img
      key={attempt}
      src={url}
      alt=""
      draggable={false}
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
      style={{ ...style, objectFit: fit, display: 'block', visibility: state === 'loaded' ? 'visible' : 'hidden' }}
    />
  );
}

/**
 * Placed absolutely, so the parent must be positioned, as the wrappers of the single picture and
 * the grid cells are.
 */
const badge = (text: string, corner: CSSProperties) => (
  <span style={{ position: 'absolute', ...corner, padding: `${w(2)}px ${w(6)}px`, borderRadius: w(4), background: 'rgba(0,0,0,0.5)', ...textStyleCss(LUThemeStyle.regularT1Gray1()) }}>{text}</span>
);

const reviewing = (img: NoteImageItemData) => (img.status === 3 ? badge('审核中', { left: w(4), top: w(4) }) : null);

export function LUNoteImageWidget({ model }: { model: LUNoteImageWidgetSplitModel }) {
  const list = model.imgList;
  // Must still be the width the model was measured with, or the drawn height departs from the
  // piece's height.
  const W = LUNotePageRect.pageTextWidth;
  if (list.length === 0) return <div />;
  const first = list[0]!;
  if (model.splitData?.isSource) {
    // w(12) is the bar's w(4) plus the w(8) margin, so bar, margin and picture area together fill
    // W.
    const size = getSingleImgSize(first, W - w(12), luNoteConfig()?.isVertical ?? true);
    return (
      <div data-piece="image" style={{ position: 'relative', width: W, height: size.height, display: 'flex' }} onClick={innerTap(() => goPhotoPickerView(0, list))}>
        <div style={{ width: w(4), height: size.height, background: luVar('readTextColor', 0.12) }} />
        <div style={{ width: W - w(12), display: 'flex', justifyContent: 'center', marginLeft: w(8) }}>
          <NoteNetworkImage url={first.url} fit="fill" style={{ width: size.width, height: size.height }} failed={() => <div style={{ width: size.width, height: size.height, background: luVar('gray100') }} />} />
        </div>
      </div>
    );
  }
  // False for a single picture left over from a cut grid, which stays a cell as it was measured.
  if (model.isSingleImg) {
    // The same call as in measureRect, so the box has the piece's height. At W = 360, a 300 by 400
    // picture becomes 360 by 480 when scrolling, and 240 by 320 otherwise.
    const size = getSingleImgSize(first, W, luNoteConfig()?.isVertical ?? true);
    // Long pictures get preset sizes that ignore their proportions, so they are cropped with
    // cover; fill would distort them. At W = 360, a 1000 by 300 picture (ratio 0.3) gets a box of
    // 360 by 180.
    const long = isLongPicture(first.width, first.height);
    return (
      <div data-piece="image" style={{ width: W, height: size.height, display: 'flex', justifyContent: 'center' }}>
        <div style={{ position: 'relative', width: size.width, height: size.height, cursor: 'pointer' }} onClick={innerTap(() => goPhotoPickerView(0, list))}>
          <NoteNetworkImage
            url={first.url}
            fit={long ? 'cover' : 'fill'}
            style={{ width: size.width, height: size.height }}
            failed={(retry) => (
              <div
                role="button"
                onClick={innerTap(retry)}
                style={{ width: size.width, height: size.height, display: 'flex', alignItems: 'center', justifyContent: 'center', color: luVar('readTextColor', 0.5), background: luVar('gray100') }}
              >
                加载失败，点击重试
              </div>
            )}
          />
          {reviewing(first)}
          {long ? badge('长图', { right: w(4), bottom: w(4) }) : null}
        </div>
      </div>
    );
  }
  // Three cells and two gaps of w(4) fill W. If w(4) is 4 and W is 368, a cell is 120, and five
  // pictures take 2 * 120 + 4 = 244, as gridHeight computes; the gap and the cell size must
  // therefore match that function.
  const c = gridCell(W);
  // The key joins index and address: repeated addresses stay distinct, and a different picture in
  // the same place starts with a fresh load state.
  return (
    <div data-piece="image" style={{ display: 'grid', gridTemplateColumns: `repeat(3, ${c}px)`, gap: w(4), width: W }}>
      {list.map((img, i) => (
        <div key={`${i}:${img.url}`} style={{ position: 'relative', width: c, height: c, background: luVar('gray100'), cursor: 'pointer' }} onClick={innerTap(() => goPhotoPickerView(i, list))}>
          <NoteNetworkImage
            url={img.url}
            fit="cover"
            style={{ width: c, height: c }}
            failed={(retry) => (
              <div role="button" onClick={innerTap(retry)} style={{ width: c, height: c, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <LUImageAsset path="assets/images/icon_img_load_fail.png" width={w(32)} height={w(32)} />
              </div>
            )}
          />
          {reviewing(img)}
        </div>
      ))}
    </div>
  );
}
