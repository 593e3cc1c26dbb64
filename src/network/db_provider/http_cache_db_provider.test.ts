/*
 * Exercises `HttpCacheDBProvider` through real SQL on the database that `SqfliteManager` opens.
 * One store serves every test, and its table is emptied before each, so row counts start at zero.
 * Some rows are inserted directly to set up states without the trimming and time stamp that
 * `setCache` adds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpCacheDBProvider } from './http_cache_db_provider';
import { SqfliteManager } from './sqflite_manager';

const store = new HttpCacheDBProvider();

const db = () => store.getDatabase();

/**
 * Bypasses `setCache`, so filling never trims; the single transaction spares a commit per row.
 */
async function fill(count: number): Promise<void> {
  const d = await db();
  await d.transaction(async (txn) => {
    for (let i = 0; i < count; i++) await txn.insert('http_cache', { key: `old${i}`, response: '{}', time: i });
  });
}

const rowCount = async () => Number((await (await db()).rawQuery('select count(*) as n from http_cache'))[0]?.n);
const consoleLines = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map((c) => String(c[0]));

beforeEach(async () => {
  // Opening through the store also creates the table on the first run. `AUTOINCREMENT` ids go on
  // rising after the delete, so tests may rely on the order of ids but not on their values.
  await (await db()).execute('DELETE FROM http_cache');
});

describe('HttpCacheDBProvider', () => {
  it('creates the table on first use', async () => {
    expect(await SqfliteManager.isTableExist('http_cache')).toBe(true);
    const columns = await (await db()).rawQuery('PRAGMA table_info(http_cache)');
    expect(columns.map((c) => [c.name, c.type, c.notnull, c.pk])).toEqual([
      ['_id', 'INTEGER', 0, 1],
      ['key', 'TEXT', 1, 0],
      ['response', 'TEXT', 1, 0],
      ['time', 'INTEGER', 1, 0],
    ]);
  });

  // The first save sees 1998 + 1, below 2000, and only inserts. The second sees 1999 + 1 and
  // trims: it reads the 50 lowest ids, `old0` to `old49`, and deletes those below the last, which
  // is 49 rows. 1999 - 49 + 1 leaves 1951, with `old49` now the oldest.
  it('trims the 49 oldest rows once the table holds 1999', async () => {
    const log = vi.spyOn(console, 'debug');
    try {
      await fill(1998);
      await store.setCache({ key: 'new1', response: '{"a":1}', time: 0 });
      expect(await rowCount()).toBe(1999);
      expect(consoleLines(log).filter((l) => l.startsWith('db trimToSize'))).toEqual([]);

      await store.setCache({ key: 'new2', response: '{"a":2}', time: 0 });
      expect(await rowCount()).toBe(1951);
      expect(consoleLines(log)).toContain('db trimToSize table = http_cache ,deleteCount = 49');
      const keys = (await (await db()).query('http_cache', { columns: ['key'], orderBy: '_id', limit: 2 })).map((r) => r.key);
      expect(keys).toEqual(['old49', 'old50']);
    } finally {
      log.mockRestore();
    }
  });

  it('keeps one row per key, stamped at the save', async () => {
    const log = vi.spyOn(console, 'debug');
    try {
      const before = Date.now();
      await store.setCache({ key: 'k', response: '{"v":1}', time: 1 });
      // The overlapping saves must run one after the other in call order for the last response to
      // win. Each finds one earlier row to delete, hence two log lines, while the very first save
      // logs none.
      await Promise.all([store.setCache({ key: 'k', response: '{"v":2}', time: 1 }), store.setCache({ key: 'k', response: '{"v":3}', time: 1 })]);
      const rows = await (await db()).query('http_cache', { where: 'key = ?', whereArgs: ['k'] });
      expect(rows).toHaveLength(1);
      expect(rows[0]?.response).toBe('{"v":3}');
      expect(Number(rows[0]?.time)).toBeGreaterThanOrEqual(before);
      expect(consoleLines(log).filter((l) => l.startsWith('http_cache_deleteCount='))).toEqual(['http_cache_deleteCount=1', 'http_cache_deleteCount=1']);
    } finally {
      log.mockRestore();
    }
  });

  // `getCache` compares the text and `hasCache` its stored length, so both must agree that empty
  // means absent. The later save works because it deletes the leftover row before the insert,
  // which the unique index would otherwise refuse.
  it('reports a row with an empty response as absent without removing it', async () => {
    await (await db()).insert('http_cache', { key: 'e', response: '', time: 5 });
    expect(await store.getCache('e')).toBeNull();
    expect(await store.hasCache('e')).toBe(false);
    expect(await rowCount()).toBe(1);
    await store.setCache({ key: 'e', response: '{}', time: 0 });
    expect((await store.getCache('e'))?.response).toBe('{}');
    expect(await store.hasCache('e')).toBe(true);
  });

  // Malformed text is still stored and returned unchanged; only the flag differs. Outer whitespace
  // is valid JSON, a trailing comma or an unquoted key is not.
  it.each([
    ['{"a": [1, "b"]}', true],
    [' [] ', true],
    ['{"a":1,}', false],
    ['{a:1}', false],
    ['oops', false],
  ])('reads %j with the verdict that it is well-formed JSON: %s', async (response, wellFormed) => {
    await store.setCache({ key: 'j', response, time: 0 });
    expect(await store.getCache('j')).toMatchObject({ response, wellFormed });
  });

  it('deletes the rows of a key', async () => {
    await store.setCache({ key: 'd', response: '{}', time: 0 });
    await store.setCache({ key: 'other', response: '{}', time: 0 });
    expect(await store.deleteCache('d')).toBe(1);
    expect([await store.getCache('d'), (await store.getCache('other'))?.key]).toEqual([null, 'other']);
  });
});
