import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Length } from '../../base_res/asset_picture';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { LURotationAnim } from '../../base_ui/anim/lu_rotation_anim';
import { LUShimmer, type LinearGradient } from '../../base_ui/anim/lu_shimmer';
import './medal_anims.css';

export const LIGHT_HALF_CYCLE_MS = 3000;
export const SUN_TURN_MS = 4000;
const SUN_PICTURE = 'assets/images/medal_sun_anim.png';
export const SHIMMER = { periodMs: 1500, delayMs: 500, loop: 1 } as const;

const FIRST = 'rgba(255,255,255,0)';
const SECOND = 'rgba(255,255,255,0.6)';
/** Two light bands: a wide one from 0.46 to 0.5 and a thin one from 0.53 to 0.54. */
export const SHIMMER_GRADIENT: LinearGradient = {
  colors: [FIRST, FIRST, SECOND, SECOND, FIRST, FIRST, SECOND, SECOND, FIRST, FIRST],
  stops: [0, 0.45, 0.46, 0.5, 0.51, 0.52, 0.53, 0.54, 0.55, 1],
};

const LIGHT_FADE: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];
/** The light and the sun hold still for a user who asks for less motion. */
const reducedMotion = () => matchMedia('(prefers-reduced-motion: reduce)').matches;
/** The id of the light's animation. */
export const LIGHT_ANIMATION_ID = 'lu-medal-light';

/**
 * Fades the light in the returned ref in over 3 s and out over 3 s without end, on the compositor,
 * in 45 even steps each way (15 a second, 0 and 1 included): the compositor draws, and wakes the
 * page's thread, only when the light changes. A script animation: an endless CSS one would also wake
 * the thread at every turn for its iteration event.
 */
export function useLightBreath() {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const a = el.animate(LIGHT_FADE, { id: LIGHT_ANIMATION_ID, duration: LIGHT_HALF_CYCLE_MS, iterations: Infinity, direction: 'alternate', easing: 'steps(45, jump-none)' });
    // A cancel rejects it.
    a.finished.catch(() => undefined);
    if (reducedMotion()) a.pause();
    return () => a.cancel();
  }, []);
  return ref;
}

/** The light picture breathing (`useLightBreath`). */
export function LULightOpacityAnim({ width, height }: { width: Length; height: Length }) {
  const light = useLightBreath();
  return (
    <div ref={light} className="lu-medal-light" data-testid="medal-light-anim" style={{ width, height, pointerEvents: 'none' }}>
      <LUImageAsset path="assets/images/medal_light_anim.webp" width={width} height={height} fit="cover" />
    </div>
  );
}

/** The sun behind an owned medal, one clockwise turn every 4 s. */
export function LUMedalSunRotationAnim({ width, height }: { width: Length; height: Length }) {
  const [still] = useState(reducedMotion);
  return (
    <div data-testid="medal-sun-anim" style={{ width, height, pointerEvents: 'none' }}>
      {still ? <LUImageAsset path={SUN_PICTURE} width={width} height={height} fit="fill" /> : <LURotationAnim width={width} height={height} picture={SUN_PICTURE} turnMs={SUN_TURN_MS} />}
    </div>
  );
}

/**
 * One sweep of two light bands across an owned medal, 500 ms after the first frame. The shine flag
 * is read once, after that frame; key the view by the medal for a new sweep.
 */
export function LUMedalShimmerAnim({ child, shine }: { child: ReactNode; shine: boolean }) {
  const [enabled, setEnabled] = useState(false);
  const [first] = useState(shine);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEnabled(first));
    return () => cancelAnimationFrame(frame);
  }, [first]);
  return <LUShimmer child={child} gradient={SHIMMER_GRADIENT} enabled={enabled} durationMs={SHIMMER.periodMs} delayMs={SHIMMER.delayMs} loop={SHIMMER.loop} />;
}
