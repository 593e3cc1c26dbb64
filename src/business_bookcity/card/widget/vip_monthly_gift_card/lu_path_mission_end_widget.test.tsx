/*
 * Renders the badge inside a router, since its tap handler needs the navigator, and reads back the
 * shown name, the artwork paths and the description popup. Most cases mount one fixed gift through
 * `show`; the last one replaces the gift on a mounted badge through `holder.swap`, which `Holder`
 * fills in once it has mounted.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { channelTestHost } from '../../../../base_channel/channel_test_host';
import { LUNavigator } from '../../../../base_ui/route/lu_navigator';
import { LURouterView } from '../../../../base_ui/route/lu_router_view';
import { RouteEntry } from '../../../../base_ui/route/route_entry';
import { LUBCVipMonthlyGiftList } from './lu_bc_vip_monthly_gift_data';
import { LUPathMissionEndWidget } from './lu_path_mission_end_widget';

channelTestHost();
afterEach(cleanup);

const gift = (name: string | null, intro: string | null) => LUBCVipMonthlyGiftList.fromRequiredPick({ name, intro, smallImage: 'https://example.test/s.png' });

const holder: { swap: ((next: LUBCVipMonthlyGiftList) => void) | null } = { swap: null };
/** Holds the badge's gift, so that a test can give it another. */
function Holder({ first, giftSeq }: { first: LUBCVipMonthlyGiftList | null; giftSeq: number }) {
  const [current, setCurrent] = useState(first);
  useEffect(() => {
    // A state setter keeps its identity between renders, so storing it once on mount is enough.
    holder.swap = setCurrent;
  }, []);
  return <LUPathMissionEndWidget gift={current} giftSeq={giftSeq} />;
}

function show(first: LUBCVipMonthlyGiftList | null, giftSeq = 1) {
  const nav = new LUNavigator([new RouteEntry({ path: '/', builder: () => <Holder first={first} giftSeq={giftSeq} /> })], []);
  nav.start('/');
  render(<LURouterView navigator={nav} notFound={() => null} />);
}
const name = () => screen.getByTestId('path-end-name').textContent;
const assets = () => Array.from(screen.getByTestId('path-end-badge').querySelectorAll('[data-asset]')).map((i) => i.getAttribute('data-asset') ?? '');

describe('the path end badge', () => {
  // A description lowers the limit from 8 to 7, so eight characters shrink to six plus dots; an
  // empty description counts as none, so nine shrink to seven plus dots.
  it.each([
    ['8 characters, no description', '一二三四五六七八', null, '一二三四五六七八'],
    ['8 characters and a description', '一二三四五六七八', '说明', '一二三四五六...'],
    ['9 characters, no description', '一二三四五六七八九', '', '一二三四五六七...'],
    ['no name', null, null, ''],
  ])('cuts a name of %s', (_, giftName, intro, shown) => {
    show(gift(giftName, intro));
    expect(name()).toBe(shown);
  });

  it.each([
    [1, 'choose1'],
    [2, 'choose2'],
    [0, 'choose2'],
  ])('giftSeq %s shows the %s artwork', (seq, art) => {
    show(gift('书', null), seq);
    // Paths that don't match drop out as empty lists, so `[art, art]` demands that both artwork
    // layers use the same number.
    expect(assets().flatMap((p) => /vip_sign_(?:card|gift)_(choose\d)_/.exec(p)?.[1] ?? [])).toEqual([art, art]);
  });

  it('opens the description from the name, and a gift without one takes no tap', async () => {
    show(gift('书', '精装三册'));
    act(() => void fireEvent.click(screen.getByLabelText('礼物说明')));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByText('精装三册')).toBeTruthy();
    // Without this the first badge would stay mounted and its button would still be found.
    cleanup();
    show(gift('书', ''));
    expect(screen.queryByLabelText('礼物说明')).toBeNull();
  });

  it('keeps the limit of the gift it started with', () => {
    show(gift('一', null));
    // A badge mounted afresh with this gift would have limit 7 and cut the name.
    act(() => holder.swap!(gift('一二三四五六七八', '说明')));
    expect(name()).toBe('一二三四五六七八');
  });
});
