/*
 * Runs LUSpUtil on the real preference modules over an in-memory localStorage. Each test fills the
 * storage, starts a simulated process, loads the store with getInstance and then compares what
 * LUSpUtil reads with what the storage holds. The storage belongs to the test and the module state
 * to the process, so starting a second process within one test shows what survives a restart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryStorage } from '../../platform/preferences/in_memory_storage';
import { kapaiHomeTagNewTimeMapKey, moreEntryTappedKey, ttsRecordDraftKey, ttsRecordNameDraftKey } from './lu_sp_keys';

let storage: InMemoryStorage;

/** A fresh process: new module state over the same platform storage. */
async function startProcess() {
  // LUSpUtil keeps its instance and preferences in static fields; without this reset a later test
  // would find the store already loaded with an earlier test's values.
  vi.resetModules();
  // Imported only after the reset and all together, so that the spies below sit on the same module
  // copies that this LUSpUtil uses. A static import at the top would give the copies from before
  // the reset.
  const [{ LUSpUtil }, { platformPreferencesStore }, { LULogUtil }] = await Promise.all([
    import('./lu_sp_util'),
    import('../../platform/preferences/platform_preferences_store'),
    import('../lu_log_util'),
  ]);
  // Only counts calls: the real getAll still runs unless a test overrides it.
  const getAll = vi.spyOn(platformPreferencesStore, 'getAll');
  const printLog = vi.spyOn(LULogUtil, 'printLog').mockImplementation(() => undefined);
  return { LUSpUtil, getAll, printLog };
}

beforeEach(() => {
  storage = new InMemoryStorage();
  // Has to be in place before startProcess loads the modules and reads the store.
  vi.stubGlobal('localStorage', storage);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('LUSpUtil before it is loaded', () => {
  it('reads defaults and drops writes', async () => {
    storage.setItem('vantlor.k', 'String:stored');
    const { LUSpUtil } = await startProcess();
    expect([LUSpUtil.getString('k'), LUSpUtil.getString('k', { defValue: 'd' }), LUSpUtil.getString('k', { defValue: null })]).toEqual(['', 'd', null]);
    expect([LUSpUtil.getInt('k'), LUSpUtil.getBool('k', { defValue: true }), LUSpUtil.getDouble('k'), LUSpUtil.getObject('k')]).toEqual([0, true, 0, null]);
    // Before loading, these calls return plain undefined and not a promise, which is why callers
    // chain with "?.".
    expect([LUSpUtil.putString('w', 'early'), LUSpUtil.putObject('w', {}), LUSpUtil.remove('k'), LUSpUtil.reload()]).toEqual([undefined, undefined, undefined, undefined]);
    await LUSpUtil.getInstance();
    // The early write was dropped, not queued: loading afterwards does not bring it back.
    expect(LUSpUtil.getString('w', { defValue: null })).toBeNull();
    expect(LUSpUtil.getString('k')).toBe('stored');
    expect(storage.getItem('vantlor.w')).toBeNull();
  });
});

describe('LUSpUtil.getInstance', () => {
  it('reads the platform store once for concurrent callers', async () => {
    const { LUSpUtil, getAll } = await startProcess();
    // Both calls start before the load has finished. The lock makes the second wait, and it then
    // finds the instance the first one set.
    const [a, b] = await Promise.all([LUSpUtil.getInstance(), LUSpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(await LUSpUtil.getInstance()).toBe(a);
    expect(getAll).toHaveBeenCalledTimes(1);
  });

  it('passes a failed load on and loads again at the next call', async () => {
    storage.setItem('vantlor.k', 'Int:3');
    const { LUSpUtil, getAll } = await startProcess();
    // Fails one call only. The instance is assigned after init succeeds, so the failure leaves it
    // null and the next getInstance reads the platform again, making two getAll calls.
    getAll.mockRejectedValueOnce(new Error('storage unavailable'));
    await expect(LUSpUtil.getInstance()).rejects.toThrow('storage unavailable');
    expect(LUSpUtil.getInt('k')).toBe(0);
    await LUSpUtil.getInstance();
    expect(LUSpUtil.getInt('k')).toBe(3);
    expect(getAll).toHaveBeenCalledTimes(2);
  });
});

describe('LUSpUtil values', () => {
  it('keeps each kind across a restart under the "vantlor." prefix', async () => {
    const first = await startProcess();
    await first.LUSpUtil.getInstance();
    // 1_700_000_000_000_000 has the size of an epoch time in microseconds and is below 2^53, so a
    // number holds it exactly.
    const writes = await Promise.all([
      first.LUSpUtil.putString('s', '书城'),
      first.LUSpUtil.putInt('i', 1_700_000_000_000_000),
      first.LUSpUtil.putBool('b', true),
      first.LUSpUtil.putDouble('d', 12.5),
      first.LUSpUtil.putObject('o', { a: 1, b: [true, null], c: { d: 'x' } }),
    ]);
    expect(writes).toEqual([true, true, true, true, true]);
    expect(storage.getItem('vantlor.s')).not.toBeNull();

    // A second process over the same storage, so these values come from the platform and not from
    // the first process's memory.
    const { LUSpUtil } = await startProcess();
    await LUSpUtil.getInstance();
    expect([LUSpUtil.getString('s'), LUSpUtil.getInt('i'), LUSpUtil.getBool('b'), LUSpUtil.getDouble('d')]).toEqual(['书城', 1_700_000_000_000_000, true, 12.5]);
    expect(LUSpUtil.getObject('o')).toEqual({ a: 1, b: [true, null], c: { d: 'x' } });
    // A key read as another kind than it holds gives the default.
    expect([LUSpUtil.getInt('s', { defValue: 7 }), LUSpUtil.getString('i'), LUSpUtil.getBool('d')]).toEqual([7, '', false]);
  });

  it('reads a removed key as its default', async () => {
    const { LUSpUtil } = await startProcess();
    await LUSpUtil.getInstance();
    await LUSpUtil.putInt('kapai_detail_page_star', 4);
    expect(await LUSpUtil.remove('kapai_detail_page_star')).toBe(true);
    expect(LUSpUtil.getInt('kapai_detail_page_star', { defValue: -1 })).toBe(-1);
    expect(storage.getItem('vantlor.kapai_detail_page_star')).toBeNull();
  });

  // The last column tells whether a log line is expected. Empty text returns before parsing and
  // stays silent; a list or number parses but is no object, and broken JSON throws, so each of
  // these logs once.
  it.each([
    ['an empty text', 'String:', false],
    ['a JSON list', 'String:[1,2]', true],
    ['a JSON number', 'String:5', true],
    ['broken JSON', 'String:{"a":', true],
  ])('getObject gives null for %s', async (_case, stored, logged) => {
    storage.setItem('vantlor.o', stored);
    const { LUSpUtil, printLog } = await startProcess();
    await LUSpUtil.getInstance();
    expect(LUSpUtil.getObject('o')).toBeNull();
    expect(printLog).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  it('never sees keys without the prefix, and sees outside writes only after reload', async () => {
    storage.setItem('interest_user', 'String:42_1');
    storage.setItem('other.interest_user', 'String:42_1');
    const { LUSpUtil } = await startProcess();
    await LUSpUtil.getInstance();
    expect(LUSpUtil.getString('interest_user', { defValue: null })).toBeNull();
    // Written straight to the storage, past LUSpUtil, whose loaded values do not change until
    // reload.
    storage.setItem('vantlor.interest_user', 'String:42_0');
    expect(LUSpUtil.getString('interest_user')).toBe('');
    await LUSpUtil.reload();
    expect(LUSpUtil.getString('interest_user')).toBe('42_0');
  });

  it('reports a write to a full storage as failed and logs it', async () => {
    // Replaces the storage from beforeEach with one limited to 40, which the 100-character draft
    // exceeds while the short boolean still fits. The refusal arrives as false, not as a
    // rejection.
    storage = new InMemoryStorage(40);
    vi.stubGlobal('localStorage', storage);
    const { LUSpUtil, printLog } = await startProcess();
    await LUSpUtil.getInstance();
    expect(await LUSpUtil.putString('draft', 'x'.repeat(100))).toBe(false);
    expect(printLog).toHaveBeenCalledWith(expect.stringContaining('"draft"'));
    expect(storage.getItem('vantlor.draft')).toBeNull();
    expect(await LUSpUtil.putBool('small', true)).toBe(true);
  });
});

// Pins the exact spelling of the built keys, since values already stored under a key would no
// longer be found if it changed.
describe('run-time keys', () => {
  it.each([
    [kapaiHomeTagNewTimeMapKey('123'), 'kapai_home_tag_new_time_map_123'],
    [ttsRecordDraftKey('enc'), 'enc_tts_record_studio_draft'],
    [ttsRecordNameDraftKey('enc'), 'enc_TTS_RECORD_SUDIO_NAME_DRAFT'],
    [moreEntryTappedKey('完本专区'), '完本专区'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });
});
