/*
 * Pins the exact SQL text and argument list that the builders return, then the input they refuse.
 * The builders only assemble strings and arrays, so no database is opened.
 */
import { describe, expect, it } from 'vitest';
import { buildDelete, buildInsert, buildQuery, buildUpdate, quoteIdentifier } from './sql_builder';

describe('sql_builder', () => {
  // Each row holds a title, a call, the expected SQL and its arguments. With every clause present
  // the arguments 1, 5, 10 follow the placeholders: where, limit, offset.
  it.each([
    ['plain', () => buildQuery('t'), 'SELECT * FROM "t"', []],
    [
      'every clause',
      () => buildQuery('t', { distinct: true, columns: ['a', 'b'], where: 'a > ?', whereArgs: [1], groupBy: 'a', having: 'count(*) > 1', orderBy: 'a DESC', limit: 5, offset: 10 }),
      'SELECT DISTINCT "a", "b" FROM "t" WHERE a > ? GROUP BY a HAVING count(*) > 1 ORDER BY a DESC LIMIT ? OFFSET ?',
      [1, 5, 10],
    ],
    ['offset without limit', () => buildQuery('t', { offset: 3 }), 'SELECT * FROM "t" LIMIT ? OFFSET ?', [-1, 3]],
    ['insert', () => buildInsert('t', { a: 1, 'b"c': 'x' }), 'INSERT INTO "t" ("a", "b""c") VALUES (?, ?)', [1, 'x']],
    ['insert with conflict', () => buildInsert('t', { a: 1 }, 'replace'), 'INSERT OR REPLACE INTO "t" ("a") VALUES (?)', [1]],
    ['insert of no values', () => buildInsert('t', {}), 'INSERT INTO "t" DEFAULT VALUES', []],
    ['update', () => buildUpdate('t', { a: 2, b: null }, 'id = ?', [7], 'ignore'), 'UPDATE OR IGNORE "t" SET "a" = ?, "b" = ? WHERE id = ?', [2, null, 7]],
    ['delete all', () => buildDelete('t'), 'DELETE FROM "t"', []],
    ['delete where', () => buildDelete('t', 'id IN (?, ?)', [1, 2]), 'DELETE FROM "t" WHERE id IN (?, ?)', [1, 2]],
  ])('%s', (_name, build, sql, args) => {
    expect(build()).toEqual({ sql, args });
  });

  // The calls are wrapped in functions so that they throw inside `expect`, not while the table is
  // being built. The `as never` cast lets a value outside the type reach the runtime check.
  it.each([
    ['empty identifier', () => quoteIdentifier('')],
    ['identifier with NUL', () => quoteIdentifier('a\0b')],
    ['negative limit', () => buildQuery('t', { limit: -1 })],
    ['fractional offset', () => buildQuery('t', { limit: 1, offset: 1.5 })],
    ['update without values', () => buildUpdate('t', {})],
    ['unknown conflict algorithm', () => buildInsert('t', { a: 1 }, 'drop' as never)],
  ])('rejects %s', (_name, build) => {
    expect(build).toThrow(RangeError);
  });
});
