// Info lines, cover tags and report values of shelf nodes, worked out from the host's book item.
import { LUBookTagType } from '../../../base_util/lu_book_tag_type';
import type { LUBSJsonItemData } from './lu_bs_json_data';
import type { LUBookShelfItemData, LUBSCategoryData } from './lu_bs_node';
import { LUShelfClock } from './lu_shelf_clock';

const HOUR = 3_600_000;
const MINUTE = 60_000;

export function isLimitFree(item: LUBSJsonItemData): boolean {
  return item.discount === 0 && LUShelfClock.now() < item.limitFreeEndTime;
}

export function isCoupon(item: LUBSJsonItemData): boolean {
  return LUShelfClock.now() < item.couponEndTime;
}

export function hasNewContent(item: LUBSJsonItemData): boolean {
  if (item.hasNewContent === 1) return true;
  if (item.latestOperateTime >= item.lastUpdateTime) return false;
  return item.getCurrentChapterIndex() < (item.totalChapterCount ?? 0);
}

/** "5小时", "40分钟", or "" under a minute. */
export function getTimeString(ms: number): string {
  const hours = Math.trunc(ms / HOUR);
  if (hours >= 1) return `${hours}小时`;
  const minutes = Math.trunc(ms / MINUTE);
  return minutes > 0 ? `${minutes}分钟` : '';
}

const TIMED_COUPON_TYPES = new Set([0, 1, 3]);

export function parseCouponMoreInfo(item: LUBSJsonItemData, isGrid: boolean): string {
  if (isGrid) return item.couponTextGrid ?? '';
  const remaining = item.couponEndTime - LUShelfClock.now();
  if (remaining <= 0) return '';
  const text = item.couponText ?? '';
  return item.couponType !== null && TIMED_COUPON_TYPES.has(item.couponType) ? `${text}，还剩${getTimeString(remaining)}` : text;
}

/** The chapter unit of a work: episodes for audiobooks, instalments for comics. */
function unitOf(type: number | null): string {
  if (type === 3) return '集';
  if (type === 4) return '话';
  return '章';
}

function isListenedType(type: number | null): boolean {
  return type === 2 || type === 3;
}

function readToLatestText(type: number | null): string {
  if (type === 2) return '听至最新章';
  if (type === 3) return '听至最新集';
  if (type === 4) return '读至最新话';
  return '读至最新章';
}

function progressText(item: LUBSJsonItemData, isGrid: boolean): string {
  if ((item.importType ?? 0) !== 0) {
    const p = item.localBookProgressOfIOS;
    if (p === '100.0%' || p === '100%') return '已读完整本';
    if (p === null || p === '0.0%' || p === '0%') return '未读';
    return p;
  }
  const c = item.getCurrentChapterIndex();
  const t = item.totalChapterCount ?? 0;
  if (c === -1) return item.author ?? '';
  const lastChapter = item.lastUpdateChapter ?? '';
  if (item.bookIsSplitChapter === 1) {
    if (c < t) {
      const u = unitOf(item.type);
      const count = `${c}${u}/${t}${u}`;
      return !isGrid && hasNewContent(item) && lastChapter !== '' ? `${count}·更新至${lastChapter}` : count;
    }
    if (item.isFinish === 1) return isListenedType(item.type) ? '已听完整本' : '已读完整本';
    const latest = readToLatestText(item.type);
    return !isGrid && lastChapter !== '' ? `${latest}·${lastChapter}` : latest;
  }
  if (t < 1) return '未读';
  return `${((c * 100) / t).toFixed(1)}%`;
}

function infoLine(item: LUBSJsonItemData, isGrid: boolean): string {
  let line = progressText(item, isGrid);
  if (isLimitFree(item)) {
    const left = item.limitFreeEndTime - LUShelfClock.now();
    line = `限免还剩${left > 0 ? getTimeString(left) : ''}`;
  } else {
    const coupon = parseCouponMoreInfo(item, isGrid);
    if (coupon !== '') line = coupon;
  }
  if (item.isPlaying === 1) line = isGrid ? '正在播放' : `正在播放${item.currentPlayChapterName ?? ''}`;
  return line;
}

/** The info line under the title in list mode. */
export function parseMoreInfo(item: LUBSJsonItemData): string {
  return infoLine(item, false);
}

/** The shorter info line of grid mode. */
export function parseGridMoreInfo(item: LUBSJsonItemData): string {
  return infoLine(item, true);
}

/** The tag on a book's cover; "更新" only when `allowUpdate`. */
export function parseBookCoverTag(item: LUBSJsonItemData, allowUpdate: boolean): LUBookTagType | null {
  if (item.bookIsPaid === 0 && item.getCheckLevel() <= 8) return LUBookTagType.title('待上架');
  if (isLimitFree(item)) return LUBookTagType.title('限免');
  if (isCoupon(item)) return LUBookTagType.title(item.couponTypeName ?? '');
  if (allowUpdate && hasNewContent(item)) return LUBookTagType.title('更新');
  if (item.importType === 1) {
    const kind = item.importBookTypeName ?? '';
    return LUBookTagType.importBook(kind === '' ? 'Velmorix' : kind.toUpperCase());
  }
  if (item.importType === 2) return LUBookTagType.article;
  if (item.bookName === '.trial') return LUBookTagType.title('试读');
  return null;
}

/** The tag on a group's cover mosaic: the first "限免" of its books, else "出会员库", else (when allowed) "更新". */
export function parseCategoryTag(group: LUBSCategoryData, allowUpdate: boolean): LUBookTagType | null {
  const titles = allowUpdate ? ['限免', '出会员库', '更新'] : ['限免', '出会员库'];
  for (const title of titles) {
    const book = group.bookList.find((b) => b.coverTag?.title === title);
    if (book) return book.coverTag;
  }
  return null;
}

const HIGHLIGHTED = new Set(['限免', '推荐', '一口价', '抵扣券']);

/** Whether the info line is drawn in the highlight colour for this tag. */
export function parseMoreInfoHighLight(tag: LUBookTagType | null): boolean {
  const text = tag?.title ?? '';
  return HIGHLIGHTED.has(text) || text.includes('限时');
}

/** A group's count line ("12本") in both modes. */
export function parseCaregoryMoreInfo(group: LUBSCategoryData): void {
  group.moreInfo = `${group.bookList.length}本`;
  group.gridMoreInfo = group.moreInfo;
}

/** Report value x5: the kind of file, the kind of work and the text encoding. */
export function parseX5Data(item: LUBSJsonItemData): string {
  const word = item.importType === 1 || item.importType === 2 ? '2' : '1';
  const word2 = item.type === 4 ? '1' : isListenedType(item.type) ? '2' : '0';
  const word3 = item.fileEncodingType === 0 ? '0' : item.fileEncodingType === 1 && item.type === 1 ? '1' : '2';
  return `{"word":"${word}","word2":"${word2}","word3":"${word3}"}`;
}

/** Info lines of a book from its item. */
export function refreshInfoLines(book: LUBookShelfItemData): void {
  book.moreInfo = parseMoreInfo(book.jsonData);
  book.gridMoreInfo = parseGridMoreInfo(book.jsonData);
}

/**
 * Cover tag, info lines and highlight of a book, worked out together, so that an offer that has
 * ended loses its line together with its tag.
 */
export function refreshBookTexts(book: LUBookShelfItemData, allowUpdate: boolean): void {
  book.coverTag = parseBookCoverTag(book.jsonData, allowUpdate);
  book.moreInfoHighLight = parseMoreInfoHighLight(book.coverTag);
  refreshInfoLines(book);
}
