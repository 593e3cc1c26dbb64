import type { EngineCall, EngineReplyMessage, EngineRequestMessage, OpenResult, RunResult } from './engine_protocol';
import { engineError, type SqliteEngine } from './sqlite_engine';

type Result = OpenResult | RunResult | RunResult[] | null;
/** A client served on a port of its own: the connections it has open. */
type Client = { connections: Set<number> };
type Waiting = { call: EngineCall; resolve: (result: Result) => void; reject: (e: unknown) => void; client?: Client };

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

  handle(call: EngineCall, client?: Client): Promise<Result> {
    return new Promise((resolve, reject) => {
      this.queue.push({ call, resolve, reject, client });
      this.drain();
    });
  }

  /**
   * Answers the requests that come on `port`. The function returned ends that client, which may
   * have gone without closing (a thread ended inside a transaction): its waiting calls fail, its
   * transaction is rolled back and its connections close, so the files it held are free again.
   */
  serve(port: MessagePort): () => void {
    const client: Client = { connections: new Set() };
    const onMessage = (event: MessageEvent<EngineRequestMessage>) => {
      const { id, call } = event.data;
      this.handle(call, client).then(
        (result) => port.postMessage({ id, ok: true, result } satisfies EngineReplyMessage),
        (e: unknown) => port.postMessage({ id, ok: false, error: engineError(e) } satisfies EngineReplyMessage),
      );
    };
    port.addEventListener('message', onMessage);
    port.start();
    return () => {
      port.removeEventListener('message', onMessage);
      port.close();
      this.release(client);
    };
  }

  private release(client: Client): void {
    const gone = new Error('database client released');
    for (let i = this.queue.length - 1; i >= 0; i--) {
      const waiting = this.queue[i]!;
      if (waiting.client !== client) continue;
      this.queue.splice(i, 1);
      waiting.reject(gone);
    }
    const engine = this.engine;
    if (engine) {
      for (const connection of client.connections) {
        const file = engine.fileOf(connection);
        try {
          if (file !== null && this.owners.get(file) === connection) {
            this.owners.delete(file);
            engine.handle({ op: 'end', connection, commit: false });
          }
        } finally {
          engine.handle({ op: 'close', connection });
        }
      }
    }
    client.connections.clear();
    this.drain();
  }

  /** An open reads the file's version, so it too waits for another connection's transaction. */
  private isWaiting(engine: SqliteEngine, call: EngineCall): boolean {
    const file = call.op === 'open' ? call.name : engine.fileOf(call.connection);
    const owner = file === null ? undefined : this.owners.get(file);
    return owner !== undefined && (call.op === 'open' || owner !== call.connection);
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
        if (call.op === 'open') waiting.client?.connections.add((result as OpenResult).connection);
        if (call.op === 'close') waiting.client?.connections.delete(call.connection);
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
