/*
 * Checks which menu rows appear, which of them carry a dot, and what a tap sends to the host.
 * `menu` runs a JSON reply through a real controller to get a model, and `onMenuItemTap` then acts
 * on an in-process host that records its calls. All cases share that host, so its list is emptied
 * before each one, and the tap cases await `settled` before they read `sent`.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../base_util/json_reader';
import { installInProcessHost } from '../../../../platform/bridge/in_process_host';
import { LuMineController } from '../../../card_parse/lu_mine_controller';
import { HELP_VURL, LUMineMenuCardModel, onMenuItemTap } from './lu_mine_menu_card_model';

const host = installInProcessHost();
afterAll(() => host.dispose());
// Calls left over from an earlier case would break the exact `toEqual` checks on `sent`.
beforeEach(() => host.calls.splice(0));

const personal = (value: unknown) => decodeJson(JSON.stringify(value)) as Record<string, unknown>;
const BE_AUTHOR_AD = { positionId: '104038', ads: [{ id: '5301', destUrl: 'ruredizovudiz://nativepage/author/apply' }] };
function menu({ isAuthor = false, ads = true, functionExt, dots = {} }: { isAuthor?: boolean; ads?: boolean; functionExt?: unknown[]; dots?: Record<string, unknown> }) {
  // The red dots have to be in place before `parseJsonForAdConf`, which puts unread ads first.
  // Position and ad id join into the key "104038_5301".
  const c = Object.assign(new LuMineController(), { isAuthor, redDotMap: dots });
  // Without `functionExt` the controller falls back to its built-in items, which include both menu
  // types.
  const reply = personal({ ...(functionExt ? { functionExt } : {}), confList: ads ? [BE_AUTHOR_AD] : [], userInfo: {} });
  c.parseJsonForAdConf(reply);
  return LUMineMenuCardModel.fromJson(c, reply);
}
const rows = (m: LUMineMenuCardModel) => m.items.map((i) => [i.title, i.showRedDot]);
/**
 * A zero timeout fires after pending promise callbacks, so host calls made in them are already
 * recorded.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));
const sent = (method: string) => host.calls.filter((c) => c.method === method).map((c) => c.args);

describe('the menu card', () => {
  // A given `functionExt` replaces the built-in items: the help-only list loses the be-author row
  // although an ad is offered, and a list with just type 30 leaves no rows.
  it.each([
    ['not an author, an unread be-author ad', { dots: { '104038_5301': 1 } }, [['成为作家', true], ['帮助中心', false]]],
    ['an author with be-author ads', { isAuthor: true }, [['帮助中心', false]]],
    ['not an author, no be-author ads', { ads: false, dots: { '20': 1 } }, [['帮助中心', true]]],
    ['functionExt with only help', { functionExt: [{ type: 20, title: '帮助' }] }, [['帮助', false]]],
    ['functionExt with neither type', { functionExt: [{ type: 30, title: 'x' }] }, []],
  ])('%s', (_case, options, expected) => {
    expect(rows(menu(options))).toEqual(expected);
  });

  it('the be-author row runs its ad link, then clears the ad', async () => {
    const [beAuthor] = menu({}).items;
    onMenuItemTap(beAuthor!);
    await settled();
    expect(sent('excuteVurl')).toEqual([{ vurl: 'ruredizovudiz://nativepage/author/apply' }]);
    expect(sent('setRedDot')).toEqual([{ type: '5301', positionId: '104038' }]);
  });

  it('without an ad to drive it, the be-author row runs its own link or the writers page, then clears "12"', async () => {
    const own = menu({}).items[0]!;
    // Blanking the ad fields forces both fallbacks: an empty `vurl` leads to the web page link, an
    // empty `positionId` to clearing by type.
    Object.assign(own, { positionId: '', adId: '', vurl: '' });
    onMenuItemTap(own);
    await settled();
    expect(sent('excuteVurl')).toEqual([{ vurl: expect.stringMatching(/^ruredizovudiz:\/\/webpage\/https?:\/\/.+/) as unknown }]);
    expect(sent('setRedDot')).toEqual([{ type: '12', positionId: '-1' }]);
  });

  it('help runs the help centre, then clears "20"', async () => {
    onMenuItemTap(menu({ ads: false }).items[0]!);
    await settled();
    expect(sent('excuteVurl')).toEqual([{ vurl: HELP_VURL }]);
    expect(sent('setRedDot')).toEqual([{ type: '20', positionId: '-1' }]);
  });
});
