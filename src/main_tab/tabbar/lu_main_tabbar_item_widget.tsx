/*
 * Draws one tab button in one of two ways, chosen by the tab's own theme flag: the packaged icon
 * with an animation over it, or the host's pictures with a packaged icon as fallback. Title
 * colour, picture and red dot are read from the item at each render, so the parent must render
 * again after changing it. Releasing the pointer replays both effects, the scale-up of the host's
 * picture and the animation; whichever is not on screen is simply not seen.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { jevViews } from '../../base_ui/jev/jev_lazy';
import type { JEVViewHandle } from '../../base_ui/jev/jev_view';
import { useFirstFramePainted } from '../../base_ui/screen/use_first_frame_painted';
import { luColor } from '../../theme/lu_theme_color';
import { StringColor } from '../../theme/string_color';
import type { LUMainTabbarItem } from './lu_main_tabbar_data';
import { useBytesUrl } from './use_bytes_url';

const u = (n: number) => `calc(${n} * var(--lu-w))`;
const POP_IN_MS = 200;

/** The host's picture, drawn as a 2.1× density picture stretched to its 24-unit box, decoded off the first paint. */
function BytesPicture({ url, popIn }: { url: string; popIn: number }) {
  return <img src={url} alt="" decoding="async" data-testid="tab-picture" style={{ width: '100%', height: '100%', objectFit: 'fill', transform: `scale(${popIn})` }} />;
}

/** A 0-to-1 value over 200 ms, restarted by `restart`. */
function usePopIn(): [number, () => void] {
  const [value, setValue] = useState(0);
  // A counter rather than a flag: each restart gives the effect a new dependency, so a release
  // during a running pop-in starts it again from 0.
  const [run, setRun] = useState(0);
  useEffect(() => {
    const started = performance.now();
    let frame = 0;
    const step = (now: number) => {
      // The share of the time that has passed: 50 ms gives 0.25, and a late frame at 230 ms is
      // capped at 1, which also ends the loop.
      const t = Math.min((now - started) / POP_IN_MS, 1);
      setValue(t);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Cancels the pending frame on a restart or unmount, so two loops never write the value at
    // once.
    return () => cancelAnimationFrame(frame);
  }, [run]);
  return [value, () => setRun((r) => r + 1)];
}

/** The selected tab's animation; its still picture shows until the animation views have loaded. */
function TabAnimation({ type, handle }: { type: LUMainTabbarItem['type']; handle: Ref<JEVViewHandle> }) {
  // Has the animation's size, so the button does not shift when the animation takes its place.
  const still = <LUImageAsset path={type.hoverAsset} width={u(24)} height={u(24)} />;
  return jevViews.view(
    (m) => m.JEVView.asset({ assetName: type.animationAsset, repeatCount: 1, width: u(24), height: u(24), autoPlay: true, defalutAsset: type.hoverAsset, handle }),
    still,
  );
}

/** One button of the main tab bar: picture, title and red dot. */
export function LUMainTabbarItemWidget({ item }: { item: LUMainTabbarItem }) {
  const { data, type } = item;
  const [popIn, restart] = usePopIn();
  const jev = useRef<JEVViewHandle>(null);
  // Both hooks run on every render, as React requires; the picture not needed for the current
  // state is passed as null.
  const selectUrl = useBytesUrl(item.isSelect ? data.selectImage : null);
  const unSelectUrl = useBytesUrl(item.isSelect ? null : data.unSelectImage);
  const colorText = item.isSelect ? data.selectColor : data.unSelectColor;
  const color = colorText ? StringColor.fromString(colorText) : null;
  const painted = useFirstFramePainted();

  let picture;
  // Needs exactly true, so a null flag takes the host's pictures. Both layers stay mounted and
  // trade places by opacity, which lets the animation be started on a tab that is not selected
  // yet.
  if (data.isDefaultTheme === true) {
    // The package's pictures and the animation views are held until the first frame has been
    // painted, which shows empty boxes in their place: they are built once it has been.
    picture = painted && (
      <>
        <div style={{ position: 'absolute', inset: 0, opacity: item.isSelect ? 0 : 1 }}>
          <LUImageAsset path={type.iconAsset} width="100%" height="100%" />
        </div>
        <div style={{ position: 'absolute', inset: 0, opacity: item.isSelect ? 1 : 0 }} data-testid="tab-animation">
          <TabAnimation type={type} handle={jev} />
        </div>
      </>
    );
  } else if (item.isSelect) {
    // Scales the selected picture alone. A tab selected without a touch, as by a host call,
    // appears at full size once the pop-in that began at mount has ended.
    picture = selectUrl ? <BytesPicture url={selectUrl} popIn={popIn} /> : <LUImageAsset path={type.iconAsset} width="100%" height="100%" />;
  } else {
    picture = unSelectUrl ? <BytesPicture url={unSelectUrl} popIn={1} /> : <LUImageAsset path={type.iconAsset} width="100%" height="100%" />;
  }

  // The red dot sits at the top right of a 34-unit box centred on the button: it spans 9 to 17
  // units right of the centre and 7 to 15 down, overlapping the corner of the picture, which
  // reaches 12 right and starts at 5.
  return (
    <div
      data-testid={`tab-${type.tabId}`}
      data-selected={item.isSelect}
      style={{ position: 'relative', height: u(48) }}
      onPointerUp={() => {
        // Pointer-up comes before the click by which the bar selects the tab, so the effects are
        // already restarting when the selected look appears. The handle is empty while no
        // animation view is mounted, hence the optional call.
        restart();
        jev.current?.start();
      }}
    >
      <div style={{ position: 'absolute', top: u(5), left: '50%', width: u(24), height: u(24), marginLeft: u(-12) }}>{picture}</div>
      <div
        data-testid="tab-title"
        {...{ elementtiming: 'main-tab-title' }}
        style={{ position: 'absolute', top: u(35), left: 0, right: 0, textAlign: 'center', fontSize: u(10), lineHeight: 1, fontWeight: 600, color: color?.css, whiteSpace: 'nowrap' }}
      >
        {data.title ?? ''}
      </div>
      {item.showRedDot && (
        <div style={{ position: 'absolute', left: '50%', top: 0, width: u(34), height: u(34), marginLeft: u(-17), marginTop: u(7) }}>
          <div data-testid="red-dot" style={{ position: 'absolute', top: 0, right: 0, width: u(8), height: u(8), borderRadius: '50%', background: luColor().red500.css }} />
        </div>
      )}
    </div>
  );
}
