/**
 * The module's SQLite API. Values are always bound as parameters; table and column names come
 * from the module's own code, never from outside input.
 */

export type SqlValue = null | number | bigint | string | Uint8Array;
export type Row = Record<string, SqlValue>;

export type ConflictAlgorithm = 'rollback' | 'abort' | 'fail' | 'ignore' | 'replace';

export type QueryOptions = {
  distinct?: boolean;
  columns?: string[];
  where?: string;
  whereArgs?: SqlValue[];
  groupBy?: string;
  having?: string;
  orderBy?: string;
  limit?: number;
  offset?: number;
};

export type WhereOptions = { where?: string; whereArgs?: SqlValue[] };

/** What a database and a transaction both offer. */
export interface DatabaseExecutor {
  query(table: string, options?: QueryOptions): Promise<Row[]>;
  /** Returns the new row's id. */
  insert(table: string, values: Record<string, SqlValue>, options?: { conflictAlgorithm?: ConflictAlgorithm }): Promise<number>;
  /** Returns the number of rows changed. */
  update(table: string, values: Record<string, SqlValue>, options?: WhereOptions & { conflictAlgorithm?: ConflictAlgorithm }): Promise<number>;
  /** Returns the number of rows removed. */
  delete(table: string, options?: WhereOptions): Promise<number>;
  rawQuery(sql: string, args?: SqlValue[]): Promise<Row[]>;
  execute(sql: string, args?: SqlValue[]): Promise<void>;
}

export interface Database extends DatabaseExecutor {
  readonly path: string;
  /** True when the file could not be opened persistently and the data lives in memory only. */
  readonly inMemory: boolean;
  /** False once `close` has been called. */
  readonly isOpen: boolean;
  /**
   * Runs the statements, in order, in one transaction sent to the engine at once; a failing
   * statement rolls all of them back and fails the call. Answers each statement's rows and counts.
   */
  batch(statements: { sql: string; args: SqlValue[] }[]): Promise<{ rows: Row[]; changes: number; lastInsertRowId: number }[]>;
  /** Runs `action` inside one transaction; other calls on this database wait until it ends. */
  transaction<T>(action: (txn: DatabaseExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export type OpenOptions = {
  version: number;
  onCreate?: (db: DatabaseExecutor, version: number) => Promise<void>;
  onUpgrade?: (db: DatabaseExecutor, oldVersion: number, newVersion: number) => Promise<void>;
  onOpen?: (db: Database) => Promise<void>;
};
