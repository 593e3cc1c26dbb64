import { LazyChannel, prefixed } from '../../base_channel/channel_dispatch';
import { quietly } from '../../base_channel/channel_replies';
import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import { DateUtil } from '../../base_util/date_util';
import type { HostRow } from '../../platform/host_database';
import { errorName, HistoryFile, historyLog, openHistoryFile } from './history_file';
import { HistoryInfoData } from './history_info_data';

const scan = new LazyChannel(prefixed('scan_history_info'));
const DELETE_ROWS = 'DELETE FROM historyinfo WHERE type = ? AND his_id = ?';

/** A history row of the host, its day read from `time` (epoch milliseconds); throws for a row it cannot use. */
function rowOf(row: Record<string, unknown>): HistoryInfoData {
  const ms = row.time;
  if (typeof ms !== 'number' || !Number.isSafeInteger(ms)) throw new TypeError(`time is ${typeof ms === 'number' ? 'not an integer' : typeof ms}`);
  return HistoryInfoData.fromMap({ ...row, time: DateUtil.getyyyymmddTime(ms), coverImageUrl: '', on_bookshelf: false, resType: 0 });
}

/** A batch answer of the host as a list; a failure (printed) or another kind of answer gives an empty one. */
async function batchAnswer(method: string, texts: string[]): Promise<unknown[]> {
  try {
    const answer = await scan.invokeMethod<unknown>(method, texts);
    return Array.isArray(answer) ? (answer as unknown[]) : [];
  } catch (e) {
    console.warn(`history: ${method} failed ${errorName(e)}`);
    return [];
  }
}

/** The read started for a history page entry before its page's code has loaded; `read` null once taken. */
let ahead: { key: string; read: Promise<HistoryInfoData[] | null> | null } | null = null;

/** The rows of the host's answer, without day headers, with the host's shelf marks and covers. */
async function decoded(read: Promise<HostRow[] | null>): Promise<HistoryInfoData[] | null> {
  const rows = await read;
  if (!rows) return null;
  const list: HistoryInfoData[] = [];
  const texts: string[] = [];
  for (const row of rows) {
    try {
      const data = rowOf(row);
      if (data.name === '') continue;
      list.push(data);
      texts.push(JSON.stringify(data.toJson()));
    } catch (e) {
      historyLog(`android history json item decode error ${errorName(e)}`);
    }
  }
  // The two batch calls are independent: both go out at once.
  const [shelf, covers] = await Promise.all([batchAnswer('isBooksInShelf', texts), batchAnswer('getBooksCoverImageUrl', texts)]);
  if (shelf.length === list.length && covers.length === list.length) {
    list.forEach((data, i) => {
      data.onBookshelf = shelf[i] === true;
      data.coverImageUrl = typeof covers[i] === 'string' ? covers[i] : '';
    });
  } else {
    historyLog(`history: shelf ${shelf.length} and covers ${covers.length} for ${list.length} rows, none used`);
  }
  historyLog(`android history itemnum = ${list.length}`);
  return list;
}

/** The browsing history in the host's database and the host's actions on one of its rows. */
export class HistoryInfoUtil {
  /** Starts the read for the page entry `key` while its page loads, on the host's rows read ahead for it; again for the same entry it does nothing. */
  static readAhead(key: string): void {
    if (ahead?.key !== key) ahead = { key, read: decoded(HistoryFile.takeRows(key)) };
  }

  /** The read started ahead for the entry `key`, once; otherwise a new read (and none starts ahead for it later). */
  static takeData(key: string | null): Promise<HistoryInfoData[] | null> {
    const early = ahead?.key === key ? ahead.read : null;
    if (key !== null) ahead = { key, read: null };
    return early ?? decoded(HistoryFile.takeRows(key));
  }

  /** The rows, newest first, without day headers; none when the database cannot be opened or read. */
  static getData(): Promise<HistoryInfoData[] | null> {
    return decoded(HistoryFile.readRows());
  }

  /** The rows with a header before the first and before every row whose day differs from the row before it. */
  static makeData(rows: HistoryInfoData[]): HistoryInfoData[] {
    const out: HistoryInfoData[] = [];
    let day: string | null = null;
    for (const row of rows) {
      if (row.time !== day) out.push(HistoryInfoData.header(row.time));
      day = row.time;
      out.push(row);
    }
    return out;
  }

  /**
   * Deletes every chosen row of `list` from the host's database, each with every host row of the
   * same `type` and `his_id`. False when the file cannot be opened or any delete failed: what was
   * deleted stays deleted, and the caller reloads to show what is left.
   */
  static async deleteSqlite(list: HistoryInfoData[]): Promise<boolean> {
    const db = await openHistoryFile();
    if (!db) return false;
    let failed = 0;
    for (const row of list) {
      if (!row.chooseFlag || row.hisId === '') continue;
      try {
        await db.rawDelete(DELETE_ROWS, [row.type, row.hisId]);
      } catch (e) {
        failed += 1;
        console.debug(`history: delete of type ${row.type} failed ${errorName(e)}`);
      }
    }
    await db.close();
    if (failed > 0) historyLog(`history: ${failed} deletes failed`);
    return failed === 0;
  }

  static jumpBookDetailPage(row: HistoryInfoData): Promise<unknown> {
    return scan.invokeMethod('jumpBookDetailPage', JSON.stringify(row.toJson()));
  }

  static goReaderPage(row: HistoryInfoData): Promise<unknown> {
    return scan.invokeMethod('goReaderPage', JSON.stringify(row.toJson()));
  }

  /** The host's answer: 1 when the book was added, anything else when it was not. */
  static addBookToBookShelf(row: HistoryInfoData): Promise<unknown> {
    return scan.invokeMethod('addBookToBookShelf', JSON.stringify(row.toJson()));
  }

  /** Adds the row's book to the host's shelf: true when the host answers 1; otherwise (a failure too) the toast "加入书架失败" and false. */
  static async addToShelfOrTell(row: HistoryInfoData): Promise<boolean> {
    let answer: unknown = null;
    try {
      answer = await HistoryInfoUtil.addBookToBookShelf(row);
    } catch (e) {
      console.warn(`history: addBookToBookShelf failed ${e instanceof Error ? e.name : 'error'}`);
    }
    if (answer === 1) return true;
    void quietly('showToast', () => LUToastChannel.showToast('加入书架失败'));
    return false;
  }

  /** Whether the host has the book `bookId` on its bookshelf (it answers 1); a failure counts as not. */
  static async isBookInShelf(bookId: string): Promise<boolean> {
    try {
      return (await scan.invokeMethod('isBookInShelf', bookId)) === 1;
    } catch (e) {
      console.warn(`history: isBookInShelf failed ${errorName(e)}`);
      return false;
    }
  }
}
