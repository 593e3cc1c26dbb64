/*
 * Checks how raw area elements become lettered sections, using the converter that `PinyinService`
 * loads and not a stub. A helper reduces the sections to nested arrays of tag, name and cities, so
 * their order is compared as well as their content.
 */
import { describe, expect, it } from 'vitest';
import { PinyinService } from '../../platform/pinyin';
import { citySections, LUCityInfoModel } from './lu_city_select_page_model';

const sections = async (list: unknown[]) => {
  const converter = await PinyinService.load();
  return citySections(list, (t) => converter.toneless(t)).map((s) => [s.tag, s.items.map((a) => [a.name, a.cities])]);
};

describe('city sections', () => {
  // In the last case the number 7 is neither text nor map, so it becomes a nameless area under
  // "#".
  it.each([
    [
      'areas and a province with cities',
      ['北京市', { 河北省: ['石家庄市', '唐山市'] }],
      [
        ['B', [['北京市', null]]],
        ['H', [['河北省', '石家庄市_唐山市']]],
      ],
    ],
    [
      "a province's cities",
      ['石家庄市', '唐山市'],
      [
        ['S', [['石家庄市', null]]],
        ['T', [['唐山市', null]]],
      ],
    ],
    [
      'a digit, a Latin name, no name and letters out of order',
      ['3D打印小镇', '上海市', 'Silicon Valley', 7, '安庆市', { 台湾省: [] }],
      [
        ['A', [['安庆市', null]]],
        ['S', [['上海市', null], ['Silicon Valley', null]]],
        ['T', [['台湾省', null]]],
        ['#', [['3D打印小镇', null], [null, null]]],
      ],
    ],
  ])('%s', async (_, list, expected) => {
    expect(await sections(list)).toEqual(expected);
  });

  // Keys are visited in insertion order, so 乙省 replaces both name and cities of 甲省, and the number
  // 2 is joined as text.
  it('a map of several provinces names the area by its last key', () => {
    expect(LUCityInfoModel.fromElement({ 甲省: ['a'], 乙省: ['b', 2] })).toEqual(new LUCityInfoModel('乙省', 'b_2'));
  });
});
