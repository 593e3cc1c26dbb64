/*
 * Drives the community view counter from collecting post ids to sending them in batches, with the
 * HTTP layer, the address table and the log channel mocked. Each test loads the module anew, feeds
 * it "shown" maps and, where sending matters, triggers the ticks by hand. The mocked answers
 * decide whether ids are removed, kept for the next tick or held back by a growing pause.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '../network/net/result_data';

/**
 * Vitest hoists the `vi.mock` calls above this constant, but a factory runs only when its module
 * is first imported; that happens inside `freshReport`, when `post` is already set.
 */
const post = vi.fn<(url: string, args: { formData?: unknown }) => Promise<ResultData>>();
vi.mock('../network/http_manager', () => ({ HttpManager: { initConfig: () => Promise.resolve(), post } }));
vi.mock('../network/server_url', () => ({ ServerUrl: { communitViewCount: () => 'http://common/community/view/count' } }));
vi.mock('../base_channel/lu_log_channel', () => ({ LULogChannel: { printLog: () => Promise.resolve(null) } }));

const ok = () => Promise.resolve(new ResultData('{"code":0,"msg":"success","data":{}}', true, 200));
const sentBatches = () => post.mock.calls.map(([, args]) => (args.formData as { postIds: string[] }).postIds);
const card = (postId: string, pdid = 'community_square') => ({ pdid, did: 'card', x5: JSON.stringify({ postId }) });

async function freshReport() {
  // The waiting ids, the in-flight flag and the back-off live in module variables, so only a new
  // module instance starts empty.
  vi.resetModules();
  post.mockReset();
  const { LUCommunityViewReport } = await import('./lu_community_view_report');
  return LUCommunityViewReport;
}

async function tick(report: { startReportDelay(): void }) {
  report.startReportDelay();
  await vi.waitFor(() => undefined);
  // `startReportDelay` returns no promise to await; this timer turn lets the chain inside `report`
  // run on before the caller looks at the result.
  await new Promise((r) => setTimeout(r, 0));
}

describe('LUCommunityViewReport', () => {
  let report: Awaited<ReturnType<typeof freshReport>>;
  beforeEach(async () => {
    vi.restoreAllMocks();
    report = await freshReport();
  });

  it('collects only community card and short-story events with a text postId, each id once', () => {
    report.reportVisible(card('12'));
    report.reportVisible(card('12', 'community_attention'));
    report.reportVisible({ pdid: 'community_short_story', dt: 'bid', x5: '{"postId":"30"}' });
    report.reportVisible({ pdid: 'community_short_story', did: 'card', x5: '{"postId":"31"}' });
    report.reportVisible({ pdid: 'community_square', did: 'button', x5: '{"postId":"32"}' });
    report.reportVisible({ pdid: 'community_square', did: 'card', x5: '{"postId":33}' });
    report.reportVisible({ pdid: 'community_square', did: 'card', x5: 'not json' });
    report.reportVisible({ pdid: 'community_square', did: 'card' });
    expect(report.pendingPostIds).toEqual(['12', '30']);
  });

  it('sends 45 ids in three successful ticks of at most 20, oldest first', async () => {
    post.mockImplementation(ok);
    for (let i = 1; i <= 45; i++) report.reportVisible(card(String(i)));
    await tick(report);
    await tick(report);
    await tick(report);
    // The 45 ids went as 20, 20 and 5, so the set is empty here and this tick posts nothing.
    await tick(report);
    expect(sentBatches().map((b) => b.length)).toEqual([20, 20, 5]);
    expect(sentBatches()[2]).toEqual(['41', '42', '43', '44', '45']);
    expect(post.mock.calls[0]?.[1].formData).toEqual({ postIds: sentBatches()[0], viewType: '1' });
    expect(report.pendingPostIds).toEqual([]);
  });

  // A result flagged false does not count as an answer, so `backOff` is not called, `retryAt`
  // stays 0 and the very next tick sends.
  it.each([['a transport failure', () => Promise.resolve(new ResultData('refused', false, 1999))]])('keeps the ids after %s and sends them again at the next tick', async (_case, failure) => {
    post.mockImplementationOnce(failure).mockImplementation(ok);
    report.reportVisible(card('7'));
    report.reportVisible(card('8'));
    await tick(report);
    expect(report.pendingPostIds).toEqual(['7', '8']);
    await tick(report);
    expect(sentBatches()).toEqual([['7', '8'], ['7', '8']]);
    expect(report.pendingPostIds).toEqual([]);
  });

  // The first two cases arrive as a true result with 200 and fail in `envelopeSucceeded`; the
  // third lands in the catch block, which alone reports to the error sink, and only for the first
  // of a run of failures.
  it.each([
    ['an error envelope', () => Promise.resolve(new ResultData('{"code":500,"msg":"busy"}', true, 200)), 0],
    ['a malformed body', () => Promise.resolve(new ResultData('<html>', true, 200)), 0],
    ['a thrown error', () => Promise.reject(new Error('getHttpHeaders refused')), 1],
  ])('after %s waits 20 s, doubling to at most 5 minutes, and sends every 10 s again after a success', async (_case, refusal, errorReports) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reports: string[] = [];
    // The error sink of the module graph the fresh report was loaded in.
    (await import('../base_util/error_sink')).setErrorSink((name) => reports.push(name));
    let now = 1_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    post.mockImplementation(refusal);
    report.reportVisible(card('7'));
    // Ticks every 10 s for 15 minutes: the sends fall at the growing pauses.
    const sentAt: number[] = [];
    for (let t = 0; t <= 900; t += 10) {
      now = 1_000_000 + t * 1000;
      const before = post.mock.calls.length;
      await tick(report);
      if (post.mock.calls.length > before) sentAt.push(t);
    }
    // The pauses are 20, 40, 80, 160 and then 300 s, as 320 is capped: 0+20=20, 20+40=60,
    // 60+80=140, 140+160=300, 300+300=600. A tick exactly at `retryAt` already sends.
    expect(sentAt).toEqual([0, 20, 60, 140, 300, 600, 900]);
    expect(reports).toHaveLength(errorReports);
    post.mockImplementation(ok);
    now += 300_000;
    await tick(report);
    report.reportVisible(card('9'));
    now += 10_000;
    await tick(report);
    expect(sentBatches().slice(-2)).toEqual([['7'], ['9']]);
  });

  it('keeps at most 500 ids, dropping the oldest with one log line', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    for (let i = 1; i <= 502; i++) report.reportVisible(card(String(i)));
    expect(report.pendingPostIds).toHaveLength(500);
    expect(report.pendingPostIds.slice(0, 2)).toEqual(['3', '4']);
    expect(report.pendingPostIds.at(-1)).toBe('502');
    // Id 501 pushes out '1' and id 502 pushes out '2'; the flag set by the first drop silences the
    // second until a send succeeds.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('keeps one batch in flight and removes only the ids it sent', async () => {
    let answer: (r: ResultData) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    report.reportVisible(card('1'));
    report.startReportDelay();
    // `report` sets `inFlight` before its first await, so this second call returns at once.
    report.startReportDelay();
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    // Added after the batch was copied, so the success below deletes '1' alone.
    report.reportVisible(card('2'));
    answer(new ResultData('{"code":0,"data":{}}', true, 200));
    await new Promise((r) => setTimeout(r, 0));
    expect(post).toHaveBeenCalledTimes(1);
    expect(report.pendingPostIds).toEqual(['2']);
  });
});
