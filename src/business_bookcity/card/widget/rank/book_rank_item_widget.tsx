/*
 * Draws one row from its data object and handles the two gestures on it. The builder given to
 * Reportable renders the row and receives a report node, which is kept in a ref so that the tap
 * handler can reach it later. A tap opens the row's link and then reports itself; a long press
 * opens the feedback window, whose callback marks the data object as disliked. That object is not
 * React state, so a counter forces the redraw that fades the row.
 */
import { useReducer, useRef } from 'react';
import { LUVurlChannel } from '../../../../base_channel/lu_vurl_channel';
import { LUVurlUtil } from '../../../../base_util/lu_vurl_util';
import { StringUtil } from '../../../../base_util/string_util';
import { LUBookCoverWidget } from '../../../../base_ui/book_cover/lu_book_cover_widget';
import { useLongPress } from '../../../../base_ui/gesture/long_press';
import { useLUNavigator } from '../../../../base_ui/route/lu_router_view';
import { cssW } from '../../../../base_ui/screen/screen_util';
import { useLUAnalyticsData } from '../../../../reportable/lu_analytics_widget';
import { ReportModel } from '../../../../reportable/report_model';
import { Reportable } from '../../../../reportable/reportable';
import type { ReportableNode } from '../../../../reportable/reportable_controller';
import { LUFontSize } from '../../../../theme/lu_font_size';
import { luColor } from '../../../../theme/lu_theme_color';
import { LUText } from '../../../../theme/lu_text';
import { luVar } from '../../../../theme/theme_css';
import { LUFeedbackPopupWindow } from '../feedback_window/lu_feedback_popup_window';
import { sellWordsX9, streamStat } from '../book_stream/book_stream_report';
import { type BookRankItemWidgetData, rankColorKey } from './book_rank_item_widget_data';

/** One ranked book: cover, coloured place, title and a label or selling word; a long press offers dislikes. */
export function BookRankItemWidget({ data, coverWidth, coverHeight }: { data: BookRankItemWidgetData; coverWidth: number; coverHeight: number }) {
  const page = useLUAnalyticsData();
  const navigator = useLUNavigator();
  // Gives the feedback window the cover element to work with. It is read when the press happens,
  // since the ref is still null during the first render.
  const coverKey = useRef<HTMLDivElement>(null);
  const tapNode = useRef<ReportableNode | null>(null);
  // The counter's value is never read; raising it is just a way to render again after `data` has
  // been changed in place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // `param` goes both into the opened link and into the report model, so the page that opens and
  // the row's report carry the same parameters.
  const { param, cl } = streamStat(data.statParams, 'BookRankItemWidget');

  const longPress = () => {
    // Object.assign writes the page fields into the reason objects held by `data` and returns
    // those same objects, not copies. A second long press simply overwrites the three fields with
    // the current page's values.
    const reasons = data.dislikeReasons.map((r) => Object.assign(r, { pn: page?.pn, pdid: page?.pdid, x3: page?.x3 }));
    LUFeedbackPopupWindow.showPopupWindow(navigator, reasons, coverKey.current, () => {
      // The mark is set on the data object, so it outlasts this component: a row mounted again
      // with the same object is still faded. It must be set before the rebuild, which reads it for
      // the opacity and the long-press handler.
      data.isDislike = true;
      rebuild();
    });
  };
  // Once the row is disliked, null takes the place of the long-press handler, so the window can't
  // be opened for it again. The tap handler stays, and a faded row still opens its book.
  const gestures = useLongPress(data.isDislike ? null : longPress, () => {
    // A row without a link opens nothing, but its tap is still reported by the next statement.
    if (data.vurl !== null) void LUVurlChannel.excuteVurl(LUVurlUtil.vurlMergeStatParams(data.vurl, param));
    tapNode.current?.reportTap();
  });
  // Place 2 gives 'orange400' and place 4 gives 'gray500'. The key is used three times below: to
  // look up the text colour, as the text style's `colorKey` and as a data attribute.
  const colorKey = rankColorKey(data.rank);
  // The selling word wins over the label, so a row shows at most one of them. Both null and ''
  // count as no label, which matters because book rows store '' for a missing label while comic
  // rows may keep null.
  const showLabel = Boolean(data.leftBottomLabel) && data.sellWord === null;

  return (
    <Reportable
      model={ReportModel.v2({ pn: page?.pn, pdid: page?.pdid, x3: page?.x3, x2: '2', dt: 'bid', did: data.bid === null ? '' : data.bid.toString(), param, cl, x9: data.sellWord ? sellWordsX9([data.sellWord.type]) : null })}
      isVisibleReporter
      builder={(node) => {
        // Refreshed whenever the builder runs, so a tap reports through the latest node. A ref is
        // used because storing the node in state would trigger another render from within
        // rendering.
        tapNode.current = node;
        return (
          <div
            data-testid="rank-row"
            data-rank={data.rank}
            data-bid={data.bid?.toString()}
            data-disliked={data.isDislike || undefined}
            {...gestures}
            style={{ display: 'flex', alignItems: 'flex-start', opacity: data.isDislike ? 0.25 : 1, cursor: 'pointer', userSelect: 'none', WebkitTouchCallout: 'none' }}
          >
            <div ref={coverKey} style={{ width: coverWidth, height: coverHeight, flex: 'none' }}>
              <LUBookCoverWidget url={data.coverUrl} aspectRatio={coverWidth / coverHeight} cornerRadius={6} />
            </div>
            <div data-testid="rank-place" data-color={colorKey} style={{ marginLeft: cssW(9), flex: 'none' }}>
              <LUText text={String(data.rank)} style={{ fontSize: LUFontSize.fontScaleSize(14), fontWeight: 600, color: luColor().color(colorKey), colorKey }} maxLines={1} overflow="ellipsis" />
            </div>
            <div style={{ flex: 1, minWidth: 0, margin: `0 ${cssW(9)} 0 ${cssW(8)}` }}>
              <LUText text={StringUtil.trimHTMLSymbol(data.title)} style={{ fontSize: LUFontSize.fontScaleSize(14), fontWeight: 600, height: 1.6, color: luColor().color('gray900'), colorKey: 'gray900' }} maxLines={2} overflow="ellipsis" />
              {showLabel && (
                <div data-testid="rank-label">
                  <LUText text={data.leftBottomLabel ?? ''} style={{ fontSize: LUFontSize.fontScaleSize(12), color: luColor().color('gray500'), colorKey: 'gray500' }} maxLines={1} overflow="ellipsis" />
                </div>
              )}
              {data.sellWord && (
                <div
                  data-testid="rank-sell-word"
                  style={{
                    display: 'inline-flex',
                    alignItems: 'center',
                    maxWidth: '100%',
                    height: cssW(16),
                    padding: `0 ${cssW(6)}`,
                    borderRadius: cssW(4),
                    background: luVar('gold300', 0.15),
                    color: luVar('gold300'),
                    fontSize: LUFontSize.fontScaleSize(10),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {data.sellWord.desc}
                </div>
              )}
            </div>
          </div>
        );
      }}
    />
  );
}
