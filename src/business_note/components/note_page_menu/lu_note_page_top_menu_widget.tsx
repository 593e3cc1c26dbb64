/*
 * Draws the reader menu's top bar. Back goes straight to the platform navigator, while share is
 * only passed to the menu's dispatcher as a click type and carries a click report. The theme picks
 * the icon files, and both icons are tinted with the menu's text colour.
 */
import { useState } from 'react';
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { cssW, w } from '../../../base_ui/screen/screen_util';
import { topSafeAreaInset } from '../../../base_ui/screen/view_insets';
import { SystemNavigator } from '../../../platform/system_navigator';
import { ReportModel } from '../../../reportable/report_model';
import { toReportableTap } from '../../../reportable/reportable';
import { useLUTheme } from '../../../theme/lu_theme';
import { luVar } from '../../../theme/theme_css';
import { ClickType, type MenuClick } from './menu_click_type';

const SHARE_REPORT = ReportModel.v2({ pn: 'page_notebook', pdid: 'notebook_read_menu', dt: 'button', did: 'share', x2: '3', x3: 'page_notebook' });
// The icons start at the bar's content edge; the button's box takes taps around them.
const iconButton = { all: 'unset', cursor: 'pointer', padding: `0 ${cssW(16)} ${cssW(12)}`, display: 'flex' } as const;

/** The menu's top bar: back (closes the module's page) and, when `showShare`, share. */
export function LUNotePageTopMenuWidget({ onClick, showShare }: { onClick: MenuClick; showShare: boolean }) {
  const dark = useLUTheme().isDark;
  // The function itself is passed, so the inset is read on the first render and then kept; the bar
  // does not shift if the inset changes while it is mounted.
  const [inset] = useState(topSafeAreaInset);
  const tint = luVar('readMenuTextColor');
  // With a safe area the bar starts 12 units below it, so an inset of 44 gives 44 + w(12) pixels;
  // with an inset of 0 a fixed 42 units is used instead.
  return (
    <div data-testid="note-top-menu" style={{ background: luVar('readMenuBgColor'), paddingTop: inset > 0 ? inset + w(12) : w(42), display: 'flex', alignItems: 'center' }}>
      <button type="button" aria-label="返回" data-testid="note-menu-back" style={iconButton} onClick={() => void SystemNavigator.pop(true)}>
        <LUImageAsset path={dark ? 'assets/images_dark/left_arrow.png' : 'assets/images/left_arrow.png'} width={w(24)} height={w(24)} color={tint} />
      </button>
      <div style={{ flex: 1 }} />
      {showShare
        ? toReportableTap(
            <button type="button" aria-label="分享" data-testid="note-menu-share" style={iconButton} onClick={() => onClick(ClickType.share)}>
              <LUImageAsset path={dark ? 'assets/images/header_share_night.png' : 'assets/images/header_share.png'} width={w(24)} height={w(24)} color={tint} />
            </button>,
            SHARE_REPORT,
          )
        : null}
    </div>
  );
}
