/*
 * Pins down how a card travels from the series reply to the card model, and how rarity codes and
 * star levels are read for display. Helpers build a reply around a small piece of data, so each
 * case states just the fields it is about. The groups follow the data: strict reading and writing
 * of the reply, then `fromCard`, then the border and star lookups.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../base_util/json_reader';
import { RecordReadError } from '../../base_util/json_record_reader';
import { LUKapaiLevelType, LUKapaiUtil } from '../lu_kapai_util';
import { LUKapaiSecondaryResponse } from '../secondary/data/lu_kapai_secondary_response';
import { LUKapaiWidgetModel } from './lu_kapai_widget_model';
import { litStars } from './lu_kapai_widget';

/**
 * Goes through JSON text instead of passing the object on, so numbers reach the reader in the form
 * the decoder gives them.
 */
const reply = (data: unknown) => LUKapaiSecondaryResponse.fromJson(decodeJson(JSON.stringify({ code: 0, msg: 'ok', data })));
/**
 * The non-null assertions rest on the wrapper itself: exactly one series holding exactly one card.
 */
const cardOf = (card: Record<string, unknown>) => reply({ childSeries: [{ cardList: [card] }] }).data!.childSeries![0]!.cardList![0]!;

describe('series reply', () => {
  it('fails on a text card id and reads a numeric user id as its digits', () => {
    // A card id in quotes is refused, not converted to 7.
    expect(() => cardOf({ cardId: '7' })).toThrow(RecordReadError);
    // Written as raw text because this id is above 2^53: as a JavaScript number it would be
    // rounded before it was ever serialized. The reply also has no code or msg and is still read.
    expect(LUKapaiSecondaryResponse.fromJson(decodeJson('{"data":{"userInfo":{"userId":12345678901234567890}}}')).data!.userInfo!.userId).toBe('12345678901234567890');
    expect(reply({ userInfo: { userId: 'u9' } }).data!.userInfo!.userId).toBe('u9');
  });

  it('writes every scalar and leaves out exactly the missing records and lists', () => {
    const json = reply({ seriesId: 3 }).data!.toJson();
    // Absent records and lists lose their key altogether, while the absent scalars checked next
    // keep theirs with null.
    for (const key of ['childSeries', 'obtainButtonList', 'book', 'userInfo']) expect(json).not.toHaveProperty(key);
    expect(json).toMatchObject({ cardSeriesName: null, seriesBuyCost: null, physicalCardJumpUrl: null });
    expect(JSON.stringify(json)).toContain('"seriesId":3');
  });
});

describe('fromCard', () => {
  it('fills the model, its fans pop, buttons and upgrade state', () => {
    const m = LUKapaiWidgetModel.fromCard(
      cardOf({
        cardId: 5,
        sid: 3,
        rarity: 40,
        star: 2,
        count: 1,
        cardTag: { tagType: 2, tagTxt: '2张' },
        fansObtain: { userFans: 300, list: [{ fansCardObtainType: 1, title: '购买本书', desc: 'd', buttonTxt: '去购买', warnTxt: '' }] },
        obtainButtonList: [{ cardObtainButtonType: 8, buttonTxt: '分', vurl: 'v', desc: '不带入' }],
        cardUpgrade: { cardUpgradeType: 3, userCount: 2 },
        price: 60,
        canUpgrade: true,
      }),
    );
    // `heroTag` stays null because `fromCard` does not set it.
    expect([m.cardId, m.sid, m.rarity, m.star, m.count, m.userFans, m.price, m.canUpgrade, m.heroTag]).toEqual([5, 3, 40, 2, 1, 300, 60, true, null]);
    expect(m.cardTag).toMatchObject({ tagType: 2, tagTxt: '2张' });
    expect(m.fansPopModel!.list.map((r) => [r.title, r.buttonTxt])).toEqual([['购买本书', '去购买']]);
    // The button's `desc` is dropped; code, label and link are carried over.
    expect(m.obtainButtonList).toEqual([{ type: 8, text: '分', vurl: 'v' }]);
    expect(m.canUpgradeModel).toMatchObject({ cardUpgradeType: 3, userCount: 2, upStar: null });
  });

  // Each of these ends at type 0 for the tag test: given as 0, missing, or without a tag record.
  // Just the tag becomes null; the fans pop, button list and upgrade state are still created, with
  // nothing in them.
  it.each([
    ['tag of type 0', { cardTag: { tagType: 0, tagTxt: 'x' } }],
    ['tag without a type', { cardTag: { tagTxt: 'x' } }],
    ['no records at all', { cardTag: null }],
  ])('a card with a %s gets no tag and empty companions', (_name, card) => {
    const m = LUKapaiWidgetModel.fromCard(cardOf(card));
    expect(m.cardTag).toBeNull();
    expect(m.userFans).toBeNull();
    expect(m.fansPopModel!.list).toEqual([]);
    expect(m.obtainButtonList).toEqual([]);
    expect(m.canUpgradeModel).toMatchObject({ cardUpgradeType: null, userCount: null, upStar: null, upStarNeedCount: null, upUsedCount: null });
  });
});

describe('rarity levels and stars', () => {
  // 60, 0 and null have no level of their own here and land on B, the same as code 10.
  it.each([
    [10, 'B'],
    [60, 'B'],
    [0, 'B'],
    [null, 'B'],
    [30, 'S'],
    [50, 'SSR'],
  ])('code %s is level %s', (code, name) => {
    expect(LUKapaiLevelType.ofCode(code).toString()).toBe(`LUKapaiLevelType.${name}`);
  });

  // The file extension varies with size and level, so a path cannot be derived from the level
  // letter alone.
  it('gives each border of its level', () => {
    expect(LUKapaiUtil.normalCardBorderImgWithLevel(30)).toBe('assets/images/lu_kapai_normal_border_s.webp');
    expect(LUKapaiUtil.normalCardBorderImgWithLevel(60)).toBe('assets/images/lu_kapai_normal_border_b.png');
    expect(LUKapaiUtil.smallCardBorderImgWithLevel(50)).toBe('assets/images/lu_kapai_small_border_ssr.png');
    expect(LUKapaiUtil.bigCardBorderImgWithLevel(20)).toBe('assets/images/lu_kapai_big_border_a.webp');
  });

  // Levels outside 0 to 5 still give exactly five entries: -1 lights none and 7 lights all.
  it.each([
    [3, [true, true, true, false, false]],
    [-1, [false, false, false, false, false]],
    [7, [true, true, true, true, true]],
  ])('star %i lights %j', (star, lit) => {
    expect(litStars(star)).toEqual(lit);
  });
});
