/*
 * Loads an author's books page by page and keeps the list's cursor, rows and display states in
 * step. A load takes the page handed to the constructor if it is still there, otherwise it
 * requests one with the current cursor. The reply then leads to an error, an empty page or
 * appended rows, and decides whether more can follow.
 */
import { LUBaseRefreshListPageViewModel } from '../../../base_ui/provider/lu_base_refresh_list_page_view_model';
import type { AuthorBookListResponse } from '../../models/user_author_organization/author_book_list_response';
import { UserCenterRequest } from '../../models/user_center_request';
import { bookOfAuthorAllBook, type BookViewModel } from './book_view_model';

const TAG = 'UserDetailBookList';
/** The cursor of a list that has no further page. */
const END_CURSOR = '1:0';

/** An author's whole book list, paged by cursor from a first page loaded with the header. */
export class UserDetailBookListModel extends LUBaseRefreshListPageViewModel<BookViewModel> {
  /**
   * Null until a page supplies a cursor; the request then sends ''.
   */
  cursor: string | null = null;
  isFirstPage = true;
  private loading = false;

  constructor(
    readonly authorId: string,
    private pending: AuthorBookListResponse | null,
  ) {
    super();
  }

  initModel(): void {
    this.newPageNum = 1;
    this.setLoading();
    void this.loadMore();
  }

  refreshData(): Promise<void> {
    return this.loadMore();
  }

  async loadMore(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.loadMoreController.changeRefreshState(true);
    const first = this.pending;
    // Cleared at once so that the preloaded page is used by one load and later loads go to the
    // server.
    this.pending = null;
    const asked = this.cursor;
    const result = first ? { isSuccess: true, data: first } : await UserCenterRequest.getAuthorAllBooks(this.authorId, asked ?? '');
    this.loading = false;
    if (this.disposed) return;
    if (!result.isSuccess || !result.data) {
      console.debug(`${TAG}\tpage failed, ${this.dataList.length} rows shown`);
      this.setLoadStates({ isError: true });
      // With rows on show a failure appears only in the load-more state; the error page is for an
      // empty list.
      if (this.dataList.length > 0) this.setComplete();
      else this.setError();
      return;
    }
    const page = result.data;
    const rows = (page.bookList ?? []).map(bookOfAuthorAllBook);
    if (rows.length === 0 && this.isFirstPage) {
      this.setLoadStates();
      this.setEmpty();
      return;
    }
    this.isFirstPage = false;
    const next = page.cursor ?? '';
    if (next !== '') this.cursor = next;
    // A cursor that does not move on would bring these rows again.
    const stuck = next === '' || next === asked;
    // Asking with 'p2' and getting 'p2' back ends the list even if `hasNext` is 1, yet that page's
    // rows are still added below.
    const last = page.hasNext?.toNumber() === 0 || next === END_CURSOR || rows.length === 0 || stuck;
    this.dataList.push(...rows);
    console.debug(`${TAG}\tpage of ${rows.length}${stuck ? ' repeated the cursor' : ''}, last ${last}`);
    this.setLoadStates({ nodata: last, newPageNum: last ? this.newPageNum : this.newPageNum + 1 });
    this.setComplete();
  }
}
