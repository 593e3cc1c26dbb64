import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { assetUrlOnceLoaded } from '../../../../base_res/lazy_assets';
import { whenIdle } from '../../../../platform/when_idle';

/** The pictures the reveals show from their first frame, whatever was drawn. */
export const REVEAL_PICTURES = {
  singleBack: 'assets/images/lu_kapai_big_card_back.webp',
  tenBack: 'assets/images/lu_kapai_card_back.webp',
  back: 'assets/images/lu_kapai_lottery_back.png',
  retrySingle: 'assets/images/lu_kapai_retry_lottery_btn.png',
  retryTen: 'assets/images/lu_kapai_lottery_retry_ten.png',
  quickFlip: 'assets/images/lu_kapai_lottery_quick_flip.png',
} as const;

/**
 * Loads and decodes the reveals' own pictures in an idle period of a page that opens reveals, so
 * that a first reveal paints them in its first frame instead of laying out and painting again as
 * they arrive. Returns the cancel.
 */
export function warmRevealPictures(): () => void {
  return whenIdle(() => {
    for (const path of Object.values(REVEAL_PICTURES)) {
      void assetUrlOnceLoaded(path).then((url) => {
        if (url) void LUImageAsset.assetBundle.load(url);
      });
    }
  });
}
