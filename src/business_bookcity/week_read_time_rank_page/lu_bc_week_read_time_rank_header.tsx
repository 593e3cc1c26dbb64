/*
 * Draws the top of the ranking list: a banner that depends on the week, the prize strip and the
 * three podium places. The exported component reads the theme and builds one report map, then
 * hands both down, so the podium helpers hold no state of their own. The getFans helpers are
 * called as plain functions, while the avatar group, prize strip and rules line are mounted as
 * components. An unfilled place travels down as a null entry: its ring and plate are still drawn,
 * with a picture of nobody and no text. The page id helper is shared with the list rows, so podium
 * and rows report under the same id.
 */
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { useAssetUrl } from '../../base_res/lazy_assets';
import { resolveAsset } from '../../base_res/assets';
import { AssetExt } from '../../base_res/theme_asset';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { LUPathExtension } from '../../base_ui/extension/lu_path_extension';
import { LUCachedNetworkImageNoAnim } from '../../base_ui/image/lu_network_image';
import { UserCircleAvatar } from '../../base_ui/image/user_avatar';
import { JevAssetView } from '../../base_ui/jev/jev_asset_view';
import { cleanNick, RankAvatarRing, RankPlate } from '../../base_ui/rank/rank_podium_parts';
import { cssW, ScreenUtil } from '../../base_ui/screen/screen_util';
import { cssUrl } from '../../base_util/css_url';
import { reportCaughtError } from '../../base_util/error_sink';
import { toReportableTap } from '../../reportable/reportable';
import { ReportModel, type ReportMap } from '../../reportable/report_model';
import { LUFontSize } from '../../theme/lu_font_size';
import { useLUTheme } from '../../theme/lu_theme';
import { luVar } from '../../theme/theme_css';
import type { LUBCWeekReadTimeRankHeaderModel, LUBCWeekReadTimeRankItemModel } from './lu_bc_week_read_time_rank_model';

/** The page id of the reports: this week's list or last week's winners. */
export const rankPdid = (isLastWeek: boolean) => (isLastWeek ? 'last_week_list' : 'this_week_rank');

/** A night picture where the package has one, else the day picture. */
export function dayOrNight(day: string, night: string, isDark: boolean): string {
  // The lookup runs only in dark mode, and only the night path is checked: dark with an unresolved
  // night path gives the day path, and light mode returns the day path at once.
  return isDark && resolveAsset(night) !== undefined ? night : day;
}

/** The height of the plates of places 2 and 3: taller on screens wider than 375. */
export function secondPlateHeight(screenWidth: number): number {
  // The comparison is strict, so a width of 375 gives 110 and 376 gives 118.
  return screenWidth > 375 ? 118 : 110;
}

/**
 * Null is a place nobody holds: a ranking of two rows leaves the third place null.
 */
type Entry = LUBCWeekReadTimeRankItemModel | null;

/**
 * Fills the ring of one place. The report goes to the avatar alone, so an empty place has nothing
 * to report a tap with.
 */
function getFansIcon({ entry, report }: { entry: Entry; report: ReportMap }) {
  // The picture is positioned against the nearest positioned ancestor. Its inset is a bare number,
  // which React writes as 8px, so it does not pass through cssW as the sizes around it do.
  if (!entry)
    return (
      <div data-testid="rank-nobody" style={{ position: 'absolute', inset: 8 }}>
        <LUImageAsset path="assets/images/readtime_rank_nobody_img.png" width="100%" height="100%" />
      </div>
    );
  // A null id must become '0' here, because String(null) would give the text "null"; an id of 9
  // gives '9'.
  const authorId = entry.authorId === null ? '0' : String(entry.authorId);
  // An id counts as an author's from 1 up, the same threshold the row model uses when it builds
  // the home page link; null and 0 both give false.
  return <UserCircleAvatar avatarUrl={entry.icon} userId={entry.uid} authorId={authorId} isAuthor={(entry.authorId ?? 0) >= 1} borderWidth={0} reportParams={report} />;
}

/**
 * The ellipsis needs the hidden overflow, the single line and the width limit together: in a
 * centred column a span is as wide as its text unless maxWidth holds it. The const assertion keeps
 * values such as 'nowrap' as literal types, which the style prop requires once they are spread.
 */
const centredLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', textAlign: 'center', maxWidth: '100%' } as const;

/**
 * Puts nick and read time on a plate. A null entry gives no content, but the callers draw the
 * plate around it regardless, so the podium keeps its shape.
 */
function getFansRankNickAndValue({ entry }: { entry: Entry }) {
  if (!entry) return null;
  // With border-box the 8 units of padding on either side stay inside the full width; otherwise
  // the block would be 16 units wider than its plate. The time text comes from hours and minutes
  // worked out when the row was parsed, so nothing is calculated here.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', padding: `${cssW(6)} ${cssW(8)} 0`, boxSizing: 'border-box' }}>
      <span data-testid="rank-podium-nick" style={{ ...centredLine, fontSize: LUFontSize.fontScaleSize(14), color: luVar('gray900') }}>
        {LUPathExtension.fixAutoWrap(cleanNick(entry.nick))}
      </span>
      <span data-testid="rank-podium-time" style={{ ...centredLine, fontSize: LUFontSize.fontScaleSize(12), color: luVar('gray900', 0.32), marginTop: cssW(3) }}>
        {entry.getReadTimeText()}
      </span>
    </div>
  );
}

/**
 * Shared by the three places: the crown numbers are the same for each, and only the place and the
 * ring size (56 for the first, 48 for the others) vary.
 */
function AvatarGroup({ entry, place, size, report }: { entry: Entry; place: number; size: number; report: ReportMap }) {
  return (
    <div style={{ position: 'relative', padding: `${cssW(8)} ${cssW(8)} 0` }}>
      <RankAvatarRing place={place} size={size} crownSize={28} crownOut={8}>
        {getFansIcon({ entry, report })}
      </RankAvatarRing>
    </div>
  );
}

function getFansRankFirst({ entry, report, isDark }: { entry: Entry; report: ReportMap; isDark: boolean }) {
  // The animation is 100 units wide, so left 50% with a margin of -50 centres it behind the
  // avatar. It comes before the avatar group in the markup, and since both are positioned the
  // avatar paints over it. Without pointerEvents none, the parts reaching beyond the avatar could
  // catch taps.
  return (
    <div data-testid="rank-place-1" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: cssW(30) }}>
      <div style={{ position: 'relative' }}>
        <div style={{ position: 'absolute', left: '50%', top: cssW(-18), marginLeft: cssW(-50), width: cssW(100), height: cssW(100), pointerEvents: 'none' }}>
          <JevAssetView width={cssW(100)} height={cssW(100)} assetName={isDark ? 'assets/jev/fans_rank_first_bg_night.jev' : 'assets/jev/fans_rank_first_bg_day.jev'} placeholder={null} />
        </div>
        <AvatarGroup entry={entry} place={1} size={56} report={report} />
      </div>
      <div style={{ height: cssW(8) }} />
      <RankPlate picture={AssetExt.themeAsset('fans_rank_first_back.png', isDark)} height={77}>
        {getFansRankNickAndValue({ entry })}
      </RankPlate>
    </div>
  );
}

/**
 * Places 2 and 3 share this layout and the same plate picture; the type of place keeps 1 out,
 * which has its own function with an animation and a lower plate of 77.
 */
function getFansRankTwoOrThree({ entry, place, report, isDark }: { entry: Entry; place: 2 | 3; report: ReportMap; isDark: boolean }) {
  return (
    <div data-testid={`rank-place-${place}`} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <AvatarGroup entry={entry} place={place} size={48} report={report} />
      <div style={{ height: cssW(8) }} />
      <RankPlate picture={AssetExt.themeAsset('fans_rank_second_back.png', isDark)} height={secondPlateHeight(ScreenUtil.screenWidth)}>
        {getFansRankNickAndValue({ entry })}
      </RankPlate>
    </div>
  );
}

/** The prizes in a strip: each name on its stretched label with the prize's picture at its right. */
function GiftZone({ headModel, isDark }: { headModel: LUBCWeekReadTimeRankHeaderModel; isDark: boolean }) {
  // A hook, so it has to run on every render, before any condition. While it gives no address the
  // border image is left out, but the transparent borders keep their widths and the layout does
  // not move.
  const label = useAssetUrl(dayOrNight('assets/images/bookcity_week_time_detail_gift_day.png', 'assets/images/bookcity_week_time_detail_gift_night.png', isDark));
  // The slices count from the edges: 72 - 42 = 30 and 72 - 62 = 10 give the second corner. The
  // border widths are the same slices divided by 3, so 42 becomes 14 units and the corners keep
  // their proportions; "fill" also paints the centre. The right padding of 46 holds the picture
  // (26 wide, 3 from the edge) and leaves 17 units after the name. Labels do not shrink, so a long
  // list scrolls sideways, and an empty list still takes up the 28 units of height.
  return (
    <div data-testid="rank-prizes" style={{ height: cssW(28), display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', padding: `0 ${cssW(24)} 0 ${cssW(16)}` }}>
      {headModel.prizeConfList.map((prize, i) => (
        <div
          key={i}
          data-testid="rank-prize"
          style={{ position: 'relative', flex: 'none', marginLeft: cssW(8), height: cssW(28), padding: `0 ${cssW(46)} 0 ${cssW(6)}`, display: 'flex', alignItems: 'center' }}
        >
          {/* A 72-pixel picture at scale 3, stretched between its slices at (10, 5) and (30, 10). */}
          <div
            style={{
              position: 'absolute',
              inset: 0,
              borderStyle: 'solid',
              borderColor: 'transparent',
              borderWidth: `${cssW(5 / 3)} ${cssW(14)} ${cssW(62 / 3)} ${cssW(10 / 3)}`,
              borderImage: label ? `${cssUrl(label)} 5 42 62 10 fill / ${cssW(5 / 3)} ${cssW(14)} ${cssW(62 / 3)} ${cssW(10 / 3)} stretch` : undefined,
            }}
          />
          <span style={{ position: 'relative', whiteSpace: 'nowrap', fontSize: LUFontSize.fontScaleSize(12), color: luVar('gray900', 0.8) }}>{prize.name}</span>
          <div style={{ position: 'absolute', right: cssW(3), bottom: cssW(2), display: 'flex' }}>
            <LUCachedNetworkImageNoAnim url={prize.url} width={cssW(26)} height={cssW(26)} fit="cover" />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Mounted only in this week's banner, which is why its report carries a fixed page id. The text
 * and link show even without a role.
 */
function RuleLine({ role }: { role: string | null }) {
  const rules = () => {
    // Null and an empty text both make the tap do nothing. The call is not awaited, so the catch
    // is what keeps a failed link from becoming an unhandled rejection.
    if (role) void LUVurlChannel.excuteVurl(role).catch((e: unknown) => reportCaughtError('week rank rules link', e));
  };
  // The offset of 142 units is measured from the banner, which is positioned and 162 high, so 20
  // units remain for this line. The 56 recurs in the offsets of both banners and has to change in
  // all of them together.
  return (
    <div style={{ position: 'absolute', left: cssW(32), top: cssW(56 + 86), display: 'flex', alignItems: 'center', fontSize: LUFontSize.fontScaleSize(12) }}>
      <span style={{ color: luVar('gray900', 0.5) }}>时长为付费会员期间的阅读时长</span>
      <div style={{ width: cssW(4) }} />
      {toReportableTap(
        <span role="link" data-testid="rank-rules" onClick={rules} style={{ display: 'flex', alignItems: 'center', color: luVar('blue500'), cursor: 'pointer' }}>
          更多规则
          <LUImageAsset path="assets/images/bookcity_week_time_rightarrow.png" width={cssW(12)} height={cssW(12)} color={luVar('blue500')} />
        </span>,
        ReportModel.v2({ pdid: 'this_week_rank', dt: 'button', did: 'rule', x2: '3' }),
      )}
    </div>
  );
}

/** List row 0: the banner (this week's with the rules line), the prize strip and the podium. */
export function LUBCWeekReadTimeRankHeader({ isLastWeek, headModel }: { isLastWeek: boolean; headModel: LUBCWeekReadTimeRankHeaderModel }) {
  const { isDark } = useLUTheme();
  // One map serves all three avatars. The event name is written after the spread, so it wins over
  // a key of the same name in the map.
  const report = { ...ReportModel.v2({ pdid: rankPdid(isLastWeek), dt: 'button', did: 'list_user', x2: '3' }).toMap(), eventName: 'clicked' };
  // The prize strip starts at 68 + 24 + 40 = 132 units for last week and at 162 + 28 = 190 for
  // this week. The podium is written in the order second, first, third, which puts the winner in
  // the middle of three equal columns; aligning them to the end puts the plates on one base line
  // although their heights differ.
  return (
    <div data-testid="rank-header" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {isLastWeek ? (
        <div style={{ paddingTop: cssW(56 + 12), display: 'flex', justifyContent: 'center' }}>
          <LUImageAsset path={dayOrNight('assets/images/bookcity_week_time_rank_last_day.png', 'assets/images/bookcity_week_time_rank_last_night.png', isDark)} width={cssW(300)} height={cssW(24)} fit="cover" />
        </div>
      ) : (
        <div style={{ position: 'relative', height: cssW(162) }}>
          <div style={{ position: 'absolute', right: 0, top: 0 }}>
            <LUImageAsset path={isDark ? 'assets/images/bookcity_week_time_rank_flag_night.png' : 'assets/images/bookcity_week_time_rank_flag_day.webp'} width={cssW(220)} height={cssW(162)} />
          </div>
          <div style={{ position: 'absolute', left: cssW(32), top: cssW(56 + 14) }}>
            <LUImageAsset path={dayOrNight('assets/images/bookcity_week_time_rank_pk_day.png', 'assets/images/bookcity_week_time_rank_pk_night.png', isDark)} width={cssW(144)} height={cssW(60)} fit="cover" />
          </div>
          <RuleLine role={headModel.role} />
        </div>
      )}
      <div style={{ height: cssW(isLastWeek ? 40 : 28) }} />
      <GiftZone headModel={headModel} isDark={isDark} />
      <div style={{ display: 'flex', alignItems: 'flex-end', padding: `0 ${cssW(20)}` }}>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>{getFansRankTwoOrThree({ entry: headModel.second, place: 2, report, isDark })}</div>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>{getFansRankFirst({ entry: headModel.first, report, isDark })}</div>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>{getFansRankTwoOrThree({ entry: headModel.third, place: 3, report, isDark })}</div>
      </div>
    </div>
  );
}
