/*
 * Covers the daily gift from its JSON up to the card: default texts, which replies are refused,
 * and how the card answers taps and host notices. The notice cases replace the static request
 * method with a mock, push calls through the in-process host and move a fake clock, counting
 * requests as time passes. Both the mock and the clock are global to the file and have to be
 * undone between cases.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { installInProcessHost } from '../../../../platform/bridge/in_process_host';
import { LUBCVIPDailyProfileCard } from './lu_bc_vip_daily_profile_card';
import { LUBCVIPDailyProfileCardRequest, LUBCVIPDailyProfileData, readDailyProfileReply } from './lu_bc_vip_daily_profile_data';

const host = installInProcessHost(() => null);
afterAll(() => host.dispose());
afterEach(() => {
  cleanup();
  // Puts the real request method back; together with the real timers below, this keeps a replaced
  // method or a stopped clock out of the next case.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const BOOK_CITY = 'com.velmorix.vantlor/bookCity';
const reply = (style: string, data: Record<string, unknown>, code = 0) => JSON.stringify({ code, dataList: [{ style, cardId: '6', data }] });

describe('the daily gift data', () => {
  // Status 1 is claimable as text or as a number. The count comes out as text: 10 gives '10' and
  // '12' stays, while 12.5 and 'x' fall back to '0'. With no texts in the JSON, the description
  // and button label follow from whether the gift is claimable.
  it.each([
    [{ status: '1', count: 10 }, true, '10', '会员今日还可领：', '去领取'],
    [{ status: 1, count: '12' }, true, '12', '会员今日还可领：', '去领取'],
    [{ count: 12.5 }, false, '0', '会员今日已领：', '明日再来'],
    [{ status: '2', count: 'x' }, false, '0', '会员今日已领：', '明日再来'],
  ])('%j: claimable %s, count %s', (json, claimable, count, desc, button) => {
    const d = LUBCVIPDailyProfileData.fromJson(json);
    expect([d.canClaim, d.count, d.desc, d.button]).toEqual([claimable, count, desc, button]);
  });

  // The first three replies carry well-formed data and differ in one respect each, so the null
  // must come from the failure, the code or the style that the case names.
  it.each([
    ['a failure', false, reply('112-2', { status: '0' })],
    ['a code other than 0', true, reply('112-2', { status: '0' }, 1)],
    ['another style first', true, reply('112-1', { status: '0' })],
    ['an empty list', true, JSON.stringify({ code: 0, dataList: [] })],
    ['a list that is not one', true, JSON.stringify({ code: 0, dataList: {} })],
    ['text that is not JSON', true, '<html>'],
  ])('%s gives nothing', (_case, success, text) => {
    expect(readDailyProfileReply(success, text)).toBeNull();
  });
});

describe('the daily gift card', () => {
  it('runs its link only while claimable, and draws its texts without HTML symbols', async () => {
    // The given description replaces the default one, and its entities &amp; and &quot; vanish
    // from the drawn text.
    render(<LUBCVIPDailyProfileCard data={LUBCVIPDailyProfileData.fromJson({ status: '1', desc: '会员&amp;今日&quot;可领：', vurl: 'ruredizovudiz://nativepage/vip/daily' })} />);
    expect(screen.getByTestId('daily-profile-row').textContent).toContain('会员今日可领：');
    host.calls.length = 0;
    fireEvent.click(screen.getByTestId('daily-profile-row'));
    await act(async () => {
      await Promise.resolve();
    });
    expect(host.calls.filter((c) => c.method === 'excuteVurl')).toHaveLength(1);
    // The first card is removed within the case because `getByTestId` throws when two rows match.
    cleanup();
    host.calls.length = 0;
    render(<LUBCVIPDailyProfileCard data={LUBCVIPDailyProfileData.fromJson({ status: '0', vurl: 'ruredizovudiz://nativepage/vip/daily' })} />);
    fireEvent.click(screen.getByTestId('daily-profile-row'));
    await act(async () => {
      await Promise.resolve();
    });
    expect(host.calls.filter((c) => c.method === 'excuteVurl')).toHaveLength(0);
  });

  it('two notices 100 ms apart on a slow reply send one request, and its reply greys the button in place', async () => {
    vi.useFakeTimers();
    // A placeholder until the mock is called; from then on it holds the function that delivers the
    // reply, so the test decides how long the request stays open.
    let answer: (text: string) => void = () => undefined;
    const load = vi.spyOn(LUBCVIPDailyProfileCardRequest, 'requestVIPDailyProfile').mockImplementation(
      (cb) =>
        new Promise<void>((resolve) => {
          answer = (text) => {
            cb(true, text);
            resolve();
          };
        }),
    );
    const data = LUBCVIPDailyProfileData.fromJson({ status: '1', count: 10 });
    render(<LUBCVIPDailyProfileCard data={data} />);
    // The notices come at 0 and 100 ms. By 400 ms nothing may have been sent, and by 500 ms
    // exactly one request. At 700 ms the second notice has also waited 500 ms, but the first
    // request is still unanswered, so the count stays at one.
    await act(async () => {
      void host.push(BOOK_CITY, 'notifyVIPDailyProfileUpdate');
      await vi.advanceTimersByTimeAsync(100);
      void host.push(BOOK_CITY, 'notifyVIPDailyProfileUpdate');
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(load).toHaveBeenCalledTimes(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(load).toHaveBeenCalledTimes(1);
    // The reply is passed on synchronously by the mock, so a plain `act` is enough to have the
    // redraw finished before the button is read.
    act(() => answer(reply('112-2', { status: '0', count: 10 })));
    expect(screen.getByTestId('daily-profile-button').dataset.greyed).toBe('true');
    // The object handed to the card was itself updated, so whoever else holds it sees the new
    // status.
    expect(data.status).toBe('0');
  });

  it('a "112-1" reply changes nothing, other host calls are ignored, and a later notice asks again', async () => {
    vi.useFakeTimers();
    // This mock answers at once and its promise is already resolved, so no request is left open
    // when the next notice arrives.
    const load = vi.spyOn(LUBCVIPDailyProfileCardRequest, 'requestVIPDailyProfile').mockImplementation((cb) => {
      cb(true, reply('112-1', { status: '0' }));
      return Promise.resolve();
    });
    const data = LUBCVIPDailyProfileData.fromJson({ status: '1' });
    render(<LUBCVIPDailyProfileCard data={data} />);
    await act(async () => {
      void host.push(BOOK_CITY, 'configChange');
      // 600 ms outlasts the 500 ms wait seen in the case above, so a request wrongly started by
      // this call would be counted.
      await vi.advanceTimersByTimeAsync(600);
      void host.push(BOOK_CITY, 'notifyVIPDailyProfileUpdate');
      await vi.advanceTimersByTimeAsync(600);
      void host.push(BOOK_CITY, 'notifyVIPDailyProfileUpdate');
      await vi.advanceTimersByTimeAsync(600);
    });
    // Two notices give two requests: 'configChange' adds none, and the refused first reply does
    // not stop the second notice from asking.
    expect(load).toHaveBeenCalledTimes(2);
    expect([data.status, screen.getByTestId('daily-profile-button').dataset.greyed]).toEqual(['1', 'false']);
  });
});
