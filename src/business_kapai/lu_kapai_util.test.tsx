/*
 * Runs the dialog helper and the break-down page against a real navigator that holds a single
 * page. Each dialog case ends the dialog in another way, then checks both the promise's result and
 * that one page and no popup remain.
 */
import { describe, expect, it } from 'vitest';
import { LUNavigator } from '../base_ui/route/lu_navigator';
import { RouteEntry } from '../base_ui/route/route_entry';
import { BREAK_DOWN_PAGE_NAME, LUKapaiUtil } from './lu_kapai_util';

const navigator = () => {
  const nav = new LUNavigator([new RouteEntry({ path: '/', builder: () => null })]);
  nav.start('/');
  return nav;
};

describe('LUKapaiUtil', () => {
  it.each([
    ['its close with true', (close: (r?: true) => void, _nav: LUNavigator) => close(true), true],
    ['its close without a result', (close: (r?: true) => void, _nav: LUNavigator) => close(), undefined],
    ['the back key', (_close: (r?: true) => void, nav: LUNavigator) => nav.handleBack(), undefined],
  ])('a dialog settles with %s and leaves the page below', async (_, end, result) => {
    const nav = navigator();
    let close: (r?: true) => void = () => undefined;
    // `close` is a placeholder that does nothing until the builder hands over the real one, so the
    // layer has to be rendered before `end` is called.
    const shown = LUKapaiUtil.showDialog<true>(nav, (c) => {
      close = c;
      return null;
    });
    expect(nav.popups).toHaveLength(1);
    // The builder runs when the layer is drawn.
    void nav.popups[0]?.render();
    end(close, nav);
    await expect(shown).resolves.toBe(result);
    expect([nav.popups.length, nav.pages.length]).toEqual([0, 1]);
  });

  it('lays the break-down page over the page below, named, drawn over it and without a transition', () => {
    const nav = navigator();
    LUKapaiUtil.presentToCardBreakDownPage(nav, null);
    const top = nav.top;
    // `opaque` false is what keeps the card detail page drawn underneath.
    expect([top?.name, top?.opaque, top?.entry?.buildPage(top.state).transition]).toEqual([BREAK_DOWN_PAGE_NAME, false, { kind: 'none' }]);
  });
});
