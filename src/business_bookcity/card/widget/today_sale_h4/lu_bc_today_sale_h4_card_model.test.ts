/*
 * Covers the today-sale model from raw data to bound fields: splitting the title, limiting the
 * cells, building links and converting the end time. Most cases pass through the lenient reader
 * first, so truncation and missing keys are tested together with the binding.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../base_util/json_reader';
import { LUBCTodaySaleH4CardModel, LUBCTodaySaleH4Data, splitSaleTitle } from './lu_bc_today_sale_h4_card_model';

function model(data: Record<string, unknown>): LUBCTodaySaleH4CardModel {
  const m = new LUBCTodaySaleH4CardModel();
  m.bindData('102-4', LUBCTodaySaleH4Data.fromJson(decodeJson(JSON.stringify(data)) as Record<string, unknown>));
  return m;
}

/**
 * Each book carries a link of its own, which lets the tests show that cells use the card's link
 * instead.
 */
const books = (n: number) => Array.from({ length: n }, (_, i) => ({ bid: i + 1, title: `书${i + 1}`, vurl: 'ruredizovudiz://nativepage/book/detail?bid=1' }));
const SALE = 'ruredizovudiz://nativepage/bookcity/sale?id=9';

describe('today-sale card model', () => {
  // The cut counts UTF-16 units. In "今😀特价" the second unit is the first half of the emoji, so the
  // cut moves from 2 to 3; in "😀今日特价" the emoji fills exactly two units and the cut stays at 2.
  it.each([
    ['今日特价', ['今日', '特价']],
    ['特价', ['特价', '']],
    ['限时特价好书', ['限时', '特价好书']],
    ['', ['', '']],
    ['😀今日特价', ['😀', '今日特价']],
    ['今😀特价', ['今😀', '特价']],
    ['今😀', ['今😀', '']],
  ])('splits %j into %j', (title, split) => {
    expect(splitSaleTitle(title)).toEqual(split);
  });

  it('builds four cells that all open the offer page, and a more link with the card id', () => {
    // Fractions are dropped on reading: 12.7 becomes card id 12, and 1,900,000,000.5 seconds loses
    // its half before being multiplied by 1000. Six books leave four cells.
    const m = model({ title: '今日特价', topDesc: '全部', vurl: SALE, cid: 12.7, endTime: 1_900_000_000.5, bookList: books(6) });
    expect(m.dataList.map((b) => [b.title, b.vurl, b.cardId])).toEqual([1, 2, 3, 4].map((i) => [`书${i}`, SALE, '12']));
    expect([m.titleData.moreVurl, m.titleData.cl, m.titleData.countDownTime, m.titleData.hideMark]).toEqual([`${SALE}&cid=12`, '12', 1_900_000_000_000, true]);
  });

  // Neither case has an end time, so the countdown value is 0.
  it.each([
    ['without "vurl": no links at all', { cid: 3 }, null, null],
    ['with "vurl" but without "cid": the cells and the more button open it unchanged', { vurl: SALE }, SALE, SALE],
  ])('%s', (_case, data, cellLink, more) => {
    const m = model({ ...data, bookList: books(4) });
    expect([m.dataList[0]!.vurl, m.moreVurl, m.titleData.countDownTime]).toEqual([cellLink, more, 0]);
  });

  it('reads a missing or mistyped book list as empty', () => {
    expect(LUBCTodaySaleH4Data.fromJson({ bookList: 'none' }).bookList).toEqual([]);
    expect(LUBCTodaySaleH4Data.fromJson({}).bookList).toEqual([]);
  });
});
