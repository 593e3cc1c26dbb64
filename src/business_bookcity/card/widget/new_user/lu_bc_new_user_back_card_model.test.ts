/*
 * Feeds server-shaped JSON to the new-user card model and checks what it keeps. Bind cases run
 * text through decodeJson into bindData, where one wrong field must reject the whole object.
 * Re-fetch cases start from a bound card titled "旧" and hand reply texts straight to
 * applyRefreshReply, so no network is involved and the title shows which item won.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../base_util/json_reader';
import { LUBcNewUserBackCardModel } from './lu_bc_new_user_back_card_model';

/**
 * A valid, claimable prize. The extra keys are spread last and replace a field whole, so passing
 * extMap drops both default entries; a key set to undefined disappears in JSON.stringify and so
 * tests absence.
 */
const prize = (extra: Record<string, unknown> = {}) => ({ prizeNum: '10', receiveStatus: 0, bids: [], prizeType: 1, extMap: { needReadTime: 5, giftId: 3001 }, ...extra });
/**
 * Binds under the card id "nu", which a reply item must carry to be applied later.
 */
const bound = (json: string) => {
  const m = new LUBcNewUserBackCardModel();
  m.bindData(decodeJson(json) as Record<string, unknown>, 'nu', 'page');
  return m;
};
const reply = (...items: unknown[]) => JSON.stringify({ code: 0, dataList: items });

describe('the new-user task card bind', () => {
  // Each object here has at least one key, so it takes the strict path instead of the empty-object
  // shortcut. "buttonDesc" fails too because it is type-checked although its value is not kept.
  it.each([
    ['a prize without "bids"', { prize: [{ prizeNum: '10', receiveStatus: 0, prizeType: 1 }] }],
    ['a prize without "prizeNum"', { prize: [{ receiveStatus: 0, bids: [], prizeType: 1 }] }],
    ['a numeric "prizeNum"', { prize: [prize({ prizeNum: 10 })] }],
    ['a decimal "receiveStatus"', { prize: [prize({ receiveStatus: 1.5 })] }],
    ['a text key holding a number', { prize: [], title: 5 }],
    ['an integer key holding a text', { prize: [], signTaskId: '1004' }],
    ['an unused text key holding a number', { prize: [], buttonDesc: 1 }],
    ['no "prize"', { title: '回归' }],
    ['a prize that is not an object', { prize: [1] }],
  ])('%s fails', (_case, data) => {
    expect(() => bound(JSON.stringify(data))).toThrow();
  });

  it('reads the prizes, their text forms and defaults, and absent keys as empty or 0', () => {
    const m = bound(JSON.stringify({ prize: [prize(), prize({ extMap: { needReadTime: '15', giftId: 'x' } }), prize({ extMap: undefined, receiveStatus: -1 })], title: '欢迎' }));
    expect(m.prize.map((p) => [p.needReadTime, p.giftId, p.giftIdNumber])).toEqual([
      ['5', '3001', 3001],
      ['15', 'x', 0],
      ['', '', 0],
    ]);
    // A non-empty object overwrites the initial values even for keys it lacks: signTaskId goes
    // from 1004 to 0.
    expect([m.title, m.ruleTitle, m.signTaskId, m.activityId, m.pageName]).toEqual(['欢迎', '', 0, 0, 'page']);
  });

  it('an empty object keeps the first texts and offers no prize', () => {
    const m = bound('{}');
    expect([m.title, m.signTaskId, m.prize.length, m.hasClaimable]).toEqual(['欢迎回来，送你回归礼', 1004, 0, false]);
  });

  it('a failed rebind keeps the old data', () => {
    const m = bound(JSON.stringify({ prize: [prize()], title: '旧' }));
    // The second prize has no "receiveStatus", so reading throws before any field is assigned.
    expect(() => m.bindData({ prize: [prize(), { prizeNum: '1' }], title: '新' }, 'nu', 'page')).toThrow();
    expect([m.title, m.prize.length, m.hasClaimable]).toEqual(['旧', 1, true]);
  });
});

describe('the new-user task card re-fetch', () => {
  const start = () => bound(JSON.stringify({ prize: [prize()], title: '旧' }));
  // Items bind one by one in list order, so "一" stays when the later item fails. The result is
  // true in every row, since it says only that a text arrived, not that anything was bound.
  it.each([
    ['a failing code with no items', JSON.stringify({ code: 1, msg: '系统繁忙' }), '旧'],
    ['an empty list', reply(), '旧'],
    ['another card first', reply({ style: '112-1', cardId: '6', data: { title: '别的' } }), '旧'],
    ['two items of the card: the later wins', reply({ cardId: 'nu', data: { prize: [], title: '一' } }, { cardId: 'nu', data: { prize: [], title: '二' } }), '二'],
    ['a later item that fails to bind', reply({ cardId: 'nu', data: { prize: [], title: '一' } }, { cardId: 'nu', data: { prize: [{}], title: '二' } }), '一'],
    ['data that is not an object', reply({ cardId: 'nu', data: [1] }), '旧'],
    ['text that is not JSON', '<html>', '旧'],
  ])('%s', (_case, text, title) => {
    const m = start();
    expect(m.applyRefreshReply(text)).toBe(true);
    expect(m.title).toBe(title);
  });

  it('an empty reply text changes nothing and is not done', () => {
    const m = start();
    expect(m.applyRefreshReply('')).toBe(false);
    expect(m.title).toBe('旧');
  });
});
