/*
 * Checks the tab titles derived from a page title, and what the view model does on a tab change.
 * The second part needs the in-process host installed first, because it reads the recorded calls
 * to see which offsets were sent.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import { LUGenderSecondaryPageViewModel } from './lu_gender_secondary_page_view_model';
import { LUGenderSecondaryPageType, LUGenderSecondaryTabHeaderModel } from './lu_gender_secondary_tab_header';

const host = installInProcessHost(() => null);
afterAll(() => host.dispose());
// The height is static state shared by the tests, so it goes back to 0 after each one.
afterEach(() => {
  LUDeviceUtil.navBarHeight = 0;
});

describe('the gender page', () => {
  // "FinishBookSerialization" holds two kind names and gets 连载, because Serialization comes first
  // in the list; "newbook" matches none, as case counts.
  it.each([
    ['TopNewBookList', '男生新书', '女生新书'],
    ['Serialization', '男生连载', '女生连载'],
    ['FinishBook', '男生完本', '女生完本'],
    ['FinishBookSerialization', '男生连载', '女生连载'],
    ['newbook', '男生', '女生'],
    [null, '男生', '女生'],
  ])('the title %s gives the tabs %s and %s', (title, male, female) => {
    const tabs = new LUGenderSecondaryTabHeaderModel(title).tabs;
    expect(tabs.map((t) => [t.tabId, t.tabTitle])).toEqual([
      ['1', male],
      ['2', female],
    ]);
  });

  it('names no kind for a title without one', () => {
    expect(LUGenderSecondaryPageType.getTypeName('Finish Book')).toBeNull();
  });

  it.each([
    [0, 0],
    [88, 0],
    [Number.NaN, 0],
  ])('with a navigation-bar height of %d the alpha is %d, and a tab change tells the host the offset 0.0', async (height, alpha) => {
    LUDeviceUtil.navBarHeight = height;
    const vm = new LUGenderSecondaryPageViewModel('NewBook');
    vm.initModel();
    expect(vm.getOffsetAlpha()).toBe(alpha);
    // Drops the calls made so far, so that only those of the tab change are compared.
    host.calls.length = 0;
    vm.tabController.animateTo(1, 0);
    await new Promise((r) => setTimeout(r, 10));
    expect(host.calls.filter((c) => c.method === 'setTabScrollOffset').map((c) => c.args)).toEqual([{ offset: 0 }, { offset: 0 }]);
    vm.dispose();
  });
});
