import { VURL_WEB_PAGE } from '../../../../base_channel/vurl_gate';
import { writerIntroPage } from '../../../../config/host_settings';
import { BE_AUTHOR_AD_POSITION, type LUMineAdvertisement, type LuMineController, type UserCenterGridItem } from '../../../card_parse/lu_mine_controller';
import { clearMineRedDot, openMineVurl } from '../../../widgets/mine_actions';

export const BE_AUTHOR_TYPE = 12;
export const HELP_TYPE = 20;
export const HELP_VURL = 'ruredizovudiz://nativepage/helpcenter/list?name=帮助与反馈';

/** The menu's types: "成为作家" only for a user who is not an author while a be-author ad is offered. */
export function buildItemTypeList(isAuthor: boolean, beAuthorAds: readonly LUMineAdvertisement[]): number[] {
  return isAuthor || beAuthorAds.length === 0 ? [HELP_TYPE] : [BE_AUTHOR_TYPE, HELP_TYPE];
}

/** The menu rows of `functionExt`: the first be-author ad drives its entry's link and dot. */
export class LUMineMenuCardModel {
  constructor(
    readonly items: readonly UserCenterGridItem[],
    readonly isAuthor: boolean,
  ) {}

  static fromJson(controller: LuMineController, personal: Record<string, unknown>): LUMineMenuCardModel {
    const byType = controller.parseJson(personal, 'functionExt');
    const ads = controller.getBeAuthorAdList();
    const items: UserCenterGridItem[] = [];
    for (const type of buildItemTypeList(controller.isAuthor, ads)) {
      const item = byType.get(type);
      if (!item) continue;
      const ad = ads[0];
      if (type === BE_AUTHOR_TYPE && ad) {
        item.positionId = BE_AUTHOR_AD_POSITION;
        item.adId = ad.id;
        item.vurl = ad.destUrl;
        if (controller.getLocalAdRedStatus(BE_AUTHOR_AD_POSITION, ad.id) > 0) markDot(item);
      } else if (type === HELP_TYPE && controller.getLocalRedStatus(HELP_TYPE) > 0) markDot(item);
      items.push(item);
    }
    return new LUMineMenuCardModel(items, controller.isAuthor);
  }
}

function markDot(item: UserCenterGridItem): void {
  item.showRedDot = true;
  item.redType = 1;
}

/** Opens a row's page, then clears its mark; rows of other types do nothing. */
export function onMenuItemTap(item: UserCenterGridItem): void {
  if (item.type === BE_AUTHOR_TYPE) {
    openMineVurl(item.vurl !== '' ? item.vurl : `${VURL_WEB_PAGE}${writerIntroPage()}`, 'be author');
    if (item.positionId !== '') clearMineRedDot(item.adId, item.positionId);
    else clearMineRedDot(String(BE_AUTHOR_TYPE), '-1');
  } else if (item.type === HELP_TYPE) {
    openMineVurl(HELP_VURL, 'help centre');
    clearMineRedDot(String(HELP_TYPE), '-1');
  }
}
