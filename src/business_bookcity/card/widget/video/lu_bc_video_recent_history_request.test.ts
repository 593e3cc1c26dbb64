/*
 * Drives the delayed reload of the recent-plays card with fake timers and a request whose replies
 * the test hands over itself. An exit call starts the wait, advancing the clock lets the request
 * go out, and calling an entry of `answers` feeds a reply through the parser into the model. The
 * cases then compare the play ids, the number of change notices and the number of requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordReader } from '../../../../base_util/json_record_reader';
import type { LoadDataResult } from '../../../../network/loader/tarvel';
import { LUBCVideoRecentHistoryData } from '../../data/lu_bc_video_card_data';
import { LUBCVideoRecentHistoryReload, RECENT_RELOAD_DELAY_MS } from './lu_bc_video_recent_history_request';

const plays = (...ids: number[]) => ids.map((id) => ({ playId: id, title: `剧${id}`, playCnt: '看至第1集' }));
/**
 * A string body is passed on unchanged, so '<html>' reaches the decoder as it is; other bodies are
 * turned into JSON text first.
 */
const reply = (body: unknown, success = true): LoadDataResult => ({ success, isCache: false, data: typeof body === 'string' ? body : JSON.stringify(body) });
const recent = (data: unknown, style = '400') => reply({ code: 0, dataList: [{ style, cardId: 'r', data }] });

const exit = { method: 'notifyPlayletHomePageExit', arguments: null };

function shownCard() {
  // Plays 1 and 2 are the starting state, so the ids '1' and '2' in an expectation mean that the
  // reply left the card alone.
  const model = LUBCVideoRecentHistoryData.fromJson(RecordReader.of({ title: '我的追剧', playList: plays(1, 2) }, 'card'));
  const changes = vi.fn();
  // Each request adds its own answer function, so `answers[0]` belongs to the first request and
  // can still be called after the card was disposed.
  const answers: ((r: LoadDataResult) => void)[] = [];
  // As the real request: it settles once its result was handed over.
  const request = vi.fn(
    (callback: (r: LoadDataResult) => void) =>
      new Promise<void>((settle) =>
        answers.push((r) => {
          callback(r);
          settle();
        }),
      ),
  );
  const reload = new LUBCVideoRecentHistoryReload(model, changes, request);
  return { model, changes, request, answers, reload };
}

const ids = (m: LUBCVideoRecentHistoryData) => m.playList.map((p) => p.playId);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LUBCVideoRecentHistoryReload', () => {
  it.each([
    ['a 400 card takes its play list', recent({ playList: plays(7, 8, 9) }), ['7', '8', '9']],
    ['a 400 card keeps at most its maxShowCount', recent({ maxShowCount: 2, playList: plays(7, 8, 9) }), ['7', '8']],
    ['a 400 card with an empty list empties the card', recent({ playList: [] }), []],
    ['another style changes nothing', recent({ playList: plays(7) }, '401'), ['1', '2']],
    ['an empty card list changes nothing', reply({ code: 0, dataList: [] }), ['1', '2']],
    ['a code other than 0 changes nothing', reply({ code: 3, dataList: [{ style: '400', data: { playList: plays(7) } }] }), ['1', '2']],
    ['a failed load changes nothing', reply('', false), ['1', '2']],
    ['a body that is not JSON changes nothing', reply('<html>'), ['1', '2']],
  ])('%s', async (_case, answer, expected) => {
    const { model, changes, request, answers, reload } = shownCard();
    reload.onHostCall(exit);
    // Stops one millisecond short of the delay, so a request sent too early fails the next check;
    // the following single millisecond completes the wait.
    await vi.advanceTimersByTimeAsync(RECENT_RELOAD_DELAY_MS - 1);
    expect(request).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    answers[0]!(answer);
    expect(ids(model)).toEqual(expected);
    expect(model.title).toBe('我的追剧');
    // The expected ids double as the marker for "no change". An empty list joins to an empty text,
    // not to '1,2', so emptying the card counts as a change and needs one notice.
    expect(changes).toHaveBeenCalledTimes(expected.join() === '1,2' ? 0 : 1);
    // Ready for the next reload whatever the answer was.
    reload.onHostCall(exit);
    await vi.advanceTimersByTimeAsync(RECENT_RELOAD_DELAY_MS);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('a second exit whose wait ends during a reload asks nothing', async () => {
    const { request, answers, reload } = shownCard();
    reload.onHostCall(exit);
    // The first timer ends at 500 ms and the second at 300 + 500 = 800 ms. The next advance runs
    // the clock to 800, so both fire, the second while the first request is still unanswered.
    await vi.advanceTimersByTimeAsync(300);
    reload.onHostCall(exit);
    await vi.advanceTimersByTimeAsync(RECENT_RELOAD_DELAY_MS);
    expect(request).toHaveBeenCalledTimes(1);
    answers[0]!(recent({ playList: plays(5) }));
    // Once the reply was handed over a new exit is served again, so the exit skipped before did
    // not block the reload for good.
    reload.onHostCall(exit);
    await vi.advanceTimersByTimeAsync(RECENT_RELOAD_DELAY_MS);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('other host calls and a disposed card ask nothing; a late reply changes nothing', async () => {
    const { model, request, answers, reload } = shownCard();
    reload.onHostCall({ method: 'notifyTTsStartPlay', arguments: null });
    await vi.advanceTimersByTimeAsync(RECENT_RELOAD_DELAY_MS);
    expect(request).not.toHaveBeenCalled();
    reload.onHostCall(exit);
    await vi.advanceTimersByTimeAsync(RECENT_RELOAD_DELAY_MS);
    // Disposed while its request is still open: the reply below arrives late and must leave plays
    // 1 and 2 in place, and the exit after it must not start a second request.
    reload.dispose();
    answers[0]!(recent({ playList: plays(5) }));
    reload.onHostCall(exit);
    await vi.advanceTimersByTimeAsync(RECENT_RELOAD_DELAY_MS);
    expect(request).toHaveBeenCalledTimes(1);
    expect(ids(model)).toEqual(['1', '2']);
  });
});
