/*
 * Checks the store's upserts, empty answers, file names and shared opening, mostly through the
 * process-wide helper. Some tests build a loader directly, for a method the helper ties to its
 * default account or for a loader that was never opened. Raw rows are read past the models where
 * columns or row counts matter, and log lines are taken from the calls recorded by the test host.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../../platform/sqlite/open_database';
import { accountFileWord, CATALOGUE_TABLE, INFO_TABLE, LuShortVideoDBLoader, shortVideoDatabaseName } from './lu_short_video_db_loader';
import { LuShortVideoLocalHelper } from './lu_short_video_local_helper';
import { LuShortVideoCatalogueItemModel, LuShortVideoInfoModel } from './lu_short_video_models';
import { channelTestHost } from '../../base_channel/channel_test_host';

let n = 0;
/**
 * The helper keeps its loaders between tests, so each call gives a new account word and with it a
 * separate database.
 */
const account = () => `store_test_${++n}`;
const helper = LuShortVideoLocalHelper.instance;
const host = channelTestHost();

/**
 * Reads past the loader to show what the models hide, such as _id. The file name comes from the
 * same function init() uses, so both reach the same database.
 */
async function rows(acc: string, table: string) {
  const db = await openDatabase(shortVideoDatabaseName(acc), { version: 1 });
  return db.rawQuery(`SELECT * FROM ${table} ORDER BY _id`);
}

/**
 * The uuid doubles as vid, and payStatus turns 1 above 3: uuids 1 to 5 give 0, 0, 0, 1, 1.
 */
const episodes = (pid: number, uuids: number[]) => uuids.map((uuid) => new LuShortVideoCatalogueItemModel({ pid, uuid, vid: uuid, name: `第${uuid}集`, payStatus: uuid > 3 ? 1 : 0 }));

describe('the short-video store', () => {
  it('updateProgress: an empty store gets one playlet row of pid and progress, and one episode row', async () => {
    const a = account();
    await expect(helper.updateProgress(a, 11, 101, 1, 30, 90, 1000)).resolves.toBe(true);
    const [info] = await rows(a, INFO_TABLE);
    // Dropping the nulls shows that the insert filled only the given columns and left the others,
    // such as _name, empty.
    expect(Object.entries(info ?? {}).filter(([, v]) => v !== null)).toEqual([
      ['_id', 1],
      ['_pid', 11],
      ['_progress_uuid', 101],
      ['_progress_progress', 30],
      ['_progress_total_time', 90],
      ['_progress_report_time', 1000],
    ]);
    expect(await rows(a, CATALOGUE_TABLE)).toHaveLength(1);
  });

  it('updateProgress twice for one episode keeps one row each; another episode replaces the playlet progress and adds a row', async () => {
    const a = account();
    await helper.updateProgress(a, 11, 101, 1, 30, 90, 1000);
    await helper.updateProgress(a, 11, 101, 1, 45, 90, 2000);
    // The second save matches the row by pid, so the update changes 30 to 45 and the insert adds
    // nothing.
    expect((await rows(a, INFO_TABLE)).map((r) => r._progress_progress)).toEqual([45]);
    expect((await rows(a, CATALOGUE_TABLE)).map((r) => [r._uuid, r._progress_progress, r._progress_report_time])).toEqual([[101, 45, 2000]]);
    await helper.updateProgress(a, 11, 102, 2, 5, 80, 3000);
    // Episode 102 shares the pid, so it overwrites the playlet's progress, but its (pid, uuid)
    // pair is new, so the episode table grows to two rows.
    expect((await rows(a, INFO_TABLE)).map((r) => [r._progress_uuid, r._progress_progress])).toEqual([[102, 5]]);
    expect((await rows(a, CATALOGUE_TABLE)).map((r) => r._uuid)).toEqual([101, 102]);
  });

  it('updateInfoAndCatalogue keeps a stored value where the record holds null and copies the progress into its episode', async () => {
    const a = account();
    // This first save carries no progressUuid, so no episode receives progress.
    await helper.updateInfoAndCatalogue(a, new LuShortVideoInfoModel({ pid: 12, name: '归途', cover: 'c.png', catalogueList: episodes(12, [1, 2]) }));
    // The null cover is left out of the update, so "c.png" must survive. Episode 3 is not stored
    // yet, so its copied progress arrives through the insert.
    const info = new LuShortVideoInfoModel({ pid: 12, name: '归途（新）', cover: null, progressUuid: 3, progressProgress: 20, progressTotalTime: 60, progressReportTime: 5000, catalogueList: episodes(12, [1, 2, 3, 4, 5]) });
    await helper.updateInfoAndCatalogue(a, info);
    const stored = await helper.getOnlyShortVideoProgress(a, 12);
    expect([stored?.name, stored?.cover, stored?.progressUuid]).toEqual(['归途（新）', 'c.png', 3]);
    const list = await helper.getCatalogueListProgress(a, 12);
    expect(list?.map((e) => [e.uuid, e.progressProgress, e.progressReportTime])).toEqual([
      [1, null, null],
      [2, null, null],
      [3, 20, 5000],
      [4, null, null],
      [5, null, null],
    ]);
  });

  it('answers null, not an empty list, where there are no rows, and leaves a playlet without episodes unset', async () => {
    const a = account();
    expect(await helper.getCatalogueListProgress(a, 99)).toBeNull();
    expect(await helper.getAllVideoInfoWithoutCatalogue(a)).toBeNull();
    expect(await helper.getCatalogItemProgress(a, 99, 1)).toBeNull();
    // The helper's read of all playlets with episodes takes no account and uses the default one,
    // so this account needs a loader of its own.
    const loader = new LuShortVideoDBLoader(a);
    await loader.init();
    expect(await loader.getAllVideoInfoWithCatalogue()).toBeNull();
    await loader.updateInfoAndCatalogue(new LuShortVideoInfoModel({ pid: 1, name: '甲' }));
    await loader.updateInfoAndCatalogue(new LuShortVideoInfoModel({ pid: 2, name: '乙', catalogueList: episodes(2, [7, 8]) }));
    const all = await loader.getAllVideoInfoWithCatalogue();
    expect(all?.map((i) => [i.pid, i.catalogueList?.map((e) => e.uuid) ?? null])).toEqual([
      [1, null],
      [2, [7, 8]],
    ]);
    const together = await Promise.all([1, 2, 99].map((pid) => loader.getShortVideoWithCatalogue(pid)));
    expect(together.map((i) => (i ? [i.name, i.catalogueList?.map((e) => e.uuid) ?? null] : null))).toEqual([['甲', null], ['乙', [7, 8]], null]);
    await expect(loader.removeAllInfoAndCatalogueProgress()).resolves.toBe(true);
    expect(await loader.getAllVideoInfoWithCatalogue()).toBeNull();
    // Asking for playlet 2's episodes directly proves that the episode table was emptied too; the
    // read above would be null from the missing playlet rows alone.
    expect(await loader.getCatalogueListProgress(2)).toBeNull();
  });

  it('a loader without an open database writes the closed-database line and answers false or null', async () => {
    // init() is deliberately not called, so the database is still null.
    const loader = new LuShortVideoDBLoader(account());
    await expect(loader.updateProgress(1, 1, 1, 1, 1, 1)).resolves.toBe(false);
    await expect(loader.getOnlyShortVideoProgress(1)).resolves.toBeNull();
    // The logger returns nothing to await, so the test polls until both lines have reached the
    // host.
    await expect.poll(() => host.calls.filter((c) => c.method === 'printLog').length).toBe(2);
    const logged = host.calls.filter((c) => c.method === 'printLog').map((c) => c.args as { content: string; isForceWriteFile: boolean });
    expect(logged.map((l) => [l.content.split('\n').pop(), l.isForceWriteFile])).toEqual([
      ['LuShortVideoLogger LuShortVideoDBLoader.updateProgress()-> error: _database == null || !_database!.isOpen', true],
      ['LuShortVideoLogger LuShortVideoDBLoader.getOnlyShortVideoProgress()-> error: _database == null || !_database!.isOpen', true],
    ]);
  });

  // The dot and slash become %2E and %2F, and each Chinese character becomes three encoded UTF-8
  // bytes.
  it.each([
    ['an empty word', '', 'velmorix_short_video_.db'],
    ['letters, digits, "_" and "-"', 'u_42-A', 'velmorix_short_video_u_42-A.db'],
    ['a path and a dot', '../x.y', 'velmorix_short_video_%2E%2E%2Fx%2Ey.db'],
    ['Chinese text', '用户', 'velmorix_short_video_%E7%94%A8%E6%88%B7.db'],
  ])('the file of %s', (_case, word, file) => {
    expect(shortVideoDatabaseName(word)).toBe(file);
    expect(accountFileWord(word)).not.toMatch(/[./]/);
  });

  it('opens an account once when two first calls come together', async () => {
    const a = account();
    // Neither call is awaited before the other starts, so the second must find the first one's
    // pending promise. A second opening would produce a different loader and fail the identity
    // check.
    const [x, y] = await Promise.all([helper.getLoader(a), helper.getLoader(a)]);
    expect(x).toBe(y);
  });
});
