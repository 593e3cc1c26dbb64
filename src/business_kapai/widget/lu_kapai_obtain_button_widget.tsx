/*
 * Draws a row of one to three obtain buttons and handles their taps. A button's code selects its
 * look, its default label and its report word, and the presence of code 8 anywhere in the list
 * narrows some of the others. Looks are worked out anew on each render from the current list. A
 * tap first passes the once-in-time guard, then goes to the caller, and is reported last if the
 * code has a word.
 */
import type { CSSProperties, ReactNode } from 'react';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { OnceInTimeGestureDetector } from '../../base_ui/gesture/once_in_time_gesture_detector';
import { cssW, sp } from '../../base_ui/screen/screen_util';
import { useLUAnalyticsData } from '../../reportable/lu_analytics_widget';
import { ReportModel } from '../../reportable/report_model';
import { Reportable } from '../../reportable/reportable';
import { luColorOnlyDay } from '../../theme/lu_theme_color';
import type { LUKapaiObtainButtonModel } from './lu_kapai_widget_model';

/** Report words by button code; codes without one are not reported. */
export const OBTAIN_REPORT_WORDS: Readonly<Record<number, string>> = { 1: 'read_collect_card', 2: 'draw_card', 3: 'buy', 4: 'campaign', 6: 'post', 8: 'resolve' };

/**
 * A face is either a picture or a pill drawn in CSS. An undefined label draws no text element at
 * all, which differs from an empty label.
 */
type Look = { width: number; picture?: string; label?: string; labelStyle?: CSSProperties; pill?: CSSProperties };

/** How a button of `code` is drawn; a row with a break-down button draws codes 1 to 3 narrower. */
export function obtainButtonLook(code: number, text: string | null, hasBreakDown: boolean): Look | null {
  const day = luColorOnlyDay();
  // An empty text counts as missing, just like null, so both show the fallback.
  const label = (fallback: string) => (text ? text : fallback);
  const strong = (color: string, size = 16, weight = 600): CSSProperties => ({ color, fontSize: sp(size), fontWeight: weight });
  switch (code) {
    case 1:
      return { width: hasBreakDown ? 100 : 110, picture: 'icon_kapai_button_background_profile.png', label: label(''), labelStyle: strong(day.gray0.css) };
    case 2:
      return { width: hasBreakDown ? 122 : 160, picture: 'icon_kapai_button_background_gold.png', label: label('去抽卡'), labelStyle: strong('#925107') };
    case 3:
      return { width: hasBreakDown ? 122 : 160, picture: 'icon_kapai_button_background_buy.png', label: label('购买卡牌'), labelStyle: strong(day.gray0.css) };
    case 4:
      // No label is returned, so a text set on the button is not drawn over this picture; code 7
      // works the same way.
      return { width: 160, picture: 'icon_kapai_activity_collect.png' };
    case 5:
      return { width: 116, label: label('分享给好友'), labelStyle: strong(day.gray0.css, 14, 400), pill: { background: day.gray100.withOpacity(0.16).css, border: `1px solid ${day.gray0.withOpacity(0.2).css}` } };
    case 6:
      return { width: 116, label: label('发帖炫耀'), labelStyle: strong(day.gray1.css, 14, 600), pill: { background: day.blue500.css } };
    case 7:
      return { width: 160, picture: 'icon_kapai_limit_time.png' };
    case 8:
      return { width: 70, picture: 'icon_kapai_button_background_gray.png', label: label('分解'), labelStyle: strong(day.gray0.withOpacity(0.9).css, 16, 400) };
    default:
      // Codes outside 1 to 8 end here, including the 0 that callers put in for a null type.
      return null;
  }
}

function ButtonFace({ look }: { look: Look }) {
  // All faces are 40 high, so the pill radius of 20 gives fully round ends. Border-box sizing
  // keeps the pill's border within the stated width.
  const size = { width: cssW(look.width), height: cssW(40) };
  return (
    <div style={{ position: 'relative', ...size, display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box', borderRadius: look.pill ? cssW(20) : 0, ...look.pill }}>
      {look.picture && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
          <LUImageAsset path={`assets/images/${look.picture}`} width={size.width} height={size.height} fit="fill" />
        </div>
      )}
      {look.label !== undefined && <span style={{ position: 'relative', fontFamily: '"PingFang SC", sans-serif', whiteSpace: 'nowrap', ...look.labelStyle }}>{look.label}</span>}
    </div>
  );
}

/** The widths a row of `buttons` draws, left to right (none for 0 or more than 3 buttons). */
export function obtainRowWidths(buttons: readonly LUKapaiObtainButtonModel[]): number[] {
  if (buttons.length === 0 || buttons.length > 3) return [];
  // Buttons 2, 3 and 8 with two gaps of 12 take 122 + 122 + 70 + 24 = 338 units; at the full
  // widths they would take 414.
  const hasBreakDown = buttons.some((b) => b.type === 8);
  // A code without a look yields 0 rather than being skipped, so each width stays at its button's
  // position.
  return buttons.map((b) => obtainButtonLook(b.type ?? 0, b.text, hasBreakDown)?.width ?? 0);
}

/**
 * One to three obtain buttons, centred; each tap-protected for 1 s and handed to `onTap`. The
 * narrow widths follow the list shown now, so a break-down button that arrives later still fits.
 */
export function LUKapaiObtainButtonWidget({ buttonList, onTap }: { buttonList: readonly LUKapaiObtainButtonModel[]; onTap: (button: LUKapaiObtainButtonModel) => void }) {
  const analytics = useLUAnalyticsData();
  // This return has to stay below the analytics hook, because React needs the same hooks on every
  // render even when the list goes from empty to filled.
  if (buttonList.length === 0 || buttonList.length > 3) return <div data-testid="kapai-obtain-row" />;
  const hasBreakDown = buttonList.some((b) => b.type === 8);
  // Two buttons stand 16 apart and three stand 12 apart; for a single button the gap is not used.
  const gap = buttonList.length === 2 ? 16 : 12;
  const items: ReactNode[] = buttonList.map((b, i) => {
    const code = b.type ?? 0;
    const look = obtainButtonLook(code, b.text, hasBreakDown);
    // Codes 5 and 7 and unknown codes have no word; they get no report model and are drawn without
    // the reporting wrapper, but their taps still reach onTap.
    const word = OBTAIN_REPORT_WORDS[code];
    const model = word ? ReportModel.v2({ pn: analytics?.pn ?? '', pdid: analytics?.pdid ?? '', dt: 'button', did: word, x2: '3', x3: analytics?.x3 ?? '' }) : null;
    // The node comes from the reporting wrapper and is null for a button without a word, so one
    // builder serves both cases.
    const tappable = (node: { reportTap(): void } | null) => (
      <OnceInTimeGestureDetector
        onTap={() => {
          // The caller's action runs before the report, so an exception thrown by onTap would also
          // skip the report.
          onTap(b);
          node?.reportTap();
        }}
        child={<div data-testid="kapai-obtain-button" data-code={code}>{look && <ButtonFace look={look} />}</div>}
      />
    );
    // Items are keyed by position, so when the list changes React matches the old and new button
    // at the same index. The gap is a left margin on all but the first, which keeps the row
    // centred without a stray edge.
    return (
      <div key={i} style={{ marginLeft: i === 0 ? 0 : cssW(gap), display: 'flex' }}>
        {model ? <Reportable model={model} isVisibleReporter builder={(node) => tappable(node)} /> : tappable(null)}
      </div>
    );
  });
  return (
    <div data-testid="kapai-obtain-row" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {items}
    </div>
  );
}
