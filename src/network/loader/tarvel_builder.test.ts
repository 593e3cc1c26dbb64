/*
 * Runs whole loads through `TarvelBuilder` against the project's own cache store, with only the
 * gateway's `get` replaced. A test seeds or inspects the `http_cache` table, picks the next
 * network answer through `online` or `offline`, runs a load, then compares the results its
 * callback received. The table, the host's recorded calls, the recorded `get` calls and the cache
 * switch are set back before each test. The shared `network` answer is not, so a test whose load
 * reaches the network chooses its answer first.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, type JsonNumber } from '../../base_util/json_reader';
import type * as JsonReader from '../../base_util/json_reader';
import { ABTest } from '../../config/ab_test';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import { HttpCacheDBProvider } from '../db_provider/http_cache_db_provider';
import { HttpManager } from '../http_manager';
import { ResultData } from '../net/result_data';
import { Md5Util } from '../util/md5_util';
import { CacheMode } from './cache_mode';
import type { LoadDataResult } from './tarvel';
import { TarvelBuilder } from './tarvel_builder';

// The JSON reader, counted: a cached copy is decoded only for an expiry function that reads it.
vi.mock('../../base_util/json_reader', async (actual) => {
  const reader = await actual<typeof JsonReader>();
  // The wrapper still calls the real decoder, so results stay the same while `tarvel.ts`, which
  // imports this module too, has its calls counted.
  return { ...reader, decodeJson: vi.fn(reader.decodeJson) };
});

const host = installInProcessHost(({ method }) => (method === 'abTest' ? '1' : true));
afterAll(() => host.dispose());

const store = new HttpCacheDBProvider();
const rows = async () => (await store.getDatabase()).query('http_cache', { columns: ['key', 'response'] });

let network: ResultData;
/**
 * `network` is read when the request is made, so one test can switch from `online` to `offline`
 * between two loads.
 */
const get = vi.spyOn(HttpManager, 'get').mockImplementation(() => Promise.resolve(network));
const online = (body: string) => (network = new ResultData(body, true, 200, {}));
/**
 * A false second argument makes the network leg fail, and its text is dropped: the loaders hand
 * over empty data instead of "no answer".
 */
const offline = () => (network = new ResultData('no answer', false, 1999));

/** Every result of one load, once its later legs have settled too. */
async function load(settings: Parameters<typeof TarvelBuilder.build>[0]): Promise<LoadDataResult[]> {
  const results: LoadDataResult[] = [];
  // Results are collected through the callback because the return value differs by mode: a single
  // result or a stream. Saves are not awaited by the loaders either, so tests that expect a newly
  // saved row poll for it with `vi.waitFor`.
  await TarvelBuilder.build(settings).load((r) => results.push(r));
  // Legs started without waiting run on mocked, immediate answers.
  await new Promise((r) => setTimeout(r, 20));
  return results;
}

/**
 * The host receives the source file's name on the first line of the content and the message on the
 * last, so `pop` keeps the message.
 */
const hostLog = () => host.calls.filter((c) => c.method === 'printLog').map((c) => (c.args as { content: string }).content.split('\n').pop());

beforeEach(async () => {
  await (await store.getDatabase()).execute('DELETE FROM http_cache');
  host.calls.length = 0;
  // Clearing forgets the recorded calls but keeps the mocked implementation. Without it, the tests
  // that expect no request at all would count those of earlier tests.
  get.mockClear();
  ABTest.abTestMap.set('OPEN_VANTLOR_TARVEL', '1');
});

describe('Md5Util.generateMD5', () => {
  // The cases cover empty input, plain ASCII, characters of several UTF-8 bytes, and a text longer
  // than one 64-byte MD5 block.
  it.each(['', 'https://h/x?a=1', '中文 and ✓', 'a'.repeat(1000)])('hashes the UTF-8 bytes of %j', (text) => {
    expect(Md5Util.generateMD5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });
});

describe('TarvelBuilder', () => {
  const url = 'https://h/list?page=1';

  it('keys the row by the MD5 of the whole address unless a key is given', async () => {
    online('{"n":1}');
    await load({ url, cacheMode: CacheMode.CACHE_MODE_NOT_USE_CACHE });
    // An empty key is falsy, so `load` falls back to the hash just as it does for an unset one.
    await load({ url: 'https://h/list?page=2', cacheMode: CacheMode.CACHE_MODE_NOT_USE_CACHE, cacheKey: '' });
    // This is the first load's address again, yet it must add a third row: the given key replaces
    // the hash, so the first row is not overwritten.
    await load({ url, cacheMode: CacheMode.CACHE_MODE_NOT_USE_CACHE, cacheKey: 'mine' });
    await vi.waitFor(async () => expect((await rows()).length).toBe(3));
    expect((await rows()).map((r) => r.key).sort()).toEqual([Md5Util.generateMD5(url), Md5Util.generateMD5('https://h/list?page=2'), 'mine'].sort());
  });

  it('hashes an address it loaded lately only once', async () => {
    online('{"n":1}');
    const hashes = vi.spyOn(Md5Util, 'generateMD5');
    try {
      // The recent keys live as long as the module and are not emptied between tests. The address
      // must therefore be one no other test loads, or the count could be 0 instead of 1.
      const address = 'https://h/once?i=1';
      for (let i = 0; i < 3; i++) await load({ url: address, cacheMode: CacheMode.CACHE_MODE_NOT_USE_CACHE });
      expect(hashes.mock.calls.filter(([text]) => text === address)).toHaveLength(1);
    } finally {
      hashes.mockRestore();
    }
  });

  it('saves in the network-only mode, so another mode finds the copy', async () => {
    online('{"n":1}');
    // With no mode given, the builder picks `AsyncLoader` and the mode stays null. Null is in none
    // of the mode sets, so the load starts with the network and has no fallback.
    expect(await load({ url })).toEqual([{ success: true, isCache: false, data: '{"n":1}' }]);
    await vi.waitFor(async () => expect((await rows()).length).toBe(1));
    offline();
    expect(await load({ url, cacheMode: CacheMode.CACHE_MODE_USE_CACHE_WHEN_NET_ERROR })).toEqual([{ success: true, isCache: true, data: '{"n":1}' }]);
  });

  it.each([undefined, CacheMode.CACHE_MODE_NOT_USE_CACHE, CacheMode.CACHE_MODE_USE_CACHE_WHEN_NET_ERROR])('a load in mode %s sends its request while the cache store is still opening', async (cacheMode) => {
    online('{"n":1}');
    // This read never settles, so any load that awaited it before handing over its network result
    // would hang and time out here.
    const opening = vi.spyOn(HttpCacheDBProvider.prototype, 'getCache').mockImplementation(() => new Promise(() => undefined));
    try {
      const results: LoadDataResult[] = [];
      void TarvelBuilder.build({ url, cacheMode }).load((r) => results.push(r));
      await vi.waitFor(() => expect(results).toEqual([{ success: true, isCache: false, data: '{"n":1}' }]));
    } finally {
      opening.mockRestore();
    }
  });

  it.each([
    ['a list', '[1,2]'],
    ['no JSON', 'oops'],
    ['an object and a NUL', '{"n":1}\u0000{"n":2}'],
  ])('removes a cached copy that is %s and reports it as missing', async (_case, response) => {
    await store.setCache({ key: Md5Util.generateMD5(url), response, time: 0 });
    offline();
    // `isCache` is true although nothing was found, because the failure comes from the disk leg
    // that ran as the fallback. With no row at all it would be false.
    expect(await load({ url, cacheMode: CacheMode.CACHE_MODE_USE_CACHE_WHEN_NET_ERROR })).toEqual([{ success: false, isCache: true, data: '' }]);
    expect(await rows()).toEqual([]);
  });

  it.each<[string, string, number, LoadDataResult[]]>([
    ['a fresh copy alone', '{"n":1}', 60_000, [{ success: true, isCache: true, data: '{"n":1}' }]],
    ['an expired copy, then the network', '{"n":1}', 0, [{ success: true, isCache: true, data: '{"n":1}' }, { success: true, isCache: false, data: '{"n":2}' }]],
    ['an empty copy as expired', '{}', 60_000, [{ success: true, isCache: true, data: '{}' }, { success: true, isCache: false, data: '{"n":2}' }]],
  ])('the default mode hands over %s', async (_case, cached, freshFor, expected) => {
    await store.setCache({ key: Md5Util.generateMD5(url), response: cached, time: 0 });
    online('{"n":2}');
    // The rows are seeded with time 0, yet 60,000 ms must still count as fresh, so the save time
    // read back has to be close to now. With 0 ms the copy is expired even within the same
    // millisecond, since `isExpired` compares with `>=`. The `{}` copy is expired before this
    // function is asked.
    const expiry = vi.fn((_data: object, saveTime: number) => saveTime + freshFor);
    expect(await load({ url, cacheMode: CacheMode.CACHE_MODE_DEFAULT_CACHE, expiredTimeFunc: expiry })).toEqual(expected);
  });

  it("takes the store's check of a copy in place of parsing it, and parses what the check turns down", async () => {
    // The store's check allows 1,000 levels of nesting; the plain parser allows more.
    const deep = `{"a":${'['.repeat(1001)}${']'.repeat(1001)}}`;
    const parse = vi.spyOn(JSON, 'parse');
    try {
      for (const copy of ['{"n":1}', deep]) {
        await store.setCache({ key: Md5Util.generateMD5(url), response: copy, time: 0 });
        // Cleared after seeding, so that only parsing done by the load itself is counted.
        parse.mockClear();
        expect(await load({ url, cacheMode: CacheMode.CACHE_MODE_USE_CACHE_NOT_EXPIRED, expiredTimeFunc: (_data, saved) => saved + 60_000 })).toEqual([{ success: true, isCache: true, data: copy }]);
        // The deep copy has 1 object plus 1,001 lists, 1,002 levels, so the store's check refuses
        // it and `JSON.parse` runs once.
        expect(parse.mock.calls.filter(([text]) => text === copy)).toHaveLength(copy === deep ? 1 : 0);
      }
    } finally {
      parse.mockRestore();
    }
    expect(get).not.toHaveBeenCalled();
  });

  it('passes the decoded copy and its save time to the expiry function', async () => {
    await store.setCache({ key: Md5Util.generateMD5(url), response: '{"ttl": 5}', time: 0 });
    const saved = (await store.getCache(Md5Util.generateMD5(url)))!.time;
    const expiry = vi.fn(() => Number.MAX_SAFE_INTEGER);
    await load({ url, cacheMode: CacheMode.CACHE_MODE_USE_CACHE_NOT_EXPIRED, expiredTimeFunc: expiry });
    // The first argument is the lazy proxy; comparing it reads its keys and so decodes the text.
    // Numbers arrive as objects that carry their literal.
    expect(expiry).toHaveBeenCalledWith({ ttl: expect.objectContaining({ literal: '5' }) as unknown }, saved);
    expect(get).not.toHaveBeenCalled();
  });

  it('decodes a copy with the JSON reader only when the expiry function reads it', async () => {
    const copy = '{"ttl": 5, "list": [1, 2]}';
    await store.setCache({ key: Md5Util.generateMD5(url), response: copy, time: 0 });
    const decodes = () => vi.mocked(decodeJson).mock.calls.filter(([text]) => text === copy).length;
    const hit = [{ success: true, isCache: true, data: copy }];
    expect(await load({ url, cacheMode: CacheMode.CACHE_MODE_USE_CACHE_NOT_EXPIRED, expiredTimeFunc: (_data, saved) => saved + 60_000 })).toEqual(hit);
    expect(decodes()).toBe(0);
    // For this copy the expiry is 1000 * 5 = 5,000 ms after the save, so the load is still a hit.
    // Reading `data.ttl` is what triggers the single decode.
    const byTtl = (data: Record<string, unknown>, saved: number) => saved + 1000 * Number((data.ttl as JsonNumber).literal);
    expect(await load({ url, cacheMode: CacheMode.CACHE_MODE_USE_CACHE_NOT_EXPIRED, expiredTimeFunc: byTtl })).toEqual(hit);
    expect(decodes()).toBe(1);
    expect(get).not.toHaveBeenCalled();
  });

  it('a fresh hit reads its row once, and its log lines name their file without reading a stack', async () => {
    await store.setCache({ key: Md5Util.generateMD5(url), response: '{"n":1}', time: 0 });
    const reads = vi.spyOn(HttpCacheDBProvider.prototype, 'getCache');
    const probes = vi.spyOn(HttpCacheDBProvider.prototype, 'hasCache');
    try {
      const results = await load({ url, cacheMode: CacheMode.CACHE_MODE_USE_CACHE_NOT_EXPIRED, expiredTimeFunc: () => Number.MAX_SAFE_INTEGER });
      expect(results).toEqual([{ success: true, isCache: true, data: '{"n":1}' }]);
      // The row read by `hasCache` in the loader is passed on to the disk leg, so neither a second
      // read nor a probe of the store is needed.
      expect([reads.mock.calls.length, probes.mock.calls.length]).toEqual([1, 0]);
      expect(hostLog()).toEqual([expect.stringContaining('Tarvel isExpired'), expect.stringContaining('TARVEL SyncLoader')]);
      expect(host.calls.filter((c) => c.method === 'printLog').map((c) => (c.args as { content: string }).content.split('\n')[0])).toEqual(['tarvel.ts', 'loaders.ts']);
    } finally {
      reads.mockRestore();
      probes.mockRestore();
    }
  });

  it('goes past the cache when the switch is not "1"', async () => {
    ABTest.abTestMap.set('OPEN_VANTLOR_TARVEL', '0');
    await store.setCache({ key: Md5Util.generateMD5(url), response: '{"n":1}', time: 0 });
    online('{"n":2}');
    expect(await load({ url, cacheMode: CacheMode.CACHE_MODE_USE_CACHE_BEFORE_NET })).toEqual([{ success: true, isCache: false, data: '{"n":2}' }]);
    offline();
    expect(await load({ url, cacheMode: CacheMode.CACHE_MODE_USE_CACHE_WHEN_NET_ERROR })).toEqual([{ success: false, isCache: false, data: '' }]);
    // The seeded row must survive unchanged: the bypass neither saved the `{"n":2}` answer nor
    // touched the old copy.
    expect(await rows()).toEqual([{ key: Md5Util.generateMD5(url), response: '{"n":1}' }]);
  });

  it('writes the log lines of each leg', async () => {
    online('{"n":1}');
    await load({ url, cacheMode: CacheMode.CACHE_MODE_NOT_USE_CACHE });
    offline();
    await load({ url: 'https://h/other' });
    await vi.waitFor(() => expect(hostLog()).toHaveLength(6));
    // Each load prints three lines. The sync line has a space after its colons and the async line
    // has none, and the expected texts keep that difference.
    expect(hostLog()).toEqual([
      `TARVEL NetDataLoader begin \turl:${url}`,
      `TARVEL NetDataLoader end \turl:${url} \tisSuccess:true \tstatusCode:200`,
      `TARVEL SyncLoader \turl: ${url} \tisSuccess: true \tisCache: false`,
      'TARVEL NetDataLoader begin \turl:https://h/other',
      'TARVEL NetDataLoader end \turl:https://h/other \tisSuccess:false \tstatusCode:1999',
      'TARVEL AsyncLoader \turl:https://h/other \tisSuccess:false \tisCache:false',
    ]);
  });

  it('hands the first streamed result over before the load completes', async () => {
    await store.setCache({ key: Md5Util.generateMD5(url), response: '{"n":1}', time: 0 });
    let answer: (r: ResultData) => void = () => undefined;
    get.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const results: LoadDataResult[] = [];
    await TarvelBuilder.build({ url, cacheMode: CacheMode.CACHE_MODE_USE_CACHE_BEFORE_NET }).load((r) => results.push(r));
    expect(results.map((r) => r.isCache)).toEqual([true]);
    // `answer` is already the real resolver here: the detached network leg calls `get`
    // synchronously as it starts, before the load completes.
    answer(new ResultData('{"n":2}', true, 200, {}));
    await vi.waitFor(() => expect(results.map((r) => r.isCache)).toEqual([true, false]));
  });
});
