import { decodeJson } from '../base_util/json_reader';
import { Pick } from '../base_util/lu_pick';
import { HttpManager } from '../network/http_manager';
import { CacheMode } from '../network/loader/cache_mode';
import type { LoadDataResult } from '../network/loader/tarvel';
import { TarvelBuilder } from '../network/loader/tarvel_builder';

// The loads of the store front's secondary pages.

/** One uncached GET after the configuration is in (the address is built only then); the loader's last result. */
export async function loadUncached(url: () => string): Promise<LoadDataResult> {
  await HttpManager.initConfig();
  let last: LoadDataResult = { success: false, isCache: false, data: '' };
  await TarvelBuilder.build({ url: url(), cacheMode: CacheMode.CACHE_MODE_NOT_USE_CACHE }).load((r) => {
    last = r;
  });
  return last;
}

export type ServerReply = { code: number | null; msg: string; data: Record<string, unknown> | null };

/** The reply's {code, msg, data}; null for text that is not a JSON object. */
export function decodeReply(text: string | null | undefined): ServerReply | null {
  let json: unknown;
  try {
    json = decodeJson(text ?? '');
  } catch {
    return null;
  }
  const p = new Pick(json);
  if (p.asMapOrNull() === null) return null;
  return { code: p.pick('code').asIntOrNull({ truncate: true }), msg: p.pick('msg').asStringOr(''), data: p.pick('data').asMapOrNull() };
}
