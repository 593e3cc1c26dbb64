import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../base_util/json_reader';
import { RecordReader } from '../../../../base_util/json_record_reader';
import { LUBcRankCardData } from '../../data/lu_bc_rank_card_data';
import { BookRankCardWidgetModel } from './book_rank_card_widget_model';
import { BookRankItemWidgetData, rankColorKey, rankColumns, rankSnapOffset } from './book_rank_item_widget_data';
import { LUAudioBookItemData } from '../../data/lu_book_item_data';

const model = (data: unknown) => BookRankCardWidgetModel.fromCardData(LUBcRankCardData.fromJson(RecordReader.of(decodeJson(JSON.stringify(data)), 'test')));
const row = (item: Record<string, unknown>, rank = 1) => BookRankItemWidgetData.fromCardData(LUAudioBookItemData.fromJson(RecordReader.of(decodeJson(JSON.stringify(item)), 'test')), rank);
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('ranking columns', () => {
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
  it.each([
    [1, 'red500'],
    [2, 'orange400'],
    [3, 'yellow700'],
    [4, 'gray500'],
    [11, 'gray500'],
  ])('place %i is %s', (rank, key) => {
    expect(rankColorKey(rank)).toBe(key);
  });

  it.each([
    [2, 'listenpage?mediaId=5&addShelf=0&isAutoPlay=0&stat_params='],
    [1, 'ttspage?bid=5&useRecentRecord=0&addShelf=0&isAutoPlay=0&stat_params='],
    [0, 'book/detail?bid=5&stat_params='],
    [null, 'book/detail?bid=5&stat_params='],
  ])('bookType %s opens its page', (bookType, link) => {
    const r = row({ bid: 5, bookType, stat_params: { origin: 'o' } });
    expect(r.vurl).toContain(link);
    expect(r.vurl).toContain(encodeURIComponent('{"origin":"o"}'));
  });

  it('keeps the first selling word and builds the reasons with the book id', () => {
    const r = row({ bid: 9, sellWords: [{ type: 3, desc: '爆款' }, { type: 4, desc: '完结' }], dislikereason: [{ reason_id: 1, reason_name: '看过了' }], stat_params: { origin: 'x' } });
    expect(r.sellWord?.desc).toBe('爆款');
    expect(r.dislikeReasons.map((d) => [d.bid, d.reasonName, d.cl])).toEqual([[9, '看过了', 'x']]);
  });
});

describe('ranking card model', () => {
  const books = (n: number) => range(n).map((bid) => ({ bid, title: `书${bid}`, stat_params: { origin: `o${bid}` } }));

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
    expect(m.bookLists.map((l) => l.map((r) => r.rank))).toEqual([[1, 2, 3, 4, 5], [], [1]]);
  });

  it('without a title shows 排行榜; without rankings the title row still has the card title', () => {
    const m = model({ drawerList: [{ title: '无书' }] });
    expect([m.tabList.length, m.titleAt(0, '排行榜').title, m.titleAt(0, '排行榜').moreText]).toEqual([0, '排行榜', null]);
    expect(model({ drawerList: [{ title: 'a', bookList: books(1) }] }).titleList[0]?.title).toBe('排行榜');
  });
});
