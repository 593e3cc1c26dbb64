/*
 * Checks the two converters that turn pool cards and drawn cards into card models. Pool cards are
 * built from a JSON reply and drawn cards directly, and the assertions cover the copied fields as
 * well as those that must stay null or be replaced.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../base_util/json_reader';
import { LUKapaiLotteryItemData } from '../lottery/data/lu_kapai_lottery_item_data';
import { LUKaPaiLotteryResponseData } from '../lottery/data/lu_kapai_lottery_response_data';
import { LUKaPaiDataConvertUtil } from './lu_kapai_data_convert_util';

/**
 * Sends the cards through the real reply parser, so the converter gets parsed items with their
 * number wrappers rather than plain literals; a reply without a pool yields an empty list.
 */
const poolCards = (cards: unknown[]) => LUKaPaiLotteryResponseData.fromJson(decodeJson(JSON.stringify({ code: 0, data: { cardPool: { cards } } }))).data?.cardPool?.cards ?? [];
const row = (type: number, title: string) => ({ fansCardObtainType: type, title, desc: 'd', buttonTxt: 'b', warnTxt: '' });

describe('card model converters', () => {
  it.each([
    ['an empty fans list', { cardId: 1, fansLimit: 500, fansObtain: { userFans: 120, list: [] } }, 120, null],
    ['no fans block', { cardId: 2, fansLimit: 300 }, null, null],
    ['two rows', { cardId: 3, fansLimit: 500, fansObtain: { userFans: 5, list: [row(2, 'gift'), row(1, 'buy')] } }, 5, ['gift', 'buy']],
  ])('a pool card with %s', (_name, card, userFans, titles) => {
    const [m] = LUKaPaiDataConvertUtil.convertCardPoolListData(poolCards([{ ...card, star: 4, obtain: false }]));
    expect(m?.userFans).toBe(userFans);
    expect(m?.fansPopModel?.list.map((r) => r.title) ?? null).toEqual(titles);
    // The input says star 4, yet the model must carry -1; count and heroTag stay null because the
    // converter does not set them.
    expect([m?.star, m?.count, m?.fansLimit, m?.heroTag]).toEqual([-1, null, card.fansLimit, null]);
  });

  it('keeps the order of the list and maps an empty list to an empty one', () => {
    expect(LUKaPaiDataConvertUtil.convertCardPoolListData(poolCards([{ cardId: 9 }, { cardId: 8 }])).map((m) => m.cardId)).toEqual([9, 8]);
    expect(LUKaPaiDataConvertUtil.convertListData([])).toEqual([]);
  });

  it('a drawn card keeps its fields but not its series id', () => {
    const drawn = new LUKapaiLotteryItemData({ cardId: 4, sid: 7, rarity: 50, star: 3, cardName: 'n', cardUrl: 'u', cardMiniUrl: 'm', cardSignUrl: 's', roleMotto: 'r', cardIntro: 'i' });
    const [m] = LUKaPaiDataConvertUtil.convertListData([drawn]);
    expect(m && [m.cardId, m.sid, m.rarity, m.star, m.cardName, m.cardUrl, m.cardMiniUrl, m.cardSignUrl, m.roleMotto, m.cardIntro, m.fansLimit, m.userFans, m.fansPopModel]).toEqual([4, null, 50, 3, 'n', 'u', 'm', 's', 'r', 'i', null, null, null]);
  });
});
