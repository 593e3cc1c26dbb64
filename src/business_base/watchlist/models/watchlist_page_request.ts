/*
 * Fetches one page of recommended users, bypassing the cache, and has the reply read into a
 * WatchlistModel.
 */
import { HttpManager } from '../../../network/http_manager';
import { CacheMode } from '../../../network/loader/cache_mode';
import type { ResponseData } from '../../../network/net/result_data';
import { ServerUrl } from '../../../network/server_url';
import { loadPageReply } from '../../secondary_page/models/secondary_page_request';
import { readWatchlistModel, type WatchlistModel } from './watchlist_model';

export const FollowRecRequest = {
  async followRecSecond(userIds: string): Promise<ResponseData<WatchlistModel>> {
    // Awaited before the URL is built; if it rejects, no request goes out and the caller gets the
    // rejection.
    await HttpManager.initConfig();
    return loadPageReply(ServerUrl.getFollowRecUserSecond(userIds), CacheMode.CACHE_MODE_NOT_USE_CACHE, readWatchlistModel);
  },
};
