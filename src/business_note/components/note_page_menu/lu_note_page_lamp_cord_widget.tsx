import { useRef, useState, type PointerEvent } from 'react';
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { cssW, w } from '../../../base_ui/screen/screen_util';
import { useLUTheme, LUThemeChannel } from '../../../theme/lu_theme';
import { luVar } from '../../../theme/theme_css';
import { logHostFailure } from '../note_host_call';
import { CORD_REST, cordDragStep, type CordState } from './lamp_cord_drag';
import { ClickType, type MenuClick } from './menu_click_type';

/** Pixels a finger may move and still tap. */
const TAP_SLOP_PX = 4;

/** Day and night: with the host following the system the user confirms first; else the host switches and the menu closes. */
export async function switchDayNight(onClick: MenuClick, isDark: boolean): Promise<void> {
  let followSystem: boolean;
  try {
    followSystem = await LUThemeChannel.themeFollowSystem();
  } catch (e) {
    logHostFailure('themeFollowSystem', e);
    return;
  }
  if (followSystem) {
    onClick(ClickType.darkModeOpen);
    return;
  }
  try {
    await LUThemeChannel.changeNightMode(isDark, true);
  } catch (e) {
    logHostFailure('changeNightMode', e);
    return;
  }
  onClick(ClickType.menuClose);
}

/** The cord hanging at the top right: pulled down and let go, or tapped, it switches day and night. */
export function LUNotePageLampCordWidget({ onClick }: { onClick: MenuClick }) {
  const isDark = useLUTheme().isDark;
  const [cordLength, setCordLength] = useState(CORD_REST);
  const drag = useRef<{ lastY: number; moved: number; state: CordState } | null>(null);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { lastY: e.clientY, moved: 0, state: { cordLength: CORD_REST, isPulled: false } };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const dy = e.clientY - d.lastY;
    d.lastY = e.clientY;
    d.moved += Math.abs(dy);
    if (d.moved <= TAP_SLOP_PX) return;
    const next = cordDragStep(d.state, dy / w(1));
    d.state = next;
    if (next.redraw) setCordLength(next.cordLength);
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    setCordLength(CORD_REST);
    // A tap switches like a pull; a drag switches only when it left the cord longer than at rest.
    if (d.moved <= TAP_SLOP_PX || d.state.isPulled) void switchDayNight(onClick, isDark);
  };

  return (
    <div style={{ position: 'relative', height: cssW(cordLength), pointerEvents: 'none' }}>
      <div style={{ position: 'absolute', top: 0, right: cssW(8), width: cssW(18), height: '100%' }}>
        <LUImageAsset path="assets/images/lamp_cord.png" width={w(18)} height={w(cordLength)} fit="fill" color={luVar('gray810')} />
      </div>
      <div
        data-testid="note-lamp-cord"
        data-cord-length={Math.round(cordLength)}
        role="button"
        aria-label={isDark ? '切换至日间模式' : '切换至夜间模式'}
        style={{ position: 'absolute', top: 0, right: 0, width: cssW(34), height: '100%', pointerEvents: 'auto', touchAction: 'none', cursor: 'pointer' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          drag.current = null;
          setCordLength(CORD_REST);
        }}
        onClick={(e) => e.stopPropagation()}
      />
    </div>
  );
}
