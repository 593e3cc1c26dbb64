/*
 * Covers the grid's pure rules without rendering: count texts, row layout, parsing of
 * `functionTop4`, icon choice, and what a tap clears and opens. The parsing cases build entries
 * through a controller, as the page does, while the icon and tap cases build an entry directly and
 * override single fields. The same `GRID_ITEM_TYPES` order and type numbers underlie all the
 * groups on entries.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../base_util/json_reader';
import { KapaiRedPointData, LuMineController, UserCenterGridItem } from '../../../card_parse/lu_mine_controller';
import { formatCount, gridAction, gridIcon, gridItemWidth, gridLayout, gridRedDotKey, LUMineGridCardModel, MESSAGE_ANIMATION_DAY, MESSAGE_ANIMATION_NIGHT, PUBLISH_VURL } from './lu_mine_grid_card_model';

const personal = (value: unknown) => decodeJson(JSON.stringify(value)) as Record<string, unknown>;
/**
 * The red dot map has to be in place before parsing, because `fromJson` applies the message and
 * dress-up rules while it builds the entries.
 */
const model = (entries: unknown[], redDotMap: Record<string, unknown> = {}) => LUMineGridCardModel.fromJson(Object.assign(new LuMineController(), { redDotMap }), personal({ functionTop4: entries }));
/**
 * The overrides are assigned after construction, so a case names only the fields it is about. The
 * default link ending in `own` shows up in an action only where `gridAction` uses the entry's
 * `vurl`.
 */
const item = (type: number, fields: Partial<UserCenterGridItem> = {}) => Object.assign(new UserCenterGridItem('t', type, { icon: 'icon_x.png', vurl: 'ruredizovudiz://nativepage/own' }), fields);
/**
 * The prefix makes it visible in the result that the local path went through the theme lookup.
 */
const theme = (name: string) => `theme/${name}`;

describe('formatCount', () => {
  // The cases sit at the edges of the four branches. 12,345 becomes floor(12,845 / 1000) = 12,
  // hence 1.2, while 12,500 becomes floor(13,000 / 1000) = 13, hence 1.3. 990,000 is a whole
  // multiple of 10,000 and so shows no decimal, and 1,234,567 is rounded from 123.4567 to 123.
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1万'],
    [12_345, '1.2万'],
    [15_000, '1.5万'],
    [11_000, '1.1万'],
    [12_500, '1.3万'],
    [990_000, '99万'],
    [1_000_000, '100万'],
    [1_234_567, '123万'],
  ])('%d gives %s', (n, text) => {
    expect(formatCount(n)).toBe(text);
  });
});

describe('grid layout', () => {
  // Five entries over 4 columns need ceil(5 / 4) = 2 rows, the second padded with three nulls. A
  // count of 0 gives no rows at all, not one row of empty slots.
  it.each([
    ['5 on a phone', 5, false, 4, [[0, 1, 2, 3], [4, null, null, null]]],
    ['12 on a tablet', 12, true, 6, [[0, 1, 2, 3, 4, 5], [6, 7, 8, 9, 10, 11]]],
    ['12 on a phone', 12, false, 4, [[0, 1, 2, 3], [4, 5, 6, 7], [8, 9, 10, 11]]],
    ['none', 0, false, 4, []],
  ])('%s', (_case, count, tablet, columns, rows) => {
    expect(gridLayout(count, tablet)).toEqual({ columns, rows });
  });

  it('an entry is the screen less 24 units and the gaps of 8, shared out', () => {
    // Three gaps of 8 make the second 24, which leaves 81.75 an entry.
    expect(gridItemWidth(375, 1, 4)).toBe((375 - 24 - 24) / 4);
    // With a unit of 2 the margins take 48 and five gaps of 16 take 80, so the unit scales both.
    expect(gridItemWidth(768, 2, 6)).toBe((768 - 48 - 80) / 6);
  });
});

describe('LUMineGridCardModel.fromJson', () => {
  it('keeps the twelve types in their order and leaves out the others', () => {
    // The known types come in reverse display order, so the result can only match if the order is
    // taken from `GRID_ITEM_TYPES`. 20, 12 and 99 are not in that list.
    const types = [14, 24, 6, 25, 22, 17, 18, 21, 23, 10, 5, 4, 20, 12, 99];
    expect(model(types.map((type) => ({ type, title: 't' }))).items.map((i) => i.type)).toEqual([4, 5, 10, 23, 21, 18, 17, 22, 25, 6, 24, 14]);
    // A record without `functionTop4` is expected to give all twelve entries, unlike the author
    // card, which has no items when its list is absent.
    expect(LUMineGridCardModel.fromJson(new LuMineController(), {}).items).toHaveLength(12);
  });

  // For messages the model overwrites only `showRedDot` and `adId`, so `redType` is still the
  // controller's: 0 for a count of 5, 1 for 12. For dress-up it acts only from 1 upwards and then
  // sets `redType` to 1 itself.
  it.each([
    ['messages 0: no mark, whatever the controller set', 4, { '4': 0 }, { showRedDot: false, adId: '' }],
    ['messages 5: shown, of no kind the controller gave', 4, { '4': 5 }, { showRedDot: true, redType: 0, adId: '-1' }],
    ['messages 12: a dot', 4, { '4': 12 }, { showRedDot: true, redType: 1, adId: '-1' }],
    ['dress-up 2: a plain dot, not the badge', 21, { '21': 2 }, { showRedDot: true, redType: 1 }],
    ['dress-up 0: as the controller left it', 21, { '21': 0 }, { showRedDot: false, redType: 0 }],
    ['publish: always its own page', 23, {}, { vurl: PUBLISH_VURL }],
  ])('%s', (_case, type, dots, expected) => {
    // All the cases share this entry: its link proves that publish replaces it, and its button
    // text proves that dress-up still gets the plain dot.
    const entry = { type, title: 't', vurl: 'ruredizovudiz://nativepage/other', ext: { button: '新' } };
    expect(model([entry], dots).items[0]).toMatchObject(expected);
  });
});

describe('gridIcon', () => {
  // The order of checks in `gridIcon` explains these rows. Types 4 and 18 are settled first, which
  // is why the card pair accepts `x.png` without a web address. A game entry swaps to the theme's
  // icon only while `redType` is 0, and a missing night icon then falls back to the local one. For
  // the rest, the `.jev` ending is tested before the `http` prefix.
  it.each([
    ['a local icon', item(10), false, { kind: 'local', path: 'theme/icon_x.png' }],
    ['messages animated by day', item(4, { animateIcon: true }), false, { kind: 'messageAnimation', asset: MESSAGE_ANIMATION_DAY }],
    ['messages animated at night', item(4, { animateIcon: true }), true, { kind: 'messageAnimation', asset: MESSAGE_ANIMATION_NIGHT }],
    ['messages still', item(4, { iconUrl: 'http://p/m.png' }), false, { kind: 'local' }],
    ['the card pair', item(18, { iconUrl: 'x.png' }), false, { kind: 'cards', url: 'x.png' }],
    ['cards without a picture', item(18), false, { kind: 'local' }],
    ['game icons by theme, dark', item(14, { iconUrl: 'http://p/d.png', darkIconUrl: 'http://p/n.png' }), true, { kind: 'picture', url: 'http://p/n.png', size: 26, fit: 'cover' }],
    ['game icons by theme, day', item(14, { iconUrl: 'http://p/d.png', darkIconUrl: 'http://p/n.png' }), false, { kind: 'picture', url: 'http://p/d.png', size: 26 }],
    ['a game ad keeps its icon at night', item(14, { iconUrl: 'http://p/ad.png', darkIconUrl: 'http://p/n.png', redType: 1 }), true, { kind: 'picture', url: 'http://p/ad.png' }],
    ['a game icon for the day only, at night', item(14, { iconUrl: 'http://p/d.png' }), true, { kind: 'local' }],
    ['a game animation', item(14, { iconUrl: 'http://p/g.jev', redType: 1 }), false, { kind: 'netAnimation', url: 'http://p/g.jev', size: 26, path: 'theme/icon_x.png' }],
    ['a game icon that is no web address', item(14, { iconUrl: 'p/g.png', redType: 1 }), false, { kind: 'local' }],
    ['another entry animated', item(5, { iconUrl: 'https://p/l.jev' }), false, { kind: 'netAnimation', size: 32 }],
    ['another entry pictured', item(5, { iconUrl: 'https://p/l.png' }), false, { kind: 'picture', size: 32, fit: 'fill' }],
    ['another entry with no web address', item(5, { iconUrl: 'ftp://p/l.png' }), false, { kind: 'local' }],
  ])('%s', (_case, entry, isDark, expected) => {
    // Compares only the fields a row lists, so most rows can leave out the fallback `path`.
    expect(gridIcon(entry, isDark, theme)).toMatchObject(expected);
  });
});

describe('a grid tap', () => {
  // An entry's `adId` counts only for type 14, and only when it is not empty; otherwise the second
  // part is the fixed '-1'.
  it.each([
    ['a game ad clears its ad', item(14, { adId: '7002' }), ['14', '7002']],
    ['the game centre without an ad', item(14), ['14', '-1']],
    ['any other entry its type', item(4, { adId: '-1' }), ['4', '-1']],
  ])('%s', (_case, entry, key) => {
    expect(gridRedDotKey(entry)).toEqual(key);
  });

  // Only the link varies, since `gridAction` merely checks whether it is empty; the link that
  // opens is the entry's own `vurl`.
  const kapai = (vurl: string) => new KapaiRedPointData(3, '新卡', vurl, 'p');
  it.each([
    ['messages', item(4), { login: true, open: { vurl: 'ruredizovudiz://nativepage/user/message' } }],
    ['a level link of "todo"', item(5, { ext: { vurl: 'todo' } }), { login: true, open: { vurl: 'ruredizovudiz://nativepage/client/growlevel' } }],
    ['a level link', item(5, { ext: { vurl: 'ruredizovudiz://nativepage/lv' } }), { login: true, open: { vurl: 'ruredizovudiz://nativepage/lv' } }],
    ['the history, without a login', item(6), { login: false, open: { history: true } }],
    ['cards with a red entry link', item(18, { kapaiRedPoint: kapai('ruredizovudiz://nativepage/own') }), { login: true, open: { vurl: 'ruredizovudiz://nativepage/own' } }],
    ['cards whose red entry has no link', item(18, { kapaiRedPoint: kapai('') }), { login: true, open: { vurl: 'ruredizovudiz://nativepage/cardlibrary/main?cardTab=1' } }],
    ['publish', item(23), { login: true, open: { vurl: PUBLISH_VURL } }],
    ['dress-up, without a login', item(21), { login: false, open: { vurl: expect.stringMatching(/^ruredizovudiz:\/\/webpage\/.*h5\/dressCenter$/) as unknown } }],
    ['the mall', item(24), { login: true, open: { vurl: 'ruredizovudiz://nativepage/own' } }],
  ])('%s', (_case, entry, action) => {
    expect(gridAction(entry)).toEqual(action);
  });

  // Type 20 has no case in `gridAction`; `onGridItemTap` then stops after clearing the mark.
  it('an unknown type does nothing', () => {
    expect(gridAction(item(20))).toBeNull();
  });
});
