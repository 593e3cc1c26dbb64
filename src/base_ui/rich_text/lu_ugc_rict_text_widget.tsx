import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { FixAutoLines, StringUtil } from '../../base_util/string_util';
import { textStyleCss, type LUTextStyle } from '../../theme/text_style';
import { MeasuredLayout } from '../text/measured_layout';
import { MeasuringCopy } from '../text/measuring_copy';
import { useBoxWidth } from '../text/use_box_width';
import { LUTextSpan, renderInlineSpan, TextSpan, type InlineSpan } from './inline_span';
import { DIAN_TEXT } from './lu_community_rict_text_widget';
import { LUTextSpanUtil } from './lu_text_span_util';
import { LUUgcStringParseUtil, type BookTap, type TopicIdOf, type TopicTap } from './span_parse';

type Props = {
  text: string;
  style: LUTextStyle;
  linkStyle?: LUTextStyle;
  maxLines?: number;
  showTopic?: boolean;
  onTapBook?: BookTap;
  onTapTopic?: TopicTap;
  topicIdOf?: TopicIdOf;
};

/** A post text as parsed: entities decoded once, special code points dropped, breaks as line feeds, link tags kept. */
export function cleanUgcText(text: string): string {
  const t = StringUtil.trimPostsContent(FixAutoLines.skipSpecialCharcode(StringUtil.decodeHTMLEntityWithString(text)));
  return StringUtil.deleteRichTextTag(t, { deleteUrl: false });
}

/**
 * The rich text of a user post: emoji, book names, search tags, topics and links, justified and
 * cut to its lines with an ellipsis. Its spans are kept per width; changing only a callback keeps them.
 */
export function LUUgcRictTextWidget({ text, style, linkStyle, maxLines, showTopic = false, onTapBook, onTapTopic, topicIdOf }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const measureBox = useRef<HTMLDivElement>(null);
  const width = useBoxWidth(box);
  // The kept spans call the newest callbacks.
  const callbacks = useRef<Callbacks>({ onTapBook, onTapTopic, topicIdOf });
  useLayoutEffect(() => {
    Object.assign(callbacks.current, { onTapBook, onTapTopic, topicIdOf });
  });
  const cleaned = useMemo(() => cleanUgcText(text), [text]);
  const key = JSON.stringify([cleaned, style, linkStyle, maxLines, showTopic]);
  const [kept, setKept] = useState<{ key: string; full: TextSpan; shown: TextSpan | null; width: number } | null>(null);

  useLayoutEffect(() => {
    if (kept?.key === key) return;
    const spans = parseUgcText(cleaned, style, linkStyle, showTopic, callbacks.current);
    setKept({ key, full: new TextSpan({ children: spans }), shown: null, width: 0 });
  }, [kept, key, cleaned, style, linkStyle, showTopic]);

  useLayoutEffect(() => {
    const el = measureBox.current;
    if (!el || !kept || kept.key !== key || width === 0 || (kept.shown && kept.width === width)) return;
    let shown = kept.full;
    if (maxLines !== undefined && !MeasuredLayout.fitsIn(el, maxLines)) {
      const layout = MeasuredLayout.measure(el, { lineLimit: maxLines });
      if (layout.didExceedMaxLines(maxLines)) {
        const offset = LUTextSpanUtil.positionOffsetToTextOffset(kept.full, layout.positionOnLine(maxLines - 1, Number.POSITIVE_INFINITY));
        // The visible lines end at a hard break, where the overflow ellipsis would not show.
        if (StringUtil.removeWhitespace(cleaned.slice(offset)).startsWith('\n')) {
          const head = parseUgcText(cleaned.slice(0, offset), style, linkStyle, showTopic, callbacks.current);
          shown = new TextSpan({ children: [...head, new LUTextSpan(DIAN_TEXT, { text: DIAN_TEXT, style })] });
        }
      }
    }
    setKept({ ...kept, shown, width });
  }, [kept, key, width, maxLines, cleaned, style, linkStyle, showTopic]);

  const css = textStyleCss(style);
  const flow: CSSProperties = { ...css, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', textAlign: 'justify' };
  const clamp: CSSProperties = maxLines === undefined ? {} : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
  const current = kept?.key === key ? kept : null;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div ref={box} style={{ position: 'relative', flex: 1, minWidth: 0 }}>
        <MeasuringCopy copyRef={measureBox} style={flow}>
          {current && renderInlineSpan(current.full)}
        </MeasuringCopy>
        <div style={{ ...flow, ...clamp }}>{current && renderInlineSpan(current.shown ?? current.full)}</div>
      </div>
    </div>
  );
}

type Callbacks = { onTapBook?: BookTap; onTapTopic?: TopicTap; topicIdOf?: TopicIdOf };

/** Spans whose taps and lookup go through `latest`, read when they run. */
function parseUgcText(text: string, style: LUTextStyle, linkStyle: LUTextStyle | undefined, showTopic: boolean, latest: Callbacks): InlineSpan[] {
  const book: BookTap = (name) => latest.onTapBook?.(name);
  const topic: TopicTap = (id, t) => latest.onTapTopic?.(id, t);
  const lookup: TopicIdOf = (t) => latest.topicIdOf?.(t);
  return LUUgcStringParseUtil.parseRictString(style, linkStyle, showTopic, book, topic, lookup, text);
}
