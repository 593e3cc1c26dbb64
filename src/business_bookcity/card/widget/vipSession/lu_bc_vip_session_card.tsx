/*
 * Builds the card from pictures placed at fixed positions, with the task list below them. The head
 * layers are absolute and take up no room, so the list is moved down by its own margin. Layers
 * written later paint over earlier ones, which makes their order part of the design. The data goes
 * on unchanged to the content view, so the head looks the same with or without tasks.
 */
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { LUCardWrapperWidget } from '../../../../base_ui/card/lu_card_wrapper_widget';
import { cssW } from '../../../../base_ui/screen/screen_util';
import { useLUTheme } from '../../../../theme/lu_theme';
import { luVar } from '../../../../theme/theme_css';
import { LUBCVipSessionContentView } from './lu_bc_vip_session_content_view';
import type { LuBcVipSessionData } from './lu_bc_vip_session_data';

/**
 * Numbers are scaled through `cssW`, while a string `left` such as '100px' is used as given. An
 * omitted width stays undefined, which lets the plain gray0 layer stretch from its left edge to
 * `right: 0`.
 */
const at = (left: number | string, top: number, width?: number, height?: number) =>
  ({ position: 'absolute', left: typeof left === 'number' ? cssW(left) : left, top: cssW(top), width: width === undefined ? undefined : cssW(width), height: height === undefined ? undefined : cssW(height) }) as const;

/** The membership session card ("502"): a greeting head over the task list. */
export function LUBCVipSessionCard({ data }: { data: LuBcVipSessionData }) {
  // The suffix turns vip_hello_bg into vip_hello_bg_night; background, front and title pictures
  // take it, the tilted vip_jx_hello does not.
  const night = useLUTheme().isDark ? '_night' : '';
  const picture = (name: string) => <LUImageAsset path={`assets/images/${name}.png`} width="100%" height="100%" fit="fill" />;
  // The list starts 46 down while the front layer is 47 high, so they overlap by 1 and leave no
  // gap. `overflow: hidden` clips the tilted picture, which starts outside the box, and keeps the
  // list's margin inside it.
  return (
    <LUCardWrapperWidget
      transparentBackground
      child={
        <div data-testid="vip-session-card" style={{ position: 'relative', overflow: 'hidden', borderRadius: cssW(12) }}>
          <div style={at(3, 8, 208, 66)}>{picture(`vip_hello_bg${night}`)}</div>
          <div style={{ ...at(-3, -2, 65, 71), transform: 'rotate(-12deg)' }}>{picture('vip_jx_hello')}</div>
          <div style={at(30, 0, 290, 47)}>{picture(`vip_hello_fg${night}`)}</div>
          <div style={{ ...at('100px', 0, undefined, 47), right: 0, background: luVar('gray0'), borderTopRightRadius: cssW(12) }} />
          <div data-testid="vip-session-title" style={at(64, 20, 163, 18)}>
            {picture(`vip_sesion_title${night}`)}
          </div>
          <div style={{ position: 'relative', marginTop: cssW(46) }}>
            <LUBCVipSessionContentView data={data} isCard />
          </div>
        </div>
      }
    />
  );
}
