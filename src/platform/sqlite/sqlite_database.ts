/*
 * Runs the table helpers of one open connection against the engine backend, one call at a time. A
 * helper builds its statement, and the executor passes it to whichever run function it was given:
 * the connection directly, or a transaction that can expire. Public calls take the lock first, and
 * a transaction holds it from begin to end, so other calls on this object cannot slip in between.
 */
import { AsyncLock } from '../async_lock';
import type { ConflictAlgorithm, Database, DatabaseExecutor, QueryOptions, Row, SqlValue, WhereOptions } from './database';
import type { EngineBackend, RunResult } from './engine_protocol';
import { buildDelete, buildInsert, buildQuery, buildUpdate, type Statement } from './sql_builder';
import { SqliteException } from './sqlite_exception';

/**
 * The seam between building and running: the same helpers serve plain calls and transactions.
 */
type Run = (statement: Statement) => Promise<RunResult>;

/** The table helpers and raw statements over one way of running a statement. */
class StatementExecutor implements DatabaseExecutor {
  constructor(private readonly runStatement: Run) {}

  async query(table: string, options?: QueryOptions): Promise<Row[]> {
    return (await this.runStatement(buildQuery(table, options))).rows;
  }

  async insert(table: string, values: Record<string, SqlValue>, options: { conflictAlgorithm?: ConflictAlgorithm } = {}): Promise<number> {
    const result = await this.runStatement(buildInsert(table, values, options.conflictAlgorithm));
    // No new row when the conflict algorithm ignored it.
    return result.changes > 0 ? result.lastInsertRowId : 0;
  }

  async update(table: string, values: Record<string, SqlValue>, options: WhereOptions & { conflictAlgorithm?: ConflictAlgorithm } = {}): Promise<number> {
    return (await this.runStatement(buildUpdate(table, values, options.where, options.whereArgs, options.conflictAlgorithm))).changes;
  }

  async delete(table: string, options: WhereOptions = {}): Promise<number> {
    return (await this.runStatement(buildDelete(table, options.where, options.whereArgs))).changes;
  }

  async rawQuery(sql: string, args: SqlValue[] = []): Promise<Row[]> {
    return (await this.runStatement({ sql, args })).rows;
  }

  async execute(sql: string, args: SqlValue[] = []): Promise<void> {
    await this.runStatement({ sql, args });
  }
}

/** One open database. Calls run one at a time in the order they were made. */
export class SqliteDatabase implements Database {
  private readonly lock = new AsyncLock();
  /**
   * Takes no lock itself, so it may be used only from inside `exclusive`.
   */
  private readonly direct: StatementExecutor;
  /**
   * Set when the close gets its turn; from then on queued calls are refused. `closing` is set as
   * soon as `close` is called and only feeds `isOpen`.
   */
  private closed = false;
  private closing = false;

  constructor(
    private readonly backend: EngineBackend,
    private readonly connection: number,
    readonly path: string,
    readonly inMemory: boolean,
    private readonly onClosed: () => void,
  ) {
    this.direct = new StatementExecutor((s) => this.backend.run(this.connection, s.sql, s.args));
  }

  query(table: string, options?: QueryOptions): Promise<Row[]> {
    return this.exclusive(() => this.direct.query(table, options));
  }

  insert(table: string, values: Record<string, SqlValue>, options?: { conflictAlgorithm?: ConflictAlgorithm }): Promise<number> {
    return this.exclusive(() => this.direct.insert(table, values, options));
  }

  update(table: string, values: Record<string, SqlValue>, options?: WhereOptions & { conflictAlgorithm?: ConflictAlgorithm }): Promise<number> {
    return this.exclusive(() => this.direct.update(table, values, options));
  }

  delete(table: string, options?: WhereOptions): Promise<number> {
    return this.exclusive(() => this.direct.delete(table, options));
  }

  rawQuery(sql: string, args?: SqlValue[]): Promise<Row[]> {
    return this.exclusive(() => this.direct.rawQuery(sql, args));
  }

  execute(sql: string, args?: SqlValue[]): Promise<void> {
    return this.exclusive(() => this.direct.execute(sql, args));
  }

  /**
   * The lock is taken once for the whole list, and the engine wraps it in its own BEGIN and
   * COMMIT, so a failing statement undoes those before it.
   */
  batch(statements: Statement[]): Promise<RunResult[]> {
    return this.exclusive(() => this.backend.batch(this.connection, statements));
  }

  /**
   * Commits when `action` completes and rolls back when it fails. Inside, use `txn`: a call on
   * this database itself would wait for the transaction to end, which waits for `action`.
   */
  transaction<T>(action: (txn: DatabaseExecutor) => Promise<T>): Promise<T> {
    return this.exclusive(async () => {
      // Guards against a `txn` kept after the end: its statements would otherwise run outside the
      // transaction and without the lock.
      let active = true;
      const txn = new StatementExecutor((s) => {
        if (!active) return Promise.reject(new SqliteException('transaction has already ended'));
        return this.backend.run(this.connection, s.sql, s.args);
      });
      // Outside the try: when begin fails there is no transaction to roll back.
      await this.backend.begin(this.connection);
      try {
        const result = await action(txn);
        // A commit that fails also lands in the catch below, which then attempts a rollback.
        await this.backend.end(this.connection, true);
        return result;
      } catch (e) {
        // A failed rollback is ignored so that the caller gets the error that caused it.
        await this.backend.end(this.connection, false).catch(() => undefined);
        throw e;
      } finally {
        active = false;
      }
    });
  }

  get isOpen(): boolean {
    return !this.closing;
  }

  /** Calls made before `close` still run; later ones fail. */
  close(): Promise<void> {
    this.closing = true;
    // Called before the queue drains, so a later open of the same name makes a new object instead
    // of getting this closing one.
    this.onClosed();
    return this.exclusive(async () => {
      // Set before the engine call, so later calls are refused even if that call fails.
      this.closed = true;
      await this.backend.close(this.connection);
    });
  }

  private exclusive<T>(action: () => Promise<T>): Promise<T> {
    // `closed` is tested when the call's turn comes, not when it is made, which lets calls queued
    // ahead of `close` finish.
    return this.lock.run(() => (this.closed ? Promise.reject(new SqliteException(`database ${this.path} is closed`)) : action()));
  }
}
