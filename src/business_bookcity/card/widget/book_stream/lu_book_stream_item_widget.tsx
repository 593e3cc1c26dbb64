/*
 * Draws one book of the stream and handles its tap, long press and dislike icon. A single report
 * model, rebuilt on each render, serves the visibility report, the tap report and the statistics
 * merged into the opened link. Both dislike paths open the same popup; afterwards the cell either
 * fires its data object on the event bus or, inside a card, marks that object and redraws itself.
 * The hasFeedback mark lives on the data object and not in React state, so it outlasts the mounted
 * cell.
 */
import { useReducer, useRef, type CSSProperties, type ReactNode } from 'react';
import { LUVurlChannel } from '../../../../base_channel/lu_vurl_channel';
import { LUDeviceUtil } from '../../../../base_util/lu_device_util';
import { LUEventBusUtil } from '../../../../base_util/lu_event_bus_util';
import { LUVurlUtil } from '../../../../base_util/lu_vurl_util';
import { StringUtil } from '../../../../base_util/string_util';
import { resolveAsset } from '../../../../base_res/assets';
import { BookBottomTagView } from '../../../../base_ui/book_bottom_tag/book_bottom_tag_view';
import { LUBookCoverWidget } from '../../../../base_ui/book_cover/lu_book_cover_widget';
import { useLongPress } from '../../../../base_ui/gesture/long_press';
import { useLUNavigator } from '../../../../base_ui/route/lu_router_view';
import { cssW, w } from '../../../../base_ui/screen/screen_util';
import { useLUAnalyticsData } from '../../../../reportable/lu_analytics_widget';
import { Reportable } from '../../../../reportable/reportable';
import type { ReportableNode } from '../../../../reportable/reportable_controller';
import { LUFontSize } from '../../../../theme/lu_font_size';
import { luColor } from '../../../../theme/lu_theme_color';
import type { PaletteKey } from '../../../../theme/lu_theme_data';
import { LUText } from '../../../../theme/lu_text';
import type { LUTextStyle } from '../../../../theme/text_style';
import { luVar } from '../../../../theme/theme_css';
import { LUDislikeReason } from '../../data/lu_bc_dislike_reason_data';
import type { LUBookStreamCommonItemData } from '../../data/lu_book_stream_common_item_data';
import { LUFeedbackPopupWindow } from '../feedback_window/lu_feedback_popup_window';
import { bookStreamReportModel } from './book_stream_report';

/** What an embedded cell fires after a long-press dislike, so its card redraws it faded. */
export const REFRESH_FEEDBACK_EVENT = 'lubc_refresh_feedback';

/**
 * The colour is read from the current theme on each call, so styles made here have to be built
 * during render, not kept as constants.
 */
function textStyle(fontSize: number, fontWeight: number, key: PaletteKey, height: number | null = null): LUTextStyle {
  return { fontSize, fontWeight, color: luColor().color(key), colorKey: key, height };
}

/**
 * One object shared by all cells. Its colours go through luVar, not luColor(), so a constant can
 * hold them; flex none keeps the chip whole while the text beside it gives way.
 */
const chip: CSSProperties = {
  fontSize: LUFontSize.fontScaleSize(10),
  fontWeight: 600,
  color: luVar('orange500'),
  background: luVar('orange500', 0.1),
  borderRadius: cssW(4),
  padding: `${cssW(2)} ${cssW(4)}`,
  whiteSpace: 'nowrap',
  lineHeight: 1.2,
  flex: 'none',
};

export type LUBookStreamItemWidgetProps = {
  data: LUBookStreamCommonItemData;
  /** The cover width on phones, in logical pixels; tablets use half of it less 8 units. */
  coverWidth: number;
  /** The disk-cached picture loader, for the one-plus-four card. */
  isCacheImg?: boolean;
};

/** One book of the information stream: cover, name and score, intro, labels or selling words, dislike. */
export function LUBookStreamItemWidget({ data, coverWidth, isCacheImg = false }: LUBookStreamItemWidgetProps) {
  const page = useLUAnalyticsData();
  const navigator = useLUNavigator();
  const coverKey = useRef<HTMLDivElement>(null);
  const dislikeKey = useRef<HTMLImageElement>(null);
  // Filled by the Reportable builder during render and read later by the tap handler; until then
  // it is null and a tap reports nothing.
  const tapNode = useRef<ReportableNode | null>(null);
  // Setting hasFeedback on the data object is invisible to React, so this counter is what forces
  // the redraw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const report = bookStreamReportModel(data, page);

  // Built when the popup opens, not on each render. Null page fields are turned into undefined,
  // and missing statistics into an empty object.
  const reasons = () => {
    const pageFields = { pn: page?.pn ?? undefined, pdid: page?.pdid ?? undefined, x3: page?.x3 ?? undefined };
    return data.dislikeReasons.map((r) => LUDislikeReason.fromData(r, data.statParams ?? {}, pageFields));
  };
  // The event is the data object itself, so a listener can tell which book to drop by identity.
  const removeFromStream = () => LUEventBusUtil.getEventBus().fire(data);
  // The anchor is the cover for a long press and the icon for a click on it; onDisliked decides
  // what happens to the cell afterwards.
  const showDislike = (anchor: Element | null, onDisliked: () => void) => LUFeedbackPopupWindow.showPopupWindow(navigator, reasons(), anchor, onDisliked);

  const open = () => {
    // The link carries the same statistics text as the report. It is not awaited, so the tap is
    // reported without waiting for the link's outcome.
    void LUVurlChannel.excuteVurl(LUVurlUtil.vurlMergeStatParams(data.vurl, report.param ?? ''));
    tapNode.current?.reportTap();
  };
  const longPress = () =>
    showDislike(coverKey.current, () => {
      // A cell that stands in the stream by itself leaves it; one embedded in a card stays in
      // place and is only marked.
      if (data.isInCard !== true) return removeFromStream();
      // The mark is set before the redraw and the event, so that whoever handles the event already
      // finds it true.
      data.hasFeedback = true;
      rebuild();
      LUEventBusUtil.getEventBus().fire(REFRESH_FEEDBACK_EVENT);
    });
  // Passing null switches the long press off while the tap still opens the book. After a dislike
  // inside a card, the redraw comes through here with hasFeedback true, so the popup cannot be
  // opened twice for one book.
  const gestures = useLongPress(data.hasFeedback || data.dislikeReasons.length === 0 ? null : longPress, open);

  // With w(8) equal to 8, a coverWidth of 100 gives 46 on a tablet and 100 on a phone. The height
  // below is width / 0.75, so a width of 75 makes a cover 100 high.
  const width = LUDeviceUtil.isTablet() ? (coverWidth - w(8)) / 2 : coverWidth;
  // Selling words need a row of their own, so the intro shrinks to make room: from two lines at
  // 1.5 to one at 1.1, which at font size 12 is 36 down to 13.2.
  const hasSellWords = data.sellWords.length > 0;
  // Placed once at most: beside the left label without selling words, at the end of the tag row
  // with them. An empty label gives no chip.
  const right = data.rightBottomLabel ? (
    <span data-testid="stream-chip" style={chip}>
      {data.rightBottomLabel}
    </span>
  ) : null;
  const prices = data.originalBottomLabel && data.discountBottomLabel && (
    <span data-testid="stream-prices" style={{ display: 'flex', gap: cssW(4), flex: 'none', fontSize: LUFontSize.fontScaleSize(10), fontWeight: 600 }}>
      <s style={{ color: luVar('gray400') }}>{data.discountBottomLabel}</s>
      <span style={{ color: luVar('red500') }}>{data.originalBottomLabel}</span>
    </span>
  );
  // The icon needs isInCard to be exactly false, whereas the long press works in embedded cells
  // too.
  const showIcon = data.dislikeReasons.length > 0 && data.isInCard === false;

  // minWidth 0 lets this column become narrower than its text, without which the ellipsis would
  // not appear. The relative position is what the dislike icon is placed against.
  const texts: ReactNode = (
    <div style={{ flex: 1, minWidth: 0, paddingLeft: cssW(12), display: 'flex', flexDirection: 'column', justifyContent: 'space-between', position: 'relative' }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: cssW(6) }}>
        <div style={{ flex: 1, minWidth: 0 }} data-testid="stream-name">
          <LUText text={StringUtil.trimHTMLSymbol(data.bookName)} style={textStyle(LUFontSize.fontScaleSize(16), 600, 'gray900')} maxLines={1} overflow="ellipsis" />
        </div>
        {data.scoreText !== '' && (
          <div data-testid="stream-score" style={{ flex: 'none' }}>
            <LUText text={StringUtil.trimHTMLSymbol(data.scoreText)} style={textStyle(LUFontSize.fontScaleSize(14), 600, 'orange500')} maxLines={1} />
          </div>
        )}
      </div>
      <div data-testid="stream-intro">
        <LUText
          text={StringUtil.trimHTMLSymbol(data.intro ?? '')}
          style={textStyle(LUFontSize.fontScaleSize(12), 400, 'gray600', hasSellWords ? 1.1 : 1.5)}
          maxLines={hasSellWords ? 1 : 2}
          overflow="ellipsis"
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: cssW(6), paddingRight: hasSellWords ? 0 : cssW(12) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <LUText text={data.leftBottomLabel} style={textStyle(LUFontSize.fontScaleSize(12), 400, 'gray500')} maxLines={1} overflow="ellipsis" />
        </div>
        {!hasSellWords && right}
        {prices}
      </div>
      {hasSellWords && (
        <div data-testid="stream-tags" style={{ display: 'flex', alignItems: 'center', gap: cssW(6), paddingRight: cssW(18) }}>
          <div style={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>
            <BookBottomTagView tags={data.sellWords.map((s) => s.desc)} />
          </div>
          {right}
        </div>
      )}
      {showIcon && (
        <img
          ref={dislikeKey}
          role="button"
          aria-label="不感兴趣"
          data-testid="stream-dislike"
          src={resolveAsset('assets/images/icon_dislike.png')}
          alt=""
          onClick={(e) => {
            // The icon lies inside the element that carries the gestures, so an unstopped click
            // would bubble up to the cell. Pointer-down is stopped below for the same reason,
            // before a press on the icon can reach the long-press handling.
            e.stopPropagation();
            // No isInCard check is needed here, since the icon is drawn only for cells outside a
            // card.
            showDislike(dislikeKey.current, removeFromStream);
          }}
          onPointerDown={(e) => e.stopPropagation()}
          style={{ position: 'absolute', right: 0, bottom: cssW(2), width: cssW(12), height: cssW(12), cursor: 'pointer' }}
        />
      )}
    </div>
  );

  return (
    <Reportable
      model={report}
      isVisibleReporter
      builder={(node) => {
        // Kept on each render, so that a tap goes to the node of the Reportable now mounted.
        tapNode.current = node;
        return (
          <div data-testid="stream-cell" data-bid={data.bid?.toString()} {...gestures} style={{ display: 'flex', cursor: 'pointer', userSelect: 'none', WebkitTouchCallout: 'none' }}>
            <div ref={coverKey} style={{ width, height: width / 0.75, flex: 'none' }}>
              <LUBookCoverWidget url={data.coverUrl} aspectRatio={0.75} cornerRadius={6} tagType={data.coverTag} useCache={isCacheImg} />
            </div>
            {texts}
          </div>
        );
      }}
    />
  );
}
