import { LUMineTabChannel } from '../../base_channel/lu_mine_tab_channel';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { LUPick, type Pick } from '../../base_util/lu_pick';
import { decodeJson } from '../../base_util/json_reader';

/** Ad positions of the mine cards: text ads and picture ads of the ad bar, be-author ads of the menu. */
export const TEXT_AD_POSITION = '103997';
export const PICTURE_AD_POSITION = '204784';
export const BE_AUTHOR_AD_POSITION = '104038';
/** Red-dot keys besides the function types: the top bar's settings entry and the account card's coupons. */
export const SETTING_RED_KEY = '999';
export const COUPON_RED_KEY = '998';
export const GAME_CENTER_TYPE = 14;

export const SETTING_RED_DOT = 'settingRedDot';
export const SETTING_RED_DOT_DISMISS = 'settingRedDotDismiss';

const text = (p: Pick) => p.asStringOr('');

/** One card red entry of the card function's `redList`. */
export class KapaiRedPointData {
  constructor(
    readonly type: number,
    readonly txt: string,
    readonly vurl: string,
    readonly imageUrl: string,
  ) {}
}

/** One function entry of the grid, menu and author cards. */
export class UserCenterGridItem {
  count: number;
  did: string;
  icon: string;
  vurl: string;
  iconUrl = '';
  ext: Record<string, unknown> = {};
  showRedDot = false;
  adId = '';
  positionId = '';
  reportParams: Record<string, string> = {};
  /** 0 none, 1 dot, 2 text badge. */
  redType = 0;
  redText = '';
  animateIcon = false;
  kapaiRedPoint: KapaiRedPointData | null = null;
  darkIconUrl = '';

  constructor(
    public title: string,
    readonly type: number,
    { count = 0, did = '', icon = '', vurl = '' }: { count?: number; did?: string; icon?: string; vurl?: string } = {},
  ) {
    this.count = count;
    this.did = did;
    this.icon = icon;
    this.vurl = vurl;
  }
}

/** One advertisement of an ad position. */
export class LUMineAdvertisement {
  isRed = false;

  constructor(
    readonly id: string,
    readonly title: string,
    readonly resourceUrl: string,
    readonly destUrl: string,
    readonly controlParams: Record<string, unknown>,
    readonly labelType: string,
  ) {}

  static fromJson(map: Record<string, unknown>): LUMineAdvertisement {
    const p = LUPick.picked(map);
    return new LUMineAdvertisement(text(p.pick('id')), text(p.pick('title')), text(p.pick('resourceUrl')), text(p.pick('destUrl')), p.pick('controlParams').asMapOrEmpty(), text(p.pick('controlParams', 'labelType')));
  }
}

const BUILT_IN: readonly [number, string, string, string][] = [
  [4, '消息', 'icon_mine_grid_message.png', 'message'],
  [5, '等级', 'icon_mine_grid_level.png', 'grade'],
  [10, '关注', 'icon_mine_grid_focus.png', 'attention'],
  [23, '发布', 'icon_mine_grid_publish.png', 'release'],
  [21, '装扮', 'icon_mine_grid_dress.png', 'dress_up_center'],
  [18, '卡牌', 'icon_mine_grid_card.png', 'card'],
  [17, '勋章', 'icon_mine_grid_medal.png', 'medal'],
  [22, '基因', 'icon_mine_grid_gene.png', 'gene'],
  [25, '阅读故事', 'icon_mine_grid_story.png', 'read_story'],
  [6, '浏览历史', 'icon_mine_grid_history.png', 'browsing_history'],
  [24, '周边商城', 'icon_mine_grid_mall.png', 'praise'],
  [GAME_CENTER_TYPE, '游戏中心', 'icon_mine_grid_game.png', ''],
  [20, '帮助中心', 'icon_mine_grid_help.png', 'help_center'],
  [12, '成为作家', 'icon_mine_menu_author.png', 'be_author'],
];

/** The built-in function items, fresh for each controller. */
export function buildDefaultMap(): Map<number, UserCenterGridItem> {
  return new Map(BUILT_IN.map(([type, title, icon, did]) => [type, new UserCenterGridItem(title, type, { did, icon })]));
}

const errorName = (e: unknown) => (e instanceof Error ? e.name : typeof e);

/** What the mine cards share while one personal-data reply is parsed. */
export class LuMineController {
  isCache = false;
  loginUserInfo: Record<string, unknown> = {};
  redDotMap: Record<string, unknown> = {};
  readonly defaultItemMap = buildDefaultMap();
  isAuthor = false;
  isYoungerMode = false;
  readonly adConfMap = new Map<string, LUMineAdvertisement[]>();

  /** The host's status under `key`; a value that is not an integer counts as 0. */
  private status(key: string): number {
    return LUPick.picked(this.redDotMap, key).asIntOr(0);
  }

  getLocalRedStatus(type: number): number {
    return this.status(String(type));
  }

  getLocalAdRedStatus(positionId: string, adId: string): number {
    return this.status(`${positionId}_${adId}`);
  }

  /** The function list under `key` as items by type; the built-in items when the list is absent or empty. */
  parseJson(personal: Record<string, unknown>, key: string): Map<number, UserCenterGridItem> {
    const list = LUPick.picked(personal, key).asListOrNull((e) => e);
    if (Object.keys(personal).length === 0 || !list || list.length === 0) return this.defaultItemMap;
    const result = new Map<number, UserCenterGridItem>();
    const bus = LUEventBusUtil.getEventBus();
    for (const entry of list) {
      const type = entry.pick('type').asIntOr(0);
      if (type === 0 || entry.pick('isVisiable').asIntOr(1) !== 1) continue;
      const builtIn = this.defaultItemMap.get(type);
      const item = new UserCenterGridItem(text(entry.pick('title')), type, { count: entry.pick('count').asIntOr(0), did: builtIn?.did ?? '', vurl: text(entry.pick('vurl')) });
      bus.fire(this.status(SETTING_RED_KEY) === 1 ? SETTING_RED_DOT : SETTING_RED_DOT_DISMISS);
      this.applyRule(item, entry.pick('ext').asMapOrEmpty());
      if (builtIn) item.icon = builtIn.icon;
      result.set(type, item);
    }
    return result;
  }

  private applyRule(item: UserCenterGridItem, ext: Record<string, unknown>): void {
    const s = this.getLocalRedStatus(item.type);
    const e = LUPick.picked(ext);
    const dot = () => {
      item.showRedDot = true;
      item.redType = 1;
    };
    const badge = (t: string) => {
      item.showRedDot = true;
      item.redType = 2;
      item.redText = t;
    };
    if (item.type !== 18) item.ext = { ...ext };
    switch (item.type) {
      case 4:
        item.adId = text(e.pick('adId'));
        if (s > 9) {
          dot();
          item.animateIcon = !this.isCache;
        } else if (s === 1) dot();
        return;
      case 5: {
        item.adId = e.pick('adId').asStringOr('-1');
        const iconUrl = text(e.pick('iconUrl'));
        if (iconUrl !== '') item.iconUrl = iconUrl;
        else if (s === 2) badge(text(e.pick('button')));
        else if (s === 3) badge('升级啦');
        return;
      }
      case 18: {
        item.adId = text(e.pick('adId'));
        if (s <= 10) return;
        const red = e.pick('redList').asListOrEmpty(formatKapaiRedData).find((r) => r.type + 10 === s);
        if (!red) return;
        badge(red.txt);
        item.kapaiRedPoint = red;
        item.vurl = red.vurl;
        item.iconUrl = red.imageUrl;
        return;
      }
      case GAME_CENTER_TYPE:
        item.reportParams = { cl: '204131', x2: '3', dt: 'aid' };
        if (!this.formatGameItemAd(item)) formatGameItemConfig(item);
        return;
      default: {
        item.adId = text(e.pick('adId'));
        if (s < 1) return;
        const button = text(e.pick('button'));
        if (s === 2 && button !== '') badge(button);
        else dot();
      }
    }
  }

  /**
   * The game centre driven by its most important unread game ad; false when there is none. A
   * `gameAds` text that is not a JSON list drops the ads alone, with one log line.
   */
  formatGameItemAd(item: UserCenterGridItem): boolean {
    const raw = LUPick.picked(item.ext, 'gameAds').asStringOr('[]');
    if (raw === '') return false;
    let decoded: unknown;
    try {
      decoded = decodeJson(raw);
    } catch (e) {
      console.debug(`LuMineController gameAds unreadable (${errorName(e)}, ${raw.length} characters)`);
      return false;
    }
    if (!Array.isArray(decoded)) {
      console.debug(`LuMineController gameAds is not a list (${raw.length} characters)`);
      return false;
    }
    const ad = this.findHighPriorityGameAd(decoded);
    if (!ad) return false;
    item.showRedDot = true;
    item.redType = 1;
    const desc = text(ad.pick('desc'));
    if (desc !== '') item.title = desc;
    item.iconUrl = text(ad.pick('icon'));
    item.vurl = text(ad.pick('vurl'));
    item.adId = text(ad.pick('adid'));
    item.reportParams = { cl: '205086', x2: '3', dt: 'aid', did: item.adId };
    return true;
  }

  /** Among the unread game ads the one of the greatest priority; the first wins a tie. */
  findHighPriorityGameAd(ads: readonly unknown[]): Pick | null {
    let best: Pick | null = null;
    let priority = -1;
    for (const value of ads) {
      const ad = LUPick.picked(value);
      if (this.status(`${GAME_CENTER_TYPE}_${text(ad.pick('adid'))}`) === 0) continue;
      const p = ad.pick('priority').asIntOr(0);
      if (p > priority) {
        priority = p;
        best = ad;
      }
    }
    return best;
  }

  /** Files the ads of each position, unread ones first. A `confList` that is not a list is dropped with one log line. */
  parseJsonForAdConf(personal: Record<string, unknown>): void {
    const conf = LUPick.picked(personal, 'confList');
    const list = conf.asListOrNull((e) => e);
    if (!conf.isAbsent && !list) console.debug('LuMineController confList is not a list');
    if (!list || list.length === 0) return;
    this.adConfMap.clear();
    for (const entry of list) {
      const positionId = text(entry.pick('positionId'));
      if (positionId === '') continue;
      const ads =
        entry.pick('ads').asListOrNull((a) => {
          const ad = LUMineAdvertisement.fromJson(a.asMapOrEmpty());
          ad.isRed = this.getLocalAdRedStatus(positionId, ad.id) >= 1;
          return ad;
        }) ?? [];
      this.adConfMap.set(positionId, [...ads.filter((a) => a.isRed), ...ads.filter((a) => !a.isRed)]);
    }
  }

  getTextAdList(): LUMineAdvertisement[] {
    return this.adConfMap.get(TEXT_AD_POSITION) ?? [];
  }

  getPictureAdList(): LUMineAdvertisement[] {
    return this.adConfMap.get(PICTURE_AD_POSITION) ?? [];
  }

  getBeAuthorAdList(): LUMineAdvertisement[] {
    return this.adConfMap.get(BE_AUTHOR_AD_POSITION) ?? [];
  }

  /** When the message entry was last clicked; 0 on any failure. */
  static async getLastMsgTime(): Promise<number> {
    try {
      return await LUMineTabChannel.getLastMsgTime();
    } catch (e) {
      console.debug(`getLastMsgTime error: ${errorName(e)}`);
      return 0;
    }
  }
}

/** One card red entry; `redVersion` is not kept. */
export function formatKapaiRedData(p: Pick): KapaiRedPointData {
  return new KapaiRedPointData(p.pick('type').asIntOr(0, { truncate: true }), text(p.pick('txt')), text(p.pick('vurl')), text(p.pick('imageUrl')));
}

/** The game centre with its configured icons and no visible mark. */
export function formatGameItemConfig(item: UserCenterGridItem): void {
  item.showRedDot = true;
  item.redType = 0;
  const e = LUPick.picked(item.ext);
  const iconUrl = text(e.pick('iconUrl'));
  const extImageUrl = text(e.pick('extImageUrl'));
  if (iconUrl !== '' || extImageUrl !== '') {
    item.iconUrl = iconUrl;
    item.darkIconUrl = extImageUrl;
  }
}
