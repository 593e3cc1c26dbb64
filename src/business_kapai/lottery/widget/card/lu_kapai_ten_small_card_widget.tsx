/*
 * Draws the small face of a card: picture, then frame, then a looping light that overhangs the
 * card. It borrows the light rules, the overhang box and the reload key from the big card, but
 * keeps no timers, so a parent decides through the handle when the light becomes visible.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { JEVView } from '../../../../base_ui/jev/jev_view';
import { luColorOnlyDay } from '../../../../theme/lu_theme_color';
import { LUKapaiLevelType, LUKapaiUtil } from '../../../lu_kapai_util';
import { KapaiCardPicture } from '../../../widget/kapai_card_picture';
import type { LUKapaiLotteryItemData } from '../../data/lu_kapai_lottery_item_data';
import { borderLightFile, hasBorderLight, overhang, passThrough, usePictureKey } from './lu_kapai_big_card_widget';

export type LUKapaiTenSmallCardWidgetState = { showJevAnimate(): void; reloadImage(): void };

/**
 * showBorderLight decides whether the light's player exists at all, while the handle controls its
 * opacity. onImageLoaded is called with cardUrl even when the mini picture is the one displayed.
 */
export type LUKapaiTenSmallCardWidgetProps = {
  itemData: LUKapaiLotteryItemData;
  showBorderLight: boolean;
  onImageLoaded?: (url: string) => void;
  handle?: Ref<LUKapaiTenSmallCardWidgetState>;
};

/** A card small: its mini picture in the small rarity frame, and the frame light of SR and SSR cards, nearly invisible until shown. */
export function LUKapaiTenSmallCardWidget({ itemData, showBorderLight, onImageLoaded, handle }: LUKapaiTenSmallCardWidgetProps) {
  const [shownLevel, setShownLevel] = useState<LUKapaiLevelType | null>(null);
  const cardUrl = itemData.cardUrl ?? '';
  // The reload logs cardUrl, also when the picture itself uses the mini address.
  const [pictureKey, reloadImage] = usePictureKey(cardUrl);
  // Rebuilt after each render, so showing the light uses the rarity of the current item. For
  // levels other than SR and SSR the state changes without a visible effect.
  useImperativeHandle(handle, () => ({ showJevAnimate: () => setShownLevel(LUKapaiLevelType.ofCode(itemData.rarity)), reloadImage }));
  const lit = shownLevel === LUKapaiLevelType.SR || shownLevel === LUKapaiLevelType.SSR;
  // The light's player starts by itself on mount, so the loop is already under way when the
  // opacity goes from 0.01 to 1. The light lies outside the clipped picture box, which would
  // otherwise cut off its overhang.
  return (
    <div data-testid="kapai-small-card" data-card-id={itemData.cardId ?? ''} style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div style={{ position: 'absolute', inset: 1, borderRadius: 9, overflow: 'hidden', background: luColorOnlyDay().gray0.css }}>
        <KapaiCardPicture url={itemData.cardMiniUrl ?? cardUrl} pictureKey={pictureKey} onReload={reloadImage} onImage={onImageLoaded ? () => onImageLoaded(cardUrl) : undefined} />
      </div>
      <div style={passThrough}>
        <LUImageAsset path={LUKapaiUtil.smallCardBorderImgWithLevel(itemData.rarity)} width="100%" height="100%" fit="fill" />
      </div>
      {showBorderLight && hasBorderLight(itemData.rarity) && (
        <div data-testid="kapai-border-light" data-file={borderLightFile(itemData.rarity, true)} style={{ ...overhang(11 / 98, 13.5 / 130), opacity: lit ? 1 : 0.01 }}>
          {JEVView.asset({ assetName: borderLightFile(itemData.rarity, true), repeatCount: -1, width: '100%', height: '100%', initProgress: 0, autoPlay: true, defalutAsset: '' })}
        </div>
      )}
    </div>
  );
}
