/*
 * Checks how replies become ranking models and how the page model handles loads. The parsing
 * suites feed JSON text through the real decoder, so odd types arrive as they would from a server.
 * The last suite replaces the HTTP call with one that stays pending, which lets a test choose
 * which load is answered first. Short waits let asynchronous steps reach the request or the host
 * before a test looks at them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { channelTestHost } from '../../base_channel/channel_test_host';
import { DataState } from '../../base_ui/provider/data_state';
import { decodeJson } from '../../base_util/json_reader';
import { ABTest } from '../../config/ab_test';
import { HttpManager } from '../../network/http_manager';
import { ResultData } from '../../network/net/result_data';
import {
  LUBCWeekReadTimeRankFooterModel,
  LUBCWeekReadTimeRankHeaderModel,
  LUBCWeekReadTimeRankItemModel,
  LUBCWeekReadTimeRankModel,
} from './lu_bc_week_read_time_rank_model';

const host = channelTestHost();
const row = (json: string) => LUBCWeekReadTimeRankItemModel.fromJson(decodeJson(json));

describe('a ranking row', () => {
  // Seconds are truncated before they are split: 7325.9 becomes 7325, which is 2 hours with 125
  // seconds left, so 2 minutes. An exact hour still shows its 0 minutes, and values that give no
  // number count as 0 seconds.
  it.each([
    ['{"readTime": 3660}', '1时1分'],
    ['{"readTime": 3600}', '1时0分'],
    ['{"readTime": 1800}', '30分钟'],
    ['{"readTime": 59}', '0分钟'],
    ['{}', '0分钟'],
    ['{"readTime": 7325.9}', '2时2分'],
    ['{"readTime": "5400"}', '1时30分'],
    ['{"readTime": [1]}', '0分钟'],
    ['{"readTime": "125"}', '2分钟'],
    ['{"readTime": 125.9}', '2分钟'],
    ['{"readTime": "abc"}', '0分钟'],
  ])('%s reads %s', (json, text) => {
    expect(row(json).getReadTimeText()).toBe(text);
  });

  // An author id of 1 or more replaces the uid in the link and sets isAuthor to 1, while 0 does
  // not. Without a readable uid there is no link, even when an author id is present.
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
  // The fourth row must not reach the podium, and the empty prize stays as a pair of empty texts
  // instead of being dropped.
  it('keeps the prizes in order, the rules link and the first three rows', () => {
    const h = LUBCWeekReadTimeRankHeaderModel.fromJson(
      decodeJson('{"role": "r", "prizeConfList": [{"name": "年卡", "url": "u"}, {}], "rankList": [{"nick": "a"}, {"nick": "b"}, {"nick": "c"}, {"nick": "d"}]}'),
    );
    expect(h.prizeConfList.map((p) => [p.name, p.url])).toEqual([['年卡', 'u'], ['', '']]);
    expect([h.role, h.first?.nick, h.second?.nick, h.third?.nick]).toEqual(['r', 'a', 'b', 'c']);
  });

  it('a short ranking fills only its places; a missing or broken prize list gives none', () => {
    // The prize list is an object here, not a list, and the ranking has one row; the places left
    // over must be null, not undefined.
    const h = LUBCWeekReadTimeRankHeaderModel.fromJson(decodeJson('{"prizeConfList": {"name": "x"}, "rankList": [{"nick": "a"}]}'));
    expect([h.prizeConfList, h.first?.nick, h.second, h.role]).toEqual([[], 'a', null, null]);
  });
});

describe("the user's own entry", () => {
  const footer = (json: string) => LUBCWeekReadTimeRankFooterModel.fromJson(decodeJson(json));

  // An empty or unreadable record returns before any field is read, so the icon stays null. A
  // record that has other keys but no icon gives an empty text instead, as the next test shows.
  it.each(['{}', '{"userInfo": {}}', '{"userInfo": "x"}'])('%s keeps every default', (json) => {
    const f = footer(json);
    expect([f.userId, f.icon, f.ranking, f.costMonthUser, f.prizeLimit]).toEqual([null, null, 0, -1, 10]);
  });

  it('reads the user, with hours and minutes of the read time', () => {
    // 4500 seconds are 1 hour and 900 seconds, so 15 minutes.
    const f = footer('{"userInfo": {"uid": 10086, "readTime": 4500, "ranking": 7, "costMonthUser": 2}}');
    expect([f.userId, f.icon, f.ranking, f.costMonthUser, f.hours, f.minutes]).toEqual([10086, '', 7, 2, 1, 15]);
  });

  it('logs only how many user keys came, never the user, and not to the host', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Marks where the host's calls stand, so that log calls made earlier are not counted.
    const before = host.calls.length;
    footer('{"userInfo": {"uid": 10086, "nick": "秘密昵称", "icon": "https://pic.example/face.png", "vipType": 1}}');
    // Gives a log call time to reach the host; checking at once could pass merely because it had
    // not arrived yet.
    await new Promise((r) => setTimeout(r, 10));
    expect(host.calls.slice(before).filter((c) => c.method === 'printLog')).toEqual([]);
    // Compares the whole list of lines, so any further debug line fails too. The four keys are
    // uid, nick, icon and vipType.
    expect(debug.mock.calls.map((c) => String(c[0]))).toEqual(['time rank response, userInfo keys = 4']);
    debug.mockRestore();
  });
});

describe('the ranking model', () => {
  type Pending = { url: string; resolve: (r: ResultData) => void };
  let pending: Pending[] = [];
  // Each request is parked with its resolve function, and nothing is answered until a test does
  // so; the index in the list is the order in which the requests were made.
  const get = vi.spyOn(HttpManager, 'get').mockImplementation((url: string) => new Promise((resolve) => pending.push({ url, resolve })));
  vi.spyOn(HttpManager, 'initConfig').mockResolvedValue(undefined);
  const settle = () => new Promise((r) => setTimeout(r, 10));
  // The transport always succeeds here. A refusal is carried by the code inside the body, which
  // the model checks separately.
  const reply = (body: unknown) => new ResultData(JSON.stringify(body), true, 200, {});
  // Uids start at 100 and places at 1, so the fifth place has uid 104.
  const rows = (n: number) => Array.from({ length: n }, (_, k) => ({ uid: 100 + k, nick: `第${k + 1}名`, ranking: k + 1 }));
  const toasts = () => host.calls.filter((c) => c.method === 'showToast').map((c) => (c.args as { message: string }).message);

  beforeEach(() => {
    ABTest.abTestMap.set('OPEN_VANTLOR_TARVEL', '0');
    // The mocked call reads this variable each time it runs, so later requests land in the new
    // list.
    pending = [];
    get.mockClear();
  });

  it('asks this week\'s or last week\'s address with the area encoded', async () => {
    const m = new LUBCWeekReadTimeRankModel();
    // The space and the ampersand matter: an unencoded ampersand would end the area parameter
    // early. Neither load is answered, since only the addresses are compared.
    void m.refreshData('上海 市&x', 0);
    void m.refreshData('北京市', 1);
    await settle();
    const asked = pending.map((p) => new URL(p.url));
    expect(asked.map((u) => [u.pathname.replace(/^.*account/, 'account'), u.searchParams.get('area'), u.searchParams.get('type')])).toEqual([
      ['account/readtime/rank/index', '上海 市&x', '0'],
      ['account/readtime/rank/week', '北京市', '1'],
    ]);
  });

  it('a reply overtaken by a newer load is dropped, yet its load still ends', async () => {
    const m = new LUBCWeekReadTimeRankModel();
    const loaded = vi.fn();
    m.onLoaded = loaded;
    const first = m.refreshData('杭州市', 0);
    const second = m.refreshData('北京市', 0);
    // The requests are made after asynchronous steps, so the pending list may not be filled before
    // this wait.
    await settle();
    // The newer load is answered first. When the older reply arrives its generation is 1 while the
    // model is at 2, so its 2 rows are ignored and the 5 stay, yet onLoaded has run twice.
    pending[1]!.resolve(reply({ code: 0, data: { area: '北京市', rankList: rows(5) } }));
    await second;
    pending[0]!.resolve(reply({ code: 0, data: { area: '杭州市', rankList: rows(2) } }));
    await first;
    expect([m.area, m.rankList.length, m.dataState, loaded.mock.calls.length]).toEqual(['北京市', 5, DataState.complete, 2]);
  });

  // Three ways into the error state: the transport fails and gets the fixed text, the server
  // refuses and its own message is shown, or the body is no object and the toast is empty.
  it.each([
    ['a transport failure', new ResultData('', false, 500, {}), '网络异常，请稍后重试'],
    ['a refusal', reply({ code: 3, msg: '地区不存在' }), '地区不存在'],
    ['a reply that is no object', reply([1]), ''],
  ])('%s toasts, ends in error and keeps the list', async (_, answer, toast) => {
    const m = new LUBCWeekReadTimeRankModel();
    // An old row is put in first to prove that a failed load leaves the list alone.
    m.rankList = [LUBCWeekReadTimeRankItemModel.fromJson({ nick: '旧' })];
    const load = m.refreshData('北京市', 0);
    await settle();
    pending[0]!.resolve(answer);
    await load;
    // The model does not wait for the toast, so the load can end before the host has received it.
    await settle();
    expect([m.dataState, m.rankList.length, toasts().at(-1)]).toEqual([DataState.error, 1, toast]);
  });

  it('parses a short list: two podium places, the footer defaults and an empty area as none', () => {
    const m = new LUBCWeekReadTimeRankModel();
    // Parses directly, without a request. Two rows leave the third place null, and the update hour
    // has to reach the footer as well as the model.
    m.parseRankData(decodeJson(JSON.stringify({ area: '', rankList: rows(2), rankUpdateTime: '8', isHasLastWeekRank: 1 })) as Record<string, unknown>);
    const head = m.getHeadModel();
    const foot = m.getFootModel();
    expect([m.area, m.rankList.length, head.first?.nick, head.second?.nick, head.third, m.isHasLastWeekRank]).toEqual([null, 2, '第1名', '第2名', null, 1]);
    expect([foot.userId, foot.costMonthUser, foot.prizeLimit, foot.rankUpdateTime]).toEqual([null, -1, 10, '8']);
  });

  // The footer's id is tried first, then the page's; ids of 0 or less never match, which covers
  // the case of nobody logged in.
  it.each([
    ['the footer\'s id', 104, -1, true],
    ['the page\'s id without a footer id', null, 104, true],
    ['another user', 999, 5, false],
    ['nobody logged in', -1, -1, false],
  ])('row 2 (the fifth place, uid 104) is own by %s', (_, footId, pageId, self) => {
    const m = new LUBCWeekReadTimeRankModel();
    // An empty user record leaves the footer's id null, which is what makes the page's id decide
    // in the second case.
    m.parseRankData(decodeJson(JSON.stringify({ rankList: rows(6), userInfo: footId === null ? {} : { uid: footId } })) as Record<string, unknown>);
    m.userId = pageId;
    // Row n reads index n + 2, so row 2 is index 4, the fifth place.
    expect([m.modelWithIndex(2)?.ranking, m.isSelf(2)]).toEqual([5, self]);
  });
});
