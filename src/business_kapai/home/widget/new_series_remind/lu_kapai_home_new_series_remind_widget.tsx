/*
 * Draws the reminder board with an arrow at its right: a single reminder stands still, several run
 * through a vertical ticker. Each row derives both its link and its report from its own reminder's
 * type, so a tap in the moving ticker acts on the row that was touched. The tap reports first and
 * then runs the link, if the type has one.
 */
import { LUVurlChannel } from '../../../../base_channel/lu_vurl_channel';
import { OnceInTimeGestureDetector } from '../../../../base_ui/gesture/once_in_time_gesture_detector';
import { LUMarqueeVerWidget } from '../../../../base_ui/marquee/lu_marquee_ver_widget';
import { Arrow, ArrowDirection, CustomPaint, LUArrowPainter } from '../../../../base_ui/painter/lu_arrow_painter';
import { cssW, sp, w } from '../../../../base_ui/screen/screen_util';
import { ReportModel } from '../../../../reportable/report_model';
import { Reportable } from '../../../../reportable/reportable';
import { useLUTheme } from '../../../../theme/lu_theme';
import { LUThemeStyle } from '../../../../theme/lu_theme_style';
import { textStyleCss } from '../../../../theme/text_style';
import { luVar } from '../../../../theme/theme_css';
import type { NewSeriesRemind } from '../../data/lu_kapai_home_data';

/**
 * Ends at the id parameter, so callers append the series id directly and may add further
 * parameters after it, as the tile's buy button does.
 */
export const SERIES_LINK = 'ruredizovudiz://nativepage/cardlibrary/series?sid=';
const codeOf = (e: unknown) => (e instanceof Error ? e.name : typeof e);

/** What a tap on a reminder runs: its series for type 1, its link for type 2, nothing otherwise. */
export function remindLink(remind: NewSeriesRemind): string | null {
  // Series 201 gives a link ending in sid=201; a missing id ends in sid=0.
  if (remind.remindType === 1) return `${SERIES_LINK}${remind.cardSeriesId ?? 0}`;
  if (remind.remindType === 2) return remind.vurl ?? '';
  // Null tells the tap to run nothing; the tap is still passed to the report node.
  return null;
}

/**
 * Chooses the report by the same types as `remindLink`, so a new reminder type needs a branch in
 * both. Other types get a model without fields.
 */
function remindReport(remind: NewSeriesRemind): ReportModel {
  if (remind.remindType === 1) return ReportModel.v2({ pn: 'page_card', pdid: 'common_card', dt: 'button', did: 'notice_board', x2: '3', x3: 'page_card' });
  // A missing ad id is reported as empty text, because `String(null)` would send the word "null".
  if (remind.remindType === 2) return ReportModel.v2({ cl: '205156', pdid: 'common_card', dt: 'aid', did: remind.adId === null ? '' : String(remind.adId), x2: '3', x3: 'page_card' });
  return ReportModel.v2();
}

/** One reminder row; a tap acts on this row's own reminder. */
function RemindRow({ remind }: { remind: NewSeriesRemind }) {
  // Reports before running the link, so the report does not depend on whether the link succeeds.
  const tap = (node: { reportTap(): void }) => {
    node.reportTap();
    const link = remindLink(remind);
    if (link !== null) LUVurlChannel.excuteVurl(link).catch((e: unknown) => console.debug(`KaPaiHome remind link failed: ${codeOf(e)}`));
  };
  return (
    <Reportable
      model={remindReport(remind)}
      isVisibleReporter
      builder={(node) => (
        <OnceInTimeGestureDetector
          onTap={() => tap(node)}
          style={{ height: cssW(41), display: 'flex', alignItems: 'center', minWidth: 0 }}
          child={
            <div data-testid="kapai-remind-row" data-remind-type={remind.remindType ?? ''} style={{ display: 'flex', alignItems: 'center', minWidth: 0, width: '100%' }}>
              <span style={{ flex: 'none', marginRight: cssW(4), padding: `${cssW(3)} ${cssW(4)}`, background: luVar('red500'), borderRadius: cssW(4), color: luVar('gray1'), fontSize: sp(10), fontWeight: 600, lineHeight: 1, fontFamily: '"PingFang SC", sans-serif' }}>{remind.tagTxt ?? ''}</span>
              <span style={{ ...textStyleCss(LUThemeStyle.regularT2Gray900()), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>{remind.content ?? ''}</span>
            </div>
          }
        />
      )}
    />
  );
}

/** The notice board above the daily tab's first group: one still row, or a ticker for two or more. */
export function LUKaPaiHomeNewSeriesRemindWidget({ reminds }: { reminds: readonly NewSeriesRemind[] }) {
  const theme = useLUTheme();
  // The arrow's box is 3 by 6 units at (5, 4), which lies inside the 12 by 12 canvas it is painted
  // on below.
  const arrow = new LUArrowPainter([new Arrow({ left: w(5), top: w(4), width: w(3), height: w(6) }, ArrowDirection.right, theme.gray500.css, w(1))]);
  // Callers must pass at least one reminder: an empty list would take the ticker branch, where the
  // row index is taken modulo the length. With three reminders, index 4 gives the second one, so
  // an index past the end still finds a row.
  return (
    <div data-testid="kapai-remind" style={{ height: cssW(41), margin: `0 ${cssW(12)} ${cssW(12)}`, padding: `0 ${cssW(12)}`, background: luVar('gray0'), borderRadius: cssW(8), display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0, height: cssW(41), overflow: 'hidden' }}>
        {reminds.length === 1 ? <RemindRow remind={reminds[0]!} /> : <LUMarqueeVerWidget count={reminds.length} itemBuilder={(i) => <RemindRow remind={reminds[i % reminds.length]!} />} animationMillis={300} />}
      </div>
      <CustomPaint painter={arrow} width={w(12)} height={w(12)} />
    </div>
  );
}
