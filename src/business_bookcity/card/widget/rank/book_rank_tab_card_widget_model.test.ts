/*
 * Checks how card JSON becomes rankings, categories and whole-list links. The tests share one
 * model built from a single fixture and mostly just read it; the last one changes a selection and
 * has to put it back. Nothing is fetched, so categories without rows are seen in their starting
 * state.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../base_util/json_reader';
import { RecordReader } from '../../../../base_util/json_record_reader';
import { LUBcRankTabCardData } from '../../data/lu_bc_rank_card_data';
import { BookRankTabCardWidgetModel } from './book_rank_tab_card_widget_model';

/**
 * The data goes through JSON text and decodeJson, so ids reach the model as the decoder produces
 * them, not as plain literals from the test.
 */
const model = (data: unknown) => BookRankTabCardWidgetModel.fromCardData(LUBcRankTabCardData.fromJson(RecordReader.of(decodeJson(JSON.stringify(data)), 'test')));

describe('ranking card with categories', () => {
  // The second entry has no title and is dropped, so positions in `tabList` are one lower than
  // here from the third entry on: the ranking titled '无分类' is index 2.
  const m = model({
    drawerList: [
      { title: '人气榜', cid: '71', vurl: 'ruredizovudiz://nativepage/rank?type=hot', bookList: [{ bid: 1 }, { bid: 2 }], cateInfo: { actionId: 7, actionTag: 'hot', cateList: [{ id: 11, nameCN: '玄幻' }, {}] } },
      { cid: '72', bookList: [] },
      { title: '新书榜', cateInfo: { actionId: 8, cateList: [] } },
      { title: '无分类', vurl: 'ruredizovudiz://nativepage/rank?type=x', bookList: [{ bid: 5 }, { bid: 6 }, { bid: 7 }] },
      { title: '无链接参数', vurl: 'ruredizovudiz://nativepage/rank/full' },
      { title: '带片段', vurl: 'ruredizovudiz://nativepage/rank/full?type=2#top', cateInfo: { cateList: [{ id: 12, nameCN: '都市' }] } },
    ],
  });

  it('puts "全部" with the ranking books first; other categories start without rows; rankings without a title are left out', () => {
    expect(m.tabList.map((t) => t.title)).toEqual(['人气榜', '新书榜', '无分类', '无链接参数', '带片段']);
    const [hot, fresh] = m.tabList;
    // The `{}` category is kept, with id 0 and an empty name as its fallbacks.
    expect(hot!.cateTabList.map((t) => [t.id, t.name])).toEqual([
      [0, '全部'],
      [11, '玄幻'],
      [0, ''],
    ]);
    // The ranking's two books belong to the first category, with places counted from 1. The others
    // have no rows and no request yet, hence 'loading' together with `needsLoad` true.
    expect(hot!.cateList.map((c) => [c.bookList.map((r) => r.rank), c.load.kind, c.needsLoad, c.actionTag])).toEqual([
      [[1, 2], 'rows', false, 'hot'],
      [[], 'loading', true, 'hot'],
      [[], 'loading', true, 'hot'],
    ]);
    // An empty `cateList` still yields "全部", so this ranking counts as having categories; only a
    // missing `cateInfo` makes it plain.
    expect(fresh!.cateTabList.map((t) => t.name)).toEqual(['全部']);
    expect([hot!.hasCategories, fresh!.hasCategories]).toEqual([true, true]);
  });

  it('shows the own books of a ranking without "cateInfo" as one page without categories', () => {
    const plain = m.tabList[2]!;
    expect(plain.hasCategories).toBe(false);
    expect(plain.cateList.map((c) => [c.bookList.map((r) => r.bid?.toString()), c.load.kind, c.needsLoad])).toEqual([[['5', '6', '7'], 'rows', false]]);
    expect(plain.selectedCateId).toBeNull();
    // With neither books nor categories there is nothing to fetch, so the page starts as 'empty'
    // instead of waiting in 'loading'.
    expect(m.tabList[3]!.cateList.map((c) => [c.load.kind, c.needsLoad])).toEqual([['empty', false]]);
  });

  // Id 0 is a real category and is written to the link, while null leaves `cateId` out and keeps
  // `cateType`. A ranking without a link gives null whatever the id. In the last case the
  // parameters go before the fragment.
  it.each([
    [0, 11, 'ruredizovudiz://nativepage/rank?type=hot&cateId=11&cateType=2'],
    [0, 0, 'ruredizovudiz://nativepage/rank?type=hot&cateId=0&cateType=2'],
    [2, null, 'ruredizovudiz://nativepage/rank?type=x&cateType=2'],
    [1, 0, null],
    [3, 12, 'ruredizovudiz://nativepage/rank/full?cateId=12&cateType=2'],
    [3, null, 'ruredizovudiz://nativepage/rank/full?cateType=2'],
    [4, 12, 'ruredizovudiz://nativepage/rank/full?type=2&cateId=12&cateType=2#top'],
  ])('whole list of ranking %i with category %s', (tab, cateId, link) => {
    // An explicit null is not replaced by the selected category, since a default parameter applies
    // only to undefined.
    expect(m.tabList[tab]!.wholeListVurl(cateId)).toBe(link);
  });

  it('builds the whole-list link from the selected category, none for a ranking without categories', () => {
    const [hot, , plain] = m.tabList;
    hot!.selectCate(1);
    expect([hot!.wholeListVurl(), plain!.wholeListVurl()]).toEqual(['ruredizovudiz://nativepage/rank?type=hot&cateId=11&cateType=2', 'ruredizovudiz://nativepage/rank?type=x&cateType=2']);
    // The model is shared, so the selection goes back to the first category.
    hot!.selectCate(0);
  });
});
