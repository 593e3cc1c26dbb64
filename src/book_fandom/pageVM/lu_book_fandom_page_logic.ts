import { Pick } from '../../base_util/lu_pick';
import type { SendCommSuccessNotice } from '../../base_channel/fandom_page_channel';
import type { BookFandomApiModel } from '../request/apiModel/book_fandom_api_model';

/** The star area's width in design units; each fifth of it is one star. */
export const STAR_AREA_WIDTH = 114;
export const HEADER_INSET = 16;
export const COVER_HEIGHT = 54;
export const SCORE_ROW_HEIGHT = 40;
export const PINNED_TAB_HEADER = 46;
export const NEWEST_TITLE = '最新';

/** The score of a press `x` units from the star area's left edge: 1 to 5 (the right edge itself counts as 5). */
export function scoreAt(x: number): number {
  return Math.min(5, Math.max(1, Math.trunc(x / STAR_AREA_WIDTH / 0.2) + 1));
}

/** How far the header has scrolled away, from 0 to 1; the score row counts while it is shown. */
export function scrollFraction(offset: number, isScore: boolean, unit: number): number {
  const header = HEADER_INSET + COVER_HEIGHT + HEADER_INSET + (isScore ? 0 : SCORE_ROW_HEIGHT);
  return Math.min(Math.abs(offset) / ((header - 5) * unit), 1);
}

/** Whether a "newCommSendSuccess" notice is for this page's book; its bid may come as text or number. */
export function isNoticeForBook(notice: SendCommSuccessNotice, bid: string): boolean {
  return notice.sendSuccess && new Pick(notice.userinfo).pick('bid').asStringOrNull() === bid;
}

/** The position of the last tab titled "最新"; 0 when there is none (or no data). */
export function newestTabPosition(model: BookFandomApiModel | null): number {
  const tabs = model?.tabList ?? [];
  let position = 0;
  tabs.forEach((tab, i) => {
    if (tab.title === NEWEST_TITLE) position = i;
  });
  return position;
}

/** The page type of the page report: written with an equals sign, as the server expects it. */
export function pageTypeText(isComic: boolean): string {
  return `{"type"="${isComic ? 1 : 0}"}`;
}

/** The cover report's origin parameter. */
export function originText(origin: string): string {
  return JSON.stringify({ origin });
}

/** The operations team's page, or the reply's own link when it lists no manager. */
export function managerVurl(model: BookFandomApiModel, ctype: string, bid: string): string {
  if (model.managers.length > 0) return `ruredizovudiz://nativepage/bookmanager/list?ctype=${encodeURIComponent(ctype)}&bid=${encodeURIComponent(bid)}`;
  return model.header.manageVurl ?? '';
}
