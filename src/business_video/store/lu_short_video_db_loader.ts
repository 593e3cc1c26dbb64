/*
 * Keeps one account's playlet and episode progress in two SQLite tables, one row per playlet and
 * one per episode of a playlet. The column lists drive the table definitions, the upserts and the
 * row readers, so a stored field is described in one place. A loader needs init() before its
 * operations: each asks open() for the database and answers false or null without one. Writes turn
 * models into statement pairs through upsert(), reads turn rows back into models through read(),
 * and a rejected batch in either reaches the caller.
 */
import type { Database, Row, SqlValue } from '../../platform/sqlite/database';
import { openDatabase } from '../../platform/sqlite/open_database';
import { LuShorVideoLogger } from './lu_shor_video_logger';
import { LuShortVideoCatalogueItemModel, LuShortVideoInfoModel } from './lu_short_video_models';

export const INFO_TABLE = 'short_video_info';
export const CATALOGUE_TABLE = 'short_video_catalogue';

/** Column, model field and kind of every stored field of the playlet row. */
const INFO_COLUMNS = [
  ['_name', 'name'],
  ['_cate_name', 'cateName'],
  ['_cover', 'cover'],
  ['_intro', 'intro'],
  ['_video_cnt', 'videoCnt'],
  ['_pay_status', 'payStatus'],
  ['_max_free_video', 'maxFreeVideo'],
  ['_hot', 'hot'],
  ['_finished', 'finished'],
  ['_agree', 'agree'],
  ['_content_update_time', 'contentUpdateTime'],
  ['_short_video_vip_txt', 'shortVideoVipTxt'],
  ['_copyright', 'copyright'],
  ['_video_width', 'videoWidth'],
  ['_video_height', 'videoHeight'],
  ['_pay_type', 'payType'],
  ['_progress_uuid', 'progressUuid'],
  ['_progress_progress', 'progressProgress'],
  ['_progress_total_time', 'progressTotalTime'],
  ['_progress_report_time', 'progressReportTime'],
] as const satisfies readonly (readonly [string, keyof LuShortVideoInfoModel])[];

/**
 * _pid is in neither list, because the table definitions, upsert() and read() each handle it by
 * hand.
 */
const CATALOGUE_COLUMNS = [
  ['_vid', 'vid'],
  ['_uuid', 'uuid'],
  ['_name', 'name'],
  ['_pay_status', 'payStatus'],
  ['_progress_progress', 'progressProgress'],
  ['_progress_total_time', 'progressTotalTime'],
  ['_progress_report_time', 'progressReportTime'],
] as const satisfies readonly (readonly [string, keyof LuShortVideoCatalogueItemModel])[];

/**
 * Shared by both tables, for the column type as well as for reading. A text column left out here
 * would be declared INTEGER and its strings would be read back as null.
 */
const TEXT_COLUMNS = new Set(['_name', '_cate_name', '_cover', '_intro', '_short_video_vip_txt', '_copyright']);

/**
 * The first 16 entries end at _pay_type, and _progress_pid goes between them and _progress_uuid.
 * An entry added before that point shifts the split, so the 16 must move with it. IF NOT EXISTS
 * leaves an existing table as it is: a new list entry does not reach database files that already
 * have the table.
 */
const CREATE_INFO = `CREATE TABLE IF NOT EXISTS ${INFO_TABLE} (_id INTEGER PRIMARY KEY AUTOINCREMENT, _pid INTEGER NOT NULL, ${[
  ...INFO_COLUMNS.slice(0, 16).map(([c]) => c),
  '_progress_pid',
  ...INFO_COLUMNS.slice(16).map(([c]) => c),
]
  .map((c) => `${c} ${TEXT_COLUMNS.has(c) ? 'TEXT' : 'INTEGER'}`)
  .join(', ')})`;
const CREATE_CATALOGUE = `CREATE TABLE IF NOT EXISTS ${CATALOGUE_TABLE} (_id INTEGER PRIMARY KEY AUTOINCREMENT, _pid INTEGER NOT NULL, ${CATALOGUE_COLUMNS.map(
  ([c]) => `${c} ${TEXT_COLUMNS.has(c) ? 'TEXT' : 'INTEGER'}`,
).join(', ')})`;
/**
 * These indexes are not unique, so the database itself accepts duplicates; one row per key rests
 * on the NOT EXISTS test in upsert(). The second index also serves lookups by _pid alone, its
 * leading column.
 */
const INDEXES = [
  `CREATE INDEX IF NOT EXISTS ${INFO_TABLE}_pid ON ${INFO_TABLE} (_pid)`,
  `CREATE INDEX IF NOT EXISTS ${CATALOGUE_TABLE}_pid_uuid ON ${CATALOGUE_TABLE} (_pid, _uuid)`,
];

/**
 * The placeholders are positional, so args must follow the order of the question marks in sql.
 */
type Statement = { sql: string; args: SqlValue[] };
type Columns = readonly (readonly [string, string])[];

/**
 * The upsert of one row as two statements: an update that writes only the given (non-null)
 * values, and an insert when no row matches. No value is read back into the page in between.
 */
function upsert(table: string, columns: Columns, record: Record<string, unknown>, where: string, whereArgs: SqlValue[]): Statement[] {
  // Only null and undefined count as not given; 0 and an empty text are written. A stored value
  // therefore can't be reset to null through an upsert.
  const present = columns.filter(([, field]) => record[field] !== null && record[field] !== undefined);
  const values = present.map(([, field]) => record[field] as SqlValue);
  const names = ['_pid', ...present.map(([c]) => c)];
  const statements: Statement[] = [];
  // With nothing but a pid given, the SET list would be empty and the SQL invalid, so only the
  // insert is sent.
  if (present.length > 0) {
    // For playlet 11 with episode 101, progress 30 of 90 and report time 1000, the args are [101,
    // 30, 90, 1000, 11]: the values first, then the key of the WHERE clause.
    statements.push({ sql: `UPDATE ${table} SET ${present.map(([c]) => `${c} = ?`).join(', ')} WHERE ${where}`, args: [...values, ...whereArgs] });
  }
  // The same example gives [11, 101, 30, 90, 1000, 11]: the pid leads as the first column, and the
  // last 11 feeds the NOT EXISTS test. Where the update found a row, this selects nothing and
  // inserts nothing. The pid must be set, since _pid is NOT NULL.
  statements.push({
    sql: `INSERT INTO ${table} (${names.join(', ')}) SELECT ${names.map(() => '?').join(', ')} WHERE NOT EXISTS (SELECT 1 FROM ${table} WHERE ${where})`,
    args: [record.pid as SqlValue, ...values, ...whereArgs],
  });
  return statements;
}

/**
 * A bigint above 2^53 - 1 loses exactness here. Null, text or a missing column gives null.
 */
function intOf(v: SqlValue | undefined): number | null {
  return typeof v === 'number' ? v : typeof v === 'bigint' ? Number(v) : null;
}

/**
 * Fills and returns the object passed in. Model fields without a column, such as prefer,
 * nextPlaylet and catalogueList, keep their defaults.
 */
function read<T extends object>(row: Row, columns: Columns, into: T): T {
  const target = into as Record<string, unknown>;
  target.pid = intOf(row._pid);
  for (const [c, field] of columns) {
    const v = row[c];
    target[field] = TEXT_COLUMNS.has(c) ? (typeof v === 'string' ? v : null) : intOf(v);
  }
  return into;
}

export function mapToInfoModel(row: Row): LuShortVideoInfoModel {
  return read(row, INFO_COLUMNS, new LuShortVideoInfoModel());
}

export function mapToCataloguleItem(row: Row): LuShortVideoCatalogueItemModel {
  return read(row, CATALOGUE_COLUMNS, new LuShortVideoCatalogueItemModel());
}

const PID = '_pid = ?';
/**
 * Arguments for this clause go in the order pid, uuid.
 */
const PID_UUID = '_pid = ? AND _uuid = ?';

/** Letters, digits, "_" and "-" stay; every other character is percent-encoded (UTF-8), so no account word changes the path. */
export function accountFileWord(account: string): string {
  // Array.from walks code points, so a character outside the basic plane is encoded whole instead
  // of as two halves. "../x.y" becomes "%2E%2E%2Fx%2Ey", and "%" itself becomes "%25", so a
  // literal "%2E" stays distinct from an encoded dot. The padding keeps two digits for small
  // bytes: a tab is "%09".
  return Array.from(account, (ch) => (/^[A-Za-z0-9_-]$/.test(ch) ? ch : Array.from(new TextEncoder().encode(ch), (b) => `%${b.toString(16).toUpperCase().padStart(2, '0')}`).join(''))).join('');
}

/**
 * The name is the only link between an account and its saved progress; another prefix or encoding
 * would look in a different file.
 */
export function shortVideoDatabaseName(account: string): string {
  return `velmorix_short_video_${accountFileWord(account)}.db`;
}

/** One account's store: each operation is one transaction, sent to the database as one batch. */
export class LuShortVideoDBLoader {
  database: Database | null = null;

  constructor(readonly account: string) {}

  /**
   * A failed openDatabase rejects, and the local helper relies on that to forget the opening. A
   * failed schema batch is only logged, and the loader still takes the database.
   */
  async init(): Promise<void> {
    const db = await openDatabase(shortVideoDatabaseName(this.account), { version: 1 });
    try {
      await db.batch([CREATE_INFO, CREATE_CATALOGUE, ...INDEXES].map((sql) => ({ sql, args: [] })));
    } catch (e) {
      LuShorVideoLogger.e(`LuShortVideoDBLoader._onCreate()-> 异常：e=${e instanceof Error ? e.message : String(e)}`);
    }
    // Set after the schema batch has settled, so an operation called during init() gets the
    // closed-database answer instead of running ahead of the table creation.
    this.database = db;
  }

  /** The open database, or null after the closed-database line. */
  private open(logName: string): Database | null {
    if (this.database?.isOpen) return this.database;
    LuShorVideoLogger.e(`LuShortVideoDBLoader.${logName}()-> error: _database == null || !_database!.isOpen`);
    return null;
  }

  /**
   * The playlet row is found by pid and holds just the latest episode's progress, while the
   * episode row is found by pid and uuid and keeps its own. Both go in one batch, so the two stay
   * in step.
   */
  async updateProgress(pid: number, uuid: number, vid: number, progress: number, totalTime: number, reportTime: number): Promise<boolean> {
    const db = this.open('updateProgress');
    if (!db) return false;
    const progressFields = { pid, progressUuid: uuid, progressProgress: progress, progressTotalTime: totalTime, progressReportTime: reportTime };
    await db.batch([
      ...upsert(INFO_TABLE, INFO_COLUMNS, progressFields, PID, [pid]),
      ...upsert(CATALOGUE_TABLE, CATALOGUE_COLUMNS, { pid, uuid, vid, progressProgress: progress, progressTotalTime: totalTime, progressReportTime: reportTime }, PID_UUID, [pid, uuid]),
    ]);
    return true;
  }

  async updateInfoAndCatalogue(info: LuShortVideoInfoModel): Promise<boolean> {
    const db = this.open('updateInfoAndCatalogue');
    if (!db) return false;
    const episodes = info.catalogueList ?? [];
    // Copies the playlet's progress into its matching episode before saving, changing the caller's
    // objects. With progressUuid 3 and episodes 1 to 5, only episode 3 receives it. A null copied
    // this way is skipped by upsert() and leaves the stored value alone.
    if (info.progressUuid !== null && episodes.length > 0) {
      for (const e of episodes) {
        if (e.uuid !== info.progressUuid) continue;
        e.progressProgress = info.progressProgress;
        e.progressTotalTime = info.progressTotalTime;
        e.progressReportTime = info.progressReportTime;
      }
    }
    // Each episode is stored under its own pid, not the playlet's, so the caller must have filled
    // it in. Stored episodes that are not in the list stay.
    await db.batch([
      ...upsert(INFO_TABLE, INFO_COLUMNS, info as unknown as Record<string, unknown>, PID, [info.pid]),
      ...episodes.flatMap((e) => upsert(CATALOGUE_TABLE, CATALOGUE_COLUMNS, e as unknown as Record<string, unknown>, PID_UUID, [e.pid, e.uuid])),
    ]);
    return true;
  }

  async getAllVideoInfoWithCatalogue(): Promise<LuShortVideoInfoModel[] | null> {
    const db = this.open('getAllVideoInfoWithCatalog');
    if (!db) return null;
    // Both reads share a batch, so the episodes belong to the same state as the playlets. The
    // subquery leaves out episodes whose playlet has no row.
    const [infos, episodes] = await db.batch([
      { sql: `SELECT * FROM ${INFO_TABLE}`, args: [] },
      { sql: `SELECT * FROM ${CATALOGUE_TABLE} WHERE _pid IN (SELECT _pid FROM ${INFO_TABLE})`, args: [] },
    ]);
    if (!infos || infos.rows.length === 0) return null;
    const byPid = new Map<number | null, LuShortVideoCatalogueItemModel[]>();
    for (const row of episodes?.rows ?? []) {
      const item = mapToCataloguleItem(row);
      const list = byPid.get(item.pid) ?? [];
      list.push(item);
      byPid.set(item.pid, list);
    }
    return infos.rows.map((row) => {
      const info = mapToInfoModel(row);
      // A second row of the same pid gets its own copies.
      const list = byPid.get(info.pid);
      if (list) info.catalogueList = list.map((e) => new LuShortVideoCatalogueItemModel(e));
      return info;
    });
  }

  async getAllVideoInfoWithoutCatalogue(): Promise<LuShortVideoInfoModel[] | null> {
    const db = this.open('getAllVideoInfoWithoutCatalog');
    if (!db) return null;
    const [infos] = await db.batch([{ sql: `SELECT * FROM ${INFO_TABLE}`, args: [] }]);
    return infos && infos.rows.length > 0 ? infos.rows.map(mapToInfoModel) : null;
  }

  /**
   * Empties the tables but keeps them and the file. The answer is true even if there was nothing
   * to delete.
   */
  async removeAllInfoAndCatalogueProgress(): Promise<boolean> {
    const db = this.open('removeAllInfoAndCatalogue');
    if (!db) return false;
    await db.batch([
      { sql: `DELETE FROM ${INFO_TABLE}`, args: [] },
      { sql: `DELETE FROM ${CATALOGUE_TABLE}`, args: [] },
    ]);
    return true;
  }

  /**
   * Null means either no rows or no open database; only the log line tells them apart.
   */
  async getCatalogueListProgress(pid: number): Promise<LuShortVideoCatalogueItemModel[] | null> {
    const db = this.open('getCatalogueListProgress');
    if (!db) return null;
    const [r] = await db.batch([{ sql: `SELECT * FROM ${CATALOGUE_TABLE} WHERE ${PID}`, args: [pid] }]);
    return r && r.rows.length > 0 ? r.rows.map(mapToCataloguleItem) : null;
  }

  /** The playlet's row with its episodes (null when there are none), in one transaction; null without a row. */
  async getShortVideoWithCatalogue(pid: number): Promise<LuShortVideoInfoModel | null> {
    const db = this.open('getShortVideoWithCatalogue');
    if (!db) return null;
    const [info, episodes] = await db.batch([
      { sql: `SELECT * FROM ${INFO_TABLE} WHERE ${PID} LIMIT 1`, args: [pid] },
      { sql: `SELECT * FROM ${CATALOGUE_TABLE} WHERE ${PID}`, args: [pid] },
    ]);
    const row = info?.rows[0];
    if (!row) return null;
    const model = mapToInfoModel(row);
    model.catalogueList = episodes && episodes.rows.length > 0 ? episodes.rows.map(mapToCataloguleItem) : null;
    return model;
  }

  /**
   * Fills the whole playlet row, not just its progress; catalogueList stays null because the
   * episodes are not read.
   */
  async getOnlyShortVideoProgress(pid: number): Promise<LuShortVideoInfoModel | null> {
    const db = this.open('getOnlyShortVideoProgress');
    if (!db) return null;
    const [r] = await db.batch([{ sql: `SELECT * FROM ${INFO_TABLE} WHERE ${PID} LIMIT 1`, args: [pid] }]);
    const row = r?.rows[0];
    return row ? mapToInfoModel(row) : null;
  }

  async getCatalogueItemProgress(pid: number, uuid: number): Promise<LuShortVideoCatalogueItemModel | null> {
    const db = this.open('getCatalogueItemProgress');
    if (!db) return null;
    const [r] = await db.batch([{ sql: `SELECT * FROM ${CATALOGUE_TABLE} WHERE ${PID_UUID} LIMIT 1`, args: [pid, uuid] }]);
    const row = r?.rows[0];
    return row ? mapToCataloguleItem(row) : null;
  }
}
