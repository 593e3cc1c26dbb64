import { decodeJson } from '../../base_util/json_reader';
import { RecordReader } from '../../base_util/json_record_reader';
import { Pick } from '../../base_util/lu_pick';
import { LUBaseRefreshListPageViewModel } from '../../base_ui/provider/lu_base_refresh_list_page_view_model';
import { HttpManager } from '../../network/http_manager';
import { ServerUrl } from '../../network/server_url';
import { loadUncached } from '../secondary_request';
import { LUMoreSecondaryPageItemData } from './more_secondary_page_item_data';
import { LUMoreSecondaryPageItemModel } from './more_secondary_page_item_model';

/** The page's query values as the route passes them; an absent key is null. */
export type MoreSecondaryParams = Record<'sceneId' | 'title' | 'titleTag' | 'pageName' | 'action' | 'actionId' | 'bid' | 'cid' | 'cFree' | 'auth' | 'cardId' | 'sexAttr' | 'source', string | null>;

/** A query value: encoded, "null" when unset. */
const q = (value: string | null) => encodeURIComponent(value ?? 'null');

/** The book list of a reply, by action; throws for a part of another shape. */
function bookList(action: string | null, reply: RecordReader): unknown[] {
  const sub = (key: string, listKey: string) => {
    const o = reply.strictObject(key);
    return o === null ? [] : (RecordReader.of(o, key).strictArray(listKey) ?? []);
  };
  switch (action) {
    case 'qRecBooks':
      return sub('recBook', 'books');
    case 'recbooks':
      return sub('dataList', 'bookList');
    case 'column':
      return reply.strictArray('bookList') ?? [];
    case 'recommendbooks':
    case 'recBooks':
      return [...(reply.strictArray('books') ?? []), ...sub('expRec', 'expRecList')];
    case 'expRec':
      return sub('expRec', 'expRecList');
    default:
      return [];
  }
}

/** A good reply's paging values and rows; null for a code other than "0". Throws for a reply of another shape. */
export function readMoreReply(action: string | null, text: string): { pagestamp: number; hasNext: number; rows: LUMoreSecondaryPageItemModel[] } | null {
  const reply = RecordReader.of(decodeJson(text), 'moreSecondary');
  if (new Pick(reply.raw('code')).asStringOrNull() !== '0') return null;
  const rows = bookList(action, reply).map((e) => LUMoreSecondaryPageItemModel.fromItemData(action, LUMoreSecondaryPageItemData.fromJson(e)));
  return { pagestamp: reply.lenientInt('pagestamp') ?? 0, hasNext: reply.lenientInt('hasNext') ?? 0, rows };
}

/** The further books of a store-front card, page by page from the list its action chooses. */
export class LUBookCityMoreSecondaryPageViewModel extends LUBaseRefreshListPageViewModel<LUMoreSecondaryPageItemModel> {
  currentPage = 1;
  hasMore = false;
  /** A refresh starts a new generation: a late page of an older list is dropped. */
  #generation = 0;
  /** The address of the last good reply. */
  #lastUrl: string | null = null;

  constructor(readonly params: MoreSecondaryParams) {
    super();
  }

  getRecommendBooks(page = this.currentPage): string {
    const p = this.params;
    const url = `${ServerUrl.getRecBooks(p.actionId, p.action, p.sexAttr, p.source)}&pagestamp=${page}`;
    return p.action === 'recBooks' ? `${url}&cid=${q(p.cid)}&cFree=${q(p.cFree)}&auth=${q(p.auth)}` : url;
  }

  getMoreListDataUrl(page: number): string {
    const p = this.params;
    return `${ServerUrl.getMoreSecondaryPageList2(p.actionId, p.action, p.pageName, p.cardId)}&pagestamp=${page}`;
  }

  /** The address for the action and the page (`currentPage` by default); "" for an action without a list. */
  getMoreServeUrl(page = this.currentPage): string {
    const p = this.params;
    switch (p.action) {
      case 'qRecBooks':
        return ServerUrl.getChapterOverMore(p.bid, p.cid);
      case 'recbooks':
        return ServerUrl.getMoreSecondaryPageList(p.pageName, p.titleTag, p.sceneId, p.cardId, page);
      case 'column':
        return this.getMoreListDataUrl(page);
      case 'recommendbooks':
      case 'expRec':
      case 'recBooks':
        return this.getRecommendBooks(page);
      default:
        return '';
    }
  }

  initModel(): void {
    this.newPageNum = 1;
    this.setLoading();
    void this.loadData(true);
  }

  refreshData(): Promise<void> {
    this.newPageNum = 1;
    void this.loadData(true);
    return Promise.resolve();
  }

  loadMore(): Promise<void> {
    return this.loadData(false);
  }

  async loadData(isRefresh: boolean): Promise<void> {
    this.loadMoreController.changeRefreshState(true);
    // A refresh asks page 1; `currentPage` changes only with a good reply, so a failed refresh keeps paging where it was.
    if (isRefresh) this.#generation++;
    const generation = this.#generation;
    await HttpManager.initConfig();
    if (this.disposed || generation !== this.#generation) return;
    const url = this.getMoreServeUrl(isRefresh ? 1 : this.currentPage);
    // The same address again would append the same books: paging ends.
    if (!isRefresh && url === this.#lastUrl) {
      this.hasMore = false;
      this.setLoadStates({ nodata: true });
      return;
    }
    // An action without a list has no address: a failed load, without a request.
    const result = url === '' ? null : await loadUncached(() => url);
    if (this.disposed || generation !== this.#generation) return;
    let reply: ReturnType<typeof readMoreReply> = null;
    try {
      reply = result?.success && result.data ? readMoreReply(this.params.action, result.data) : null;
    } catch (e) {
      console.warn(`more list ${this.params.action ?? ''}: reply unread: ${e instanceof Error ? e.name : 'error'}`);
    }
    if (reply === null) return this.setLoadError();
    if (isRefresh) {
      this.dataList = [];
      this.currentPage = 1;
    }
    this.#lastUrl = url;
    this.hasMore = reply.pagestamp > 0 || reply.hasNext > 0;
    if (this.hasMore) this.currentPage = reply.pagestamp;
    this.dataList = [...this.dataList, ...reply.rows];
    if (this.dataList.length === 0) {
      this.setEmpty();
      this.setLoadStates();
      return;
    }
    if (this.hasMore) this.setLoadStates({ newPageNum: this.newPageNum + 1, nodata: false });
    else this.setLoadStates({ nodata: true });
    this.setComplete();
  }

  setLoadError(): void {
    this.setLoadStates({ isError: true });
    if (this.dataList.length > 0) this.setComplete();
    else this.setError();
  }
}
