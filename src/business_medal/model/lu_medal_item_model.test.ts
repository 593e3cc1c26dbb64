/*
 * Checks how medal and medal detail models are read from JSON text, written back and turned into
 * an obtain date. Parsing goes through `decodeJson` first, as number handling starts from decoded
 * text. The date tests change the process time zone, since the model formats in local time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../base_util/json_reader';
import { LUMedalDetailModel, LUMedalItemModel, MEDAL_ITEM_KEYS } from './lu_medal_item_model';

const read = (text: string) => LUMedalItemModel.fromJson(decodeJson(text));

describe('LUMedalItemModel', () => {
  it('reads whole numbers with truncation and texts as texts, nulls for the rest', () => {
    // One value per rule: 2.9 is cut to 2, the number 30001 becomes text because `bid` is a text
    // field, "x" and [1] are no whole numbers and give null, and the absent `intro` is null too.
    const m = read('{"mid": 12, "own": 1.0, "rank": 2.9, "medalName": "书海初航", "bid": 30001, "tagType": "x", "obtainTime": [1]}');
    expect([m.mid, m.own, m.rank, m.medalName, m.bid, m.tagType, m.obtainTime, m.intro]).toEqual([12, 1, 2, '书海初航', '30001', null, null, null]);
  });

  it('writes all 25 keys in order, null included, also for an empty map', () => {
    const json = LUMedalItemModel.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual([...MEDAL_ITEM_KEYS]);
    expect(Object.keys(json)).toHaveLength(25);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  describe('obtainTimeString in local time', () => {
    const tz = process.env.TZ;
    afterEach(() => {
      process.env.TZ = tz;
    });
    // 2023-05-04 16:30 UTC is already 5 May in Shanghai.
    const at = Date.UTC(2023, 4, 4, 16, 30);
    // The last case has no `own` at all: null counts as not owned, just like 0.
    it.each([
      ['Asia/Shanghai', { own: 1, obtainTime: at }, '2023年05月05日'],
      ['UTC', { own: 1, obtainTime: at }, '2023年05月04日'],
      ['UTC', { own: 1, obtainTime: null }, ''],
      ['UTC', { own: 0, obtainTime: at }, '未获得'],
      ['UTC', { mid: 3, medalName: 'n', pic: 'p' }, '未获得'],
    ])('%s %o gives %s', (zone, fields, text) => {
      // Must be set before the date is formatted, because the local day is worked out at that
      // moment.
      process.env.TZ = zone;
      expect(new LUMedalItemModel(fields).obtainTimeString()).toBe(text);
    });
  });
});

describe('LUMedalDetailModel', () => {
  it('reads items only when the key is there and writes them back through the medal', () => {
    const m = LUMedalDetailModel.fromJson(decodeJson('{"items": [{"mid": 1}], "showIndex": 1.5, "isGuest": 1}'));
    expect([m.items?.[0]?.mid, m.showIndex, m.isGuest]).toEqual([1, 1, 1]);
    // A missing list leaves out its key, while the other two keys are written with null.
    expect(Object.keys(LUMedalDetailModel.fromJson({}).toJson())).toEqual(['showIndex', 'isGuest']);
  });
});
