/*
 * Exercises the fan title reply at two levels. The reader gets decoded JSON directly; the request
 * then runs with `HttpManager.get` stubbed, so its success flag and address are checked without a
 * network. A reply the reader turns down and one with a code other than 0 both have to end as an
 * unsuccessful response.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../../base_util/json_reader';
import { HttpManager } from '../../../network/http_manager';
import { ResultData } from '../../../network/net/result_data';
import { LUFansRequest } from '../../lu_fans_request';
import { readFansTitleList } from './fans_title_list_models';

describe('fan title reply', () => {
  it('reads records with their defaults and leaves out records that are not objects', () => {
    const reply = readFansTitleList(decodeJson('{"code":0,"data":{"record":[{"bid":2001,"level":"6","stat_params":"{}"},3],"hasNext":true}}'));
    // `level` arrives as the text "6" and comes out as a number, `bid` goes the other way, and the
    // bare 3 is dropped.
    expect(reply?.data).toEqual({ record: [{ bookTitle: '', fansTitle: '', level: 6, leaderIndex: 0, fansValue: 0, bid: '2001', updateTime: 0, statParams: '{}' }], hasNext: true });
  });

  it.each([
    ['no data', '{"code":0}', { record: [], hasNext: false }],
    ['data not an object', '{"code":0,"data":[1]}', { record: [], hasNext: false }],
  ])('%s is a page without records or a next page', (_name, text, data) => {
    expect(readFansTitleList(decodeJson(text))?.data).toEqual(data);
  });

  // Unlike missing data, a wrong type in any of these places makes the whole reply null.
  it.each(['[]', '{"code":"0"}', '{"code":0,"data":{"hasNext":"true"}}'])('%s is malformed', (text) => {
    expect(readFansTitleList(decodeJson(text))).toBeNull();
  });
});

describe('fan title request', () => {
  const get = vi.spyOn(HttpManager, 'get');
  vi.spyOn(HttpManager, 'initConfig').mockResolvedValue(undefined);
  afterAll(() => vi.restoreAllMocks());

  it.each([
    ['code 0', new ResultData('{"code":0,"data":{"record":[],"hasNext":false}}', true, 200), true],
    ['code 1', new ResultData('{"code":1}', true, 200), false],
    ['not JSON', new ResultData('<html>', true, 200), false],
    ['a transport failure', new ResultData('no answer', false, 1999), false],
  ])('%s', async (_name, result, success) => {
    get.mockResolvedValueOnce(result);
    expect((await LUFansRequest.getFansTitleData('a b', 2)).isSuccess).toBe(success);
    // The space in the user id must arrive as %20.
    expect(get.mock.lastCall?.[0]).toMatch(/community\/fans\/user\/detail\?userId=a%20b&pageNo=2$/);
  });
});
