/*
 * Runs `openDatabase` and the objects it returns against a real SQLite engine, covering version
 * hooks, statements and transactions. Tests that create tables take a fresh file name, because a
 * file keeps its content after `close` and a second CREATE TABLE would fail. The version tests
 * rely on that same persistence and open one name several times.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DatabaseExecutor, OpenOptions } from './database';
import { engineBackend } from './engine_backend';
import type { EngineBackend } from './engine_protocol';
import { openDatabase } from './open_database';
import { SqliteException } from './sqlite_exception';
import { expectConsole } from '../../test_console';

let counter = 0;
const uniqueName = () => `test_${++counter}.db`;

/**
 * `id` is an alias of SQLite's rowid, so it is the number `insert` returns; the UNIQUE on `name`
 * is what the conflict and rollback tests violate.
 */
const createItems = async (db: DatabaseExecutor) => {
  await db.execute('CREATE TABLE items (id INTEGER PRIMARY KEY, name TEXT UNIQUE, n INTEGER)');
};

/**
 * Rows go in one after another, so in a new table their ids run from 1 in the order given.
 */
async function itemsDb(rows: { name: string; n: number }[] = []) {
  const db = await openDatabase(uniqueName(), { version: 1, onCreate: createItems });
  for (const row of rows) await db.insert('items', row);
  return db;
}

describe('openDatabase versions', () => {
  it('creates at first open, upgrades on a higher version and does neither otherwise', async () => {
    const name = uniqueName();
    // New mocks for each step, so that the call counts cover one open only.
    const hooks = () => ({
      onCreate: vi.fn<Required<OpenOptions>['onCreate']>(createItems),
      onUpgrade: vi.fn<Required<OpenOptions>['onUpgrade']>((db) => db.execute('ALTER TABLE items ADD COLUMN extra TEXT')),
      onOpen: vi.fn(() => Promise.resolve()),
    });
    // The steps share one file and depend on their order: each starts from the version the step
    // before left, so the third upgrades from 1 to 3.
    const steps: { version: number; created?: number; upgraded?: [number, number]; userVersion: number }[] = [
      { version: 1, created: 1, userVersion: 1 },
      { version: 1, userVersion: 1 },
      { version: 3, upgraded: [1, 3], userVersion: 3 },
      // An older version leaves the file as it is.
      { version: 2, userVersion: 3 },
    ];
    for (const step of steps) {
      const h = hooks();
      const db = await openDatabase(name, { version: step.version, ...h });
      // An empty list means the hook was not called at all; otherwise it holds the version passed
      // to it.
      expect(h.onCreate.mock.calls.map((c) => c[1])).toEqual(step.created ? [step.created] : []);
      expect(h.onUpgrade.mock.calls.map((c) => [c[1], c[2]])).toEqual(step.upgraded ? [step.upgraded] : []);
      expect(h.onOpen).toHaveBeenCalledWith(db);
      expect(await db.rawQuery('PRAGMA user_version')).toEqual([{ user_version: step.userVersion }]);
      // Without this close the next step would get the same open object back, and its version
      // would not be tried.
      await db.close();
    }
  });

  it('rolls a failed create back and runs it again at the next open', async () => {
    const name = uniqueName();
    const failing: OpenOptions = {
      version: 1,
      // The table is made before the throw. Were it not rolled back, the second open would fail on
      // its own CREATE TABLE, which has no IF NOT EXISTS.
      onCreate: async (db) => {
        await createItems(db);
        throw new Error('create failed');
      },
    };
    await expect(openDatabase(name, failing)).rejects.toThrow('create failed');
    const onCreate = vi.fn(createItems);
    const db = await openDatabase(name, { version: 1, onCreate });
    expect(onCreate).toHaveBeenCalledOnce();
    expect(await db.query('items')).toEqual([]);
  });

  it('opens a file of the current version in one call to the engine', async () => {
    const name = uniqueName();
    await (await openDatabase(name, { version: 1, onCreate: createItems })).close();
    const engine = engineBackend();
    const calls: string[] = [];
    // Only `open` and `run` are recorded; the other calls pass to the engine uncounted.
    const counting: EngineBackend = {
      ...engine,
      open: (n) => (calls.push('open'), engine.open(n)),
      run: (c, sql, args) => (calls.push(sql), engine.run(c, sql, args)),
    };
    const db = await openDatabase(name, { version: 1 }, counting);
    expect(calls).toEqual(['open']);
    await db.close();
  });

  it('gives the same object while open and a new one after close', async () => {
    const name = uniqueName();
    const first = await openDatabase(name, { version: 1 });
    expect(await openDatabase(name, { version: 1 })).toBe(first);
    await first.close();
    await expect(first.query('sqlite_master')).rejects.toBeInstanceOf(SqliteException);
    expect(await openDatabase(name, { version: 1 })).not.toBe(first);
  });

  // Each case has one bad argument beside a valid one, so the RangeError can only come from the
  // argument named.
  it.each([
    ['a name with a slash', 'a/b.db', 1],
    ['an empty name', '', 1],
    ['a URI name', 'file:x?mode=ro', 1],
    ['version 0', 'fine.db', 0],
    ['a fractional version', 'fine.db', 1.5],
  ])('rejects %s', async (_case, name, version) => {
    await expect(openDatabase(name, { version })).rejects.toThrow(RangeError);
  });
});

describe('statements', () => {
  it('binds every value kind as a parameter, never as SQL', async () => {
    // The column has no declared type, so SQLite applies no conversion and each value comes back
    // in the kind it was bound as.
    const db = await openDatabase(uniqueName(), { version: 1, onCreate: (d) => d.execute('CREATE TABLE v (x)') });
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold exactly; it has to come
    // back as a bigint, while 42 stays a number.
    const values = [null, 42, -1.5, 9007199254740993n, "Robert'); DROP TABLE v; --", '书城 "引号"', new Uint8Array([0, 255, 7])];
    for (const x of values) await db.insert('v', { x });
    expect((await db.rawQuery('SELECT x FROM v ORDER BY rowid')).map((r) => r.x)).toEqual(values);
    expect(await db.rawQuery('SELECT count(*) AS c FROM v WHERE x = ?', ["Robert'); DROP TABLE v; --"])).toEqual([{ c: 1 }]);
  });

  it('quotes table and column names', async () => {
    // In SQL a double quote inside a quoted name is written twice, so the second column is called
    // `a "b"`. "order" and "group" are keywords and fail as names unless quoted.
    const db = await openDatabase(uniqueName(), { version: 1, onCreate: (d) => d.execute('CREATE TABLE "order" ("group" TEXT, "a ""b""" INTEGER)') });
    await db.insert('order', { group: 'g', 'a "b"': 1 });
    // `columns` takes the bare name and quotes it, but `where` is SQL text, so the caller quotes
    // "group" there.
    expect(await db.query('order', { columns: ['a "b"'], where: '"group" = ?', whereArgs: ['g'] })).toEqual([{ 'a "b"': 1 }]);
  });

  it('counts inserted, updated and deleted rows', async () => {
    const db = await itemsDb([
      { name: 'a', n: 1 },
      { name: 'b', n: 2 },
      { name: 'c', n: 2 },
    ]);
    expect(await db.insert('items', { name: 'd', n: 3 })).toBe(4);
    // The name is taken, so no row is added and the id is 0, not that of the last insert.
    expect(await db.insert('items', { name: 'd', n: 9 }, { conflictAlgorithm: 'ignore' })).toBe(0);
    // Replacing removes row 4 and adds a new row with the next id, so the count of rows stays at
    // four.
    expect(await db.insert('items', { name: 'd', n: 9 }, { conflictAlgorithm: 'replace' })).toBe(5);
    expect(await db.update('items', { n: 7 }, { where: 'n = ?', whereArgs: [2] })).toBe(2);
    expect(await db.update('items', { n: 7 }, { where: 'n = ?', whereArgs: [100] })).toBe(0);
    expect(await db.delete('items', { where: 'n = ?', whereArgs: [7] })).toBe(2);
    // With no `where` every row goes: here 'a' and the replaced 'd', since 'b' and 'c' were
    // deleted above.
    expect(await db.delete('items')).toBe(2);
    expect(await db.query('items')).toEqual([]);
  });

  it('applies query options', async () => {
    // The remainders give r1 to r5 the values 1, 2, 0, 1, 2.
    const db = await itemsDb([1, 2, 3, 4, 5].map((n) => ({ name: `r${n}`, n: n % 3 })));
    // The filter drops r3, leaving r5, r4, r2, r1 in descending order; the offset skips r5 and the
    // limit takes the next two.
    expect(await db.query('items', { columns: ['name'], where: 'n > ?', whereArgs: [0], orderBy: 'name DESC', limit: 2, offset: 1 })).toEqual([{ name: 'r4' }, { name: 'r2' }]);
    expect(await db.query('items', { distinct: true, columns: ['n'], orderBy: 'n' })).toEqual([{ n: 0 }, { n: 1 }, { n: 2 }]);
  });

  it('reports engine errors with their result code', async () => {
    expectConsole('warn', /SQLITE_CONSTRAINT_UNIQUE/);
    const db = await itemsDb([{ name: 'a', n: 1 }]);
    // The rejection is turned into a value, so that both its class and its code can be checked.
    const error = await db.insert('items', { name: 'a', n: 2 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SqliteException);
    // This is an extended code: its low byte, 19, is the general SQLITE_CONSTRAINT, and 8 * 256 is
    // added for the UNIQUE case.
    expect((error as SqliteException).resultCode).toBe(2067); // SQLITE_CONSTRAINT_UNIQUE
    await expect(db.rawQuery('SELECT * FROM missing')).rejects.toThrow(/no such table/);
  });
});

describe('transaction', () => {
  it('commits on success and rolls back on error', async () => {
    const db = await itemsDb();
    expect(await db.transaction(async (txn) => txn.insert('items', { name: 'kept', n: 1 }))).toBe(1);
    await expect(
      db.transaction(async (txn) => {
        await txn.insert('items', { name: 'lost', n: 2 });
        // Changes a row committed earlier, so the rollback has to restore old values as well as
        // drop new rows.
        await txn.update('items', { n: 9 }, { where: 'name = ?', whereArgs: ['kept'] });
        throw new Error('abort');
      }),
    ).rejects.toThrow('abort');
    expect(await db.query('items', { columns: ['name', 'n'] })).toEqual([{ name: 'kept', n: 1 }]);
  });

  it('rolls back when a statement inside fails', async () => {
    expectConsole('warn', /SQLITE_CONSTRAINT_UNIQUE/);
    const db = await itemsDb([{ name: 'a', n: 1 }]);
    await expect(
      db.transaction(async (txn) => {
        await txn.insert('items', { name: 'b', n: 2 });
        // The action does not catch this failure, so it ends the transaction, and 'b', inserted
        // without error, is lost too.
        await txn.insert('items', { name: 'a', n: 3 });
      }),
    ).rejects.toBeInstanceOf(SqliteException);
    expect(await db.query('items', { columns: ['name'] })).toEqual([{ name: 'a' }]);
  });

  it('makes other calls wait until it ends', async () => {
    const db = await itemsDb();
    const order: string[] = [];
    let release!: () => void;
    // A promise runs its executor at once, so `release` is set before anything can call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Not awaited: the transaction stays open at the gate while the read below is issued.
    const txn = db.transaction(async (t) => {
      await t.insert('items', { name: 'inside', n: 1 });
      await gate;
      await t.insert('items', { name: 'inside2', n: 2 });
      order.push('transaction');
    });
    const read = db.query('items').then((rows) => {
      order.push('read');
      return rows.length;
    });
    // Long enough for a read that was not held back to finish and show up in `order`.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(order).toEqual([]);
    release();
    await txn;
    // Two rows prove that the read ran after the second insert; one run at the gate would have
    // seen at most one.
    expect(await read).toBe(2);
    expect(order).toEqual(['transaction', 'read']);
  });

  it('runs a batch in one transaction: every result, or nothing when one statement fails', async () => {
    expectConsole('warn', /SQLITE_CONSTRAINT_UNIQUE/);
    const db = await itemsDb([{ name: 'a', n: 1 }]);
    const results = await db.batch([
      { sql: 'UPDATE items SET n = ? WHERE name = ?', args: [5, 'a'] },
      { sql: 'INSERT INTO items (name, n) VALUES (?, ?)', args: ['b', 2] },
      { sql: 'SELECT name, n FROM items ORDER BY name', args: [] },
    ]);
    // The SELECT changes nothing, so its count is still the 1 of the INSERT before it.
    expect(results.map((r) => r.changes)).toEqual([1, 1, 1]);
    expect(results[2]?.rows).toEqual([{ name: 'a', n: 5 }, { name: 'b', n: 2 }]);
    // The UPDATE alone would set both rows to 0; the duplicate 'a' then fails, and the values 5
    // and 2 must still be there.
    const failing = db.batch([
      { sql: 'UPDATE items SET n = 0', args: [] },
      { sql: 'INSERT INTO items (name, n) VALUES (?, ?)', args: ['a', 3] },
    ]);
    await expect(failing).rejects.toBeInstanceOf(SqliteException);
    expect(await db.query('items', { columns: ['name', 'n'] })).toEqual([{ name: 'a', n: 5 }, { name: 'b', n: 2 }]);
  });

  it('refuses the transaction object once it has ended', async () => {
    const db = await itemsDb();
    let kept: DatabaseExecutor | null = null;
    await db.transaction((txn) => {
      kept = txn;
      return Promise.resolve();
    });
    // The object was carried out of its action. Refusing it keeps a late call from running outside
    // the transaction it was meant for.
    await expect(kept!.query('items')).rejects.toThrow('transaction has already ended');
  });
});
