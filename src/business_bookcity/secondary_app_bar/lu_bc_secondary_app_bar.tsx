import type { CSSProperties, ReactNode } from 'react';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { useLUNavigator } from '../../base_ui/route/lu_router_view';
import { cssW } from '../../base_ui/screen/screen_util';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { useLUTheme } from '../../theme/lu_theme';
import { LUThemeStyle } from '../../theme/lu_theme_style';
import { textStyleCss, type LUTextStyle } from '../../theme/text_style';

/** The toolbar's height below the status bar, in logical pixels. */
export const SECONDARY_TOOLBAR_HEIGHT = 56;

/** The title backdrop's opacity for a list offset: the offset over the title bar's height with the status bar, at most 1. */
export function titleBarOpacity(offset: number, statusBarHeight: number): number {
  return offset > 0 ? Math.min(offset / (SECONDARY_TOOLBAR_HEIGHT + statusBarHeight), 1) : 0;
}

/** The back arrow of the store front's secondary pages: pops the page, or closes the module's view from its bottom page. */
export function LUBCSecondaryBackButton({ style }: { style?: CSSProperties }) {
  const navigator = useLUNavigator();
  const dark = useLUTheme().isDark;
  return (
    <button
      type="button"
      aria-label="返回"
      data-testid="secondary-back"
      onClick={() => navigator.pop()}
      style={{ border: 0, background: 'none', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', flexShrink: 0, ...style }}
    >
      <LUImageAsset path={dark ? 'assets/images_dark/left_arrow.png' : 'assets/images/left_arrow.png'} width={cssW(24)} height={cssW(24)} />
    </button>
  );
}

type Props = {
  /** A one-line title, or a view of its own (a tab bar). */
  title: string | ReactNode;
  titleStyle?: LUTextStyle;
  /** The bar's colour; transparent by default. */
  background?: string;
  /** What shows under the toolbar, with its height in units. */
  bottom?: ReactNode;
  bottomHeight?: number;
  /** What shows at the right end, in place of the spacer that balances the back arrow. */
  action?: ReactNode;
  /** The toolbar's height in logical pixels. */
  toolbarHeight?: number;
};

/** A secondary page's app bar under the status bar: the back arrow at the left and a centred title. */
export function LUBCSecondaryAppBar({ title, titleStyle, background = 'transparent', bottom, bottomHeight = 0, action, toolbarHeight = SECONDARY_TOOLBAR_HEIGHT }: Props) {
  const side = cssW(48);
  return (
    <div data-testid="secondary-app-bar" style={{ paddingTop: LUDeviceUtil.statusBarHeight, background, flexShrink: 0 }}>
      <div style={{ height: toolbarHeight, display: 'flex', alignItems: 'center' }}>
        <LUBCSecondaryBackButton style={{ width: side, height: '100%' }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          {typeof title === 'string' ? (
            <span
              data-testid="secondary-title"
              style={{ ...textStyleCss(titleStyle ?? LUThemeStyle.mediumT5Gray900()), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            >
              {title}
            </span>
          ) : (
            title
          )}
        </div>
        <div style={{ width: side, flexShrink: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>{action}</div>
      </div>
      {bottomHeight > 0 && <div style={{ height: cssW(bottomHeight), overflow: 'hidden' }}>{bottom}</div>}
    </div>
  );
}
