import { openDatabase } from '../../src/platform/sqlite/open_database';
import type { Database, SqlValue } from '../../src/platform/sqlite/database';
import { HOST_DATABASE_CHANNEL } from '../../src/platform/host_database';
import { argsOf, textOf } from '../host_args';
import { HostError, type HostChannelModule, type HostContext, type HostControl } from '../host_types';
import { addShelfBook, shelfBookIds, webCover } from './bookshelf';

const SCAN = 'com.velmorix.vantlor/scan_history_info';
const STORAGE_DIR = '/storage/emulated/0';
const HISTORY_FILE = `${STORAGE_DIR}/Velmorix/hiyinfo.db`;
const HISTORY_DB = 'devhost_hiyinfo.db';
const DAY_MS = 86_400_000;
// A fixed clock keeps the fixtures the same on every run (2026-12-18, noon UTC).
const NEWEST = Date.UTC(2026, 11, 18, 12);

/** What the host's history file answers: "ok", or as a device without storage, without the file or without the table. */
export type HistoryStorage = 'ok' | 'noDir' | 'noFile' | 'noTable';
const storage = (host: HostContext) => host.state.get<HistoryStorage>('historyStorage', 'ok');
const switchOn = (host: HostContext, key: string) => host.state.get(key, false);

// The statements the host runs, and nothing else.
const READ = 'SELECT * FROM historyinfo order by _id desc limit 500';
const DELETE = 'DELETE FROM historyinfo WHERE type = ? AND his_id = ?';

const WORDS = ['山河', '星野', '旧巷', '长河', '云端', '远山', '清风', '烟雨', '青灯', '寒江', '落霞', '春山'];
const ENDS = ['长歌', '归途', '灯火', '落日', '少年', '书简', '明月', '江湖', '夜话', '行记', '故梦'];
const KIND_NAMES = ['', '的书评', '·有声', '·漫画', '的帖子', '·听书', '·短剧'];

type HistoryRow = { his_id: string; type: number; name: string; time: number | string; chapter: string };

/**
 * The seeded history, oldest first: `count` rows over ten days, kinds 0 to 6, each item listed twice
 * (rows i and i + 140 are one item), books partly on the shelf; one row without a name and one
 * whose time is not a number.
 */
export function seedHistory(count = 300): HistoryRow[] {
  return Array.from({ length: count }, (_, i) => {
    const type = i % 7;
    const item = i % 140;
    const name = `${WORDS[item % WORDS.length]!}${ENDS[Math.floor(item / WORDS.length) % ENDS.length]!}${KIND_NAMES[type]!}`;
    const daysBack = 9 - Math.floor((i * 10) / count);
    const time = NEWEST - daysBack * DAY_MS - (count - i) * 60_000;
    // Ids of the shelf's own books for two items in three, ids the shelf does not hold for the rest.
    const his_id = item % 3 === 0 ? String(900000 + item) : String(810000 + item * 37);
    return { his_id, type, name: i === count - 6 ? '' : name, time: i === count - 12 ? '昨天' : time, chapter: `第${i + 1}章` };
  });
}

async function seed(db: Database, rows: HistoryRow[]): Promise<void> {
  await db.batch([{ sql: 'DELETE FROM historyinfo', args: [] }, ...rows.map((r) => ({ sql: 'INSERT INTO historyinfo (his_id, type, name, time, chapter) VALUES (?, ?, ?, ?, ?)', args: [r.his_id, r.type, r.name, r.time, r.chapter] }))]);
}

/** The host's history database, seeded anew with "historyRowCount" rows (300) whenever that count changed or the kept data was cleared. */
async function historyDb(host: HostContext): Promise<Database> {
  const db = await openDatabase(HISTORY_DB, {
    version: 1,
    onCreate: (txn) => txn.execute('CREATE TABLE historyinfo (_id INTEGER PRIMARY KEY AUTOINCREMENT, his_id TEXT, type INTEGER, name TEXT, time, chapter TEXT)'),
  });
  const count = host.state.get<number>('historyRowCount', 300);
  if (host.state.get<number>('historySeed', -1) !== count) {
    await seed(db, seedHistory(count));
    host.state.set('historySeed', count);
  }
  return db;
}

function fileOf(host: HostContext, a: unknown): void {
  if (storage(host) === 'noFile' || textOf(argsOf(a).path) !== HISTORY_FILE) throw new HostError('no_file', 'no database at that path');
}

function statement(a: unknown, known: string): SqlValue[] {
  const { sql, args } = argsOf(a);
  if (sql !== known) throw new HostError('unknown_statement', 'the host does not run that statement');
  return Array.isArray(args) ? args.filter((v): v is string | number => typeof v === 'string' || typeof v === 'number') : [];
}

// The codec carries no bigints: integers come back as numbers.
const plain = (row: Record<string, SqlValue>) => Object.fromEntries(Object.entries(row).map(([k, v]) => [k, typeof v === 'bigint' ? Number(v) : v]));

/** The rows of the module's JSON texts, without those that do not read. */
function rowsOf(a: unknown): Record<string, unknown>[] {
  const texts = Array.isArray(a) ? (a as unknown[]) : [];
  return texts.map((t) => {
    try {
      return argsOf(JSON.parse(textOf(t)));
    } catch {
      return {};
    }
  });
}

const isBook = (type: unknown) => type === 0 || type === 2 || type === 3 || type === 5;
const coverOf = (row: Record<string, unknown>) => (isBook(row.type) ? webCover(textOf(row.name), (Number(textOf(row.his_id)) * 7) % 360) : '');
/** With the "one short" switch on, a batch answer lacks its last entry. */
const batch = <T>(host: HostContext, list: T[]) => (switchOn(host, 'historyAnswerShort') ? list.slice(0, -1) : list);

const toggle = (label: string, key: string): HostControl => ({
  label,
  run: (host) => {
    host.state.set(key, !switchOn(host, key));
    host.note('note', `${key} ${switchOn(host, key) ? 'on' : 'off'}`);
  },
});

export const historyChannels: HostChannelModule[] = [
  {
    channel: HOST_DATABASE_CHANNEL,
    methods: {
      externalStorageDirectory: (_a, host) => (storage(host) === 'noDir' ? null : STORAGE_DIR),
      open: (a, host) => {
        fileOf(host, a);
        return true;
      },
      rawQuery: async (a, host) => {
        fileOf(host, a);
        const args = statement(a, READ);
        if (storage(host) === 'noTable') throw new HostError('no_table', 'no such table: historyinfo');
        return (await (await historyDb(host)).rawQuery(READ, args)).map(plain);
      },
      rawDelete: async (a, host) => {
        fileOf(host, a);
        const args = statement(a, DELETE);
        if (switchOn(host, 'historyDeleteFails')) throw new HostError('delete_failed', 'disk I/O error');
        const db = await historyDb(host);
        const [done] = await db.batch([{ sql: DELETE, args }]);
        return done?.changes ?? 0;
      },
      close: () => null,
    },
    controls: [
      {
        label: 'history: storage ok / no directory / no file / no table',
        run: (host) => {
          const order: HistoryStorage[] = ['ok', 'noDir', 'noFile', 'noTable'];
          const next = order[(order.indexOf(storage(host)) + 1) % order.length]!;
          host.state.set('historyStorage', next);
          host.note('note', `history storage ${next}`);
        },
      },
      toggle('history: deletes fail', 'historyDeleteFails'),
      toggle('history: batch answers one short', 'historyAnswerShort'),
      toggle('history: adds to the shelf refused', 'historyAddRefused'),
      ...[0, 10, 300, 500].map((n): HostControl => ({
        label: `history: ${n} rows`,
        run: (host) => {
          host.state.set('historyRowCount', n);
          host.note('note', `history of ${n} rows from the next read`);
        },
      })),
    ],
  },
  {
    channel: SCAN,
    methods: {
      isBooksInShelf: (a, host) => {
        const onShelf = shelfBookIds(host);
        return batch(host, rowsOf(a).map((r) => onShelf.has(textOf(r.his_id))));
      },
      getBooksCoverImageUrl: (a, host) => batch(host, rowsOf(a).map(coverOf)),
      isBookInShelf: (a, host) => (shelfBookIds(host).has(textOf(a)) ? 1 : 0),
      addBookToBookShelf: (a, host) => {
        const [row] = rowsOf([a]);
        const id = textOf(row?.his_id);
        if (!row || id === '' || switchOn(host, 'historyAddRefused')) {
          host.note('note', 'addBookToBookShelf refused');
          return 0;
        }
        if (!shelfBookIds(host).has(id)) addShelfBook(host, id, textOf(row.name), Number(row.type) || 1, textOf(row.coverImageUrl));
        return 1;
      },
      jumpBookDetailPage: (a, host) => {
        host.note('link', `book detail of ${textOf(rowsOf([a])[0]?.his_id)}`);
        return null;
      },
      goReaderPage: (a, host) => {
        host.note('link', `reader opens ${textOf(rowsOf([a])[0]?.his_id)}`);
        return null;
      },
    },
  },
];
