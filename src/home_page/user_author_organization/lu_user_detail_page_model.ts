import { isReplyMap } from '../../base_channel/channel_replies';
import type { ChannelEventListener } from '../../base_channel/channel_event_listener';
import { LUFollowChannel } from '../../base_channel/lu_follow_channel';
import { DataState } from '../../base_ui/provider/data_state';
import { LUBasePageViewModel } from '../../base_ui/provider/lu_base_page_view_model';
import { LUTabController } from '../../base_ui/tab_bar/lu_tab_controller';
import type { TabbarItem } from '../../base_ui/tab_bar/tabbar_item';
import { ChangeNotifier } from '../../base_util/change_notifier';
import type { AuthorBookListResponse } from '../models/user_author_organization/author_book_list_response';
import type { AuthorInfoResponse } from '../models/user_center/author_info_response';
import type { PersonInfoResponse } from '../models/user_center/person_info_response';
import { type AllBooksResult, type HeaderResult, UserCenterRequest } from '../models/user_center_request';
import { keptTabIndex, LUUserPageCommunityTabbarModel, parseTabInfo, preloadTabType } from './lu_user_page_community_tabbar_model';
import { AuthorAllBooksViewModel, UserBookShelfViewModel } from './books/book_view_model';
import { BaseInfoViewModel, idText, noticeIdText } from './user_info/base_info_view_model';
import { UserCardRowViewModel } from './user_info/user_card_row_view_model';

const TAG = 'LUUserDetailPage';
/** The header picture's opacity before any scroll. */
export const HEADER_OPACITY_AT_START = 0.72;

/** The header picture's opacity for a scroll offset: 0.6 at the top, gone at 100. */
export function headerOpacityFor(offset: number): number {
  return Math.min(Math.max((100 - Math.abs(offset)) / 100, 0), 1) * 0.6;
}

/** The header fade, apart from the page model so that a scroll redraws only the picture and the title. */
export class HeaderFade extends ChangeNotifier {
  /** None before the first scroll. */
  value: number | null = null;

  constructor(
    private readonly curve: (offset: number) => number = headerOpacityFor,
    private readonly start = HEADER_OPACITY_AT_START,
  ) {
    super();
  }

  set(offset: number): void {
    const next = this.curve(offset);
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  get opacity(): number {
    return this.value ?? this.start;
  }
}

/** What a reply of "user/info" makes of the page; the author page takes only an author's. */
export function stateOfReply(reply: PersonInfoResponse | AuthorInfoResponse, authorPage = false): DataState | null {
  const userType = reply.userType?.toNumber() ?? null;
  if (authorPage && userType !== 2) return DataState.empty;
  if (userType !== null && reply.code === '-102') return DataState.user_not_exist;
  if (userType === null || reply.data === null || reply.data === undefined) return DataState.empty;
  if (userType !== 1 && userType !== 2) return DataState.empty;
  return null;
}

/**
 * The reader's home page: header data, card row, tabs and load state from "user/info", the
 * follow notices of the host, and the header fade. A result of an older load (one a newer load
 * has overtaken) and any result after the page has gone are dropped.
 */
export class LUUserDetailPageModel extends LUBasePageViewModel implements ChannelEventListener {
  info = new BaseInfoViewModel();
  cardRow = new UserCardRowViewModel();
  works = new AuthorAllBooksViewModel();
  shelf = new UserBookShelfViewModel();
  readonly tabbar: LUUserPageCommunityTabbarModel;
  tabController = new LUTabController(0);
  hasTabs = false;
  authorFirstBooks: AuthorBookListResponse | null = null;
  readonly fade = new HeaderFade();
  private generation = 0;
  private readonly removeFollowListener: () => void;

  constructor(
    readonly userId: string | null,
    readonly authorId: string | null,
    /** The author's own page: a reply that is not an author's shows nothing. */
    readonly authorPage = false,
  ) {
    super();
    this.dataState = DataState.loading;
    this.tabbar = new LUUserPageCommunityTabbarModel(userId, authorId);
    this.removeFollowListener = LUFollowChannel.registerListener(this);
  }

  get tabs(): readonly TabbarItem[] {
    return this.tabbar.tabs;
  }

  getBaseInfo(isCacheFirst: boolean): void {
    const generation = ++this.generation;
    const type = preloadTabType(this.tabbar.tabs, this.tabController.index);
    UserCenterRequest.getData(this.userId ?? '', this.authorId ?? '', isCacheFirst, type, (header, allBooks, unchanged) => {
      if (this.disposed || generation !== this.generation) {
        console.debug(`${TAG}\tresult dropped, generation ${generation} of ${this.generation}`);
        return;
      }
      // The page already shows this reply: building it again would only cost a long task.
      if (unchanged === true) {
        console.debug(`${TAG}\tresult unchanged, generation ${generation}`);
        return;
      }
      this.handleResult(header, allBooks);
    });
  }

  private handleResult(header: HeaderResult, allBooks: AllBooksResult | null): void {
    if (!header.isSuccess || !header.data) this.setError();
    else {
      const state = stateOfReply(header.data, this.authorPage);
      if (state === null) this.resolveBaseInfo(header.data);
      else this.dataState = state;
    }
    if (allBooks === null) return;
    if (allBooks.isSuccess && allBooks.data) this.authorFirstBooks = allBooks.data;
    else this.setError();
  }

  private resolveBaseInfo(reply: PersonInfoResponse | AuthorInfoResponse): void {
    const userType = reply.userType?.toNumber() ?? null;
    this.info = new BaseInfoViewModel().fromMap(userType, reply);
    if (userType === 1) {
      const person = reply as PersonInfoResponse;
      this.cardRow = UserCardRowViewModel.fromMap(person);
      this.shelf = UserBookShelfViewModel.fromMap(person);
      this.works = new AuthorAllBooksViewModel();
      this.parseTabInfo(person.data?.ugcTab);
    } else {
      const author = reply as AuthorInfoResponse;
      this.cardRow = new UserCardRowViewModel();
      this.shelf = new UserBookShelfViewModel();
      this.works = AuthorAllBooksViewModel.fromMap(author);
      this.works.siteCode = this.info.authorSite;
      this.info.setShareImageUrl(this.works.shareCover);
      this.parseTabInfo(author.data?.ugcTab);
      if (author.data?.userId) this.tabbar.userId = idText(author.data.userId);
    }
    console.debug(`${TAG}\tresolved type ${userType ?? 'none'}, ${this.tabbar.tabs.length} tabs, ${this.cardRow.cards.length} cards`);
    this.setComplete();
  }

  private parseTabInfo(list: Parameters<typeof parseTabInfo>[0]): void {
    const tabs = parseTabInfo(list);
    const index = keptTabIndex(this.tabController.index, tabs.length);
    this.tabController.dispose();
    this.tabController = new LUTabController(tabs.length, index);
    this.tabbar.tabs = tabs;
    this.hasTabs = tabs.length > 0;
  }

  /** Host follow notices: the shown user's new state, when the notice carries one; an author is named by author id, else by user id. */
  onEvent(method: string, args: unknown): void {
    if (method !== 'followStatus' || !isReplyMap(args)) return;
    const status = args.status;
    if (typeof status !== 'number' || !Number.isInteger(status)) return;
    if (!this.namesShownUser(args)) return;
    this.info.followStatus = status;
    this.notifyListeners();
  }

  private namesShownUser(args: Record<string, unknown>): boolean {
    const authorId = noticeIdText(args.authorId);
    const userId = noticeIdText(args.userId);
    if (this.info.userType === 2 && authorId !== '' && authorId === this.info.authorId) return true;
    return userId !== '' && userId === this.info.userId;
  }

  override dispose(): void {
    this.removeFollowListener();
    this.tabController.dispose();
    this.fade.dispose();
    super.dispose();
  }
}
