/*
 * Checks how a reader reply becomes the cards of the row, and the small functions that decide
 * layout, slots and count texts. The mapping cases start from JSON text and go through the
 * response class, while the layout and count cases use plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../base_util/json_reader';
import { PersonInfoResponse } from '../../models/user_center/person_info_response';
import { cardRowLayout, fansItemCount, slotItems, UserCardRowViewModel } from './user_card_row_view_model';

const row = (data: string) => UserCardRowViewModel.fromMap(PersonInfoResponse.fromJson(decodeJson(`{"userType":1,"data":${data}}`)));
/**
 * The icons are numbered so that a test can check the order of the items and not just how many
 * there are.
 */
const medals = (n: number) => JSON.stringify(Array.from({ length: n }, (_, i) => ({ icon: `m${i}.png` })));

describe('UserCardRowViewModel.fromMap', () => {
  it.each([
    ['all counts 0', `{"fans":{"totalCount":0},"medalCount":0,"cardInfo":{"count":0}}`, []],
    ['medals alone', `{"medalCount":5,"medalList":${medals(5)}}`, [['勋章', 5, 5]]],
    ['fans, medals, cards in that order, at most 6 items', `{"cardInfo":{"count":3,"cardList":[{"img":"c.png"}]},"medalCount":9,"medalList":${medals(8)},"fans":{"totalCount":12,"titleList":[{"count":3,"fansTitle":"护法","fansType":4}]}}`, [['粉丝称号', 12, 1], ['勋章', 9, 6], ['卡牌', 3, 1]]],
    ['a count without a list', `{"cardInfo":{"count":2}}`, [['卡牌', 2, 0]]],
  ])('%s', (_case, data, cards) => {
    // Count and items are independent: nine medals with a list of eight keep the count 9 but only
    // six items, and a count of 2 without a list still makes a card.
    const m = row(data);
    expect(m.cards.map((c) => [c.title, c.count, c.items.length])).toEqual(cards);
    expect(m.isShow).toBe(cards.length > 0);
  });

  it('a fan-titles card with a switch note is switched off; the skin is read', () => {
    const m = row(`{"skin":{"cover":"s.jev"},"fans":{"totalCount":12,"fansSwitchDes":"该用户隐藏了粉丝称号","vurl":"v"}}`);
    // If no card were built, the optional chaining would give undefined and fail the comparison
    // instead of throwing.
    expect([m.skinCover, m.cards[0]?.isSwitchedOff, m.cards[0]?.switchNote, m.cards[0]?.link]).toEqual(['s.jev', true, '该用户隐藏了粉丝称号', 'v']);
  });
});

describe('card row layout', () => {
  it.each([
    [1, 'wide', 6],
    [2, 'halves', 3],
    [3, 'scroll', 3],
  ])('%i cards: %s with %i slots', (n, form, slots) => {
    expect(cardRowLayout(n)).toEqual({ form, slots });
  });

  it('fills the slots with empty ones and cuts to the slot count', () => {
    // The data has no other section, so the first card is the medal card. Its five items need one
    // null at the end to fill six slots.
    const items = row(`{"medalCount":5,"medalList":${medals(5)}}`).cards[0]!.items;
    expect(slotItems(items, 6).map((i) => i?.picUrl ?? null)).toEqual(['m0.png', 'm1.png', 'm2.png', 'm3.png', 'm4.png', null]);
    expect(slotItems(items, 3)).toHaveLength(3);
  });

  // 99 and 100 are the two sides of the cap, and 0 is shown as a number and not left blank.
  it.each([
    [99, '99'],
    [100, '99+'],
    [0, '0'],
  ])('fan title count %i shows %j', (n, text) => {
    expect(fansItemCount(n)).toBe(text);
  });
});
