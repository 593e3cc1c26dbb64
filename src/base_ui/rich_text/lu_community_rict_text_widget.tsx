import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { EMOJI_TAG, FixAutoLines, StringUtil } from '../../base_util/string_util';
import { textStyleCss, type LUTextStyle } from '../../theme/text_style';
import { MeasuredLayout } from '../text/measured_layout';
import { MeasuredMark, MeasuringCopy } from '../text/measuring_copy';
import { MeasureCache, useMeasuredOnce } from '../text/use_measured_once';
import { isSurrogatePairAt } from '../text/utf16';
import { renderInlineSpan, TextSpan, WidgetSpan, type InlineSpan } from './inline_span';
import { emojiView, SpanType, StringScanner } from './span_parse';

/** The three dots that end a cut text, with zero-width spaces so that the line may break anywhere in it. */
export const DIAN_TEXT = '\u200B.\u200B.\u200B.\u200B';

export class BaseInlineSpanBean {
  constructor(
    readonly type: SpanType,
    readonly start: number,
    readonly end: number,
    readonly emojiText?: string,
  ) {}

  toString(): string {
    return `Start:${this.start} End:${this.end}`;
  }
}

const STICKY_ICON = 'assets/images/icon_community_sticky.png';

/**
 * A community text as shown and cut, cleaned once: entities decoded, post breaks as line feeds,
 * link tags unwrapped to their text, the code points that upset line breaking left out.
 */
export function cleanCommunityText(text: string): string {
  return FixAutoLines.skipSpecialCharcode(StringUtil.deleteRichTextTag(StringUtil.trimPostsContent(StringUtil.decodeHTMLEntityWithString(text))));
}

export type CommunitySpanOptions = {
  preSpan?: TextSpan;
  onTapBook?: (name: string) => void;
  highlightedBook?: boolean;
  isTop?: boolean;
};

/** The spans of a text that `cleanCommunityText` gave: emoji pictures and, when highlighted, tappable book names. */
export function getSpanList(style: LUTextStyle, cleaned: string, { preSpan, onTapBook, highlightedBook = false, isTop = false }: CommunitySpanOptions = {}): InlineSpan[] {
  const scanner = new StringScanner(cleaned);
  const beans: BaseInlineSpanBean[] = [];
  while (!scanner.isDone) {
    const start = scanner.position;
    const bookEnd = highlightedBook ? scanner.bookNameEnd() : -1;
    if (bookEnd >= 0) {
      beans.push(new BaseInlineSpanBean(SpanType.book, start, bookEnd));
      scanner.position = bookEnd;
    } else if (scanner.scan(EMOJI_TAG)) beans.push(new BaseInlineSpanBean(SpanType.emoji, start, scanner.position, scanner.lastMatch![0]));
    else scanner.position += 1;
  }
  const spans: InlineSpan[] = [];
  if (preSpan) spans.push(preSpan);
  if (isTop) {
    spans.push(new WidgetSpan({ child: <LUImageAsset path={STICKY_ICON} width={32} height={20} /> }));
    spans.push(new TextSpan({ text: ' ', style }));
  }
  let cursor = 0;
  for (const bean of beans) {
    if (cursor < bean.start) spans.push(new TextSpan({ text: cleaned.slice(cursor, bean.start), style }));
    if (bean.type === SpanType.book) {
      const name = cleaned.slice(bean.start, bean.end);
      spans.push(new TextSpan({ text: name, style, clickCursor: true, onTap: onTapBook && (() => onTapBook(name)) }));
    } else if (bean.emojiText) {
      spans.push(new WidgetSpan({ child: emojiView(bean.emojiText), alignment: 'middle' }));
    }
    cursor = bean.end;
  }
  if (cursor < cleaned.length) spans.push(new TextSpan({ text: cleaned.slice(cursor), style }));
  return spans;
}

/** The text cut after `count` units (an emoji tag is one, a character its UTF-16 length), then the dots. */
export function insertDianInOffset(text: string, count: number): string {
  const scanner = new StringScanner(text);
  let units = 0;
  while (!scanner.isDone && units + 1 <= count) {
    if (scanner.scan(EMOJI_TAG)) {
      units += 1;
      continue;
    }
    const pair = isSurrogatePairAt(text, scanner.position);
    if (pair && units + 2 > count) break;
    scanner.position += pair ? 2 : 1;
    units += pair ? 2 : 1;
  }
  return scanner.isDone ? text : text.slice(0, scanner.position) + DIAN_TEXT;
}

type Props = {
  text: string;
  style: LUTextStyle;
  maxLines?: number;
  margin?: CSSProperties['margin'];
  onTapBook?: (name: string) => void;
  highlightedBook?: boolean;
  isTop?: boolean;
  preSpan?: TextSpan;
  noNeedDian?: boolean;
};

/** The newest book tap, for spans that outlive the render that made them. */
class LatestTap {
  private tap: ((name: string) => void) | undefined;

  set(tap: ((name: string) => void) | undefined): void {
    this.tap = tap;
  }

  call(name: string): void {
    this.tap?.(name);
  }
}

type Cut = { text: string; clipHeight: number } | null;

// How each text measured lately is cut: its shown text and clip height, or null when it shows in full.
const cuts = new MeasureCache<Cut>(1000);

const FLOW: CSSProperties = { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' };

/** The text of a community post: emoji as pictures, an optional pin mark, cut with dots at the line limit. */
export function LUCommunityRictTextWidget({ text, style, maxLines, margin = 0, onTapBook, highlightedBook = false, isTop = false, preSpan, noNeedDian = false }: Props) {
  const cleaned = useMemo(() => cleanCommunityText(text), [text]);
  const box = useRef<HTMLDivElement>(null);
  const measureBox = useRef<HTMLDivElement>(null);
  const markerBox = useRef<HTMLSpanElement>(null);
  // The kept spans call the newest tap.
  const [tapBook] = useState(() => new LatestTap());
  useLayoutEffect(() => {
    tapBook.set(onTapBook);
  });
  const styleKey = JSON.stringify(style);
  const hasTap = onTapBook !== undefined;
  // One parse per text and options, not one per render.
  const parse = useMemo(() => {
    const options: CommunitySpanOptions = { preSpan, highlightedBook, isTop, onTapBook: hasTap ? (name) => tapBook.call(name) : undefined };
    const parsedStyle = JSON.parse(styleKey) as LUTextStyle;
    return (t: string) => getSpanList(parsedStyle, t, options);
  }, [styleKey, preSpan, highlightedBook, isTop, hasTap, tapBook]);
  const fullSpans = useMemo(() => parse(cleaned), [parse, cleaned]);
  const preSpanText = preSpan?.text ?? '';
  const measureKey = JSON.stringify([cleaned, styleKey, maxLines, noNeedDian, preSpanText, isTop, highlightedBook]);
  const measure = (limit: number): Cut => {
    const el = measureBox.current;
    if (!el || MeasuredLayout.fitsIn(el, limit)) return null;
    const layout = MeasuredLayout.measure(el, { lineLimit: limit });
    if (!layout.didExceedMaxLines(limit)) return null;
    let shown = cleaned;
    if (!noNeedDian) {
      const markerWidth = markerBox.current?.getBoundingClientRect().width ?? 0;
      const position = layout.positionOnLine(limit - 1, layout.width - markerWidth - 3);
      // Positions before the text itself (the leading span, the pin and its space) are not the text's.
      const lead = preSpanText.length + (isTop ? 2 : 0);
      shown = insertDianInOffset(cleaned, layout.offsetBefore(position) + 1 - lead);
    }
    return { text: shown, clipHeight: layout.heightOfLines(limit) };
  };
  const measured = useMeasuredOnce(box, cuts, measureKey, maxLines === undefined ? null : () => measure(maxLines));
  const cut = measured.value ?? null;
  const cutText = cut?.text;
  const cutSpans = useMemo(() => (cutText === undefined ? null : parse(cutText)), [parse, cutText]);

  const shown = cutSpans ?? fullSpans;
  const css = textStyleCss(style);
  return (
    <div style={{ margin, display: 'flex', alignItems: 'center' }}>
      <div ref={box} style={{ position: 'relative', flex: 1, minWidth: 0 }}>
        {measured.measuring && (
          <MeasuringCopy copyRef={measureBox} style={{ ...FLOW, ...css }} marks={<MeasuredMark markRef={markerBox} style={css} text={DIAN_TEXT} />}>
            {fullSpans.map((s, i) => renderInlineSpan(s, i))}
          </MeasuringCopy>
        )}
        <div data-shown-text style={{ ...FLOW, ...css, maxHeight: cut?.clipHeight, overflow: cut ? 'hidden' : undefined }}>
          {shown.map((s, i) => renderInlineSpan(s, i))}
        </div>
      </div>
    </div>
  );
}
