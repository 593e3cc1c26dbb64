/*
 * Lays out the membership tasks as a column for both the card and the full page. `isCard` settles
 * how many rows appear, whether the see-all row follows and what a claim reports. The column has
 * no background of its own: rows and spacers each paint theirs, and the first and last spacer
 * carry the rounded corners. Taps on a claim or on the see-all row both go through `runLink`,
 * which handles a link that fails.
 */
import { LUVurlChannel } from '../../../../base_channel/lu_vurl_channel';
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { LUCachedNetworkImageNoAnim } from '../../../../base_ui/image/lu_network_image';
import { cssW } from '../../../../base_ui/screen/screen_util';
import { identityKey } from '../../../../base_util/identity_key';
import { reportCaughtError } from '../../../../base_util/error_sink';
import { useLUAnalyticsData } from '../../../../reportable/lu_analytics_widget';
import { ReportModel } from '../../../../reportable/report_model';
import { toReportableTap } from '../../../../reportable/reportable';
import { LUFontSize } from '../../../../theme/lu_font_size';
import { useLUTheme } from '../../../../theme/lu_theme';
import { luVar } from '../../../../theme/theme_css';
import { type LuBcVipSessionData, SESSION_CARD_MAX_TASKS, type TaskList, VIP_SESSION_PAGE_LINK } from './lu_bc_vip_session_data';

/**
 * The ellipsis needs these three together and a bounded width, which the text columns get from
 * `minWidth: 0`; without that a long title would push the claim button aside.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
/**
 * Spacing is painted and not left to margins or a gap, where whatever lies behind the column would
 * show through between the rows.
 */
const strip = (height: number, radius = '0') => <div style={{ height: cssW(height), background: luVar('gray0'), borderRadius: radius, flex: 'none' }} />;

function runLink(link: string) {
  // The click handlers do not wait for the link, so a rejection is caught and reported here
  // instead of ending as an unhandled one.
  void LUVurlChannel.excuteVurl(link).catch((e: unknown) => reportCaughtError('vip session link', e));
}

function TaskRow({ task, isCard }: { task: TaskList; isCard: boolean }) {
  const page = useLUAnalyticsData();
  const dark = useLUTheme().isDark;
  // On the card the report names the task by its id, sending the text 'null' when there is none,
  // and adds the fields of the surrounding page, which may be missing. On the full page it names a
  // fixed button and no task.
  const report = isCard
    ? ReportModel.v2({ pn: page?.pn, pdid: page?.pdid, x3: page?.x3, cl: '205150', dt: 'aid', did: task.adId === null ? 'null' : String(task.adId), x2: '3' })
    : ReportModel.v2({ pdid: 'free_get_member_second', dt: 'button', did: 'get', x2: '3' });
  // A missing icon is passed as an empty address, with a gray disc as the image's error widget.
  // The two gradients are fixed colours chosen by `dark`, so they need a pair for both modes,
  // unlike the colours taken from theme variables.
  return (
    <div data-testid="vip-session-task" style={{ height: cssW(60), background: luVar('gray0'), padding: `0 ${cssW(8)}`, flex: 'none' }}>
      <div
        style={{
          height: '100%',
          borderRadius: cssW(8),
          background: dark ? 'linear-gradient(to right, #2E3831, #38372E)' : 'linear-gradient(to right, #E7F9EC, #FFFCE7)',
          padding: `0 ${cssW(8)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
          <div style={{ width: cssW(38), height: cssW(38), borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
            <LUCachedNetworkImageNoAnim url={task.icon ?? ''} fit="cover" errorWidget={<div style={{ width: '100%', height: '100%', background: luVar('gray200') }} />} />
          </div>
          <div style={{ width: cssW(8), flex: 'none' }} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: cssW(6) }}>
            <span style={{ ...oneLine, fontSize: LUFontSize.fontScaleSize(14), fontWeight: 600, color: luVar('gray900') }}>{task.title ?? ''}</span>
            <span style={{ ...oneLine, fontSize: LUFontSize.fontScaleSize(12), color: luVar('gray500') }}>{task.intro ?? ''}</span>
          </div>
        </div>
        {toReportableTap(
          <div
            role="button"
            data-testid="vip-session-claim"
            onClick={() => runLink(task.vurl ?? '')}
            style={{ width: cssW(69), height: cssW(28), borderRadius: cssW(14), background: luVar('gold100'), display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none', cursor: 'pointer' }}
          >
            <span style={{ fontSize: LUFontSize.fontScaleSize(12), fontWeight: 600, color: luVar('gold700'), whiteSpace: 'nowrap' }}>去领取</span>
          </div>,
          report,
          { isVisibleReporter: true },
        )}
      </div>
    </div>
  );
}

function MoreView() {
  const page = useLUAnalyticsData();
  // The inner area is 40 high with a radius of 20, half its height, which gives it fully round
  // ends. A change to the height needs the radius changed with it.
  return (
    <div style={{ height: cssW(40), background: luVar('gray0'), padding: `0 ${cssW(12)}`, flex: 'none' }}>
      {toReportableTap(
        <div
          role="link"
          data-testid="vip-session-more"
          onClick={() => runLink(VIP_SESSION_PAGE_LINK)}
          style={{ height: '100%', borderRadius: cssW(20), background: luVar('gray900', 0.04), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <span style={{ ...oneLine, fontSize: LUFontSize.fontScaleSize(14), color: luVar('gray700') }}>查看全部</span>
          <LUImageAsset path="assets/images/icon_look_more_arrow.png" width={cssW(12)} height={cssW(12)} fit="fill" color={luVar('gray700')} />
        </div>,
        ReportModel.v2({ pn: page?.pn, pdid: page?.pdid, x3: page?.x3, dt: 'button', did: 'whole_free_member', x2: '3' }),
        { isVisibleReporter: true },
      )}
    </div>
  );
}

/** The membership tasks: at most five and a see-all row on the card, every task on the session page. */
export function LUBCVipSessionContentView({ data, isCard }: { data: LuBcVipSessionData; isCard: boolean }) {
  // A missing list and an empty one are drawn alike: just the top and bottom spacers remain.
  const tasks = data.taskList ?? [];
  const shown = isCard ? tasks.slice(0, SESSION_CARD_MAX_TASKS) : tasks;
  // Counted on the full list, because `shown` never exceeds five on the card. Off the card a
  // longer list gets one more spacer from this flag but no see-all row.
  const more = tasks.length > SESSION_CARD_MAX_TASKS;
  const r = cssW(12);
  // The key comes from the task object and not from `adId`, which may be null. `display: contents`
  // removes the wrapper from the layout, so spacer and row are direct items of the column. Seven
  // tasks on the card add up to 12 + 5 × 60 + 4 × 12 + 12 + 40 + 16 = 428 before scaling.
  return (
    <div data-testid="vip-session-content" style={{ display: 'flex', flexDirection: 'column' }}>
      {strip(12, `${r} 0 0 0`)}
      {shown.map((task, i) => (
        <div key={identityKey(task)} style={{ display: 'contents' }}>
          {i > 0 && strip(12)}
          <TaskRow task={task} isCard={isCard} />
        </div>
      ))}
      {more && strip(12)}
      {more && isCard && <MoreView />}
      {strip(16, `0 0 ${r} ${r}`)}
    </div>
  );
}
