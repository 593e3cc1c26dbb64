/*
 * Tests that the probe's databases outlast a reload and that a second tab does not disturb the
 * first. openNotes creates the table and must have run for a database before the other two
 * helpers, which open it without an onCreate. The helpers run inside the frame, so names and rows
 * go in as arguments and plain values come back.
 */
import type { Frame } from '@playwright/test';
import { expect, test } from './host_fixture';
import { openProbe } from './probe_fixture';

/** Opens `name` in the probe frame; reports whether it was created now and where it lives. */
function openNotes(frame: Frame, name: string) {
  return frame.evaluate(async (dbName) => {
    let created = false;
    const db = await window.probe.openDatabase(dbName, {
      version: 1,
      onCreate: async (txn) => {
        // Stays false when the database is already there, which is how the tests tell a stored
        // file from a fresh one.
        created = true;
        await txn.execute('CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT)');
      },
    });
    return { created, inMemory: db.inMemory };
  }, name);
}

function insertNotes(frame: Frame, name: string, texts: string[]) {
  return frame.evaluate(
    async ([dbName, rows]) => {
      const db = await window.probe.openDatabase(dbName, { version: 1 });
      await db.transaction(async (txn) => {
        // Awaited one by one, so the ids rise in the order of the texts and readNotes returns them
        // in that order.
        for (const text of rows) await txn.insert('notes', { text });
      });
    },
    [name, texts] as const,
  );
}

function readNotes(frame: Frame, name: string) {
  return frame.evaluate(async (dbName) => {
    const db = await window.probe.openDatabase(dbName, { version: 1 });
    return (await db.query('notes', { orderBy: 'id' })).map((r) => r.text);
  }, name);
}

test('rows written before a reload are read back after it', async ({ page }) => {
  let probe = await openProbe(page);
  expect(await openNotes(probe, 'reload.db')).toEqual({ created: true, inMemory: false });
  await insertNotes(probe, 'reload.db', ['一', "it's \"quoted\"", '三']);

  await page.reload();
  probe = await openProbe(page);
  expect(await openNotes(probe, 'reload.db')).toEqual({ created: false, inMemory: false });
  expect(await readNotes(probe, 'reload.db')).toEqual(['一', "it's \"quoted\"", '三']);
});

test('a second tab works in memory and leaves the first tab\'s file intact', async ({ page, context }) => {
  const first = await openProbe(page);
  await openNotes(first, 'tabs.db');
  await insertNotes(first, 'tabs.db', ['first tab']);

  const secondPage = await context.newPage();
  const warnings: string[] = [];
  secondPage.on('console', (m) => {
    if (m.type() === 'warning' && m.text().startsWith('sqlite:')) warnings.push(m.text());
  });
  const second = await openProbe(secondPage);
  // The name exists in the first tab, yet created is true: the in-memory database starts empty.
  expect(await openNotes(second, 'tabs.db')).toEqual({ created: true, inMemory: true });
  await insertNotes(second, 'tabs.db', ['second tab']);
  expect(await readNotes(second, 'tabs.db')).toEqual(['second tab']);
  await openNotes(second, 'other.db');
  // Two databases were opened in this tab, but the warning comes once.
  expect(warnings).toHaveLength(1);
  expect(warnings[0]).toContain('in memory only');

  expect(await readNotes(first, 'tabs.db')).toEqual(['first tab']);
  await secondPage.close();
  // The reload makes the row come from storage and not from the first tab's open database.
  await page.reload();
  const again = await openProbe(page);
  expect(await readNotes(again, 'tabs.db')).toEqual(['first tab']);
});
