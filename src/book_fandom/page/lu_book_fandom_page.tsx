/*
 * Draws a book's fandom page from one LUBookFandomPageState that is created at mount. Body picks
 * the view from the state's dataState, and with data present it lays out the book header and
 * either the comment tabs or a tabless body inside one pull-to-refresh scroller. ScrollContent
 * turns the scroll offset into a shared ScrollFraction; the background, the app bar title and the
 * tab header subscribe to it, so a scroll step does not have to re-render the lists. Presses go
 * the other way, to createComment on the state or to a link through LUVurlChannel.
 */
import { useEffect, useMemo, useState, useSyncExternalStore, type MouseEvent, type ReactNode } from 'react';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { LUBookCoverColorUtil } from '../../base_ui/book_cover/lu_book_cover_util';
import { LUBookCoverWidget } from '../../base_ui/book_cover/lu_book_cover_widget';
import { EmptyView, EmptyViewType } from '../../base_ui/empty/empty_view';
import { LUFiveTabBgView } from '../../base_ui/five_tab_bg/lu_five_tab_bg_view';
import { LoadingJevView } from '../../base_ui/jev/loading_jev_view';
import { DataState } from '../../base_ui/provider/data_state';
import { IndicatorPosition } from '../../base_ui/refresh/indicator';
import { LUHeader } from '../../base_ui/refresh/lu_header';
import { PullRefreshView, useRefreshScroller } from '../../base_ui/refresh/pull_refresh_view';
import { useLUNavigator } from '../../base_ui/route/lu_router_view';
import { cssW, sp, w } from '../../base_ui/screen/screen_util';
import type { LUTabController } from '../../base_ui/tab_bar/lu_tab_controller';
import { LUUserTabbar } from '../../base_ui/tab_bar/lu_user_tabbar';
import type { TabbarItem } from '../../base_ui/tab_bar/tabbar_item';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { LUVurlUtil } from '../../base_util/lu_vurl_util';
import { LUAnalyticsData, LUAnalyticsWidget, useLUAnalyticsData } from '../../reportable/lu_analytics_widget';
import { Reportable, toReportableTap } from '../../reportable/reportable';
import { ReportModel } from '../../reportable/report_model';
import { useLUTheme } from '../../theme/lu_theme';
import { luVar } from '../../theme/theme_css';
import {
  COVER_HEIGHT,
  HEADER_INSET,
  managerVurl,
  originText,
  pageTypeText,
  PINNED_TAB_HEADER,
  SCORE_ROW_HEIGHT,
  scoreAt,
  scrollFraction,
  STAR_AREA_WIDTH,
} from '../pageVM/lu_book_fandom_page_logic';
import { LUBookFandomRewardModel, LUBookFandomTopStrModel } from '../pageVM/lu_book_fandom_rec_models';
import type { BookFandomApiModel } from '../request/apiModel/book_fandom_api_model';
import { LUBookFandomPageState, NETWORK_ERROR_TEXT, type ScrollFraction } from '../pageVM/lu_book_fandom_page_state';
import { LUProviderWidget } from '../../base_ui/provider/lu_provider_widget';
import { TabPageShown } from '../../base_ui/tab_bar/tab_page_shown';
import { LUBookFandomBookCommentList } from './lu_book_fandom_book_comment_list';
import { useShownTabs } from '../../base_ui/tab_bar/use_shown_tabs';

const TAG = 'LUBookFandomPage';
const PN = 'page_book_review';
const APP_BAR_HEIGHT = 56;
const NEWEST_END_TEXT = '已显示最近30天的全部书评';
const TAB_PDID: Record<number, string> = { 0: 'book_review_whole', 1: 'book_review_new', 2: 'book_review_recommend' };
/**
 * Builds a catch handler, so a rejected host call ends as a debug line instead of an unhandled
 * rejection. It logs the error's name, not its message.
 */
const refused = (what: string) => (e: unknown) => console.debug(`${TAG}\t${what} refused: ${e instanceof Error ? e.name : 'error'}`);
/**
 * minWidth 0 lets a flex child shrink below the width of its text; without it the ellipsis would
 * not appear in a crowded row.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/**
 * The subscribe function is new on each render, so React removes the old listener and adds a new
 * one each time; addListener and removeListener have to pair up exactly. The snapshot is a number
 * compared by value, so a notification that leaves it unchanged causes no re-render.
 */
function useFraction(fraction: ScrollFraction): number {
  return useSyncExternalStore(
    (notify) => {
      fraction.addListener(notify);
      return () => fraction.removeListener(notify);
    },
    () => fraction.value,
  );
}

type PageProps = { bid: string; ctype: string; isComic: boolean };

/** What the header and tabs need of the page. */
type PageActions = {
  /** Asks the host for a new comment, with the stars pressed when there is a score. */
  createComment: (score: number | null) => void;
};

/**
 * A decoration without handlers of its own. A 24-unit star scaled by 0.75 is 18 wide and the
 * copies start 21 apart, so the last one runs from 84 to 102, the full width of the viewBox.
 * Change step, scale and viewBox together.
 */
function Stars() {
  const gray900 = useLUTheme().gray900.css;
  return (
    <svg viewBox="0 0 102 18" style={{ width: cssW(STAR_AREA_WIDTH - 12), height: cssW(18), fill: gray900, display: 'block' }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <path key={i} transform={`translate(${i * 21},0) scale(0.75)`} d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" />
      ))}
    </svg>
  );
}

/**
 * Has two nested press targets. The stars send a score worked out from the press position, while
 * the rest of the row sends null, which asks for a comment without a score.
 */
function ScoreRow({ actions }: { actions: PageActions }) {
  const night = useLUTheme().isDark;
  const analytics = useLUAnalyticsData();
  const pressStars = (e: MouseEvent<HTMLDivElement>) => {
    // Keeps the press from reaching the row's own onClick, which would call createComment a second
    // time with null.
    e.stopPropagation();
    const box = e.currentTarget.getBoundingClientRect();
    // The distance is in screen pixels, so it is divided by the pixel size of one design unit.
    // With w(1) at 1.2, a press 60 px from the left edge becomes 50 units.
    actions.createComment(scoreAt((e.clientX - box.left) / w(1)));
  };
  return toReportableTap(
    <div
      data-testid="fandom-score-row"
      onClick={() => actions.createComment(null)}
      style={{ position: 'relative', height: cssW(SCORE_ROW_HEIGHT), margin: `0 ${cssW(16)}`, display: 'flex', alignItems: 'center', justifyContent: 'space-between', cursor: 'pointer' }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <LUImageAsset path={night ? 'assets/images/bookfandom_score_bg_night.png' : 'assets/images/bookfandom_score_bg.png'} width="100%" height="100%" fit="fill" />
      </div>
      <span style={{ position: 'relative', marginLeft: cssW(12), fontSize: sp(14), color: luVar('gray900') }}>点亮星星评分</span>
      <div data-testid="fandom-stars" onClick={pressStars} style={{ position: 'relative', width: cssW(STAR_AREA_WIDTH), height: cssW(18), display: 'flex', alignItems: 'center' }}>
        <Stars />
      </div>
    </div>,
    new ReportModel('', analytics?.pn ?? '', analytics?.pdid ?? '', '', 'button', 'star', '3', PN),
    { isVisibleReporter: true },
  );
}

/**
 * Shows up to three overlapping avatars, or the header's replacement text when there are no
 * managers. An avatar is 16 wide and starts 10 after the one before, so the box needs 6 + 10 × n:
 * with three, the last starts at 20 and ends at 36.
 */
function ManagerArea({ model, props }: { model: BookFandomApiModel; props: PageProps }) {
  const managers = model.managers.slice(0, 3);
  const open = () => void LUVurlChannel.excuteVurlNeedLogin(managerVurl(model, props.ctype, props.bid)).catch(refused('manager link'));
  const arrow = <LUImageAsset path="assets/images/icon_arrow_right.png" width={cssW(10)} height={cssW(12)} />;
  return (
    <div role="link" data-testid="fandom-managers" onClick={open} style={{ display: 'flex', alignItems: 'center', marginTop: cssW(9), cursor: 'pointer', fontSize: sp(12), color: luVar('gray900') }}>
      {managers.length > 0 ? (
        <>
          <span style={{ opacity: 0.8 }}>运营团队</span>
          <div style={{ position: 'relative', width: cssW(6 + 10 * managers.length), height: cssW(16), marginLeft: cssW(4) }}>
            {managers.map((m, i) => (
              <img key={i} data-testid="fandom-manager" src={m.icon ?? ''} alt="" style={{ position: 'absolute', left: cssW(10 * i), width: cssW(16), height: cssW(16), borderRadius: cssW(8), objectFit: 'cover' }} />
            ))}
          </div>
        </>
      ) : (
        <span style={{ ...oneLine, opacity: 0.8 }}>{model.header.mangerNoListStr}</span>
      )}
      <span style={{ opacity: 0.8, display: 'flex' }}>{arrow}</span>
    </div>
  );
}

/**
 * The part above the tabs. The star row is there as long as the header's isScore is false;
 * ScrollContent gets the same flag, since the height that scrolls away depends on that row.
 */
function BookInfo({ model, props, actions }: { model: BookFandomApiModel; props: PageProps; actions: PageActions }) {
  const analytics = useLUAnalyticsData();
  const bidText = model.bidText;
  const cover = props.isComic ? (model.header.comicCoverUrl ?? '') : (LUBookCoverColorUtil.getBookCityBookCoverUrlWithBookId(bidText) ?? '');
  const detail = () => {
    const link = props.isComic ? LUVurlUtil.getComicDetailActivityVurl(bidText) : LUVurlUtil.getBookDetailVurl(bidText, '');
    LUVurlChannel.excuteVurl(link).catch(refused('detail link'));
  };
  // Comics get no manager row. Books need avatars or a non-empty replacement text, so
  // ManagerArea's text branch is not reached with a blank string.
  const showManagers = !props.isComic && (model.managers.length > 0 || (model.header.mangerNoListStr ?? '') !== '');
  const origin = model.header.origin ?? '';
  const pn = analytics?.pn ?? '';
  return (
    <div data-testid="fandom-book-info">
      <div style={{ display: 'flex', alignItems: 'center', padding: cssW(HEADER_INSET) }}>
        {toReportableTap(
          <div role="link" data-testid="fandom-cover" onClick={detail} style={{ height: cssW(COVER_HEIGHT), width: cssW(COVER_HEIGHT * 0.75), flexShrink: 0, cursor: 'pointer' }}>
            <LUBookCoverWidget url={cover} cornerRadius={4} aspectRatio={0.75} />
          </div>,
          new ReportModel('', pn, analytics?.pdid ?? '', origin, 'bid', props.bid, '2', pn, '', originText(origin)),
          { isVisibleReporter: true },
        )}
        <div style={{ marginLeft: cssW(12), minWidth: 0, flex: 1 }}>
          <div role="link" data-testid="fandom-title" onClick={detail} style={{ ...oneLine, fontSize: sp(16), fontWeight: 600, color: luVar('gray900'), cursor: 'pointer' }}>
            {model.header.title ?? ''}
          </div>
          {showManagers && <ManagerArea model={model} props={props} />}
        </div>
      </div>
      {!model.header.isScore && <ScoreRow actions={actions} />}
    </div>
  );
}

/**
 * Sticks to the top of the scroller once the book header has scrolled away. Its picture switches
 * rather than fades: it is visible at a fraction of 0.99 and gone at 1, where the plain gray100
 * remains. zIndex keeps the header above the lists passing under it.
 */
function TabHeader({ tabs, controller, fraction }: { tabs: readonly TabbarItem[]; controller: LUTabController; fraction: ScrollFraction }) {
  const theme = useLUTheme();
  const value = useFraction(fraction);
  return (
    <div data-testid="fandom-tab-header" style={{ position: 'sticky', top: 0, zIndex: 1, height: cssW(PINNED_TAB_HEADER), background: luVar('gray100'), borderRadius: `${cssW(12)} ${cssW(12)} 0 0`, overflow: 'hidden' }}>
      <div data-testid="fandom-tab-bg" data-shown={value < 1 ? '1' : '0'} style={{ position: 'absolute', inset: 0, opacity: value < 1 ? 1 : 0 }}>
        <LUImageAsset path={theme.isDark ? 'assets/images/image_tab_bg_night.png' : 'assets/images/image_tab_bg.png'} width="100%" height="100%" fit="fill" />
      </div>
      <div style={{ position: 'relative', height: '100%', display: 'flex', alignItems: 'center' }}>
        <LUUserTabbar items={tabs} controller={controller} labelColor={theme.gray900} unselectedLabelColor={theme.gray900.withOpacity(0.6)} />
      </div>
    </div>
  );
}

/** One tab's page under its analytics data; ids without a list get an empty page. */
function TabPage({ item, model, loadedTab, props, minHeight }: { item: TabbarItem; model: BookFandomApiModel; loadedTab: number; props: PageProps; minHeight: number }) {
  const pdid = TAB_PDID[item.id] ?? '';
  const data = useMemo(() => new LUAnalyticsData(PN, pdid, PN), [pdid]);
  // The page reply carries comments for one tab, named by loadedTab. That tab gets them as its
  // first page; the others get null.
  const firstPage = loadedTab === item.id ? model.commentlist : null;
  let list: ReactNode = null;
  // Id 0 goes through AllCommentList, which adds the rewards and the top text. For ids other than
  // 0, 1 and 2 the list stays null.
  if (item.id === 0) list = <AllCommentList model={model} props={props} tabId={0} firstPage={firstPage} />;
  else if (item.id === 1 || item.id === 2)
    list = <LUBookFandomBookCommentList bid={props.bid} ctype={props.ctype} tabId={item.id} firstPage={firstPage} completeStr={item.id === 1 ? NEWEST_END_TEXT : null} />;
  return (
    <Reportable
      model={new ReportModel('', '', pdid, '', '', '', '3', PN)}
      isVisibleReporter
      child={
        <div data-testid="fandom-tab-page" data-type={item.id} style={{ minHeight }}>
          <LUAnalyticsWidget data={data} child={list} />
        </div>
      }
    />
  );
}

/**
 * Serves both tab 0 and the page without tabs. It brings its own analytics data because NoTabBody
 * mounts it with no TabPage around it.
 */
function AllCommentList({ model, props, tabId, firstPage }: { model: BookFandomApiModel; props: PageProps; tabId: number; firstPage: BookFandomApiModel['commentlist'] | null }) {
  const data = useMemo(() => new LUAnalyticsData(PN, 'book_review_whole', PN), []);
  const rewards = LUBookFandomRewardModel.rewardListFromJson(model.header.rewardList);
  const top = LUBookFandomTopStrModel.modelFromJson(model.header.topContent);
  return <LUAnalyticsWidget data={data} child={<LUBookFandomBookCommentList bid={props.bid} ctype={props.ctype} tabId={tabId} firstPage={firstPage} rewardList={rewards} topStrModel={top} />} />;
}

/**
 * Weak keys let a list and its number be collected together once nothing else holds the list.
 */
const listKeys = new WeakMap<object, number>();
let nextListKey = 0;
/** A key per object: a new tab list (or reward list) builds its lists anew. */
function keyOf(o: object): number {
  // The number belongs to the object, not to its content: the first list seen gets 0, an equal but
  // separate array gets 1, and asking again for the first gives 0. Re-rendering the same reply
  // therefore keeps the mounted lists.
  let key = listKeys.get(o);
  if (key === undefined) listKeys.set(o, (key = nextListKey++));
  return key;
}

/** The lists without tabs: the all-comments list when there is a banner, else the first-comment placeholder. */
function NoTabBody({ model, props }: { model: BookFandomApiModel; props: PageProps }) {
  const rewardList = model.header.rewardList;
  const hasRewards = LUBookFandomRewardModel.rewardListFromJson(rewardList).length > 0;
  const hasTop = Object.keys(model.header.topContent ?? {}).length > 0;
  const placeholder = <EmptyView type={EmptyViewType.LOAD_FITST_BOOK_COMMENT} title="快来发布第1条书评~" subTitle="" />;
  if (!hasRewards && !hasTop) return placeholder;
  // Without rewards the list keeps its identity across replies, so later replies do not reload it.
  const key = Array.isArray(rewardList) ? `r${keyOf(rewardList)}` : '';
  // The key follows the array object: one reply gives r0, say, and a later reply with its own
  // array gets another number, which mounts the list afresh. An empty array gets a number as well.
  return (
    <>
      <AllCommentList key={key} model={model} props={props} tabId={0} firstPage={model.commentlist} />
      {placeholder}
    </>
  );
}

/**
 * Renders a tab's page once its position is in shown. Pages in shown that are not current stay
 * mounted under hidden, so they keep their state, and TabPageShown tells the content whether it is
 * current. shown and index hold positions, while TabPage works with item.id; the two need not
 * agree.
 */
function TabsBody({ tabs, controller, model, loadedTab, props, fraction }: { tabs: readonly TabbarItem[]; controller: LUTabController; model: BookFandomApiModel; loadedTab: number; props: PageProps; fraction: ScrollFraction }) {
  const scroller = useRefreshScroller();
  const { index, shown } = useShownTabs(controller);
  // Makes even a short list tall enough for the tab header to reach the top. With a 700 px
  // scroller and a tab header of 50 px, the page is at least 650 px high, so the book header can
  // scroll away completely. Until the scroller is known the minimum is 0.
  const minHeight = Math.max((scroller?.clientHeight ?? 0) - w(PINNED_TAB_HEADER), 0);
  return (
    <>
      <TabHeader tabs={tabs} controller={controller} fraction={fraction} />
      {tabs.map((item, i) =>
        shown.has(i) ? (
          <div key={i} hidden={i !== index}>
            <TabPageShown value={i === index}>
              <TabPage item={item} model={model} loadedTab={loadedTab} props={props} minHeight={minHeight} />
            </TabPageShown>
          </div>
        ) : null,
      )}
    </>
  );
}

/**
 * Feeds the shared fraction from the scroller around it. Nothing is set at mount: the fraction
 * keeps its value until a scroll event arrives. The effect runs again when the scroller appears or
 * isScore changes.
 */
function ScrollContent({ children, fraction, isScore }: { children: ReactNode; fraction: ScrollFraction; isScore: boolean }) {
  const scroller = useRefreshScroller();
  useEffect(() => {
    if (!scroller) return undefined;
    const onScroll = (e: Event) => {
      // Scrolling in a nested element must not move the page's fraction, so the target is compared
      // with the scroller itself.
      if (e.target === scroller) fraction.set(scrollFraction(scroller.scrollTop, isScore, w(1)));
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, fraction, isScore]);
  return <div data-testid="fandom-scroll-content">{children}</div>;
}

/**
 * The title appears at a fraction of exactly 1, the point at which TabHeader drops its picture.
 * While transparent it still takes its place in the bar, so nothing shifts.
 */
function AppBarTitle({ title, fraction }: { title: string; fraction: ScrollFraction }) {
  const value = useFraction(fraction);
  return (
    <div data-testid="fandom-app-title" data-shown={value === 1 ? '1' : '0'} style={{ ...oneLine, flex: 1, textAlign: 'center', opacity: value === 1 ? 1 : 0, fontSize: cssW(17), fontWeight: 600, color: luVar('gray900') }}>
      {title}
    </div>
  );
}

/**
 * Fades in step with the scroll: a fraction of 0.25 leaves an opacity of 0.75, and 1 hides it.
 */
function TopBackground({ fraction }: { fraction: ScrollFraction }) {
  const value = useFraction(fraction);
  return (
    <div data-testid="fandom-top-bg" style={{ position: 'absolute', inset: 0, opacity: 1 - value, pointerEvents: 'none' }}>
      <LUFiveTabBgView opacity={0.5} />
    </div>
  );
}

/**
 * Chooses between content, error and loading. Content needs both the complete state and data; an
 * unset state, or complete without data, ends at the loading view. An error replaces the content
 * even if earlier data is still there.
 */
function Body({ state, props }: { state: LUBookFandomPageState; props: PageProps }) {
  const [refreshHeader] = useState(() => new LUHeader({ position: IndicatorPosition.locator, safeArea: false, clamping: true }));
  const data = state.data;
  if (state.dataState === DataState.complete && data) {
    // The state itself serves as BookInfo's actions, because it has a matching createComment.
    // TabsBody is keyed by the tabs array, so a reply with a new array mounts the tab bar and its
    // lists anew with that reply's controller.
    const { model, tabs } = data;
    return (
      <PullRefreshView header={refreshHeader} onRefresh={() => state.pullRefresh()}>
        <ScrollContent fraction={state.fraction} isScore={model.header.isScore}>
          <BookInfo model={model} props={props} actions={state} />
          {tabs.length > 0 ? (
            <TabsBody key={keyOf(tabs)} tabs={tabs} controller={data.controller} model={model} loadedTab={data.loadedTab} props={props} fraction={state.fraction} />
          ) : (
            <NoTabBody model={model} props={props} />
          )}
        </ScrollContent>
      </PullRefreshView>
    );
  }
  if (state.dataState === DataState.error) return <EmptyView type={EmptyViewType.LOAD_ERROR} title={NETWORK_ERROR_TEXT} subTitle="重新加载" onRetry={() => state.retry()} />;
  return (
    <div data-testid="fandom-loading" style={{ display: 'flex', justifyContent: 'center', paddingTop: cssW(30) }}>
      <LoadingJevView autoPlay />
    </div>
  );
}

/**
 * The frame around Body. The back button and the write button sit outside it, so they are there
 * while loading and after an error too. Title and origin are empty until data arrives.
 */
function Page({ state, props }: { state: LUBookFandomPageState; props: PageProps }) {
  const navigator = useLUNavigator();
  const theme = useLUTheme();
  const loaded = state.data;
  const fraction = state.fraction;
  const dataState = state.dataState ?? DataState.loading;
  const origin = loaded?.model.header.origin ?? '';
  // Layers follow source order: background, then the column with bar and body, then the write
  // button. With content-box the status bar height is added to the bar's 56 px instead of being
  // taken out of them. The empty box at the right is as wide as the back button and keeps the
  // title centred.
  return (
    <Reportable
      model={new ReportModel('', PN, 'book_review', origin, '', '', '0', PN, pageTypeText(props.isComic))}
      isVisibleReporter
      style={{ height: '100%' }}
      child={
        <div data-testid="fandom-page" data-state={dataState} style={{ position: 'relative', height: '100%', overflow: 'hidden', background: luVar('gray100') }}>
          {loaded && <TopBackground fraction={fraction} />}
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ position: 'relative', paddingTop: LUDeviceUtil.statusBarHeight, height: APP_BAR_HEIGHT, display: 'flex', alignItems: 'center', boxSizing: 'content-box', flexShrink: 0 }}>
              <button
                type="button"
                aria-label="返回"
                data-testid="fandom-back"
                onClick={() => navigator.pop()}
                style={{ width: APP_BAR_HEIGHT, height: '100%', border: 'none', background: 'none', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
              >
                <LUImageAsset path={theme.isDark ? 'assets/images_dark/left_arrow.png' : 'assets/images/left_arrow.png'} width={cssW(24)} height={cssW(24)} />
              </button>
              <AppBarTitle title={loaded?.model.header.title ?? ''} fraction={fraction} />
              <div style={{ width: APP_BAR_HEIGHT }} />
            </div>
            <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
              <Body state={state} props={props} />
            </div>
          </div>
          {toReportableTap(
            <button
              type="button"
              aria-label="写书评"
              data-testid="fandom-create"
              onClick={() => state.createComment(null)}
              style={{ position: 'absolute', right: cssW(16), bottom: cssW(54), width: cssW(43), height: cssW(43), borderRadius: '50%', border: 'none', padding: 0, background: 'none', cursor: 'pointer', zIndex: 2 }}
            >
              <LUImageAsset path={theme.isDark ? 'assets/images_dark/icon_publish_night.webp' : 'assets/images/icon_publish_light.webp'} width={cssW(43)} height={cssW(43)} />
            </button>,
            new ReportModel('', PN, 'book_review', '', 'button', 'publish', '3', PN),
            { isVisibleReporter: true },
          )}
        </div>
      }
    />
  );
}

/** A book's fandom page: the header, the star row, the comment tabs and the button that starts a comment through the host. */
export function LUBookFandomPage(props: PageProps) {
  // Built once from the first props. A later change of bid, ctype or isComic does not reach this
  // state, so showing another book needs a fresh mount, for example through a different key.
  const [state] = useState(() => new LUBookFandomPageState(props.bid, props.ctype, props.isComic));
  const [analytics] = useState(() => new LUAnalyticsData(PN, 'book_review', PN));
  // Loading starts from onReady and not in the useState initialiser, which has to stay free of
  // side effects because React may run it more than once.
  return <LUAnalyticsWidget data={analytics} child={<LUProviderWidget model={state} ownsModel onReady={(m) => m.start()} builder={(m) => <Page state={m} props={props} />} />} />;
}

export default LUBookFandomPage;
