/*
 * Turns an organisation reply into the data of its two book sections. Both builders cut the list
 * to the section's row limit before making row models, and take the total from a separate field of
 * the reply, which decides whether a bar to the full list appears. Missing parts of the reply
 * become empty text, zero or an empty list.
 */
import type { OrganizationInfoResponse } from '../models/user_author_organization/organization_info_response';
import { BookViewModel, lastStat, maxBookScoreUrl, SECTION_ROWS } from '../user_author_organization/books/book_view_model';

const ALL_BOOKS_TITLE = '全部作品';

/** The organisation's recommended books: up to three rows and the bar to the whole list. */
export class OrganRecommendBooksViewModel {
  buttonDesc = '';
  buttonVurl = '';
  totalBooks = 0;
  title = '';
  origin: number | null = null;
  topCover = '';
  books: BookViewModel[] = [];

  static maxBookScoreUrl = maxBookScoreUrl;

  static fromMap(reply: OrganizationInfoResponse): OrganRecommendBooksViewModel {
    const m = new OrganRecommendBooksViewModel();
    const data = reply.data;
    m.buttonDesc = data?.extInfo?.buttonDesc ?? '';
    m.buttonVurl = data?.extInfo?.buttonVurl ?? '';
    m.totalBooks = data?.extInfo?.totalBooks?.toNumber() ?? 0;
    m.title = data?.info?.columnName ?? '';
    m.books = (data?.books ?? []).slice(0, SECTION_ROWS).map((b) => BookViewModel.fromOrganInfoBookMap(b));
    m.origin = lastStat(m.books).origin;
    // Searches the reply's whole list, not just the rows kept, so the cover may belong to a book
    // that the section does not show.
    m.topCover = maxBookScoreUrl(data?.books);
    return m;
  }

  get showBar(): boolean {
    // Strictly greater: a total of three already fits the rows and needs no bar, while four shows
    // it.
    return this.totalBooks > SECTION_ROWS;
  }
}

/** The organisation's own authors' books: up to three rows and the link to all of them. */
export class OrganAllBooksViewModel {
  authorId = '';
  columnId = '';
  origin: number | null = null;
  booksCount = 0;
  books: BookViewModel[] = [];
  title = ALL_BOOKS_TITLE;

  static fromMap(reply: OrganizationInfoResponse): OrganAllBooksViewModel {
    const m = new OrganAllBooksViewModel();
    const data = reply.data;
    m.authorId = data?.info?.authorId ?? '';
    m.booksCount = data?.authorBooksCount ?? 0;
    m.books = (data?.authorBooks ?? []).slice(0, SECTION_ROWS).map((b) => BookViewModel.fromOrganInfoBookMap(b));
    // The parentheses are required, since a statement that starts with a brace would be parsed as
    // a block.
    ({ columnId: m.columnId, origin: m.origin } = lastStat(m.books));
    // Uses || and not ??, so an empty column name falls back to the default title as well.
    m.title = data?.info?.authorColumnName || ALL_BOOKS_TITLE;
    return m;
  }

  get showBar(): boolean {
    return this.booksCount > SECTION_ROWS;
  }
}
