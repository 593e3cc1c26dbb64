import type { Length } from '../../base_res/asset_picture';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { useLightBreath } from '../../business_medal/common/medal_anims';

/** The series page's breathing light: the gold picture with `gold`, on the compositor like the common one. */
export function LUSeriesLightOpacityAnim({ width, height, gold }: { width: Length; height: Length; gold: boolean }) {
  const light = useLightBreath();
  return (
    <div ref={light} className="lu-medal-light" data-testid="kapai-series-light" data-gold={gold} style={{ width, height, pointerEvents: 'none' }}>
      <LUImageAsset path={gold ? 'assets/images/kapai_gold_light_anim.webp' : 'assets/images/kapai_light_anim.webp'} width={width} height={height} fit="cover" />
    </div>
  );
}
