import type { Database as EngineDb, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { Row, SqlValue } from './database';
import type { BatchStatement, EngineCall, EngineError, OpenResult, RunResult } from './engine_protocol';

type Connection = { name: string; db: EngineDb };

/**
 * The database engine: files in the persistent pool when there is one, otherwise in memory.
 * An in-memory file lives as long as the engine, so closing and reopening it keeps its data,
 * as a file would. The pool allows one handle per file: connections to an open file share its
 * handle, which closes with the last of them.
 */
export class SqliteEngine {
  private readonly connections = new Map<number, Connection>();
  private readonly memoryFiles = new Map<string, EngineDb>();
  private readonly poolFiles = new Map<string, { db: EngineDb; holds: number }>();
  private nextConnection = 1;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly pool: SAHPoolUtil | null,
    private readonly memoryReason: string | null = null,
  ) {}

  handle(call: EngineCall): OpenResult | RunResult | RunResult[] | null {
    switch (call.op) {
      case 'open':
        return this.open(call.name);
      case 'run':
        return this.run(call.connection, call.sql, call.args);
      case 'begin':
        this.run(call.connection, 'BEGIN', []);
        return null;
      case 'end':
        this.run(call.connection, call.commit ? 'COMMIT' : 'ROLLBACK', []);
        return null;
      case 'batch':
        return this.batch(call.connection, call.statements);
      case 'close':
        this.close(call.connection);
        return null;
    }
  }

  /** Opens a connection and reads the file's user_version with it, in one call. */
  open(name: string): OpenResult {
    const db = this.pool ? this.poolFile(this.pool, name) : this.memoryFile(name);
    const connection = this.nextConnection++;
    this.connections.set(connection, { name, db });
    let userVersion: number;
    try {
      userVersion = Number(db.selectValue('PRAGMA user_version') ?? 0);
    } catch (e) {
      this.close(connection);
      throw e;
    }
    return { connection, inMemory: this.pool === null, memoryReason: this.memoryReason, userVersion };
  }

  run(connection: number, sql: string, args: SqlValue[]): RunResult {
    const { db } = this.connection(connection);
    const rows = db.exec({ sql, bind: args.length > 0 ? args : undefined, rowMode: 'object', returnValue: 'resultRows' });
    return {
      rows: rows.map((row) => ({ ...row }) as Row),
      changes: db.changes(),
      lastInsertRowId: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(db)),
    };
  }

  batch(connection: number, statements: BatchStatement[]): RunResult[] {
    const { db } = this.connection(connection);
    db.exec('BEGIN');
    try {
      const results = statements.map((s) => this.run(connection, s.sql, s.args));
      db.exec('COMMIT');
      return results;
    } catch (e) {
      db.exec('ROLLBACK');
      throw e;
    }
  }

  close(connection: number): void {
    const { name } = this.connection(connection);
    this.connections.delete(connection);
    const file = this.poolFiles.get(name);
    if (file && --file.holds === 0) {
      this.poolFiles.delete(name);
      file.db.close();
    }
  }

  /** The file a connection is open on; none once it is closed. */
  fileOf(connection: number): string | null {
    return this.connections.get(connection)?.name ?? null;
  }

  private connection(id: number): Connection {
    const found = this.connections.get(id);
    if (!found) throw new Error(`database connection ${id} is not open`);
    return found;
  }

  private poolFile(pool: SAHPoolUtil, name: string): EngineDb {
    let file = this.poolFiles.get(name);
    if (!file) {
      file = { db: new pool.OpfsSAHPoolDb(`/${name}`), holds: 0 };
      this.poolFiles.set(name, file);
    }
    file.holds += 1;
    return file.db;
  }

  private memoryFile(name: string): EngineDb {
    let db = this.memoryFiles.get(name);
    if (!db) {
      db = new this.sqlite3.oo1.DB(':memory:', 'c');
      this.memoryFiles.set(name, db);
    }
    return db;
  }
}

export function engineError(e: unknown): EngineError {
  const resultCode = typeof e === 'object' && e !== null && 'resultCode' in e && typeof e.resultCode === 'number' ? e.resultCode : null;
  return { message: e instanceof Error ? e.message : String(e), resultCode };
}
