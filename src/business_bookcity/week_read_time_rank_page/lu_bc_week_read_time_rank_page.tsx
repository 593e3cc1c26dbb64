/*
 * Shows one area's weekly reading-time ranking, with a mode for this week and one for last week. A
 * state object made once per page holds the chosen area and drives the model; bus events, app
 * resumes and taps all go through it. The model's data state then decides whether the body shows
 * the loading view, the error view or the list, and whether the title bar offers the area button.
 * A load sends the area held at that moment, so a new area has to be stored before the load is
 * started.
 */
import { useEffect, useRef, useState } from 'react';
import { quietly } from '../../base_channel/channel_replies';
import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import { VelmorixLoginChannel } from '../../base_channel/velmorix_login_channel';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { EmptyView, EmptyViewType } from '../../base_ui/empty/empty_view';
import { LoadingJevView } from '../../base_ui/jev/loading_jev_view';
import { RowLayout } from '../../base_ui/list_load_more/row_layout';
import { VirtualRows } from '../../base_ui/list_load_more/virtual_rows';
import { DataState } from '../../base_ui/provider/data_state';
import { LUProviderWidget } from '../../base_ui/provider/lu_provider_widget';
import type { LUNavigator } from '../../base_ui/route/lu_navigator';
import { useLUNavigator } from '../../base_ui/route/lu_router_view';
import { cssW, ScreenUtil, w } from '../../base_ui/screen/screen_util';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { appLifecycle } from '../../platform/app_lifecycle';
import { Reportable, toReportableTap } from '../../reportable/reportable';
import { ReportModel } from '../../reportable/report_model';
import { StatusBarControl } from '../../status_bar/status_bar_control';
import { LUFontSize } from '../../theme/lu_font_size';
import { useLUTheme } from '../../theme/lu_theme';
import { LUThemeStyle } from '../../theme/lu_theme_style';
import { luVar } from '../../theme/theme_css';
import { LUBCSecondaryBackButton, SECONDARY_TOOLBAR_HEIGHT, titleBarOpacity } from '../secondary_app_bar/lu_bc_secondary_app_bar';
import { decodeReply } from '../secondary_request';
import { LUBCWeekReadTimeRankFooter } from './lu_bc_week_read_time_rank_footer';
import { LUBCWeekReadTimeRankHeader, rankPdid } from './lu_bc_week_read_time_rank_header';
import { LUBCWeekReadTimeRankItem, rankRowHeight } from './lu_bc_week_read_time_rank_item';
import { LUBCWeekReadTimeRankEvent, LUBCWeekReadTimeRankModel, NETWORK_ERROR_TOAST } from './lu_bc_week_read_time_rank_model';

export const CHANGE_AREA_ONCE_TOAST = '每周只能修改一次地址';
export const AREA_MISSING_TOAST = '出错了，请稍后重试';
/** Units of the header before it is measured. */
const HEADER_ESTIMATE = 420;

const toast = (text: string) => void quietly('showToast', () => LUToastChannel.showToast(text));
/**
 * Makes a rejection handler that logs the error's name but not its message. It returns nothing, so
 * callers add their own fallback value after a comma.
 */
const refused = (method: string) => (e: unknown) => console.warn(`week rank page: ${method} failed: ${e instanceof Error ? e.name : 'error'}`);

/** The page's own state beside its model: the area it shows, and whether a purchase is awaited. */
export class WeekReadTimeRankPageState {
  readonly model = new LUBCWeekReadTimeRankModel();
  /**
   * A plain field that tells no view of its change. Each place that sets it goes on to `loadData`,
   * which puts the model through its loading state and asks for the new area.
   */
  selectArea: string;
  /**
   * Set by PushToOpenVip and cleared by the next resume, so ordinary returns to the app send no
   * request.
   */
  waitingVipReturn = false;

  constructor(
    readonly isLastWeek: boolean,
    area: string,
    userId: number,
  ) {
    this.selectArea = area;
    this.model.userId = userId;
  }

  /**
   * The mode as the number that goes with the area in each list request: 1 for last week, 0 for
   * this week.
   */
  get type(): number {
    return this.isLastWeek ? 1 : 0;
  }

  /**
   * The load that replaces the content with the loading view first. `onResumed` calls
   * `refreshData` directly to avoid just that.
   */
  loadData(): Promise<void> {
    this.model.setLoading();
    return this.model.refreshData(this.selectArea, this.type);
  }

  /** The area the server holds for the user, then its list; the page stays as it was on any failure. */
  async refreshAfterLogin(): Promise<void> {
    const result = await this.model.queryUserArea();
    if (result.success !== true) return toast(NETWORK_ERROR_TOAST);
    const reply = decodeReply(result.data);
    // A null reply has no code and leaves here too, so the lines below can read `reply.data`
    // without another check.
    if (reply?.code !== 0) return toast(reply?.msg ?? '');
    if (reply.data === null) return toast(AREA_MISSING_TOAST);
    const area = reply.data.area;
    // Assigned only after every check has passed, because the title bar and later loads read it.
    // An area that is not a string becomes an empty one.
    this.selectArea = typeof area === 'string' ? area : '';
    await this.loadData();
  }

  /** The events of this page's mode; the others are not its business. */
  onEvent(event: LUBCWeekReadTimeRankEvent): void {
    // Pages of both modes listen on the same bus, and last week's page is opened from this week's.
    // Splitting the events by mode keeps a ChangeSelect from touching this week's page and a
    // SaveSelect from touching last week's.
    if (this.isLastWeek) {
      if (event.type !== 'ChangeSelect') return;
      this.selectArea = event.name ?? '';
      void this.loadData();
      return;
    }
    switch (event.type) {
      case 'SaveSelect':
        this.selectArea = event.name ?? '';
        // Uses up the change at once, before the reload answers, so a quick second tap on the area
        // gets the toast from `goSelectCity` and not the city page.
        this.model.canExchangeArea = 0;
        void this.loadData();
        break;
      case 'RefreshData':
        void this.loadData();
        break;
      case 'PushToOpenVip':
        // Only notes the purchase; the reload waits until the app is resumed.
        this.waitingVipReturn = true;
        break;
      case 'RefreshAfterLogin':
        void this.refreshAfterLogin();
        break;
      default:
    }
  }

  /** Back from a purchase: one reload, the list staying in view until it is replaced. */
  onResumed(): void {
    if (!this.waitingVipReturn) return;
    // Cleared before the request goes out, so two resumes in a row after one purchase still make
    // one reload.
    this.waitingVipReturn = false;
    void this.model.refreshData(this.selectArea, this.type);
  }

  /** Logs in when the host asks for it (then reloads for the user's area); else runs `then`. */
  private async afterLogin(then: () => void): Promise<void> {
    // A failed query gives null, kept apart from false: false means no login is needed and runs
    // `then`, while null ends here with neither the action nor a login.
    const need = await VelmorixLoginChannel.needLogin(false).catch((e: unknown) => (refused('needLogin')(e), null));
    if (need === null) return;
    if (!need) return then();
    const ok = await VelmorixLoginChannel.loginAndCallBack(false).catch((e: unknown) => (refused('loginAndCallBack')(e), false));
    // `then` is not run on this path. The area and the right to change it may differ for the user
    // now logged in, so the page reloads and the action takes another tap.
    if (ok) await this.refreshAfterLogin();
  }

  goLastWeekRankPage(navigator: LUNavigator): Promise<void> {
    return this.afterLogin(() => {
      // Read inside the callback, once the login check has passed, so it is the model's value at
      // the moment of opening.
      const userId = this.model.footModel?.userId ?? null;
      // Route parameters are text: a user id of 42 travels as '42', and a missing one as '-1'.
      navigator.pushNamed('WeekReadTimeRank', { queryParameters: { isLastWeek: 'true', area: this.selectArea, userId: userId === null ? '-1' : String(userId) } });
    });
  }

  goSelectCity(navigator: LUNavigator): Promise<void> {
    const open = (saveSelect: boolean) => {
      // An unknown time is left out of the parameters below, as `String(null)` would send the word
      // 'null'.
      const rankUpdateTime = this.model.rankUpdateTime;
      navigator.pushNamed('CityPage', { queryParameters: { systemPop: 'false', saveSelect: String(saveSelect), ...(rankUpdateTime === null ? {} : { rankUpdateTime }) } });
    };
    // Last week's page opens the city list with `saveSelect` false and needs neither a login nor a
    // change left.
    if (this.isLastWeek) {
      open(false);
      return Promise.resolve();
    }
    // Tested before the login, so a user whose change is used up sees the toast without being
    // asked to log in.
    if (this.model.canExchangeArea === 0) {
      toast(CHANGE_AREA_ONCE_TOAST);
      return Promise.resolve();
    }
    return this.afterLogin(() => open(true));
  }
}

/**
 * Lies over the body in every data state, so the back button also works while loading and after an
 * error. The area button waits for a complete load; the last-week link appears only on this week's
 * page, when the model says there is such a list.
 */
function TitleBar({ state }: { state: WeekReadTimeRankPageState }) {
  const navigator = useLUNavigator();
  const { model, isLastWeek } = state;
  const line = { fontSize: LUFontSize.fontScaleSize(12), display: 'flex', alignItems: 'center', cursor: 'pointer' } as const;
  return (
    <div data-testid="rank-title-bar" style={{ position: 'absolute', top: 0, left: 0, right: 0, paddingTop: LUDeviceUtil.statusBarHeight, zIndex: 1 }}>
      <div style={{ height: SECONDARY_TOOLBAR_HEIGHT, display: 'flex', alignItems: 'center', paddingRight: cssW(12) }}>
        <LUBCSecondaryBackButton style={{ margin: `0 ${cssW(8)} 0 ${cssW(16)}` }} />
        {model.dataState === DataState.complete &&
          toReportableTap(
            <div
              role="button"
              data-testid="rank-area"
              onClick={() => void state.goSelectCity(navigator)}
              style={{
                ...line,
                height: cssW(20),
                padding: `0 ${cssW(8)}`,
                gap: cssW(2),
                border: `0.5px solid ${luVar('gray400')}`,
                borderRadius: cssW(10),
                color: luVar('gray900'),
                opacity: model.canExchangeArea !== 0 || isLastWeek ? 1 : 0.5,
              }}
            >
              {state.selectArea}
              <LUImageAsset path="assets/images/bookcity_week_time_location.png" width={cssW(12)} height={cssW(12)} color={luVar('gray900')} />
            </div>,
            ReportModel.v2({ pdid: 'this_week_rank', dt: 'button', did: 'change_area', x2: '3' }),
          )}
        <div style={{ flex: 1 }} />
        {!isLastWeek &&
          model.isHasLastWeekRank === 1 &&
          toReportableTap(
            <span role="link" data-testid="rank-last-week" onClick={() => void state.goLastWeekRankPage(navigator)} style={{ ...line, color: luVar('gray900', 0.6) }}>
              上周获奖名单
              <LUImageAsset path="assets/images/bookcity_week_time_rightarrow.png" width={cssW(12)} height={cssW(12)} color={luVar('gray900', 0.6)} />
            </span>,
            ReportModel.v2({ pdid: 'this_week_rank', dt: 'button', did: 'last_week_list', x2: '3' }),
          )}
      </div>
    </div>
  );
}

/**
 * Lays the page out as virtual rows: row 0 is the header, and the rows after it are entries or one
 * placeholder. A list of 10 makes 8 rows, the header and entries 1 to 7; a list of 4 makes 2, the
 * header and entry 1.
 */
function RankList({ state, onScrolled }: { state: WeekReadTimeRankPageState; onScrolled: (offset: number) => void }) {
  const { model, isLastWeek } = state;
  // Held as state, not a ref, so that mounting the element renders again and hands `VirtualRows` a
  // real scroller.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [head, setHead] = useState<HTMLDivElement | null>(null);
  const [headHeight, setHeadHeight] = useState(0);
  // Created once and kept across renders. From row 2 on, a row is one unit taller for the divider
  // that `itemBuilder` draws above it; the two must change together or rows are placed at the
  // wrong height.
  const [layout] = useState(() => new RowLayout(0, (i) => (i === 0 ? w(HEADER_ESTIMATE) : rankRowHeight() + (i > 1 ? w(1) : 0))));
  useEffect(() => {
    if (!head) return undefined;
    // The header's height depends on its content, so it is observed and not computed. Until the
    // first report `headHeight` is 0 and the gradient below is not drawn.
    const observer = new ResizeObserver(() => setHeadHeight(head.offsetHeight));
    observer.observe(head);
    return () => observer.disconnect();
  }, [head]);
  const list = model.rankList;
  // With 3 items `list.length - 2` would leave the header alone, so below 4 the count is fixed at
  // 2 and row 1 becomes the placeholder.
  const few = list.length < 4;
  const itemBuilder = (n: number) => {
    if (n === 0)
      return (
        <div ref={setHead}>
          <LUBCWeekReadTimeRankHeader isLastWeek={isLastWeek} headModel={model.getHeadModel()} />
        </div>
      );
    if (few)
      return (
        <div data-testid="rank-no-rank" style={{ background: luVar('gray100'), borderRadius: `${cssW(12)} ${cssW(12)} 0 0`, paddingTop: cssW(40) }}>
          <EmptyView type={EmptyViewType.LOAD_NO_RANK} title="快来争榜吧~" subTitle="" titleStyle={LUThemeStyle.regularT3Gray500()} />
        </div>
      );
    const entry = model.modelWithIndex(n);
    if (!entry) return null;
    return (
      <div>
        {n > 1 && (
          <div style={{ height: cssW(1), background: luVar('gray100'), display: 'flex', alignItems: 'center', paddingLeft: cssW(16) }}>
            <div style={{ height: 0.5, flex: 1, background: luVar('gray200') }} />
          </div>
        )}
        <LUBCWeekReadTimeRankItem model={entry} isFirst={n === 1} isSelf={model.isSelf(n)} isLastWeek={isLastWeek} />
      </div>
    );
  };
  const gray = luVar('gray100');
  return (
    <div
      ref={setScroller}
      data-testid="rank-list"
      onScroll={(e) => {
        // Takes the offset from the list's own element only, so a scroller inside a row could not
        // move the title bar's fade.
        if (e.target === e.currentTarget) onScrolled(e.currentTarget.scrollTop);
      }}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none', scrollbarWidth: 'none' }}
    >
      {/* Below the header the rows' colour fills the rest of the viewport, never the top picture. */}
      <div style={{ minHeight: '100%', background: headHeight > 0 ? `linear-gradient(to bottom, transparent ${headHeight}px, ${gray} ${headHeight}px)` : undefined }}>
        <VirtualRows scroller={scroller} itemCount={few ? 2 : list.length - 2} itemBuilder={itemBuilder} layout={layout} reuseRows mountAhead={rankRowHeight() * 6} />
      </div>
    </div>
  );
}

/**
 * Picks one of three views by data state. Anything but error or loading gets the content:
 * background picture, list, this week's footer, and a backdrop behind the title bar.
 */
function Body({ state }: { state: WeekReadTimeRankPageState }) {
  const { model, isLastWeek } = state;
  const { isDark } = useLUTheme();
  const backdrop = useRef<HTMLDivElement>(null);
  const top = LUDeviceUtil.statusBarHeight;
  if (model.dataState === DataState.error)
    return (
      <div data-testid="rank-error" style={{ height: '100%', background: luVar('gray0') }}>
        <EmptyView type={EmptyViewType.LOAD_ERROR} title="网络不好,请检查网络设置" subTitle="重新加载" onRetry={() => void state.loadData()} />
      </div>
    );
  if (model.dataState === DataState.loading)
    return (
      <div data-testid="rank-loading" style={{ height: '100%', display: 'flex', justifyContent: 'center', paddingTop: top + SECONDARY_TOOLBAR_HEIGHT + 30, boxSizing: 'border-box', background: luVar('gray0') }}>
        <LoadingJevView autoPlay />
      </div>
    );
  return (
    <div data-testid="rank-content" style={{ position: 'relative', height: '100%', overflow: 'hidden', background: luVar('gray0') }}>
      <div style={{ position: 'absolute', inset: 0, background: luVar('gray100') }} />
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <LUImageAsset path={isDark ? 'assets/images/bookcity_week_time_rank_bg_night.png' : 'assets/images/bookcity_week_time_rank_bg_day.png'} width={ScreenUtil.screenWidth} fit="cover" />
      </div>
      <div style={{ position: 'absolute', top, left: 0, right: 0, bottom: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0 }}>
          <RankList
            state={state}
            onScrolled={(offset) => {
              // Written straight to the element, so scrolling does not render the page again.
              // React leaves the value alone on later renders because the style's own opacity
              // stays 0. With a status bar of 44, an offset of 50 gives 0.5.
              if (backdrop.current) backdrop.current.style.opacity = String(titleBarOpacity(offset, top));
            }}
          />
        </div>
        {!isLastWeek && <LUBCWeekReadTimeRankFooter footModel={model.getFootModel()} />}
      </div>
      <div ref={backdrop} data-testid="rank-title-backdrop" style={{ position: 'absolute', top: 0, left: 0, right: 0, height: top + SECONDARY_TOOLBAR_HEIGHT, background: luVar('gray100'), opacity: 0 }} />
    </div>
  );
}

/** The weekly reading-time ranking of an area: this week's with the user's own bar, or last week's winners. */
export function LUBCWeekReadTimeRankPage({ isLastWeek, area, userId }: { isLastWeek: boolean; area: string; userId: number | bigint }) {
  // Built on the first render only: later changes of the props do not reach it. A bigint id is
  // turned into a number here, as the model takes numbers.
  const [state] = useState(() => new WeekReadTimeRankPageState(isLastWeek, area, Number(userId)));
  useEffect(() => {
    void quietly('setTranslucent', () => StatusBarControl.setTranslucent());
    void quietly('setNavigationBarColor', () => StatusBarControl.setNavigationBarColor());
    const events = LUEventBusUtil.getEventBus().on(LUBCWeekReadTimeRankEvent, (e) => state.onEvent(e));
    const offLifecycle = appLifecycle().addObserver((s) => {
      if (s === 'resumed') state.onResumed();
    });
    // Both subscriptions call into this page's state, so both must end with it; otherwise a page
    // that has gone would go on loading at each event or resume.
    return () => {
      events.cancel();
      offLifecycle();
    };
  }, [state]);
  return (
    <Reportable
      model={ReportModel.v2({ pdid: rankPdid(isLastWeek), x2: '0' })}
      isVisibleReporter
      style={{ height: '100%' }}
      child={
        <LUProviderWidget
          model={state.model}
          ownsModel
          onReady={() => void state.loadData()}
          builder={() => (
            <div data-testid="rank-page" data-mode={isLastWeek ? 'lastWeek' : 'thisWeek'} style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
              <Body state={state} />
              <TitleBar state={state} />
            </div>
          )}
        />
      }
    />
  );
}

export default LUBCWeekReadTimeRankPage;
