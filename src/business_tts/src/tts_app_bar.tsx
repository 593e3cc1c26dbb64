/*
 * Draws the top bar of the studio pages beneath the device's status bar. The page supplies the
 * title, the background and what the arrow does; the bar keeps no state of its own and does no
 * navigation, and the theme decides which arrow image it shows.
 */
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { cssW } from '../../base_ui/screen/screen_util';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { useLUTheme } from '../../theme/lu_theme';
import { LUThemeStyle } from '../../theme/lu_theme_style';
import { textStyleCss } from '../../theme/text_style';

/**
 * Also the back button's side and the title's margin left and right: equal margins keep the title
 * centred although the button is placed absolutely, and end a long title before it reaches the
 * arrow.
 */
const BAR_HEIGHT = 48;

/** The studio pages' app bar: a centred title cut with an ellipsis and the back arrow. */
export function TtsAppBar({ title, onBack, background }: { title: string; onBack: () => void; background: string }) {
  const theme = useLUTheme();
  return (
    <div style={{ paddingTop: LUDeviceUtil.statusBarHeight, background, flexShrink: 0 }}>
      <div style={{ height: BAR_HEIGHT, display: 'flex', alignItems: 'center', position: 'relative' }}>
        <button
          type="button"
          aria-label="返回"
          data-testid="tts-back"
          onClick={onBack}
          style={{ position: 'absolute', left: 0, width: BAR_HEIGHT, height: BAR_HEIGHT, border: 0, background: 'none', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <LUImageAsset path={theme.isDark ? 'assets/images_dark/left_arrow.png' : 'assets/images/left_arrow.png'} width={cssW(24)} height={cssW(24)} />
        </button>
        <div data-testid="tts-title" style={{ ...textStyleCss(LUThemeStyle.mediumT5Gray900()), flex: 1, textAlign: 'center', margin: `0 ${BAR_HEIGHT}px`, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {title}
        </div>
      </div>
    </div>
  );
}
