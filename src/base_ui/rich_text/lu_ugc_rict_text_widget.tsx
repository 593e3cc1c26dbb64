import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { FixAutoLines, StringUtil } from '../../base_util/string_util';
import { textStyleCss, type LUTextStyle } from '../../theme/text_style';
import { MeasuredLayout } from '../text/measured_layout';
import { MeasuringCopy } from '../text/measuring_copy';
import { useLayoutMeasure } from '../screen/use_layout_measure';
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

/** Where a text was cut at one width: the text offset its shown part ends at, or null when it shows in full. */
type Cut = { width: number; offset: number | null };

// The cuts of the texts measured lately, by text and style, so that a row built again shows its
// text at once, measured by none of its copies.
const cuts = new Map<string, Cut>();
const KEPT_CUTS = 1000;

function keepCut(key: string, cut: Cut): void {
  cuts.delete(key);
  cuts.set(key, cut);
  if (cuts.size > KEPT_CUTS) cuts.delete(cuts.keys().next().value!);
}

type Kept = { key: string; full: TextSpan; cut: Cut | null; shown: TextSpan };

/**
 * The rich text of a user post: emoji, book names, search tags, topics and links, justified and
 * cut to its lines with an ellipsis. Its spans are kept per text and style; changing only a
 * callback keeps them. A text with a line limit is measured once per width in a hidden copy, which
 * goes once it is measured.
 */
export function LUUgcRictTextWidget({ text, style, linkStyle, maxLines, showTopic = false, onTapBook, onTapTopic, topicIdOf }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const measureBox = useRef<HTMLDivElement>(null);
  // The kept spans call the newest callbacks.
  const [callbacks] = useState(() => new LatestCallbacks());
  useLayoutEffect(() => {
    callbacks.set({ onTapBook, onTapTopic, topicIdOf });
  });
  const cleaned = useMemo(() => cleanUgcText(text), [text]);
  const key = JSON.stringify([cleaned, style, linkStyle, maxLines, showTopic]);
  const spansOf = (cut: Cut | null): Kept => {
    const full = new TextSpan({ children: parseUgcText(cleaned, style, linkStyle, showTopic, callbacks) });
    return { key, full, cut, shown: cutSpans(full, cut) };
  };
  const cutSpans = (full: TextSpan, cut: Cut | null): TextSpan =>
    cut?.offset == null ? full : new TextSpan({ children: [...parseUgcText(cleaned.slice(0, cut.offset), style, linkStyle, showTopic, callbacks), new LUTextSpan(DIAN_TEXT, { text: DIAN_TEXT, style })] });
  const lastCut = (): Cut | null => (maxLines === undefined ? { width: 0, offset: null } : (cuts.get(key) ?? null));
  const [kept, setKept] = useState(() => spansOf(lastCut()));
  let current = kept;
  if (kept.key !== key) {
    current = spansOf(lastCut());
    setKept(current);
  }

  useLayoutMeasure(
    box,
    (outer) => {
      const width = outer.clientWidth;
      if (maxLines === undefined || width === 0 || current.cut?.width === width) return;
      const el = measureBox.current;
      // Another width: measured from the copy, shown again first.
      if (!el) return setKept({ ...current, cut: null, shown: current.full });
      let offset: number | null = null;
      if (!MeasuredLayout.fitsIn(el, maxLines)) {
        const layout = MeasuredLayout.measure(el, { lineLimit: maxLines });
        if (layout.didExceedMaxLines(maxLines)) {
          const end = LUTextSpanUtil.positionOffsetToTextOffset(current.full, layout.positionOnLine(maxLines - 1, Number.POSITIVE_INFINITY));
          // The visible lines end at a hard break, where the overflow ellipsis would not show.
          if (StringUtil.removeWhitespace(cleaned.slice(end)).startsWith('\n')) offset = end;
        }
      }
      const cut = { width, offset };
      keepCut(key, cut);
      setKept({ ...current, cut, shown: cutSpans(current.full, cut) });
    },
    // Observed again for a text or width not measured yet.
    `${current.cut === null}${key}`,
  );

  const css = textStyleCss(style);
  const flow: CSSProperties = { ...css, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', textAlign: 'justify' };
  const clamp: CSSProperties = maxLines === undefined ? {} : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
  return (
    <div style={ROW}>
      <div ref={box} style={BOX}>
        {current.cut === null && (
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

type Callbacks = { onTapBook?: BookTap; onTapTopic?: TopicTap; topicIdOf?: TopicIdOf };

/** The newest callbacks, for spans that outlive the render that made them. */
class LatestCallbacks {
  current: Callbacks = {};

  set(callbacks: Callbacks): void {
    this.current = callbacks;
  }
}

/** Spans whose taps and lookup go through `latest`, read when they run. */
function parseUgcText(text: string, style: LUTextStyle, linkStyle: LUTextStyle | undefined, showTopic: boolean, latest: LatestCallbacks): InlineSpan[] {
  const book: BookTap = (name) => latest.current.onTapBook?.(name);
  const topic: TopicTap = (id, t) => latest.current.onTapTopic?.(id, t);
  const lookup: TopicIdOf = (t) => latest.current.topicIdOf?.(t);
  return LUUgcStringParseUtil.parseRictString(style, linkStyle, showTopic, book, topic, lookup, text);
}
