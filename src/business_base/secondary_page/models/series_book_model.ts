import { LUBookTagType } from '../../../base_util/lu_book_tag_type';
import { LUPick, type Pick } from '../../../base_util/lu_pick';

/** The report values of one book; only its origin is read. */
export type StatParams = { origin: string };

/** One book of a same-name or series page. */
export type Books = {
  /** Decimal text, exact beyond 2^53. */
  bid: string;
  title: string;
  author: string;
  intro: string;
  score: string;
  free: number;
  finished: number;
  totalWords: number;
  /** With a thin gap on both sides of every "·". */
  leftBottomLabel: string;
  statParams: StatParams | null;
  tag: LUBookTagType | null;
};

export type Data = { nextPage: number; books: Books[] };

export type SeriesBookModel = { code: number | null; msg: string; data: Data | null };

const SIX_PER_EM = '\u2006';

/** The cover tag of a price class: 1 free, 2 membership, 3 limited-time free. */
export function getBookTagType(free: number): LUBookTagType | null {
  switch (free) {
    case 1:
      return LUBookTagType.title('免费');
    case 2:
      return LUBookTagType.title('会员');
    case 3:
      return LUBookTagType.title('限免');
    default:
      return null;
  }
}

const text = (p: Pick) => p.asStringOr('');
const int = (p: Pick) => p.asIntOr(0);

function readBook(p: Pick): Books | null {
  if (p.asMapOrNull() === null) return null;
  const stat = p.pick('stat_params');
  const free = int(p.pick('free'));
  return {
    bid: text(p.pick('bid')),
    title: text(p.pick('title')),
    author: text(p.pick('author')),
    intro: text(p.pick('intro')),
    score: text(p.pick('score')),
    free,
    finished: int(p.pick('finished')),
    totalWords: int(p.pick('totalWords')),
    leftBottomLabel: text(p.pick('leftBottomLabel')).replaceAll('·', `${SIX_PER_EM}·${SIX_PER_EM}`),
    statParams: stat.asMapOrNull() === null ? null : { origin: text(stat.pick('origin')) },
    tag: getBookTagType(free),
  };
}

/**
 * The reply of a decoded value; null when it is not an object. A "data" that is not an object is
 * none; its "books" other than a list is an empty page, an entry other than an object is left
 * out, and a "nextPage" other than an integer means no further page.
 */
export function readSeriesBookModel(json: unknown): SeriesBookModel | null {
  const root = LUPick.picked(json);
  if (root.asMapOrNull() === null) return null;
  const d = root.pick('data');
  const data =
    d.asMapOrNull() === null
      ? null
      : { nextPage: d.pick('nextPage').asIntOr(0), books: d.pick('books').asListOrEmpty(readBook).filter((b): b is Books => b !== null) };
  return { code: root.pick('code').asIntOrNull(), msg: text(root.pick('msg')), data };
}
