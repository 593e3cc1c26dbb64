/*
 * Maps the replies for authors, organisations and readers to the models that the book sections
 * draw. BookViewModel.common fills what author and organisation books share, and the two public
 * factories add the label and, for author books, the score. The section models cut their lists to
 * SECTION_ROWS first and then take report values from the rows that remain, so the order of those
 * steps matters. A row of the whole book list is mapped separately by bookOfAuthorAllBook, which
 * has its own fallback title and statistics.
 */
import { JsonNumber } from '../../../base_util/json_reader';
import { LUBookTagType } from '../../../base_util/lu_book_tag_type';
import { LUJsonUtil } from '../../../base_util/lu_json_util';
import { Pick } from '../../../base_util/lu_pick';
import { LUPathExtension } from '../../../base_ui/extension/lu_path_extension';
import type { AuthorAllBook } from '../../models/user_author_organization/author_book_list_response';
import type { AuthorInfoBook, AuthorInfoResponse } from '../../models/user_center/author_info_response';
import type { OrganInfoBook } from '../../models/user_author_organization/organization_info_response';
import type { PersonInfoResponse } from '../../models/user_center/person_info_response';
import { idText } from '../user_info/base_info_view_model';
import { BookShelfBookViewModel } from './book_shelf_book_view_model';

/** Rows a page-body section shows at most. */
export const SECTION_ROWS = 3;
/** The site code of a publishing-house author. */
export const PUBLISHING_SITE = 27;

const trimStart = (t: string | null | undefined) => (t ?? '').replace(/^\s+/, '');

/** The book tag of the `free` code: 1 free, 2 member, 3 limited free. */
export function freeTag(code: number | null | undefined): LUBookTagType | null {
  if (code === 1) return LUBookTagType.free;
  if (code === 2) return LUBookTagType.vip;
  if (code === 3) return LUBookTagType.limitfree;
  return null;
}

/** The icons of the first three fans; a fan without one gives an empty text. */
export function fanIcons(fans: readonly { icon: string | null }[] | null | undefined): string[] {
  // The cut comes before icons are looked at, so a fan without one keeps its place: null, b, c, d
  // gives an empty text, b, c.
  return (fans ?? []).slice(0, SECTION_ROWS).map((f) => f.icon ?? '');
}

type Scored = { cover: string | null; ext: { score: { scoretext: string | null } | null } | null };

/** The cover of the best-scored book: the first book unless a later one scores strictly higher and has a cover. */
export function maxBookScoreUrl(books: readonly Scored[] | null | undefined): string {
  // Null means that no book has been seen yet. The first book is therefore taken even with a score
  // of 0 or an empty cover.
  let best: number | null = null;
  let url = '';
  for (const book of books ?? []) {
    const score = Number(book.ext?.score?.scoretext ?? '0.0');
    // An unreadable score becomes NaN, and comparisons with NaN are false; as the first score it
    // would keep every later book from winning, so it counts as 0.
    const value = Number.isFinite(score) ? score : 0;
    const cover = book.cover ?? '';
    // A book without a cover must not raise the best score either. With 8.5 and a, 9.1 without
    // cover, then 9.0 and b, the result is b, since 9.0 is compared with 8.5.
    if (best === null || (value > best && cover !== '')) {
      best = value;
      url = cover;
    }
  }
  return url;
}

/** One book row of the works block and the organisation sections. */
export class BookViewModel {
  bid = new JsonNumber('0');
  title = '';
  cover = '';
  author = '';
  intro = '';
  category = '';
  status = '';
  words = '';
  tagType: LUBookTagType | null = null;
  fansRankTitle = '书友榜';
  fansRankVurl = '';
  fans: string[] = [];
  bottomLabel = '';
  statParams: Record<string, unknown> = {};
  origin: number | null = null;
  score = '';

  /**
   * Leaves bottomLabel and score at their empty defaults; the calling factory fills in what its
   * kind of book has.
   */
  private static common(book: AuthorInfoBook | OrganInfoBook): BookViewModel {
    const m = new BookViewModel();
    m.bid = book.bid ?? new JsonNumber('0');
    m.title = trimStart(book.title);
    m.cover = book.cover ?? '';
    m.author = trimStart(book.author);
    m.intro = trimStart(book.intro);
    m.category = book.categoryShortName ?? '';
    // Just the code 1 means finished; a missing code or another one reads as still running.
    m.status = book.finished?.toNumber() === 1 ? '完结' : '连载';
    const words = book.ext?.totalWords;
    // A count of 12 with the unit 万 gives 12万字. Without totalWords only 字 is left, and the label
    // of an organisation book then ends in it.
    m.words = `${words?.count ?? ''}${words?.unit ?? ''}字`;
    m.tagType = freeTag(book.free?.toNumber());
    m.fansRankTitle = book.ext?.fansRankTitle ?? '书友榜';
    m.fansRankVurl = book.ext?.fansRankVurl ?? '';
    m.fans = fanIcons(book.ext?.fans);
    const stat = book.statParams;
    if (stat?.columnid !== null && stat?.columnid !== undefined) m.statParams.columnid = stat.columnid;
    // The origin is an object with toNumber, so this check drops a missing origin but keeps one
    // whose value is 0.
    if (stat?.origin) {
      const origin = stat.origin.toNumber();
      m.statParams.origin = origin;
      // A fractional origin stays in the statistics map, but the typed field becomes null, so
      // reports built from that field carry no origin.
      m.origin = Number.isInteger(origin) ? origin : null;
    }
    return m;
  }

  static fromMap(book: AuthorInfoBook): BookViewModel {
    const m = BookViewModel.common(book);
    m.bottomLabel = book.leftBottomLabel ?? '';
    m.score = book.ext?.score?.scoretext ?? '';
    return m;
  }

  static fromOrganInfoBookMap(book: OrganInfoBook): BookViewModel {
    const m = BookViewModel.common(book);
    // Built from fields that common has already set, so it has to follow that call; an example is
    // 玄幻·完结·12万字.
    m.bottomLabel = `${m.category}·${m.status}·${m.words}`;
    return m;
  }

  statText(): string {
    return LUJsonUtil.mapToString(this.statParams);
  }
}

/** The last shown book's report values of a section. */
export function lastStat(books: readonly BookViewModel[]): { columnId: string; origin: number | null } {
  // For an empty list this is undefined, and the result is an empty column id and a null origin.
  const last = books.at(-1);
  const column = last?.statParams.columnid;
  // The map holds unknown values, so a column id that is not a text is given as an empty text and
  // not converted.
  return { columnId: typeof column === 'string' ? column : '', origin: last?.origin ?? null };
}

/** The works block of an author: the first three books, the totals and the share cover. */
export class AuthorAllBooksViewModel {
  authorId = '0';
  /**
   * Not filled by fromMap, so the caller has to set it. Left at 0, the author counts as no
   * publishing house.
   */
  siteCode = 0;
  totalWords = '';
  booksCount = 0;
  books: BookViewModel[] = [];
  columnId = '';
  origin: number | null = null;
  shareCover = '';

  static fromMap(reply: AuthorInfoResponse): AuthorAllBooksViewModel {
    const m = new AuthorAllBooksViewModel();
    const data = reply.data;
    m.authorId = idText(data?.info?.authorId);
    m.totalWords = data?.info?.totalWords ?? '';
    m.booksCount = data?.info?.booksCount?.toNumber() ?? 0;
    m.books = (data?.books ?? []).slice(0, SECTION_ROWS).map((b) => BookViewModel.fromMap(b));
    // Has to run after the cut: with five books delivered, the values are those of the third, the
    // last row the user sees.
    ({ columnId: m.columnId, origin: m.origin } = lastStat(m.books));
    // Takes the full list and not m.books, so the share cover may belong to a book that has no
    // row.
    m.shareCover = maxBookScoreUrl(data?.books);
    return m;
  }

  isNotPublishAuthor(): boolean {
    return this.siteCode !== PUBLISHING_SITE;
  }
}

/** The bookshelf block of a reader: the read time, the hidden text or up to three rows. */
export class UserBookShelfViewModel {
  /**
   * hidden and showList are never both set by fromMap, and each needs hasBooks. An empty shelf
   * leaves both false.
   */
  hasBooks = false;
  hidden = false;
  showList = false;
  hiddenText: string | null = null;
  readTime: string | null = null;
  books: BookShelfBookViewModel[] = [];
  showMore = false;
  moreVurl: string | null = null;
  origin: string | null = null;

  static fromMap(reply: PersonInfoResponse): UserBookShelfViewModel {
    const m = new UserBookShelfViewModel();
    const shelf = reply.data?.bookShelf;
    // Set before the early returns, so a hidden or empty shelf keeps its read time. The check is
    // for null and undefined, so an empty text still gets the prefix.
    if (shelf?.readTime !== null && shelf?.readTime !== undefined) m.readTime = `累计阅读 ${shelf.readTime}`;
    m.hasBooks = (shelf?.list?.length ?? 0) > 0;
    m.hiddenText = shelf?.shelfSwitchDes ?? null;
    // Tested before the hidden text, which is why an empty shelf with such a text is not marked
    // hidden.
    if (!m.hasBooks || !shelf) return m;
    // An empty hidden text counts as none, and the shelf is shown. When hidden, books stays empty,
    // so no titles reach the view.
    if (m.hiddenText) {
      m.hidden = true;
      return m;
    }
    m.showList = true;
    m.books = (shelf.list ?? []).slice(0, SECTION_ROWS).map((b) => BookShelfBookViewModel.fromMap(b));
    m.showMore = shelf.showMoreButton === true;
    m.moreVurl = shelf.vurl;
    const origin = shelf.statParams.origin;
    // A number is turned into its text and a text is taken as it is; other values give null, so
    // the report has no origin.
    m.origin = origin instanceof JsonNumber ? origin.toString() : typeof origin === 'string' ? origin : null;
    return m;
  }
}

/** A row of an author's whole book list: the works row with the list's own score, fans title and statistics. */
export function bookOfAuthorAllBook(book: AuthorAllBook): BookViewModel {
  const m = new BookViewModel();
  m.bid = book.bid ?? new JsonNumber('0');
  m.title = LUPathExtension.fixAutoWrap(trimStart(book.title));
  m.cover = book.cover ?? '';
  m.author = LUPathExtension.fixAutoWrap(trimStart(book.author));
  m.intro = LUPathExtension.fixAutoWrap(trimStart(book.intro));
  m.tagType = freeTag(book.free?.toNumber());
  m.score = book.score ?? '';
  // The fallback title differs from the 书友榜 that the works rows use.
  m.fansRankTitle = book.ext?.fansRankTitle ?? '粉丝榜';
  m.fansRankVurl = book.ext?.fansRankVurl ?? '';
  m.fans = fanIcons(book.ext?.fans);
  m.bottomLabel = book.leftBottomLabel ?? '';
  const origin = book.statParams?.origin;
  // The map keeps the origin as it was read, while the field below holds an integer or null. No
  // column id is copied here, so lastStat would give an empty one for these rows.
  if (origin !== null && origin !== undefined) m.statParams.origin = origin;
  m.origin = new Pick(origin).asIntOrNull();
  return m;
}
