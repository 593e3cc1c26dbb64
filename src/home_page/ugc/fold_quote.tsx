import { useRef } from 'react';
import { cleanCommunityText } from '../../base_ui/rich_text/lu_community_rict_text_widget';
import { cssW } from '../../base_ui/screen/screen_util';
import { useLayoutMeasure } from '../../base_ui/screen/use_layout_measure';
import { EMOJI_TAG } from '../../base_util/string_util';
import { textStyleCss, type LUTextStyle } from '../../theme/text_style';
import { luVar } from '../../theme/theme_css';

/** Lines a folded quote shows, and an unfolded one at most. */
const FOLDED_LINES = 5;
const OPEN_LINES = 15;

/** The fold of one quote, kept by its item so that it outlives the item's view. */
export class QuoteFold {
  expanded = false;
  /** Whether the quote needs the fold toggle; measured once. */
  needsFold: boolean | null = null;

  toggle(): void {
    this.expanded = !this.expanded;
  }

  setNeedsFold(value: boolean): void {
    this.needsFold = value;
  }

  get maxLines(): number {
    return this.expanded ? OPEN_LINES : FOLDED_LINES;
  }
}

/**
 * Lays a quote out once, hidden, across its box between `inset` on each side; more than five
 * lines need the fold toggle. An emoji stands as one wide character, about its 18-unit box.
 */
export function FoldProbe({ holder, text, style, inset, onMeasured }: { holder: QuoteFold; text: string; style: LUTextStyle; inset: number | string; onMeasured: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const measured = holder.needsFold !== null;
  useLayoutMeasure(
    box,
    (el) => {
      if (holder.needsFold !== null) return;
      const line = (style.fontSize ?? 14) * (style.height ?? 1.5);
      holder.setNeedsFold(el.clientWidth > 0 && el.scrollHeight > line * FOLDED_LINES + 1);
      onMeasured();
    },
    measured,
  );
  if (measured) return null;
  return (
    <div ref={box} aria-hidden style={{ position: 'absolute', visibility: 'hidden', left: inset, right: inset, top: 0, ...textStyleCss(style), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
      {cleanCommunityText(text).replace(EMOJI_TAG, '囗')}
    </div>
  );
}

/** "展开" or "收起" over the right end of the last line, fading in from the box colour `bg`. */
export function FoldToggle({ holder, bg, right, bottom, onToggle }: { holder: QuoteFold; bg: string; right: number | string; bottom: number | string; onToggle: () => void }) {
  return (
    <button
      type="button"
      data-testid="ugc-book-fold"
      onClick={(e) => {
        e.stopPropagation();
        holder.toggle();
        onToggle();
      }}
      style={{
        position: 'absolute',
        right,
        bottom,
        width: cssW(55),
        height: cssW(20),
        border: 0,
        padding: 0,
        cursor: 'pointer',
        textAlign: 'right',
        background: `linear-gradient(to right, transparent 0%, ${bg} 50%, ${bg} 100%)`,
        fontSize: cssW(11),
        color: luVar('gray800', 0.5),
      }}
    >
      {holder.expanded ? '收起' : '展开'}
    </button>
  );
}
