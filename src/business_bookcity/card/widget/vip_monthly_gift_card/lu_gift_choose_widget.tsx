/*
 * Draws the choice between the month's gifts: a slanted card for each of the first two, a picture
 * between them, and below either the choose buttons or a line of tips. The gifts and the status
 * come from the model's data at render time, and the view keeps no state of its own. A tap hands
 * the gift's list index to the model, which runs login, confirmation and request; the description
 * icon opens its window directly on the navigator.
 */
import type { CSSProperties } from 'react';
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { AssetExt } from '../../../../base_res/theme_asset';
import { useLUNavigator } from '../../../../base_ui/route/lu_router_view';
import { ScreenUtil, cssW, w } from '../../../../base_ui/screen/screen_util';
import { ReportModel } from '../../../../reportable/report_model';
import { toReportable, toReportableTap } from '../../../../reportable/reportable';
import { LUFontSize } from '../../../../theme/lu_font_size';
import { useLUTheme } from '../../../../theme/lu_theme';
import { luColorOnlyDay } from '../../../../theme/lu_theme_color';
import { luVar } from '../../../../theme/theme_css';
import { GiftPicture } from './gift_picture';
import { cutName, giftOutline, type GiftCorners, type GiftSide } from './gift_outline';
import type { LUBCVipMonthlyGiftCardModel } from './lu_bc_vip_monthly_gift_card_model';
import type { LUBCVipMonthlyGiftList } from './lu_bc_vip_monthly_gift_data';
import { LuMonthlyPopWindow } from './lu_monthly_pop_window';

/** A choice-view name longer than this many code units is cut to as many and "...". */
const NAME_LIMIT = 8;
export const CHOOSE_TIPS = '本月剩余可点亮天数不足，下月再战';
const report = (did: string) => ReportModel.v2({ pn: 'page_bookmall_member', pdid: 'member', dt: 'button', did, x2: '3', x3: 'page_bookmall_member' });
const SHADE: Record<GiftSide, string> = { left: '#2ABAFF', right: '#FA8246' };

/** One slanted card: a solid fill, or the shading that darkens the picture's lower part behind the name. */
function GiftShape({ side, width, height, fill }: { side: GiftSide; width: number; height: number; fill: string | null }) {
  // A null fill asks for the shading, which takes the 'arc' corners and a gradient; a colour gives
  // a plain shape with 'curve' corners.
  const corners: GiftCorners = fill === null ? 'arc' : 'curve';
  // Ids are shared by the whole page, so the side is part of this one; with one id for both, a
  // card's url(#…) could pick the other card's colour.
  const id = `gift-shade-${side}`;
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} style={{ display: 'block' }}>
      {fill === null && (
        <defs>
          <linearGradient id={id} gradientUnits="userSpaceOnUse" x1="30" y1="30" x2="30" y2="60">
            <stop offset="0" stopColor={SHADE[side]} stopOpacity="0" />
            <stop offset="1" stopColor={SHADE[side]} stopOpacity="1" />
          </linearGradient>
        </defs>
      )}
      <path d={giftOutline(side, width, height, corners)} fill={fill ?? `url(#${id})`} />
    </svg>
  );
}

/**
 * The side doubles as the CSS property: at('right', 12, { bottom: 0 }) measures 12 from the right
 * edge, so the same numbers mirror the two cards.
 */
const at = (side: GiftSide, horizontal: number, vertical: CSSProperties): CSSProperties => ({ position: 'absolute', [side]: cssW(horizontal), ...vertical });

function GiftLabel({ gift, small }: { gift: LUBCVipMonthlyGiftList | undefined; small: boolean }) {
  const navigator = useLUNavigator();
  const intro = gift?.intro ?? '';
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: cssW(3) }}>
      <span data-testid="gift-name" style={{ fontSize: LUFontSize.fontScaleSize(small ? 12 : 14), fontWeight: 600, color: luColorOnlyDay().gray0.css, whiteSpace: 'nowrap' }}>
        {cutName(gift?.name ?? '', NAME_LIMIT, NAME_LIMIT)}
      </span>
      {intro !== '' && (
        <div role="button" aria-label="礼物说明" onClick={() => LuMonthlyPopWindow.showIntroPopupWindow(navigator, intro, () => undefined)} style={{ lineHeight: 0, cursor: 'pointer' }}>
          <LUImageAsset path="assets/images/icon_card_secondary_tip.png" width={cssW(16)} height={cssW(16)} color={luColorOnlyDay().gray0.css} />
        </div>
      )}
    </div>
  );
}

/**
 * Stacks one gift's layers in paint order: back shape, front shape, picture, shading, label. No
 * z-index is set, so moving one changes what covers what; the shading must follow the picture to
 * tint it, and the label must follow the shading to stay on top. The front shape sits 4 higher
 * than the back one, which leaves a strip of the back colour below it.
 */
function GiftLayers({ side, gift, small }: { side: GiftSide; gift: LUBCVipMonthlyGiftList | undefined; small: boolean }) {
  const day = luColorOnlyDay();
  // Two cards and their outer margins of 12 fill the screen: a card ends at 12 + (screen - 24) /
  // 2, which is the middle.
  const width = (ScreenUtil.screenWidth - w(24)) / 2;
  const [back, front] = side === 'left' ? [day.blue700.css, day.blue400.css] : [day.orange700.css, day.orange400.css];
  return (
    <>
      <div style={at(side, 12, { bottom: 0 })}>
        <GiftShape side={side} width={width} height={w(side === 'left' ? 76 : 78)} fill={back} />
      </div>
      <div style={at(side, 12, { bottom: cssW(4) })}>
        <GiftShape side={side} width={width} height={w(76)} fill={front} />
      </div>
      <div style={{ ...at(side, 12, { top: cssW(4) }), lineHeight: 0 }}>
        <GiftPicture url={gift?.bigImage ?? ''} height={90} />
      </div>
      <div style={at(side, 12, { bottom: cssW(4) })}>
        <GiftShape side={side} width={width} height={w(76)} fill={null} />
      </div>
      <div style={at(side, 21, { bottom: cssW(10) })}>
        <GiftLabel gift={gift} small={small} />
      </div>
    </>
  );
}

/** The month's two gifts as slanted cards, with a "我要TA" under each or the tips when too few days are left. */
export function LUGiftChooseWidget({ model }: { model: LUBCVipMonthlyGiftCardModel }) {
  const isDark = useLUTheme().isDark;
  // Gifts past the second are not shown; a missing one is undefined and loses both its card and
  // its button.
  const [first, second] = model.data.giftList;
  // One long name makes both small, so the pair keeps one size. The test is >= while cutting
  // starts above the limit: eight characters are small but whole, nine are small and cut.
  const small = [first, second].some((g) => (g?.name ?? '').length >= NAME_LIMIT);
  const chooseButton = (index: number) =>
    toReportableTap(
      <div
        role="button"
        data-testid="gift-choose"
        onClick={() => void model.choose(index)}
        style={{ width: cssW(96), padding: `${cssW(7)} 0`, borderRadius: cssW(18), background: luVar('gold100'), color: luVar('gold700'), fontWeight: 600, fontSize: LUFontSize.fontScaleSize(12), textAlign: 'center', cursor: 'pointer' }}
      >
        我要TA
      </div>,
      report('choose'),
      { key: String(index) },
    );
  // The middle picture comes last in its box and so lies over both cards; it starts 50 left of the
  // centre and is 73 wide, so 23 falls to the right. Under 'space-between' a single button stays
  // at the left, below its card.
  return (
    <div data-testid="gift-choose-view">
      <div style={{ position: 'relative', height: cssW(111), marginTop: cssW(8) }}>
        {first && <GiftLayers side="left" gift={first} small={small} />}
        {second && <GiftLayers side="right" gift={second} small={small} />}
        <div style={{ position: 'absolute', left: ScreenUtil.screenWidth / 2 - w(50), top: cssW(50), width: cssW(73), lineHeight: 0 }}>
          <LUImageAsset path={AssetExt.themeAsset('vip_sign_card_choose.svg', isDark)} width={cssW(73)} fit="fill" />
        </div>
      </div>
      {model.data.status === 5 ? (
        toReportable(
          <div style={{ margin: `${cssW(12)} ${cssW(12)} ${cssW(16)}`, height: cssW(40), boxSizing: 'border-box', padding: `${cssW(10)} ${cssW(12)}`, borderRadius: cssW(20), background: luVar('gray900', 0.04), color: luVar('gray700', 0.5), fontSize: LUFontSize.fontScaleSize(14), textAlign: 'center' }}>
            {CHOOSE_TIPS}
          </div>,
          report('no_choose'),
        )
      ) : (
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${cssW(8)} ${cssW(15)} ${cssW(16)}` }}>
          {first ? chooseButton(0) : <span />}
          {second && chooseButton(1)}
        </div>
      )}
    </div>
  );
}
