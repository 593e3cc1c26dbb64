import { isSurrogatePairAt } from '../text/utf16';
import { LUTextSpan, LUWidgetSpan, TextSpan, type InlineSpan, type PlaceholderAlignment } from './inline_span';

export type PlaceholderDimensions = { width: number; height: number; alignment: PlaceholderAlignment };

/** Every span of the tree, parents before children; `visit` returning false stops the walk. */
function visitSpans(span: InlineSpan, visit: (s: InlineSpan) => boolean): boolean {
  if (!visit(span)) return false;
  if (span instanceof TextSpan) {
    for (const c of span.children) if (!visitSpans(c, visit)) return false;
  }
  return true;
}

/** How many positions a span takes in the laid-out text, its children aside. */
function laidOutWidth(span: InlineSpan): number {
  return span instanceof TextSpan ? (span.text?.length ?? 0) : 1;
}

export const LUTextSpanUtil = {
  /** The placeholder of every inline view of the tree, in tree order; views without a size take none. */
  getPlaceholderDimensionsWithSpan(span: InlineSpan): PlaceholderDimensions[] {
    const out: PlaceholderDimensions[] = [];
    visitSpans(span, (s) => {
      if (s instanceof LUWidgetSpan) out.push({ width: s.width, height: s.height, alignment: 'middle' });
      else if (!(s instanceof TextSpan)) out.push({ width: 0, height: 0, alignment: 'middle' });
      return true;
    });
    return out;
  },

  /** The laid-out text of a tree: text as it stands, one U+FFFC per inline view. */
  plainText(span: InlineSpan): string {
    let out = '';
    visitSpans(span, (s) => {
      out += s instanceof TextSpan ? (s.text ?? '') : '\uFFFC';
      return true;
    });
    return out;
  },

  /** The offset in the source text of a position in the laid-out text. */
  positionOffsetToTextOffset(span: InlineSpan, position: number): number {
    if (position < 1) return position;
    let result = position;
    let walked = 0;
    visitSpans(span, (s) => {
      if (walked >= position) return false;
      const width = laidOutWidth(s);
      if (s instanceof LUTextSpan || s instanceof LUWidgetSpan) {
        if (position < walked + width) {
          if (!s.deleteAll) {
            const inside = position - walked;
            const a = s.actualText;
            if (inside > 0 && inside + 1 < a.length && isSurrogatePairAt(a, inside - 1)) result += 1;
          }
          return false;
        }
        result += s.actualText.length - width;
      }
      walked += width;
      return true;
    });
    return result;
  },
};
