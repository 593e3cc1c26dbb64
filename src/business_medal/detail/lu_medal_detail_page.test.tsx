/*
 * Tests the detail page at two levels: the pure steps from a server reply to state and text,
 * called with plain values, and the mounted page, opened through a real navigator with its request
 * replaced. `open` sets up the second kind and answers the request at once, so one awaited `act`
 * comes before the screen is read. Host calls land in the `calls` list of an in-process host that
 * the whole file shares, which is why it is emptied before each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LUNavigator } from '../../base_ui/route/lu_navigator';
import { LURouterView } from '../../base_ui/route/lu_router_view';
import { RouteEntry } from '../../base_ui/route/route_entry';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import { LUMedalRequest } from '../common/lu_medal_request';
import { LUMedalDetailModel, LUMedalItemModel } from '../model/lu_medal_item_model';
import { applyDetailModel, DETAIL_NET_ERROR, introParts, LIGHT_DELAY_MS, LUMedalDetailPage, obtainLine, readDetailReply } from './lu_medal_detail_page';

const host = installInProcessHost(() => null);
afterAll(() => host.dispose());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});
beforeEach(() => void (host.calls.length = 0));

/**
 * `JSON.stringify` drops an undefined `msg`, so `ok(null)` is a body with code 0, null data and no
 * `msg` key.
 */
const ok = (data: unknown, code = 0, msg?: string): LoadDataResult => ({ success: true, isCache: false, data: JSON.stringify({ code, msg, data }) });
const opener = new LUMedalItemModel({ mid: 7, medalName: '书海初航', pic: 'p.svg' });

describe('medal detail reply', () => {
  it.each([
    ['a transport failure', { success: false, isCache: false, data: 'x' }, { toast: DETAIL_NET_ERROR }],
    ['a code other than 0', ok(null, 3, '勋章不存在'), { toast: '勋章不存在' }],
    ['no data and no msg', ok(null), { toast: '' }],
    ['a body that is not an object', { success: true, isCache: false, data: '[1]' }, null],
  ])('%s', (_, result, expected) => {
    // The last two rows differ on purpose: null data inside an object still gives a toast, though
    // with an empty text, while an array body gives null and leaves the page as it is.
    expect(readDetailReply(result)).toEqual(expected);
  });

  it("keeps the opener's medal for an empty item list, takes the reply's guest flag", () => {
    const state = { medals: [], selected: opener, index: 0, isGuest: false };
    const next = applyDetailModel(LUMedalDetailModel.fromJson({ items: [], isGuest: 1 }), state);
    expect([next.selected, next.isGuest, next.medals]).toEqual([opener, true, []]);
  });
});

describe('medal detail texts', () => {
  // In the last row both marks occur, but the closing one is sought only after the opening one at
  // index 2, so nothing is found.
  it.each([
    ['读完《长安十二时辰》全书', { before: '读完', link: '《长安十二时辰》', after: '全书' }],
    ['没有书名', null],
    ['》反《', null],
  ])('intro %j', (intro, parts) => {
    expect(introParts(intro)).toEqual(parts);
  });

  const t = Date.UTC(2023, 4, 5, 4);
  // A rank of 1 or more settles the line alone. Rank 0 or null needs both `own` 1 and a time for
  // the suffix, and rows three and four each lack one of them.
  it.each([
    [{ own: 1, obtainTime: t, rank: 3 }, 3, '位获得'],
    [{ own: 1, obtainTime: t, rank: 0 }, null, '获得'],
    [{ own: 1, obtainTime: null, rank: 0 }, null, ''],
    [{ own: 0, obtainTime: t, rank: null }, null, ''],
  ])('obtain line of %o', (fields, rank, suffix) => {
    const line = obtainLine(new LUMedalItemModel(fields));
    // The date is left out, so these rows do not depend on its format or the time zone.
    expect([line.rank, line.suffix]).toEqual([rank, suffix]);
  });
});

/**
 * The callback runs inside the request call itself, that is, during the page's effect. With a null
 * `result` it is not called, which leaves the page waiting on the opener's medal.
 */
function open(result: LoadDataResult | null, medal: unknown = opener) {
  vi.spyOn(LUMedalRequest, 'requestMedalDetail').mockImplementation((_u, _m, cb) => Promise.resolve(result ? cb(result) : undefined));
  const entries = [new RouteEntry({ path: '/d', pageBuilder: (s) => ({ key: s.pageKey, transition: { kind: 'none' }, child: <LUMedalDetailPage medalItem={medal} userId={10086} medalId={7} heroTag="medal_hero_1" /> }) })];
  const navigator = new LUNavigator(entries);
  navigator.start('/d');
  render(<LURouterView navigator={navigator} notFound={() => null} />);
}

/**
 * The medal at index i is named with i + 1, so `showIndex` 4 shows 勋章5 and a tap on item 8 shows
 * 勋章9.
 */
const tenMedals = Array.from({ length: 10 }, (_, i) => ({ mid: i + 1, medalName: `勋章${i + 1}`, own: 1, lightPic: 'https://example.com/l.jev', isShowBtn: 1, btnTxt: '分享', btnUnderTxt: '说明' }));

describe('LUMedalDetailPage', () => {
  it("shows the opener's medal until the reply, then the medal at showIndex with its strip", async () => {
    open(ok({ items: tenMedals, showIndex: 4, isGuest: 0 }));
    await act(() => Promise.resolve());
    expect(screen.getByTestId('medal-detail-name').textContent).toBe('勋章5');
    expect(screen.getAllByTestId('medal-strip-item')).toHaveLength(10);
    act(() => (screen.getAllByTestId('medal-strip-item')[8]!.querySelector('[role="button"]') as HTMLElement).click());
    expect(screen.getByTestId('medal-detail-name').textContent).toBe('勋章9');
  });

  it('hides the strip, the button and the note in a guest view', async () => {
    // These medals have a button, a note and nine neighbours, so the guest flag alone can account
    // for the three missing parts.
    open(ok({ items: tenMedals, showIndex: 0, isGuest: 1 }));
    await act(() => Promise.resolve());
    expect([screen.queryByTestId('medal-strip'), screen.queryByTestId('medal-detail-button'), screen.queryByTestId('medal-detail-note')]).toEqual([null, null, null]);
  });

  it("keeps the opener's medal on a failure and tells the host's toast", async () => {
    open({ success: false, isCache: false, data: '' });
    await act(() => Promise.resolve());
    // Polled, because the host may hear of the toast later than the flushed turn. Comparing the
    // whole list also proves that one toast was shown, not two.
    await vi.waitFor(() => expect(host.calls.filter((c) => c.method === 'showToast').map((c) => c.args)).toEqual([{ message: DETAIL_NET_ERROR }]));
    expect(screen.getByTestId('medal-detail-name').textContent).toBe('书海初航');
  });

  it('turns the light layer opaque 1500 ms after the first frame', async () => {
    vi.useFakeTimers();
    open(ok({ items: tenMedals.slice(0, 1), showIndex: 0, isGuest: 0 }));
    await act(() => Promise.resolve());
    const light = () => screen.getByTestId('medal-detail-light').style.opacity;
    expect(light()).toBe('0');
    // The frame comes at 16 ms and the light 1500 ms later, at 1516. This stops at 1515, and the
    // 20 ms further down step over the edge.
    act(() => {
      vi.advanceTimersByTime(16 + LIGHT_DELAY_MS - 1);
    });
    expect(light()).toBe('0');
    // The body calls `obtainTimeString` on each render through `obtainLine`, so a spy set after
    // the first renders counts 0 calls if the light came on without a new one.
    const renders = vi.spyOn(LUMedalItemModel.prototype, 'obtainTimeString');
    act(() => {
      vi.advanceTimersByTime(20);
    });
    // Without building the page again.
    expect([light(), renders.mock.calls.length]).toEqual(['1', 0]);
    renders.mockRestore();
  });

  it('plays no light from an address the gate refuses', async () => {
    open(ok({ items: [{ ...tenMedals[0], lightPic: 'javascript:alert(1)' }], showIndex: 0, isGuest: 0 }));
    await act(() => Promise.resolve());
    // The name comes from the reply, so the missing layer below is due to its address and not to a
    // reply that has yet to arrive.
    expect(screen.getByTestId('medal-detail-name').textContent).toBe('勋章1');
    expect(screen.queryByTestId('medal-detail-light')).toBeNull();
  });
});
