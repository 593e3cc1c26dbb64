import { decodeJson } from '../../../../base_util/json_reader';
import { RecordReader } from '../../../../base_util/json_record_reader';
import { LULogUtil } from '../../../../base_util/lu_log_util';
import { LUDeviceUtil } from '../../../../base_util/lu_device_util';
import { LUPick } from '../../../../base_util/lu_pick';
import { LUVurlUtil } from '../../../../base_util/lu_vurl_util';
import { TabbarItem } from '../../../../base_ui/tab_bar/tabbar_item';
import { HttpManager } from '../../../../network/http_manager';
import { CacheMode } from '../../../../network/loader/cache_mode';
import { TarvelBuilder } from '../../../../network/loader/tarvel_builder';
import { ServerUrl } from '../../../../network/server_url';
import { type LUBcRankTabCardData, RANK_ALL_CATE_NAME } from '../../data/lu_bc_rank_card_data';
import { LUAudioBookItemData } from '../../data/lu_book_item_data';
import { BookRankItemWidgetData } from './book_rank_item_widget_data';
import { RankListPosition } from './rank_list_position';

export const LOAD_FAILED_TEXT = '出错啦，内容加载失败';
export const OFFLINE_TEXT = '网络不好，请检查网络设置';
export const LOADING_TEXT = '正在加载...';
export const EMPTY_TEXT = '暂无上榜作品';

/** Where a category's rows stand: shown, being fetched, fetched and empty, or failed with its text. */
export type RankCateLoad = { kind: 'rows' } | { kind: 'loading' } | { kind: 'empty' } | { kind: 'failed'; text: string };

/** One category of a ranking; only "全部" comes with its rows. */
export class BookRankCateData {
  load: RankCateLoad;
  /** Where the category's list rests. */
  readonly position = new RankListPosition();
  #request: Promise<void> | null = null;
  #fetchable = true;

  constructor(
    readonly actionId: number | null,
    readonly actionTag: string | null,
    readonly tabItem: TabbarItem,
    public bookList: BookRankItemWidgetData[],
  ) {
    this.load = bookList.length > 0 ? { kind: 'rows' } : { kind: 'loading' };
  }

  /** The one page of a ranking without categories: its own books, nothing to fetch. */
  static ownBooks(rows: BookRankItemWidgetData[]): BookRankCateData {
    const cate = new BookRankCateData(null, null, new TabbarItem(0, RANK_ALL_CATE_NAME), rows);
    cate.#fetchable = false;
    if (rows.length === 0) cate.load = { kind: 'empty' };
    return cate;
  }

  /** Whether selecting the category must fetch its rows. */
  get needsLoad(): boolean {
    return this.#fetchable && this.bookList.length === 0 && this.#request === null;
  }

  /**
   * Fetches the category's rows past the cache, one request at a time; the reply lands in this
   * category whatever was selected meanwhile. `changed` runs once the state is stored.
   */
  fetch(changed: () => void): Promise<void> {
    if (this.#request) return this.#request;
    this.load = { kind: 'loading' };
    this.#request = this.#fetch()
      .then((load) => {
        this.load = load;
      })
      .finally(() => {
        this.#request = null;
        changed();
      });
    return this.#request;
  }

  async #fetch(): Promise<RankCateLoad> {
    await HttpManager.initConfig();
    let online: boolean;
    try {
      online = await LUDeviceUtil.checkConnectivity();
    } catch {
      online = false;
    }
    if (!online) return { kind: 'failed', text: OFFLINE_TEXT };
    let reply = { success: false, isCache: false, data: '' };
    await TarvelBuilder.build({
      url: ServerUrl.getRankCateBooksUrl(this.actionTag, this.actionId === null ? null : String(this.actionId), this.tabItem.id),
      cacheMode: CacheMode.CACHE_MODE_NOT_USE_CACHE,
      expiredTimeFunc: () => 10000,
    }).load((r) => {
      reply = r;
    });
    LULogUtil.printLog(`loadDataCallback + isCache${String(reply.isCache)}`, { isForceWriteFile: true });
    try {
      const json = decodeJson(reply.data || '{}');
      const code = LUPick.picked(json, 'code').asIntOrNull() ?? -1;
      const data = reply.success && code === 0 ? LUPick.picked(json, 'data').asListOrEmpty((e) => e)[0]?.pick('data').asMapOrNull() : null;
      if (!data) return { kind: 'failed', text: LOAD_FAILED_TEXT };
      const books = RecordReader.of(data, 'rank/query').strictList('bookList', LUAudioBookItemData.fromJson) ?? [];
      this.bookList = books.map((b, i) => BookRankItemWidgetData.fromCardData(b, i + 1));
      return this.bookList.length > 0 ? { kind: 'rows' } : { kind: 'empty' };
    } catch (e) {
      LULogUtil.printLog(`loadCardData error${e instanceof Error ? e.message : String(e)}`, { isForceWriteFile: true });
      return { kind: 'failed', text: LOAD_FAILED_TEXT };
    }
  }
}

/**
 * One ranking of the card: its tab, link and categories. A ranking without categories shows its
 * own books as one page without a category row, and its whole-list link names no category.
 */
export class BookRankTabData {
  #selectedCate = 0;

  constructor(
    readonly cid: string | null,
    readonly title: string,
    readonly vurl: string | null,
    readonly cateTabList: TabbarItem[],
    readonly cateList: BookRankCateData[],
    readonly hasCategories: boolean,
  ) {}

  /** The selected category, kept while the card scrolls out of the list and back. */
  get selectedCate(): number {
    return this.#selectedCate;
  }

  selectCate(index: number): void {
    this.#selectedCate = index;
  }

  /** The selected category's id; none for a ranking without categories. */
  get selectedCateId(): number | null {
    return this.hasCategories ? (this.cateList[this.#selectedCate]?.tabItem.id ?? null) : null;
  }

  /** The whole-list link with the selected category; none without a link of the ranking's own. */
  wholeListVurl(cateId: number | null = this.selectedCateId): string | null {
    if (!this.vurl) return null;
    const link = cateId === null ? this.vurl : LUVurlUtil.withQuery(this.vurl, 'cateId', cateId);
    return LUVurlUtil.withQuery(link, 'cateType', 2);
  }
}

/** The rankings of a ranking card with categories. */
export class BookRankTabCardWidgetModel {
  readonly tabList: BookRankTabData[] = [];
  #selectedTab = 0;

  /** The selected ranking, kept while the card scrolls out of the list and back. */
  get selectedTab(): number {
    return this.#selectedTab;
  }

  selectTab(index: number): void {
    this.#selectedTab = index;
  }

  static fromCardData(data: LUBcRankTabCardData): BookRankTabCardWidgetModel {
    const m = new BookRankTabCardWidgetModel();
    for (const tab of data.drawerList ?? []) {
      if (tab.title === null) continue;
      const rows = (books: LUAudioBookItemData[] | null) => (books ?? []).map((b, i) => BookRankItemWidgetData.fromCardData(b, i + 1));
      const hasCategories = tab.cateList.length > 0;
      const cates = hasCategories
        ? tab.cateList.map((c) => new BookRankCateData(c.actionId, c.actionTag, new TabbarItem(c.id ?? 0, c.nameCN ?? ''), rows(c.bookList)))
        : [BookRankCateData.ownBooks(rows(tab.bookList))];
      m.tabList.push(new BookRankTabData(tab.cid, tab.title, tab.vurl, cates.map((c) => c.tabItem), cates, hasCategories));
    }
    return m;
  }
}
