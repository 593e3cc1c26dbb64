/*
 * Draws one row of the list below the podium, at a fixed whole-pixel height. A row has two tap
 * targets: the avatar, whose component receives the user's ids, and the nick, which opens the link
 * stored in the row model. Both use one report, the avatar as a map with an event name and the
 * nick as the report model itself. The page id comes from the header's helper, so both parts of
 * the list agree on it.
 */
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { TZ_FONT_FAMILY } from '../../base_res/lu_tz_font_text_style';
import { UserCircleAvatar } from '../../base_ui/image/user_avatar';
import { cleanNick } from '../../base_ui/rank/rank_podium_parts';
import { cssW, w } from '../../base_ui/screen/screen_util';
import { reportCaughtError } from '../../base_util/error_sink';
import { useLUAnalyticsData } from '../../reportable/lu_analytics_widget';
import { toReportableTap } from '../../reportable/reportable';
import { ReportModel } from '../../reportable/report_model';
import { LUFontSize } from '../../theme/lu_font_size';
import { luVar, type ThemeColorKey } from '../../theme/theme_css';
import { rankPdid } from './lu_bc_week_read_time_rank_header';
import type { LUBCWeekReadTimeRankItemModel } from './lu_bc_week_read_time_rank_model';

/** A ranking row's height in pixels: 52 units, up to the next whole pixel. */
export const rankRowHeight = () => Math.ceil(w(52));

/** The place in at least two digits: 4 as "04", 105 as "105". */
export const placeText = (ranking: number) => String(ranking).padStart(2, '0');

/** One entry from the fourth place on: place, avatar, nick and read time; the user's own in the accent colour. */
export function LUBCWeekReadTimeRankItem({ model, isFirst, isSelf, isLastWeek }: { model: LUBCWeekReadTimeRankItemModel; isFirst: boolean; isSelf: boolean; isLastWeek: boolean }) {
  // May hold nothing: the optional reads below then leave pn and x3 undefined and the row still
  // renders.
  const page = useLUAnalyticsData();
  const report = ReportModel.v2({ pn: page?.pn, pdid: rankPdid(isLastWeek), dt: 'button', did: 'list_user', x2: '3', x3: page?.x3 });
  // The user's own row replaces three different greys (place, nick and time) with the one accent
  // colour; other rows keep the grey passed in.
  const accent = (other: ThemeColorKey) => (isSelf ? luVar('blue500') : luVar(other));
  // No choice between user and author is made here: the link was built at parsing, with the author
  // id when it is 1 or more and the uid otherwise.
  const goPersonalPage = () => {
    // A row without a uid has a null link and ignores the tap. A failed call is reported instead
    // of being left as an unhandled rejection.
    if (model.userPageVurl) void LUVurlChannel.excuteVurl(model.userPageVurl).catch((e: unknown) => reportCaughtError('week rank user page', e));
  };
  const small = { fontSize: LUFontSize.fontScaleSize(12) };
  // The nick takes the spare width and is cut with an ellipsis, while avatar and time refuse to
  // shrink, so a long nick cannot push the time out of the row. Only the top corners of the first
  // row are rounded.
  return (
    <div
      data-testid="rank-row"
      data-ranking={model.ranking}
      data-self={isSelf ? '1' : undefined}
      style={{
        height: rankRowHeight(),
        background: luVar('gray100'),
        borderRadius: isFirst ? `${cssW(12)} ${cssW(12)} 0 0` : undefined,
        padding: `0 ${cssW(16)}`,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <span data-testid="rank-row-place" style={{ fontFamily: TZ_FONT_FAMILY, fontSize: LUFontSize.fontScaleSize(16), fontWeight: 500, color: accent('gray800') }}>
        {placeText(model.ranking)}
      </span>
      <div style={{ width: cssW(28), height: cssW(28), marginLeft: cssW(10), flexShrink: 0 }}>
        <UserCircleAvatar
          avatarUrl={model.icon}
          userId={model.uid}
          authorId={model.authorId === null ? '0' : String(model.authorId)}
          isAuthor={(model.authorId ?? 0) >= 1}
          borderWidth={0.5}
          reportParams={{ ...report.toMap(), eventName: 'clicked' }}
        />
      </div>
      {toReportableTap(
        <span
          role="link"
          data-testid="rank-row-nick"
          onClick={goPersonalPage}
          style={{ ...small, flex: 1, minWidth: 0, marginLeft: cssW(10), color: accent('gray900'), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', cursor: 'pointer' }}
        >
          {cleanNick(model.nick)}
        </span>,
        report,
      )}
      <span data-testid="rank-row-time" style={{ ...small, marginLeft: cssW(10), color: accent('gray500'), flexShrink: 0 }}>
        {model.getReadTimeText()}
      </span>
    </div>
  );
}
