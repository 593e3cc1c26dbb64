/*
 * Stacks the home's background layers in paint order: the gradient band, the wave picture, the
 * light animation and, on top, the user's medal star. The whole stack fills its positioned parent
 * and ignores pointer events, so taps reach what lies beneath it.
 */
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { checkWebAddress } from '../../../../base_channel/vurl_gate';
import { JevNetView } from '../../../../base_ui/jev/jev_net_view';
import { cssW } from '../../../../base_ui/screen/screen_util';
import { LULightOpacityAnim } from '../../../../business_medal/common/medal_anims';
import { MEDAL_BAND_TOP, MEDAL_BG } from '../../../../business_medal/common/medal_palette';
import type { UserInfo } from '../../data/lu_kapai_home_data';

/** The home's dark background: the band, the wave, the breathing light and the medal's star animation. */
export function LuKapaiPageBg({ userInfo }: { userInfo: UserInfo | null }) {
  // A missing user and a missing picture both become empty text, which leaves out the star layer.
  // An address that is present is loaded only if `checkWebAddress` allows it; the other layers do
  // not depend on the user.
  const star = userInfo?.medalStarImg ?? '';
  return (
    <div data-testid="kapai-page-bg" style={{ position: 'absolute', inset: 0, background: MEDAL_BG, pointerEvents: 'none' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: cssW(280), background: `linear-gradient(${MEDAL_BAND_TOP}, ${MEDAL_BG})` }} />
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: cssW(280), display: 'flex', justifyContent: 'flex-end' }}>
        <LUImageAsset path="assets/images/medal_library_wave.png" width="100%" height={cssW(280)} fit="cover" />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
        <LULightOpacityAnim width="100%" height={cssW(280)} />
      </div>
      {star !== '' && checkWebAddress(star).allowed && (
        <div data-testid="kapai-medal-star" style={{ position: 'absolute', top: 0, right: 0, width: cssW(325), height: cssW(200) }}>
          <JevNetView url={star} width={cssW(325)} height={cssW(200)} defalutAsset="" />
        </div>
      )}
    </div>
  );
}
