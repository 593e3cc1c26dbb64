/*
 * Checks what happens to a tab's card list when a card is disliked or a special area closed, and
 * the order in which waiting rows mount. `listOf` parses plain items into the cards of a real view
 * model and replaces its `loadData`, so the removal functions work on true card models while page
 * requests are only counted. The last test reaches the same removal through the event bus and the
 * page state instead of a direct call.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../base_util/json_reader';
import { LUBCSubTabType } from '../bc_sub_tab_define';
import type { LUBCSpecialAreaCardModel } from '../card/widget/special_area_card/lu_bc_special_area_card_model';
import { LUBookCityCardParse } from '../card_parse/lu_book_city_card_parse';
import { LUBCBoyPageViewModel } from './lu_bc_sub_tab_kinds';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { LUBookStreamCommonItemData } from '../card/data/lu_book_stream_common_item_data';
import { removeClosedSpecialArea, removeDislikedCard } from './card_removal';
import { LUBCSubTabPageState } from './lu_bc_sub_tab_page_state';
import { mountRank, type KeptView } from './lu_bc_sub_tab_page';

/**
 * The book id also names the card, so `stream(null)` appears as `snull` in the expected lists.
 */
const stream = (bid: number | null) => ({ style: '24-2-1', cardId: `s${bid}`, data: { bookList: [{ bid, title: `书${bid}` }] } });
/**
 * Book ids start at 9000, so a dislike of book 1 or 5 can't match one of these cards by accident.
 */
const single = (n: number) => ({ style: '107-1', cardId: `o${n}`, data: { title: '推荐', book: { bid: 9000 + n, title: '书' } } });

/** A list from items, the stream cards marked first and last as the stream marks them. */
function listOf(items: unknown[]) {
  const vm = new LUBCBoyPageViewModel();
  vm.cardList = LUBookCityCardParse.parse(decodeJson(JSON.stringify(items)) as unknown[], '782malePage', LUBCSubTabType.boy);
  const streams = vm.cardList.filter((c) => c.style === '24-2-1');
  if (streams.length > 0) {
    streams[0]!.isFirst = true;
    // A stream card is marked last only when it ends the whole list: `[stream(1), single(1)]`
    // gives `s1^` with no last mark.
    if (vm.cardList.at(-1) === streams.at(-1)) streams.at(-1)!.isLast = true;
  }
  // The count of calls tells whether a removal asked for another page, without any request being
  // sent.
  const loadMore = vi.spyOn(vm, 'loadData').mockResolvedValue(undefined);
  return { vm, loadMore };
}
/**
 * `^` stands for first and `$` for last, so order and both flags are compared in one step.
 */
const marks = (vm: LUBCBoyPageViewModel) => vm.cardList.map((c) => `${c.cardId}${c.isFirst ? '^' : ''}${c.isLast ? '$' : ''}`);

describe('removeDislikedCard', () => {
  // The columns are name, items, disliked book id, cards left with their marks, and pages asked
  // for. Twelve cards left ask for nothing, while lists cut to none, one or two ask for one page;
  // a list from which nothing is removed asks for none, however short. The large id goes through
  // `decodeJson` because a plain number literal would round 9007199254740993 to 9007199254740992.
  it.each<[string, unknown[], unknown, string[], number]>([
    ['the only card: the list empties and one more page is asked', [stream(1)], 1, [], 1],
    ['a first stream card hands "first" to the next stream card', [...[1, 2, 3, 4, 5].map(single), stream(1), stream(2), ...[6, 7, 8, 9, 10, 11].map(single)], 1, ['o1', 'o2', 'o3', 'o4', 'o5', 's2^', 'o6', 'o7', 'o8', 'o9', 'o10', 'o11'], 0],
    ['the last card at position 1 hands "last" to no card', [stream(1), stream(2)], 2, ['s1^'], 1],
    ['the last card at position 2 hands "last" back', [stream(1), stream(2), stream(3)], 3, ['s1^', 's2$'], 1],
    ['a book that no card shows changes nothing', [stream(1), single(1)], 5, ['s1^', 'o1'], 0],
    ['a book without an id removes no card, not even one without an id', [stream(null), stream(2)], null, ['snull^', 's2$'], 0],
    ['an id beyond 2^53 removes the card of that exact id only', [stream(1), stream(2), stream(3)], decodeJson('9007199254740993'), ['s1^', 's2', 's3$'], 0],
  ])('%s', (_name, items, bid, expected, loads) => {
    const { vm, loadMore } = listOf(items);
    removeDislikedCard(vm, bid);
    expect(marks(vm)).toEqual(expected);
    expect(loadMore).toHaveBeenCalledTimes(loads);
    vm.dispose();
  });
});

describe('removeClosedSpecialArea', () => {
  // Areas share one style and differ in card id, title and book (71 for k = 1, 72 for k = 2), so a
  // removal by style alone would take both and fail.
  const area = (k: number) => ({ style: '107-2', cardId: `a${k}`, data: { title: `专区${k}`, book: { bid: 70 + k, stat_params: {} } } });
  it.each([
    ['the second of two areas leaves, the first stays', 2, ['o1', 'a1', 's1']],
    ['the first of two areas leaves', 1, ['o1', 'a2', 's1']],
  ])('%s', (_name, closed, expected) => {
    const { vm } = listOf([single(1), area(1), area(2), stream(1)]);
    const model = vm.cardList.find((c) => c.cardId === `a${closed}`)!.cardModel as LUBCSpecialAreaCardModel;
    expect(removeClosedSpecialArea(vm, model)).toBe(true);
    expect(vm.cardList.map((c) => c.cardId)).toEqual(expected);
    vm.dispose();
  });

  it('removes the same column from another list, whose card has a model of its own', () => {
    const shown = listOf([area(1), single(1)]);
    const other = listOf([single(2), area(2), area(1)]);
    // Each `listOf` call parses its own JSON, so this model is a different object from the one in
    // `other`. The match must rest on content, not on identity.
    const model = shown.vm.cardList[0]!.cardModel as LUBCSpecialAreaCardModel;
    expect(removeClosedSpecialArea(other.vm, model)).toBe(true);
    expect(other.vm.cardList.map((c) => c.cardId)).toEqual(['o2', 'a2']);
    shown.vm.dispose();
    other.vm.dispose();
  });

  it('a model of no card in the list removes nothing', () => {
    const { vm } = listOf([area(1)]);
    const stranger = listOf([area(3)]);
    expect(removeClosedSpecialArea(vm, stranger.vm.cardList[0]!.cardModel as LUBCSpecialAreaCardModel)).toBe(false);
    stranger.vm.dispose();
    expect(vm.cardList).toHaveLength(1);
    vm.dispose();
  });
});

describe('mountRank', () => {
  // A viewport from 1000 to 1800; rows 100 high.
  const at = (heading: KeptView['heading']): KeptView => ({ top: 1000, height: 800, heading });
  // With the viewport at 1000 to 1800 the gaps are 0 for `inView`, 50 for `justAbove` (1000 -
  // 950), 100 for `justBelow` (1900 - 1800), 800 for `farAbove` and 1200 for `farBelow`.
  const order = (heading: KeptView['heading'], seen = true) =>
    Object.entries({ inView: 1200, justAbove: 850, farAbove: 100, justBelow: 1900, farBelow: 3000 })
      .sort(([, a], [, b]) => mountRank(a, 100, at(heading), seen) - mountRank(b, 100, at(heading), seen))
      .map(([name]) => name);

  // Scrolling down adds 1,000,000 to the rows above, so `justAbove` ranks 1,000,050 and comes
  // after `farBelow` at 1200, though it is much nearer.
  it.each<[string, KeptView['heading'], string[]]>([
    ['at rest, by distance on either side', 0, ['inView', 'justAbove', 'justBelow', 'farAbove', 'farBelow']],
    ['scrolling down, the rows above after every row below', 1, ['inView', 'justBelow', 'farBelow', 'justAbove', 'farAbove']],
    ['scrolling up, the rows below after every row above', -1, ['inView', 'justAbove', 'farAbove', 'justBelow', 'farBelow']],
  ])('%s', (_, heading, expected) => {
    expect(order(heading)).toEqual(expected);
  });

  it('puts every row of a list out of sight after every row of a list in sight', () => {
    // This compares the best row out of sight, 1,000,000,000 + 0, with a far row left behind in
    // sight, 1,000,000 + 800.
    expect(mountRank(1200, 100, at(0), false)).toBeGreaterThan(mountRank(100, 100, at(1), true));
    expect(order(1, false)).toEqual(order(1));
  });
});

describe('LUBCSubTabPageState', () => {
  it('removes a disliked card while no page shows it', async () => {
    const { vm } = listOf([stream(1), stream(2), ...[1, 2, 3, 4, 5, 6, 7].map(single)]);
    // Starting the state must not run the real model set-up, which could disturb the list prepared
    // above.
    vi.spyOn(vm, 'initModel').mockImplementation(() => undefined);
    const state = new LUBCSubTabPageState(vm);
    const notified = vi.fn();
    state.addListener(notified);
    state.start();
    const dislike = (bid: number) => {
      const e = new LUBookStreamCommonItemData();
      e.bid = bid;
      LUEventBusUtil.getEventBus().fire(e);
    };
    dislike(1);
    // The wait allows the bus to deliver the event after `fire` has returned.
    await vi.waitFor(() => expect(vm.cardList.map((c) => c.cardId).slice(0, 2)).toEqual(['s2', 'o1']));
    expect(notified).toHaveBeenCalledTimes(1);
    state.dispose();
  });
});
