import type { EngineCall, EngineReplyMessage, EngineRequestMessage, OpenResult, RunResult } from './engine_protocol';
import { engineError, type SqliteEngine } from './sqlite_engine';

type Result = OpenResult | RunResult | RunResult[] | null;
type Waiting = { call: EngineCall; resolve: (result: Result) => void; reject: (e: unknown) => void };

/**
 * Serves the engine to several clients: calls run one at a time in the order they came, except
 * that while a connection is inside a transaction, calls of other connections to the same file
 * wait until it ends, so that no transaction takes in another client's statements.
 */
export class EngineServer {
  private readonly queue: Waiting[] = [];
  /** The connection inside a transaction, by file. */
  private readonly owners = new Map<string, number>();
  private engine: SqliteEngine | null = null;

  constructor(engine: Promise<SqliteEngine>) {
    void engine.then(
      (e) => {
        this.engine = e;
        this.drain();
      },
      (e: unknown) => {
        for (const w of this.queue.splice(0)) w.reject(e);
      },
    );
  }

  handle(call: EngineCall): Promise<Result> {
    return new Promise((resolve, reject) => {
      this.queue.push({ call, resolve, reject });
      this.drain();
    });
  }

  /** Answers the requests that come on `port`. */
  serve(port: MessagePort): void {
    port.addEventListener('message', (event: MessageEvent<EngineRequestMessage>) => {
      const { id, call } = event.data;
      this.handle(call).then(
        (result) => port.postMessage({ id, ok: true, result } satisfies EngineReplyMessage),
        (e: unknown) => port.postMessage({ id, ok: false, error: engineError(e) } satisfies EngineReplyMessage),
      );
    });
    port.start();
  }

  private isWaiting(engine: SqliteEngine, call: EngineCall): boolean {
    if (call.op === 'open') return false;
    const file = engine.fileOf(call.connection);
    const owner = file === null ? undefined : this.owners.get(file);
    return owner !== undefined && owner !== call.connection;
  }

  private drain(): void {
    const engine = this.engine;
    if (!engine) return;
    for (let i = 0; i < this.queue.length; ) {
      const waiting = this.queue[i]!;
      if (this.isWaiting(engine, waiting.call)) {
        i++;
        continue;
      }
      this.queue.splice(i, 1);
      const { call } = waiting;
      const file = call.op === 'open' ? null : engine.fileOf(call.connection);
      try {
        const result = engine.handle(call);
        if (call.op === 'begin' && file !== null) this.owners.set(file, call.connection);
        waiting.resolve(result);
      } catch (e) {
        waiting.reject(e);
      }
      // A transaction ends with its end call, or when its connection closes.
      if ((call.op === 'end' || call.op === 'close') && file !== null && this.owners.get(file) === call.connection) {
        this.owners.delete(file);
        // Calls passed over while the file was taken may run now.
        i = 0;
      }
    }
  }
}
