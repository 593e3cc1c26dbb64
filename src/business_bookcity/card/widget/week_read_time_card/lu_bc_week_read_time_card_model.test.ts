/*
 * Checks the weekly ranking card model at two levels: directly, by calling parseRankData on a new
 * model, and through LUBookCityCardParse with a one-item "501" list. A direct call lets a throw
 * reach the test, while the card parse turns the same throw into a missing card. The address cases
 * need no model, since rulesWebAddress works from its argument and the configured H5 base.
 */
import { describe, expect, it } from 'vitest';
import { channelTestHost } from '../../../../base_channel/channel_test_host';
import { decodeJson } from '../../../../base_util/json_reader';
import { FlavorConfig } from '../../../../config/flavor_config';
import { LUBCSubTabType } from '../../../bc_sub_tab_define';
import { LUBookCityCardParse } from '../../../card_parse/lu_book_city_card_parse';
import { LUBCWeekReadTimeCardModel, rulesWebAddress, VACANT_NICK } from './lu_bc_week_read_time_card_model';

channelTestHost();

function parsed(json: string): LUBCWeekReadTimeCardModel {
  const m = new LUBCWeekReadTimeCardModel();
  m.parseRankData(decodeJson(json) as Record<string, unknown>);
  return m;
}

const rows = (n: number) => JSON.stringify(Array.from({ length: n }, (_, k) => ({ uid: k + 1, nick: `r${k}`, readTime: 3600 })));

describe('the weekly ranking card model', () => {
  // The area decides the state before the row count does, but filling ignores the area: 4 rows
  // grow to the default 10 places even when the area is empty. An empty list stays at 0, because
  // filling needs at least one row. The limit pads and never cuts, so 12 rows stay 12 over a limit
  // of 10.
  it.each([
    ['an empty area', `{"area": "", "rankList": ${rows(4)}}`, 'noArea', 10],
    ['no area', '{}', 'noArea', 0],
    ['an area without a ranking', '{"area": "杭州市"}', 'areaWithoutRanking', 0],
    ['an area with an empty ranking', '{"area": "杭州市", "rankList": []}', 'areaWithoutRanking', 0],
    ['4 rows and no place limit', `{"area": "杭州市", "rankList": ${rows(4)}}`, 'ranked', 10],
    ['12 rows over a limit of 10', `{"area": "杭州市", "rankList": ${rows(12)}, "prizeLimit": 10}`, 'ranked', 12],
    ['2 rows and a limit of 3', `{"area": "杭州市", "rankList": ${rows(2)}, "prizeLimit": "3"}`, 'ranked', 3],
  ])('%s: %s with %i rows', (_, json, state, length) => {
    const m = parsed(json);
    expect([m.cardState, m.rankList.length]).toEqual([state, length]);
  });

  it('fills a short ranking with vacant places that have no time, avatar or link', () => {
    const vacant = parsed(`{"area": "杭州市", "rankList": ${rows(4)}}`).rankList.slice(4);
    // The length is checked first because `every` is true for an empty array and would pass with
    // no vacant place at all.
    expect(vacant).toHaveLength(6);
    expect(vacant.every((r) => r.nick === VACANT_NICK && r.getReadTimeText() === '0分钟' && r.icon === '' && r.userPageVurl === null && r.uid === null)).toBe(true);
  });

  // A 0 must survive the default, which replaces only null; text that is no number reads as null
  // and so gives 1.
  it.each([
    ['{}', 1],
    ['{"canExchangeArea": 0}', 0],
    ['{"canExchangeArea": 2}', 2],
    ['{"canExchangeArea": "x"}', 1],
  ])('%s may change the area: %i', (json, value) => {
    expect(parsed(json).canExchangeArea).toBe(value);
  });

  it('a ranking that is not a list fails the card', () => {
    expect(() => parsed('{"area": "杭州市", "rankList": {"uid": 1}}')).toThrow(TypeError);
  });

  it('reads the prizes, the rules link and the user into the header and footer', () => {
    const m = parsed('{"role": "r", "prizeConfList": [{"name": "年卡"}], "userInfo": {"uid": 3, "ranking": 23}}');
    expect([m.getHeadModel().role, m.getHeadModel().prizeConfList.length, m.getFootModel().userId, m.getFootModel().ranking]).toEqual(['r', 1, 3, 23]);
  });
});

describe('the rules address', () => {
  const h5 = FlavorConfig.H5_BASE_URL;
  const other = 'https://elsewhere.example/h5/rule';
  // Only one leading prefix is taken off, so a doubled one still leaves an in-app link, which
  // gives null. The case on the H5 origin with another path holds only while the base address has
  // a path longer than "/".
  it.each([
    ['an in-app web link on the H5 host', `ruredizovudiz://webpage/${h5}h5/weekReadRule`, `${h5}h5/weekReadRule`],
    ['a plain address on the H5 host', `${h5}h5/weekReadRule?week=1`, `${h5}h5/weekReadRule?week=1`],
    ['an in-app link to another host', `ruredizovudiz://webpage/${other}`, null],
    ['another host', other, null],
    ['a prefix that does not lead', `x ruredizovudiz://webpage/${h5}h5/r`, null],
    ['a doubled prefix', `ruredizovudiz://webpage/ruredizovudiz://webpage/${h5}h5/r`, null],
    ['another path on the H5 origin', `${new URL(h5).origin}/elsewhere/rule`, null],
    ['a script address', 'javascript:alert(1)', null],
    ['a native page', 'ruredizovudiz://nativepage/client/rule', null],
    ['an empty link', '', null],
    ['no link', null, null],
  ])('%s', (_, role, address) => {
    expect(rulesWebAddress(role)).toBe(address);
  });
});

describe('the card parse of "501"', () => {
  const parse = (data: unknown) => LUBookCityCardParse.parse(decodeJson(JSON.stringify([{ style: '501', cardId: 'w', data }])) as unknown[], '782malePage', LUBCSubTabType.boy);

  it('takes the update time from the card data, never from "rankInfo"', () => {
    const [card] = parse({ rankUpdateTime: '10', rankInfo: { area: '杭州市', rankUpdateTime: '22' } });
    expect((card?.cardModel as LUBCWeekReadTimeCardModel).rankUpdateTime).toBe('10');
    // Without a time of its own the card must give null, not fall back to the "22" inside
    // "rankInfo".
    const [without] = parse({ rankInfo: { rankUpdateTime: '22' } });
    expect((without?.cardModel as LUBCWeekReadTimeCardModel).rankUpdateTime).toBeNull();
  });

  it('leaves out a card whose ranking is not a list', () => {
    expect(parse({ rankInfo: { area: '杭州市', rankList: 'x' } })).toEqual([]);
  });
});
