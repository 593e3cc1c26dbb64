import { decodeJson } from '../../base_util/json_reader';
import { isMap, RecordReader } from '../../base_util/json_record_reader';
import { Pick } from '../../base_util/lu_pick';
import { afterFrame } from '../../base_util/yield_task';
import { LUBasePageViewModel } from '../../base_ui/provider/lu_base_page_view_model';
import { IndicatorResult } from '../../base_ui/refresh/indicator';
import { LUEasyRefreshController } from '../../base_ui/refresh/lu_easy_refresh_controller';
import { TabbarItem } from '../../base_ui/tab_bar/tabbar_item';
import { HttpManager } from '../../network/http_manager';
import { CacheMode } from '../../network/loader/cache_mode';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { TarvelBuilder } from '../../network/loader/tarvel_builder';
import { ServerUrl } from '../../network/server_url';
import { LUBCBookSheetCardModel } from '../card/widget/book_sheet_card/lu_bc_book_sheet_card_model';

export const ALL_CATEGORY_ORIGIN = 30545;

/** One page of sheets: its end flag, the categories it names and its sheets. */
export type BookSheetSubPage = { end: boolean; categories: TabbarItem[]; cards: LUBCBookSheetCardModel[] };

/** A category's origin id from its text; a text that is not a decimal integer gives 0, as a missing one. */
export function categoryOriginOf(originalId: string | null): number {
  return originalId !== null && /^-?\d{1,15}$/.test(originalId.trim()) ? Number(originalId.trim()) : 0;
}

function category(value: unknown): TabbarItem {
  const r = RecordReader.of(value, 'bookCategory');
  return new TabbarItem(r.strictInt('id') ?? 0, r.strictText('name') ?? '', new Pick(r.raw('originalId')).asStringOr('0'));
}

/** The page in a reply with code "0"; null for another code. Throws for a reply of another shape. */
export function readBookSheetSubPage(text: string): BookSheetSubPage | null {
  const reply = RecordReader.of(decodeJson(text), 'sheetSubPage');
  if (new Pick(reply.raw('code')).asStringOrNull() !== '0') return null;
  const sub = RecordReader.of(reply.lenientObject('subBookSheet'), 'subBookSheet');
  const cards: LUBCBookSheetCardModel[] = [];
  for (const node of sub.strictArray('nodes') ?? []) {
    const data = new Pick(node).pick('data').value;
    if (isMap(data)) cards.push(LUBCBookSheetCardModel.fromJson(data));
  }
  return { end: sub.strictBool('end') ?? true, categories: (sub.strictArray('bookCategories') ?? []).map(category), cards };
}

/**
 * Every book sheet by category, page by page. A category change or a retry starts a new
 * generation that supersedes the load in flight; a reply of an older generation is dropped.
 */
export class LUBookSheetSecondPageViewModel extends LUBasePageViewModel {
  category = 0;
  categoryOrigin = ALL_CATEGORY_ORIGIN;
  readonly tabs: TabbarItem[] = [new TabbarItem(0, '全部', String(ALL_CATEGORY_ORIGIN))];
  cards: LUBCBookSheetCardModel[] = [];
  inFlight = false;
  /** The page the next load-more asks for. */
  page = 1;
  readonly refreshController = new LUEasyRefreshController({ controlFinishRefresh: false, controlFinishLoad: true });
  readonly loaded = new Map<number, boolean>();
  #generation = 0;

  /** Loads the first page of the current category: the cached copy first for a category loaded before. */
  initModel(): Promise<void> {
    this.page = 1;
    this.#generation++;
    this.inFlight = false;
    if (this.loaded.get(this.category) === true) return this.requestData(true, true);
    this.setLoading();
    return this.requestData(true, false);
  }

  loadMore(): Promise<void> {
    return this.requestData(false, false);
  }

  /** Selects a category chip; nothing for the current one. */
  selectCategory(item: TabbarItem): Promise<void> {
    if (item.id === this.category) return Promise.resolve();
    this.category = item.id;
    this.categoryOrigin = categoryOriginOf(item.originalId);
    return this.initModel();
  }

  async requestData(isRefresh: boolean, useCache: boolean): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    const key = { generation: this.#generation, category: this.category, page: isRefresh ? 1 : this.page, isRefresh };
    try {
      await HttpManager.initConfig();
      const url = ServerUrl.getBookSheetSecondPage(isRefresh, key.page, this.categoryOrigin, this.category);
      const cacheMode = useCache ? CacheMode.CACHE_MODE_USE_CACHE_BEFORE_NET : CacheMode.CACHE_MODE_NOT_USE_CACHE;
      await TarvelBuilder.build({ url, cacheMode }).load((r) => this.handleReply(r, key));
    } catch (e) {
      console.warn(`book sheets ${key.category} page ${key.page}: load failed: ${e instanceof Error ? e.name : 'error'}`);
      if (this.isCurrent(key)) this.setLoadError();
    } finally {
      if (key.generation === this.#generation) this.inFlight = false;
    }
  }

  private isCurrent(key: { generation: number; category: number }): boolean {
    return !this.disposed && key.generation === this.#generation && key.category === this.category;
  }

  /** Runs for each result of a load (a cached copy, then the network's). */
  handleReply(result: LoadDataResult, key: { generation: number; category: number; page: number; isRefresh: boolean }): void {
    if (!this.isCurrent(key)) return;
    if (!result.success || !result.data) return this.setLoadError();
    let page: BookSheetSubPage | null;
    try {
      page = readBookSheetSubPage(result.data);
    } catch (e) {
      console.warn(`book sheets ${key.category} page ${key.page}: reply unread: ${e instanceof Error ? e.name : 'error'}`);
      return this.setLoadError();
    }
    if (page === null) return this.setLoadError();
    if (key.isRefresh) {
      this.cards = [];
      if (this.tabs.length <= 1) this.tabs.push(...page.categories);
    }
    this.cards = [...this.cards, ...page.cards];
    this.loaded.set(key.category, true);
    if (this.cards.length === 0) {
      this.setEmpty();
      this.refreshController.finishLoad(IndicatorResult.success);
      return;
    }
    this.page = key.page + 1;
    this.setComplete();
    if (page.end) afterFrame(() => this.isCurrent(key) && this.refreshController.finishLoad(IndicatorResult.noMore));
    else this.refreshController.finishLoad(IndicatorResult.success);
  }

  setLoadError(): void {
    if (this.cards.length > 0) this.setComplete();
    else this.setError();
    this.refreshController.finishLoad(IndicatorResult.fail);
  }
}
