import { useState, type CSSProperties, type ReactNode } from 'react';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { cssW, sp } from '../../base_ui/screen/screen_util';
import { luVar } from '../../theme/theme_css';
import { LUKapaiUtil } from '../lu_kapai_util';
import { KapaiCardPicture } from './kapai_card_picture';
import type { LUKapaiWidgetModel } from './lu_kapai_widget_model';
import './lu_kapai_widget.css';

/** The blue over a greyed card. */
export const KAPAI_GRAY_TINT = 'rgba(0,133,255,0.15)';
const FONT = '"PingFang SC", sans-serif';

/** A corner label: top-right and bottom-left corners rounded. */
export function CornerTag({ text, background, topRight, bottomLeft }: { text: string; background: string; topRight: number; bottomLeft: number }) {
  return (
    <span
      data-testid="kapai-tag"
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        padding: `${cssW(2)} ${cssW(5)}`,
        background,
        borderRadius: `0 ${cssW(topRight)} 0 ${cssW(bottomLeft)}`,
        color: luVar('gray1'),
        fontSize: sp(10),
        fontWeight: 600,
        fontFamily: FONT,
        lineHeight: 1.2,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/** The card face's tag by type: 1 the upgrade tag, 2 a dark one; nothing for other types. */
export function cardTagLook(tagType: number | null, tagTxt: string | null): { text: string; background: string } | null {
  if (tagType === 1) return { text: tagTxt || '可升级', background: luVar('orange400') };
  if (tagType === 2) return { text: tagTxt ?? '', background: 'rgba(0,0,0,0.6)' };
  return null;
}

/** A picture that fails shows the placeholder with "重新加载"; a tap on it loads the address again. */
export function useReloadableImage(url: string, width: string, height: string, fit: 'fill' = 'fill'): ReactNode {
  const [imageKey, setImageKey] = useState(0);
  return <KapaiCardPicture url={url} pictureKey={imageKey} onReload={() => setImageKey((k) => k + 1)} fit={fit} style={{ width, height }} />;
}

/** Which of the five stars are lit for a star level (none below 1, all from 5). */
export function litStars(star: number): boolean[] {
  return [1, 2, 3, 4, 5].map((i) => star >= i);
}

/** Five stars in a row `width` units wide, lit up to `star`. */
export function LUKapaiStarProgressWidget({ star, width }: { star: number; width: number }) {
  const side = (width - 20 - 15) / 5;
  return (
    <div data-testid="kapai-stars" style={{ display: 'flex', alignItems: 'center', gap: cssW(3), padding: `0 ${cssW(10)}`, height: cssW(side + 8), boxSizing: 'border-box', width: cssW(width) }}>
      {litStars(star).map((lit, i) => (
        <span key={i} data-lit={lit} style={{ display: 'flex' }}>
          <LUImageAsset path={lit ? 'assets/images/icon_card_star_not_empty.png' : 'assets/images/icon_card_star_empty.png'} width={cssW(side)} height={cssW(side)} />
        </span>
      ))}
    </div>
  );
}

/** Greys `children` through a "color" blend of `source` and lays the blue tint over them. */
export function GrayMask({ source, radius, inset = 0, children }: { source: string; radius: number; inset?: number; children: ReactNode }) {
  return (
    <div className="lu-kapai-gray" data-testid="kapai-gray" style={{ position: 'absolute', inset: 0 }}>
      {children}
      <div className="lu-kapai-gray-mask" style={{ background: source, borderRadius: cssW(radius) }} />
      <div style={{ position: 'absolute', inset: cssW(inset), background: KAPAI_GRAY_TINT, borderRadius: cssW(radius), pointerEvents: 'none' }} />
    </div>
  );
}

export type LUKapaiWidgetProps = {
  model: LUKapaiWidgetModel | null;
  width: number;
  height: number;
  radius: number;
  showStar: boolean;
  showTag: boolean;
  showMask: boolean;
};

/** One card: its picture in the rarity's border, the corner tag, the star bar and the not-owned look. */
export function LUKapaiWidget({ model, width, height, radius, showStar, showTag, showMask }: LUKapaiWidgetProps) {
  const [wCss, hCss] = [cssW(width), cssW(height)];
  const picture = useReloadableImage(model?.cardMiniUrl ?? '', wCss, hCss);
  const tag = showTag && model?.cardTag ? cardTagLook(model.cardTag.tagType, model.cardTag.tagTxt) : null;
  const box: CSSProperties = { position: 'absolute', inset: 0 };
  const stack = (
    <>
      <div style={{ ...box, background: '#fff' }}>{picture}</div>
      <div style={{ ...box, pointerEvents: 'none' }}>
        <LUImageAsset path={LUKapaiUtil.normalCardBorderImgWithLevel(model?.rarity ?? 0)} width={wCss} height={hCss} fit="fill" />
      </div>
      {tag && <CornerTag text={tag.text} background={tag.background} topRight={10} bottomLeft={6} />}
      {showStar && (
        <div style={{ position: 'absolute', left: cssW(5), right: cssW(5), bottom: cssW(5), background: 'rgba(0,0,0,0.5)', display: 'flex' }}>
          <LUKapaiStarProgressWidget star={model?.star ?? 0} width={width - 10} />
        </div>
      )}
    </>
  );
  return (
    <div data-testid="kapai-card" data-card-id={model?.cardId ?? ''} style={{ position: 'relative', width: wCss, height: hCss, borderRadius: cssW(radius), overflow: 'hidden', background: luVar('gray0'), boxShadow: '0 1px 3px rgba(0,0,0,0.08)', flex: 'none' }}>
      {showMask ? (
        <GrayMask source="#fff" radius={radius}>
          {stack}
        </GrayMask>
      ) : (
        stack
      )}
    </div>
  );
}
