/*
 * Puts five values of different types into the key-value store from the probe page, reloads, and
 * expects the typed getters to return them unchanged. Both halves await `getInstance()` before
 * using the store, and the second opens a new probe frame, because the reload discards the first.
 */
import { expect, test } from './host_fixture';
import { openProbe } from './probe_fixture';

test('values put in the key-value store are read back after a reload', async ({ page }) => {
  let probe = await openProbe(page);
  const writes = await probe.evaluate(async () => {
    const sp = window.probe.LUSpUtil;
    await sp.getInstance();
    // Written straight to localStorage without the `vantlor.` prefix, so the store must not find
    // it: `getBool` has to give false although the raw entry says true.
    localStorage.setItem('member_library_pop_show', 'Bool:true');
    return Promise.all([
      sp.putString('interest_user', '42_1'),
      sp.putInt('kapai_home_sort_type_last_selected', 3),
      sp.putBool('video_first_open', true),
      sp.putDouble('TabFollowLastRequestTimeStamp', 1735689600123.5),
      sp.putObject('kapai_home_tag_new_time_map_7', { '12': 1735689600, '13': 0 }),
    ]);
  });
  expect(writes).toEqual([true, true, true, true, true]);

  await page.reload();
  probe = await openProbe(page);
  const read = await probe.evaluate(async () => {
    const sp = window.probe.LUSpUtil;
    await sp.getInstance();
    return {
      text: sp.getString('interest_user'),
      int: sp.getInt('kapai_home_sort_type_last_selected', { defValue: 1 }),
      bool: sp.getBool('video_first_open'),
      withoutPrefix: sp.getBool('member_library_pop_show'),
      double: sp.getDouble('TabFollowLastRequestTimeStamp'),
      object: sp.getObject('kapai_home_tag_new_time_map_7'),
      stored: Object.keys(localStorage).filter((k) => k.startsWith('vantlor.')).sort(),
    };
  });
  // `int` has to be the stored 3, not the `defValue` 1. The sort puts capitals before small
  // letters, hence `Tab…` first.
  expect(read).toEqual({
    text: '42_1',
    int: 3,
    bool: true,
    withoutPrefix: false,
    double: 1735689600123.5,
    object: { '12': 1735689600, '13': 0 },
    stored: ['vantlor.TabFollowLastRequestTimeStamp', 'vantlor.interest_user', 'vantlor.kapai_home_sort_type_last_selected', 'vantlor.kapai_home_tag_new_time_map_7', 'vantlor.video_first_open'],
  });
});
