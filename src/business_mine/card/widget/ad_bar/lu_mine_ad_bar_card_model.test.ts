/*
 * Checks the ad bar's plain rules (pictures in a row, picture size, label icon, when the bar is
 * shown) and what a tap on an ad sends to the host. The tap tests use an in-process host installed
 * once for all of them, whose recorded calls are emptied before each test. A tap returns nothing
 * to await, so these tests wait with `settled` and then read the calls through `sent`.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { installInProcessHost } from '../../../../platform/bridge/in_process_host';
import { LUMineAdvertisement } from '../../../card_parse/lu_mine_controller';
import { calculateCountInRow, getTextAdIcon, LUMineAdBarCardModel, onPictureAdTap, onTextAdTap, pictureSize } from './lu_mine_ad_bar_card_model';

const host = installInProcessHost();
afterAll(() => host.dispose());
// `splice(0)` empties the host's array in place, so `sent` goes on reading the same array.
beforeEach(() => host.calls.splice(0));

const ad = (destUrl: string) => new LUMineAdvertisement('5102', 't', '', destUrl, {}, '');
/**
 * A zero timeout fires after the promise callbacks already queued, so calls sent that way are
 * recorded by then.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));
const sent = () => host.calls.map((c) => [c.method, c.args]);

describe('the ad bar', () => {
  // No pictures still give 1, a count that `pictureSize` can divide by.
  it.each([
    [3, false, 2],
    [3, true, 3],
    [2, true, 2],
    [1, true, 1],
    [0, false, 1],
    [5, false, 2],
  ])('%d pictures, tablet %s: %d in the row', (n, tablet, count) => {
    expect(calculateCountInRow(n, tablet)).toBe(count);
  });

  it('pictures share the width less 48 units and gaps of 12; one is 27 to 7, more 163 to 89', () => {
    // Traced: (375 - 48) / 1 = 327, and (375 - 48 - 12) / 2 = 157.5. With a unit of 2 the 48
    // becomes 96 and the two gaps 48, so 768 leaves 624, or 208 for each of three.
    expect(pictureSize(1, 375, 1)).toEqual({ width: 327, height: (327 * 7) / 27 });
    expect(pictureSize(2, 375, 1)).toEqual({ width: 157.5, height: (157.5 * 89) / 163 });
    expect(pictureSize(3, 768, 2).width).toBe((768 - 96 - 48) / 3);
  });

  it.each([
    ['2', 'welfare'],
    ['3', 'activity'],
    ['4', 'boy'],
    ['5', 'girl'],
    ['6', 'test'],
    ['1', 'recommend'],
    ['', 'recommend'],
  ])('label type %j: the %s icon', (labelType, name) => {
    expect(getTextAdIcon(labelType)).toBe(`assets/images/icon_mine_ad_text_${name}.png`);
  });

  it.each([
    ['youth mode', [ad('x')], true, false],
    ['no ads', [], false, false],
    ['ads', [ad('x')], false, true],
  ])('%s: shown %s', (_case, ads, young, shown) => {
    expect(new LUMineAdBarCardModel(ads, [], young).isShown).toBe(shown);
  });

  it('a text ad with spaces around its link clears its dot and runs the trimmed link', async () => {
    onTextAdTap(ad('  ruredizovudiz://nativepage/activity/detail?id=5102  '));
    await settled();
    // The order is part of the check: the dot is cleared before the link runs.
    expect(sent()).toEqual([
      ['setRedDot', { type: '5102', positionId: '103997' }],
      ['excuteVurl', { vurl: 'ruredizovudiz://nativepage/activity/detail?id=5102' }],
    ]);
  });

  it('a picture ad runs its trimmed link and leaves its dot', async () => {
    onPictureAdTap(ad(' ruredizovudiz://nativepage/a '));
    await settled();
    expect(sent()).toEqual([['excuteVurl', { vurl: 'ruredizovudiz://nativepage/a' }]]);
  });

  it('a blank link does nothing, the dot kept', async () => {
    onTextAdTap(ad('   '));
    onPictureAdTap(ad(''));
    await settled();
    expect(sent()).toEqual([]);
  });
});
