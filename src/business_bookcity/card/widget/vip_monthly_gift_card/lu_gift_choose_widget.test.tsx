/*
 * Renders the gift choice view on a small router and checks the names, buttons, description icon
 * and tips it draws from the card's data. The model is a real one built from JSON, but its choose
 * method is replaced, so a tap is only recorded and no login or purchase starts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { channelTestHost } from '../../../../base_channel/channel_test_host';
import { LUFontSize } from '../../../../theme/lu_font_size';
import { LUNavigator } from '../../../../base_ui/route/lu_navigator';
import { LURouterView } from '../../../../base_ui/route/lu_router_view';
import { RouteEntry } from '../../../../base_ui/route/route_entry';
import { decodeJson } from '../../../../base_util/json_reader';
import { LUBCVipMonthlyGiftCardModel } from './lu_bc_vip_monthly_gift_card_model';
import { LUBCVipMonthlyGiftData } from './lu_bc_vip_monthly_gift_data';
import { LUGiftChooseWidget } from './lu_gift_choose_widget';

channelTestHost();
afterEach(cleanup);

function show(json: string) {
  const model = new LUBCVipMonthlyGiftCardModel(LUBCVipMonthlyGiftData.fromJson(decodeJson(json)), { confirmChoice: () => Promise.resolve(false), announceWin: () => undefined });
  const choose = vi.spyOn(model, 'choose').mockResolvedValue(undefined);
  // The view takes its navigator from the router above it, and the description window opens on
  // that navigator, so the widget is rendered as a route's page.
  const nav = new LUNavigator([new RouteEntry({ path: '/', builder: () => <LUGiftChooseWidget model={model} /> })], []);
  nav.start('/');
  render(<LURouterView navigator={nav} notFound={() => null} />);
  return choose;
}
const [S12, S14] = [LUFontSize.fontScaleSize(12), LUFontSize.fontScaleSize(14)];
/**
 * Sorts each rendered size to 12 or 14 by its side of the midpoint, so the rows can name design
 * sizes instead of scaled ones.
 */
const names = () => screen.queryAllByTestId('gift-name').map((n) => [n.textContent, parseFloat(n.style.fontSize) < (S12 + S14) / 2 ? 12 : 14]);

describe('the gift choice view', () => {
  // Eight characters shrink both names yet stay whole; the ninth brings the cut to eight and
  // "...".
  it.each([
    ['两本好书', '阅读年卡', [['两本好书', 14], ['阅读年卡', 14]]],
    ['两本好书', '一二三四五六七八', [['两本好书', 12], ['一二三四五六七八', 12]]],
    ['一二三四五六七八九', '书', [['一二三四五六七八...', 12], ['书', 12]]],
  ])('names %s and %s', (a, b, shown) => {
    show(`{"status": 2, "giftList": [{"name": "${a}"}, {"name": "${b}"}]}`);
    expect(names()).toEqual(shown);
  });

  it('each "我要TA" chooses its gift; the info icon shows only for a description and opens it', async () => {
    const choose = show('{"status": 2, "giftList": [{"name": "甲", "intro": "精装三册"}, {"name": "乙", "intro": ""}]}');
    const buttons = screen.getAllByText('我要TA');
    // Tapping the second button first shows that the index comes from the button and not from the
    // order of taps.
    fireEvent.click(buttons[1]!);
    fireEvent.click(buttons[0]!);
    expect(choose.mock.calls).toEqual([[1], [0]]);
    expect(screen.getAllByLabelText('礼物说明')).toHaveLength(1);
    act(() => void fireEvent.click(screen.getByLabelText('礼物说明')));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByText('精装三册')).toBeTruthy();
  });

  // The numbers are the buttons and the names expected: with status 5 both gifts stay and only the
  // buttons give way to the tips.
  it.each([
    ['status 5 shows the tips and no button', '{"status": 5, "giftList": [{"name": "甲"}, {"name": "乙"}]}', true, 0, 2],
    ['one gift shows the one it has', '{"status": 2, "giftList": [{"name": "甲"}]}', false, 1, 1],
    ['no gift shows none', '{"status": 2}', false, 0, 0],
  ])('%s', (_case, json, tips, buttons, gifts) => {
    show(json);
    expect([screen.queryByText('本月剩余可点亮天数不足，下月再战') !== null, screen.queryAllByText('我要TA').length, names().length]).toEqual([tips, buttons, gifts]);
  });
});
