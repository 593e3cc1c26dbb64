/*
 * Checks the returning-user books card at three levels: parsing its data, drawing and claiming
 * books against a test host, and applying a re-fetch reply. The UI cases set the host's answer
 * first, then show the card, let pending work settle, tap a button, and settle again before
 * looking at the recorded host calls and the model. The re-fetch cases call the model directly
 * with reply texts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { channelTestHost, platformError } from '../../../../base_channel/channel_test_host';
import { LUNavigator } from '../../../../base_ui/route/lu_navigator';
import { LURouterView } from '../../../../base_ui/route/lu_router_view';
import { RouteEntry } from '../../../../base_ui/route/route_entry';
import { FixedWidthMeasurer } from '../../../../base_ui/text_layout/fixed_width_measurer';
import { decodeJson } from '../../../../base_util/json_reader';
import { LUBNewUserOldCard } from './lu_bc_new_user_old_card';
import { LuBcNewUserOldCardData } from './lu_bc_new_user_old_card_data';
import { LUBCNewUserOldCardModel } from './lu_bc_new_user_old_card_model';

const host = channelTestHost();
afterEach(cleanup);

/**
 * A zero timeout inside act lets resolved promises, such as the login lookup or a claim's answer,
 * run their state updates before the next assertion.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const sent = (method: string) => host.calls.filter((c) => c.method === method).map((c) => c.args);
/**
 * In these tests a receiveStatus of 0 is claimable, 1 is claimed and -1 is closed.
 */
const book = (bid: number | string, receiveStatus: number | null = 0) => ({ bid, title: `书${bid}`, buttonDesc: '免费领', receiveStatus });
/**
 * Extra keys are spread last, so they can override any default such as the title or add
 * receiveBookNum. The style "1002-1" given to bindData is the one the re-fetch items below must
 * match.
 */
const model = (bookList: unknown[], extra: Record<string, unknown> = {}) => {
  const d = LuBcNewUserOldCardData.fromJson(decodeJson(JSON.stringify({ title: '回归', topDesc: '换一换', taskId: 2001, isBackFlow: 1, activityId: 7, endTime: 1_798_732_800_000, bookList, ...extra })));
  d.cardId = 'old';
  const m = new LUBCNewUserOldCardModel(() => new FixedWidthMeasurer());
  m.bindData('782femalePage', 'page_bookmall_girl', 'pn_feed_girl', 'page_bookmall_girl', '1002-1', d);
  return m;
};
/** The card on a page of its own, as the store front shows it. */
function show(m: LUBCNewUserOldCardModel) {
  const nav = new LUNavigator([new RouteEntry({ path: '/', builder: () => <LUBNewUserOldCard model={m} /> })], []);
  nav.start('/');
  render(<LURouterView navigator={nav} notFound={() => null} />);
}
const statuses = (m: LUBCNewUserOldCardModel) => m.data!.dataList.map((c) => c.receiveStatus);
const buttons = () => screen.getAllByTestId('book-ver-button');

describe('the returning-user books data', () => {
  it.each([
    ['"excludeSup" that is not a list', { excludeSup: 3 }],
    ['"bookList" that is not a list', { bookList: {} }],
    ['a book that is not an object', { bookList: [1] }],
  ])('%s fails the card', (_case, data) => {
    // One malformed entry rejects the whole data object; it is not skipped.
    expect(() => LuBcNewUserOldCardData.fromJson(data)).toThrow();
  });

  it('keeps a long id exact and truncates fractions', () => {
    // 9007199254740993 is 2^53 + 1, which a plain number would round to ...992, so the id is
    // compared as text. Fractions are cut, not rounded: 2.7 gives 2 and 0.5 gives 0.
    const d = LuBcNewUserOldCardData.fromJson(decodeJson('{"receiveBookNum": 2.7, "bookList": [{"bid": 9007199254740993, "receiveStatus": 0.5}]}'));
    expect([d.receiveBookNum, d.bookList?.[0]?.bid?.toString(), d.bookList?.[0]?.receiveStatus]).toEqual([2, '9007199254740993', 0]);
  });
});

describe('the returning-user books card', () => {
  // With five books the second row holds one book and three blank slots, so it still has seven
  // children. With nine, the last book is not drawn.
  it.each([
    [3, 1],
    [5, 2],
    [9, 2],
  ])('%i books show %i rows of four slots, eight books at most', async (n, rows) => {
    show(model(Array.from({ length: n }, (_, k) => book(100 + k))));
    await settle();
    // Four slots and the three gaps between them.
    expect(screen.getAllByTestId('new-user-old-row').map((r) => r.children.length)).toEqual(Array(rows).fill(7));
    expect(screen.getAllByTestId('book-ver-cover')).toHaveLength(Math.min(n, 8));
  });

  // Starting from three claims, tapping the first cell of bid 2 marks both of its cells 1 but
  // raises the count only to 4. Reaching four turns the books still at 0, bids 1 and 3, into -1.
  it('with three claimed, one more "success" closes the rest; two cells of a bid send one claim and count one', async () => {
    host.answer = (c) => (c.method === 'newUserOldFlowReceiveBook' ? 'success' : null);
    const m = model([book(1), book(2), book(2), book(3)], { receiveBookNum: 3 });
    show(m);
    await settle();
    fireEvent.click(buttons()[1]!);
    await settle();
    // The exact one-element list proves that the twin cell sends nothing of its own; ids and
    // numbers reach the host as strings.
    expect(sent('newUserOldFlowReceiveBook')).toEqual([{ bid: '2', taskId: '2001', isBackFlow: '1', activityId: '7' }]);
    expect([m.data!.receiveBookNum, statuses(m)]).toEqual([4, [-1, 1, 1, -1]]);
    expect(screen.getAllByTestId('book-ver-cover').map((c) => c.textContent?.includes('已领'))).toEqual([false, true, true, false]);
    // A claimed book opens; a closed one does nothing.
    fireEvent.click(buttons()[2]!);
    fireEvent.click(buttons()[0]!);
    await settle();
    expect(sent('openBookCityBook')).toEqual([{ bid: '2', isFromFlow: '0' }]);
    // Still the single claim from before: neither of the last two taps sent another.
    expect(sent('newUserOldFlowReceiveBook')).toHaveLength(1);
  });

  it.each([
    ['"fail"', () => 'fail'],
    ['a refusal', () => platformError()],
  ])('a claim answered with %s keeps the book claimable', async (_case, answer) => {
    host.answer = (c) => (c.method === 'newUserOldFlowReceiveBook' ? answer() : null);
    const m = model([book(1), book(2)], { receiveBookNum: 3 });
    show(m);
    await settle();
    fireEvent.click(buttons()[0]!);
    await settle();
    // The count and both statuses are untouched, so the user can tap again.
    expect([m.data!.receiveBookNum, statuses(m)]).toEqual([3, [0, 0]]);
  });

  it('with four claimed by the server, books stay claimable until the next change', () => {
    // Binding alone does not close books at the limit. The card applies it in the rebuild callback
    // it registers with the model, and no card is shown here, so bid 1 stays 0.
    expect(statuses(model([book(1), book(2, 1)], { receiveBookNum: 4 }))).toEqual([0, 1]);
  });
});

describe('the returning-user books re-fetch', () => {
  const item = (style: string, data: unknown) => ({ style, cardId: 'old', data });
  // An item must match the style and hold books to replace anything: the empty data object in the
  // second case is passed over and the next item is used. In the other cases the old book stays.
  it.each([
    ['a code other than 0', JSON.stringify({ code: 1, dataList: [item('1002-1', { bookList: [book(9)] })] }), false],
    ['an empty data first, then books', JSON.stringify({ code: 0, dataList: [item('1002-1', {}), item('1002-1', { bookList: [book(9)] })] }), true],
    ['only another style', JSON.stringify({ code: 0, dataList: [item('112-1', { bookList: [book(9)] })] }), false],
    ['text that is not JSON', '<html>', false],
  ])('%s', (_case, text, replaced) => {
    const m = model([book(1)]);
    expect(m.applyBookReply(text)).toBe(replaced);
    expect(m.data!.dataList.map((c) => c.bid?.toString())).toEqual([replaced ? '9' : '1']);
  });
});
