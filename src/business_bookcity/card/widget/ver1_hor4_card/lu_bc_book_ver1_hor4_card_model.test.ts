/*
 * Tests the card model that shows one large item above a row of small cells, in its book and its
 * comic variant. Both go through JSON decoding, the variant's data class and its bind method, then
 * end in the same `data` shape of a title row, a `single` item and `cells`. The last group binds
 * books and then measures their names, because the alignment of the row depends on text heights.
 * Together the cases pin where the two variants differ, above all in their links and in how they
 * treat a missing id.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../base_util/json_reader';
import { FixedWidthMeasurer } from '../../../../base_ui/text_layout/fixed_width_measurer';
import type { JsonMap } from '../../provider/lu_book_city_base_card_provider';
import { LUBCBookVer1Hor4CardModel } from './lu_bc_book_ver1_hor4_card_model';
import { LUBCVer1Hor4ComicData, LUBCVer1Hor4Data } from './lu_bc_ver1_hor4_data';

const json = (data: unknown) => decodeJson(JSON.stringify(data)) as JsonMap;
/**
 * The model receives a factory for its text measurer; the fixed-width one makes line breaks
 * predictable without a real font.
 */
const newModel = () => new LUBCBookVer1Hor4CardModel(() => new FixedWidthMeasurer());
function bookModel(data: JsonMap) {
  const m = newModel();
  m.bindData(LUBCVer1Hor4Data.fromJson(json(data)));
  return m;
}
function comicModel(data: JsonMap) {
  const m = newModel();
  m.bindComicData(LUBCVer1Hor4ComicData.fromJson(json(data)));
  return m;
}

/**
 * The intro holds a line break and the book a score and a corner mark on purpose: the first test
 * checks what becomes of each in the large item. `extra` is spread last, so a case can override
 * any default.
 */
const book = (bid: number | null, extra: JsonMap = {}) => ({ bid, title: `书${bid}`, intro: '第一行\n第二行', catel3name: '玄幻', cornermark: 1, score: 9.5, stat_params: { origin: 'o' }, ...extra });
/**
 * Has the comic's own keys, such as `name` in place of `title`. It sets no `vurl`, so a case gets
 * the built link unless it adds one.
 */
const comic = (bid: number | null, extra: JsonMap = {}) => ({ bid, name: `漫画${bid}`, leftBottomLabel: '更新至10话', cornermark: 3, isFree: false, sectionNum: 10, stat_params: { origin: 'c' }, ...extra });
const MORE = 'ruredizovudiz://nativepage/bookcity/more?type=3';

describe('one-plus-four card model, book variant', () => {
  it('makes the first book the embedded large one and the rest small cells; only four are shown', () => {
    // Of seven books the first becomes `single` and six become cells, of which `shownCells` gives
    // the first four. The large book's intro loses its line break, and its score text and tag come
    // out empty although the data holds 9.5 and mark 1.
    const m = bookModel({ title: '大神力作', topDesc: '更多', vurl: MORE, cid: 7, excludeSup: [0], bookList: [1, 2, 3, 4, 5, 6, 7].map((i) => book(i)) });
    const single = m.data!.single!;
    expect([single.bookName, single.intro, single.isInCard, single.scoreText, single.coverTag]).toEqual(['书1', '第一行第二行', true, '', null]);
    expect(m.data!.cells.map((c) => c.bid?.toString())).toEqual(['2', '3', '4', '5', '6', '7']);
    expect(m.shownCells.map((c) => c.bid?.toString())).toEqual(['2', '3', '4', '5']);
    expect([m.data!.titleData.moreVurl, m.data!.titleData.cl]).toEqual([`${MORE}&cid=7`, '7']);
    // The stat params travel as percent-encoded JSON, here {"origin":"o"}.
    expect(m.data!.cells[0]!.detailVurl).toBe('ruredizovudiz://nativepage/book/detail?bid=2&stat_params=%7B%22origin%22%3A%22o%22%7D');
  });

  it('gives a small book without an id no cover and no link, and takes only its first selling word', () => {
    // The second book is the first small cell, so it is found at index 0.
    const m = bookModel({ bookList: [book(1), book(null, { sellWords: [{ type: 1, desc: '爆款' }, { type: 2, desc: '新书' }] })] });
    const cell = m.data!.cells[0]!;
    expect([cell.coverUrl, cell.detailVurl, cell.sellWord?.desc]).toEqual(['', null, '爆款']);
  });

  it('fails on a large book with a mistyped key, as a stream book does', () => {
    // Only the large book, first in the list, has the wrong type here: a number where the title
    // should be text.
    expect(() => bookModel({ bookList: [book(1, { title: 5 }), book(2)] })).toThrow(/"title" is not a text/);
  });
});

describe('one-plus-four card model, comic variant', () => {
  it('reads comics: comic covers, fast-read links, a more link without the card id and the orange mark', () => {
    const m = comicModel({ title: '热门漫画', topDesc: '更多', vurl: MORE, cid: 7, bookList: [comic(1), comic(2), comic(3, { vurl: 'ruredizovudiz://nativepage/comic/detail?cid=3' }), comic(null)] });
    // The first comic is the large one, so the cells start with comic 2.
    const [a, b, noId] = m.data!.cells;
    expect([a!.bookName, a!.subTitle, a!.coverTag?.title, a!.coverUrl]).toEqual(['漫画2', '更新至10话', '会员', expect.stringContaining('cover/2/cover.jpg')]);
    expect(a!.detailVurl).toBe('ruredizovudiz://nativepage/comic/fastread?cid=2&stat_params=%7B%22origin%22%3A%22c%22%7D');
    // A comic's own link is kept and the stat params are appended to it; comic 2 has none and gets
    // a fast-read link built from its id.
    expect(b!.detailVurl).toBe('ruredizovudiz://nativepage/comic/detail?cid=3&stat_params=%7B%22origin%22%3A%22c%22%7D');
    // A comic without an id still gets a link, with 0 in the id's place, whereas a small book
    // without one gets null.
    expect(noId!.detailVurl).toContain('comic/fastread?cid=0&');
    // The card id 7 is given but not added to the more link, unlike in the book variant.
    expect([m.data!.titleData.moreVurl, m.data!.titleData.markColor?.value]).toEqual([MORE, 0xfff96f24]);
  });

  it('marks the large comic embedded, so that a dislike fades it in the card', () => {
    const single = comicModel({ bookList: [comic(1), comic(2)] }).data!.single!;
    expect([single.bookName, single.isInCard]).toEqual(['漫画1', true]);
  });

  // Each case replaces one valid field of the only comic with a value of another type, and parsing
  // or binding must throw instead of falling back to a default.
  it.each([
    ['a number as text', { bid: '1' }],
    ['a truth value as number', { isFree: 0 }],
    ['a text as number', { name: 3 }],
    ['reasons that are not a list', { dislikereason: {} }],
  ])('fails on %s', (_case, wrong) => {
    expect(() => comicModel({ bookList: [comic(1, wrong)] })).toThrow();
  });

  // The key count is exact, so adding or removing a written key means updating it. The reasons
  // aren't among the 27, because this comic has none.
  it('writes a comic back with every key, absent ones as null, the reasons only when it has them', () => {
    const [item] = LUBCVer1Hor4ComicData.fromJson(json({ bookList: [comic(1)] })).bookList!;
    const written = item!.toJson();
    expect(Object.keys(written)).toHaveLength(27);
    expect([written.bid?.toString(), written.isFree, written.author, 'dislikereason' in written]).toEqual(['1', false, null, false]);
  });
});

describe('one-plus-four row alignment', () => {
  // 14-pixel names in 60 pixels: four characters a line.
  const row = (...cells: [string, boolean][]) => {
    // Book 1 takes the large place and is no part of the row; the given cells follow with ids from
    // 2.
    const m = bookModel({ bookList: [book(1), ...cells.map(([title, sell], i) => book(i + 2, { title, sellWords: sell ? [{ type: 1, desc: '爆款' }] : [] }))] });
    // The measuring has to come before the flags are read, since the tag alignment is decided from
    // the name heights at this width.
    m.measureBookNameHeight(60);
    return m.shownCells.map((c) => c.hasTagInRow);
  };

  // "很长很长的书名" has seven characters and needs two lines at four a line, while the short titles need
  // one. The last two cases differ only in where the selling word sits: on the taller title it
  // counts, on the cell after it it doesn't.
  it.each([
    ['a selling word among titles of one height lines up all four', [['短', false], ['短名', true], ['短', false], ['短', false]], true],
    ['no selling word', [['短', false], ['短', false], ['短', false], ['短', false]], false],
    ['a selling word after a title of another height is not seen', [['短', false], ['很长很长的书名', false], ['短', true], ['短', false]], false],
    ['a selling word on the title of another height is seen', [['短', false], ['很长很长的书名', true], ['短', false], ['短', false]], true],
  ] as const)('%s', (_case, cells, aligned) => {
    // The four flags are expected to agree, as the row is aligned as a whole or not at all. The
    // cast only removes the readonly types that `as const` gives the table.
    expect(row(...(cells as unknown as [string, boolean][]))).toEqual([aligned, aligned, aligned, aligned]);
  });
});
