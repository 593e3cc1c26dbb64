/*
 * Pins down how the monthly gift JSON becomes typed data when values are missing, of another kind
 * or not objects. Each case runs decodeJson and fromJson together, as the integer rows depend on
 * both.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../base_util/json_reader';
import type { LUBCVipMonthlyGiftList } from './lu_bc_vip_monthly_gift_data';
import { LUBCVipMonthlyGiftData } from './lu_bc_vip_monthly_gift_data';

const data = (json: string) => LUBCVipMonthlyGiftData.fromJson(decodeJson(json));
const gift = (json: string) => data(`{"giftList": [${json}]}`).giftList[0]!;

describe('the monthly gift data', () => {
  // JSON.parse would make 10 and 10.0 the same number, so these two rows also need decodeJson to
  // keep how a number was written.
  it.each([
    ['10', 10],
    ['"10"', 10],
    ['10.0', null],
    ['10.5', null],
    ['true', null],
    ['"十"', null],
  ])('"dayCount": %s reads %s', (value, expected) => {
    expect(gift(`{"dayCount": ${value}}`).dayCount).toBe(expected);
  });

  it('reads texts in their text form', () => {
    const g = gift('{"name": 123, "intro": "每日一本", "bigImage": null}');
    expect([g.name, g.intro, g.bigImage]).toEqual(['123', '每日一本', null]);
  });

  // In the last row null is dropped but 5 stays as a gift, so three elements give two; the text
  // "4" still counts as 4.
  it.each([
    ['{}', 0, [null, null]],
    ['{"giftList": "x", "user": 3}', 0, [null, null]],
    ['{"giftList": [null, 5, {"id": 8}], "user": {"count": "4", "todayResult": 1}}', 2, [4, 1]],
  ])('%s: %i gifts, progress %j', (json, gifts, progress) => {
    const d = data(json);
    expect(d.giftList).toHaveLength(gifts);
    expect([d.user.count, d.user.todayResult]).toEqual(progress);
  });

  it('an element that is not an object is a gift of empty fields', () => {
    const [odd, g] = data('{"giftList": [5, {"id": 8, "seq": 2}]}').giftList as [LUBCVipMonthlyGiftList, LUBCVipMonthlyGiftList];
    expect(Object.values(odd).every((v) => v === null)).toBe(true);
    expect([g.id, g.seq]).toEqual([8, 2]);
  });
});
