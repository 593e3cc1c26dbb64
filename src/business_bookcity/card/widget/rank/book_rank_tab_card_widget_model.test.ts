import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../base_util/json_reader';
import { RecordReader } from '../../../../base_util/json_record_reader';
import { LUBcRankTabCardData } from '../../data/lu_bc_rank_card_data';
import { BookRankTabCardWidgetModel } from './book_rank_tab_card_widget_model';

const model = (data: unknown) => BookRankTabCardWidgetModel.fromCardData(LUBcRankTabCardData.fromJson(RecordReader.of(decodeJson(JSON.stringify(data)), 'test')));

describe('ranking card with categories', () => {
  const m = model({
    drawerList: [
      { title: '人气榜', cid: '71', vurl: 'ruredizovudiz://nativepage/rank?type=hot', bookList: [{ bid: 1 }, { bid: 2 }], cateInfo: { actionId: 7, actionTag: 'hot', cateList: [{ id: 11, nameCN: '玄幻' }, {}] } },
      { cid: '72', bookList: [] },
      { title: '新书榜', cateInfo: { actionId: 8, cateList: [] } },
      { title: '无分类', vurl: 'ruredizovudiz://nativepage/rank?type=x' },
    ],
  });

  it('puts "全部" with the ranking books first; other categories start without rows; rankings without a title are left out', () => {
    expect(m.tabList.map((t) => t.title)).toEqual(['人气榜', '新书榜', '无分类']);
    const [hot, fresh, plain] = m.tabList;
    expect(hot!.cateTabList.map((t) => [t.id, t.name])).toEqual([
      [0, '全部'],
      [11, '玄幻'],
      [0, ''],
    ]);
    expect(hot!.cateList.map((c) => [c.bookList.map((r) => r.rank), c.load.kind, c.needsLoad, c.actionTag])).toEqual([
      [[1, 2], 'rows', false, 'hot'],
      [[], 'loading', true, 'hot'],
      [[], 'loading', true, 'hot'],
    ]);
    expect(fresh!.cateTabList.map((t) => t.name)).toEqual(['全部']);
    expect(plain!.cateList).toEqual([]);
  });

  it.each([
    [0, 11, 'ruredizovudiz://nativepage/rank?type=hot&cateId=11&cateType=2'],
    [0, 0, 'ruredizovudiz://nativepage/rank?type=hot&cateId=0&cateType=2'],
    [2, null, 'ruredizovudiz://nativepage/rank?type=x&cateType=2'],
    [1, 0, null],
  ])('whole list of ranking %i with category %s', (tab, cateId, link) => {
    expect(m.tabList[tab]!.wholeListVurl(cateId)).toBe(link);
  });
});
