/*
 * Checks how a reply's lists, the red-dot map and the cache flag together become grid items, ads
 * and the seven cards. The controller cases set the dots first, since parsing looks them up by
 * item type or by a key that joins two ids with an underscore. `busTexts` collects the settings
 * events fired on the way, and the last group runs the whole path from reply to widget keys. Cases
 * with broken input replace `console.debug` to count its lines.
 */
import { describe, expect, it, vi } from 'vitest';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { decodeJson } from '../../base_util/json_reader';
import { LUMineCardParse } from './lu_mine_card_parse';
import { LuMineController, SETTING_RED_DOT, SETTING_RED_DOT_DISMISS } from './lu_mine_controller';

const controller = (redDotMap: Record<string, unknown> = {}, isCache = false) => Object.assign(new LuMineController(), { redDotMap, isCache });
/** A personal map as the reply decodes it. */
const personal = (value: unknown) => decodeJson(JSON.stringify(value)) as Record<string, unknown>;
const list = (...entries: unknown[]) => personal({ functionTop4: entries });

/** The bus texts fired while `run` runs, once they have been delivered. */
async function busTexts(run: () => void): Promise<string[]> {
  // Both topics feed one array, so it records the order between the two events as well as their
  // number.
  const seen: string[] = [];
  const subs = [SETTING_RED_DOT, SETTING_RED_DOT_DISMISS].map((t) => LUEventBusUtil.getEventBus().on(t, (e) => seen.push(e)));
  run();
  // The wait has to come before the cancelling below, or events delivered after `run` returns
  // would be missed. The cancelling matters too, because the bus outlives the case.
  await new Promise((r) => setTimeout(r, 0));
  for (const s of subs) s.cancel();
  return seen;
}

describe('LuMineController.parseJson', () => {
  it('gives the built-in items without a list, and keeps entries by isVisiable and type', () => {
    const c = controller();
    expect([...c.parseJson({}, 'functionTop4').keys()]).toEqual([4, 5, 10, 23, 21, 18, 17, 22, 25, 6, 24, 14, 20, 12]);
    // An empty list counts as no list. `toBe` shows that the controller's own map is returned and
    // not a copy, so changing the result would change the built-in items.
    expect(c.parseJson(personal({ functionTop4: [] }), 'functionTop4')).toBe(c.defaultItemMap);
    // Two of five entries stay. Types 6 and 17 go because `isVisiable` is 0 and 2, and type 0 goes
    // because of its type. A missing flag counts as visible, and the text "1" counts as the
    // number.
    const kept = c.parseJson(list({ type: 10, title: 'a' }, { type: 6, isVisiable: 0 }, { type: 17, isVisiable: 2 }, { type: 0, title: 'z' }, { type: 23, isVisiable: '1' }), 'functionTop4');
    expect([...kept.keys()]).toEqual([10, 23]);
    // The entry supplies just the title; `did` and the icon come from the type.
    expect(kept.get(10)).toMatchObject({ title: 'a', did: 'attention', icon: 'icon_mine_grid_focus.png' });
  });

  it('a repeated type: the last entry wins', () => {
    expect(controller().parseJson(list({ type: 10, title: 'first' }, { type: 10, title: 'last' }), 'functionTop4').get(10)?.title).toBe('last');
  });

  // Each row gives the item type, the dots by type, the cache flag, the entry's `ext` and the
  // expected fields. Status 12 animates the message icon only when the data is not cached. For
  // type 5, a `button` text replaces the built-in red text, and an `iconUrl` leaves the dot off.
  // For type 18, status 13 passes over the `redList` entry of type 2 and takes the one whose type
  // 3.7 is read as 3.
  it.each([
    ['messages 12 fresh', 4, { '4': 12 }, false, {}, { showRedDot: true, redType: 1, animateIcon: true }],
    ['messages 12 cached', 4, { '4': 12 }, true, {}, { showRedDot: true, redType: 1, animateIcon: false }],
    ['messages 1', 4, { '4': 1 }, false, {}, { showRedDot: true, animateIcon: false }],
    ['messages 5', 4, { '4': 5 }, false, {}, { showRedDot: false }],
    ['grade 3', 5, { '5': 3 }, false, {}, { redType: 2, redText: '升级啦', adId: '-1' }],
    ['grade 2 with its button', 5, { '5': 2 }, false, { button: '领奖励' }, { redType: 2, redText: '领奖励' }],
    ['grade with an icon', 5, { '5': 3 }, false, { iconUrl: 'http://i/l.png' }, { showRedDot: false, iconUrl: 'http://i/l.png' }],
    ['cards 13, red entry of type 3', 18, { '18': 13 }, false, { redList: [{ type: 2, txt: 'no' }, { type: 3.7, txt: '新卡', vurl: 'v', imageUrl: 'p' }] }, { redType: 2, redText: '新卡', vurl: 'v', iconUrl: 'p', ext: {} }],
    ['cards 10', 18, { '18': 10 }, false, { redList: [{ type: 0, txt: 'x' }] }, { showRedDot: false }],
    ['another type 2 with a button', 10, { '10': 2 }, false, { button: '新' }, { redType: 2, redText: '新' }],
    ['another type 2 without a button', 10, { '10': 2 }, false, {}, { redType: 1 }],
    ['another type, status not an integer', 10, { '10': 'x' }, false, {}, { showRedDot: false }],
  ])('%s', (_case, type, dots, isCache, ext, expected) => {
    const item = controller(dots, isCache).parseJson(list({ type, title: 't', ext }), 'functionTop4').get(type);
    // `toMatchObject` compares just the listed fields, so a row says nothing about the others.
    expect(item).toMatchObject(expected);
  });

  it('the game centre takes the first unread game ad of the greatest priority, never one at status 0', () => {
    // "a" has the greatest priority, 9, but "14_a" is 0, so it is out. "b" and "c" are both unread
    // at priority 3, and "b" wins by coming first; the higher status of "c" does not help it.
    const ads = JSON.stringify([
      { adid: 'a', priority: 9, desc: 'read', icon: 'ia', vurl: 'va' },
      { adid: 'b', priority: 3, desc: 'first', icon: 'ib', vurl: 'vb' },
      { adid: 'c', priority: 3, desc: 'second', icon: 'ic', vurl: 'vc' },
    ]);
    // `gameAds` is a JSON text inside the reply, so it is encoded once on its own and again with
    // the whole entry.
    const item = controller({ '14_a': 0, '14_b': 1, '14_c': 2 }).parseJson(list({ type: 14, title: '游戏中心', ext: { gameAds: ads } }), 'functionTop4').get(14);
    expect(item).toMatchObject({ title: 'first', iconUrl: 'ib', vurl: 'vb', adId: 'b', redType: 1, reportParams: { cl: '205086', x2: '3', dt: 'aid', did: 'b' } });
  });

  it.each([
    ['no unread game ad', JSON.stringify([{ adid: 'a', priority: 1 }])],
    ['a game ad text that is not JSON', '[{"adid":'],
    ['a game ad text that is not a list', '{"adid":"a"}'],
  ])('%s: the configured game centre, with one log line for an unreadable text', (_case, gameAds) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const item = controller({ '14_a': 0 }).parseJson(list({ type: 14, title: '游戏中心', ext: { gameAds, iconUrl: 'day', extImageUrl: 'dark' } }), 'functionTop4').get(14);
    // Without a winning ad the dot still shows, with `redType` 0, and `extImageUrl` supplies the
    // dark icon.
    expect(item).toMatchObject({ title: '游戏中心', showRedDot: true, redType: 0, iconUrl: 'day', darkIconUrl: 'dark', reportParams: { cl: '204131' } });
    // A readable list without an unread ad is a normal outcome and logs nothing. The filter keeps
    // unrelated debug lines out of the count.
    expect(debug.mock.calls.filter(([l]) => String(l).includes('gameAds'))).toHaveLength(_case.startsWith('no') ? 0 : 1);
    // All three texts contain "adid", so finding it in the log would mean that the reply's content
    // had been written there.
    expect(debug.mock.calls.flat().join()).not.toContain('adid');
    debug.mockRestore();
  });

  it('fires the settings dot once per kept entry; "999" with an empty list fires nothing', async () => {
    // Types 10 and 6 are kept and type 0 is dropped, so status 1 under "999" fires twice.
    expect(await busTexts(() => controller({ '999': 1 }).parseJson(list({ type: 10 }, { type: 0 }, { type: 6 }), 'functionTop4'))).toEqual([SETTING_RED_DOT, SETTING_RED_DOT]);
    expect(await busTexts(() => controller({ '999': 0 }).parseJson(list({ type: 10 }), 'functionTop4'))).toEqual([SETTING_RED_DOT_DISMISS]);
    // The built-in items used for an empty list do not fire the event, although "999" is 1.
    expect(await busTexts(() => controller({ '999': 1 }).parseJson(personal({ functionTop4: [] }), 'functionTop4'))).toEqual([]);
  });
});

describe('LuMineController.parseJsonForAdConf', () => {
  it('files each position with its unread ads first', () => {
    // The key joins position and ad id, so only ad 2 is unread. It moves to the front, while 1 and
    // 3 keep their order.
    const c = controller({ '103997_2': 1 });
    // The number 3 becomes the text "3", and a missing `labelType` becomes empty. The last
    // position has a text in place of its ads and yields an empty list instead of an error.
    c.parseJsonForAdConf(personal({ confList: [{ positionId: '103997', ads: [{ id: '1' }, { id: '2', controlParams: { labelType: 3 } }, { id: '3' }] }, { positionId: '', ads: [{ id: '9' }] }, { positionId: '104038', ads: 'x' }] }));
    expect(c.getTextAdList().map((a) => [a.id, a.isRed, a.labelType])).toEqual([['2', true, '3'], ['1', false, ''], ['3', false, '']]);
    expect([c.getPictureAdList(), c.getBeAuthorAdList()]).toEqual([[], []]);
  });

  it('a confList that is not a list drops the ads alone', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The failure must stay within the ad parsing: all seven cards are still built, and one line
    // is logged.
    const providers = LUMineCardParse.parse(personal({ confList: 'broken', functionTop4: [{ type: 10 }] }), {}, {}, false, false);
    expect(providers).toHaveLength(7);
    expect(debug).toHaveBeenCalledTimes(1);
    debug.mockRestore();
  });
});

describe('LUMineCardParse.parse', () => {
  it('gives the seven cards in order; the author decides isAuthor before the menu reads it', () => {
    // The reply names an author and offers a be-author ad in both runs, so the difference in
    // `isAuthor` comes from the login data alone.
    const reply = personal({ authorInfo: { authorId: 'a1' }, confList: [{ positionId: '104038', ads: [{ id: '5' }] }] });
    const names = (p: ReturnType<typeof LUMineCardParse.parse>) => p.map((x) => x.constructor.name);
    const asAuthor = LUMineCardParse.parse(reply, { authorId: 'a1' }, {}, false, true);
    expect(names(asAuthor)).toEqual(['LUMineVIPCardProvider', 'LUMineAccountCardProvider', 'LUMineAuthorCardProvider', 'LUMineGridCardProvider', 'LUMineAdBarCardProvider', 'LUMineMenuCardProvider', 'LUMineBottomCardProvider']);
    // By the order checked above, index 5 is the menu card and index 4 the ad bar.
    expect(asAuthor[5]?.cardModel).toMatchObject({ isAuthor: true });
    expect(asAuthor[4]?.cardModel).toMatchObject({ isYoungerMode: true });
    expect(LUMineCardParse.parse(reply, { authorId: '' }, {}, false, false)[5]?.cardModel).toMatchObject({ isAuthor: false });
  });

  it('a new reply gives every card a new key; the same models keep theirs', () => {
    const keys = (p: ReturnType<typeof LUMineCardParse.parse>) => p.map((x) => (x.cardWidget() as { key: string }).key);
    const first = LUMineCardParse.parse({}, {}, {}, false, false);
    const second = LUMineCardParse.parse({}, {}, {}, false, false);
    // `cardWidget()` runs anew for each call, so equal keys show that a repeated render keeps the
    // mounted widgets; React remounts an element whose key changes.
    expect(keys(first)).toEqual(keys(first));
    // Keys are compared position by position for the six parsed cards; the bottom card, which
    // parses no data, is outside this check.
    expect(keys(first).slice(0, 6).filter((k, i) => k === keys(second)[i])).toEqual([]);
  });
});
