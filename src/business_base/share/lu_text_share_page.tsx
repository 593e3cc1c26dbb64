/*
 * Turns the host's loosely typed description into a complete card and draws it as the poster of
 * the share sheet. Defaults are settled while reading, so the view has no missing members to
 * handle and branches only on an empty picture URL and the mask flag. The description also takes a
 * second path: it is converted to plain values and given to the share sheet beside the poster,
 * without the defaults filled in. No state is kept here, so a new description gives a new card at
 * the next render.
 */
import type { CSSProperties } from 'react';
import { LUColorUtil } from '../../base_ui/book_cover/lu_book_cover_util';
import { cssW } from '../../base_ui/screen/screen_util';
import { LUShareUtil } from '../../base_ui/share/lu_share_util';
import { toCodecValue, type JsonObject } from '../../base_util/json_reader';
import { LUPick, type Pick } from '../../base_util/lu_pick';
import { LUQrCodeView } from '../../business_kapai/share/lu_qr_code_view';
import { Color } from '../../theme/color';
import { LUFontSize } from '../../theme/lu_font_size';
import { luColorOnlyDay } from '../../theme/lu_theme_color';

const DEFAULT_TEXT_COLOR = '#12171E';
/**
 * Stands in when the description has no tip text; the other blocks default to an empty text.
 */
export const DEFAULT_TIP = '长按扫码，阅读全文';
const WHITE = new Color(0xffffffff);
/** The card is as wide as the share posters. */
const CARD_WIDTH = 312;

/** One text of the card: its text, design font size and colour. */
export type TextBlock = { txt: string; fontSize: number; color: Color };

export type TextShareCard = {
  bgColor: Color;
  bgURL: string;
  title: TextBlock;
  subTitle: TextBlock;
  content: TextBlock;
  desc: TextBlock;
  tip: TextBlock;
  qrURL: string;
  showMask: boolean;
};

/**
 * Anchored at both ends, so "#123" and seven digits fail as a whole instead of matching in part.
 */
const HEX_COLOR = /^#?(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/** A text of six digits (opaque) or eight (alpha first), with or without "#"; anything else the fallback. */
function hex(p: Pick, fallback: Color): Color {
  // The pattern is tested before the conversion, so "red" or the number 12 never reaches hexColor.
  // "80FF0000" passes and gives alpha 0x80 over pure red; a null from hexColor also ends at the
  // fallback.
  const v = p.value;
  return (typeof v === 'string' && HEX_COLOR.test(v) ? LUColorUtil.hexColor(v) : null) ?? fallback;
}

/**
 * Each member falls back on its own: {"txt":"A","color":"zz"} read with size 20 keeps "A", takes
 * 20 and gets the default text colour. The cast relies on DEFAULT_TEXT_COLOR being valid
 * hexadecimal, so keep it so when changing it.
 */
function block(p: Pick, fontSize: number, txt = ''): TextBlock {
  const fallbackColor = LUColorUtil.hexColor(DEFAULT_TEXT_COLOR) as Color;
  return { txt: p.pick('txt').asStringOr(txt), fontSize: p.pick('fontSize').asIntOr(fontSize), color: hex(p.pick('color'), fallbackColor) };
}

/** The card of the host's description; a member of another type, or a colour that is not hexadecimal, takes its default. */
export function readTextShareCard(data: JsonObject): TextShareCard {
  // Picking a missing block still gives something to pick from, so {} yields a full card and no
  // block needs a presence check.
  const p = LUPick.picked(data);
  return {
    bgColor: hex(p.pick('bgColor'), WHITE),
    bgURL: p.pick('bgURL').asStringOr(''),
    title: block(p.pick('title'), 20),
    subTitle: block(p.pick('subTitle'), 16),
    content: block(p.pick('content'), 16),
    desc: block(p.pick('desc'), 14),
    tip: block(p.pick('tip'), 12, DEFAULT_TIP),
    qrURL: p.pick('qrURL').asStringOr(''),
    showMask: p.pick('showMask').asIntOr(0) === 1,
  };
}

/**
 * The block holds the design size, and font scaling is applied only here, at drawing. Line breaks
 * in the host's text are kept by pre-wrap, and a long unbroken run such as a URL may break at any
 * character instead of widening the card. Opacity fades the text without changing its colour,
 * which is how the tip appears at half strength.
 */
function Text({ block: b, weight, lineHeight, opacity = 1, testId }: { block: TextBlock; weight: number; lineHeight?: number; opacity?: number; testId: string }) {
  const style: CSSProperties = {
    fontSize: LUFontSize.fontScaleSize(b.fontSize),
    fontWeight: weight,
    lineHeight,
    color: b.color.css,
    opacity,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
  };
  return (
    <div data-testid={testId} style={style}>
      {b.txt}
    </div>
  );
}

/** The share card: background colour and picture, title, subtitle, passage, description with tip and the QR code. */
export function TextShareCardView({ card }: { card: TextShareCard }) {
  // The picture is positioned absolutely and so adds no height: the texts alone decide how tall
  // the card is. The column after it is positioned too, which paints it over the picture; without
  // that the picture would cover the texts. The mask is anchored to the bottom of the passage's
  // own box, so it fades the last lines of the passage and leaves the description and QR code
  // clear.
  return (
    <div data-testid="text-share-card" style={{ position: 'relative', width: cssW(CARD_WIDTH), background: card.bgColor.css }}>
      {card.bgURL !== '' && <img data-testid="text-share-bg" alt="" src={card.bgURL} style={{ position: 'absolute', top: 0, left: 0, width: '100%', display: 'block' }} />}
      <div style={{ position: 'relative', paddingTop: cssW(20), display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div style={{ height: 44 }} />
        <div style={{ padding: '0 24px 0 16px' }}>
          <Text block={card.title} weight={600} testId="text-share-title" />
        </div>
        <div style={{ height: 16 }} />
        <div style={{ padding: '0 24px' }}>
          <Text block={card.subTitle} weight={600} lineHeight={1.5} testId="text-share-subtitle" />
        </div>
        <div style={{ height: 30 }} />
        <div style={{ position: 'relative', alignSelf: 'stretch', padding: '0 24px' }}>
          <Text block={card.content} weight={400} lineHeight={2} testId="text-share-content" />
          {card.showMask && (
            <div data-testid="text-share-mask" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: cssW(99), background: 'linear-gradient(to bottom, rgba(255,255,255,0), rgb(255,255,255))' }} />
          )}
        </div>
        <div style={{ height: 40 }} />
        <div style={{ alignSelf: 'stretch', padding: '0 24px', display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 12 }}>
          <div style={{ minWidth: 0 }}>
            <Text block={card.desc} weight={400} testId="text-share-desc" />
            <div style={{ height: 4 }} />
            <Text block={card.tip} weight={400} opacity={0.5} testId="text-share-tip" />
          </div>
          <div style={{ flexShrink: 0 }}>
            <LUQrCodeView text={card.qrURL} size={cssW(58)} color={luColorOnlyDay().color('gray900').css} />
          </div>
        </div>
        <div style={{ height: 40 }} />
      </div>
    </div>
  );
}

/** A passage shared as a card: the share sheet over the card, the host's description handed back unchanged. */
export function LUTextSharePage({ shareData }: { shareData: JsonObject }) {
  // rawData is built from shareData, not from the card read for the poster, so members the card
  // ignores still reach the host. Integers too long for a double go back as text.
  return <LUShareUtil poster={<TextShareCardView card={readTextShareCard(shareData)} />} extData={{ scene: 'text', rawData: toCodecValue(shareData) }} />;
}

export default LUTextSharePage;
