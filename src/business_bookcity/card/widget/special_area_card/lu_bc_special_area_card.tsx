/*
 * Draws the special-area card from its model and sends taps on to host channels: the cover opens
 * the book's detail link, while episode pictures and tab pills open the special area. The page's
 * analytics fields and the book's origin are passed down so that each tappable part, and the strip
 * as a whole, carries its own report. The strip's scroll position lives in the model, not in
 * component state, so it survives an unmount; scrolling writes it, a layout effect restores it,
 * and a bus event sets it back to 0. A long press opens a popup whose callback fires a feedback
 * event carrying the model.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { LUBookCityTabChannel } from '../../../../base_channel/lu_book_city_tab_channel';
import { LULogChannel } from '../../../../base_channel/lu_log_channel';
import { LUVurlChannel } from '../../../../base_channel/lu_vurl_channel';
import { LUBookCoverWidget } from '../../../../base_ui/book_cover/lu_book_cover_widget';
import { LUUniteCover } from '../../../../base_ui/book_cover/lu_unite_cover';
import { LUBCCardTitleWidget } from '../../../../base_ui/card/lu_bc_card_title_widget';
import { LUCardWrapperWidget } from '../../../../base_ui/card/lu_card_wrapper_widget';
import { useLongPress } from '../../../../base_ui/gesture/long_press';
import { LUCachedNetworkImageNoAnim } from '../../../../base_ui/image/lu_network_image';
import { useLUNavigator } from '../../../../base_ui/route/lu_router_view';
import { cssW } from '../../../../base_ui/screen/screen_util';
import { LUEventBusUtil } from '../../../../base_util/lu_event_bus_util';
import { LUJsonUtil } from '../../../../base_util/lu_json_util';
import { LULogUtil } from '../../../../base_util/lu_log_util';
import { useLUAnalyticsData } from '../../../../reportable/lu_analytics_widget';
import { ReportModel } from '../../../../reportable/report_model';
import { toReportable, toReportableTap } from '../../../../reportable/reportable';
import { LUFontSize } from '../../../../theme/lu_font_size';
import { useLUTheme } from '../../../../theme/lu_theme';
import { luVar } from '../../../../theme/theme_css';
import { REFRESH_SPECIAL_AREA_ADV, SpecialAreaFeedbackEvent } from '../../../sub_tab/bc_scroll_notifications';
import type { LUBCSpecialAreaEpisodes, LUBCSpeciallAreaTabs } from '../../data/lu_bc_special_area_card_data';
import { LUFeedbackPopupWindow } from '../feedback_window/lu_feedback_popup_window';
import { LUBCSpecialAreaCardModel } from './lu_bc_special_area_card_model';

/**
 * The analytics fields of the surrounding page that are copied into each report. All are optional,
 * so an empty object is a valid value when no page data is available.
 */
type PageReport = { pn?: string | null; pdid?: string | null; x3?: string | null };

/**
 * Builds the report shared by pictures, pills and the strip, which differ only in `did`: an ad id
 * as text for the first two, the fixed 'plot_summary' for the strip. The origin travels as `cl`.
 */
function buttonReport(page: PageReport, did: string | null, origin: string): ReportModel {
  return ReportModel.v2({ pn: page.pn, pdid: page.pdid, x3: page.x3, dt: 'button', did, x2: '3', cl: origin });
}

/** One episode picture of the strip; a tap asks the host to open the special area at its link. */
export function LUBCSpecialAreaImageWidget({ episode, origin, page }: { episode: LUBCSpecialAreaEpisodes; origin: string; page: PageReport }) {
  const img = episode.img ?? '';
  useEffect(() => {
    void LULogChannel.printLog(`content img ==== ${img}`, false);
  });
  // The ad id becomes the report's `did` as text, or null when the episode has none. The picture's
  // height of 92 matches the cover beside it, so both fill the row evenly.
  return toReportableTap(
    <div
      role="link"
      data-testid="special-area-episode"
      onClick={() => void LUBookCityTabChannel.openSpecialArea(episode.vurl ?? '')}
      style={{ flex: 'none', width: cssW(96), height: cssW(92), marginRight: cssW(10), boxShadow: `0 ${cssW(4)} ${cssW(8)} rgba(0, 0, 0, 0.02)`, cursor: 'pointer' }}
    >
      <LUCachedNetworkImageNoAnim url={img} fit="fill" />
    </div>,
    buttonReport(page, episode.adId?.toString() ?? null, origin),
    { isVisibleReporter: true },
  );
}

/** One tab pill; a tap asks the host to open the special area at its link. */
export function LUBCSpecialAreaTabWidget({ tab, origin, page }: { tab: LUBCSpeciallAreaTabs; origin: string; page: PageReport }) {
  // A tab without a link still calls the channel, with an empty text. `flex: 'none'` and `nowrap`
  // keep a pill at its full width, so a long row scrolls instead of squeezing its titles.
  return toReportableTap(
    <div
      role="link"
      data-testid="special-area-tab"
      onClick={() => void LUBookCityTabChannel.openSpecialArea(tab.vurl ?? '')}
      style={{
        flex: 'none',
        borderRadius: cssW(16),
        background: luVar('gray900', 0.04),
        padding: `${cssW(10)} ${cssW(11)} ${cssW(9)}`,
        marginRight: cssW(8),
        fontSize: LUFontSize.fontScaleSize(12),
        fontWeight: 400,
        lineHeight: 1,
        color: luVar('gray900'),
        whiteSpace: 'nowrap',
        boxSizing: 'border-box',
        height: cssW(32),
        cursor: 'pointer',
      }}
    >
      {tab.title ?? ''}
    </div>,
    buttonReport(page, tab.adId?.toString() ?? null, origin),
    { isVisibleReporter: true },
  );
}

/**
 * The special-area card ("107-2"): a promoted book over the area's own background, a strip of
 * episode pictures and tab pills. A long press offers to close the card.
 */
export function LUBCSpecialAreaCard({ model }: { model: LUBCSpecialAreaCardModel }) {
  const page: PageReport = useLUAnalyticsData() ?? {};
  const theme = useLUTheme();
  const navigator = useLUNavigator();
  // The card's outer element, handed to the feedback popup together with the navigator.
  const frame = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const { response, titleData, origin } = model.data;
  const book = response.book;
  // Only the cover lookup takes the id as a number, with 0 when there is no book. Links and the
  // cover's report use the id's text instead, which keeps all digits of ids above 2^53.
  const bid = book?.bid?.toNumber() ?? 0;
  // The same text goes into the detail link and into the cover's report.
  const param = LUJsonUtil.mapToString(book?.statParams ?? null);

  // Null until the first layout effect has run, which is how that effect tells a fresh mount from
  // a component reused for another model.
  const shownModel = useRef<LUBCSpecialAreaCardModel | null>(null);
  // Runs before the browser paints, so the strip doesn't show at the wrong place first. If a model
  // resting at 240 is replaced by one resting at 0, the ref is already set and 0 is written; on a
  // fresh mount with 0 nothing is written.
  useLayoutEffect(() => {
    // A fresh strip already sits at 0 (writing it would force a layout); one that showed another model may not.
    if (strip.current && (model.stripOffset !== 0 || shownModel.current !== null)) strip.current.scrollLeft = model.stripOffset;
    // Must come after the check above, which needs the previous value.
    shownModel.current = model;
  }, [model]);
  useEffect(() => {
    const sub = LUEventBusUtil.getEventBus().on(REFRESH_SPECIAL_AREA_ADV, () => {
      // The model is reset along with the element: the strip may not be mounted at this moment,
      // and a stale offset would be restored by the layout effect later.
      model.keepStripOffset(0);
      if (strip.current) strip.current.scrollLeft = 0;
    });
    // The handler closes over `model`, so a model change has to drop the old subscription before
    // the effect subscribes again.
    return () => sub.cancel();
  }, [model]);

  // Without a book the press is logged and nothing opens. The popup's callback only fires the
  // event; taking the card out of the list is left to whoever listens for it.
  const longPress = () => {
    LULogUtil.printLog('specialAreaCard longPress');
    if (!book) return;
    LUFeedbackPopupWindow.showSingleTextPopupWindow(navigator, frame.current, () => LUEventBusUtil.getEventBus().fire(new SpecialAreaFeedbackEvent(model)), model.bidText);
  };
  // These handlers are spread over the card's frame, but the click handler is moved to the capture
  // phase and the bubbling one cleared. It therefore runs before the click handlers of the cover,
  // pictures and pills inside.
  const gestures = useLongPress(longPress);
  // There is no fallback between the themes: in dark mode a missing dark picture gives an empty
  // text even if a light one exists, and the background layer is then left out.
  const background = (theme.isDark ? response.darkBgImg : response.bgImg) ?? '';
  // With no tabs the whole row is dropped, its top margin included.
  const tabs = response.tabs ?? [];
  // Unlike the buttons, the cover reports type 'bid' with the book id as `did`, and adds the stat
  // params.
  const cover = toReportableTap(
    <div
      role="link"
      data-testid="special-area-cover"
      onClick={() => {
        // Null when there is no book or it has no id; the tap then opens nothing.
        const link = model.bookVurl(param);
        if (link !== null) void LUVurlChannel.excuteVurl(link);
      }}
      style={{ flex: 'none', width: cssW(69), height: cssW(92), marginRight: cssW(10), cursor: 'pointer' }}
    >
      <LUBookCoverWidget url={new LUUniteCover().getMatchIconUrlByBid(bid)} cornerRadius={6} tagType={LUBCSpecialAreaCardModel.getBookTagType(book?.cornermark?.toNumber() ?? 0)} />
    </div>,
    ReportModel.v2({ pn: page.pn, pdid: page.pdid, x3: page.x3, dt: 'bid', did: model.bidText, x2: '2', cl: origin, param }),
    { isVisibleReporter: true },
  );

  // The content has no right padding, so the strip and the tabs can scroll up to the card's edge,
  // while the title gets its own right margin. `minWidth: 0` around the strip lets that flex item
  // shrink below its content's width; without it the pictures would widen the row instead of
  // scrolling.
  return (
    <LUCardWrapperWidget
      child={
        <div
          ref={frame}
          data-testid="special-area-card"
          {...gestures}
          onClick={undefined}
          onClickCapture={gestures.onClick}
          style={{ position: 'relative', borderRadius: cssW(12), userSelect: 'none', WebkitTouchCallout: 'none' }}
        >
          {background && (
            <div style={{ position: 'absolute', inset: 0, borderRadius: cssW(12), overflow: 'hidden' }}>
              <LUCachedNetworkImageNoAnim url={background} fit="fill" />
            </div>
          )}
          <div style={{ position: 'relative', padding: `${cssW(12)} 0 ${cssW(16)} ${cssW(12)}` }}>
            <div style={{ marginRight: cssW(12) }}>
              <LUBCCardTitleWidget data={titleData} />
            </div>
            <div style={{ height: cssW(16) }} />
            <div style={{ display: 'flex' }}>
              {cover}
              <div style={{ flex: 1, minWidth: 0 }}>
                {toReportable(
                  <div
                    ref={strip}
                    data-testid="special-area-strip"
                    onScroll={(e) => model.keepStripOffset(e.currentTarget.scrollLeft)}
                    style={{ display: 'flex', height: cssW(92), overflowX: 'auto', overscrollBehaviorX: 'none', scrollbarWidth: 'none' }}
                  >
                    {(response.episodes ?? []).map((e, i) => (
                      <LUBCSpecialAreaImageWidget key={i} episode={e} origin={origin} page={page} />
                    ))}
                  </div>,
                  buttonReport(page, 'plot_summary', origin),
                  { isVisibleReporter: true },
                )}
              </div>
            </div>
            {tabs.length > 0 && (
              <div data-testid="special-area-tabs" style={{ marginTop: cssW(16), height: cssW(32), display: 'flex', overflowX: 'auto', overscrollBehaviorX: 'none', scrollbarWidth: 'none' }}>
                {tabs.map((t, i) => (
                  <LUBCSpecialAreaTabWidget key={i} tab={t} origin={origin} page={page} />
                ))}
              </div>
            )}
          </div>
        </div>
      }
    />
  );
}
