/*
 * Builds information card models from small literal maps and checks the derived fields: display
 * name, last login kind, tags and IP line.
 */
import { describe, expect, it } from 'vitest';
import { LoginType, LUMineInfoCardModel } from './lu_mine_info_card_model';

describe('LUMineInfoCardModel.fromJson', () => {
  // "12345" has five characters, so its last four follow the prefix; "1234" has exactly four and
  // is shown whole.
  it.each([
    ['12345', '书友2345'],
    ['1234', '1234'],
    ['', ''],
  ])('without a nick, user id %j is shown as %j', (userId, name) => {
    expect(LUMineInfoCardModel.fromJson({ userInfo: { nick: '' } }, { isLogin: true, userId }).nick).toBe(name);
  });

  // 8 and -1 match no entry of `LoginType.values`, so `of` falls back to `NONE`. The empty map
  // does no harm here, because `fromJson` sets `lastLogin` before its early return.
  it.each([
    [8, LoginType.NONE],
    [-1, LoginType.NONE],
    [0, LoginType.NONE],
    [1, LoginType.JX],
    [7, LoginType.SHANGHAI_LIBRARY],
  ])('last login %d is %s', (value, type) => {
    expect(LUMineInfoCardModel.fromJson({}, { isLogin: false, lastLogin: value }).lastLogin).toBe(type);
  });

  it('offers the last login only for kinds other than none, guest and phone', () => {
    expect(LoginType.values.filter((t) => t.offersLastLogin).map((t) => t.value)).toEqual([1, 3, 4, 6, 7]);
  });

  it('reads the user: avatar fallback, tags by membership and level, the IP line', () => {
    // `monthStatus` 2 counts as membership, so tags are built although `pointLevel` is 0; the
    // number 5 is read as text.
    const m = LUMineInfoCardModel.fromJson({ userInfo: { nick: 'n', monthStatus: 2, pointLevel: 0, icon: '', avatar: 'a.png', readBook: 5 } }, { isLogin: true });
    expect([m.icon, m.readBook, m.getIPPosition(), m.userTagsData?.isVip, m.userTagsData?.userLevel]).toEqual(['a.png', '5', 'IP属地：未知', true, 0]);
    expect(LUMineInfoCardModel.fromJson({ userInfo: { monthStatus: 0, pointLevel: 0, ipPosition: '浙江' } }).userTagsData).toBeNull();
    expect(LUMineInfoCardModel.fromJson({ userInfo: { ipPosition: '浙江' } }).getIPPosition()).toBe('IP属地：浙江');
  });

  it('an empty map keeps the login flag unset unless given', () => {
    expect(LUMineInfoCardModel.fromJson({}).isLogin).toBeNull();
    expect(LUMineInfoCardModel.fromJson({}, { isLogin: false }).isLogin).toBe(false);
  });
});
