/*
 * Runs HistoryInfoUtil, HistoryFile and DataProvider against a fake host whose replies come from
 * `host.answer` and whose received calls are read back from `host.calls`. A read passes through
 * the storage directory, the open, the query and then two batch calls, so a test can break or hold
 * one stage and check what still comes out. `hostWith` installs the answer function and has to run
 * before the code under test; tests that delay or fail a single call wrap the function it
 * installed. The last block works on the page model alone, without host replies.
 */
import { describe, expect, it } from 'vitest';
import { channelTestHost, platformError } from '../../base_channel/channel_test_host';
import type { HostCall } from '../../platform/bridge/in_process_host';
import { expectConsole } from '../../test_console';
import { HOST_DATABASE_CHANNEL } from '../../platform/host_database';
import { DataProvider } from './data_provider';
import { HistoryFile } from './history_file';
import { HistoryInfoData } from './history_info_data';
import { HistoryInfoUtil } from './history_info_util';

const host = channelTestHost();
/**
 * The full channel name as the host receives it; the code under test builds it with `prefixed`
 * from the short name.
 */
const SCAN = 'com.velmorix.vantlor/scan_history_info';
// Noon local time keeps the day the same in every time zone of the test machine.
const day = (d: number) => new Date(2026, 11, d, 12).getTime();

/**
 * Leaving out `shelf` or `covers` makes a fitting reply from the request; `fail` lists methods
 * that get a platform error on whichever channel they are called.
 */
type HostSetup = { dir?: string | null; rows?: unknown; shelf?: unknown; covers?: unknown; fail?: string[] };
/**
 * The defaults fill in only for undefined, so `dir: null` stays null and stands for a host without
 * a storage directory.
 */
function hostWith({ dir = '/storage/emulated/0', rows = [], shelf, covers, fail = [] }: HostSetup) {
  host.answer = (call: HostCall) => {
    // Checked before the channels, so a method named in `fail` fails even when a reply is set for
    // it too.
    if (fail.includes(call.method)) platformError();
    if (call.channel === HOST_DATABASE_CHANNEL) {
      if (call.method === 'externalStorageDirectory') return dir;
      if (call.method === 'rawQuery') return rows;
      if (call.method === 'rawDelete') return 1;
      return null;
    }
    // The default replies are as long as the rows sent, because neither reply is used unless both
    // lengths match. Two rows get the covers c0 and c1.
    if (call.channel === SCAN && call.method === 'isBooksInShelf') return shelf ?? (call.args as unknown[]).map(() => true);
    if (call.channel === SCAN && call.method === 'getBooksCoverImageUrl') return covers ?? (call.args as unknown[]).map((_, i) => `c${i}`);
    return null;
  };
}
/**
 * Matches the method name alone, on every channel.
 */
const callsOf = (method: string) => host.calls.filter((c) => c.method === method);
const logLines = () => host.calls.filter((c) => c.channel.endsWith('/log_channel')).map((c) => JSON.stringify(c.args));
/**
 * A row as the database gives it, with `time` in milliseconds. `_id` and `extra` are columns that
 * `fromMap` does not read, and `fields` comes last so that it can replace any column.
 */
const row = (id: string, d: number, fields: Record<string, unknown> = {}) => ({ _id: 1, his_id: id, type: 0, name: `书${id}`, time: day(d), extra: 'x', ...fields });

describe('reading the host history', () => {
  it('reads the file under the storage directory with the fixed query, one batch call each', async () => {
    hostWith({ rows: [row('1', 3), row('2', 2, { type: 3 })] });
    const list = await HistoryInfoUtil.getData();
    expect(callsOf('open')[0]?.args).toEqual({ path: '/storage/emulated/0/Velmorix/hiyinfo.db' });
    expect(callsOf('rawQuery')[0]?.args).toMatchObject({ sql: 'SELECT * FROM historyinfo order by _id desc limit 500', args: [] });
    // Months count from 0 in `day`, so 11 is December and row('1', 3) reads as 2026-12-03.
    // `resType` is 0 although `fromMap` falls back to 1, because `rowOf` sets it for rows of the
    // database.
    expect(list?.map((r) => [r.hisId, r.type, r.time, r.onBookshelf, r.coverImageUrl, r.resType])).toEqual([
      ['1', 0, '2026-12-03', true, 'c0', 0],
      ['2', 3, '2026-12-02', true, 'c1', 0],
    ]);
    // Each row travels as a JSON text of its own, so element 1 is row 2. Its cover and shelf flag
    // are still blank, since the texts are made before the batch answers are merged.
    const sent = callsOf('isBooksInShelf')[0]?.args as string[];
    expect(JSON.parse(sent[1]!)).toEqual({ his_id: '2', type: 3, name: '书2', time: '2026-12-02', on_bookshelf: false, coverImageUrl: '', resType: 0 });
    // Both calls carry the same texts in the same order, which lets an answer be matched to its
    // row by index.
    expect(callsOf('getBooksCoverImageUrl')[0]?.args).toEqual(sent);
  });

  /** Holds the host's answer to `method` until the returned function gives it. */
  const holdAnswer = (method: string) => {
    // Keeps the function installed by `hostWith` for all other methods, so `holdAnswer` has to
    // come after it.
    const answer = host.answer;
    // Replaced only when the held call arrives; until then giving an answer does nothing, so a
    // test first waits for a sign that the call is out.
    let give: (v: unknown) => void = () => undefined;
    host.answer = (call) => (call.method === method ? new Promise((r) => (give = r)) : answer(call));
    // Looks up `give` when called. Returning `give` itself would hand out the placeholder from
    // above.
    return (v: unknown) => give(v);
  };

  it('asks for the covers without waiting for the shelf answer', async () => {
    hostWith({ rows: [row('1', 3)] });
    const answerShelf = holdAnswer('isBooksInShelf');
    const read = HistoryInfoUtil.getData();
    // If the cover call waited for the shelf reply, which is held here, the count would stay at 0
    // and the poll would time out.
    await expect.poll(() => callsOf('getBooksCoverImageUrl').length).toBe(1);
    answerShelf([false]);
    expect((await read)?.map((r) => [r.onBookshelf, r.coverImageUrl])).toEqual([[false, 'c0']]);
  });

  it('sends the query behind the open, without waiting for its answer', async () => {
    hostWith({ rows: [row('1', 3)] });
    const answerOpen = holdAnswer('open');
    const read = HistoryInfoUtil.getData();
    // Awaiting the open before sending the query would keep this count at 0.
    await expect.poll(() => callsOf('rawQuery').length).toBe(1);
    answerOpen(true);
    expect((await read)?.map((r) => r.hisId)).toEqual(['1']);
  });

  it('drops rows without a name and skips a time that is not an integer, naming no row in the log', async () => {
    // Row 1 decodes but is skipped for its empty name without a log line. Rows 2 and 3 throw in
    // `rowOf`, one for a text and one because 1.5 is not an integer, hence two error lines and one
    // item left.
    hostWith({ rows: [row('1', 3, { name: '' }), row('2', 3, { time: '昨天' }), row('3', 3, { time: 1.5 }), row('4', 3)] });
    const list = await HistoryInfoUtil.getData();
    expect(list?.map((r) => r.hisId)).toEqual(['4']);
    // Log lines go out on the next task.
    await new Promise((r) => setTimeout(r, 0));
    const logs = logLines();
    expect(logs.filter((l) => l.includes('android history json item decode error'))).toHaveLength(2);
    expect(logs.some((l) => l.includes('android history itemnum = 1'))).toBe(true);
    // Every name starts with 书 and 昨天 is the bad time, so a log line quoting a row's content would
    // be caught here.
    expect(logs.join()).not.toMatch(/书|昨天/);
  });

  // One reply is shorter than the two rows in each case; a failed call counts as a reply of length
  // 0. The other reply is dropped as well, because both lengths must equal the row count before
  // either is merged.
  it.each([
    ['a shelf reply one short', { shelf: [true] }],
    ['a cover reply one short', { covers: ['a'] }],
    ['a failed shelf call', { fail: ['isBooksInShelf'] }],
  ])('%s leaves every row without cover and shelf flag', async (_name, setup: HostSetup) => {
    hostWith({ rows: [row('1', 3), row('2', 3)], ...setup });
    const list = await HistoryInfoUtil.getData();
    expect(list?.map((r) => [r.coverImageUrl, r.onBookshelf])).toEqual([['', false], ['', false]]);
  });

  it('asks the host in batch also for an empty history', async () => {
    hostWith({ rows: [] });
    // Zero rows still pass the null check, and two empty replies match a list of length 0, so the
    // result is an empty list and not null.
    expect(await HistoryInfoUtil.getData()).toEqual([]);
    expect([callsOf('isBooksInShelf').length, callsOf('getBooksCoverImageUrl').length]).toEqual([1, 1]);
  });

  // The cases stop the read one stage later each time: at the directory, the open, the query, and
  // the shape of its reply.
  it.each([
    ['no storage directory', { dir: null }],
    ['no file', { fail: ['open'] }],
    ['no table', { fail: ['rawQuery'] }],
    ['a reply that is no list', { rows: { rows: [] } }],
  ])('%s gives none and asks nothing more', async (_name, setup: HostSetup) => {
    hostWith(setup);
    expect(await HistoryInfoUtil.getData()).toBeNull();
    expect(callsOf('isBooksInShelf')).toHaveLength(0);
  });
});

describe('grouping by day', () => {
  // `hisId` is the position in the input, so the expected lists read as days for headers and
  // indexes for rows.
  const rows = (...days: number[]) => days.map((d, i) => new HistoryInfoData({ hisId: String(i), name: `n${i}`, time: `2026-12-0${d}` }));
  // Only neighbours are compared, so a day that comes back gets a second header: the days 1, 2, 1
  // give three headers for three rows.
  it.each([
    ['A, A, B', [1, 1, 2], ['2026-12-01', '0', '1', '2026-12-02', '2']],
    ['A, B, A', [1, 2, 1], ['2026-12-01', '0', '2026-12-02', '1', '2026-12-01', '2']],
    ['nothing', [], []],
  ])('%s', (_name, days, expected) => {
    const out = HistoryInfoUtil.makeData(rows(...days));
    expect(out.map((r) => (r.isHeader ? r.time : r.hisId))).toEqual(expected);
    // `isHeader` looks at the empty name only, so the other fields of a header are checked
    // separately.
    expect(out.filter((r) => r.isHeader).every((h) => h.hisId === '' && h.resType === 0 && !h.chooseFlag)).toBe(true);
  });
});

describe('deleting', () => {
  // The list has five entries, as `makeData` adds a header for d and one for e. Headers have an
  // empty `hisId` and must not reach the database, and row 8 is not chosen.
  const list = () => HistoryInfoUtil.makeData([
    new HistoryInfoData({ hisId: '7', type: 3, name: 'a', time: 'd', chooseFlag: true }),
    new HistoryInfoData({ hisId: '8', type: 0, name: 'b', time: 'd' }),
    new HistoryInfoData({ hisId: '9', type: 5, name: 'c', time: 'e', chooseFlag: true }),
  ]);

  it('binds type and his_id for each chosen row only', async () => {
    hostWith({});
    expect(await HistoryInfoUtil.deleteSqlite(list())).toBe(true);
    // The values follow the order of the placeholders, type first; the type stays a number and the
    // id a text.
    expect(callsOf('rawDelete').map((c) => c.args)).toEqual([
      { path: '/storage/emulated/0/Velmorix/hiyinfo.db', sql: 'DELETE FROM historyinfo WHERE type = ? AND his_id = ?', args: [3, '7'] },
      { path: '/storage/emulated/0/Velmorix/hiyinfo.db', sql: 'DELETE FROM historyinfo WHERE type = ? AND his_id = ?', args: [5, '9'] },
    ]);
  });

  it('answers false when a delete failed, after trying the others', async () => {
    let n = 0;
    hostWith({});
    const answer = host.answer;
    // `n++` runs for `rawDelete` only, since && stops before it for other methods. The first
    // delete (n is 0) fails and the second (n is 1) gets the normal reply.
    host.answer = (call) => (call.method === 'rawDelete' && n++ === 0 ? platformError() : answer(call));
    expect(await HistoryInfoUtil.deleteSqlite(list())).toBe(false);
    expect(callsOf('rawDelete')).toHaveLength(2);
  });

  it.each([
    ['no storage directory', { dir: null }],
    ['no file', { fail: ['open'] }],
  ])('%s deletes nothing and answers false', async (_name, setup: HostSetup) => {
    hostWith(setup);
    expect(await HistoryInfoUtil.deleteSqlite(list())).toBe(false);
    expect(callsOf('rawDelete')).toHaveLength(0);
  });
});

describe('reading ahead for a page entry', () => {
  // A case is a script of steps, each an operation and an entry key, with "-" for a null key; the
  // last value is the number of queries the host gets. After "ahead a, take a" the key stays
  // stored with its read cleared, so a second take queries anew (2). For the same reason "take a,
  // ahead a" stays at 1: the take has left the key behind.
  it.each([
    ['the entry takes the read started for it', ['ahead a', 'ahead a', 'take a'], 1],
    ['a second take reads again', ['ahead a', 'take a', 'take a'], 2],
    ['another entry reads for itself', ['ahead a', 'take b'], 2],
    ['a read ahead after the take starts none', ['take a', 'ahead a'], 1],
    ['no entry reads', ['take -'], 1],
    ['the rows read with the route are decoded for its entry', ['route a', 'ahead a', 'take a'], 1],
    ['the page takes the rows read with the route', ['route a', 'take a'], 1],
    ['the rows read with the route serve its entry only', ['route a', 'take b'], 2],
  ])('%s', async (name, steps, reads) => {
    hostWith({ rows: [row('1', 3)] });
    const taken: Promise<unknown>[] = [];
    // Page entry keys are never reused: each case has keys of its own.
    const own = (key: string) => `${name}:${key}`;
    // The steps run back to back without waiting, so a take meets a read that is still under way.
    for (const step of steps) {
      const [op, key] = step.split(' ') as [string, string];
      if (op === 'route') HistoryFile.readAhead(own(key));
      else if (op === 'ahead') HistoryInfoUtil.readAhead(own(key));
      else taken.push(HistoryInfoUtil.takeData(key === '-' ? null : own(key)));
    }
    // The takes are awaited before counting, since a query goes out only after earlier host
    // replies.
    expect((await Promise.all(taken)).every((rows) => Array.isArray(rows) && rows.length === 1)).toBe(true);
    expect(callsOf('rawQuery')).toHaveLength(reads);
  });

  // With `undefined` the directory call is never answered, so `queryAsked` has to resolve without
  // any reply from the host.
  it.each([
    ['once the query has gone out', '/storage/emulated/0', 1],
    ['once a read without storage has ended', null, 0],
    ['soon when the host does not answer', undefined, 0],
  ])('tells the page code to load %s', async (name, dir, queries) => {
    hostWith({ rows: [row('1', 3)] });
    const answer = host.answer;
    let answerDir: (v: unknown) => void = () => undefined;
    // Holds back the directory, which the query needs for its path, so that the moment before the
    // query can be observed.
    host.answer = (call) => (call.method === 'externalStorageDirectory' ? new Promise((r) => (answerDir = r)) : answer(call));
    HistoryFile.readAhead(`asked ${name}`);
    let asked = false;
    // Not awaited; the flag shows whether the promise is still pending.
    void HistoryFile.queryAsked().then(() => (asked = true));
    await expect.poll(() => callsOf('externalStorageDirectory').length).toBe(1);
    // One turn of the task queue lets waiting promise callbacks run, so a promise that resolved
    // too early would show up in the next check.
    await new Promise((r) => setTimeout(r, 0));
    expect(asked).toBe(false);
    // Null is a real answer here, meaning no storage, while undefined leaves the call open.
    if (dir !== undefined) answerDir(dir);
    // Well before the host's calls time out.
    await expect.poll(() => asked, { timeout: 500 }).toBe(true);
    expect(callsOf('rawQuery')).toHaveLength(queries);
  });
});

describe('single-row host calls', () => {
  // The comparison with 1 is strict, so the text "1" does not count as a yes.
  it.each([
    [1, true],
    ['1', false],
    [0, false],
  ])('isBookInShelf answered %j is %j', async (answer, expected) => {
    host.answer = () => answer;
    // An id of 21 digits is more than a number holds exactly, so this shows that it reaches the
    // host as text.
    expect(await HistoryInfoUtil.isBookInShelf('123456789012345678901')).toBe(expected);
    expect(host.calls[0]).toMatchObject({ channel: SCAN, method: 'isBookInShelf', args: '123456789012345678901' });
  });

  it('isBookInShelf refused by the host is not on the shelf', async () => {
    expectConsole('warn', /^history: isBookInShelf failed/);
    host.answer = platformError;
    expect(await HistoryInfoUtil.isBookInShelf('1')).toBe(false);
  });

  it('addBookToBookShelf sends the row as JSON text and gives back the answer', async () => {
    host.answer = () => 1;
    // `chooseFlag` is set to show that it is left out of the text sent.
    const r = new HistoryInfoData({ hisId: '5', name: '书', time: '0', coverImageUrl: 'u', chooseFlag: true });
    expect(await HistoryInfoUtil.addBookToBookShelf(r)).toBe(1);
    // `resType` is 1, the default of the class, because this row did not come through `rowOf`.
    expect(host.calls[0]?.args).toBe('{"his_id":"5","type":0,"name":"书","time":"0","on_bookshelf":false,"coverImageUrl":"u","resType":1}');
  });

  it.each([
    ['added', (): unknown => 1, true],
    ['refused', (): unknown => 0, false],
    ['answered "1"', (): unknown => '1', false],
    ['failed', platformError, false],
  ] as const)('an add %s tells the user only when it did not add', async (_, answer, added) => {
    // Only a thrown failure warns on the console; a refusal goes straight to the toast.
    if (answer === platformError) expectConsole('warn', /^history: addBookToBookShelf failed/);
    host.answer = (call: HostCall) => (call.method === 'addBookToBookShelf' ? answer() : null);
    expect(await HistoryInfoUtil.addToShelfOrTell(new HistoryInfoData({ hisId: '5', name: '书' }))).toBe(added);
    // `addToShelfOrTell` does not wait for the toast, so the call gets one more microtask to reach
    // the host.
    await Promise.resolve();
    expect(callsOf('showToast').map((c) => c.args)).toEqual(added ? [] : [{ message: '加入书架失败' }]);
  });
});

describe('the page model', () => {
  const provider = () => {
    const p = new DataProvider();
    // With the headers the indexes are: 0 header d1, 1 and 2 its rows, 3 header d2, 4 and 5 its
    // rows. Rows 1 and 4 are the same item; row 5 shares their `hisId` but has type 3 and is
    // another item.
    p.setList(HistoryInfoUtil.makeData([
      new HistoryInfoData({ hisId: '1', type: 0, name: 'a', time: 'd1' }),
      new HistoryInfoData({ hisId: '2', type: 0, name: 'b', time: 'd1' }),
      new HistoryInfoData({ hisId: '1', type: 0, name: 'a', time: 'd2' }),
      new HistoryInfoData({ hisId: '1', type: 3, name: 'a', time: 'd2' }),
    ]));
    return p;
  };
  const flags = (p: DataProvider) => p.historyList.filter((r) => !r.isHeader).map((r) => r.chooseFlag);

  it('chooses every copy of an item together and counts them all', () => {
    const p = provider();
    p.setChooseFlag(p.historyList[1]!, true);
    // The copy under d2 changes along with the tapped row, while the type 3 row keeps its flag.
    // The length counts rows, so one item listed twice gives 2.
    expect(flags(p)).toEqual([true, false, true, false]);
    expect([p.getDeleteListLength(), p.isAllChosen]).toEqual([2, false]);
  });

  it('is all chosen once every row is, and no longer after one is un-chosen', () => {
    const p = provider();
    for (const r of p.historyList) p.setChooseFlag(r, true);
    expect(p.isAllChosen).toBe(true);
    // Index 2 is an item without a copy, so exactly one of the four rows drops out and 3 remain.
    p.setChooseFlag(p.historyList[2]!, false);
    expect([p.isAllChosen, p.getDeleteListLength()]).toEqual([false, 3]);
    p.chooseAll(true);
    expect([p.isAllChosen, p.getDeleteListLength()]).toEqual([true, 4]);
    p.chooseAll(false);
    expect(flags(p)).toEqual([false, false, false, false]);
  });

  it('a header chooses nothing', () => {
    const p = provider();
    p.setChooseFlag(p.historyList[0]!, true);
    expect(p.getDeleteListLength()).toBe(0);
  });

  it('puts every copy of an item on the shelf, and only that item', () => {
    const p = provider();
    p.setOnBookShelf(p.historyList[1]!);
    expect(p.historyList.filter((r) => !r.isHeader).map((r) => r.onBookshelf)).toEqual([true, false, true, false]);
  });
});
