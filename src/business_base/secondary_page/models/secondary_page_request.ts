import { decodeJson } from '../../../base_util/json_reader';
import { HttpManager } from '../../../network/http_manager';
import { CacheMode } from '../../../network/loader/cache_mode';
import { TarvelBuilder } from '../../../network/loader/tarvel_builder';
import { ResponseData } from '../../../network/net/result_data';
import { ServerUrl } from '../../../network/server_url';
import { readSeriesBookModel, type SeriesBookModel } from './series_book_model';

/** A saved page stays fresh for 30 minutes. */
const EXPIRY_MS = 1_800_000;

/**
 * Loads one address of the personal pages (saved for 30 minutes) and reads its reply; an error for
 * an empty text, text that is not JSON, or a reply `read` refuses.
 */
export async function loadPageReply<T>(url: string, cacheMode: CacheMode, read: (json: unknown) => T | null): Promise<ResponseData<T>> {
  let data = '';
  await TarvelBuilder.build({ url, cacheMode, expiredTimeFunc: (_data, saveTime) => saveTime + EXPIRY_MS }).load((r) => {
    data = r.data;
  });
  if (data === '') return ResponseData.Error();
  let model: T | null;
  try {
    model = read(decodeJson(data));
  } catch {
    model = null;
  }
  return model ? ResponseData.Success(model) : ResponseData.Error();
}

/** The requests of the same-name and series pages. */
export const SecondaryPageRequest = {
  async syncSameNameBook(title: string, page: number): Promise<ResponseData<SeriesBookModel>> {
    await HttpManager.initConfig();
    return loadPageReply(ServerUrl.getSameNameBookList(title, page), CacheMode.CACHE_MODE_NOT_USE_CACHE, readSeriesBookModel);
  },

  /** `origin` null sends no origin member; an empty one sends it empty. */
  async syncSeriesBook(seriesId: string, page: number, origin: string | null, useCache: boolean): Promise<ResponseData<SeriesBookModel>> {
    await HttpManager.initConfig();
    return loadPageReply(
      ServerUrl.getSeriesBookList(seriesId, page, origin),
      useCache ? CacheMode.CACHE_MODE_USE_CACHE_PRIORITY : CacheMode.CACHE_MODE_NOT_USE_CACHE,
      readSeriesBookModel,
    );
  },
};
