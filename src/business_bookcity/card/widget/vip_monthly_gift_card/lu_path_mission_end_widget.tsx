/*
 * Stacks four absolutely placed layers in a clipped 50 by 80 box: card artwork, gift picture,
 * lower artwork, then the name. `giftSeq` picks the artwork, while the description decides whether
 * the name layer acts as a button that opens the popup and carries the tip icon. The name's limit
 * is state set on the first render, whereas the rest follows the current props, so a badge that
 * must take a new limit has to be mounted again, for instance under another key.
 */
import { useState } from 'react';
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { LUCachedNetworkImageNoAnim } from '../../../../base_ui/image/lu_network_image';
import { useLUNavigator } from '../../../../base_ui/route/lu_router_view';
import { cssW } from '../../../../base_ui/screen/screen_util';
import { LUFontSize } from '../../../../theme/lu_font_size';
import { luColorOnlyDay } from '../../../../theme/lu_theme_color';
import { luVar } from '../../../../theme/theme_css';
import { cutName } from './gift_outline';
import type { LUBCVipMonthlyGiftList } from './lu_bc_vip_monthly_gift_data';
import { LuMonthlyPopWindow } from './lu_monthly_pop_window';

/** The badge's name limit: one character less when the tip icon follows the name. */
export const badgeNameLimit = (intro: string | null) => ((intro ?? '') !== '' ? 7 : 8);

/** The chosen gift at the path's end: its artwork (first or second gift), small picture and name. */
export function LUPathMissionEndWidget({ gift, giftSeq }: { gift: LUBCVipMonthlyGiftList | null; giftSeq: number }) {
  const navigator = useLUNavigator();
  // Fixed from the gift given first.
  const [limit] = useState(() => badgeNameLimit(gift?.intro ?? null));
  // Null and empty both end up as '', so one test switches the role, label, tap, cursor and icon
  // together. It is read on each render: a gift with a description that replaces one without gains
  // the icon but keeps the limit of 8.
  const intro = gift?.intro ?? '';
  // Any value but 1 selects the second artwork, so 0 gives `choose2` too.
  const n = giftSeq === 1 ? 1 : 2;
  // `as const` keeps 'absolute' a literal type, which the style's `position` requires. Layers
  // spread this first, so that a later `left` can override the 0, as the picture's 2.5 does.
  const abs = { position: 'absolute', left: 0 } as const;
  // Later layers paint over earlier ones, so the name comes last to stay visible and take the tap.
  // The lower artwork, 83 high and raised by 3, reaches 86, and the box's hidden overflow trims
  // what passes 80.
  return (
    <div data-testid="path-end-badge" data-seq={n} style={{ position: 'relative', width: cssW(50), height: cssW(80), overflow: 'hidden', flex: 'none' }}>
      <div style={{ ...abs, bottom: 0, width: cssW(50), lineHeight: 0 }}>
        <LUImageAsset path={`assets/images/vip_sign_card_choose${n}_small.png`} width={cssW(50)} fit="fill" />
      </div>
      <div style={{ ...abs, left: cssW(2.5), bottom: cssW(20), width: cssW(45), height: cssW(45), borderRadius: cssW(4), overflow: 'hidden', lineHeight: 0 }}>
        <LUCachedNetworkImageNoAnim url={gift?.smallImage ?? ''} width={cssW(45)} height={cssW(45)} fit="cover" />
      </div>
      <div style={{ ...abs, bottom: cssW(3), lineHeight: 0 }}>
        <LUImageAsset path={`assets/images/vip_sign_gift_choose${n}_bottom_small.png`} width={cssW(50)} height={cssW(83)} fit="fill" />
      </div>
      <div
        role={intro !== '' ? 'button' : undefined}
        aria-label={intro !== '' ? '礼物说明' : undefined}
        onClick={intro !== '' ? () => LuMonthlyPopWindow.showIntroPopupWindow(navigator, intro, () => undefined) : undefined}
        style={{ ...abs, bottom: cssW(7), width: cssW(50), paddingLeft: cssW(4), boxSizing: 'border-box', textAlign: 'center', cursor: intro !== '' ? 'pointer' : undefined }}
      >
        <span
          data-testid="path-end-name"
          style={{ fontSize: LUFontSize.fontScaleSize(10), fontWeight: 400, color: luVar('gray1'), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' }}
        >
          {cutName(gift?.name ?? '', limit, limit - 1)}
          {intro !== '' && (
            <span style={{ display: 'inline-block', marginLeft: cssW(1), verticalAlign: 'baseline', lineHeight: 0 }}>
              <LUImageAsset path="assets/images/icon_card_secondary_tip.png" width={cssW(10)} height={cssW(10)} color={luColorOnlyDay().gray0.css} />
            </span>
          )}
        </span>
      </div>
    </div>
  );
}
