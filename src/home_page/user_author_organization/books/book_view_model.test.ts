/*
 * Checks the book view models by building replies from small JSON literals and comparing the
 * resulting fields. The helpers organ, author and shelf pass each literal through JSON text,
 * decodeJson and the response class, so parsing and mapping are tested together. Fixture values
 * rise with the book's index or id, which lets an expected value show which book it came from. The
 * covered rules are the choice of the best cover, the three-row cut, the source of the report
 * values, and the hidden and visible shelf states.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../base_util/json_reader';
import { LUBookTagType } from '../../../base_util/lu_book_tag_type';
import { OrganizationInfoResponse } from '../../models/user_author_organization/organization_info_response';
import { AuthorInfoResponse } from '../../models/user_center/author_info_response';
import { PersonInfoResponse } from '../../models/user_center/person_info_response';
import { OrganAllBooksViewModel, OrganRecommendBooksViewModel } from '../../organ_detail_page/organ_books_view_model';
import { AuthorAllBooksViewModel, maxBookScoreUrl, UserBookShelfViewModel } from './book_view_model';

/**
 * A null score makes the whole ext null, so that case tests a missing parent object and not just a
 * missing text.
 */
const scored = (score: string | null, cover: string) => ({ cover, ext: score === null ? null : { score: { scoretext: score } } });

describe('the best-scored cover', () => {
  // In the first case 8.5 with cover a leads, the 9.1 without a cover is passed over and does not
  // raise the best score, and so the second 9.1 still beats 8.5 and gives c.
  it.each([
    ['a later higher score without cover, then one with', [scored('8.5', 'a'), scored('9.1', ''), scored('9.1', 'c')], 'c'],
    ['equal scores keep the first', [scored('9.0', 'a'), scored('9.0', 'b')], 'a'],
    ['an empty first cover scoring highest stays', [scored('9.5', ''), scored('9.0', 'b')], ''],
    ['an unreadable or missing score counts as 0', [scored('x', 'a'), scored(null, 'b'), scored('0.1', 'c')], 'c'],
    ['no books', [], ''],
  ])('%s', (_case, books, url) => {
    expect(maxBookScoreUrl(books)).toBe(url);
  });
});

const organ = (json: unknown) => OrganizationInfoResponse.fromJson(decodeJson(JSON.stringify(json)));
/**
 * The title starts with a blank to prove the trimming. The statistics are derived from the bid, so
 * c3 and 3 can only come from book 3.
 */
const organBook = (bid: number, extra: Record<string, unknown> = {}) => ({ bid, title: ` 书${bid}`, categoryShortName: '玄幻', finished: 1, free: 2, stat_params: { columnid: `c${bid}`, origin: bid }, ...extra });

describe('the organisation sections', () => {
  it('a book without word count reads category, status and 字; the last shown book gives the report values', () => {
    const reply = organ({
      code: 0,
      data: {
        info: { authorId: '7001', authorColumnName: '' },
        authorBooksCount: 5,
        authorBooks: [1, 2, 3, 4, 5].map((b) => organBook(b, b === 2 ? { ext: { totalWords: { count: '12', unit: '万' } } } : {})),
      },
    });
    const m = OrganAllBooksViewModel.fromMap(reply);
    // Only book 2 has totalWords, giving 12万字; the others have neither count nor unit, so just 字
    // remains. Books 4 and 5 are cut.
    expect(m.books.map((b) => [b.title, b.bottomLabel, b.tagType, b.score])).toEqual([
      ['书1', '玄幻·完结·字', LUBookTagType.vip, ''],
      ['书2', '玄幻·完结·12万字', LUBookTagType.vip, ''],
      ['书3', '玄幻·完结·字', LUBookTagType.vip, ''],
    ]);
    // The report values come from book 3, the last one shown, and not from book 5, the last one
    // delivered.
    expect([m.title, m.columnId, m.origin, m.showBar, m.authorId]).toEqual(['全部作品', 'c3', 3, true, '7001']);
  });

  // Five books are delivered in both cases, so the bar must follow totalBooks and not the length
  // of the list.
  it.each([
    [5, true],
    [3, false],
  ])('recommended books with total %i show the bar: %s', (totalBooks, bar) => {
    const m = OrganRecommendBooksViewModel.fromMap(organ({ code: 0, data: { extInfo: { totalBooks }, books: [1, 2, 3, 4, 5].map((b) => organBook(b)) } }));
    expect([m.books.length, m.showBar]).toEqual([3, bar]);
  });
});

/**
 * Scores rise from 8.0 by a tenth per book and origins start at 10, so the best cover is the last
 * one delivered.
 */
const author = (info: Record<string, unknown>, books: number) =>
  AuthorInfoResponse.fromJson(decodeJson(JSON.stringify({ code: '0', userType: 2, data: { info, books: Array.from({ length: books }, (_, i) => ({ bid: i + 1, cover: `c${i}`, stat_params: { columnid: 'w', origin: 10 + i }, ext: { score: { scoretext: `8.${i}` } } })) } })));

it.each([
  ['site 1 with five books', 1, 5, true, 3],
  ['a publishing house', 27, 2, false, 2],
])('the works of %s', (_case, site, count, notPublishing, rows) => {
  const m = AuthorAllBooksViewModel.fromMap(author({ authorId: 301, booksCount: count, totalWords: '12万' }, count));
  // fromMap leaves siteCode at 0, so the test sets it by hand before asking isNotPublishAuthor.
  m.siteCode = site;
  // With five books, three rows remain and the origin is 12, yet the share cover is c4: it is
  // chosen from all delivered books, including those without a row.
  expect([m.books.length, m.isNotPublishAuthor(), m.origin, m.columnId, m.shareCover]).toEqual([rows, notPublishing, 10 + rows - 1, 'w', `c${count - 1}`]);
});

const shelf = (bookShelf: Record<string, unknown>) => UserBookShelfViewModel.fromMap(PersonInfoResponse.fromJson(decodeJson(JSON.stringify({ code: 0, userType: 1, data: { bookShelf } }))));
/**
 * The origin is a text here, so a link can be searched for o9 to prove that the statistics were
 * merged in.
 */
const entry = (bid: number, resType: number, cardList: unknown[] = []) => ({ bid, resType, title: `b${bid}`, cardList, stat_params: { origin: `o${bid}` } });

describe('the bookshelf block', () => {
  it('shows up to three rows by kind with their marks and links', () => {
    // Four entries go in and three rows come out, and the read time gains its prefix.
    const m = shelf({ readTime: '3小时', list: [entry(1, 1), entry(2, 2), entry(3, 3), entry(4, 5)], showMoreButton: true, vurl: 'more', stat_params: { origin: 's' } });
    expect([m.showList, m.hidden, m.readTime, m.books.length, m.showMore, m.moreVurl, m.origin]).toEqual([true, false, '累计阅读 3小时', 3, true, 'more', 's']);
  });

  it.each([
    [1, false, false, 'book/detail?bid=9'],
    [2, true, false, 'client/listenpage?mediaId=9'],
    [3, false, true, 'comic/fastread?cid=9'],
    [5, true, false, 'client/ttspage?bid=9'],
  ])('resType %i: play %s, comic %s', (resType, play, comic, link) => {
    const [row] = shelf({ list: [entry(9, resType)] }).books;
    expect([row!.cover !== '', row!.showPlayIcon, row!.showComicIcon]).toEqual([true, play, comic]);
    expect(row!.openVurl()).toContain(link);
  });

  it('resType 4 has no cover, no marks and a link of the statistics only', () => {
    // Type 4 has no case of its own, so the row keeps its default cover, flags and null link.
    const [row] = shelf({ list: [entry(9, 4)] }).books;
    expect([row!.cover, row!.showPlayIcon, row!.showComicIcon, row!.vurl]).toEqual(['', false, false, null]);
    expect(row!.openVurl()).toContain('o9');
  });

  it('takes the first three card pictures, skipping a card without one', () => {
    // The second card has no picture, so p4 moves up into the third place.
    const cards = ['p1', null, 'p3', 'p4', 'p5'].map((imgUrl, i) => ({ id: i, imgUrl }));
    expect(shelf({ list: [entry(9, 1, cards)] }).books[0]!.cards).toEqual(['p1', 'p3', 'p4']);
  });

  // The expected values are hasBooks, hidden, showList and the row count. An empty shelf stays not
  // hidden even with a hidden text, because the mapping stops before it looks at that text.
  it.each([
    ['a hidden shelf of books shows the text alone', { list: [entry(1, 1)], shelfSwitchDes: '已隐藏' }, [true, true, false, 0]],
    ['a hidden shelf without books is no block', { list: [], shelfSwitchDes: '已隐藏' }, [false, false, false, 0]],
  ])('%s', (_case, data, expected) => {
    const m = shelf(data);
    expect([m.hasBooks, m.hidden, m.showList, m.books.length]).toEqual(expected);
  });
});
