/*
 * Pins down how the lottery replies are read and written back: which wrong values are converted,
 * which become null or a default, and which make the whole read fail. The three replies differ in
 * strictness, so the same kind of wrong value can pass in one and throw in another. The write
 * tests fix the keys that appear and those left out.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../base_util/json_reader';
import { RecordReadError } from '../../../base_util/json_record_reader';
import { LUKapaiWidgetModel } from '../../widget/lu_kapai_widget_model';
import { LuKapaiLotteryCardData, LUKapaiLotteryItemData } from './lu_kapai_lottery_item_data';
import { LUKaPaiLotteryResponseData } from './lu_kapai_lottery_response_data';
import { LUKapaiVoucherReceiveViewModel } from './lu_kapai_voucher_data';

/**
 * Goes through JSON text and `decodeJson`, so the reader gets decoded values as from a reply
 * rather than the test's own objects.
 */
const page = (data: unknown) => LUKaPaiLotteryResponseData.fromJson(decodeJson(JSON.stringify({ code: 0, data })));
const draw = (data: unknown) => LuKapaiLotteryCardData.fromJson(decodeJson(JSON.stringify(data)));

describe('lottery page reply reads', () => {
  it.each([
    ['ticketCount "3"', { user: { ticketCount: '3' } }, (d: LUKaPaiLotteryResponseData) => d.data?.user?.ticketCount, 3],
    ['ticketCount 2.9', { user: { ticketCount: 2.9 } }, (d: LUKaPaiLotteryResponseData) => d.data?.user?.ticketCount, 2],
    ['ticketCount "x"', { user: { ticketCount: 'x' } }, (d: LUKaPaiLotteryResponseData) => d.data?.user?.ticketCount, null],
    ['guide "true"', { guideOpenVip: { guide: 'true' } }, (d: LUKaPaiLotteryResponseData) => d.data?.guideOpenVip?.guide, true],
    ['guide 1', { guideOpenVip: { guide: 1 } }, (d: LUKaPaiLotteryResponseData) => d.data?.guideOpenVip?.guide, false],
    ['title 5', { cardPool: { title: 5 } }, (d: LUKaPaiLotteryResponseData) => d.data?.cardPool?.title, '5'],
    ['obtain missing', { cardPool: { cards: [{ cardId: 1, fansObtain: null }] } }, (d: LUKaPaiLotteryResponseData) => [d.data?.cardPool?.cards?.[0]?.obtain, d.data?.cardPool?.cards?.[0]?.fansObtain], [false, null]],
  ])('%s', (_name, data, read, expected) => {
    // Simple fields of the page are converted: "3" reads as 3, 2.9 is cut to 2, and text that is
    // no number gives null. For the flag, the text "true" counts as true but the number 1 does
    // not.
    expect(read(page(data))).toEqual(expected);
  });

  it.each([
    ['a medal type in a text', { medals: { lotteryCardMedalType: '2' } }],
    ['a list that is an object', { buttons: {} }],
    ['a record that is a list', { user: [] }],
  ])('fails on %s', (_name, data) => {
    // Wrong shapes fail the whole read instead of giving null. The medal type is also strict: "2"
    // throws here, while the ticket count above accepts "3".
    expect(() => page(data)).toThrow(RecordReadError);
  });

  it('writes only the parts present, lists as their elements', () => {
    const json = page({ user: { ticketCount: 1 }, cardPool: { cardPoolId: -1, cards: [] } }).toJson();
    // Parts that were missing from the reply, such as the medals, get no key at all.
    expect(Object.keys(json.data as object)).toEqual(['user', 'cardPool']);
    // Inside a part that is present, the missing fields are written as null.
    expect((json.data as { cardPool: unknown }).cardPool).toEqual({ cardPoolType: null, cardPoolId: -1, title: null, bid: null, cards: [] });
  });
});

describe('draw reply and drawn card', () => {
  it.each([
    ['no cards key', {}, null],
    ['an empty list', { cards: [] }, []],
  ])('%s', (_name, data, cards) => {
    // A missing key and an empty list stay distinguishable: null for the first, [] for the second.
    expect(draw(data).cards).toEqual(cards);
  });

  it.each([
    ['a card id 12.5', { cards: [{ cardId: 12.5 }] }],
    ['a name that is a number', { cards: [{ cardName: 3 }] }],
    ['a data value that is no object', 'x'],
  ])('fails on %s', (_name, data) => {
    // The draw reply is stricter than the page: a card name of 3 throws, where the page turns a
    // title of 5 into "5".
    expect(() => draw(data)).toThrow(RecordReadError);
  });

  it('writes nine keys in order, never the series id', () => {
    // The reply carries a series id of 9 for the card, to show that the reader does not take it
    // over.
    const item = draw({ cards: [{ rarity: 50, sid: 9 }], cardSeries: { seriesId: 3, cardCount: 12 } });
    const card = item.cards![0]!;
    expect(Object.entries(card.toJson())).toEqual([
      ['cardId', null], ['cardUrl', null], ['cardMiniUrl', null], ['rarity', 50], ['star', null],
      ['cardName', null], ['cardIntro', null], ['roleMotto', null], ['cardSignUrl', null],
    ]);
    expect(card.sid).toBeNull();
    // Passing through JSON text turns nested records into plain data before the comparison.
    expect((JSON.parse(JSON.stringify(item.toJson())) as { cardSeries: unknown }).cardSeries).toEqual({ seriesId: 3, cardCount: 12 });
  });

  it('builds from a card model with animated pictures, and for a post with still ones and the series id', () => {
    // Each picture has a different name in its animated and still form, so the checks show which
    // one was copied.
    const m = Object.assign(new LUKapaiWidgetModel(), { cardId: 7, sid: 4, cardUrl: 'a.webp', cardStaticUrl: 'a.png', cardMiniUrl: 'm.webp', cardMiniStaticUrl: 'm.png' });
    const plain = LUKapaiLotteryItemData.fromLUKapaiWidgetModel(m);
    const post = LUKapaiLotteryItemData.fromLUKapaiWidgetModelForSharePost(m);
    expect([plain.cardUrl, plain.cardMiniUrl, plain.sid]).toEqual(['a.webp', 'm.webp', null]);
    // Only the post variant carries the series id, and it does so in memory: the check below shows
    // that even then it is not written out.
    expect([post.cardUrl, post.cardMiniUrl, post.sid]).toEqual(['a.png', 'm.png', 4]);
    expect('sid' in post.toJson()).toBe(false);
    // A null model gives the same output as an item built without arguments, not an error.
    expect(LUKapaiLotteryItemData.fromLUKapaiWidgetModel(null).toJson()).toEqual(new LUKapaiLotteryItemData().toJson());
  });
});

describe('ticket pop reply', () => {
  it('reads leniently; a list exists only when its key holds one', () => {
    // Mixes present, wrong and missing fields: the level 2.5 is cut to 2, the balance "x" becomes
    // null, and the missing `awarded` reads as false.
    const r = LUKapaiVoucherReceiveViewModel.fromJson(decodeJson(JSON.stringify({ levels: [], userLevel: 2.5, balance: 'x', ticketGears: [{ count: 10, price: 100, tag: 5 }] })));
    expect([r.levels, r.userLevel, r.balance, r.otherBalance, r.awarded]).toEqual([[], 2, null, null, false]);
    // A number in the text field `tag` is dropped to null here, neither converted as in the page
    // reply nor thrown as in the draw reply.
    expect(r.ticketGears?.[0]).toMatchObject({ count: 10, price: 100, tag: null });
    expect(LUKapaiVoucherReceiveViewModel.fromJson(decodeJson('{}')).ticketGears).toBeNull();
  });
});
