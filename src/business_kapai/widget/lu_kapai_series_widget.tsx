/*
 * Draws one card series as a small pile: a cover card with two narrow strips to its right. Two
 * pure functions first turn the model into a tag look and a progress look, and the tile renders
 * from their results, so the display rules stay out of the JSX. Cover and border form one layer
 * that goes through the grey mask when `isGray` is set. Tag, badge and progress band are drawn
 * after that layer, outside the mask, and keep their colours.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { cssW, sp, w } from '../../base_ui/screen/screen_util';
import { LULinearCircleRadiusProgressBar } from '../../base_ui/progress_bar/lu_linear_circle_radius_progress_bar';
import { luVar } from '../../theme/theme_css';
import { LUKapaiUtil } from '../lu_kapai_util';
import { CornerTag, GrayMask, useReloadableImage } from './lu_kapai_widget';
import type { LUKapaiSeriesWidgetModel, LUKapaiSeriesWidgetTagInfo } from './lu_kapai_series_widget_model';

/** The tile's tag look: type 1 red while new, type 2 orange; none otherwise. */
export function seriesTagLook(tag: LUKapaiSeriesWidgetTagInfo | null): { text: string; background: string } | null {
  if (!tag) return null;
  // A type 1 tag with `showNew` false matches neither test and ends at null. A null text still
  // gives a tag, with an empty label.
  if (tag.tagType === 1 && tag.showNew) return { text: tag.tagTxt ?? '', background: luVar('red500') };
  if (tag.tagType === 2) return { text: tag.tagTxt ?? '', background: luVar('orange400') };
  return null;
}

/** The completion badge, or the progress band (only with cards held and both flags exactly false). */
export function seriesProgressLook(m: LUKapaiSeriesWidgetModel): 'fullStar' | 'complete' | 'progress' | null {
  // Tested first, so a complete series gets a badge even when its card count is null or 0.
  if (m.allCollected === true) return m.allcollectedAndStar === true ? 'fullStar' : 'complete';
  // A null flag is not the same as false here: 3 cards held with `allCollected` null shows no
  // band.
  if ((m.userCardCount ?? 0) > 0 && m.allCollected === false && m.allcollectedAndStar === false) return 'progress';
  return null;
}

function ProgressBand({ held, all, width }: { held: number; all: number; width: number }) {
  const textRef = useRef<HTMLSpanElement>(null);
  // Zero until measured, so the first render sizes the bar as if the text took no space.
  const [textWidth, setTextWidth] = useState(0);
  const text = `${held}/${all}`;
  // The width left inside the band: 9 for the side strips, 6 for the band's two insets of 3, 16
  // for its two paddings of 8. A tile 109 wide leaves 78 units, which `w` converts so they can be
  // compared with `offsetWidth`.
  const room = w(width - 9 - 6 - 16);
  // A layout effect runs before the browser paints, so the bar is not seen at its unmeasured
  // length. Text wider than the room is capped to it; the bar's width then falls below zero and is
  // clamped to 0.
  useLayoutEffect(() => setTextWidth(Math.min(room, textRef.current?.offsetWidth ?? 0)), [text, room]);
  return (
    <div data-testid="kapai-series-progress" style={{ position: 'absolute', left: cssW(3), right: cssW(3), bottom: cssW(3), background: 'rgba(0,0,0,0.5)', display: 'flex', alignItems: 'center', padding: `${cssW(4)} ${cssW(8)}` }}>
      <LULinearCircleRadiusProgressBar width={Math.max(0, room - textWidth - w(4))} height={w(4)} value={held} max={all} radius={w(10)} backgroundColor="rgba(255,255,255,0.4)" progressColor="#fff" />
      <span style={{ flex: 1 }} />
      <span ref={textRef} style={{ color: luVar('gray1'), fontSize: sp(10), fontFamily: '"PingFang SC", sans-serif', whiteSpace: 'nowrap', lineHeight: 1 }}>
        {text}
      </span>
    </div>
  );
}

/** One card series as a small pile of cards: its cover card, border, tag, progress and completion badge. */
export function LUKapaiSeriesWidget({ model, width, height, isGray }: { model: LUKapaiSeriesWidgetModel; width: number; height: number; isGray: boolean }) {
  // The 9 units left over hold the two side strips, 5 and 4 wide.
  const cardW = width - 9;
  const picture = useReloadableImage(model.cardPic, cssW(width - 17), cssW(height - 6));
  const tag = seriesTagLook(model.tagInfo);
  const look = seriesProgressLook(model);
  // The border lies over the picture, so it must ignore pointer events; otherwise the tap that
  // reloads a failed picture would not reach it.
  const pictureLayer = (
    <>
      <div style={{ position: 'absolute', inset: cssW(3), background: '#fff', display: 'flex' }}>{picture}</div>
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <LUImageAsset path={LUKapaiUtil.smallCardBorderImgWithLevel(model.rarity ?? 0)} width={cssW(cardW)} height={cssW(height)} fit="fill" />
      </div>
    </>
  );
  // The strips sit outside the grey mask, so they switch to `_gray` images instead. Being centred,
  // they step down in height: a tile 100 high has strips of 88 and 82.
  const side = (name: string, sw: number, sh: number) => <LUImageAsset path={`assets/images/${name}${isGray ? '_gray' : ''}.png`} width={cssW(sw)} height={cssW(sh)} fit="fill" />;
  return (
    <div data-testid="kapai-series" data-series-id={model.cardSeriesId ?? ''} data-gray={isGray} style={{ display: 'flex', alignItems: 'center', width: cssW(width), height: cssW(height) }}>
      <div style={{ position: 'relative', width: cssW(cardW), height: cssW(height), flex: 'none' }}>
        {isGray ? (
          <GrayMask source={luVar('gray0')} radius={0} inset={3}>
            {pictureLayer}
          </GrayMask>
        ) : (
          pictureLayer
        )}
        {tag && <CornerTag text={tag.text} background={tag.background} topRight={6} bottomLeft={6} />}
        {(look === 'fullStar' || look === 'complete') && (
          <div data-testid="kapai-series-badge" data-look={look} style={{ position: 'absolute', right: 0, bottom: 0, display: 'flex' }}>
            <LUImageAsset path={look === 'fullStar' ? 'assets/images/icon_kapai_collect_full_star.png' : 'assets/images/icon_kapai_collect_complete.png'} width={cssW(44)} height={cssW(44)} />
          </div>
        )}
        {look === 'progress' && <ProgressBand held={model.userCardCount ?? 0} all={model.allCardCount ?? 0} width={width} />}
      </div>
      {side('icon_kapai_series_widget_middle_side', 5, height - 12)}
      {side('icon_kapai_series_widget_right_side', 4, height - 18)}
    </div>
  );
}
