/*
 * Draws the month's privileges as a titled two-column grid, each cell opening its own link. The
 * card cuts the list, builds the title data and hands one item to each cell, keeping no state, so
 * every render follows the data it is given. Null texts, pictures and links become empty strings
 * in the cell. Cells are wrapped for tap reporting and the whole card for visibility reporting,
 * both with the same report fields.
 */
import { LUVurlChannel } from '../../../../base_channel/lu_vurl_channel';
import { LUCardWrapperWidget } from '../../../../base_ui/card/lu_card_wrapper_widget';
import { LUBCCardTitleData, LUBCCardTitleWidget } from '../../../../base_ui/card/lu_bc_card_title_widget';
import { LUCachedNetworkImageNoAnim } from '../../../../base_ui/image/lu_network_image';
import { cssW } from '../../../../base_ui/screen/screen_util';
import { reportCaughtError } from '../../../../base_util/error_sink';
import { ReportModel } from '../../../../reportable/report_model';
import { toReportable, toReportableTap } from '../../../../reportable/reportable';
import { Color } from '../../../../theme/color';
import { LUFontSize } from '../../../../theme/lu_font_size';
import { luVar } from '../../../../theme/theme_css';
import { type LUBCVipMonthlyPrivilegeData, type LUBCVipMonthlyPrivilegeItemData, PRIVILEGE_CARD_MAX } from './lu_bc_vip_monthly_privilege_data';

/**
 * Ellipsis needs a box that may shrink below its text, hence the minWidth of 0 on the flex boxes
 * around the texts that use this.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
/**
 * Builds a new model per call. The fields are fixed, so a report does not tell which privilege was
 * tapped.
 */
const report = () => ReportModel.v2({ pn: 'page_bookmall_member', pdid: 'member', dt: 'button', did: 'more_privilege', x2: '3', x3: 'page_bookmall_member' });

/**
 * The click sends the link without waiting, and a rejected call goes to reportCaughtError instead
 * of being left unhandled. A null link is still sent, as an empty string. The minHeight on both
 * texts keeps their lines in place when title or content is empty, so cells stay aligned across a
 * row.
 */
function PrivilegeCell({ item }: { item: LUBCVipMonthlyPrivilegeItemData }) {
  return toReportableTap(
    <div
      role="link"
      data-testid="privilege-cell"
      onClick={() => void LUVurlChannel.excuteVurl(item.vurl ?? '').catch((e: unknown) => reportCaughtError('privilege link', e))}
      style={{ padding: cssW(8), display: 'flex', alignItems: 'center', minWidth: 0, cursor: 'pointer' }}
    >
      <div style={{ width: cssW(24), height: cssW(24), flex: 'none' }}>
        <LUCachedNetworkImageNoAnim url={item.imgUrl ?? ''} fit="contain" errorWidget={<div />} />
      </div>
      <div style={{ width: cssW(8), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: cssW(4) }}>
        <span style={{ ...oneLine, minHeight: '1.2em', fontSize: LUFontSize.fontScaleSize(12), color: luVar('gold400') }}>{item.title ?? ''}</span>
        <span style={{ ...oneLine, minHeight: '1.2em', fontSize: LUFontSize.fontScaleSize(16), fontWeight: 600, color: luVar('gold400') }}>{item.content ?? ''}</span>
      </div>
    </div>,
    report(),
  );
}

/** The monthly privileges ("505"): a titled grid of two columns, six privileges at most. */
export function LUBCVipMonthlyPrivilegeCard({ data }: { data: LUBCVipMonthlyPrivilegeData }) {
  // Always the first six of the data given now: a card keyed by its model never shows an older list.
  const shown = data.tabList.slice(0, PRIVILEGE_CARD_MAX);
  const title = new LUBCCardTitleData();
  // Only a null title falls back; an empty one is kept as it is.
  title.title = data.title ?? '更多会员特权';
  title.markColor = new Color(0xffe5c18a);
  return toReportable(
    <LUCardWrapperWidget
      child={
        <div data-testid="privilege-card" style={{ padding: `${cssW(20)} ${cssW(12)} ${cssW(8)}` }}>
          <LUBCCardTitleWidget data={title} />
          <div style={{ height: cssW(8) }} />
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: cssW(16) }}>
            {shown.map((item, i) => (
              <PrivilegeCell key={i} item={item} />
            ))}
          </div>
        </div>
      }
    />,
    report(),
    { isVisibleReporter: true },
  );
}
