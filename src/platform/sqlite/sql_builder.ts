/*
 * Turns table names, value maps and options into a statement: SQL text with `?` placeholders plus
 * the arguments in the same order. The builders share small helpers that quote names, check counts
 * and add the conflict and WHERE parts. Nothing is run here, and bad input throws a RangeError
 * before any SQL reaches the engine.
 */
import type { ConflictAlgorithm, QueryOptions, SqlValue } from './database';

/**
 * SQL text for the table helpers. Table and column names are quoted as identifiers; every value,
 * limit and offset is bound as a parameter. `where`, `groupBy`, `having` and `orderBy` are SQL
 * fragments written by the module's own code, with `?` for their values.
 */
export type Statement = { sql: string; args: SqlValue[] };

/**
 * Each text starts with a space because it is appended directly to INSERT or UPDATE.
 */
const CONFLICT: Record<ConflictAlgorithm, string> = {
  rollback: ' OR ROLLBACK',
  abort: ' OR ABORT',
  fail: ' OR FAIL',
  ignore: ' OR IGNORE',
  replace: ' OR REPLACE',
};

/**
 * Doubling inner quotes keeps the name one identifier: b"c becomes "b""c".
 */
export function quoteIdentifier(name: string): string {
  if (name.length === 0 || name.includes('\0')) throw new RangeError(`invalid SQL identifier ${JSON.stringify(name)}`);
  return `"${name.replaceAll('"', '""')}"`;
}

function conflictClause(algorithm: ConflictAlgorithm | undefined): string {
  if (algorithm === undefined) return '';
  // The Record type promises a text for every key; the cast admits undefined, for a value that got
  // past the type checker.
  const clause = CONFLICT[algorithm] as string | undefined;
  if (clause === undefined) throw new RangeError(`unknown conflict algorithm ${String(algorithm)}`);
  return clause;
}

function checkCount(name: string, value: number): number {
  if (!Number.isSafeInteger(value) || value < 0) throw new RangeError(`${name} must be a non-negative integer, got ${value}`);
  return value;
}

/**
 * An empty string counts as no condition, so the statement then covers the whole table.
 */
function whereClause(where: string | undefined): string {
  return where ? ` WHERE ${where}` : '';
}

export function buildQuery(table: string, options: QueryOptions = {}): Statement {
  const columns = options.columns?.length ? options.columns.map(quoteIdentifier).join(', ') : '*';
  let sql = `SELECT ${options.distinct ? 'DISTINCT ' : ''}${columns} FROM ${quoteIdentifier(table)}${whereClause(options.where)}`;
  // A copy, because limit and offset are pushed onto it below and the caller's array must stay
  // unchanged.
  const args = [...(options.whereArgs ?? [])];
  if (options.groupBy) sql += ` GROUP BY ${options.groupBy}`;
  if (options.having) sql += ` HAVING ${options.having}`;
  if (options.orderBy) sql += ` ORDER BY ${options.orderBy}`;
  if (options.limit !== undefined || options.offset !== undefined) {
    // SQLite needs a LIMIT before an OFFSET; -1 means no limit.
    sql += ' LIMIT ?';
    // With only offset 3 given, the arguments end in -1, 3.
    args.push(options.limit === undefined ? -1 : checkCount('limit', options.limit));
    if (options.offset !== undefined) {
      sql += ' OFFSET ?';
      args.push(checkCount('offset', options.offset));
    }
  }
  return { sql, args };
}

export function buildInsert(table: string, values: Record<string, SqlValue>, conflict?: ConflictAlgorithm): Statement {
  // Object.keys and Object.values list a plain object's entries in the same order, so names and
  // arguments line up.
  const names = Object.keys(values);
  const head = `INSERT${conflictClause(conflict)} INTO ${quoteIdentifier(table)}`;
  // SQLite accepts no empty column list, so a row of defaults needs its own form.
  if (names.length === 0) return { sql: `${head} DEFAULT VALUES`, args: [] };
  return {
    sql: `${head} (${names.map(quoteIdentifier).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
    args: Object.values(values),
  };
}

export function buildUpdate(
  table: string,
  values: Record<string, SqlValue>,
  where?: string,
  whereArgs: SqlValue[] = [],
  conflict?: ConflictAlgorithm,
): Statement {
  const names = Object.keys(values);
  // SET needs at least one assignment.
  if (names.length === 0) throw new RangeError(`update of ${table} without values`);
  return {
    sql: `UPDATE${conflictClause(conflict)} ${quoteIdentifier(table)} SET ${names.map((n) => `${quoteIdentifier(n)} = ?`).join(', ')}${whereClause(where)}`,
    args: [...Object.values(values), ...whereArgs],
  };
}

export function buildDelete(table: string, where?: string, whereArgs: SqlValue[] = []): Statement {
  return { sql: `DELETE FROM ${quoteIdentifier(table)}${whereClause(where)}`, args: [...whereArgs] };
}
