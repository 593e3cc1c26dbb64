/*
 * Draws book covers in two forms, one shaped by an aspect ratio and one of fixed width and height,
 * and the small tags that go under a title. Both covers stack a picture, a frame and the same
 * corner tag. The first derives the tag's gradient and text style from a tag type and the current
 * theme, while the second takes them ready-made from its caller. Lengths come either as numbers
 * from `w` or as CSS text from `cssW`.
 */
import type { ReactNode } from 'react';
import { BACKGROUND_SIZE, type BoxFit } from '../../base_res/asset_picture';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { resolveAsset } from '../../base_res/assets';
import { LUText } from '../../theme/lu_text';
import { useLUTheme } from '../../theme/lu_theme';
import type { LUTextStyle } from '../../theme/text_style';
import { luVar } from '../../theme/theme_css';
import { cssW, w } from '../screen/screen_util';
import { LUBookCoverImageView, LUCachedNetworkImageNoAnim, PaletteFill } from '../image/lu_network_image';
import type { LUBookTagType } from '../../base_util/lu_book_tag_type';
import { LUBookTagStyle, type LUDiagonalGradient } from './lu_book_tag_style';
import './lu_book_cover.css';
import { cssUrl } from '../../base_util/css_url';

export type LUBookCoverWidgetProps = {
  url: string;
  /** Logical pixels, not scaled. */
  cornerRadius?: number;
  /**
   * Null leaves the corner tag out altogether; a type with an empty title still draws its
   * gradient.
   */
  tagType?: LUBookTagType | null;
  /** Told the loaded picture's address each time it is shown (cached pictures only). */
  imageProviderBack?: ((url: string) => void) | null;
  /**
   * Width over height: at the default 0.75 a cover 90 wide is 120 high.
   */
  aspectRatio?: number;
  /**
   * Applies to both ways of drawing: handed to the image view when cached, translated through
   * BACKGROUND_SIZE otherwise.
   */
  fit?: BoxFit;
  /**
   * False paints the address as a CSS background, which has no placeholder, no error fill and no
   * call to `imageProviderBack`.
   */
  useCache?: boolean;
  /**
   * Only an exact `true` shows the mark; null and undefined both hide it.
   */
  showPlayIcon?: boolean | null;
  showCartoonIcon?: boolean | null;
};

/** The corner tag: top-right, 4 units of side padding, rounded on its top-right and bottom-left corners. */
function CornerTag({ height, radius, background, children }: { height: number | string; radius: string; background: string | undefined; children: ReactNode }) {
  // CSS lists corner radii clockwise from the top-left, hence `0 r 0 r`. The radius should equal
  // the cover's own, so that the tag follows the picture's corner. It is text because one caller
  // passes pixels and the other a `cssW` length.
  return (
    <div data-testid="book-cover-tag" className="lu-cover-tag" style={{ height, background, borderRadius: `0 ${radius} 0 ${radius}` }}>
      {children}
    </div>
  );
}

/** The standard cover: a rounded picture at an aspect ratio with a hairline frame, a corner tag and play or comic marks. */
export function LUBookCoverWidget({ url, cornerRadius = 6, tagType = null, imageProviderBack = null, aspectRatio = 0.75, fit = 'cover', useCache = true, showPlayIcon, showCartoonIcon }: LUBookCoverWidgetProps) {
  // The gradient and text style are computed from the theme object, so this component has to read
  // the theme and not rely on CSS variables alone.
  const theme = useLUTheme();
  const tagHeight = w(17);
  // One element serves as both placeholder and error fill, so a picture that fails looks the same
  // as one still loading.
  const fill = <PaletteFill colorKey="gray200" />;
  // When the asset does not resolve, the comic mark keeps its box but gets no background.
  const cartoon = resolveAsset('assets/images/ic_cartoon.png');
  // In the uncached branch `cssUrl` quotes the address for use inside the style, and an empty
  // address leaves the background out. The frame takes the same unscaled `cornerRadius` as the
  // picture, so a change to one needs the other.
  return (
    <div data-testid="book-cover" className="lu-cover" style={{ aspectRatio }}>
      {useCache ? (
        <LUBookCoverImageView url={url} fit={fit} radius={cornerRadius} placeholder={fill} errorWidget={fill} onImage={imageProviderBack ?? undefined} />
      ) : (
        <div style={{ position: 'absolute', inset: 0, borderRadius: cornerRadius, background: url ? `${cssUrl(url)} center / ${BACKGROUND_SIZE[fit]} no-repeat` : undefined }} />
      )}
      {tagType && (
        <CornerTag height={tagHeight} radius={`${cornerRadius}px`} background={LUBookTagStyle.getGradient(tagType, theme).css}>
          <LUText text={tagType.title} style={LUBookTagStyle.getTextStyle(tagType, theme)} />
        </CornerTag>
      )}
      {showPlayIcon === true && (
        <div data-testid="book-cover-play" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LUImageAsset path="assets/images/ic_play.png" width={cssW(24)} height={cssW(24)} />
        </div>
      )}
      {showCartoonIcon === true && (
        <div
          data-testid="book-cover-cartoon"
          style={{ position: 'absolute', left: cssW(4), bottom: cssW(6), width: cssW(22), height: cssW(22), borderTopRightRadius: cornerRadius, background: cartoon ? `${cssUrl(cartoon)} center / cover` : undefined }}
        />
      )}
      <div className="lu-cover-frame" style={{ borderRadius: cornerRadius }} />
    </div>
  );
}

export type BookCoverProps = {
  coverUrl: string;
  /** Logical pixels; the caller scales them. */
  width: number;
  /**
   * The picture is stretched to fill both measures, so a width and height in another proportion
   * than the picture's will distort it.
   */
  height: number;
  /**
   * Null leaves the tag without a background, though its element is still there.
   */
  tagGradient?: LUDiagonalGradient | null;
  /**
   * Empty text puts nothing inside the tag; the tag itself stays.
   */
  tagText?: string;
  tagStyle?: LUTextStyle | null;
};

/** A fixed-size cover with a soft shadow and a corner tag that is always laid out. */
export function BookCover({ coverUrl, width, height, tagGradient = null, tagText = '', tagStyle = null }: BookCoverProps) {
  // Picture, frame and tag share this one value, so their corners line up.
  const radius = cssW(6);
  // The frame is `w(0.3)` smaller than the picture each way, and `border-box` keeps its border
  // within that size. It lies over the picture, so `pointerEvents: 'none'` lets clicks through.
  // The shadow's alpha is 5 / 255, rounded to 0.0196.
  return (
    <div style={{ position: 'relative', width, height }}>
      <LUCachedNetworkImageNoAnim url={coverUrl} width={width} height={height} fit="fill" radius={radius} errorWidget={<PaletteFill colorKey="gray200" />} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: width - w(0.3),
          height: height - w(0.3),
          borderRadius: radius,
          border: `${cssW(0.5)} solid ${luVar('gray900', 0.08)}`,
          boxShadow: `0 ${cssW(4)} ${cssW(8)} rgba(0, 0, 0, ${+(5 / 255).toFixed(4)})`,
          boxSizing: 'border-box',
          pointerEvents: 'none',
        }}
      />
      <CornerTag height={cssW(17)} radius={radius} background={tagGradient?.css}>
        {tagText !== '' && <LUText text={tagText} style={tagStyle ?? {}} />}
      </CornerTag>
    </div>
  );
}

/** Small gold tags under a book's title, wrapping onto further lines. */
export function BookBottomTagView({ tags }: { tags: readonly string[] }) {
  // The index in the key keeps repeated tags apart, and the text makes a changed tag a new
  // element. `columnGap` spaces tags within a line only.
  return (
    <div style={{ display: 'flex' }}>
      <div style={{ flex: 1, display: 'flex', flexWrap: 'wrap', columnGap: cssW(4) }}>
        {tags.map((t, i) => (
          <BookBottomTagItem key={`${i}-${t}`} text={t} />
        ))}
      </div>
    </div>
  );
}

/**
 * One pill, its text centred vertically in a fixed height; its width follows from the text plus
 * the side padding.
 */
export function BookBottomTagItem({ text }: { text: string }) {
  // The text needs the colour value as well as its key, while the background uses the CSS
  // variable; to change the colour, change all three mentions of gold300 together.
  const theme = useLUTheme();
  return (
    <div style={{ height: cssW(16), padding: `0 ${cssW(6)}`, display: 'flex', alignItems: 'center', borderRadius: cssW(4), background: luVar('gold300', 0.15) }}>
      <LUText text={text} style={{ fontSize: w(10), fontWeight: 400, color: theme.gold300, colorKey: 'gold300' }} />
    </div>
  );
}
