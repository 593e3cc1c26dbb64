/*
 * Builds the three modal windows of the monthly gift card: the choice confirmation, the win
 * announcement and the gift's description. They open through one shared function, which tells the
 * host when a window is shown and when it goes, whatever closed it. A window's content only
 * reports how it was left through onClick; the methods of LuMonthlyPopWindow then dismiss it first
 * and run the caller's call-back after. While mounted, a window also listens for host calls that
 * close it. The card's model reaches the first two windows through monthlyGiftWindows.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { LUBookCityTabChannel } from '../../../../base_channel/lu_book_city_tab_channel';
import { LUVurlChannel } from '../../../../base_channel/lu_vurl_channel';
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { showPopupWindow } from '../../../../base_ui/popup_window/popup_window';
import { ZelmiPopupGravity } from '../../../../base_ui/popup_window/popup_placement';
import type { LUNavigator } from '../../../../base_ui/route/lu_navigator';
import { ScreenUtil, cssW } from '../../../../base_ui/screen/screen_util';
import { reportCaughtError } from '../../../../base_util/error_sink';
import { ReportModel } from '../../../../reportable/report_model';
import { toReportable, toReportableTap } from '../../../../reportable/reportable';
import { LUFontSize } from '../../../../theme/lu_font_size';
import { useLUTheme } from '../../../../theme/lu_theme';
import { luVar } from '../../../../theme/theme_css';
import { GiftPicture } from './gift_picture';
import type { MonthlyGiftWindows } from './lu_bc_vip_monthly_gift_card_model';
import type { LUBCVipMonthlyGiftList } from './lu_bc_vip_monthly_gift_data';

/** Host calls on the store-front channel that close an open monthly gift window. */
const CLOSING_HOST_METHODS = new Set(['dismissPopupWindow', 'configChange', 'onKeyDown']);
const MASK = 'rgba(0, 0, 0, 0.7)';
const CHOOSE_PDID = 'confirm_choose_gift_window';
const WIN_PDID = 'challenge_success_window';

/** The "确认" report's x5: key and value joined by an equals sign. */
export const chooseX5 = (giftId: number) => `{"gift_id"="${giftId}"}`;

/**
 * Starts a host call without waiting for it. A rejection is only reported, so a failing call
 * neither holds a window open nor ends as an unhandled rejection.
 */
const tell = (what: string, call: () => Promise<unknown>) => void call().catch((e: unknown) => reportCaughtError(`monthly gift window ${what}`, e));

/** Runs `onHostClose` on each closing host call while the view is shown. */
function useHostClose(onHostClose: () => void): void {
  // The windows pass a new arrow function at each render while the listener is added once, so the
  // listener reads the newest one from this ref; it would otherwise keep calling the first
  // render's.
  const latest = useRef(onHostClose);
  useEffect(() => {
    latest.current = onHostClose;
  });
  // The function addListener returns is the effect's cleanup. With an empty dependency list the
  // listener lives as long as the window is mounted, and a closed window no longer answers host
  // calls.
  useEffect(
    () =>
      LUBookCityTabChannel.addListener((call) => {
        if (CLOSING_HOST_METHODS.has(call.method)) latest.current();
      }),
    [],
  );
}

/**
 * Here and in card, extra is spread last and wins over the defaults: the description window turns
 * card's alignItems from 'center' to 'stretch' that way.
 */
const text = (size: number, weight: number, color: string, extra: CSSProperties = {}): CSSProperties => ({ fontSize: LUFontSize.fontScaleSize(size), fontWeight: weight, color, ...extra });
const button = (width: number | string, background: string, radius: string): CSSProperties => ({
  width,
  height: cssW(40),
  borderRadius: radius,
  background,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  boxSizing: 'border-box',
});
const card = (extra: CSSProperties): CSSProperties => ({ width: cssW(288), borderRadius: cssW(12), boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', ...extra });

const pdidReport = (pdid: string, fields: Parameters<typeof ReportModel.v2>[0] = {}) => ReportModel.v2({ pdid, ...fields });

/**
 * Asks for a yes or no on the gift at index. It does not close itself: its buttons and a closing
 * host call go through onClick with the index, true only for "确认", and the caller dismisses. The
 * gift id serves only the report of "确认".
 */
export function LuMonthlyGiftChoosePopwindow({ onClick, index, giftId }: { onClick: (confirmed: boolean, index: number) => void; index: number; giftId: number }) {
  useHostClose(() => onClick(false, index));
  return toReportable(
    <div data-testid="monthly-choose-window" style={card({ background: luVar('gray0'), padding: `${cssW(24)} 0 ${cssW(16)}` })}>
      <span style={text(18, 600, luVar('gray900'))}>确认选择该礼物</span>
      <span style={text(14, 400, luVar('gray900'), { marginTop: cssW(16), textAlign: 'center' })}>选择后无法更换</span>
      <div style={{ display: 'flex', gap: cssW(16), margin: `${cssW(16)} ${cssW(20)} 0` }}>
        {toReportableTap(
          <div role="button" onClick={() => onClick(false, index)} style={{ ...button(cssW(116), luVar('gray100'), '20px'), ...text(14, 600, luVar('gold500')) }}>
            取消
          </div>,
          pdidReport(CHOOSE_PDID, { dt: 'button', did: 'cancel', x2: '3' }),
        )}
        {toReportableTap(
          <div role="button" onClick={() => onClick(true, index)} style={{ ...button(cssW(116), luVar('gold100'), cssW(20)), ...text(14, 600, luVar('gold600')) }}>
            确认
          </div>,
          pdidReport(CHOOSE_PDID, { dt: 'button', did: 'confirm', x2: '3', x5: chooseX5(giftId) }),
        )}
      </div>
    </div>,
    pdidReport(CHOOSE_PDID, { x2: '1' }),
  );
}

/**
 * Announces the won gift. Its button, its close icon and a closing host call all pass false, which
 * showGetPopupWindow takes as the sign to run onClose. With a null gift the window still opens,
 * with an empty name, picture url and link.
 */
export function LuMonthlyGiftGetPopwindow({ onClick, gift }: { onClick: (confirmed: boolean) => void; gift: LUBCVipMonthlyGiftList | null }) {
  const isDark = useLUTheme().isDark;
  useHostClose(() => onClick(false));
  const see = () => {
    // The link is started before the window is dismissed, and closing neither waits for it nor
    // depends on its success.
    tell('prize link', () => LUVurlChannel.excuteVurl(gift?.vurl ?? ''));
    onClick(false);
  };
  return toReportable(
    <div data-testid="monthly-win-window" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ position: 'relative' }}>
        <div style={card({ position: 'relative', height: cssW(240), background: isDark ? 'linear-gradient(#3D3729, #262626)' : 'linear-gradient(#F8ECCF, #FFFFFF)' })}>
          {/* The header picture lies on the card's fill, under its texts. */}
          <div style={{ position: 'absolute', left: 0, top: 0, width: cssW(288), height: cssW(51), pointerEvents: 'none' }}>
            <LUImageAsset path={isDark ? 'assets/images/lu_monthly_gift_get_back_night.png' : 'assets/images/lu_monthly_gift_get_back.webp'} width="100%" height={cssW(51)} fit="fill" />
          </div>
          <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <span style={text(16, 600, luVar('gray900'), { marginTop: cssW(16) })}>挑战成功，恭喜获得</span>
            <div style={{ marginTop: cssW(16), lineHeight: 0 }}>
              <GiftPicture url={gift?.bigImage ?? ''} height={90} />
            </div>
            <span style={text(14, 400, luVar('gray900'), { marginTop: cssW(8) })}>{gift?.name ?? ''}</span>
            {toReportableTap(
              <div role="button" onClick={see} style={{ ...button(cssW(248), luVar('gold100'), cssW(100)), marginTop: cssW(16), ...text(14, 600, luVar('gold700')) }}>
                去查看奖品
              </div>,
              pdidReport(WIN_PDID, { dt: 'button', did: 'check', x2: '3' }),
            )}
          </div>
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, top: `calc(-1 * ${cssW(28)})`, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
          <LUImageAsset path="assets/images/vip_sign_gift_get_debris.png" height={cssW(40)} />
        </div>
      </div>
      <div role="button" aria-label="关闭" onClick={() => onClick(false)} style={{ marginTop: cssW(36), cursor: 'pointer', lineHeight: 0 }}>
        <LUImageAsset path="assets/images/kapai_detail_close.png" width={cssW(40)} height={cssW(40)} />
      </div>
    </div>,
    pdidReport(WIN_PDID, { x2: '1' }),
  );
}

export function LuMonthlyGiftIntroPopwindow({ onClick, intro }: { onClick: (confirmed: boolean) => void; intro: string }) {
  // Both ways out pass true here, and showIntroPopupWindow runs onClose only for false, so neither
  // the button nor a host call triggers it.
  useHostClose(() => onClick(true));
  return (
    <div data-testid="monthly-intro-window" style={card({ background: luVar('gray0'), padding: `${cssW(24)} ${cssW(16)} ${cssW(16)}`, alignItems: 'stretch' })}>
      <span style={text(18, 600, luVar('gray900'), { textAlign: 'justify' })}>礼物说明</span>
      <div style={{ ...text(14, 400, luVar('gray900'), { whiteSpace: 'pre-wrap', wordBreak: 'break-word' }), marginTop: cssW(16), maxHeight: cssW(316), overflowY: 'auto' }}>{intro}</div>
      <div role="button" onClick={() => onClick(true)} style={{ ...button('100%', luVar('blue500'), cssW(20)), marginTop: cssW(16), ...text(14, 600, luVar('gray1')) }}>
        我知道了
      </div>
    </div>
  );
}

/** Opens one window over the page; the host hears {"showDialog":1} once it is shown and {"showDialog":0} whenever it goes. */
function open(navigator: LUNavigator, content: (dismiss: () => void) => ReactNode, onGone: () => void = () => undefined): void {
  // The popup's own dismissal call-back is the one point that a button, a barrier tap and a host
  // call all pass, so the host messages and onGone hang there and not on the content's onClick.
  showPopupWindow(
    navigator,
    MASK,
    (window) => content(() => void window.dismiss(navigator)),
    ZelmiPopupGravity.center,
    0,
    0,
    () => {
      tell('mask', () => LUBookCityTabChannel.showNativeMask());
      tell('hidden', () => LUBookCityTabChannel.showVipMonthlyWindow(false));
      // After the caller's own call-back, which follows the dismissal.
      queueMicrotask(onGone);
    },
    {
      backgroundHeight: Math.trunc(ScreenUtil.screenHeight),
      onShowFinish: () => {
        tell('mask', () => LUBookCityTabChannel.showNativeMask());
        tell('shown', () => LUBookCityTabChannel.showVipMonthlyWindow(true));
      },
    },
  );
}

/** The card's windows over `navigator`: a confirmation that resolves false unless "确认" closed it, and the win. */
export function monthlyGiftWindows(navigator: LUNavigator): MonthlyGiftWindows {
  return {
    // A promise keeps its first result. After "确认" onConfirm resolves true and the false from the
    // later onGone is ignored; after "取消", a barrier tap or a host call only onGone runs, so the
    // answer is false and the model's choose method is not left waiting.
    confirmChoice: (index, giftId) =>
      new Promise((resolve) => LuMonthlyPopWindow.showChoosePopupWindow(navigator, () => resolve(true), index, giftId, () => resolve(false))),
    // The call-back is empty because nothing in the card waits for this window: tapBottom sets the
    // collected state before it announces the win.
    announceWin: (gift) => LuMonthlyPopWindow.showGetPopupWindow(navigator, () => undefined, gift),
  };
}

/** The monthly gift's three modal windows. */
export const LuMonthlyPopWindow = {
  /** The choice confirmation; `onConfirm` runs only after "确认", `onGone` after every closing. */
  showChoosePopupWindow(navigator: LUNavigator, onConfirm: (index: number) => void, index: number, giftId: number, onGone?: () => void): void {
    open(
      navigator,
      (dismiss) => (
      <LuMonthlyGiftChoosePopwindow
        index={index}
        giftId={giftId}
        onClick={(confirmed, i) => {
          // The dismissal comes first, yet onGone still runs after onConfirm, since open puts it
          // off to a microtask. Run directly on dismissal, it could resolve the card's
          // confirmation with false before "确认" gave true.
          dismiss();
          if (confirmed) onConfirm(i);
        }}
      />
      ),
      onGone,
    );
  },

  /** The win announcement; `onClose` runs after its button, its close icon or a host call. */
  showGetPopupWindow(navigator: LUNavigator, onClose: () => void, gift: LUBCVipMonthlyGiftList | null): void {
    open(navigator, (dismiss) => (
      <LuMonthlyGiftGetPopwindow
        gift={gift}
        onClick={(confirmed) => {
          // Only the content's onClick leads here; a barrier tap dismisses the popup by itself, so
          // onClose does not run for it.
          dismiss();
          if (!confirmed) onClose();
        }}
      />
    ));
  },

  /** The gift's description. */
  showIntroPopupWindow(navigator: LUNavigator, intro: string, onClose: () => void): void {
    // The text is shown as given, even when empty; it is the choice view that offers its icon only
    // for a description with text.
    open(navigator, (dismiss) => (
      <LuMonthlyGiftIntroPopwindow
        intro={intro}
        onClick={(confirmed) => {
          dismiss();
          if (!confirmed) onClose();
        }}
      />
    ));
  },
};
