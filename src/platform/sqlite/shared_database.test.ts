/*
 * Checks that two connections to one file, the page's own and one served over a port, see the same
 * rows and stay out of each other's transactions. The second comes from opening the same name on a
 * port backend, which gives a separate database object. To test waiting, a transaction is parked
 * on a promise that the test resolves by hand, and `inside` tells when it has been entered. The
 * other side's call then gets 20 ms in which it must not get through.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DatabaseExecutor } from './database';
import { databasePort, portBackend } from './engine_backend';
import { openDatabase } from './open_database';

/**
 * A name used twice could find an earlier test's data, since a file kept in memory outlives its
 * connections.
 */
let counter = 0;
const createItems = (db: DatabaseExecutor) => db.execute('CREATE TABLE items (name TEXT)');
const names = async (db: DatabaseExecutor) => (await db.query('items', { orderBy: 'name' })).map((r) => r.name);

/** The page's database and another thread's, served on a port, on one file. */
async function pair() {
  const name = `shared_${++counter}.db`;
  const page = await openDatabase(name, { version: 1, onCreate: createItems });
  const served = databasePort();
  // The page's open has already finished, so this one reads user_version 1 and skips
  // `createItems`.
  const other = await openDatabase(name, { version: 1, onCreate: createItems }, portBackend(served.port));
  return { page, other, release: served.release };
}

describe('a database shared with another thread', () => {
  it('is one file for both, and closing one side leaves the other open', async () => {
    const { page, other } = await pair();
    expect(page).not.toBe(other);
    await other.insert('items', { name: 'b' });
    await page.insert('items', { name: 'a' });
    expect([await names(page), await names(other)]).toEqual([['a', 'b'], ['a', 'b']]);
    await page.close();
    expect(await names(other)).toEqual(['a', 'b']);
    await other.close();
  });

  it.each([
    ['commits', true, ['a', 'b']],
    ['rolls back', false, ['b']],
  ])("keeps the other side's statements out of a transaction that %s", async (_, commit, expected) => {
    const { page, other } = await pair();
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    let entered: () => void = () => undefined;
    const inside = new Promise<void>((r) => (entered = r));
    // Not awaited here: the transaction can end only after `release`, further down.
    const txn = page.transaction(async (t) => {
      await t.insert('items', { name: 'a' });
      entered();
      await gate;
      if (!commit) throw new Error('undo');
    });
    await inside;
    let otherDone = false;
    const write = other.insert('items', { name: 'b' }).then(() => (otherDone = true));
    await new Promise((r) => setTimeout(r, 20));
    expect(otherDone).toBe(false);
    release();
    // The rollback case rejects with 'undo'; swallowing that lets both cases reach the final
    // check.
    await txn.catch(() => undefined);
    await write;
    expect(await names(other)).toEqual(expected);
    await page.close();
    await other.close();
  });

  it('opens a file that the other side is creating once its creation has ended, without creating it again', async () => {
    const name = `shared_${++counter}.db`;
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    let entered: () => void = () => undefined;
    const inside = new Promise<void>((r) => (entered = r));
    const opening = openDatabase(name, {
      version: 1,
      // Runs inside the transaction that also sets user_version, so the new version stays
      // uncommitted while the gate is shut.
      onCreate: async (db) => {
        await createItems(db);
        entered();
        await gate;
      },
    });
    await inside;
    const onCreate = vi.fn(createItems);
    const otherOpening = openDatabase(name, { version: 1, onCreate }, portBackend(databasePort().port));
    await new Promise((r) => setTimeout(r, 20));
    release();
    const [page, other] = await Promise.all([opening, otherOpening]);
    // Had the other side read user_version 0 during the creation, it would have called this.
    expect(onCreate).not.toHaveBeenCalled();
    await page.close();
    await other.close();
  });

  it('frees the file of a thread released inside its transaction, whose writes are undone', async () => {
    const { page, other, release } = await pair();
    let entered: () => void = () => undefined;
    const inside = new Promise<void>((r) => (entered = r));
    // A thread that ends inside its transaction, never to commit or roll back.
    void other
      .transaction(async (t) => {
        await t.insert('items', { name: 'b' });
        entered();
        await new Promise(() => undefined);
      })
      .catch(() => undefined);
    await inside;
    let written = false;
    const write = page.insert('items', { name: 'a' }).then(() => (written = true));
    await new Promise((r) => setTimeout(r, 20));
    expect(written).toBe(false);
    // Ends the served client, whose open transaction is what keeps the page's insert waiting.
    release();
    await write;
    expect(await names(page)).toEqual(['a']);
    // Only the page closes: `close` on `other` would queue behind its transaction, which never
    // ends.
    await page.close();
  });
});
