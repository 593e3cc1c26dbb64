import { decodeJson } from '../../base_util/json_reader';
import { LUJsonUtil } from '../../base_util/lu_json_util';
import { LUBookTagType } from '../../base_util/lu_book_tag_type';
import { LUBookCoverColorUtil } from '../../base_ui/book_cover/lu_book_cover_util';
import { LUBasePageViewModel } from '../../base_ui/provider/lu_base_page_view_model';
import { IndicatorResult } from '../../base_ui/refresh/indicator';
import { LUEasyRefreshController } from '../../base_ui/refresh/lu_easy_refresh_controller';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { BookSheetDetailRequest } from './book_sheet_detail_request';
import type { BookSheetBookItem } from './response/book_sheet_book_item';
import { BookSheetDetailResponse } from './response/book_sheet_detail_response';

/** What one book row shows and sends. */
export type LUBookSheetItemWidgetData = {
  sheetId: string;
  bookId: string;
  coverUrl: string | null;
  tag: LUBookTagType | null;
  title: string;
  author: string;
  category: string;
  score: number | null;
  recommendation: string;
  onShelf: boolean;
  statParams: string;
  serverSheetId: string;
};

export type BookSheetRow =
  | { kind: 'desc'; title: string; introduction: string }
  | { kind: 'book'; topSpacing: number; divider: boolean; data: LUBookSheetItemWidgetData };

const CORNER_TAGS: Record<number, string> = { 1: '免费', 2: '限免', 3: '会员' };

/** Only a decimal id is a sheet id; route text of any other form is none. */
const sheetIdOf = (cid: string) => (/^\d+$/.test(cid) ? cid : '');

/** The cover address of a book of the sheet (of the empty id for a book without one). */
export const bookCoverOf = (book: BookSheetBookItem | undefined) => LUBookCoverColorUtil.getBookCityBookCoverUrlWithBookId(book?.bid?.toString() ?? '');

/** One book sheet: loads it (cached copy first), keeps its rows and ends the pull-down. */
export class BookSheetDetailModel extends LUBasePageViewModel {
  readonly sheetId: string;
  headCoverUrl: string | null = null;
  title: string | null = null;
  introduction: string | null = null;
  books: BookSheetBookItem[] = [];
  rows: BookSheetRow[] = [];
  readonly refreshController = new LUEasyRefreshController({ controlFinishRefresh: true, controlFinishLoad: true });

  constructor(cid: string) {
    super();
    this.sheetId = sheetIdOf(cid);
  }

  initModel(): Promise<void> {
    this.setLoading();
    return this.loadData();
  }

  loadData(): Promise<void> {
    if (this.sheetId === '') {
      this.finishRefresh(false);
      return Promise.resolve();
    }
    return BookSheetDetailRequest.getBookSheetDetail(this.sheetId, (r) => this.handleReply(r));
  }

  refreshData(): Promise<void> {
    return this.loadData();
  }

  /** Runs for each result, cached and fresh; a reply that cannot be read is a failure. */
  handleReply(result: LoadDataResult): void {
    if (this.disposed) return;
    if (!result.success) return this.finishRefresh(false);
    let reply: BookSheetDetailResponse;
    try {
      reply = BookSheetDetailResponse.fromJson(decodeJson(result.data || ''));
    } catch (e) {
      console.warn(`book sheet ${this.sheetId}: reply unread: ${e instanceof Error ? e.name : 'error'}`);
      return this.finishRefresh(false);
    }
    if (reply.code !== '0') return this.finishRefresh(false);
    const detail = reply.detail;
    const list = detail?.bookList ?? [];
    if (detail && list.length > 0) {
      this.headCoverUrl = bookCoverOf(list[0]);
      this.title = detail.title;
      this.introduction = detail.pushName;
      this.books = [...list];
      const serverSheetId = detail.cid?.toString() ?? '';
      this.rows = [
        { kind: 'desc', title: detail.title ?? '', introduction: detail.pushName ?? '' },
        ...list.map((book, i): BookSheetRow => ({ kind: 'book', topSpacing: i === 0 ? 8 : 16, divider: i < list.length - 1, data: this.rowData(book, serverSheetId) })),
      ];
    }
    this.finishRefresh(true);
  }

  private rowData(book: BookSheetBookItem, serverSheetId: string): LUBookSheetItemWidgetData {
    const tag = CORNER_TAGS[book.cornermark ?? -1];
    return {
      sheetId: this.sheetId,
      bookId: book.bid?.toString() ?? '',
      coverUrl: bookCoverOf(book),
      tag: tag === undefined ? null : LUBookTagType.title(tag),
      title: book.title ?? '',
      author: book.author ?? '',
      category: book.catel3name ?? '',
      score: book.score,
      recommendation: book.columnBookInfo?.cpushname ?? '',
      onShelf: book.columnBookInfo?.isOnShelf ?? false,
      statParams: LUJsonUtil.mapToString(book.statParams),
      serverSheetId,
    };
  }

  finishRefresh(success: boolean): void {
    const some = this.rows.length > 0;
    if (success && !some) {
      this.setEmpty();
      return;
    }
    const end = success ? IndicatorResult.success : IndicatorResult.fail;
    this.refreshController.endRefresh(end);
    this.refreshController.finishLoad(success ? IndicatorResult.noMore : IndicatorResult.fail);
    if (some) this.setComplete();
    else this.setError();
  }
}
