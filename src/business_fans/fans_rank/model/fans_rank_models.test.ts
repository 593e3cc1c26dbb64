/*
 * Feeds literal JSON through decodeJson into the two reply readers and checks how codes, hasNext,
 * numbers and ids come out. The info reader yields its code as a number and the list reader as
 * text, so the same JSON 0 is expected as 0 in one group and '0' in the other.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../base_util/json_reader';
import { LUFansRankType, readFansRankBaseInfo, readFansRankList } from './fans_rank_models';

const json = (text: string) => decodeJson(text);

describe('info reply', () => {
  it.each([
    ['{"code":0,"data":{}}', 0],
    ['{"code":"0","data":{}}', 0],
    ['{"code":1,"data":{}}', 1],
    ['{"data":{}}', null],
  ])('%s has code %s', (text, code) => {
    expect(readFansRankBaseInfo(json(text))?.code).toBe(code);
  });

  // 120.7 becomes 120, the text "30" becomes 30 and -1 stays negative. An array gives null for the
  // whole reply, while an object without "data" still gives a reply whose data is null.
  it('reads the standing, cuts fractions, and reads nothing from a reply that is not an object', () => {
    const info = readFansRankBaseInfo(json('{"code":0,"data":{"ranking":-1,"scoreGap":120.7,"fansValue":"30","cover":"c.jpg","fansCount":"共3位","icon":null}}'));
    expect(info?.data).toEqual({ cover: 'c.jpg', scoreGap: 120, fansValue: 30, ranking: -1, fansCount: '共3位', icon: null });
    expect(readFansRankBaseInfo(json('[1]'))).toBeNull();
    expect(readFansRankBaseInfo(json('{"code":0}'))?.data).toBeNull();
  });
});

describe('list reply', () => {
  it.each([
    ['the number 0', '{"code":0,"data":{"record":[]}}', '0', null],
    ['the text 0', '{"code":"0","data":{"record":[],"hasNext":false}}', '0', false],
    ['no hasNext', '{"code":"0","data":{"record":[]}}', '0', null],
    ['hasNext null', '{"code":"0","data":{"hasNext":null}}', '0', null],
  ])('%s', (_name, text, code, hasNext) => {
    const list = readFansRankList(json(text));
    expect(list?.code).toBe(code);
    expect(list?.data?.hasNext).toBe(hasNext);
  });

  // hasNext is not converted: the text "true" and the number 1 each reject the whole reply,
  // although its code is 0.
  it.each(['[]', '"text"', '{"code":0,"data":{"hasNext":"true"}}', '{"code":0,"data":{"hasNext":1}}'])('%s is malformed', (text) => {
    expect(readFansRankList(json(text))).toBeNull();
  });

  it('keeps ids beyond 2^53 exact and reads records in order', () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to ...992. An id of 0
    // reads as '0', whereas a missing one is null.
    const list = readFansRankList(json('{"code":0,"data":{"record":[{"uid":9007199254740993,"authorId":0,"nick":"甲","level":6,"titleNumber":1,"score":10,"ranking":1},{"uid":"12","nick":"乙"}]}}'));
    expect(list?.data?.record?.map((r) => [r.uid, r.authorId, r.nick])).toEqual([
      ['9007199254740993', '0', '甲'],
      ['12', null, '乙'],
    ]);
  });
});

it('the rank kinds carry their request codes and titles', () => {
  // The codes are 0 and 2, so a kind's position in values cannot stand in for its code.
  expect(LUFansRankType.values.map((t) => [t.code, t.title, String(t)])).toEqual([
    [0, '总榜', 'LUFansRankType.totalRank'],
    [2, '月榜', 'LUFansRankType.monthRank'],
  ]);
});
