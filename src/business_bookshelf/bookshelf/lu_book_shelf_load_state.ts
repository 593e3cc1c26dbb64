import { BookShelfChannel } from '../../base_channel/book_shelf_channel';
import { decodeJson, isJsonObject } from '../../base_util/json_reader';
import { LULogUtil } from '../../base_util/lu_log_util';
import { LUPick } from '../../base_util/lu_pick';
import type { LUBookShelfBodyViewHandle, RefreshOutcome } from '../body_view/lu_book_shelf_body_view';
import { LUBookShelfSignInModel } from '../body_view/lu_book_shelf_sign_in_model';
import { LUBookShelfDataParseUtil } from './data/lu_book_shelf_data_parse_util';
import { LUBSCategorySortManager } from './data/lu_bs_category_sort_manager';
import type { LUBSBaseNode, LUBSCategoryData } from './data/lu_bs_node';
import { BookShelfShowMode, LUBookShelfConfig } from './lu_book_shelf_config';

/** The shelf's log lines go to the host's log file. */
export const shelfLog = (text: string) => LULogUtil.printLog(text, { isForceWriteFile: true });
export const flag = (b: boolean) => (b ? '1' : '0');
const log = shelfLog;

export const DEFAULT_PDID = 'pn_bookshelf_default';

/** What the page needs from its place on screen: rebuilds and a pop of the top route. */
export type ShelfPageHost = {
  rebuild(): void;
  /** Pops the top route (a shelf pop-up); false without one. */
  pop(): boolean;
  /** Opens the pop-up of a tapped group. */
  showGroupDialog(group: LUBSCategoryData): void;
};

/** Numbers the shelf loads: a reply to a load older than the shelf shown is stale. */
export class ShelfLoadSequence {
  private last = 0;
  private shownSeq = 0;

  next(): number {
    this.last += 1;
    return this.last;
  }

  isCurrent(seq: number): boolean {
    return seq > this.shownSeq;
  }

  shown(seq: number): void {
    this.shownSeq = seq;
  }
}

/** The shelf's texts through the data core; a text that does not decode is a failed load. */
function parseShelf(text: unknown): LUBSBaseNode[] | null {
  try {
    return [...LUBookShelfDataParseUtil.parseBookshelfItem(text)];
  } catch (e) {
    log(`loadCacheBookShelf decode error = ${String(e)}`);
    return null;
  }
}

/** The host's refresh reply as a JSON object; a reply that is none completes the refresh with {code: 0}. */
export function refreshReply(text: string): Record<string, unknown> {
  try {
    const decoded = decodeJson(text);
    if (!isJsonObject(decoded)) throw new TypeError('not a JSON object');
    return decoded;
  } catch (e) {
    log(`reloadCacheBooksAfterPullRefresh Exception = ${String(e)}`);
    return { code: 0 };
  }
}

/**
 * The shelf as the page shows it: the host's shelf and its loads, the filtered list, increments,
 * pull refreshes and the sign-in data. Edit mode and the host's calls build on it.
 */
export abstract class LUBookShelfLoadState {
  shelfShowMode: BookShelfShowMode;
  displayList: LUBSBaseNode[] = [];
  allNodeList: LUBSBaseNode[] = [];
  signInModel: LUBookShelfSignInModel | null = null;
  isFilterDataReady = false;
  filterType: number;
  pullRefreshResult: string | null = null;
  isDataLoaded = false;
  pdid = DEFAULT_PDID;

  /** The body view's operations, while it is shown. */
  protected body: LUBookShelfBodyViewHandle | null = null;
  readonly attachBody = (handle: LUBookShelfBodyViewHandle | null): void => {
    this.body = handle;
  };
  protected mounted = false;
  private readonly loads = new ShelfLoadSequence();

  constructor(
    filterType: number | null,
    protected readonly host: ShelfPageHost,
  ) {
    this.shelfShowMode = LUBookShelfConfig._singleton.showMode;
    this.filterType = filterType ?? 0;
  }

  /** A reload that starts afresh empties the selection first. */
  protected abstract clearSelection(): void;
  /** The shelf shown has changed (a full reload or an increment): the selection follows it. */
  protected abstract shelfChanged(): void;

  protected rebuild(): void {
    if (this.mounted) this.host.rebuild();
  }

  async loadShowDisplayMode(): Promise<void> {
    const config = LUBookShelfConfig._singleton;
    try {
      const reply = await BookShelfChannel.getShowDisplayMode();
      const mode = LUPick.picked(reply).asIntOrNull();
      if (mode === null) throw new TypeError(`not an integer: ${String(reply)}`);
      config.setShowMode(mode === 1 ? BookShelfShowMode.gridMode : BookShelfShowMode.listMode);
      this.shelfShowMode = config.showMode;
      log(`loadShowDisplayMode = ${mode}`);
    } catch (e) {
      this.shelfShowMode = config.showMode;
      log(`loadShowDisplayMode ${String(e)}`);
    }
  }

  refreshSignInUI(data: unknown): void {
    const map = LUPick.picked(data).asMapOrNull();
    if (!map || Object.keys(map).length === 0) return;
    this.signInModel = LUBookShelfSignInModel.fromMap(map);
    this.rebuild();
  }

  /** The sign-in model shown: the host's, or the defaults until it has sent one. */
  get shownSignInModel(): LUBookShelfSignInModel {
    return this.signInModel ?? NO_SIGN_IN;
  }

  /** Asks the host for its cached shelf; a reply older than the shelf shown is dropped. Resolves false when the load failed. */
  async loadCacheBooks(clearSelectList = false, label = 'loadCacheBookShelf'): Promise<boolean> {
    if (clearSelectList) this.clearSelection();
    log(label);
    const seq = this.loads.next();
    let reply: unknown;
    try {
      reply = await BookShelfChannel.loadCacheBookShelf();
    } catch (e) {
      log(`${label} failed = ${String(e)}`);
      return false;
    }
    log(`${label} Result`);
    if (!this.loads.isCurrent(seq) || !this.mounted) return true;
    const nodes = parseShelf(reply);
    if (nodes === null) return false;
    this.loads.shown(seq);
    this.refreshBookListUI(nodes);
    return true;
  }

  private refreshBookListUI(nodes: LUBSBaseNode[]): void {
    this.allNodeList = nodes;
    if (this.filterType !== 0) this.filterBookList(this.filterType);
    else {
      this.displayList = this.allNodeList;
      this.isDataLoaded = true;
      this.rebuild();
    }
    this.shelfChanged();
  }

  filterBookList(index: number): void {
    void BookShelfChannel.setFilterType(index);
    this.filterType = index;
    const filter = LUBSCategorySortManager.filters[index];
    if (filter) {
      this.displayList = [...filter.apply([...this.allNodeList])];
      this.pdid = filter.pageName;
    } else this.displayList = [];
    const body = this.body;
    if (body && !body.isRefreshing) this.isDataLoaded = true;
    this.rebuild();
  }

  /** The host's changes merged into the shelf, which is then filtered again; an increment whose code is not 0 changes nothing. */
  protected refreshUpdateBooks(text: unknown): void {
    const updates = LUBookShelfDataParseUtil.parseUpdateShelfItem(this.allNodeList, text);
    log(`notifyToRefreshUpdateBooks updates = ${updates === null ? 'none' : updates.length}`);
    if (updates === null) return;
    LUBookShelfDataParseUtil.mergeUpdateNodes(this.allNodeList, updates);
    this.filterBookList(this.filterType);
    this.shelfChanged();
  }

  /** The host's changes merged in place, keeping order, filter and grouping. */
  protected onlyUpdateBookList(text: unknown): void {
    const updates = LUBookShelfDataParseUtil.parseUpdateShelfItem(this.allNodeList, text) ?? [];
    log(`onlyUpdateBookList onlyUpdateList = ${updates.length}`);
    const changed = LUBookShelfDataParseUtil.mergeUpdateNodes(this.allNodeList, updates);
    log(`onlyUpdateBookList isNeedRefresh = ${flag(changed)}`);
    if (changed) this.rebuild();
  }

  filterDataReady(): void {
    if (!this.mounted || this.isFilterDataReady) return;
    this.isFilterDataReady = true;
    this.rebuild();
  }

  /** The body view's pull: the host refreshes, then the shelf reloads; a failed call or a shelf text that does not decode ends the refresh with null. */
  manualRefreshBookShelf(completion: (outcome: RefreshOutcome) => void): void {
    const type = this.filterType;
    log(`pullRefresh type = ${type}`);
    const run = async (): Promise<RefreshOutcome> => {
      const reply = await BookShelfChannel.refreshBookShelf(type);
      log(`pullRefresh Result type = ${type}`);
      this.pullRefreshResult = typeof reply === 'string' ? reply : null;
      const loaded = await this.loadCacheBooks(false, 'reloadCacheBooksAfterPullRefresh');
      const text = this.pullRefreshResult ?? '';
      this.pullRefreshResult = text;
      log(`reloadCacheBooksAfterPullRefresh result = ${text}`);
      return loaded ? refreshReply(text) : null;
    };
    void run()
      .catch((e: unknown) => {
        log(`pullRefresh failed = ${String(e)}`);
        return null;
      })
      .then((outcome) => {
        completion(outcome);
        this.filterDataReady();
      });
  }
}

const NO_SIGN_IN = LUBookShelfSignInModel.fromMap(null);
