import { afterAll, describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../base_util/json_reader';
import { installInProcessHost } from '../../../../platform/bridge/in_process_host';
import { LUBCSubTabType } from '../../../bc_sub_tab_define';
import { LUBookCityCardParse } from '../../../card_parse/lu_book_city_card_parse';
import type { LUBCMonthlyBookLibraryProvider } from '../../provider/monthly_book_library_card/lu_bc_monthly_book_library_provider';
import { LUBCBookHor4x2CardModel } from '../common/lu_bc_book_hor4x2_card_model';
import { LUBCHor4CardModel } from '../hor4_card/lu_bc_hor4_card_model';
import { LUBCMonthlyBookLibraryData } from './lu_bc_monthly_book_library_model';

const host = installInProcessHost(() => true);
afterAll(() => host.dispose());

const books = (n: number) => Array.from({ length: n }, (_, i) => ({ bid: i + 1, title: `书${i + 1}` }));
const item = (style: string, data: unknown) => ({ style, cardId: `c-${style}`, data });
const parse = (items: unknown[]) => LUBookCityCardParse.parse(decodeJson(JSON.stringify(items)) as unknown[], '815vipPage', LUBCSubTabType.monthly);

describe('monthly book-library model', () => {
  it('holds the header and the two grids that followed it, in their order', () => {
    const [library, next] = parse([
      item('112-3', { title: '包月书库', vurl: 'ruredizovudiz://nativepage/vip/library', content: '精选好书' }),
      item('202-1-1', { title: '会员有声', bookList: books(4) }),
      item('102-1-1', { title: '本月新书', bookList: books(8) }),
      item('107-1', {}),
    ]);
    expect(next?.style).toBe('107-1');
    const data = (library as LUBCMonthlyBookLibraryProvider).cardModel.data!;
    expect(data.headerModel!.data).toMatchObject({ style: '112-3', vurl: 'ruredizovudiz://nativepage/vip/library', content: '精选好书', hasSubCard: true, topDesc: null });
    const [audio, grid] = data.subCards;
    expect(audio).toBeInstanceOf(LUBCHor4CardModel);
    expect(grid).toBeInstanceOf(LUBCBookHor4x2CardModel);
    const audioData = (audio as LUBCHor4CardModel).modelData!;
    expect([audioData.style, audioData.titleData.titleSize !== null, audioData.titleData.hideMark, audioData.cells[0]!.coverAspectRatio]).toEqual(['202-1-1', true, true, 1]);
    expect((grid as LUBCBookHor4x2CardModel).data!.style).toBe('102-1-1');
  });

  it('without followers it has a header that knows it stands alone', () => {
    const [library] = parse([item('112-3', { topDesc: '全部书库' })]);
    const data = (library as LUBCMonthlyBookLibraryProvider).cardModel.data!;
    expect([data.subCards, data.headerModel!.data!.hasSubCard, data.headerModel!.data!.topDesc]).toEqual([[], false, '全部书库']);
  });

  it.each([
    [
      'three valid followers: the third stands alone, and a grid alone has no card',
      [item('112-3', {}), item('202-1-1', { bookList: books(4) }), item('102-1-1', { bookList: books(8) }), item('202-1-1', { bookList: books(5) }), item('107-1', {})],
      ['202-1-1', '102-1-1'],
    ],
    ['a follower with fewer than four books: taken and not shown', [item('112-3', {}), item('202-1-1', { bookList: books(3) }), item('102-1-1', { bookList: books(4) }), item('107-1', {})], ['102-1-1']],
    ['a follower without a book list', [item('112-3', {}), item('102-1-1', {}), item('107-1', {})], []],
  ])('takes at most the two items after it: %s', (_case, items, grids) => {
    const cards = parse(items);
    expect(cards.map((p) => p.style)).toEqual(['112-3', '107-1']);
    const data = (cards[0] as LUBCMonthlyBookLibraryProvider).cardModel.data!;
    const style = (m: unknown) => (m instanceof LUBCHor4CardModel ? m.modelData!.style : (m as LUBCBookHor4x2CardModel).data!.style);
    expect([data.subCards.map(style), data.headerModel!.data!.hasSubCard]).toEqual([grids, grids.length > 0]);
  });

  it.each([
    ['a grid follower', [item('112-3', {}), item('202-1-1', [1, 2]), item('107-1', {})]],
    ['a card of another style', [item('112-3', {}), item('107-1', 'x'), item('107-1', {})]],
    ['the second follower', [item('112-3', {}), item('202-1-1', { bookList: books(4) }), item('102-1-1', [1]), item('107-1', {})]],
  ])('fails when %s that it examines has a "data" that is not a map', (_case, items) => {
    expect(parse(items).map((p) => p.style)).toEqual(['107-1']);
  });

  it('fails on a header that is not a map and drops sub cards of other styles', () => {
    expect(() => LUBCMonthlyBookLibraryData.fromJson({ headerSource: 'x' })).toThrow();
    expect(LUBCMonthlyBookLibraryData.fromJson({ headerSource: {}, subCard: [{ style: '101-1', bookList: [] }] }).subCard).toEqual([]);
  });
});
