/*
 * Draws an audiobook row and, for the joined stream, wraps that row in a titled panel. The row
 * takes its data from a prepared model and its page details from the analytics context. One set of
 * statistics feeds both the address opened by a tap and the report of the row. The tag at the
 * lower right appears only for a label that is neither null nor empty.
 */
import { LUVurlChannel } from '../../../../base_channel/lu_vurl_channel';
import { LUDeviceUtil } from '../../../../base_util/lu_device_util';
import { LUVurlUtil } from '../../../../base_util/lu_vurl_util';
import { LUBookCoverSizeUtil } from '../../../../base_ui/book_cover/lu_book_cover_util';
import { LUBookCoverWidget } from '../../../../base_ui/book_cover/lu_book_cover_widget';
import { LUBCCardTitleData } from '../../../../base_ui/card/lu_bc_card_title_widget';
import { cssW, w } from '../../../../base_ui/screen/screen_util';
import { useLUAnalyticsData } from '../../../../reportable/lu_analytics_widget';
import { ReportModel } from '../../../../reportable/report_model';
import { toReportableTap } from '../../../../reportable/reportable';
import { LUFontSize } from '../../../../theme/lu_font_size';
import { luColor } from '../../../../theme/lu_theme_color';
import { LUText } from '../../../../theme/lu_text';
import { luVar } from '../../../../theme/theme_css';
import { streamStat } from '../book_stream/book_stream_report';
import { StreamPanel, streamShape } from '../book_stream/lu_book_stream_wrapper_widget';
import type { LUBCAudioBookStreamItemWidgetModel } from './lu_bc_audio_book_stream_item_widget_model';

/** One audiobook of the stream: square cover, name, intro and labels; a tap plays it. */
export function LUBCAudioBookStreamItemWidget({ data, showPlayIcon = null }: { data: LUBCAudioBookStreamItemWidgetModel; showPlayIcon?: boolean | null }) {
  const page = useLUAnalyticsData();
  // param is merged into the address on a tap and also sent with the report, so both carry the
  // same values.
  const { param, cl } = streamStat(data.statParams, 'BookStreamItemWidget');
  const hor3 = LUBookCoverSizeUtil.getHor3ItemWidth();
  // On a tablet the cover is half of what remains of the width after a gap of 8 units: if the
  // width is 208 and w(8) is 8, the side is 100. Elsewhere the full width is used.
  const side = LUDeviceUtil.isTablet() ? (hor3 - w(8)) / 2 : hor3;
  // Builds the style for one line of text. The colour is given both as a resolved value and as its
  // key, and both come from the same argument so that they agree. Height stays null unless passed,
  // as for the lower left label.
  const text = (size: number, weight: number, key: 'gray900' | 'gray600' | 'gray500', height: number | null = null) => ({ fontSize: LUFontSize.fontScaleSize(size), fontWeight: weight, color: luColor().color(key), colorKey: key, height });
  // A row whose vurl is null still renders and is still wrapped for reporting, but a tap opens
  // nothing. A null bid is reported as an empty did.
  return toReportableTap(
    <div data-testid="audio-stream-cell" role="link" onClick={() => data.vurl !== null && void LUVurlChannel.excuteVurl(LUVurlUtil.vurlMergeStatParams(data.vurl, param))} style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
      <div style={{ width: side, height: side, flex: 'none' }}>
        <LUBookCoverWidget url={data.coverUrl} aspectRatio={1} cornerRadius={6} tagType={data.coverTag} useCache={false} showPlayIcon={showPlayIcon} />
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: cssW(11), display: 'flex', flexDirection: 'column', gap: cssW(7) }}>
        <LUText text={data.bookName} style={text(16, 700, 'gray900', 1.2)} maxLines={1} overflow="ellipsis" />
        <LUText text={data.intro} style={text(12, 400, 'gray600', 1.5)} maxLines={2} overflow="ellipsis" />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <LUText text={data.leftBottomLabel} style={text(12, 400, 'gray500')} maxLines={1} overflow="ellipsis" />
          </div>
          {data.rightBottomLabel && (
            <span
              data-testid="audio-stream-tag"
              style={{ marginLeft: cssW(6), height: cssW(16), padding: `0 ${cssW(6)}`, borderRadius: cssW(4), display: 'flex', alignItems: 'center', background: luVar('blue500', 0.15), color: luVar('blue500'), fontSize: LUFontSize.fontScaleSize(10), fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {data.rightBottomLabel}
            </span>
          )}
        </div>
      </div>
    </div>,
    ReportModel.v2({ pn: page?.pn, pdid: page?.pdid, x3: page?.x3, x2: '2', dt: 'bid', did: data.bid === null ? '' : data.bid.toString(), param, cl }),
    { isVisibleReporter: true },
  );
}

/** One audio stream card in its place of the joined stream panel. */
export function LUBCAudioBookStreamWrapperWidget({ data, isFirst, isLast }: { data: LUBCAudioBookStreamItemWidgetModel; isFirst: boolean; isLast: boolean }) {
  const title = new LUBCCardTitleData();
  // Only a missing title gets the default heading; an empty string is kept as it is.
  title.title = data.title ?? '猜你喜欢';
  // The position flags shape the panel alone. The row inside gets no showPlayIcon, so it falls
  // back to null.
  return <StreamPanel shape={streamShape(isFirst, isLast)} title={title} firstTop={12} lastShadow={false} cell={<LUBCAudioBookStreamItemWidget data={data} />} />;
}
