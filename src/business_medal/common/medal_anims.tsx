import { useEffect, useState, type ReactNode } from 'react';
import type { Length } from '../../base_res/asset_picture';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { LUShimmer, type LinearGradient } from '../../base_ui/anim/lu_shimmer';
import './medal_anims.css';

export const LIGHT_HALF_CYCLE_MS = 3000;
export const SUN_TURN_MS = 4000;
export const SHIMMER = { periodMs: 1500, delayMs: 500, loop: 1 } as const;

const FIRST = 'rgba(255,255,255,0)';
const SECOND = 'rgba(255,255,255,0.6)';
/** Two light bands: a wide one from 0.46 to 0.5 and a thin one from 0.53 to 0.54. */
export const SHIMMER_GRADIENT: LinearGradient = {
  colors: [FIRST, FIRST, SECOND, SECOND, FIRST, FIRST, SECOND, SECOND, FIRST, FIRST],
  stops: [0, 0.45, 0.46, 0.5, 0.51, 0.52, 0.53, 0.54, 0.55, 1],
};

/** The light picture fading in over 3 s and out over 3 s without end, on the compositor. */
export function LULightOpacityAnim({ width, height }: { width: Length; height: Length }) {
  return (
    <div className="lu-medal-light" data-testid="medal-light-anim" style={{ width, height, pointerEvents: 'none' }}>
      <LUImageAsset path="assets/images/medal_light_anim.webp" width={width} height={height} fit="cover" />
    </div>
  );
}

/** The sun behind an owned medal, one clockwise turn every 4 s. */
export function LUMedalSunRotationAnim({ width, height }: { width: Length; height: Length }) {
  return (
    <div data-testid="medal-sun-anim" style={{ width, height, background: 'transparent', pointerEvents: 'none' }}>
      <div className="lu-medal-sun" style={{ width: '100%', height: '100%' }}>
        <LUImageAsset path="assets/images/medal_sun_anim.png" width={width} height={height} fit="fill" />
      </div>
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
