/*
 * Shows the cards of one series, one at a time, and keeps the screen in step with a
 * `LUCardDetailFlow` that is changed in place. The flow's version number is what brings its
 * changes to a render; the getters read during that render then give the current values. Taps and
 * page changes go to the flow as calls, and the flow reaches back through a host object that opens
 * other pages and makes the share picture. One effect ties the channel listener, the lifecycle
 * observer and the flow's start and dispose together, so they begin and end as a unit.
 */
import { memo, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { LUKaPaiChannel } from '../../base_channel/lu_ka_pai_channel';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { EMPTY_VIEW_TEXTS, EmptyView, EmptyViewType } from '../../base_ui/empty/empty_view';
import { LoadingJevView } from '../../base_ui/jev/loading_jev_view';
import { DataState } from '../../base_ui/provider/data_state';
import { useLUNavigator } from '../../base_ui/route/lu_router_view';
import { cssW, ScreenUtil, sp } from '../../base_ui/screen/screen_util';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { WidgetToImageUtil } from '../../base_util/widget_to_image_util';
import { LULightOpacityAnim } from '../../business_medal/common/medal_anims';
import { appLifecycle } from '../../platform/app_lifecycle';
import { LUAnalyticsData, LUAnalyticsWidget } from '../../reportable/lu_analytics_widget';
import { ReportModel } from '../../reportable/report_model';
import { Reportable } from '../../reportable/reportable';
import { LUThemeStyle } from '../../theme/lu_theme_style';
import { luColorOnlyDay } from '../../theme/lu_theme_color';
import { jumpToBreakDown } from '../breakdown/lu_kapai_break_down_page';
import { showKaPaiBuyPop } from '../buy/lu_ka_pai_buy_pop';
import { buyPopInput } from '../buy/lu_ka_pai_buy_pop_model';
import { LUKapaiLotteryItemData } from '../lottery/data/lu_kapai_lottery_item_data';
import { decodePictures } from '../lottery/widget/reveal/lu_kapai_lottery_single_card_pop_widget';
import { seriesLink } from '../series/lu_kapai_series_page_flow';
import { idText, type LUKapaiSeriesModel } from '../series/lu_kapai_series_view_model';
import { LUKapaiShareWidget, POSTER_WIDTH } from '../share/lu_kapai_share_widget';
import { LUKapaiObtainButtonWidget } from '../widget/lu_kapai_obtain_button_widget';
import type { LUKapaiWidgetModel } from '../widget/lu_kapai_widget_model';
import { LUCardDetailFlow, type CardDetailArgs, type CardDetailHost } from './lu_card_detail_flow';
import { LUKaPaiDetailCardInfo, LUKaPaiDetailGetInfo } from './lu_ka_pai_detail_card_info';
import { LUKaPaiDetailHorList } from './lu_ka_pai_detail_hor_list';

const FONT = '"PingFang SC", sans-serif';
const PN = 'page_card_detail';

/**
 * Falls back to `common_card` while the model is still null, and for a series whose
 * `activitySeries` is anything but exactly true. The page name is used for both the first and the
 * last argument.
 */
export function cardDetailAnalytics(model: LUKapaiSeriesModel | null): LUAnalyticsData {
  return new LUAnalyticsData(PN, model?.activitySeries === true ? 'activity_card' : 'common_card', PN);
}

/** The transparent top bar: back, the series name, and the share icon when the card may be shared. */
export function LUKaPaiDetailAppBar({ title, showButton, onBack, onShare }: { title: string; showButton: boolean; onBack: () => void; onShare: () => void }) {
  return (
    <div style={{ position: 'relative', height: cssW(48), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <button type="button" aria-label="返回" data-testid="kapai-detail-back" onClick={onBack} style={{ position: 'absolute', left: cssW(16), background: 'none', border: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}>
        <LUImageAsset path="assets/images_dark/left_arrow.png" width={cssW(24)} height={cssW(24)} />
      </button>
      <span data-testid="kapai-detail-title" style={{ fontSize: sp(18), fontWeight: 600, fontFamily: FONT, color: luColorOnlyDay().gray0.css, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '60%' }}>
        {title}
      </span>
      {showButton && (
        <button type="button" aria-label="分享" data-testid="kapai-detail-share" onClick={onShare} style={{ position: 'absolute', right: cssW(20), background: 'none', border: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}>
          <LUImageAsset path="assets/images/header_share_night.png" width={cssW(24)} height={cssW(24)} />
        </button>
      )}
    </div>
  );
}

/**
 * The selected card's number line, upgrade panel and obtain buttons. It is built at `version`, a
 * deferred copy of the flow's, so that a page change commits the carousel first and the panel in
 * a later render that yields to frames.
 */
const DetailPanel = memo(function DetailPanel({ flow }: { flow: LUCardDetailFlow; version: number }) {
  // `version` is not read here. It is a prop because `flow` stays the same object: without a
  // changing value beside it, `memo` would see equal props and skip the render, and the panel
  // would keep old values.
  const card = flow.currentCard;
  if (!card) return null;
  return (
    <>
      <div style={{ height: cssW(18), flex: 'none' }} />
      <LUKaPaiDetailGetInfo viewModel={flow.getInfo} />
      <div style={{ height: cssW(12), flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, width: '100%' }}>
        <LUKaPaiDetailCardInfo viewModel={flow.cardInfo} onUpgraded={flow.onUpgraded} card={card} book={flow.model?.book ?? null} own={flow.own} />
      </div>
      {flow.own && flow.obtainButtons.length > 0 && (
        <div style={{ width: '100%', flex: 'none' }}>
          <LUKapaiObtainButtonWidget buttonList={flow.obtainButtons} onTap={flow.obtainButtonTap} />
        </div>
      )}
      {flow.own && <div style={{ height: `max(env(safe-area-inset-bottom, 0px), ${cssW(16)})`, flex: 'none' }} />}
    </>
  );
});

/** One series' cards one at a time: the carousel, the card's number and upgrade panel, and its obtain buttons. */
export function LUCardDetailPage(args: CardDetailArgs) {
  const navigator = useLUNavigator();
  const poster = useRef<HTMLDivElement>(null);
  // The initializer runs once per mount, so the flow outlives re-renders and later changes of
  // `args` do not reach it. Showing another series needs a new mount.
  const [flow] = useState(() => new LUCardDetailFlow(args));
  // The snapshot is the number, not the flow, since the flow's identity does not change. A change
  // that leaves `version` as it was would not cause a render from here.
  const version = useSyncExternalStore(flow.subscribe, () => flow.version);
  const panelVersion = useDeferredValue(version);
  // New models of the same cards (a reload) are built in a later render too; other cards start the carousel again at once.
  const deferredCarousel = useDeferredValue(flow.carousel);
  // The version decides which copy is drawn and is also the list's `key`. With both at version 3,
  // the deferred copy may keep the older models for one more render. With the flow at 4 and the
  // deferred copy still at 3, the flow's is taken at once, and the new key mounts a fresh list at
  // its `startIndex`. Without this check the panel's card and the carousel could briefly belong to
  // different lists.
  const carousel = deferredCarousel.version === flow.carousel.version ? deferredCarousel : flow.carousel;
  // The share poster is built off the screen only when a post asks for it, for the card shown then
  // (not on each page change); `posterShown` is the card it shows once committed.
  const [posterCard, setPosterCard] = useState<LUKapaiWidgetModel | null>(null);
  // A ref rather than state, because `capturePoster` lives in a closure made once by the effect
  // below and would otherwise see the value from that render.
  const posterShown = useRef<LUKapaiWidgetModel | null>(null);
  // Resolvers of the captures now waiting for a commit. A set lets several captures wait for the
  // same card and be released together.
  const posterBuilt = useRef(new Set<() => void>());
  // Runs after the commit, when the poster's child ref is already attached, so a released capture
  // finds a node in `poster.current`. `posterShown` is set before the resolvers are called,
  // keeping it true for whatever runs next. On mount the set is empty and nothing is released.
  useLayoutEffect(() => {
    posterShown.current = posterCard;
    for (const built of posterBuilt.current) built();
    posterBuilt.current.clear();
  }, [posterCard]);

  // Both dependencies are stable as long as the navigator is, so this normally runs once per
  // mount. The host's functions read `flow` when they are called and so see its current model and
  // card, not those of the first render.
  useEffect(() => {
    const host: CardDetailHost = {
      openLottery: (sid) => navigator.pushNamed('KaPaiLottery', { queryParameters: { sid } }),
      openBuy: (index) => {
        // Without a model there is nothing to build the pop's input from, so the call does
        // nothing. The flow's refresh is handed over as a callback for the pop to run.
        if (flow.model) showKaPaiBuyPop(navigator, buyPopInput(flow.model, index), () => void flow.refreshData(0, 0));
      },
      openBreakDown: (cardId, sid) => void jumpToBreakDown(navigator, cardId, sid),
      // Gives null when no card is selected. Otherwise it makes sure the poster for this card is
      // committed, then waits for its pictures, and only then turns the node into an image.
      capturePoster: async () => {
        const card = flow.currentCard;
        if (!card) return null;
        // Compared by object, not by id: a reloaded model of the same card is drawn again so that
        // the picture has its new values. If the object is the same, no state change would follow
        // and the promise below would never resolve, so the wait is skipped.
        if (posterShown.current !== card) {
          await new Promise<void>((built) => {
            // The resolver goes in before the state is set, so the layout effect of that commit is
            // sure to find it.
            posterBuilt.current.add(built);
            setPosterCard(card);
          });
        }
        await decodePictures(poster.current);
        return WidgetToImageUtil.toImage(poster.current);
      },
    };
    // Kept in a variable because the same object has to be given to `unregisterListener` in the
    // cleanup.
    const listener = { onEvent: (method: string) => flow.onEvent(method) };
    LUKaPaiChannel.registerListener(listener);
    const stopLifecycle = appLifecycle().addObserver((state) => {
      if (state === 'resumed') flow.onResumed();
    });
    // Comes last, so that an event raised while the flow starts finds the listener and the
    // observer in place.
    flow.start(host);
    // The sources of events are detached before the flow is disposed, so neither can call into a
    // disposed flow.
    return () => {
      LUKaPaiChannel.unregisterListener(listener);
      stopLifecycle();
      flow.dispose();
    };
  }, [flow, navigator]);

  const model = flow.model;
  const card = flow.currentCard;
  // One value per series: a new one would build every view that reads it again on each change.
  const analytics = useMemo(() => cardDetailAnalytics(model), [model]);
  const back = () => navigator.pop();

  let body;
  if (flow.dataState === DataState.complete && model && card) {
    // Taller screens get 20 units of extra space on top. 800 by 360 gives 2.22 and gets it; 640 by
    // 360 gives 1.78 and does not, leaving the height to the panel.
    const tall = ScreenUtil.screenHeight / ScreenUtil.screenWidth > 1.8;
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%' }}>
        {tall && <div style={{ height: cssW(20), flex: 'none' }} />}
        <LUKaPaiDetailHorList
          key={carousel.version}
          cardList={carousel.cards}
          initIndex={carousel.startIndex}
          bid={idText(model.book?.bid)}
          isOwn={flow.own ? true : undefined}
          heroIndex={flow.heroIndex}
          onPageChanged={flow.getDataByIndex}
        />
        <DetailPanel flow={flow} version={panelVersion} />
      </div>
    );
  } else if (flow.dataState === DataState.complete) {
    // Loading has finished but there is no model or no selected card, as with an empty series.
    body = <EmptyView type={EmptyViewType.LOAD_EMPTY} title="空空如也" subTitle="" titleStyle={LUThemeStyle.mediumT3White()} />;
  } else if (flow.dataState === DataState.error) {
    body = <EmptyView type={EmptyViewType.LOAD_ERROR} title={EMPTY_VIEW_TEXTS.errorTitle} titleStyle={LUThemeStyle.mediumT3White()} subTitle={EMPTY_VIEW_TEXTS.retry} onRetry={() => void flow.retry()} />;
  } else {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: cssW(30) }}>
        <LoadingJevView autoPlay />
      </div>
    );
  }

  // The poster sits at `left: 100%` inside a box with hidden overflow: it is laid out at its real
  // width and can be captured, yet is not seen. `display: none` would leave it without a size.
  const page = (
    <div data-testid="kapai-detail-page" data-state={flow.dataState} data-card-id={card?.cardId ?? ''} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', isolation: 'isolate', background: '#121314' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: cssW(280), background: 'linear-gradient(#39455D, #121314)' }} />
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
        <LULightOpacityAnim width="100%" height={cssW(280)} />
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: LUDeviceUtil.statusBarHeight, flex: 'none' }} />
        <LUKaPaiDetailAppBar title={model?.cardSeriesName ?? ''} showButton={flow.shareButton} onBack={back} onShare={() => void flow.doShare()} />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</div>
      </div>
      {model && posterCard && (
        <div data-testid="kapai-detail-poster" data-card-id={posterCard.cardId ?? ''} style={{ position: 'absolute', left: '100%', top: 0, width: cssW(POSTER_WIDTH) }}>
          <LUKapaiShareWidget
            key={posterCard.cardId ?? 0}
            ref={poster}
            avatar={model.userIcon}
            bookId={idText(model.book?.bid)}
            bookName={model.book?.title ?? ''}
            cards={[LUKapaiLotteryItemData.fromLUKapaiWidgetModelForSharePost(posterCard)]}
            isAuthor={model.isAuthor}
            showCode={false}
            vurl={seriesLink(model.userId, idText(model.seriesId))}
            userName={model.userName}
          />
        </div>
      )}
    </div>
  );
  // The analytics data wraps the whole page so that views inside can read the same values for
  // their own reports, as the upgrade button does.
  return (
    <LUAnalyticsWidget data={analytics} child={<Reportable model={ReportModel.v2({ pn: analytics.pn, pdid: analytics.pdid, x2: '0', x3: analytics.x3 })} isVisibleReporter style={{ height: '100%' }} child={page} />} />
  );
}

export default LUCardDetailPage;
