/*
 * Draws the mine tab's top bar and carries out its two buttons. The theme button asks whether the
 * app follows the system's theme, then either opens a confirming dialog or switches at once; the
 * settings button hands its address to the host. A pair of bus events turns the settings badge on
 * and off, and a back key from the host closes the top pop-up. The host is told when the dialog
 * opens, so each way of closing it must report that too.
 */
import { useEffect, useRef, useState } from 'react';
import { LUMineTabChannel } from '../../base_channel/lu_mine_tab_channel';
import { LUVurlChannel } from '../../base_channel/lu_vurl_channel';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { LUEventBusUtil } from '../../base_util/lu_event_bus_util';
import { BottomDialog } from '../../base_ui/dialog/bottom_dialog';
import type { LUNavigator } from '../../base_ui/route/lu_navigator';
import { useLUNavigator } from '../../base_ui/route/lu_router_view';
import { cssW, w } from '../../base_ui/screen/screen_util';
import { useLUAnalyticsData } from '../../reportable/lu_analytics_widget';
import { ReportModel } from '../../reportable/report_model';
import { toReportableTap } from '../../reportable/reportable';
import { LUThemeChannel, useLUTheme } from '../../theme/lu_theme';
import { luColor } from '../../theme/lu_theme_color';
import { luVar } from '../../theme/theme_css';
import { SETTING_RED_DOT, SETTING_RED_DOT_DISMISS } from '../card_parse/lu_mine_controller';
import { LURedBadge } from '../widgets/lu_red_point';

export const SETTING_VURL = 'ruredizovudiz://nativepage/user/setting';
export const THEME_DIALOG_MESSAGE = '将关闭主题模式跟随系统功能\n可在我的-设置-主题模式中重新开启';

/**
 * Takes the action's name and returns the handler for its rejection; host failures are logged and
 * go no further.
 */
const logFailure = (what: string) => (e: unknown) => console.debug(`LUMineTopBar ${what} failed: ${e instanceof Error ? e.name : typeof e}`);

/** Tells the host the theme dialog opened or closed. */
const dialogShown = (shown: boolean) => void LUMineTabChannel.showPopWindow(shown).catch(logFailure('showChangeDarkDiaglog'));

/** Switches the night mode: `darkMode` is the mode shown now. */
const changeNightMode = (darkMode: boolean, followSystem: boolean) => void LUThemeChannel.changeNightMode(darkMode, followSystem).catch(logFailure('changeNightMode'));

/** Asks before leaving the system's theme, then switches from the mode shown to the other. */
export function openThemeDialog(navigator: LUNavigator, isDark: boolean): void {
  dialogShown(true);
  BottomDialog.openDialog(
    navigator,
    isDark ? '切换至日间模式' : '切换至夜间模式',
    THEME_DIALOG_MESSAGE,
    '取消',
    '确认切换',
    () => {
      dialogShown(false);
      // The mode is read again on confirming, as the theme may have changed while the dialog was
      // open; `isDark` chose only the title.
      changeNightMode(luColor().isDark, false);
    },
    () => dialogShown(false),
  );
}

/** The mine tab's bar: title and background fade in with `alpha`; the day/night and settings buttons always show. */
export function LUMineTopBar({ alpha = 0 }: { alpha?: number }) {
  const theme = useLUTheme();
  const navigator = useLUNavigator();
  const page = useLUAnalyticsData();
  const [settingRed, setSettingRed] = useState(false);
  // The listeners below are set up once, so they reach the current navigator through this ref; a
  // captured `navigator` would stay the one of the first render.
  const navigatorRef = useRef(navigator);
  useEffect(() => {
    navigatorRef.current = navigator;
  });

  useEffect(() => {
    const bus = LUEventBusUtil.getEventBus();
    const on = bus.on(SETTING_RED_DOT, () => setSettingRed(true));
    const off = bus.on(SETTING_RED_DOT_DISMISS, () => setSettingRed(false));
    const removeKey = LUMineTabChannel.addListener((call) => {
      if (call.method !== 'onKeyDown') return;
      // Closes the top-most pop-up (the theme dialog); with none open the back key closes nothing here.
      const nav = navigatorRef.current;
      const top = nav.popups.at(-1);
      // With no pop-up open `at(-1)` gives undefined, and the host is not told of a closing.
      if (!top) return;
      nav.removePopup(top);
      // The dialog's own buttons were not pressed, so the host hears of the closing from here.
      dialogShown(false);
    });
    // Without this cleanup, a removed bar would go on answering events and the back key.
    return () => {
      on.cancel();
      off.cancel();
      removeKey();
    };
  }, []);

  const onTheme = () => {
    LUThemeChannel.themeFollowSystem().then(
      (follows) => {
        if (follows) openThemeDialog(navigatorRef.current, luColor().isDark);
        else changeNightMode(luColor().isDark, true);
      },
      logFailure('themeFollowSystem'),
    );
  };

  // The row starts 7 scaled units above the status bar's lower edge and takes the navigation bar's
  // height less the status bar's. Heights of 44 and 88 give a row 44 high; `Math.max` keeps both
  // values from going negative.
  const statusBar = LUDeviceUtil.statusBarHeight;
  // In dark mode `lu_mine_theme` becomes `assets/images/lu_mine_theme_dark.png`.
  const icon = (name: string) => `assets/images/${name}${theme.isDark ? '_dark' : ''}.png`;
  const tint = theme.gray900.withOpacity(0.8).css;
  // Without surrounding analytics data, `pn` and `x3` are reported as empty strings.
  const setting = toReportableTap(
    <div data-testid="mine-setting" role="button" aria-label="设置" onClick={() => void LUVurlChannel.excuteVurl(SETTING_VURL).catch(logFailure('setting'))} style={{ marginRight: cssW(12), cursor: 'pointer', display: 'flex' }}>
      <LURedBadge show={settingRed} top={-1} right={-1} child={<LUImageAsset path={icon('lu_mine_setting')} width={w(24)} height={w(24)} color={tint} />} />
    </div>,
    ReportModel.v2({ pn: page?.pn ?? '', pdid: 'pn_mine', dt: 'button', did: 'set', x2: '3', x3: page?.x3 ?? '' }),
  );
  return (
    <div data-testid="mine-top-bar" data-alpha={alpha} data-setting-red={settingRed} style={{ position: 'relative', width: '100%', height: '100%', background: luVar('gray0', alpha) }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: Math.max(0, statusBar - w(7)), height: Math.max(0, LUDeviceUtil.navBarHeight - statusBar), display: 'flex', alignItems: 'center' }}>
        <span style={{ marginLeft: cssW(20), fontSize: cssW(20), fontWeight: 600, color: luVar('gray900'), opacity: alpha }}>我的</span>
        <div style={{ flex: 1 }} />
        <div data-testid="mine-theme" role="button" aria-label="切换主题" onClick={onTheme} style={{ marginRight: cssW(24), cursor: 'pointer', display: 'flex' }}>
          <LUImageAsset path={icon('lu_mine_theme')} width={w(24)} height={w(24)} color={tint} />
        </div>
        {setting}
      </div>
    </div>
  );
}
