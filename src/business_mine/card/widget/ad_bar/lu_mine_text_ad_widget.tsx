/*
 * Shows the text ads as a strip one row high: a single ad stands still, while several run through
 * a vertical marquee with a button to all activities beside it. The marquee asks for a row by
 * index and `TextAdItemView` draws it from the list. A tap on a row goes to `onTextAdTap`, which
 * handles both the dot and the link. Strip, rows and button share a height of 20 units, and the
 * strip clips rows that are moving in or out.
 */
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { LUMarqueeVerWidget } from '../../../../base_ui/marquee/lu_marquee_ver_widget';
import { cssW } from '../../../../base_ui/screen/screen_util';
import { ReportModel } from '../../../../reportable/report_model';
import { toReportableTap } from '../../../../reportable/reportable';
import { useLUTheme } from '../../../../theme/lu_theme';
import { luVar } from '../../../../theme/theme_css';
import { TEXT_AD_POSITION, type LUMineAdvertisement } from '../../../card_parse/lu_mine_controller';
import { LUMineArrow } from '../../../widgets/lu_mine_arrow';
import { LURedBadge } from '../../../widgets/lu_red_point';
import { openMineVurl } from '../../../widgets/mine_actions';
import { allActivitiesVurl, getTextAdIcon, onTextAdTap, TEXT_AD_INTERVAL_SECONDS, TEXT_AD_MOVE_MS } from './lu_mine_ad_bar_card_model';

/** One text ad: its label icon, a hairline, the title and its dot. */
function TextAdItemView({ ad }: { ad: LUMineAdvertisement }) {
  // The icon, hairline and dot boxes do not shrink, so a long title is what gives way, ending in
  // an ellipsis with the dot still in view. The dot's box is there even when `ad.isRed` is false,
  // so the title does not shift when the dot goes.
  const row = (
    <div data-testid="mine-text-ad" data-id={ad.id} role="button" onClick={() => onTextAdTap(ad)} style={{ height: cssW(20), display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
      <div style={{ width: cssW(32.5), height: cssW(20), flex: 'none', display: 'flex', alignItems: 'center' }}>
        <LUImageAsset path={getTextAdIcon(ad.labelType)} width={cssW(32.5)} height={cssW(14.5)} fit="fill" />
      </div>
      <div style={{ width: '0.5px', height: cssW(8), margin: `0 ${cssW(4)}`, background: luVar('gray300'), flex: 'none' }} />
      <span style={{ fontSize: cssW(12), color: luVar('gray900'), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>{ad.title}</span>
      <div style={{ width: cssW(10), height: cssW(20), flex: 'none', position: 'relative' }}>
        <LURedBadge show={ad.isRed} top={3} right={0} child={<div style={{ width: cssW(10), height: cssW(14) }} />} />
      </div>
    </div>
  );
  // The report carries the ad's id under the text position, and the row is flagged
  // `isVisibleReporter` as the picture ads are; the all-activities button passes no such flag.
  return toReportableTap(row, ReportModel.v2({ cl: TEXT_AD_POSITION, dt: 'aid', did: ad.id, x2: '4' }), { isVisibleReporter: true });
}

/** "全部活动": the activity centre. */
function AllActivities() {
  const theme = useLUTheme();
  // The link is built inside the click handler, so it is worked out at the tap and not at render
  // time.
  return toReportableTap(
    <div data-testid="mine-all-activities" role="button" onClick={() => openMineVurl(allActivitiesVurl(), 'all activities')} style={{ flex: 'none', height: cssW(20), borderRadius: cssW(10), border: `0.5px solid ${luVar('gray300')}`, boxSizing: 'border-box', padding: `0 ${cssW(2)} 0 ${cssW(8)}`, display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
      <span style={{ fontSize: cssW(12), color: luVar('gray700'), whiteSpace: 'nowrap' }}>全部活动</span>
      <LUMineArrow color={theme.gray500.css} />
    </div>,
    ReportModel.v2({ dt: 'text', did: 'more_activity', x2: '3' }),
  );
}

/** The rotating text ads: one still, or several moving up every 5 s and coming round to the first. */
export function LUMineTextAdWidget({ textAdList }: { textAdList: readonly LUMineAdvertisement[] }) {
  const several = textAdList.length > 1;
  // Undefined for an empty list; `several` is then false and the area stays empty.
  const first = textAdList[0];
  // The builder looks up `textAdList[i]` before drawing, so an index outside the list, such as 3
  // in a list of three, gives no row instead of one that reads a missing ad. The area takes the
  // width the button leaves.
  return (
    <div data-testid="mine-text-ads" style={{ display: 'flex', alignItems: 'center', gap: cssW(10) }}>
      <div data-testid="mine-text-ad-area" style={{ flex: 1, minWidth: 0, height: cssW(20), overflow: 'hidden' }}>
        {several ? (
          <LUMarqueeVerWidget count={textAdList.length} intervalSeconds={TEXT_AD_INTERVAL_SECONDS} animationMillis={TEXT_AD_MOVE_MS} itemBuilder={(i) => textAdList[i] && <TextAdItemView ad={textAdList[i]} />} />
        ) : (
          first && <TextAdItemView ad={first} />
        )}
      </div>
      {several && <AllActivities />}
    </div>
  );
}
