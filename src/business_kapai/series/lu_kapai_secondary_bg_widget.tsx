/*
 * Paints the layer behind a series page according to how far the series is collected. seriesLook
 * reduces the model to one of three looks, and the widget takes the base colour, the top band, the
 * corner picture and the light from that single value. The layer ignores pointer events, so it
 * never takes a tap from the content drawn over it. The star picture is the last child and
 * therefore lies above the light.
 */
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { checkWebAddress } from '../../base_channel/vurl_gate';
import { LUDeviceUtil } from '../../base_util/lu_device_util';
import { JevNetView } from '../../base_ui/jev/jev_net_view';
import { cssW } from '../../base_ui/screen/screen_util';
import { MEDAL_BAND_TOP, MEDAL_BG } from '../../business_medal/common/medal_palette';
import { LUSeriesLightOpacityAnim } from '../common/lu_kapai_series_light_anim';
import type { LUKapaiSeriesModel } from './lu_kapai_series_view_model';

export type SeriesLook = 'normal' | 'collected' | 'gold';

const GOLD_BG = '#3D1F00';
const GOLD_BAND_TOP = '#AD8352';

/** Gold for a series collected with every star, collected when it is all collected; null is normal. */
export function seriesLook(model: LUKapaiSeriesModel | null): SeriesLook {
  // Tested before allCollected: a model with both flags set has to end up gold, and the reverse
  // order would give it the plain collected look.
  if (model?.allcollectedAndStar) return 'gold';
  return model?.allCollected ? 'collected' : 'normal';
}

/** The state picture fills its box, so that its glow runs out at the page's top and right edges. */
function HeaderStatusImage({ look }: { look: SeriesLook }) {
  if (look === 'gold') return <LUImageAsset path="assets/images/bg_kapai_collect_full_star.png" width={cssW(224)} height={cssW(187)} fit="fill" />;
  // This picture alone starts 29 units below the status bar; the other two begin at the very top
  // of the page.
  if (look === 'collected')
    return (
      <div style={{ marginTop: `calc(${LUDeviceUtil.statusBarHeight}px + ${cssW(29)})` }}>
        <LUImageAsset path="assets/images/bg_kapai_collect_complete.png" width={cssW(150)} height={cssW(114)} fit="fill" />
      </div>
    );
  return <LUImageAsset path="assets/images/bg_kapai_secondary_header.png" width={cssW(230)} height={cssW(250)} fit="fill" />;
}

/** The series page's background by its collection state: base, band, state picture, light and the owner's stars. */
export function LUKapaiSecondaryBgWidget({ model }: { model: LUKapaiSeriesModel | null }) {
  const look = seriesLook(model);
  const gold = look === 'gold';
  // Absent and empty addresses become the same empty text, so one test below covers both. The
  // picture also needs the gold look and an address that checkWebAddress allows.
  const star = model?.starImg ?? '';
  return (
    <div data-testid="kapai-series-bg" data-look={look} style={{ position: 'absolute', inset: 0, background: gold ? GOLD_BG : MEDAL_BG, pointerEvents: 'none' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: cssW(280), background: gold ? `linear-gradient(${GOLD_BAND_TOP}, ${GOLD_BG})` : `linear-gradient(${MEDAL_BAND_TOP}, ${MEDAL_BG})` }} />
      <div style={{ position: 'absolute', right: 0, top: 0, display: 'flex' }}>
        <HeaderStatusImage look={look} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
        <LUSeriesLightOpacityAnim width="100%" height={cssW(280)} gold={gold} />
      </div>
      {gold && star !== '' && checkWebAddress(star).allowed && (
        <div data-testid="kapai-series-star" style={{ position: 'absolute', top: 0, right: 0, width: cssW(325), height: cssW(200) }}>
          <JevNetView url={star} width={cssW(325)} height={cssW(200)} defalutAsset="" />
        </div>
      )}
    </div>
  );
}
