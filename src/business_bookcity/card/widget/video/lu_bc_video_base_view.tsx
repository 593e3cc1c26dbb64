/*
 * Draws a row of up to three playlets and holds the pieces the video cards share: the text style,
 * the corner tag, the cover's dark band and the report. The row view cuts the list, fixes one
 * width for its plays and puts them in a stream panel. Each play derives its cover and band sizes
 * from that width, builds its report with the hook and gives it to the reportable wrapper together
 * with its tap handler. The address opened by a tap and the report are both made from the item's
 * own id and stat params.
 */
import { LUVurlChannel } from '../../../../base_channel/lu_vurl_channel';
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { LUBookCoverSizeUtil } from '../../../../base_ui/book_cover/lu_book_cover_util';
import { LUBookCoverWidget } from '../../../../base_ui/book_cover/lu_book_cover_widget';
import { LUBCCardTitleData } from '../../../../base_ui/card/lu_bc_card_title_widget';
import { cssW } from '../../../../base_ui/screen/screen_util';
import { LUBookTagType } from '../../../../base_util/lu_book_tag_type';
import { LUDeviceUtil } from '../../../../base_util/lu_device_util';
import { LUJsonUtil } from '../../../../base_util/lu_json_util';
import { LUVurlUtil } from '../../../../base_util/lu_vurl_util';
import { Pick } from '../../../../base_util/lu_pick';
import { StringUtil } from '../../../../base_util/string_util';
import { useLUAnalyticsData } from '../../../../reportable/lu_analytics_widget';
import { ReportModel } from '../../../../reportable/report_model';
import { toReportableTap } from '../../../../reportable/reportable';
import { LUFontSize } from '../../../../theme/lu_font_size';
import { luColor } from '../../../../theme/lu_theme_color';
import type { PaletteKey } from '../../../../theme/lu_theme_data';
import { LUText } from '../../../../theme/lu_text';
import type { LUTextStyle } from '../../../../theme/text_style';
import type { LUBCVideoHor3Data, LUBCVideoItemData } from '../../data/lu_bc_video_card_data';
import { StreamPanel, streamShape } from '../book_stream/lu_book_stream_wrapper_widget';

/** The dark band at the foot of a playlet cover. */
export const COVER_BAND_SHADE = 'linear-gradient(to bottom, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.8))';
export const PLAY_ICON = 'assets/images/lubc_video_playIcon.png';
/**
 * Width divided by height, so a height is found by dividing: a cover 90 wide is 120 high.
 */
const COVER_RATIO = 0.75;
/** Plays in one row of the card. */
const ROW_PLAYS = 3;

/** A text style of the video cards: a size in design units, a weight and a palette colour of the current theme. */
export function videoText(size: number, fontWeight: number, key: PaletteKey, height: number | null = null): LUTextStyle {
  // The colour is looked up at the moment of the call, so the views make their styles while
  // rendering instead of keeping them as constants.
  return { fontSize: LUFontSize.fontScaleSize(size), fontWeight, color: luColor().color(key), colorKey: key, height };
}

/** The cover's corner tag of a playlet's "tagTxt"; none for an empty text. */
export const playletTag = (text: string | null) => (text ? LUBookTagType.orangeToRed(text) : null);

/** The report of a playlet tap or exposure, with the page's fields. */
export function useVideoReport(item: LUBCVideoItemData, fields: { did: string; x6?: string } = { did: String(item.playId ?? 1) }): ReportModel {
  // Reading the page data makes this function a hook, to be called unconditionally while a
  // component renders. If there is no page data, the page fields are left undefined.
  const page = useLUAnalyticsData();
  const param = LUJsonUtil.mapToString(item.statParams);
  // The origin goes out on its own as `cl` and also remains in `param`, which is made from the
  // whole map.
  const cl = new Pick(item.statParams).pick('origin').asStringOrNull();
  // `fields` is spread last, so a caller's keys win over those before it. The default applies only
  // when the argument is left out: a caller that wants to add `x6` has to pass `did` along with
  // it.
  return ReportModel.v2({ pn: page?.pn, pdid: page?.pdid, x3: page?.x3, cl, dt: 'p_id', x2: '6', param, ...fields });
}

/** One play of a row: the cover with its tag and heat band, the title and "desc"; a tap opens the playlet page. */
export function LUBCVideoBaseView({ item, width }: { item: LUBCVideoItemData; width: number }) {
  const tablet = LUDeviceUtil.isTablet();
  // On a tablet the text stands beside the cover, which then takes half of the width. A tablet
  // width of 180 and a phone width of 90 both give a cover of 90 by 120, with a band of 27 after
  // 27.6 is cut to a whole number.
  const coverWidth = tablet ? width / 2 : width;
  const coverHeight = coverWidth / COVER_RATIO;
  const report = useVideoReport(item);
  const open = () => {
    // Without an id there is no playlet page to address, so the tap opens nothing; the test is for
    // null, so an id of 0 would still go through.
    if (item.playId === null) return;
    void LUVurlChannel.excuteVurl(LUVurlUtil.getShortPlayPageVURL(item.playId, item.title, LUJsonUtil.mapToString(item.statParams)));
  };
  const title = <LUText text={StringUtil.trimHTMLSymbol(item.title ?? '')} style={videoText(14, 600, 'gray900', 1.5)} maxLines={2} />;
  const subTitle = <LUText text={StringUtil.trimHTMLSymbol(item.getHor3SubTitle() ?? '')} style={videoText(12, 400, 'gray500')} maxLines={1} />;
  // One report object serves the tap and, with the visible option at the end, the exposure.
  return toReportableTap(
    <div role="link" data-testid="video-play" data-pid={item.playId ?? ''} onClick={open} style={{ width, flex: 'none', display: 'flex', flexDirection: tablet ? 'row' : 'column', cursor: 'pointer' }}>
      <div style={{ position: 'relative', width: coverWidth, height: coverHeight, flex: 'none' }}>
        <LUBookCoverWidget url={item.cover ?? ''} aspectRatio={COVER_RATIO} tagType={playletTag(item.tagTxt)} />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: Math.trunc(coverHeight * 0.23),
            borderRadius: `0 0 ${cssW(6)} ${cssW(6)}`,
            background: COVER_BAND_SHADE,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            gap: cssW(2),
            padding: `0 ${cssW(6)}`,
            boxSizing: 'border-box',
          }}
        >
          <LUImageAsset path={PLAY_ICON} width={cssW(10)} height={cssW(10)} />
          <LUText text={item.hotTxt ?? ''} style={videoText(10, 400, 'gray1')} maxLines={1} />
        </div>
      </div>
      <div style={tablet ? { width: cssW(8), flex: 'none' } : { height: cssW(8) }} />
      <div style={{ flex: tablet ? 1 : undefined, minWidth: 0 }}>
        {title}
        {tablet && <div style={{ height: cssW(6) }} />}
        {subTitle}
      </div>
    </div>,
    report,
    { isVisibleReporter: true },
  );
}

/** A row of up to three plays ("401"); consecutive cards form one panel titled by the first. */
export function LUBCVideoHorsView({ model, isFirst, isLast }: { model: LUBCVideoHor3Data; isFirst: boolean; isLast: boolean }) {
  // The width is that of a three-column item whatever the number of plays, so a row of one or two
  // is not stretched to fill the card.
  const width = LUBookCoverSizeUtil.getHor3ItemWidth();
  const title = new LUBCCardTitleData();
  // An empty title is turned into null, the same value a title row without a text has.
  title.title = model.title || null;
  // A null list gives an empty row, and plays after the third are dropped.
  const plays = (model.playList ?? []).slice(0, ROW_PLAYS);
  // The index in the key keeps it unique when the same play is listed twice or several have no id.
  const row = (
    <div data-testid="video-hor3-row" style={{ display: 'flex', gap: cssW(20) }}>
      {plays.map((item, i) => (
        <LUBCVideoBaseView key={`${i}-${item.playId ?? ''}`} item={item} width={width} />
      ))}
    </div>
  );
  // Each card hands over its own title; the shape made from the two flags tells the panel where in
  // the run of cards this one stands.
  return (
    <div data-testid="video-hor3-card" data-first={isFirst ? '1' : '0'} data-last={isLast ? '1' : '0'}>
      <StreamPanel shape={streamShape(isFirst, isLast)} title={title} firstTop={12} lastShadow cell={row} />
    </div>
  );
}
