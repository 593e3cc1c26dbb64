import { w } from '../../../../../../base_ui/screen/screen_util';
import { LULogUtil } from '../../../../../../base_util/lu_log_util';
import { luNoteConfig } from '../../../../../api/lu_note_engine_config_data';
import { LUNotePageRect } from '../../../../../api/lu_note_page_rect';
import { LUNoteCardType } from '../../../../define/lu_note_define';
import type { NoteImageItemData } from '../../../../data/lu_note_engine_data';
import { LUNoteLayoutStats } from '../../../common/lu_note_text_style';
import { LUNoteBaseCardSplitModel, LUNoteCardRect } from '../../lu_note_base_card_split_model';
import { LUNotePlaceholderSplitModel } from '../card_parts/lu_note_card_parts_models';

export type LUNoteImageData = {
  imgList: NoteImageItemData[];
  isSource?: boolean;
  /** Rows cut from a grid: drawn as grid cells even when one picture is left. */
  isGridPart?: boolean;
};

/** Pictures a grid shows at most. */
export const MAX_GRID_PICTURES = 9;
const BOX = 480;

/** The grid's cell side for a text width `W`. */
export function gridCell(W: number): number {
  return (W - w(8)) / 3;
}

/** Height of a grid of `n` pictures: one, two or three rows of cells 4 apart. */
export function gridHeight(n: number, W: number): number {
  const c = gridCell(W);
  if (n <= 0) return 0;
  if (n <= 3) return c;
  if (n <= 6) return 2 * c + w(4);
  return 3 * c + w(8);
}

/**
 * The size of a picture of ordinary proportions in a box `W` wide (at most 480): the box's width
 * and the picture's proportions, a picture narrower than the box included, so that it is never
 * drawn stretched. Outside the scrolling mode a picture taller than wide is drawn at 2/3.
 */
export function getSingleNormalSize(w0: number, h0: number, W: number, vertical: boolean): { width: number; height: number } {
  let width = Math.min(W, BOX);
  let height = (h0 * width) / w0;
  if (!Number.isFinite(height)) height = 0;
  if (W <= BOX && !vertical && height > width) {
    width *= 2 / 3;
    height *= 2 / 3;
  }
  return { width, height };
}

/** Whether a picture of this size is drawn as a long picture (cover fit and the "长图" badge). */
export function isLongPicture(w0: number, h0: number): boolean {
  const r = h0 / w0;
  return Number.isFinite(r) && (r < 0.4 || r > 16 / 9);
}

/** The drawn size of a single picture. */
export function getSingleImgSize(img: NoteImageItemData | undefined, W: number, vertical: boolean): { width: number; height: number } {
  if (!img) return { width: 0, height: 0 };
  const r = img.height / img.width;
  if (Number.isNaN(r)) return getSingleNormalSize(img.width, img.height, W, vertical);
  if (r === 1) return W > BOX ? { width: BOX, height: BOX } : { width: W, height: W };
  if (r >= 0.4 && r < 1) return getSingleNormalSize(img.width, img.height, W, vertical);
  if (r < 0.4) return W < BOX ? { width: W, height: W / 2 } : { width: BOX, height: 240 };
  if (r <= 16 / 9) return getSingleNormalSize(img.width, img.height, W, vertical);
  return W < BOX ? { width: 214, height: 320 } : { width: BOX, height: 720 };
}

/** A note's pictures: one drawn large, or a grid of three columns cut by whole rows. */
export class LUNoteImageWidgetSplitModel extends LUNoteBaseCardSplitModel<LUNoteImageData> {
  /** One transition tag per picture for the host's viewer. */
  previewModels: object[] = [];

  constructor(cardRect: LUNoteCardRect, splitData: LUNoteImageData) {
    // Ten or more pictures show the first nine.
    const imgList = splitData.imgList.length > MAX_GRID_PICTURES ? splitData.imgList.slice(0, MAX_GRID_PICTURES) : splitData.imgList;
    if (imgList !== splitData.imgList) LULogUtil.printLog(`LUNoteImageWidgetSplitModel pictures ${splitData.imgList.length}, showing ${MAX_GRID_PICTURES}`);
    super(cardRect, 'id', { splitData: { ...splitData, imgList } });
    this.canSplit = imgList.length >= 4;
    this.measureRect();
  }

  get cardType(): LUNoteCardType {
    return LUNoteCardType.image;
  }

  get imgList(): NoteImageItemData[] {
    return this.splitData?.imgList ?? [];
  }

  get isSingleImg(): boolean {
    return this.imgList.length === 1 && this.splitData?.isGridPart !== true;
  }

  override measureRect(): void {
    const n = this.imgList.length;
    if (n === 0) return;
    const W = LUNotePageRect.pageTextWidth;
    if (this.isSingleImg) {
      const size = getSingleImgSize(this.imgList[0], W, luNoteConfig()?.isVertical ?? true);
      this.cardRect.cardWidth = size.width;
      this.cardRect.cardHeight = size.height;
    } else {
      this.cardRect.cardWidth = W;
      this.cardRect.cardHeight = gridHeight(n, W);
    }
    this.previewModels = this.imgList.map(() => ({}));
  }

  /** Cuts after whole rows; a fresh page always takes at least the first row. */
  override splitDataWithFreeHeight(freeHeight: number, freshPage = false): LUNoteBaseCardSplitModel | null {
    const list = this.imgList;
    const n = list.length;
    if (n === 0 || this.isSingleImg) return null;
    LUNoteLayoutStats.splits++;
    const W = LUNotePageRect.pageTextWidth;
    const rows = Math.ceil(n / 3);
    let fit = 0;
    for (let r = rows; r >= 1; r--) {
      if (freeHeight + 1e-6 >= gridHeight(r * 3, W)) {
        fit = r;
        break;
      }
    }
    if (fit === 0 && freshPage) fit = 1;
    if (fit === 0) return LUNotePlaceholderSplitModel.ofHeight(freeHeight);
    const taken = list.slice(0, fit * 3);
    // What is left stays a grid, so that a last single picture of it is not lost.
    this.splitData = { imgList: list.slice(taken.length), isSource: false, isGridPart: true };
    return new LUNoteImageWidgetSplitModel(new LUNoteCardRect(gridHeight(taken.length, W)), { imgList: taken, isSource: false, isGridPart: true });
  }
}
