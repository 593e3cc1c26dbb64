/*
 * Draws the scenery of a draw page for phone and tablet, with a light laid over it. The screen's
 * width and height go through a pure layout function, whose sizes place the picture, the gradient
 * shades and the dark fills; later siblings paint over earlier ones, so their order matters. The
 * light starts at opacity 0 with a still picture in its place. A parent holding the handle calls
 * `updateOpacity`, and the hook shared by both forms flips the opacity to 1 after a delay.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { JEVView } from '../../../base_ui/jev/jev_view';
import { useScreenScale } from '../../../base_ui/screen/lu_screen_util_init';
import { ScreenUtil, w } from '../../../base_ui/screen/screen_util';

export type PageBackHandle = { updateOpacity(): void };

const DARK = '#1C1B21';
const TOP = '#28303D';
const EDGE = '#231814';
const LIGHT_STILL = 'assets/images/lu_kapai_lottery_book_light_default.webp';
const LIGHT_DELAY_MS = 500;

/** The phone scene's sizes: the picture's height and the space below it. */
export function phoneBackLayout(width: number, height: number) {
  // At 375 × 812 the picture is 375 * 675 / 360 = 703.125 high, which leaves 108.875 below it. On
  // a screen shorter than the picture `below` stops at 0, so the fills sized by it collapse
  // instead of getting a negative height.
  const picture = (width * 675) / 360;
  return { picture, below: Math.max(height - picture, 0) };
}

/** The tablet scene's sizes: a scene 0.7 of the height wide in landscape, the full width otherwise. */
export function ipadBackLayout(width: number, height: number) {
  // At 1024 × 768 the scene is 0.7 * 768 = 537.6 wide and about 563.6 high, with 243.2 on each
  // side, about 204.4 below and a light about 325.2 wide. At 768 × 1024 it takes the full 768 and
  // `side` is 0, so the side fills have no width.
  const scene = width > height ? 0.7 * height : width;
  const sceneHeight = (scene * 1300) / 1240;
  return { scene, sceneHeight, side: Math.max((width - scene) / 2, 0), below: Math.max(height - sceneHeight, 0), light: (scene / 620) * 375 };
}

/** The light is shown 500 ms after the first content, once; the still picture stands before it. */
function useLightOpacity(handle: Ref<PageBackHandle> | undefined): number {
  const [opacity, setOpacity] = useState(0);
  // Kept in a ref because setting it needs no render, and the handle's closure, built once, must
  // still see the current value.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useImperativeHandle(
    handle,
    () => ({
      updateOpacity: () => {
        // The id stays set after the timer has fired, so this guard also turns away calls made
        // once the light is on.
        if (timer.current !== null) return;
        timer.current = setTimeout(() => setOpacity(1), LIGHT_DELAY_MS);
      },
    }),
    [],
  );
  useEffect(
    () => () => {
      // Unmounting within the wait cancels the timer, so it cannot set state on a component that
      // is gone.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return opacity;
}

function Light({ opacity, width, left }: { opacity: number; width: number; left: string }) {
  // The height is 1.25 times the width, so 375 gives 468.75. A `left` of exactly '50%' also gets
  // the shift by half its own width that centres the box; the phone passes '0' and stays at the
  // edge. The still picture and the light share this box, so the swap moves nothing.
  const box = { position: 'absolute', top: 0, left, width, height: (width * 900) / 720, transform: left === '50%' ? 'translateX(-50%)' : undefined } as const;
  return (
    <>
      {opacity === 0 && (
        <div data-testid="kapai-lottery-light-still" style={box}>
          <LUImageAsset path={LIGHT_STILL} width="100%" height="100%" fit="fill" />
        </div>
      )}
      <div data-testid="kapai-lottery-light" data-opacity={opacity} style={{ ...box, opacity }}>
        <JEVView assetName="assets/jev/lu_kapai_lottery_book_light.jev" width="100%" height="100%" repeatCount={-1} initProgress={0} delayDuration={LIGHT_DELAY_MS} autoPlay={false} defalutAsset={LIGHT_STILL} />
      </div>
    </>
  );
}

const fill = (style: object) => <div style={{ position: 'absolute', pointerEvents: 'none', ...style }} />;

/** The phone scenery behind the draw page: backdrop, scene picture, shades and the book light. */
export function LUKapaiLotteryPageBackWidget({ handle }: { handle?: Ref<PageBackHandle> }) {
  useScreenScale();
  const opacity = useLightOpacity(handle);
  const W = ScreenUtil.screenWidth;
  const H = ScreenUtil.screenHeight;
  const { picture, below } = phoneBackLayout(W, H);
  return (
    <div data-testid="kapai-lottery-back" style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: DARK, pointerEvents: 'none' }}>
      <div style={{ position: 'absolute', left: 0, top: (-10 * picture) / w(675), width: W, height: picture }}>
        <LUImageAsset path="assets/images/kapai_lottery_bg.webp" width="100%" height="100%" fit="fill" />
      </div>
      {fill({ top: 0, left: 0, width: W, height: (H * 120) / 800, background: `linear-gradient(${TOP}, ${TOP}00)` })}
      {fill({ bottom: 0, left: 0, width: W, height: below, background: DARK })}
      {fill({ bottom: below, left: 0, width: W, height: 1.1 * below, background: `linear-gradient(to top, ${DARK}, ${TOP}00)` })}
      <Light opacity={opacity} width={W} left="0" />
    </div>
  );
}

/** The tablet scenery: a centred scene with dark sides. */
export function LUKapaiLotteryPageBackIpadWidget({ handle }: { handle?: Ref<PageBackHandle> }) {
  useScreenScale();
  const opacity = useLightOpacity(handle);
  const W = ScreenUtil.screenWidth;
  const H = ScreenUtil.screenHeight;
  const { scene, sceneHeight, side, below, light } = ipadBackLayout(W, H);
  // Shared by both edge shades, which begin where the side fills end and fade towards the middle
  // of the scene.
  const edge = { top: 0, bottom: below, width: w(50) };
  return (
    <div data-testid="kapai-lottery-back-ipad" style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: DARK, pointerEvents: 'none' }}>
      <div style={{ position: 'absolute', top: -w(2), left: '50%', transform: 'translateX(-50%)', width: scene, height: sceneHeight }}>
        <LUImageAsset path="assets/images/kapai_lottery_bg_ipad.webp" width="100%" height="100%" fit="fill" />
      </div>
      {fill({ ...edge, left: side, background: `linear-gradient(to right, ${EDGE}, ${EDGE}00)` })}
      {fill({ ...edge, right: side, background: `linear-gradient(to left, ${EDGE}, ${EDGE}00)` })}
      {fill({ top: 0, bottom: below, left: 0, width: side, background: EDGE })}
      {fill({ top: 0, bottom: below, right: 0, width: side, background: EDGE })}
      {fill({ top: 0, left: 0, width: W, height: (H * 120) / 800, background: `linear-gradient(${TOP}, ${TOP}00)` })}
      {fill({ bottom: 0, left: 0, width: W, height: below, background: DARK })}
      {fill({ bottom: below, left: 0, width: W, height: w(160), background: `linear-gradient(to top, ${DARK}, ${TOP}00)` })}
      <Light opacity={opacity} width={light} left="50%" />
    </div>
  );
}
