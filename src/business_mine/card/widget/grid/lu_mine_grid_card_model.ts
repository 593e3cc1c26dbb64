import { LUPick } from '../../../../base_util/lu_pick';
import { LUVurlUtil } from '../../../../base_util/lu_vurl_util';
import { GAME_CENTER_TYPE, type LuMineController, type UserCenterGridItem } from '../../../card_parse/lu_mine_controller';

export const PUBLISH_VURL = 'ruredizovudiz://nativepage/user/created';
export const MESSAGE_ANIMATION_DAY = 'assets/jev/anim_mine_grid_message_day.jev';
export const MESSAGE_ANIMATION_NIGHT = 'assets/jev/anim_mine_grid_message_night.jev';
export const KAPAI_DEFAULT = 'assets/images/icon_mine_kapai_default.png';
export const KAPAI_COVER = 'assets/images/icon_mine_kapai_cover.png';

/** The grid's types, in display order. */
export const GRID_ITEM_TYPES: readonly number[] = [4, 5, 10, 23, 21, 18, 17, 22, 25, 6, 24, GAME_CENTER_TYPE];

/** The grid's entries from `functionTop4`, with the message, dress-up and publish rules applied. */
export class LUMineGridCardModel {
  constructor(readonly items: readonly UserCenterGridItem[]) {}

  static fromJson(controller: LuMineController, personal: Record<string, unknown>): LUMineGridCardModel {
    const byType = controller.parseJson(personal, 'functionTop4');
    const items: UserCenterGridItem[] = [];
    for (const type of GRID_ITEM_TYPES) {
      const item = byType.get(type);
      if (!item) continue;
      if (type === 4) {
        item.showRedDot = controller.getLocalRedStatus(4) >= 1;
        item.adId = item.showRedDot ? '-1' : '';
      } else if (type === 21 && controller.getLocalRedStatus(21) >= 1) {
        item.showRedDot = true;
        item.redType = 1;
      } else if (type === 23) item.vurl = PUBLISH_VURL;
      items.push(item);
    }
    return new LUMineGridCardModel(items);
  }
}

/** A count under its title: none below 1; from 10,000 in "万", one decimal (a half going up) unless whole, none from 1,000,000. */
export function formatCount(n: number): string {
  if (n < 10000) return String(n);
  if (n >= 1_000_000) return `${Math.round(n / 10000)}万`;
  if (n % 10000 === 0) return `${n / 10000}万`;
  return `${(Math.floor((n + 500) / 1000) / 10).toFixed(1)}万`;
}

/** The grid's rows: each slot an entry index or null for an empty slot; 20 units below every row but the last. */
export function gridLayout(count: number, isTablet: boolean): { columns: number; rows: (number | null)[][] } {
  const columns = isTablet ? 6 : 4;
  const rowCount = Math.ceil(count / columns);
  const rows = Array.from({ length: rowCount }, (_r, i) => Array.from({ length: columns }, (_c, j) => (i * columns + j < count ? i * columns + j : null)));
  return { columns, rows };
}

/** An entry's width: the screen less the card's 24 units and the gaps of 8 between columns, shared out. */
export function gridItemWidth(screenWidth: number, unit: number, columns: number): number {
  return (screenWidth - 24 * unit - 8 * unit * (columns - 1)) / columns;
}

/** What the icon area draws. */
export type GridIcon =
  | { kind: 'local'; path: string }
  | { kind: 'messageAnimation'; asset: string; path: string }
  | { kind: 'cards'; url: string }
  | { kind: 'netAnimation'; url: string; size: number; path: string }
  | { kind: 'picture'; url: string; size: number; fit: 'cover' | 'fill'; path: string };

/** The icon of an entry in the theme; `path` is its local picture, the fallback of the remote forms. */
export function gridIcon(item: UserCenterGridItem, isDark: boolean, themeAsset: (name: string) => string): GridIcon {
  const path = themeAsset(item.icon);
  const local: GridIcon = { kind: 'local', path };
  if (item.type === 4) return item.animateIcon ? { kind: 'messageAnimation', asset: isDark ? MESSAGE_ANIMATION_NIGHT : MESSAGE_ANIMATION_DAY, path } : local;
  if (item.type === 18) return item.iconUrl !== '' ? { kind: 'cards', url: item.iconUrl } : local;
  let url = item.iconUrl;
  const game = item.type === GAME_CENTER_TYPE;
  if (game && item.redType === 0 && (item.iconUrl !== '' || item.darkIconUrl !== '')) url = isDark ? item.darkIconUrl : item.iconUrl;
  const size = game ? 26 : 32;
  if (url === '') return local;
  if (url.endsWith('.jev')) return { kind: 'netAnimation', url, size, path };
  if (!url.startsWith('http')) return local;
  return { kind: 'picture', url, size, fit: game ? 'cover' : 'fill', path };
}

/** The mark an entry clears first: the game ad it shows, else its type. */
export function gridRedDotKey(item: UserCenterGridItem): [string, string] {
  return item.type === GAME_CENTER_TYPE && item.adId !== '' ? ['14', item.adId] : [String(item.type), '-1'];
}

/** What a tap does after clearing the mark: whether it logs in first, and the link or host page it opens. */
export type GridAction = { login: boolean; open: { vurl: string } | { history: true } } | null;

export function gridAction(item: UserCenterGridItem): GridAction {
  const login = (vurl: string): GridAction => ({ login: true, open: { vurl } });
  switch (item.type) {
    case 4:
      return login('ruredizovudiz://nativepage/user/message');
    case 5: {
      const vurl = LUPick.picked(item.ext, 'vurl').asStringOr('');
      return login(vurl === '' || vurl === 'todo' ? 'ruredizovudiz://nativepage/client/growlevel' : vurl);
    }
    case 6:
      return { login: false, open: { history: true } };
    case 10:
      return login('ruredizovudiz://nativepage/client/userfollow?tab=1');
    case GAME_CENTER_TYPE:
    case 24:
      return login(item.vurl);
    case 17:
      return login('ruredizovudiz://nativepage/honorMedal/honorMedalHall?userId=');
    case 18:
      return login(item.kapaiRedPoint && item.kapaiRedPoint.vurl !== '' ? item.vurl : 'ruredizovudiz://nativepage/cardlibrary/main?cardTab=1');
    case 21:
      return { login: false, open: { vurl: LUVurlUtil.dressUp() } };
    case 22:
      return login(LUVurlUtil.gene());
    case 23:
      return login(PUBLISH_VURL);
    case 25:
      return login(LUVurlUtil.readStory());
    default:
      return null;
  }
}
