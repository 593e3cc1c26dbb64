import { hostTransport } from './bridge/host_bridge';

/**
 * The module's own channel to SQLite files that the host keeps. Every call names the file, the
 * statement and its bound values; the host runs only the statements it knows and answers an error
 * for a file, table or statement it cannot use.
 */
export const HOST_DATABASE_CHANNEL = 'vantlor_host_database';

export type HostSqlValue = string | number | null;
export type HostRow = Record<string, unknown>;

/** One of the host's database files, reached through the host. */
export class HostDatabase {
  private constructor(readonly path: string) {}

  /** The platform's external storage directory; none when the platform has no such storage. */
  static async externalStorageDirectory(): Promise<string | null> {
    const dir = await hostTransport().invoke(HOST_DATABASE_CHANNEL, 'externalStorageDirectory', null);
    return typeof dir === 'string' && dir !== '' ? dir : null;
  }

  /** Opens the file at `path`; fails when the host has no such file or cannot open it. */
  static async open(path: string): Promise<HostDatabase> {
    await hostTransport().invoke(HOST_DATABASE_CHANNEL, 'open', { path });
    return new HostDatabase(path);
  }

  /**
   * Opens the file at `path` with the query sent right behind the open, not after its answer: the
   * host answers a channel's calls in order, and a query of a file it could not open fails too.
   * Fails as the open does; the rows come with the query's answer.
   */
  static async openWithQuery(path: string, sql: string, args: HostSqlValue[] = []): Promise<{ db: HostDatabase; rows: Promise<HostRow[]> }> {
    const opening = HostDatabase.open(path);
    const rows = new HostDatabase(path).rawQuery(sql, args);
    // When the open fails, its failure is the one the caller gets.
    rows.catch(() => undefined);
    return { db: await opening, rows };
  }

  async rawQuery(sql: string, args: HostSqlValue[] = []): Promise<HostRow[]> {
    const rows = await hostTransport().invoke(HOST_DATABASE_CHANNEL, 'rawQuery', { path: this.path, sql, args });
    if (!Array.isArray(rows)) throw new TypeError('rawQuery: the host answered no list of rows');
    return rows.filter((r): r is HostRow => typeof r === 'object' && r !== null && !Array.isArray(r));
  }

  /** Returns the number of rows removed. */
  async rawDelete(sql: string, args: HostSqlValue[] = []): Promise<number> {
    const changed = await hostTransport().invoke(HOST_DATABASE_CHANNEL, 'rawDelete', { path: this.path, sql, args });
    return typeof changed === 'number' ? changed : 0;
  }

  /** Tells the host the file is no longer used; a failure to do so only logs. */
  async close(): Promise<void> {
    try {
      await hostTransport().invoke(HOST_DATABASE_CHANNEL, 'close', { path: this.path });
    } catch (e) {
      console.debug(`host database close failed: ${e instanceof Error ? e.name : 'error'}`);
    }
  }
}
