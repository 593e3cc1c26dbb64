/*
 * Feeds raw card data through the provider of each category card style and checks the cells that
 * come out. The helpers build a book and a tab, the data makes a round trip through JSON text and
 * the app's own reader, and the provider parses the result into its card model. Field names,
 * defaults and per-style rules are therefore tested together. Each call makes a fresh provider, so
 * cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../base_util/json_reader';
import { LUBCSubTabType } from '../../../bc_sub_tab_define';
import { LUBcCategoryHor3x2CardProvider, LUBcCategoryHor4x1CardProvider, LUBcCategoryHor4x2CardProvider } from '../../provider/category_card/lu_bc_category_card_providers';
import type { JsonMap } from '../../provider/lu_book_city_base_card_provider';
import type { LUBcCategoryCardModel } from './lu_bc_category_card_model';

const PROVIDERS = { '106-2': LUBcCategoryHor3x2CardProvider, '102-3': LUBcCategoryHor4x1CardProvider, '201-2': LUBcCategoryHor4x2CardProvider };

function model(style: keyof typeof PROVIDERS, data: JsonMap, pageType = LUBCSubTabType.boy): LUBcCategoryCardModel {
  // The sub-tab has to be in place before the model is made: the "201-2" model takes its page type
  // at construction and derives the cover ratio from it.
  const p = Object.assign(new PROVIDERS[style](), { style, pageType });
  // Stringify drops keys that are undefined, so the "without a list" case reaches the provider
  // with no excludeSup key. Decoding with the app's reader gives the number objects on which the
  // model calls toNumber().
  p.parse(decodeJson(JSON.stringify(data)) as JsonMap);
  return p.cardModel;
}

const book = (bid: number | null, extra: JsonMap = {}) => ({ bid, title: `书${bid}`, author: '南风', catel3name: '玄幻', leftBottomLabel: '1万播放', stat_params: { origin: 'cat' }, ...extra });
const tab = (bookList: unknown[], extra: JsonMap = {}) => ({ title: '玄幻', bookList, ...extra });
const firstCell = (style: keyof typeof PROVIDERS, b: JsonMap, pageType?: LUBCSubTabType) => model(style, { drawerList: [tab([b])] }, pageType).itemModels[0]!.bookList[0]!;

describe('category card models', () => {
  // Exclusion entries are not cornermark values: 0 hides the tag of cornermark 1 and 1 hides that
  // of cornermark 3. Cornermark 2 keeps its tag with both listed, and 4 has none even with an
  // empty list.
  it.each([
    ['1 with [0]', 1, [0], null],
    ['1 with [1]', 1, [1], '免费'],
    ['1 without a list', 1, undefined, '免费'],
    ['3 with [1]', 3, [1], null],
    ['3 with [0]', 3, [0], '会员'],
    ['2 with [0, 1]', 2, [0, 1], '限免'],
    ['4', 4, [], null],
  ])('cover tag of cornermark %s', (_case, cornermark, excludeSup, tag) => {
    const cell = model('106-2', { excludeSup, drawerList: [tab([book(1, { cornermark })])] }).itemModels[0]!.bookList[0]!;
    expect(cell.coverTag?.title ?? null).toBe(tag);
  });

  it('fails on an exclusion entry that is not a number', () => {
    // The tab holds no books, so the error cannot come from a cell: one bad entry fails the whole
    // card instead of being skipped.
    expect(() => model('106-2', { excludeSup: ['x'], drawerList: [tab([])] })).toThrow();
  });

  it.each([
    ['106-2', 'author', '南风'],
    ['102-3', 'catel3name', '玄幻'],
    ['201-2', 'leftBottomLabel', '1万播放'],
  ] as const)('%s shows the %s under the title; only the book styles take a selling word', (style, _key, second) => {
    // Two selling words are given to show that the first in the list wins, whatever its type.
    const cell = firstCell(style, book(1, { sellWords: [{ type: 2, desc: '爆款' }, { type: 3, desc: '完结' }] }));
    expect([cell.subTitle, cell.sellWord?.desc ?? null]).toEqual([second, style === '201-2' ? null : '爆款']);
  });

  it('opens the detail page from the book styles, and no link and no cover for a book without an id', () => {
    expect(firstCell('102-3', book(5)).detailVurl).toBe('ruredizovudiz://nativepage/book/detail?bid=5&stat_params=%7B%22origin%22%3A%22cat%22%7D');
    // A null id goes to the cover lookup as 0, which yields an empty address, while the link is
    // null rather than a link to book 0.
    const noId = firstCell('106-2', book(null));
    expect([noId.coverUrl, noId.detailVurl]).toEqual(['', null]);
  });

  it('opens "201-2" books in the read-aloud or listening page; square covers on the audio sub-tab only', () => {
    expect(firstCell('201-2', book(5, { bookType: 1 })).detailVurl).toContain('client/ttspage?bid=5&useRecentRecord=0&addShelf=0&isAutoPlay=0&');
    expect(firstCell('201-2', book(5)).detailVurl).toContain('client/listenpage?mediaId=5&addShelf=0&isAutoPlay=0&');
    // The page type alone is not enough: "106-2" stays at 0.75 on the audio sub-tab because its
    // cells never look at the page type.
    expect([firstCell('201-2', book(5), LUBCSubTabType.audio).coverAspectRatio, firstCell('201-2', book(5)).coverAspectRatio, firstCell('106-2', book(5), LUBCSubTabType.audio).coverAspectRatio]).toEqual([1, 0.75, 0.75]);
  });

  it('fills the tabs with defaults and gives each dislike reason the book it rejects', () => {
    const reasons = [{ bid: 99, did: 'd1', reason_id: 1, reason_name: '看过了', toast: '将减少推荐', unionTagIds: '4' }];
    // The second tab has neither title nor books and must still give a tab, so that tabs and item
    // models stay aligned by index.
    const m = model('106-2', { drawerList: [tab([book(7, { dislikereason: reasons })]), { topDesc: '更多都市', vurl: 'ruredizovudiz://nativepage/category/list' }] });
    expect(m.tabItemList.map((t) => t.name)).toEqual(['玄幻', '']);
    expect(m.itemModels.map((i) => [i.moreText, i.moreVurl, i.bookList.length])).toEqual([
      ['查看全部', '', 1],
      ['更多都市', 'ruredizovudiz://nativepage/category/list', 0],
    ]);
    const reason = m.itemModels[0]!.bookList[0]!.dislikeReasons![0]!;
    // The reason arrives with bid 99 but must report book 7, because the book's id is assigned
    // over the parsed reason. Its statistics come from the book's stat_params, since the reason
    // itself carries none.
    expect([reason.bid?.toString(), reason.did, reason.cl, reason.statParams]).toEqual(['7', 'd1', 'cat', '{"origin":"cat"}']);
  });
});
