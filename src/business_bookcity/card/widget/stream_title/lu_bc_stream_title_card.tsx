/*
 * Shows a centred heading picture that follows the light or dark theme and, when tapped, asks the
 * host to open the preference editor through the call that requires a login. The tap target is
 * wrapped in a report built from the surrounding page's analytics data.
 */
import { LUVurlChannel } from '../../../../base_channel/lu_vurl_channel';
import { resolveAsset } from '../../../../base_res/assets';
import { AssetExt } from '../../../../base_res/theme_asset';
import { cssW, ScreenUtil, w } from '../../../../base_ui/screen/screen_util';
import { useLUAnalyticsData } from '../../../../reportable/lu_analytics_widget';
import { ReportModel } from '../../../../reportable/report_model';
import { toReportableTap } from '../../../../reportable/reportable';
import { useLUTheme } from '../../../../theme/lu_theme';

/** The host page that edits the user's reading preferences. */
export const READ_GENE_EDIT_VURL = 'ruredizovudiz://nativepage/readgene/edit';

/** The picture that heads the information stream; a tap edits the reading preferences after a login. */
export function LUBCStreamTitleCard() {
  const theme = useLUTheme();
  // May be absent, so the report reads its fields with `?.` and leaves them undefined.
  const page = useLUAnalyticsData();
  // The 24 matches the two side margins of 12. The screen width counts only up to 360, so on wider
  // screens the picture stops growing with the screen and stays centred.
  const maxWidth = Math.min(ScreenUtil.screenWidth, 360) - w(24);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', margin: `${cssW(12)} ${cssW(12)} 0` }}>
      {toReportableTap(
        <img
          role="button"
          data-testid="stream-title-card"
          alt="猜你喜欢"
          src={resolveAsset(AssetExt.themeAsset('bc_stream_title.svg', theme.isDark))}
          onClick={() => void LUVurlChannel.excuteVurlNeedLogin(READ_GENE_EDIT_VURL)}
          style={{ width: '100%', maxWidth, display: 'block', cursor: 'pointer' }}
        />,
        ReportModel.v2({ pn: page?.pn, pdid: page?.pdid, x3: page?.x3, x2: '3', did: 'gene_preference', dt: 'button' }),
        { isVisibleReporter: true },
      )}
    </div>
  );
}
