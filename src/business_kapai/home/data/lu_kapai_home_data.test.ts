/*
 * Pins how the collection home's replies are read, written back and compared, and how the home
 * request's address is built. Most cases go through itemOf, which wraps some fields in a full
 * reply, so the envelope and the series reader are exercised together. The tables pair a raw JSON
 * value with what a lenient field makes of it, and the strict cases expect the whole reply to
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../base_util/json_reader';
import { RecordReadError } from '../../../base_util/json_record_reader';
import { LUKaPaiHomeRequest } from '../request/lu_kapai_home_request';
import { KaPaiTabData, LoadState, LUKaPaiHomeNetResponse, LUKaPaiHomeShareNetResponse } from './lu_kapai_home_data';

/** A reply with one obtained series whose fields are `fields`, read through the module's JSON reader. */
const itemOf = (fields: Record<string, unknown>) => {
  // The round trip through JSON text gives the reader values as decodeJson produces them, not
  // plain JavaScript objects. A thrown error here means the reply was rejected, not that one field
  // was unreadable.
  const reply = LUKaPaiHomeNetResponse.fromJson(decodeJson(JSON.stringify({ code: 0, msg: 'ok', data: { obtainedSeries: [fields] } })));
  return reply.data!.obtainedSeries![0]!;
};

describe('collection home records', () => {
  // Real numbers are cut toward zero, so -12.7 gives -12 and not -13. Text is held to a stricter
  // rule: "12" is read, but "12.5" becomes null instead of 12.
  it.each([
    ['12', 12, 12],
    ['12.7', 12.7, 12],
    ['"12"', '12', 12],
    ['-12.7', -12.7, -12],
    ['"12.5"', '12.5', null],
    ['true', true, null],
  ])('reads a whole number given %s leniently', (_name, value, expected) => {
    expect(itemOf({ userCardCount: value }).userCardCount).toBe(expected);
  });

  // Only true and false, bare or as text, count as truth values. The number 1 becomes null and not
  // true.
  it.each([
    ['"true"', 'true', true],
    ['false', false, false],
    ['1', 1, null],
    ['"yes"', 'yes', null],
  ])('reads a truth value given %s leniently', (_name, value, expected) => {
    expect(itemOf({ allCollected: value }).allCollected).toBe(expected);
  });

  // Null means the server sent no tag list and [] means it sent an empty one; toJson relies on
  // this difference.
  it('reads a text field given a number as its text, and keeps an absent tag list apart from an empty one', () => {
    expect(itemOf({ cardSeriesName: 5 }).cardSeriesName).toBe('5');
    expect(itemOf({}).tagInfo).toBeNull();
    expect(itemOf({ tagInfo: [] }).tagInfo).toEqual([]);
  });

  it('fails the reply when a list or object member has another kind, and reads a missing tabName as empty', () => {
    // Returns a function instead of a result, because toThrow has to make the call itself to catch
    // the error.
    const read = (data: unknown) => () => LUKaPaiHomeNetResponse.fromJson(decodeJson(JSON.stringify({ code: 0, msg: 'ok', data })));
    expect(read({ obtainedSeries: {} })).toThrow(RecordReadError);
    expect(read({ otherSeries: [1] })).toThrow(RecordReadError);
    expect(read({ userInfo: 'me' })).toThrow(RecordReadError);
    expect(() => LUKaPaiHomeNetResponse.fromJson(decodeJson('{"code":0}'))).toThrow();
    expect(read({})().data!.tabName).toBe('');
    expect(() => LUKaPaiHomeShareNetResponse.fromJson(decodeJson('{"code":0,"msg":"","data":{"user":{"author":"1"}}}'))).toThrow(RecordReadError);
  });

  // The exact match proves that tagInfo, buttonInfo and sorts are left out altogether, while the
  // other absent fields appear with null. An empty list still counts as present.
  it('writes a series with its optional lists only when present, other keys as null', () => {
    expect(itemOf({ cardSeriesId: 3 }).toJson()).toEqual({ cardSeriesId: 3, cardSeriesName: null, createTime: null, userCardCount: null, allCardCount: null, allCollected: null, allcollectedAndStar: null });
    expect(Object.keys(itemOf({ tagInfo: [], sorts: [] }).toJson())).toContain('sorts');
  });

  // Two separate empty arrays are different objects, so the first comparison is false although the
  // contents match; passing a's own arrays makes it true.
  it('compares tab data by the identity of their lists', () => {
    const a = new KaPaiTabData('simpleTab', LoadState.success, [], []);
    expect(a.equals(new KaPaiTabData('simpleTab', LoadState.success, [], []))).toBe(false);
    expect(a.equals(new KaPaiTabData('simpleTab', LoadState.success, a.obtainedSeries, a.otherSeries))).toBe(true);
  });

  // A user id that is not a number is sent as 0, just like an empty one. Tab positions start at 0
  // and the server's numbers at 1.
  it.each([
    ['abc', 0, 'guid=0&tab=1'],
    ['', 1, 'guid=0&tab=2'],
  ])('sends user id %j of tab %i as %s', (userId, tab, query) => {
    expect(LUKaPaiHomeRequest.homeUrl(userId, tab)).toContain(`mainPage?${query}`);
  });
});
