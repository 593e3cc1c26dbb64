/*
 * Runs one tab of the fan rank, from creating its model to drawing the scrolling list.
 * LUFansSubRankPage owns the model and starts it, Body picks the error, loading or content view
 * from its state, and Content layers a tinted cover, a title backdrop, the list and the footer.
 * While the list scrolls, Rows turns the offset into a fraction of the head's height and passes it
 * up to Content, which writes it straight to the backdrop's opacity. The cover's colours are
 * extracted once Content is shown and are stored on the model.
 */
import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { quietly } from '../../base_channel/channel_replies';
import { LUToastChannel } from '../../base_channel/lu_toast_channel';
import { VelmorixFansRankChannel } from '../../base_channel/velmorix_fans_rank_channel';
import { VelmorixLoginChannel } from '../../base_channel/velmorix_login_channel';
import { LUBookCoverColorUtil } from '../../base_ui/book_cover/lu_book_cover_util';
import { EmptyView, EmptyViewType } from '../../base_ui/empty/empty_view';
import { LUCachedNetworkImageNoAnim } from '../../base_ui/image/lu_network_image';
import { LoadingJevView } from '../../base_ui/jev/loading_jev_view';
import { RowLayout } from '../../base_ui/list_load_more/row_layout';
import { VirtualRows } from '../../base_ui/list_load_more/virtual_rows';
import { DataState } from '../../base_ui/provider/data_state';
import { LUProviderWidget } from '../../base_ui/provider/lu_provider_widget';
import { IndicatorPosition } from '../../base_ui/refresh/indicator';
import { LUFooter } from '../../base_ui/refresh/lu_footer';
import { LUHeader } from '../../base_ui/refresh/lu_header';
import { PullRefreshView, useRefreshScroller } from '../../base_ui/refresh/pull_refresh_view';
import { cssW, w } from '../../base_ui/screen/screen_util';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { useLUAnalyticsData } from '../../reportable/lu_analytics_widget';
import { Reportable } from '../../reportable/reportable';
import { ReportModel } from '../../reportable/report_model';
import { useLUTheme } from '../../theme/lu_theme';
import { luVar } from '../../theme/theme_css';
import { LUFansRankFooter } from './footer/lu_fans_rank_footer';
import { LUFansRankHead } from './head/lu_fans_rank_head';
import { FAN_ROW_DIVIDER, FAN_ROW_HEIGHT, LUFansRankListItem } from './item/lu_fans_rank_list_item';
import { LUFansSubRankPageModel } from './lu_fans_sub_rank_page_model';
import type { LUFansRankType } from './model/fans_rank_models';

/** The title bar's height under the status bar, in logical pixels. */
export const TITLE_BAR_HEIGHT = 56;
/**
 * Wait between the first colour extraction that gave no day colour and the single retry.
 */
const COLOUR_RETRY_MS = 500;
/** Units of the head before it is measured. */
const HEAD_ESTIMATE = 330;

/**
 * The title backdrop's opacity for a scroll of the list: the offset over the head's height, at most
 * 1, 0 at the top; null for a scroll of a nested scroller, which does not count.
 */
export function scrollFraction(target: EventTarget | null, list: EventTarget, offset: number, headHeight: number): number | null {
  // Null is different from 0: the caller leaves the opacity alone instead of making the backdrop
  // transparent.
  if (target !== list) return null;
  // Also covers the negative offsets of a bounce at the top, which would give a negative opacity.
  if (offset <= 0) return 0;
  // Avoids a division by 0. A head that has not been measured yet has height 0, so a scrolled list
  // shows the backdrop in full.
  if (headHeight <= 0) return 1;
  // With a head of 200, an offset of 50 gives 0.25 and one of 300 gives 1.
  return Math.min(offset / headHeight, 1);
}

/**
 * A function and not a constant, so the status bar height is read when a view renders and not when
 * the module loads.
 */
const topInset = () => LUDeviceUtil.statusBarHeight + TITLE_BAR_HEIGHT;
export const HOST_REFUSED_TOAST = '操作失败，请稍后重试';

/** A refused host action is logged by its method and told to the user. */
export function tellRefusal(method: string) {
  // Returned as a handler so that it can be given directly to catch, with the method name already
  // bound.
  return (e: unknown) => {
    // Logs the error's name without its message; a thrown value that is not an Error is logged as
    // "error".
    console.warn(`fans rank: ${method} failed: ${e instanceof Error ? e.name : 'error'}`);
    void quietly('showToast', () => LUToastChannel.showToast(HOST_REFUSED_TOAST));
  };
}

/** One tab of the fan rank: loads when first shown and keeps its model while the rank page lives. */
export function LUFansSubRankPage({ rankType, bid }: { rankType: LUFansRankType; bid: string }) {
  // Made once per mounted tab, so the model keeps the bid and rank type it was created with across
  // renders.
  const [model] = useState(() => new LUFansSubRankPageModel(bid, rankType));
  const page = useLUAnalyticsData();
  // Describes the tab as a whole, with no element id, and is given to the Reportable around it.
  const shown = new ReportModel(null, page?.pn, page?.pdid, null, null, null, '0', page?.x3);
  return (
    <Reportable
      model={shown}
      isVisibleReporter
      style={{ height: '100%' }}
      child={<LUProviderWidget model={model} ownsModel onReady={(m) => m.initModel()} builder={(m) => <Body model={m} />} />}
    />
  );
}

/**
 * Error is tested first, and loading is the fallback for whatever remains, including a complete
 * state that has no info yet. The retry runs the same initModel as the first load.
 */
function Body({ model }: { model: LUFansSubRankPageModel }) {
  if (model.dataState === DataState.error)
    return (
      <div data-testid="fans-error" style={{ height: '100%' }}>
        <EmptyView type={EmptyViewType.LOAD_ERROR} title="网络不好,请检查网络设置" subTitle="重新加载" onRetry={() => model.initModel()} />
      </div>
    );
  // Both conditions are needed: the footer and the cover colours in Content are built from the
  // info reply.
  if (model.dataState === DataState.complete && model.infoModel) return <Content model={model} />;
  return (
    <div data-testid="fans-loading" style={{ display: 'flex', justifyContent: 'center', paddingTop: topInset() + 30 }}>
      <LoadingJevView autoPlay />
    </div>
  );
}

/** The tab's background colours from its cover: one extraction, retried once after 500 ms. */
function useCoverColours(model: LUFansSubRankPageModel): void {
  // The counter's value is not used; raising it forces a render after the colours have been
  // written to the model.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Null until the info reply has data, which holds the extraction back. When the cover arrives,
  // the changed dependency starts the effect.
  const cover = model.infoModel?.data ? model.getCover() : null;
  useEffect(() => {
    // Colours already on the model are reused, for example when Content mounts again after a
    // reload.
    if (model.dayBgColor || !cover) return undefined;
    // Belongs to one run of the effect, so a late answer for an earlier cover or an unmounted view
    // can be told apart.
    let live = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // The flag says whether this is the retry, which limits the work to two attempts.
    const attempt = (second: boolean) =>
      LUBookCoverColorUtil.getImageColorWithUrl(
        cover,
        (day, dark) => {
          // Clearing the timer cannot stop an extraction already under way, so its callback is cut
          // off here before it writes to the model or sets a new timer.
          if (!live) return;
          // A missing day colour counts as a failed attempt. A null dark colour does not: it is
          // stored, and the dark theme then shows a transparent tint.
          if (day) {
            model.dayBgColor = day;
            model.darkBgColor = dark;
            rebuild();
          } else if (!second) timer = setTimeout(() => attempt(true), COLOUR_RETRY_MS);
        },
        0.3,
        0.14,
        0.88,
        0.36,
      );
    attempt(false);
    // Runs when the model or cover changes and on unmount, and ends both a running attempt and a
    // waiting retry.
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, [model, cover]);
}

function Content({ model }: { model: LUFansSubRankPageModel }) {
  const theme = useLUTheme();
  useCoverColours(model);
  const backdrop = useRef<HTMLDivElement>(null);
  // Transparent until the extraction succeeds, so gray0 and the faint cover show in the meantime.
  // The tint box reaches 60 pixels past the page so that its blurred edges fall outside the
  // clipped area, and the cover inside is inset by the same 60 to match the page again.
  const background = (theme.isDark ? model.darkBgColor : model.dayBgColor)?.css ?? 'transparent';
  const cover = model.getCover();
  // Writes to the element directly, so scrolling does not render Content again. The opacity of 0
  // in the markup never changes between renders, so React does not write it again and a later
  // render leaves the scrolled value in place.
  const onFraction = (f: number) => {
    if (backdrop.current) backdrop.current.style.opacity = String(f);
  };
  return (
    <div data-testid="fans-content" style={{ position: 'relative', height: '100%', overflow: 'hidden', background: luVar('gray0') }}>
      <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <div data-testid="fans-tint" data-tint={background} style={{ position: 'absolute', inset: -60, background, filter: 'blur(20px)' }}>
          {cover && (
            <div key={cover} style={{ position: 'absolute', inset: 60, opacity: 0.12 }}>
              <LUCachedNetworkImageNoAnim url={cover} width="100%" height="100%" fit="fill" />
            </div>
          )}
        </div>
      </div>
      <div ref={backdrop} data-testid="fans-title-backdrop" style={{ position: 'absolute', top: 0, left: 0, right: 0, height: topInset(), background: luVar('gray100'), opacity: 0 }} />
      <div style={{ position: 'absolute', top: topInset(), left: 0, right: 0, bottom: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0 }}>
          <FansList model={model} onFraction={onFraction} />
        </div>
        <LUFansRankFooter
          needLogin={model.needLogin}
          infoModel={model.infoModel}
          onLoginTap={() => void VelmorixLoginChannel.loginAndCallBack(true).catch(tellRefusal('loginAndCallBack'))}
          onRewardTap={() => void VelmorixFansRankChannel.showReward(model.bid).catch(tellRefusal('showReward'))}
        />
      </div>
    </div>
  );
}

/**
 * Connects the model's refresh controller to the pull to refresh view: pulling down calls
 * refreshData, reaching for more calls loadFansRankMore.
 */
function FansList({ model, onFraction }: { model: LUFansSubRankPageModel; onFraction: (f: number) => void }) {
  // Fewer than four fans means that none stands below the podium. Rows uses the same limit, and
  // the two should change together.
  const few = model.list.length < 4;
  // Memoised so that renders caused by new data keep the same header object.
  const header = useMemo(() => new LUHeader({ position: IndicatorPosition.above, safeArea: false, controller: model.refreshController }), [model]);
  // Built again only when the model or the few flag changes, because the indicator's position
  // differs between a short and a long list.
  const footer = useMemo(() => new LUFooter(few ? IndicatorPosition.behind : IndicatorPosition.above, { controller: model.refreshController }), [model, few]);
  return (
    <PullRefreshView controller={model.refreshController} header={header} footer={footer} onRefresh={() => model.refreshData()} onLoad={() => model.loadFansRankMore()}>
      <Rows model={model} onFraction={onFraction} />
    </PullRefreshView>
  );
}

/** The head as row 0, places 4 on as rows 1 and up (or the placeholder row), on gray100 below the head. */
function Rows({ model, onFraction }: { model: LUFansSubRankPageModel; onFraction: (f: number) => void }) {
  // Null when the surrounding view has not supplied its scroll element; the effects below then do
  // nothing and run again once it is there.
  const scroller = useRefreshScroller() ?? null;
  // Held in state and not in a ref, so that mounting or unmounting the head row runs the measuring
  // effect again.
  const [headEl, setHeadEl] = useState<HTMLDivElement | null>(null);
  const [sizes, setSizes] = useState({ head: 0, view: 0 });
  // A ref beside the state, because the scroll listener needs the latest height without being
  // registered anew.
  const headHeight = useRef(0);
  const fraction = useRef(onFraction);
  // Without a dependency list this runs after every render, so the listener, which is attached
  // once per scroller, calls the current callback and not the first one.
  useLayoutEffect(() => {
    fraction.current = onFraction;
  });

  // The head's last laid-out height (kept while a long scroll has unmounted it) and the viewport's.
  useEffect(() => {
    if (!scroller) return undefined;
    const measure = () => {
      // Skipped while the head is unmounted, which keeps the last height; a reset to 0 would throw
      // off the gradient and the scroll fraction.
      if (headEl) headHeight.current = headEl.offsetHeight;
      setSizes({ head: headHeight.current, view: scroller.clientHeight });
    };
    // An observer reports once when it starts to observe, so the first measurement needs no
    // separate call.
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    if (headEl) observer.observe(headEl);
    return () => observer.disconnect();
  }, [scroller, headEl]);

  useEffect(() => {
    if (!scroller) return undefined;
    // Listens on the scroller and uses its own scrollTop; the event's target serves only to sort
    // out nested scrollers.
    const onScroll = (e: Event) => {
      const f = scrollFraction(e.target, scroller, scroller.scrollTop, headHeight.current);
      if (f !== null) fraction.current(f);
    };
    // Passive, since the handler never cancels the scroll and the browser need not wait for it.
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);

  const list = model.list;
  // With up to three fans the podium holds them all, and row 1 becomes the placeholder.
  const few = list.length <= 3;
  // Fan rows have one height: placed right from the start, they move nothing when measured.
  const [layout] = useState(() => new RowLayout(0, (i) => (i === 0 ? w(HEAD_ESTIMATE) : w(FAN_ROW_HEIGHT) + FAN_ROW_DIVIDER)));
  // Row 0 is the head, and its element is handed to setHeadEl for measuring. The other rows depend
  // on whether there are fans below the podium.
  const itemBuilder = (i: number) => {
    if (i === 0)
      return (
        <div ref={setHeadEl}>
          <LUFansRankHead headModel={model.getHeadModel()} />
        </div>
      );
    if (few)
      return (
        <div data-testid="fans-empty-row" style={{ height: cssW(400) }}>
          <EmptyView type={EmptyViewType.LOAD_EMPTY} title="快来争榜吧~" subTitle="" />
        </div>
      );
    // Row 1 shows place 4, which is list[3], hence the offset of 2. With 10 fans there are 10 - 2
    // = 8 rows: the head and rows 1 to 7, the last one reading list[9].
    const entry = list[i + 2];
    return entry ? <LUFansRankListItem item={entry} /> : null;
  };
  // The gradient has both stops at the same height, which makes a hard edge: the tinted cover
  // shows through behind the head and gray lies behind the rows. The edge sits one unit above the
  // head's end, so no gap opens between them; a head of 330 pixels with a unit of 1 pixel turns
  // gray at 329. The minimum height carries the gray down to the end of the viewport when the list
  // is short.
  const gray = luVar('gray100');
  return (
    <div
      data-testid="fans-rows"
      style={{ minHeight: sizes.view, background: `linear-gradient(to bottom, transparent ${sizes.head - w(1)}px, ${gray} ${sizes.head - w(1)}px)` }}
    >
      <VirtualRows scroller={scroller} itemCount={few ? 2 : list.length - 2} itemBuilder={itemBuilder} layout={layout} reuseRows mountAhead={w(FAN_ROW_HEIGHT * 6)} />
    </div>
  );
}
