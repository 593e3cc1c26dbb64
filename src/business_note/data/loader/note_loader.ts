import type { RecordReader } from '../../../base_util/json_record_reader';
import { LULogUtil } from '../../../base_util/lu_log_util';
import { HttpManager } from '../../../network/http_manager';
import { ResponseData } from '../../../network/net/result_data';
import { decodeNoteReply } from '../entity/note_server_models';

/** Milliseconds since the epoch. */
export type Clock = () => number;

export const RunStatus = {
  READY: 1,
  RUNNING: 2,
  STOPPED: 3,
} as const;
export type RunStatus = (typeof RunStatus)[keyof typeof RunStatus];

/**
 * A stored read begun ahead for one user, so that it runs while the page waits for other answers;
 * the next read of that same user takes it, once. A read ahead that fails, or is never taken, is
 * read again by the load (where its failure shows).
 */
export class ReadAhead<T> {
  private ahead: { uin: string; value: Promise<T | undefined> } | null = null;

  begin(uin: string, read: Promise<T>): void {
    this.ahead = { uin, value: read.catch(() => undefined) };
  }

  drop(): void {
    this.ahead = null;
  }

  /** The read begun ahead for `uin`, else `read` now. */
  async take(uin: string, read: () => Promise<T>): Promise<T> {
    const ahead = this.ahead;
    this.ahead = null;
    const value = ahead?.uin === uin ? await ahead.value : undefined;
    return value === undefined ? read() : value;
  }
}

/** The base of every note loader: its run status and the timed GET. */
export class NoteLoader {
  runStatus: RunStatus = RunStatus.READY;

  constructor(protected readonly clock: Clock = Date.now) {}

  get isStopped(): boolean {
    return this.runStatus === RunStatus.STOPPED;
  }

  /** The body text on success; `Error()` for a failed or missing result. Never throws for the transport. */
  async performGetRequest(address: string): Promise<ResponseData<string>> {
    const start = this.clock();
    const result = await HttpManager.get(address);
    LULogUtil.printLog(`NoteDataEngine \tGET Request \tURL:${address} \tSpendTime:${Math.round(this.clock() - start)}`, { isForceWriteFile: true });
    if (result?.result !== true || typeof result.data !== 'string') return ResponseData.Error();
    return ResponseData.Success(result.data);
  }

  /** "NoteTime \t" + step + " \tSpendTime=" + whole milliseconds since `start`. */
  protected logTime(step: string, start: number, isForceWriteFile = true): void {
    LULogUtil.printLog(`NoteTime \t${step} \tSpendTime=${Math.round(this.clock() - start)}`, { isForceWriteFile });
  }

  /** A reply model, or none (logged with its length) when the body does not decode. */
  protected decode<T>(body: string, record: string, read: (r: RecordReader) => T): T | null {
    try {
      return decodeNoteReply(body, record, read);
    } catch (e) {
      LULogUtil.printLog(`NoteDataEngine \t${record} \t解析错误 length=${body.length} ${e instanceof Error ? e.name : 'error'}`, { isForceWriteFile: true });
      return null;
    }
  }
}
