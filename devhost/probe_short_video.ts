// Probe pieces for the short-video store and manager.
import { LUShortVideoManager } from '../src/business_video/manager/lu_short_video_manager';
import { LuShortVideoDBLoader, shortVideoDatabaseName } from '../src/business_video/store/lu_short_video_db_loader';
import { DEFAULT_ACCOUNT, LuShortVideoLocalHelper } from '../src/business_video/store/lu_short_video_local_helper';
import { LuShortVideoCatalogueItemModel, LuShortVideoInfoModel } from '../src/business_video/store/lu_short_video_models';

/**
 * Hands out the same references the store and manager modules export, with nothing built or called
 * here. The store's pieces sit one level down under `shortVideo`, while the manager class stays at
 * the top.
 */
export const shortVideoProbe = {
  LUShortVideoManager,
  shortVideo: { LuShortVideoDBLoader, LuShortVideoLocalHelper, LuShortVideoInfoModel, LuShortVideoCatalogueItemModel, shortVideoDatabaseName, DEFAULT_ACCOUNT },
};
