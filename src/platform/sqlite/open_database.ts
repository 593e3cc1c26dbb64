import type { Database, OpenOptions } from './database';
import { engineBackend } from './engine_backend';
import type { EngineBackend } from './engine_protocol';
import { SqliteDatabase } from './sqlite_database';

const DATABASE_NAME = /^[A-Za-z0-9_.%-]+$/;

/** Open databases by engine, then by name. */
const openDatabases = new WeakMap<EngineBackend, Map<string, Promise<Database>>>();
let memoryNoticeLogged = false;

/**
 * Opens the database `name` (letters, digits, "_", ".", "%" and "-"), creating or upgrading it to
 * `version` (kept as the file's user_version) inside one transaction. While a database is open,
 * opening the same name again on the same engine gives the same object, whatever options are
 * passed. `backend` is the page's engine unless another thread hands its own over.
 */
export function openDatabase(name: string, options: OpenOptions, backend: EngineBackend = engineBackend()): Promise<Database> {
  let open = openDatabases.get(backend);
  if (!open) openDatabases.set(backend, (open = new Map<string, Promise<Database>>()));
  const byName = open;
  let opening = byName.get(name);
  if (!opening) {
    opening = openNew(name, options, backend, () => byName.delete(name));
    byName.set(name, opening);
    opening.catch(() => byName.delete(name));
  }
  return opening;
}

async function openNew(name: string, options: OpenOptions, backend: EngineBackend, onClosed: () => void): Promise<Database> {
  const { version } = options;
  if (!DATABASE_NAME.test(name)) throw new RangeError(`invalid database name ${JSON.stringify(name)}`);
  if (!Number.isSafeInteger(version) || version < 1) throw new RangeError(`database version must be a positive integer, got ${version}`);
  const opened = await backend.open(name);
  if (opened.memoryReason !== null && !memoryNoticeLogged) {
    memoryNoticeLogged = true;
    console.warn(`sqlite: databases of this page are kept in memory only (${opened.memoryReason})`);
  }
  const db = new SqliteDatabase(backend, opened.connection, name, opened.inMemory, onClosed);
  try {
    const current = opened.userVersion;
    if (current < version) {
      await db.transaction(async (txn) => {
        if (current === 0) await options.onCreate?.(txn, version);
        else await options.onUpgrade?.(txn, current, version);
        // A validated integer: pragmas take no bound parameters.
        await txn.execute(`PRAGMA user_version = ${version}`);
      });
    }
    await options.onOpen?.(db);
    return db;
  } catch (e) {
    await db.close();
    throw e;
  }
}
