import { FandomPageChannel, type SendCommSuccessNotice } from '../../base_channel/fandom_page_channel';
import { LUBookCommentChannel } from '../../base_channel/lu_book_comment_channel';
import { quietly } from '../../base_channel/channel_replies';
import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import { LUBasePageViewModel } from '../../base_ui/provider/lu_base_page_view_model';
import { LUTabController } from '../../base_ui/tab_bar/lu_tab_controller';
import type { TabbarItem } from '../../base_ui/tab_bar/tabbar_item';
import { ChangeNotifier } from '../../base_util/change_notifier';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import type { BookFandomApiModel } from '../request/apiModel/book_fandom_api_model';
import { BookFandomRequest } from '../request/book_fandom_request';
import { isNoticeForBook, newestTabPosition } from './lu_book_fandom_page_logic';
import { LUBookFandomTabbarModel } from './lu_book_fandom_tabbar_model';

const TAG = 'LUBookFandomPage';
export const NETWORK_ERROR_TEXT = '网络不好,请检查网络设置';
const failName = (e: unknown) => (e instanceof Error ? e.name : 'error');

/** How far the header has scrolled away, for the views that fade with it. */
export class ScrollFraction extends ChangeNotifier {
  value = 0;

  set(value: number): void {
    if (value === this.value) return;
    this.value = value;
    this.notifyListeners();
  }
}

/** What one good reply gave the page. */
export type FandomPageData = {
  model: BookFandomApiModel;
  tabs: readonly TabbarItem[];
  controller: LUTabController;
  /** The tab position the reply was asked for: the tab whose id equals it takes the reply as its first page. */
  loadedTab: number;
};

/**
 * The fandom page's data and its host hooks: the page data (cache first, then network), the new
 * comment notice and the book-comment calls, each installed once and removed at dispose.
 */
export class LUBookFandomPageState extends LUBasePageViewModel {
  data: FandomPageData | null = null;
  readonly fraction = new ScrollFraction();
  readonly tabbarModel = new LUBookFandomTabbarModel();
  #controller = new LUTabController(0);
  #generation = 0;
  #refreshEnds: (() => void)[] = [];
  #removeNotice: (() => void) | null = null;
  #removeHostCalls: (() => void) | null = null;

  constructor(
    readonly bid: string,
    readonly ctype: string,
    readonly isComic: boolean,
  ) {
    super();
  }

  start(): void {
    this.setLoading();
    this.refreshData();
    this.#removeNotice = FandomPageChannel.addSendCommSuccessListener((notice) => this.handleSendCommSucc(notice));
  }

  /** Loads the page data for the selected tab; only the newest request's results apply. */
  refreshData(tab = this.#controller.index): void {
    const asked = ++this.#generation;
    const selected = this.#controller.index;
    void BookFandomRequest.getData(this.bid, String(tab), this.ctype, (model) => {
      if (this.disposed) return;
      this.#endRefresh();
      if (asked !== this.#generation) return;
      if (model?.isSuccess) {
        this.tabbarModel.refreshTabbarData(model);
        // A reload for another tab than the shown one selects it with its reply.
        this.#controller = new LUTabController(this.tabbarModel.tabs.length, tab === selected ? this.#controller.index : tab);
        this.data = { model, tabs: this.tabbarModel.tabs, controller: this.#controller, loadedTab: tab };
        this.setComplete();
      } else {
        console.debug(`${TAG}\tpage data failed, code ${model?.header.code ?? 'none'}`);
        this.setError();
      }
    });
  }

  retry(): void {
    this.setLoading();
    this.refreshData();
  }

  /** A sent comment on this book: the "最新" tab, loaded anew and selected with its reply (so the old tab page asks for nothing). */
  handleSendCommSucc(notice: SendCommSuccessNotice): void {
    if (this.disposed || !isNoticeForBook(notice, this.bid)) return;
    this.refreshData(newestTabPosition(this.data?.model ?? null));
  }

  /** Asks the host for a new comment (with the stars pressed when there is a score); any later host call on the channel reloads. */
  createComment(score: number | null): void {
    LUBookCommentChannel.createComment(this.ctype, this.bid, score).catch((e: unknown) => console.debug(`${TAG}\tcreateComment refused: ${failName(e)}`));
    this.#removeHostCalls ??= LUBookCommentChannel.addListener(() => {
      if (!this.disposed) this.refreshData();
    });
  }

  /** The pull-down refresh: offline only the toast; else a reload, ended by its first reply. */
  async pullRefresh(): Promise<void> {
    let online = false;
    try {
      online = await LUDeviceUtil.checkConnectivity();
    } catch (e) {
      console.debug(`${TAG}\tcheckConnectivity failed: ${failName(e)}`);
    }
    if (this.disposed) return;
    if (!online) {
      void quietly('showToast', () => LUToastChannel.showToast(NETWORK_ERROR_TEXT));
      return;
    }
    await new Promise<void>((resolve) => {
      this.#refreshEnds.push(resolve);
      this.refreshData();
    });
  }

  #endRefresh(): void {
    for (const end of this.#refreshEnds.splice(0)) end();
  }

  override dispose(): void {
    this.#removeNotice?.();
    this.#removeHostCalls?.();
    this.#removeNotice = this.#removeHostCalls = null;
    this.#endRefresh();
    super.dispose();
  }
}
