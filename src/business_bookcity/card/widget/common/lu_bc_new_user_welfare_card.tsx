/*
 * Draws a fixed card from data that does not change while it is shown: unlike the login card it
 * has no countdown, no reload and no state of its own. The theme picks the day or night
 * background, and missing texts are drawn as empty ones. The button hands its link to the channel
 * call that asks for a login first. The button and the whole card are wrapped for reporting with
 * the same base fields, to which the button adds its own `dt` and `did`.
 */
import { LUVurlChannel } from '../../../../base_channel/lu_vurl_channel';
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { cssW } from '../../../../base_ui/screen/screen_util';
import { useLUAnalyticsData } from '../../../../reportable/lu_analytics_widget';
import { ReportModel } from '../../../../reportable/report_model';
import { toReportable, toReportableTap } from '../../../../reportable/reportable';
import { LUFontSize } from '../../../../theme/lu_font_size';
import { LUText } from '../../../../theme/lu_text';
import { luColor } from '../../../../theme/lu_theme_color';
import type { PaletteKey } from '../../../../theme/lu_theme_data';
import { useLUTheme } from '../../../../theme/lu_theme';
import { luVar } from '../../../../theme/theme_css';
import type { LUBCBookNewUserWelfareCardModel } from './lu_new_user_card_data';
import { NewUserRuleTag } from './new_user_rule_tag';

const X5 = '{style:1000-1}';
/**
 * Built on each call during a render, so the colour follows the palette of that moment; the weight
 * is 600 for every text of the card.
 */
const style = (size: number, key: PaletteKey) => ({ fontSize: LUFontSize.fontScaleSize(size), fontWeight: 600, color: luColor().color(key), colorKey: key });

/** The new-user welfare card ("1000-1"): a title, the offer and a button to the welfare page after logging in. */
export function LUBCNewUserWelfareCard({ model }: { model: LUBCBookNewUserWelfareCardModel }) {
  // Only the background picture depends on this directly; the other colours come through `luVar`
  // and `luColor`.
  const theme = useLUTheme();
  const a = useLUAnalyticsData();
  // The model may hold null, so every read below has a fallback: empty texts, an empty link and a
  // null rule.
  const d = model.data;
  const base = { pn: a?.pn, pdid: a?.pdid, x3: a?.x3, x5: X5, x2: '3' };
  // A missing link and an empty one become the same value here, which leaves the tap a single case
  // to stop.
  const link = d?.jumpurl ?? '';
  const button = toReportableTap(
    <div
      role="button"
      data-testid="welfare-button"
      // An empty link has nothing to open.
      onClick={() => link !== '' && void LUVurlChannel.excuteVurlNeedLogin(link)}
      style={{ height: cssW(40), margin: `0 ${cssW(44)} ${cssW(1)}`, borderRadius: cssW(20), background: luVar('gold100'), display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', cursor: 'pointer' }}
    >
      <LUText text={d?.buttonDesc ?? ''} maxLines={1} overflow="clip" style={style(14, 'gold700')} />
    </div>,
    ReportModel.v2({ ...base, dt: 'button', did: 'immediately_get' }),
  );
  // The panels start 10 units down, so the 59-unit picture at the top left stands out above them
  // and 152 of the 162 units remain. The column's fixed parts take 40 + 8 + 16 + 40 + 1 = 105,
  // which leaves 47 for the title and the offer. The flexible spacer takes up what is left and
  // keeps the button at the bottom. The rule tag comes last so that it lies over the column and
  // receives its own taps.
  const card = (
    <div data-testid="new-user-welfare" style={{ position: 'relative', height: cssW(162), margin: `${cssW(8)} ${cssW(12)} 0` }}>
      <div style={{ position: 'absolute', top: cssW(10), left: 0, right: 0, bottom: 0, borderRadius: cssW(12), background: luVar('gray0') }} />
      <div style={{ position: 'absolute', top: cssW(10), left: 0, right: 0, bottom: 0, borderRadius: 10, overflow: 'hidden', lineHeight: 0 }}>
        <LUImageAsset path={theme.isDark ? 'assets/images_dark/bookcity_newuser_welfare_no_bg_night.png' : 'assets/images/bookcity_newuser_welfare_no_bg_day.webp'} width="100%" height="100%" fit="cover" />
      </div>
      <div style={{ position: 'absolute', top: 0, left: cssW(16), height: cssW(59), lineHeight: 0 }}>
        <LUImageAsset path="assets/images_dark/bookcity_newuser_qie.png" height={cssW(59)} />
      </div>
      <div style={{ position: 'absolute', top: cssW(10), left: 0, right: 0, bottom: 0, display: 'flex', flexDirection: 'column', boxShadow: `0 ${cssW(8)} ${cssW(12)} ${luVar('gray900', 0.04)}`, borderRadius: cssW(12) }}>
        <div style={{ height: cssW(40) }} />
        <div style={{ textAlign: 'center', padding: `0 ${cssW(12)}` }}>
          <LUText text={d?.title ?? ''} maxLines={1} overflow="ellipsis" textAlign="center" style={style(20, 'gray900')} />
        </div>
        <div style={{ height: cssW(8) }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', margin: `0 ${cssW(54)}` }}>
          <LUImageAsset path="assets/images/bookcity_newuser_welfare_left.png" width={cssW(50)} />
          <div style={{ width: cssW(8) }} />
          <div style={{ minWidth: 0 }}>
            <LUText text={d?.content ?? ''} maxLines={1} overflow="ellipsis" style={style(14, 'gold300')} />
          </div>
          <div style={{ width: cssW(8) }} />
          <LUImageAsset path="assets/images/bookcity_newuser_welfare_right.png" width={cssW(50)} />
        </div>
        <div style={{ flex: 1, minHeight: cssW(16) }} />
        {button}
      </div>
      <NewUserRuleTag ruleTitle={d?.ruleTitle ?? null} rule={d?.rule ?? null} top={10} />
    </div>
  );
  // Wrapped around the finished card, button included, with the base fields alone.
  return toReportable(card, ReportModel.v2(base), { isVisibleReporter: true });
}
