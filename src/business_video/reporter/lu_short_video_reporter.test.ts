/*
 * Drives the shared reporter against a fake host channel and a hand-moved clock, then reads back
 * the reportData calls the host received. The reporter is a singleton whose maps outlive a test,
 * so the cases use different playlet ids. Reports leave without being awaited, which is why the
 * expectations poll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { channelTestHost, platformError } from '../../base_channel/channel_test_host';
import { VideoClock } from '../video_clock';
import { LUShortVideoReporter } from './lu_short_video_reporter';

const host = channelTestHost();
const reporter = LUShortVideoReporter.instance;
/**
 * The mocked clock reads this variable on every call, so adding to it moves time forward in
 * milliseconds.
 */
let now = 0;
const sent = () => host.calls.filter((c) => c.method === 'reportData').map((c) => c.args as { type: number; data: Record<string, string> });
const span = (pid: number, vid: number, progress: number) => ({ playType: 0, pid, vid, progress, totalTime: 45, isTail: progress === 45 ? 1 : 0, freeType: 1, playAuthentic: 1 });

beforeEach(() => {
  vi.spyOn(VideoClock, 'nowMs').mockImplementation(() => now);
});
afterEach(() => vi.restoreAllMocks());

describe('LUShortVideoReporter', () => {
  it('reports a span 30 → 45 in 20 s once, with its keys in order', async () => {
    // The extra 500 ms shows that times are cut to whole seconds: 1000000.5 becomes 1000000.
    now = 1_000_000_500;
    reporter.signStartPlay(1, 2, 30);
    now += 20_000;
    reporter.reportPause(span(1, 2, 45));
    // The first pause closed the play, so this one finds nothing open and sends nothing.
    reporter.reportPause(span(1, 2, 45));
    await expect.poll(() => sent().length).toBe(1);
    const [first] = sent();
    expect(first?.type).toBe(130);
    // Comparing entries instead of the object makes the key order part of the check.
    expect(Object.entries(first?.data ?? {})).toEqual([
      ['p_id', '1'],
      ['v_id', '2'],
      ['v_total_time', '45'],
      ['free_type', '1'],
      ['preference', '0'],
      ['play_schedule', '45'],
      ['play_time_true', '20'],
      ['play_time_schedule', '15'],
      ['speed', '1'],
      ['is_tail', '1'],
      ['play_authentic', '1'],
      ['create_time', '1000000'],
      ['end_time', '1000020'],
      ['play_result', '1'],
      ['play_type', '0'],
    ]);
  });

  it('counts the later of two starts, carries the stored preference and parameters, and reports a refusal without a start', async () => {
    now = 2_000_000_000;
    reporter.setStatParam(3, '{"from":"卡片"}');
    reporter.setPrefer(3, 2);
    reporter.signStartPlay(3, 1, 0);
    now += 5000;
    // Replaces the open play, so the pause counts 3 s and 12 - 10 = 2; from the first start it
    // would be 8 s and 12.
    reporter.signStartPlay(3, 1, 10);
    now += 3000;
    reporter.reportPause(span(3, 1, 12));
    // Episode 9 was never started, so this adds no report to the two expected.
    reporter.reportPause(span(3, 9, 12));
    reporter.reportAuthFail(1, 3, 4, 1, 1);
    await expect.poll(() => sent().length).toBe(2);
    const [pause, refusal] = sent().map((s) => s.data);
    expect([pause?.play_time_true, pause?.play_time_schedule, pause?.preference, pause?.stat_params]).toEqual(['3', '2', '2', '{"from":"卡片"}']);
    expect(Object.keys(pause ?? {}).at(-1)).toBe('stat_params');
    expect(refusal).toMatchObject({ v_id: '4', v_total_time: '0', play_result: '0', play_type: '1', create_time: '2000008', end_time: '2000008' });
  });

  it('logs a refused report instead of leaving it unhandled', async () => {
    // Only the report is refused; the log call must still succeed to be seen.
    host.answer = ({ method }) => (method === 'reportData' ? platformError() : null);
    reporter.reportAuthFail(0, 4, 1, 0, 0);
    await expect.poll(() => host.calls.filter((c) => c.method === 'printLog').length).toBe(1);
    expect((host.calls.find((c) => c.method === 'printLog')?.args as { content: string }).content).toMatch(/reportData of p_id=4 v_id=1 failed/);
  });
});
