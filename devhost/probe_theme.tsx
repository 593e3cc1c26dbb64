// Probe pieces for the theme, the screen unit and the visibility wrappers: one page of themed
// text, a unit box and a scrolling list whose watched view reports what it sees.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { assetPaths, resolveAsset } from '../src/base_res/assets';
import { LUTZFontTextStyle } from '../src/base_res/lu_tz_font_text_style';
import { cssW } from '../src/base_ui/screen/screen_util';
import { LUScreenUtilInit } from '../src/base_ui/screen/lu_screen_util_init';
import { initReport } from '../src/reportable/init_report';
import { ReportModel } from '../src/reportable/report_model';
import { Reportable } from '../src/reportable/reportable';
import { LUText } from '../src/theme/lu_text';
import { LUTheme } from '../src/theme/lu_theme';
import { LUThemeStyle } from '../src/theme/lu_theme_style';
import { luVar } from '../src/theme/theme_css';
import { textStyleCss, type LUTextStyle } from '../src/theme/text_style';
import { VisibilityWrapper } from '../src/visibility_wrapper/visibility_wrapper';

/** The list's viewport and the watched view are this tall; the view starts one viewport down. */
export const PROBE_LIST_HEIGHT = 400;
export const PROBE_TARGET_HEIGHT = 200;

/** Baseline texts in fonts of different ascents, line heights and line limits. */
const BASELINE_CASES: { style: LUTextStyle; maxLines?: number }[] = [
  { style: { fontSize: 9 } },
  { style: { fontSize: 20, height: 1.5, fontFamily: "'Noto Serif CJK SC'" } },
  { style: { fontSize: 16, fontWeight: 600, fontFamily: "'DejaVu Sans Mono'" } },
  { style: { fontSize: 14, height: 1, fontFamily: "'DejaVu Serif'" }, maxLines: 2 },
  { style: { fontSize: 18, fontFamily: "'DejaVu Serif'" }, maxLines: 1 },
];

function ThemeVisibilityPage() {
  const [events, setEvents] = useState<string[]>([]);
  const add = (e: string) => setEvents((list) => [...list, e]);
  return (
    <div data-testid="themed" style={{ background: luVar('gray0'), color: luVar('gray900'), padding: 8 }}>
      <LUText text="主题文字" style={LUThemeStyle.regularT3Gray900()} />
      <div data-testid="baseline-cases" style={{ width: 120 }}>
        {BASELINE_CASES.map(({ style, maxLines }, i) => (
          <LUText key={i} text="基线 Ågy 文字换行到第二行为止" style={style} maxLines={maxLines} overflow="ellipsis" />
        ))}
      </div>
      <span data-testid="digits" style={textStyleCss(LUTZFontTextStyle(undefined, 16))}>
        0123456789
      </span>
      <div data-testid="unit-box" style={{ width: cssW(100), height: 4, background: luVar('blue500') }} />
      <div data-testid="list" style={{ height: PROBE_LIST_HEIGHT, overflowY: 'auto', border: `1px solid ${luVar('gray300')}` }}>
        <div style={{ height: PROBE_LIST_HEIGHT }} />
        <VisibilityWrapper onVisible={() => add('visible')} onInvisible={() => add('invisible')}>
          <Reportable model={ReportModel.v2({ pn: 'probe', did: 'watched' })} isVisibleReporter child={<div style={{ height: PROBE_TARGET_HEIGHT, background: luVar('gold100') }}>watched</div>} />
        </VisibilityWrapper>
        <div style={{ height: PROBE_LIST_HEIGHT }} />
      </div>
      <div data-testid="events">{events.join(',')}</div>
    </div>
  );
}

export const themeProbe = {
  /** Every picture of the resource package with its address. */
  resourcePictures: (): [string, string][] => assetPaths().map((p) => [p, resolveAsset(p)!]),

  /** Shows the themed page under the screen adapter and the root theme, with reports going to the host. */
  mountThemeVisibility(): void {
    initReport();
    const root = document.createElement('div');
    document.body.style.margin = '0';
    document.body.appendChild(root);
    createRoot(root).render(<LUScreenUtilInit builder={() => <LUTheme builder={() => <ThemeVisibilityPage />} />} />);
  },
};
