/*
 * Checks the one-row-of-four card from raw JSON to the finished model. Each case builds plain
 * data, has the provider parse it and then looks at the bound title, the cells or the shown cells,
 * so decoding, provider and model are tested together. Nothing is rendered, and each call of
 * `model` makes a fresh provider, so cases don't influence one another.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../base_util/json_reader';
import { LUBCSubTabType } from '../../../bc_sub_tab_define';
import { LUBcHor4CardProvider } from '../../provider/hor4_card/lu_bc_hor4_card_providers';
import type { JsonMap } from '../../provider/lu_book_city_base_card_provider';
import { verticalCellReportRole } from '../common/book_combine_report';

/**
 * The data passes through a JSON text first: a key whose value is undefined disappears, as `vurl`
 * and `cid` do in two cases below, while a null `bid` stays null. The card model is read after
 * `parse`.
 */
function model(style: string, data: JsonMap, pageType = LUBCSubTabType.boy) {
  const p = Object.assign(new LUBcHor4CardProvider(), { style, pageType });
  p.parse(decodeJson(JSON.stringify(data)) as JsonMap);
  return p.cardModel;
}

/**
 * Both labels are filled by default, so a blank line in a cell comes from the style and not from
 * the data. `extra` is spread last and can override a field.
 */
const book = (bid: number | null, extra: JsonMap = {}) => ({ bid, title: `书${bid}`, leftBottomLabel: '1万播放', rightBottomLabel: '限时免费', cornermark: 2, stat_params: { origin: 'o' }, ...extra });
const books = (n: number) => Array.from({ length: n }, (_, i) => book(i + 1));
const MORE = 'ruredizovudiz://nativepage/audio/more';

describe('one-row-of-four card model', () => {
  // The title must match exactly and the style must be the sale style: 今日特价好书 stays whole in
  // 202-2, and so does 今日特价 in 202-1.
  it.each([
    ['202-2', '今日特价', ['今日', '特价']],
    ['202-2', '限时免费', ['限时', '免费']],
    ['202-2', '今日特价好书', ['今日特价好书', '']],
    ['202-1', '今日特价', ['今日特价', '']],
    ['201-1', null, [null, '']],
  ])('%s titled %s shows title and subtitle %j', (style, title, split) => {
    const t = model(style, { title, bookList: books(8) }).modelData!.titleData;
    expect([t.title, t.subTitle]).toEqual(split);
  });

  // The second column is an object just for its `leftBottomLabel`, which is the expected subtitle;
  // the third is the expected price text.
  it.each([
    ['201-1', { leftBottomLabel: '1万播放' }, ''],
    ['202-1', { leftBottomLabel: '1万播放' }, ''],
    ['202-2', { leftBottomLabel: '' }, '限时免费'],
  ])('%s cells show the second line %j and the label %j', (style, second, label) => {
    const cell = model(style, { bookList: books(8) }).modelData!.cells[0]!;
    expect([cell.subTitle, cell.priceText]).toEqual([second.leftBottomLabel, label]);
  });

  it('opens a book read aloud in the read-aloud page and any other in the listening page, and nothing without an id', () => {
    const cells = model('202-1', { bookList: [book(7, { bookType: 1 }), book(8, { bookType: 2 }), book(9), book(null)] }).modelData!.cells;
    // The parameters travel as percent-encoded JSON: the tail decodes to {"origin":"o"}, the
    // `stat_params` of the test book.
    expect(cells[0]!.detailVurl).toMatch(/^ruredizovudiz:\/\/nativepage\/client\/ttspage\?bid=7&useRecentRecord=0&addShelf=0&isAutoPlay=0&stat_params=%7B%22origin%22%3A%22o%22%7D$/);
    expect(cells[1]!.detailVurl).toMatch(/^ruredizovudiz:\/\/nativepage\/client\/listenpage\?mediaId=8&addShelf=0&isAutoPlay=0&stat_params=/);
    expect(cells[2]!.detailVurl).toContain('listenpage?mediaId=9&');
    expect(cells[3]!.detailVurl).toBeNull();
    expect(cells.map((c) => c.coverUrl === '')).toEqual([false, false, false, true]);
    expect(cells[0]!.coverTag?.title).toBe('限免');
  });

  it('draws square covers on the audio sub-tab and in the library grid only', () => {
    const ratio = (style: string, pageType: LUBCSubTabType) => model(style, { bookList: books(8) }, pageType).modelData!.cells[0]!.coverAspectRatio;
    // The middle pair is the control: neither the tab nor the style asks for a square, so the
    // ratio is 0.75.
    expect([ratio('202-1', LUBCSubTabType.audio), ratio('202-1', LUBCSubTabType.boy), ratio('202-1-1', LUBCSubTabType.monthly)]).toEqual([1, 0.75, 1]);
  });

  it.each([
    ['a link with a query and an id', `${MORE}?x=1`, 81, `${MORE}?x=1&cid=81`],
    ['a link without a query', MORE, 81, `${MORE}?cid=81`],
    ['no id', `${MORE}?x=1`, undefined, `${MORE}?x=1`],
    ['no link', undefined, 81, null],
  ])('the more link with %s', (_case, vurl, cid, more) => {
    expect(model('202-1', { vurl, cid, topDesc: '更多', bookList: books(4) }).modelData!.titleData.moreVurl).toBe(more);
  });

  it('shows and reports at most eight cells: the second row lists the fifth to the eighth', () => {
    const m = model('201-1', { bookList: books(10) });
    // The parsed data keeps all ten; the limit of eight is applied by `shownCells`, which both
    // drawing and reporting use.
    expect(m.modelData!.cells).toHaveLength(10);
    const second = verticalCellReportRole(m.shownCells, 4, 4).reportMergeDid!;
    expect((JSON.parse(second) as { bid: number }[]).map((b) => b.bid)).toEqual([5, 6, 7, 8]);
  });
});
