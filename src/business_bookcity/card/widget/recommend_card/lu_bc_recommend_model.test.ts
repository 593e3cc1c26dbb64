/*
 * Follows the recommendation card from raw JSON to what is shown and reported: the books in each
 * row, their links, cover tags and dislike reasons. Most cases build a model through bound, which
 * chooses the comic or the general reader by sub tab. The cases about book counts go through the
 * whole card parser instead, because that is where a card with too few books disappears. An
 * in-process host is installed before the cases run and disposed of after the last one.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../base_util/json_reader';
import { RecordReader, RecordReadError } from '../../../../base_util/json_record_reader';
import { installInProcessHost } from '../../../../platform/bridge/in_process_host';
import { LUBCSubTabType } from '../../../bc_sub_tab_define';
import { LUBookCityCardParse } from '../../../card_parse/lu_book_city_card_parse';
import { recommendCellReportRole } from '../common/book_combine_report';
import { LUVurlUtil } from '../../../../base_util/lu_vurl_util';
import { Data, LUBCRecommendComicData } from './lu_bc_recommend_card_data';
import { LUBCRecommendModel } from './lu_bc_recommend_model';

const host = installInProcessHost(() => true);
afterAll(() => host.dispose());

type Json = Record<string, unknown>;
/**
 * The extra fields are spread last, so a case can replace any default. Ids start at 500, which
 * makes the expected row lists readable as places: 503 is the first book of the second row.
 */
const book = (i: number, extra: Json = {}): Json => ({ bid: 500 + i, title: `书${i}`, author: `作者${i}`, stat_params: { origin: `o${i}` }, ...extra });
const books = (n: number) => Array.from({ length: n }, (_, i) => book(i));
/**
 * Goes through decodeJson rather than JSON.parse because a later case expects the literal 9.0 to
 * survive.
 */
const read = (json: string) => RecordReader.of(decodeJson(json), 'Data');

/**
 * Comic data has its own type and bind method, so the reader and the bind call must be switched
 * together.
 */
function bound(data: Json, pageType = LUBCSubTabType.boy): LUBCRecommendModel {
  const m = new LUBCRecommendModel();
  const r = read(JSON.stringify(data));
  if (pageType === LUBCSubTabType.comic) m.bindComicData(pageType, '106-1', LUBCRecommendComicData.fromJson(r));
  else m.bindData(pageType, '106-1', Data.fromJson(r));
  return m;
}

/**
 * The merged id is JSON text listing several books; null stands for a cell that reports no merged
 * list.
 */
const bidsOf = (did: string | null) => (did === null ? null : (JSON.parse(did) as { bid: number }[]).map((b) => b.bid));

describe('gates, rows and merged exposure', () => {
  // Style "106-1" needs six books and "108-1" three. A fourth book alone opens no second row, so
  // four books show three; five show all five with one empty place, and seven are cut to six.
  it.each([
    // style, books sent, shown, row 1, row 2 (none without a second row), merged lists of rows 1 and 2
    ['106-1', 5, false, [], null, null, null],
    ['106-1', 6, true, [500, 501, 502], [503, 504, 505], [500, 501, 502], [503, 504, 505]],
    ['108-1', 2, false, [], null, null, null],
    ['108-1', 3, true, [500, 501, 502], null, [500, 501, 502], null],
    ['108-1', 4, true, [500, 501, 502], null, [500, 501, 502], null],
    ['108-1', 5, true, [500, 501, 502], [503, 504, null], [500, 501, 502], [503, 504]],
    ['108-1', 7, true, [500, 501, 502], [503, 504, 505], [500, 501, 502], [503, 504, 505]],
  ])('%s with %i books', (style, count, shown, row1, row2, merged1, merged2) => {
    // Too few books make the parser return no card at all, rather than a card without rows.
    const cards = LUBookCityCardParse.parse(decodeJson(JSON.stringify([{ style, cardId: 'c', data: { bookList: books(count) } }])) as unknown[], 'p', LUBCSubTabType.boy);
    expect(cards).toHaveLength(shown ? 1 : 0);
    if (!shown) return;
    const model = cards[0]!.cardModel as LUBCRecommendModel;
    const visible = model.shownBooks();
    const places = (line: number) => LUBCRecommendModel.rowPlaces(visible, line).map((b) => b?.bid ?? null);
    expect(places(1)).toEqual(row1);
    expect(visible.length > 3 ? places(2) : null).toEqual(row2);
    // The merged list hangs on the first cell of each row, places 0 and 3, and covers that row
    // only. With a single row, place 3 has none.
    expect(bidsOf(recommendCellReportRole(visible, 0).reportMergeDid)).toEqual(merged1);
    expect(bidsOf(recommendCellReportRole(visible, 3).reportMergeDid)).toEqual(merged2);
  });

  // Both inputs end without a card, by different ways: a missing list counts as zero books and
  // misses the minimum of three, while an object in its place cannot be read, and the parser drops
  // the card instead of throwing.
  it('counts a missing list as empty and refuses a list that is not one', () => {
    const parse = (data: unknown) => LUBookCityCardParse.parse([{ style: '108-1', cardId: 'c', data }], 'p', LUBCSubTabType.boy);
    expect(parse({ title: '无书' })).toEqual([]);
    expect(parse({ bookList: { a: 1 } })).toEqual([]);
  });
});

describe('the more link', () => {
  // The card id joins with "&" after an existing query and with "?" otherwise. A missing id leaves
  // the link alone, and a missing link stays null instead of becoming a bare query.
  it.each([
    ['a query of its own', 'ruredizovudiz://nativepage/bookcity/more?type=1', 7, 'ruredizovudiz://nativepage/bookcity/more?type=1&cid=7'],
    ['no query yet', 'ruredizovudiz://nativepage/bookcity/more', 7, 'ruredizovudiz://nativepage/bookcity/more?cid=7'],
    ['no card id', 'ruredizovudiz://nativepage/bookcity/more?type=1', null, 'ruredizovudiz://nativepage/bookcity/more?type=1'],
    ['no "vurl"', null, 7, null],
  ])('with %s', (_case, vurl, cid, expected) => {
    expect(LUVurlUtil.cardMoreVurl(vurl, cid)).toBe(expected);
    // The comic reader makes the link while reading, whereas the general data keeps the raw
    // "vurl", so both paths are checked against the same result.
    const books = bound({ title: '猜你喜欢', topDesc: '更多', vurl, cid, bookList: [] }).data!.titleData;
    const comics = bound({ title: '新作', topDesc: '更多', vurl, cid, bookList: [] }, LUBCSubTabType.comic).data!.titleData;
    expect([books.moreVurl, comics.moreVurl]).toEqual([expected, expected]);
    // A missing id has to stay null; plain conversion would report the text "null".
    expect(books.cl).toBe(cid === null ? null : String(cid));
  });

  it('gives comics the orange title mark', () => {
    expect(bound({ bookList: [] }, LUBCSubTabType.comic).data!.titleData.markColor?.value).toBe(0xfff96f24);
    expect(bound({ bookList: [] }).data!.titleData.markColor).toBeNull();
  });
});

describe('the books', () => {
  // An exclusion of 0 removes the tag of cornermark 1, and 1 removes that of cornermark 3.
  // Cornermark 2 keeps its tag under both, and 4 has no tag to begin with.
  it.each([
    // cornermark, the card's "excludeSup", the tag of a book, the tag of a comic (no exclusions)
    [1, [], '免费', '免费'],
    [1, [0], null, '免费'],
    [3, [1], null, '会员'],
    [3, [0], '会员', '会员'],
    [2, [0, 1], '限免', '限免'],
    [4, [], null, null],
  ])('cornermark %i with exclusions %j', (cornermark, excludeSup, bookTag, comicTag) => {
    const b = bound({ excludeSup, bookList: [book(0, { cornermark })] }).data!.books[0]!;
    // Gets the same exclusions as the book above, but the comic reader never reads that key, so
    // the tag stays.
    const c = bound({ excludeSup, bookList: [{ bid: 9, cornermark }] }, LUBCSubTabType.comic).data!.books[0]!;
    expect([b.coverTag?.title ?? null, c.coverTag?.title ?? null]).toEqual([bookTag, comicTag]);
  });

  it('links a book to its detail page or merges the stat params into its own link; a book without an id opens nothing', () => {
    const [own, linked, bare] = bound({ bookList: [book(1), book(2, { vurl: 'ruredizovudiz://nativepage/x?a=1' }), { title: '无号' }] }).data!.books;
    expect(own!.detailVurl).toBe(`ruredizovudiz://nativepage/book/detail?bid=501&stat_params=${encodeURIComponent('{"origin":"o1"}')}`);
    // The link already has a query, so the stat params are appended with "&" and its own "a=1"
    // survives.
    expect(linked!.detailVurl).toBe(`ruredizovudiz://nativepage/x?a=1&stat_params=${encodeURIComponent('{"origin":"o2"}')}`);
    // The missing author gives an empty second line, not null.
    expect([bare!.detailVurl, bare!.coverUrl, bare!.subTitle]).toEqual([null, '', '']);
  });

  it('opens a comic in fast reading, with its comic cover and label', () => {
    const [comic] = bound({ bookList: [{ bid: 42, name: '漫画', leftBottomLabel: '更新至3话', stat_params: { origin: 7 } }] }, LUBCSubTabType.comic).data!.books;
    // Here "cid" carries the comic's own id, 42, not the card's. The numeric origin stays unquoted
    // in the JSON text.
    expect(comic!.detailVurl).toBe(`ruredizovudiz://nativepage/comic/fastread?cid=42&stat_params=${encodeURIComponent('{"origin":7}')}`);
    expect(comic!.coverUrl).toMatch(/cover\/42\/cover\.jpg\?imageView2\/2\/w\/\d+\/h\/\d+$/);
    expect([comic!.bookName, comic!.subTitle]).toEqual(['漫画', '更新至3话']);
  });

  // The three books separate the cases: stat params with an origin, stat params without one, and
  // none at all. The last two both give an empty cl, but only the last also gives an empty
  // statParams text.
  it('gives reasons the origin as cl, and empty texts for a book without stat params', () => {
    const reason = { bid: 1, did: 'd', reason_id: 2, reason_name: '看过了', toast: 't', unionTagIds: '4' };
    const [withOrigin, noOrigin, noStat] = bound({
      bookList: [book(0, { dislikereason: [reason] }), book(1, { stat_params: { alg: 'x' }, dislikereason: [reason] }), { bid: 3, dislikereason: [reason] }],
    }).data!.books;
    expect(withOrigin!.dislikeReasons![0]).toMatchObject({ cl: 'o0', statParams: '{"origin":"o0"}', reasonName: '看过了' });
    expect(noOrigin!.dislikeReasons![0]!.cl).toBe('');
    expect(noStat!.dislikeReasons![0]).toMatchObject({ cl: '', statParams: '' });
  });
});

describe('reading the data', () => {
  // Strict reading converts nothing, so the score "9" fails although it looks like a number. A
  // fault deep inside one book's reasons fails the whole card just as a wrong title does.
  it.each([
    ['a title that is a number', '{"title": 5}'],
    ['a book that is not an object', '{"bookList": [1]}'],
    ['a book score that is a text', '{"bookList": [{"score": "9"}]}'],
    ['a reason with a wrong type', '{"bookList": [{"dislikereason": [{"reason_id": "2"}]}]}'],
    ['exclusions that are not numbers', '{"excludeSup": ["0"]}'],
  ])('fails the card on %s', (_case, json) => {
    expect(() => Data.fromJson(read(json))).toThrow(RecordReadError);
  });

  it('reads comics leniently but for their reasons', () => {
    // One input covers the lenient conversions: the number 5 becomes a text, 7.9 is cut to 7, "42"
    // and "true" are converted, and the price 1.5 becomes null because it is not whole. The bare 9
    // still counts as a second comic.
    const comics = LUBCRecommendComicData.fromJson(read('{"title": 5, "cid": 7.9, "bookList": [{"bid": "42", "name": 3, "isFree": "true", "price": 1.5}, 9]}'));
    expect([comics.title, comics.cid, comics.bookList?.length]).toEqual(['5', 7, 2]);
    expect(comics.bookList![0]!.toJson()).toMatchObject({ bid: 42, name: '3', isFree: true, price: null });
    expect(() => LUBCRecommendComicData.fromJson(read('{"bookList": [{"dislikereason": {}}]}'))).toThrow(RecordReadError);
  });

  it('writes a book back in its key order, keeping literals and leaving out the absent lists', () => {
    const data = Data.fromJson(read('{"cid": 3, "bookList": [{"bid": 1, "score": 9.0, "title": "书"}]}'));
    const written = data.bookList![0]!.toJson();
    // The order comes from the key table, not from the input, and "totalWords" is present although
    // the input lacks it.
    expect(Object.keys(written).slice(0, 4)).toEqual(['totalWords', 'discountPrice', 'title', 'leftBottomLabel']);
    expect(['stat_params', 'dislikereason', 'unionTagList'].some((k) => k in written)).toBe(false);
    // An ordinary number would print as "9"; the decoded value keeps the text it was written with.
    expect(String(written.score)).toBe('9.0');
    // The card leaves out its absent book list too.
    expect(Object.keys(Data.fromJson(read('{}')).toJson())).not.toContain('bookList');
  });
});
