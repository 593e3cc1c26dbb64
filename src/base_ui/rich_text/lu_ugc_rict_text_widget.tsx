import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { FixAutoLines, StringUtil } from '../../base_util/string_util';
import { textStyleCss, type LUTextStyle } from '../../theme/text_style';
import { MeasuredLayout } from '../text/measured_layout';
import { MeasuringCopy } from '../text/measuring_copy';
import { MeasureCache, useMeasuredOnce } from '../text/use_measured_once';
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

// Where each text measured lately is cut: the text offset its shown part ends at, or null when it shows in full.
const cuts = new MeasureCache<number | null>(1000);

/** The spans of one text and style; `shown` as cut at `offset`. */
type Kept = { key: string; offset: number | null; full: TextSpan; shown: TextSpan };

/**
 * The rich text of a user post: emoji, book names, search tags, topics and links, justified and
 * cut to its lines with an ellipsis. Its spans are kept per text and style; changing only a
 * callback keeps them. A text with a line limit is measured once per text and width in a hidden
 * copy, which goes once it is measured.
 */
export function LUUgcRictTextWidget({ text, style, linkStyle, maxLines, showTopic = false, onTapBook, onTapTopic, topicIdOf }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const measureBox = useRef<HTMLDivElement>(null);
  // The kept spans call the newest callbacks.
  const [callbacks] = useState(() => new LatestCallbacks());
  useLayoutEffect(() => {
    callbacks.set({ onTapBook, onTapTopic });
  });
  const cleaned = useMemo(() => cleanUgcText(text), [text]);
  const key = JSON.stringify([cleaned, style, linkStyle, maxLines, showTopic]);
  const parse = (t: string) => parseUgcText(t, style, linkStyle, showTopic, topicIdOf, callbacks);
  const [kept, setKept] = useState<Kept>(() => {
    const spans = new TextSpan({ children: parse(cleaned) });
    return { key, offset: null, full: spans, shown: spans };
  });
  const full = kept.key === key ? kept.full : new TextSpan({ children: parse(cleaned) });
  const cut = useMeasuredOnce(box, cuts, key, maxLines === undefined ? null : () => cutOffset(measureBox.current, maxLines, cleaned, full));
  const offset = cut.value ?? null;
  let current = kept;
  if (kept.key !== key || kept.offset !== offset) {
    const shown = offset === null ? full : new TextSpan({ children: [...parse(cleaned.slice(0, offset)), new LUTextSpan(DIAN_TEXT, { text: DIAN_TEXT, style })] });
    current = { key, offset, full, shown };
    setKept(current);
  }

  const css = textStyleCss(style);
  const flow: CSSProperties = { ...css, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', textAlign: 'justify' };
  const clamp: CSSProperties = maxLines === undefined ? {} : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
  return (
    <div style={ROW}>
      <div ref={box} style={BOX}>
        {cut.measuring && (
          <MeasuringCopy copyRef={measureBox} style={flow}>
            {renderInlineSpan(current.full)}
          </MeasuringCopy>
        )}
        <div style={{ ...flow, ...clamp }}>{renderInlineSpan(current.shown)}</div>
      </div>
    </div>
  );
}

const ROW: CSSProperties = { display: 'flex', alignItems: 'center' };
const BOX: CSSProperties = { position: 'relative', flex: 1, minWidth: 0 };

/** The text offset a text measured in `el` is cut at: where its visible lines end at a hard break, where the overflow ellipsis would not show. */
function cutOffset(el: HTMLElement | null, maxLines: number, cleaned: string, full: TextSpan): number | null {
  if (!el || MeasuredLayout.fitsIn(el, maxLines)) return null;
  const layout = MeasuredLayout.measure(el, { lineLimit: maxLines });
  if (!layout.didExceedMaxLines(maxLines)) return null;
  const end = LUTextSpanUtil.positionOffsetToTextOffset(full, layout.positionOnLine(maxLines - 1, Number.POSITIVE_INFINITY));
  return StringUtil.removeWhitespace(cleaned.slice(end)).startsWith('\n') ? end : null;
}

type Callbacks = { onTapBook?: BookTap; onTapTopic?: TopicTap };

/** The newest callbacks, for spans that outlive the render that made them. */
class LatestCallbacks {
  current: Callbacks = {};

  set(callbacks: Callbacks): void {
    this.current = callbacks;
  }
}

/** Spans whose taps go through `latest`, read when they run; topics are looked up as they are parsed. */
function parseUgcText(text: string, style: LUTextStyle, linkStyle: LUTextStyle | undefined, showTopic: boolean, topicIdOf: TopicIdOf | undefined, latest: LatestCallbacks): InlineSpan[] {
  const book: BookTap = (name) => latest.current.onTapBook?.(name);
  const topic: TopicTap = (id, t) => latest.current.onTapTopic?.(id, t);
  return LUUgcStringParseUtil.parseRictString(style, linkStyle, showTopic, book, topic, topicIdOf, text);
}
