import { w } from '../../../../../../base_ui/screen/screen_util';
import type { SizedInlineBox, TextLayout } from '../../../../../../base_ui/text_layout/text_layout';
import { linesFitting, offsetAfterLines } from '../../../../../../base_ui/text_layout/text_layout';
import type { MeasuredTextStyle } from '../../../../../../base_ui/text_layout/text_measurer';
import { StringUtil } from '../../../../../../base_util/string_util';
import { LUNotePageRect } from '../../../../../api/lu_note_page_rect';
import { LUNoteCardType } from '../../../../define/lu_note_define';
import type { LUNoteTextEmojiSplitData } from '../../../../data/lu_note_engine_data';
import { LUNoteLayoutStats, LUNoteTextMeasure, noteTextStyle } from '../../../common/lu_note_text_style';
import { LUNoteBaseCardSplitModel, LUNoteCardRect, type SplitModelFields } from '../../lu_note_base_card_split_model';
import { followNoteStatus, LUNotePlaceholderSplitModel } from '../card_parts/lu_note_card_parts_models';

const EMOJI_TAG = /\[emot=default,\d+\/\]/g;

/** An inline emoji tag of a text. */
export type BaseInlineSpanBean = { kind: 'emoji'; start: number; end: number; text: string };

/** The emoji tags of `text`, in order. */
export function getEmojiSpans(text: string): BaseInlineSpanBean[] {
  if (!text.includes('[emot=')) return [];
  return Array.from(text.matchAll(EMOJI_TAG), (m) => ({ kind: 'emoji', start: m.index, end: m.index + m[0].length, text: m[0] }));
}

/** The number of an emoji tag. */
export function emojiNumber(tag: string): string {
  return tag.replace('[emot=default,', '').replace(/\s/g, '').replace('/]', '');
}

/** The shared-resource picture of an emoji tag. */
export function emojiPicturePath(tag: string): string {
  return `assets/images/emoj/Emoj_${emojiNumber(tag)}.png`;
}

/** The emoji tags of a text as inline boxes of their drawn size. */
export function emojiBoxes(text: string): SizedInlineBox[] {
  const side = w(22);
  return getEmojiSpans(text).map((s) => ({ start: s.start, end: s.end, text: s.text, width: side, height: side }));
}

/** Where a paragraph is cut for a free height: offset `k`, whether every line fits, and the test height. */
export type LineCut = { k: number; allFit: boolean; height: number };

/**
 * Cuts after the lines that end strictly above `freeHeight`. On a fresh page at least one line is
 * taken, so that a line taller than the page still moves on instead of filling pages with gaps.
 */
export function cutAfterWholeLines(layout: TextLayout, contentLength: number, freeHeight: number, freshPage: boolean): LineCut {
  let n = linesFitting(layout, freeHeight);
  const allFit = n >= layout.lines.length;
  if (allFit) return { k: contentLength, allFit, height: layout.height };
  if (n === 0 && freshPage) n = 1;
  return { k: Math.min(offsetAfterLines(layout, n), contentLength), allFit, height: freeHeight };
}

/** Line feeds at both ends of what is left of a cut paragraph are dropped. */
export function trimLineFeeds(text: string): string {
  return text.replace(/^\n+/, '').replace(/\n+$/, '');
}

type ParagraphData = { content: string; isSplitPiece: boolean; continues?: boolean };

/**
 * Cuts a paragraph piece (text or quoted source) for a free height: a new piece of the whole lines
 * that fit, made by `make`, the rest staying in `model`; a placeholder of exactly the free height
 * when no line fits; none when the paragraph is used up.
 */
export function cutParagraphPiece<D extends ParagraphData>(
  model: LUNoteBaseCardSplitModel<D> & { layout(): TextLayout },
  freeHeight: number,
  freshPage: boolean,
  make: (rect: LUNoteCardRect, data: ParagraphData) => LUNoteBaseCardSplitModel,
): LUNoteBaseCardSplitModel | null {
  const data = model.splitData;
  if (!data || data.content === '') return null;
  LUNoteLayoutStats.splits++;
  const content = data.content;
  const cut = cutAfterWholeLines(model.layout(), content.length, freeHeight, freshPage);
  const pieceText = cut.k > 0 ? content.slice(0, cut.k) : '';
  const H = cut.height;
  if (pieceText !== '' && (freeHeight >= H || H >= LUNotePageRect.pageHeight || freshPage)) {
    data.content = trimLineFeeds(content.slice(cut.k));
    return make(new LUNoteCardRect(H), { content: pieceText, isSplitPiece: true, continues: !cut.allFit });
  }
  return LUNotePlaceholderSplitModel.ofHeight(freeHeight);
}

/** The words of a note: one paragraph (or a cut part of one), with its emoji. */
export class LUNoteTextEmojiSplitModel extends LUNoteBaseCardSplitModel<LUNoteTextEmojiSplitData> {
  constructor(cardRect: LUNoteCardRect, id: string, f: SplitModelFields & { splitData: LUNoteTextEmojiSplitData }) {
    super(cardRect, id, { isDelete: f.isDelete, isReEdit: f.isReEdit, splitData: f.splitData });
    this.canSplit = true;
    const data = f.splitData;
    // A cut piece's text was normalised with its paragraph; decoding it again would turn "&amp;lt;" into "<".
    if (data.content !== '' && !data.isSplitPiece) {
      data.content = StringUtil.deleteRichTextTag(StringUtil.trimPostsContent(StringUtil.decodeHTMLEntityWithString(data.content)));
    }
    followNoteStatus(this, true);
    this.measureRect();
  }

  get cardType(): LUNoteCardType {
    return LUNoteCardType.textEmoji;
  }

  get style(): MeasuredTextStyle {
    return noteTextStyle(this.splitData?.fontWeight);
  }

  /** The paragraph laid out as it is drawn. */
  layout(): TextLayout {
    const content = this.splitData?.content ?? '';
    return LUNoteTextMeasure.layoutFor(this, {
      text: content,
      style: this.style,
      maxWidth: LUNotePageRect.pageTextWidth,
      boxes: emojiBoxes(content),
      justifyLastLine: this.splitData?.continues === true,
    });
  }

  override measureRect(): void {
    const layout = this.layout();
    this.cardRect.cardWidth = layout.width;
    this.cardRect.cardHeight = layout.height;
  }

  override splitDataWithFreeHeight(freeHeight: number, freshPage = false): LUNoteBaseCardSplitModel | null {
    return cutParagraphPiece(this, freeHeight, freshPage, (rect, splitData) => new LUNoteTextEmojiSplitModel(rect, this.id ?? '', { isDelete: this.isDelete, isReEdit: this.isReEdit, splitData }));
  }

}
