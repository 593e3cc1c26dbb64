/*
 * Draws one book cell from its data object and reports how it is seen and used. Cover, texts and
 * button are built first, then set in a column or side by side, and wrapped in two nested
 * reporters of which reportType lets at most one report visibility. A tap opens the book and is
 * then reported through the node that the inner reporter hands over. The name height and the row's
 * tag flag must already be on the data when the cell renders. The cell writes isDisliked back to
 * that object and then forces a render, because changing a plain object does not cause one.
 */
import { useReducer, useRef, type ReactNode } from 'react';
import { LUVurlChannel } from '../../../../base_channel/lu_vurl_channel';
import { LUJsonUtil } from '../../../../base_util/lu_json_util';
import { LULogUtil } from '../../../../base_util/lu_log_util';
import { Pick } from '../../../../base_util/lu_pick';
import { LUVurlUtil } from '../../../../base_util/lu_vurl_util';
import { StringUtil } from '../../../../base_util/string_util';
import { LUBookCoverWidget } from '../../../../base_ui/book_cover/lu_book_cover_widget';
import { useLongPress } from '../../../../base_ui/gesture/long_press';
import { useLUNavigator } from '../../../../base_ui/route/lu_router_view';
import { cssW } from '../../../../base_ui/screen/screen_util';
import { useLUAnalyticsData } from '../../../../reportable/lu_analytics_widget';
import { ReportModel } from '../../../../reportable/report_model';
import { Reportable, toReportable, toReportableTap } from '../../../../reportable/reportable';
import type { ReportableNode } from '../../../../reportable/reportable_controller';
import { LUFontSize } from '../../../../theme/lu_font_size';
import { luColor } from '../../../../theme/lu_theme_color';
import type { PaletteKey } from '../../../../theme/lu_theme_data';
import { LUText } from '../../../../theme/lu_text';
import type { LUTextStyle } from '../../../../theme/text_style';
import { luVar } from '../../../../theme/theme_css';
import { LUFeedbackPopupWindow } from '../feedback_window/lu_feedback_popup_window';
import { BookVerticalReportType } from './book_combine_report';
import type { LUBCBookVerData } from './lu_bc_book_ver_data';
import './lu_bc_book_ver_widget.css';

/**
 * reportMergeDid is the did of the outer, merged report, which stays silent when it is null.
 * isRowLayout puts the texts beside the cover instead of below it.
 */
export type LUBCBookVerWidgetProps = {
  data: LUBCBookVerData;
  reportType: BookVerticalReportType;
  reportMergeDid: string | null;
  isRowLayout: boolean;
  /** The cell width in logical pixels. */
  itemWidth: number;
  /** The cell's place, reported with its clicks. */
  pos?: string | null;
};

/**
 * The colour is looked up at each call, so a style built during a render uses the colours in force
 * at that moment.
 */
function textStyle(fontSize: number, fontWeight: number, key: PaletteKey, height: number | null = null): LUTextStyle {
  return { fontSize, fontWeight, color: luColor().color(key), colorKey: key, height };
}

/** The "origin" of the statistics as text; none when absent, "" (with a log line) without statistics. */
function originOf(statParams: Record<string, unknown> | null): string | null {
  if (!statParams) {
    LULogUtil.printLog('LUBCBookVerWidget e=statParams absent', { isForceWriteFile: true });
    return '';
  }
  return new Pick(statParams).pick('origin').asStringOrNull();
}

/** The membership button's text and colours by gift state. */
function buttonLook(data: LUBCBookVerData): { text: string; background: string; color: string } {
  // Null is the plain membership button, which brings its own text. A number replaces that text,
  // and each one other than 0 and 1 gets the grey look.
  switch (data.receiveStatus) {
    case null:
      return { text: data.buttonText ?? '', background: luVar('gold100'), color: luVar('gold700') };
    case 1:
      return { text: '去阅读', background: luVar('gold300'), color: luVar('gold50') };
    case 0:
      return { text: '免费领', background: luVar('gold100'), color: luVar('gold700') };
    default:
      return { text: '免费领', background: luVar('gray300'), color: luVar('gray0') };
  }
}

/** The button's report kind and x5 by gift state and text. */
function buttonReport(data: LUBCBookVerData, commonX5: string): { did: string; x5: string } {
  const bid = data.bid;
  if (data.receiveStatus === null) {
    // Without a gift state the button's text picks the report kind, so changing these labels
    // elsewhere changes the statistics. A book whose text was switched after a claim reports
    // "to_read" from the next render on.
    if (data.buttonText === '去阅读') return { did: 'to_read', x5: JSON.stringify({ bid: bid === null ? '' : String(bid) }) };
    if (data.buttonText === '免费领') return { did: 'free_get', x5: commonX5 };
    return { did: data.buttonText ? 'get_coupon' : '', x5: commonX5 };
  }
  // Written by hand so that the id goes out as bare digits: 9007199254740993 stays exact here,
  // while a conversion to a number for JSON.stringify would round it.
  if (data.receiveStatus === 1) return { did: 'to_read', x5: `{"style":"1002-1","bid":${bid === null ? 'null' : bid.toString()}}` };
  if (data.receiveStatus === 0) return { did: 'free_get', x5: commonX5 };
  return { did: '', x5: commonX5 };
}

/**
 * The vertical book cell of the store front's rows: cover, name, a label, a price or selling-word
 * tag and a membership button. A tap opens the book, a long press offers the dislike reasons.
 */
export function LUBCBookVerWidget({ data, reportType, reportMergeDid, isRowLayout, itemWidth, pos = null }: LUBCBookVerWidgetProps) {
  const analytics = useLUAnalyticsData();
  const navigator = useLUNavigator();
  // The feedback window receives this element as its anchor.
  const coverRef = useRef<HTMLDivElement>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const pn = analytics?.pn ?? null;
  const pdid = analytics?.pdid ?? null;
  const x3 = analytics?.x3 ?? null;
  const stat = LUJsonUtil.mapToString(data.statParams);
  const cl = originOf(data.statParams);
  const commonX5 = data.reportModel?.x5 ?? '';

  // A link gets the statistics merged in as strings; the detail page call takes the id as text and
  // the statistics unconverted.
  const open = () => {
    if (data.detailVurl === null) {
      // A book without an id has no page to open.
      if (data.bid !== null) void LUVurlChannel.goBookDetail(data.bid.toString(), data.statParams);
    } else void LUVurlChannel.excuteVurl(LUVurlUtil.vurlMergeStatParams(data.detailVurl, stat));
  };
  const longPress = () => {
    if (data.isDisliked) return;
    // Writes the page's report fields onto the shared reason objects at each long press, so they
    // match the page the cell is on now.
    const reasons = (data.dislikeReasons ?? []).map((r) => Object.assign(r, { pn, pdid, x3 }));
    LUFeedbackPopupWindow.showPopupWindow(navigator, reasons, coverRef.current, () => {
      // The mark is kept on the data and not in component state, so a cell mounted again with the
      // same object is still disliked.
      data.isDisliked = true;
      rebuild();
    });
  };
  // The tap report is sent from the tap itself, so the click that ends a long press reports nothing.
  const tapNode = useRef<ReportableNode | null>(null);
  // A disliked book hands over no long-press handler, while its tap goes on working.
  const gestures = useLongPress(data.isDisliked ? null : longPress, () => {
    open();
    tapNode.current?.reportTap();
  });

  const ratio = data.coverAspectRatio;
  // Side by side, 8 is taken off for spacing and the rest halved: a cell of 168 gives a cover 80
  // wide and, at ratio 0.75, about 106.7 high. In a column a cell of 75 gives 75 by 100.
  const coverWidth = isRowLayout ? (itemWidth - 8) / 2 : itemWidth;
  const cover = (
    <div ref={coverRef} data-testid="book-ver-cover" className="lu-bc-book-ver-cover" style={{ width: coverWidth, height: coverWidth / ratio }}>
      <LUBookCoverWidget url={data.coverUrl ?? ''} aspectRatio={ratio} cornerRadius={6} tagType={data.coverTag} />
    </div>
  );
  const gap = cssW(data.nameTopSpace ?? 9);

  // A height above 0 comes from measuring the whole row and clips the block to it; at 0 the name
  // takes the space it needs.
  const name = (
    <div data-testid="book-ver-name" style={data.bookNameHeight > 0 ? { height: data.bookNameHeight, overflow: 'hidden' } : undefined}>
      <LUText text={StringUtil.trimHTMLSymbol(data.bookName ?? '')} style={textStyle(LUFontSize.T3, 600, 'gray900', 1.5)} maxLines={2} overflow="ellipsis" />
    </div>
  );
  const hasTag = Boolean(data.priceText) || data.sellWord !== null;
  // The label gives way to a price or a selling word, so label and tag do not appear together. An
  // empty price counts as none.
  const showLabel = Boolean(data.subTitle) && !data.priceText && data.sellWord === null;
  // In a row with tags the label takes a height of 16, the same as the spacer used below, which
  // keeps the buttons level.
  const label = showLabel && (
    <div data-testid="book-ver-label" style={data.hasTagInRow ? { height: 16, overflow: 'hidden' } : undefined}>
      <LUText text={data.subTitle ?? ''} style={textStyle(LUFontSize.T2, 400, 'gray500', data.hasTagInRow ? null : 1.1)} maxLines={1} overflow="ellipsis" />
    </div>
  );
  // When a book has both, the selling word wins over the price in text and in colours.
  const tag = hasTag && (
    <div data-testid="book-ver-tag" className="lu-bc-book-ver-tag" style={{ maxWidth: itemWidth }}>
      <span
        className="lu-bc-book-ver-pill"
        style={{ background: data.sellWord ? luVar('gold300', 0.15) : luVar('red50'), color: data.sellWord ? luVar('gold300') : luVar('red500'), fontSize: LUFontSize.T1 }}
      >
        {data.sellWord ? data.sellWord.desc : data.priceText}
      </span>
    </div>
  );
  // A row where another book has a tag keeps that line here too, so that the row's buttons line up.
  const tagSpace = data.hasTagInRow && !label && !tag && <div data-testid="book-ver-tag-space" style={{ height: 16 }} />;
  const look = buttonLook(data);
  const buttonKind = buttonReport(data, commonX5);
  // An empty or missing buttonText removes the button even when a gift state would supply the
  // label. With a gift state set, the button does not report its visibility.
  const button =
    Boolean(data.buttonText) &&
    toReportableTap(
      <div
        role="button"
        data-testid="book-ver-button"
        onClick={(e) => {
          // The cell around the button handles clicks as well; without this a claim would open the
          // book too.
          e.stopPropagation();
          // A closed gift swallows the tap. A missing state counts as 0 and goes on to the claim.
          if ((data.receiveStatus ?? 0) < 0) return;
          if (data.bid !== null) data.onButtonTap?.(data.bid);
        }}
        className="lu-bc-book-ver-button"
        style={{ maxWidth: itemWidth, background: look.background, color: look.color, fontSize: LUFontSize.T2 }}
      >
        {look.text}
      </div>,
      ReportModel.v2({ pn, pdid, x3, x2: '3', dt: 'button', cl, did: buttonKind.did, x5: buttonKind.x5 }),
      { isVisibleReporter: data.receiveStatus === null },
    );
  // Needs both fields to be empty strings; null does not count. Neither label nor price is drawn
  // then, and this line holds their place.
  const blank = data.subTitle === '' && data.priceText === '' && <LUText text=" " style={textStyle(LUFontSize.T2, 400, 'gray500')} maxLines={1} />;
  const texts: ReactNode = (
    <>
      {name}
      <div style={{ height: 1 }} />
      {label}
      {tag}
      {tagSpace}
      {button}
      {blank}
    </>
  );

  // Side by side, the texts take the rest of the cell's share of the row.
  const content = isRowLayout ? (
    <div className="lu-bc-book-ver-side" style={{ minWidth: itemWidth }}>
      {cover}
      <div style={{ width: gap, flex: 'none' }} />
      <div className="lu-bc-book-ver-side-texts">{texts}</div>
    </div>
  ) : (
    <div className="lu-bc-book-ver-column" style={{ width: itemWidth }}>
      {cover}
      <div style={{ height: gap }} />
      <div style={{ width: '100%' }}>{texts}</div>
    </div>
  );

  // Sent only with a selling word, its type as text: type 3 gives {"sell_words":"3"}.
  const x9 = data.sellWord ? JSON.stringify({ sell_words: String(data.sellWord.type) }) : null;
  const inner = (
    <Reportable
      model={ReportModel.v2({ pn, pdid, x3, x2: '2', dt: 'bid', did: data.bid === null ? '' : String(data.bid), param: stat, cl, x5: commonX5, x9, pos })}
      isVisibleReporter={reportType === BookVerticalReportType.reportSelf}
      builder={(node) => {
        // Kept in a ref so that the tap handler, created before this builder runs, finds the
        // current node.
        tapNode.current = node;
        return (
          <div data-testid="book-ver" data-disliked={data.isDisliked || undefined} {...gestures} className="lu-bc-book-ver">
            {content}
          </div>
        );
      }}
    />
  );
  // The outer wrapper is there for each report type; only the merged type with a did lets it
  // report visibility.
  return toReportable(inner, ReportModel.v2({ pn, pdid, x3, x2: '2', dt: 'bid', did: reportMergeDid, cl, x5: commonX5 }), {
    isVisibleReporter: reportType === BookVerticalReportType.reportMergedData && reportMergeDid !== null,
  });
}
