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

/** How long a draw waits for its cards' pictures before its reveal opens without them. */
export const DRAWN_PICTURES_WAIT_MS = 600;

/**
 * Fetches and decodes the pictures the drawn cards' faces show (the small face's of a ten draw,
 * the big one's of a single), so that the reveal opens with them in place instead of laying out
 * and painting again as each arrives during its animation. Resolves when all have loaded or
 * failed, at the latest after `DRAWN_PICTURES_WAIT_MS`.
 */
export function drawnPicturesDecoded(cards: readonly { cardUrl: string | null; cardMiniUrl: string | null }[], ten: boolean): Promise<void> {
  if (typeof Image !== 'function') return Promise.resolve();
  const urls = cards.map((c) => (ten ? (c.cardMiniUrl ?? c.cardUrl) : c.cardUrl) ?? '').filter(Boolean);
  const decoded = urls.map((url) => {
    const picture = new Image();
    picture.src = url;
    return picture.decode().catch(() => undefined);
  });
  return Promise.race([Promise.all(decoded).then(() => undefined), new Promise<void>((resolve) => setTimeout(resolve, DRAWN_PICTURES_WAIT_MS))]);
}
