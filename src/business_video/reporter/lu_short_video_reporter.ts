/*
 * Turns a start and a pause of an episode into one watch report for the host, and reports refused
 * authorisations as records of their own. A start is held in memory under playlet and episode
 * until the pause consumes it, so signStartPlay must come before reportPause. Preference and extra
 * parameters are kept per playlet and join whatever is reported for it afterwards. Both kinds of
 * report share one record builder and one sender, and callers get no result back.
 */
import { LuDataReportChannel } from '../../base_channel/lu_data_report_channel';
import { LULogUtil } from '../../base_util/lu_log_util';
import { VideoClock } from '../video_clock';

/** One open play: the progress and the time (epoch seconds) at its start. */
export class LuShortVideoReportData {
  constructor(
    readonly progress: number,
    readonly startTime: number,
  ) {}
}

/** Play type of the playlet page's episode player and of a store-front video card. */
export const PlayType = { PLAYLET_PAGE: 0, CARD: 1 } as const;

type Span = { playType: number; pid: number; vid: number; progress: number; totalTime: number; isTail: number; freeType: number; playAuthentic: number };

/** Watch spans and refused authorisations to the host's data report. */
export class LUShortVideoReporter {
  static readonly instance = new LUShortVideoReporter();
  private readonly curPlayInfo = new Map<string, LuShortVideoReportData>();
  /**
   * Keyed by playlet alone, like the preferences below; entries stay until overwritten, so they
   * apply to all later reports of the playlet's episodes.
   */
  private readonly statParams = new Map<string, string>();
  private readonly prefers = new Map<string, number>();

  /**
   * Whole seconds, with the fraction dropped, so a watch time is the difference of two truncated
   * readings.
   */
  private static nowSeconds(): number {
    return Math.trunc(VideoClock.nowMs() / 1000);
  }

  /**
   * The separator keeps pairs apart: 1 and 23 give "1_23", 12 and 3 give "12_3".
   */
  getCurPlayInfoKey(pid: number, vid: number): string {
    return `${pid}_${vid}`;
  }

  setStatParam(pid: number, statParams: string): void {
    this.statParams.set(String(pid), statParams);
  }

  setPrefer(pid: number, preference: number): void {
    this.prefers.set(String(pid), preference);
  }

  /** Opens a play of the episode, replacing an open one. */
  signStartPlay(pid: number, vid: number, progress: number): void {
    this.curPlayInfo.set(this.getCurPlayInfoKey(pid, vid), new LuShortVideoReportData(progress, LUShortVideoReporter.nowSeconds()));
  }

  /** Closes the episode's open play and reports it; without one, nothing. */
  reportPause({ playType, pid, vid, progress, totalTime, isTail, freeType, playAuthentic }: Span): void {
    const key = this.getCurPlayInfoKey(pid, vid);
    const open = this.curPlayInfo.get(key);
    if (!open) return;
    // Read once, so the end time and the watch time agree.
    const now = LUShortVideoReporter.nowSeconds();
    // Time watched and progress made are separate figures: from 30 to 45 in 20 s gives timeTrue 20
    // and timeSchedule 15. Progress below the starting point makes the latter negative.
    const record = this.record(pid, vid, {
      totalTime,
      freeType,
      schedule: progress,
      timeTrue: now - open.startTime,
      timeSchedule: progress - open.progress,
      isTail,
      playAuthentic,
      createTime: open.startTime,
      endTime: now,
      playResult: 1,
      playType,
    });
    // Removed before sending, so a repeated pause reports nothing, and a report the host refuses
    // is not sent again by a later one.
    this.curPlayInfo.delete(key);
    this.send(record);
  }

  /**
   * Needs no open play and leaves an existing one alone. Start and end are the same second, the
   * spans are zero, and playResult 0 sets it apart from a watch report's 1.
   */
  reportAuthFail(playType: number, pid: number, vid: number, freeType: number, playAuthentic: number): void {
    const now = LUShortVideoReporter.nowSeconds();
    this.send(this.record(pid, vid, { totalTime: 0, freeType, schedule: 0, timeTrue: 0, timeSchedule: 0, isTail: 0, playAuthentic, createTime: now, endTime: now, playResult: 0, playType }));
  }

  private record(
    pid: number,
    vid: number,
    r: { totalTime: number; freeType: number; schedule: number; timeTrue: number; timeSchedule: number; isTail: number; playAuthentic: number; createTime: number; endTime: number; playResult: number; playType: number },
  ): Record<string, string> {
    // Values go out as strings, and a playlet without a stored preference reports 0. The tests fix
    // the order of these keys, so a new one changes what they expect.
    const record: Record<string, string> = {
      p_id: String(pid),
      v_id: String(vid),
      v_total_time: String(r.totalTime),
      free_type: String(r.freeType),
      preference: String(this.prefers.get(String(pid)) ?? 0),
      play_schedule: String(r.schedule),
      play_time_true: String(r.timeTrue),
      play_time_schedule: String(r.timeSchedule),
      speed: '1',
      is_tail: String(r.isTail),
      play_authentic: String(r.playAuthentic),
      create_time: String(r.createTime),
      end_time: String(r.endTime),
      play_result: String(r.playResult),
      play_type: String(r.playType),
    };
    const stat = this.statParams.get(String(pid));
    // Added last, and left out entirely when no parameters were stored for the playlet.
    if (stat !== undefined) record.stat_params = stat;
    return record;
  }

  /** Nobody waits for the host: a refusal is logged here. */
  private send(record: Record<string, string>): void {
    LuDataReportChannel.reportData(record).catch((e: unknown) => {
      // Names the episode and the error's type only; the error's message is not logged.
      LULogUtil.printLog(`LUShortVideoReporter: reportData of p_id=${record.p_id} v_id=${record.v_id} failed: ${e instanceof Error ? e.name : 'error'}`);
    });
  }
}
