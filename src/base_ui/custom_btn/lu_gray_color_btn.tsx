/*
 * Builds the capsule as a plain div whose own `onClick` runs `onTap`, then returns what
 * `toReportableTap` makes of that element and the report model.
 */
import { LUImageAsset } from '../../base_res/lu_image_asset';
import type { ReportModel } from '../../reportable/report_model';
import { toReportableTap } from '../../reportable/reportable';
import { LUFontSize } from '../../theme/lu_font_size';
import { luVar } from '../../theme/theme_css';
import { cssW } from '../screen/screen_util';

/** The grey capsule button: its text and a right arrow; reports its exposure and taps. */
export function LUGrayColorBtn({ text, reportModel, onTap }: { text: string; reportModel: ReportModel | null; onTap: () => void }) {
  // The radius is given as half the height, 20 to 40, which rounds the ends fully; change the two
  // together. A null `reportModel` is passed on as it is.
  return toReportableTap(
    <div
      role="button"
      onClick={onTap}
      style={{ height: cssW(40), borderRadius: cssW(20), background: luVar('gray900', 0.04), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      <span style={{ fontSize: LUFontSize.fontScaleSize(14), fontWeight: 400, color: luVar('gray500') }}>{text}</span>
      <LUImageAsset path="assets/images/icon_arrow_right.png" width={cssW(12)} height={cssW(12)} fit="fill" color={luVar('gray900')} />
    </div>,
    reportModel,
    { isVisibleReporter: true },
  );
}
