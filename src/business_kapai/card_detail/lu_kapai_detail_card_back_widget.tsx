/*
 * Draws the back of a card in two sizes from one shared component. Each exported widget passes its
 * own fixed look, and the component layers a blank back, a round signature and a blurred strip at
 * the bottom with the small portrait and the motto. The signature and the portrait share one
 * reload counter, so a tap on the reload tile of either one loads both again. A card without a
 * motto shows the portrait alone.
 */
import { useState } from 'react';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { LUCachedNetworkImageNoAnim } from '../../base_ui/image/lu_network_image';
import { cssW, sp } from '../../base_ui/screen/screen_util';
import { luColorOnlyDay } from '../../theme/lu_theme_color';
import { luVar } from '../../theme/theme_css';
import type { LUKapaiLotteryItemData } from '../lottery/data/lu_kapai_lottery_item_data';
import { KAPAI_PLACEHOLDER, KapaiReloadTile, logImageReload } from '../widget/kapai_card_picture';

/**
 * The sizes are design units that go through cssW, or through sp for the motto's font, while
 * boxRadius is handed to the style as it is and becomes CSS pixels; 0 there means no rounding and
 * no clipping.
 */
type BackLook = { signature: number; radius: number; padX: number; padY: number; portrait: number; motto: number; mottoColor: string; boxRadius: number };

const DETAIL: BackLook = { signature: 118, radius: 13, padX: 8, padY: 6, portrait: 24, motto: 10, mottoColor: luVar('gray1'), boxRadius: 0 };
/**
 * The zoomed back takes the day colour itself, so its motto does not follow the theme; DETAIL uses
 * a theme variable and does. The strip also compares its look with this very object to centre its
 * content, so a copy would be laid out to the left.
 */
const ZOOM: BackLook = { signature: 160, radius: 20, padX: 16, padY: 10, portrait: 32, motto: 12, mottoColor: luColorOnlyDay().gray1.css, boxRadius: 8 };

/** A card's back: the blank back, the signature in a circle, and a frosted strip with the portrait and the motto. */
function CardBack({ item, look }: { item: LUKapaiLotteryItemData; look: BackLook }) {
  // Used as the key of both images: a new number makes React unmount them and mount fresh ones,
  // which starts the loading again after an error.
  const [reloads, setReloads] = useState(0);
  const reload = () => {
    logImageReload(item.cardMiniUrl ?? '');
    setReloads((n) => n + 1);
  };
  // With flex set to none the circle keeps its full width beside a long motto; otherwise the row
  // could squeeze it into an oval.
  const circle = (side: number) => ({ width: cssW(side), height: cssW(side), borderRadius: '50%', overflow: 'hidden', flex: 'none' as const });
  return (
    <div data-testid="kapai-card-back" style={{ position: 'relative', width: '100%', height: '100%', borderRadius: look.boxRadius || undefined, overflow: look.boxRadius ? 'hidden' : undefined }}>
      <LUImageAsset path="assets/images/lu_kapai_big_card_blank_back.webp" width="100%" height="100%" fit="fill" />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div data-testid="kapai-back-signature" style={circle(look.signature)}>
          <LUCachedNetworkImageNoAnim key={reloads} url={item.cardSignUrl ?? ''} fit="cover" errorWidget={<KapaiReloadTile onReload={reload} />} />
        </div>
      </div>
      <div
        data-testid="kapai-back-strip"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: `${cssW(look.padY)} ${cssW(look.padX)}`,
          borderRadius: `0 0 ${cssW(look.radius)} ${cssW(look.radius)}`,
          backdropFilter: 'blur(10px)',
          WebkitBackdropFilter: 'blur(10px)',
          background: 'rgba(255,255,255,0.2)',
          display: 'flex',
          justifyContent: look === ZOOM ? 'center' : 'flex-start',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: cssW(6), maxWidth: '100%' }}>
          <div style={circle(look.portrait)}>
            <LUCachedNetworkImageNoAnim
              key={reloads}
              url={item.cardMiniUrl ?? ''}
              fit="cover"
              alignment="top center"
              placeholder={<LUImageAsset path={KAPAI_PLACEHOLDER} width="100%" height="100%" fit="fill" />}
              errorWidget={<KapaiReloadTile onReload={reload} />}
            />
          </div>
          {item.roleMotto ? <span style={{ fontSize: sp(look.motto), fontWeight: 400, color: look.mottoColor, lineHeight: 1.3, wordBreak: 'break-word' }}>{item.roleMotto}</span> : null}
        </div>
      </div>
    </div>
  );
}

/** The back of a card of the detail carousel. */
export function LUKapaiDetailCardBackWidget({ item }: { item: LUKapaiLotteryItemData }) {
  return <CardBack item={item} look={DETAIL} />;
}

/** The back of a card of the zoomed carousel: larger, roomier. */
export function LUKapaiDetailCardZoomBackWidget({ item }: { item: LUKapaiLotteryItemData }) {
  return <CardBack item={item} look={ZOOM} />;
}
