/*
 * Holds the state behind an organisation's home page and turns each reply into header data, book
 * sections, tabs and a load state. A load picks the tab type to preload from the current
 * selection, and the callback drops answers that are out of date before handing the rest on.
 * Handling a reply replaces the header object and the tab controller, so views must read both from
 * the model again after a change. Follow notices from the host change the header in place between
 * loads.
 */
import { isReplyMap } from '../../base_channel/channel_replies';
import type { ChannelEventListener } from '../../base_channel/channel_event_listener';
import { LUFollowChannel } from '../../base_channel/lu_follow_channel';
import { DataState } from '../../base_ui/provider/data_state';
import { LUBasePageViewModel } from '../../base_ui/provider/lu_base_page_view_model';
import { LUTabController } from '../../base_ui/tab_bar/lu_tab_controller';
import type { TabbarItem } from '../../base_ui/tab_bar/tabbar_item';
import { decodeJson, isJsonObject } from '../../base_util/json_reader';
import type { LoadDataResult } from '../../network/loader/tarvel';
import { OrganizationInfoResponse } from '../models/user_author_organization/organization_info_response';
import { UserCenterRequest } from '../models/user_center_request';
import { noticeIdText } from '../user_author_organization/user_info/base_info_view_model';
import { HeaderFade } from '../user_author_organization/lu_user_detail_page_model';
import { keptTabIndex, LUUserPageCommunityTabbarModel, parseTabInfo } from '../user_author_organization/lu_user_page_community_tabbar_model';
import { SkipListLoading } from '../user_author_organization/tab_list/ugc_tab_list_model';
import { OrganAllBooksViewModel, OrganRecommendBooksViewModel } from './organ_books_view_model';
import { OrganDetailBaseInfoViewModel } from './organ_detail_base_info_view_model';

const TAG = 'LUOrganDetailPage';
/**
 * The tab id preferred on the first load, and the type requested while no tab can be selected.
 */
const POSTS = 4;
/** Opacity under which the header is hidden. */
const HIDDEN_BELOW = 0.65;

/** The header picture's opacity for a scroll offset: whole up to 100 units, then 100/|p|, gone below 0.65. */
export function organHeaderOpacityFor(offset: number): number {
  const p = Math.abs(offset);
  if (p === 0) return 1;
  // Under 100 units the quotient is above 1 and gets capped: 50 gives 2 and shows as 1. At 125 it
  // is 0.8, and at 160 it is 0.625, which falls under the limit and becomes 0.
  const value = 100 / p;
  if (value < HIDDEN_BELOW) return 0;
  return Math.min(value, 1);
}

/** The tab a new tab list opens on: the posts tab on the first parse (else the first), later the kept one. */
export function organDefaultTabIndex(oldCount: number, oldIndex: number, tabs: readonly TabbarItem[]): number {
  // A missing posts tab gives -1, which Math.max lifts to 0. An old count of 0 also follows a
  // reply without tabs, so the next list is again treated as the first.
  if (oldCount === 0) return Math.max(tabs.findIndex((t) => t.id === POSTS), 0);
  return keptTabIndex(oldIndex, tabs.length);
}

/** The organisation's reply as a record, or none when it is no JSON map or breaks a rule of its records. */
function readReply(text: string): OrganizationInfoResponse | null {
  try {
    const json = decodeJson(text);
    // Arrays and plain values decode without an error, so they are turned away here before the
    // record is built.
    return isJsonObject(json) ? OrganizationInfoResponse.fromJson(json) : null;
  } catch (e) {
    console.debug(`${TAG}\treply not read: ${e instanceof Error ? e.name : 'error'}`);
    return null;
  }
}

/** The organisation's home page: header data, the two book sections, tabs and load state. */
export class LUOrganDetailPageModel extends LUBasePageViewModel implements ChannelEventListener {
  info = new OrganDetailBaseInfoViewModel();
  allBooks = new OrganAllBooksViewModel();
  recommendBooks = new OrganRecommendBooksViewModel();
  readonly tabbar: LUUserPageCommunityTabbarModel;
  /**
   * Starts with no tabs and is replaced on every reply that is read with code 0, so a reference
   * held across loads goes stale.
   */
  tabController = new LUTabController(0);
  hasTabs = false;
  readonly fade = new HeaderFade(organHeaderOpacityFor, 1);
  /** Raised on every loaded header; read by this page's tab lists only. */
  readonly skipLoading = new SkipListLoading();
  /**
   * Number of the newest load; a callback that carries an older number is ignored.
   */
  private generation = 0;
  private readonly removeFollowListener: () => void;

  constructor(readonly guid: string) {
    super();
    this.dataState = DataState.loading;
    this.tabbar = new LUUserPageCommunityTabbarModel(guid, null);
    // Registration returns its own undo function, kept for dispose.
    this.removeFollowListener = LUFollowChannel.registerListener(this);
  }

  get tabs(): readonly TabbarItem[] {
    return this.tabbar.tabs;
  }

  getBaseInfo(isCacheFirst: boolean): void {
    // Starting a load makes callbacks of earlier ones void. A single load may still answer more
    // than once, as its number stays current until the next call.
    const generation = ++this.generation;
    const index = this.tabController.index;
    // With no tabs the index points at nothing, so the posts type is used. With types 1, 4 and 5
    // and index 2 selected, the request asks for 5.
    const type = index >= 0 && index < this.tabs.length ? this.tabs[index]!.id : POSTS;
    void UserCenterRequest.getOrganInfoData(this.guid, isCacheFirst, type, (result) => {
      // The page may be gone by the time a reply comes, and touching the disposed controller or
      // notifying from here must then not happen.
      if (this.disposed || generation !== this.generation) return;
      this.handleResult(result);
    });
  }

  handleResult(result: LoadDataResult): void {
    if (!result.success) {
      this.setError();
      return;
    }
    // Raised before the state turns complete, the only state in which the page builds its tab
    // lists.
    this.skipLoading.next = true;
    const reply = readReply(result.data ?? '');
    if (reply === null) {
      this.setError();
      return;
    }
    // The code is compared as text. A reply without one also ends here as empty, not as an error.
    if (reply.code !== '0') {
      console.debug(`${TAG}\tcode ${reply.code ?? 'none'}`);
      this.setEmpty();
      return;
    }
    this.info = new OrganDetailBaseInfoViewModel().fromMap(reply);
    // A section is replaced only if the reply carries its list; a missing list keeps the earlier
    // books. An empty list is still a list, so it clears the section.
    if (reply.data?.authorBooks) this.allBooks = OrganAllBooksViewModel.fromMap(reply);
    if (reply.data?.books) {
      this.recommendBooks = OrganRecommendBooksViewModel.fromMap(reply);
      // Has to follow the new header above, which starts with its avatar as the share image.
      this.info.setShareImageUrl(this.recommendBooks.topCover);
    }
    const tabs = parseTabInfo(reply.data?.ugcTab);
    // The old controller's length and index are needed to choose the tab, so this comes before its
    // disposal. If index 2 of three was selected and three tabs return, 2 stays selected.
    const index = organDefaultTabIndex(this.tabController.length, this.tabController.index, tabs);
    this.tabController.dispose();
    this.tabController = new LUTabController(tabs.length, index);
    this.tabbar.tabs = tabs;
    this.hasTabs = tabs.length > 0;
    console.debug(`${TAG}\tloaded ${tabs.length} tabs, ${this.recommendBooks.books.length} + ${this.allBooks.books.length} books, cache ${result.isCache}`);
    // Comes last, so the complete state is set when header, books, controller and tabs already
    // belong to the same reply.
    this.setComplete();
  }

  /** Host follow notices for this organisation that carry a state. */
  onEvent(method: string, args: unknown): void {
    if (method !== 'followStatus' || !isReplyMap(args)) return;
    const status = args.status;
    // Notices without a whole-number status are dropped, leaving the known state as it is.
    if (typeof status !== 'number' || !Number.isInteger(status)) return;
    // The id comes from the last reply and is "0" until one is read, so a notice for a real
    // organisation does not match before the first load.
    if (noticeIdText(args.userId) !== this.info.organId) return;
    // The header object is changed in place, so the listeners have to be told. The fans count is
    // left alone here.
    this.info.followStatus = status;
    this.notifyListeners();
  }

  override dispose(): void {
    // Unhooked first, so no notice reaches a model that is partly torn down. The controller
    // disposed next is the current one; earlier ones were disposed when they were replaced.
    this.removeFollowListener();
    this.tabController.dispose();
    this.fade.dispose();
    super.dispose();
  }
}
