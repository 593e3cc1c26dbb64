/*
 * Splits a store-front tab into second tabs that each keep their own cards, request state and
 * expiry. initModel picks the stored second tab and sets up the listeners before the base class
 * starts loading. A header event goes to selectSecondTab, which shows the kept list and reloads it
 * only when the request state differs or the expiry has passed. Replies enter through
 * dealTabCardData, which files them by second tab and then shows the selected one. The free and
 * membership kinds supply the tabs, the index storage and the addresses.
 */
import { LUBookCityTabChannel } from '../../base_channel/lu_book_city_tab_channel';
import { LUCommonChannel } from '../../base_channel/lu_common_channel';
import { LoginUserInfo, VelmorixLoginChannel, type LoginStateNotice } from '../../base_channel/velmorix_login_channel';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { ServerUrl } from '../../network/server_url';
import { LUBCSubTabType } from '../bc_sub_tab_define';
import type { LUBookCityBaseCardProvider } from '../card/provider/lu_book_city_base_card_provider';
import type { LUSecondTabHeaderProvider } from '../card/provider/second_tab_header/lu_second_tab_header_provider';
import { LUSecondTabHeaderEventData, LUTabRefreshingEventData } from '../card/widget/second_tab_header/lu_second_tab_header_card_model';
import { LUBookCityCardParse } from '../card_parse/lu_book_city_card_parse';
import { DEFAULT_EXPIRE_SECONDS, epochSecond, LUBCSubTabPageBaseViewModel, nowSeconds } from './lu_bc_sub_tab_page_base_view_model';

/**
 * The id keys the maps of a model; the title is what a header event is matched against.
 */
type SecondTab = { id: string; title: string };

/** Login flag, user id and recommendation switch: compared for equality only, never sent. */
async function requestState(): Promise<string> {
  // Either call may fail without stopping the other: a failed login read leaves the user id empty,
  // a failed switch read counts as on. User A logged in with the switch on gives "1|A|1".
  const [info, recommend] = await Promise.all([VelmorixLoginChannel.getLoginUserInfo().catch(() => ({})), LUCommonChannel.getRecommentSwitchState().catch(() => true)]);
  const user = new LoginUserInfo(info);
  const userId = user.map.userId;
  return `${user.isLogin ? 1 : 0}|${typeof userId === 'string' ? userId : ''}|${recommend ? 1 : 0}`;
}

/**
 * A kind split into second tabs, each with its own kept list, request state and expiry; a first
 * page is filed under the second tab selected when it was asked for.
 */
abstract class LUBCSecondTabViewModel extends LUBCSubTabPageBaseViewModel {
  /**
   * The order matters: the stored index is a tab's position here, counted from 1.
   */
  protected abstract readonly secondTabs: readonly SecondTab[];
  /**
   * The state each tab was last requested with. "" equals no real state, which has two bars in it,
   * so it forces a reload at the next selection.
   */
  readonly requestStates = new Map<string, string>();
  /**
   * In seconds; a tab whose state is unchanged reloads only once the time is past this value.
   */
  readonly expiries = new Map<string, number>();
  readonly cardLists = new Map<string, LUBookCityBaseCardProvider[]>();
  private headerSubscription: { cancel(): void } | null = null;

  protected abstract readSelectIndex(): Promise<number>;
  protected abstract storeSelectIndex(index: number): Promise<unknown>;
  /** The card every list of this kind starts with, if any. */
  protected headerCard(): LUBookCityBaseCardProvider | null {
    return null;
  }

  getSecondTabList(): string[] {
    return this.secondTabs.map((t) => t.title);
  }

  override initModel(): void {
    // The page name can depend on the selected second tab, so the base class may start only after
    // the choice; the page may have been disposed meanwhile.
    void this.initSecondTabs().then(() => {
      if (!this.disposed) super.initModel();
    });
  }

  protected async initSecondTabs(): Promise<void> {
    const now = epochSecond();
    for (const t of this.secondTabs) {
      this.requestStates.set(t.id, '');
      this.expiries.set(t.id, now);
      this.cardLists.set(t.id, []);
    }
    const index = await this.readSelectIndex().catch(() => 0);
    // 1 picks the first tab and 2 the second. 0, a failed read or a number past the end finds no
    // entry, and the first tab is used.
    const picked = Number.isInteger(index) ? this.secondTabs[index - 1] : undefined;
    this.secondTabId = picked?.id ?? this.secondTabs[0]!.id;
    // Only the selected tab gets a real state, as the base class loads it now; the others keep ""
    // and load when first selected.
    this.requestStates.set(this.secondTabId, await requestState());
    this.headerSubscription ??= LUEventBusUtil.getEventBus().on(LUSecondTabHeaderEventData, (e) => void this.selectSecondTab(e.title));
    const onLogin = (n: LoginStateNotice) => {
      if (n.success !== true || this.disposed) return;
      // The id is taken before the wait, so a switch meanwhile cannot move the new state to
      // another tab. The other tabs keep the old user's state and therefore reload when selected.
      const id = this.secondTabId;
      void requestState().then((s) => this.requestStates.set(id, s));
    };
    this.onDispose(VelmorixLoginChannel.addLoginSuccessListener(onLogin));
    this.onDispose(VelmorixLoginChannel.addLogoutSuccessListener(onLogin));
  }

  /**
   * Refills the kept array in place, header first. `cards` must be a different array, because the
   * kept one is emptied before the copy. The tab filed here need not be the selected one, which is
   * what changeTabData then shows.
   */
  override dealTabCardData(secondTabId: string, cards: LUBookCityBaseCardProvider[]): void {
    const kept = this.cardLists.get(secondTabId) ?? [];
    this.cardLists.set(secondTabId, kept);
    kept.length = 0;
    const header = this.headerCard();
    if (header) kept.push(header);
    kept.push(...cards);
    this.changeTabData();
  }

  /** Shows the kept list of the selected second tab. */
  protected changeTabData(): void {
    let kept = this.cardLists.get(this.secondTabId);
    if (!kept) {
      kept = [];
      this.cardLists.set(this.secondTabId, kept);
    }
    const header = this.headerCard();
    // A tab without a reply yet still shows its header; the check keeps a list that already has it
    // from getting a second one.
    if (header && !kept.includes(header)) kept.unshift(header);
    this.cardList = kept;
    this.setComplete();
  }

  /**
   * Ignores unknown titles, which also covers those of another kind on the shared event bus. The
   * choice is stored counted from 1, and a failed store does not stop the switch.
   */
  async selectSecondTab(title: string): Promise<void> {
    const index = this.secondTabs.findIndex((t) => t.title === title);
    if (index < 0 || this.disposed) return;
    this.secondTabId = this.secondTabs[index]!.id;
    void this.storeSelectIndex(index + 1).catch(() => undefined);
    const state = await requestState();
    if (this.disposed) return;
    // Read after the wait, so after two quick switches both calls work on the last tab. The first
    // to continue stores state and expiry, and the second then normally finds the list fresh.
    const id = this.secondTabId;
    this.changeTabData();
    const bus = LUEventBusUtil.getEventBus();
    if (state === this.requestStates.get(id)) {
      // Same user and switch: the kept list is good up to and including its expiry second.
      if (nowSeconds() <= (this.expiries.get(id) ?? 0)) return;
      this.expiries.set(id, epochSecond() + DEFAULT_EXPIRE_SECONDS);
      bus.fire(new LUTabRefreshingEventData(true));
      this.forceRefresh({ isAnim: false });
      return;
    }
    // State and expiry are set when the reload starts, not when its reply comes, so selecting the
    // tab again meanwhile does not start another.
    this.requestStates.set(id, state);
    this.expiries.set(id, epochSecond() + DEFAULT_EXPIRE_SECONDS);
    bus.fire(new LUTabRefreshingEventData(true));
    this.forceRefresh();
  }

  override dispose(): void {
    super.dispose();
    // The event bus is shared and outlives the page, so the subscription has to be cancelled here.
    this.headerSubscription?.cancel();
    this.headerSubscription = null;
  }
}

const FREE_TABS: readonly SecondTab[] = [
  { id: '100002', title: '男生免费' },
  { id: '100003', title: '女生免费' },
];

/** Free books, split into boys' and girls'; the second-tab header card heads both lists. */
export class LUBCFreePageViewModel extends LUBCSecondTabViewModel {
  protected readonly secondTabs = FREE_TABS;
  /**
   * Null until initSecondTabs has finished. Both lists hold this same object, which is how
   * changeTabData recognises it.
   */
  private header: LUSecondTabHeaderProvider | null = null;

  protected override async initSecondTabs(): Promise<void> {
    // Must come first: it sets secondTabId, from which the header's selected title follows.
    await super.initSecondTabs();
    const selected = this.secondTabId === '100003' ? '女生免费' : '男生免费';
    this.header = LUBookCityCardParse.registerSecondTabHeader(this.getSecondTabList(), selected, LUBCSubTabType.free);
  }

  protected override headerCard(): LUBookCityBaseCardProvider | null {
    return this.header;
  }

  /**
   * Any id other than the girls' counts as boys'. The page names read it at each call, so they
   * follow the current selection.
   */
  private get isGirls(): boolean {
    return this.secondTabId === '100003';
  }

  protected readSelectIndex(): Promise<number> {
    return LUBookCityTabChannel.getFreeSelectIndex();
  }

  protected storeSelectIndex(index: number): Promise<unknown> {
    return LUBookCityTabChannel.setFreeSelectIndex(index);
  }

  getLoadCardUrl(): string {
    return ServerUrl.getBookCitySubtabCardList(this.requestUrlPageName);
  }

  getStreamInfoUrl(): string | null {
    return ServerUrl.getBookCityInfoStreamList(this.requestUrlPageName);
  }

  get requestUrlPageName(): string {
    return this.isGirls ? '782freeFemalePage' : '782freeMalePage';
  }

  get reportPageName(): string {
    return this.isGirls ? 'page_bookmall_free_girl' : 'page_bookmall_free_boy';
  }

  get reportPdid(): string {
    return this.isGirls ? 'pn_free_girl' : 'pn_free_boy';
  }

  get pageType(): LUBCSubTabType {
    return LUBCSubTabType.free;
  }
}

/**
 * The first two ids also occur in the free kind; they do not clash because each model has its own
 * maps. The titles must differ, as both kinds hear the same header event.
 */
const MONTHLY_TABS: readonly SecondTab[] = [
  { id: '100002', title: '男生会员' },
  { id: '100003', title: '女生会员' },
  { id: '100004', title: '出版会员' },
];

/** Membership books, split into boys', girls' and publishing; the same addresses for all three. */
export class LUBCMonthlyPageViewModel extends LUBCSecondTabViewModel {
  protected readonly secondTabs = MONTHLY_TABS;

  protected readSelectIndex(): Promise<number> {
    return LUBookCityTabChannel.getMonthlySelectIndex();
  }

  protected storeSelectIndex(index: number): Promise<unknown> {
    return LUBookCityTabChannel.setMonthlySelectIndex(index);
  }

  override refreshSecondTab(isAnim: boolean): void {
    // The selected tab is left out because it reloads right below. With 100002 selected, 100003
    // and 100004 get "" and reload when next selected.
    for (const t of this.secondTabs) if (t.id !== this.secondTabId) this.requestStates.set(t.id, '');
    if (isAnim) this.forceRefresh();
    else this.refreshData();
  }

  getLoadCardUrl(): string {
    return ServerUrl.getBookCitySubtabCardList(this.requestUrlPageName);
  }

  getStreamInfoUrl(): string | null {
    return ServerUrl.getBookCityInfoStreamList(this.requestUrlPageName);
  }

  get requestUrlPageName(): string {
    return '815vipPage';
  }

  get reportPageName(): string {
    return 'page_bookmall_member';
  }

  get reportPdid(): string {
    return 'member';
  }

  get pageType(): LUBCSubTabType {
    return LUBCSubTabType.monthly;
  }
}
