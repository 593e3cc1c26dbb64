/*
 * Draws the shelf's sign-in card from a single model: the reading time, a line of text beneath it
 * and, when the model has a button text, a button. A tap on the card opens the model's jump
 * address directly, while a tap on the button first asks for a login and opens the same address
 * only if that succeeds. Colours sent by the host are parsed on each render and give way to theme
 * colours when they can't be used. Card and button are each wrapped for reporting, with ids taken
 * from the model.
 */
import { useState } from 'react';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { VelmorixLoginChannel } from '../../base_channel/velmorix_login_channel';
import { LUImageAnimateEntity, LUNumberImageAnim } from '../../base_ui/anim/lu_number_image_anim';
import { cssW } from '../../base_ui/screen/screen_util';
import { useLUAnalyticsData } from '../../reportable/lu_analytics_widget';
import { ReportModel } from '../../reportable/report_model';
import { toReportableTap } from '../../reportable/reportable';
import { useLUTheme } from '../../theme/lu_theme';
import { luVar } from '../../theme/theme_css';
import { hostHexColor, type LUBookShelfSignInModel } from './lu_book_shelf_sign_in_model';

/** Design units: the body view's box for the card. */
export const SIGN_IN_CARD_HEIGHT = 68;

/**
 * Does nothing when the address is null or empty, so a card without a target can still be tapped.
 * The call's result is not waited for.
 */
function gotoGiftView(model: LUBookShelfSignInModel): void {
  if (model.jumpUrl) void LUVurlChannel.excuteVurl(model.jumpUrl);
}

function ReadTimeView({ model }: { model: LUBookShelfSignInModel }) {
  // The model cuts the duration to a whole number, so this catches 0 and negative values, for
  // which readTimePics returns no digits and the row would show a bare unit. A value of 125 goes
  // on to draw three digit images, 1, 2 and 5.
  if (model.readDuration < 1) {
    return <span style={{ fontSize: cssW(16), fontWeight: 600, color: luVar('gray900') }}>本周未开始阅读</span>;
  }
  return (
    <div data-testid="sign-in-read-time" style={{ display: 'flex', alignItems: 'flex-end' }}>
      {model.readTimePics().map((digit, i) => (
        <LUNumberImageAnim key={i} entity={new LUImageAnimateEntity(0, digit)} color={luVar('gray900')} />
      ))}
      <div style={{ width: cssW(4) }} />
      <span style={{ fontSize: cssW(12), fontWeight: 400, color: luVar('gray700') }}>分钟</span>
      {model.showGiftIcon && <LUImageAsset path="assets/images/bookshelf_gift_flag.png" width={cssW(12)} height={cssW(12)} />}
    </div>
  );
}

function ReadGotGiftView({ model }: { model: LUBookShelfSignInModel }) {
  const theme = useLUTheme();
  // The two configured colours count only as a pair: with a day colour but an empty night colour,
  // the light theme ignores the day colour as well. If both are set, the one for the current theme
  // is parsed, and a malformed text gives null just as a missing pair does.
  const configured = model.bottomTextDayColor !== '' && model.bottomTextNightColor !== '' ? hostHexColor(theme.isDark ? model.bottomTextNightColor : model.bottomTextDayColor) : null;
  // Text and arrow share this one value, so they can't drift apart when the fallback applies.
  const color = configured?.css ?? luVar('gray500');
  return (
    <div data-testid="sign-in-bottom" data-color={color} style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ fontSize: cssW(12), fontWeight: 400, color }}>{model.bottomText}</span>
      <LUImageAsset path="assets/images/bookshelf_gotGift_arrow.png" width={cssW(12)} height={cssW(12)} color={color} />
    </div>
  );
}

function SignButton({ model, reportModel }: { model: LUBookShelfSignInModel; reportModel: ReportModel }) {
  const theme = useLUTheme();
  const [isPressed, setPressed] = useState(false);
  // An empty or malformed button text colour ends up as white.
  const textColor = hostHexColor(model.buttonTextConfigColor)?.css ?? '#fff';
  const configuredBg = hostHexColor(model.buttonBgConfigColor);
  // The gradient needs both an empty configured background and a theme not explicitly marked as
  // non-default; an undefined isDefault still counts as default. Any non-empty background text
  // rules the gradient out even if it can't be parsed, so 'red' gives flat blue500. The pressed
  // shades exist only in the gradient, so a flat button looks the same while held.
  const background =
    theme.isDefault !== false && model.buttonBgConfigColor === ''
      ? `linear-gradient(to right, ${luVar(isPressed ? 'blue300' : 'blue510')}, ${luVar(isPressed ? 'blue200' : 'blue500')})`
      : (configuredBg?.css ?? luVar('blue500'));
  const onClick = (e: { stopPropagation(): void }) => {
    // The button sits inside the card, whose own click handler opens the address without a login.
    // Without this stop, one tap would run both handlers and skip the login condition.
    e.stopPropagation();
    void VelmorixLoginChannel.loginAndCallBack(true).then((ok) => {
      if (ok) gotoGiftView(model);
    });
  };
  // Leaving the button or a cancelled pointer also ends the pressed state, because in those cases
  // the release may never reach this element and the button would stay drawn as pressed.
  return toReportableTap(
    <div
      role="button"
      data-testid="sign-in-button"
      data-pressed={isPressed}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={onClick}
      style={{ padding: `${cssW(8)} ${cssW(16)} ${cssW(8)} ${cssW(8)}`, cursor: 'pointer' }}
    >
      <div style={{ height: cssW(28), padding: `0 ${cssW(12)}`, borderRadius: cssW(14), display: 'flex', alignItems: 'center', background, color: textColor, fontSize: cssW(13), fontWeight: 500 }}>{model.buttonText}</div>
    </div>,
    reportModel,
    { isVisibleReporter: true },
  );
}

/** The shelf's top card: this week's reading time, the line under it and the optional button. */
export function LUBookShelfSignInView({ model }: { model: LUBookShelfSignInModel }) {
  const analytics = useLUAnalyticsData();
  // Card and button reports are built here with the same page values and differ only in did.
  // Without surrounding analytics data, pn and x3 become empty strings.
  const report = (did: string) => ReportModel.v2({ pn: analytics?.pn ?? '', pdid: 'pn_bookshelf', dt: 'button', did, x2: '3', x3: analytics?.x3 ?? '' });
  return toReportableTap(
    <div
      data-testid="sign-in-card"
      onClick={() => gotoGiftView(model)}
      style={{
        margin: `0 ${cssW(20)}`,
        // The box the body gives it; the report wrapper between them has no height to fill.
        height: cssW(SIGN_IN_CARD_HEIGHT),
        boxSizing: 'border-box',
        borderRadius: cssW(12),
        background: `linear-gradient(to bottom, ${luVar('gray0', 0.9)}, ${luVar('gray0', 0.6)})`,
        display: 'flex',
        alignItems: 'center',
        padding: `0 0 0 ${cssW(16)}`,
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <ReadTimeView model={model} />
        <div style={{ height: cssW(10) }} />
        <ReadGotGiftView model={model} />
      </div>
      <div style={{ flex: 1 }} />
      {model.buttonText !== '' && <SignButton model={model} reportModel={report(model.statId('btn'))} />}
    </div>,
    report(model.statId('tip')),
    { isVisibleReporter: true },
  );
}
