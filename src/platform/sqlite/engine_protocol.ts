import type { Row, SqlValue } from './database';

/** What the wrapper asks of the engine, wherever the engine runs. */
export type OpenResult = {
  connection: number;
  inMemory: boolean;
  /** Why the engine could not keep files persistently; null when it can, or was never meant to. */
  memoryReason: string | null;
  /** The file's user_version when it was opened. */
  userVersion: number;
};

export type RunResult = { rows: Row[]; changes: number; lastInsertRowId: number };
export type BatchStatement = { sql: string; args: SqlValue[] };

export interface EngineBackend {
  open(name: string): Promise<OpenResult>;
  run(connection: number, sql: string, args: SqlValue[]): Promise<RunResult>;
  /** Starts a transaction: until it ends, other connections to the same file wait. */
  begin(connection: number): Promise<void>;
  /** Commits or rolls back the connection's transaction. */
  end(connection: number, commit: boolean): Promise<void>;
  /** The statements in one transaction, in one message: all of them, or none when one fails. */
  batch(connection: number, statements: BatchStatement[]): Promise<RunResult[]>;
  close(connection: number): Promise<void>;
}

export type EngineCall =
  | { op: 'open'; name: string }
  | { op: 'run'; connection: number; sql: string; args: SqlValue[] }
  | { op: 'begin'; connection: number }
  | { op: 'end'; connection: number; commit: boolean }
  | { op: 'batch'; connection: number; statements: BatchStatement[] }
  | { op: 'close'; connection: number };

export type EngineError = { message: string; resultCode: number | null };

/** Messages between a client (the page, the note engine's worker) and the database worker. */
export type EngineRequestMessage = { id: number; call: EngineCall };
/** Asks the database worker to serve one more client on `port`, known by the number `client`. */
export type EngineServeMessage = { serve: MessagePort; client: number };
/** Ends a client served on a port: what it left open is rolled back and closed. */
export type EngineReleaseMessage = { release: number };
export type EngineReplyMessage =
  | { id: number; ok: true; result: OpenResult | RunResult | RunResult[] | null }
  | { id: number; ok: false; error: EngineError };
