import type { Row, SqlValue } from './database';

/** What the wrapper asks of the engine, wherever the engine runs. */
export type OpenResult = {
  connection: number;
  inMemory: boolean;
  /** Why the engine could not keep files persistently; null when it can, or was never meant to. */
  memoryReason: string | null;
};

export type RunResult = { rows: Row[]; changes: number; lastInsertRowId: number };

export interface EngineBackend {
  open(name: string): Promise<OpenResult>;
  run(connection: number, sql: string, args: SqlValue[]): Promise<RunResult>;
  close(connection: number): Promise<void>;
}

export type EngineCall =
  | { op: 'open'; name: string }
  | { op: 'run'; connection: number; sql: string; args: SqlValue[] }
  | { op: 'close'; connection: number };

export type EngineError = { message: string; resultCode: number | null };

/** Messages between the page and the database worker. */
export type EngineRequestMessage = { id: number; call: EngineCall };
export type EngineReplyMessage =
  | { id: number; ok: true; result: OpenResult | RunResult | null }
  | { id: number; ok: false; error: EngineError };
