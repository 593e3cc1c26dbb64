/*
 * Draws one row of the fan list and works out the text of its place and the link to the fan's
 * page. The avatar, the tag, the nick cleaning and the tap report come from the podium head, so a
 * fan looks and reports alike in both places. A tap on the nick builds the link when it happens
 * and opens it through the vurl channel.
 */
import { TZ_FONT_FAMILY } from '../../../base_res/lu_tz_font_text_style';
import { LUVurlChannel } from '../../../base_channel/lu_vurl_channel';
import { cssW } from '../../../base_ui/screen/screen_util';
import { reportCaughtError } from '../../../base_util/error_sink';
import { LUVurlUtil } from '../../../base_util/lu_vurl_util';
import { useLUAnalyticsData } from '../../../reportable/lu_analytics_widget';
import { toReportableTap } from '../../../reportable/reportable';
import { LUFontSize } from '../../../theme/lu_font_size';
import { LUThemeStyle } from '../../../theme/lu_theme_style';
import { textStyleCss } from '../../../theme/text_style';
import { luVar } from '../../../theme/theme_css';
import { cleanNick, FanAvatar, fanReport, FanTag } from '../head/lu_fans_rank_head';
import { isPositiveId, type LUFansRankListItemModel } from '../model/fans_rank_models';

/** A row's height in units, and its divider's in pixels. */
export const FAN_ROW_HEIGHT = 51;
/**
 * React writes this bare number as pixels, so the divider does not scale with the screen as the
 * row does. The page's row layout adds the two in the same way, and must be kept in step with any
 * change here.
 */
export const FAN_ROW_DIVIDER = 0.5;

/** The place in at least two digits: 7 as "07", 123 as "123". */
export function placeText(ranking: number | null): string {
  // A missing ranking is treated as 0 and reads "00".
  return String(ranking ?? 0).padStart(2, '0');
}

/** The fan's page: by the author id for an author, else by the user id; none without either. */
export function fanPageVurl(entry: LUFansRankListItemModel): string | null {
  // The author id is tried first, so a fan who has both ids opens as an author: author id "8004"
  // with uid "31" links to 8004.
  if (isPositiveId(entry.authorId)) return LUVurlUtil.personalPageVURL(1, entry.authorId);
  // An empty uid counts as none, which avoids a link without an id.
  if (entry.uid !== null && entry.uid !== '') return LUVurlUtil.personalPageVURL(0, entry.uid);
  // Callers have to handle null; the row's nick then does nothing when tapped.
  return null;
}

/** One fan from place 4 on: place, avatar, nick with its tag, fan value. */
export function LUFansRankListItem({ item }: { item: LUFansRankListItemModel }) {
  // Feeds the nick's report, which is the same one the avatar uses.
  const page = useLUAnalyticsData();
  // Handles the nick only; the avatar gets the ids and opens the page by itself.
  const openFan = () => {
    const link = fanPageVurl(item);
    // The promise is left running, so its failure is caught and sent to the error sink with a
    // label telling which link it was.
    if (link) void LUVurlChannel.excuteVurl(link).catch((e: unknown) => reportCaughtError('fan page link', e));
  };
  return (
    <div data-testid="fans-row" data-ranking={item.ranking ?? ''} style={{ background: luVar('gray100') }}>
      <div style={{ height: cssW(FAN_ROW_HEIGHT), display: 'flex', alignItems: 'center', padding: `0 ${cssW(16)}`, gap: cssW(8) }}>
        <span data-testid="fans-row-place" style={{ fontFamily: TZ_FONT_FAMILY, fontSize: LUFontSize.fontScaleSize(16), color: luVar('gray800'), minWidth: cssW(22) }}>
          {placeText(item.ranking)}
        </span>
        <div style={{ width: cssW(28), height: cssW(28), flexShrink: 0 }}>
          <FanAvatar entry={item} borderWidth={0.5} />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: cssW(4) }}>
          {toReportableTap(
            <span
              role="link"
              data-testid="fans-row-nick"
              onClick={openFan}
              style={{ ...textStyleCss(LUThemeStyle.regularT2Gray900()), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0, cursor: 'pointer' }}
            >
              {cleanNick(item.nick)}
            </span>,
            fanReport(page),
            { isVisibleReporter: true },
          )}
          <span style={{ flexShrink: 0, display: 'flex' }}>
            <FanTag entry={item} />
          </span>
        </div>
        <span style={textStyleCss(LUThemeStyle.regularT2Gray500())}>{item.score ?? 0}</span>
      </div>
      <div style={{ height: FAN_ROW_DIVIDER, margin: `0 ${cssW(16)}`, background: luVar('gray900', 0.06) }} />
    </div>
  );
}
