/*
 * Tests the decoding of the gain pop's two JSON arguments and the arithmetic of its card area.
 * Unreadable input must give null together with a warning, not an exception. The height cases
 * cover one and two cards and both outcomes for three or more: the full 1.6 rows, or what a short
 * screen leaves.
 */
import { describe, expect, it } from 'vitest';
import { expectConsole } from '../../test_console';
import { calculateListMaxHeight, gainPopCardHeight, getKapaiJson } from './lu_kapai_gain_pop_model';

const book = JSON.stringify({ bid: 30001, title: '长安十二时辰', author: '马伯庸', bookType: 1, cardCount: 20 });
const card = (cardId: number, count: unknown, cardTag: unknown = null) => ({ cardId, sid: 101, cardName: '李必', rarity: 40, star: 2, count, cardTag });

describe('the gain pop arguments', () => {
  it('tags a card held twice or more with its count, and keeps the tag of one held once', () => {
    const own = { tagType: 1, tagTxt: '可升级' };
    const content = getKapaiJson(JSON.stringify([card(1, 3, own), card(2, 1, own), card(3, 2)]), book);
    expect(content?.cardList.map((c) => [c.cardTag?.tagType, c.cardTag?.tagTxt])).toEqual([
      [2, '3张'],
      [1, '可升级'],
      [2, '2张'],
    ]);
    expect([content?.book.bid?.toNumber(), content?.book.cardCount?.toNumber()]).toEqual([30001, 20]);
  });

  it.each([
    ['a missing list', null, book],
    ['a missing book', '[]', null],
    ['a list that is no JSON', '[{"cardId":1,', book],
    ['a list that is no list', '{"cardId":1}', book],
    ['a card without an integer count', JSON.stringify([card(1, '两张')]), book],
    ['a book that is no JSON', '[]', '{'],
  ])('%s gives nothing, logged', (_, list, b) => {
    expectConsole('warn', /KapaiGainPop/);
    expect(getKapaiJson(list, b)).toBeNull();
  });
});

describe('the gain pop card area', () => {
  const N = 13.2;
  const B = 14.4;
  // Everything in the dialog but the card area: 68.5 above it, 122.4 below it and 80 for the close
  // button, 270.9 in all. The 1.6 rows need 277.12, together 548.02: that fits into 80 % of 900
  // (720) but not of 640 (512), where 241.1 remain.
  const rest = 20 + 24.5 + 24 + (24 + 40 + 24 + B + 20) + 80;
  it.each([
    ['one card', 1, 900, 192 + 16 + N],
    ['two cards', 2, 900, 152 + 8 + N],
    ['three cards on a tall screen', 3, 900, (152 + 8 + N) * 1.6],
    ['sixty cards on a tall screen', 60, 900, (152 + 8 + N) * 1.6],
    ['three cards on a short screen', 3, 640, 0.8 * 640 - rest],
  ])('%s', (_, n, screen, area) => {
    expect(calculateListMaxHeight(n, N, B, screen)).toBeCloseTo(area, 6);
  });

  it('keeps the dialog of many cards within 80 % of a short screen', () => {
    const area = calculateListMaxHeight(5, N, B, 640);
    // The added 80 is the close button with its gap, which `gainPopCardHeight` leaves out: 432 +
    // 80 = 512.
    expect(gainPopCardHeight(area, B) + 80).toBeCloseTo(0.8 * 640, 6);
  });
});
