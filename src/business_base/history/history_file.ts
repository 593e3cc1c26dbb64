import { LULogUtil } from '../../base_util/lu_log_util';
import { HostDatabase, type HostRow } from '../../platform/host_database';

const DB_FILE = '/Velmorix/hiyinfo.db';
const READ_ROWS = 'SELECT * FROM historyinfo order by _id desc limit 500';
/** How long at most the page's code waits for the read ahead to send its query. */
const CODE_WAIT_MS = 100;

export const historyLog = (line: string) => LULogUtil.printLog(line, { isForceWriteFile: true });
export const errorName = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : typeof e);

/** The history file's path under the external storage directory; none when the platform has no such storage. */
async function historyPath(): Promise<string | null> {
  const dir = await HostDatabase.externalStorageDirectory();
  if (dir === null) historyLog('history: no external storage directory');
  return dir === null ? null : dir + DB_FILE;
}

/** The host's history file, or none when the platform has no external storage or the host cannot open it. */
export async function openHistoryFile(): Promise<HostDatabase | null> {
  try {
    const path = await historyPath();
    return path === null ? null : await HostDatabase.open(path);
  } catch (e) {
    historyLog(`history: open failed ${errorName(e)}`);
    return null;
  }
}

/** The host's rows, newest first, as the host gives them; none when the file cannot be opened or read. The file closes while they are decoded. `asked` is called once the query has gone out. */
async function readRows(asked?: () => void): Promise<HostRow[] | null> {
  let opened: Awaited<ReturnType<typeof HostDatabase.openWithQuery>>;
  try {
    const path = await historyPath();
    if (path === null) return null;
    const opening = HostDatabase.openWithQuery(path, READ_ROWS);
    asked?.();
    opened = await opening;
  } catch (e) {
    historyLog(`history: open failed ${errorName(e)}`);
    return null;
  }
  try {
    return await opened.rows;
  } catch (e) {
    historyLog(`history: query failed ${errorName(e)}`);
    return null;
  } finally {
    void opened.db.close();
  }
}

/** The read started for a history page entry while its page's code loads; `rows` null once taken. */
let ahead: { key: string; rows: Promise<HostRow[] | null> | null; asked: Promise<void> } | null = null;

/**
 * The host's history file, read with the route's own code: the read of a page entry starts when
 * the route is built, before the code that decodes the rows has loaded.
 */
export const HistoryFile = {
  readRows,

  /** Starts the read for the page entry `key`; again for the same entry it does nothing. */
  readAhead(key: string): void {
    if (ahead?.key === key) return;
    let asked = () => undefined as void;
    // A task later: the module's messages leave between its tasks, not while one runs.
    const queryOut = new Promise<void>((r) => (asked = () => void setTimeout(r, 0)));
    const rows = readRows(asked);
    // A read that ends before its query (no storage, no file) has asked all it will; a host slow
    // to answer holds the page's code back for a short while only.
    void rows.finally(asked);
    setTimeout(asked, CODE_WAIT_MS);
    ahead = { key, rows, asked: queryOut };
  },

  /**
   * Resolves once the latest read ahead has sent its query or ended, or after `CODE_WAIT_MS`. The
   * page's code is loaded after it: the module's messages go out only between its tasks, and the
   * loading's own tasks would hold up the read's first calls; it loads while the host runs the query.
   */
  queryAsked(): Promise<void> {
    return ahead?.asked ?? Promise.resolve();
  },

  /** The rows read ahead for the entry `key`, once; otherwise a new read (and none starts ahead for it later). */
  takeRows(key: string | null): Promise<HostRow[] | null> {
    const early = ahead?.key === key ? ahead.rows : null;
    if (key !== null) ahead = { key, rows: null, asked: ahead?.asked ?? Promise.resolve() };
    return early ?? readRows();
  },
};
