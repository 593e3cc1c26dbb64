import { describe, expect, it, vi } from 'vitest';
import { channelTestHost } from '../../base_channel/channel_test_host';
import { decodeJson } from '../../base_util/json_reader';
import { LUBCWeekReadTimeRankFooterModel, LUBCWeekReadTimeRankHeaderModel, LUBCWeekReadTimeRankItemModel } from './lu_bc_week_read_time_rank_model';

const host = channelTestHost();
const row = (json: string) => LUBCWeekReadTimeRankItemModel.fromJson(decodeJson(json));

describe('a ranking row', () => {
  it.each([
    ['{"readTime": 3660}', '1时1分'],
    ['{"readTime": 3600}', '1时0分'],
    ['{"readTime": 1800}', '30分钟'],
    ['{"readTime": 59}', '0分钟'],
    ['{}', '0分钟'],
    ['{"readTime": 7325.9}', '2时2分'],
    ['{"readTime": "5400"}', '1时30分'],
    ['{"readTime": [1]}', '0分钟'],
  ])('%s reads %s', (json, text) => {
    expect(row(json).getReadTimeText()).toBe(text);
  });

  it.each([
    ['{"uid": 5, "authorId": 0}', 'ruredizovudiz://nativepage/client/userpage?uin=5&isAuthor=0'],
    ['{"uid": 5, "authorId": 9}', 'ruredizovudiz://nativepage/client/userpage?uin=9&isAuthor=1'],
    ['{"uid": "5"}', 'ruredizovudiz://nativepage/client/userpage?uin=5&isAuthor=0'],
    ['{"authorId": 9}', null],
    ['{"uid": "五"}', null],
  ])('%s links to %s', (json, link) => {
    expect(row(json).userPageVurl).toBe(link);
  });

  it('reads texts in their text form and defaults to empty ones', () => {
    const r = row('{"nick": 12, "ranking": 2.0}');
    expect([r.nick, r.icon, r.ranking]).toEqual(['12', '', 2]);
  });
});

describe('the ranking header', () => {
  it('keeps the prizes in order, the rules link and the first three rows', () => {
    const h = LUBCWeekReadTimeRankHeaderModel.fromJson(
      decodeJson('{"role": "r", "prizeConfList": [{"name": "年卡", "url": "u"}, {}], "rankList": [{"nick": "a"}, {"nick": "b"}, {"nick": "c"}, {"nick": "d"}]}'),
    );
    expect(h.prizeConfList.map((p) => [p.name, p.url])).toEqual([['年卡', 'u'], ['', '']]);
    expect([h.role, h.first?.nick, h.second?.nick, h.third?.nick]).toEqual(['r', 'a', 'b', 'c']);
  });

  it('a short ranking fills only its places; a missing or broken prize list gives none', () => {
    const h = LUBCWeekReadTimeRankHeaderModel.fromJson(decodeJson('{"prizeConfList": {"name": "x"}, "rankList": [{"nick": "a"}]}'));
    expect([h.prizeConfList, h.first?.nick, h.second, h.role]).toEqual([[], 'a', null, null]);
  });
});

describe("the user's own entry", () => {
  const footer = (json: string) => LUBCWeekReadTimeRankFooterModel.fromJson(decodeJson(json));

  it.each(['{}', '{"userInfo": {}}', '{"userInfo": "x"}'])('%s keeps every default', (json) => {
    const f = footer(json);
    expect([f.userId, f.icon, f.ranking, f.costMonthUser, f.prizeLimit]).toEqual([null, null, 0, -1, 10]);
  });

  it('reads the user, with hours and minutes of the read time', () => {
    const f = footer('{"userInfo": {"uid": 10086, "readTime": 4500, "ranking": 7, "costMonthUser": 2}}');
    expect([f.userId, f.icon, f.ranking, f.costMonthUser, f.hours, f.minutes]).toEqual([10086, '', 7, 2, 1, 15]);
  });

  it('logs only how many user keys came, never the user, and not to the host', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const before = host.calls.length;
    footer('{"userInfo": {"uid": 10086, "nick": "秘密昵称", "icon": "https://pic.example/face.png", "vipType": 1}}');
    await new Promise((r) => setTimeout(r, 10));
    expect(host.calls.slice(before).filter((c) => c.method === 'printLog')).toEqual([]);
    expect(debug.mock.calls.map((c) => String(c[0]))).toEqual(['time rank response, userInfo keys = 4']);
    debug.mockRestore();
  });
});
