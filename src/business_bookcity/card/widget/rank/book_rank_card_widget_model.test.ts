/*
 * Tests the ranking card from its small layout rules up to whole card models: column split, snap
 * target, place colour, row links, then the models built from book and comic data. The fixtures
 * are plain objects that the helpers turn into JSON text and decode again, so fromJson gets values
 * as the JSON reader yields them. The last group instead takes cards from the local server's route
 * and runs them through the provider's parse.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../base_util/json_reader';
import { RecordReader } from '../../../../base_util/json_record_reader';
import { LUBcRankCardData } from '../../data/lu_bc_rank_card_data';
import { LUBCRankComicData } from '../../data/lu_bc_rank_comic_data';
import { BookRankCardWidgetModel } from './book_rank_card_widget_model';
import { BookRankItemWidgetData, rankColorKey, rankColumns, rankSnapOffset } from './book_rank_item_widget_data';
import { LUAudioBookItemData } from '../../data/lu_book_item_data';
import { comicRankCard } from '../../../../../server/routes/bookcity_rank';
import { LUBCSubTabType } from '../../../bc_sub_tab_define';
import type { JsonMap } from '../../provider/lu_book_city_base_card_provider';
import { LUBcRankCardProvider } from '../../provider/rank_card/lu_bc_rank_card_providers';

/**
 * The trip through text matters: decodeJson makes its own values for ids and numbers, which a
 * plain object literal would not contain.
 */
const model = (data: unknown) => BookRankCardWidgetModel.fromCardData(LUBcRankCardData.fromJson(RecordReader.of(decodeJson(JSON.stringify(data)), 'test')));
const row = (item: Record<string, unknown>, rank = 1) => BookRankItemWidgetData.fromCardData(LUAudioBookItemData.fromJson(RecordReader.of(decodeJson(JSON.stringify(item)), 'test')), rank);
/**
 * Counts from 1 as ranks do: range(3) is [1, 2, 3] and range(0) is empty.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('ranking columns', () => {
  // Columns fill downwards in fours and the last keeps the remainder, so 10 rows split 4, 4, 2. No
  // rows give no column at all, not one empty column.
  it.each([
    [10, [[1, 2, 3, 4], [5, 6, 7, 8], [9, 10]]],
    [12, [[1, 2, 3, 4], [5, 6, 7, 8], [9, 10, 11, 12]]],
    [3, [[1, 2, 3]]],
    [0, []],
  ])('%i rows', (n, columns) => {
    expect(rankColumns(range(n))).toEqual(columns);
  });
});

describe('ranking snap, columns of 215', () => {
  // A quarter of a column is 53.75. Offset 300 lies 85 past the column start at 215, so a left
  // drag moves on to 430, while 250 lies only 35 past and falls back to 215. Offset 950 is 90 past
  // the column at 860; the next start, 1075, is beyond the end and is cut to 1000.
  it.each([
    ['left drag past a quarter goes to the next column', 300, true, 430],
    ['left drag within a quarter returns to the column', 250, true, 215],
    ['right drag past a quarter returns to the column start', 300, false, 215],
    ['right drag within a quarter returns to the column start', 250, false, 215],
    ['the next column past the end stops at the end', 950, true, 1000],
    ['at 0 a right drag stays at 0', 0, false, 0],
  ])('%s', (_name, offset, left, target) => {
    expect(rankSnapOffset(offset, 215, left, 1000)).toBe(target);
  });
});

describe('ranking rows', () => {
  // Only the first three places have a colour of their own; 4 and 11 share the grey, which shows
  // that the colours do not repeat further down.
  it.each([
    [1, 'red500'],
    [2, 'orange400'],
    [3, 'yellow700'],
    [4, 'gray500'],
    [11, 'gray500'],
  ])('place %i is %s', (rank, key) => {
    expect(rankColorKey(rank)).toBe(key);
  });

  // A missing bookType opens the same detail page as 0. Type 2 passes the id as mediaId, the
  // others as bid.
  it.each([
    [2, 'listenpage?mediaId=5&addShelf=0&isAutoPlay=0&stat_params='],
    [1, 'ttspage?bid=5&useRecentRecord=0&addShelf=0&isAutoPlay=0&stat_params='],
    [0, 'book/detail?bid=5&stat_params='],
    [null, 'book/detail?bid=5&stat_params='],
  ])('bookType %s opens its page', (bookType, link) => {
    const r = row({ bid: 5, bookType, stat_params: { origin: 'o' } });
    expect(r.vurl).toContain(link);
    // The stat params travel as one percent-encoded JSON object, so their quotes and braces cannot
    // break the query.
    expect(r.vurl).toContain(encodeURIComponent('{"origin":"o"}'));
  });

  it('keeps the first selling word and builds the reasons with the book id', () => {
    const r = row({ bid: 9, sellWords: [{ type: 3, desc: '爆款' }, { type: 4, desc: '完结' }], dislikereason: [{ reason_id: 1, reason_name: '看过了' }], stat_params: { origin: 'x' } });
    expect(r.sellWord?.desc).toBe('爆款');
    // Each reason takes its bid from the book and its cl from the book's origin, since the
    // reason's own JSON has neither. The bid is compared as text because it need not be a plain
    // number.
    expect(r.dislikeReasons.map((d) => [d.bid?.toString(), d.reasonName, d.cl])).toEqual([['9', '看过了', 'x']]);
  });
});

describe('ranking card model', () => {
  // Each book has its own origin, so a cl of "o1" proves that the title entry took it from the
  // first row.
  const books = (n: number) => range(n).map((bid) => ({ bid, title: `书${bid}`, stat_params: { origin: `o${bid}` } }));

  // The third ranking has no book list and the fourth no title, so both are skipped; the second
  // has a list that is merely empty and keeps its tab. The last ranking has books but no vurl,
  // which gives an empty link where the empty ranking has null.
  it('gives every accepted tab a title entry; an empty ranking has no button; skipped rankings have no tab', () => {
    const m = model({
      title: '热榜',
      drawerList: [
        { title: '畅销榜', vurl: 'ruredizovudiz://nativepage/rank?type=1', bookList: books(5) },
        { title: '空榜', bookList: [] },
        { title: '无书' },
        { bookList: books(2) },
        { title: '新书榜', bookList: books(1) },
      ],
    });
    expect(m.tabList.map((t) => t.name)).toEqual(['畅销榜', '空榜', '新书榜']);
    expect(m.titleList.map((t) => [t.title, t.moreText, t.moreVurl, t.cl])).toEqual([
      ['热榜', '完整榜单', 'ruredizovudiz://nativepage/rank?type=1', 'o1'],
      ['热榜', null, null, null],
      ['热榜', '完整榜单', '', 'o1'],
    ]);
    // Ranks restart at 1 in each ranking, and the empty one keeps its place so that the lists stay
    // aligned with the tabs.
    expect(m.bookLists.map((l) => l.map((r) => r.rank))).toEqual([[1, 2, 3, 4, 5], [], [1]]);
  });

  // With no accepted ranking there is no title entry, so titleAt builds a bare one from the title
  // passed in. The second model has an entry, whose title falls back to the default during
  // building.
  it('without a title shows 排行榜; without rankings the title row still has the card title', () => {
    const m = model({ drawerList: [{ title: '无书' }] });
    expect([m.tabList.length, m.titleAt(0, '排行榜').title, m.titleAt(0, '排行榜').moreText]).toEqual([0, '排行榜', null]);
    expect(model({ drawerList: [{ title: 'a', bookList: books(1) }] }).titleList[0]?.title).toBe('排行榜');
  });
});

describe('comic ranking card model', () => {
  // The extra fields are spread last so that a case can replace a default, such as the bid or
  // name, with a value of the wrong type.
  const comic = (bid: number, extra: Record<string, unknown> = {}) => ({ bid, name: `漫画${bid}`, leftBottomLabel: `${bid}万人气`, isFinished: false, price: 9.5, stat_params: { origin: `c${bid}` }, ...extra });
  const comicModel = (data: unknown) => BookRankCardWidgetModel.fromComicData(LUBCRankComicData.fromJson(RecordReader.of(decodeJson(JSON.stringify(data)), 'test')));

  // The second ranking has comics but no "topDesc", link or cid, so those fields become empty
  // strings rather than null.
  it('gives each ranking its "topDesc" button, its link, its cid and the orange mark; a ranking without "topDesc" has no button', () => {
    const m = comicModel({
      title: '漫画榜',
      drawerList: [
        { title: '人气榜', topDesc: '查看全部', vurl: 'ruredizovudiz://nativepage/comic/rank?id=1', cid: '301', bookList: [comic(1), comic(2, { vurl: 'ruredizovudiz://nativepage/comic/detail?cid=2' })] },
        { title: '新作榜', bookList: [comic(3)] },
        { title: '无书' },
        { bookList: [comic(4)] },
      ],
    });
    expect(m.tabList.map((t) => t.name)).toEqual(['人气榜', '新作榜']);
    expect(m.titleList.map((t) => [t.title, t.moreText, t.moreVurl, t.cl, t.markColor?.value])).toEqual([
      ['漫画榜', '查看全部', 'ruredizovudiz://nativepage/comic/rank?id=1', '301', 0xfff96f24],
      ['漫画榜', '', '', '', 0xfff96f24],
    ]);
    const [first, second] = m.bookLists[0]!;
    expect([first!.rank, first!.title, first!.leftBottomLabel, first!.sellWord, first!.dislikeReasons]).toEqual([1, '漫画1', '1万人气', null, []]);
    // A comic without a vurl gets a fast-read link made from its bid, while one with a vurl keeps
    // it. Both end with their own stat params, joined by "&" because the link already has a query.
    expect(first!.vurl).toBe(`ruredizovudiz://nativepage/comic/fastread?cid=1&stat_params=${encodeURIComponent('{"origin":"c1"}')}`);
    expect(second!.vurl).toBe(`ruredizovudiz://nativepage/comic/detail?cid=2&stat_params=${encodeURIComponent('{"origin":"c2"}')}`);
    expect(first!.coverUrl).toMatch(/cover\/1\/cover\.jpg/);
    expect(comicModel({ drawerList: [{ title: 'a', bookList: [comic(1)] }] }).titleList[0]?.title).toBe('排行榜');
  });

  // One field of the wrong type rejects the card as a whole, not just the comic that holds it. The
  // "excludeSup" case has no rankings, so the list check alone must throw.
  it.each([
    ['a comic name that is a number', { drawerList: [{ title: 'a', bookList: [comic(1, { name: 5 })] }] }],
    ['a comic id that is a text', { drawerList: [{ title: 'a', bookList: [comic(1, { bid: '1' })] }] }],
    ['a flag that is a number', { drawerList: [{ title: 'a', bookList: [comic(1, { isFree: 1 })] }] }],
    ['a card title that is a number', { title: 3, drawerList: [] }],
    ['"excludeSup" that is no list', { excludeSup: 2, drawerList: [] }],
  ])('fails the card on %s', (_case, data) => {
    expect(() => comicModel(data)).toThrow();
  });

  // A comic without a link is written with an explicit null vurl, whereas a ranking without comics
  // leaves out the bookList key entirely.
  it('writes a comic ranking back under its own keys, its comics only when it has some', () => {
    const data = LUBCRankComicData.fromJson(RecordReader.of(decodeJson(JSON.stringify({ drawerList: [{ title: 'a', cid: '9', bookList: [comic(7)] }, { title: 'b' }] })), 'test'));
    const [withBooks, without] = data.drawerList!;
    expect(JSON.parse(JSON.stringify(withBooks!.toJson()))).toMatchObject({ title: 'a', cid: '9', bookList: [{ bid: 7, name: '漫画7', isFinished: false, price: 9.5, stat_params: { origin: 'c7' }, vurl: null }] });
    expect(without!.toJson()).not.toHaveProperty('bookList');
  });
});

describe('the comic sub tab\'s ranking cards', () => {
  it.each([
    ['104-1', ['人气榜', '新作榜', '完结榜'], ['完整榜单', '', '查看全部']],
    ['204-1', ['热读榜'], ['完整榜单']],
  ] as const)('%s of the local server becomes a comic ranking', (style, tabs, buttons) => {
    // The style and page type are set on the provider before parse is called, so that parse can
    // rely on them.
    const p = Object.assign(new LUBcRankCardProvider(), { style, pageType: LUBCSubTabType.comic });
    p.parse(decodeJson(JSON.stringify(comicRankCard(style, 0).data)) as JsonMap);
    expect(p.cardModel.tabList.map((t) => t.name)).toEqual(tabs);
    expect(p.cardModel.titleList.map((t) => t.moreText)).toEqual(buttons);
    // The first two comics of the served ranking cover both link forms: one made from the bid and
    // one given by the server.
    expect(p.cardModel.bookLists[0]![0]!.vurl).toContain('comic/fastread?cid=');
    expect(p.cardModel.bookLists[0]![1]!.vurl).toContain('comic/detail?cid=');
  });
});
