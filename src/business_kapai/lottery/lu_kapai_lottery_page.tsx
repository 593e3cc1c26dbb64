/*
 * Shows the card draw page and runs what happens on it: draws, voucher purchases, the membership
 * guide and pool changes. One LotteryPageFlow is made per mounted page; it holds the view model,
 * handles to the child widgets and the flags that need no render of their own. Taps and bus events
 * go into the flow, which calls the view model and opens pops or reveal pages from its callbacks.
 * Content renders from the model's state and page data. Many of those callbacks arrive late, so
 * the flow checks that the page is still mounted before it opens anything.
 */
import { useEffect, useState } from 'react';
import { LUKaPaiChannel } from '../../base_channel/lu_ka_pai_channel';
import { VelmorixLoginChannel } from '../../base_channel/velmorix_login_channel';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { LUSpKeys } from '../../base_util/shared_preferences/lu_sp_keys';
import { LUSpUtil } from '../../base_util/shared_preferences/lu_sp_util';
import { EmptyView, EmptyViewType } from '../../base_ui/empty/empty_view';
import { LoadingJevView } from '../../base_ui/jev/loading_jev_view';
import { DataState } from '../../base_ui/provider/data_state';
import { LUProviderWidget } from '../../base_ui/provider/lu_provider_widget';
import type { LUNavigator } from '../../base_ui/route/lu_navigator';
import { useLUNavigator } from '../../base_ui/route/lu_router_view';
import { cssW, ScreenUtil } from '../../base_ui/screen/screen_util';
import { ReportModel } from '../../reportable/report_model';
import { Reportable } from '../../reportable/reportable';
import { luColorOnlyDay } from '../../theme/lu_theme_color';
import { VisibilityWrapper } from '../../visibility_wrapper/visibility_wrapper';
import { LUKapaiUtil } from '../lu_kapai_util';
import type { LUKapaiLotteryItemData } from './data/lu_kapai_lottery_item_data';
import { chooseSchema, drawPlan, initialPoolId } from './lu_kapai_lottery_draw';
import { LUKaPaiLotteryPageViewModel } from './lu_kapai_lottery_page_view_model';
import { codeOf } from './data/lu_kapai_lottery_reply_reads';
import { LUKaPaiLotteryButtonWidget, type LUKaPaiLotteryButtonHandle } from './widget/lu_kapai_lottery_button_widget';
import { KAPAI_CARD_POOL_SELECT, LUKaPaiEventBusData } from './widget/lu_kapai_lottery_card_pool_pop';
import { LUKaPaiLotteryCardPoolWidget, type CardPoolHandle } from './widget/lu_kapai_lottery_card_pool_widget';
import { LUKaPaiLotteryCollectProgressWidget } from './widget/lu_kapai_lottery_collect_progress_widget';
import { showGuideVipPop } from './widget/lu_kapai_lottery_guide_vip_pop';
import { LUKaPaiLotteryLoopBroadcastWidget, type LoopBroadcastHandle } from './widget/lu_kapai_lottery_loop_broadcast_widget';
import { LUKapaiLotteryPageBackIpadWidget, LUKapaiLotteryPageBackWidget, type PageBackHandle } from './widget/lu_kapai_lottery_page_back_widget';
import { LUKaPaiLotteryVoucherWidget } from './widget/lu_kapai_lottery_voucher_widget';
import { LUKapaiLotterySingleCardPopWidget } from './widget/reveal/lu_kapai_lottery_single_card_pop_widget';
import { warmRevealPictures } from './widget/reveal/reveal_pictures';
import { LUKapaiTenCardPage } from './widget/reveal/lu_kapai_ten_card_page';
import { showVoucherReceivePop } from './widget/lu_kapai_voucher_receive_pop';

/**
 * An empty sid opens the pool remembered in local storage.
 */
type Props = { sid: string; autoPop: boolean };

/** The parts of the page its flow reaches, and the flow's own state (the page's refs). */
class LotteryPageFlow {
  /**
   * The handles start as null and are read with `?.`, since the ticker, pool and button widgets
   * are not rendered in the loading and error states.
   */
  readonly back = { current: null as PageBackHandle | null };
  readonly ticker = { current: null as LoopBroadcastHandle | null };
  readonly pool = { current: null as CardPoolHandle | null };
  readonly buttons = { current: null as LUKaPaiLotteryButtonHandle | null };
  /**
   * Goes false at the first guide attempt and is not set back, so one flow shows the guide at most
   * once however many reloads bring it.
   */
  canShowGuideVipPop = true;
  /**
   * Set by the voucher receive pop and used up by the next onVisible, which puts the reload off
   * until the page is seen again.
   */
  needRefreshOnVisible = false;
  /**
   * The cards of the latest draw, held until its result page goes away, when they are handed to
   * the ticker.
   */
  lotteryCards: LUKapaiLotteryItemData[] = [];
  closeGuide: (() => void) | null = null;
  mounted = true;
  readonly vm: LUKaPaiLotteryPageViewModel;

  constructor(
    sid: string,
    private readonly nav: LUNavigator,
    private readonly setAbsorbing: (on: boolean) => void,
  ) {
    // The given sid wins over the stored pool: '' with 7 stored opens 7, '123' opens 123 and 'abc'
    // opens -1. The guide callback runs while a reply is being parsed, after the guide data has
    // been set.
    this.vm = new LUKaPaiLotteryPageViewModel(initialPoolId(sid, LUSpUtil.getInt(LUSpKeys.kapaiLotteryCardPoolLastSelected)), () => this.showGuideVipPop());
  }

  private showGuideVipPop(): void {
    if (!this.canShowGuideVipPop || !this.mounted) return;
    this.canShowGuideVipPop = false;
    const data = this.vm.pageData.guideVipPopData;
    if (data?.guide !== true) return;
    this.closeGuide = showGuideVipPop(this.nav, data, () => void this.vm.openVipAndRefreshData());
  }

  private bought = (count: number) => this.vm.updateUserCurVouncherCount(count);

  autoPop(): void {
    // A count of 0 asks for voucher data without a draw behind it; lotteryCard passes 1 or 10
    // instead. `pay` is null when the load fails or another one is running, and then no pop opens.
    void this.vm.loadCardVoucherData(0, (_receive, pay) => {
      if (pay && this.mounted) void LUKapaiUtil.showPayKapaiVoucherPop(this.nav, pay, this.bought);
    });
  }

  /**
   * Runs a draw tap in order: login, plan, then either the draw or a purchase followed by the
   * draw. The result pages' retry comes through here too, so a repeated draw is checked against
   * the current vouchers again.
   */
  async lotteryCard(isTen: boolean): Promise<void> {
    let loggedIn = false;
    try {
      loggedIn = await VelmorixLoginChannel.loginAndCallBack(false);
    } catch (e) {
      // A login that throws leaves loggedIn false and ends the tap just like a refused one.
      console.debug(`_lotteryCard login failed: ${codeOf(e)}`);
    }
    // The page may have been left while the login was open, so mounted is checked after the await.
    if (!loggedIn || !this.mounted) return;
    // Page data is read only after the login, so a reload that landed meanwhile counts in the
    // plan.
    const page = this.vm.pageData;
    const plan = drawPlan(isTen, page.buttonList, page.voucherData, page.user);
    const draw = () => (isTen ? this.showTen() : this.showSingle());
    if (plan.kind === 'draw') return draw();
    // The plan's size is that of the whole draw, not the shortfall: a ten-draw short of one
    // voucher still asks with 10.
    void this.vm.loadCardVoucherData(plan.size, (_receive, pay) => {
      if (!pay || !this.mounted) return;
      void LUKapaiUtil.showPayKapaiVoucherPop(this.nav, pay, (count) => {
        // The new count goes to the model before the draw starts; the draw then runs without a
        // second plan.
        this.bought(count);
        draw();
      });
    });
  }

  /**
   * Arrow fields keep `this` when passed as props, and stay the same function from render to
   * render.
   */
  clickSingle = () => void this.lotteryCard(false);
  clickTen = () => void this.lotteryCard(true);

  /**
   * Blocks taps on the page and puts the tapped button into its loading look; end() undoes both,
   * so each start needs its end.
   */
  private start(isTen: boolean): void {
    this.lotteryCards = [];
    this.setAbsorbing(true);
    if (isTen) this.buttons.current?.setTenButtonLoading();
    else this.buttons.current?.setSingleButtonLoading();
  }

  private end(): void {
    this.setAbsorbing(false);
    this.buttons.current?.resetButtonNormal();
  }

  /**
   * Shows the reveal for the first card of the reply. The callback gets null when the draw fails
   * or another is still running; then nothing is presented.
   */
  private showSingle(): void {
    this.start(false);
    void this.vm.requestLotteryCard(1, (data) => {
      const card = data?.cards?.[0];
      if (data && this.mounted) {
        // Sent for any successful reply, even one without a card to reveal.
        LUKaPaiChannel.kapaiChangeNotify();
        if (card) {
          // Stored before the page is presented, because that page's onDispose reads lotteryCards.
          this.lotteryCards.push(card);
          LUKapaiUtil.presentToLotteryResultPage(this.nav, <LUKapaiLotterySingleCardPopWidget itemData={card} onRetry={this.clickSingle} onDispose={() => this.lotteryPageDispose(false)} />);
        }
      }
      // Outside the conditions on purpose: a failed draw must also free the page, or it would stay
      // deaf to taps.
      this.end();
    });
  }

  private showTen(): void {
    this.start(true);
    void this.vm.requestLotteryCard(10, (data) => {
      const cards = data?.cards ?? [];
      if (data && this.mounted) {
        LUKaPaiChannel.kapaiChangeNotify();
        // The ten-card page is opened for exactly 10 cards. A reply with 9 still notifies the
        // channel but only leaves a debug line.
        if (cards.length === 10) {
          this.lotteryCards.push(...cards);
          LUKapaiUtil.presentToLotteryResultPage(this.nav, <LUKapaiTenCardPage cards={cards} onRetry={this.clickTen} onDispose={() => this.lotteryPageDispose(true)} />);
        } else {
          console.debug(`_showTenLotteryPage no reveal for ${cards.length} cards`);
        }
      }
      this.end();
    });
  }

  private lotteryPageDispose(isTen: boolean): void {
    this.ticker.current?.insertLocalLoopData(this.lotteryCards, isTen);
    // A new array is assigned rather than the old one emptied, so the list just given to the
    // ticker keeps its cards.
    this.lotteryCards = [];
  }

  clickPayKapaiVoucher = () =>
    void this.vm.loadCardVoucherData(0, (receive, pay) => {
      // This pop needs both halves of the reply, unlike the other two callers, which use only
      // `pay`.
      if (receive && pay && this.mounted) showVoucherReceivePop(this.nav, receive, pay, this.bought, () => (this.needRefreshOnVisible = true));
    });

  onVisible = () => {
    const refresh = this.needRefreshOnVisible;
    // Cleared before the reload starts, so one request for a refresh leads to one reload even if
    // the page becomes visible again soon. The reload runs without the loading view, leaving the
    // content in place.
    this.needRefreshOnVisible = false;
    if (refresh) void this.vm.reloadData({ isShowLoading: false });
  };

  /**
   * Loads the chosen pool directly for a user with vipStatus 2 or for an id below 1; any other
   * choice opens the membership purchase with that pool. So with vipStatus 1, pool -2 loads at
   * once while pool 7 leads to the purchase.
   */
  onPoolSelected(value: unknown): void {
    // The bus event's value is untyped, so anything but an integer is dropped here.
    if (typeof value !== 'number' || !Number.isInteger(value)) return;
    if (this.vm.pageData.user?.vipStatus === 2 || value < 1) void this.vm.loadChangeKaPaiPoolData(value, () => this.pool.current?.scrollStartPosition());
    else void this.vm.openVipAndRefreshData({ cardPoolId: value });
  }

  isGuideVipPop = () => this.vm.pageData.guideVipPopData?.guide === true;

  /** Listens to the kapai channel and the pool choice; the returned call undoes both. */
  attach(autoPop: boolean): () => void {
    // Set again here because the effect can run more than once on the same flow, for instance when
    // autoPop changes, and its cleanup has set this to false.
    this.mounted = true;
    // Does nothing with events, but the same object must be kept for unregistering.
    const listener = { onEvent: () => undefined };
    LUKaPaiChannel.registerListener(listener);
    const sub = LUEventBusUtil.getEventBus().on(LUKaPaiEventBusData, (e) => {
      if (e.eventName === KAPAI_CARD_POOL_SELECT) this.onPoolSelected(e.value);
    });
    if (autoPop) this.autoPop();
    return () => {
      // From here on, late load and login callbacks find mounted false and open nothing.
      this.mounted = false;
      sub.cancel();
      LUKaPaiChannel.unregisterListener(listener);
      this.closeGuide?.();
    };
  }
}

function Content({ flow, absorbing }: { flow: LotteryPageFlow; absorbing: boolean }) {
  const navigator = useLUNavigator();
  const vm = flow.vm;
  const page = vm.pageData;
  const state = vm.dataState;
  // A state that is neither loading nor error counts as content, including one not set yet, so the
  // page data's fields may still be null below.
  const hasContent = state !== DataState.loading && state !== DataState.error;
  // Has no dependency list, so the background's opacity is updated after each render that shows
  // content.
  useEffect(() => {
    if (hasContent) flow.back.current?.updateOpacity();
  });
  // Once the content is up, out of the way of its first paint.
  useEffect(() => (hasContent ? warmRevealPictures() : undefined), [hasContent]);
  // The bottom page's pop asks the host to close the module's view.
  const back = () => void navigator.pop();
  let body;
  if (state === DataState.loading) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 78 }}>
        <LoadingJevView autoPlay />
      </div>
    );
  } else if (state === DataState.error) {
    body = (
      <div style={{ height: '100%', background: luColorOnlyDay().gray0.css }}>
        <EmptyView type={EmptyViewType.LOAD_ERROR} title="网络不好,请检查网络设置" subTitle="重新加载" onRetry={() => void vm.reloadData()} />
      </div>
    );
  } else {
    const portrait = ScreenUtil.screenHeight > ScreenUtil.screenWidth;
    // The button widget's key joins the sid and the first button's freeEndAt. When either changes
    // React mounts the widget anew, so its old state does not carry over to another pool or
    // countdown.
    body = (
      <VisibilityWrapper onVisible={flow.onVisible} style={{ height: '100%' }}>
        <div data-testid="kapai-lottery-content" style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
          <LUKaPaiLotteryLoopBroadcastWidget broadcastList={page.loopBroadcastList} user={page.user} handle={flow.ticker} />
          <div style={{ height: cssW(24), flex: 'none' }} />
          <LUKaPaiLotteryCardPoolWidget cardPoolData={page.cardPoolData} cardPoolPopData={page.cardPoolPopData} handle={flow.pool} />
          <div style={{ height: cssW(24), flex: 'none' }} />
          <LUKaPaiLotteryButtonWidget key={`${vm.sid}-${String(page.buttonList?.[0]?.freeEndAt)}`} handle={flow.buttons} buttonList={page.buttonList} onClickSingle={flow.clickSingle} onClickTen={flow.clickTen} />
          <div style={{ height: cssW(portrait ? 72 : 24), flex: 'none' }} />
          <LUKaPaiLotteryVoucherWidget voucherData={page.voucherData} onClickPay={flow.clickPayKapaiVoucher} isGuideVipPop={flow.isGuideVipPop} />
          <div style={{ height: cssW(20), flex: 'none' }} />
        </div>
      </VisibilityWrapper>
    );
  }
  // Before pool data arrives the type is undefined, and x5 reports choose_schema 1.
  const report = ReportModel.v2({ pn: 'page_draw_card', pdid: 'draw_card', x2: '0', x3: 'page_draw_card', x5: chooseSchema(page.cardPoolData?.cardPoolType) });
  // While absorbing is on, pointer events are off for this whole layer, the back button included.
  return (
    <Reportable
      model={report}
      isVisibleReporter
      style={{ position: 'absolute', inset: 0 }}
      child={
        <div data-testid="kapai-lottery-page" data-state={state} data-absorbing={absorbing} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', pointerEvents: absorbing ? 'none' : undefined }}>
          <div style={{ height: LUDeviceUtil.statusBarHeight, flex: 'none' }} />
          <div style={{ height: cssW(48), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <button type="button" aria-label="返回" data-testid="kapai-lottery-back-button" onClick={back} style={{ marginLeft: cssW(16), background: 'none', border: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}>
              <LUImageAsset path="assets/images/left_arrow.png" width={cssW(24)} height={cssW(24)} color={luColorOnlyDay().gray0.css} />
            </button>
            {hasContent && <LUKaPaiLotteryCollectProgressWidget progressData={page.collectProgressData} />}
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
        </div>
      }
    />
  );
}

/** The card draw page: the pool on show, the draw buttons and vouchers, the reveals and the pool choice. */
export function LUKaPaiLotteryPage({ sid, autoPop }: Props) {
  const navigator = useLUNavigator();
  const [absorbing, setAbsorbing] = useState(false);
  // The initializer runs once per mount, so later renders keep the same flow and view model; a
  // changed sid prop alone does not move an already open page.
  const [flow] = useState(() => new LotteryPageFlow(sid, navigator, setAbsorbing));
  // attach returns its own undo, which React runs on unmount or before attaching again.
  useEffect(() => flow.attach(autoPop), [flow, autoPop]);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', isolation: 'isolate' }}>
      {LUDeviceUtil.isTablet() ? <LUKapaiLotteryPageBackIpadWidget handle={flow.back} /> : <LUKapaiLotteryPageBackWidget handle={flow.back} />}
      <LUProviderWidget model={flow.vm} ownsModel onReady={(m) => m.initModel()} builder={() => <Content flow={flow} absorbing={absorbing} />} />
    </div>
  );
}

export default LUKaPaiLotteryPage;
