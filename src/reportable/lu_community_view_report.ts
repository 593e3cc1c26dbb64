import { LULogChannel } from '../base_channel/lu_log_channel';
import { reportCaughtError } from '../base_util/error_sink';
import { decodeJson, JsonNumber, type JsonObject, type JsonValue } from '../base_util/json_reader';
import { HttpManager } from '../network/http_manager';
import { ResponseData } from '../network/net/result_data';
import type { ReportMap } from './report_model';

/** At most this many ids go in one request. */
export const VIEW_COUNT_BATCH = 20;
/** Community sub-tab pages call `startReportDelay` at this period. */
export const VIEW_COUNT_PERIOD_MS = 10_000;

/** After the server refuses a batch or a send throws, ticks are skipped for twice the period, doubling up to this. */
export const VIEW_COUNT_MAX_BACKOFF_MS = 5 * 60_000;
/** At most this many ids wait; the oldest go first. */
export const MAX_PENDING_POST_IDS = 500;

/** Seen post ids, in the order they were first seen. */
const reportablePostIds = new Set<string>();
let inFlight = false;
let backoffMs = 0;
let retryAt = 0;
let droppedSinceLog = false;

/** The server refused, or the send threw: the next batch waits longer each time. */
function backOff(why: string): void {
  backoffMs = backoffMs === 0 ? 2 * VIEW_COUNT_PERIOD_MS : Math.min(backoffMs * 2, VIEW_COUNT_MAX_BACKOFF_MS);
  retryAt = Date.now() + backoffMs;
  console.warn(`community view count ${why}, next batch in ${backoffMs / 1000} s`);
}

function isObject(v: JsonValue): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonNumber);
}

/** The events whose post the server counts: feed and square cards, and short-story books. */
function countsView(map: ReportMap): boolean {
  return ((map.pdid === 'community_attention' || map.pdid === 'community_square') && map.did === 'card') || (map.pdid === 'community_short_story' && map.dt === 'bid');
}

/** The text "postId" of an x5 JSON object; null for anything else. */
function postIdOf(x5: string): string | null {
  try {
    const v = decodeJson(x5);
    return isObject(v) && typeof v.postId === 'string' ? v.postId : null;
  } catch {
    return null;
  }
}

function envelopeSucceeded(body: unknown): JsonObject | null {
  if (typeof body !== 'string') return null;
  try {
    const v = decodeJson(body);
    return isObject(v) && v.code instanceof JsonNumber && v.code.toNumber() === 0 ? v : null;
  } catch {
    return null;
  }
}

function setText(): string {
  return `{${[...reportablePostIds].join(', ')}}`;
}

/** Collects the posts the community pages showed and posts them to the server in batches. */
export const LUCommunityViewReport = {
  /** The ids waiting to be sent, oldest first. */
  get pendingPostIds(): readonly string[] {
    return [...reportablePostIds];
  },

  /** Collects the post id of a "shown" event of a community card; other events are left alone. */
  reportVisible(map: ReportMap): void {
    if (!countsView(map)) return;
    const id = postIdOf(map.x5 ?? '');
    if (id === null) return;
    reportablePostIds.add(id);
    for (const oldest of reportablePostIds) {
      if (reportablePostIds.size <= MAX_PENDING_POST_IDS) break;
      reportablePostIds.delete(oldest);
      if (!droppedSinceLog) console.warn(`community view count: more than ${MAX_PENDING_POST_IDS} ids wait, the oldest are dropped`);
      droppedSinceLog = true;
    }
  },

  /** Sends the oldest ids unless none wait, a batch is already on its way or the server asked for a pause. */
  startReportDelay(): void {
    if (reportablePostIds.size === 0 || inFlight || Date.now() < retryAt) return;
    void LUCommunityViewReport.report([...reportablePostIds].slice(0, VIEW_COUNT_BATCH));
  },

  /**
   * Posts `postIds`; a success of the server removes exactly those ids, a failure keeps them for the
   * next tick, and a refusal of the server (an error envelope or an unreadable body) or a thrown
   * error (such as the host refusing the request headers) backs off.
   */
  async report(postIds: readonly string[]): Promise<ResponseData<JsonObject>> {
    inFlight = true;
    try {
      await HttpManager.initConfig();
      // The address table is large and only this batch needs it at start: it loads apart.
      const { ServerUrl } = await import('../network/server_url');
      const result = await HttpManager.post(ServerUrl.communitViewCount(), { formData: { postIds, viewType: '1' } });
      void LULogChannel.printLog(`res: ${result.toString()}`, false);
      const answered = result.result && result.code === 200;
      const body = answered ? envelopeSucceeded(result.data) : null;
      if (!body) {
        if (answered) backOff('refused by the server');
        return ResponseData.Error();
      }
      backoffMs = 0;
      retryAt = 0;
      droppedSinceLog = false;
      for (const id of postIds) reportablePostIds.delete(id);
      void LULogChannel.printLog(`res: ${setText()}`, false);
      return ResponseData.Success(body);
    } catch (e) {
      // One report for a run of failures; the back-off's log line tells of the others.
      if (backoffMs === 0) reportCaughtError('community view count', e);
      backOff(`failed (${e instanceof Error ? e.name : typeof e})`);
      return ResponseData.Error();
    } finally {
      inFlight = false;
    }
  },
};
