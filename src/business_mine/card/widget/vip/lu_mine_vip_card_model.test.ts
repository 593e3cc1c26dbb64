/*
 * Checks the membership card's look and padding rules, and how `fromJson` treats empty, partial
 * and loosely typed replies.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../base_util/json_reader';
import { LUMineVipCardModel, vipButtonPadding, vipLook } from './lu_mine_vip_card_model';

const personal = (value: unknown) => decodeJson(JSON.stringify(value)) as Record<string, unknown>;

describe('the membership card', () => {
  // The SMS flag matters only beyond statuses 0 and 1, so status 0 stays "not" with either flag,
  // while -1 counts as a member.
  it.each([
    [0, 1, 'not'],
    [0, 0, 'not'],
    [1, 1, 'experience'],
    [2, 1, 'sms'],
    [2, 0, 'vip'],
    [-1, 0, 'vip'],
    [3, 1, 'sms'],
  ] as const)('status %d with SMS %d: the %s look', (paid, sms, look) => {
    expect(vipLook(paid, sms)).toBe(look);
  });

  // "首月6元" has four characters but contains "元", so it keeps 14; "立即续费" has four without it and
  // gets 12.
  it.each([
    ['续费', 14],
    ['立即续费', 12],
    ['首月6元', 14],
    ['6元', 14],
    ['10元', 14],
    ['开通', 14],
    ['立即开通会员', 12],
  ])('button %s: %d units each side', (name, units) => {
    expect(vipButtonPadding(name)).toBe(units);
  });

  // `{}` returns before a field is read. With just `userInfo` the reading goes on, and missing
  // texts become empty except for the button name.
  it('an empty personal keeps the built-in texts; a reply without monthUser empties them', () => {
    expect(LUMineVipCardModel.fromJson({})).toMatchObject({ look: 'not', title: '开通会员', label: '免费读会员书、免广告等15项特权', buttonName: '开通' });
    expect(LUMineVipCardModel.fromJson(personal({ userInfo: {} }))).toMatchObject({ look: 'not', title: '', label: '', buttonName: '开通', endTime: '' });
  });

  it('reads numeric texts and any value as text; an empty button name becomes "开通"', () => {
    const m = LUMineVipCardModel.fromJson(personal({ monthUser: { paidVipStatus: '2', smsVip: 1, title: 7, endTime: '2027-01-28到期', buttonName: '' } }));
    expect(m).toMatchObject({ look: 'sms', title: '7', endTime: '2027-01-28到期', buttonName: '开通' });
  });
});
