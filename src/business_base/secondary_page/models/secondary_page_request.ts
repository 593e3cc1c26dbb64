import { decodeJson } from '../../../base_util/json_reader';
import { HttpManager } from '../../../network/http_manager';
import { CacheMode } from '../../../network/loader/cache_mode';
import { TarvelBuilder } from '../../../network/loader/tarvel_builder';
import { ResponseData } from '../../../network/net/result_data';
import { ServerUrl } from '../../../network/server_url';
import { readSeriesBookModel, type SeriesBookModel } from './series_book_model';

/** A saved page stays fresh for 30 minutes. */
const EXPIRY_MS = 1_800_000;

/** Loads one address; the reply, or an error for an empty text or one that is not a JSON object. */
async function load(url: string, cacheMode: CacheMode): Promise<ResponseData<SeriesBookModel>> {
  let data = '';
  await TarvelBuilder.build({ url, cacheMode, expiredTimeFunc: (_data, saveTime) => saveTime + EXPIRY_MS }).load((r) => {
    data = r.data;
  });
  if (data === '') return ResponseData.Error();
  let model: SeriesBookModel | null;
  try {
    model = readSeriesBookModel(decodeJson(data));
  } catch {
    model = null;
  }
  return model ? ResponseData.Success(model) : ResponseData.Error();
}

/** The requests of the same-name and series pages. */
export const SecondaryPageRequest = {
  async syncSameNameBook(title: string, page: number): Promise<ResponseData<SeriesBookModel>> {
    await HttpManager.initConfig();
    return load(ServerUrl.getSameNameBookList(title, page), CacheMode.CACHE_MODE_NOT_USE_CACHE);
  },

  /** `origin` null sends no origin member; an empty one sends it empty. */
  async syncSeriesBook(seriesId: string, page: number, origin: string | null, useCache: boolean): Promise<ResponseData<SeriesBookModel>> {
    await HttpManager.initConfig();
    return load(ServerUrl.getSeriesBookList(seriesId, page, origin), useCache ? CacheMode.CACHE_MODE_USE_CACHE_PRIORITY : CacheMode.CACHE_MODE_NOT_USE_CACHE);
  },
};
