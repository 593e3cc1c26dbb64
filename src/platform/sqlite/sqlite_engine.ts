import type { Database as EngineDb, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { Row, SqlValue } from './database';
import type { EngineCall, EngineError, OpenResult, RunResult } from './engine_protocol';

type Connection = { name: string; db: EngineDb };

/**
 * The database engine: files in the persistent pool when there is one, otherwise in memory.
 * An in-memory file lives as long as the engine, so closing and reopening it keeps its data,
 * as a file would.
 */
export class SqliteEngine {
  private readonly connections = new Map<number, Connection>();
  private readonly memoryFiles = new Map<string, EngineDb>();
  private nextConnection = 1;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly pool: SAHPoolUtil | null,
    private readonly memoryReason: string | null = null,
  ) {}

  handle(call: EngineCall): OpenResult | RunResult | null {
    switch (call.op) {
      case 'open':
        return this.open(call.name);
      case 'run':
        return this.run(call.connection, call.sql, call.args);
      case 'close':
        this.close(call.connection);
        return null;
    }
  }

  open(name: string): OpenResult {
    const db = this.pool ? new this.pool.OpfsSAHPoolDb(`/${name}`) : this.memoryFile(name);
    const connection = this.nextConnection++;
    this.connections.set(connection, { name, db });
    return { connection, inMemory: this.pool === null, memoryReason: this.memoryReason };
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

  close(connection: number): void {
    const { db } = this.connection(connection);
    this.connections.delete(connection);
    if (this.pool) db.close();
  }

  private connection(id: number): Connection {
    const found = this.connections.get(id);
    if (!found) throw new Error(`database connection ${id} is not open`);
    return found;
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
