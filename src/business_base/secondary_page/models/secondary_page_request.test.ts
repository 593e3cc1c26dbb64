/*
 * Checks the address, cache mode, expiry and outcome of the book list requests without touching
 * the network. The run helper replaces the configuration step and the loader builder, records the
 * settings passed to the builder, and feeds a fixed text back through the real reply handling.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpManager } from '../../../network/http_manager';
import { CacheMode } from '../../../network/loader/cache_mode';
import { TarvelBuilder, type TarvelSettings } from '../../../network/loader/tarvel_builder';
import { SecondaryPageRequest } from './secondary_page_request';

// Puts the real HttpManager and TarvelBuilder methods back, so no stub carries over into the next
// test.
afterEach(() => vi.restoreAllMocks());

/** Runs `request` against a loader answering `data`; the loader's settings and the outcome. */
async function run(request: () => Promise<{ isSuccess: boolean }>, data: string) {
  vi.spyOn(HttpManager, 'initConfig').mockResolvedValue(undefined);
  const seen: TarvelSettings[] = [];
  vi.spyOn(TarvelBuilder, 'build').mockImplementation((settings = {}) => {
    seen.push(settings);
    // The callback runs before the promise is returned, so the text is in place when the awaiting
    // request continues.
    return { load: (cb: (r: { success: boolean; isCache: boolean; data: string }) => void) => (cb({ success: data !== '', isCache: false, data }), Promise.resolve()) } as unknown as TarvelBuilder;
  });
  const result = await request();
  return { settings: seen[0], ok: result.isSuccess };
}

const page = '{"code":0,"data":{"nextPage":0,"books":[]}}';

describe('book list requests', () => {
  it.each([
    ['same name', () => SecondaryPageRequest.syncSameNameBook('剑&来#2', 1), /sameTitleBooks\?sameTitle=%E5%89%91%26%E6%9D%A5%232&page=1&size=20$/, CacheMode.CACHE_MODE_NOT_USE_CACHE],
    ['series, first page', () => SecondaryPageRequest.syncSeriesBook('701', 1, null, true), /seriesBooks\?seriesId=701&page=1&size=20$/, CacheMode.CACHE_MODE_USE_CACHE_PRIORITY],
    ['series, later page', () => SecondaryPageRequest.syncSeriesBook('701', 2, '', false), /seriesBooks\?seriesId=701&page=2&size=20&origin=$/, CacheMode.CACHE_MODE_NOT_USE_CACHE],
  ])('%s', async (_name, request, url, mode) => {
    const { settings, ok } = await run(request, page);
    // The patterns are anchored at the end: an origin member sent for null would fail the first
    // series row.
    expect(settings?.url).toMatch(url);
    expect(settings?.cacheMode).toBe(mode);
    // Saved at 1,000 ms plus 1,800,000 ms of freshness gives 1,801,000.
    expect(settings?.expiredTimeFunc?.({}, 1_000)).toBe(1_801_000);
    expect(ok).toBe(true);
  });

  it.each([
    ['an empty text', ''],
    ['text that is not JSON', '<html>'],
    ['a JSON list', '[]'],
  ])('%s is a failure', async (_name, data) => {
    // The empty text fails before decoding, while the list decodes but is refused by the reader
    // because it is not an object.
    expect((await run(() => SecondaryPageRequest.syncSameNameBook('剑来', 1), data)).ok).toBe(false);
  });
});
