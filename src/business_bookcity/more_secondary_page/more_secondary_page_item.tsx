/*
 * Draws one book row and defines what a tap on it does and what is reported for it. The score
 * text, report and link helpers take plain data, and the last two need only a few fields, so rows
 * of another model with those fields can use them too. The row component brings them together: it
 * computes the badge text, opens the link on a tap and wraps the element with its report.
 */
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { LUBookCoverWidget } from '../../base_ui/book_cover/lu_book_cover_widget';
import { cssW } from '../../base_ui/screen/screen_util';
import { LUJsonUtil } from '../../base_util/lu_json_util';
import { Pick } from '../../base_util/lu_pick';
import { LUVurlUtil } from '../../base_util/lu_vurl_util';
import { StringUtil } from '../../base_util/string_util';
import { ReportModel } from '../../reportable/report_model';
import { toReportableTap } from '../../reportable/reportable';
import { LUFontSize } from '../../theme/lu_font_size';
import { LUText } from '../../theme/lu_text';
import { luColor } from '../../theme/lu_theme_color';
import type { PaletteKey } from '../../theme/lu_theme_data';
import type { LUTextStyle } from '../../theme/text_style';
import type { LUMoreSecondaryPageItemModel } from './more_secondary_page_item_model';

/**
 * Goes into the report twice, as pn and as x3.
 */
const PN = 'page_bookmall_second';

/** A row text style of a size, weight and palette colour at the user's font scale. */
export const rowTextStyle = (size: number, fontWeight: number, key: PaletteKey, height: number | null = null): LUTextStyle => ({
  fontSize: LUFontSize.fontScaleSize(size),
  fontWeight,
  color: luColor().color(key),
  colorKey: key,
  height,
});

/** The score badge's text: shown above 7, in the score's written form. */
export function moreScoreText(model: LUMoreSecondaryPageItemModel): string {
  // The number decides and the text is shown: 7 gives "", 7.5 gives "7.5分". Formatting the number
  // itself would turn 9.0 into "9分".
  return model.score > 7 ? `${model.scoreText}分` : '';
}

/** The report of a store-front list's book row; `bid` "" when the row has none. */
export function secondaryRowReport(model: { bid: string; statParams: Record<string, unknown> | null }, x5: string | null): ReportModel {
  // The pdid is the "origin" entry of the stat params, or "" without one. The whole map also goes
  // along as JSON text, with null params written as an empty map.
  return ReportModel.v2({
    pn: PN,
    pdid: new Pick(model.statParams).pick('origin').asStringOr(''),
    x2: '2',
    x3: PN,
    x5,
    did: model.bid,
    param: LUJsonUtil.mapToString(model.statParams ?? {}),
    dt: 'bid',
  });
}

/** Runs a row's link with its stat params through the gate. */
export function openSecondaryRow(model: { bid: string; statParams: Record<string, unknown> | null; vurl: string }): void {
  // The params are merged in at the moment of the tap, so the link that runs carries the same map
  // as the report.
  const link = LUVurlUtil.vurlMergeStatParams(model.vurl, LUJsonUtil.mapToString(model.statParams ?? {}));
  // Nothing waits for the link, so a rejection is caught here and logged; otherwise it would
  // surface as an unhandled rejection. The log holds the bid and the error's name, not its
  // message.
  LUVurlChannel.excuteVurl(link).catch((e: unknown) => console.warn(`secondary row ${model.bid}: excuteVurl failed: ${e instanceof Error ? e.name : 'error'}`));
}

/** One book of a "more" list: cover, title with its score, two lines of introduction and the bottom label. */
export function LUMoreSecondaryPageWidgetItem({ model, x5 }: { model: LUMoreSecondaryPageItemModel; x5: string | null }) {
  // An empty text leaves the badge out altogether, and the title then takes the full width. The
  // intro block behaves differently: a null intro is drawn as an empty text and keeps its margin.
  const score = moreScoreText(model);
  return toReportableTap(
    <div data-testid="more-row" data-bid={model.bid} role="link" onClick={() => openSecondaryRow(model)} style={{ display: 'flex', margin: `${cssW(8)} ${cssW(12)}`, cursor: 'pointer' }}>
      <div style={{ width: cssW(69), height: cssW(92), flexShrink: 0 }}>
        <LUBookCoverWidget url={model.coverUrl} cornerRadius={6} tagType={model.coverTag} aspectRatio={69 / 92} />
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: cssW(12), display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: cssW(6) }}>
          <div data-testid="more-row-title" style={{ flex: 1, minWidth: 0 }}>
            <LUText text={StringUtil.trimHTMLSymbol(model.title)} style={rowTextStyle(16, 600, 'gray900')} maxLines={1} overflow="ellipsis" />
          </div>
          {score !== '' && (
            <div data-testid="more-row-score" style={{ flex: 'none' }}>
              <LUText text={score} style={rowTextStyle(14, 400, 'orange400')} maxLines={1} />
            </div>
          )}
        </div>
        <div data-testid="more-row-intro" style={{ marginTop: cssW(2) }}>
          <LUText text={StringUtil.trimHTMLSymbol(model.intro ?? '')} style={rowTextStyle(12, 400, 'gray500', 1.7)} maxLines={2} overflow="ellipsis" />
        </div>
        <div data-testid="more-row-bottom" style={{ marginTop: cssW(10), paddingBottom: cssW(18) }}>
          <LUText text={model.bottomText} style={rowTextStyle(12, 400, 'gray500')} maxLines={1} overflow="ellipsis" />
        </div>
      </div>
    </div>,
    secondaryRowReport(model, x5),
    { isVisibleReporter: true },
  );
}
