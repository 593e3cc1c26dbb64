/*
 * Tests the nickname cut and the ticker's insertion rules without rendering anything. The tests
 * call `onScroll` and `onScrollEnd` themselves in place of the marquee, and run the delayed step
 * by hand from `later`. The ticker changes the array it was given, so each test reads the outcome
 * from that same `list`.
 */
import { describe, expect, it } from 'vitest';
import { LUKapaiLotteryItemData } from '../data/lu_kapai_lottery_item_data';
import { User } from '../data/lu_kapai_lottery_response_data';
import { LUKaPaiLotteryLoopBroadcastData } from '../lu_kapai_lottery_page_data';
import { LoopBroadcastTicker, tickerNickname } from './lu_kapai_lottery_loop_broadcast_widget';

const lines = (n: number) => Array.from({ length: n }, (_, i) => new LUKaPaiLotteryLoopBroadcastData('', `读者${i}`, 10, `卡${i}`, 1));
const card = (cardName: string, rarity: number | null) => new LUKapaiLotteryItemData({ cardName, rarity });

function ticker(n: number) {
  const later: (() => void)[] = [];
  // The delay's length is dropped here, so a test can run the postponed step at once.
  const t = new LoopBroadcastTicker((run) => later.push(run), () => undefined);
  const list = lines(n);
  t.setLines(list, new User('我自己', 'me.png', 0, 0, 0, 1));
  return { t, list, later };
}

describe('pool broadcast ticker', () => {
  it.each([
    ['六个字的昵称', '六个字的昵称'],
    ['七个字的长昵称', '七个字的长昵...'],
    ['', ''],
  ])('nickname %j shows as %j', (nickname, shown) => {
    expect(tickerNickname(nickname)).toBe(shown);
  });

  it('puts the best card of a ten-draw into the next line, ties in draw order', () => {
    const { t, list } = ticker(3);
    t.insertLocalLoopData([card('甲', 30), card('乙', 50), card('丙', 50), card('丁', null)], true);
    expect(list.map((l) => l.cardName)).toEqual(['卡0', '乙', '卡2']);
    expect(list[1]).toMatchObject({ nickname: '我自己', icon: 'me.png', rarity: 50, rollContentType: 2, isLocal: true });
  });

  it('replaces line 0 when the last line is on show', () => {
    const { t, list } = ticker(2);
    t.onScroll();
    t.onScrollEnd();
    expect(t.currentIndex).toBe(1);
    t.insertLocalLoopData([card('甲', 20)], false);
    expect(list.map((l) => l.cardName)).toEqual(['甲', '卡1']);
    expect(list[0]?.rollContentType).toBe(1);
  });

  it('waits for a running slide to end, then appends the reply lines 3 s later', () => {
    const { t, list, later } = ticker(3);
    t.onScroll();
    t.insertLocalLoopData([card('甲', 40)], false);
    expect(list.map((l) => l.cardName)).toEqual(['卡0', '卡1', '卡2']);
    t.onScrollEnd();
    expect(list.map((l) => l.cardName)).toEqual(['卡0', '卡1', '甲']);
    expect(later).toHaveLength(1);
    later[0]!();
    // 卡2 comes back because the appended lines are a copy taken before the replacement.
    expect(list.map((l) => l.cardName)).toEqual(['卡0', '卡1', '甲', '卡0', '卡1', '卡2']);
  });

  it('changes nothing for an empty draw or an empty ticker', () => {
    const { t, list } = ticker(2);
    t.insertLocalLoopData([], false);
    expect(list.map((l) => l.cardName)).toEqual(['卡0', '卡1']);
    const empty = ticker(0);
    empty.t.insertLocalLoopData([card('甲', 50)], false);
    expect(empty.list).toEqual([]);
  });
});
