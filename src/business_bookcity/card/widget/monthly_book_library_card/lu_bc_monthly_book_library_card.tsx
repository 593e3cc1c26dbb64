import { Fragment } from 'react';
import { LUVurlChannel } from '../../../../base_channel/lu_vurl_channel';
import { AssetExt } from '../../../../base_res/theme_asset';
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { LUCardWrapperWidget } from '../../../../base_ui/card/lu_card_wrapper_widget';
import { Arrow, ArrowDirection, CustomPaint, LUArrowPainter } from '../../../../base_ui/painter/lu_arrow_painter';
import { cssW, w } from '../../../../base_ui/screen/screen_util';
import { useLUAnalyticsData } from '../../../../reportable/lu_analytics_widget';
import { ReportModel } from '../../../../reportable/report_model';
import { toReportableTap } from '../../../../reportable/reportable';
import { Color } from '../../../../theme/color';
import { LUFontSize } from '../../../../theme/lu_font_size';
import { useLUTheme } from '../../../../theme/lu_theme';
import { LUText } from '../../../../theme/lu_text';
import { luVar } from '../../../../theme/theme_css';
import { LUBCBookHor4x2CardModel } from '../common/lu_bc_book_hor4x2_card_model';
import { LUBCHor4x2Card } from '../common/lu_bc_hor4x2_card';
import { LUBCHor4Card } from '../hor4_card/lu_bc_hor4_card';
import type { LUBCMonthlyBookLibraryHeaderModel, LUBCMonthlyBookLibraryModel } from './lu_bc_monthly_book_library_model';

const STRIP_GOLD = new Color(0xfff8eccf);
const MARK_GOLD = new Color(0xffe5c18a);

/** The pill that opens the whole library: its text and a thin arrow in gold. */
function LibraryButton({ text, vurl }: { text: string; vurl: string | null }) {
  const theme = useLUTheme();
  const page = useLUAnalyticsData();
  const gold = luVar(theme.isDark ? 'gold200' : 'gold700');
  const arrowColor = (theme.isDark ? theme.gold200 : theme.gold700).css;
  const painter = new LUArrowPainter([new Arrow({ left: w(5), top: w(3), width: w(3), height: w(6) }, ArrowDirection.right, arrowColor, w(1))]);
  const pill = (
    <div
      role="button"
      data-testid="library-button"
      onClick={() => {
        if (vurl) void LUVurlChannel.excuteVurl(vurl);
      }}
      style={{ height: cssW(22), padding: `0 ${cssW(4)} 0 ${cssW(8)}`, borderRadius: cssW(20), border: `${cssW(0.5)} solid ${gold}`, boxSizing: 'border-box', display: 'flex', alignItems: 'center', cursor: 'pointer', flex: 'none' }}
    >
      <span style={{ fontSize: LUFontSize.T2, lineHeight: 1, color: gold, whiteSpace: 'nowrap' }}>{text}</span>
      <CustomPaint painter={painter} width={w(12)} height={w(12)} />
    </div>
  );
  return toReportableTap(pill, ReportModel.v2({ pn: page?.pn, pdid: page?.pdid, x3: page?.x3, x2: '3', did: 'whole', dt: 'button' }), { isVisibleReporter: true });
}

/** The gold header: a strip, the membership picture, a mark and the title picture with the library button over the content line. */
export function LUBCMonthlyBookLibraryHeader({ model }: { model: LUBCMonthlyBookLibraryHeaderModel | null }) {
  const theme = useLUTheme();
  const data = model?.data ?? null;
  const radius = cssW(12);
  return (
    <div data-testid="library-header" style={{ position: 'relative' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: cssW(30), borderRadius: `${radius} ${radius} 0 0`, background: `linear-gradient(to bottom, ${STRIP_GOLD.withOpacity(theme.isDark ? 0.3 : 0.8).css}, ${luVar('gold50', 0)})` }} />
      <div style={{ position: 'absolute', left: 0, top: 0, width: cssW(125), height: cssW(50), borderTopLeftRadius: radius, overflow: 'hidden' }}>
        <LUImageAsset path={theme.isDark ? 'assets/images/vip_sign_mission_card_wide_background_night.png' : 'assets/images/vip_sign_mission_card_wide_background.webp'} width={cssW(125)} height={cssW(50)} fit="fill" />
      </div>
      <div style={{ position: 'absolute', left: cssW(12), top: cssW(32), width: cssW(72), height: cssW(6), background: `linear-gradient(to right, ${MARK_GOLD.withOpacity(0.3).css}, ${MARK_GOLD.withOpacity(0).css})` }} />
      <div style={{ position: 'relative', padding: `${cssW(16)} ${cssW(12)} ${cssW(data?.hasSubCard ? 8 : 16)}`, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
          <LUImageAsset path={AssetExt.themeAsset('lu_bc_monthly_book_library_title.svg', theme.isDark)} width={cssW(74)} height={cssW(18)} fit="contain" />
          <div style={{ flex: 1 }} />
          <LibraryButton text={data?.topDesc ?? '全部'} vurl={data?.vurl ?? null} />
        </div>
        <div style={{ height: cssW(6) }} />
        <div data-testid="library-content">
          <LUText text={data?.content ?? ''} style={{ fontSize: LUFontSize.T2, height: 1.0, color: theme.gray900.withOpacity(0.5) }} />
        </div>
      </div>
    </div>
  );
}

/** The monthly book library: the header over its grids, a hairline between two grids. */
export function LUBCMonthlyBookLibraryCard({ model }: { model: LUBCMonthlyBookLibraryModel }) {
  const data = model.data;
  return (
    <LUCardWrapperWidget
      child={
        <div data-testid="library-card">
          <LUBCMonthlyBookLibraryHeader model={data?.headerModel ?? null} />
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            {data?.subCards.map((sub, i) => (
              <Fragment key={i}>
                {i > 0 && (
                  <div data-testid="library-divider" style={{ height: cssW(1), display: 'flex', alignItems: 'center', padding: `0 ${cssW(12)}` }}>
                    <div style={{ flex: 1, height: 0.5, background: luVar('gray200') }} />
                  </div>
                )}
                {sub instanceof LUBCBookHor4x2CardModel ? <LUBCHor4x2Card model={sub} /> : <LUBCHor4Card model={sub} />}
              </Fragment>
            ))}
          </div>
        </div>
      }
    />
  );
}
